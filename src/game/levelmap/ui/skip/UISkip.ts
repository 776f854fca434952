// The skip confirmation of the level-map game: two keys skip the level.
import { AudioClip, Component, game, registerComponent } from '../../../../engine/index';
import { gameData, playButtonSound, SKIP_PRICE, toast } from '../ui_helpers';

/**
 * OK takes the keys, announces the skip and hides the panel, while too few keys leave it open with
 * a toast.
 */
export default class UISkip extends Component {
  buttonSound: AudioClip | null = null;

  onBtnOKClick(): void {
    playButtonSound(this.buttonSound);
    const gd = gameData();
    // Exactly 2 keys are enough and leave 0.
    if (gd.getKey() >= SKIP_PRICE) {
      gd.addKey(-SKIP_PRICE);
      game.emit('game-skip');
      this.node.active = false;
    } else {
      toast('钥匙不足');
    }
  }

  onBtnBackClick(): void {
    playButtonSound(this.buttonSound);
    // Only emits the event; the panel does not hide itself here.
    game.emit('game-skipClose');
  }
}
registerComponent('UISkip', UISkip);
export { UISkip };
