// Hands the touches of its node to hooks that a script fills on the instance. No prefab carries
// it yet.
import { Component, EventTouch, Node, registerComponent } from '../../../engine/index';

export class TouchComponent extends Component {
  touchStartCallBack: (e: EventTouch) => void = () => {};
  touchMoveCallBack: (e: EventTouch) => void = () => {};
  touchEndCallBack: (e: EventTouch) => void = () => {};

  onEnable(): void {
    const n = this.node;
    n.on(Node.EventType.TOUCH_START, this.onStart, this);
    n.on(Node.EventType.TOUCH_MOVE, this.onMove, this);
    n.on(Node.EventType.TOUCH_END, this.onEnd, this);
    n.on(Node.EventType.TOUCH_CANCEL, this.onEnd, this);
  }

  onDisable(): void {
    this.node.targetOff(this);
  }

  private onStart(e: EventTouch): void { this.touchStartCallBack(e); }
  private onMove(e: EventTouch): void { this.touchMoveCallBack(e); }
  private onEnd(e: EventTouch): void { this.touchEndCallBack(e); }
}
registerComponent('TouchComponent', TouchComponent);

export default TouchComponent;
