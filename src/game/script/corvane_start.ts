// The checkpoint home screen "corvane_start", as far as the checkpoint game needs it: the screen it
// returns to, with the button into the car mode (the mode becomes current and its next level is
// played; with a level cleared, the level list when the build has it).
import { Component, director, registerComponent } from '../../engine/index';
import { loadCheckpointTables } from './common/checkpointTables';
import { GameModeData } from './wekro_sao_gameModeData';
import { CHECKPOINT_GAME_SCENE_NAME, common, levelSelectBuilt, lvIndex, playBtnSound, SPLASH_SCENE } from './checkpointScreens';

export default class corvane_start extends Component {
  private ready = false;

  onLoad(): void {
    loadCheckpointTables(common, () => { this.ready = true; });
  }

  /** Makes the mode current, as every screen that starts play in a mode does. */
  private chooseMode(key: string): void {
    common.forEachLevelMap(key);
    const index = lvIndex();
    if (index) index.currentGameIndex = key;
    GameModeData.currentGameModeCfg = key;
    index?.jumpToLv();
  }

  /** The car mode: its next level, or its level list once a level is cleared. */
  onCarBtn(): void {
    playBtnSound();
    if (!this.ready) return;
    this.chooseMode('CarCheckpoint');
    const next = lvIndex()?.nextRlsLv;
    if (next !== 1 && levelSelectBuilt()) {
      common.previousSceneIndex = 2;
      director.loadScene(SPLASH_SCENE);
      return;
    }
    common.previousSceneIndex = 1;
    director.loadScene(CHECKPOINT_GAME_SCENE_NAME);
  }
}
registerComponent('corvane_start', corvane_start);

export { corvane_start };
