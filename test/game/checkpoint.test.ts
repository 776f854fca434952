// The level index, the shared object's checkpoint-table helpers and the debug jump, on fixture
// tables; and the screen-recording service.
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { h } from '../harness';
import '../../src/content/index';
import { director, makeCanvasScene, Node, registerScene, resources, unregisterScene } from '../../src/engine/index';
import quol_kem_Common from '../../src/game/script/quol_kem_Common';
import { Platform } from '../../src/game/framework/fw_rud_Framework';
import { jumpLevel, type CheckpointLevelRow } from '../../src/game/script/common/checkpointTables';
import { LEVEL_PREFAB_PREFIX } from '../../src/game/level/index';
import type lvlIndexCtrler from '../../src/game/script/ctrler/bej/bej_wv_lvlIndexCtrler';
import { installNativeShell, type NativeShell } from '../../src/host/nativeShell';

/**
 * Looked up again on each call and not captured at import, so a test reads whatever object the
 * global holds at that moment.
 */
const fw = (): any => (globalThis as any).fw;
const lvIndex = (): lvlIndexCtrler => fw().cls.lvIndex;
/**
 * Kept outside the test that installs it, so that afterEach can take the shell away even when an
 * expectation fails halfway.
 */
let shell: NativeShell | null = null;

/** The car table as shipped: 54 rows; prefab 909 (written as text) at ID 49, 908 at ID 50, 847 at ID 52, 921 at ID 54. */
function carRows(): CheckpointLevelRow[] {
  // Keyed by ID, not by array position. An ID without an entry gets 700 plus its ID, so ID 1
  // carries prefab number 701 and ID 53 carries 753; the preload test relies on that 701.
  const special: Record<number, number | string> = { 49: '909', 50: 908, 52: 847, 54: 921 };
  return Array.from({ length: 54 }, (_, i) => ({ ID: i + 1, DevelopmentID: special[i + 1] ?? 700 + i + 1, TipsOne: '', TipsTwo: '' }));
}
const rows = (n: number, from = 100): CheckpointLevelRow[] => Array.from({ length: n }, (_, i) => ({ ID: i + 1, DevelopmentID: from + i }));

/**
 * The last part of the path matters: the loader picks which levels to drop by the table name it
 * finds in the path, so the fixture has to end in CarCheckpoint.
 */
const CAR_PATH = 'test-fixtures/checkpoint/CarCheckpoint';

beforeEach(() => {
  h.reset();
  quol_kem_Common.url.path = '';
  registerScene('corvane_start1', () => makeCanvasScene('corvane_start1').scene);
  resources.registerJson(CAR_PATH, carRows());
  // Silences the errors that several tests provoke on purpose, and keeps the calls so that those
  // tests can look up or count the messages.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  h.loadScene('corvane_splash');
});

afterEach(() => {
  // Most tests install no shell, hence the optional call; the reset to null below keeps the next
  // test from uninstalling the same shell again.
  shell?.uninstall();
  shell = null;
  unregisterScene('corvane_start1');
  vi.restoreAllMocks();
});

/** Loads the fixture table as the checkpoint screens would, and waits for it. */
function loadCar(): CheckpointLevelRow[] {
  let got: CheckpointLevelRow[] | null = null;
  // The table arrives through a callback in a later frame, so two frames are run and a missing
  // answer throws here instead of surfacing as an odd failure further on. The rows are already
  // filtered for the platform, which is why a test must set fw().pf before it calls this helper.
  quol_kem_Common.loadCfg(CAR_PATH, (r) => { got = r; });
  h.frames(2);
  if (!got) throw new Error('table not loaded');
  // The lookups by mode name read the table from this slot, so the filtered rows are put there by
  // hand.
  quol_kem_Common.Cfg.CarCheckpoint = got;
  return got;
}

