// Level -25 (slot 108): "完成这两道等式。" (complete both equations): a toilet alone takes five minutes, a
// toilet with a phone an hour.
//
// A formula of two lines, "[ ] = 5 minutes" and "[ ] + [ ] = 1 hour", to fill with two toilets and
// a phone. A toilet alone takes five minutes; with the phone it takes an hour. Every release judges
// all three things wherever they lie: a toilet must sit inside the first place; the phone and the
// other toilet need only touch the two places of the second line, in either order. Things dropped
// on each other stay apart: a touch drags the topmost of them alone.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import {
  comp, hintPrefab, hintSpace, levelRoot, levelSounds, node, picture, rightMark, sprite, targetArea, words, type XY,
} from '../kit/build';
import { TouchSound } from '../kit/TouchSound';
import { AudioClip, Component, EventTouch, Node, registerComponent } from '../../engine/index';
import { bindTouches, isMultiTouch } from '../kit/touchInput';
import { FloatEffect } from '../kit/FloatEffect';
import { kitWin, WIN_STANDARD } from '../kit/kitLevel';
import { boxesMeet, centreInside, dragRaised, dragsPiece, snapTo } from './dragIntoPlace';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['完成这两道等式。', 'Complete both equations.'],
  result: ['原来时间去这儿了！', "So that's where the time goes!"],
  tips1: ['手机会让时间变长。', 'A phone makes it take longer.'],
  tips2: ['马桶放第一行，手机和马桶放第二行。', 'Toilet on line 1; phone and toilet on line 2.'],
  words: {
    fiveMinutes: ['= 5分钟', '= 5 minutes'],
    oneHour: ['= 1小时', '= 1 hour'],
  },
});

export class quol_kem_level_25 extends Component {
  /** The level's cover, hidden when it starts. */
  bgNode: Node | null = null;
  /** The two toilets. */
  closestoolNode: Node[] = [];
  phoneNode: Node | null = null;
  /** Place 0 (first line), places 1 and 2 (second line). */
  containerNode: Node[] = [];
  imgRight: Node | null = null;
  rightSound: AudioClip | null = null;

  /** 0 playing, 1 won. */
  gameState = 0;
  /** The thing placed on each place at the win. */
  pairNode: (Node | null)[] = [null, null, null];

  start(): void {
    if (this.bgNode) this.bgNode.active = false;
    for (const item of this.items()) bindTouches(item, this, { move: this.touchMove1, end: this.touchEnd1, cancel: null });
  }

  touchMove1(e: EventTouch): void {
    dragRaised(e, this.gameState !== 0);
  }

  touchEnd1(e: EventTouch): void {
    const item = e.getCurrentTarget();
    if (isMultiTouch(e) || this.gameState !== 0 || !item || !dragsPiece(e, item)) return;
    this.judgeResult();
  }

  /** Looks at all three things, whichever was released. */
  judgeResult(): void {
    const [toilet0, toilet1] = this.closestoolNode;
    const [place0, place1, place2] = this.containerNode;
    const phone = this.phoneNode;
    if (!toilet0 || !toilet1 || !phone || !place0 || !place1 || !place2) return;
    const first = centreInside(toilet0, place0) ? toilet0 : centreInside(toilet1, place0) ? toilet1 : null;
    if (!first) {
      console.error('第一个位置就不对！');
      return;
    }
    // [the phone's place, the toilet, the toilet's place], the first that holds deciding.
    const tries: [Node, Node, Node][] = [
      [place1, toilet0, place2], [place1, toilet1, place2], [place2, toilet0, place1], [place2, toilet1, place1],
    ];
    const found = tries.find(([phonePlace, toilet, toiletPlace]) => this.isIntersects(phone, phonePlace) && this.isIntersects(toilet, toiletPlace));
    if (!found) return;
    const [phonePlace, toilet] = found;
    this.pairNode = phonePlace === place1 ? [first, phone, toilet] : [first, toilet, phone];
    this.gameState = 1;
    this.pairNode.forEach((item, i) => {
      if (item) snapTo(item, this.containerNode[i], i === 0 ? () => this.gameRight() : undefined);
    });
  }

  /** Box test: the world boxes meet. */
  isIntersects(a: Node, b: Node): boolean {
    return boxesMeet(a, b);
  }

  /** A hold of 1.5 s: "game_success2" 2.4 s after the release. The things stop floating as the mark shows. */
  gameRight(): void {
    this.scheduleOnce(() => {
      for (const item of this.items()) item.children[0]?.getComponent(FloatEffect)?.stop();
    }, WIN_STANDARD.showDelay);
    kitWin(this, { mark: this.imgRight, sound: this.rightSound, hold: 1.5 });
  }

  private items(): Node[] {
    return [...this.closestoolNode, this.phoneNode].filter((n): n is Node => !!n);
  }
}
registerComponent('quol_kem_level-25', quol_kem_level_25);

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
    words('fiveMinutes', T.words.fiveMinutes, { pos: at(PLACES[0][0] + PLACE_SIZE[0] / 2 + 20, LINE1), anchor: [0, 0.5], ...text }),
    words('plus', '+', { pos: at(-120, LINE2), ...text }),
    words('oneHour', T.words.oneHour, { pos: at(PLACES[2][0] + PLACE_SIZE[0] / 2 + 20, LINE2), anchor: [0, 0.5], ...text }),
  ];
}

function buildLevel() {
  const closestoolNode = [thing('closestool0', 'quol_kem_level-25/toilet', TOILET0, [130, 140]), thing('closestool1', 'quol_kem_level-25/toilet', TOILET1, [130, 140])];
  const phoneNode = thing('phoneNode', 'quol_kem_level-25/phone', PHONE, [100, 140]);
  const parts = formula();
  const containerNode = parts.slice(0, 3);
  const imgRight = rightMark({ pos: [270, 55], size: [130, 130] });
  const bgNode = sprite('bgNode', 'quol_kem_level-25/cover', { size: [710, 980] });
  const root = levelRoot(-25, T.question, [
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
    caption: T.tips1,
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

registerLevel({ id: -25, texts: T, prefab: buildLevel, hint: buildHint });
