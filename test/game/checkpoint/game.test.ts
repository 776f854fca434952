// The checkpoint game scene: a mode played through its own scenes, the scene loaded by name, a
// level that cannot be loaded (missing from the build, or its module not fetched), the win and its
// interstitial, the key display, keys by video and the native video results.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../../harness';
import '../../../src/content/index';
import { director, game, Label, Node, resources } from '../../../src/engine/index';
import quol_kem_Common from '../../../src/game/script/quol_kem_Common';
import { levelUnit } from '../../../src/levels/kit/level';
import { levelPrefabPath, setLevelFetcher } from '../../../src/game/level/index';
import { GameModeData } from '../../../src/game/script/common/wekro_sao_gameModeData';
import { Platform } from '../../../src/game/framework/fw_rud_Framework';
import {
  answerVideo, boot, chooseMode, fixtureLevels, fw, keys, levelShown, lvIndex, playMode, scene, sdkAsks, shown, success, text, toasts, winFixture,
} from './fixture';

/**
 * This is called before each test and not once, because restoreAllMocks in the afterEach takes the
 * spies off again.
 */
const MUTE = () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
};

// Some tables below also name 1905 and 1906, which are not registered here. The tests that open
// those rows send the win events themselves, so they do not need the level's nodes.
fixtureLevels('1901', '1902', '1903', '1904');

beforeEach(() => {
  h.reset();
  MUTE();
});
afterEach(() => {
  // The fetcher is set for the whole module, so one installed by a test would otherwise go on
  // answering in the tests after it.
  setLevelFetcher(null);
  vi.restoreAllMocks();
});

describe('a checkpoint mode played through its own scenes', () => {
  it('home, the car mode, three levels won with their pass remarks, and the last one leads home', () => {
    boot({ zh: true, tables: { CarCheckpoint: [1901, 1902, 1903] } });
    director.loadScene('corvane_start');
    h.frames(2);
    h.tap(h.get('Canvas/carBtn'));
    h.frames(3);
    expect(director.getSceneName()).toBe('corvane_game');
    // No key count was stored before this boot, so the "1" in the key bar is what a new player
    // starts with.
    expect([text('topBar/modeText'), text('topBar/levelLabel'), text('topBar/keyBar/keyLabel')]).toEqual(['超人和老司机', '第1关', '1']);
    for (const level of [1, 2, 3]) {
      expect(levelShown()?.name).toBe(`quol_kem_level190${level}`);
      expect(text('topBar/levelLabel')).toBe(`第${level}关`);
      winFixture();
      expect(shown('successUI')).toBe(true);
      expect(text('successUI/kuang/tipLabel')).toBe(`第${level}关过啦`);
      // The record grows with the loop: after level 2 it must be { 1: 1, 2: 1 }, so a win may not
      // drop the earlier passes.
      expect(fw().lsd.CarCheckpoint.value).toEqual(Object.fromEntries(Array.from({ length: level }, (_, i) => [i + 1, 1])));
      // After the third win this is 4, one past the last row. That is the state in which the
      // button reads "返回" instead of "下一关".
      expect(lvIndex().nextRlsLv).toBe(level + 1);
      expect(text('successUI/kuang/nextLevelBtn/label')).toBe(level === 3 ? '返回' : '下一关');
      h.tap(h.get('Canvas/successUI/kuang/nextLevelBtn'));
      h.frames(3);
    }
    // The last level's next leads out of the mode: the home screen, by name (the car mode is a main mode).
    expect(director.getSceneName()).toBe('corvane_start');
    // The value tells how the scene was left: 5 here after the last level, while the next test
    // expects 7 from the back button and 6 from the home button.
    expect(quol_kem_Common.previousSceneIndex).toBe(5);
    // Three wins neither cost nor gave a key.
    expect(keys()).toBe(1);
    // Reading the storage itself shows that the passes were written out and do not live only in
    // memory.
    expect(h.storage.read('quol_kem_lsd_CarCheckpoint')).toBe('{"1":1,"2":1,"3":1}');
  });

  it('the game\'s home button opens the home screen by name; a summer mode\'s back opens the summer view through the router', () => {
    boot({ tables: { GirlCheckpoint: [1901, 1902] } });
    playMode('GirlCheckpoint');
    h.tap(h.get('Canvas/topBar/backBtn'));
    h.frames(4);
    expect([director.getSceneName(), quol_kem_Common.previousSceneIndex]).toEqual(['corvane_level', 7]);
    expect(h.get('Canvas/scrollView2').active).toBe(true);
    // The mode is opened a second time within the same boot, because the back button has already
    // left the game scene.
    playMode('GirlCheckpoint');
    h.tap(h.get('Canvas/topBar/homeBtn'));
    h.frames(2);
    expect([director.getSceneName(), quol_kem_Common.previousSceneIndex]).toEqual(['corvane_start', 6]);
  });
});

