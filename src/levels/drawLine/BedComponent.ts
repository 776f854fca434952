// The handle of a bed: a finger on it slides the bed up and down, within its own height less 20 px
// at each end.
import { Component, EventTouch, Node, registerComponent } from '../../engine/index';

export class BedComponent extends Component {
  bedNode: Node | null = null;
  isTouch = false;

  onLoad(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  onTouchStart(): void {
    this.isTouch = true;
  }

  onTouchMove(e: EventTouch): void {
    const bed = this.bedNode;
    if (!bed) return;
    const limit = this.node.height / 2 - 20;
    let y = bed.y + e.getDeltaY();
    if (Math.abs(y) > limit) y = y > 0 ? limit : -limit;
    bed.y = y;
  }

  onTouchEnd(): void {
    this.isTouch = false;
  }
}
registerComponent('BedComponent', BedComponent);

export default BedComponent;
