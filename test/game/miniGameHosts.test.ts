// The WeChat-family hosts (WeChat, Toutiao and the Douyin app, QQ, Baidu) against their page
// stand-in: the rewarded video's one answer per attempt with its message and code, the start guard
// and the music around it; Toutiao's cached video, its interstitial gate on the app name, its banner
// places, resizes and hidden flag, its more-games button; QQ's deferred banner and its ad-block
// overlay; Baidu's banner; the accelerometer poses and the clipboard.
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { h } from '../harness';
import '../../src/content/index';
import { Node } from '../../src/engine/index';
import SdkMgr from '../../src/game/framework/sdk/fw_rud_SdkMgr';
import { VideoADFailCode, type IADCtrler } from '../../src/game/framework/sdk/fw_rud_IADCtrler';
import quol_kem_Common from '../../src/game/script/quol_kem_Common';
import pardo_sound_manager from '../../src/game/script/ctrler/bej/pardo_sound_manager';
import { GameConst } from '../../src/game/script/config/bej_rud_const';
import { settings } from '../../src/game/settings';
import bej_rud_WxAdCtrler from '../../src/game/script/sdk/wx/bej_rud_WxAdCtrler';
import bej_rud_WxPlatformToolsCtrler from '../../src/game/script/sdk/wx/bej_rud_WxPlatformToolsCtrler';
import bej_rud_WxShareCtrler from '../../src/game/script/sdk/wx/bej_rud_WxShareCtrler';
import bej_wv_ToutiaoAdCtrler from '../../src/game/script/sdk/toutiao/bej_wv_ToutiaoAdCtrler';
import bej_wv_ToutiaoPlatformToolsCtrler from '../../src/game/script/sdk/toutiao/bej_wv_ToutiaoPlatformToolsCtrler';
import bej_wv_DouyinAdCtrler from '../../src/game/script/sdk/toutiao/bej_wv_DouyinAdCtrler';
import bej_rud_qqMiniAdCtrler from '../../src/game/script/sdk/qqMini/bej_rud_qqMiniAdCtrler';
import bej_rud_BdAdCtrler from '../../src/game/script/sdk/baidu/bej_rud_BdAdCtrler';
import { matchesPose } from '../../src/game/script/sdk/wx/bej_rud_AccelePose';
import { installMiniGameHost, type MiniGameApp, type MiniGameHost, type MiniGamePlan } from '../../src/host/miniGameHost';

/**
 * These pairs are the arguments of the video callback: the message, then the failure code.
 */
const NOT_COMPLETE = ['未完整观看视频广告', VideoADFailCode.NOT_COMPLITE];
/**
 * A watched video carries the same code as an unfinished one, so the code alone cannot tell them
 * apart; the message does.
 */
const WATCHED = ['', VideoADFailCode.NOT_COMPLITE];
const AD_ERROR = ['内容正在加载中，请稍后再试！', VideoADFailCode.AD_ERROR];
const NOT_READY = ['视频广告还在准备中，请稍后尝试', VideoADFailCode.NOT_READY];
/**
 * The `default_*` entries are fallback units. Types such as VAD_SHOP, BAD_SHOP and IAD_OTHER are
 * left out of the table, so the tests can ask for a type without a unit of its own.
 */
const IDS = { default_vid: 'v-default', default_bid: 'b-default', default_iid: 'i-default', VAD_NORMAL: 'v-normal', BAD_NORMAL: 'b-normal', IAD_NORMAL: 'i-normal' };
/** The stand-in's screen (host pixels) against the test canvas of 750 x 1334. */
const SCREEN = { width: 375, height: 812 };
/**
 * Host pixels per canvas unit, taken from the height: 812 / 1334, about 0.609. A node 600 wide
 * therefore covers about 365 host pixels. The top edge needs the canvas height minus the node's y
 * before scaling, since the canvas counts upwards and the host downwards.
 */
const K = SCREEN.height / 1334;

/**
 * Pauses and resumes share one list, so a test checks their order and that each pause got its
 * resume.
 */
let music: string[] = [];

beforeEach(() => {
  h.reset();
  music = [];
  vi.spyOn(pardo_sound_manager, 'pause_music').mockImplementation(() => { music.push('pause'); });
  vi.spyOn(pardo_sound_manager, 'resume_music').mockImplementation(() => { music.push('resume'); });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // One test below raises this flag, which stops banners from being made, so it is lowered before
  // each test.
  quol_kem_Common.isAuditing = 0;
});
// (A reset puts the shared configuration object back as it loaded.)
afterEach(() => {
  vi.restoreAllMocks();
  settings.MORE_GAMES_IMAGE_SERVER = '';
});

/**
 * Steps frames for `s` seconds, the wall clock (which the start guards read) moving with them, and
 * lets the host's promise answers run between frames as a page does.
 */
async function run(s: number): Promise<void> {
  // The tiny subtraction keeps a product that lands just above a whole number from adding a frame:
  // `run(0.5)` is 30 frames.
  const n = Math.ceil(s * 60 - 1e-9);
  for (let i = 0; i < n; i++) {
    // The clock moves before the frame, so code run in the frame already reads the new time.
    h.advanceNow(1000 / 60);
    h.frames(1);
    // Each await lets one round of waiting promise steps run. Four rounds per frame let a chain
    // such as load, then show, move on between frames.
    for (let j = 0; j < 4; j++) await null;
  }
}

function ask(sdk: SdkMgr, type = 'VAD_GAME_TIPS'): unknown[][] {
  // The array is returned at once and fills as answers come. Each call adds its own entry, so a
  // second answer to the same request would make the comparison fail.
  const answers: unknown[][] = [];
  sdk.showVideoAD((...a) => answers.push(a), type);
  return answers;
}

