// Level 1012: search a woman with a see-through lens and find the weapon. Item 0 is the lens: its
// first child is a stencil mask whose first child is the picture seen through it, which stays still
// on the screen while the lens moves. The last item is the hidden weapon, faded in at the win; the
// second-to-last item (the lens itself when there are two) is the one a confirming tap names.
//
// A lens released close on the weapon wins at once; a near miss (the quarter boxes overlap) arms a
// flag, and the next tap on the lens wins. Other taps are wrong, at the touch point.
import { EventTouch, Node, registerComponent, screenToWorld, tween } from '../../engine/index';
import { BagArrayLevel } from './bagArrayLevel';
import { isData } from '../classic/classicTemplate';

const DRAG = 5;
const TAP = 5;
const BAND: [number, number] = [-450, 450];
/** The lens snaps onto the weapon when both are less than this far apart on each axis. */
export const SNAP = { x: 78.5, y: 25 } as const;

export class quol_kem_level1012 extends BagArrayLevel {
  /** Entry 0: the previous release qualified for a confirming tap. */
  finshArr: number[] = [0];

  rightPos = { x: 233, y: -290 };

  /** The item that a confirming tap names. */
  get confirmIndex(): number { return Math.max(0, this.bagArray.length - 2); }

  /** The picture seen through the lens. */
  private get inner(): Node | null {
    return this.bagArray[0]?.children[0]?.children[0] ?? null;
  }

  protected shortcut(): void {
    this.isFinsh = true;
    this.onBtn('', this.confirmIndex);
  }

  protected onItemStart(i: number, e: EventTouch): void {
    if (this.isEnd) return;
    this.isMoving = true;
    this.paths[i].start(e);
  }

  protected onItemMove(i: number, e: EventTouch): void {
    this.moveStep(i, e, { threshold: DRAG, band: BAND, movable: i === 0, still: this.inner });
  }

  protected onItemRelease(i: number, e: EventTouch): void {
    if (this.isEnd) return;
    const path = this.paths[i];
    const lens = this.bagArray[0];
    const goal = this.bagArray[this.last];
    if (Math.abs(lens.x - goal.x) < SNAP.x && Math.abs(lens.y - goal.y) < SNAP.y) {
      const sx = goal.x - lens.x, sy = goal.y - lens.y;
      lens.setPosition(goal.x, goal.y);
      this.mountainPos[0].pos = this.boxPos(0);
      const inner = this.inner;
      if (inner) inner.setPosition(inner.x - sx, inner.y - sy);
      this.isFinsh = true;
      this.isEnd = true;
      this.reveal();
      this.endTouch(i);
      return;
    }
    const k = this.confirmIndex;
    const p = i === 0 ? k : i;
    const item = this.bagArray[p];
    const pos = i === 0 && item.parent
      ? this.node.convertToNodeSpaceAR(item.parent.convertToWorldSpaceAR({ x: item.x, y: item.y }))
      : { x: item.x, y: item.y };
    const hit = this.hitsOf({ pos, size: this.mountainPos[p].size }, 0.25, 0.25, p).includes(this.last);
    this.clickMusic();
    const tap = path.isTap(TAP);
    if (this.finshArr[0] === 1 && tap && p === k) this.isFinsh = true;
    this.finshArr[0] = p === k && hit ? 1 : 0;
    if (tap || this.isFinsh) this.onBtn(e, p);
    this.endTouch(i);
  }

  private endTouch(i: number): void {
    this.isMoving = false;
    this.paths[i].reset();
  }

  onBtn(e: unknown, data?: unknown): void {
    if (this.isEnd) return;
    if (isData(data, this.confirmIndex) && this.isFinsh) {
      this.isEnd = true;
      this.reveal();
      return;
    }
    const at = e instanceof EventTouch ? this.node.convertToNodeSpaceAR(screenToWorld(e.getLocation())) : { x: 0, y: 0 };
    this.playWrongAction(this.node, at);
  }

  /** The weapon drawn above everything and faded in over 0.3 s, then the right mark. */
  private reveal(): void {
    const goal = this.bagArray[this.last];
    goal.setSiblingIndex(999);
    tween(goal).to(0.3, { opacity: 255 }).call(() => this.playRightAction()).start();
  }
}
registerComponent('quol_kem_level1012', quol_kem_level1012);

export default quol_kem_level1012;
