// Fits the canvas of a level-map scene to the screen's shape (a frame wider than 0.7 of its height
// fits the height, else the width) and sizes its node to the visible window.
import { Canvas, Component, fitByScreenShape, registerComponent, view } from '../../../../engine/index';

export default class ToWinSize extends Component {
  onLoad(): void {
    const frame = view.getFrameSize();
    const fit = fitByScreenShape(frame.width, frame.height);
    const canvas = this.node.getComponent(Canvas);
    if (canvas) {
      canvas.fitWidth = fit.fitWidth;
      canvas.fitHeight = fit.fitHeight;
    } else {
      view.setFitPolicy(fit.fitWidth, fit.fitHeight);
    }
    const vis = view.getVisibleSize();
    this.node.setContentSize(vis.width, vis.height);
  }
}
registerComponent('ToWinSize', ToWinSize);
export { ToWinSize };
