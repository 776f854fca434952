// The framework object `fw`: host value and flags, blackboard, network manager, SDK facade,
// persisted records and service controllers. One instance per process, published as the global
// `fw` by `startUp`.
import BlackBoard from './util/fw_rud_BlackBoard';
import { hostEnv } from './util/fw_rud_HostEnv';
import Util from './util/fw_rud_Util';
import NetMgr, { type NetMgrConfig } from './net/fw_rud_NetMgr';
import SdkMgr, { type AdCadence, type SdkMgrConfig } from './sdk/fw_rud_SdkMgr';
import { engineVersion, runtime } from '../../engine/index';
import { shareOnClone } from '@engine/core/shared';

/**
 * Keeps one host value, `pf`, and answers questions about the host from it through getters, so
 * nothing is cached and a changed `pf` shows at once. `startUp` publishes the object, stores `pf`,
 * then builds the blackboard, network manager and SDK facade, and last copies the configured
 * properties onto the blackboard. Most flags test equality, but `isANDROID` tests a numeric range,
 * so the `NV_ANDROID_` members must stay contiguous from 4 to 16. Renumbering a member also
 * changes the meaning of any number passed in as `platform`.
 */
export enum Platform {
  UNKNOWN = 0,
  WECHAT_GAME = 1,
  BAIDU_GAME = 2,
  QQ_MINI = 3,
  NV_ANDROID_NORMAL = 4,
  NV_ANDROID_SIX_K_PLAY = 5,
  NV_ANDROID_LUMEN_BOX = 6,
  NV_ANDROID_YIYU = 7,
  NV_ANDROID_LING_YOU = 8,
  NV_ANDROID_TAPTAP = 9,
  NV_ANDROID_MTG = 10,
  NV_ANDROID_YLH = 11,
  NV_ANDROID_OPPO = 12,
  NV_ANDROID_VIVO = 13,
  NV_ANDROID_XIAOMI = 14,
  NV_ANDROID_KS = 15,
  NV_ANDROID_JH = 16,
  NV_IPHONE = 17,
  BS_ANDROID = 18,
  BS_IPHONE = 19,
  TOUTIAO = 20,
  H5_4399 = 21,
  OPPO_GAME = 22,
  H5_QTT = 23,
  APPLINK_QTT = 24,
  H5_MOLI = 25,
  H5_UC = 26,
  H5_MEIZU = 27,
  SINA = 28,
  H5_ZHANG_YU = 29,
  H5_KS = 30,
  VIVO_GAME = 31,
  XIAOMI_GAME = 32,
  JKW_GAME = 33,
}

/** The controller record handed to the SDK facade. */
export type { SdkMgrConfig };

/**
 * Everything here is optional. Without `platform`, `pf` stays undefined and `isUnkown` is true;
 * without `netMgrConfig`, the network manager takes its base address from the settings.
 */
export interface FrameworkConfig {
  TestMode?: boolean;
  platform?: Platform;
  sdkMgrConfig?: SdkMgrConfig;
  /** The game's ad pacing for the SDK facade; without it the launch configuration's defaults. */
  adCadence?: AdCadence;
  netMgrConfig?: NetMgrConfig;
  bbConfig?: { extendPropertys?: Record<string, unknown> };
}

/**
 * Feeds the start-up log only. A new native Android build needs an entry here, its own getter and
 * a number inside the range `isANDROID` tests.
 */
const ANDROID_FLAGS: [string, Platform][] = [
  ['NORMAL', Platform.NV_ANDROID_NORMAL],
  ['SIX_K_PLAY', Platform.NV_ANDROID_SIX_K_PLAY],
  ['LUMEN_BOX', Platform.NV_ANDROID_LUMEN_BOX],
  ['YIYU', Platform.NV_ANDROID_YIYU],
  ['LING_YOU', Platform.NV_ANDROID_LING_YOU],
  ['TAPTAP', Platform.NV_ANDROID_TAPTAP],
  ['MTG', Platform.NV_ANDROID_MTG],
  ['YLH', Platform.NV_ANDROID_YLH],
  ['OPPO', Platform.NV_ANDROID_OPPO],
  ['VIVO', Platform.NV_ANDROID_VIVO],
  ['XIAOMI', Platform.NV_ANDROID_XIAOMI],
  ['KS', Platform.NV_ANDROID_KS],
  ['JH', Platform.NV_ANDROID_JH],
];

export default class Framework {
  private static _instance: Framework | null = null;

  /**
   * Creates the object on first read but does not publish it; until `startUp` runs, `getFw` does
   * not find it through this.
   */
  static get Instance(): Framework {
    if (!Framework._instance) Framework._instance = new Framework();
    return Framework._instance;
  }

