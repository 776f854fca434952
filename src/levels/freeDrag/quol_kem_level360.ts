// Level 360 (slot 38): a chick runs across the farmyard, again and again; an open cage stands above.
// Chasing it never works: set the cage on its path and let it run in.
//
// The cage follows the finger. Every frame the level looks whether the running chick's box (its size
// by its scale, around its anchor) lies strictly inside the cage's box; then the chick is caught: it
// sits in the cage, rocking, and the tick comes 1 s later under where it was caught. The chick runs
// 1.3 window widths to the left in 5 s and starts again from its place. A tap on the cage or on the
// chick is wrong; a drag that catches nothing decides nothing.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, draggable, hintPrefab, hintSpace, levelRoot, levelSounds, node, picture, rightMark, sprite, wrongMark, type XY } from '../kit/build';
import { callFunc, EventTouch, moveBy, Node, registerComponent, repeatForever, rotateBy, screenToWorld, sequence, tween, Vec2, view } from '../../engine/index';
import { quol_kem_TouchDragger_wv } from '../kit/quol_kem_TouchDragger_wv';
import { touchDeltaIn } from '../kit/touchInput';
import { levelTexts } from '../kit/texts';
import { markAt, PlainFlagsLevel } from './freeDrag';

const T = levelTexts({
  question: ['把小鸡抓进笼子里。', 'Catch the chick in the cage.'],
  result: ['守株待鸡', 'The cage waited for it'],
  tips1: ['小鸡跑得快，别去追它。', 'The chick is fast: do not chase it.'],
  tips2: ['把笼子放到小鸡跑的路上，等它自己跑进去。', 'Put the cage on the chick\'s path and wait for it to run in.'],
});

/** A tap: a release whose path (|dx| + |dy|) stayed under 5 px. */
const TAP = 5;
/** Seconds of one run of the chick across the yard. */
const RUN = 5;

/** A node's box: its size by its scale, around the world point of its anchor. */
function boxOf(n: Node): { x0: number; x1: number; y0: number; y1: number } {
  const c = n.convertToWorldSpaceAR({ x: 0, y: 0 });
  const hw = (n.width * Math.abs(n.scaleX)) / 2, hh = (n.height * Math.abs(n.scaleY)) / 2;
  return { x0: c.x - hw, x1: c.x + hw, y0: c.y - hh, y1: c.y + hh };
}

export class quol_kem_level360 extends PlainFlagsLevel {
  /** The running chick (its touch is the chick tap) and its running picture, which rocks. */
  duckRoot: Node | null = null;
  duck1: Node | null = null;
  /** The caught chick, in the cage, hidden until the catch. */
  duck2: Node | null = null;
  cageRoot: Node | null = null;

  isClicked = false;
  moveDistence = 0;
  duckRootStartPos = new Vec2();

  protected wire(): void {
    this.isClicked = false;
    this.moveDistence = 0;
    if (this.duck2) this.duck2.active = false;
    const chick = this.duckRoot;
    if (this.cageRoot) this.click_event1(this.cageRoot);
    if (!chick) return;
    this.duckRootStartPos = new Vec2(chick.x, chick.y);
    chick.on(Node.EventType.TOUCH_END, (e: EventTouch) => {
      if (this.only1) this.onBtnWrong(screenToWorld(e.getLocation()));
    }, this);
    const width = view.getVisibleSize().width;
    const start = this.duckRootStartPos;
    chick.runAction(repeatForever(sequence(callFunc(() => chick.setPosition(start.x, start.y)), moveBy(RUN, -1.3 * width, 0))));
    this.duck1?.runAction(repeatForever(sequence(rotateBy(0.5, -60), rotateBy(0.5, 60))));
  }

  /** The drag handlers of the cage. */
  click_event1(cage: Node): void {
    cage.on(Node.EventType.TOUCH_START, () => { if (this.only1) this.isClicked = true; }, this);
    cage.on(Node.EventType.TOUCH_MOVE, (e: EventTouch) => {
      e.stopPropagation();
      if (!this.only1 || !this.isClicked) return;
      const d = touchDeltaIn(cage.parent, e);
      cage.setPosition(cage.x + d.x, cage.y + d.y);
      this.moveDistence += Math.abs(d.x) + Math.abs(d.y);
    }, this);
    cage.on(Node.EventType.TOUCH_END, this.end_cancel_event, this);
    cage.on(Node.EventType.TOUCH_CANCEL, this.end_cancel_event, this);
  }

  end_cancel_event(e: EventTouch): void {
    if (!this.only1) return;
    this.isClicked = false;
    const path = this.moveDistence;
    this.moveDistence = 0;
    if (path < TAP) this.onBtnWrong(screenToWorld(e.getLocation()));
  }

