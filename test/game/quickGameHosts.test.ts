// The quick-game hosts (Oppo, Vivo, Meizu) and the UC and Sina game hosts against their page
// stand-in: Oppo's interstitial spacing and stored cap, the review gate, the banner shown-listener;
// Vivo's platform version and its one video; Meizu's rewarded notice and latest callback; UC's
// full-width bottom banner; Sina's banner destroy; the video answers and the music.
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { h } from '../harness';
import '../../src/content/index';
import { Node, registerScene, Scene, getSceneBuilder, unregisterScene } from '../../src/engine/index';
import SdkMgr from '../../src/game/framework/sdk/fw_rud_SdkMgr';
import { VideoADFailCode } from '../../src/game/framework/sdk/fw_rud_IADCtrler';
import quol_kem_Common from '../../src/game/script/quol_kem_Common';
import pardo_sound_manager from '../../src/game/script/ctrler/bej/pardo_sound_manager';
import bej_wv_OppoAdCtrler from '../../src/game/script/sdk/oppo/bej_wv_OppoAdCtrler';
import bej_wv_OppoShareCtrler from '../../src/game/script/sdk/oppo/bej_wv_OppoShareCtrler';
import bej_wv_VivoAdCtrler from '../../src/game/script/sdk/vivo/bej_wv_VivoAdCtrler';
import vesk2_sao_H5_MeiZuAdCtrler from '../../src/game/script/sdk/h5_meizu/vesk2_sao_H5_MeiZuAdCtrler';
import bej_wv_UCAdCtrler from '../../src/game/script/sdk/h5_uc/bej_wv_UCAdCtrler';
import bej_wv_SinaAdCtrler from '../../src/game/script/sdk/sina/bej_wv_SinaAdCtrler';
import bej_wv_UCShareCtrler from '../../src/game/script/sdk/h5_uc/bej_wv_UCShareCtrler';
import { installQuickGameHost, type QuickGameMaker, type QuickGamePlan } from '../../src/host/quickGameHost';
import { settings } from '../../src/game/settings';

/**
 * Both constants are complete argument lists as `ask` collects them, text first and code second,
 * so they compare directly with one entry of the answers.
 */
const NOT_COMPLETE = ['未完整观看视频广告', VideoADFailCode.NOT_COMPLITE];
const AD_ERROR = ['内容正在加载中，请稍后再试！', VideoADFailCode.AD_ERROR];
/**
 * For controllers that a test builds itself. `VAD_NORMAL` and `IAD_NORMAL` have units of their
 * own, while a type such as `VAD_SHOP` has no entry here.
 */
const IDS = { default_vid: 'v-default', default_iid: 'i-default', VAD_NORMAL: 'v-normal', IAD_NORMAL: 'i-normal' };

const fw = (): any => (globalThis as any).fw;
/**
 * One list for both calls keeps their order. The mocks read the variable when they run, so
 * assigning a fresh array before each test is enough.
 */
let music: string[] = [];
const startScene = getSceneBuilder('corvane_start1');
const savedSettings = { ...settings };

beforeEach(() => {
  h.reset();
  music = [];
  vi.spyOn(pardo_sound_manager, 'pause_music').mockImplementation(() => { music.push('pause'); });
  vi.spyOn(pardo_sound_manager, 'resume_music').mockImplementation(() => { music.push('resume'); });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  quol_kem_Common.url.path = '';
  // Out of review by default; the review flag holds back ads on some hosts, and a value left by an
  // earlier test would change the results of the next.
  quol_kem_Common.isAuditing = 0;
  registerScene('corvane_start1', () => new Scene('corvane_start1'));
});
afterEach(() => {
  vi.restoreAllMocks();
  Object.assign(settings, savedSettings);
  if (startScene) registerScene('corvane_start1', startScene);
  else unregisterScene('corvane_start1');
});

/** Steps frames for `s` seconds with the wall clock moving along, letting promise answers run between them. */
async function run(s: number): Promise<void> {
  // Rounds up to whole frames at 60 per second: 0.5 gives 30, 0.51 gives 31. The tiny subtraction
  // keeps a floating-point product just above a whole number from adding a frame.
  const n = Math.ceil(s * 60 - 1e-9);
  for (let i = 0; i < n; i++) {
    // The clock moves before the frame, so code that compares times and code that counts frames
    // see the same progress.
    h.advanceNow(1000 / 60);
    h.frames(1);
    // Each await lets the promise callbacks that are due run. A chain of several `then` steps
    // needs several turns, so one would leave it half done before the next frame.
    for (let j = 0; j < 4; j++) await null;
  }
}

