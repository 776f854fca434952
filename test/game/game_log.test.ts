/*
 * Drives the analytics bridge with game events and checks which outlet each one reaches on a given
 * host. The bridge tests go through one helper that publishes the host flags, fakes the presence
 * of the native bridge and then starts a fresh bridge object, after which events are emitted on
 * the shared game emitter. The outlets are spies held in module variables, rebuilt before each
 * test and restored after it, so calls are recorded without running the real trackers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../harness/index';
import { game } from '../../src/engine/index';
import { game_log, gameLogPayload } from '../../src/game/levelmap/game/log/game_log';
import quol_kem_Common from '../../src/game/script/quol_kem_Common';
import { NativeBridge } from '../../src/game/script/sdk/NativeBridge';
import { hostEnv } from '../../src/game/framework/util/fw_rud_HostEnv';


let subEvent: ReturnType<typeof vi.spyOn>;
let iosTracker: ReturnType<typeof vi.spyOn>;
let levelLog: ReturnType<typeof vi.spyOn>;
let bridgeCall: ReturnType<typeof vi.spyOn>;
let log: ReturnType<typeof vi.spyOn>;

/**
 * Flags and bridge answer are in place before init runs. Passing null leaves 'fw' unpublished,
 * which is the state before the framework exists.
 */
function start(host: Record<string, boolean> | null, bridge = false): void {
  if (host) hostEnv.publish('fw', host);
  vi.spyOn(NativeBridge, 'exists').mockReturnValue(bridge);
  new game_log().init();
}

beforeEach(() => {
  h.reset();
  subEvent = vi.spyOn(quol_kem_Common, 'subEvent').mockImplementation(() => {});
  iosTracker = vi.spyOn(quol_kem_Common, 'iOSCustomTrackerWithName').mockImplementation(() => {});
  levelLog = vi.spyOn(quol_kem_Common, 'gameLevelLog').mockImplementation(() => {});
  bridgeCall = vi.spyOn(NativeBridge, 'call').mockImplementation(() => undefined);
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The flags are published outside the spies, so restoring mocks would not withdraw them.
  hostEnv.publish('fw', undefined);
  vi.restoreAllMocks();
});

describe('counted-event payload', () => {
  // Leaving the argument out and passing an empty one differ: no argument gives k_count, while ''
  // and null share k_0 with a real 0.
  it.each([
    ['no sub-event', [], { k_count: 1 }],
    ['sub-event 0', [0], { k_0: 1 }],
    ['empty sub-event', [''], { k_0: 1 }],
    ['null sub-event', [null], { k_0: 1 }],
    ['sub-event 17 as text', ['17'], { k_17: 1 }],
    ['sub-event 3', [3], { k_3: 1 }],
  ])('%s', (_what, args, payload) => {
    expect(gameLogPayload(...args)).toEqual(payload);
  });
});

describe('analytics bridge', () => {
  it('hands counted events to the Android shell', () => {
    start({ isANDROID: true }, true);
    game.emit('gamelog', 'Level_marker_All');
    game.emit('gamelog', 'Level_time_007', 2);
    // Comparing the whole call list also fixes the order and rules out a second send of either
    // event.
    expect(subEvent.mock.calls).toEqual([['Level_marker_All', { k_count: 1 }], ['Level_time_007', { k_2: 1 }]]);
    expect(iosTracker).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('[GameLog]', 'Level_marker_All', '{"k_count":1}');
    // Page views belong to the iOS shell's class, which the Android shell lacks.
    game.emit('gameTime-log', true, 'Level_time_007');
    expect(bridgeCall).not.toHaveBeenCalled();
  });

  it('hands counted events, page views and the level reached to the iOS shell', () => {
    start({ isIOS: true }, true);
    game.emit('gamelog', 'TotalADS_click', '');
    expect(iosTracker).toHaveBeenCalledWith('TotalADS_click', { k_0: 1 });
    expect(subEvent).not.toHaveBeenCalled();
    // The boolean picks the native method: true begins the page view, false ends it, with the page
    // name passed on unchanged.
    game.emit('gameTime-log', true, 'Level_time_0-7');
    game.emit('gameTime-log', false, 'Level_time_0-7');
    expect(bridgeCall.mock.calls).toEqual([
      ['AppController', 'beginLogPageView:', 'Level_time_0-7'],
      ['AppController', 'endLogPageView:', 'Level_time_0-7'],
    ]);
    game.emit('gameLevel-log', 12);
    expect(levelLog).toHaveBeenCalledWith(12);
    expect(log).toHaveBeenCalledWith('[GameLog] **** 关卡打点: 12');
  });

  it('only logs on a web or mini-game host', () => {
    start({ isWX: true }, false);
    game.emit('gamelog', 'game_loading');
    game.emit('gameTime-log', true, 'Level_time_001');
    game.emit('gameLevel-log', 3);
    expect(subEvent).not.toHaveBeenCalled();
    expect(iosTracker).not.toHaveBeenCalled();
    expect(bridgeCall).not.toHaveBeenCalled();
    // Three events give two lines, because the page view is not logged on this host.
    expect(log.mock.calls.map((c: unknown[]) => c[0])).toEqual(['[GameLog]', '[GameLog] **** 关卡打点: 3']);
  });

  it('treats events before the framework exists as a web host', () => {
    start(null, false);
    game.emit('gamelog', 'game_loading');
    expect(subEvent).not.toHaveBeenCalled();
    expect(iosTracker).not.toHaveBeenCalled();
  });

  it('loses events emitted before it is started', () => {
    // Nothing is queued for a later start, so an event without a listener is gone.
    game.emit('gamelog', 'early');
    start({ isANDROID: true }, true);
    expect(subEvent).not.toHaveBeenCalled();
  });
});