describe('level index', () => {
  it('with nothing cleared and no mode: next level 1 of 600, the first uncleared level in play', () => {
    expect([lvIndex().nextRlsLv, lvIndex().maxLv, lvIndex().currentLevel, lvIndex().clearLvCount]).toEqual([1, 600, 1, 0]);
  });

  // The last two columns are the next level and the level shown, and they differ on purpose. With
  // levels 1 and 3 cleared the next level is the gap at 2, while the shown level is 3, two marks
  // plus one. With all 10 cleared the next level runs one past the end to 11, but the shown level
  // stays at 10. A mark of 0 counts as not cleared.
  it.each([
    ['levels 1 to 3 of 10', { 1: 1, 2: 1, 3: 1 }, 10, 4, 4],
    ['all 10', Object.fromEntries(Array.from({ length: 10 }, (_, i) => [i + 1, 1])), 10, 11, 10],
    ['levels 1 and 3, not 2', { 1: 1, 3: 1 }, 10, 2, 3],
    ['a falsy mark', { 1: 1, 2: 0 }, 10, 2, 2],
  ])('%s cleared: next level %i', (_what, cleared, n, next, shown) => {
    quol_kem_Common.Cfg.GirlCheckpoint = rows(n);
    // The record goes into the mode's own slot before the mode is chosen, so it is already there
    // when the index switches to that mode.
    fw().lsd.GirlCheckpoint.value = cleared;
    lvIndex().currentGameIndex = 'GirlCheckpoint';
    expect(lvIndex().maxLv).toBe(n);
    expect(lvIndex().nextRlsLv).toBe(next);
    expect(lvIndex().getAssignCurrentLevelCount(cleared, n)).toBe(shown);
  });

  it('choosing a mode points the cleared-level slot at that mode\'s record', () => {
    quol_kem_Common.Cfg.CarCheckpoint = rows(20);
    lvIndex().currentGameIndex = 'CarCheckpoint';
    // Setting a key inside the record is no assignment to value, so update() follows before the
    // storage is read. The write goes through the shared slot, yet the mode's own slot and its
    // storage key must both show it.
    fw().lsd.clearLv_agency.value[5] = 1;
    fw().lsd.clearLv_agency.update();
    expect(fw().lsd.CarCheckpoint.value).toEqual({ 5: 1 });
    expect(h.storage.read('quol_kem_lsd_CarCheckpoint')).toBe('{"5":1}');
    expect(lvIndex().clearLvCount).toBe(1);
    expect(lvIndex().currentGameIndex).toBe('CarCheckpoint');
  });

  it('jumpToLv caps the level at the mode\'s highest, hands it to the shared object and times the level', () => {
    quol_kem_Common.Cfg.KeNanCheckpoint = rows(120);
    lvIndex().currentGameIndex = 'KeNanCheckpoint';
    // The clock is fixed before the jump because the level's start time is taken there: 42,500 ms
    // later getLevelTime answers 42.5, in seconds.
    h.setNow(1_000_000);
    lvIndex().jumpToLv(700);
    expect([lvIndex().currentLevel, quol_kem_Common.currentLevel]).toEqual([120, 120]);
    h.advanceNow(42_500);
    expect(lvIndex().getLevelTime()).toBe(42.5);
    // Without an argument the jump goes to the next uncleared level; nothing is cleared in this
    // mode, so that is level 1.
    lvIndex().jumpToLv();
    expect(lvIndex().currentLevel).toBe(1);
  });

  it('reports a cleared level to the Android shell for the first 90 levels, and "page5" for a first level 1', () => {
    shell = installNativeShell('Android');
    fw().pf = Platform.NV_ANDROID_NORMAL;
    const sent = () => shell!.calls.filter((c) => c.method === 'sendMsg').map((c) => c.args[0]);
    // Traced through the three reports: level 1 not yet cleared sends level_Win_1 and page5, level
    // 1 already cleared sends level_Win_1 alone, and level 91 lies beyond the first 90 and sends
    // nothing.
    lvIndex().jumpToLv(1);
    lvIndex().checkIfNeedReported();
    fw().lsd.clearLv_agency.value = { 1: 1 };
    lvIndex().checkIfNeedReported();
    lvIndex().jumpToLv(91);
    lvIndex().checkIfNeedReported();
    expect(sent()).toEqual(['level_Win_1', 'page5', 'level_Win_1']);
  });

  it('reports the level to the QTT app-link host; after level 6 the host-coin service asks for a sign-in', () => {
    const qttGame = { gameLevelUpgrade: vi.fn(), login: vi.fn() };
    h.host({ qttGame });
    // The open id has to be in place before the report, since it travels in the same payload. The
    // level goes out as the text '6', not as a number.
    fw().bb.sys_openId.value = 'open-1';
    lvIndex().jumpToLv(6);
    lvIndex().appLinkAttHandle();
    expect(qttGame.gameLevelUpgrade).toHaveBeenCalledWith(expect.objectContaining({ open_id: 'open-1', game_name: '柚子小队', user_level: '6' }));
    // The host-coin service opens the host's login prompt after level 6, not after level 7.
    expect(qttGame.login).toHaveBeenCalledTimes(1);
    lvIndex().jumpToLv(7);
    lvIndex().appLinkAttHandle();
    // The mock's count is cumulative, so a count still at 1 means that level 7 added no second
    // prompt.
    expect(qttGame.login).toHaveBeenCalledTimes(1);
  });
});

