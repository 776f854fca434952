// The checkpoint tables, written from their sources (src/content/texts/checkpoint/<table>.json, the
// texts in both languages) into resources/config/checkpoint/<table>.json (the Chinese texts the game
// reads) by `npm run tables`, whose localisation table takes their English rows.
//
// A source row of a level table is [DevelopmentID, TipsOne, TipsTwo, PassTip, extras?], each text a
// pair [Chinese, English]; extras may set `ID` (the next after the row before by default, from 1),
// `NumberID` (the ID by default) and the egg fields `WhetherEggs` (0), `CountEggs`, `EggsNumber`
// ("NULL") and `EggPassTips` (a pair, or "NULL" by default). A row whose level is built takes the
// level's own texts (its first and second hints and its result caption), whatever its source says,
// so the two modes show the same hints for one level; its source texts stand in until then.
import type { LevelUnit } from '../../levels/kit/level';

export type TextPair = readonly [zh: string, en: string];

export interface CheckpointLevelSourceExtras {
  ID?: number;
  NumberID?: number;
  WhetherEggs?: 0 | 1;
  CountEggs?: number | 'NULL';
  EggsNumber?: number | 'NULL';
  EggPassTips?: TextPair | 'NULL' | null;
}

export type CheckpointLevelSourceRow =
  | readonly [number, TextPair | null, TextPair | null, TextPair | null]
  | readonly [number, TextPair | null, TextPair | null, TextPair | null, CheckpointLevelSourceExtras];

export interface SeriesOrderSourceRow {
  ID: number;
  ApplyFatherTest: string;
  ApplySonTest: string;
  Name: TextPair;
  Order: number;
  VideoCount: number;
}

export interface CheckpointSources {
  SeriesOrder: { rows: SeriesOrderSourceRow[] };
  [table: string]: { rows: unknown[] };
}

/** A written level row, with its keys in the order of the table format. */
export interface WrittenLevelRow {
  ID: number;
  DevelopmentID: number;
  NumberID: number;
  TipsOne: string;
  TipsTwo: string;
  PassTip: string;
  WhetherEggs: 0 | 1;
  CountEggs: number | 'NULL';
  EggsNumber: number | 'NULL';
  EggPassTips: string | null;
}

/**
 * The tables of plain rows whose listed columns are texts, each a pair [Chinese, English] in the
 * source (the egg tables and the rewards table); their other columns are written as they stand.
 */
export const TEXT_COLUMN_TABLES: Readonly<Record<string, readonly string[]>> = {
  Eggs: ['EggsContent', 'EggPlyerTips', 'EggsSlogans'],
  EggsOther: ['EggsContent', 'EggPlyerTips', 'EggsSlogans'],
  Rewards: ['Name'],
  // The room's furniture, titles and achievements.
  Furniture: ['Name'],
  Titles: ['Name'],
  Achievement: ['AchievementName'],
};

/** The tables in the order they are written, their texts numbered in the localisation table in this order too. */
export const CHECKPOINT_TABLES = [
  'SeriesOrder', 'CarCheckpoint', 'LeprechaunsCheckpoint', 'KeNanCheckpoint', 'ADreamCheckpoint', 'PrincessCheckpoint2',
  'BearsCheckpoint', 'GirlCheckpoint', 'LifeCheckpoint', 'MingzhuCheckpoint', 'BasisCheckpoint', 'Eggs', 'EggsOther', 'Rewards',
  'Furniture', 'Titles', 'Achievement',
] as const;

/** Where the game reads a table, from the repository's root. */
export const checkpointTableFile = (name: string): string => `resources/config/checkpoint/${name}.json`;

const CHINESE = /[\u4e00-\u9fff]/;
const length = (s: string) => Array.from(s).length;
/** Lengths a hint and a pass remark keep (one line of the success screen for the remark). */
const HINT_LENGTH: [number, number] = [2, 32];
const PASS_LENGTH: [number, number] = [2, 20];

export interface CheckpointBuild {
  tables: Record<string, unknown[]>;
  /** Every text the tables show, in table and row order (the localisation table takes them after the levels'). */
  texts: { where: string; zh: string; en: string }[];
  errors: string[];
}

