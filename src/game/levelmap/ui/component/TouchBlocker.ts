// Takes every touch that lands on its node, so that nothing beneath it (a level under a dim layer
// or a panel's backdrop) hears it.
import { Component, registerComponent } from '../../../../engine/index';

export default class TouchBlocker extends Component {
  private readonly swallow = (): void => {};

  onEnable(): void {
    this.node.on('touchstart', this.swallow, this);
  }

  onDisable(): void {
    this.node.off('touchstart', this.swallow, this);
  }
}
registerComponent('TouchBlocker', TouchBlocker);
export { TouchBlocker };