describe('loading the scene by name', () => {
  it('the debug jump: levels before it cleared, the scene 0.5 s later and its level started 1 s after it loaded', () => {
    boot({ tables: { KeNanCheckpoint: [1901, 1902, 1903] } });
    // This only makes the mode current and opens no scene, so the change of scene checked below
    // comes from jumpLevel alone.
    chooseMode('KeNanCheckpoint');
    (globalThis as any).jumpLevel(3, false);
    // The waits sit just past the two delays: 0.6 s for the 0.5 s before the scene, then 1.1 s for
    // the 1 s before the level.
    h.seconds(0.6);
    expect(director.getSceneName()).toBe('corvane_game');
    h.seconds(1.1);
    expect([lvIndex().currentLevel, levelShown()?.name, text('topBar/levelLabel')]).toEqual([3, 'quol_kem_level1903', 'Level 3']);
    // Only the levels before the target are marked as passed; level 3 itself stays open.
    expect(fw().lsd.KeNanCheckpoint.value).toEqual({ 1: 1, 2: 1 });
  });

  it('opened before the start-up ever ran, it starts the game itself and plays the car mode from its next level', () => {
    quol_kem_Common.url.path = '';
    // boot is left out on purpose in this test: the scene is loaded directly, so the records and
    // the scene manager checked below can only come from its own start.
    h.loadScene('corvane_game');
    h.frames(3);
    expect(fw()?.lsd?.keyCount?.value).toBe(1);
    expect(quol_kem_Common.sceneMgr).toBeTruthy();
    expect(GameModeData.currentGameModeCfg).toBe('CarCheckpoint');
    // No fixture rows replace the tables here, so 54 is the length of the shipped car table and
    // has to change along with it.
    expect([lvIndex().currentGameIndex, lvIndex().maxLv, lvIndex().currentLevel]).toEqual(['CarCheckpoint', 54, 1]);
    expect(scene().devLevelNum).toBe(903);
    // Level 903 is played once it is built; until then the level area says it is missing.
    const built = !!levelUnit('903');
    expect(!!levelShown()).toBe(built);
    expect(shown('levelMissing')).toBe(!built);
    expect(h.errors).toEqual([]);
  });
});