function ask(sdk: SdkMgr, type = 'VAD_NORMAL'): unknown[][] {
  const answers: unknown[][] = [];
  sdk.showVideoAD((...a) => answers.push(a), type);
  return answers;
}

/** The game started on the stand-in: `fw.lsd` exists and `fw.sdk` holds the host's controllers. */
function boot(maker: QuickGameMaker, plan: Partial<QuickGamePlan> = {}) {
  // Has to be set before the scene loads, since the start-up hands the ids to the controller; the
  // interstitials are later expected to carry "i-oppo".
  settings.AD_OPPO_INSERT = 'i-oppo';
  const host = installQuickGameHost(maker, plan);
  h.loadScene('corvane_splash');
  // The start-up leaves the review flag at 1 until the server answers: these cases are out of review.
  quol_kem_Common.isAuditing = 0;
  return host;
}

describe('Oppo interstitial', () => {
  // Looked up at each use, because the cap test starts the game twice and must reach the second
  // run's controller.
  const oppo = (): bej_wv_OppoAdCtrler => fw().sdk.adCtrler;

  it('with the count at 7 one that loads raises it to 8, and every later one, in this run and the next, shows nothing', async () => {
    // Stored before the start-up, so that the game begins with a count of 7, one below the value
    // at which it stops.
    h.storage.preset({ quol_kem_lsd_insertVideoTotalCount: '7' });
    let host = boot('oppo');
    oppo().showInsertAd('IAD_NORMAL');
    await run(0.5);
    expect(host.inserts).toHaveLength(1);
    expect(host.inserts[0].onScreen).toBe(true);
    expect(fw().lsd.insertVideoTotalCount.value).toBe(8);
    expect(h.storage.read('quol_kem_lsd_insertVideoTotalCount')).toBe('8');
    // More than a minute passes, so the spacing between interstitials cannot be what blocks the
    // next request; the count of 8 has to be.
    h.advanceNow(61000);
    oppo().showInsertAd('IAD_NORMAL');
    expect(host.inserts).toHaveLength(1);
    // The next run reads the stored count.
    const stored = h.storage.all();
    h.reset();
    registerScene('corvane_start1', () => new Scene('corvane_start1'));
    h.storage.preset(stored);
    host = boot('oppo');
    oppo().showInsertAd('IAD_NORMAL');
    expect(host.inserts).toHaveLength(0);
  });

  it('of two requests 30 s apart only the first shows; one 61 s after the first load shows', async () => {
    const host = boot('oppo');
    oppo().showInsertAd('IAD_NORMAL');
    await run(0.5);
    // About 30.5 seconds after the first request, so still within the spacing: no second object is
    // made.
    h.advanceNow(30000);
    oppo().showInsertAd('IAD_NORMAL');
    await run(0.5);
    expect(host.inserts).toHaveLength(1);
    // Now about 62 seconds have passed since the first request but only 31.5 since the refused
    // one. That this request shows proves that a refused request does not restart the spacing.
    h.advanceNow(31000);
    oppo().showInsertAd('IAD_NORMAL');
    await run(0.5);
    expect(host.inserts).toHaveLength(2);
    expect(host.inserts.map((i) => i.options.adUnitId)).toEqual(['i-oppo', 'i-oppo']);
    expect(fw().lsd.insertVideoTotalCount.value).toBe(2);
  });

  it('one that fails to load is not counted and does not start the spacing', async () => {
    const host = boot('oppo', { insert: 'unfilled' });
    oppo().showInsertAd('IAD_NORMAL');
    await run(0.5);
    // The plan is read from the running host, so the change applies to the next request. That
    // comes half a second after the failure and still shows, and the count ends at 1, not 2.
    host.plan.insert = 'shown';
    oppo().showInsertAd('IAD_NORMAL');
    await run(0.5);
    expect(host.inserts.map((i) => i.onScreen)).toEqual([false, true]);
    expect(fw().lsd.insertVideoTotalCount.value).toBe(1);
  });
});

