// A stand-in for the WeChat-family mini-game hosts: WeChat (`wx`), Toutiao and the Douyin app (`tt`),
// QQ (`qq`) and Baidu (`swan`). The last three also put the WeChat-compatible object `wx` into the
// page, as those hosts do; each object records its calls under its own name ("tt.createBannerAd").
// Ads come from `hostAds.ts`; besides them the stand-in offers what the game asks of these hosts:
// system information, launch options, the login, sub-packages, shares, the clipboard and toasts,
// the accelerometer, jumps to other mini-programs, vibration, analytics, Toutiao's more-games
// button, file download and screen recorder, and QQ's app box.
//
// A test tells it how to answer (`plan`), and can take single calls away (`lacks`, a host too old)
// or make the host give no video object (`noVideoObject`).
import { hostEnv } from '../game/framework/util/fw_rud_HostEnv';
import { later, type HostCall } from './webHostPlan';
import {
  DEFAULT_AD_PLAN, makeBanner, makeInsert, makeVideo, type AdHostPlan, type AdMaker, type HostBanner, type HostInsert, type HostVideo,
} from './hostAds';

/** The app the mini-game runs in. The Douyin app runs it as the Toutiao host. */
export type MiniGameApp = 'wechat' | 'toutiao' | 'douyin' | 'qq' | 'baidu';

export interface MiniGamePlan extends AdHostPlan {
  /** Calls the host lacks, as "object.method" ("wx.createRewardedVideoAd", "tt.createInterstitialAd"); read at install. */
  lacks: string[];
  /** `createRewardedVideoAd` answers nothing. */
  noVideoObject: boolean;
  /** Whether the clipboard, a share, a file download, a sub-package load and the app box succeed. */
  clipboard: 'ok' | 'failing';
  share: 'ok' | 'failing';
  download: 'ok' | 'failing';
  subpackage: 'ok' | 'failing';
  appBox: 'shown' | 'unfilled';
  /** What the system information says, over the app's defaults. */
  system: Partial<SystemInfo>;
  /** The launch options the host gives. */
  launch: Record<string, unknown>;
}

export interface SystemInfo {
  appName: string;
  platform: string;
  brand: string;
  model: string;
  pixelRatio: number;
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  SDKVersion: string;
  version: string;
  language: string;
}

export interface MoreGamesButton {
  options: Record<string, any>;
  visible: boolean;
  show(): void;
  hide(): void;
  destroy(): void;
}

export interface AppBox {
  options: Record<string, any>;
  shown: boolean;
  load(): Promise<void>;
  show(): Promise<void>;
  destroy(): void;
}

export interface MiniGameHost {
  app: MiniGameApp;
  plan: MiniGamePlan;
  /** Every call of the game on the host's objects, as "object.method". */
  calls: HostCall[];
  /** The host's objects by page name. */
  objects: Record<string, Record<string, any>>;
  videos: HostVideo[];
  inserts: HostInsert[];
  banners: HostBanner[];
  moreGamesButtons: MoreGamesButton[];
  appBoxes: AppBox[];
  /** Host toasts shown ({title, duration}). */
  toasts: Record<string, unknown>[];
  /** What the clipboard holds. */
  clipboard: string | null;
  /** True while the accelerometer runs. */
  readonly accelerometerOn: boolean;
  /** A sample of the accelerometer; it reaches the game only while the accelerometer runs. */
  tilt(sample: { x: number; y: number; z: number }): void;
  /** The player leaves the host app and comes back (the host's hide and show notices). */
  hideGame(): void;
  showGame(): void;
  /** Names of the calls made so far, in order. */
  names(): string[];
  uninstall(): void;
}

const OWN_OBJECT: Record<MiniGameApp, string> = { wechat: 'wx', toutiao: 'tt', douyin: 'tt', qq: 'qq', baidu: 'swan' };
const APP_NAME: Record<MiniGameApp, string> = { wechat: 'WeChat', toutiao: 'Toutiao', douyin: 'Douyin', qq: 'QQ', baidu: 'baiduboxapp' };

