// Level -25 (slot 108): "完成这两道等式。" (complete both equations): a toilet alone takes five
// minutes, a toilet with a phone an hour.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, hintPrefab, hintSpace, levelRoot, levelSounds, node, picture, rightMark, sprite, targetArea, words, type XY } from '../kit/build';
import { TouchSound } from '../kit/TouchSound';
import quol_kem_level_25 from './quol_kem_level-25.behaviour';

registerArt('quol_kem_level-25/toilet', { shape: 'none', width: 130, height: 140, glyph: '🚽', glyphScale: 0.95 });
registerArt('quol_kem_level-25/phone', { shape: 'none', width: 100, height: 140, glyph: '📱', glyphScale: 0.95 });
registerArt('quol_kem_level-25/clock', { shape: 'none', width: 90, height: 90, glyph: '⏰', glyphScale: 0.9 });
registerArt('quol_kem_level-25/cover', { shape: 'roundRect', width: 710, height: 980, radius: 36, fill: '#fffaf0', glyph: '🚽', glyphScale: 0.3 });

const LINE1 = 170;
const LINE2 = -70;
const PLACES: XY[] = [[-100, LINE1], [-230, LINE2], [-10, LINE2]];
const ITEMS_Y = -330;
const TOILET0: XY = [-220, ITEMS_Y];
const PHONE: XY = [0, ITEMS_Y];
const TOILET1: XY = [220, ITEMS_Y];
const PLACE_SIZE: XY = [150, 150];

/** A thing to drag: its picture, a child, floats idly inside it until the win. */
function thing(name: string, drawing: string, pos: XY, size: XY) {
  const item = node(name, { pos, size }, [picture('picture', drawing, { size, float: { floatRange: 8, duration: 1.1 } })]);
  comp(item, TouchSound, { clickSound: levelSounds.click });
  return item;
}

function formula(k = 1, at: (x: number, y: number) => XY = (x, y) => [x, y], names = ['containerNode0', 'containerNode1', 'containerNode2']) {
  const text = { fontSize: 56 * k, bold: true, color: '#2f4858' };
  return [
    ...PLACES.map((p, i) => targetArea(names[i], { pos: at(...p), size: [PLACE_SIZE[0] * k, PLACE_SIZE[1] * k] })),
    // The results start just right of the last place of their line, whatever their length.
    words('fiveMinutes', '= 5分钟', { pos: at(PLACES[0][0] + PLACE_SIZE[0] / 2 + 20, LINE1), anchor: [0, 0.5], ...text }),
    words('plus', '+', { pos: at(-120, LINE2), ...text }),
    words('oneHour', '= 1小时', { pos: at(PLACES[2][0] + PLACE_SIZE[0] / 2 + 20, LINE2), anchor: [0, 0.5], ...text }),
  ];
}

function buildLevel() {
  const closestoolNode = [thing('closestool0', 'quol_kem_level-25/toilet', TOILET0, [130, 140]), thing('closestool1', 'quol_kem_level-25/toilet', TOILET1, [130, 140])];
  const phoneNode = thing('phoneNode', 'quol_kem_level-25/phone', PHONE, [100, 140]);
  const parts = formula();
  const containerNode = parts.slice(0, 3);
  const imgRight = rightMark({ pos: [270, 55], size: [130, 130] });
  const bgNode = sprite('bgNode', 'quol_kem_level-25/cover', { size: [710, 980] });
  const root = levelRoot(-25, '完成这两道等式。', [
    picture('clock', 'quol_kem_level-25/clock', { pos: [-270, 300], size: [90, 90], wobble: true }),
    ...parts, ...closestoolNode, phoneNode, imgRight, bgNode,
  ]);
  comp(root, quol_kem_level_25, { bgNode, closestoolNode, phoneNode, containerNode, imgRight, rightSound: levelSounds.right });
  return root;
}

/** The hint: a toilet on the first line, then the phone and the other toilet on the second. */
function buildHint() {
  const { k, at } = hintSpace(LINE1 + 75, ITEMS_Y - 70);
  const small = (name: string, drawing: string, pos: XY, size: XY) => sprite(name, drawing, { pos: at(...pos), size: [size[0] * k, size[1] * k] });
  return hintPrefab(-25, {
    caption: '手机会让时间变长。',
    pieces: [
      ...formula(k, at, ['place0', 'place1', 'place2']),
      small('toilet0', 'quol_kem_level-25/toilet', TOILET0, [130, 140]),
      small('phone', 'quol_kem_level-25/phone', PHONE, [100, 140]),
      small('toilet1', 'quol_kem_level-25/toilet', TOILET1, [130, 140]),
    ],
    moves: [
      { piece: 'toilet0', from: at(...TOILET0), to: at(...PLACES[0]) },
      { piece: 'phone', from: at(...PHONE), to: at(...PLACES[1]) },
      { piece: 'toilet1', from: at(...TOILET1), to: at(...PLACES[2]) },
    ],
  });
}

registerLevel({ id: -25, prefab: buildLevel, hint: buildHint });
