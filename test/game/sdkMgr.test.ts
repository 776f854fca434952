// The SDK facade: the interstitial seconds gate and its one-second counter, the banner refresh and
// placement, the one video answer, the share query, and the requests without a controller.
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { h } from '../harness';
import { Node } from '../../src/engine/index';
import SdkMgr, { NO_SHARE_TEXT, type AdCadence } from '../../src/game/framework/sdk/fw_rud_SdkMgr';
import { gameAdCadence } from '../../src/game/script/startup/bej_rud_StartUp';
import { VideoADFailCode, type IADCtrler } from '../../src/game/framework/sdk/fw_rud_IADCtrler';
import quol_kem_Common from '../../src/game/script/quol_kem_Common';
import { GameData } from '../../src/game/levelmap/game/data/GameData';
import { hostEnv } from '../../src/game/framework/util/fw_rud_HostEnv';

/** An ad controller that records every call it gets. */
function recordingAd(extra: Partial<IADCtrler> = {}) {
  const calls: [string, ...unknown[]][] = [];
  const rec = (name: string) => (...args: unknown[]) => { calls.push([name, ...args]); };
  const ad = {
    showVideoAD: rec('showVideoAD'),
    showBannerAd_withNode: rec('showBannerAd_withNode'),
    showBannerAd_withStyle: rec('showBannerAd_withStyle'),
    createBannerAd: rec('createBannerAd') as any,
    showInsertAd: rec('showInsertAd'),
    destoryBannerAd: rec('destoryBannerAd'),
    ...extra,
  } as IADCtrler;
  return { ad, calls, names: () => calls.map((c) => c[0]) };
}

beforeEach(() => h.reset());
// Several tests put a fake GameData in place with a single method. Left standing, it would decide
// the ad spacing of later tests.
afterEach(() => {
  GameData.instance = null;
  vi.restoreAllMocks();
});

describe('interstitial gate', () => {
  // The counter steps once a second and a request passes when it has reached the threshold. At 39
  // the request is refused and the counter stays at 39, so one more second is enough; a reset on
  // refusal would push the next ad away with every attempt.
  it('lets the first one through at once, then needs 40 s between two; a refused one leaves the counter', () => {
    const { ad, names } = recordingAd();
    const sdk = new SdkMgr({ adCtrler: ad });
    h.frames(1);
    sdk.showInsertAd('IAD_NORMAL');
    expect(names()).toEqual(['showInsertAd']);
    expect(sdk.InsertAdTimer).toBe(0);
    h.seconds(39);
    expect(sdk.InsertAdTimer).toBe(39);
    sdk.showInsertAd('IAD_NORMAL');
    expect(names()).toEqual(['showInsertAd']);
    expect(sdk.InsertAdTimer).toBe(39);
    h.seconds(1);
    sdk.showInsertAd('IAD_NORMAL');
    expect(names()).toEqual(['showInsertAd', 'showInsertAd']);
    expect(sdk.InsertAdTimer).toBe(0);
  });

  // A new counter does not begin at 0, so finding 0 after the request shows that the reset does
  // not depend on a controller being there.
  it('resets the counter even on a host without an ad controller', () => {
    const sdk = new SdkMgr({});
    sdk.showInsertAd('IAD_NORMAL');
    expect(sdk.InsertAdTimer).toBe(0);
  });

  it.each([
    // [level-map index, launch value at that index, seconds needed after the first]
    [2, 10, 10],
    [2, 0, 40],
    [3, undefined, 40],
    [-1, 10, 40],
    // The server's configuration may carry texts: a number as text counts, anything else is no value.
    [2, '12', 12],
    [2, 'abc', 40],
    [2, -5, 40],
  ])('index %s with AdIntervals %s needs %s s', (index, value, needed) => {
    GameData.instance = { getLevelMapIndex: () => index } as unknown as GameData;
    // The configuration is copied before it is changed, so neither the assignment nor the delete
    // touches the object it came from. The value sits at index 2 in each row, which is why the
    // rows for index 3 and -1 fall back to 40.
    quol_kem_Common.lauchConfig = { ...quol_kem_Common.lauchConfig, AdIntervals_2: value };
    delete quol_kem_Common.lauchConfig.AdIntervals_3;
    const { ad, names } = recordingAd();
    const sdk = new SdkMgr({ adCtrler: ad }, gameAdCadence);
    sdk.showInsertAd('IAD_NORMAL');
    // Each row is tested on both sides of its limit. For the text '12' the request is refused
    // after 11 s and passes after 12 s.
    h.seconds(needed - 1);
    sdk.showInsertAd('IAD_NORMAL');
    expect(names()).toHaveLength(1);
    h.seconds(1);
    sdk.showInsertAd('IAD_NORMAL');
    expect(names()).toHaveLength(2);
  });

  // The counter starts at 40, which is why the default spacing lets the first ad through at once.
  // With a threshold of 45 it stands at 44 after 4 s and is refused, and reaches 45 one second
  // later.
  it('a threshold above 40 refuses the first request until the counter reaches it', () => {
    quol_kem_Common.lauchConfig = { ...quol_kem_Common.lauchConfig, AdIntervals_0: 45 };
    GameData.instance = { getLevelMapIndex: () => 0 } as unknown as GameData;
    const { ad, names } = recordingAd();
    const sdk = new SdkMgr({ adCtrler: ad }, gameAdCadence);
    sdk.showInsertAd('IAD_NORMAL');
    h.seconds(4);
    sdk.showInsertAd('IAD_NORMAL');
    expect(names()).toEqual([]);
    h.seconds(1);
    sdk.showInsertAd('IAD_NORMAL');
    expect(names()).toEqual(['showInsertAd']);
  });
});

