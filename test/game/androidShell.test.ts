// The Android shell's controllers: the plain ad controller (answers through the message slot), the
// aggregated one (answers through global functions and the ad kit's notice table), and the tools.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../harness';
import '../../src/content/index';
import { Node, registerScene, getSceneBuilder, unregisterScene, Scene, systemEvent } from '../../src/engine/index';
import quol_kem_Common from '../../src/game/script/quol_kem_Common';
import { settings } from '../../src/game/settings';
import { CustomPlatform } from '../../src/game/script/startup/bej_rud_StartUp';
import { VideoADFailCode } from '../../src/game/framework/sdk/fw_rud_IADCtrler';
import { hostEnv } from '../../src/game/framework/util/fw_rud_HostEnv';
import pardo_sound_manager from '../../src/game/script/ctrler/bej/pardo_sound_manager';
import { versionSuffix } from '../../src/game/script/sdk/android/bej_wv_AndroidAdBase';
import bej_wv_AndroidPlatformToolsCtrler, { androidPoseMatches } from '../../src/game/script/sdk/android/bej_wv_AndroidPlatformToolsCtrler';
import { installNativeShell, type NativeShell, type ShellPlan } from '../../src/host/nativeShell';

/**
 * Looked up at every use, so a test gets the object that is global at that moment and not the one
 * present when the module loaded.
 */
const fw = (): any => (globalThis as any).fw;
/**
 * Set by boot and not cleared afterwards. Tests that skip boot may leave it undefined or still
 * holding the shell of an earlier test, so the cleanup has to cope with both.
 */
let shell: NativeShell;
/**
 * A copy and not a reference, because boot writes its ids and channel straight into the shared
 * settings object.
 */
const savedSettings = { ...settings };
/**
 * Taken while the module loads, before the first beforeEach puts an empty scene under this name;
 * afterEach needs it to put the real builder back.
 */
const startScene = getSceneBuilder('corvane_start1');

beforeEach(() => {
  h.reset();
  quol_kem_Common.url.path = '';
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  registerScene('corvane_start1', () => new Scene('corvane_start1'));
});

afterEach(() => {
  shell?.uninstall();
  Object.assign(settings, savedSettings);
  if (startScene) registerScene('corvane_start1', startScene);
  else unregisterScene('corvane_start1');
  vi.restoreAllMocks();
});

/**
 * Settings are written before the shell is installed and the splash scene loaded, so that startup
 * already sees the ids and the channel. Clearing the calls at the end leaves each test with only
 * what it caused itself. Leaving out `ids` sets the four ids; only an explicit false skips them.
 */
function boot(opts: { channel?: CustomPlatform; plan?: Partial<ShellPlan>; ids?: boolean } = {}): void {
  if (opts.ids !== false) {
    Object.assign(settings, { AD_ANDROID_VIDEO: 'v1', AD_ANDROID_INSERT: 'i1', AD_ANDROID_JH_VIDEO: 'v2', AD_ANDROID_JH_INSERT: 'i2' });
  }
  settings.CUSTOM_PLATFORM = opts.channel ?? CustomPlatform.dev;
  shell = installNativeShell('Android', {}, opts.plan);
  h.loadScene('corvane_splash');
  shell.calls.length = 0;
}

/**
 * Gathers one entry per answer, holding its arguments. So [] means no answer yet, [[]] one reward,
 * and an entry with a text and a code one refusal.
 */
function video(type = 'VAD_SHOP'): unknown[][] {
  const answers: unknown[][] = [];
  fw().sdk.showVideoAD((...a: unknown[]) => answers.push(a), type);
  return answers;
}

/** What went to the shell's analytics with the name alone. */
const reports = () => shell.calls.filter((c) => c.method === 'sendMsg' && c.args.length === 1).map((c) => c.args[0]);

/**
 * These spies count the calls while the real functions still run.
 */
function music() {
  return { pause: vi.spyOn(pardo_sound_manager, 'pause_music'), resume: vi.spyOn(pardo_sound_manager, 'resume_music') };
}

