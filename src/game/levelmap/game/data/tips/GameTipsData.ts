// Hint lookup: from a level number to the hint row of the level it plays.
import { Cfg } from '../../../../script/config/client/Cfg';
import type { TipsRow } from '../../../../script/config/client/TipsCfg';
import { LevelRowIndex } from '../rows/LevelRowIndex';

export class GameTipsData extends LevelRowIndex<TipsRow> {
  constructor(mapName?: () => string) { super(Cfg.Tips, mapName); }
}

export default GameTipsData;
