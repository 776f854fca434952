// Hands the touches of its node to hooks that a script fills on the instance. No prefab carries
// it yet.
import { Component, EventTouch, registerComponent } from '../../engine/index';
import { bindTouches } from './touchInput';

export class TouchComponent extends Component {
  touchStartCallBack: (e: EventTouch) => void = () => {};
  touchMoveCallBack: (e: EventTouch) => void = () => {};
  touchEndCallBack: (e: EventTouch) => void = () => {};

  onEnable(): void {
    bindTouches(this.node, this, { start: this.onStart, move: this.onMove, end: this.onEnd });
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
