// The screen-recording service: a recorder and a rewarded share of the recording on Toutiao, no-ops
// everywhere else.
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { h } from '../harness';
import '../../src/content/index';
import { makeCanvasScene, registerScene, unregisterScene } from '../../src/engine/index';
import quol_kem_Common from '../../src/game/script/quol_kem_Common';
import type { screenTapCtrler } from '../../src/game/script/ctrler/bej/bej_wv_screenTapCtrler';

/**
 * Both accessors read the global at call time, so each test gets the service that belongs to its
 * own boot. The service differs with the host objects, which is why boot() has to come first.
 */
const fw = (): any => (globalThis as any).fw;
const tap = (): screenTapCtrler => fw().cls.screenTap;
const SHARED = '该录屏已分享过，换\n个关卡分享来获得奖励';
const TITLES = ['今年假期，你的智商欠费了吗？', '测试一下你的智商有多高。', '只有智商120才能过关哦！', '假期出去玩，带上这款脑力游戏就够了！', '点击这里，进行脑力测试！'];

/** Toutiao's page objects: a recorder that reports its start and stop, and a share that answers as told. */
function toutiao(shareAnswer: 'success' | 'fail' = 'success') {
  // The service registers its callbacks through onStart and onStop, and start and stop then call
  // them synchronously. The file path therefore exists as soon as stop() returns, with no wait in
  // the tests.
  const handlers: Record<string, (res?: any) => void> = {};
  const recorder = {
    start: vi.fn(() => handlers.start?.()),
    stop: vi.fn(() => handlers.stop?.({ videoPath: 'ttfile://rec.mp4' })),
    onStart: (fn: () => void) => { handlers.start = fn; },
    onStop: (fn: (res: any) => void) => { handlers.stop = fn; },
  };
  const tt = {
    getSystemInfoSync: () => ({}),
    getGameRecorderManager: () => recorder,
    shareAppMessage: vi.fn((opts: any) => (shareAnswer === 'success' ? opts.success({ videoId: 'v-1' }) : opts.fail({ errMsg: 'cancel' }))),
  };
  return { tt, recorder };
}

let toasts: string[] = [];

beforeEach(() => {
  h.reset();
  quol_kem_Common.url.path = '';
  registerScene('corvane_start1', () => makeCanvasScene('corvane_start1').scene);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  toasts = [];
});

afterEach(() => {
  unregisterScene('corvane_start1');
  vi.restoreAllMocks();
});

function boot(objects: Record<string, unknown> = {}): void {
  h.host(objects);
  h.loadScene('corvane_splash');
  // The real manager is swapped after the splash is loaded, so the service finds this stub when it
  // toasts. The texts collect in order in toasts.
  quol_kem_Common.sceneMgr = { showTipsUI: (t: string) => toasts.push(t) };
}

/** Records for `seconds` and stops. */
function record(seconds: number): void {
  // The length of a recording comes from game time moved on between start and stop, so fractions
  // such as 3.9 s can be tested exactly.
  tap().start();
  h.seconds(seconds);
  tap().stop();
}

it('off Toutiao every operation does nothing, no reward shows and a share never answers', () => {
  const { tt } = toutiao();
  // The Toutiao objects are offered under another name beside a WeChat host, so the service must
  // not pick them up. The extra second at the end rules out a delayed answer as well.
  boot({ wx: { getSystemInfoSync: () => ({}) }, ttLike: tt });
  expect(tap().item).toBeUndefined();
  const cb = vi.fn();
  record(6);
  tap().share(cb);
  tap().show();
  tap().hide();
  tap().clip(1, 2);
  h.seconds(1);
  expect(tap().checkReaward()).toBe(false);
  expect(cb).not.toHaveBeenCalled();
});

describe('on Toutiao', () => {
  // The reward state goes through three steps: false before any recording, true after 5 s, and
  // false again once the share has answered. The title is one of several, so it is checked against
  // the list.
  it('a recording of 5 s may earn the reward; its first share answers 1 with a title, the topic and the file', () => {
    const { tt, recorder } = toutiao();
    boot({ tt });
    expect(fw().isZJTD).toBe(true);
    expect(tap().checkReaward()).toBe(false);
    record(5);
    expect(recorder.start).toHaveBeenCalledWith({ duration: 300 });
    expect(recorder.stop).toHaveBeenCalledWith({});
    expect(tap().checkReaward()).toBe(true);
    const cb = vi.fn();
    tap().share(cb);
    expect(cb.mock.calls).toEqual([[1]]);
    const opts = tt.shareAppMessage.mock.calls[0][0];
    expect(TITLES).toContain(opts.desc);
    expect(opts).toMatchObject({ channel: 'video', extra: { videoPath: 'ttfile://rec.mp4', videoTopics: ['给你的智商充个值'], withVideoId: true } });
    expect(tap().checkReaward()).toBe(false);
  });

  // Two limits meet here. At 3.9 s the share is refused with a toast and the callback stays
  // silent; at 4 s sharing works and answers 1, yet checkReaward stays false, as 5 s in the test
  // above is enough and 4 s is not.
  it('a recording of 4 s can be shared but earns no reward button; one shorter than 4 s is refused with a toast', () => {
    const { tt } = toutiao();
    boot({ tt });
    record(3.9);
    const cb = vi.fn();
    tap().share(cb);
    expect(toasts).toEqual(['录屏短于4秒不能进行分享']);
    expect(tt.shareAppMessage).not.toHaveBeenCalled();
    record(4);
    expect(tap().checkReaward()).toBe(false);
    tap().share(cb);
    expect(cb.mock.calls).toEqual([[1]]);
  });

  // The callback is called once over all three shares. The second stops before the host call; the
  // third, with isAuditing at 0, reaches the host but adds another toast instead of an answer.
  it('a second share of a shared recording: under review refused with the toast; out of review shared but not rewarded', () => {
    const { tt } = toutiao();
    boot({ tt });
    record(6);
    const cb = vi.fn();
    tap().share(cb);
    tap().share(cb);
    expect(toasts).toEqual([SHARED]);
    expect(tt.shareAppMessage).toHaveBeenCalledTimes(1);
    quol_kem_Common.isAuditing = 0;
    tap().share(cb);
    expect(tt.shareAppMessage).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual([SHARED, SHARED]);
    expect(cb.mock.calls).toEqual([[1]]);
  });

  it('a failed share answers 0; without a recording file nothing answers', () => {
    const { tt } = toutiao('fail');
    boot({ tt });
    const cb = vi.fn();
    // The first share falls into a running recording, when no file path has arrived yet, so it is
    // dropped without answer or toast. Only after stop() does the host get asked, and its failure
    // becomes 0.
    tap().start();
    h.seconds(6);
    tap().share(cb);
    expect(cb).not.toHaveBeenCalled();
    tap().stop();
    tap().share(cb);
    expect(cb.mock.calls).toEqual([[0]]);
    expect(toasts).toEqual([]);
  });
});
