// Level -12 (slot 47): "1 + 1 = 3" comes true when the numbers stand under a father, a mother and
// their family of three.
//
// Make "1 + 1 = 3" true by moving the numbers onto three marked places (a father, a mother, their
// family of three). The two ones are interchangeable; the test runs every frame, so the win can
// come while a finger still drags. A number dragged past the play area's bounds is put back just
// inside them. A mark holds one number: a number dropped on a mark where another lies swaps places
// with it (the other glides to where the dropped one was picked up), so none hides under another.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, hintPrefab, levelRoot, levelSounds, picture, rightMark, sprite, tappable, targetArea, type XY } from '../kit/build';
import { AudioClip, Component, EventTouch, Node, registerComponent, tween, view } from '../../engine/index';
import { bindTouches, dragStep } from '../kit/touchInput';
import { kitWin } from '../kit/kitLevel';
import { playLevelSound } from '../../game/level/index';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['使等式成立。', 'Make the equation true.'],
  result: ['一家三口！', 'A family of three!'],
  tips1: ['正确错误是相对的。', 'Right and wrong are relative.'],
  tips2: ['1放爸爸下，1放妈妈下，3放一家三口下。', '1 under the dad, 1 under the mom, 3 under the family of three.'],
});

/** Seconds of the glide of a number that makes room on its mark. */
const SWAP_TIME = 0.2;

export class quol_kem_level_12 extends Component {
  node1: Node | null = null;
  node11: Node | null = null;
  node3: Node | null = null;
  node1Action: Node | null = null;
  node11Action: Node | null = null;
  node3Action: Node | null = null;
  imgRight: Node | null = null;
  rightSound: AudioClip | null = null;
  buttonSound: AudioClip | null = null;

  isClicked = false;
  isMerge = false;
  timer = 0;
  /** Where each number was when its drag began. */
  private pickedUpAt = new Map<Node, { x: number; y: number }>();

  start(): void {
    for (const n of this.numbers()) bindTouches(n, this, { start: this.onTouchStart, move: this.onTouchMove, end: this.onTouchEnd });
  }

  onBtnClick(): void {
    playLevelSound(this.buttonSound);
  }

  private numbers(): Node[] {
    return [this.node1, this.node11, this.node3].filter((n): n is Node => !!n);
  }

  private onTouchStart(e: EventTouch): void {
    if (this.isMerge) return;
    this.isClicked = true;
    const n = e.currentTarget as Node;
    this.pickedUpAt.set(n, { x: n.x, y: n.y });
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.isClicked || this.isMerge) return;
    const n = e.currentTarget as Node;
    const parent = n.parent!;
    const half = n.width / 2;
    const right = view.getVisibleSize().width / 2 - half + parent.x;
    const left = -view.getVisibleSize().width / 2 + half + parent.x;
    if (n.y < parent.y - 410) { n.y = parent.y - 400; return; }
    if (n.y > parent.y + 350) { n.y = parent.y + 340; return; }
    if (n.x < left) { n.x = left; return; }
    if (n.x > right) { n.x = right; return; }
    dragStep(n, e);
  }

  private onTouchEnd(e: EventTouch): void {
    if (this.isMerge) return;
    this.isClicked = false;
    const n = e.currentTarget as Node;
    const from = this.pickedUpAt.get(n);
    this.pickedUpAt.delete(n);
    if (from) this.swapOnMark(n, from);
  }

  /** The marks, in the order of the numbers they are named after. */
  private marks(): Node[] {
    return [this.node1Action, this.node11Action, this.node3Action].filter((n): n is Node => !!n);
  }

  /**
   * A number dropped on a mark (the mark its box overlaps most) that another number overlaps too:
   * that other number glides to where the dropped one was picked up.
   */
  private swapOnMark(n: Node, from: { x: number; y: number }): void {
    const box = n.getBoundingBoxToWorld();
    let mark: Node | null = null, best = 0;
    for (const m of this.marks()) {
      const b = m.getBoundingBoxToWorld();
      const w = Math.min(box.xMax, b.xMax) - Math.max(box.xMin, b.xMin);
      const hgt = Math.min(box.yMax, b.yMax) - Math.max(box.yMin, b.yMin);
      if (w > 0 && hgt > 0 && w * hgt > best) { best = w * hgt; mark = m; }
    }
    if (!mark) return;
    const markBox = mark.getBoundingBoxToWorld();
    const other = this.numbers().find((o) => o !== n && o.getBoundingBoxToWorld().intersects(markBox));
    if (!other) return;
    other.stopAllActions();
    tween(other).to(SWAP_TIME, { position: { x: from.x, y: from.y } }).start();
  }

  update(dt: number): void {
    this.timer += dt;
    if (this.timer < 0.1 || this.isMerge) return;
    const [a, b, c, ta, tb, tc] = [this.node1, this.node11, this.node3, this.node1Action, this.node11Action, this.node3Action];
    if (!a || !b || !c || !ta || !tb || !tc) return;
    const hits = (n: Node, t: Node) => n.getBoundingBoxToWorld().intersects(t.getBoundingBoxToWorld());
    if (hits(a, ta) && hits(b, tb) && hits(c, tc)) this.righrAnimation([[a, ta], [b, tb], [c, tc]]);
    else if (hits(b, ta) && hits(a, tb) && hits(c, tc)) this.righrAnimation([[b, ta], [a, tb], [c, tc]]);
  }

  /** The numbers glide onto their marks while the win runs. */
  private righrAnimation(pairs: [Node, Node][]): void {
    this.isMerge = true;
    for (const [n, t] of pairs) {
      n.stopAllActions();
      tween(n).to(0.1, { position: { x: t.x, y: t.y } }).start();
    }
    kitWin(this, { mark: this.imgRight, sound: this.rightSound, hold: 2 });
  }
}
registerComponent('quol_kem_level-12', quol_kem_level_12);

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
  const root = levelRoot(-12, T.question, [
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
    caption: T.tips1,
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

registerLevel({ id: -12, texts: T, prefab: buildLevel, hint: buildHint });