describe('checkpoint tables', () => {
  // The hosts with 52 rows lose prefabs 909 and 847 from the 54; the others, and a run without a
  // platform, keep the whole table.
  it.each([
    ['a native Android channel', Platform.NV_ANDROID_NORMAL, 52],
    ['the iOS shell', Platform.NV_IPHONE, 52],
    ['Oppo', Platform.OPPO_GAME, 52],
    ['the QTT web host', Platform.H5_QTT, 52],
    ['Meizu', Platform.H5_MEIZU, 52],
    ['WeChat', Platform.WECHAT_GAME, 54],
    ['Toutiao', Platform.TOUTIAO, 54],
    ['a development run', undefined, 54],
  ])('on %s (host %s) the car table loads as %i rows', (_host, pf, count) => {
    fw().pf = pf;
    const car = loadCar();
    expect(car).toHaveLength(count);
    if (count === 52) {
      // Removed rows shift the array but not the IDs: with ID 49 gone, index 48 holds ID 50, and
      // with ID 52 gone as well, index 51 holds ID 54. Position and ID must therefore not be used
      // for one another.
      expect(car[48]).toMatchObject({ ID: 50, DevelopmentID: 908 });
      expect(car[51]).toMatchObject({ ID: 54, DevelopmentID: 921 });
      // Loose equality is needed because 909 is stored as text in the fixture; a strict comparison
      // would miss that row and pass even if it were still there.
      expect(car.some((r) => r.DevelopmentID == 909 || r.DevelopmentID == 847)).toBe(false);
    }
  });

  it('drops the listed levels of each table by its name in the path; a number not there removes nothing', () => {
    fw().pf = Platform.VIVO_GAME;
    // 861 stands here twice and one copy survives, so a listed number takes out a single row and
    // not every match.
    const lep = [857, 1, 865, 2, 861, 861].map((d, i) => ({ ID: i + 1, DevelopmentID: d }));
    expect(quol_kem_Common.levelAdaptation(lep, 'config/LeprechaunsCheckpoint').map((r) => r.DevelopmentID)).toEqual([1, 2, 861]);
    const princess = [1, 892, 2].map((d, i) => ({ ID: i + 1, DevelopmentID: d }));
    // The surviving rows keep IDs 1 and 3 and are not renumbered. The folder in front of the name
    // and the extension behind it do not disturb the match.
    expect(quol_kem_Common.levelAdaptation(princess, 'x/PrincessCheckpoint2.json').map((r) => r.ID)).toEqual([1, 3]);
    // A number that is not found must leave the table whole; a search result of -1 passed on to
    // splice would cut the last row instead.
    const life = [1, 2].map((d, i) => ({ ID: i + 1, DevelopmentID: d }));
    expect(quol_kem_Common.levelAdaptation(life, 'LifeCheckpoint')).toHaveLength(2);
    // 909 and 892 are dropped from other tables but stay here, which shows that the lists belong
    // to one table each.
    const girl = [909, 892].map((d, i) => ({ ID: i + 1, DevelopmentID: d }));
    expect(quol_kem_Common.levelAdaptation(girl, 'GirlCheckpoint')).toHaveLength(2);
  });

  it('a table that cannot be loaded logs "load Cfg json fail." and never calls back', () => {
    const done = vi.fn();
    quol_kem_Common.loadCfg('test-fixtures/none/CarCheckpoint', done);
    h.frames(3);
    expect(done).not.toHaveBeenCalled();
    expect(vi.mocked(console.error).mock.calls.some((c) => c[0] === 'load Cfg json fail.')).toBe(true);
  });

  it('the prefab numbers of a mode, and the lookups by position, prefab number and ID', () => {
    fw().pf = Platform.NV_ANDROID_NORMAL;
    loadCar();
    // Fills agentLevelMap from the mode's table, which has to happen before setLevelMap is asked.
    // That lookup counts from 0, so 48 is the 49th row, and 52 is one past the last and answers
    // undefined.
    quol_kem_Common.forEachLevelMap('CarCheckpoint');
    expect(quol_kem_Common.agentLevelMap).toHaveLength(52);
    expect(quol_kem_Common.setLevelMap(48)).toBe(908);
    expect(quol_kem_Common.setLevelMap(52)).toBeUndefined();
    expect(quol_kem_Common.getDevMapData('CarCheckpoint', 48)!.ID).toBe(50);
    // Prefab numbers match as text or as number. The argument 1 is a valid ID but no prefab
    // number, hence null; likewise ID 49 was filtered out for this platform. An unknown mode
    // answers null as well instead of throwing.
    expect(quol_kem_Common.getCfgLevelData('908', 'CarCheckpoint')!.ID).toBe(50);
    expect(quol_kem_Common.getCfgLevelData(1, 'CarCheckpoint')).toBeNull();
    expect(quol_kem_Common.getCfgLevelData_matchId(54, 'CarCheckpoint')!.DevelopmentID).toBe(921);
    expect(quol_kem_Common.getCfgLevelData_matchId(49, 'CarCheckpoint')).toBeNull();
    expect(quol_kem_Common.getCfgLevelData(908, 'NoSuchCheckpoint')).toBeNull();
  });

  // This lookup differs from the level index: it stays at 9 when all 9 are cleared, and a mark on
  // the last level alone gives 9 although levels 1 to 8 are open. A mark on level 2 without level
  // 1 still gives 1.
  it.each([
    ['only the last level cleared', { 9: 1 }, 9],
    ['levels 1 to 3 cleared', { 1: 1, 2: 1, 3: 1 }, 4],
    ['all cleared', Object.fromEntries(Array.from({ length: 9 }, (_, i) => [i + 1, 1])), 9],
    ['nothing cleared', {}, 1],
    ['level 1 not cleared, level 2 cleared', { 2: 1 }, 1],
  ])('the next level of a mode of 9 with %s is %i', (_what, cleared, next) => {
    quol_kem_Common.Cfg.ADreamCheckpoint = rows(9);
    fw().lsd.ADreamCheckpoint.value = cleared;
    expect(quol_kem_Common._getNextRlsLv('ADreamCheckpoint')).toBe(next);
  });

  it('preload: the next level by ID, or the level after an index; a missing row or prefab is only logged', () => {
    fw().pf = Platform.NV_ANDROID_NORMAL;
    loadCar();
    quol_kem_Common.forEachLevelMap('CarCheckpoint');
    resources.registerPrefab(LEVEL_PREFAB_PREFIX + 908, () => new Node('quol_kem_level908'));
    const log = vi.spyOn(console, 'log');
    const errors = vi.mocked(console.error);
    // Clearing 1 to 48 makes ID 49 the next level, and that row was dropped for this platform, so
    // the first preload finds no row and logs the first error. Index 52 lies past the 52 rows and
    // logs the second.
    fw().lsd.CarCheckpoint.value = Object.fromEntries(Array.from({ length: 48 }, (_, i) => [i + 1, 1]));
    quol_kem_Common.preloadLevel('CarCheckpoint');
    expect(errors.mock.calls.filter((c) => c[0] === '传入关卡模式有误')).toHaveLength(1);
    quol_kem_Common.preloadLevel('CarCheckpoint', 52);
    expect(errors.mock.calls.filter((c) => c[0] === '传入关卡模式有误')).toHaveLength(2);
    // Index 48 leads to prefab 908, the one registered above; index 0 leads to 701, which has no
    // prefab and must end in a log line, not an exception.
    quol_kem_Common.preloadLevel('CarCheckpoint', 48);
    quol_kem_Common.preloadLevel('CarCheckpoint', 0);
    h.frames(2);
    const lines = log.mock.calls.map((c) => c.map(String).join(' '));
    expect(lines).toContain('预加载关卡 模式：CarCheckpoint  关卡数：908');
    expect(lines).toContain('未找到关卡预制文件levelNum: 701');
  });

  it('mode keys and titles; an unknown one logs its error and answers nothing', () => {
    expect([1, 2, 3, 4, 5, 6, 7, 8].map((n) => quol_kem_Common.getLevelModeStr(n))).toEqual([
      'CarCheckpoint', 'KeNanCheckpoint', 'PrincessCheckpoint2', 'BearsCheckpoint', 'GirlCheckpoint', 'LifeCheckpoint', 'ADreamCheckpoint', 'MingzhuCheckpoint',
    ]);
    expect(quol_kem_Common.getGameModeName('LeprechaunsCheckpoint')).toBe('精灵的试炼');
    expect(quol_kem_Common.getGameModeName('GirlCheckpoint')).toBe('女神大挑战');
    // The culture mode has a title on the game scene's label, but the lookup knows none.
    expect(quol_kem_Common.getGameModeName('MingzhuCheckpoint')).toBeUndefined();
    expect(quol_kem_Common.getGameModeName('BasisCheckpoint')).toBeUndefined();
    expect(quol_kem_Common.getLevelModeStr(9)).toBeUndefined();
    // Both lookups report through console.error and return undefined, so a caller has to cope with
    // a missing name; the two messages tell a wrong mode from a wrong index.
    const errors = vi.mocked(console.error).mock.calls.map((c) => c[0]);
    expect(errors).toContain('传入模式有误');
    expect(errors).toContain('传入索引有误');
  });

  it('the hint stage survives the same level and restarts at 1 on another', () => {
    quol_kem_Common.setRecordTipData(908);
    expect(quol_kem_Common.recordTip).toEqual([908, 1]);
    // The pair holds the prefab number and the hint stage. Raising the stage by hand shows that a
    // second call with the same number leaves it at 2, whereas another number starts over at 1.
    quol_kem_Common.recordTip[1] = 2;
    quol_kem_Common.setRecordTipData(908);
    expect(quol_kem_Common.recordTip).toEqual([908, 2]);
    quol_kem_Common.setRecordTipData(909);
    expect(quol_kem_Common.recordTip).toEqual([909, 1]);
  });

  it('a level may be entered when it is the next one or cleared; egg levels; chapter titles', () => {
    fw().lsd.clearLv_agency.value = { 1: 1, 2: 1, 5: 1 };
    // The record was replaced directly, so the next level is worked out again first. It becomes 3,
    // which opens level 3 beside the cleared 1, 2 and 5; level 4 is neither next nor cleared and
    // stays shut.
    lvIndex().updateNextRlsLv();
    expect([1, 3, 4, 5].map((lv) => quol_kem_Common.getLevelState(lv))).toEqual([true, true, false, true]);
    fw().lsd.colorEggLevelData.value = { 908: 1 };
    expect([quol_kem_Common.checkIsPassColorEggLevel(908), quol_kem_Common.checkIsPassColorEggLevel(909)]).toEqual([true, false]);
    expect(quol_kem_Common.levelNameList).toHaveLength(30);
    // Spreading the string counts whole characters, where length would count UTF-16 units.
    expect(quol_kem_Common.levelNameList.every((t) => [...t].length === 4)).toBe(true);
    expect(quol_kem_Common.getLevelSubName(0)).toBe(quol_kem_Common.levelNameList[0]);
  });

  it('the foreshow line is an encouragement under review and on a level not replayed', () => {
    // Asked before isAuditing is switched off. The line may be any entry of replayWord, so
    // membership is tested and not one fixed text.
    expect(quol_kem_Common.replayWord).toContain(quol_kem_Common.getLvForeshow());
    quol_kem_Common.isAuditing = 0;
    quol_kem_Common.currentLevel = 2;
    // Level 2 is both current and cleared, which makes it a replay and leads past the
    // encouragement. Of the entries for levels 4 and 10, the nearer one is announced.
    fw().lsd.clearLv_agency.value = { 1: 1, 2: 1 };
    quol_kem_Common.LvTipAllMap = [[4, 2], [10, 1]];
    // The device is not Chinese here: the line comes in English.
    expect(quol_kem_Common.getLvForeshow()).toBe('A key gift waits for you at level 4!');
  });
});

