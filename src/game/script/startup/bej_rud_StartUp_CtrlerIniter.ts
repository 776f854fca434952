// Installers of the host controllers (before the framework starts) and of the game's six service
// controllers `fw.cls` (after the persisted records exist).
import { setTimeout, sys } from '../../../engine/index';
import { getFw, Platform, type SdkMgrConfig } from '../../framework/fw_rud_Framework';
import { hostEnv } from '../../framework/util/fw_rud_HostEnv';

/** Values of the start-up component's debug-host choice. */
export enum CEPlatform { dev = 0, wx = 1, bd = 2, qq = 3, ios = 4, android = 5, H5_4399 = 6 }

/** Values of the start-up component's build-time host choice. */
export enum CustomPlatform {
  dev = 0, H5_4399 = 1, H5_QTT = 2, H5_MOLI = 3, H5_UC = 4, SINA = 5, H5_ZHANG_YU = 6,
  NV_ANDROID_SIX_K_PLAY = 7, NV_ANDROID_LUMEN_BOX = 8, NV_ANDROID_OPPO = 9, NV_ANDROID_VIVO = 10,
  NV_ANDROID_XIAOMI = 11, NV_ANDROID_JH = 12,
}

type Ctor<T = unknown> = new (...args: any[]) => T;

/** One host folder's controllers; the platform adapters register theirs here. */
export interface HostControllers {
  login?: Ctor;
  share?: Ctor;
  ad?: Ctor;
  channel?: Ctor;
  tools?: Ctor;
  /** The host's ad-unit table handed to its ad controller. */
  idDict?: () => Record<string, string>;
}

export const hostControllers: Record<string, HostControllers> = {};

/** The six game services; their modules register them here. An absent one fails to build. */
export const serviceRegistry: {
  SOVCtrler?: Ctor;
  screenTapCtrler?: Ctor;
  redBagCtrler?: Ctor;
  qttCoinCtrler?: Ctor;
  lvIndexCtrler?: Ctor;
  dataSyncCtrler?: { Instance: unknown };
} = {};

const CUSTOM_TO_PLATFORM: Record<number, Platform> = {
  [CustomPlatform.H5_4399]: Platform.H5_4399,
  [CustomPlatform.H5_QTT]: Platform.H5_QTT,
  [CustomPlatform.H5_MOLI]: Platform.H5_MOLI,
  [CustomPlatform.H5_UC]: Platform.H5_UC,
  [CustomPlatform.SINA]: Platform.SINA,
  [CustomPlatform.H5_ZHANG_YU]: Platform.H5_ZHANG_YU,
  [CustomPlatform.NV_ANDROID_SIX_K_PLAY]: Platform.NV_ANDROID_SIX_K_PLAY,
  [CustomPlatform.NV_ANDROID_LUMEN_BOX]: Platform.NV_ANDROID_LUMEN_BOX,
  [CustomPlatform.NV_ANDROID_OPPO]: Platform.NV_ANDROID_OPPO,
  [CustomPlatform.NV_ANDROID_VIVO]: Platform.NV_ANDROID_VIVO,
  [CustomPlatform.NV_ANDROID_XIAOMI]: Platform.NV_ANDROID_XIAOMI,
  [CustomPlatform.NV_ANDROID_JH]: Platform.NV_ANDROID_JH,
};

const DEBUG_TO_PLATFORM: Record<number, Platform> = {
  [CEPlatform.wx]: Platform.WECHAT_GAME,
  [CEPlatform.bd]: Platform.BAIDU_GAME,
  [CEPlatform.qq]: Platform.QQ_MINI,
  [CEPlatform.ios]: Platform.NV_IPHONE,
  [CEPlatform.android]: Platform.NV_ANDROID_NORMAL,
  [CEPlatform.H5_4399]: Platform.H5_4399,
};

/** Host folder of each host value. */
export function hostFolder(pf: Platform | undefined): string {
  if (pf === undefined) return 'fake';
  if (pf >= Platform.NV_ANDROID_NORMAL && pf <= Platform.NV_ANDROID_JH) return 'android';
  const folders: Partial<Record<Platform, string>> = {
    [Platform.WECHAT_GAME]: 'wx', [Platform.BAIDU_GAME]: 'baidu', [Platform.QQ_MINI]: 'qqMini', [Platform.TOUTIAO]: 'toutiao',
    [Platform.NV_IPHONE]: 'ios', [Platform.OPPO_GAME]: 'oppo', [Platform.VIVO_GAME]: 'vivo', [Platform.XIAOMI_GAME]: 'xiaomi',
    [Platform.H5_4399]: 'h5_4399', [Platform.H5_QTT]: 'h5_qtt', [Platform.APPLINK_QTT]: 'h5_qtt', [Platform.H5_KS]: 'h5_ks',
    [Platform.H5_MOLI]: 'h5_moli', [Platform.H5_UC]: 'h5_uc', [Platform.H5_MEIZU]: 'h5_meizu', [Platform.H5_ZHANG_YU]: 'h5_zy',
    [Platform.SINA]: 'sina', [Platform.JKW_GAME]: 'jikewan',
  };
  return folders[pf] ?? 'fake';
}

