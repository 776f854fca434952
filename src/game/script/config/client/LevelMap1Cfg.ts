// Reader of the level-map table "LevelMap1" (the same rows as "LevelMap" under its own name).
import rows from '@res/config/LevelMap1.json';
import { TConfig, type RowMap } from './TConfig';
import type { LevelMapRow } from './LevelMapCfg';

export class LevelMap1CfgReader extends TConfig<LevelMapRow> {
  constructor() {
    super();
    this._name = 'LevelMap1';
    this.initByMap(rows as RowMap<LevelMapRow>);
  }
}

export default LevelMap1CfgReader;