/** The ad controller of each WeChat-step host, and its host's own wording of "not supported". */
const WX_STEP_HOSTS: [string, MiniGameApp, (ids: Record<string, string>) => IADCtrler, string, boolean][] = [
  ['WeChat', 'wechat', (ids) => new bej_rud_WxAdCtrler(ids), '不支持视频广告，请更新微信版本', true],
  ['Baidu', 'baidu', (ids) => new bej_rud_BdAdCtrler(ids), '不支持视频广告，请更新应用版本', true],
  ['QQ', 'qq', (ids) => new bej_rud_qqMiniAdCtrler(ids), '不支持视频广告，请更新应用版本', false],
  ['Douyin variant', 'douyin', (ids) => new bej_wv_DouyinAdCtrler({ ...ids, defaultv: ids.default_vid }), '不支持视频广告，请更新应用版本', true],
];

// The same cases run on four controllers. `guarded` is false for QQ alone, whose controller
// accepts a second request soon after a start.
describe.each(WX_STEP_HOSTS)('%s rewarded video', (_name, app, make, notSupport, guarded) => {
  it.each([
    // [what the host does, answers, music]
    ['watched, the close reporting isEnded', {}, [WATCHED], ['pause', 'resume']],
    ['watched, the close reporting nothing', { closeResult: 'none' }, [WATCHED], ['pause', 'resume']],
    ['closed early', { video: 'skipped' }, [NOT_COMPLETE], ['pause', 'resume']],
    ['no fill: the load fails', { video: 'unfilled' }, [AD_ERROR], ['pause', 'resume']],
    ['a load error', { video: 'loadError' }, [AD_ERROR], ['pause', 'resume']],
    ['the show fails', { video: 'failing' }, [AD_ERROR], ['pause', 'resume']],
    ['no answer at all', { video: 'silent' }, [], ['pause']],
  ] as [string, Partial<MiniGamePlan>, unknown[][], string[]][])('%s', async (_what, plan, answers, musicCalls) => {
    // The host goes in before the controller is built, so the controller finds it from its
    // constructor on.
    installMiniGameHost(app, plan);
    const got = ask(new SdkMgr({ adCtrler: make(IDS) }));
    await run(2);
    expect(got).toEqual(answers);
    // With no answer from the host nothing resumes the music, so that row ends on a single pause.
    // In the other rows the pause is followed by exactly one resume, on success and failure alike.
    expect(music).toEqual(musicCalls);
  });

  it('a host too old, one that makes no video object and a type without a unit answer at once and leave the music alone', async () => {
    installMiniGameHost(app, { lacks: ['wx.createRewardedVideoAd'] });
    // The answer is compared without running a frame, so the refusal has to come inside the call.
    // The type is appended to the message only in the next case, where the API exists but returns
    // no object.
    expect(ask(new SdkMgr({ adCtrler: make(IDS) }))).toEqual([[notSupport, VideoADFailCode.NOT_SUPPORT]]);
    h.reset();
    installMiniGameHost(app, { noVideoObject: true });
    expect(ask(new SdkMgr({ adCtrler: make(IDS) }), 'VAD_SHOP')).toEqual([[`${notSupport}:VAD_SHOP`, VideoADFailCode.NOT_SUPPORT]]);
    h.reset();
    const host = installMiniGameHost(app);
    expect(ask(new SdkMgr({ adCtrler: make({}) }), 'VAD_SHOP')).toEqual([['未知广告类型v:VAD_SHOP', VideoADFailCode.UNKNOW_TYPE]]);
    // Time is run before the final checks, so a video object made late or a delayed pause would
    // still be caught.
    await run(1);
    expect(host.videos).toHaveLength(0);
    expect(music).toEqual([]);
  });

  it('a type missing from the table plays the fallback unit; its own entry wins', async () => {
    const host = installMiniGameHost(app);
    const sdk = new SdkMgr({ adCtrler: make(IDS) });
    ask(sdk, 'VAD_SHOP');
    await run(2);
    ask(sdk, 'VAD_NORMAL');
    await run(2);
    // VAD_SHOP has no entry and takes the default unit; VAD_NORMAL has its own. Two units give two
    // video objects.
    expect(host.videos.map((v) => v.options.adUnitId)).toEqual(['v-default', 'v-normal']);
  });

  it(guarded ? 'a second request 500 ms after a start is refused without disturbing the first; 1000 ms after it passes'
    : 'has no start guard: a second request 500 ms after a start plays too', async () => {
    // A 2 s video is still playing when the second and third requests come, at 0.5 s and 1 s, so
    // the requests overlap.
    const host = installMiniGameHost(app, { watchMs: 2000 });
    const sdk = new SdkMgr({ adCtrler: make(IDS) });
    const first = ask(sdk, 'VAD_NORMAL');
    await run(0.5);
    const second = ask(sdk, 'VAD_NORMAL');
    await run(0.5);
    // This comes 1 s after the first start but only 0.5 s after the refused request. It passes, so
    // the guard counts from the last start and a refusal does not renew it.
    const third = ask(sdk, 'VAD_NORMAL');
    await run(3);
    expect(first).toEqual([WATCHED]);
    // On a guarded host the refusal is this request's own answer; the first request still gets its
    // single "watched" answer.
    expect(second).toEqual(guarded ? [NOT_READY] : [WATCHED]);
    expect(third).toEqual([WATCHED]);
    // One object per unit on these hosts: every request left its close listener behind it.
    expect(host.videos).toHaveLength(1);
    // A close listener left behind would answer an old request again when a later video closes, so
    // none may remain after the three requests.
    expect(host.videos[0].listening('close')).toBe(0);
  });

  it('a refused or unknown request does not push the start guard back', async () => {
    installMiniGameHost(app);
    // This table has no default entry, so VAD_SHOP is an unknown type here and does not fall back
    // to another unit.
    const ctrler = make({ VAD_NORMAL: 'v-normal' });
    const sdk = new SdkMgr({ adCtrler: ctrler });
    expect(ask(sdk, 'VAD_SHOP')[0][1]).toBe(VideoADFailCode.UNKNOW_TYPE);
    // Either null or a missing field passes, because a controller without a start guard need not
    // have the field. A time stored here would make the next valid request look too early.
    expect((ctrler as { lastVideoPlayTime?: number | null }).lastVideoPlayTime ?? null).toBe(null);
  });
});

