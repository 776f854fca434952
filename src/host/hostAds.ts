// The ad objects of the mini-game and quick-game stand-ins: rewarded videos, interstitials and
// banners as those hosts make them (listeners for load, error, close, resize and the rewarded
// notice; `load()` and `show()` answering through promises), shared by `miniGameHost.ts` and
// `quickGameHost.ts`. What each object does is read from the host's plan at the moment it acts, so
// a test can change the plan between two requests. Every answer comes on the runtime clock.
import { later, type HostCall, type HostPlan, type VideoOutcome } from './webHostPlan';

type Fn = (...args: any[]) => void;

/**
 * What the host does with ads. The video outcomes are those of the web hosts (watched, skipped,
 * unfilled: no fill, failing: the show fails, silent: no answer), and 'loadError': the load fails
 * for another reason than no fill (a network error).
 */
export interface AdHostPlan extends Omit<HostPlan, 'video'> {
  video: VideoOutcome | 'loadError';
  /** Milliseconds from a confirmed show to the close (an early close comes after half of it). */
  watchMs: number;
  /** What a video watched to the end reports at its close: {isEnded: true}, or nothing (older hosts). */
  closeResult: 'record' | 'none';
  /** Whether an interstitial loads and shows ('unfilled': none to show; 'failing': it fails to show). */
  insert: 'shown' | 'unfilled' | 'failing' | 'silent';
  /** Whether a banner loads ('unfilled': an error notice instead; 'silent': never a notice). */
  banner: 'shown' | 'unfilled' | 'silent';
  /** How many size notices a banner sends after its load (and again after each change of its width). */
  resizeNotices: number;
}

export const DEFAULT_AD_PLAN: AdHostPlan = {
  video: 'watched', delayMs: 0, watchMs: 1000, closeResult: 'record', insert: 'shown', banner: 'shown', resizeNotices: 1,
};

/** A banner's height for its width, in host pixels (the hosts lay their banners out at this ratio). */
export const BANNER_RATIO = 0.285;

const NO_FILL = { errCode: 1004, errMsg: 'no ad to show' };
const SHOW_FAILED = { errCode: 1007, errMsg: 'the ad could not be shown' };
const LOAD_FAILED = { errCode: 1000, errMsg: 'the ad could not be loaded' };

/** The listeners of one host ad object, by notice. */
class Listeners {
  private map = new Map<string, Set<Fn>>();
  on(kind: string, fn: Fn): void {
    if (typeof fn !== 'function') return;
    if (!this.map.has(kind)) this.map.set(kind, new Set());
    this.map.get(kind)!.add(fn);
  }
  /** Without a function every listener of the notice goes. */
  off(kind: string, fn?: Fn): void {
    if (fn === undefined) this.map.delete(kind);
    else this.map.get(kind)?.delete(fn);
  }
  fire(kind: string, ...args: unknown[]): void {
    for (const fn of [...(this.map.get(kind) ?? [])]) fn(...args);
  }
  count(kind: string): number {
    return this.map.get(kind)?.size ?? 0;
  }
}

/** What every host ad object of a stand-in offers to tests. */
export interface HostAdBase {
  kind: 'video' | 'insert' | 'banner';
  /** The host object that made it ("wx", "tt", "qg", ...). */
  via: string;
  /** The options the game made it with. */
  options: Record<string, any>;
  destroyed: boolean;
  /** Listeners registered now, by notice ("load", "error", "close", "resize", "rewarded", "show"). */
  listening(kind: string): number;
}

export interface HostVideo extends HostAdBase {
  kind: 'video';
  load(): Promise<void>;
  show(): Promise<void>;
  destroy(): void;
  onLoad(fn: Fn): void; offLoad(fn?: Fn): void;
  onError(fn: Fn): void; offError(fn?: Fn): void;
  onClose(fn: Fn): void; offClose(fn?: Fn): void;
  /** Meizu's notice that the reward is due (before the close of a video watched to the end). */
  onRewarded(fn: Fn): void; offRewarded(fn?: Fn): void;
}

export interface HostInsert extends HostAdBase {
  kind: 'insert';
  load(): Promise<void>;
  show(): Promise<void>;
  destroy(): void;
  onLoad(fn: Fn): void; offLoad(fn?: Fn): void;
  onError(fn: Fn): void; offError(fn?: Fn): void;
  onClose(fn: Fn): void; offClose(fn?: Fn): void;
  /** Oppo's notice that the interstitial is on screen. */
  onShow(fn: Fn): void; offShow(fn?: Fn): void;
  /** True from a successful show until its close. */
  onScreen: boolean;
}