/** Writes the checkpoint tables from their sources, with the built levels' own texts. */
export function buildCheckpointTables(sources: Partial<Record<string, { rows: unknown[] }>>, units: readonly LevelUnit[]): CheckpointBuild {
  const errors: string[] = [];
  const texts: CheckpointBuild['texts'] = [];
  const tables: Record<string, unknown[]> = {};
  const unitOf = new Map(units.map((u) => [String(u.id), u]));
  const seen = new Map<number, string>();

  const text = (where: string, t: unknown, limits: [number, number]): string | null => {
    if (!Array.isArray(t) || t.length !== 2 || typeof t[0] !== 'string' || typeof t[1] !== 'string') {
      errors.push(`${where}: a text must be [Chinese, English]`);
      return null;
    }
    const [zh, en] = t as [string, string];
    if (!CHINESE.test(zh)) errors.push(`${where}: "${zh}" is not Chinese`);
    if (!en.trim() || CHINESE.test(en)) errors.push(`${where}: the English of "${zh}" is "${en}"`);
    const n = length(zh);
    if (n < limits[0] || n > limits[1]) errors.push(`${where}: "${zh}" has ${n} characters, not ${limits[0]} to ${limits[1]}`);
    texts.push({ where, zh, en });
    return zh;
  };

  for (const name of CHECKPOINT_TABLES) {
    const src = sources[name];
    if (!src || !Array.isArray(src.rows)) {
      errors.push(`${name}: no source (src/content/texts/checkpoint/${name}.json)`);
      continue;
    }
    const textColumns = TEXT_COLUMN_TABLES[name];
    if (textColumns) {
      tables[name] = (src.rows as Record<string, unknown>[]).map((r, i) => {
        const row: Record<string, unknown> = { ...r };
        for (const col of textColumns) row[col] = text(`${name} row ${i + 1} ${col}`, r?.[col], [1, 40]) ?? '';
        return row;
      });
      continue;
    }
    if (name === 'SeriesOrder') {
      tables[name] = (src.rows as SeriesOrderSourceRow[]).map((r, i) => ({
        ID: r.ID, ApplyFatherTest: r.ApplyFatherTest, ApplySonTest: r.ApplySonTest,
        Name: text(`${name} row ${i + 1} Name`, r.Name, [2, 12]) ?? '', Order: r.Order, VideoCount: r.VideoCount,
      }));
      continue;
    }
    const rows: WrittenLevelRow[] = [];
    let lastId = 0;
    src.rows.forEach((raw, i) => {
      const where = `${name} row ${i + 1}`;
      if (!Array.isArray(raw) || raw.length < 4 || raw.length > 5) {
        errors.push(`${where}: a row is [DevelopmentID, TipsOne, TipsTwo, PassTip, extras?]`);
        return;
      }
      const [dev, t1, t2, pass, extras = {}] = raw as [number, TextPair | null, TextPair | null, TextPair | null, CheckpointLevelSourceExtras?];
      if (!Number.isInteger(dev) || dev <= 0) errors.push(`${where}: DevelopmentID ${JSON.stringify(dev)} is not a level number`);
      const twice = seen.get(dev);
      if (twice) errors.push(`${where}: DevelopmentID ${dev} is already ${twice}`);
      seen.set(dev, where);
      const id = extras.ID ?? lastId + 1;
      if (!Number.isInteger(id) || id <= lastId) errors.push(`${where}: ID ${id} does not follow ID ${lastId}`);
      lastId = id;
      const own = unitOf.get(String(dev))?.texts.pairs;
      const pick = (role: 'tips1' | 'tips2' | 'result', given: TextPair | null) => own?.[role] ?? given;
      const at = (col: string) => `${where} (${dev}) ${col}${own?.[col === 'PassTip' ? 'result' : col === 'TipsOne' ? 'tips1' : 'tips2'] ? ', the level\'s own' : ''}`;
      const egg = extras.EggPassTips;
      rows.push({
        ID: id,
        DevelopmentID: dev,
        NumberID: extras.NumberID ?? id,
        TipsOne: text(at('TipsOne'), pick('tips1', t1), HINT_LENGTH) ?? '',
        TipsTwo: text(at('TipsTwo'), pick('tips2', t2), HINT_LENGTH) ?? '',
        PassTip: text(at('PassTip'), pick('result', pass), PASS_LENGTH) ?? '',
        WhetherEggs: extras.WhetherEggs ?? 0,
        CountEggs: extras.CountEggs ?? 'NULL',
        EggsNumber: extras.EggsNumber ?? 'NULL',
        EggPassTips: egg === null ? null : egg === undefined || egg === 'NULL' ? 'NULL' : text(`${where} (${dev}) EggPassTips`, egg, PASS_LENGTH),
      });
    });
    tables[name] = rows;
  }
  return { tables, texts, errors };
}
