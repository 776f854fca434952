// The checkpoint tables as shipped (their rows, prefab numbers and texts), as the game loads them on
// each host, and as `npm run tables` writes them from their sources; the mode data `gmd`, the record
// of a passed level and the first-play-day test of the win interstitial.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../harness';
import '../../src/content/index';
import quol_kem_Common from '../../src/game/script/quol_kem_Common';
import { Platform } from '../../src/game/framework/fw_rud_Framework';
import { checkpointTablesLoaded, loadCheckpointTables, type CheckpointLevelRow } from '../../src/game/script/common/checkpointTables';
import { buildCheckpointTables } from '../../src/content/texts/checkpointTables';
import { levelUnit } from '../../src/levels/kit/level';
import { levelTexts } from '../../src/levels/kit/texts';
import { Node } from '../../src/engine/index';
import Language from '../../resources/config/Language.json';
import CheckpointLanguage from '../../resources/config/checkpoint/Language.json';

// The checkpoint tables (the English rows of their texts lie beside them).
const tables = import.meta.glob(['../../resources/config/checkpoint/*.json', '!**/Language.json'], { eager: true, import: 'default' }) as Record<string, any[]>;
/**
 * The glob keys its modules by path as written, so the name has to be put back into the same
 * relative path.
 */
const table = (name: string): CheckpointLevelRow[] => tables[`../../resources/config/checkpoint/${name}.json`];
const fw = (): any => (globalThis as any).fw;
/**
 * Keyed by the Chinese text. Where both files hold the same text, the row of CheckpointLanguage
 * wins, as it is entered last.
 */
const english = new Map([Language, CheckpointLanguage].flatMap((t) => Object.values(t as Record<string, { zh: string; en: string }>)).map((r) => [r.zh, r.en]));
/**
 * Both ends are included: range(854, 870) has 17 numbers, one for each row of its table.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

/**
 * BasisCheckpoint is not in this list, so the check that the two hints differ does not cover it.
 */
const PLAYED = ['CarCheckpoint', 'LeprechaunsCheckpoint', 'KeNanCheckpoint', 'ADreamCheckpoint', 'PrincessCheckpoint2', 'BearsCheckpoint',
  'GirlCheckpoint', 'LifeCheckpoint', 'MingzhuCheckpoint'];

