// The surgery levels (1059, 1060): a patient drawn by skeletal displays, operated on in stages.
// The knife is drawn down over the cut strip, which opens the belly step by step (the wound edge
// follows the knife down, the belly's animation is scrubbed by its time scale); the second tool does
// the inside work (the level's own); then the wound edge is dragged back up, which closes the belly
// and ends the level with hearts and the tick. Each stage takes only its own tool; any other touch
// clicks and changes the patient's face. There is no wrong try.
//
// bagArray: 0 the knife, 1 the second tool, 2 to N - 3 the level's own parts, N - 2 the wound edge,
// N - 1 the cut strip. Every part is a child of the level node.
//
// Once only: the knife is put away (and the second tool brought in) on the first release of the
// knife after the cut. Releasing it again before the inside work starts would bring the tool back to
// its entry place again (1059) or slide 1060's drop place another 300 px to the left, out of reach.
import { ArmatureDisplay, EventTouch, moveBy, Node, repeatForever, sequence, tween, Vec2 } from '../../engine/index';
import { ClassicLevel, isData } from '../classic/classicTemplate';
import { inWindowBand, TouchPath } from '../classic/classicInput';
import { heartBurst, randomNum } from '../classic/classicExtras';
import { touchDeltaIn } from '../kit/touchInput';

/** The belly's time scale between moves: as good as still. */
export const STILL = 0.00001;
/** Time scale per px of a cut move, and of a closing move. */
const CUT_SCALE = 0.8;
const CLOSE_SCALE = 0.4;
const BAND: [number, number] = [-450, 450];

export interface PartPos {
  pos: { x: number; y: number };
  size: { width: number; height: number };
  index: number;
  /** 1059: the thing has been taken by the straw. */
  isRuning: boolean;
}

export abstract class SurgeryLevel extends ClassicLevel {
  /** The patient's body (its face and posture), the belly, and the hearts. */
  bodyAnim: ArmatureDisplay | null = null;
  tummyAnim: ArmatureDisplay | null = null;
  heartBox: Node | null = null;
  heart: Node | null = null;
  /** The hint hand, shown once the inside work is done. */
  hand: Node | null = null;
  /** The dashed guide of the cut. */
  line: Node | null = null;
  bagArray: Node[] = [];

  isRuning = false;
  /** Stage flags; the level's own number of them (the last is "closed"). */
  finshArr: number[] = [];
  mountainPos: PartPos[] = [];
  initPos: { pos: Vec2 }[] = [];

  private paths: TouchPath[] = [];
  /** The knife has been put away once. */
  protected putAway = false;

  get N(): number { return this.bagArray.length; }
  get edge(): Node | null { return this.bagArray[this.N - 2] ?? null; }
  get strip(): Node | null { return this.bagArray[this.N - 1] ?? null; }
  get cutDone(): boolean { return this.finshArr[0] === 1; }
  get closed(): boolean { return this.finshArr[this.finshArr.length - 1] === 1; }

  /** The second stage flag: 1059 emptied, 1060 baby picked. */
  protected get secondDone(): boolean { return this.finshArr[1] === 1; }
  /** The inside work is done: every flag before "closed". */
  protected get insideDone(): boolean { return this.finshArr.slice(0, -1).every((f) => f === 1); }

  /** The inside work's move of the second tool, after it moved by (dx, dy); `hits` are the parts its tip touches. */
  protected abstract toolWork(dx: number, dy: number, hits: number[]): void;
  /** Brings the second tool in once the knife is put away; calls `done` when input may come again. */
  protected abstract bringTool(done: () => void): void;
  /** What else the end of the cut shows. */
  protected cutShows(): void {}

  randomNum(min: number, max: number, whole = true): number { return randomNum(min, max, whole); }

  protected shortcut(): void {
    this.isFinsh = true;
    this.onBtn('', 0);
  }

