// The held look of a picture the level drags with its own handlers: while a finger holds it, the
// node is drawn a little see-through, and it is whole again once the finger lifts. It never moves the
// node (the level's own movement stays the only one) and keeps the swallowing the node had.
import { Component, Node, registerComponent } from '../../engine/index';

/** The opacity of a held node. */
export const HELD_OPACITY = 210;

export class quol_kem_TouchDragger_wv extends Component {
  private restOpacity: number | null = null;

  onEnable(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onHold, this);
    this.node.on(Node.EventType.TOUCH_END, this.onLift, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.onLift, this);
  }

  onDisable(): void {
    this.node.off(Node.EventType.TOUCH_START, this.onHold, this);
    this.node.off(Node.EventType.TOUCH_END, this.onLift, this);
    this.node.off(Node.EventType.TOUCH_CANCEL, this.onLift, this);
    this.onLift();
  }

  /** True while a finger holds the node. */
  get held(): boolean { return this.restOpacity !== null; }

  private onHold(): void {
    if (this.restOpacity !== null) return;
    this.restOpacity = this.node.opacity;
    this.node.opacity = Math.min(this.node.opacity, HELD_OPACITY);
  }

  private onLift(): void {
    if (this.restOpacity === null) return;
    if (this.node.isValid) this.node.opacity = this.restOpacity;
    this.restOpacity = null;
  }
}
registerComponent('quol_kem_TouchDragger_wv', quol_kem_TouchDragger_wv);

export default quol_kem_TouchDragger_wv;
