// The video-wait overlay, the background hooks of the native shells and the red-bag schedule.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../harness';
import '../../src/content/index';
import { Label, Scene, registerScene, unregisterScene } from '../../src/engine/index';
import quol_kem_Common from '../../src/game/script/quol_kem_Common';
import type corvane_videoTs from '../../src/game/script/corvane_videoTs';
import { hostEnv } from '../../src/game/framework/util/fw_rud_HostEnv';
import { installNativeShell } from '../../src/host/nativeShell';

beforeEach(() => {
  h.reset();
  h.host({ language: 'zh-CN' });
  // The spies do more than silence the output: the background hook test checks what `console.log`
  // was called with.
  for (const m of ['log', 'warn', 'error'] as const) vi.spyOn(console, m).mockImplementation(() => {});
  registerScene('corvane_start1', () => new Scene('corvane_start1'));
});
afterEach(() => {
  vi.restoreAllMocks();
  unregisterScene('corvane_start1');
});

function boot(): void {
  h.loadScene('corvane_splash');
  h.frames(2);
}

/** A host offscreen video that the test drives. */
function offscreenVideo(duration = 0) {
  // One slot per event name: a later registration replaces the earlier one, and an `off` call
  // clears the slot whichever function it is given.
  const listeners: Record<string, ((...a: unknown[]) => void) | undefined> = {};
  const video: Record<string, unknown> = {
    duration, play: vi.fn(), stop: vi.fn(), destroy: vi.fn(),
    // Does nothing when no listener is registered, so a test may fire an event again after the
    // overlay has let go of it.
    fire: (name: string, ...a: unknown[]) => listeners[name]?.(...a),
  };
  // Builds the method pairs by name: "Ended" gives `onEnded`, which stores the listener that
  // `fire('Ended')` then calls, and `offEnded`, which drops it.
  for (const ev of ['Canplay', 'Error', 'Play', 'Stop', 'Pause', 'Ended']) {
    video['on' + ev] = (fn: (...a: unknown[]) => void) => { listeners[ev] = fn; };
    video['off' + ev] = () => { listeners[ev] = undefined; };
  }
  return video as typeof video & { fire(name: string, ...a: unknown[]): void; play: ReturnType<typeof vi.fn> };
}

describe('video-wait overlay', () => {
  const overlay = () => quol_kem_Common.videoMgr as corvane_videoTs;

  it('waits hidden below the screen and registers as videoMgr', () => {
    boot();
    const node = h.get('persistRootNode/videoTs');
    expect(overlay()?.node).toBe(node);
    expect(node.active).toBe(false);
    // The resting place is y = -667. Playing brings the node to 0, and the end of a video puts it
    // back here.
    expect(node.y).toBe(-667);
    expect(node.width).toBe(750);
  });

  it('on a host without offscreen video shows "暂不支持该接口,请更新软件" and nothing else', () => {
    boot();
    overlay().playVideo({ src: 'https://v.example/a.mp4' });
    expect(h.get('persistRootNode/videoTs').active).toBe(false);
    expect(h.comp('persistRootNode/quol_kem_tipsUI/lbl', Label).string).toBe('暂不支持该接口,请更新软件');
  });

  it('plays through the host: caption until it can play, start and end called once, back below the screen', () => {
    const video = offscreenVideo();
    const create = vi.fn(() => video);
    h.host({ tt: { createOffscreenVideo: create } });
    boot();
    // Collects both callbacks in one list, so their order is checked along with their number.
    const calls: string[] = [];
    overlay().playVideo({ src: 'https://v.example/a.mp4', start: () => calls.push('start'), end: () => calls.push('end') });
    const node = h.get('persistRootNode/videoTs');
    expect(create).toHaveBeenCalledWith({ src: 'https://v.example/a.mp4' });
    expect(node.active).toBe(true);
    expect(h.get('persistRootNode/videoTs/loadLabel').active).toBe(true);
    // By 0.3 seconds the node must have arrived at y = 0, while the caption still shows because
    // the host has not yet reported that it can play.
    h.seconds(0.3);
    expect(node.y).toBe(0);
    video.fire('Canplay');
    expect(video.play).toHaveBeenCalledTimes(1);
    expect(h.get('persistRootNode/videoTs/loadLabel').active).toBe(false);
    video.fire('Ended');
    // A host may report the end twice. The repeat must neither call `end` again nor destroy the
    // video a second time. "Play" is not fired in this test, so `start` does not depend on it.
    video.fire('Ended');
    expect(calls).toEqual(['start', 'end']);
    expect(node.active).toBe(false);
    expect(node.y).toBe(-667);
    expect(video.destroy).toHaveBeenCalledTimes(1);
  });

  it('ends a video by its reported duration when the host never says it ended', () => {
    const video = offscreenVideo(1);
    h.host({ tt: { createOffscreenVideo: () => video } });
    boot();
    const end = vi.fn();
    overlay().playVideo({ end });
    video.fire('Canplay');
    h.seconds(1);
    // The limit lies a little past the reported length: nothing at 1.0 seconds, ended by 1.2.
    expect(end).not.toHaveBeenCalled();
    h.seconds(0.2);
    expect(end).toHaveBeenCalledTimes(1);
  });
});

