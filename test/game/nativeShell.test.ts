// The bridge to the native shells as the game uses it: the calls of the shell controllers by class,
// method and signature, calls the shell lacks, the message slot `iOSSendMsg` with its default
// handler and the handlers that the ad controllers put in front of it, and the iOS controllers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../harness';
import '../../src/content/index';
import { Node, registerScene, getSceneBuilder, unregisterScene, Scene } from '../../src/engine/index';
import quol_kem_Common from '../../src/game/script/quol_kem_Common';
import { settings } from '../../src/game/settings';
import { CustomPlatform } from '../../src/game/script/startup/bej_rud_StartUp';
import { NativeBridge } from '../../src/game/script/sdk/NativeBridge';
import { hostEnv } from '../../src/game/framework/util/fw_rud_HostEnv';
import { VideoADFailCode } from '../../src/game/framework/sdk/fw_rud_IADCtrler';
import { defaultShellMsgHandler, SHELL_EVENTS } from '../../src/game/script/sdk/bej_rud_ShellMsgSlot';
import pardo_sound_manager from '../../src/game/script/ctrler/bej/pardo_sound_manager';
import { installNativeShell, type NativeShell, type ShellPlan } from '../../src/host/nativeShell';

/**
 * Read from the global object at each use, so a test gets the controllers of the game it has just
 * started, not a reference taken when the module loaded.
 */
const fw = (): any => (globalThis as any).fw;
let shell: NativeShell | null = null;
/**
 * A shallow copy taken before any test changes the shared object. `boot` writes ad ids and the
 * channel into `settings` in place, and `afterEach` assigns these values back into the same
 * object, which the imported modules also hold.
 */
const savedSettings = { ...settings };
/**
 * Fetched at load time, before `beforeEach` puts an empty scene under the same name; later it
 * would return that replacement.
 */
const startScene = getSceneBuilder('corvane_start1');

beforeEach(() => {
  h.reset();
  quol_kem_Common.url.path = '';
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The start-up alone: an empty start scene.
  registerScene('corvane_start1', () => new Scene('corvane_start1'));
});

afterEach(() => {
  // Some tests install no shell or take theirs out themselves, hence the optional call. The reset
  // to null keeps a later test from uninstalling this one again.
  shell?.uninstall();
  shell = null;
  Object.assign(settings, savedSettings);
  if (startScene) registerScene('corvane_start1', startScene);
  else unregisterScene('corvane_start1');
  vi.restoreAllMocks();
});

/** Starts the game in a shell of that system (Android: on the build's channel), then forgets the start-up's calls. */
function boot(os: 'iOS' | 'Android', opts: { channel?: CustomPlatform; plan?: Partial<ShellPlan> } = {}): NativeShell {
  // The two id sets differ, so the argument the shell receives tells which set a controller used:
  // a video on the `dev` channel must arrive as "v-plain", one on `NV_ANDROID_JH` as "v-jh".
  Object.assign(settings, {
    AD_ANDROID_VIDEO: 'v-plain', AD_ANDROID_BANNER: 'b-plain', AD_ANDROID_INSERT: 'i-plain', AD_ANDROID_SPLASH: 's-plain', AD_ANDROID_FEED: 'f-plain',
    AD_ANDROID_JH_VIDEO: 'v-jh', AD_ANDROID_JH_BANNER: 'b-jh', AD_ANDROID_JH_INSERT: 'i-jh', AD_ANDROID_JH_SPLASH: 's-jh', AD_ANDROID_JH_FEED: 'f-jh',
  });
  // Channel, ids and shell have to be in place before the scene loads, because the start-up that
  // runs there sets up the `fw.sdk` the tests call.
  settings.CUSTOM_PLATFORM = opts.channel ?? CustomPlatform.dev;
  shell = installNativeShell(os, {}, opts.plan);
  h.loadScene('corvane_splash');
  // Emptied in place, so `calls` stays the same array and a test can compare the whole list with
  // what it caused itself.
  shell.calls.length = 0;
  return shell;
}

