// Level 17 (slot 71): how can five cups become four? Five paper cups stand on a table: the first two
// are empty, the other three hold tea, milk and juice. Put the second empty cup into the first: a
// stack of two, and four cups stand on the table.
//
// Cups 1, 3, 4 and 5 are buttons, and a press on one is wrong (its own cross, that cup locked until
// the cross ends). Cup 2 has no button: it follows the finger (its y kept between -410 and 350; a
// move that finds it beyond is dropped and sets it back inside), and a tap on it (less than 2 px of
// movement) is wrong too. Every 0.1 s the level looks whether cup 2 lies in the zone over cup 1
// (x within 20 px, y from 128 px below to 20 px above); then it glides into cup 1 in 0.5 s and the
// right mark pops ("game_success1" then, "game_success2" 2.4 s later).
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, hintPrefab, levelRoot, levelSounds, node, picture, rightMark, sprite, wrongMark, type XY } from '../kit/build';
import { EventTouch, Node, registerComponent, tween, Vec2 } from '../../engine/index';
import { levelTexts } from '../kit/texts';
import { touchDeltaIn } from '../kit/touchInput';
import { isData, PlainLevel } from '../classic/classicTemplate';
import { pictureButton } from './build';

const T = levelTexts({
  question: ['怎样把五个杯子变成四个？', 'How can five cups become four?'],
  result: ['空杯子叠在了一起', 'The empty cups stack up'],
  tips1: ['空杯子可以叠起来。', 'Empty cups can stack.'],
  tips2: ['把第二个空杯子拖进第一个空杯子里。', 'Drag the second empty cup into the first one.'],
});

/** The zone around cup 1 where cup 2 counts as put in it. */
export const ZONE = { dx: 20, below: 128, above: 20 } as const;
/** Cup 2's moves are kept between these heights. */
export const BOUNDS = { low: -410, lowReset: -400, high: 350, highReset: 340 } as const;

export class quol_kem_level17 extends PlainLevel {
  /** The five cups, in order 1 to 5; cup 2 is driven by touch. */
  btnNode: Node[] = [];
  /** Where cup 2 comes to rest in cup 1. */
  posNode: Node | null = null;

  buttonCount = 5;
  pollInterval = 0.1;

  /** Cup 2's position at its last touch start and at its last touch end. */
  private startPos = new Vec2();
  private endPos = new Vec2();

  protected wire(): void {
    const cup = this.btnNode[1];
    if (!cup) return;
    cup.on(Node.EventType.TOUCH_START, this.onCupStart, this);
    cup.on(Node.EventType.TOUCH_MOVE, this.onCupMove, this);
    cup.on(Node.EventType.TOUCH_END, this.onCupEnd, this);
  }

  private onCupStart(): void {
    const cup = this.btnNode[1];
    this.startPos.set(cup.x, cup.y);
  }

  private onCupMove(e: EventTouch): void {
    if (!this.only1) return;
    const cup = this.btnNode[1];
    if (cup.y < BOUNDS.low) { cup.y = BOUNDS.lowReset; return; }
    if (cup.y > BOUNDS.high) { cup.y = BOUNDS.highReset; return; }
    const d = touchDeltaIn(cup.parent, e);
    cup.setPosition(cup.x + d.x, cup.y + d.y);
    e.stopPropagation();
  }

  private onCupEnd(): void {
    const cup = this.btnNode[1];
    this.endPos.set(cup.x, cup.y);
    if (!this.only1) return;
    if (Math.abs(this.endPos.x - this.startPos.x) < 2 && Math.abs(this.endPos.y - this.startPos.y) < 2) this.onBtn(null, 2);
  }

  /** Every button's press, and a tap on cup 2: the pressed cup's own cross. */
  onBtn(_e: unknown, data?: unknown): void {
    if (!this.only1) return;
    const n = Number(data);
    if (!Number.isInteger(n) || n < 1 || n > 5 || !isData(data, n)) return;
    this.wrongPerButton(n);
  }

  /** The poll: cup 2 in the zone over cup 1 closes the level. */
  protected checkWin(): void {
    const [one, two] = this.btnNode;
    if (!one || !two) return;
    const inX = two.x >= one.x - ZONE.dx && two.x <= one.x + ZONE.dx;
    const inY = two.y >= one.y - ZONE.below && two.y <= one.y + ZONE.above;
    if (!inX || !inY) return;
    this.only1 = false;
    const rest = this.posNode ? { x: this.posNode.x, y: this.posNode.y + 17 } : { x: one.x, y: one.y + 17 };
    tween(two).to(0.5, { position: rest }).call(() => this.playRightAction()).start();
  }
}
registerComponent('quol_kem_level17', quol_kem_level17);

