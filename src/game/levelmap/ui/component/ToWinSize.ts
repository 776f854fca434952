// Fits the canvas of a level-map scene to the screen's shape (a frame wider than 0.7 of its height
// fits the height, else the width) and sizes its node to the visible window.
import { Component, fitCanvasByScreenShape, registerComponent, view } from '../../../../engine/index';

export default class ToWinSize extends Component {
  onLoad(): void {
    fitCanvasByScreenShape(this.node);
    const vis = view.getVisibleSize();
    this.node.setContentSize(vis.width, vis.height);
  }
}
registerComponent('ToWinSize', ToWinSize);
export { ToWinSize };
