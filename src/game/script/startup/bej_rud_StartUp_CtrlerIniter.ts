// Installers of the host controllers (before the framework starts) and of the game's six service
// controllers `fw.cls` (after the persisted records exist).
import { runtime, setTimeout, sys } from '../../../engine/index';
import { getFw, Platform, type SdkMgrConfig } from '../../framework/fw_rud_Framework';
import { hostEnv } from '../../framework/util/fw_rud_HostEnv';
import { settings, type Settings } from '../../settings';
import { GameConst } from '../config/bej_rud_const';
import { SOVCtrler } from '../ctrler/bej/bej_rud_sovCtrler';
import { screenTapCtrler } from '../ctrler/bej/bej_wv_screenTapCtrler';
import lvlIndexCtrler from '../ctrler/bej/bej_wv_lvlIndexCtrler';
import bej_wv_redBagCtrler from '../ctrler/bej/bej_wv_redBagCtrler';
import bej_wv_qttCoinCtrler from '../ctrler/bej/bej_wv_qttCoinCtrler';
import { dataSyncCtrler } from '../util/corvane_LocalStorageObject';

/** Values of the start-up component's debug-host choice. */
export enum CEPlatform { dev = 0, wx = 1, bd = 2, qq = 3, ios = 4, android = 5, H5_4399 = 6 }

/** Values of the start-up component's build-time host choice. */
export enum CustomPlatform {
  dev = 0, H5_4399 = 1, H5_QTT = 2, H5_MOLI = 3, H5_UC = 4, SINA = 5, H5_ZHANG_YU = 6,
  NV_ANDROID_SIX_K_PLAY = 7, NV_ANDROID_LUMEN_BOX = 8, NV_ANDROID_OPPO = 9, NV_ANDROID_VIVO = 10,
  NV_ANDROID_XIAOMI = 11, NV_ANDROID_JH = 12,
}

type Ctor<T = unknown> = new (...args: any[]) => T;

// --- host controllers --------------------------------------------------------------------------

/** One host folder's controller classes; the platform adapters register theirs here. */
export interface HostControllers {
  login?: Ctor;
  share?: Ctor;
  ad?: Ctor;
  /** The aggregated Android ad controller, which the aggregated Android channel takes in place of `ad`. */
  adAggregated?: Ctor;
  channel?: Ctor;
  tools?: Ctor;
}

/** The controller classes that this build carries, by host folder. */
export const hostControllers: Record<string, HostControllers> = {};

/** One host folder's controller modules, by slot of the controller record; a missing slot has none. */
export interface HostControllerNames {
  login?: string;
  share?: string;
  ad?: string;
  channel?: string;
  tools?: string;
}

/** The controller modules of each host folder. */
export const HOST_CONTROLLER_NAMES: Readonly<Record<string, HostControllerNames>> = Object.freeze({
  fake: { share: 'bej_rud_FakeShareCtrler', ad: 'bej_rud_FakeAdCtrler', channel: 'bej_rud_fakeChannelCtrler', tools: 'bej_rud_FakePlatformToolsCtrler' },
  wx: { share: 'bej_rud_WxShareCtrler', ad: 'bej_rud_WxAdCtrler', channel: 'bej_rud_WxChannelCtrler', tools: 'bej_rud_WxPlatformToolsCtrler' },
  baidu: { ad: 'bej_rud_BdAdCtrler', tools: 'bej_rud_BdPlatformToolsCtrler' },
  qqMini: { ad: 'bej_rud_qqMiniAdCtrler', tools: 'bej_rud_qqMiniPlatformToolsCtrler' },
  toutiao: { share: 'bej_wv_ToutiaoShareCtrler', ad: 'bej_wv_ToutiaoAdCtrler', channel: 'bej_wv_ToutiaoChannelCtrler', tools: 'bej_wv_ToutiaoPlatformToolsCtrler' },
  ios: { share: 'bej_ux_IosShareCtrler', ad: 'bej_ux_IosAdCtrler', tools: 'bej_ux_IosPlatformToolsCtrler' },
  android: { share: 'bej_wv_AndroidShareCtrler', ad: 'bej_wv_AndroidAdCtrler', tools: 'bej_wv_AndroidPlatformToolsCtrler' },
  oppo: { share: 'bej_wv_OppoShareCtrler', ad: 'bej_wv_OppoAdCtrler', tools: 'bej_wv_OppoPlatformToolsCtrler' },
  vivo: { share: 'bej_wv_VivoShareCtrler', ad: 'bej_wv_VivoAdCtrler', tools: 'bej_wv_VivoPlatformToolsCtrler' },
  xiaomi: { share: 'bej_wv_XiaoMiShareCtrler', ad: 'bej_wv_XiaoMiAdCtrler', tools: 'bej_wv_PlatformToolsCtrle' },
  h5_4399: { share: 'bej_wv_H5_4399ShareCtrler', ad: 'bej_wv_H5_4399AdCtrler', tools: 'bej_wv_H5_4399PlatformToolsCtrler' },
  h5_qtt: { login: 'bej_wv_H5_QTTLoginCtrler', share: 'bej_wv_H5_QTTShareCtrler', ad: 'bej_wv_H5_QTTAdCtrler', tools: 'bej_wv_H5_QTTPlatformToolsCtrler' },
  h5_ks: { login: 'bej_wv_H5_KsLoginCtrler', share: 'bej_wv_H5_KsShareCtrler', ad: 'bej_wv_H5_KsAdCtrler', tools: 'bej_wv_H5_KsPlatformToolsCtrler' },
  h5_moli: { share: 'bej_wv_H5_MoliShareCtrler', ad: 'bej_wv_H5_MoliAdCtrler', tools: 'bej_wv_H5_MoliPlatformToolsCtrler' },
  h5_uc: { share: 'bej_wv_UCShareCtrler', ad: 'bej_wv_UCAdCtrler', tools: 'bej_wv_UCPlatformToolsCtrler' },
  h5_meizu: { share: 'vesk2_sao_H5_MeiZuShareCtrler', ad: 'vesk2_sao_H5_MeiZuAdCtrler', tools: 'vesk2_sao_H5_MeiZuPlatformToolsCtrle' },
  h5_zy: { share: 'bej_wv_H5_ZYShareCtrler', ad: 'bej_wv_H5_ZYAdCtrler', tools: 'bej_wv_H5_ZYPlatformToolsCtrler' },
  sina: { share: 'bej_wv_SinaShareCtrler', ad: 'bej_wv_SinaAdCtrler', tools: 'bej_wv_SinaPlatformToolsCtrler' },
  jikewan: { share: 'dravo_kem_JkwShareCtrler', ad: 'dravo_kem_JkwAdCtrler', tools: 'dravo_kem_JkwPlatformToolsCtrler' },
});

