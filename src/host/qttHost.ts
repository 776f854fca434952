// A stand-in for the QTT host's game object `qttGame`: its rewarded video (answering a number, or
// result records {code, message} when told to), its lottery, its banner and its view-show notice.
// It records every call; tests install it and choose how the host answers.
import { hostEnv } from '../game/framework/util/fw_rud_HostEnv';
import { later, type HostCall, type HostPlan, type VideoOutcome } from './webHostPlan';

export interface QttHostPlan extends HostPlan {
  /** The lottery's result after a video without fill: 1 wins, 0 loses, 'silent' never answers. */
  lottery: 0 | 1 | 'silent';
  /** How the host answers a video: a number (1 watched, 0 no fill, 2 closed early, 3 failed) or result records. */
  answerAs: 'number' | 'record';
}

export interface QttHost {
  plan: QttHostPlan;
  calls: HostCall[];
  /** The host object as the page carries it. */
  qttGame: Record<string, (...args: any[]) => unknown>;
  bannerShown: boolean;
  /** The host's view shows the game again (after the player came back to it). */
  showView(): void;
  uninstall(): void;
}

const VIDEO_NUMBER: Record<VideoOutcome, number | null> = { watched: 1, unfilled: 0, skipped: 2, failing: 3, silent: null };

/** Installs the stand-in; `appLink` adds the app-link host's load reports (which also make the game see that host). */
export function installQttHost(plan: Partial<QttHostPlan> = {}, opts: { appLink?: boolean } = {}): QttHost {
  const viewShow: (() => void)[] = [];
  const host: QttHost = {
    plan: { video: 'watched', delayMs: 0, lottery: 1, answerAs: 'number', ...plan },
    calls: [],
    qttGame: {},
    bannerShown: false,
    showView() { for (const fn of viewShow.slice()) fn(); },
    uninstall() { takeOut(); },
  };
  const record = (method: string, args: unknown[]) => host.calls.push({ method, args });
  host.qttGame = {
    showVideo(answer: (result: unknown) => void, options: unknown) {
      record('showVideo', [options]);
      const { video, answerAs } = host.plan;
      if (video === 'silent') return;
      if (answerAs === 'record') {
        later(host.plan, () => answer({ code: 10000, message: 'start' }));
        later(host.plan, () => answer(video === 'watched' ? { code: 10001, message: 'end' } : { code: 10002, message: 'error' }), 1);
        return;
      }
      later(host.plan, () => answer(VIDEO_NUMBER[video]));
    },
    showHDAD(request: { callback?: (result: unknown) => void }) {
      record('showHDAD', [request]);
      const { lottery } = host.plan;
      if (lottery === 'silent') return;
      later(host.plan, () => request.callback?.(lottery));
    },
    showBanner() { record('showBanner', []); host.bannerShown = true; },
    hideBanner() { record('hideBanner', []); host.bannerShown = false; },
    onViewShow(fn: () => void) { record('onViewShow', []); viewShow.push(fn); },
  };
  if (opts.appLink) {
    host.qttGame.loadComplete = (...args: unknown[]) => { record('loadComplete', args); };
    host.qttGame.loadingFinished = (...args: unknown[]) => { record('loadingFinished', args); };
  }
  const takeOut = hostEnv.install({ qttGame: host.qttGame });
  return host;
}
