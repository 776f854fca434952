// The development host, through the start-up and the real choice dialog: rewarded videos,
// interstitials and shares are the game's two-button dialog, and the player's tap is the answer.
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { h } from '../harness';
import { dialogTexts, tapDialogButton } from '../harness/dialog';
import '../../src/content/index';
import { makeCanvasScene, registerScene, unregisterScene, Node } from '../../src/engine/index';
import quol_kem_Common from '../../src/game/script/quol_kem_Common';
import { VideoADFailCode } from '../../src/game/framework/sdk/fw_rud_IADCtrler';
import bej_rud_FakeAdCtrler from '../../src/game/script/sdk/fake/bej_rud_FakeAdCtrler';
import bej_rud_FakeShareCtrler from '../../src/game/script/sdk/fake/bej_rud_FakeShareCtrler';
import bej_rud_fakeChannelCtrler from '../../src/game/script/sdk/fake/bej_rud_fakeChannelCtrler';
import bej_rud_FakePlatformToolsCtrler from '../../src/game/script/sdk/fake/bej_rud_FakePlatformToolsCtrler';
import type SdkMgr from '../../src/game/framework/sdk/fw_rud_SdkMgr';

/**
 * A function, not a constant: the global is read at each call, after the start-up of the running
 * test, so no test holds an sdk object taken before its own start-up.
 */
const sdk = (): SdkMgr => (globalThis as any).fw.sdk;

beforeEach(() => {
  h.reset();
  quol_kem_Common.url.path = '';
  h.host({ language: 'zh-CN' });
  registerScene('corvane_start1', () => makeCanvasScene('corvane_start1').scene);
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // A development run: the start-up picks the development host's controllers.
  h.loadScene('corvane_splash');
  h.frames(2);
});

afterEach(() => {
  unregisterScene('corvane_start1');
  vi.restoreAllMocks();
});

const dialog = dialogTexts;

/** Waits for the dialog to take taps, taps one of its buttons and lets its callback run. */
function choose(button: 'yesBtn' | 'noBtn'): void {
  const panel = tapDialogButton(button);
  h.frames(2);
  // A tap must close the dialog, so its node is gone within the two frames. The tests rely on
  // this: a dialog read after this call must be a new one, not the one just answered.
  expect(panel.isValid).toBe(false);
}

it('a development run holds the development host\'s four controllers', () => {
  expect(sdk().adCtrler).toBeInstanceOf(bej_rud_FakeAdCtrler);
  expect(sdk().shareCtrler).toBeInstanceOf(bej_rud_FakeShareCtrler);
  expect(sdk().channelCtrler).toBeInstanceOf(bej_rud_fakeChannelCtrler);
  expect(sdk().platfromCtrler).toBeInstanceOf(bej_rud_FakePlatformToolsCtrler);
  expect(sdk().loginCtrler).toBeUndefined();
});

