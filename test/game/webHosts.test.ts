// The web hosts' controllers (QTT, Kuaishou, Jkw) against their page stand-ins, through the SDK
// facade: one answer per video attempt with its message and code, the music around the video, the
// hosts' own rules (QTT lottery and video index, Kuaishou bridge frames and login, Jkw start guard
// and kept video), late answers and no answer.
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { h } from '../harness';
import '../../src/content/index';
import { game, Game, makeCanvasScene, Node, registerScene, unregisterScene } from '../../src/engine/index';
import SdkMgr from '../../src/game/framework/sdk/fw_rud_SdkMgr';
import { VideoADFailCode } from '../../src/game/framework/sdk/fw_rud_IADCtrler';
import { hostEnv } from '../../src/game/framework/util/fw_rud_HostEnv';
import quol_kem_Common from '../../src/game/script/quol_kem_Common';
import pardo_sound_manager from '../../src/game/script/ctrler/bej/pardo_sound_manager';
import bej_wv_H5_QTTAdCtrler from '../../src/game/script/sdk/h5_qtt/bej_wv_H5_QTTAdCtrler';
import bej_wv_H5_QTTPlatformToolsCtrler from '../../src/game/script/sdk/h5_qtt/bej_wv_H5_QTTPlatformToolsCtrler';
import bej_wv_H5_KsAdCtrler from '../../src/game/script/sdk/h5_ks/bej_wv_H5_KsAdCtrler';
import bej_wv_H5_KsLoginCtrler from '../../src/game/script/sdk/h5_ks/bej_wv_H5_KsLoginCtrler';
import dravo_kem_JkwAdCtrler from '../../src/game/script/sdk/jikewan/dravo_kem_JkwAdCtrler';
import dravo_kem_JkwPlatformToolsCtrler from '../../src/game/script/sdk/jikewan/dravo_kem_JkwPlatformToolsCtrler';
import { installQttHost } from '../../src/host/qttHost';
import { installKuaishouHost } from '../../src/host/kuaishouHost';
import { installJkwHost } from '../../src/host/jkwHost';
import type { VideoOutcome } from '../../src/host/webHostPlan';
import { settings } from '../../src/game/settings';

/**
 * Each tuple is the argument list the facade passes to the callback: message, then code. A QTT or
 * Kuaishou reward arrives as a call without arguments, so `[[]]` in an expectation means one
 * answer that carries nothing, while `[]` means no answer came.
 */
const NOT_COMPLETE = ['未完整观看视频广告', VideoADFailCode.NOT_COMPLITE];
const AD_ERROR = ['内容正在加载中，请稍后再试！', VideoADFailCode.AD_ERROR];
const NOT_SUPPORT = ['不支持视频广告，请更新应用版本', VideoADFailCode.NOT_SUPPORT];

/** Music calls in order ("pause", "resume"). */
let music: string[] = [];

beforeEach(() => {
  h.reset();
  // The spies below read `music` when they are called, so assigning a new array is enough to start
  // over; a test may do the same halfway through.
  music = [];
  vi.spyOn(pardo_sound_manager, 'pause_music').mockImplementation(() => { music.push('pause'); });
  vi.spyOn(pardo_sound_manager, 'resume_music').mockImplementation(() => { music.push('resume'); });
});
// Tests spy on the console without undoing it themselves; this also takes the two music spies off
// before `beforeEach` sets them again.
afterEach(() => vi.restoreAllMocks());

/** Asks the facade for a video and collects its answers. */
function ask(sdk: SdkMgr, type = 'VAD_GAME_TIPS'): unknown[][] {
  // The array is handed back while the request may still be open and fills up later, so a test can
  // look at the same array before and after stepping frames.
  const answers: unknown[][] = [];
  sdk.showVideoAD((...a) => answers.push(a), type);
  return answers;
}