  /** The catch: the chick's box strictly inside the cage's. */
  checkResult(): void {
    const chick = this.duckRoot, cage = this.cageRoot;
    if (!this.only1 || !chick || !cage || !chick.activeInHierarchy) return;
    const a = boxOf(chick), b = boxOf(cage);
    if (!(a.x1 < b.x1 && a.x0 > b.x0 && a.y1 < b.y1 && a.y0 > b.y0)) return;
    this.only1 = false;
    if (this.rightNode) markAt(this.rightNode, chick, { x: 0, y: -0.5 * chick.height });
    chick.active = false;
    const caught = this.duck2;
    if (caught) {
      caught.active = true;
      tween(caught).repeat(10, tween().then(rotateBy(0.2, -60)).then(rotateBy(0.2, 60)).call(() => this.playBtnSound())).start();
    }
    this.scheduleOnce(() => this.playRightAction(), 1);
  }

  update(dt: number): void {
    this.checkResult();
    super.update(dt);
  }
}
registerComponent('quol_kem_level360', quol_kem_level360);

registerArt('quol_kem_level360/yard', { shape: 'roundRect', width: 660, height: 300, radius: 24, fill: '#e9f5db', stroke: '#b5c99a', strokeWidth: 4 });
registerArt('quol_kem_level360/track', { shape: 'roundRect', width: 700, height: 16, radius: 8, fill: '#d4a373' });
registerArt('quol_kem_level360/cage', { shape: 'roundRect', width: 260, height: 220, radius: 18, fill: '#fff8e122', stroke: '#8d6e63', strokeWidth: 10 });
registerArt('quol_kem_level360/bar', { shape: 'roundRect', width: 8, height: 200, radius: 4, fill: '#8d6e63' });
registerArt('quol_kem_level360/chick', { shape: 'none', width: 90, height: 90, glyph: '🐥', glyphScale: 0.95 });
registerArt('quol_kem_level360/hen', { shape: 'none', width: 140, height: 140, glyph: '🐔', glyphScale: 0.95 });

const CAGE: XY = [-120, 170];
/** The chick starts just off the right of the yard and runs along its track. */
const CHICK: XY = [420, -210];
const TRACK_Y = CHICK[1] - 50;
const BARS = [-80, -40, 0, 40, 80];

function cage(name: string, pos: XY, k: number, inside: Node[] = []): Node {
  return sprite(name, 'quol_kem_level360/cage', { pos, size: [260 * k, 220 * k] }, [
    ...BARS.map((x, i) => sprite(`bar${i}`, 'quol_kem_level360/bar', { pos: [x * k, 0], size: [8 * k, 200 * k] })),
    ...inside,
  ]);
}

function buildLevel() {
  const duck1 = sprite('duck1', 'quol_kem_level360/chick', { size: [90, 90] });
  const duckRoot = node('duckRoot', { pos: CHICK, size: [90, 90] }, [duck1]);
  const duck2 = sprite('duck2', 'quol_kem_level360/chick', { pos: [0, -40], size: [90, 90] });
  const cageRoot = cage('cageRoot', CAGE, 1, [duck2]);
  comp(cageRoot, quol_kem_TouchDragger_wv);
  const rightNode = rightMark({ name: 'rightNode', size: [180, 180] });
  const wrongNode = wrongMark({ name: 'wrongNode' });
  const root = levelRoot(360, T.question, [
    picture('yard', 'quol_kem_level360/yard', { pos: [0, -200], size: [660, 300] }),
    sprite('track', 'quol_kem_level360/track', { pos: [0, TRACK_Y], size: [700, 16] }),
    picture('hen', 'quol_kem_level360/hen', { pos: [230, 230], size: [140, 140] }),
    duckRoot, cageRoot, rightNode, wrongNode,
  ]);
  comp(root, quol_kem_level360, {
    duckRoot, duck1, duck2, cageRoot,
    rightNode, wrongNode, buttonSound: levelSounds.button, wrongSound: levelSounds.wrong, rightSound: levelSounds.right,
  });
  return root;
}

/** The hint: the hand sets the cage down on the chick's track. */
function buildHint() {
  const space = hintSpace(CAGE[1] + 110, TRACK_Y - 20);
  const k = space.k;
  const at = ([x, y]: XY): XY => space.at(x, y);
  const onTrack: XY = [0, CHICK[1]];
  const hintCage = cage('cage', at(CAGE), k);
  comp(hintCage, quol_kem_TouchDragger_wv);
  return hintPrefab(360, {
    caption: T.tips1,
    pieces: [
      sprite('track', 'quol_kem_level360/track', { pos: at([0, TRACK_Y]), size: [480, 10] }),
      sprite('chick', 'quol_kem_level360/chick', { pos: at([200, CHICK[1]]), size: [90 * k, 90 * k] }),
      hintCage,
    ],
    moves: [{ piece: 'cage', from: at(CAGE), to: at(onTrack) }],
  });
}

registerLevel({ id: 360, texts: T, prefab: buildLevel, hint: buildHint });
