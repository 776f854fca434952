/*
 * Checks the game's built-in tables through their readers, then the reader base itself with small
 * made-up rows. The readers come from the Cfg registry, and a helper turns each into a list in
 * ascending id order, which the order checks rely on. The level map decides which level stands at
 * which position, and the result and hint tables must have a row for each level it names. It holds
 * level ids as text while those two hold numbers, so checks across tables convert one side first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../harness/index';
import { Cfg } from '../../src/game/script/config/client/Cfg';
import { TConfig } from '../../src/game/script/config/client/TConfig';
import * as levelMapReaders from '../../src/game/script/config/client/LevelMapCfg';
import type { LevelMapRow } from '../../src/game/script/config/client/LevelMapCfg';
import { LanguageCfgReader } from '../../src/game/script/config/client/LanguageCfg';
import { ResultCfgReader } from '../../src/game/script/config/client/ResultCfg';
import { TipsCfgReader } from '../../src/game/script/config/client/TipsCfg';

const MAP_NAMES = ['LevelMap', 'LevelMap1', 'LevelMap2', 'LevelMap3', 'LevelMap4'] as const;

/**
 * Reads each row through get and not from getAll, so the lookup is tested as well. JavaScript
 * lists whole-number keys in ascending order, so the result is sorted by id, and index 0 is id 1
 * in the game tables.
 */
function rows<T>(reader: { getAll(): Record<string, T>; get(id: string): T | null }): T[] {
  return Object.keys(reader.getAll()).map((id) => reader.get(id)!);
}

/**
 * Both ends are included and the direction follows the arguments: range(1, 3) gives 1, 2, 3 and
 * range(-1, -3) gives -1, -2, -3. Equal ends give one value.
 */
const range = (a: number, b: number) => {
  const out: number[] = [];
  for (let v = a; a <= b ? v <= b : v >= b; v += a <= b ? 1 : -1) out.push(v);
  return out;
};

beforeEach(() => h.reset());

describe('level-map tables', () => {
  const map = Cfg.LevelMap;

  it('hold levels 1 to 128 in ascending order, row 1 "-1" and row 128 "-94", no row 0 or 129', () => {
    expect(Object.keys(map.getAll())).toEqual(range(1, 128).map(String));
    expect(map.count).toBe(128);
    expect(map.get(1)!.levelID).toBe('-1');
    expect(map.get('128')!.levelID).toBe('-94');
    expect(map.get(0)).toBeNull();
    expect(map.get(129)).toBeNull();
    for (const r of rows(map)) expect(map.get(r.id)).toBe(r);
  });

  it('are five tables with the same rows, each found by its name', () => {
    const base = rows(map);
    for (const name of MAP_NAMES) {
      const reader = Cfg.getReader(name)!;
      expect(reader).toBe((Cfg as unknown as Record<string, unknown>)[name]);
      expect(rows(reader)).toEqual(base);
    }
    expect(rows(Cfg.getReader('LevelMap3')!).map((r) => r.levelID)).toEqual(base.map((r) => r.levelID));
  });

  it('name 128 different levels: 86 negative and 42 positive, never the rating level', () => {
    const ids = rows(map).map((r) => r.levelID);
    expect(new Set(ids).size).toBe(128);
    expect(ids).not.toContain('-1000');
    const nums = ids.map(Number);
    const negative = nums.filter((n) => n < 0).sort((a, b) => b - a);
    const positive = nums.filter((n) => n > 0).sort((a, b) => a - b);
    const missing = [-8, -18, -22, -26, -28, -29, -89, -90];
    // 94 numbers less the 8 missing ones leave 86, and with the 42 positive ids that makes 128, so
    // no id can be 0 or fail to parse. The sort above runs downwards to match range(-1, -94).
    expect(negative).toEqual(range(-1, -94).filter((n) => !missing.includes(n)));
    expect(positive).toEqual([13, 17, 34, 45, 216, 217, 229, 258, 271, 276, 313, 323, 324, 355, 360, 361, 388, 402, 413,
      574, 622, 673, 714, 725, 767, 768, 781, 791, 803, 811, 903, 1012, 1043, 1044, 1045, 1046, 1050, 1051, 1056, 1058,
      1059, 1060]);
    // Level ids are written as decimal text.
    for (const id of ids) expect(String(Number(id))).toBe(id);
  });

  it('place the rating slots and level markers on the levels named by the game', () => {
    expect([12, 25, 50].map((n) => map.get(n)!.levelID)).toEqual(['1059', '388', '-40']);
    expect([30, 50].map((n) => map.get(n)!.levelID)).toEqual(['-32', '-40']);
  });

  it('carry map number 1, the level name, every third level special, and the map points', () => {
    const ys: number[] = [];
    for (const r of rows(map) as LevelMapRow[]) {
      expect(r.mapID).toBe(1);
      expect(r.levelName).toBe(String(r.id));
      expect(r.isSpecial).toBe(r.id % 3 === 0 ? 1 : 0);
      expect(r.levelPoint[0]).toBe(0);
      ys.push(r.levelPoint[1]);
    }
    expect(rows(map).filter((r) => r.isSpecial === 1)).toHaveLength(42);
    expect(ys.slice(0, 23)).toEqual([-300, -200, -100, 0, 100, 200, 300, 400, 500, 600, 0, 0, 0, 0, -100, -200,
      0, 100, 200, 300, 400, 500, 600]);
    // Blocks of 13 from level 24: three 0, three dips, then 0 to 600.
    expect(ys.slice(23, 36)).toEqual([0, 0, 0, -300, -400, -500, 0, 100, 200, 300, 400, 500, 600]);
    // Rows 115 to 127 are the eighth block, as 23 + 7 × 13 = 114. Its dips lie 2100 below those of
    // the first block, which is 300 for each of the seven steps between.
    expect(ys.slice(114, 127)).toEqual([0, 0, 0, -2400, -2500, -2600, 0, 100, 200, 300, 400, 500, 600]);
    expect(ys[127]).toBe(0);
    expect(Math.min(...ys)).toBe(-2600);
    // In JavaScript -300 % 100 is -0, and toBe tells -0 from 0; Math.abs removes the sign.
    for (const y of ys) expect(Math.abs(y % 100)).toBe(0);
  });
});