/** A video request through the SDK facade; its answers are collected. */
function video(type = 'VAD_SHOP'): unknown[][] {
  const answers: unknown[][] = [];
  // Each answer is stored as its full argument list. A rewarded video therefore reads `[[]]`, a
  // failed one `[[text, code]]`, and `[]` means nobody has answered yet. The array is returned at
  // once and fills while frames run.
  fw().sdk.showVideoAD((...a: unknown[]) => answers.push(a), type);
  return answers;
}

/**
 * JNI method signatures: the first takes one Java String, the second takes nothing, and both
 * return void. The iOS rows hold undefined instead, since selectors carry no such signature.
 */
const S1 = '(Ljava/lang/String;)V';
const S0 = '()V';

describe('calls of the shell controllers', () => {
  const node = () => new Node('anchor');
  // Each row: what the game does, and the calls the shell gets (class.method, signature, arguments).
  const CASES: [string, 'iOS' | 'Android', CustomPlatform, () => void, [string, string | undefined, unknown[]][]][] = [
    ['plain Android video', 'Android', CustomPlatform.dev, () => video('VAD_SHOP'), [
      ['AppActivity.sendMsg', S1, ['ad_success_rewarde_count']], ['AppActivity.sendMsg', S1, ['rewarde_btn3']],
      ['AppActivity.showVideo', S1, ['v-plain']],
    ]],
    ['plain Android banner at a node, hidden', 'Android', CustomPlatform.dev, () => {
      // The show goes straight to the controller, which has separate entry points for a node and a
      // style, while the hide goes through the facade. Both must end in the same shell class.
      fw().sdk.adCtrler.showBannerAd_withNode('BAD_NORMAL', node(), undefined);
      fw().sdk.hideBannerAd();
    }, [['AppActivity.showBanner', S1, ['b-plain']], ['AppActivity.hideBanner', S0, []]]],
    ['plain Android interstitial', 'Android', CustomPlatform.dev, () => fw().sdk.adCtrler.showInsertAd('IAD_NORMAL'), [
      ['AppActivity.sendMsg', S1, ['ad_success_video_count']], ['AppActivity.showInsert', S1, ['i-plain']],
    ]],
    ['plain Android splash and feed', 'Android', CustomPlatform.dev, () => {
      fw().sdk.adCtrler.showSplashAd('SAD_NORMAL');
      fw().sdk.showFeedAd('FAD_NORMAL');
      fw().sdk.hideFeedAd();
    }, [['AppActivity.showSplashAd', S1, ['s-plain']], ['AppActivity.showFeed', S0, []], ['AppActivity.hideFeed', S0, []]]],
    ['aggregated Android video', 'Android', CustomPlatform.NV_ANDROID_JH, () => video('VAD_SHOP'), [
      ['AppActivity.sendMsg', S1, ['dravo2cnapk_Vivoapk_out_rewarde_count']],
      ['AppActivity.sendMsg', S1, ['dravo2cnapk_Vivoapk_ad_success_rewarde_count']],
      ['AppActivity.showVideo', S1, ['v-jh']],
    ]],
    ['aggregated Android banner, interstitial and feed', 'Android', CustomPlatform.NV_ANDROID_JH, () => {
      // On this channel the same requests reach other shell methods than on the plain one:
      // `addBanner` for `showBanner`, `showInsertBanner` for `showInsert`, and `showFeedAd` for
      // `showFeed`.
      fw().sdk.adCtrler.showBannerAd_withStyle('BAD_NORMAL', undefined, undefined);
      fw().sdk.adCtrler.showInsertAd('IAD_NORMAL');
      fw().sdk.showFeedAd('FAD_NORMAL');
      fw().sdk.hideFeedAd();
    }, [
      ['AppActivity.addBanner', S1, ['b-jh']],
      ['AppActivity.sendMsg', '(Ljava/lang/String;Ljava/lang/String;)V', ['FullscreenADS_appear', '{"k_count":1}']],
      ['AppActivity.sendMsg', S1, ['dravo2cnapk_Vivoapk_ad_success_video_count']],
      ['AppActivity.showInsertBanner', S1, ['i-jh']], ['AppActivity.showFeedAd', S0, []], ['AppActivity.hideFeedAd', S0, []],
    ]],
    ['Android jump on the Oppo channel', 'Android', CustomPlatform.NV_ANDROID_OPPO, () => fw().sdk.jumpApp('当前平台跳转更多游戏暂时没有appId'), [
      ['AppActivity.jumpLeisureSubject', S0, []],
    ]],
    ['Android share', 'Android', CustomPlatform.dev, () => fw().sdk.share({ title: '来玩', queryObj: { a: 1 } }, () => {}), [
      ['AppActivity.share', S1, ['{"title":"来玩","imageUrl":"","query":"a=1"}']],
    ]],
    ['iOS video, interstitial and share', 'iOS', CustomPlatform.dev, () => {
      video();
      fw().sdk.adCtrler.showInsertAd('IAD_NORMAL');
      fw().sdk.share({ title: 't' }, () => {});
    }, [['AppController.showAds', undefined, []], ['AppController.fullscreenAds', undefined, []], ['AppController.shareWithInfo:', undefined, ['{"title":"t","imageUrl":"","query":""}']]]],
    ['iOS banners: at a node, at the default place, stand-alone, hidden', 'iOS', CustomPlatform.dev, () => {
      // The anchor decides the selector: a node gives `showBannerAds`, while the style form
      // without a style and `createBannerAd` both give `showBannerAds1`.
      const ad = fw().sdk.adCtrler;
      ad.showBannerAd_withNode('BAD_NORMAL', node(), undefined);
      ad.showBannerAd_withStyle('BAD_NORMAL', undefined, undefined);
      ad.createBannerAd('BAD_NORMAL');
      fw().sdk.hideBannerAd();
    }, [
      ['AppController.showBannerAds', undefined, []], ['AppController.showBannerAds1', undefined, []],
      ['AppController.showBannerAds1', undefined, []], ['AppController.hideBannerAds', undefined, []],
    ]],
  ];

  it.each(CASES)('%s', (_what, os, channel, act, expected) => {
    const s = boot(os, { channel });
    // No frame runs between the action and the comparison, so the calls have to be made
    // synchronously, and the list is compared in order and in full.
    act();
    const got = s.calls.map((c) => [`${c.className}.${c.method}`, c.signature, c.args]);
    expect(got).toEqual(expected);
    // A call to an unknown method is recorded too, so matching names alone would not prove that
    // the shell has them; the `missing` mark does.
    expect(s.calls.filter((c) => c.missing)).toEqual([]);
  });
});

