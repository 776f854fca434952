// The unlock notice: a full-window popup with an OK button (which does nothing) and a close button.
// No screen opens it.
import { Component, registerComponent, view } from '../../../../engine/index';

export default class game_mode_unlock_tips extends Component {
  onLoad(): void {
    const size = view.getVisibleSize();
    this.node.setContentSize(size.width, size.height);
  }

  onBtnOKClick(): void {}

  onBtnCloseClick(): void {
    this.node.destroy();
  }
}
registerComponent('game_mode_unlock_tips', game_mode_unlock_tips);
