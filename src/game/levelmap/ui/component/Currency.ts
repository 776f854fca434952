// The key counter of the level-map game: the key count, and one key for a rewarded video.
import { AudioClip, Component, game, Label, registerComponent, Sprite } from '../../../../engine/index';
import { GameConst } from '../../../script/config/bej_rud_const';
import { Language } from '../../../script/Language';
import quol_kem_Common from '../../../script/common/quol_kem_Common';
import { gameData, lookVideo, playButtonSound, toast } from '../ui_helpers';

export default class Currency extends Component {
  lblKey: Label | null = null;
  imgVideo: Sprite | null = null;
  buttonSound: AudioClip | null = null;

  onLoad(): void {
    game.on('key-change', this.onKeyChange, this);
  }

  onDestroy(): void {
    // Drops the handlers registered with this component as target; the game-wide emitter outlives
    // the scene and would otherwise keep calling a destroyed counter.
    game.targetOff(this);
  }

  start(): void {
    this.updateLblKey();
    // Decided once here; unlike the game scene's badges, it does not follow the key count.
    if (this.imgVideo) this.imgVideo.node.active = quol_kem_Common.getConditionByTag('videoicon');
  }

  onBtnAddClick(): void {
    playButtonSound(this.buttonSound);
    game.emit('gamelog', 'addkey_click');
    lookVideo(GameConst.VideoADType.GAME_TIPS, (code) => {
      // Any code but 1 grants nothing, so "addkey_click" counts taps and "addkey_ads" only granted
      // keys.
      if (code !== 1) return;
      gameData().addKey(1);
      toast(Language.formatStr('钥匙+%d', 1));
      game.emit('gamelog', 'addkey_ads');
    }, 'key');
  }

  onKeyChange(): void {
    this.updateLblKey();
  }

  updateLblKey(): void {
    // Reads the stored total afresh instead of adding to the shown number, so repeated events
    // cannot make the label drift.
    if (this.lblKey) this.lblKey.string = String(gameData().getKey());
  }
}
registerComponent('Currency', Currency);
export { Currency };