describe('calls the shell lacks', () => {
  it('come back without effect: the iOS analytics on the Android shell, an unknown selector, a wrong argument count', () => {
    const s = boot('Android');
    expect(() => quol_kem_Common.gameLevelLog(3)).not.toThrow();
    // The iOS class name arrives at the Android shell, which records the call and marks it as
    // missing. `toEqual` ignores keys whose value is undefined, so the absent signature needs no
    // mention.
    expect(s.calls).toEqual([{ className: 'AppController', method: 'setupUserLevelId:', args: [3], missing: true }]);
    // The caller goes on; the next call reaches the shell.
    quol_kem_Common.addVibrate();
    // `methods()` leaves out the missing call recorded just before, although `calls` has not been
    // cleared in between.
    expect(s.methods()).toEqual(['AppActivity.vibrate']);
    s.uninstall();
    // The second argument gives return values by class and method, here 4 for `get_UMchannel`. The
    // new shell goes into `shell` so that `afterEach` removes it; the Android one is already gone.
    shell = installNativeShell('iOS', { 'AppController.get_UMchannel': 4 });
    expect(NativeBridge.send('AppController', 'noSuchSelector')).toEqual({ sent: false, value: undefined });
    // A selector with one colon and no argument is not sent at all.
    expect(NativeBridge.send('AppController', 'jsdayNum:').sent).toBe(false);
    // The two failures stop at different places. The unknown selector reaches the shell and is
    // recorded there, while the one with the wrong argument count is held back by the bridge and
    // leaves no trace.
    expect(shell.calls.map((c) => c.method)).toEqual(['noSuchSelector']);
    expect(NativeBridge.call('AppController', 'get_UMchannel')).toBe(4);
  });

  it('an Android signature that does not fit its texts is not sent', () => {
    shell = installNativeShell('Android');
    // `S1` declares one String but no text is passed; the next call passes a text where "I"
    // declares an int. Both are refused before the shell sees them, so its list stays empty until
    // the matching call.
    expect(NativeBridge.send('AppActivity', 'showVideo', S1).sent).toBe(false);
    expect(NativeBridge.send('AppActivity', 'showVideo', 'I', 'x').sent).toBe(false);
    expect(shell.calls).toEqual([]);
    expect(NativeBridge.send('AppActivity', 'showVideo', S1, 'x').sent).toBe(true);
  });

  it('without a bridge nothing is called, and a share answers at once that it did not go out', () => {
    // The game keeps its iOS controllers while the bridge under them disappears, which is the
    // state this test needs. Clearing `shell` afterwards stops `afterEach` from uninstalling
    // twice.
    boot('iOS').uninstall();
    shell = null;
    expect(NativeBridge.send('AppController', 'getadId').sent).toBe(false);
    const answers: unknown[] = [];
    // No frame is stepped before the check, so the failure text has to arrive within the `share`
    // call itself.
    fw().sdk.share({ title: 't' }, (m?: string) => answers.push(m));
    expect(answers).toEqual(['没有分享成功']);
  });
});

