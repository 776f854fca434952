// Reader of the level-map table "LevelMap3" (the same rows as "LevelMap" under its own name).
import rows from '@res/config/LevelMap3.json';
import { TConfig, type RowMap } from './TConfig';
import type { LevelMapRow } from './LevelMapCfg';

export class LevelMap3CfgReader extends TConfig<LevelMapRow> {
  constructor() {
    super();
    this._name = 'LevelMap3';
    this.initByMap(rows as RowMap<LevelMapRow>);
  }
}

export default LevelMap3CfgReader;
