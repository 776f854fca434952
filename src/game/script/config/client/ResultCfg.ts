// Reader of the result table "Result": one caption per level id for the result panel.
import rows from '@res/config/Result.json';
import { tableReader, type TConfig } from './TConfig';

export interface ResultRow {
  id: number;
  /** Level id (the level-map table writes the same id as text). */
  levelID: number;
  /** Caption shown on the result panel after a win. */
  wintext: string;
}

export const ResultCfgReader = tableReader<ResultRow>('Result', rows);
export type ResultCfgReader = TConfig<ResultRow>;

export default ResultCfgReader;