describe('plain Android ad controller: rewarded video', () => {
  // Sent on every request, whatever its outcome; the 3 belongs to the placement VAD_SHOP.
  const REQUEST = ['ad_success_rewarde_count', 'rewarde_btn3'];
  // The numbers after the answers are the expected pauses and resumes of the music. A failing
  // video is never shown, so the music is not touched and no report follows the request.
  it.each([
    ['watched', [[]], 1, 1, [...REQUEST, 'out_rewarde_count', 'rewarde_showAD_btn3', 'rewarde_finishAD_btn3']],
    ['skipped', [['未完整观看广告', VideoADFailCode.NOT_COMPLITE]], 1, 1, [...REQUEST, 'out_rewarde_count', 'rewarde_showAD_btn3', 'rewarde_closeAD_btn3']],
    ['failing', [['内容正在加载中，请稍后再试！', VideoADFailCode.AD_ERROR]], 0, 0, REQUEST],
  ] as const)('%s: one answer, the music and every step reported with the placement', (outcome, answers, pauses, resumes, steps) => {
    boot({ plan: { video: outcome } });
    const m = music();
    const got = video('VAD_SHOP');
    expect(fw().sdk.adCtrler.rewardVideoType).toBe('VAD_SHOP');
    // The shell answers over the following frames, so nothing may be checked before they have
    // passed.
    h.frames(3);
    expect(got).toEqual(answers);
    expect([m.pause.mock.calls.length, m.resume.mock.calls.length]).toEqual([pauses, resumes]);
    expect(reports()).toEqual(steps);
  });

  it('"rewardVideoSuccess" stops the music and keeps the handler; one reward for two "adCompleted"', () => {
    // A silent shell gives no answers of its own, which lets the test send each message by hand
    // and look at the state in between.
    boot({ plan: { video: 'silent' } });
    const m = music();
    const got = video('VAD_GAME_TIPS');
    shell.message('rewardVideoSuccess');
    expect(m.pause).toHaveBeenCalledTimes(1);
    expect(got).toEqual([]);
    shell.message('adCompleted');
    // The repeated message must neither pay a second time nor resume the music again.
    shell.message('adCompleted');
    expect(got).toEqual([[]]);
    expect(m.resume).toHaveBeenCalledTimes(1);
    expect(reports().filter((r) => r === 'rewarde_finishAD_btn5')).toHaveLength(1);
  });

  it('a placement outside the numbered list sends only the common reports', () => {
    boot();
    video('VAD_NORMAL');
    h.frames(3);
    // The two common names remain; no "rewarde_btn" report with a number is sent for this
    // placement.
    expect(reports()).toEqual(['ad_success_rewarde_count', 'out_rewarde_count']);
  });

  it('after the final message the shell\'s events still reach the screens', () => {
    boot();
    video();
    h.frames(3);
    // Recorded after the video has ended, when the message slot must again pass the shell's events
    // on to the game.
    const ev = h.record(['onRestartBtn', 'unityAds1']);
    shell.message('onRestartBtn');
    shell.message('unityAds1');
    expect(ev.names()).toEqual(['onRestartBtn', 'unityAds1']);
  });

  it('a video type without its own id, and a video id set to nothing, use the fallback id', () => {
    boot();
    // Clears the normal id, while VAD_TREASURE has none of its own. Both requests then go out with
    // v1, the id boot put in AD_ANDROID_VIDEO.
    fw().sdk.setVideoId(undefined);
    video('VAD_NORMAL');
    video('VAD_TREASURE');
    expect(shell.calls.filter((c) => c.method === 'showVideo').map((c) => c.args[0])).toEqual(['v1', 'v1']);
  });
});

describe('plain Android ad controller: interstitial, banner, splash, more games', () => {
  it('"adSkipped" only logs and the handler stays; "insetVideoSuccess" is reported; the pending video is dropped', () => {
    boot({ plan: { video: 'silent', interstitial: 'silent' } });
    const got = video();
    // There is one message slot, and the interstitial's handler replaces the video's. The video
    // still waiting therefore gets no answer, and the "adCompleted" below cannot pay for it.
    fw().sdk.adCtrler.showInsertAd('IAD_NORMAL');
    shell.message('insetVideoSuccess');
    shell.message('adSkipped');
    shell.message('adCompleted');
    // The interstitial's handler took the three; now the ignore handler drops ad messages.
    shell.message('adCompleted');
    expect(got).toEqual([]);
    expect(reports()).toEqual(['ad_success_rewarde_count', 'rewarde_btn3', 'ad_success_video_count', 'out_video_count']);
  });

  it('a type without an id asks for no interstitial, splash or feed', () => {
    boot({ ids: false });
    fw().sdk.adCtrler.showInsertAd('IAD_NORMAL');
    fw().sdk.adCtrler.showSplashAd('SAD_NORMAL');
    fw().sdk.showFeedAd('FAD_NORMAL');
    // Not even an analytics report goes out when the id is missing.
    expect(shell.calls).toEqual([]);
    expect(vi.mocked(console.log).mock.calls.map((c) => c[0])).toEqual(expect.arrayContaining([
      '[AndroidAdCtrler][showSplashAd]没有开屏id不展示', '[AndroidAdCtrler][showFeedAd]没有信息流id不展示',
    ]));
  });

  it('both banner answers run the latest banner request\'s onShown', () => {
    boot({ plan: { banner: 'failing' } });
    const first = vi.fn();
    const second = vi.fn();
    fw().sdk.adCtrler.showBannerAd_withNode('BAD_NORMAL', new Node('a'), first);
    fw().sdk.adCtrler.showBannerAd_withStyle('BAD_NORMAL', undefined, second);
    // Both requests are answered, but only the newest callback is kept, so the second runs twice
    // and the first not at all. It is not used up either: one more "bannerShow" runs it a third
    // time.
    h.frames(2);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(2);
    shell.send('bannerShow');
    expect(second).toHaveBeenCalledTimes(3);
  });

  it.each([
    [CustomPlatform.NV_ANDROID_OPPO, true],
    [CustomPlatform.dev, false],
  ])('the more-games button on channel %i is shown: %s', (channel, shown) => {
    boot({ channel });
    const node = new Node('more');
    // Starts hidden, so on the OPPO channel the controller has to switch the node on by itself.
    node.active = false;
    fw().sdk.showMoreGameBtn(node);
    expect(node.active).toBe(shown);
  });
});

