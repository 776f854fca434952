// The splash scene's first component: makes the analytics bridge, the localisation service and the
// player data once per process, then routes to the scene of the route code and, on its first pass,
// asks the maker's server for the region flag and the launch configuration.
import { Component, director, game, macro, Node, registerComponent, runtime, sys } from '../../engine/index';
import { game_log } from '../levelmap/game/log/game_log';
import { Language } from './Language';
import { GameData } from '../levelmap/game/data/GameData';
import quol_kem_Common from './quol_kem_Common';
import { NativeBridge } from './sdk/NativeBridge';
import { getFw } from '../framework/fw_rud_Framework';
import { ProjectConst } from './config/bej_rud_projectConst';
import { hostEnv } from '../framework/util/fw_rud_HostEnv';

/** Process-wide state of the splash module: it outlives every visit of the scene. */
let servicesMade = false;

export class SplashState {
  static firstTimeLoadingEnd = true;
  static firstTimeGotoStartScene = true;

  /** Puts the process-wide state back (tests start each case as a new process). */
  static __resetForTests(): void {
    servicesMade = false;
    qttTaken = null;
    SplashState.firstTimeLoadingEnd = true;
    SplashState.firstTimeGotoStartScene = true;
  }
}

/** The QTT host's page object, taken once per process on first use (null off that host). */
let qttTaken: { obj: any } | null = null;
export const qttHost = {
  get obj(): any {
    if (!qttTaken) qttTaken = { obj: hostEnv.get('qttGame') ?? null };
    return qttTaken.obj;
  },
};

const cstObj = (): any => hostEnv.published('cst');

function qttReport(): Record<string, unknown> {
  return {
    open_id: getFw()?.bb?.sys_openId?.value,
    app_id: ProjectConst.AppConst.APPLINK_QTT_APPID,
    game_name: '星川谜宫3',
  };
}

/** A whole number from the answer's text or number; NaN for anything else. */
function toInt(v: unknown): number {
  return typeof v === 'number' ? Math.trunc(v) : parseInt(String(v), 10);
}

function isRecord(v: unknown): v is Record<string, any> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The splash component's once-per-process work: the analytics bridge, the localisation service and
 * the player data. A scene opened by name before the splash ever ran does it too (its cold start).
 */
export function makeProcessServices(): void {
  if (servicesMade) return;
  servicesMade = true;
  new game_log().init();
  Language.instance.init();
  new GameData().init();
}

export default class corvane_splash extends Component {
  restartBtn: Node | null = null;

  onLoad(): void {
    makeProcessServices();
  }

  start(): void {
    const common = quol_kem_Common;
    console.log('## 总入口', common.previousSceneIndex);
    macro.ROTATE_ACTION_CCW = false;
    const list = common.sceneList;
    switch (common.previousSceneIndex) {
      case 0:
        console.log('## 直接进入');
        director.loadScene(list.start, (err) => { if (!err) this.sentQttLoadEndEvent(); });
        break;
      case 1:
      case 4:
        director.loadScene(list.game);
        break;
      case 2:
      case 3:
      case 7:
        director.loadScene(list.level);
        break;
      case 5:
      case 6:
        director.loadScene(list.start);
        break;
      case 8:
        director.loadScene(list.room);
        break;
      default:
        break;
    }
    if (this.restartBtn) this.restartBtn.active = false;
    this.scheduleOnce(() => {
      if (this.restartBtn) this.restartBtn.active = true;
    }, 8);
    if (SplashState.firstTimeLoadingEnd) {
      SplashState.firstTimeLoadingEnd = false;
      if (getFw()?.isAppLink_QTT) {
        const report = qttReport();
        console.error('上报首次游戏资源加载完毕', report);
        qttHost.obj?.loadComplete?.(report);
      }
      this.httpRequestShieldIP();
    }
  }

  onDestroy(): void {
    this.unscheduleAllCallbacks();
  }

  sentQttLoadEndEvent(): void {
    if (!SplashState.firstTimeGotoStartScene) return;
    SplashState.firstTimeGotoStartScene = false;
    if (getFw()?.isAppLink_QTT) {
      const report = qttReport();
      console.error('上报首次进入游戏页面事件', report);
      qttHost.obj?.loadingFinished?.(report);
    }
  }

  /** Button handler: restarts the game. */
  restart(): void {
    game.restart();
  }

  /**
   * Region flag; the configuration request follows whenever it is answered. A flag that cannot be
   * read as a whole number leaves the region closed (0), like the default.
   */
  httpRequestShieldIP(): void {
    const common = quol_kem_Common;
    const appName = cstObj()?.AppConst?.BMS_APP_NAME;
    common.httpRequest(common.url.path + common.url.shield_ip, { app_name: appName }, (res) => {
      if (!res) {
        console.error('未联网，不显示所有');
        return;
      }
      const payload = res.data?.data;
      const flag = isRecord(payload) ? toInt(payload.is_enable) : NaN;
      if (Number.isFinite(flag)) {
        common.isShieldIP = flag;
      } else {
        console.warn('[splash][httpRequestShieldIP] the region flag cannot be read; the region stays closed:', String(JSON.stringify(payload)).slice(0, 120));
        common.isShieldIP = 0;
      }
      this.httpRequestConfig();
    }, false, 'GET');
  }

  /** Launch configuration: replaces the defaults whole when a record comes. */
  httpRequestConfig(): void {
    const common = quol_kem_Common;
    const cst = cstObj();
    const data = { app_name: cst?.AppConst?.BMS_APP_NAME, version: cst?.AppConst?.BMS_VERSION };
    common.httpRequest(common.url.path + common.url.info, data, (res) => {
      const fw = getFw();
      const redbag = fw?.lsd?.isRedbagPlayer;
      const p = res?.data?.data;
      if (!res || Array.isArray(p)) {
        common.isAuditing = 1;
        if (redbag && redbag.value === null) redbag.value = common.getConditionByTag('redbag');
        return;
      }
      console.log('启动配置：', res, redbag?.value);
      if (!p) return;
      if (!isRecord(p)) {
        console.error('[splash][httpRequestConfig] the launch configuration is not a record; the defaults stand:', p);
        return;
      }
      common.lauchConfig = p;
      console.log('启动common.lauchConfig配置：', p);
      common.isAuditing = p.isAuditing;
      if (redbag && redbag.value === null) redbag.value = common.getConditionByTag('redbag');
      if (!p.fullScreenAd && sys.isNative && sys.os === sys.OS_IOS) NativeBridge.call('AppController', 'fullScreenSDKConfig');
      console.log('屏蔽：' + common.isShieldIP);
      // eslint-disable-next-line eqeqeq
      if (common.isAuditing == 1) {
        common.isShowLevelmap = 0;
        console.log('现在是审核模式===========================');
      } else if (common.isShieldIP === 1) {
        common.isShowLevelmap = 1;
        console.log('现在是非审核不屏蔽模式-------------------------');
      } else {
        common.isShowLevelmap = 0;
        console.log('现在是非审核屏蔽模式++++++++++++++++++++++++++');
      }
      const banner = parseInt(p.banner, 10);
      if (Number.isFinite(banner)) common.isShowBanner = banner;
    }, false, 'GET');
  }
}
registerComponent('corvane_splash', corvane_splash);

runtime.onReset(() => SplashState.__resetForTests());
export { corvane_splash };