describe('the shipped tables', () => {
  // The first prefab number is the one in row 1, not the lowest: LeprechaunsCheckpoint starts with
  // 863 although its numbers begin at 854. Table order is play order, so sorting a table by prefab
  // would break it.
  it.each([
    // [table, rows, first prefab number, the prefab numbers it may hold]
    ['CarCheckpoint', 54, 903, range(830, 921)],
    ['LeprechaunsCheckpoint', 17, 863, range(854, 870)],
    ['KeNanCheckpoint', 12, 976, [...range(976, 985), 1012, 1013]],
    ['ADreamCheckpoint', 9, 966, range(966, 975).filter((n) => n !== 972)],
    ['PrincessCheckpoint2', 15, 880, range(879, 893)],
    ['BearsCheckpoint', 13, 932, [...range(926, 933), ...range(952, 956)]],
    ['GirlCheckpoint', 18, 934, range(934, 951)],
    ['LifeCheckpoint', 9, 957, range(957, 965)],
    ['MingzhuCheckpoint', 10, 986, range(986, 995)],
    ['BasisCheckpoint', 66, 482, range(163, 1578)],
  ])('%s: %i rows from prefab %i, within its numbers, each with its hints and pass remark', (name, count, first, allowed) => {
    const rows = table(name);
    expect(rows).toHaveLength(count);
    expect(rows[0].DevelopmentID).toBe(first);
    for (const r of rows) {
      // The list comparison fixes the order of the columns as well as their names.
      expect(Object.keys(r)).toEqual(['ID', 'DevelopmentID', 'NumberID', 'TipsOne', 'TipsTwo', 'PassTip', 'WhetherEggs', 'CountEggs', 'EggsNumber', 'EggPassTips']);
      expect(allowed, `${name} ${r.ID}`).toContain(r.DevelopmentID);
      for (const text of [r.TipsOne, r.TipsTwo, r.PassTip]) {
        expect(text, `${name} ${r.ID}`).toMatch(/[\u4e00-\u9fff]/);
        // The English must be there, not empty, and free of Chinese characters. A text without a
        // row gives undefined and fails here, so a changed hint needs its translation in the same
        // step.
        expect(english.get(text as string), `the English row of "${text}"`).toMatch(/^[^\u4e00-\u9fff]+$/);
      }
    }
    // BasisCheckpoint is left out because its IDs have a gap, checked on its own further down.
    if (name !== 'BasisCheckpoint') expect(rows.map((r) => r.ID)).toEqual(range(1, count));
  });

  it('names every level once across all tables; the culture mode in order; the second hint says more than the first', () => {
    // SeriesOrder lies in the same folder, but its rows have no DevelopmentID and are filtered
    // out. A number used in two modes would make the set smaller than the list.
    const all = Object.values(tables).flatMap((rows) => rows.filter((r) => 'DevelopmentID' in r).map((r) => r.DevelopmentID));
    expect(new Set(all).size).toBe(all.length);
    expect(table('MingzhuCheckpoint').map((r) => r.DevelopmentID)).toEqual(range(986, 995));
    for (const name of PLAYED) for (const r of table(name)) expect(r.TipsTwo, `${name} ${r.ID}`).not.toBe(r.TipsOne);
  });

  it('the rows the other screens and the host filter rely on', () => {
    const car = table('CarCheckpoint');
    // slice(48) takes rows 49 to 54, as the index starts at 0.
    expect(car.slice(48).map((r) => r.DevelopmentID)).toEqual([909, 908, 847, 910, 911, 921]);
    // 'NULL' is a text of four letters, not null. Row 54 is flagged as an egg but has neither a
    // count nor a number.
    expect(car[53]).toMatchObject({ WhetherEggs: 1, CountEggs: 'NULL', EggsNumber: 'NULL' });
    // The numbers shown jump from 6 to 8, so the seventh row, index 6, carries NumberID 8 and
    // prefab 973. The prefab left out, 972, is the same one excluded from the allowed numbers
    // above.
    expect(table('ADreamCheckpoint').map((r) => r.NumberID)).toEqual([1, 2, 3, 4, 5, 6, 8, 9, 10]);
    expect(table('ADreamCheckpoint')[6].DevelopmentID).toBe(973);
    expect(table('KeNanCheckpoint').slice(10).map((r) => r.DevelopmentID)).toEqual([1012, 1013]);
    const basis = table('BasisCheckpoint');
    // 63 rows, then 65, 66 and 67, make the 66 counted above; ID 64 is not used.
    expect(basis.map((r) => r.ID)).toEqual([...range(1, 63), 65, 66, 67]);
    expect(basis.map((r) => r.DevelopmentID)).toEqual(expect.arrayContaining([229, 361, 402, 574]));
    const eggs = basis.filter((r) => r.WhetherEggs === 1);
    // The ten eggs are numbered 1 to 10 in row order, each with a count of 1.
    expect(eggs.map((r) => [r.CountEggs, r.EggsNumber])).toEqual(range(1, 10).map((n) => [1, n]));
    for (const r of eggs) expect(english.get(r.EggPassTips as string)).toBeTruthy();
    // Ten from BasisCheckpoint and one from CarCheckpoint, its last row. An egg added to another
    // mode shows up here.
    expect(Object.values(tables).flatMap((rows) => rows).filter((r) => r.WhetherEggs === 1)).toHaveLength(11);
    expect(tables['../../resources/config/checkpoint/SeriesOrder.json']).toEqual([
      { ID: 1, ApplyFatherTest: '关卡表-checkpoint', ApplySonTest: 'CarCheckpoint', Name: '超人和老司机', Order: 1, VideoCount: 0 },
      { ID: 2, ApplyFatherTest: '关卡表-checkpoint', ApplySonTest: 'KeNanCheckpoint', Name: '柯南解密', Order: 2, VideoCount: 1 },
      { ID: 3, ApplyFatherTest: '关卡表-checkpoint', ApplySonTest: 'PrincessCheckpoint', Name: '解救小公主', Order: 3, VideoCount: 1 },
    ]);
  });

  it('a row whose level is built shows that level\'s own hints and result caption', () => {
    let built = 0;
    for (const rows of Object.values(tables)) {
      for (const r of rows) {
        // Rows of SeriesOrder have no prefab number and count as not built, like a number for
        // which levelUnit finds nothing. Both are skipped.
        const unit = 'DevelopmentID' in r ? levelUnit(String(r.DevelopmentID)) : undefined;
        if (!unit) continue;
        built += 1;
        // The row must repeat the level's own texts exactly, so a hint changed in a built level
        // has to be changed in the table too.
        expect([r.TipsOne, r.TipsTwo, r.PassTip]).toEqual([unit.texts.tips1, unit.texts.tips2, unit.texts.result]);
      }
    }
    // 1012 of the Conan mode at least; the others of the basic table as they are built.
    expect(built).toBeGreaterThanOrEqual(1);
  });
});