  protected wire(): void {
    this.mountainPos = [];
    this.initPos = [];
    this.bagArray.forEach((part, i) => {
      this.mountainPos.push({ pos: { x: part.x, y: part.y }, size: { width: part.width, height: part.height }, index: i, isRuning: false });
      this.initPos.push({ pos: new Vec2(part.x, part.y) });
      this.setUpTouch(part, i);
    });
    for (const arrow of (this.line?.children ?? []).slice(0, 2)) {
      arrow.runAction(repeatForever(sequence(moveBy(1, 0, -110), moveBy(0, 0, 110))));
    }
  }

  /** The touch handlers of one part; end and cancel run the same release step. */
  setUpTouch(part: Node, t: number): void {
    this.paths[t] = new TouchPath();
    part.on(Node.EventType.TOUCH_START, (e: EventTouch) => {
      e.stopPropagation();
      if (this.isEnd || this.isRuning) return;
      this.isMoving = true;
      this.paths[t].start(e);
      this.bodyAnim?.playAnimation('2', 0);
    }, this);
    part.on(Node.EventType.TOUCH_MOVE, (e: EventTouch) => {
      e.stopPropagation();
      this.onMove(t, e);
    }, this);
    const release = (e: EventTouch) => {
      e.stopPropagation();
      this.onRelease(t);
    };
    part.on(Node.EventType.TOUCH_END, release, this);
    part.on(Node.EventType.TOUCH_CANCEL, release, this);
  }

  /** The part that may move now: the knife until the cut is done, then the second tool, and the wound edge once the inside work is done. */
  private movable(t: number): boolean {
    if (t === 0) return !this.cutDone;
    if (t === 1) return this.cutDone;
    if (t === this.N - 2) return this.insideDone;
    return false;
  }

  private onMove(t: number, e: EventTouch): void {
    if (this.isEnd || this.isRuning || !this.isMoving) return;
    const path = this.paths[t];
    path.move(e);
    if (!path.isDragging(1)) return;
    const part = this.bagArray[t];
    const d = touchDeltaIn(this.node, e);
    const dx = d.x, dy = d.y;
    if (!inWindowBand({ x: part.x + dx, y: part.y + dy }, BAND) || !this.movable(t)) return;
    if (t === 0 || t === 1) {
      part.setPosition(part.x + dx, part.y + dy);
      this.mountainPos[t].pos = { x: part.x, y: part.y };
      const hits = this.hitsOf(t);
      if (t === 0) this.cutMove(dy, hits);
      else this.toolWork(dx, dy, hits);
      return;
    }
    if (t === this.N - 2) this.closeMove(dy);
  }

  /** The tip's box of a tool, in the level node's space. */
  protected tipBox(t: number): { x: number; y: number; hw: number; hh: number } | null {
    const tool = this.bagArray[t];
    const tip = tool?.children[0];
    if (!tip) return null;
    const c = this.node.convertToNodeSpaceAR(tip.convertToWorldSpaceAR({ x: 0, y: 0 }));
    return { x: c.x, y: c.y, hw: (tip.width * tool.scaleX) / 2, hh: (tip.height * tool.scaleY) / 2 };
  }

  /** The parts beyond the tools whose boxes the tool's tip touches. */
  protected hitsOf(t: number): number[] {
    const tip = this.tipBox(t);
    if (!tip) return [];
    const out: number[] = [];
    this.bagArray.forEach((part, f) => {
      if (f <= 1 || !part.active) return;
      const m = this.mountainPos[f];
      if (Math.abs(m.pos.x - tip.x) < m.size.width / 2 + tip.hw && Math.abs(m.pos.y - tip.y) < m.size.height / 2 + tip.hh) out.push(f);
    });
    return out;
  }

  /** The belly's time scale for a move; it drops back 0.1 s after the last move, unless that stage is over. */
  private scrub(scale: number, stageOver: () => boolean): void {
    if (this.tummyAnim) this.tummyAnim.timeScale = scale;
    this.unschedule(this.dropScrub);
    this.dropScrubIf = stageOver;
    this.scheduleOnce(this.dropScrub, 0.1);
  }

  private dropScrubIf: () => boolean = () => true;
  private dropScrub = (): void => {
    if (!this.dropScrubIf() && this.tummyAnim) this.tummyAnim.timeScale = STILL;
  };