  /** Forgets the instance and the global (tests start each case from a fresh process state). */
  static __resetForTests(): void {
    // Both references go together: with only this one cleared, `getFw` would still return the old
    // object while `Instance` built a new one.
    Framework._instance = null;
    hostEnv.publish('fw', undefined);
  }

  Platform = Platform;
  Util = Util;
  pf: Platform | undefined = undefined;
  /**
   * The `!` on these three only quiets the type checker: they are undefined until `startUp`
   * assigns them.
   */
  bb!: BlackBoard;
  net!: NetMgr;
  sdk!: SdkMgr;
  /**
   * `startUp` does not fill this in, which is why `isRedbagPlayer` reads it with optional chaining
   * and gives null meanwhile.
   */
  lsd: any = undefined;
  cls: any = undefined;
  ui: { showToast(text: string): void } | undefined = undefined;

  startUp(config: FrameworkConfig): void {
    console.log('[Framework][startUp]', config);
    // Published before the parts are built, so code that looks up `fw` during their construction
    // finds this object, though `bb`, `net` and `sdk` may still be undefined then.
    hostEnv.publish('fw', this);
    // Set ahead of the constructors below, so the host flags already answer correctly if one of
    // them reads a flag.
    this.pf = config.platform;
    this.bb = new BlackBoard(true);
    this.net = new NetMgr(config.netMgrConfig);
    this.sdk = new SdkMgr(config.sdkMgrConfig, config.adCadence);
    console.log('Platform', this.pf, this.sdk);
    for (const [name, value] of this.flagLog()) console.log(name, value);
    this._set_GBB_extendPropertys(this.bb, config.bbConfig);
  }

  _set_GBB_extendPropertys(bb: BlackBoard, bbConfig?: { extendPropertys?: Record<string, unknown> }): void {
    const props = bbConfig?.extendPropertys;
    if (!props) return;
    // Values are assigned as they are, not cloned, so an object in the configuration is shared
    // with the blackboard. A key that matches an existing blackboard property replaces its value.
    for (const key of Object.keys(props)) bb[key] = props[key];
  }

  /**
   * Builds name and value pairs from the current `pf`. The label `isKS` stands for the web host
   * `H5_KS`; the native build appears as `isANDROID_KS`.
   */
  private flagLog(): [string, boolean][] {
    return [
      ['isUnkown', this.isUnkown], ['isNative', this.isNative], ['isWxLike', this.isWxLike], ['isWX', this.isWX],
      ['isBD', this.isBD], ['isQQ', this.isQQ], ['isIOS', this.isIOS], ['isANDROID', this.isANDROID],
      ...ANDROID_FLAGS.map(([n, v]) => [`isANDROID_${n}`, this.pf === v] as [string, boolean]),
      ['isTOUTIAO', this.isTOUTIAO], ['isZJTD', this.isZJTD], ['isXIAOMI', this.isXIAOMI], ['isKS', this.isH5_KS],
      ['isH5_4399', this.isH5_4399], ['isH5_QTT', this.isH5_QTT], ['isAppLink_QTT', this.isAppLink_QTT],
      ['isH5_UC', this.isH5_UC], ['isH5_MOLI', this.isH5_MOLI], ['isSINA', this.isSINA], ['isOPPO', this.isOPPO],
      ['isZHANGYU', this.isZHANGYU], ['isVIVO', this.isVIVO], ['isJKW', this.isJKW], ['isH5_MEIZU', this.isH5_MEIZU],
      ['hasShareing', this.hasShareing],
    ];
  }

  // --- host flags --------------------------------------------------------------------------------

  private is(p: Platform): boolean { return this.pf === p; }
  /**
   * Compares the last character of the major version: '2.4.3' splits to '2', so `isCC2` is true
   * and `isCC1` false.
   */
  private majorEnds(ch: string): boolean { return String(engineVersion).split('.')[0].endsWith(ch); }