describe('a level that cannot be loaded', () => {
  it('missing from the build: said in the level area, never "no network"; the hint sells nothing, restart and skip still work', () => {
    boot({ zh: true, keys: 3, tables: { CarCheckpoint: [7999, 1901, 1902] } });
    playMode('CarCheckpoint');
    // toasts() spies on the scene's component, so it can only be called once the scene is open.
    // Messages asked for during the opening are not in its list.
    const seen = toasts();
    h.frames(3);
    expect(shown('levelMissing')).toBe(true);
    expect(text('levelMissing')).toBe('这一关还没有做好，可以跳过它。');
    // The layout is checked because the notice has to wrap: it must take two lines, and neither
    // may begin with a comma or a full stop.
    const lines = h.get('Canvas/levelMissing').getComponent(Label)!.getLayout().lines;
    expect(lines.length).toBe(2);
    expect(lines.filter((l) => /^[，。]/.test(l))).toEqual([]);
    expect(shown('touchMask')).toBe(false);
    h.tap(h.get('Canvas/bottomBtnNode/tipBtnSlot/tipBtn'));
    h.frames(2);
    // All 3 keys are still there and no panel opened, so a hint for a level that is not there
    // costs nothing.
    expect([keys(), shown('tipUI')]).toEqual([3, false]);
    h.tap(h.get('Canvas/bottomBtnNode/restartBtnSlot/restartBtn'));
    h.frames(3);
    expect(shown('levelMissing')).toBe(true);
    h.tap(h.get('Canvas/bottomBtnNode/skipBtnSlot/skipBtn'));
    h.frames(2);
    h.tap(h.get('Canvas/skipNode/skipUI/kuang/okBtn'));
    h.frames(2);
    // Skipping costs two keys, 3 - 2 = 1, and counts as a win even though no level was ever shown.
    expect([keys(), shown('successUI')]).toEqual([1, true]);
    expect(seen).toEqual(['这一关还没有做好，可以跳过它。']);
    // "网络" means network: a level missing from the build must not be blamed on the connection.
    expect(seen.join()).not.toMatch(/网络/);
  });

  it('a module that cannot be fetched: "网络正在重试中!" and the touch mask, four retries, then "暂无网络，请检测网络连接" and home 1 s later', async () => {
    boot({ zh: true, tables: { CarCheckpoint: [1801, 1802] } });
    let fetches = 0;
    setLevelFetcher((id) => {
      // Ids other than 1801 get null instead of a promise, so the counter holds the attempts for
      // this one level only.
      if (id !== '1801') return null;
      fetches += 1;
      return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    });
    const seen: string[] = [];
    // toasts() cannot be used here because it needs an open scene, and the first message may come
    // while the scene opens. The manager is therefore spied on before playMode and the scene right
    // after it.
    vi.spyOn(quol_kem_Common.sceneMgr, 'showTipsUI').mockImplementation((t: unknown) => { seen.push(String(t)); });
    playMode('CarCheckpoint');
    const s = scene();
    vi.spyOn(s, 'showTipsUI').mockImplementation((t: string) => { seen.push(t); });
    // A second fetch means that the first load has failed and a retry is under way, which is when
    // the touch mask has to be up.
    await h.until(() => fetches >= 2);
    expect(shown('touchMask')).toBe(true);
    await h.until(() => seen.includes('暂无网络，请检测网络连接'));
    // The first load and four retries.
    expect(fetches).toBe(5);
    // The retry message appears once for the whole series, not once per retry.
    expect(seen).toEqual(['网络正在重试中!', '暂无网络，请检测网络连接']);
    expect(shown('touchMask')).toBe(false);
    expect(shown('levelMissing')).toBe(false);
    // At 0.9 s the game scene must still be there; the further 0.2 s passes the 1 s mark and the
    // home screen is open.
    h.seconds(0.9);
    expect(director.getSceneName()).toBe('corvane_game');
    h.seconds(0.2);
    expect(director.getSceneName()).toBe('corvane_start');
  });

  it('a module fetched on a retry is played; the scene keeps its count, so a later failing level gets only the retries left', async () => {
    boot({ tables: { CarCheckpoint: [1811, 1812] } });
    // These are the failures left per id: 1811 fails twice and then loads, while 99 is more than
    // the test can use up, so 1812 never loads.
    const fails: Record<string, number> = { 1811: 2, 1812: 99 };
    const calls: string[] = [];
    setLevelFetcher((id) => {
      if (!(id in fails)) return null;
      calls.push(id);
      // The count is compared before it is lowered. For 1811 the calls see 2, 1 and 0, so the
      // first two are rejected and the third goes through.
      if (fails[id]-- > 0) return Promise.reject(new TypeError('Failed to fetch'));
      // The level is registered before the promise resolves, as loading a real module would do, so
      // it is there when the scene looks for it.
      fixtureLevels(id);
      return Promise.resolve();
    });
    playMode('CarCheckpoint');
    await h.until(() => !!levelShown());
    // Two retries were made for 1811, one failed and one good, and the count stands at 1. Of the
    // four retries that leaves three for 1812.
    expect([levelShown()!.name, scene().retryTime, shown('touchMask')]).toEqual(['quol_kem_level1811', 1, false]);
    winFixture();
    h.tap(h.get('Canvas/successUI/kuang/nextLevelBtn'));
    await h.until(() => director.getSceneName() === 'corvane_start');
    // 1811: a failed load, a failed retry and a good one; 1812: its preload, then a failed load and
    // the three retries left; the home screen then preloads the car mode's next level once more.
    expect(calls).toEqual(['1811', '1811', '1811', '1812', '1812', '1812', '1812', '1812', '1812']);
  });
});

