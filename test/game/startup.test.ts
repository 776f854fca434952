/*
 * Loads the loading scene and the splash through the harness and checks what start-up leaves
 * behind: the scene the route picks, the services on the global fw object, the splash ad request
 * and the effect of the maker server's answers. Most cases put empty scenes behind the router,
 * load the splash, and then step frames or wait for a local server. State is shared through fw,
 * quol_kem_Common and the saved storage, so h.reset runs before each case. Host, clock, storage
 * and server address have to be set after that reset and before the splash loads, because start-up
 * reads them then.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { h } from '../harness';
import '../../src/content/index';
import { director, Director, registerScene, unregisterScene, getSceneBuilder, Scene, view, Canvas, Node, sys, resources, SpriteFrame, type SceneBuilder } from '../../src/engine/index';
import Framework from '../../src/game/framework/fw_rud_Framework';
import SdkMgr from '../../src/game/framework/sdk/fw_rud_SdkMgr';
import quol_kem_Common from '../../src/game/script/quol_kem_Common';
import { STORAGE_FULL_TEXT } from '../../src/game/framework/util/fw_rud_LocalStorageObject';
import { ExSprite } from '../../src/game/script/Language';
import { GameData } from '../../src/game/levelmap/game/data/GameData';
import { Cfg } from '../../src/game/script/config/client/Cfg';
import type { TestServer } from '../harness/net';
import { serviceFactories } from '../../src/game/script/startup/bej_rud_StartUp_CtrlerIniter';

const fw = (): any => (globalThis as any).fw;
const ROUTED = ['corvane_start1', 'corvane_game1', 'corvane_level', 'corvane_room'];

/** The routed scenes' own builders while stand-ins replace them. */
const replaced = new Map<string, SceneBuilder | undefined>();

/** Empty stand-ins for the routed scenes: these cases look at the router only. */
function registerTargets(): void {
  for (const name of ROUTED) {
    // Remembers a builder just once per test. A test that starts the game twice, such as the
    // restart case of the splash ad, calls this twice, and a second save would record the empty
    // scene as the original.
    if (!replaced.has(name)) replaced.set(name, getSceneBuilder(name));
    registerScene(name, () => new Scene(name));
  }
}

beforeEach(() => {
  h.reset();
  // No server in these cases unless a test sets one: requests fail at once.
  quol_kem_Common.url.path = '';
});

afterEach(() => {
  // Puts the real scenes back for the tests that follow. A name that had no builder before is
  // unregistered again, and the map is cleared so that the next test records afresh.
  for (const [name, builder] of replaced) {
    if (builder) registerScene(name, builder);
    else unregisterScene(name);
  }
  replaced.clear();
  vi.restoreAllMocks();
});