describe('ad cadence', () => {
  // The first ad goes out at 0 s. At 10 s the old spacing would allow another, but it is now 20,
  // so the request is refused, and the banner is off. At 20 s both pass. A facade that kept the
  // values from its construction would fail the first check.
  it('is read at each request: a spacing or banner switch that changes in between counts at once', () => {
    let spacing = 10;
    let banners = false;
    const cadence: AdCadence = { insertAdInterval: () => spacing, bannersOn: () => banners };
    const { ad, names } = recordingAd();
    const sdk = new SdkMgr({ adCtrler: ad }, cadence);
    sdk.showInsertAd('IAD_NORMAL');
    h.seconds(10);
    spacing = 20;
    sdk.showInsertAd('IAD_NORMAL');
    sdk.showBannerAd('BAD_NORMAL');
    expect(names()).toEqual(['showInsertAd']);
    h.seconds(10);
    banners = true;
    sdk.showInsertAd('IAD_NORMAL');
    sdk.showBannerAd('BAD_NORMAL');
    expect(names()).toEqual(['showInsertAd', 'showInsertAd', 'showBannerAd_withStyle']);
  });

  // Without a cadence the second request at 39 s is refused and the third at 40 s passes, with the
  // banner shown between them.
  it('without one the facade paces as the default launch configuration: 40 s, banners on', () => {
    const { ad, names } = recordingAd();
    const sdk = new SdkMgr({ adCtrler: ad });
    sdk.showInsertAd('IAD_NORMAL');
    h.seconds(39);
    sdk.showInsertAd('IAD_NORMAL');
    sdk.showBannerAd('BAD_NORMAL');
    h.seconds(1);
    sdk.showInsertAd('IAD_NORMAL');
    expect(names()).toEqual(['showInsertAd', 'showBannerAd_withStyle', 'showInsertAd']);
  });
});