/** Steps frames for `s` seconds, letting the host's promise answers run between frames as a page does. */
async function run(s: number): Promise<void> {
  // The small subtraction keeps a floating-point excess from adding a frame: 0.5 s gives 30
  // frames, 2 s gives 120.
  const n = Math.ceil(s * 60 - 1e-9);
  for (let i = 0; i < n; i++) {
    h.frames(1);
    // Three awaits let short promise chains settle before the next frame. Frames stepped in one
    // synchronous go would leave those callbacks queued until the test itself next awaits.
    for (let j = 0; j < 3; j++) await null;
  }
}

describe('QTT', () => {
  // Every call builds a new controller with its own SDK. A test about two competing requests must
  // therefore keep one `sdk` and ask it twice.
  const sdkWith = () => new SdkMgr({ adCtrler: new bej_wv_H5_QTTAdCtrler({}) });

  // With plain number answers, no fill leads on to the lottery: a lottery result of 1 gives the
  // reward, 0 gives no answer at all. A failing host also leaves the caller without an answer, yet
  // the music resumes in both cases. Only the silent host leaves it paused.
  it.each([
    // [host video answer, lottery, answers, music]
    ['watched', 1, [[]], ['pause', 'resume']],
    ['skipped', 1, [NOT_COMPLETE], ['pause', 'resume']],
    ['unfilled', 1, [[]], ['pause', 'resume']],
    ['unfilled', 0, [], ['pause', 'resume']],
    ['failing', 1, [], ['pause', 'resume']],
    ['silent', 1, [], ['pause']],
  ] as [VideoOutcome, 0 | 1, unknown[][], string[]][])('a video the host answers %s (lottery %s) answers %j', async (video, lottery, answers, musicCalls) => {
    const host = installQttHost({ video, lottery });
    const got = ask(sdkWith());
    await run(2);
    expect(got).toEqual(answers);
    expect(music).toEqual(musicCalls);
    // The lottery is asked for after no fill and in no other row, so the lottery value in the
    // other rows has no effect on their outcome.
    expect(host.calls.filter((c) => c.method === 'showHDAD')).toHaveLength(video === 'unfilled' ? 1 : 0);
  });

  it('the lottery request after no fill carries the video index, a game type 1 to 3, reward type 1 and the title', async () => {
    const host = installQttHost({ video: 'unfilled', lottery: 0 });
    ask(sdkWith(), 'VAD_GAME_TIPS');
    await run(1);
    const request = host.calls.find((c) => c.method === 'showHDAD')!.args[0] as Record<string, unknown>;
    expect(request).toMatchObject({ index: 7, rewardtype: 1, data: { title: '游戏奖励' } });
    // `gametype` is checked apart from the other fields because any of the three values is
    // accepted.
    expect([1, 2, 3]).toContain(request.gametype);
  });

  it('asks GAME_TIPS with index 7 and a type outside the seventeen without an index', () => {
    const host = installQttHost({ video: 'silent' });
    const sdk = sdkWith();
    ask(sdk, 'VAD_GAME_TIPS');
    ask(sdk, 'VAD_GAME_GET_ANSWER');
    ask(sdk, 'VAD_TWICEPAGE_GET');
    // `toEqual` ignores undefined properties, so `{}` accepts a request whose `index` is absent or
    // undefined, but not one with a number. The full list also shows that a newer request still
    // reaches the host while older ones are pending.
    expect(host.calls.map((c) => c.args[0])).toEqual([{ index: 7 }, { index: 9 }, {}]);
  });

  // In this form the host sends objects with a code and a message, beginning with a start record.
  // That record may be logged but must not count as an answer, or `got` would hold two entries. A
  // failing host does answer here, unlike in the plain number form.
  it.each([
    ['watched', [[]]],
    ['failing', [AD_ERROR]],
  ] as [VideoOutcome, unknown[][]][])('a host answering result records: %s answers %j after the start record', async (video, answers) => {
    installQttHost({ video, answerAs: 'record' });
    const logs = vi.spyOn(console, 'log');
    const got = ask(sdkWith());
    await run(1);
    expect(got).toEqual(answers);
    expect(logs.mock.calls.map((c) => c[0])).toContain('代码:10000,消息:start');
    expect(music).toEqual(['pause', 'resume']);
  });

  // The host answers 3 s after each request, so the answers fall due at about 3 s and 4 s. Six
  // seconds are run in total, so both arrive: the newer caller gets exactly one of them and the
  // older caller gets nothing, not even a failure.
  it('a newer request takes over the pending one: a late answer reaches only the newer caller', async () => {
    installQttHost({ video: 'watched', delayMs: 3000 });
    const sdk = sdkWith();
    const first = ask(sdk);
    await run(1);
    const second = ask(sdk);
    await run(5);
    expect(first).toEqual([]);
    expect(second).toEqual([[]]);
  });

  it('a lottery that the host cannot open answers "load failed" once; host answers with no request waiting are dropped', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Keeping the callback lets the test answer by hand, and answer again after the request is
    // finished, which shows whether the controller cleared its pending request.
    let hostAnswer: (result: unknown) => void = () => {};
    h.host({ qttGame: { showVideo: (answer: (r: unknown) => void) => { hostAnswer = answer; }, showHDAD: () => { throw new Error('no lottery'); } } });
    const got = ask(sdkWith());
    // A 0 means no fill, so the controller goes on to `showHDAD`, which throws here. The error has
    // to be caught inside the controller and turned into a failure answer; otherwise it would
    // surface in the host's own callback.
    expect(() => hostAnswer(0)).not.toThrow();
    expect(got).toEqual([AD_ERROR]);
    expect(music).toEqual(['pause', 'resume']);
    // The host answers again, in both forms: nothing waits, so nothing is answered and the music is not restarted.
    hostAnswer(1);
    hostAnswer(2);
    hostAnswer({ code: 10001, message: 'end' });
    expect(got).toEqual([AD_ERROR]);
    expect(music).toEqual(['pause', 'resume']);
  });

  it('without the host game object answers "not supported" and leaves the music alone', () => {
    const got = ask(sdkWith());
    expect(got).toEqual([NOT_SUPPORT]);
    // An empty list also rules out a pause followed by a resume: support is checked before the
    // music is touched.
    expect(music).toEqual([]);
  });

  it('shows its banner and videos only out of review (the review flag compared strictly)', () => {
    const host = installQttHost();
    const ad = new bej_wv_H5_QTTAdCtrler({});
    const sdk = new SdkMgr({ adCtrler: ad });
    const shown = vi.fn();
    // The string '0' is in the list because a loose comparison would take it for 0. The number 0
    // comes last, so the two checks after the loop see the out-of-review state.
    for (const flag of [1, '0', 0]) {
      quol_kem_Common.isAuditing = flag;
      sdk.showBannerAd('BAD_NORMAL', new Node('anchor'), shown);
    }
    expect([ad.canShowVideoAD(), ad.canShowBanner()]).toEqual([true, true]);
    expect(host.calls.map((c) => c.method)).toEqual(['showBanner']);
    expect(shown).toHaveBeenCalledTimes(1);
    sdk.hideBannerAd();
    expect(host.bannerShown).toBe(false);
  });

  it('a page with the app-link host object starts with the QTT controllers, and a video goes to the host', async () => {
    // A bare canvas scene stands under this name during the test. It is removed in `finally`, so a
    // failing expectation cannot leave it registered for later tests.
    registerScene('corvane_start1', () => makeCanvasScene('corvane_start1').scene);
    try {
      // The host has to be in place before the splash scene loads, because that load is where the
      // controllers are picked.
      const host = installQttHost({ video: 'watched' }, { appLink: true });
      quol_kem_Common.url.path = '';
      vi.spyOn(console, 'error').mockImplementation(() => {});
      h.loadScene('corvane_splash');
      const fw = (globalThis as any).fw;
      expect(fw.isAppLink_QTT).toBe(true);
      expect(fw.sdk.adCtrler).toBeInstanceOf(bej_wv_H5_QTTAdCtrler);
      expect(fw.sdk.platfromCtrler).toBeInstanceOf(bej_wv_H5_QTTPlatformToolsCtrler);
      const got = ask(fw.sdk);
      await run(1);
      expect(got).toEqual([[]]);
      // `arrayContaining` checks neither the order nor the absence of other host calls.
      expect(host.calls.map((c) => c.method)).toEqual(expect.arrayContaining(['loadComplete', 'onViewShow', 'showVideo']));
    } finally {
      unregisterScene('corvane_start1');
    }
  });

  it('tools: the page going out of sight pauses the music, coming back restarts it; the host view refreshes the coins', () => {
    const host = installQttHost();
    const _getUserCoin = vi.fn();
    hostEnv.publish('fw', { cls: { qttCoin: { _getUserCoin } } });
    const logs = vi.spyOn(console, 'log');
    // Building the tools is what hooks them up to the game's hide and show events; no other method
    // is called before the events are emitted.
    const tools = new bej_wv_H5_QTTPlatformToolsCtrler();
    game.emit(Game.EVENT_HIDE);
    game.emit(Game.EVENT_SHOW);
    expect(music).toEqual(['pause', 'resume']);
    expect(logs.mock.calls.map((c) => c[0])).toEqual(expect.arrayContaining(['关闭音乐_趣头条', '恢复音乐_趣头条']));
    host.showView();
    // The second view shows that the coin refresh stays attached and does not fire just once.
    host.showView();
    expect(_getUserCoin).toHaveBeenCalledTimes(2);
    tools.jumpApp('app1');
    expect(logs.mock.calls.some((c) => c[0] === '------跳转' && c[1] === 'app1')).toBe(true);
  });
});

