// Reader of the level-map table "LevelMap": row n names the level played at level number n.
import rows from '@res/config/LevelMap.json';
import { TConfig, type RowMap } from './TConfig';

export interface LevelMapRow {
  /** Level number, 1 to 128. */
  id: number;
  /** Id of the level prefab as text, e.g. "-7" or "1051". */
  levelID: string;
  mapID: number;
  /** A point for the level on a map: [x, y]. */
  levelPoint: number[];
  /** Display name: the level number in decimal. */
  levelName: string;
  /** 1 on every third level number, else 0. */
  isSpecial: number;
}

export class LevelMapCfgReader extends TConfig<LevelMapRow> {
  constructor() {
    super();
    this._name = 'LevelMap';
    this.initByMap(rows as RowMap<LevelMapRow>);
  }
}

export default LevelMapCfgReader;
