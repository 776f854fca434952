// A stand-in for the Kuaishou web host: a page document whose inline frames with the address
// "cheetahbridge://<method>?<query>" the host intercepts, answering through the game's global
// callbacks `onAdReady` and `onAdClose`, and its own report of the player through `onGetUserInfo`.
// It records every bridge call and keeps the frames that are in the page.
import { hostEnv } from '../game/framework/util/fw_rud_HostEnv';
import { later, type HostCall, type HostPlan } from './webHostPlan';

export interface KsHostPlan extends HostPlan {
  /** Whether an interstitial is available. */
  insert: 'shown' | 'unfilled' | 'silent';
}

export interface KsFrame { src: string; width?: string; height?: string; style: Record<string, string>; parentNode: KsBody | null }
interface KsBody { children: KsFrame[]; appendChild(f: KsFrame): void; removeChild(f: KsFrame): void }

export interface KsHost {
  plan: KsHostPlan;
  calls: HostCall[];
  /** The frames in the page right now. */
  readonly frames: KsFrame[];
  /** The host reports the player, as it does on its own. */
  reportUser(userId: string, userName: string, userAvatar: string): void;
  uninstall(): void;
}

const PLAY_RESULT = { watched: 1, skipped: 2, failing: 3 } as const;

function callGlobal(name: string, ...args: unknown[]): void {
  const fn = hostEnv.published<(...a: unknown[]) => void>(name);
  if (typeof fn === 'function') fn(...args);
}

/** Parses a bridge address into its method and its query values. */
export function parseBridgeUrl(url: string): { method: string; args: Record<string, string> } | null {
  const m = /^cheetahbridge:\/\/([^?]*)\??(.*)$/.exec(url);
  if (!m) return null;
  const args: Record<string, string> = {};
  for (const pair of m[2].split('&')) {
    if (!pair) continue;
    const [k, v = ''] = pair.split('=');
    args[decodeURIComponent(k)] = decodeURIComponent(v);
  }
  return { method: m[1], args };
}

export function installKuaishouHost(plan: Partial<KsHostPlan> = {}): KsHost {
  const body: KsBody = {
    children: [],
    appendChild(f) { f.parentNode = body; body.children.push(f); intercept(f.src); },
    removeChild(f) { body.children = body.children.filter((c) => c !== f); f.parentNode = null; },
  };
  const document = {
    body,
    createElement(tag: string): KsFrame {
      if (tag !== 'iframe') throw new Error(`the stand-in makes only inline frames, not ${tag}`);
      return { src: '', style: {}, parentNode: null };
    },
  };
  const host: KsHost = {
    plan: { video: 'watched', delayMs: 0, insert: 'shown', ...plan },
    calls: [],
    get frames() { return body.children.slice(); },
    reportUser(userId, userName, userAvatar) { callGlobal('onGetUserInfo', userId, userName, userAvatar); },
    uninstall() { takeOut(); },
  };

  function intercept(url: string): void {
    const call = parseBridgeUrl(url);
    if (!call) return;
    host.calls.push({ method: call.method, args: [call.args] });
    const kind = Number(call.args.adType);
    const { video, insert } = host.plan;
    if (kind === 1 && video === 'silent') return;
    if (kind === 2 && insert === 'silent') return;
    if (call.method === 'isAdReady') {
      const ready = kind === 1 ? video !== 'unfilled' : insert !== 'unfilled';
      later(host.plan, () => callGlobal('onAdReady', kind, ready));
    } else if (call.method === 'showAd') {
      const result = kind === 1 ? PLAY_RESULT[video as keyof typeof PLAY_RESULT] : 1;
      if (result !== undefined) later(host.plan, () => callGlobal('onAdClose', kind, result));
    }
  }

  const takeOut = hostEnv.install({ document });
  return host;
}
