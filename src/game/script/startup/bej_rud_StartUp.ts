// The start-up component and its once-per-process runner: publishes the constants, starts the
// framework, builds the persisted records, asks for the splash ad, installs the services and loads
// the sub-package.
import { Component, game, Node, registerComponent, runtime, sys, view } from '../../../engine/index';
import Framework, { getFw, type FrameworkConfig } from '../../framework/fw_rud_Framework';
import { GameConst } from '../config/bej_rud_const';
import { initLocalStorageData, getGBB_ExtendPropertys } from './bej_rud_StartUp_DataIniter';
import {
  CEPlatform, CustomPlatform, initCtrlers_after_startUp, initCtrlers_before_startUp, initPlatformConfig,
} from './bej_rud_StartUp_CtrlerIniter';
// The development host's controller set registers with the installer (the game page fetches
// another host's set before the start-up runs; headless runs import every set).
import './bej_rud_HostCtrlerSets';
import { NativeBridge } from '../sdk/NativeBridge';
import { hostEnv } from '../../framework/util/fw_rud_HostEnv';
import quol_kem_Common from '../common/quol_kem_Common';
import { GameData } from '../../levelmap/game/data/GameData';
import type { AdCadence } from '../../framework/sdk/fw_rud_SdkMgr';

export { CEPlatform, CustomPlatform };

/**
 * The ad pacing that the start-up gives the SDK facade: the launch configuration's interstitial
 * spacing for the player's level-map index ("AdIntervals_" and the index, 40 without one), and its
 * banner switch `bannerAd` (off when falsy, or 0 written as text). Both are read at each request.
 */
export const gameAdCadence: AdCadence = Object.freeze({
  insertAdInterval: () => quol_kem_Common.getAdIntervals(GameData.instance ? GameData.instance.getLevelMapIndex() : -1),
  bannersOn: () => {
    const bannerAd = quol_kem_Common.lauchConfig?.bannerAd;
    return !!bannerAd && Number(bannerAd) !== 0;
  },
});

/** Asks the host to load a sub-package; answers through `cb(err)`. Hosts without sub-packages answer at once. */
function loadHostSubpackage(name: string, cb: (err: unknown) => void): void {
  const host = hostEnv.first('wx', 'tt', 'qq', 'swan');
  if (host && typeof host.loadSubpackage === 'function') {
    try {
      host.loadSubpackage({ name, success: () => cb(null), fail: (e: unknown) => cb(e ?? new Error('load failed')) });
    } catch (err) {
      cb(err);
    }
    return;
  }
  cb(null);
}

export class StartUpRunner {
  private static _instance: StartUpRunner | null = null;
  static hasInit = false;

  static get Instance(): StartUpRunner {
    if (!StartUpRunner._instance) StartUpRunner._instance = new StartUpRunner();
    return StartUpRunner._instance;
  }

  /** Forgets the once-per-process state (tests start each case as a new process). */
  static __resetForTests(): void {
    StartUpRunner._instance = null;
    StartUpRunner.hasInit = false;
  }

  bmsPlatformForDebug: CEPlatform = CEPlatform.dev;
  CustomPlatform: CustomPlatform = CustomPlatform.dev;
  testMode = false;

  init(comp: { testMode: boolean; bmsPlatformForDebug: CEPlatform; CustomPlatform: CustomPlatform }): void {
    if (StartUpRunner.hasInit) return;
    StartUpRunner.hasInit = true;
    this.testMode = comp.testMode;
    this.bmsPlatformForDebug = comp.bmsPlatformForDebug;
    this.CustomPlatform = comp.CustomPlatform;
    this.checkPlatForm();
    this.log('[StartUp][onLoad]');
    this.log(sys.platform);
    this.screenFix();
    this.startOnce();
    if (sys.isMobile) view.enableAutoFullScreen(false);
  }

  startOnce(): void {
    this.log('[StartUp][startOnce]');
    initCtrlers_before_startUp();
    this.log('性能评估等级 : ' + this.preformenceCheck());
    this.runFrameWork();
  }

  runFrameWork(): void {
    this.initConfig();
  }