describe('the message slot', () => {
  it.each([
    ...SHELL_EVENTS.map((e) => [e, true] as const),
    ['game_success1', false], ['game_success2', false], ['gamelog', false], ['unityAds1 ', false], ['', false],
  ] as const)('the default handler answers "abcd" to %j; an event: %s', (text, isEvent) => {
    h.loadScene('corvane_splash');
    const ev = h.record([text]);
    // The slot is read from the host environment, as a shell would find it. The answer is "abcd"
    // for events and other texts alike, so only the recorder can tell whether an event was
    // emitted. The match is exact: "unityAds1 " with its trailing blank is no event.
    expect(hostEnv.published<(t: string) => unknown>('iOSSendMsg')!(text)).toBe('abcd');
    expect(ev.length).toBe(isEvent ? 1 : 0);
    if (isEvent) expect(ev[0].args).toEqual([]);
  });

  it('a text that is no shell event does not pass a level', () => {
    const s = boot('iOS');
    const ev = h.record(['game_success1', 'game_success2']);
    s.message('game_success1');
    s.message('game_success2');
    expect(ev).toHaveLength(0);
    // Input that is not a string gets the same answer instead of throwing.
    expect(defaultShellMsgHandler(42)).toBe('abcd');
  });
});

describe('iOS ad controller', () => {
  it.each([
    ['watched', []],
    ['skipped', ['未完整观看广告', VideoADFailCode.NOT_COMPLITE]],
    ['failing', ['内容正在加载中，请稍后再试！', VideoADFailCode.AD_ERROR]],
  ] as const)('a video %s answers once, the music stops and starts again, the slot goes back to the default handler', (outcome, answer) => {
    boot('iOS', { plan: { video: outcome } });
    const pause = vi.spyOn(pardo_sound_manager, 'pause_music');
    const resume = vi.spyOn(pardo_sound_manager, 'resume_music');
    const answers = video('VAD_GAME_TIPS');
    expect(fw().sdk.adCtrler.rewardAdType).toBe('VAD_GAME_TIPS');
    // Checked before any frame: the pause and the change of the slot's handler belong to the
    // request itself, not to a later message from the shell.
    expect(pause).toHaveBeenCalledTimes(1);
    expect(hostEnv.published('iOSSendMsg')).not.toBe(defaultShellMsgHandler);
    h.frames(3);
    // The outer array proves a single answer. For "watched" it is `[[]]`, for "skipped" one entry
    // with the text and `NOT_COMPLITE`.
    expect(answers).toEqual([answer]);
    expect(resume).toHaveBeenCalledTimes(1);
    expect(hostEnv.published('iOSSendMsg')).toBe(defaultShellMsgHandler);
    // A late final message pays nothing.
    shell!.message('adCompleted');
    expect(answers).toHaveLength(1);
  });

  it('while a video waits, the shell\'s events still reach the screens', () => {
    // With "silent" the shell reports nothing by itself, so the video stays open until the test
    // sends the final message by hand.
    const s = boot('iOS', { plan: { video: 'silent' } });
    const answers = video();
    const ev = h.record(['unityAds1', 'onRestartBtn']);
    // The ad's handler sits in the slot now, yet the shell still gets "abcd" and the event is
    // emitted; neither message may settle the video.
    expect(s.message('unityAds1')).toBe('abcd');
    s.message('onRestartBtn');
    expect(ev.names()).toEqual(['unityAds1', 'onRestartBtn']);
    expect(answers).toEqual([]);
    s.message('adCompleted');
    expect(answers).toEqual([[]]);
  });

  it('an interstitial drops the pending video\'s answer and ends with the shell\'s close', () => {
    const s = boot('iOS', { plan: { video: 'silent', interstitial: 'skipped' } });
    const answers = video();
    // The interstitial takes over the slot while the video is still waiting. From here on
    // "adCompleted" finds no one to pay, which the empty `answers` at the end confirms.
    fw().sdk.adCtrler.showInsertAd('IAD_NORMAL');
    const ev = h.record(['insertAd-skip']);
    h.frames(4);
    // "adSkipped" is the interstitial's; "insertAd-skip" goes on to the level timer.
    expect(ev.names()).toEqual(['insertAd-skip']);
    s.message('adCompleted');
    expect(answers).toEqual([]);
    expect(hostEnv.published('iOSSendMsg')).toBe(defaultShellMsgHandler);
  });

  it('banner requests never call onShown', () => {
    boot('iOS');
    const shown = vi.fn();
    fw().sdk.adCtrler.showBannerAd_withNode('BAD_NORMAL', new Node('n'), shown);
    fw().sdk.adCtrler.showBannerAd_withStyle('BAD_NORMAL', undefined, shown);
    // Gives a late callback the time to arrive; checking directly after the requests would miss
    // it.
    h.frames(3);
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('shares on the native shells', () => {
  it.each([
    ['iOS', 'shared', [undefined]],
    ['iOS', 'failed', ['没有分享成功']],
    ['Android', 'shared', [undefined]],
    ['Android', 'failed', ['没有分享成功']],
  ] as const)('%s, %s: the shell\'s "share1" or "share0" answers the share, and still reaches the screens', (os, outcome, expected) => {
    boot(os, { plan: { share: outcome } });
    // Both names are recorded, so an event of the opposite outcome would show up as well.
    const ev = h.record(['share1', 'share0']);
    const answers: unknown[] = [];
    fw().sdk.share({ title: 't' }, (m?: string) => answers.push(m));
    h.frames(2);
    // `[undefined]` means one call without a message, which is success; a text in that place means
    // the share did not go out.
    expect(answers).toEqual(expected);
    expect(ev.names()).toEqual([outcome === 'shared' ? 'share1' : 'share0']);
    // Later share results answer nothing more.
    shell!.message('share1');
    expect(answers).toHaveLength(1);
  });

  it('a new share answers the one still waiting as not shared', () => {
    boot('Android', { plan: { share: 'silent' } });
    const first: unknown[] = [];
    const second: unknown[] = [];
    fw().sdk.share({ title: 'a' }, (m?: string) => first.push(m));
    fw().sdk.share({ title: 'b' }, (m?: string) => second.push(m));
    // Only one share can wait at a time. The second request settles the first within the call,
    // before any message from the shell, and the "share1" that follows goes to the second.
    expect(first).toEqual(['没有分享成功']);
    shell!.message('share1');
    expect(second).toEqual([undefined]);
  });
});
