// Makes its node draggable: while a finger drags it, the node follows the finger's movement. Levels
// poll `getMoveState` and, once the node lies where they want it, take it over with `stopMove`.
import { Component, EventTouch, registerComponent } from '../../engine/index';
import { bindTouches, dragStep } from './touchInput';

export class quol_kem_TouchDragger extends Component {
  private moving = false;
  private stopped = false;

  onEnable(): void {
    bindTouches(this.node, this, { start: this.onStart, move: this.onMove, end: this.onEnd });
  }

  onDisable(): void {
    this.node.targetOff(this);
    this.moving = false;
  }

  /** True from a touch start on the node until its release. */
  getMoveState(): boolean { return this.moving; }

  /** Ends dragging for good: touches no longer move the node. */
  stopMove(): void {
    this.stopped = true;
    this.moving = false;
  }

  private onStart(): void {
    if (!this.stopped) this.moving = true;
  }

  private onMove(e: EventTouch): void {
    if (!this.moving) return;
    dragStep(this.node, e);
  }

  private onEnd(): void {
    this.moving = false;
  }
}
registerComponent('quol_kem_TouchDragger', quol_kem_TouchDragger);

export default quol_kem_TouchDragger;
