// The ad-block overlay of the QQ banner (prefab "quol_kem/prefab/around/corvane_adBlock"): a small
// close mark that the QQ ad controller fades in at the banner's top-left corner while the launch
// configuration's switch "adsclose" is on. A tap on it closes the banner (through the SDK facade)
// and the overlay with it; the tap goes no further.
import { Component, Node, registerComponent } from '../../engine/index';
import { getFw } from '../framework/fw_rud_Framework';

export default class corvane_adBlock extends Component {
  onLoad(): void {
    this.node.on(Node.EventType.TOUCH_START, swallow);
    this.node.on(Node.EventType.TOUCH_END, this.onClose, this);
  }

  onClose(e?: { stopPropagation?(): void }): void {
    e?.stopPropagation?.();
    this.node.stopAllActions();
    this.node.active = false;
    getFw()?.sdk?.hideBannerAd();
  }

  onDestroy(): void {
    this.node.off(Node.EventType.TOUCH_START, swallow);
    this.node.off(Node.EventType.TOUCH_END, this.onClose, this);
  }
}

function swallow(e?: { stopPropagation?(): void }): void {
  e?.stopPropagation?.();
}

registerComponent('corvane_adBlock', corvane_adBlock);
export { corvane_adBlock };