describe('loading scene', () => {
  it('hands over to the splash exactly once, on its fourth frame, however long that load takes', () => {
    const calls: [string, number][] = [];
    h.loadScene('corvane_loading');
    // Set up after the loading scene is running, so just the handover is recorded. The fake never
    // changes scene, which plays the part of a load that does not finish; the 600 frames are 10 s,
    // enough for the restart button at 8 s.
    const spy = vi.spyOn(director, 'loadScene').mockImplementation((name: string) => { calls.push([name, h.frame]); return true; });
    h.frames(600);
    spy.mockRestore();
    expect(calls).toEqual([['corvane_splash', 4]]);
    // The restart button shows once the handover has taken 8 s.
    expect(h.get('Canvas/btnRestart').active).toBe(true);
  });

  // The rows pin the limit by width over height: 700/1000 is 0.7 and still fits the width,
  // 701/1000 is 0.701 and fits the height. The two 750 by 1334 rows are the same size upright and
  // on its side.
  it.each([
    [700, 1000, true, false],
    [701, 1000, false, true],
    [750, 1334, true, false],
    [1334, 750, false, true],
  ])('a %ix%i frame fits width %s / height %s', (w, hgt, fitWidth, fitHeight) => {
    // The frame size has to be set before the scene loads, because the fit is chosen during that
    // load.
    h.reset({ frame: [w, hgt] });
    h.loadScene('corvane_loading');
    const canvas = h.comp('Canvas', Canvas);
    expect([canvas.fitWidth, canvas.fitHeight]).toEqual([fitWidth, fitHeight]);
    expect([view.fitWidth, view.fitHeight]).toEqual([fitWidth, fitHeight]);
  });

  it.each([[1280, 720], [390, 844]])('on a %ix%i screen the splash keeps the fit the loading scene chose', (w, hgt) => {
    h.reset({ frame: [w, hgt] });
    quol_kem_Common.url.path = '';
    // A route code that loads nothing keeps the splash on screen.
    quol_kem_Common.previousSceneIndex = 9;
    h.loadScene('corvane_loading');
    const chosen = [view.fitWidth, view.fitHeight];
    h.frames(6);
    expect(director.getSceneName()).toBe('corvane_splash');
    expect([view.fitWidth, view.fitHeight]).toEqual(chosen);
    // The fitted side has the design length and the other one follows the screen. At 1280x720 the
    // height is fitted and must be 1334; at 390x844 the width is fitted and must be 750.
    const vis = view.getVisibleSize();
    if (chosen[1]) expect(vis.height).toBeCloseTo(1334);
    else expect(vis.width).toBeCloseTo(750);
  });

  it('runs on into the splash, and the route goes on to the start scene', () => {
    const scenes: string[] = [];
    const off = (s: Scene) => scenes.push(s.name);
    // Records launches from the engine's own event, so a scene passed through between two frames
    // is still seen. The listener comes off again because the director outlives the test.
    director.on(Director.EVENT_AFTER_SCENE_LAUNCH, off);
    h.loadScene('corvane_loading');
    h.frames(8);
    director.off(Director.EVENT_AFTER_SCENE_LAUNCH, off);
    expect(scenes).toEqual(['corvane_loading', 'corvane_splash', 'corvane_start1']);
    expect(director.getSceneName()).toBe('corvane_start1');
  });
});

describe('splash router and once-per-process start-up', () => {
  it('runs the start-up once however often the splash is visited', () => {
    registerTargets();
    const startUp = vi.spyOn(Framework.prototype, 'startUp');
    for (let i = 0; i < 3; i++) {
      h.loadScene('corvane_splash');
      h.frames(2);
    }
    expect(startUp).toHaveBeenCalledTimes(1);
    expect(fw().lsd.keyCount.value).toBe(1);
    // Object keys keep insertion order, so this checks the order in which the services were built
    // as well as their names.
    expect(Object.keys(fw().cls)).toEqual(['screenTap', 'sov', 'redBag', 'qttCoin', 'lvIndex', 'dataSync']);
    startUp.mockRestore();
  });

  // Several codes share a scene, and code 9 loads nothing, so the splash stays. The route reads
  // the code without changing it, which the last check confirms.
  it.each([
    [0, 'corvane_start1'], [1, 'corvane_game1'], [2, 'corvane_level'], [3, 'corvane_level'], [4, 'corvane_game1'],
    [5, 'corvane_start1'], [6, 'corvane_start1'], [7, 'corvane_level'], [8, 'corvane_room'], [9, 'corvane_splash'],
  ])('route code %i loads %s', (code, scene) => {
    registerTargets();
    quol_kem_Common.previousSceneIndex = code;
    h.loadScene('corvane_splash');
    h.frames(2);
    expect(director.getSceneName()).toBe(scene);
    expect(quol_kem_Common.previousSceneIndex).toBe(code);
  });

  it('logs each service that fails to build and still starts', () => {
    // The two ways a service can fail: no factory at all, and a factory that throws. Both are
    // logged under the service's name, in build order, and neither stops the rest of the start-up.
    serviceFactories.redBag = undefined;
    serviceFactories.qttCoin = () => { throw new Error('broken'); };
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    registerTargets();
    h.loadScene('corvane_splash');
    const tags = errors.mock.calls.map((c) => String(c[0])).filter((t) => t.startsWith('[initCtrler]'));
    errors.mockRestore();
    expect(tags).toEqual(['[initCtrler][redBag]', '[initCtrler][qttCoin]']);
    expect(fw().cls.redBag).toBeUndefined();
    expect(fw().isUnkown).toBe(true);
  });

  it('shows the edition title of the host', () => {
    registerTargets();
    h.loadScene('corvane_splash');
    expect(h.get('Canvas/titleTirrowane').active).toBe(true);
    expect(h.get('Canvas/titleKandralis').active).toBe(false);
  });

  it('has both edition titles as pictures of words in each language', () => {
    registerTargets();
    h.loadScene('corvane_splash');
    for (const path of ['Canvas/titleTirrowane', 'Canvas/titleKandralis']) {
      // The picture's bare name is joined to each language folder, so a title drawn for one
      // language alone fails here, with the missing path and language in the message.
      const name = h.get(path).getComponent(ExSprite)!.spriteFrame!.name;
      for (const lan of ['zh', 'en']) {
        expect(resources.get<SpriteFrame>(`brelo3/ui/word/${lan}/${name}`, SpriteFrame)?.name, `${path} in ${lan}`).toBe(`${lan}/${name}`);
      }
    }
  });
});

