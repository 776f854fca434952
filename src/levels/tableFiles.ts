// The table files the level texts are written into, and the sources they are written from (for
// `npm run tables` and its test; the game reads the tables through their readers).
import Result from '../../resources/config/Result.json';
import Tips from '../../resources/config/Tips.json';
import Language from '../../resources/config/Language.json';
import screens from '../content/texts/screens.json';
import { levelUnits } from './kit/level';
import { buildTables, rowsThatDiffer, type Table, type Tables } from './tables';

/** Where each table lives, from the repository's root. */
export const TABLE_FILES: Readonly<Record<keyof Tables, string>> = {
  Result: 'resources/config/Result.json',
  Tips: 'resources/config/Tips.json',
  Language: 'resources/config/Language.json',
};

/** The tables as checked in. */
export const checkedIn: Tables = { Result, Tips, Language } as unknown as Tables;

/** The tables written from the screens' texts and every registered level (import the levels first). */
export function writtenTables(): { tables: Tables; errors: string[] } {
  return buildTables({ result: checkedIn.Result, tips: checkedIn.Tips, screens: screens as [string, string][], units: levelUnits() });
}

/** Every row that differs between the checked-in tables and the written ones. */
export function tableDifferences(written: Tables): string[] {
  return (Object.keys(TABLE_FILES) as (keyof Tables)[]).flatMap((name) => rowsThatDiffer(name, checkedIn[name] as Table<unknown>, written[name] as Table<unknown>));
}
