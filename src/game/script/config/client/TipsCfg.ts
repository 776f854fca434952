// Reader of the hint table "Tips": the kind of hint and its words for each level id.
import rows from '@res/config/Tips.json';
import { tableReader, type TConfig } from './TConfig';

/** 1: a words hint (`tips1`); 2: an animated hint prefab. */
export type TipsType = 1 | 2;

export interface TipsRow {
  id: number;
  levelID: number;
  /** The words hint. */
  tips1: string;
  /** A second hint text. */
  tips2: string;
  tipsType: TipsType;
}

export const TipsCfgReader = tableReader<TipsRow>('Tips', rows);
export type TipsCfgReader = TConfig<TipsRow>;

export default TipsCfgReader;