describe('splash ad day rule', () => {
  /** Splash types the SDK facade was asked for. */
  let splash: string[] = [];

  /** Starts the game on that day of December 2026 (or at the wall clock's time when no day is given). */
  function runOn(day?: number): string[] {
    splash = [];
    // Spied on the prototype because the facade instance does not exist until the splash has
    // started the framework. The array is new on each run, so a second start in one test reports
    // its own requests.
    vi.spyOn(SdkMgr.prototype, 'showSplashAd').mockImplementation((t: string) => { splash.push(t); });
    // The clock is set before the splash loads, since the day is compared during start-up. Months
    // count from 0, so 11 is December.
    if (day !== undefined) h.setNow(new Date(2026, 11, day, 12, 0, 0));
    registerTargets();
    h.loadScene('corvane_splash');
    return splash;
  }

  it('asks for no splash ad on the day of the first play', () => {
    expect(runOn(5)).toEqual([]);
    expect(fw().lsd.firstLoginday.value).toBe(5);
  });

  it('asks for one of type "SAD_NORMAL" on a later day of the month', () => {
    // With 5 stored and the clock on the 6th, the day of the month is larger than the first one,
    // and the ad is asked for.
    h.storage.preset({ quol_kem_lsd_firstLoginday: '5' });
    expect(runOn(6)).toEqual(['SAD_NORMAL']);
  });

  it('remembers the first-login day across a restart: no ad that day, one the next day', () => {
    expect(runOn(5)).toEqual([]);
    const saved = h.storage.all();
    // The reset would lose the time, so it is carried over by hand. From noon on the 5th, 24 hours
    // lead to noon on the 6th, and runOn without a day leaves that clock alone.
    const then = sys.now();
    h.reset();
    quol_kem_Common.url.path = '';
    h.storage.preset(saved);
    h.setNow(then);
    h.advanceNow(24 * 3600 * 1000);
    expect(runOn()).toEqual(['SAD_NORMAL']);
    expect(fw().lsd.firstLoginday.value).toBe(5);
  });

  it('asks for none on a later day whose day of the month is smaller', () => {
    h.storage.preset({ quol_kem_lsd_firstLoginday: '28' });
    expect(runOn(3)).toEqual([]);
  });
});

describe('a full storage', () => {
  it('keeps the game running and tells the player once that progress cannot be saved', () => {
    const warns = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Writes are refused from the first one of the start-up on. The router must still reach the
    // start scene.
    h.storage.quota(0);
    registerTargets();
    h.loadScene('corvane_splash');
    h.frames(3);
    expect(director.getSceneName()).toBe('corvane_start1');
    // Two separate counters: setting this one to 5 and adding 3 through GameData leaves 5 here and
    // 3 there. Both keep their values in memory although nothing can be stored.
    fw().lsd.keyCount.value = 5;
    GameData.instance!.addKey(3);
    expect(fw().lsd.keyCount.value).toBe(5);
    expect(GameData.instance!.getKey()).toBe(3);
    const told = warns.mock.calls.filter((c) => String(c[0]).includes(STORAGE_FULL_TEXT));
    // Several writes have failed by now, but the player's message may appear a single time.
    expect(told).toHaveLength(1);
    expect(errors).toHaveBeenCalled();
    vi.restoreAllMocks();
    // The message has its English row.
    const row = Object.values(Cfg.Language.getAll()).find((r) => r.zh === STORAGE_FULL_TEXT);
    expect(row?.en).toBe('Storage is full: your progress cannot be saved');
  });
});

