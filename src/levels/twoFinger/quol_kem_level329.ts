// Level 329 (no slot of the level map): this cheque is a fake; tear it up! A tap or a drag on the
// cheque does nothing to it; paper is torn with two hands: two fingers pulled apart sideways.
//
// A move on the cheque that lists two touches arms the level when their spread is wider than tall
// (|dx| > |dy|; any distance). The next release of a touch on the cheque then tears it: the halves
// part 100 px each way in 0.5 s, and the right mark pops at (25, -30) (hold 1.2 s: "game_success2"
// 1.6 s after the tear). Every release on the cheque before that is wrong (a cross on the cheque).
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, levelRoot, levelSounds, node, picture, rightMark, sprite, words, wrongMark, type XY } from '../kit/build';
import { EventTouch, Node, registerComponent, tween } from '../../engine/index';
import { ClassicLevel, isData } from '../classic/classicTemplate';
import { levelTexts } from '../kit/texts';
import { spreadOf } from './spread';
import { spreadHint } from './build';

const T = levelTexts({
  question: ['这张支票是假的，把它撕掉！', 'This cheque is a fake. Tear it up!'],
  result: ['支票撕成了两半', 'The cheque is torn in two'],
  tips1: ['撕纸要用两只手。', 'Tearing paper takes two hands.'],
  tips2: ['两根手指按住支票，向左右两边拉开。', 'Press the cheque with two fingers and pull them apart sideways.'],
  words: {
    cheque: ['支票', 'Cheque'],
    payee: ['付给：小明', 'Pay to: Ming'],
  },
});

export class quol_kem_level329 extends ClassicLevel {
  /** The whole cheque (the gesture node), and the torn one (its first two children are the halves). */
  bookSItem1: Node | null = null;
  bookSItem2: Node | null = null;

  rightPos = { x: 25, y: -30 };

  protected shortcut(): void {
    this.isFinsh = true;
    this.onBtn({ target: this.bookSItem1 }, 2);
  }

  protected wire(): void {
    if (this.bookSItem1) this.setUpTouch(this.bookSItem1);
  }

  setUpTouch(cheque: Node): void {
    cheque.on(Node.EventType.TOUCH_START, () => {}, this);
    cheque.on(Node.EventType.TOUCH_MOVE, this.onMove, this);
    const release = () => this.onBtn({ target: cheque }, 2);
    cheque.on(Node.EventType.TOUCH_END, release, this);
    cheque.on(Node.EventType.TOUCH_CANCEL, release, this);
  }

  /** Two touches in one move, wider apart than tall, arm the tear; once armed it stays so. */
  private onMove(e: EventTouch): void {
    const s = spreadOf(e, this.node);
    if (s && Math.abs(s.dx) > Math.abs(s.dy)) this.isFinsh = true;
  }

  onBtn(e: unknown, data?: unknown): void {
    if (this.isEnd || this.isMoving) return;
    if (isData(data, 2) && this.isFinsh) {
      this.isEnd = true;
      this.openAnim();
      this.playBtnSound();
      return;
    }
    const cheque = (e as { target?: Node | null } | null)?.target ?? this.bookSItem1 ?? this.node;
    this.playWrongAction(cheque, { x: 0, y: 0 });
  }

  /** The tear: the torn cheque shows, its halves part 100 px each way in 0.5 s, then the right action. */
  openAnim(): void {
    const torn = this.bookSItem2;
    if (this.bookSItem1) this.bookSItem1.active = false;
    if (!torn || torn.children.length < 2) {
      this.playRightAction();
      return;
    }
    torn.active = true;
    const [a, b] = torn.children;
    tween(a).by(0.5, { x: 100 }).start();
    tween(b).by(0.5, { x: -100 }).call(() => this.playRightAction()).start();
  }
}
registerComponent('quol_kem_level329', quol_kem_level329);

