// The share-or-video service and the shared object's rewarded-video request, on a development run
// (the real facade, the development host's dialog) and with a stand-in ad controller for the other
// answers a host can give.
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { h } from '../harness';
import { dialogTexts, tapDialogButton } from '../harness/dialog';
import '../../src/content/index';
import { game, Label, makeCanvasScene, registerScene, unregisterScene } from '../../src/engine/index';
import quol_kem_Common from '../../src/game/script/quol_kem_Common';
import { Platform } from '../../src/game/framework/fw_rud_Framework';
import { VideoADFailCode } from '../../src/game/framework/sdk/fw_rud_IADCtrler';
import { SOVCtrler } from '../../src/game/script/ctrler/bej/bej_rud_sovCtrler';
import SOVHandler from '../../src/game/script/ctrler/bej/sov/bej_rud_SOVHandler';
import SOVHandler_Wx from '../../src/game/script/ctrler/bej/sov/bej_rud_SOVHandler_wx';
import { NO_SHARE_TEXT } from '../../src/game/framework/sdk/fw_rud_SdkMgr';

const fw = (): any => (globalThis as any).fw;
const sov = (): SOVCtrler => fw().cls.sov;

/** A stand-in ad controller: keeps each video request's callback for the test to answer. */
function standInAds() {
  const asked: { cb: (message?: string, code?: VideoADFailCode) => void; type: string; time: number }[] = [];
  // Swapped on the running facade, so boot must have come first. Requests pile up in order and
  // stay open until a test calls asked[i].cb, which lets one test hold two videos at once.
  fw().sdk.adCtrler = {
    showVideoAD(cb: any, type: string) { asked.push({ cb, type, time: h.time }); },
    showBannerAd_withNode() {}, showBannerAd_withStyle() {}, createBannerAd() { return null; },
  };
  return asked;
}

/** A callback that records when and with what it was called. */
function recorder() {
  const calls: { args: unknown[]; time: number }[] = [];
  // The rest parameter keeps a call without arguments as [], which differs from a call with an
  // explicit undefined. Several cases rely on that to tell a reward from a message.
  const fn = (...args: unknown[]) => { calls.push({ args, time: h.time }); };
  return { calls, fn };
}

/**
 * Host objects must be in place before the splash loads, since the start-up picks its platform
 * handlers from them. Two frames let the splash hand over to the start scene registered in
 * beforeEach.
 */
function boot(objects: Record<string, unknown> = {}): void {
  h.host({ language: 'zh-CN', ...objects });
  h.loadScene('corvane_splash');
  h.frames(2);
}

const dialog = dialogTexts;
const choose = (button: 'yesBtn' | 'noBtn') => { tapDialogButton(button); };

/**
 * Length of one frame in seconds. Waiting for a delay less one FRAME and then stepping a single
 * frame pins the moment: 0.25 s is 15 frames, so nothing may happen in the first 14 and the answer
 * comes in the 15th.
 */
const FRAME = 1 / 60;

beforeEach(() => {
  h.reset();
  quol_kem_Common.url.path = '';
  // The start scene needs a Canvas, because the development dialog is opened under it as
  // Canvas/choosePanel.
  registerScene('corvane_start1', () => makeCanvasScene('corvane_start1').scene);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  unregisterScene('corvane_start1');
  vi.restoreAllMocks();
});