describe('first-pass requests to the maker server', () => {
  let server: TestServer | null = null;
  afterEach(async () => { await server?.close(); server = null; });

  async function boot(routes: Parameters<typeof h.startServer>[0]) {
    // The server has to listen and its address has to be set before the splash loads, because the
    // first request leaves during that load. Afterwards the hook above closes it, even when a test
    // fails.
    server = await h.startServer(routes);
    quol_kem_Common.url.path = server.url + '/';
    registerTargets();
    h.loadScene('corvane_splash');
    return server;
  }

  it('region flag 1, then a configuration with isAuditing "0": out of review, levelmap shown, defaults gone', async () => {
    const s = await boot({
      '/common/ip/is_enable': { json: { data: { is_enable: '1' } } },
      '/common/config/info': { json: { data: { isAuditing: '0', banner: '1', redbag: 'ip' } } },
    });
    // Until the answers come every screen sees the defaults.
    expect(quol_kem_Common.isAuditing).toBe(1);
    expect(fw().lsd.isRedbagPlayer.value).toBe(null);
    // Waits for an effect in the game as well as for the request count: the server counts a
    // request before the game has handled the answer, so the count alone would be too early.
    await h.until(() => s.requests.length === 2 && quol_kem_Common.isShowLevelmap === 1);
    expect(s.requests.map((r) => r.path)).toEqual(['/common/ip/is_enable', '/common/config/info']);
    expect(s.requests[0].query).toEqual({ app_name: 'dravo2_dev' });
    expect(s.requests[1].query).toEqual({ app_name: 'dravo2_dev', version: '1.1.1h5' });
    expect(quol_kem_Common.isShieldIP).toBe(1);
    // The review flag is kept as the text that came, while the region flag and the banner switch
    // are turned into numbers.
    expect(quol_kem_Common.isAuditing).toBe('0');
    expect(quol_kem_Common.isShowBanner).toBe(1);
    // The payload replaces the default configuration instead of being merged into it, so defaults
    // such as videoicon are gone.
    expect(quol_kem_Common.lauchConfig).toEqual({ isAuditing: '0', banner: '1', redbag: 'ip' });
    expect(quol_kem_Common.getAdnewuser(0)).toBe(4);
    expect(fw().lsd.isRedbagPlayer.value).toBe(true);
  });

  it("the started facade paces ads by the configuration that arrives: the player's level-map index's spacing, the banner switch", async () => {
    const s = await boot({
      '/common/ip/is_enable': { json: { data: { is_enable: 1 } } },
      '/common/config/info': { json: { data: { isAuditing: 0, AdIntervals_0: 40, AdIntervals_2: 8, bannerAd: '0' } } },
    });
    const calls: string[] = [];
    const sdk = fw().sdk as SdkMgr;
    sdk.adCtrler = {
      showInsertAd: () => calls.push('insert'),
      showBannerAd_withStyle: () => calls.push('banner'),
    } as unknown as SdkMgr['adCtrler'];
    // Before the answer: the defaults, banners on.
    sdk.showBannerAd('BAD_NORMAL');
    // The facade was built before this answer and is not rebuilt, so it has to read the spacing
    // and the banner switch at the time of each call.
    await h.until(() => s.requests.length === 2 && quol_kem_Common.lauchConfig.AdIntervals_2 === 8);
    GameData.instance!.setLevelMapIndex(2);
    sdk.showInsertAd('IAD_NORMAL');
    // Index 2 picks AdIntervals_2, so the second ad may come after 8 s. Had the 40 s of
    // AdIntervals_0 been used, it would be held and one "insert" would be missing. The last banner
    // request is refused by bannerAd "0".
    h.seconds(8);
    sdk.showInsertAd('IAD_NORMAL');
    sdk.showBannerAd('BAD_NORMAL');
    expect(calls).toEqual(['banner', 'insert', 'insert']);
  });

  it('an array payload keeps the review flag and the defaults, and settles the red-bag flag from them', async () => {
    const s = await boot({
      '/common/ip/is_enable': { json: { data: { is_enable: 0 } } },
      '/common/config/info': { json: { data: [] } },
    });
    // The red-bag flag starts as null, so any other value means the configuration answer has been
    // handled, even one that brings no record.
    await h.until(() => s.requests.length === 2 && fw().lsd.isRedbagPlayer.value !== null);
    expect(quol_kem_Common.isAuditing).toBe(1);
    expect(quol_kem_Common.isShieldIP).toBe(0);
    expect(quol_kem_Common.lauchConfig.videoicon).toBe('all');
    expect(fw().lsd.isRedbagPlayer.value).toBe(false);
    expect(quol_kem_Common.isShowLevelmap).toBe(0);
  });

  it('without an answer no configuration request is sent and everything keeps its default', async () => {
    const s = await boot({ '/common/ip/is_enable': { status: 500, text: 'down' } });
    await h.until(() => s.requests.length === 1);
    // Gives a wrongly sent configuration request time to reach the server before the count is
    // checked. The red-bag flag stays null, because it is settled when the configuration answer is
    // handled.
    await h.settle();
    h.frames(5);
    expect(s.requests).toHaveLength(1);
    expect(quol_kem_Common.isAuditing).toBe(1);
    expect(quol_kem_Common.isShieldIP).toBe(0);
    expect(quol_kem_Common.lauchConfig.videoicon).toBe('all');
    expect(fw().lsd.isRedbagPlayer.value).toBe(null);
  });

  it.each([
    ['a text', { is_enable: 'yes' }],
    ['null', { is_enable: null }],
    ['nothing', {}],
    ['no record', 'enabled'],
  ])('a region answer whose flag is %s keeps the region closed and still asks for the configuration', async (_what, payload) => {
    const s = await boot({
      '/common/ip/is_enable': { json: { data: payload } },
      '/common/config/info': { json: { data: { isAuditing: 0, share: 'ip', videoicon: 'all' } } },
    });
    await h.until(() => s.requests.length === 2 && quol_kem_Common.isAuditing === 0);
    expect(s.requests.map((r) => r.path)).toEqual(['/common/ip/is_enable', '/common/config/info']);
    expect(quol_kem_Common.isShieldIP).toBe(0);
    expect(quol_kem_Common.lauchConfig).toEqual({ isAuditing: 0, share: 'ip', videoicon: 'all' });
    // The tag is set to "ip", which depends on the region flag. With the region closed at 0 the
    // condition fails.
    expect(quol_kem_Common.getConditionByTag('share')).toBe(false);
    expect(quol_kem_Common.isShowLevelmap).toBe(0);
  });

  it('a second visit with route code 0 sends no request', async () => {
    const s = await boot({
      '/common/ip/is_enable': { json: { data: { is_enable: 1 } } },
      '/common/config/info': { json: { data: { isAuditing: 1 } } },
    });
    await h.until(() => s.requests.length === 2);
    // The requests belong to the first pass. This visit has the same route code but finds the
    // start-up already done, so the count must stay at 2.
    h.loadScene('corvane_splash');
    h.frames(3);
    await h.settle();
    expect(s.requests).toHaveLength(2);
  });

  it('the chain goes on after the splash is gone', async () => {
    const s = await boot({
      '/common/ip/is_enable': { json: { data: { is_enable: 1 } }, delayMs: 30 },
      '/common/config/info': { json: { data: { isAuditing: 0 } } },
    });
    // The region answer is held back for 30 ms, so these frames move on to the start scene before
    // it arrives. The configuration request is then sent with the splash already gone, so the
    // chain must not depend on that scene.
    h.frames(3);
    expect(director.getSceneName()).toBe('corvane_start1');
    await h.until(() => quol_kem_Common.isShowLevelmap === 1);
    expect(s.requests).toHaveLength(2);
  });
});