export interface HostBanner extends HostAdBase {
  kind: 'banner';
  /** Where the banner stands, in host pixels; changing its width lays the banner out again (size notices). */
  style: Record<string, number>;
  /** The size the host gave it (height from its width), once loaded. */
  realSize: { width: number; height: number } | null;
  loaded: boolean;
  /** Loaded, asked to show and not hidden since. */
  readonly visible: boolean;
  show(): Promise<void>;
  hide(): void;
  destroy(): void;
  onLoad(fn: Fn): void; offLoad(fn?: Fn): void;
  onError(fn: Fn): void; offError(fn?: Fn): void;
  onResize(fn: Fn): void; offResize(fn?: Fn): void;
  /** Every place the banner's style was given, in order (a copy of the style each time one of its members changed). */
  moves: Record<string, number>[];
}

/** What a stand-in passes to the makers below: its plan, its call log and the name of its object. */
export interface AdMaker {
  plan: AdHostPlan;
  calls: HostCall[];
  via: string;
}

function record(m: AdMaker, method: string, args: unknown[]): void {
  m.calls.push({ method: `${m.via}.${method}`, args });
}

function base(m: AdMaker, l: Listeners) {
  return { via: m.via, destroyed: false, listening: (kind: string) => l.count(kind) };
}

/**
 * A rewarded video. `autoLoad`: it starts loading when made, as some hosts do (Vivo; the WeChat
 * family), and every `load()` sends a load notice again.
 */
export function makeVideo(m: AdMaker, options: Record<string, any>, autoLoad: boolean): HostVideo {
  const l = new Listeners();
  const fire = (kind: string, ...args: unknown[]) => { if (!video.destroyed) l.fire(kind, ...args); };
  const loadNow = (resolve?: () => void, reject?: (e: unknown) => void) => {
    const outcome = m.plan.video;
    if (outcome === 'silent') return;
    later(m.plan, () => {
      if (video.destroyed) return;
      if (outcome === 'unfilled' || outcome === 'loadError') {
        const err = outcome === 'unfilled' ? NO_FILL : LOAD_FAILED;
        reject?.(err);
        fire('error', err);
      } else {
        resolve?.();
        fire('load');
      }
    });
  };
  const video: HostVideo = {
    kind: 'video',
    options,
    ...base(m, l),
    load() {
      record(m, 'video.load', [options]);
      return new Promise<void>((resolve, reject) => loadNow(resolve, reject));
    },
    show() {
      record(m, 'video.show', [options]);
      const outcome = m.plan.video;
      return new Promise<void>((resolve, reject) => {
        if (outcome === 'silent') return;
        if (outcome === 'unfilled' || outcome === 'failing' || outcome === 'loadError') {
          const err = outcome === 'unfilled' ? NO_FILL : outcome === 'loadError' ? LOAD_FAILED : SHOW_FAILED;
          later(m.plan, () => { if (!video.destroyed) reject(err); });
          return;
        }
        later(m.plan, () => { if (!video.destroyed) resolve(); });
        if (outcome === 'skipped') {
          later(m.plan, () => fire('close', { isEnded: false }), m.plan.watchMs / 2);
        } else {
          later(m.plan, () => {
            fire('rewarded');
            fire('close', m.plan.closeResult === 'record' ? { isEnded: true } : undefined);
          }, m.plan.watchMs);
        }
      });
    },
    destroy() { record(m, 'video.destroy', [options]); video.destroyed = true; },
    onLoad: (fn) => l.on('load', fn), offLoad: (fn) => l.off('load', fn),
    onError: (fn) => l.on('error', fn), offError: (fn) => l.off('error', fn),
    onClose: (fn) => l.on('close', fn), offClose: (fn) => l.off('close', fn),
    onRewarded: (fn) => l.on('rewarded', fn), offRewarded: (fn) => l.off('rewarded', fn),
  };
  if (autoLoad) loadNow();
  return video;
}