describe('debug jump', () => {
  beforeEach(() => registerScene('corvane_game', () => makeCanvasScene('corvane_game').scene));
  afterEach(() => unregisterScene('corvane_game'));

  it('to level 5: levels 1 to 4 cleared, the game scene 0.5 s later, level 5 started 1 s after it loaded', () => {
    quol_kem_Common.Cfg.CarCheckpoint = rows(20);
    lvIndex().currentGameIndex = 'CarCheckpoint';
    // A stale mark above the target: the jump must replace the record, not add to it, so 9 is gone
    // from the expected marks.
    fw().lsd.clearLv_agency.value = { 9: 1 };
    const events = h.record(['game_initLevel']);
    const loads: number[] = [];
    director.on('director_after_scene_launch', () => loads.push(h.time));
    const t0 = h.time;
    (globalThis as any).jumpLevel('5', false);
    expect(fw().lsd.CarCheckpoint.value).toEqual({ 1: 1, 2: 1, 3: 1, 4: 1 });
    expect(lvIndex().nextRlsLv).toBe(5);
    // Stops one frame short of the 0.5 s delay, where the old scene must still be up. The next
    // steps reach about 0.58 s, with the scene loaded, 1.48 s, with no level started yet, and 1.68
    // s, with the level started.
    h.seconds(0.5 - 1 / 60);
    expect(director.getSceneName()).not.toBe('corvane_game');
    h.seconds(0.1);
    expect(director.getSceneName()).toBe('corvane_game');
    h.seconds(0.9);
    expect(events).toHaveLength(0);
    h.seconds(0.2);
    expect(events).toHaveLength(1);
    expect(events[0].time - t0).toBeGreaterThanOrEqual(1.5);
    expect(events[0].time - t0).toBeLessThan(1.6);
    expect([lvIndex().currentLevel, quol_kem_Common.currentLevel]).toEqual([5, 5]);
  });

  it.each([['abc'], [''], [0], [-2], [2.5]])('a bad level %j shows "输入关卡错误" and changes nothing', (level) => {
    const toasts: string[] = [];
    quol_kem_Common.sceneMgr = { showTipsUI: (t: string) => toasts.push(t) };
    fw().lsd.clearLv_agency.value = { 7: 1 };
    jumpLevel(quol_kem_Common, level);
    // Longer than the 1.5 s a valid jump needs, so a jump that had been scheduled despite the
    // message would show up in the checks below.
    h.seconds(2);
    expect(toasts).toEqual(['输入关卡错误']);
    expect(fw().lsd.clearLv_agency.value).toEqual({ 7: 1 });
    expect(director.getSceneName()).not.toBe('corvane_game');
  });

  it('by list: the position of the level in the live list, or in the review list under review', () => {
    // levelMap1 is read under review and levelMap2 otherwise. The position becomes the level: 42
    // at index 2 gives level 3, and the text '31' at index 1 gives level 2. Once under review, 42
    // is not in the list and is refused like a bad level.
    (quol_kem_Common as any).levelMap1 = [30, 31];
    (quol_kem_Common as any).levelMap2 = [40, 41, 42];
    quol_kem_Common.isAuditing = 0;
    jumpLevel(quol_kem_Common, 42, true);
    expect(lvIndex().nextRlsLv).toBe(3);
    quol_kem_Common.isAuditing = 1;
    jumpLevel(quol_kem_Common, '31', true);
    expect(lvIndex().nextRlsLv).toBe(2);
    const toasts: string[] = [];
    quol_kem_Common.sceneMgr = { showTipsUI: (t: string) => toasts.push(t) };
    jumpLevel(quol_kem_Common, 42, true);
    expect(toasts).toEqual(['输入关卡错误']);
  });
});
