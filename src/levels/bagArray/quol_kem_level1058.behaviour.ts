// Level 1058: make the two women the same size. Item 0 dragged onto the last item wins; a tap on any
// item, or another item dropped on the last one, is wrong and the item jumps back; a drop elsewhere
// clicks and glides home. The last item never moves.
import { EventTouch, Node, registerComponent, tween } from '../../engine/index';
import { BagArrayLevel } from './bagArrayLevel';
import { isData } from '../classic/classicTemplate';
import { pressItem, raiseItem, releaseItem } from '../classic/classicInput';

/** Drag threshold and tap threshold (px of path), and the window band of a dragged item. */
const DRAG = 1;
const TAP = 5;
const BAND: [number, number] = [-400, 450];

export class quol_kem_level1058 extends BagArrayLevel {
  /** The figure that jumps at the win. */
  woman: Node | null = null;

  rightPos = { x: 87, y: -109 };

  protected shortcut(): void {
    this.isFinsh = true;
    this.onBtn('', 0);
  }

  protected onItemStart(i: number, e: EventTouch): void {
    if (this.isEnd) return;
    const item = this.bagArray[i];
    this.isMoving = true;
    this.startIndex[i] = raiseItem(item);
    this.paths[i].start(e);
    pressItem(item, this.startScale[i]);
  }

  protected onItemMove(i: number, e: EventTouch): void {
    this.moveStep(i, e, { threshold: DRAG, band: BAND, movable: i !== this.last });
  }

  protected onItemRelease(i: number, _e: EventTouch): void {
    if (this.isEnd) return;
    const item = this.bagArray[i];
    const path = this.paths[i];
    releaseItem(item, this.startScale[i]);
    const hit = this.hitsOf({ pos: { x: item.x, y: item.y }, size: this.mountainPos[i].size }, 0.5, 0.5, i).includes(this.last);
    if (i === 0 && hit) this.isFinsh = true;
    if (path.isTap(TAP) || hit || this.isFinsh) {
      this.onBtn({ target: item }, i);
      const back = () => { if (!this.isFinsh) this.putBack(i); };
      if (path.isDragging(DRAG)) this.scheduleOnce(back, 0.5);
      else this.scheduleOnce(back, 0);
    } else {
      this.clickMusic();
      this.glideBack(i, 0.2);
    }
    item.setSiblingIndex(this.startIndex[i]);
    this.isMoving = false;
    path.reset();
  }

  onBtn(e: unknown, data?: unknown): void {
    if (this.isEnd) return;
    if (isData(data, 0) && this.isFinsh) {
      this.win();
      return;
    }
    const target = (e as { target?: Node } | null)?.target;
    this.playWrongAction(this.node, target ? { x: target.x, y: target.y } : { x: 0, y: 0 });
  }

  private win(): void {
    this.isEnd = true;
    const lens = this.bagArray[0];
    const goal = this.bagArray[this.last];
    tween(lens).to(0.2, { position: { x: goal.x, y: goal.y } }).start();
    this.jumpInPlace(this.woman);
    this.clicksAfter([0.125, 0.25, 0.375, 0.5]);
    this.scheduleOnce(() => this.playRightAction(), 1);
  }
}
registerComponent('quol_kem_level1058', quol_kem_level1058);

export default quol_kem_level1058;