describe('warnVideo', () => {
  // An empty message counts as a video watched to the end even with NOT_COMPLITE, so the caller
  // gets no arguments. A message with another code is passed on together with that code.
  it.each([
    ['no message', undefined, undefined, []],
    ['an empty message with NOT_COMPLITE (a close at the end)', '', VideoADFailCode.NOT_COMPLITE, []],
    ['a message that is not NOT_COMPLITE', '视频广告还在准备中，请稍后尝试', VideoADFailCode.NOT_READY, ['视频广告还在准备中，请稍后尝试', VideoADFailCode.NOT_READY]],
  ])('%s is passed on 250 ms after the ad controller', (_what, message, code, expected) => {
    boot();
    const asked = standInAds();
    const cb = recorder();
    new SOVHandler().warnVideo(cb.fn, 'VAD_SHOP');
    expect(asked.map((a) => a.type)).toEqual(['VAD_SHOP']);
    // A second passes between request and answer, so a delay counted from the request would
    // already be over. The 250 ms must run from the ad controller's answer.
    h.seconds(1);
    const t0 = h.time;
    asked[0].cb(message, code);
    h.seconds(0.25 - FRAME);
    expect(cb.calls).toEqual([]);
    h.frames(1);
    expect(cb.calls.map((c) => c.args)).toEqual([expected]);
    expect(cb.calls[0].time - t0).toBeCloseTo(0.25, 5);
    // Runs well past the delay to show that the answer is given once and no second timer is left.
    h.seconds(2);
    expect(cb.calls).toHaveLength(1);
  });

  it('on a real host a video closed early answers (message, NOT_COMPLITE) after 250 ms and opens no dialog', () => {
    boot();
    // A plain boot is a development run, where an early close opens a dialog. Setting another
    // platform on the running framework turns that branch off, so the same code and a non-empty
    // message go straight to the caller.
    fw().pf = Platform.H5_QTT;
    const asked = standInAds();
    const cb = recorder();
    new SOVHandler().warnVideo(cb.fn, 'VAD_NORMAL');
    asked[0].cb('未完整观看视频广告', VideoADFailCode.NOT_COMPLITE);
    h.seconds(0.25);
    expect(cb.calls.map((c) => c.args)).toEqual([['未完整观看视频广告', VideoADFailCode.NOT_COMPLITE]]);
    h.seconds(1);
    expect(h.find('Canvas/choosePanel')).toBeNull();
    expect(asked).toHaveLength(1);
  });

  it('in a development run a video closed early offers "继续观看": the video is asked again 100 ms later, and the new answer counts', () => {
    boot();
    const asked = standInAds();
    const cb = recorder();
    new SOVHandler().warnVideo(cb.fn, 'VAD_GAME_TIPS');
    asked[0].cb('没看完视频', VideoADFailCode.NOT_COMPLITE);
    h.frames(2);
    expect(dialog()).toEqual({ title: null, msg: '看完整视频才能获得奖励', yes: '继续观看', no: '关闭' });
    choose('yesBtn');
    const tapped = h.time;
    h.seconds(0.5);
    expect(asked.map((a) => a.type)).toEqual(['VAD_GAME_TIPS', 'VAD_GAME_TIPS']);
    // The dialog's callback runs as the next task (the next frame), the video 100 ms after it.
    expect(asked[1].time - tapped).toBeGreaterThanOrEqual(0.1);
    // The upper bound is 0.1 s plus two frames, about 0.133 s: one frame for the dialog's callback
    // and one for rounding the timer up to a frame. The 1e-9 absorbs the error of adding up frame
    // times.
    expect(asked[1].time - tapped).toBeLessThanOrEqual(0.1 + 2 * FRAME + 1e-9);
    // The early close itself is not reported. The caller stays unanswered until the second video
    // ends, and that result is the one it gets.
    expect(cb.calls).toEqual([]);
    asked[1].cb(undefined, undefined);
    h.seconds(0.25);
    expect(cb.calls.map((c) => c.args)).toEqual([[]]);
  });

  it('in a development run "关闭" answers "没看完视频" at once, without the 250 ms wait', () => {
    boot();
    const asked = standInAds();
    const cb = recorder();
    new SOVHandler().warnVideo(cb.fn, 'VAD_NORMAL');
    asked[0].cb('没看完视频', VideoADFailCode.NOT_COMPLITE);
    h.frames(2);
    choose('noBtn');
    const tapped = h.time;
    h.frames(1);
    // This path passes the message without a code, unlike an early close on a real host, which
    // passes both.
    expect(cb.calls.map((c) => c.args)).toEqual([['没看完视频']]);
    expect(cb.calls[0].time - tapped).toBeLessThanOrEqual(FRAME + 1e-9);
    h.seconds(1);
    expect(asked).toHaveLength(1);
  });

  it('tells the shared object a video was played after every answer (off iOS the publisher flag drops)', () => {
    boot();
    const asked = standInAds();
    expect(quol_kem_Common.is_pavaneIos).toBe(true);
    // The callback is null, so the check rests on the flag alone. It drops as soon as the ad
    // controller answers, before the 250 ms are over; the second at the end lets that timer run
    // out and shows that a null callback is tolerated.
    new SOVHandler().warnVideo(null, 'VAD_NORMAL');
    asked[0].cb();
    expect(quol_kem_Common.is_pavaneIos).toBe(false);
    h.seconds(1);
  });

  it('vad2Share passes the message alone, and nothing at all for a reward', () => {
    boot();
    const asked = standInAds();
    const cb = recorder();
    // Two requests are open at the same time and each gets its own answer. The error code of the
    // first is dropped, and the empty message of the second becomes a call without arguments.
    fw().pf = Platform.WECHAT_GAME;
    const handler = new SOVHandler();
    handler.vad2Share(cb.fn, 'VAD_NORMAL');
    handler.vad2Share(cb.fn, 'VAD_NORMAL');
    asked[0].cb('内容正在加载中，请稍后再试！', VideoADFailCode.AD_ERROR);
    asked[1].cb('', VideoADFailCode.NOT_COMPLITE);
    h.seconds(0.3);
    expect(cb.calls.map((c) => c.args)).toEqual([['内容正在加载中，请稍后再试！'], []]);
  });
});