  private cutMove(dy: number, hits: number[]): void {
    const edge = this.edge, strip = this.strip;
    if (!edge || !strip || dy >= 0 || this.cutDone || this.secondDone || !hits.includes(this.N - 1)) return;
    edge.setPosition(edge.x, edge.y + dy);
    for (let f = 2; f <= Math.min(7, this.N - 3); f++) {
      const part = this.bagArray[f];
      if (!part.active && part.y >= edge.y) part.active = true;
    }
    if (this.line) this.line.height += dy;
    this.scrub(CUT_SCALE * Math.abs(dy), () => this.cutDone);
    if (edge.y <= strip.y - strip.height / 2) {
      this.finshArr[0] = 1;
      if (this.tummyAnim) this.tummyAnim.timeScale = 1;
      if (this.line) this.line.active = false;
      this.cutShows();
      this.tummyAnim?.playAnimation('2', 0);
    }
  }

  private closeMove(dy: number): void {
    const edge = this.edge, strip = this.strip;
    if (!edge || !strip || dy <= 0 || !this.insideDone || this.closed) return;
    edge.setPosition(edge.x, edge.y + dy);
    this.scrub(CLOSE_SCALE * Math.abs(dy), () => this.closed);
    if (edge.y >= strip.y + strip.height / 2) {
      this.finshArr[this.finshArr.length - 1] = 1;
      if (this.tummyAnim) {
        this.tummyAnim.timeScale = 1;
        this.tummyAnim.node.active = false;
      }
      if (this.hand) this.hand.active = false;
      this.isFinsh = true;
      this.onBtn('', 0);
    }
  }

  /** The end of the inside work: the belly relaxes, and a second later the hint hand shows the closing. */
  protected afterInsideWork(): void {
    if (this.tummyAnim) this.tummyAnim.timeScale = 1;
    this.tummyAnim?.playAnimation('3', 1);
    this.isRuning = true;
    this.scheduleOnce(() => {
      this.isRuning = false;
      this.showHand();
      this.bodyAnim?.playAnimation('3', 0);
      if (this.tummyAnim) this.tummyAnim.timeScale = STILL;
      this.tummyAnim?.playAnimation('5', 1);
    }, 1);
  }

  /** The hint hand: the finger pushes up 100 px in 1 s, the arrow with it shrinking to 0.2, a rest, back; for ever. */
  private showHand(): void {
    const hand = this.hand;
    if (!hand) return;
    hand.active = true;
    for (const [i, part] of hand.children.slice(0, 2).entries()) {
      const home = { x: part.x, y: part.y };
      const up = i === 0 ? { position: { x: home.x, y: home.y + 100 }, scale: 0.2 } : { position: { x: home.x, y: home.y + 100 } };
      tween(part).to(1, up).delay(0.3).set({ position: { ...home }, scale: 1 }).union().repeatForever().start();
    }
  }

  private onRelease(t: number): void {
    if (this.isEnd || this.isRuning) return;
    if ((t === 0 || t === 1) && this.tummyAnim) this.tummyAnim.timeScale = STILL;
    this.clickMusic();
    const third = this.finshArr.length > 3 && this.finshArr[2] === 1;
    this.bodyAnim?.playAnimation(this.cutDone && this.secondDone ? (third ? '4' : '3') : '1', 0);
    if (t === 0 && this.cutDone && !this.secondDone && !this.putAway) {
      this.putAway = true;
      this.isRuning = true;
      tween(this.bagArray[0]).to(1, { position: { x: -212, y: 263 }, scale: 0.5 }).start();
      this.bringTool(() => { this.isRuning = false; });
    }
    this.isMoving = false;
    this.paths[t]?.reset();
  }

  /** The finale (only with `isFinsh`): hearts, and the tick 2 s later. */
  onBtn(_e: unknown, data?: unknown): void {
    if (this.isEnd || !isData(data, 0) || !this.isFinsh) return;
    this.isEnd = true;
    this.bodyAnim?.playAnimation('4', 0);
    heartBurst(this.heart, this.heartBox, { spread: { x: 100, y: 300 }, maxScale: 2, onHeart: () => this.clickMusic() });
    this.scheduleOnce(() => this.playRightAction(this.node, this.rightPos), 2);
  }
}