/** An interstitial. `autoLoad`: it starts loading when made (the game shows it on its load notice). */
export function makeInsert(m: AdMaker, options: Record<string, any>, autoLoad: boolean): HostInsert {
  const l = new Listeners();
  const fire = (kind: string, ...args: unknown[]) => { if (!ad.destroyed) l.fire(kind, ...args); };
  const loadNow = (resolve?: () => void, reject?: (e: unknown) => void) => {
    const outcome = m.plan.insert;
    if (outcome === 'silent') return;
    later(m.plan, () => {
      if (ad.destroyed) return;
      if (outcome === 'unfilled') {
        reject?.(NO_FILL);
        fire('error', NO_FILL);
      } else {
        resolve?.();
        fire('load');
      }
    });
  };
  const ad: HostInsert = {
    kind: 'insert',
    options,
    ...base(m, l),
    onScreen: false,
    load() {
      record(m, 'insert.load', [options]);
      return new Promise<void>((resolve, reject) => loadNow(resolve, reject));
    },
    show() {
      record(m, 'insert.show', [options]);
      const outcome = m.plan.insert;
      return new Promise<void>((resolve, reject) => {
        if (outcome === 'silent') return;
        later(m.plan, () => {
          if (ad.destroyed) return;
          if (outcome !== 'shown') {
            reject(outcome === 'unfilled' ? NO_FILL : SHOW_FAILED);
            return;
          }
          ad.onScreen = true;
          resolve();
          fire('show');
        });
        if (outcome === 'shown') {
          later(m.plan, () => {
            if (ad.destroyed || !ad.onScreen) return;
            ad.onScreen = false;
            fire('close');
          }, m.plan.watchMs);
        }
      });
    },
    destroy() { record(m, 'insert.destroy', [options]); ad.destroyed = true; ad.onScreen = false; },
    onLoad: (fn) => l.on('load', fn), offLoad: (fn) => l.off('load', fn),
    onError: (fn) => l.on('error', fn), offError: (fn) => l.off('error', fn),
    onClose: (fn) => l.on('close', fn), offClose: (fn) => l.off('close', fn),
    onShow: (fn) => l.on('show', fn), offShow: (fn) => l.off('show', fn),
  };
  if (autoLoad) loadNow();
  return ad;
}

/**
 * A banner, made with a style in host pixels. It loads when made; once loaded the host gives it a
 * height for its width and sends size notices, and again whenever the game changes its width.
 * `keepHeight`: the host keeps the height it was asked for instead of one from the width (UC).
 */
export function makeBanner(m: AdMaker, options: Record<string, any>, keepHeight = false): HostBanner {
  const l = new Listeners();
  const fire = (kind: string, ...args: unknown[]) => { if (!banner.destroyed) l.fire(kind, ...args); };
  let showAsked = false;
  const place: Record<string, number> = { ...(options.style ?? {}) };
  const sendSizes = () => {
    const size = { width: place.width ?? 0, height: keepHeight ? (place.height ?? 0) : Math.round((place.width ?? 0) * BANNER_RATIO) };
    banner.realSize = size;
    for (let i = 0; i < m.plan.resizeNotices; i++) later(m.plan, () => fire('resize', { ...size }), i);
  };
  // The style as the game sees it: each change is recorded; a new width lays the banner out again.
  const style = new Proxy(place, {
    set(target, key, value) {
      const widthChanged = key === 'width' && target.width !== value;
      target[key as string] = value;
      banner.moves.push({ ...target });
      if (widthChanged && banner.loaded) sendSizes();
      return true;
    },
  });
  const banner: HostBanner = {
    kind: 'banner',
    options,
    ...base(m, l),
    style,
    realSize: null,
    loaded: false,
    moves: [{ ...place }],
    get visible() { return banner.loaded && showAsked && !banner.destroyed; },
    show() {
      record(m, 'banner.show', [{ ...place }]);
      showAsked = true;
      return Promise.resolve();
    },
    hide() { record(m, 'banner.hide', []); showAsked = false; },
    destroy() { record(m, 'banner.destroy', []); banner.destroyed = true; showAsked = false; },
    onLoad: (fn) => l.on('load', fn), offLoad: (fn) => l.off('load', fn),
    onError: (fn) => l.on('error', fn), offError: (fn) => l.off('error', fn),
    onResize: (fn) => l.on('resize', fn), offResize: (fn) => l.off('resize', fn),
  };
  const outcome = m.plan.banner;
  if (outcome !== 'silent') {
    later(m.plan, () => {
      if (banner.destroyed) return;
      if (outcome === 'unfilled') { fire('error', NO_FILL); return; }
      banner.loaded = true;
      fire('load');
      sendSizes();
    });
  }
  return banner;
}
