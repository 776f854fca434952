// The development host's controller set (`fake`, a plain browser page), registered with the
// start-up's installer when this module loads (keeping any member the installer already has), and
// the fetch of every other host's set: the start-up builds the controllers of one host, so the game
// page fetches only that host's set (`fetchHostControllers`, before the splash scene runs the
// start-up), while headless runs and the test pages import every set (bej_rud_AllHostCtrlerSets).
import { runtime } from '../../../engine/index';
import { hostControllers, hostFolder, choosePlatform, type CEPlatform, type CustomPlatform, type HostControllers } from './bej_rud_StartUp_CtrlerIniter';
import bej_rud_FakeAdCtrler from '../sdk/fake/bej_rud_FakeAdCtrler';
import bej_rud_FakeShareCtrler from '../sdk/fake/bej_rud_FakeShareCtrler';
import bej_rud_fakeChannelCtrler from '../sdk/fake/bej_rud_fakeChannelCtrler';
import bej_rud_FakePlatformToolsCtrler from '../sdk/fake/bej_rud_FakePlatformToolsCtrler';

export const HOST_CTRLER_SETS: Readonly<Record<string, HostControllers>> = Object.freeze({
  fake: { ad: bej_rud_FakeAdCtrler, share: bej_rud_FakeShareCtrler, channel: bej_rud_fakeChannelCtrler, tools: bej_rud_FakePlatformToolsCtrler },
});

for (const [folder, set] of Object.entries(HOST_CTRLER_SETS)) {
  hostControllers[folder] = { ...set, ...hostControllers[folder] };
}

const webHosts = () => import('./bej_rud_WebHostCtrlerSets');
const miniGameHosts = () => import('./bej_rud_MiniGameCtrlerSets');
const nativeShells = () => import('./bej_rud_NativeCtrlerSets');

/** The module that registers each host folder's set (a folder without one has no set in this build). */
export const HOST_CTRLER_SET_MODULES: Record<string, () => Promise<unknown>> = {
  h5_qtt: webHosts, h5_ks: webHosts, jikewan: webHosts,
  wx: miniGameHosts, toutiao: miniGameHosts, qqMini: miniGameHosts, baidu: miniGameHosts, oppo: miniGameHosts,
  vivo: miniGameHosts, h5_meizu: miniGameHosts, h5_uc: miniGameHosts, sina: miniGameHosts,
  ios: nativeShells, android: nativeShells,
};

let fetching: Promise<void> | null = null;

/**
 * Fetches the controller set of the host that the start-up will choose with these settings (the
 * same choice, `choosePlatform`), unless it is in already. Settles once the set is registered, or
 * once its module failed to come (logged: the start-up then builds that host without the missing
 * controllers and says which, and the SDK facade skips what they would have done).
 */
export function fetchHostControllers(debugHost: CEPlatform, customHost: CustomPlatform): Promise<void> {
  const folder = hostFolder(choosePlatform(debugHost, customHost));
  const fetch = HOST_CTRLER_SET_MODULES[folder];
  if (!fetch || Object.keys(hostControllers[folder] ?? {}).length > 0) return fetching ?? Promise.resolve();
  fetching = fetch().then(() => undefined, (err) => {
    console.error(`[initPlatformConfig][${folder}] the host's controllers could not be fetched`, err);
  });
  return fetching;
}

/** Runs `fn` once the host's controller set asked for by `fetchHostControllers` is in (at once when none is under way). */
export function whenHostControllersIn(fn: () => void): void {
  if (fetching) void fetching.then(() => runtime.guard('host controllers fetched', fn));
  else fn();
}

runtime.onReset(() => { fetching = null; });
