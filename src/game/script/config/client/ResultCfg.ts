// Reader of the result table "Result": one caption per level id for the result panel.
import rows from '@res/config/Result.json';
import { TConfig, type RowMap } from './TConfig';

export interface ResultRow {
  id: number;
  /** Level id (the level-map table writes the same id as text). */
  levelID: number;
  /** Caption shown on the result panel after a win. */
  wintext: string;
}

export class ResultCfgReader extends TConfig<ResultRow> {
  constructor() {
    super();
    this._name = 'Result';
    this.initByMap(rows as RowMap<ResultRow>);
  }
}

export default ResultCfgReader;
