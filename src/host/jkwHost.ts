// A stand-in for the Jkw web host's objects: `GameSDK` (initialisation, quit, orientation) and
// `AdSDK`, whose rewarded-video objects load when made, show through a promise and report their
// close. It records every call and every video object it made.
import { hostEnv } from '../game/framework/util/fw_rud_HostEnv';
import { later, type HostCall, type HostPlan } from './webHostPlan';

export interface JkwHostPlan extends HostPlan {
  /** Milliseconds from the confirmed show of a watched video to its close. */
  watchMs: number;
}

type Fn = (...args: any[]) => void;

export interface JkwVideo {
  adUnitId: string;
  destroyed: boolean;
  show(): Promise<void>;
  onLoad(fn: Fn): void; offLoad(fn: Fn): void;
  onError(fn: Fn): void; offError(fn: Fn): void;
  onClose(fn: Fn): void; offClose(fn: Fn): void;
  destroy(): void;
}

export interface JkwHost {
  plan: JkwHostPlan;
  calls: HostCall[];
  /** Every video object made, in order. */
  videos: JkwVideo[];
  uninstall(): void;
}

export function installJkwHost(plan: Partial<JkwHostPlan> = {}): JkwHost {
  const host: JkwHost = {
    plan: { video: 'watched', delayMs: 0, watchMs: 1000, ...plan },
    calls: [],
    videos: [],
    uninstall() { takeOut(); },
  };
  const record = (method: string, args: unknown[]) => host.calls.push({ method, args });

  function makeVideo(adUnitId: string): JkwVideo {
    const listeners = { load: new Set<Fn>(), error: new Set<Fn>(), close: new Set<Fn>() };
    const fire = (kind: keyof typeof listeners, ...args: unknown[]) => {
      if (!video.destroyed) for (const fn of [...listeners[kind]]) fn(...args);
    };
    const video: JkwVideo = {
      adUnitId,
      destroyed: false,
      show() {
        record('show', [adUnitId]);
        const outcome = host.plan.video;
        return new Promise<void>((resolve, reject) => {
          if (outcome === 'silent') return;
          if (outcome === 'failing' || outcome === 'unfilled') {
            later(host.plan, () => reject(new Error('the host could not show the video')));
          } else if (outcome === 'skipped') {
            // Closed before the host confirmed the show.
            later(host.plan, () => fire('close', { isEnded: false }));
          } else {
            later(host.plan, () => resolve());
            later(host.plan, () => fire('close', { isEnded: true }), host.plan.watchMs);
          }
        });
      },
      onLoad: (fn) => listeners.load.add(fn), offLoad: (fn) => listeners.load.delete(fn),
      onError: (fn) => listeners.error.add(fn), offError: (fn) => listeners.error.delete(fn),
      onClose: (fn) => listeners.close.add(fn), offClose: (fn) => listeners.close.delete(fn),
      destroy() { video.destroyed = true; },
    };
    // A video object starts loading when it is made.
    const outcome = host.plan.video;
    if (outcome === 'unfilled') later(host.plan, () => fire('error', { errCode: 1004, errMsg: 'no fill' }));
    else if (outcome !== 'silent') later(host.plan, () => fire('load'));
    return video;
  }

  const GameSDK = {
    init(options: { gameId?: unknown; gameKey?: unknown }) { record('init', [{ gameId: options?.gameId, hasKey: !!options?.gameKey }]); },
    quit(code: unknown) { record('quit', [code]); },
    setOrientation(o: unknown) { record('setOrientation', [o]); },
  };
  const AdSDK = {
    createRewardedVideoAd(options: { adUnitId: string }) {
      record('createRewardedVideoAd', [options]);
      const v = makeVideo(options.adUnitId);
      host.videos.push(v);
      return v;
    },
  };
  const takeOut = hostEnv.install({ GameSDK, AdSDK });
  return host;
}
