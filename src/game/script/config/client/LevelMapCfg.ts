// Readers of the five level-map tables "LevelMap" and "LevelMap1" to "LevelMap4": row n names the
// level played at level number n. The five hold the same rows under their own names.
import rows from '@res/config/LevelMap.json';
import rows1 from '@res/config/LevelMap1.json';
import rows2 from '@res/config/LevelMap2.json';
import rows3 from '@res/config/LevelMap3.json';
import rows4 from '@res/config/LevelMap4.json';
import { tableReader, type TConfig } from './TConfig';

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

export const LevelMapCfgReader = tableReader<LevelMapRow>('LevelMap', rows);
export type LevelMapCfgReader = TConfig<LevelMapRow>;
export const LevelMap1CfgReader = tableReader<LevelMapRow>('LevelMap1', rows1);
export type LevelMap1CfgReader = TConfig<LevelMapRow>;
export const LevelMap2CfgReader = tableReader<LevelMapRow>('LevelMap2', rows2);
export type LevelMap2CfgReader = TConfig<LevelMapRow>;
export const LevelMap3CfgReader = tableReader<LevelMapRow>('LevelMap3', rows3);
export type LevelMap3CfgReader = TConfig<LevelMapRow>;
export const LevelMap4CfgReader = tableReader<LevelMapRow>('LevelMap4', rows4);
export type LevelMap4CfgReader = TConfig<LevelMapRow>;

export default LevelMapCfgReader;
