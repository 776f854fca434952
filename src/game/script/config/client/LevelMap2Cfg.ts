// Reader of the level-map table "LevelMap2" (the same rows as "LevelMap" under its own name).
import rows from '@res/config/LevelMap2.json';
import { TConfig, type RowMap } from './TConfig';
import type { LevelMapRow } from './LevelMapCfg';

export class LevelMap2CfgReader extends TConfig<LevelMapRow> {
  constructor() {
    super();
    this._name = 'LevelMap2';
    this.initByMap(rows as RowMap<LevelMapRow>);
  }
}

export default LevelMap2CfgReader;
