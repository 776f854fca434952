// The result, hint and localisation tables, written from the level files: `npm run tables` (run by
// the build) writes them, and a test names every row that differs from what is checked in.
//
// - Result and Tips keep their rows, ids, level ids and hint kinds as they stand (one row per
//   level id of the level-map tables and a few more); a built level fills its row's texts
//   (`wintext`; `tips1`, `tips2`) from its file, a level not built yet leaves them empty.
// - Language is the texts of everything that is not a level (src/content/texts/screens.json, in
//   its order), then every level's texts, level after level in the order of the result table's
//   rows (levels without a row after them, by id). A Chinese text that is already in the table
//   takes no second row; written twice with two English texts, it is an error, since one Chinese
//   text shows one English text everywhere. The texts of the checkpoint tables come last, in a
//   localisation file of their own that comes with the checkpoint mode
//   (resources/config/checkpoint/Language.json; src/content/texts/checkpointTables.ts writes those
//   tables).
// So the tables are a function of those files alone: a conflict in a generated table is mended by
// running `npm run tables` again.
import type { LevelUnit } from './kit/level';
import { textPairs } from './kit/texts';

export interface ResultRow { id: number; levelID: number; wintext: string }
export interface TipsRow { id: number; levelID: number; tips1: string; tips2: string; tipsType: number }
export interface LanguageRow { id: number; zh: string; en: string }
export type Table<R> = Record<string, R>;

export interface TableSources {
  /** The result and hint tables as they stand (their rows and hint kinds are kept). */
  result: Table<ResultRow>;
  tips: Table<TipsRow>;
  /** The texts of everything that is not a level: [Chinese, English]. */
  screens: readonly (readonly [string, string])[];
  /** Every level. */
  units: readonly LevelUnit[];
  /** Texts of other tables (the checkpoint tables'), numbered after the levels'. */
  extra?: readonly { where: string; zh: string; en: string }[];
}

export interface Tables {
  Result: Table<ResultRow>;
  Tips: Table<TipsRow>;
  /** The localisation rows of the screens' and the levels' texts. */
  Language: Table<LanguageRow>;
  /** The localisation rows of the other tables' texts (`extra`), numbered on after `Language`'s. */
  ExtraLanguage: Table<LanguageRow>;
}

const byId = <R extends { id: number }>(t: Table<R>): R[] => Object.values(t).sort((a, b) => a.id - b.id);

/** Builds the three tables; `errors` lists what the level files get wrong (the tables are then not written). */
export function buildTables(src: TableSources): { tables: Tables; errors: string[] } {
  const errors: string[] = [];
  const unitOf = new Map(src.units.map((u) => [String(u.id), u]));
  const rowOf = new Map(byId(src.result).map((r) => [String(r.levelID), r.id]));

  const Result: Table<ResultRow> = {};
  for (const r of byId(src.result)) {
    const t = unitOf.get(String(r.levelID))?.texts.pairs;
    Result[String(r.id)] = { id: r.id, levelID: r.levelID, wintext: t?.result?.[0] ?? '' };
  }
  const Tips: Table<TipsRow> = {};
  for (const r of byId(src.tips)) {
    const t = unitOf.get(String(r.levelID))?.texts.pairs;
    Tips[String(r.id)] = { id: r.id, levelID: r.levelID, tips1: t?.tips1?.[0] ?? '', tips2: t?.tips2?.[0] ?? '', tipsType: r.tipsType };
  }
  const tipsIds = new Set(byId(src.tips).map((r) => String(r.levelID)));
  for (const u of src.units) {
    const id = String(u.id), p = u.texts.pairs;
    if (p.result && !rowOf.has(id)) errors.push(`level ${id}: a result caption, but the result table has no row for it`);
    if ((p.tips1 || p.tips2) && !tipsIds.has(id)) errors.push(`level ${id}: hint texts, but the hint table has no row for it`);
    if (rowOf.has(id) && (!p.result || !p.tips1 || !p.tips2)) errors.push(`level ${id}: its rows need a result caption and both hints`);
  }

  const Language: Table<LanguageRow> = {};
  const english = new Map<string, { en: string; from: string }>();
  const add = (zh: string, en: string, from: string) => {
    const had = english.get(zh);
    if (had) {
      if (had.en !== en) errors.push(`"${zh}" is "${had.en}" in ${had.from} but "${en}" in ${from}: one Chinese text shows one English text`);
      return;
    }
    english.set(zh, { en, from });
    const id = english.size;
    Language[String(id)] = { id, zh, en };
  };
  src.screens.forEach(([zh, en], i) => add(zh, en, `the screens' texts (entry ${i + 1})`));
  const order = [...src.units].sort((a, b) => {
    const ra = rowOf.get(String(a.id)) ?? Infinity, rb = rowOf.get(String(b.id)) ?? Infinity;
    return ra !== rb ? ra - rb : Number(b.id) - Number(a.id);
  });
  for (const u of order) for (const t of textPairs(u.texts)) add(t.zh, t.en, `level ${u.id} (${t.where})`);
  // The other tables' texts continue the numbering in a table of their own, which comes with them.
  const firstExtra = english.size + 1;
  for (const t of src.extra ?? []) add(t.zh, t.en, t.where);
  const ExtraLanguage: Table<LanguageRow> = {};
  for (const [id, row] of Object.entries(Language)) {
    if (row.id < firstExtra) continue;
    ExtraLanguage[id] = row;
    delete Language[id];
  }
  return { tables: { Result, Tips, Language, ExtraLanguage }, errors };
}

/** A table as its file holds it: one row a line, in id order (a list of rows in its order). */
export function tableText<R>(table: Table<R> | readonly R[]): string {
  if (Array.isArray(table)) return `[\n${table.map((r) => `  ${JSON.stringify(r)}`).join(',\n')}\n]\n`;
  const lines = Object.entries(table).map(([k, r]) => `  ${JSON.stringify(k)}: ${JSON.stringify(r)}`);
  return `{\n${lines.join(',\n')}\n}\n`;
}

/** The rows that differ between a table as checked in and as written from the sources, one line each. */
export function rowsThatDiffer<R>(name: string, checkedIn: Table<R>, written: Table<R>): string[] {
  const out: string[] = [];
  for (const k of new Set([...Object.keys(checkedIn), ...Object.keys(written)])) {
    const a = checkedIn[k], b = written[k];
    if (JSON.stringify(a) === JSON.stringify(b)) continue;
    out.push(`${name} row ${k}: checked in ${a === undefined ? '(none)' : JSON.stringify(a)}, written ${b === undefined ? '(none)' : JSON.stringify(b)}`);
  }
  return out;
}