describe('banner', () => {
  // All four values count as switched off, the text '0' included, though it is truthy in
  // JavaScript. No creation time may be kept, since a later show would otherwise measure the age
  // of a banner that was not made.
  it.each([0, '0', null, ''])('with bannerAd %j in the launch configuration reaches no controller and keeps no time', (off) => {
    quol_kem_Common.lauchConfig = { ...quol_kem_Common.lauchConfig, bannerAd: off };
    const { ad, calls } = recordingAd();
    const sdk = new SdkMgr({ adCtrler: ad }, gameAdCadence);
    sdk.showBannerAd('BAD_NORMAL');
    expect(calls).toEqual([]);
    expect(sdk.bannerTime).toBe(null);
  });

  // At exactly 50000 ms the banner is still kept, and the hide in between does not clear its
  // creation time. One millisecond later the show call destroys the old banner first, then shows a
  // new one, and bannerTime moves to start + 50001.
  it('refreshes a banner only when more than 50000 ms passed since its creation, in the same call', () => {
    const start = new Date(2026, 3, 1, 10, 0, 0).getTime();
    h.setNow(start);
    const { ad, names } = recordingAd();
    const sdk = new SdkMgr({ adCtrler: ad });
    const logs = vi.spyOn(console, 'log');
    sdk.showBannerAd('BAD_NORMAL');
    expect(sdk.bannerTime).toBe(start);
    sdk.hideBannerAd();
    h.advanceNow(50000);
    sdk.showBannerAd('BAD_NORMAL');
    expect(names()).toEqual(['showBannerAd_withStyle', 'showBannerAd_withStyle']);
    expect(sdk.bannerTime).toBe(start);
    h.advanceNow(1);
    sdk.showBannerAd('BAD_NORMAL');
    expect(names()).toEqual(['showBannerAd_withStyle', 'showBannerAd_withStyle', 'destoryBannerAd', 'showBannerAd_withStyle']);
    expect(sdk.bannerTime).toBe(start + 50001);
    // The refresh is logged once across the three shows, which confirms that the second one did
    // not count as a refresh.
    expect(logs.mock.calls.filter((c) => c[0] === 'banner刷新')).toHaveLength(1);
  });

  // The type of the second value decides. A function is taken as the callback itself, and the
  // third argument is then dropped; a Node goes to the node placement; a plain object or undefined
  // goes to the style placement.
  it('places the banner by its second value', () => {
    const { ad, calls } = recordingAd();
    const sdk = new SdkMgr({ adCtrler: ad });
    const node = new Node('bannerNode');
    // Two separate functions are needed because functions compare by identity, so the expected
    // list shows which of them was passed on.
    const shown = () => {};
    const fn = () => {};
    const style = { top: 10 };
    sdk.showBannerAd('BAD_NORMAL', fn, shown);
    sdk.showBannerAd('BAD_NORMAL', node, shown);
    sdk.showBannerAd('BAD_NORMAL', style, shown);
    sdk.showBannerAd('BAD_NORMAL', undefined, shown);
    expect(calls).toEqual([
      ['showBannerAd_withStyle', 'BAD_NORMAL', undefined, fn],
      ['showBannerAd_withNode', 'BAD_NORMAL', node, shown],
      ['showBannerAd_withStyle', 'BAD_NORMAL', style, shown],
      ['showBannerAd_withStyle', 'BAD_NORMAL', undefined, shown],
    ]);
  });

  it('createBannerAd without an ad controller gives nothing', () => {
    expect(new SdkMgr({}).createBannerAd('BAD_NORMAL', {}, 'x')).toBeUndefined();
  });
});

describe('rewarded video', () => {
  it('hands the type to the controller and passes its one answer on unchanged', () => {
    const answers: unknown[][] = [];
    // This override answers at once with a failure code. The arguments are collected as one array
    // per call, so both their number and their values are checked.
    const ad = recordingAd({ showVideoAD: (cb, type) => { expect(type).toBe('VAD_GAME_TIPS'); cb('', VideoADFailCode.NOT_COMPLITE); } }).ad;
    new SdkMgr({ adCtrler: ad }).showVideoAD((...a) => answers.push(a), 'VAD_GAME_TIPS');
    expect(answers).toEqual([['', VideoADFailCode.NOT_COMPLITE]]);
  });

  // A caller waits for the answer to carry on, so a missing controller or a controller without the
  // video method must lead to one as well. The second row needs the cast because the object leaves
  // out required methods.
  it.each([
    ['no ad controller', {}],
    ['an ad controller without videos', { adCtrler: { createBannerAd: () => null } as unknown as IADCtrler }],
  ])('with %s answers "not supported" once instead of never', (_what, config) => {
    const answers: unknown[][] = [];
    new SdkMgr(config).showVideoAD((...a) => answers.push(a), 'VAD_NORMAL');
    expect(answers).toEqual([['不支持视频广告，请更新应用版本', VideoADFailCode.NOT_SUPPORT]]);
  });

  // The facade stands between the controller and the caller as a guard for one answer. A throw
  // before any answer is turned into the "load failed" answer, so the caller is not left waiting.
  it('a controller that throws before answering answers "load failed"; one that answers twice is heard once', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const thrown: unknown[][] = [];
    new SdkMgr({ adCtrler: recordingAd({ showVideoAD: () => { throw new Error('host gone'); } }).ad })
      .showVideoAD((...a) => thrown.push(a), 'VAD_NORMAL');
    expect(thrown).toEqual([['内容正在加载中，请稍后再试！', VideoADFailCode.AD_ERROR]]);
    const twice: unknown[][] = [];
    // The controller answers with no arguments, answers again with a failure and then throws. The
    // single empty argument list shows that both the second answer and the late throw are
    // swallowed once the first has gone through.
    new SdkMgr({ adCtrler: recordingAd({ showVideoAD: (cb) => { cb(); cb('未完整观看视频广告', VideoADFailCode.NOT_COMPLITE); throw new Error('late'); } }).ad })
      .showVideoAD((...a) => twice.push(a), 'VAD_NORMAL');
    expect(twice).toEqual([[]]);
  });
});

