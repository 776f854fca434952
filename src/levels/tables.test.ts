// The tables hold exactly the texts of the level files and the screens: `npm run tables` writes
// them, and this test names every row that differs. Then the rules of the writing itself, on small
// fixtures.
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import '../content/index';
import { TABLE_FILES, tableDifferences, writtenTables } from './tableFiles';
import { buildTables, tableText, type Table, type TipsRow, type ResultRow } from './tables';
import { levelTexts } from './kit/texts';
import type { LevelUnit } from './kit/level';
import { Node } from '../engine/index';
import { levelUnits } from './kit/level';
import { textPairs } from './kit/texts';
import { pageTables } from '../../tools/pageTables';
import { resolve as resolvePath } from 'node:path';
import Language from '../../resources/config/Language.json';
import screens from '../content/texts/screens.json';

// Checks the checked-in tables against what the level files and screens give, then the tables as
// the game page's build hands them over, and last the writing rules on small made-up rows. The
// first two parts read files by paths from the repository's root, so the tests must run from
// there. They also need the import of the content index, which registers the levels that
// levelUnits returns. The last part passes its own tables and units to buildTables and touches no
// files.
describe('the tables checked in', () => {
  it('are what the level files and the screens\' texts give (else run `npm run tables`), row by row and as text', () => {
    const { tables, errors } = writtenTables();
    expect(errors).toEqual([]);
    // Row differences come before the text comparison, so a failure names the rows first.
    expect(tableDifferences(tables), 'rows that differ: run `npm run tables`').toEqual([]);
    for (const [name, file] of Object.entries(TABLE_FILES)) {
      // Equal rows can still be written with other spacing or key order, which only the text
      // shows. Comparing to a boolean keeps the failure message to the file's name instead of two
      // whole tables.
      expect(readFileSync(file, 'utf8') === tableText(tables[name as keyof typeof tables] as Table<unknown>), `${file} as written by \`npm run tables\``).toBe(true);
    }
  });
});

describe("the game page's tables", () => {
  /** A table as the page's build reads it. */
  const pageTable = (file: string): unknown => {
    // Calls the build plugin's load hook directly, without running a build; null means that it
    // does not take the file.
    const load = pageTables().load as (id: string) => { code: string } | null;
    const out = load(resolvePath(file));
    expect(out, file).not.toBeNull();
    // Evaluates the exported expression, whatever form the module gives it. The trim matters: a
    // line break right after "return" would end the statement and give undefined.
    return new Function(`return ${out!.code.replace(/^export default /, '').trim()}`)();
  };

  it('are the tables as they stand, each read from its text', () => {
    for (const file of ['resources/config/Tips.json', 'resources/config/LevelMap3.json', 'resources/config/checkpoint/CarCheckpoint.json']) {
      expect(pageTable(file), file).toEqual(JSON.parse(readFileSync(file, 'utf8')));
    }
  });

  it("hold the screens' localisation rows, and with every level's own texts translate each text as the whole table does", () => {
    type Row = { id: number; zh: string; en: string };
    const byId = (t: Record<string, Row>) => Object.values(t).sort((a, b) => a.id - b.id);
    const page = pageTable('resources/config/Language.json') as Record<string, Row>;
    const ids = byId(page).map((r) => r.id);
    // The page's rows are numbered 1, 2, 3 and so on without a gap, though the levels' texts are
    // left out.
    expect(ids).toEqual(ids.map((_, i) => i + 1));
    // A Chinese text used on several screens has one row, so distinct texts are counted and not
    // pairs.
    expect(ids.length).toBe(new Set(screens.map(([zh]) => zh)).size);
    const shown = new Map(byId(page).map((r) => [r.zh, r.en]));
    // Adds each level's own pairs over the screens' rows, which gives all the translations
    // available once every level's texts are at hand.
    for (const u of levelUnits()) for (const t of textPairs(u.texts)) shown.set(t.zh, t.en);
    const whole = new Map(byId(Language as Record<string, Row>).map((r) => [r.zh, r.en]));
    // Keyed by the Chinese text, so ids and order play no part; a text missing on one side or
    // translated differently fails.
    expect(Object.fromEntries(shown)).toEqual(Object.fromEntries(whole));
  });
});

/**
 * The prefab is a bare node, as the tests below look at texts and tables and at no level's scene.
 */
const unit = (id: number, pairs: Parameters<typeof levelTexts>[0]): LevelUnit => ({ id, texts: levelTexts(pairs), prefab: () => new Node(`quol_kem_level${id}`) });
/**
 * Levels -1 and 1051 get units in the tests and -2 gets none in the first, so the rows show both
 * filling and emptying. The "old" captions must be replaced.
 */