/** The aggregated Android ad controller, which the aggregated Android channel takes in place of the plain one. */
export const ANDROID_AGGREGATED_AD = 'bej_wv_AndroidJhAdCtrler';

// --- ad-unit tables ----------------------------------------------------------------------------

/** The kinds of ad unit that a table can name. */
type AdKind = 'video' | 'banner' | 'insert' | 'splash' | 'feed' | 'gamebox';

/** What one host's table holds: which fallback keys, which video placements, which other kinds. */
interface AdTableLayout {
  fallbacks: ('default_vid' | 'default_bid' | 'default_iid')[];
  /** Only the normal video placement, or every placement that a key or a role can be earned with. */
  videos: 'normal' | 'all';
  kinds: Exclude<AdKind, 'video'>[];
  /** Settings that hold the ids, by kind. */
  ids: Partial<Record<AdKind, keyof Settings>>;
}

/** The video placements of the tables that name every one (the native Android channels). */
export const ALL_VIDEO_PLACEMENTS = [
  'NORMAL', 'REDBAG', 'START_GET_KEY', 'START_GET_ROLE', 'TASK_VIDEO_GET_KEY', 'SHOP', 'QTT_COIN_GET', 'GAME_TIPS',
  'GAME_GET_KEY', 'GAME_GET_ANSWER', 'GAME_GET_ROLE', 'TIPS_GET_KEY', 'SKIP_GET_KEY', 'TREASURE', 'SUCCEED_GEY_KEY',
  'SUCCEED_LUMENFUL_BOX', 'SUCCEED_VIDEO_GET_KEY',
] as const satisfies readonly (keyof typeof GameConst.VideoADType)[];

const threeKinds = (prefix: string): AdTableLayout => ({
  fallbacks: ['default_vid', 'default_bid', 'default_iid'], videos: 'normal', kinds: ['banner', 'insert'],
  ids: { video: `AD_${prefix}_VIDEO`, banner: `AD_${prefix}_BANNER`, insert: `AD_${prefix}_INSERT` } as AdTableLayout['ids'],
});
const fiveKinds = (prefix: string, videos: AdTableLayout['videos']): AdTableLayout => ({
  fallbacks: ['default_vid', 'default_bid'], videos, kinds: ['banner', 'insert', 'splash', 'feed'],
  ids: {
    video: `AD_${prefix}_VIDEO`, banner: `AD_${prefix}_BANNER`, insert: `AD_${prefix}_INSERT`,
    splash: `AD_${prefix}_SPLASH`, feed: `AD_${prefix}_FEED`,
  } as AdTableLayout['ids'],
});
const videoAndInsert = (prefix: string): AdTableLayout => ({
  fallbacks: ['default_vid', 'default_iid'], videos: 'normal', kinds: ['insert'],
  ids: { video: `AD_${prefix}_VIDEO`, insert: `AD_${prefix}_INSERT` } as AdTableLayout['ids'],
});