  get isCC1(): boolean { return this.majorEnds('1'); }
  get isCC2(): boolean { return this.majorEnds('2'); }
  get isUnkown(): boolean { return this.pf === undefined || this.pf === null; }
  get isWxLike(): boolean { return this.isWX || this.isBD || this.isTOUTIAO || this.isQQ; }
  /**
   * Covers 4 to 17: the Android range plus `NV_IPHONE`. `BS_ANDROID` (18) and `BS_IPHONE` (19)
   * give false.
   */
  get isNative(): boolean { return this.isANDROID || this.is(Platform.NV_IPHONE); }
  get isWX(): boolean { return this.is(Platform.WECHAT_GAME); }
  get isBD(): boolean { return this.is(Platform.BAIDU_GAME); }
  get isQQ(): boolean { return this.is(Platform.QQ_MINI); }
  get isIOS(): boolean { return this.is(Platform.NV_IPHONE); }
  /**
   * Both ends are included: 12 (`NV_ANDROID_OPPO`) passes, 17 (`NV_IPHONE`) does not. The type
   * test keeps an undefined `pf` out of the comparison.
   */
  get isANDROID(): boolean {
    return typeof this.pf === 'number' && this.pf >= Platform.NV_ANDROID_NORMAL && this.pf <= Platform.NV_ANDROID_JH;
  }
  get isANDROID_NORMAL(): boolean { return this.is(Platform.NV_ANDROID_NORMAL); }
  get isANDROID_SIX_K_PLAY(): boolean { return this.is(Platform.NV_ANDROID_SIX_K_PLAY); }
  get isANDROID_LUMEN_BOX(): boolean { return this.is(Platform.NV_ANDROID_LUMEN_BOX); }
  get isANDROID_YIYU(): boolean { return this.is(Platform.NV_ANDROID_YIYU); }
  get isANDROID_LING_YOU(): boolean { return this.is(Platform.NV_ANDROID_LING_YOU); }
  get isANDROID_TAPTAP(): boolean { return this.is(Platform.NV_ANDROID_TAPTAP); }
  get isANDROID_MTG(): boolean { return this.is(Platform.NV_ANDROID_MTG); }
  get isANDROID_YLH(): boolean { return this.is(Platform.NV_ANDROID_YLH); }
  get isANDROID_OPPO(): boolean { return this.is(Platform.NV_ANDROID_OPPO); }
  get isANDROID_VIVO(): boolean { return this.is(Platform.NV_ANDROID_VIVO); }
  get isANDROID_XIAOMI(): boolean { return this.is(Platform.NV_ANDROID_XIAOMI); }
  get isANDROID_KS(): boolean { return this.is(Platform.NV_ANDROID_KS); }
  get isANDROID_JH(): boolean { return this.is(Platform.NV_ANDROID_JH); }
  get isTOUTIAO(): boolean { return this.is(Platform.TOUTIAO); }
  get isZJTD(): boolean { return this.isTOUTIAO; }
  get isXIAOMI(): boolean { return this.is(Platform.XIAOMI_GAME); }
  get isH5_4399(): boolean { return this.is(Platform.H5_4399); }
  get isQTT(): boolean { return this.is(Platform.H5_QTT) || this.is(Platform.APPLINK_QTT); }
  get isH5_QTT(): boolean { return this.is(Platform.H5_QTT); }
  get isAppLink_QTT(): boolean { return this.is(Platform.APPLINK_QTT); }
  get isH5_UC(): boolean { return this.is(Platform.H5_UC); }
  get isH5_MOLI(): boolean { return this.is(Platform.H5_MOLI); }
  get isSINA(): boolean { return this.is(Platform.SINA); }
  /**
   * The mini-game host (22), distinct from the native build `NV_ANDROID_OPPO` (12); `isVIVO` and
   * `isXIAOMI` differ from their Android namesakes in the same way.
   */
  get isOPPO(): boolean { return this.is(Platform.OPPO_GAME); }
  get isZHANGYU(): boolean { return this.is(Platform.H5_ZHANG_YU); }
  get isH5_KS(): boolean { return this.is(Platform.H5_KS); }
  get isVIVO(): boolean { return this.is(Platform.VIVO_GAME); }
  get isJKW(): boolean { return this.is(Platform.JKW_GAME); }
  get isH5_MEIZU(): boolean { return this.is(Platform.H5_MEIZU); }
  /**
   * Works by exclusion, so a host not listed here, or an undefined `pf`, gives true. For example,
   * `WECHAT_GAME` gives true, while `NV_ANDROID_KS` (15) gives false through `isANDROID`.
   * `APPLINK_QTT` also gives true, because only `isH5_QTT` is tested.
   */
  get hasShareing(): boolean {
    return !(this.isOPPO || this.isH5_QTT || this.isZHANGYU || this.isVIVO || this.isJKW || this.isANDROID || this.isIOS || this.isZJTD || this.isBD);
  }
  /** The persisted red-bag player flag (null until decided); only after the records exist. */
  get isRedbagPlayer(): boolean | null { return this.lsd?.isRedbagPlayer?.value ?? null; }
  get isNeedSyncLocal2Server(): boolean { return this.is(Platform.H5_KS); }
  get hasMryGame(): boolean { return this.is(Platform.NV_ANDROID_KS) || this.is(Platform.NV_IPHONE); }
}

/** The global framework object's type. */
export type FW = Framework;

/** The global framework object once `startUp` has run, else undefined. */
export function getFw(): Framework | undefined {
  // Reads the published global rather than `Instance`, so asking never creates a framework object.
  return hostEnv.published<Framework>('fw');
}

// Registered once when the module loads, so a runtime reset drops the object and the next read of
// `Instance` builds a fresh one, which needs its own `startUp`.
runtime.onReset(() => Framework.__resetForTests());

// Process-wide: copies of nodes keep it by reference.
shareOnClone(Framework.prototype);