describe('the win', () => {
  it('"game_success2" without "game_success1", or twice, opens no success screen and asks for no interstitial', () => {
    boot({ tables: { CarCheckpoint: [1901, 1902] } });
    // With both intervals at 1 and no lower limit, any counted win asks for an interstitial, so
    // the number of asks below equals the number of wins the scene accepted. The spread keeps the
    // other settings.
    quol_kem_Common.lauchConfig = { ...quol_kem_Common.lauchConfig, fullScreenAd: 1, startWinFullScreenAd: 0, spaceWinFullScreenAd: 1, spaceWinFullScreenAdND: 1 };
    playMode('CarCheckpoint');
    game.emit('game_success2');
    h.frames(2);
    expect(shown('successUI')).toBe(false);
    game.emit('game_success1');
    // While won, restart, hint and skip do nothing.
    h.tap(h.get('Canvas/bottomBtnNode/restartBtnSlot/restartBtn'));
    // The tap would have restarted the level; the state still being 1 shows that it was ignored
    // and that the win is still waiting for its second event.
    expect(scene().successState).toBe(1);
    game.emit('game_success2');
    game.emit('game_success2');
    h.frames(2);
    expect(shown('successUI')).toBe(true);
    // The second "game_success2" adds nothing: one entry for two events.
    expect(sdkAsks().insertAds).toEqual(['IAD_NORMAL']);
  });

  it.each([
    // [played days stored, today, level, interstitial]
    ['the first play day, level 5', '2024-4-10', [2024, 4, 10], 5, true],
    ['the first play day, level 3', '2024-4-10', [2024, 4, 10], 3, false],
    ['a later day, level 6', '2024-4-9,2024-4-10', [2024, 4, 10], 6, true],
    ['a later day, level 5', '2024-4-9,2024-4-10', [2024, 4, 10], 5, false],
    // The same day of the month a month after the first run is another day.
    ['the 10th of the next month, level 3', '2024-3-10,2024-4-10', [2024, 4, 10], 3, true],
  ])('win interstitial (fullScreenAd 1, from level 0, every 5th on the first day, every 3rd after): %s', (_what, days, [y, m, d], level, asked) => {
    // The clock and the stored days have to be in place before boot, since the start-up runs with
    // them. The key carries no "quol_kem_lsd_" prefix, so it cannot go through boot's records
    // option.
    h.setNow(new Date(y, m, d, 12, 0));
    h.storage.preset({ playAllDay: days });
    boot({ tables: { CarCheckpoint: [1901, 1902, 1903, 1904, 1905, 1906] } });
    quol_kem_Common.lauchConfig = { ...quol_kem_Common.lauchConfig, fullScreenAd: 1, startWinFullScreenAd: 0, spaceWinFullScreenAd: 5, spaceWinFullScreenAdND: 3 };
    chooseAndWin(level);
    expect(sdkAsks().insertAds).toEqual(asked ? ['IAD_NORMAL'] : []);
  });

  it('no interstitial below startWinFullScreenAd, with fullScreenAd off, or right after a publisher video', () => {
    boot({ tables: { CarCheckpoint: [1901, 1902, 1903, 1904, 1905, 1906] } });
    // The intervals are 1 in both rounds, so only the setting under test can hold the interstitial
    // back: first a start level of 400 against level 5, then the switch turned off.
    for (const cfg of [{ fullScreenAd: 1, startWinFullScreenAd: 400 }, { fullScreenAd: 0, startWinFullScreenAd: 0 }]) {
      quol_kem_Common.lauchConfig = { ...quol_kem_Common.lauchConfig, ...cfg, spaceWinFullScreenAd: 1, spaceWinFullScreenAdND: 1 };
      chooseAndWin(5);
    }
    // Both settings now allow the interstitial and the intervals of 1 carry over from the loop,
    // which leaves the video flag as the only thing that can stop it.
    quol_kem_Common.lauchConfig = { ...quol_kem_Common.lauchConfig, fullScreenAd: 1, startWinFullScreenAd: 0 };
    quol_kem_Common.pavaneIosAdFlag = true;
    scene().winInterstitial();
    // The asks gather over the whole boot, so this one check covers all three cases.
    expect(sdkAsks().insertAds).toEqual([]);
  });
});