describe('background hooks of the native shells', () => {
  it('gameHide and gameShow only log while the after-login flag is unset', () => {
    const shell = installNativeShell('Android');
    try {
      shell.send('gameHide');
      shell.send('gameShow');
      expect(h.storage.read('gameHideTime')).toBe(null);
      expect(console.log).toHaveBeenCalledWith('fym game hide------------------');
      expect(console.log).toHaveBeenCalledWith('fym game show------------------');
      quol_kem_Common.isAfterLoginDay = true;
      // Months count from zero in `Date`, so this is noon on the first of April, local time. The
      // hook stores that moment as a decimal string of milliseconds.
      h.setNow(new Date(2026, 3, 1, 12));
      shell.send('gameHide');
      expect(h.storage.read('gameHideTime')).toBe(String(new Date(2026, 3, 1, 12).getTime()));
    } finally {
      // This file's `afterEach` knows nothing of the shell, so it is removed here even when an
      // assertion fails.
      shell.uninstall();
    }
  });

  it('are there again after a restart', () => {
    // The body does nothing first: the reset in `beforeEach` is the restart, after which both
    // hooks have to be published again.
    expect(typeof hostEnv.published('gameHide')).toBe('function');
    expect(typeof hostEnv.published('gameShow')).toBe('function');
  });
});

describe('red-bag schedule', () => {
  const rb = () => quol_kem_Common.redbagCommon;

  // Between steps the next one counts: 11 gives 20, with 10 as the last. A listed step gives
  // itself, as 10 and 400 do. Past 400 a step already points onward: 401 gives 420, but 420 gives
  // 440. A level that is not a number gives null.
  it.each([
    [10, { lv: 10, money: 5, lastLv: 0 }],
    [11, { lv: 20, money: 5, lastLv: 10 }],
    [400, { lv: 400, money: 5, lastLv: 380 }],
    [401, { lv: 420, money: 10, lastLv: 400 }],
    [420, { lv: 440, money: 20, lastLv: 420 }],
    ['abc', null],
  ])('getInfoByLevel(%s)', (level, info) => expect(rb().getInfoByLevel(level)).toEqual(info));

  it('counts only listed steps and writes the time left', () => {
    expect(rb().checkGetRedbag(400)).toBe(true);
    expect(rb().checkGetRedbag(420)).toBe(false);
    // 3725 seconds are 1 hour (3600), 2 minutes (120) and 5 seconds. Hours do not wrap into days,
    // so 100 hours take three digits.
    expect(rb().getCashLeftTimeText(3725)).toBe('01:02:05');
    expect(rb().getCashLeftTimeText(0)).toBe('00:00:00');
    expect(rb().getCashLeftTimeText(100 * 3600)).toBe('100:00:00');
    expect(rb().redBagListInfo).toHaveLength(21);
    expect([rb().initTime, rb().addTimeValue]).toEqual([172800, 21600]);
  });
});