const CUP: XY = [110, 140];
/** A paper cup, wider at the top. */
const CUP_POINTS: [number, number][] = [[14, 0], [96, 0], [110, 140], [0, 140]];
registerArt('quol_kem_level17/cup', { shape: 'polygon', width: CUP[0], height: CUP[1], fill: '#ffffff', stroke: '#8d99ae', strokeWidth: 5, points: CUP_POINTS });
registerArt('quol_kem_level17/rim', { shape: 'ellipse', width: 110, height: 26, fill: '#c9d3de', stroke: '#8d99ae', strokeWidth: 4 });
for (const [name, fill] of [['tea', '#9c6644'], ['milk', '#fff1c1'], ['juice', '#ff9f1c']] as const) {
  registerArt(`quol_kem_level17/${name}`, { shape: 'ellipse', width: 100, height: 22, fill, stroke: '#6c584c', strokeWidth: 2 });
}
registerArt('quol_kem_level17/steam', { shape: 'none', width: 60, height: 60, glyph: '♨️', glyphScale: 0.8 });
registerArt('quol_kem_level17/table', { shape: 'roundRect', width: 680, height: 60, radius: 18, fill: '#c08552', stroke: '#8c5a33', strokeWidth: 5 });

const ROW_Y = -40;
const XS = [-260, -130, 0, 130, 260];
/** What each cup holds: cups 1 and 2 are empty. */
const DRINKS: (string | null)[] = [null, null, 'tea', 'milk', 'juice'];

/** A cup's picture parts (its rim, and the drink seen at the top), scaled by k. */
function cupParts(drink: string | null, k = 1): Node[] {
  const parts = [sprite('rim', 'quol_kem_level17/rim', { pos: [0, 63 * k], size: [110 * k, 26 * k] })];
  if (drink) parts.push(sprite('drink', `quol_kem_level17/${drink}`, { pos: [0, 62 * k], size: [96 * k, 18 * k] }));
  if (drink === 'tea') parts.push(sprite('steam', 'quol_kem_level17/steam', { pos: [0, 110 * k], size: [60 * k, 60 * k] }));
  return parts;
}

function buildLevel() {
  const crosses = XS.map((_, i) => wrongMark({ name: `wrong${i + 1}`, size: [120, 120] }));
  const cups = XS.map((x, i) => {
    const parts = [...cupParts(DRINKS[i]), crosses[i]];
    if (i === 1) return picture('btn2', 'quol_kem_level17/cup', { pos: [x, ROW_Y], size: CUP }, parts);
    return pictureButton(`btn${i + 1}`, 'quol_kem_level17/cup', { pos: [x, ROW_Y], size: CUP }, 'onBtn', i + 1, parts);
  });
  const posNode = node('posNode', { pos: [XS[0], ROW_Y] });
  const rightNode = rightMark({ name: 'rightNode', pos: [-100, 150], size: [180, 180] });
  const table = sprite('table', 'quol_kem_level17/table', { pos: [0, ROW_Y - 95], size: [680, 60] });
  // Cup 2 is drawn over the others wherever it is dragged.
  const root = levelRoot(17, T.question, [table, cups[0], cups[2], cups[3], cups[4], cups[1], posNode, rightNode]);
  comp(root, quol_kem_level17, {
    btnNode: cups, posNode, rightNode, wrongNode: crosses,
    wrongSound: levelSounds.wrong, rightSound: levelSounds.right,
  });
  return root;
}

/** The hint: the hand carries the second empty cup into the first. */
function buildHint() {
  const k = 0.6;
  const at = (i: number): XY => [XS[i] * k, 10];
  const cups = XS.map((_, i) => sprite(`cup${i + 1}`, 'quol_kem_level17/cup', { pos: at(i), size: [CUP[0] * k, CUP[1] * k] }, cupParts(DRINKS[i], k)));
  return hintPrefab(17, {
    caption: T.tips1,
    pieces: [
      sprite('table', 'quol_kem_level17/table', { pos: [0, 10 - 95 * k], size: [680 * k, 60 * k] }),
      cups[0], cups[2], cups[3], cups[4], cups[1],
    ],
    moves: [{ piece: 'cup2', from: at(1), to: [at(0)[0], at(0)[1] + 17 * k] }],
  });
}

registerLevel({ id: 17, texts: T, prefab: buildLevel, hint: buildHint });
