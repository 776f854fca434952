// Reader of the localisation table "Language": each Chinese text as the game uses it and the
// English text shown in its place.
import rows from '@res/config/Language.json';
import { TConfig, type RowMap } from './TConfig';

export interface LanguageRow {
  id: number;
  /** The text as the game writes it; the key of the text map. */
  zh: string;
  /** Its English text. */
  en: string;
}

export class LanguageCfgReader extends TConfig<LanguageRow> {
  constructor() {
    super();
    this._name = 'Language';
    this.initByMap(rows as RowMap<LanguageRow>);
  }
}

export default LanguageCfgReader;