describe('result and hint tables', () => {
  const result = Cfg.Result;
  const tips = Cfg.Tips;

  it('hold 137 rows with ids 1 to 137 and the same level id per id in both tables', () => {
    expect(Object.keys(result.getAll())).toEqual(range(1, 137).map(String));
    expect(Object.keys(tips.getAll())).toEqual(range(1, 137).map(String));
    for (let id = 1; id <= 137; id++) {
      expect(tips.get(id)!.levelID).toBe(result.get(id)!.levelID);
      expect(Number.isInteger(result.get(id)!.levelID)).toBe(true);
    }
  });

  it('give each level id one row, in the fixed id order, with -83 last', () => {
    const order = rows(result).map((r) => r.levelID);
    expect(new Set(order).size).toBe(137);
    expect(new Set(rows(tips).map((r) => r.levelID)).size).toBe(137);
    // A row's id is its place in this list, so -1 is id 1 and -83 is id 137; putting a level in
    // the middle would shift every id after it.
    expect(order).toEqual([-1, 1051, 725, 1057, 903, 781, 1012, 402, 574, 1050, 1045, 13, 791, 413, 361, 217, 811, 45,
      1046, 1043, 622, 767, 714, 803, 1044, 1056, 1058, 768, 17, 313, 673, -2, -3, -4, -5, -6, 1059, 34, 216, 221, 229,
      258, 271, 276, 323, 324, 329, 355, 360, 388, 1060, ...range(-7, -27), -30, -32, -33, -34, -35, -36, -42, -43,
      -31, -37, -38, -39, -40, -41, ...range(-44, -82), ...range(-84, -94), -83]);
    expect(result.get(137)!.levelID).toBe(-83);
    expect(order).not.toContain(-28);
    expect(order).not.toContain(-29);
    expect(order).not.toContain(-1000);
  });

  it('have a row for every level of the level-map order, and nine rows for no position', () => {
    const mapped = new Set(rows(Cfg.LevelMap).map((r) => r.levelID));
    const ids = rows(result).map((r) => String(r.levelID));
    for (const id of mapped) expect(ids).toContain(id);
    // 137 rows less the 128 mapped ones leave nine. Six are negatives that the level map lacks;
    // the other two it lacks, -28 and -29, have no row here either.
    expect(ids.filter((id) => !mapped.has(id)).map(Number).sort((a, b) => a - b))
      .toEqual([-90, -89, -26, -22, -18, -8, 221, 329, 1057]);
  });

  it('mark 51 words hints and 86 animated ones; 47 and 81 of the level-map positions', () => {
    // Four single negatives, the 33 from -62 to -94 and 14 positive ids make 51; the other 86 of
    // the 137 rows must have type 2.
    const words = [-1, -8, -13, -14, ...range(-62, -94), 45, 221, 229, 271, 276, 388, 413, 574, 622, 673, 1050, 1056, 1059, 1060];
    for (const r of rows(tips)) expect(r.tipsType).toBe(words.includes(r.levelID) ? 1 : 2);
    expect(rows(tips).filter((r) => r.tipsType === 1)).toHaveLength(51);
    const mapped = new Set(rows(Cfg.LevelMap).map((r) => Number(r.levelID)));
    const atPositions = rows(tips).filter((r) => mapped.has(r.levelID));
    // Four of the 51, namely -8, -89, -90 and 221, have no position, which leaves 47. Of the 86,
    // five have none (-18, -22, -26, 329 and 1057), which leaves 81; 47 + 81 = 128.
    expect(atPositions.filter((r) => r.tipsType === 1)).toHaveLength(47);
    expect(atPositions.filter((r) => r.tipsType === 2)).toHaveLength(81);
  });

  it('carry text members (their words come with each level)', () => {
    for (const r of rows(result)) expect(typeof r.wintext).toBe('string');
    for (const r of rows(tips)) {
      expect(typeof r.tips1).toBe('string');
      expect(typeof r.tips2).toBe('string');
    }
  });
});