const CHEQUE: XY = [500, 260];
const [W, H] = CHEQUE;
registerArt('quol_kem_level329/cheque', { shape: 'roundRect', width: W, height: H, radius: 14, fill: '#e9f5db', stroke: '#6a994e', strokeWidth: 6 });
registerArt('quol_kem_level329/line', { shape: 'rect', width: 260, height: 4, fill: '#a7c957' });
registerArt('quol_kem_level329/seal', { shape: 'circle', width: 80, height: 80, stroke: '#e5383b', strokeWidth: 5, glyph: '❓', glyphScale: 0.5 });
// The halves: each the cheque's half with a jagged edge where it tore (x of the tear, from the
// cheque's left edge, zigzagging 12 px either side of its middle).
const JAG: [number, number][] = Array.from({ length: 9 }, (_, i) => [W / 2 + (i % 2 === 0 ? 0 : i % 4 === 1 ? -12 : 12), H - (H / 8) * i]);
const HALF = W / 2 + 12;
registerArt('quol_kem_level329/half_left', { shape: 'polygon', width: HALF, height: H, fill: '#e9f5db', stroke: '#6a994e', strokeWidth: 5, points: [[0, 0], ...[...JAG].reverse(), [0, H]] });
registerArt('quol_kem_level329/half_right', { shape: 'polygon', width: HALF, height: H, fill: '#e9f5db', stroke: '#6a994e', strokeWidth: 5, points: [...JAG.map(([x, y]): [number, number] => [x - (W / 2 - 12), y]), [HALF, 0], [HALF, H]] });

const AT: XY = [0, 40];

/** The cheque's face (its words, amount and lines), in its own space scaled by k. */
function face(k = 1): Node[] {
  return [
    words('title', T.words.cheque, { pos: [-165 * k, 85 * k], fontSize: 40 * k, bold: true, color: '#386641' }),
    words('amount', '¥ 1,000,000', { pos: [55 * k, 15 * k], fontSize: 42 * k, bold: true, color: '#bc4749' }),
    sprite('line', 'quol_kem_level329/line', { pos: [55 * k, -15 * k], size: [260 * k, 4 * k] }),
    words('payee', T.words.payee, { pos: [-95 * k, -80 * k], fontSize: 28 * k, color: '#386641' }),
    sprite('seal', 'quol_kem_level329/seal', { pos: [175 * k, -75 * k], size: [80 * k, 80 * k] }),
  ];
}

function buildLevel() {
  const bookSItem1 = picture('bookSItem1', 'quol_kem_level329/cheque', { pos: AT, size: CHEQUE }, face());
  // The torn cheque: the left half drawn over the cheque's left part, the right half over its right.
  // Each half keeps what was printed on it: the title on the left, the seal on the right.
  const left = picture('halfLeft', 'quol_kem_level329/half_left', { pos: [-(W - HALF) / 2, 0], size: [HALF, H] }, [
    words('title', T.words.cheque, { pos: [-165 + (W - HALF) / 2, 85], fontSize: 40, bold: true, color: '#386641' }),
  ]);
  const right = picture('halfRight', 'quol_kem_level329/half_right', { pos: [(W - HALF) / 2, 0], size: [HALF, H] }, [
    sprite('seal', 'quol_kem_level329/seal', { pos: [175 - (W - HALF) / 2, -75], size: [80, 80] }),
  ]);
  const bookSItem2 = node('bookSItem2', { pos: AT, size: CHEQUE, active: false }, [right, left]);
  const rightNode = rightMark({ name: 'rightNode' });
  const wrongNode = wrongMark({ name: 'wrongNode' });
  const root = levelRoot(329, T.question, [bookSItem2, bookSItem1, rightNode, wrongNode]);
  comp(root, quol_kem_level329, {
    bookSItem1, bookSItem2,
    rightNode, wrongNode, buttonSound: levelSounds.button, wrongSound: levelSounds.wrong, rightSound: levelSounds.right,
  });
  return root;
}

/** The hint: two fingers come down on the cheque side by side and pull apart sideways. */
function buildHint() {
  const k = 0.6;
  return spreadHint(329, {
    caption: T.tips1,
    pieces: [picture('cheque', 'quol_kem_level329/cheque', { pos: [0, 40], size: [CHEQUE[0] * k, CHEQUE[1] * k] }, face(k))],
    at: [0, 20],
    apart: 110,
    axis: 'x',
  });
}

registerLevel({ id: 329, texts: T, prefab: buildLevel, hint: buildHint });