describe('loading the tables into the shared object', () => {
  beforeEach(() => {
    h.reset();
    quol_kem_Common.url.path = '';
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  // The native channel loads fewer rows than WeChat: two fewer for CarCheckpoint, three for
  // LeprechaunsCheckpoint and one for each of the other two. WeChat gets the tables whole.
  it.each([
    ['a native Android channel', Platform.NV_ANDROID_NORMAL, { CarCheckpoint: 52, PrincessCheckpoint2: 14, LeprechaunsCheckpoint: 14, LifeCheckpoint: 8 }],
    ['WeChat', Platform.WECHAT_GAME, { CarCheckpoint: 54, PrincessCheckpoint2: 15, LeprechaunsCheckpoint: 17, LifeCheckpoint: 9 }],
  ])('on %s the modes load with their host\'s levels, once, and the waiters are answered', (_host, pf, counts) => {
    h.loadScene('corvane_splash');
    // Set after the scene has loaded and before the tables are, since the number of rows depends
    // on the host at that time.
    fw().pf = pf;
    // A checkpoint screen starts the load when it opens; a later waiter joins it.
    const answered: number[] = [];
    // The first call starts the load without asking for an answer; the second only waits for it.
    loadCheckpointTables(quol_kem_Common);
    loadCheckpointTables(quol_kem_Common, () => answered.push(h.frame));
    // Loading is not done within the call: nobody has been answered yet, and code that needs the
    // tables has to wait for its callback.
    expect(checkpointTablesLoaded()).toBe(false);
    h.frames(2);
    expect(answered).toHaveLength(1);
    for (const [name, n] of Object.entries(counts)) expect(quol_kem_Common.Cfg[name], name).toHaveLength(n);
    expect(quol_kem_Common.Cfg.SeriesOrder).toHaveLength(3);
    // The basic table is shipped but not part of this load, so code that reads it from Cfg here
    // finds undefined.
    expect(quol_kem_Common.Cfg.BasisCheckpoint).toBeUndefined();
    // The shipped asset keeps every row; once loaded, a waiter is answered at once.
    expect(table('CarCheckpoint')).toHaveLength(54);
    // No frame runs between this call and the check, so the callback must have been called before
    // loadCheckpointTables returned.
    loadCheckpointTables(quol_kem_Common, () => answered.push(-1));
    expect(answered).toHaveLength(2);
    // In the shipped table index 48 holds ID 49 with prefab 909. Here it holds ID 50, so one row
    // was dropped before it, and the rows kept their IDs. After the filter an ID is therefore no
    // longer the index plus one.
    if (counts.CarCheckpoint === 52) expect(quol_kem_Common.Cfg.CarCheckpoint[48]).toMatchObject({ ID: 50, DevelopmentID: 908 });
  });

  it('choosing a mode, passing its levels: the level index moves on from the record it keeps', () => {
    h.loadScene('corvane_splash');
    loadCheckpointTables(quol_kem_Common);
    h.frames(2);
    const lvIndex = fw().cls.lvIndex;
    // The mode is chosen first and its levels are then mapped, which gives nine levels and 1 as
    // the next to play.
    lvIndex.currentGameIndex = 'LifeCheckpoint';
    quol_kem_Common.forEachLevelMap('LifeCheckpoint');
    expect([lvIndex.maxLv, lvIndex.nextRlsLv]).toEqual([9, 1]);
    // Without an argument it goes to the next level not yet passed, here 1, and saving that moves
    // the next one to 2.
    lvIndex.jumpToLv();
    quol_kem_Common.saveLevelInfo();
    expect(lvIndex.nextRlsLv).toBe(2);
    // Level 9 is passed out of turn. The next level stays 2: it is the first one not passed, not
    // the one after the highest.
    lvIndex.jumpToLv(9);
    quol_kem_Common.saveLevelInfo();
    // Each mode has a record under its own key, with passed level numbers mapped to 1.
    expect(h.storage.read('quol_kem_lsd_LifeCheckpoint')).toBe('{"1":1,"9":1}');
    expect(lvIndex.nextRlsLv).toBe(2);
    // setLevelMap takes a zero-based index: 8 is the ninth level, prefab 965.
    expect(quol_kem_Common.setLevelMap(8)).toBe(965);
  });
});

describe('the mode data and the first play day', () => {
  beforeEach(() => h.reset());

  it('gmd is a global of the page: no mode until a screen chooses one; the three mode buttons both ways', () => {
    const gmd = (globalThis as any).gmd;
    expect(gmd.currentGameModeCfg).toBe('');
    // The object maps both ways, from name to number and back. Numbers start at 0, so MODE2 is 1
    // and 2 is MODE3.
    expect([gmd.getGameModeObj.MODE2, gmd.getGameModeObj[2]]).toEqual([1, 'MODE3']);
    gmd.currentGameModeCfg = 'GirlCheckpoint';
    h.reset();
    // Read from the global again and not through the constant above, which may still hold the
    // object from before the reset.
    expect((globalThis as any).gmd.currentGameModeCfg).toBe('');
  });

  // Months in the stored text are zero-based, as Date gives them: '2024-4-10' is 10 May 2024, the
  // day the clock is set to. The last case has the same day number in another month, so comparing
  // days alone would give a wrong answer.
  it.each([
    ['no played day stored', null, true],
    ['only today', '2024-4-10', true],
    ['today and the day before', '2024-4-9,2024-4-10', false],
    // Day 10 of the month before: the same day of the month, another date.
    ['the 10th of April, today the 10th of May', '2024-3-10', false],
  ])('with %s, today is the first play day: %s', (_what, stored, first) => {
    h.setNow(new Date(2024, 4, 10, 9, 0));
    // For the null case nothing is written, so the key is absent and not merely empty.
    if (stored) h.storage.preset({ playAllDay: stored });
    expect(quol_kem_Common.isFirstPlayDay()).toBe(first);
  });
});

describe('writing the tables from their sources', () => {
  // Imitates a built level: just its number, its four texts and a prefab that makes an empty node.
  const unit = (id: number) => ({
    id,
    texts: levelTexts({ question: ['问', 'Q'], result: ['赢了呀', 'Won'], tips1: ['提示一', 'Hint one'], tips2: ['提示二', 'Hint two'] }),
    prefab: () => new Node(`quol_kem_level${id}`),
  });
  const t = (zh: string, en: string) => [zh, en] as const;
  // Only two tables get a source. The builder reports the others as having none, which is why the
  // next test filters out those errors before expecting an empty list.
  const src = (rows: unknown[]) => ({ SeriesOrder: { rows: [] }, CarCheckpoint: { rows } });

  it('a built level\'s texts stand in its row; the others keep their own; IDs follow unless given; the egg fields default to "NULL"', () => {
    // Row 2 may leave texts null because level 7001 is built and gives its own. Row 3 sets its ID
    // to 5, and its NumberID follows that ID, not its position. Its CountEggs and EggsNumber stay
    // 'NULL' although WhetherEggs is 1.
    const { tables: out, errors, texts } = buildCheckpointTables(src([
      [903, t('钥匙呢？', 'Key?'), t('看口袋。', 'Pocket.'), t('找到了', 'Found')],
      [7001, t('别用这个', 'Unused'), null, null],
      [830, t('红灯停', 'Stop'), t('点刹车', 'Brake'), t('停下了', 'Stopped'), { ID: 5, WhetherEggs: 1, EggPassTips: t('彩蛋呀', 'Egg') }],
    ]), [unit(7001)]);
    expect(errors.filter((e) => !e.includes('no source'))).toEqual([]);
    expect(out.CarCheckpoint).toEqual([
      { ID: 1, DevelopmentID: 903, NumberID: 1, TipsOne: '钥匙呢？', TipsTwo: '看口袋。', PassTip: '找到了', WhetherEggs: 0, CountEggs: 'NULL', EggsNumber: 'NULL', EggPassTips: 'NULL' },
      { ID: 2, DevelopmentID: 7001, NumberID: 2, TipsOne: '提示一', TipsTwo: '提示二', PassTip: '赢了呀', WhetherEggs: 0, CountEggs: 'NULL', EggsNumber: 'NULL', EggPassTips: 'NULL' },
      { ID: 5, DevelopmentID: 830, NumberID: 5, TipsOne: '红灯停', TipsTwo: '点刹车', PassTip: '停下了', WhetherEggs: 1, CountEggs: 'NULL', EggsNumber: 'NULL', EggPassTips: '彩蛋呀' },
    ]);
    // Only the texts shown reach the localisation table: not the stand-in of a built level.
    expect(texts.map((x) => x.zh)).not.toContain('别用这个');
    // The egg remark is an optional field, but its translation is collected like that of the main
    // texts.
    expect(texts.map((x) => x.en)).toContain('Egg');
  });

  it('names what a source gets wrong', () => {
    // No built levels are passed this time, so the null hint in row 1 has nothing to replace it
    // and is an error. The faults are spread over three rows of one call, which shows that the
    // builder goes on after the first and reports them all. Other messages may stand among them.
    const { errors } = buildCheckpointTables(src([
      [903, t('钥匙呢？', 'Key?'), null, t('找到了', 'Found')],
      [903, t('再来', '再来'), t('a', 'b'), t('这一句实在是太长太长了，一行根本放不下的啊', 'Too long')],
      [830, t('红灯停', 'Stop'), t('点刹车', 'Brake'), t('停下了', 'Stopped'), { ID: 1 }],
    ]), []);
    expect(errors).toEqual(expect.arrayContaining([
      expect.stringMatching(/CarCheckpoint row 1 \(903\) TipsTwo: a text must be \[Chinese, English\]/),
      expect.stringMatching(/row 2: DevelopmentID 903 is already CarCheckpoint row 1/),
      expect.stringMatching(/the English of "再来" is "再来"/),
      expect.stringMatching(/"a" is not Chinese/),
      expect.stringMatching(/has 21 characters, not 2 to 20/),
      expect.stringMatching(/row 3: ID 1 does not follow ID 2/),
      expect.stringMatching(/LeprechaunsCheckpoint: no source/),
    ]));
  });
});
