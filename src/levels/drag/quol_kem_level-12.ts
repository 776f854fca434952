// Level -12 (slot 47): "1 + 1 = 3" comes true when the numbers stand under a father, a mother and
// their family of three.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, hintPrefab, levelRoot, levelSounds, picture, rightMark, sprite, tappable, targetArea, type XY } from '../kit/build';
import quol_kem_level_12 from './quol_kem_level-12.behaviour';

const card = (caption: string) => ({
  shape: 'roundRect' as const, width: 100, height: 120, radius: 18, fill: '#ffe08a', stroke: '#d49b1c', strokeWidth: 5,
  caption, captionSize: 84, captionColor: '#6a3d00',
});
registerArt('quol_kem_level-12/one', card('1'));
registerArt('quol_kem_level-12/three', card('3'));
registerArt('quol_kem_level-12/plus', { shape: 'none', width: 80, height: 100, caption: '+', captionSize: 80, captionColor: '#6a3d00' });
registerArt('quol_kem_level-12/equals', { shape: 'none', width: 80, height: 100, caption: '=', captionSize: 80, captionColor: '#6a3d00' });
registerArt('quol_kem_level-12/father', { shape: 'circle', width: 180, height: 180, fill: '#cfe8ff', stroke: '#7fb2e5', strokeWidth: 5, glyph: '👨', glyphScale: 0.66 });
registerArt('quol_kem_level-12/mother', { shape: 'circle', width: 180, height: 180, fill: '#ffd6e7', stroke: '#e896b8', strokeWidth: 5, glyph: '👩', glyphScale: 0.66 });
registerArt('quol_kem_level-12/family', { shape: 'roundRect', width: 200, height: 180, radius: 30, fill: '#e3f7d4', stroke: '#8cc96b', strokeWidth: 5, glyph: '👨‍👩‍👦', glyphScale: 0.62 });

const TOP = 230;
const PICS = -50;
const SLOTS = -250;
const X = [-220, 0, 220];

function buildLevel() {
  const number = (name: string, drawing: string, x: number) =>
    tappable(name, `quol_kem_level-12/${drawing}`, { pos: [x, TOP], size: [100, 120], onClick: ['onBtnClick'] });
  const node1 = number('node1', 'one', -240);
  const node11 = number('node11', 'one', 0);
  const node3 = number('node3', 'three', 240);
  const slot = (name: string, x: number) => targetArea(name, { pos: [x, SLOTS], size: [120, 140] });
  const node1Action = slot('node1Action', X[0]);
  const node11Action = slot('node11Action', X[1]);
  const node3Action = slot('node3Action', X[2]);
  const imgRight = rightMark({ pos: [0, TOP + 10] });
  const root = levelRoot(-12, '使等式成立。', [
    sprite('plusTop', 'quol_kem_level-12/plus', { pos: [-120, TOP], size: [80, 100] }),
    sprite('equalsTop', 'quol_kem_level-12/equals', { pos: [120, TOP], size: [80, 100] }),
    picture('father', 'quol_kem_level-12/father', { pos: [X[0], PICS], size: [180, 180] }),
    picture('mother', 'quol_kem_level-12/mother', { pos: [X[1], PICS], size: [180, 180] }),
    picture('family', 'quol_kem_level-12/family', { pos: [X[2], PICS], size: [200, 180] }),
    sprite('plus', 'quol_kem_level-12/plus', { pos: [-110, SLOTS], size: [80, 100] }),
    sprite('equals', 'quol_kem_level-12/equals', { pos: [110, SLOTS], size: [80, 100] }),
    node1Action, node11Action, node3Action, node1, node11, node3, imgRight,
  ]);
  comp(root, quol_kem_level_12, {
    node1, node11, node3, node1Action, node11Action, node3Action, imgRight,
    rightSound: levelSounds.right, buttonSound: levelSounds.button,
  });
  return root;
}

/** The hint: each number goes under its picture. */
function buildHint() {
  const k = 0.45;
  const at = (x: number, y: number): XY => [x * k, y * k + 40];
  const small = (name: string, drawing: string, pos: XY, w: number, hgt: number) => sprite(name, `quol_kem_level-12/${drawing}`, { pos, size: [w * k, hgt * k] });
  return hintPrefab(-12, {
    caption: '正确错误是相对的。',
    pieces: [
      small('father', 'father', at(X[0], PICS), 180, 180),
      small('mother', 'mother', at(X[1], PICS), 180, 180),
      small('family', 'family', at(X[2], PICS), 200, 180),
      sprite('slot1', 'level_kit/slot', { pos: at(X[0], SLOTS), size: [120 * k, 140 * k] }),
      sprite('slot2', 'level_kit/slot', { pos: at(X[1], SLOTS), size: [120 * k, 140 * k] }),
      sprite('slot3', 'level_kit/slot', { pos: at(X[2], SLOTS), size: [120 * k, 140 * k] }),
      small('one1', 'one', at(-240, TOP), 100, 120),
      small('one2', 'one', at(0, TOP), 100, 120),
      small('three', 'three', at(240, TOP), 100, 120),
    ],
    moves: [
      { piece: 'one1', from: at(-240, TOP), to: at(X[0], SLOTS) },
      { piece: 'one2', from: at(0, TOP), to: at(X[1], SLOTS) },
      { piece: 'three', from: at(240, TOP), to: at(X[2], SLOTS) },
    ],
  });
}

registerLevel({ id: -12, prefab: buildLevel, hint: buildHint });