describe('Kuaishou', () => {
  const sdkWith = () => new SdkMgr({ adCtrler: new bej_wv_H5_KsAdCtrler({}) });

  // Unfilled and failing give the same answer by different routes: without fill the request ends
  // after `isAdReady`, while a failing ad is reported ready and then fails at `showAd`. A silent
  // host never gets as far as `showAd`.
  it.each([
    ['watched', [[]]],
    ['skipped', [NOT_COMPLETE]],
    ['failing', [AD_ERROR]],
    ['unfilled', [AD_ERROR]],
    ['silent', []],
  ] as [VideoOutcome, unknown[][]][])('a video the host answers %s answers %j, leaving the music alone', (video, answers) => {
    const host = installKuaishouHost({ video });
    const got = ask(sdkWith());
    // Plain frame stepping is enough for this host, whose answers arrive without promise turns in
    // between.
    h.seconds(1);
    expect(got).toEqual(answers);
    expect(music).toEqual([]);
    const methods = host.calls.map((c) => `${c.method}${JSON.stringify(c.args[0])}`);
    expect(methods).toEqual(video === 'watched' || video === 'skipped' || video === 'failing'
      ? ['isAdReady{"adType":"1"}', 'showAd{"adType":"1"}'] : ['isAdReady{"adType":"1"}']);
  });

  it('each bridge call is a 1-pixel frame with the cheetahbridge address, in the page for 100 ms', () => {
    const host = installKuaishouHost({ video: 'silent', delayMs: 5000 });
    const sdk = sdkWith();
    ask(sdk);
    ask(sdk);
    // Two requests in the same frame make two bridge frames, even with identical addresses; they
    // are not merged.
    expect(host.frames.map((f) => f.src)).toEqual(['cheetahbridge://isAdReady?adType=1', 'cheetahbridge://isAdReady?adType=1']);
    expect(host.frames[0]).toMatchObject({ width: '1', height: '1', style: { visibility: 'hidden' } });
    // Five frames are about 83 ms, short of the 100 ms limit; the sixth reaches 100 ms and both
    // elements are gone.
    h.frames(5);
    expect(host.frames).toHaveLength(2);
    h.frames(1);
    expect(host.frames).toHaveLength(0);
  });

  it('an interstitial shows when ready, only logs without fill, and its close answers nothing', () => {
    const logs = vi.spyOn(console, 'log');
    const host = installKuaishouHost({ insert: 'unfilled' });
    const ad = new bej_wv_H5_KsAdCtrler({});
    ad.showInsertAd('IAD_NORMAL');
    h.seconds(1);
    expect(logs.mock.calls.map((c) => c[0])).toContain('[H5_KsAdCtrler][onAdReady]插屏广告填充率不足');
    // The plan is changed on the running host and the same controller is used again, so the
    // earlier lack of fill must not block the next interstitial.
    host.plan.insert = 'shown';
    ad.showInsertAd('IAD_NORMAL');
    h.seconds(1);
    expect(host.calls.map((c) => c.method)).toEqual(['isAdReady', 'isAdReady', 'showAd']);
  });

  it('a new interstitial drops the pending video, which then never hears its close', () => {
    // The 500 ms delay keeps the video's readiness answer outstanding when the interstitial is
    // requested. The video's caller gets no failure either, so code waiting on it must not count
    // on an answer.
    installKuaishouHost({ video: 'watched', delayMs: 500 });
    const ad = new bej_wv_H5_KsAdCtrler({});
    const got = ask(new SdkMgr({ adCtrler: ad }));
    ad.showInsertAd('IAD_NORMAL');
    h.seconds(3);
    expect(got).toEqual([]);
  });

  it('without a page document a video answers "not supported"', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(ask(sdkWith())).toEqual([NOT_SUPPORT]);
  });

  it('has no banners: the on-shown callback is called at once; hiding one only logs', () => {
    const logs = vi.spyOn(console, 'log');
    const shown = vi.fn();
    const sdk = sdkWith();
    sdk.showBannerAd('BAD_NORMAL', new Node('anchor'), shown);
    // The anchor may be left out, in which case the callback moves up to second place; both forms
    // must find it.
    sdk.showBannerAd('BAD_NORMAL', shown);
    sdk.hideBannerAd();
    expect(shown).toHaveBeenCalledTimes(2);
    expect(logs.mock.calls.map((c) => c[0])).toContain('快手小游戏游戏没有广告条可关闭');
    // A handle comes back even though nothing can be shown, so callers can show, hide and dispose
    // of it without asking which host they run on.
    const handle = sdk.createBannerAd('BAD_NORMAL')!;
    expect(() => { handle.show(); handle.hide(); handle.dispose(); }).not.toThrow();
  });

  describe('login', () => {
    it('before the host reported the player answers when the report comes; a second waiting login replaces the first', () => {
      const host = installKuaishouHost();
      const sdk = new SdkMgr({ loginCtrler: new bej_wv_H5_KsLoginCtrler() });
      const first = vi.fn();
      const second = vi.fn();
      sdk.login(first);
      sdk.login(second);
      host.reportUser('u42', 'name', 'avatar.png');
      // The replaced login is dropped without any call, not even a failure.
      expect(first).not.toHaveBeenCalled();
      expect(second.mock.calls).toEqual([[{ user_id: 'u42' }]]);
    });

    it('after the report answers at once; the report\'s global is there on every host, also after a restart', () => {
      expect(typeof hostEnv.published('onGetUserInfo')).toBe('function');
      const logs = vi.spyOn(console, 'log');
      // The report comes before any login controller exists, so the reported player must be kept
      // outside the controller instance.
      installKuaishouHost().reportUser('u7', 'secret name', 'a.png');
      const ok = vi.fn();
      new bej_wv_H5_KsLoginCtrler().login(ok);
      expect(ok.mock.calls).toEqual([[{ user_id: 'u7' }]]);
      expect(JSON.stringify(logs.mock.calls)).not.toContain('secret name');
      // The reset forgets the reported player, so the next login waits again, while the global
      // that receives reports is still published.
      h.reset();
      const later = vi.fn();
      new bej_wv_H5_KsLoginCtrler().login(later);
      expect(later).not.toHaveBeenCalled();
      expect(typeof hostEnv.published('onGetUserInfo')).toBe('function');
    });
  });
});