describe('localisation table', () => {
  it('has ids 1 to n in order, each row with a Chinese and an English text', () => {
    const lang = Cfg.Language;
    const ids = Object.keys(lang.getAll());
    expect(ids.length).toBeGreaterThan(0);
    // The length is taken from the table itself, so rows may be added at the end, but a gap or a
    // skipped id fails.
    expect(ids).toEqual(range(1, ids.length).map(String));
    for (const r of rows(lang)) {
      expect(typeof r.zh === 'string' && r.zh.trim() !== '').toBe(true);
      expect(typeof r.en === 'string' && r.en.trim() !== '').toBe(true);
    }
  });

  it('holds the placeholder texts with their placeholders in both languages', () => {
    const byZh = new Map(rows(Cfg.Language).map((r) => [r.zh, r.en]));
    expect(byZh.get('第%d关')).toBe('Level %d');
    expect(byZh.get('钥匙+%d')).toBe('Key+%d');
    expect(byZh.get('你已通关所有关卡')).toBeTruthy();
    expect(byZh.get('健康游戏忠告 抵制不良游戏,拒绝盗版游戏 注意自我保护,谨防受骗上当 适度游戏益脑,沉迷游戏伤身 合理安排时间,享受健康生活')).toBeTruthy();
  });
});

describe('table reader base', () => {
  class Probe extends TConfig<{ id: number; v: string }> {
    constructor() { super(); this._name = 'Probe'; }
  }

  it('keeps the first rows when given rows a second time, with an error line', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const p = new Probe();
    p.initByMap({ 2: { id: 2, v: 'b' }, 10: { id: 10, v: 'j' }, 1: { id: 1, v: 'a' } });
    // The second call is refused as a whole: id 5 stays absent even though no row had that id
    // before.
    p.initByMap({ 5: { id: 5, v: 'e' } });
    expect(err).toHaveBeenCalledWith('Probe TConfig.initByMap repetition');
    expect(Object.keys(p.getAll())).toEqual(['1', '2', '10']);
    expect(p.get(5)).toBeNull();
    expect(p.get('10')!.v).toBe('j');
    expect(p.count).toBe(3);
    err.mockRestore();
  });

  it('leaves out a row whose id does not match its key', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const p = new Probe();
    // The row under key 2 says id 3, so it is found under neither; the matching row 1 beside it is
    // kept.
    p.initByMap({ 1: { id: 1, v: 'a' }, 2: { id: 3, v: 'x' } });
    expect(p.count).toBe(1);
    expect(p.get(2)).toBeNull();
    expect(p.get(3)).toBeNull();
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });

  it('is made from a name and its rows', () => {
    const t = new TConfig('Probe', { 3: { id: 3, v: 'c' }, 1: { id: 1, v: 'a' } });
    expect([t.name, t.count, Object.keys(t.getAll())]).toEqual(['Probe', 2, ['1', '3']]);
  });

  it('has one reader class per table, named after it, whose instance the registry holds', () => {
    // Sets the default export aside, so what remains are the named readers: five of them, as the
    // count of 8 includes the three listed by hand.
    const { default: _default, ...mapReaders } = levelMapReaders;
    const named = { LanguageCfgReader, ...mapReaders, ResultCfgReader, TipsCfgReader };
    expect(Object.keys(named)).toHaveLength(8);
    for (const [className, Reader] of Object.entries(named)) {
      const table = className.replace(/CfgReader$/, '');
      expect([Reader.name, Reader.tableName]).toEqual([className, table]);
      const registered = Cfg.getReader(table)!;
      expect(registered).toBeInstanceOf(Reader);
      expect(registered.name).toBe(table);
      // A reader made with no arguments fills itself: it is a separate object from the registered
      // one but holds equal rows.
      const fresh = new Reader();
      expect(fresh).not.toBe(registered);
      expect(fresh.getAll()).toEqual(registered.getAll());
    }
  });

  it('answers none for an unknown table name', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // One past the last name in use, LevelMap4: the answer is null with an error line, and nothing
    // is thrown.
    expect(Cfg.getReader('LevelMap5')).toBeNull();
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });
});