/** Each host's table layout, by the host's table name; a host without one gets an empty table. */
const AD_TABLES: Readonly<Record<string, AdTableLayout>> = {
  wx: threeKinds('WX'),
  toutiao: threeKinds('TT'),
  baidu: { fallbacks: ['default_vid', 'default_bid'], videos: 'normal', kinds: ['banner'], ids: { video: 'AD_BD_VIDEO', banner: 'AD_BD_BANNER' } },
  android: fiveKinds('ANDROID', 'all'),
  androidJh: fiveKinds('ANDROID_JH', 'all'),
  ios: fiveKinds('IOS', 'normal'),
  qqMini: {
    fallbacks: ['default_vid', 'default_bid'], videos: 'normal', kinds: ['banner', 'insert', 'gamebox'],
    ids: { video: 'AD_QQ_VIDEO', banner: 'AD_QQ_BANNER', insert: 'AD_QQ_INSERT', gamebox: 'AD_QQ_GAMEBOX' },
  },
  xiaomi: { fallbacks: ['default_vid'], videos: 'normal', kinds: ['splash'], ids: { video: 'AD_XIAOMI_VIDEO', splash: 'AD_XIAOMI_SPLASH' } },
  oppo: videoAndInsert('OPPO'),
  vivo: videoAndInsert('VIVO'),
  h5_meizu: videoAndInsert('MEIZU'),
  jikewan: videoAndInsert('JKW'),
};

/** The name of a host's ad-unit table: its folder, apart from the aggregated Android channel. */
export function adTableName(pf: Platform | undefined): string {
  return pf === Platform.NV_ANDROID_JH ? 'androidJh' : hostFolder(pf);
}

/**
 * A fresh ad-unit table for the host: placement-type texts and fallback keys to the ids of the
 * build's settings (an empty id means the build has no such unit). The ad controller keeps it.
 */
export function adUnitTable(pf: Platform | undefined): Record<string, string> {
  const layout = AD_TABLES[adTableName(pf)];
  const table: Record<string, string> = {};
  if (!layout) return table;
  const id = (kind: AdKind) => {
    const key = layout.ids[kind];
    return key ? String(settings[key] ?? '') : '';
  };
  const FALLBACK_KIND = { default_vid: 'video', default_bid: 'banner', default_iid: 'insert' } as const;
  for (const key of layout.fallbacks) table[key] = id(FALLBACK_KIND[key]);
  const videos = layout.videos === 'all' ? ALL_VIDEO_PLACEMENTS : (['NORMAL'] as const);
  for (const v of videos) table[GameConst.VideoADType[v]] = id('video');
  const PLACEMENT: Record<Exclude<AdKind, 'video'>, string> = {
    banner: GameConst.BannerADType.NORMAL, insert: GameConst.InsertADType.NORMAL, splash: GameConst.SplashADType.NORMAL,
    feed: GameConst.FeedADType.NORMAL, gamebox: GameConst.GameboxADType.NORMAL,
  };
  for (const kind of layout.kinds) table[PLACEMENT[kind]] = id(kind);
  return table;
}

// --- game services -----------------------------------------------------------------------------

/** The six game services of `fw.cls`, in the order they are built, with the tag their failure logs. */
export const SERVICE_ORDER = [
  ['sov', 'share'], ['screenTap', 'screenTap'], ['redBag', 'redBag'], ['qttCoin', 'qttCoin'], ['lvIndex', 'lvIndex'], ['dataSync', 'dataSync'],
] as const;

export type ServiceName = (typeof SERVICE_ORDER)[number][0];

const DEFAULT_SERVICES: Record<ServiceName, (() => unknown) | undefined> = {
  sov: () => new SOVCtrler(),
  screenTap: () => new screenTapCtrler(),
  redBag: () => new bej_wv_redBagCtrler(),
  qttCoin: () => new bej_wv_qttCoinCtrler(),
  lvIndex: () => new lvlIndexCtrler(),
  dataSync: () => dataSyncCtrler.Instance,
};

/** How each service is made; a module that brings a service sets its entry. An absent one fails to build. */
export const serviceFactories: Record<ServiceName, (() => unknown) | undefined> = { ...DEFAULT_SERVICES };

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

/** The quick-game hosts that share the object `qg`, by the maker that its `getProvider()` names. */
const QUICK_GAME_MAKERS: Readonly<Record<string, Platform>> = { oppo: Platform.OPPO_GAME, vivo: Platform.VIVO_GAME, meizu: Platform.H5_MEIZU };