describe('Jkw', () => {
  const TABLE = { default_vid: 'jkw-video', VAD_SHOP: 'jkw-shop' };
  const make = (table: Record<string, string> = TABLE) => {
    const ad = new dravo_kem_JkwAdCtrler(table);
    return { ad, sdk: new SdkMgr({ adCtrler: ad }) };
  };

  it.each([
    ['watched', [['', VideoADFailCode.NOT_COMPLITE]]],
    ['skipped', [NOT_COMPLETE]],
    ['unfilled', [AD_ERROR]],
    ['failing', [AD_ERROR]],
  ] as [VideoOutcome, unknown[][]][])('a video the host answers %s answers %j once, the music paused until then', async (video, answers) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    installJkwHost({ video });
    const got = ask(make().sdk);
    // The pause happens inside the request itself, before any frame has run.
    expect(music).toEqual(['pause']);
    await run(3);
    expect(got).toEqual(answers);
    expect(music).toEqual(['pause', 'resume']);
  });

  it('a video closed one second after it began showing still gives the reward', async () => {
    installJkwHost({ video: 'watched', watchMs: 1000 });
    const got = ask(make().sdk);
    // The video is watched for 1 s, so nothing may arrive at 0.5 s; by 1.5 s the close has come.
    await run(0.5);
    expect(got).toEqual([]);
    await run(1);
    expect(got).toEqual([['', VideoADFailCode.NOT_COMPLITE]]);
  });

  it('a host that never answers leaves the request open and the music paused; a late answer comes once', async () => {
    const host = installJkwHost({ video: 'silent' });
    const silent = ask(make().sdk);
    await run(5);
    expect(silent).toEqual([]);
    expect(music).toEqual(['pause']);
    // A 4 s delay plus 1 s of watching puts the answer at about 5 s: still absent after 4 s of
    // frames, there exactly once after 10 s.
    host.plan = { video: 'watched', delayMs: 4000, watchMs: 1000 };
    // Stepping frames takes almost no real time, so the wall clock is moved by hand to keep the
    // 1000 ms start guard from refusing the next request.
    h.advanceNow(5000);
    const late = ask(make().sdk);
    await run(4);
    expect(late).toEqual([]);
    await run(6);
    expect(late).toEqual([['', VideoADFailCode.NOT_COMPLITE]]);
  });

  it('refuses a second request within 1000 ms of the last start without disturbing the first', async () => {
    installJkwHost({ video: 'watched', watchMs: 2000 });
    // Fixing the clock makes the gaps exact, since running frames does not move it.
    h.setNow(new Date(2026, 5, 1, 9, 0, 0));
    const { sdk } = make();
    const first = ask(sdk);
    h.advanceNow(500);
    const second = ask(sdk);
    expect(second).toEqual([['视频广告还在准备中，请稍后尝试', VideoADFailCode.NOT_READY]]);
    await run(3);
    expect(first).toEqual([['', VideoADFailCode.NOT_COMPLITE]]);
    // This brings the clock to exactly 1000 ms after the first start, where the guard is open
    // again. The refused request at 500 ms did not count as a start, or the gap would be just 500
    // ms.
    h.advanceNow(500);
    const third = ask(sdk);
    expect(third).toEqual([]);
  });

  it('finds the unit by type, else default_vid; with neither answers "未知广告类型v:" and keeps the music', () => {
    const host = installJkwHost({ video: 'silent' });
    ask(make().sdk, 'VAD_SHOP');
    h.advanceNow(2000);
    ask(make().sdk, 'VAD_GAME_TIPS');
    expect(host.videos.map((v) => v.adUnitId)).toEqual(['jkw-shop', 'jkw-video']);
    // Drops the pauses left by the two silent videos, so the next check sees just the request with
    // the unknown type.
    music = [];
    expect(ask(make({ VAD_SHOP: 'x' }).sdk, 'VAD_GAME_TIPS')).toEqual([['未知广告类型v:VAD_GAME_TIPS', VideoADFailCode.UNKNOW_TYPE]]);
    expect(music).toEqual([]);
  });

  it('prepares the next video after a close and plays it at the next request; a reward does not carry over', async () => {
    const host = installJkwHost({ video: 'watched' });
    const { sdk } = make();
    const first = ask(sdk);
    await run(2);
    expect(first).toEqual([['', VideoADFailCode.NOT_COMPLITE]]);
    expect(host.videos).toHaveLength(2);
    expect(host.videos[0].destroyed).toBe(true);
    // The second video object already exists at this point, so its outcome must follow the plan in
    // force when it plays.
    host.plan.video = 'skipped';
    h.advanceNow(2000);
    const second = ask(sdk);
    await run(2);
    expect(host.videos.filter((v) => !v.destroyed)).toHaveLength(1);
    // Three creations against two shows: one for the first request, then one prepared after each
    // close. The last is still unplayed and is the single object not destroyed.
    expect(host.calls.filter((c) => c.method === 'createRewardedVideoAd')).toHaveLength(3);
    expect(host.calls.filter((c) => c.method === 'show').map((c) => c.args[0])).toEqual(['jkw-video', 'jkw-video']);
    expect(second).toEqual([NOT_COMPLETE]);
  });

  it('a video object that the host makes without its listeners answers "load failed" and gives the music back', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // This object has `show` but none of the methods for adding listeners. The music is already
    // paused when that fails, so the error path has to resume it as well as answer.
    h.host({ AdSDK: { createRewardedVideoAd: () => ({ show: () => Promise.resolve() }) } });
    expect(ask(make().sdk)).toEqual([AD_ERROR]);
    expect(music).toEqual(['pause', 'resume']);
  });

  it('without the host ad object answers "not supported"', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(ask(make().sdk)).toEqual([NOT_SUPPORT]);
    expect(music).toEqual([]);
  });

  it('has no banners, and a stand-alone banner fails with "Method not implemented."', () => {
    installJkwHost();
    const { sdk } = make();
    expect(() => sdk.showBannerAd('BAD_NORMAL', new Node('anchor'))).not.toThrow();
    // Unlike the quiet `showBannerAd`, this throws to the caller, so code shared between hosts
    // cannot create a stand-alone banner here unguarded.
    expect(() => sdk.createBannerAd('BAD_NORMAL')).toThrow('Method not implemented.');
  });

  it('tools start the host SDK with the game id and key, and quit and turn the screen', () => {
    const before = { id: settings.JKW_GAMEID, key: settings.JKW_GAMEKEY };
    const host = installJkwHost();
    const tools = new dravo_kem_JkwPlatformToolsCtrler();
    tools.quit();
    tools.setScreenLandescape();
    tools.setScreenPortrait();
    // The `init` entry comes from building the tools, as no method was called for it. The recorded
    // call says whether a key was given, not the key itself. Comparing the whole list fixes the
    // order and rules out extra calls.
    expect(host.calls).toEqual([
      { method: 'init', args: [{ gameId: before.id, hasKey: before.key !== '' }] },
      { method: 'quit', args: [1] },
      { method: 'setOrientation', args: [0] },
      { method: 'setOrientation', args: [1] },
    ]);
  });
});