describe('WeChat interstitial and more games', () => {
  it('makes a new interstitial per request with the unit of its type and shows it on its load notice', async () => {
    const host = installMiniGameHost('wechat');
    const ad = new bej_rud_WxAdCtrler(IDS);
    ad.showInsertAd('IAD_NORMAL');
    ad.showInsertAd('IAD_NORMAL');
    // This type has no entry, and `default_iid` is not used for it: the two objects below both
    // come from the IAD_NORMAL calls. Videos and Toutiao banners do fall back to their default
    // unit.
    ad.showInsertAd('IAD_OTHER');
    await run(0.5);
    expect(host.inserts.map((i) => i.options.adUnitId)).toEqual(['i-normal', 'i-normal']);
    expect(host.inserts.every((i) => i.onScreen)).toBe(true);
  });

  it('an interstitial that fails to show is only logged', async () => {
    installMiniGameHost('wechat', { insert: 'failing' });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    new bej_rud_WxAdCtrler(IDS).showInsertAd('IAD_NORMAL');
    await run(0.5);
    expect(errors).toHaveBeenCalled();
    // The failed show has to be caught by the controller; an error that escaped would be collected
    // here.
    expect(h.errors).toEqual([]);
  });

  it('shows its own more-games node where the host can jump to other mini-programs, else logs', () => {
    installMiniGameHost('wechat');
    const node = new Node('more');
    node.active = false;
    new bej_rud_WxAdCtrler(IDS).showMoreGameBtn(node);
    expect(node.active).toBe(true);
    h.reset();
    // Taking the jump API away leaves the node inactive, so no button appears that could not do
    // anything.
    installMiniGameHost('wechat', { lacks: ['wx.navigateToMiniProgram'] });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const other = new Node('more');
    other.active = false;
    new bej_rud_WxAdCtrler(IDS).showMoreGameBtn(other);
    expect(other.active).toBe(false);
    expect(error.mock.calls.map((c) => c[0])).toContain('没有跳转其他小游戏方法');
  });

  it('a banner made once is shown again at the next request and made anew after its destroy', async () => {
    const host = installMiniGameHost('wechat');
    const ad = new bej_rud_WxAdCtrler(IDS);
    const shown = vi.fn();
    ad.showBannerAd_withStyle('BAD_NORMAL', undefined, shown);
    await run(0.2);
    expect(host.banners).toHaveLength(1);
    expect(host.banners[0].visible).toBe(true);
    // 300 wide, standing on the bottom centre once the host gave it its height.
    expect(host.banners[0].style).toMatchObject({ width: 300, left: 37.5, top: SCREEN.height - Math.round(300 * 0.285) });
    ad.hideBannerAd();
    expect(host.banners[0].visible).toBe(false);
    ad.showBannerAd_withStyle('BAD_NORMAL', undefined, shown);
    expect(host.banners).toHaveLength(1);
    // Visible without running any frames: the kept banner is already loaded, so showing it again
    // needs no wait.
    expect(host.banners[0].visible).toBe(true);
    ad.destoryBannerAd();
    ad.showBannerAd_withStyle('BAD_NORMAL', undefined, shown);
    await run(0.2);
    expect(host.banners).toHaveLength(2);
    expect(host.banners[0].destroyed).toBe(true);
    // Three requests, three calls: the listener is called for the reused banner too, not only for
    // the two that had to load.
    expect(shown).toHaveBeenCalledTimes(3);
  });
});

describe('Toutiao rewarded video', () => {
  // The unit for VAD_GAME_TIPS is added because `ask` uses that type by default.
  const make = () => new bej_wv_ToutiaoAdCtrler({ ...IDS, VAD_GAME_TIPS: 'v-tips' });
  const videoCalls = (host: MiniGameHost) => host.names().filter((n) => n.startsWith('wx.video.'));

  it('with adRewardType 2 two requests 2 seconds apart both load before they show', async () => {
    // The configuration is replaced by a copy with one changed field, so the shared object itself
    // is not written to.
    quol_kem_Common.lauchConfig = { ...quol_kem_Common.lauchConfig, adRewardType: 2 };
    const host = installMiniGameHost('toutiao');
    const sdk = new SdkMgr({ adCtrler: make() });
    const a = ask(sdk);
    await run(2);
    const b = ask(sdk);
    await run(2);
    expect([a, b]).toEqual([[WATCHED], [WATCHED]]);
    // With type 2 each request loads before it shows, and nothing is loaded ahead between the two.
    expect(videoCalls(host)).toEqual(['wx.video.load', 'wx.video.show', 'wx.video.load', 'wx.video.show']);
    expect(music).toEqual(['pause', 'resume', 'pause', 'resume']);
  });

  it('with adRewardType 1 the first request shows at once, and each close loads the next video ahead', async () => {
    quol_kem_Common.lauchConfig = { ...quol_kem_Common.lauchConfig, adRewardType: 1 };
    const host = installMiniGameHost('toutiao');
    const sdk = new SdkMgr({ adCtrler: make() });
    const a = ask(sdk);
    await run(2);
    const b = ask(sdk);
    await run(2);
    expect([a, b]).toEqual([[WATCHED], [WATCHED]]);
    // Each load here follows a close and prepares the next request, so the second request can show
    // at once. The last load is left for a third request that never comes.
    expect(videoCalls(host)).toEqual(['wx.video.show', 'wx.video.load', 'wx.video.show', 'wx.video.load']);
  });

  it('keeps one video object for the run, with the unit of the type it was first made for', async () => {
    const host = installMiniGameHost('toutiao');
    const sdk = new SdkMgr({ adCtrler: make() });
    sdk.createVideoAd('VAD_GAME_TIPS');
    // The second call neither replaces the object nor changes its unit. Both later requests, of
    // two other types, therefore still play "v-tips".
    sdk.createVideoAd('VAD_NORMAL');
    ask(sdk, 'VAD_NORMAL');
    await run(2);
    ask(sdk, 'VAD_SHOP');
    await run(2);
    expect(host.names().filter((n) => n === 'wx.createRewardedVideoAd')).toHaveLength(1);
    expect(host.videos.map((v) => v.options.adUnitId)).toEqual(['v-tips']);
  });

  it('without the rewarded-video API gives exactly one answer and keeps the music playing; no object gives the typed one', async () => {
    installMiniGameHost('toutiao', { lacks: ['wx.createRewardedVideoAd'] });
    const got = ask(new SdkMgr({ adCtrler: make() }));
    await run(1);
    // Here too the missing API gives the plain message, and the missing object further down gives
    // it with the type appended.
    expect(got).toEqual([['不支持视频广告，请更新头条版本', VideoADFailCode.NOT_SUPPORT]]);
    expect(music).toEqual([]);
    h.reset();
    installMiniGameHost('toutiao', { noVideoObject: true });
    expect(ask(new SdkMgr({ adCtrler: make() }), 'VAD_SHOP')).toEqual([['不支持视频广告，请更新头条版本:VAD_SHOP', VideoADFailCode.NOT_SUPPORT]]);
  });

  it.each([
    ['closed early', 'skipped', NOT_COMPLETE],
    ['no fill', 'unfilled', AD_ERROR],
    ['the show fails', 'failing', AD_ERROR],
  ] as const)('%s answers once, with the music back', async (_what, video, answer) => {
    installMiniGameHost('toutiao', { video });
    const got = ask(new SdkMgr({ adCtrler: make() }));
    await run(2);
    expect(got).toEqual([answer]);
    expect(music).toEqual(['pause', 'resume']);
  });

  it('a video counted as loaded whose show fails answers as a failed load, and the next request loads it first', async () => {
    // With type 1 the first request shows without loading, so a video that has no fill is
    // discovered only at the show.
    quol_kem_Common.lauchConfig = { ...quol_kem_Common.lauchConfig, adRewardType: 1 };
    const host = installMiniGameHost('toutiao', { video: 'unfilled' });
    const sdk = new SdkMgr({ adCtrler: make() });
    const a = ask(sdk);
    await run(2);
    // The host's plan is read as it goes, so from here videos fill again while the controller
    // keeps its state from the failure.
    host.plan.video = 'watched';
    const b = ask(sdk);
    await run(2);
    expect([a, b]).toEqual([[AD_ERROR], [WATCHED]]);
    // The failed show must clear the loaded state. If it did not, the second request would show
    // again without a load and the middle call would be missing.
    expect(videoCalls(host).slice(0, 3)).toEqual(['wx.video.show', 'wx.video.load', 'wx.video.show']);
  });
});

