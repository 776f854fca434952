// The checkpoint mode's current mode, reachable from every script as the global `gmd`: the mode key
// that selects the table, title, bars, reports and unlock rules of every checkpoint screen, and
// which of the home screen's three mode buttons was chosen. Never instantiated.
import { runtime } from '../../../engine/index';
import { hostEnv } from '../../framework/util/fw_rud_HostEnv';

/** The home screen's three mode buttons, both ways ({MODE1: 0, 0: 'MODE1', …}). */
export enum GameModeEnum {
  MODE1 = 0,
  MODE2 = 1,
  MODE3 = 2,
}

export class GameModeData {
  /** The current mode key ("CarCheckpoint"); "" until a screen chooses a mode. */
  static currentGameModeCfg = '';
  /** The home screen's mode button chosen (it only indexes the level select's chapter data). */
  static currentGameMode: GameModeEnum = GameModeEnum.MODE1;

  static get getGameModeObj(): typeof GameModeEnum {
    return GameModeEnum;
  }

  private constructor() {}
}

const publish = () => {
  GameModeData.currentGameModeCfg = '';
  GameModeData.currentGameMode = GameModeEnum.MODE1;
  hostEnv.publish('gmd', GameModeData);
};
publish();
// A runtime reset is a new process: no mode chosen.
runtime.onReset(publish);

/** The mode data (the global `gmd`). */
export const gmd = GameModeData;
export default GameModeData;
