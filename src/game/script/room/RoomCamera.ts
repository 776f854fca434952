// The room's camera: its zoom ratio shows the room larger or smaller around the camera's place on
// the screen, while everything else of the scene (the controls, the dialogs, the toasts) keeps its
// size. It zooms the node it views (the room) rather than the whole screen.
import { Component, registerComponent, type Node } from '../../../engine/index';

export class RoomCamera extends Component {
  /** The node this camera views (the room). */
  target: Node | null = null;
  private _zoomRatio = 1;
  /** The target's place at ratio 1. */
  private home: { x: number; y: number } | null = null;

  get zoomRatio(): number { return this._zoomRatio; }
  set zoomRatio(v: number) {
    const z = Number(v) > 0 ? Number(v) : 1;
    this._zoomRatio = z;
    this.apply();
  }

  onLoad(): void { this.apply(); }

  private apply(): void {
    const t = this.target;
    if (!t || !t.isValid) return;
    if (!this.home) this.home = { x: t.x, y: t.y };
    const c = { x: this.node.x, y: this.node.y };
    const z = this._zoomRatio;
    t.setScale(z, z);
    t.setPosition(c.x + (this.home.x - c.x) * z, c.y + (this.home.y - c.y) * z);
  }
}
registerComponent('RoomCamera', RoomCamera);
export default RoomCamera;