describe('aggregated Android ad controller', () => {
  // The channel selects the aggregated controller. The caller's plan is spread last, so it can
  // replace the default of answering through notices.
  const agg = (plan: Partial<ShellPlan> = {}) => boot({ channel: CustomPlatform.NV_ANDROID_JH, plan: { aggregated: 'notices', ...plan } });

  it('each request stops the music at once; "onRewardVideoComplete" then "onRewardVideoClose" rewards once', () => {
    agg({ video: 'silent' });
    const m = music();
    const ev = h.record(['gamelog']);
    const got = video();
    // No notice has come yet: here the request itself pauses the music, whereas the plain
    // controller waits for the video to be shown.
    expect(m.pause).toHaveBeenCalledTimes(1);
    // Completion is only remembered, and the close that follows pays for it. Paying uses it up, so
    // the second close gives nothing.
    shell.notice('onRewardVideoComplete');
    shell.notice('onRewardVideoClose');
    shell.notice('onRewardVideoClose');
    expect(got).toEqual([[]]);
    expect(m.resume).toHaveBeenCalledTimes(1);
    expect(ev.map((e) => e.args[0])).toEqual(['TotalADS_end']);
  });

  it('a close without a completed video answers nothing; a completion left by an earlier video does not pay', () => {
    agg({ video: 'silent' });
    const first = video();
    shell.notice('onRewardVideoClose');
    expect(first).toEqual([]);
    // This completion belongs to the first video. The new request has to forget it, or closing the
    // second video unwatched would pay out.
    shell.notice('onRewardVideoComplete');
    const second = video();
    shell.notice('onRewardVideoClose');
    expect(second).toEqual([]);
    // The second request is still open after its close, so the unfinished report can answer it as
    // skipped.
    shell.send('videoUnfinish');
    expect(second).toEqual([['未完整观看广告', VideoADFailCode.NOT_COMPLITE]]);
  });

  // Both ways of answering must lead to the same single result, and the music has to come back
  // even after a failure, since the request has already paused it.
  it.each([
    ['functions', 'watched', [[]]],
    ['functions', 'skipped', [['未完整观看广告', VideoADFailCode.NOT_COMPLITE]]],
    ['functions', 'failing', [['内容正在加载中，请稍后再试！', VideoADFailCode.AD_ERROR]]],
    ['notices', 'watched', [[]]],
    ['notices', 'skipped', [['未完整观看广告', VideoADFailCode.NOT_COMPLITE]]],
    ['notices', 'failing', [['内容正在加载中，请稍后再试！', VideoADFailCode.AD_ERROR]]],
  ] as const)('answered through its %s, %s: one answer, the music back', (by, outcome, answers) => {
    agg({ aggregated: by, video: outcome });
    const m = music();
    const got = video();
    h.frames(4);
    expect(got).toEqual(answers);
    expect(m.resume).toHaveBeenCalledTimes(1);
  });

  it('an interstitial logs its steps and starts the music again at its close', () => {
    agg();
    const m = music();
    const ev = h.record(['gamelog']);
    fw().sdk.adCtrler.showInsertAd('IAD_NORMAL');
    expect(m.pause).toHaveBeenCalledTimes(1);
    h.frames(3);
    expect(ev.map((e) => e.args[0])).toEqual(['FullscreenADS_appear', 'FullscreenADS_play', 'FullscreenADS_close']);
    expect(m.resume).toHaveBeenCalledTimes(1);
    // The report names carry a prefix here that the plain controller does not send.
    expect(reports()).toEqual(['dravo2cnapk_Vivoapk_ad_success_video_count', 'dravo2cnapk_Vivoapk_out_video_count']);
  });

  it('`test1` shows its text as the toast, "测试！测试！" when empty', () => {
    agg();
    const toast = vi.spyOn(quol_kem_Common.sceneMgr, 'showTipsUI');
    shell.send('test1', '');
    shell.send('test1', '你好');
    expect(toast.mock.calls).toEqual([['测试！测试！'], ['你好']]);
  });

  it('leaves the message slot to the default handler', () => {
    agg();
    // Taken after startup and compared by identity, so the test would notice even an equivalent
    // handler put in its place by a video or an interstitial.
    const slot = hostEnv.published('iOSSendMsg');
    video();
    fw().sdk.adCtrler.showInsertAd('IAD_NORMAL');
    expect(hostEnv.published('iOSSendMsg')).toBe(slot);
  });
});

