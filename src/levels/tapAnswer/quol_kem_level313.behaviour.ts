// Level 313: which cup is bigger? Two buttons, item 1 and item 2, each with a cover that takes its
// own touches. A downward swipe over a cover shows it fully; over the second cover it also solves
// the level, and then a tap on item 2 wins. Every other tap is wrong.
import { EventTouch, Node, registerComponent, screenToWorld, type Vec2 } from '../../engine/index';
import { ClassicLevel, isData } from '../classic/classicTemplate';
import { playLevelSound } from '../../game/level/index';

/** A release more than this far below its press is a downward swipe. */
export const SWIPE = 10;

export class quol_kem_level313 extends ClassicLevel {
  /** The two covers: over item 1, and over item 2 (whose node is named "item2"). */
  itemArrayNode: Node[] = [];

  private pressAt: Vec2 | null = null;

  protected shortcut(): void {
    this.isFinsh = true;
    const cover = this.itemArrayNode[1];
    if (!cover) return;
    cover.opacity = 255;
    this.onBtn({ target: cover.parent }, 2);
  }

  protected wire(): void {
    this.itemArrayNode.forEach((cover, i) => {
      cover.on(Node.EventType.TOUCH_START, (e: EventTouch) => this.onCoverStart(e), this);
      cover.on(Node.EventType.TOUCH_MOVE, (e: EventTouch) => e.stopPropagation(), this);
      const release = (e: EventTouch) => this.onCoverRelease(cover, i + 1, e);
      cover.on(Node.EventType.TOUCH_END, release, this);
      cover.on(Node.EventType.TOUCH_CANCEL, release, this);
    });
  }

  private onCoverStart(e: EventTouch): void {
    e.stopPropagation();
    if (this.isEnd) return;
    this.isMoving = true;
    this.pressAt = screenToWorld(e.getLocation());
  }

  private onCoverRelease(cover: Node, n: number, e: EventTouch): void {
    e.stopPropagation();
    const press = this.pressAt;
    if (!press) return;
    this.pressAt = null;
    this.isMoving = false;
    const at = screenToWorld(e.getLocation());
    if (press.y - at.y > SWIPE) {
      cover.opacity = 255;
      if (cover.parent?.name === 'item2') {
        this.isFinsh = true;
        playLevelSound(this.buttonSound);
      }
      return;
    }
    this.onBtn({ target: cover.parent }, n);
  }

  onBtn(e: unknown, data?: unknown): void {
    if (this.isEnd || this.isMoving) return;
    const item = (e as { target?: Node } | null)?.target ?? this.node;
    if (isData(data, 2) && this.isFinsh) {
      this.isEnd = true;
      this.playRightAction(item, { x: 25, y: -150 });
      return;
    }
    this.playWrongAction(item, { x: 0, y: 0 });
  }
}
registerComponent('quol_kem_level313', quol_kem_level313);

export default quol_kem_level313;
