// The start scene of the level-map mode: a title and one button into the game. The first time in a
// process it makes the start-of-process reports.
import { AudioClip, Component, director, game, Label, registerComponent, runtime, setTimeout } from '../../engine/index';
import { ReportConstants } from '../script/ReportConstants';
import quol_kem_Common from '../script/common/quol_kem_Common';
import { gameData, playButtonSound, sdk } from './ui/ui_helpers';

/** Seconds after the first start before the launch configuration's `tktp` goes to the shell. */
const GAME_STATE_DELAY = 3;

/** The start-of-process work has run. */
let started = false;

export default class game_start1 extends Component {
  buttonSound: AudioClip | null = null;
  lblNum: Label | null = null;
  /** The game scene has been asked for; further taps wait for it. */
  private leaving = false;

  start(): void {
    if (started) return;
    started = true;
    const gd = gameData();
    gd.updateMapCount();
    if (gd.getCurDayLoginNum() === 1 && gd.getLoginDay() !== 1) {
      game.emit('gamelog', 'Day_marker_' + gd.getLoginDay(), String(gd.getTopLevel()));
    }
    game.emit('gamelog', 'game_in');
    // A plain timer: it outlives the scene.
    setTimeout(() => quol_kem_Common.gameState(quol_kem_Common.lauchConfig?.tktp), GAME_STATE_DELAY * 1000);
  }

  onEnable(): void {
    sdk()?.hideBannerAd?.();
    if (this.lblNum) this.lblNum.string = String(gameData().getVideoTimes());
  }

  onBtnStartClick(): void {
    if (this.leaving) return;
    this.leaving = true;
    game.emit('gamelog', ReportConstants.CLICK_HOME_BUTTON);
    const name = quol_kem_Common.sceneList.game;
    console.log('[game_start1] --> 场景加载' + name);
    director.loadScene(name);
    playButtonSound(this.buttonSound);
  }
}
registerComponent('game_start1', game_start1);

// Tests start each case as a new process.
runtime.onReset(() => { started = false; });
export { game_start1 };
