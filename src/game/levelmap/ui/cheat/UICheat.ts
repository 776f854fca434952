// The hidden tester panel of the level-map game: keys, and a test mode with an interstitial at
// every level entry. Its buttons play no sound.
import { Component, registerComponent } from '../../../../engine/index';
import { gameData, toast } from '../ui_helpers';

export default class UICheat extends Component {
  onBtnAddKeyClick(): void {
    gameData().addKey(1);
  }

  onBtnAddKey100Click(): void {
    gameData().addKey(100);
  }

  onBtnCloseClick(): void {
    this.node.active = false;
  }

  onBtnFullAdTest(): void {
    const gd = gameData();
    gd.isFullAdTest = !gd.isFullAdTest;
    toast(gd.isFullAdTest ? '开启一关一插屏！' : '关闭一关一插屏！');
  }
}
registerComponent('UICheat', UICheat);
export { UICheat };