describe('review flag', () => {
  it('on Oppo no banner and no interstitial; on Oppo and Vivo canShowVideoAD answers false', async () => {
    const host = boot('oppo');
    // Set after `boot`, which clears the flag as its last step.
    quol_kem_Common.isAuditing = 1;
    const ad = oppoWithBanner();
    const shown = vi.fn();
    ad.showInsertAd('IAD_NORMAL');
    ad.showBannerAd_withStyle('BAD_NORMAL', undefined, shown);
    await run(0.5);
    // No ad object of any kind may be created, which is stricter than checking that none is
    // visible. The banner's shown-listener stays silent too, although outside review it is called
    // at once.
    expect(host.names().filter((n) => n.startsWith('qg.create'))).toEqual([]);
    expect(shown).not.toHaveBeenCalled();
    expect([new bej_wv_OppoAdCtrler().canShowVideoAD(), new bej_wv_VivoAdCtrler().canShowVideoAD()]).toEqual([false, false]);
    // The flag may also be the text "0", which counts as out of review. That string is truthy in
    // JavaScript, so a plain truth test on the flag would give the wrong result here.
    quol_kem_Common.isAuditing = '0';
    expect([new bej_wv_OppoAdCtrler().canShowVideoAD(), new bej_wv_VivoAdCtrler().canShowVideoAD()]).toEqual([true, true]);
  });
});

/** An Oppo ad controller whose banner id came from the launch configuration. */
function oppoWithBanner(): bej_wv_OppoAdCtrler {
  // Uses the running game's controller when it is the Oppo one and otherwise builds a new one,
  // since some tests start no game. The ids are copied so that changes to them cannot reach the
  // shared `IDS`.
  const ad = fw()?.sdk?.adCtrler instanceof bej_wv_OppoAdCtrler ? fw().sdk.adCtrler : new bej_wv_OppoAdCtrler({ ...IDS });
  ad.setBannerId('');
  ad.setBannerId('b-from-config');
  return ad;
}

