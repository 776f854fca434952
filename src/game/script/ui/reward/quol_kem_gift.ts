// The desktop-gift popup: it tells of the daily key for a launch from the desktop (granted by the
// home screen itself); its only control closes it.
import { Component, registerComponent } from '../../../../engine/index';
import { common } from '../../checkpointScreens';

export default class quol_kem_gift extends Component {
  onClose(): void {
    common.sceneMgr?.playBtnSound?.();
    this.node.destroy();
  }
}
registerComponent('quol_kem_gift', quol_kem_gift);

export { quol_kem_gift };