  initConfig(): void {
    this.log('[StartUp][startUp_step_2_initConfig]');
    hostEnv.publish('cst', GameConst);
    Framework.Instance.startUp(this.initFrameWorkConfig());
    const fw = getFw();
    if (!fw) {
      console.error('framework startup fail');
      return;
    }
    this.on_frameworkStartUp_end();
    game.emit('gamelog', 'game_loading');
    const data = GameData.instance;
    const day = data ? data.getLoginDay() : 0;
    quol_kem_Common.gameLoginDayLog(day);
    quol_kem_Common.gameUserTypeLog(data?.getIsNewUser() ? 'new_type' : 'old_type');
    quol_kem_Common.gainDayTime(day);
  }

  initFrameWorkConfig(): FrameworkConfig {
    const { platform, sdkMgrConfig } = initPlatformConfig(this.bmsPlatformForDebug, this.CustomPlatform);
    return {
      TestMode: this.testMode,
      platform,
      sdkMgrConfig,
      adCadence: gameAdCadence,
      bbConfig: { extendPropertys: getGBB_ExtendPropertys() },
    };
  }

  /** Runs only once the framework object exists (`initConfig` stops before it otherwise). */
  on_frameworkStartUp_end(): void {
    const fw = getFw()!;
    this.log('[StartUp] =====[startUp_step_2_initConfig][end]=====', sys.now());
    fw.lsd = initLocalStorageData();
    if (hostEnv.has('qq')) fw.lsd = initLocalStorageData();
    const today = new Date(sys.now()).getDate();
    if (today - Number(fw.lsd.firstLoginday.value) > 0) {
      fw.sdk.showSplashAd(GameConst.SplashADType.NORMAL);
    }
    if (fw.isANDROID_LUMEN_BOX && NativeBridge.exists()) NativeBridge.call('AppActivity', 'showTopRightButton', '()V');
    initCtrlers_after_startUp();
    this.lastOfStartUp();
    this.loadSubpackages();
  }

  lastOfStartUp(): void {
    this.log('[StartUp][lastOfStartUp]');
  }

  loadSubpackages(): void {
    const fw = getFw();
    if (!fw?.isWxLike) return;
    loadHostSubpackage('level', (err) => {
      if (err) {
        console.error(err);
        return;
      }
      this.log('load subpackage successfully.分包加载成功');
    });
  }

  /** What kind of page this is; only logged. */
  checkPlatForm(): string {
    return sys.isNative ? 'native' : sys.isBrowser ? (sys.isMobile ? 'mobile-browser' : 'desktop-browser') : 'headless';
  }

  /** Screen adaptation happens in the loading scene's canvas fit; nothing more before the framework starts. */
  screenFix(): void {}

  /** A coarse grade of the device: 2 for desktops, 1 for phones. Only logged. */
  preformenceCheck(): number {
    return sys.isMobile ? 1 : 2;
  }

  log(...values: unknown[]): void {
    console.log(...values);
  }
}

export default class StartUp extends Component {
  titleKandralis: Node | null = null;
  titleTirrowane: Node | null = null;
  /** 测试模式 */
  testMode = false;
  /** 浏览器调试使用的启动参数平台 */
  bmsPlatformForDebug: CEPlatform = CEPlatform.dev;
  /** 自定义平台 */
  CustomPlatform: CustomPlatform = CustomPlatform.dev;

  onLoad(): void {
    if (this.titleKandralis) this.titleKandralis.active = false;
    if (this.titleTirrowane) this.titleTirrowane.active = false;
    StartUpRunner.Instance.init(this);
    const fw = getFw();
    if (fw?.isIOS || fw?.isANDROID_SIX_K_PLAY) {
      if (this.titleKandralis) this.titleKandralis.active = true;
    } else if (this.titleTirrowane) {
      this.titleTirrowane.active = true;
    }
  }
}
registerComponent('bej_rud_StartUp', StartUp);

runtime.onReset(() => {
  StartUpRunner.__resetForTests();
  hostEnv.publish('cst', undefined);
});
export { StartUp };