describe('version suffix of the report names', () => {
  // The suffix is whatever follows the leading digits and dots; a version made of those alone, or
  // an empty one, gives an empty suffix.
  it.each([
    ['1.0.3Vivoapk', 'Vivoapk'], ['0.0.9cnapk', 'cnapk'], ['1.0.7hezihb', 'hezihb'], ['2.0.1A', 'A'], ['1.0.0', ''], ['', ''],
  ])('%j gives %j', (version, suffix) => {
    expect(versionSuffix(version)).toBe(suffix);
  });
});

describe('Android pose detection', () => {
  // The rows sit on both sides of the limits. A shake needs more than 1.8, so 1.8 itself fails,
  // and the size counts without its sign, so -1.9 passes. For a handstand the sign of z decides.
  // An unknown pose name does not match.
  it.each([
    ['ACC_SHAKE', [1.8, 0, 0], false], ['ACC_SHAKE', [1.81, 0, 0], true], ['ACC_SHAKE', [0, 0, -1.9], true],
    ['ACC_FRONT', [0, 0, 1], true], ['ACC_FRONT', [0, 0, -1], false], ['ACC_FRONT', [0.15, 0, 1], false],
    ['ACC_ADOWN', [0, 0, 0], true], ['ACC_ADOWN', [0, 0, 0.5], false],
    ['ACC_HANDSTAND', [0, 0.5, 0.5], true], ['ACC_HANDSTAND', [0, 0.5, -0.5], false],
    ['ACC_SIDE_LIE_TOWARD_RIGHT', [1, 0, 0.5], true], ['ACC_SIDE_LIE_TOWARD_RIGHT', [1, 0.2, 0.5], false],
    ['ACC_THROW', [0, 0.71, -0.71], true], ['ACC_THROW', [0, 0.7, 0.9], false],
    ['ACC_SOMETHING', [0, 0, 0], false],
  ] as const)('%s at %j matches: %s', (pose, [x, y, z], matches) => {
    expect(androidPoseMatches(pose, x, y, z)).toBe(matches);
  });

  it('answers every sample (0.1 s apart) until stopped; a stop before any start does nothing', () => {
    const tools = new bej_wv_AndroidPlatformToolsCtrler();
    // Must not throw, although no listener has been added yet.
    tools.stopAccelerometerEvent();
    const got: boolean[] = [];
    tools.addAccelerometerEvent('ACC_SHAKE', (m) => got.push(m));
    // Adding twice must not double the answers: the first sample below puts a single entry in the
    // list.
    tools.addAccelerometerEvent('ACC_SHAKE', (m) => got.push(m));
    expect(systemEvent.isAccelerometerEnabled()).toBe(true);
    systemEvent.dispatchDeviceMotion({ x: 2, y: 0, z: 0 });
    h.seconds(0.1);
    systemEvent.dispatchDeviceMotion({ x: 0, y: 0, z: 1 });
    // Comes at the same moment as the sample before it, so it is dropped although its 2 would
    // count as a shake.
    systemEvent.dispatchDeviceMotion({ x: 2, y: 0, z: 1 });
    expect(got).toEqual([true, false]);
    tools.stopAccelerometerEvent();
    expect(systemEvent.isAccelerometerEnabled()).toBe(false);
    h.seconds(0.2);
    // The sensor is switched on again by hand, so the silence that follows shows that the listener
    // itself is gone and not merely that the sensor is off.
    systemEvent.setAccelerometerEnabled(true);
    systemEvent.dispatchDeviceMotion({ x: 2, y: 0, z: 0 });
    expect(got).toEqual([true, false]);
  });
});
