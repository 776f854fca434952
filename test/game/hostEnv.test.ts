// The game's one view of the page: host objects, the device language and the game's own globals.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../harness/index';
import { hostEnv, readLanguageTag } from '../../src/game/framework/util/fw_rud_HostEnv';
import { NativeBridge } from '../../src/game/script/sdk/NativeBridge';
import { installNativeShell } from '../../src/host/nativeShell';
import quol_kem_Common from '../../src/game/script/quol_kem_Common';
import Framework, { getFw } from '../../src/game/framework/fw_rud_Framework';

/**
 * The real global object, used to plant or look for page globals without going through the
 * harness.
 */
const g = globalThis as Record<string, unknown>;

beforeEach(() => h.reset());
afterEach(() => {
  // The first test writes wx directly onto the global object, so it is removed by hand here.
  delete g.wx;
  vi.restoreAllMocks();
});

describe('host environment', () => {
  it('sees only what a test installs, never the machine\'s own globals', () => {
    g.wx = { getSystemInfoSync: () => ({}) };
    expect(hostEnv.get('wx')).toBeUndefined();
    expect(hostEnv.present()).toEqual([]);
    const wx = { vibrateLong: vi.fn() };
    // A null entry counts as absent: has answers false for jsb and present leaves it out of its
    // list.
    h.host({ wx, qttGame: {}, jsb: null });
    expect(hostEnv.get('wx')).toBe(wx);
    expect(hostEnv.has('jsb')).toBe(false);
    expect(hostEnv.present()).toEqual(['wx', 'qttGame']);
    // The names are tried in argument order; tt and qq are not installed, so wx is the answer.
    expect(hostEnv.first('tt', 'qq', 'wx')).toBe(wx);
    h.reset();
    expect(hostEnv.present()).toEqual([]);
  });

  it('takes out exactly what one install put in, giving back what it covered', () => {
    const a = {}, b = {};
    h.host({ tt: a });
    // The second install covers tt and adds swan. Undoing it must bring back a and remove swan,
    // not merely clear both names.
    const undo = h.host({ tt: b, swan: {} });
    expect(hostEnv.get('tt')).toBe(b);
    undo();
    expect(hostEnv.get('tt')).toBe(a);
    expect(hostEnv.has('swan')).toBe(false);
  });

  it('reads a language tag or nothing', () => {
    // Outer spaces are trimmed, but the separator stays as given, so ' en_US ' becomes 'en_US' and
    // not 'en-US'.
    expect(['zh-CN', ' en_US ', 'yue', 'zh-Hant-TW'].map(readLanguageTag)).toEqual(['zh-CN', 'en_US', 'yue', 'zh-Hant-TW']);
    for (const bad of [undefined, null, '', ' ', 'e', 'english!', '中文', 'zh--CN', 42]) expect(readLanguageTag(bad)).toBeNull();
    expect(hostEnv.language()).toBeNull();
    h.host({ navigator: { languages: ['ja-JP'] } });
    expect(hostEnv.language()).toBe('ja-JP');
    // An installed language is preferred over navigator. When it is no valid tag the result is
    // null, even though navigator still offers 'ja-JP'.
    h.host({ language: 'not a tag' });
    expect(hostEnv.language()).toBeNull();
  });

  it('gives the game the host\'s objects: the bridge of a native shell and a host\'s vibration', () => {
    expect(NativeBridge.exists()).toBe(false);
    // Shell answers are keyed as class, dot, method, which is how the call below with two separate
    // names finds the 3.
    const shell = installNativeShell('iOS', { 'AppController.get_UMchannel': 3 });
    expect(hostEnv.has('jsb')).toBe(true);
    expect(NativeBridge.call('AppController', 'get_UMchannel')).toBe(3);
    shell.uninstall();
    expect(NativeBridge.exists()).toBe(false);

    const tt = { vibrateLong: vi.fn() };
    h.host({ tt });
    Framework.Instance.startUp({ platform: 20 });
    quol_kem_Common.addVibrate();
    expect(tt.vibrateLong).toHaveBeenCalledTimes(1);
  });

  it('publishes the game\'s globals into the page and takes them out on a reset', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    Framework.Instance.startUp({});
    expect(g.fw).toBe(getFw());
    expect(hostEnv.published('fw')).toBe(getFw());
    h.reset();
    // Testing with "in" demands that the key itself is gone, not just set to undefined.
    expect('fw' in g).toBe(false);
    expect(getFw()).toBeUndefined();
  });
});
