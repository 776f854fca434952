// Reader of the localisation table "Language": each Chinese text as the game uses it and the
// English text shown in its place.
import rows from '@res/config/Language.json';
import { tableReader, type TConfig } from './TConfig';

export interface LanguageRow {
  id: number;
  /** The text as the game writes it; the key of the text map. */
  zh: string;
  /** Its English text. */
  en: string;
}

export const LanguageCfgReader = tableReader<LanguageRow>('Language', rows);
export type LanguageCfgReader = TConfig<LanguageRow>;

export default LanguageCfgReader;