/** Opens the car mode at the level and wins it by the level events. */
function chooseAndWin(level: number): void {
  // The win is sent as events instead of being played, so this also works for rows whose level is
  // not registered. The order matters: without "game_success1" first, the second event opens
  // nothing.
  playMode('CarCheckpoint', level);
  game.emit('game_success1');
  game.emit('game_success2');
  h.frames(2);
}

describe('keys', () => {
  // A hint costs one key and a skip two, and a mark shows while the keys do not cover the price.
  // With 1 key the hint is covered and the skip is not.
  it.each([
    [0, true, true, true],
    [1, false, false, true],
    [2, false, false, false],
  ])('with %i keys: the add-key button pulses %s, the hint mark %s, the skip mark %s', (n, pulse, hintMark, skipMark) => {
    boot({ keys: n, tables: { CarCheckpoint: [1901, 1902] } });
    playMode('CarCheckpoint');
    const add = h.get('Canvas/topBar/keyBar/addKeyBtn');
    // The pulse needs a little time to move the scale away from 1 before it can be told apart from
    // a button at rest.
    h.seconds(0.1);
    expect(add.scale !== 1).toBe(pulse);
    expect([shown('bottomBtnNode/tipBtnSlot/tipBtn/videoIcon'), shown('bottomBtnNode/skipBtnSlot/skipBtn/videoIcon')]).toEqual([hintMark, skipMark]);
  });

  it('the video marks stay off where the launch configuration\'s "videoicon" is "no"', () => {
    boot({ keys: 0, tables: { CarCheckpoint: [1901, 1902] } });
    // This is set before the scene opens. With 0 keys both marks would otherwise show, as the
    // first row of the table above has it.
    quol_kem_Common.lauchConfig = { ...quol_kem_Common.lauchConfig, videoicon: 'no' };
    playMode('CarCheckpoint');
    expect([shown('bottomBtnNode/tipBtnSlot/tipBtn/videoIcon'), shown('bottomBtnNode/skipBtnSlot/skipBtn/videoIcon')]).toEqual([false, false]);
  });

  it('the add-key button asks for a video; watched, a key flies to the key bar and counts when it lands', () => {
    boot({ keys: 0, tables: { CarCheckpoint: [1901, 1902] } });
    playMode('CarCheckpoint');
    h.tap(h.get('Canvas/topBar/keyBar/addKeyBtn'));
    answerVideo(true);
    // While the key is still flying the count stays 0; it must not be credited when the video
    // ends.
    expect([keys(), shown('keyNode')]).toEqual([0, true]);
    h.seconds(1.2);
    expect([keys(), text('topBar/keyBar/keyLabel'), shown('keyNode')]).toEqual([1, '1', false]);
  });

  it('native results: "unityAds1" for the key video grants a key once, another screen\'s waiter is left alone, "unityAds0" tells why', () => {
    boot({ zh: true, keys: 0, tables: { CarCheckpoint: [1901, 1902] } });
    playMode('CarCheckpoint');
    const seen = toasts();
    // This number says which request is waiting for the video's result: 3 is the add-key button.
    // Granting the key turns it to 1, so the second "unityAds1" finds nobody waiting and adds
    // nothing.
    quol_kem_Common.isShopLookVideo = 3;
    game.emit('unityAds1');
    game.emit('unityAds1');
    h.seconds(1.5);
    expect([keys(), quol_kem_Common.isShopLookVideo]).toEqual([1, 1]);
    // A 6 does not belong to this scene's requests, so the result must leave the count at 1 even
    // after the time a key needs to land.
    quol_kem_Common.isShopLookVideo = 6;
    game.emit('unityAds1');
    h.seconds(1.5);
    expect(keys()).toBe(1);
    // With 0 it is the hint that waits. The failed video only gives its reason and leaves the
    // request standing, so the "unityAds1" that follows still opens the hint panel.
    quol_kem_Common.isShopLookVideo = 0;
    game.emit('unityAds0');
    expect(seen).toEqual(['看完视频才能获取提示']);
    game.emit('unityAds1');
    h.frames(2);
    expect(shown('tipUI')).toBe(true);
  });
});