describe('share-or-video service', () => {
  it('video: the toast "看完视频即可获得奖励", the video a second later, and a second request at once is held by its gate', () => {
    boot();
    const toasts: string[] = [];
    fw().ui = { showToast: (t: string) => toasts.push(t) };
    const asked = standInAds();
    sov().video('VAD_SHOP', () => {});
    sov().video('VAD_SHOP', () => {});
    expect(toasts).toEqual(['看完视频即可获得奖励']);
    // The gate holds the second request entirely: one toast and, a second later, one video. The
    // video is checked one frame early and then on its frame.
    h.seconds(1 - FRAME);
    expect(asked).toEqual([]);
    h.frames(1);
    expect(asked.map((a) => a.type)).toEqual(['VAD_SHOP']);
  });

  it('without a UI toast the video toast goes to the scene manager', () => {
    boot();
    const toasts: string[] = [];
    quol_kem_Common.sceneMgr = { showTipsUI: (t: string) => toasts.push(t) };
    standInAds();
    sov()._video('VAD_NORMAL', null);
    expect(toasts).toEqual(['看完视频即可获得奖励']);
  });

  it('a reward share goes to the facade with one of the server\'s share items and the purpose in its query', () => {
    boot();
    // The list is keyed by position, and the single item under 3 makes the pick certain. The fake
    // share calls back without arguments, which is a successful share and reaches the caller as
    // such.
    quol_kem_Common.shareList = { 3: [{ id: 1, position: 3, title: '来挑战', image: 'a.png', weight: 1 }] };
    const share = vi.fn((_info: any, cb: any) => cb());
    fw().sdk.shareCtrler = { share };
    const cb = recorder();
    sov().share(cb.fn, 'SGT_TIPS_KEY');
    expect(share.mock.calls[0][0]).toMatchObject({ title: '来挑战', imageUrl: 'a.png', query: 'shareType=SGT_TIPS_KEY' });
    expect(cb.calls.map((c) => c.args)).toEqual([[]]);
  });

  it('a share on a host that cannot share answers the facade\'s message; share_custom never answers', () => {
    boot();
    fw().sdk.shareCtrler = undefined;
    const cb = recorder();
    sov().share(cb.fn, 'SGT_RED_PACK');
    sov().share_common(cb.fn);
    sov().share_custom(cb.fn, 'SGT_RED_PACK');
    h.seconds(1);
    // Three requests give two answers, since share_custom stays silent even after the extra
    // second.
    expect(cb.calls.map((c) => c.args)).toEqual([[NO_SHARE_TEXT], [NO_SHARE_TEXT]]);
  });

  it('group shares pass their gate once a second', () => {
    boot();
    fw().sdk.shareCtrler = undefined;
    const cb = recorder();
    // The return value says whether the gate let the request through. A refused request gets no
    // callback, so three calls leave two answers.
    expect(sov().share_group(cb.fn, 'SGT_TIPS_KEY')).toBe(true);
    expect(sov().share_group(cb.fn, 'SGT_TIPS_KEY')).toBe(false);
    h.seconds(1);
    expect(sov().share_group(cb.fn, 'SGT_TIPS_KEY')).toBe(true);
    expect(cb.calls).toHaveLength(2);
  });

  it('the region-shield flag is the blackboard\'s', () => {
    boot();
    expect(sov().isIpShield).toBe(false);
    // Changed after boot to show that the service reads the flag on each access and keeps no copy.
    fw().bb.bms_ipShield.value = true;
    expect(sov().isIpShield).toBe(true);
  });

  it('on WeChat the handler registers the menu share and asks for share tickets', () => {
    const wx = { getSystemInfoSync: () => ({}), onShareAppMessage: vi.fn(), updateShareMenu: vi.fn() };
    boot({ wx });
    expect(fw().isWX).toBe(true);
    expect(sov()._sovHandler).toBeInstanceOf(SOVHandler_Wx);
    expect(wx.updateShareMenu).toHaveBeenCalledWith({ withShareTicket: true });
    // Takes the function the handler registered at start and calls it as the host would when the
    // player opens the share menu.
    const menu = wx.onShareAppMessage.mock.calls[0][0];
    expect(menu()).toMatchObject({ queryObj: {} });
  });
});