describe('share, guide, accelerometer and ids', () => {
  // The object is turned into an encoded query, with the space as %20. In the second share the
  // record has its own query, so k=1 goes out and queryObj is ignored.
  it('fills the query from queryObj only when the record has none', () => {
    const seen: unknown[] = [];
    const sdk = new SdkMgr({ shareCtrler: { share: (info) => seen.push(info?.query) } });
    sdk.share({ queryObj: { a: 1, b: 'x y' } });
    sdk.share({ query: 'k=1', queryObj: { a: 2 } });
    expect(seen).toEqual(['a=1&b=x%20y', 'k=1']);
  });

  // The callback gets the text exactly once, so a caller can tell a share that was not made from
  // one still running.
  it('a share without a share controller answers that it was not made', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const cb = vi.fn();
    new SdkMgr({}).share({ title: 't' }, cb);
    expect(cb.mock.calls).toEqual([[NO_SHARE_TEXT]]);
  });

  it('showAddToMyGameGuide on a controller without it writes the error log', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    new SdkMgr({ adCtrler: recordingAd().ad }).showAddToMyGameGuide('GDT_BAR');
    // The list holds the first argument of each call, so the check also rules out further error
    // lines.
    expect(err.mock.calls.map((c) => c[0])).toEqual(['[showAddToMyGameGuide][NoSupport]']);
  });

  it('addAccelerometerEvent answers false once on hosts other than WeChat and Toutiao, and forwards on WeChat', () => {
    const tools = { showKefu: vi.fn(), addAccelerometerEvent: vi.fn() };
    const cb = vi.fn();
    // The facade learns the platform from the published fw flags. The second half publishes new
    // ones and builds a new facade, so it does not matter whether the flags are read at
    // construction or at the call.
    hostEnv.publish('fw', { isWX: false, isZJTD: false });
    new SdkMgr({ platformToolsCtrler: tools }).addAccelerometerEvent('ACC_SHAKE', cb);
    h.seconds(1);
    expect(cb.mock.calls).toEqual([[false]]);
    expect(tools.addAccelerometerEvent).not.toHaveBeenCalled();
    hostEnv.publish('fw', { isWX: true });
    new SdkMgr({ platformToolsCtrler: tools }).addAccelerometerEvent('ACC_SHAKE', cb);
    expect(tools.addAccelerometerEvent).toHaveBeenCalledWith('ACC_SHAKE', cb);
    // The tool is a mock that does not answer, so the count stays at the one false from the first
    // half. On WeChat the answer is left to the tool.
    expect(cb).toHaveBeenCalledTimes(1);
  });

  // The controller here has just the banner setter. The other three calls must pass without
  // effect, since a controller need not support separate ids.
  it('the id setters reach only a controller that has them', () => {
    const setBannerId = vi.fn();
    const sdk = new SdkMgr({ adCtrler: recordingAd({ setBannerId }).ad });
    expect(() => { sdk.setBannerId('b'); sdk.setVideoId('v'); sdk.setInsertId('i'); sdk.setFeedId('f'); }).not.toThrow();
    expect(setBannerId.mock.calls).toEqual([['b']]);
  });
});