const result: Table<ResultRow> = {
  1: { id: 1, levelID: -1, wintext: 'old' },
  2: { id: 2, levelID: 1051, wintext: 'old' },
  3: { id: 3, levelID: -2, wintext: '' },
};
/**
 * Row 3 starts with hints so that emptying it can be seen, and tipsType differs between rows so
 * that a kind that was not kept would show.
 */
const tips: Table<TipsRow> = {
  1: { id: 1, levelID: -1, tips1: 'a', tips2: 'b', tipsType: 1 },
  2: { id: 2, levelID: 1051, tips1: '', tips2: '', tipsType: 2 },
  3: { id: 3, levelID: -2, tips1: 'x', tips2: 'y', tipsType: 2 },
};
/**
 * The four texts that a level with rows needs, told apart by n; "as const" keeps each one a pair
 * for the type checker.
 */
const full = (q: string, n: number) => ({
  question: [q, `Q${n}`] as const, result: [`赢${n}`, `Win ${n}`] as const, tips1: [`提示${n}`, `Hint ${n}`] as const, tips2: [`再提示${n}`, `More ${n}`] as const,
});

describe('writing the tables', () => {
  it('fills the rows of built levels, empties those of levels not built, keeps ids, level ids and hint kinds, and numbers the texts from 1 in level order', () => {
    const { tables, errors } = buildTables({
      result, tips, screens: [['确定', 'OK'], ['跳过', 'Skip']],
      units: [unit(1051, { ...full('问二', 2), words: { ok: ['确定', 'OK'], box: ['箱子', 'Box'] } }), unit(-1, full('问一', 1)), unit(-1000, { question: ['评分', 'Rate'] })],
    });
    // Level -1000 has no row in either table, which is no fault here because it brings just a
    // question. "确定" comes twice with the same English, which is allowed.
    expect(errors).toEqual([]);
    expect(tables.Result).toEqual({
      1: { id: 1, levelID: -1, wintext: '赢1' }, 2: { id: 2, levelID: 1051, wintext: '赢2' }, 3: { id: 3, levelID: -2, wintext: '' },
    });
    expect(tables.Tips[2]).toEqual({ id: 2, levelID: 1051, tips1: '提示2', tips2: '再提示2', tipsType: 2 });
    // No unit has level -2, so its hints are cleared while id, levelID and tipsType stay.
    expect(tables.Tips[3]).toEqual({ id: 3, levelID: -2, tips1: '', tips2: '', tipsType: 2 });
    // Screens first, then -1 (row 1), 1051 (row 2), then -1000 (no row); "确定" once.
    expect(Object.values(tables.Language).map((r) => `${r.id}:${r.zh}`)).toEqual([
      '1:确定', '2:跳过', '3:问一', '4:赢1', '5:提示1', '6:再提示1', '7:问二', '8:赢2', '9:提示2', '10:再提示2', '11:箱子', '12:评分',
    ]);
  });

  it('is the same whatever order the levels registered in (two branches adding levels merge by writing again)', () => {
    const units = [unit(-1, full('问一', 1)), unit(1051, full('问二', 2)), unit(-2, full('问三', 3))];
    const a = buildTables({ result, tips, screens: [], units });
    // The spread makes a copy, since reverse works in place and would change the array that the
    // first call was given.
    const b = buildTables({ result, tips, screens: [], units: [...units].reverse() });
    // Compared as text, so the numbering and the order of the rows have to agree too.
    expect(tableText(b.tables.Language)).toBe(tableText(a.tables.Language));
    expect(tableText(b.tables.Result)).toBe(tableText(a.tables.Result));
  });

  it.each([
    ['one Chinese text with two English texts', [unit(-1, { ...full('问一', 1), words: { ok: ['确定', 'Sure'] } })], /"确定" is "OK" in the screens' texts .* but "Sure" in level -1 \(words.ok\)/],
    ['a level with rows but without its caption', [unit(-1, { question: ['问一', 'Q'], tips1: ['提', 'H'], tips2: ['再', 'M'] })], /level -1: its rows need a result caption and both hints/],
    ['texts for rows the tables do not have', [unit(-7, full('问七', 7))], /level -7: a result caption, but the result table has no row/],
  ])('names the fault: %s', (_what, units, fault) => {
    const { errors } = buildTables({ result, tips, screens: [['确定', 'OK']], units });
    // The errors are joined, so the expected fault may stand beside others; the pattern checks
    // that it names the level or the text at fault.
    expect(errors.join('\n')).toMatch(fault);
  });

  it('refuses a text without its other language', () => {
    // An empty string counts as a missing language, and the throw comes while the texts are made,
    // before any table is built.
    expect(() => levelTexts({ question: ['问', ''] })).toThrow(/question must be \[Chinese, English\]/);
    // The cast gets a one-element array past the type checker, to show that the check also works
    // at run time and names a nested word by its path.
    expect(() => levelTexts({ question: ['问', 'Q'], words: { a: ['字'] as unknown as [string, string] } })).toThrow(/words.a/);
  });
});