describe('Oppo banner and share', () => {
  it('calls its shown-listener at once, before anything is made, even when the banner then fails', async () => {
    const host = installQuickGameHost('oppo', { banner: 'unfilled' });
    const ad = oppoWithBanner();
    const bannersWhenShown: number[] = [];
    // Notes how many banners exist at the moment of the call: 0 for the first request means the
    // listener runs before the host is asked for one, and 1 for the second means the same again.
    const shown = vi.fn(() => { bannersWhenShown.push(host.banners.length); });
    ad.showBannerAd_withNode('BAD_NORMAL', new Node('anchor'), shown);
    expect(bannersWhenShown).toEqual([0]);
    expect(host.banners.map((b) => b.options.adUnitId)).toEqual(['b-from-config']);
    await run(0.5);
    expect(host.banners[0].destroyed).toBe(true);
    // The next request makes a new banner; destroying does nothing on this host.
    host.plan.banner = 'shown';
    ad.showBannerAd_withStyle('BAD_NORMAL', undefined, shown);
    // Asked to go directly after the show, the second banner must still be visible half a second
    // later.
    ad.destoryBannerAd();
    await run(0.5);
    expect(host.banners[1].visible).toBe(true);
    expect(bannersWhenShown).toEqual([0, 1]);
  });

  it('a share never answers', async () => {
    installQuickGameHost('oppo');
    const cb = vi.fn();
    new SdkMgr({ shareCtrler: new bej_wv_OppoShareCtrler() }).share({ title: 't' }, cb);
    // A full second of frames and promise turns, so that a late answer would be caught as well.
    await run(1);
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('Vivo rewarded video', () => {
  it('one below platform 1041 answers "平台版本过低，请更新平台" once and makes no video object; at 1041 the video plays', async () => {
    let host = installQuickGameHost('vivo', { platformVersionCode: 1040 });
    const got = ask(new SdkMgr({ adCtrler: new bej_wv_VivoAdCtrler(IDS) }));
    await run(2);
    // Exactly one answer after two seconds, and no video object, so the version is checked before
    // anything is created.
    expect(got).toEqual([['平台版本过低，请更新平台', VideoADFailCode.NOT_SUPPORT]]);
    expect(host.videos).toHaveLength(0);
    // Clears the first host before the second is installed, so version 1040 cannot leak into the
    // run at 1041.
    h.reset();
    host = installQuickGameHost('vivo', { platformVersionCode: 1041 });
    const played = ask(new SdkMgr({ adCtrler: new bej_wv_VivoAdCtrler(IDS) }));
    await run(2);
    expect(played).toEqual([[]]);
    expect(host.videos.map((v) => v.options)).toEqual([{ posId: 'v-normal' }]);
  });

  it('keeps one video object: the first shows after the host\'s own load, later requests load it again; the music pauses once the show succeeds', async () => {
    const host = installQuickGameHost('vivo');
    const sdk = new SdkMgr({ adCtrler: new bej_wv_VivoAdCtrler(IDS) });
    const a = ask(sdk);
    await run(2);
    host.plan.video = 'skipped';
    const b = ask(sdk, 'VAD_SHOP');
    await run(2);
    expect([a, b]).toEqual([[[]], [NOT_COMPLETE]]);
    expect(host.videos).toHaveLength(1);
    // The first request leaves only a "show", as the host loads a new video by itself. The second
    // finds the object already there and therefore needs "load" before "show".
    expect(host.names().filter((n) => n.startsWith('qg.video.'))).toEqual(['qg.video.show', 'qg.video.load', 'qg.video.show']);
    expect(music).toEqual(['pause', 'resume', 'pause', 'resume']);
  });

  it.each([
    ['no fill', 'unfilled', []],
    ['a load error', 'loadError', []],
    ['a failed show', 'failing', []],
  ] as const)('%s answers "load failed" and leaves the music alone', async (_what, video, musicCalls) => {
    installQuickGameHost('vivo', { video });
    const got = ask(new SdkMgr({ adCtrler: new bej_wv_VivoAdCtrler(IDS) }));
    await run(2);
    expect(got).toEqual([AD_ERROR]);
    // The pause waits for a successful show, so on these three paths there is nothing to resume
    // and neither call may appear.
    expect(music).toEqual(musicCalls);
  });
});

describe('Meizu rewarded video', () => {
  it('after one fully watched video, a second closed early answers "未完整观看视频广告"', async () => {
    const host = installQuickGameHost('meizu');
    const sdk = new SdkMgr({ adCtrler: new vesk2_sao_H5_MeiZuAdCtrler(IDS) });
    const a = ask(sdk);
    await run(2);
    // The same video object serves both requests, so the completion of the first must not count
    // for the second. The music list stays empty on this host.
    host.plan.video = 'skipped';
    const b = ask(sdk);
    await run(2);
    expect([a, b]).toEqual([[[]], [NOT_COMPLETE]]);
    expect(host.videos).toHaveLength(1);
    expect(music).toEqual([]);
  });

  it('a second request while the first is still open replaces the callback; only the second hears the close', async () => {
    // The video stays open for 3 seconds and the second request comes after 1, while the first is
    // still running. The 5 seconds in total cover the close.
    installQuickGameHost('meizu', { watchMs: 3000 });
    const sdk = new SdkMgr({ adCtrler: new vesk2_sao_H5_MeiZuAdCtrler(IDS) });
    const first = ask(sdk);
    await run(1);
    const second = ask(sdk);
    await run(4);
    // Empty means not answered at all, not even with a failure; a rewarded answer would read
    // `[[]]`.
    expect(first).toEqual([]);
    expect(second).toEqual([[]]);
  });

  it.each([
    ['a host without videos', { lacks: ['qg.createRewardedVideoAd'] }, IDS, [['不支持视频广告，请更新版本', VideoADFailCode.NOT_SUPPORT]]],
    ['no unit, not even "defaultv"', {}, {}, [['未知广告类型v:VAD_NORMAL', VideoADFailCode.UNKNOW_TYPE]]],
    ['"defaultv" as the last fallback', {}, { defaultv: 'v-old' }, [[]]],
    ['no fill', { video: 'unfilled' }, IDS, [AD_ERROR]],
  ] as [string, Partial<QuickGamePlan>, Record<string, string>, unknown[][]][])('%s', async (_what, plan, ids, answers) => {
    installQuickGameHost('meizu', plan);
    const got = ask(new SdkMgr({ adCtrler: new vesk2_sao_H5_MeiZuAdCtrler(ids) }));
    await run(2);
    expect(got).toEqual(answers);
  });

  it('makes a new interstitial per request and shows it on its load notice', async () => {
    const host = installQuickGameHost('meizu');
    const ad = new vesk2_sao_H5_MeiZuAdCtrler(IDS);
    ad.showInsertAd('IAD_NORMAL');
    ad.showInsertAd('IAD_NORMAL');
    await run(0.5);
    // Two requests in a row give two objects, both shown, without any spacing between them. The
    // controller's field then holds the later one.
    expect(host.inserts.map((i) => [i.options.adUnitId, i.onScreen])).toEqual([['i-normal', true], ['i-normal', true]]);
    expect(ad.interstitialAd).toBe(host.inserts[1]);
  });
});

// The two controllers have to behave alike, so one set of tests runs for both. `make` takes the
// ids as an option, because some cases work without any.
describe.each([
  ['UC', 'uc', (ids?: Record<string, string>) => new bej_wv_UCAdCtrler(ids)],
  ['Sina', 'sina', (ids?: Record<string, string>) => new bej_wv_SinaAdCtrler(ids)],
] as const)('%s', (_name, maker, make) => {
  it('the banner is as wide as the host screen and 200 high at the bottom, whatever anchor or style the game passes', async () => {
    const host = installQuickGameHost(maker, { screenWidth: 720 });
    const ad = make();
    const shown = vi.fn();
    ad.showBannerAd_withNode('BAD_NORMAL', new Node('anchor'), shown);
    await run(0.2);
    // The second show reuses the existing banner: one object is made although the listener is
    // called twice. That second call comes at once, as no frame runs before the count is checked.
    // The given style has no effect on the 720 by 200 strip.
    ad.showBannerAd_withStyle('BAD_NORMAL', { left: 5, top: 5, width: 100 }, shown);
    expect(host.banners).toHaveLength(1);
    expect(host.banners[0].options.style).toEqual({ gravity: 7, left: 0, bottom: 0, width: 720, height: 200 });
    expect(host.banners[0].realSize).toEqual({ width: 720, height: 200 });
    expect(host.banners[0].visible).toBe(true);
    expect(shown).toHaveBeenCalledTimes(2);
  });

  it('a banner error still calls the shown-listener and forgets the banner; a destroy makes the next show a new one', async () => {
    const host = installQuickGameHost(maker, { banner: 'unfilled' });
    const ad = make();
    const shown = vi.fn();
    ad.showBannerAd_withStyle('BAD_NORMAL', undefined, shown);
    await run(0.2);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(host.banners[0].destroyed).toBe(true);
    // The failed banner at index 0 is forgotten, so the next show makes index 1, and the one after
    // the destroy makes index 2, which gives the 3 counted at the end.
    host.plan.banner = 'shown';
    ad.showBannerAd_withStyle('BAD_NORMAL', undefined, shown);
    await run(0.2);
    ad.destoryBannerAd();
    expect(host.banners[1].destroyed).toBe(true);
    ad.showBannerAd_withStyle('BAD_NORMAL', undefined, shown);
    expect(host.banners).toHaveLength(3);
  });

  it.each([
    ['watched', 'watched', [['', VideoADFailCode.NOT_COMPLITE]]],
    ['closed early', 'skipped', [NOT_COMPLETE]],
    ['no fill', 'unfilled', [AD_ERROR]],
  ] as const)('a rewarded video %s answers %j, its object made without a unit', async (_what, video, answers) => {
    const host = installQuickGameHost(maker, { video });
    const got = ask(new SdkMgr({ adCtrler: make({}) }));
    await run(2);
    expect(got).toEqual(answers);
    expect(host.videos.map((v) => v.options)).toEqual([{}]);
    // The pause comes with the request here, so it is matched by a resume in all three cases, even
    // when no video was available; on Vivo that case leaves the music alone.
    expect(music).toEqual(['pause', 'resume']);
  });
});

describe('UC share', () => {
  it('answers nothing when the share went out and "没有分享成功" when it did not', async () => {
    const host = installQuickGameHost('uc');
    const cb = vi.fn();
    const share = new bej_wv_UCShareCtrler();
    // Called on the controller directly, without the facade, so the recorded arguments are the
    // ones this class passes.
    share.share({ title: 't' }, cb);
    await run(0.1);
    host.plan.share = 'failing';
    share.share({ title: 't' }, cb);
    await run(0.1);
    // `mock.calls` holds one argument list per call: the empty one is the successful share, the
    // one with the text the failed share, in the order they were made.
    expect(cb.mock.calls).toEqual([[], ['没有分享成功']]);
  });
});
