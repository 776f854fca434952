// Level 258: tap the box on the far right. The strip of boxes scrolls sideways under the finger
// (x kept between minus the window width and 0); the fourth box, out of sight at first, is the
// answer, and the other three are wrong. A touch counts on the box where it is released.
import { EventTouch, Node, registerComponent, view } from '../../engine/index';
import { touchDeltaIn } from '../kit/touchInput';
import { PlainLevel } from '../classic/classicTemplate';

export class quol_kem_level258 extends PlainLevel {
  /** The drag area, and the strip that carries the boxes. */
  touchNode: Node | null = null;
  content: Node | null = null;
  case1: Node | null = null;
  case2: Node | null = null;
  case3: Node | null = null;
  /** The answer. */
  case4: Node | null = null;

  /** A drag of the strip is under way. */
  isClicked = false;

  protected wire(): void {
    this.isClicked = false;
    const area = this.touchNode;
    if (area) {
      area.on(Node.EventType.TOUCH_START, this.onAreaStart, this);
      area.on(Node.EventType.TOUCH_MOVE, this.onAreaMove, this);
      area.on(Node.EventType.TOUCH_END, this.onAreaEnd, this);
    }
    for (const box of [this.case1, this.case2, this.case3]) if (box) this.click_event(box);
    this.case4?.on(Node.EventType.TOUCH_END, this.onAnswer, this);
  }

  /** A wrong box: released over it, the touch goes no further and shows a cross there. */
  click_event(box: Node): void {
    box.on(Node.EventType.TOUCH_END, (e: EventTouch) => {
      e.stopPropagation();
      if (!this.only1) return;
      this.wrongCopy(box.parent ?? this.node, { x: box.x, y: box.y });
    }, this);
  }

  private onAnswer(e: EventTouch): void {
    e.stopPropagation();
    if (!this.only1) return;
    this.only1 = false;
    this.playRightAction();
  }

  private onAreaStart(): void {
    if (this.only1) this.isClicked = true;
  }

  private onAreaMove(e: EventTouch): void {
    const strip = this.content;
    if (!this.only1 || !this.isClicked || !strip) return;
    const dx = touchDeltaIn(strip.parent, e).x;
    const w = view.getVisibleSize().width;
    strip.x = Math.min(0, Math.max(-w, strip.x + dx));
  }

  private onAreaEnd(): void {
    if (this.only1) this.isClicked = false;
  }
}
registerComponent('quol_kem_level258', quol_kem_level258);

export default quol_kem_level258;
