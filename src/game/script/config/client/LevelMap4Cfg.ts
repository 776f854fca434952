// Reader of the level-map table "LevelMap4" (the same rows as "LevelMap" under its own name).
import rows from '@res/config/LevelMap4.json';
import { TConfig, type RowMap } from './TConfig';
import type { LevelMapRow } from './LevelMapCfg';

export class LevelMap4CfgReader extends TConfig<LevelMapRow> {
  constructor() {
    super();
    this._name = 'LevelMap4';
    this.initByMap(rows as RowMap<LevelMapRow>);
  }
}

export default LevelMap4CfgReader;