describe('Toutiao interstitial', () => {
  it.each([
    ['inside the Toutiao app shows, and its close destroys it', 'toutiao', [], 1],
    ['inside the Douyin app shows nothing', 'douyin', [], 0],
    ['without the Toutiao interstitial API shows nothing', 'toutiao', ['tt.createInterstitialAd'], 0],
  ] as [string, MiniGameApp, string[], number][])('%s', async (_what, app, lacks, made) => {
    // The case inside Douyin has the same controller and the full API, so only the app it runs in
    // can hold the interstitial back.
    const host = installMiniGameHost(app, { lacks });
    new bej_wv_ToutiaoAdCtrler(IDS).showInsertAd('IAD_NORMAL');
    await run(0.5);
    expect(host.inserts).toHaveLength(made);
    if (!made) return;
    expect(host.inserts[0].via).toBe('tt');
    expect(host.inserts[0].onScreen).toBe(true);
    await run(1);
    // Still on screen after the first half second, it has been closed one second later and must
    // then be destroyed by the controller.
    expect(host.inserts[0].destroyed).toBe(true);
  });
});

describe('Toutiao banner', () => {
  // In host pixels this is a left of 62.5 and a top of 612.
  const BOTTOM_250 = { width: 250, left: (SCREEN.width - 250) / 2, top: SCREEN.height - 200 };

  it('by style always lands 250 wide, centred, 200 px above the bottom; then moves to the bottom centre, at most twice a show', async () => {
    const host = installMiniGameHost('toutiao', { resizeNotices: 3 });
    // The width, top and left passed here must have no effect: the first placement below is the
    // fixed one. Three size notices are planned, one more than the controller may act on.
    new bej_wv_ToutiaoAdCtrler(IDS).showBannerAd_withStyle('BAD_NORMAL', { width: 600, top: 10, left: 3 }, undefined);
    expect(host.banners).toHaveLength(1);
    expect(host.banners[0].via).toBe('tt');
    expect(host.banners[0].moves[0]).toEqual(BOTTOM_250);
    await run(0.5);
    // 250 x 0.285 = 71.25, rounded to 71, so the banner ends with its top at 812 - 71 = 741, down
    // from the first 612.
    const height = Math.round(250 * 0.285);
    expect(host.banners[0].style).toMatchObject({ width: 250, top: SCREEN.height - height, left: (SCREEN.width - 250) / 2 });
    // The first place, then two notices applied (a top and a left each); the third was not.
    expect(host.banners[0].moves).toHaveLength(1 + 2 * 2);
    expect(host.banners[0].visible).toBe(true);
  });

  it('by node: the node is made active and unseen, and the banner covers it by the anchor rule (width kept, at least 320 px)', async () => {
    const host = installMiniGameHost('toutiao');
    const { canvas } = h.stage();
    const wide = new Node('wide');
    wide.setContentSize(600, 100);
    wide.setPosition(0, -600);
    const narrow = new Node('narrow');
    narrow.setContentSize(100, 100);
    canvas.addChild(wide);
    canvas.addChild(narrow);
    // Made inactive first, so the check below shows that the controller activates it. With opacity
    // 0 it serves only to mark the place.
    wide.active = false;
    const ad = new bej_wv_ToutiaoAdCtrler(IDS);
    ad.showBannerAd_withNode('BAD_NORMAL', wide, undefined);
    expect(wide.active).toBe(true);
    expect(wide.opacity).toBe(0);
    const p = wide.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(p.y).toBeCloseTo(67, 5);
    // The node's centre is at (375, 67) in the canvas, so its left edge is 375 - 300 and its top
    // edge 67 + 50. Its width of 600 is about 365 host pixels, above the least of 320, and is
    // kept.
    expect(host.banners[0].moves[0]).toEqual({ left: (375 - 300) * K, top: (1334 - 67 - 50) * K, width: 600 * K });
    // Without this the next request would show the first banner again in its old place, and there
    // would be no second banner to measure.
    ad.destoryBannerAd();
    ad.showBannerAd_withNode('BAD_NORMAL', narrow, undefined);
    // 100 units are about 61 host pixels, too few, so the node itself is widened to 320 / K, about
    // 526 units.
    expect(narrow.width).toBeCloseTo(320 / K, 6);
    expect(host.banners[1].moves[0].width).toBeCloseTo(320, 6);
  });

  it('a banner hidden while it still loads stays hidden when the load completes, and its shown-listener is still called', async () => {
    const host = installMiniGameHost('toutiao', { delayMs: 200 });
    const ad = new bej_wv_ToutiaoAdCtrler(IDS);
    const shown = vi.fn();
    ad.showBannerAd_withStyle('BAD_NORMAL', undefined, shown);
    // The hide comes while the 200 ms load is pending. It has to be remembered, since the load
    // would otherwise show the banner when it completes.
    ad.hideBannerAd();
    await run(0.5);
    expect(host.banners[0].loaded).toBe(true);
    expect(host.banners[0].visible).toBe(false);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it("a second request with another anchor shows the same banner at its first place until the facade's 50-second refresh", async () => {
    h.setNow(new Date(2026, 3, 1, 10, 0, 0));
    const host = installMiniGameHost('toutiao');
    const { canvas } = h.stage();
    const low = new Node('low');
    low.setContentSize(600, 100);
    low.setPosition(0, -600);
    const high = new Node('high');
    high.setContentSize(600, 100);
    high.setPosition(0, 400);
    canvas.addChild(low);
    canvas.addChild(high);
    const sdk = new SdkMgr({ adCtrler: new bej_wv_ToutiaoAdCtrler(IDS) });
    sdk.showBannerAd(GameConst.BannerADType.NORMAL, low);
    await run(0.2);
    // 30 s is inside the refresh period, so the second anchor is ignored for now and the banner is
    // just shown again.
    h.advanceNow(30000);
    sdk.showBannerAd(GameConst.BannerADType.NORMAL, high);
    await run(0.2);
    expect(host.banners).toHaveLength(1);
    expect(host.banners[0].visible).toBe(true);
    // 30000 + 20001 ms is past the 50 s limit. The next request destroys the old banner and makes
    // one for the current anchor.
    h.advanceNow(20001);
    sdk.showBannerAd(GameConst.BannerADType.NORMAL, high);
    expect(host.banners).toHaveLength(2);
    expect(host.banners[0].destroyed).toBe(true);
    // The higher node's centre is at 667 + 400 = 1067, so its top edge is 1334 - 1067 - 50 = 217
    // units below the canvas top.
    expect(host.banners[1].moves[0].top).toBeCloseTo((1334 - (667 + 400) - 50) * K, 6);
  });

  it('a banner error forgets the banner, so the next request makes a new one', async () => {
    const host = installMiniGameHost('toutiao', { banner: 'unfilled' });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const ad = new bej_wv_ToutiaoAdCtrler(IDS);
    ad.showBannerAd_withStyle('BAD_NORMAL', undefined, undefined);
    await run(0.2);
    // The fill is turned on between the requests, so a second failure could not come from the
    // host; the controller has to drop the failed banner and build another.
    host.plan.banner = 'shown';
    ad.showBannerAd_withStyle('BAD_NORMAL', undefined, undefined);
    await run(0.2);
    expect(host.banners.map((b) => [b.destroyed, b.visible])).toEqual([[true, false], [false, true]]);
  });

  it('an unknown banner type takes the fallback unit', () => {
    const host = installMiniGameHost('toutiao');
    new bej_wv_ToutiaoAdCtrler(IDS).showBannerAd_withStyle('BAD_SHOP', undefined, undefined);
    expect(host.banners[0].options.adUnitId).toBe('b-default');
  });

  it.each([
    ['Toutiao', 'toutiao', (ids: Record<string, string>) => new bej_wv_ToutiaoAdCtrler(ids)],
    ['QQ', 'qq', (ids: Record<string, string>) => new bej_rud_qqMiniAdCtrler(ids)],
  ] as const)('while the review flag is 1 no %s banner is made', async (_name, app, make) => {
    quol_kem_Common.isAuditing = 1;
    const host = installMiniGameHost(app);
    const ad = make(IDS);
    ad.showBannerAd_withStyle('BAD_NORMAL', undefined, undefined);
    ad.showBannerAd_withNode('BAD_NORMAL', new Node('n'), undefined);
    await run(0.5);
    // Matching the end of the name covers banners made through either of the host's objects,
    // whatever prefix it has.
    expect(host.names().filter((n) => n.endsWith('createBannerAd'))).toEqual([]);
  });
});

describe('stand-alone banner style', () => {
  // The width is held between 300 and the screen's 375, and the height follows as 0.285 of it. The
  // top defaults to the bottom edge, 812 - 85.5 = 726.5, a `bottom` of 50 lifts it to 676.5, and
  // any top is held between 0 and 726.5.
  it.each([
    [{}, { width: 300, left: 37.5, top: 812 - 85.5, height: 85.5 }],
    [{ width: 200 }, { width: 300 }],
    [{ width: 1000 }, { width: 375, left: 0 }],
    [{ bottom: 50 }, { top: 812 - 85.5 - 50 }],
    [{ top: -10 }, { top: 0 }],
    [{ top: 9999 }, { top: 812 - 85.5 }],
  ])('%j gives %j', (style, expected) => {
    installMiniGameHost('toutiao');
    // The object comparison is exact, so the numbers are rounded to six decimals first to take out
    // floating-point residue.
    const rounded = (r: Record<string, number>) => Object.fromEntries(Object.entries(r).map(([k, v]) => [k, Math.round(v * 1e6) / 1e6]));
    expect(rounded(bej_wv_ToutiaoAdCtrler.createBannerStyle_withStyle(style))).toMatchObject(expected);
    // Both controllers must give the same style for the same input, so a change to one has to be
    // made in the other.
    expect(rounded(bej_rud_WxAdCtrler.createBannerStyle_withStyle(style))).toMatchObject(expected);
  });

  it('a stand-alone banner is made on the WeChat-compatible object with that style; a type without a unit gives nothing', async () => {
    const host = installMiniGameHost('toutiao');
    const ad = new bej_wv_ToutiaoAdCtrler(IDS);
    const handle = ad.createBannerAd('BAD_NORMAL', { width: 320 }) as { show(): void; canShow: boolean };
    // The banners shown by style or by node on this host come from the `tt` object; this one comes
    // from `wx`.
    expect(host.banners[0].via).toBe('wx');
    expect(host.banners[0].moves[0].width).toBe(320);
    expect(host.banners[0].moves[0].height).toBeCloseTo(320 * 0.285, 9);
    await run(0.2);
    // The handle reports that it can be shown only after time has run for the load, and the caller
    // decides when to show it.
    expect(handle.canShow).toBe(true);
    handle.show();
    expect(host.banners[0].visible).toBe(true);
    // Unlike the show-by-style path, this one does not fall back to the default unit.
    expect(ad.createBannerAd('BAD_SHOP', {})).toBeUndefined();
  });
});

describe('Toutiao more-games button', () => {
  function moreNode(): Node {
    const { canvas } = h.stage();
    const n = new Node('more');
    n.setContentSize(100, 60);
    // The centre lands at (75, 1167) in canvas coordinates, which the button's expected place
    // below is worked out from.
    n.setPosition(-300, 500);
    canvas.addChild(n);
    return n;
  }

  it('on an Android phone downloads its picture once and makes one host button over the node; a later request shows it again', async () => {
    settings.MORE_GAMES_IMAGE_SERVER = 'https://static.example.com/';
    const host = installMiniGameHost('toutiao');
    const node = moreNode();
    const ad = new bej_wv_ToutiaoAdCtrler(IDS);
    ad.showMoreGameBtn(node);
    await run(0.2);
    // The server setting ends in a slash here, and the joined address must still have just one at
    // that point.
    expect(host.calls.find((c) => c.method === 'tt.downloadFile')!.args).toEqual(['https://static.example.com/wb_webview/tirrowane/btnImages/moreGame.png']);
    expect(host.moreGamesButtons).toHaveLength(1);
    const { options } = host.moreGamesButtons[0];
    expect(options.type).toBe('image');
    // Left edge 75 - 50 = 25 units and top edge 167 - 30 = 137 units, both scaled to host pixels:
    // about 15 and 83.
    expect(options.style).toMatchObject({ width: 100 * K, height: 60 * K, left: 75 * K - 50 * K, top: (1334 - 1167) * K - 30 * K, backgroundColor: '#ff0000' });
    expect(host.moreGamesButtons[0].visible).toBe(true);
    ad.hideMoreGameBtn();
    expect(host.moreGamesButtons[0].visible).toBe(false);
    // The kept button is shown in the same call, with no time run for another download.
    ad.showMoreGameBtn(node);
    expect(host.moreGamesButtons).toHaveLength(1);
    expect(host.moreGamesButtons[0].visible).toBe(true);
  });

  it('a failed download makes no button and the next request tries again; an iPhone and a missing node get none', async () => {
    settings.MORE_GAMES_IMAGE_SERVER = 'https://static.example.com';
    const host = installMiniGameHost('toutiao', { download: 'failing' });
    const node = moreNode();
    const ad = new bej_wv_ToutiaoAdCtrler(IDS);
    ad.showMoreGameBtn(node);
    await run(0.2);
    expect(host.moreGamesButtons).toHaveLength(0);
    // Downloads work again from here. The failed attempt must not be remembered as done, or this
    // request would make no button.
    host.plan.download = 'ok';
    ad.showMoreGameBtn(node);
    ad.showMoreGameBtn(null);
    await run(0.2);
    expect(host.moreGamesButtons).toHaveLength(1);
    // One failed and one successful download; the call without a node adds none.
    expect(host.names().filter((n) => n === 'tt.downloadFile')).toHaveLength(2);
    h.reset();
    const ios = installMiniGameHost('toutiao', { system: { platform: 'ios' } });
    new bej_wv_ToutiaoAdCtrler(IDS).showMoreGameBtn(moreNode());
    await run(0.2);
    expect(ios.names()).not.toContain('tt.downloadFile');
  });
});

describe('QQ banner and ad-block overlay', () => {
  // A node of 600 x 120 whose centre is at (375, 67) in the canvas. It starts narrower than the
  // controller wants, so the fitting to 720 can be seen.
  function anchor(): Node {
    const { canvas } = h.stage();
    const n = new Node('bannerNode');
    n.setContentSize(600, 120);
    n.setPosition(0, -600);
    canvas.addChild(n);
    return n;
  }

  it('is deferred to the next frame, fitted to the visible width minus 30, and a hide before it runs cancels it', async () => {
    const host = installMiniGameHost('qq');
    const node = anchor();
    const ad = new bej_rud_qqMiniAdCtrler(IDS);
    ad.showBannerAd_withNode('BAD_NORMAL', node, undefined);
    expect(host.banners).toHaveLength(0);
    // The request is still waiting for its frame, so hiding must cancel it. A hide that looked
    // only at existing banners would let one appear on the next frame.
    ad.hideBannerAd();
    await run(0.2);
    expect(host.banners).toHaveLength(0);
    ad.showBannerAd_withNode('BAD_NORMAL', node, undefined);
    h.frames(1);
    expect(host.banners).toHaveLength(1);
    // 750 - 30 = 720 units, which leaves 15 on each side. The node is resized before the banner is
    // placed, so the banner takes the new width.
    expect(node.width).toBe(720);
    expect(host.banners[0].moves[0]).toEqual({ left: 15 * K, top: (1334 - 67 - 60) * K, width: 720 * K });
    await run(0.2);
    // The size notice gives the node the banner's height and puts the banner back in place.
    expect(node.height).toBeCloseTo(Math.round(720 * K * 0.285) / K, 6);
    // The node has grown from 120 to about 205 units high by now, yet the top is still worked out
    // from the old height: the size notice restores the first place and does not move the banner
    // up.
    expect(host.banners[0].style).toMatchObject({ left: 15 * K, top: (1334 - 67 - 60) * K });
    expect(host.banners[0].visible).toBe(true);
  });

  it('a later show reuses the banner: moved to the new top, its width nudged by less than a pixel, shown again', async () => {
    const host = installMiniGameHost('qq');
    const node = anchor();
    const ad = new bej_rud_qqMiniAdCtrler(IDS);
    ad.showBannerAd_withNode('BAD_NORMAL', node, undefined);
    await run(0.2);
    ad.hideBannerAd();
    expect(host.banners[0].visible).toBe(false);
    // Kept before the second show, because the nudge is recognised as the first move whose width
    // differs from this one.
    const width = host.banners[0].style.width;
    node.setPosition(0, 0);
    ad.showBannerAd_withNode('BAD_NORMAL', node, undefined);
    await run(0.2);
    expect(host.banners).toHaveLength(1);
    expect(host.banners[0].visible).toBe(true);
    // Looks through the banner's recorded moves. If no move changed the width, nothing is found
    // and the next line throws, so a missing nudge fails the test.
    const nudged = host.banners[0].moves.find((m) => m.width !== width)!;
    expect(Math.abs(nudged.width - width)).toBeLessThan(1);
    // The node now has the banner's height (from the first size notice); the banner covers it at its new place.
    expect(host.banners[0].style.top).toBeCloseTo((1334 - 667 - node.height / 2) * K, 6);
    // The left edge is back at the 15-unit margin, so the small change of width does not shift the
    // banner sideways.
    expect(host.banners[0].style.left).toBeCloseTo(15 * K, 6);
  });

  it('a banner hidden before it loaded stays hidden when the load comes', async () => {
    const host = installMiniGameHost('qq', { delayMs: 300 });
    const ad = new bej_rud_qqMiniAdCtrler(IDS);
    ad.showBannerAd_withNode('BAD_NORMAL', anchor(), undefined);
    // One frame lets the deferred request run, so the banner exists but is still loading when it
    // is hidden. The earlier test hides before it exists at all.
    h.frames(1);
    ad.hideBannerAd();
    await run(0.6);
    expect(host.banners[0].loaded).toBe(true);
    expect(host.banners[0].visible).toBe(false);
  });

  it('the overlay never shows while "adsclose" is off', async () => {
    installMiniGameHost('qq');
    h.loadScene('corvane_splash');
    new bej_rud_qqMiniAdCtrler(IDS).showBannerAd_withNode('BAD_NORMAL', anchor(), undefined);
    await run(3);
    // The 3 s run is longer than the 1.8 s the overlay needs to become whole, so a late one would
    // be noticed.
    expect(bej_rud_qqMiniAdCtrler.adBlock).toBe(null);
  });

  it('with "adsclose" on it starts to fade in 1.3 s after the size notice, is whole 0.5 s later, at the node\'s top-left corner', async () => {
    const host = installMiniGameHost('qq');
    h.loadScene('corvane_splash');
    h.frames(2);
    // Set after the scene is loaded and before the banner is asked for, since the overlay is made
    // at that banner's size notice.
    quol_kem_Common.lauchConfig = { ...quol_kem_Common.lauchConfig, adsclose: 'all' };
    const node = anchor();
    new bej_rud_qqMiniAdCtrler(IDS).showBannerAd_withNode('BAD_NORMAL', node, undefined);
    // The overlay is made (hidden) at the banner's size notice.
    let frames = 0;
    // Steps single frames, ten at most, and stops at the frame the overlay appears, so the timings
    // below count from the size notice.
    while (!bej_rud_qqMiniAdCtrler.adBlock && frames++ < 10) await run(1 / 60);
    expect(host.banners[0].realSize).not.toBe(null);
    const overlay = bej_rud_qqMiniAdCtrler.adBlock!;
    expect(overlay.active).toBe(false);
    await run(0.3);
    // Active but fully transparent: being active does not yet mean the overlay can be seen.
    expect([overlay.active, overlay.opacity]).toEqual([true, 0]);
    await run(1);
    // About 1.3 s have passed and the fade is just starting. If it is even, 255 over 30 frames is
    // 8.5 per frame, so the limit of 40 leaves a few frames of slack.
    expect(overlay.opacity).toBeLessThan(40);
    await run(0.5);
    expect(overlay.opacity).toBe(255);
    // The corner of the banner, whose top is where the node's top was when it was placed (120 high then).
    const corner = node.convertToWorldSpaceAR({ x: -node.width / 2, y: 120 / 2 });
    expect(host.banners[0].style.top).toBeCloseTo((1334 - corner.y) * K, 6);
    const at = overlay.convertToWorldSpaceAR({ x: 0, y: 0 });
    // The overlay's centre is half its size in from the corner, and 4 units further left than
    // that.
    expect(at.x).toBeCloseTo(corner.x + overlay.width / 2 - 4, 6);
    expect(at.y).toBeCloseTo(corner.y - overlay.height / 2, 6);
    // A tap on it closes the banner and the overlay.
    h.tap(overlay);
    expect(overlay.active).toBe(false);
  });
});

describe('Baidu banner', () => {
  it('by node fits the node to the visible width minus 30 and covers it; its shown-listener hears the load', async () => {
    const host = installMiniGameHost('baidu');
    const { canvas } = h.stage();
    const node = new Node('bannerNode');
    node.setContentSize(300, 100);
    node.setPosition(0, -600);
    canvas.addChild(node);
    const shown = vi.fn();
    const ad = new bej_rud_BdAdCtrler(IDS);
    ad.showBannerAd_withNode('BAD_NORMAL', node, shown);
    // Grown from 300 to 750 - 30 = 720 within the call itself: unlike on QQ, nothing here waits
    // for the next frame.
    expect(node.width).toBe(720);
    expect(host.banners[0].via).toBe('swan');
    // The node's height stays 100, so its top edge is 1334 - 67 - 50 = 1217 units below the canvas
    // top, about 741 host pixels.
    expect(host.banners[0].moves[0]).toEqual({ left: 15 * K, top: (1334 - 67 - 50) * K, width: 720 * K });
    await run(0.2);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(host.banners[0].visible).toBe(true);
    ad.hideBannerAd();
    expect(host.banners[0].visible).toBe(false);
    ad.destoryBannerAd();
    expect(host.banners[0].destroyed).toBe(true);
  });
});

describe('accelerometer poses', () => {
  const A = GameConst.AcceleType;
  // The rows sit close to the limits. For SHAKE, z = 0.61 matches and 0.6 does not, so the limit
  // itself is outside, and y = -0.7 counts by its size. For THROW even x = 5 does not help while z
  // is 0.99. An unknown pose gives false and does not throw.
  it.each([
    [A.SHAKE, { x: 0.7, y: -0.7, z: 0.61 }, true],
    [A.SHAKE, { x: 0.7, y: -0.7, z: 0.6 }, false],
    [A.ADOWN, { x: 0, y: 0, z: 1 }, true],
    [A.ADOWN, { x: 0, y: 0.2, z: 1 }, false],
    [A.FRONT, { x: 0, y: 0, z: -1 }, true],
    [A.FRONT, { x: 0.05, y: 0, z: -1 }, false],
    [A.HANDSTAND, { x: 0, y: 0.5, z: -0.5 }, true],
    [A.HANDSTAND, { x: 0, y: 1, z: -0.5 }, false],
    [A.SIDE_LIE_TOWARD_RIGHT, { x: 0.5, y: 0, z: -0.5 }, true],
    [A.SIDE_LIE_TOWARD_RIGHT, { x: 0.3, y: 0, z: -0.5 }, false],
    [A.THROW, { x: 0, y: 0, z: -0.991 }, true],
    [A.THROW, { x: 5, y: 0.99, z: 0.99 }, false],
    ['ACC_UNKNOWN', { x: 1, y: 1, z: 1 }, false],
  ])('%s with %j matches: %s', (pose, sample, matches) => {
    expect(matchesPose(pose, sample)).toBe(matches);
  });

  it.each([
    ['WeChat', 'wechat', () => new bej_rud_WxPlatformToolsCtrler()],
    ['Toutiao', 'toutiao', () => new bej_wv_ToutiaoPlatformToolsCtrler()],
  ] as const)('%s answers every sample until the stop, then the accelerometer is off', (_name, app, make) => {
    const host = installMiniGameHost(app);
    const tools = make();
    const cb = vi.fn();
    tools.addAccelerometerEvent(A.SHAKE, cb);
    host.tilt({ x: 0.7, y: -0.7, z: 0.61 });
    // The callback is told about samples that do not match as well, so a caller receives false
    // here and not silence.
    host.tilt({ x: 0.7, y: -0.7, z: 0.6 });
    // A second add replaces the pose and the callback; samples are not answered twice.
    const cb2 = vi.fn();
    tools.addAccelerometerEvent(A.FRONT, cb2);
    host.tilt({ x: 0, y: 0, z: -1 });
    tools.stopAccelerometerEvent();
    host.tilt({ x: 0, y: 0, z: -1 });
    // The first callback has just its two samples. Listeners piling up would have given it the
    // third as well, and the sample after the stop must reach neither callback.
    expect(cb.mock.calls).toEqual([[true], [false]]);
    expect(cb2.mock.calls).toEqual([[true]]);
    expect(host.accelerometerOn).toBe(false);
  });

  it("WeChat's stop without a start does not call the host", () => {
    const host = installMiniGameHost('wechat');
    new bej_rud_WxPlatformToolsCtrler().stopAccelerometerEvent();
    // The stop has to check whether a start was made before it calls the host.
    expect(host.names()).not.toContain('wx.stopAccelerometer');
  });
});

describe('clipboard and share', () => {
  it.each([
    ['Toutiao, copied: the host toast for 750 ms', 'toutiao', 'ok', [{ title: '文本复制成功', duration: 750 }]],
    ['Toutiao, not copied: no toast', 'toutiao', 'failing', []],
    ['WeChat, copied: no toast', 'wechat', 'ok', []],
  ] as const)('%s', async (_what, app, clipboard, toasts) => {
    const host = installMiniGameHost(app, { clipboard });
    const tools = app === 'toutiao' ? new bej_wv_ToutiaoPlatformToolsCtrler() : new bej_rud_WxPlatformToolsCtrler();
    tools.setClipboardData('星川谜宫');
    await run(0.1);
    expect(host.toasts).toEqual(toasts);
    // After a failed copy the host's clipboard is still null, so the missing toast in that row
    // goes with a copy that did not happen. On WeChat the text is copied and the controller adds
    // no toast of its own.
    expect(host.clipboard).toBe(clipboard === 'ok' ? '星川谜宫' : null);
  });

  it('a WeChat share answers nothing when it went out and "没有分享成功" when it did not', async () => {
    const host = installMiniGameHost('wechat');
    const cb = vi.fn();
    new bej_rud_WxShareCtrler().share({ title: 't', query: 'a=1' }, cb);
    await run(0.1);
    host.plan.share = 'failing';
    new bej_rud_WxShareCtrler().share({ title: 't' }, cb);
    await run(0.1);
    // Success calls back with no arguments at all, failure with the message as the first one, so a
    // caller tells them apart by whether there is a message.
    expect(cb.mock.calls).toEqual([[], ['没有分享成功']]);
    expect(host.calls.find((c) => c.method === 'wx.shareAppMessage')!.args[0]).toMatchObject({ title: 't', query: 'a=1' });
  });
});
