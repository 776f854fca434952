// The table files the level texts are written into, and the sources they are written from (for
// `npm run tables` and its test; the game reads the tables through their readers): the result,
// hint and localisation tables, and the checkpoint tables with their texts in both languages.
import Result from '../../resources/config/Result.json';
import Tips from '../../resources/config/Tips.json';
import Language from '../../resources/config/Language.json';
import screens from '../content/texts/screens.json';
import { levelUnits } from './kit/level';
import { buildTables, rowsThatDiffer, type Table, type Tables } from './tables';
import { buildCheckpointTables, CHECKPOINT_TABLES, checkpointTableFile } from '../content/texts/checkpointTables';

/** The checkpoint tables' sources and the tables as checked in, by table name. */
const byName = (files: Record<string, unknown>): Record<string, any> =>
  Object.fromEntries(Object.entries(files).map(([file, json]) => [file.replace(/^.*\/|\.json$/g, ''), json]));
const checkpointSources = byName(import.meta.glob('../content/texts/checkpoint/*.json', { eager: true, import: 'default' }));
const checkpointCheckedIn = byName(import.meta.glob('../../resources/config/checkpoint/*.json', { eager: true, import: 'default' }));

/** Every table written: the result, hint and localisation tables, and the checkpoint tables. */
export type WrittenTables = Tables & Record<string, Table<unknown> | unknown[]>;

/** The localisation rows of the checkpoint tables' texts, which come with the checkpoint mode. */
export const CHECKPOINT_LANGUAGE_FILE = 'resources/config/checkpoint/Language.json';

/** Where each table lives, from the repository's root. */
export const TABLE_FILES: Readonly<Record<string, string>> = {
  Result: 'resources/config/Result.json',
  Tips: 'resources/config/Tips.json',
  Language: 'resources/config/Language.json',
  ExtraLanguage: CHECKPOINT_LANGUAGE_FILE,
  ...Object.fromEntries(CHECKPOINT_TABLES.map((name) => [name, checkpointTableFile(name)])),
};

/** The tables as checked in (the checkpoint tables' localisation rows lie among the checkpoint tables). */
const { Language: ExtraLanguage, ...checkpointTablesCheckedIn } = checkpointCheckedIn;
export const checkedIn: WrittenTables = { Result, Tips, Language, ExtraLanguage: ExtraLanguage ?? {}, ...checkpointTablesCheckedIn } as unknown as WrittenTables;

/** The tables written from the screens' texts, every registered level and the checkpoint sources (import the levels first). */
export function writtenTables(): { tables: WrittenTables; errors: string[] } {
  const units = levelUnits();
  const checkpoint = buildCheckpointTables(checkpointSources, units);
  const { tables, errors } = buildTables({
    result: checkedIn.Result, tips: checkedIn.Tips, screens: screens as [string, string][], units, extra: checkpoint.texts,
  });
  return { tables: { ...tables, ...checkpoint.tables } as WrittenTables, errors: [...checkpoint.errors, ...errors] };
}

/** Every row that differs between the checked-in tables and the written ones. */
export function tableDifferences(written: WrittenTables): string[] {
  return Object.keys(TABLE_FILES).flatMap((name) => rowsThatDiffer(name, (checkedIn[name] ?? {}) as Table<unknown>, (written[name] ?? {}) as Table<unknown>));
}