describe('rewarded video', () => {
  // Each row gives the button and the full argument list of the callback. Success is an empty
  // list; a refusal passes the message and then the code.
  it.each([
    ['yesBtn', []],
    ['noBtn', ['没看完视频', VideoADFailCode.NOT_COMPLITE]],
  ] as const)('the dialog "假装看视频": %s answers %j, once', (button, answer) => {
    const cb = vi.fn();
    sdk().showVideoAD(cb, 'VAD_GAME_TIPS');
    h.frames(2);
    expect(dialog()).toEqual({ title: '激励视频', msg: '假装看视频', yes: '看完', no: '没看完' });
    expect(cb).not.toHaveBeenCalled();
    choose(button);
    expect(h.find('Canvas/choosePanel')).toBeNull();
    expect(cb.mock.calls).toEqual([answer]);
    // Two further seconds would bring out a late second answer, for instance from a timer still
    // running after the dialog closed.
    h.seconds(2);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('has no start guard: a second request at once opens a second dialog', () => {
    const cb = vi.fn();
    sdk().showVideoAD(cb, 'VAD_NORMAL');
    sdk().showVideoAD(cb, 'VAD_NORMAL');
    h.frames(2);
    // Both requests came before the next frame ran, and neither was dropped or merged. The
    // callback they share still waits for a tap.
    expect(h.get('Canvas').children.filter((n: Node) => n.name === 'choosePanel')).toHaveLength(2);
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('the whole road of a rewarded video (video request, share-or-video service, facade, dialog)', () => {
  it('"没看完" offers to keep watching; "继续观看" opens the video dialog again 100 ms later, and "看完" grants it', () => {
    // Each answer is kept as its whole argument list, so one comparison checks how often the
    // callback ran and with what.
    const answers: unknown[][] = [];
    const success = h.record(['video-success']);
    quol_kem_Common.QQPlayLookVideo('VAD_GAME_TIPS', (...a: unknown[]) => answers.push(a));
    h.frames(2);
    expect(dialog().msg).toBe('假装看视频');
    choose('noBtn');
    h.frames(2);
    expect(dialog()).toEqual({ title: null, msg: '看完整视频才能获得奖励', yes: '继续观看', no: '关闭' });
    choose('yesBtn');
    // The two frames inside choose take about 33 ms at 60 frames a second, so at most about 83 ms
    // have passed here and the 100 ms delay is still running. The next 0.1 s goes past it.
    h.seconds(0.05);
    expect(h.find('Canvas/choosePanel')).toBeNull();
    h.seconds(0.1);
    expect(dialog().msg).toBe('假装看视频');
    choose('yesBtn');
    // The grant is not immediate: after the tap's two frames there is no answer yet, and the
    // single [1] arrives within the next 0.3 s.
    expect(answers).toEqual([]);
    h.seconds(0.3);
    expect(answers).toEqual([[1]]);
    expect(success.names()).toEqual(['video-success']);
  });

  it('"没看完" then "关闭" answers 0 with "没看完视频"', () => {
    const answers: unknown[][] = [];
    quol_kem_Common.QQPlayLookVideo('VAD_GAME_TIPS', (...a: unknown[]) => answers.push(a));
    h.frames(2);
    choose('noBtn');
    h.frames(2);
    // The second refusal ends the request: unlike the grant above, its answer is there after the
    // two frames of choose.
    choose('noBtn');
    expect(answers).toEqual([[0, '没看完视频']]);
  });
});

it('an interstitial is the dialog "假装我是个插屏广告" with two "关闭" buttons, passing the seconds gate first', () => {
  const logs = vi.spyOn(console, 'log');
  sdk().showInsertAd('IAD_NORMAL');
  h.frames(2);
  expect(logs.mock.calls.some((c) => c[0] === '[FakeAdCtrler][showInsertAd]' && c[1] === 'IAD_NORMAL')).toBe(true);
  expect(dialog()).toEqual({ title: '插屏广告', msg: '假装我是个插屏广告', yes: '关闭', no: '关闭' });
  choose('noBtn');
  // Asked again right after the first one closed, the request falls inside the gate's interval, so
  // no dialog opens.
  sdk().showInsertAd('IAD_NORMAL');
  h.frames(2);
  expect(h.find('Canvas/choosePanel')).toBeNull();
});

// As with the videos, success calls back with no arguments, while a refusal passes its text alone,
// with no code.
it.each([
  ['yesBtn', []],
  ['noBtn', ['没有分享成功']],
] as const)('a share is the dialog "模拟分享": %s answers %j', (button, answer) => {
  const cb = vi.fn();
  sdk().share({ title: 't', queryObj: { from: 'dev' } }, cb);
  h.frames(2);
  expect(dialog()).toEqual({ title: '分享', msg: '模拟分享', yes: '分享成功', no: '分享失败' });
  choose(button);
  expect(cb.mock.calls).toEqual([answer]);
});

it('shows no banner: a banner over a node only logs, a stand-alone banner is nothing', () => {
  const logs = vi.spyOn(console, 'log');
  sdk().showBannerAd('BAD_NORMAL', new Node('bannerNode'));
  expect(logs.mock.calls.some((c) => c[0] === '本平台暂不支持banner广告')).toBe(true);
  expect(sdk().createBannerAd('BAD_NORMAL', {}, 1)).toBeNull();
  expect(h.find('Canvas/choosePanel')).toBeNull();
});