export function installMiniGameHost(app: MiniGameApp, plan: Partial<MiniGamePlan> = {}): MiniGameHost {
  const listeners = { accel: [] as ((s: unknown) => void)[], show: [] as ((opts?: unknown) => void)[], hide: [] as (() => void)[] };
  let accelerometerOn = false;
  const host: MiniGameHost = {
    app,
    plan: {
      ...DEFAULT_AD_PLAN, lacks: [], noVideoObject: false, clipboard: 'ok', share: 'ok', download: 'ok', subpackage: 'ok',
      appBox: 'shown', system: {}, launch: { scene: 1001, query: {} }, ...plan,
    },
    calls: [],
    objects: {},
    videos: [],
    inserts: [],
    banners: [],
    moreGamesButtons: [],
    appBoxes: [],
    toasts: [],
    clipboard: null,
    get accelerometerOn() { return accelerometerOn; },
    tilt(sample) { if (accelerometerOn) for (const fn of listeners.accel.slice()) fn({ ...sample }); },
    hideGame() { for (const fn of listeners.hide.slice()) fn(); },
    showGame() { for (const fn of listeners.show.slice()) fn({ scene: 1001, query: {} }); },
    names() { return host.calls.map((c) => c.method); },
    uninstall() { takeOut(); },
  };

  const systemInfo = (): SystemInfo => ({
    appName: APP_NAME[app], platform: 'android', brand: 'stand-in', model: 'stand-in phone', pixelRatio: 2,
    screenWidth: 375, screenHeight: 812, windowWidth: 375, windowHeight: 812, SDKVersion: '2.16.0', version: '8.0.0',
    language: 'zh_CN', ...host.plan.system,
  });

  /** One object of the host: its calls, recorded under its page name. */
  function hostObject(via: string, extra: Record<string, (...args: any[]) => unknown>): Record<string, any> {
    const maker: AdMaker = { plan: host.plan, calls: host.calls, via };
    const rec = (method: string, args: unknown[]) => host.calls.push({ method: `${via}.${method}`, args });
    const answer = (ok: boolean, opts: any, good: unknown, bad: unknown) => later(host.plan, () => {
      if (ok) { opts?.success?.(good); } else { opts?.fail?.(bad); }
      opts?.complete?.();
    });
    // The same unit gives the same video object again, as these hosts do.
    const videoByUnit = new Map<string, HostVideo>();
    const calls: Record<string, (...args: any[]) => unknown> = {
      getSystemInfoSync() { rec('getSystemInfoSync', []); return systemInfo(); },
      getLaunchOptionsSync() { rec('getLaunchOptionsSync', []); return { ...host.plan.launch }; },
      createRewardedVideoAd(options: Record<string, any> = {}) {
        rec('createRewardedVideoAd', [options]);
        if (host.plan.noVideoObject) return null;
        const unit = String(options?.adUnitId ?? '');
        let video = videoByUnit.get(unit);
        if (!video || video.destroyed) {
          video = makeVideo(maker, options, false);
          videoByUnit.set(unit, video);
          host.videos.push(video);
        }
        return video;
      },
      createInterstitialAd(options: Record<string, any> = {}) {
        rec('createInterstitialAd', [options]);
        const ad = makeInsert(maker, options, true);
        host.inserts.push(ad);
        return ad;
      },
      createBannerAd(options: Record<string, any> = {}) {
        rec('createBannerAd', [options]);
        const banner = makeBanner(maker, options);
        host.banners.push(banner);
        return banner;
      },
      shareAppMessage(options: any = {}) {
        rec('shareAppMessage', [{ ...options, success: undefined, fail: undefined, complete: undefined }]);
        answer(host.plan.share === 'ok', options, {}, { errMsg: 'shareAppMessage:fail cancel' });
      },
      setClipboardData(options: any = {}) {
        rec('setClipboardData', [options?.data]);
        if (host.plan.clipboard === 'ok') host.clipboard = String(options?.data ?? '');
        answer(host.plan.clipboard === 'ok', options, {}, { errMsg: 'setClipboardData:fail' });
      },
      showToast(options: any = {}) { rec('showToast', [options]); host.toasts.push({ title: options?.title, duration: options?.duration }); },
      startAccelerometer(options: any = {}) { rec('startAccelerometer', [options]); accelerometerOn = true; answer(true, options, {}, {}); },
      stopAccelerometer(options: any = {}) { rec('stopAccelerometer', [options]); accelerometerOn = false; answer(true, options, {}, {}); },
      onAccelerometerChange(fn: (s: unknown) => void) { rec('onAccelerometerChange', []); if (typeof fn === 'function') listeners.accel.push(fn); },
      navigateToMiniProgram(options: any = {}) { rec('navigateToMiniProgram', [{ appId: options?.appId, appKey: options?.appKey, path: options?.path }]); answer(true, options, {}, {}); },
      vibrateLong(options: any = {}) { rec('vibrateLong', [options]); },
      reportAnalytics(name: string, data: unknown) { rec('reportAnalytics', [name, data]); },
      loadSubpackage(options: any = {}) {
        rec('loadSubpackage', [options?.name]);
        answer(host.plan.subpackage === 'ok', options, {}, { errMsg: 'loadSubpackage:fail' });
        return { onProgressUpdate() {} };
      },
      onShow(fn: () => void) { rec('onShow', []); if (typeof fn === 'function') listeners.show.push(fn); },
      onHide(fn: () => void) { rec('onHide', []); if (typeof fn === 'function') listeners.hide.push(fn); },
      ...extra,
    };
    const obj: Record<string, any> = {};
    for (const [name, fn] of Object.entries(calls)) {
      if (!host.plan.lacks.includes(`${via}.${name}`)) obj[name] = fn;
    }
    return obj;
  }

  const wxOwn = {
    login(options: any = {}) { host.calls.push({ method: 'wx.login', args: [] }); later(host.plan, () => options?.success?.({ code: 'stand-in-login-code' })); },
    showShareMenu(options: any = {}) { host.calls.push({ method: 'wx.showShareMenu', args: [options] }); },
    updateShareMenu(options: any = {}) { host.calls.push({ method: 'wx.updateShareMenu', args: [options] }); },
    onShareAppMessage(_fn: unknown) { host.calls.push({ method: 'wx.onShareAppMessage', args: [] }); },
  };

  let recordings = 0;
  const ttOwn = {
    createMoreGamesButton(options: Record<string, any> = {}) {
      host.calls.push({ method: 'tt.createMoreGamesButton', args: [options] });
      const button: MoreGamesButton = {
        options,
        visible: false,
        show() { host.calls.push({ method: 'tt.moreGamesButton.show', args: [] }); button.visible = true; },
        hide() { host.calls.push({ method: 'tt.moreGamesButton.hide', args: [] }); button.visible = false; },
        destroy() { button.visible = false; },
      };
      host.moreGamesButtons.push(button);
      return button;
    },
    downloadFile(options: any = {}) {
      host.calls.push({ method: 'tt.downloadFile', args: [options?.url] });
      const ok = host.plan.download === 'ok';
      later(host.plan, () => {
        if (ok) options?.success?.({ statusCode: 200, tempFilePath: `ttfile://temp/${host.calls.length}.png` });
        else options?.fail?.({ errMsg: 'downloadFile:fail' });
      });
    },
    getGameRecorderManager() {
      host.calls.push({ method: 'tt.getGameRecorderManager', args: [] });
      const on = { start: [] as (() => void)[], stop: [] as ((r: unknown) => void)[] };
      return {
        start(options: unknown) { host.calls.push({ method: 'tt.recorder.start', args: [options] }); later(host.plan, () => on.start.forEach((f) => f())); },
        stop() {
          host.calls.push({ method: 'tt.recorder.stop', args: [] });
          const videoPath = `ttfile://record/${++recordings}.mp4`;
          later(host.plan, () => on.stop.forEach((f) => f({ videoPath })));
        },
        onStart(fn: () => void) { on.start.push(fn); },
        onStop(fn: (r: unknown) => void) { on.stop.push(fn); },
      };
    },
    showLoading(options: unknown) { host.calls.push({ method: 'tt.showLoading', args: [options] }); },
    hideLoading() { host.calls.push({ method: 'tt.hideLoading', args: [] }); },
  };

  const qqOwn = {
    createAppBox(options: Record<string, any> = {}) {
      host.calls.push({ method: 'qq.createAppBox', args: [options] });
      const box: AppBox = {
        options,
        shown: false,
        load() {
          host.calls.push({ method: 'qq.appBox.load', args: [] });
          const ok = host.plan.appBox === 'shown';
          return new Promise<void>((resolve, reject) => later(host.plan, () => (ok ? resolve() : reject({ errMsg: 'no app box' }))));
        },
        show() { host.calls.push({ method: 'qq.appBox.show', args: [] }); box.shown = true; return Promise.resolve(); },
        destroy() { box.shown = false; },
      };
      host.appBoxes.push(box);
      return box;
    },
  };

  const objects: Record<string, Record<string, any>> = { wx: hostObject('wx', wxOwn) };
  const own = OWN_OBJECT[app];
  if (own === 'tt') objects.tt = hostObject('tt', ttOwn);
  if (own === 'qq') objects.qq = hostObject('qq', qqOwn);
  if (own === 'swan') objects.swan = hostObject('swan', {});
  host.objects = objects;
  const takeOut = hostEnv.install(objects);
  return host;
}