describe('answers, host captions and reports', () => {
  it.each([
    [60, true], [61, false],
  ])('the answer by share at level %i with the "share" switch on: the answer panel opens (%s), with an empty hint area', (level, opens) => {
    // The 62 rows repeat the four fixture ids: level 60 has index 59 and gets 1904, level 61 has
    // index 60 and gets 1901. Both are therefore real levels, and neither is the last row.
    boot({ tables: { CarCheckpoint: Array.from({ length: 62 }, (_, i) => 1901 + (i % 4)) } });
    quol_kem_Common.lauchConfig = { ...quol_kem_Common.lauchConfig, share: 'all' };
    // The callback is run at once and without a message, which stands for a share that counted.
    // The next test passes a message, which makes it one that did not.
    const share = vi.spyOn(fw().cls.sov, 'share').mockImplementation((cb: unknown) => (cb as (m?: string) => void)());
    playMode('CarCheckpoint', level as number);
    scene().onGetAnswer();
    h.frames(2);
    // At level 61 the share is not even asked for, so the limit applies before the share and not
    // to its result.
    expect([share.mock.calls.length, shown('tipUI')]).toEqual(opens ? [1, true] : [0, false]);
    if (opens) expect([quol_kem_Common.tipUIOpenType, text('tipUI/kuang/tipArea/tipText1'), text('tipUI/kuang/tipLabel')]).toEqual([2, '', '']);
  });

  it('a share that does not count says why and opens nothing', () => {
    boot({ zh: true, tables: { CarCheckpoint: [1901, 1902] } });
    quol_kem_Common.lauchConfig = { ...quol_kem_Common.lauchConfig, share: 'all' };
    vi.spyOn(fw().cls.sov, 'share').mockImplementation((cb: unknown) => (cb as (m?: string) => void)('没有分享成功'));
    playMode('CarCheckpoint');
    const seen = toasts();
    scene().onGetAnswer();
    h.frames(2);
    expect([seen, shown('tipUI')]).toEqual([['没有分享成功'], false]);
  });

  it('on the Oppo quick game (oppoTips 0) a caption stands over the add-key button always, over hint and skip while their keys lack', () => {
    boot({ keys: 1, tables: { CarCheckpoint: [1901, 1902] } });
    // The platform is changed between boot and playMode, so the start-up runs on the usual one and
    // only the scene sees the Oppo game.
    fw().pf = Platform.OPPO_GAME;
    playMode('CarCheckpoint');
    h.frames(3);
    // A caption that was never created counts as not shown, so the check does not depend on
    // whether the scene removes the node or hides it.
    const caption = (path: string) => h.find(`Canvas/${path}/lookVideoTipText`)?.active ?? false;
    expect([caption('topBar/keyBar/addKeyBtn'), caption('bottomBtnNode/tipBtnSlot/tipBtn'), caption('bottomBtnNode/skipBtnSlot/skipBtn')]).toEqual([true, false, true]);
    // The scene stays open from here on, so the captions have to follow the key count by
    // themselves: first a hint can no longer be paid for, then both hint and skip can.
    quol_kem_Common.setKeyCount(-1);
    h.frames(3);
    expect([caption('topBar/keyBar/addKeyBtn'), caption('bottomBtnNode/tipBtnSlot/tipBtn'), caption('bottomBtnNode/skipBtnSlot/skipBtn')]).toEqual([true, true, true]);
    quol_kem_Common.setKeyCount(2);
    h.frames(3);
    expect([caption('bottomBtnNode/tipBtnSlot/tipBtn'), caption('bottomBtnNode/skipBtnSlot/skipBtn')]).toEqual([false, false]);
  });

  it('reports of the car mode: the page, the level entry with its prefab number, the iOS part and level trackers, the hint and skip trackers', () => {
    boot({ keys: 3, tables: { CarCheckpoint: [1901, 1902, 1903] } });
    // The spies have no replacement, so the real functions still run. They are set before playMode
    // because the page and level reports are sent as the scene opens.
    const events = vi.spyOn(quol_kem_Common, 'setStatisticsEvent');
    const trackers = vi.spyOn(quol_kem_Common, 'iOSCustomTrackerWithName');
    playMode('CarCheckpoint', 2);
    // Three keys are just enough for this run: one for the hint here and two for the skip further
    // down.
    h.tap(h.get('Canvas/bottomBtnNode/tipBtnSlot/tipBtn'));
    h.frames(2);
    h.tap(h.get('Canvas/tipUI/kuang/okBtn'));
    h.frames(2);
    h.tap(h.get('Canvas/bottomBtnNode/skipBtnSlot/skipBtn'));
    h.frames(2);
    h.tap(h.get('Canvas/skipNode/skipUI/kuang/okBtn'));
    h.frames(2);
    const sent = events.mock.calls.map((c) => (c[1] === undefined ? c[0] : `${c[0]} ${JSON.stringify(c[1])}`));
    // Only the presence of these reports is checked, not their order or what else is sent. The
    // level is the number 2 in the entry report but the string "2" in the closing one.
    expect(sent).toEqual(expect.arrayContaining([
      'CR_page002', 'CR_into_level {"level":2,"devLevel":1902}', 'CR_page002_btn {"btn":5}', 'CR_page006', 'CR_page002_btn {"btn":6}',
      'CR_page003', 'end_successCount {"levelMode":"CarCheckpoint","currentLevelNum":"2"}',
    ]));
    expect(trackers.mock.calls.map((c) => c[0])).toEqual(expect.arrayContaining(['PlayLevCar2', 'PartNumber1car', 'Tipscar', 'SkipOvercar']));
  });

  it('a level whose egg was found records its prefab number in the egg record', () => {
    boot({ tables: { CarCheckpoint: [1901, 1902] } });
    playMode('CarCheckpoint', 2);
    scene().showColorEggUI();
    // The key is the prefab number 1902 and not the level's place 2, and the lookup below has to
    // be given the same number.
    expect(h.storage.read('quol_kem_lsd_colorEggLevelData')).toBe('{"1902":1}');
    expect(quol_kem_Common.checkIsPassColorEggLevel(1902)).toBe(true);
  });
});