/** The quick-game host of the page's `qg`, or undefined (none, or a maker this build has no host for). */
function quickGameHost(): Platform | undefined {
  const qg = hostEnv.get('qg');
  if (typeof qg?.getProvider !== 'function') return undefined;
  let maker = '';
  try {
    maker = String(qg.getProvider() ?? '').toLowerCase();
  } catch (err) {
    console.error('[initPlatformConfig] the quick-game host does not name its maker', err);
    return undefined;
  }
  const platform = QUICK_GAME_MAKERS[maker];
  if (platform === undefined) console.error('[initPlatformConfig] a quick-game host of a maker this build has no host for:', maker);
  return platform;
}

/** The mini-game or web host whose objects the page carries; undefined for a plain browser page. */
function detectPageHost(): Platform | undefined {
  const offers = (name: string, fn: string) => typeof hostEnv.get(name)?.[fn] === 'function';
  if (offers('qttGame', 'loadComplete')) return Platform.APPLINK_QTT;
  // Toutiao, QQ and Baidu also carry the WeChat-compatible object, so WeChat is told last.
  if (offers('tt', 'getSystemInfoSync')) return Platform.TOUTIAO;
  if (offers('qq', 'getSystemInfoSync')) return Platform.QQ_MINI;
  if (offers('swan', 'getSystemInfoSync')) return Platform.BAIDU_GAME;
  const quickGame = quickGameHost();
  if (quickGame !== undefined) return quickGame;
  if (offers('uc', 'getSystemInfoSync')) return Platform.H5_UC;
  if (offers('wb', 'getSystemInfoSync')) return Platform.SINA;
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
  const platform = choosePlatform(debugHost, customHost);
  return { platform, sdkMgrConfig: buildControllers(platform) };
}

/** The host value that `initPlatformConfig` takes for these settings on this page. */
export function choosePlatform(debugHost: CEPlatform, customHost: CustomPlatform): Platform | undefined {
  const custom = CUSTOM_TO_PLATFORM[customHost];
  if (sys.isNative) {
    // A native shell: iOS, or the Android channel that the build was made for.
    return sys.os === sys.OS_IOS ? Platform.NV_IPHONE : isAndroidChannel(custom) ? custom : Platform.NV_ANDROID_NORMAL;
  }
  return detectPageHost() ?? (isAndroidChannel(custom) ? undefined : custom) ?? DEBUG_TO_PLATFORM[debugHost];
}

/**
 * The host's controller record: each controller of the host's folder that this build carries, the
 * ad controller built on the host's ad-unit table. A controller missing from the build, or one whose
 * constructor fails, is logged and left out; the SDK facade then skips what it would have done.
 */
export function buildControllers(platform: Platform | undefined): SdkMgrConfig {
  const folder = hostFolder(platform);
  const names: HostControllerNames = { ...HOST_CONTROLLER_NAMES[folder] };
  const classes: HostControllers = { ...hostControllers[folder] };
  if (platform === Platform.NV_ANDROID_JH) {
    names.ad = ANDROID_AGGREGATED_AD;
    classes.ad = classes.adAggregated;
  }
  const sdkMgrConfig: Record<string, unknown> = {};
  const SLOTS: [keyof HostControllerNames, keyof SdkMgrConfig][] = [
    ['login', 'loginCtrler'], ['share', 'shareCtrler'], ['ad', 'adCtrler'], ['channel', 'channelCtrler'], ['tools', 'platformToolsCtrler'],
  ];
  for (const [slot, member] of SLOTS) {
    const name = names[slot];
    if (!name) continue;
    const ctor = classes[slot];
    if (!ctor) {
      console.warn(`[initPlatformConfig][${folder}] ${name} is not in this build`);
      continue;
    }
    try {
      sdkMgrConfig[member] = slot === 'ad' ? new ctor(adUnitTable(platform)) : new ctor();
    } catch (err) {
      console.error(`[initPlatformConfig][${folder}][${name}]`, err);
    }
  }
  return sdkMgrConfig as SdkMgrConfig;
}

/** Builds the six services, each in its own guard, and publishes them as `fw.cls`. */
export function initCtrlers_after_startUp(): void {
  const fw = getFw();
  const built: Partial<Record<ServiceName, unknown>> = {};
  for (const [name, tag] of SERVICE_ORDER) {
    try {
      const make = serviceFactories[name];
      if (!make) throw new Error(`the ${name} service is not in this build`);
      built[name] = make();
    } catch (err) {
      console.error(`[initCtrler][${tag}]`, err);
    }
  }
  const { screenTap, sov, redBag, qttCoin, lvIndex, dataSync } = built;
  if (fw) fw.cls = { screenTap, sov, redBag, qttCoin, lvIndex, dataSync };
  if (hostEnv.has('wx')) {
    setTimeout(() => console.log('[initCtrler] WeChat start-up step'), 0);
  }
}

runtime.onReset(() => Object.assign(serviceFactories, DEFAULT_SERVICES));