describe('rewarded-video request QQPlayLookVideo', () => {
  it('two requests 1 s apart make one video and one answer; one 4 s after the first makes a second', () => {
    boot();
    // On this platform an early close reaches the request as a failure. In a development run it
    // would open the dialog and leave the request unanswered.
    fw().pf = Platform.H5_QTT;
    const asked = standInAds();
    const answer = recorder();
    quol_kem_Common.QQPlayLookVideo('VAD_GAME_TIPS', answer.fn);
    h.seconds(1);
    quol_kem_Common.QQPlayLookVideo('VAD_GAME_TIPS', answer.fn);
    expect(asked).toHaveLength(1);
    // Timeline from the first request: 1 s is held, 4 s less one frame is held, 4 s passes. Held
    // requests are dropped without an answer, so four calls give two answers.
    h.seconds(3 - FRAME);
    quol_kem_Common.QQPlayLookVideo('VAD_GAME_TIPS', answer.fn);
    expect(asked).toHaveLength(1);
    h.frames(1);
    quol_kem_Common.QQPlayLookVideo('VAD_GAME_TIPS', answer.fn);
    // The first video is still playing: the guard counts from the request, not from the video's end.
    expect(asked).toHaveLength(2);
    asked[0].cb();
    asked[1].cb('未完整观看视频广告', VideoADFailCode.NOT_COMPLITE);
    h.seconds(0.3);
    expect(answer.calls.map((c) => c.args)).toEqual([[1], [0, '未完整观看视频广告']]);
  });

  it('answers 1 before "video-success", and 0 before the toast of the message', () => {
    boot();
    fw().pf = Platform.H5_QTT;
    const asked = standInAds();
    const order: string[] = [];
    quol_kem_Common.sceneMgr = { showTipsUI: (t: string) => order.push('toast ' + t) };
    const events = h.record(['video-success', 'gamelog']);
    game.on('video-success', () => order.push('video-success'));
    quol_kem_Common.QQPlayLookVideo('', (r: number, m?: string) => order.push(`answer ${r}${m ? ' ' + m : ''}`));
    // An empty purpose falls back to VAD_NORMAL. The click is logged as soon as the request is
    // made, before the video has answered.
    expect(asked[0].type).toBe('VAD_NORMAL');
    expect(events.map((e) => [e.name, ...e.args])).toEqual([['gamelog', 'TotalADS_click']]);
    asked[0].cb();
    // Long enough for both waits: the 250 ms until the first answer and the 4 s guard that would
    // otherwise swallow the next request.
    h.seconds(4.1);
    quol_kem_Common.QQPlayLookVideo(null, (r: number, m?: string) => order.push(`answer ${r}${m ? ' ' + m : ''}`));
    asked[1].cb('内容正在加载中，请稍后再试！', VideoADFailCode.AD_ERROR);
    h.seconds(0.3);
    expect(order).toEqual(['answer 1', 'video-success', 'answer 0 内容正在加载中，请稍后再试！', 'toast 内容正在加载中，请稍后再试！']);
  });

  it('without the share-or-video service answers 0 with the failure message, as a failed video', () => {
    boot();
    fw().cls.sov = undefined;
    const toasts: string[] = [];
    quol_kem_Common.sceneMgr = { showTipsUI: (t: string) => toasts.push(t) };
    const answer = recorder();
    quol_kem_Common.QQPlayLookVideo('VAD_SHOP', answer.fn);
    // The guard starts even when the request fails at once, so this repeat brings neither a second
    // answer nor a second toast.
    quol_kem_Common.QQPlayLookVideo('VAD_SHOP', answer.fn);
    expect(answer.calls.map((c) => c.args)).toEqual([[0, '内容正在加载中，请稍后再试！']]);
    expect(toasts).toEqual(['内容正在加载中，请稍后再试！']);
  });

  describe('end to end on the development host', () => {
    it('"看完" answers 1, 250 ms after the facade\'s answer', () => {
      boot();
      expect(quol_kem_Common.sceneMgr?.node?.name).toBe('persistRootNode');
      // The spy has no implementation of its own, so the call goes through to the real facade and
      // its dialog still opens.
      const facade = vi.spyOn(fw().sdk, 'showVideoAD');
      const events = h.record(['video-success']);
      const answer = recorder();
      quol_kem_Common.QQPlayLookVideo('VAD_GAME_TIPS', answer.fn);
      h.frames(2);
      expect(facade.mock.calls[0][1]).toBe('VAD_GAME_TIPS');
      expect(dialog()).toEqual({ title: '激励视频', msg: '假装看视频', yes: '看完', no: '没看完' });
      choose('yesBtn');
      // The tap's callback runs in the next frame, so the 250 ms are counted from here and not
      // from the tap.
      h.frames(1);
      const facadeAnswered = h.time;
      h.seconds(0.25 - FRAME);
      expect(answer.calls).toEqual([]);
      h.frames(1);
      expect(answer.calls.map((c) => c.args)).toEqual([[1]]);
      expect(answer.calls[0].time - facadeAnswered).toBeCloseTo(0.25, 5);
      expect(events).toHaveLength(1);
    });

    it('"没看完", then "继续观看" plays again, and "关闭" on the second ends the request with 0 and the toast', () => {
      boot();
      const answer = recorder();
      quol_kem_Common.QQPlayLookVideo('VAD_NORMAL', answer.fn);
      h.frames(2);
      choose('noBtn');
      h.frames(2);
      expect(dialog().msg).toBe('看完整视频才能获得奖励');
      choose('yesBtn');
      // Covers the 100 ms before the video is asked again and the frames its dialog needs to open.
      h.seconds(0.2);
      expect(dialog().msg).toBe('假装看视频');
      choose('noBtn');
      h.frames(2);
      choose('noBtn');
      // Two frames are enough here because declining the offer skips the 250 ms wait.
      h.frames(2);
      expect(answer.calls.map((c) => c.args)).toEqual([[0, '没看完视频']]);
      // The scene manager's toast shows the message.
      expect(h.get('persistRootNode/quol_kem_tipsUI').active).toBe(true);
      expect(h.comp(h.get('persistRootNode/quol_kem_tipsUI/lbl'), Label).string).toBe('没看完视频');
      expect(h.find('Canvas/choosePanel')).toBeNull();
    });
  });
});
