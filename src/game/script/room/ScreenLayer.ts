// The room's controls stay the same on the screen while its camera zooms: the layer holding them
// follows the camera and is scaled against its zoom.
import { Camera, Component, registerComponent } from '../../../engine/index';

export class ScreenLayer extends Component {
  camera: Camera | null = null;

  onLoad(): void { this.lateUpdate(); }

  /** As large as its parent (the canvas, the visible screen), at the camera, scaled against its zoom. */
  lateUpdate(): void {
    const parent = this.node.parent;
    if (!parent) return;
    if (this.node.width !== parent.width || this.node.height !== parent.height) this.node.setContentSize(parent.width, parent.height);
    const cam = this.camera;
    if (!cam?.node) return;
    const z = cam.zoomRatio || 1;
    const at = parent.convertToNodeSpaceAR(cam.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
    if (this.node.x !== at.x || this.node.y !== at.y) this.node.setPosition(at.x, at.y);
    if (this.node.scaleX !== 1 / z) this.node.setScale(1 / z, 1 / z);
  }
}
registerComponent('ScreenLayer', ScreenLayer);
export default ScreenLayer;
