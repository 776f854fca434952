// The watch-a-video check box of the hint panel, the skip panel and the success screen: a tap flips
// the shared flag `isCheckLookVideoFlag` and its tick; each of those screens hides and clears it
// whenever it opens.
import { AudioClip, Component, Node, registerComponent } from '../../engine/index';
import { common, playOwnSound } from './checkpointScreens';

export default class vesk2_sao_checkboxLookVideoUI extends Component {
  /** The tick. */
  gouIcon: Node | null = null;
  btnAudio: AudioClip | null = null;

  onCheckBoxBtn(): void {
    if (this.btnAudio && common.isSoundOn === 1) playOwnSound(this.btnAudio);
    this.controlState(!common.isCheckLookVideoFlag);
  }

  /** Tick and flag take the value. */
  controlState(value: boolean): void {
    common.isCheckLookVideoFlag = !!value;
    if (this.gouIcon) this.gouIcon.active = !!value;
  }

  /** Hides the box, whatever the value, and clears the flag. */
  controlShowOrHide(_value?: boolean): void {
    this.node.active = false;
    this.controlState(false);
  }
}
registerComponent('vesk2_sao_checkboxLookVideoUI', vesk2_sao_checkboxLookVideoUI);

export { vesk2_sao_checkboxLookVideoUI };

/** Hides and clears the check box of a node, when it carries one. */
export function hideCheckbox(node: Node | null | undefined): void {
  node?.getComponent(vesk2_sao_checkboxLookVideoUI)?.controlShowOrHide(false);
  if (node && !node.getComponent(vesk2_sao_checkboxLookVideoUI)) {
    node.active = false;
    common.isCheckLookVideoFlag = false;
  }
}