/** The mini-game or web host whose objects the page carries; undefined for a plain browser page. */
function detectPageHost(): Platform | undefined {
  const offers = (name: string, fn: string) => typeof hostEnv.get(name)?.[fn] === 'function';
  if (offers('qttGame', 'loadComplete')) return Platform.APPLINK_QTT;
  if (offers('tt', 'getSystemInfoSync')) return Platform.TOUTIAO;
  if (offers('qq', 'getSystemInfoSync')) return Platform.QQ_MINI;
  if (offers('swan', 'getSystemInfoSync')) return Platform.BAIDU_GAME;
  if (offers('wx', 'getSystemInfoSync')) return Platform.WECHAT_GAME;
  return undefined;
}

const isAndroidChannel = (p: Platform | undefined) => p !== undefined && p >= Platform.NV_ANDROID_NORMAL && p <= Platform.NV_ANDROID_JH;

/** Called before the framework starts; nothing to do. */
export function initCtrlers_before_startUp(): void {}

/**
 * The host value and its controllers. A native shell is iOS or the build's Android channel; a
 * mini-game host is recognised by its own objects; in a plain browser the build's web host decides,
 * else the debug host, else it is a development run (no host value).
 */
export function initPlatformConfig(debugHost: CEPlatform, customHost: CustomPlatform): { platform: Platform | undefined; sdkMgrConfig: SdkMgrConfig } {
  const custom = CUSTOM_TO_PLATFORM[customHost];
  let platform: Platform | undefined;
  if (sys.isNative) {
    // A native shell: iOS, or the Android channel that the build was made for.
    platform = sys.os === sys.OS_IOS ? Platform.NV_IPHONE : isAndroidChannel(custom) ? custom : Platform.NV_ANDROID_NORMAL;
  } else {
    platform = detectPageHost() ?? (isAndroidChannel(custom) ? undefined : custom) ?? DEBUG_TO_PLATFORM[debugHost];
  }
  const folder = hostFolder(platform);
  const set = hostControllers[folder];
  const sdkMgrConfig: SdkMgrConfig = {};
  const make = (slot: keyof SdkMgrConfig, ctor: Ctor | undefined, ...args: unknown[]) => {
    if (!ctor) return;
    try {
      (sdkMgrConfig as Record<string, unknown>)[slot] = new ctor(...args);
    } catch (err) {
      console.error(`[initPlatformConfig][${folder}][${slot}]`, err);
    }
  };
  if (!set) {
    console.log(`[initPlatformConfig] no controllers for "${folder}" in this build: ads, shares and logins are skipped`);
  } else {
    make('loginCtrler', set.login);
    make('shareCtrler', set.share);
    make('adCtrler', set.ad, set.idDict ? set.idDict() : {});
    make('channelCtrler', set.channel);
    make('platformToolsCtrler', set.tools);
  }
  return { platform, sdkMgrConfig };
}

/** Builds the six services, each in its own guard, and publishes them as `fw.cls`. */
export function initCtrlers_after_startUp(): void {
  const fw = getFw();
  const build = (tag: string, make: () => unknown): unknown => {
    try {
      return make();
    } catch (err) {
      console.error(`[initCtrler][${tag}]`, err);
      return undefined;
    }
  };
  const need = <T>(v: T | undefined, name: string): T => {
    if (!v) throw new Error(`${name} is not in this build`);
    return v;
  };
  const sov = build('share', () => new (need(serviceRegistry.SOVCtrler, 'SOVCtrler'))());
  const screenTap = build('screenTap', () => new (need(serviceRegistry.screenTapCtrler, 'screenTapCtrler'))());
  const redBag = build('redBag', () => new (need(serviceRegistry.redBagCtrler, 'redBagCtrler'))());
  const qttCoin = build('qttCoin', () => new (need(serviceRegistry.qttCoinCtrler, 'qttCoinCtrler'))());
  const lvIndex = build('lvIndex', () => new (need(serviceRegistry.lvIndexCtrler, 'lvIndexCtrler'))());
  const dataSync = build('dataSync', () => need(serviceRegistry.dataSyncCtrler, 'dataSyncCtrler').Instance);
  if (fw) fw.cls = { screenTap, sov, redBag, qttCoin, lvIndex, dataSync };
  if (hostEnv.has('wx')) {
    setTimeout(() => console.log('[initCtrler] WeChat start-up step'), 0);
  }
}
