// Win-text lookup: from a level number to the result row of the level it plays.
import { Cfg } from '../../../../script/config/client/Cfg';
import type { ResultRow } from '../../../../script/config/client/ResultCfg';
import { LevelRowIndex } from '../rows/LevelRowIndex';

export class GameResultData extends LevelRowIndex<ResultRow> {
  constructor(mapName?: () => string) { super(Cfg.Result, mapName); }
}

export default GameResultData;
