// The scene manager: the one component that outlives every scene. It sits on the splash scene's
// node "persistRootNode", makes that node persistent the first time it loads and is reached by every
// screen as `sceneMgr` of the shared object. It shows the one global toast, plays the button, gift
// and key-gain sounds under the sound switch, opens the two-button dialog, and does the work of the
// first start: the saved login data, the played days, WeChat's analytics and sign-in, and the
// answer to the iOS shell's store.
import {
  AudioClip, Component, Director, Node, audioEngine, director, game, localStorage, registerComponent, runtime, sys, tween, view,
} from '../../engine/index';
import { getFw } from '../framework/fw_rud_Framework';
import { hostEnv } from '../framework/util/fw_rud_HostEnv';
import { storageFullNotice } from '../framework/util/fw_rud_LocalStorageObject';
import { settings } from '../settings';
import quol_kem_Common, { type Common } from './quol_kem_Common';
import { openChoosePanel, type ChoosePanelOptions } from './ui/choosePanel';
import quol_kem_SetContent from './quol_kem_SetContent';
import corvane_videoTs from './corvane_videoTs';
import { Language } from './Language';
import { iosOrders } from './common/iosOrders';
import { NativeBridge } from './sdk/NativeBridge';
import { getSign } from './util/corvane_pubicManager';
import { createMta } from './sdk/wx/wx_mta';
import { wxShare } from './sdk/wx/wxShare';
// The sound switch is read before the first scene: the sound manager loads with the scene manager.
import './ctrler/bej/pardo_sound_manager';
import './quol_kem_Globals';

/** Storage keys of the scene manager. */
export const USER_LOGIN_DATA_KEY = 'quol_kem_userLoginData';
export const PLAY_ALL_DAY_KEY = 'playAllDay';
export const SHOW_AD_KEY = 'showAd';
export const TIME_GIFT_BAG_KEY = 'timeGiftBag';

/**
 * The toast of a screen whose module could not be fetched. Many browsers keep a module whose fetch
 * failed as failed until the page is reloaded, so the player is asked to reload.
 */
export const SCENE_FETCH_FAILED_TEXT = '没能打开，请检查网络后刷新页面';

/** Seconds of the toast: growing, held, shrinking. */
export const TIPS_GROW = 0.3;
export const TIPS_HOLD = 2;
export const TIPS_SHRINK = 0.3;

/** The growth-line object of the checkpoint mode, which the shared object carries when a build has one. */
type SharedObject = Common & {
  growthLineCommon?: {
    growthLineLv?: unknown[];
    growthLineRoomLv?: unknown[];
    getStudentAllAppearLevelArr?: () => unknown[];
  } | null;
};
const common = quol_kem_Common as SharedObject;

const cstObj = (): any => hostEnv.published('cst');

/** A value that counts as given: not absent and not the empty text. */
function given(v: unknown): boolean {
  return v !== undefined && v !== null && String(v) !== '';
}

/** Today as the played-days record writes it: year, month counted from 0 and day, "2026-0-5". */
export function playDayText(time: number): string {
  const d = new Date(time);
  return `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;
}

export default class quol_kem_SceneManager extends Component {
  /** The toast node, with its content component, layout and label. */
  tipsUI: Node | null = null;
  /** The video-wait overlay. */
  videoUI: Node | null = null;
  addKeyAudio: AudioClip | null = null;
  /** A music clip that nothing plays. */
  bgmAudio: AudioClip | null = null;
  /** The checkpoint game screen's music clip, read by that screen. */
  gameBgmAudio: AudioClip | null = null;
  btnAudio: AudioClip | null = null;
  giftAudio: AudioClip | null = null;
  /** The banner anchor: screens pass it as the place of the banner. */
  bannerNode: Node | null = null;

  onLoad(): void {
    this.videoUI?.getComponent(corvane_videoTs)?.setup();
    for (const n of [this.videoUI, this.bannerNode, this.tipsUI]) if (n) n.active = false;
    game.addPersistRootNode(this.node);
    const vis = view.getVisibleSize();
    this.node.setPosition(vis.width / 2, vis.height / 2);
    common.sceneMgr = this;
    runtime.guard('[SceneManager] getWechatSystemInfo', () => common.getWechatSystemInfo());
    runtime.guard('[SceneManager] WXAnalysis', () => this.WXAnalysis());
    this.restoreLoginData();
    runtime.guard('[SceneManager] getOpenId', () => this.getOpenId());
    this.savePassDay();
    common.iosURL = common.debug ? common.url.path6 : common.url.path7;
    if (common.isIOSNav()) {
      // The number of days played, as a number (the start-up sends its login day as text).
      NativeBridge.call('AppController', 'jsdayNum:', common.getPlayDayNum());
      NativeBridge.call('AppController', 'getadId');
    }
    this.installStoreAnswer();
    this.buildLvTipAllMap();
    // A screen whose module could not be fetched: the player stays where they were and is told.
    director.on(Director.EVENT_SCENE_FETCH_FAILED, this.onSceneFetchFailed, this);
    sceneManagerLoaded(this);
  }

  private onSceneFetchFailed(): void {
    this.showTipsUI(SCENE_FETCH_FAILED_TEXT);
  }

  onDisable(): void {
    const first = this.node.children[0];
    if (first) first.active = false;
  }

  onDestroy(): void {
    director.targetOff(this);
    if (common.sceneMgr === this) common.sceneMgr = null;
  }

  // --- the toast --------------------------------------------------------------------------

  /**
   * The one global toast: 0.3 s growing, 2 s held, 0.3 s shrinking. A new text replaces the one on
   * screen at once and gets its own full time.
   */
  showTipsUI(text: unknown): void {
    if (!this.node || !this.node.isValid || !this.tipsUI || !this.tipsUI.isValid) return;
    const vis = view.getVisibleSize();
    this.node.setPosition(vis.width / 2, vis.height / 2);
    this.tipsUI.getComponent(quol_kem_SetContent)?.setContent(text);
    const tips = this.tipsUI;
    tips.stopAllActions();
    tips.scale = 0;
    tips.active = true;
    tween(tips)
      .to(TIPS_GROW, { scale: 1 }, { easing: 'backOut' })
      .delay(TIPS_HOLD)
      .to(TIPS_SHRINK, { scale: 0 }, { easing: 'backIn' })
      .call(() => { tips.active = false; })
      .start();
  }

  // --- sounds -----------------------------------------------------------------------------

  playBtnSound(): void { this.playUnderSwitch(this.btnAudio); }
  playGiftSound(): void { this.playUnderSwitch(this.giftAudio); }

  private playUnderSwitch(clip: AudioClip | null): void {
    if (common.isSoundOn !== 1 || !clip) return;
    audioEngine.playEffect(clip, false, 1);
  }

  // --- the dialog -------------------------------------------------------------------------

  /** Opens the two-button dialog over the current scene. */
  showChoosePanel(options: ChoosePanelOptions): void {
    openChoosePanel(options);
  }

  // --- keys and the iOS store -------------------------------------------------------------

  /** Adds n keys of the checkpoint mode, with the key sound and a toast. */
  addKeyEvent(n: number): void {
    this.playUnderSwitch(this.addKeyAudio);
    this.addKeys(n);
    this.showTipsUI(Language.formatStr('成功+%d钥匙', n));
  }

  private addKeys(n: number): void {
    common.setKeyCount(n);
  }

  /**
   * Installs the store's answer `iOSSendBuy`, only where the iOS shell can call it (elsewhere no
   * store exists and a global that grants keys would be open to any script of the page).
   */
  private installStoreAnswer(): void {
    if (!common.isIOSNav()) return;
    hostEnv.publish('iOSSendBuy', (id: unknown) => {
      console.log('js内购收到的消息', id);
      runtime.guard('[SceneManager] iOSbuySomething', () => this.iOSbuySomething(id));
    });
  }

  /**
   * The shell's answer to a purchase: "0" for a failed one, else the product bought. Only a product
   * of the store with an open order is granted, once; anything else is refused.
   */
  iOSbuySomething(id: unknown): void {
    const productId = String(id);
    if (productId === '0') {
      if (!iosOrders.closeOldest()) {
        console.warn('[SceneManager][iOSbuySomething] a failed purchase was reported, but none was started');
        return;
      }
      this.showTipsUI('购买失败');
      return;
    }
    if (!iosOrders.close(productId)) {
      console.warn('[SceneManager][iOSbuySomething] refused: no purchase of this product was started:', productId.slice(0, 40));
      return;
    }
    common.iOSCustomTrackerWithName('bought_' + productId);
    if (productId === '8key') this.addKeyEvent(8);
    if (productId === '32keyRemoveAd') {
      this.playUnderSwitch(this.addKeyAudio);
      this.addKeys(32);
      common.saveUserInfo(3);
      localStorage.setItem(SHOW_AD_KEY, '3');
      localStorage.setItem(TIME_GIFT_BAG_KEY, '3');
      this.showTipsUI('成功+32钥匙,移除广告');
      common.hiddenIosAd();
      game.emit('timeGiftBag');
    }
    if (productId === '60key') this.addKeyEvent(60);
    if (productId === 'removeAd') {
      this.showTipsUI('移除广告成功');
      common.saveUserInfo(3);
      common.hiddenIosAd();
      localStorage.setItem(SHOW_AD_KEY, '3');
      game.emit('removeAd');
    }
  }

  /** The MD5 digest of parameters: sorted keys, "key=value" lower-cased, joined by "&". */
  getSign(params: Record<string, string | number>): string {
    return getSign(params ?? {});
  }

  // --- once per process -------------------------------------------------------------------

  private restoreLoginData(): void {
    const text = localStorage.getItem(USER_LOGIN_DATA_KEY);
    if (!text) return;
    let saved: unknown;
    try {
      saved = JSON.parse(text);
    } catch {
      console.warn('[SceneManager] the saved login data cannot be read; it is left out');
      return;
    }
    if (!saved || typeof saved !== 'object') return;
    const record = saved as Record<string, unknown>;
    for (const k of ['openId', 'avatarUrl', 'nickName', 'gender']) {
      common.userLoginData[k] = typeof record[k] === 'string' ? (record[k] as string) : '';
    }
    console.log('读取本地用户数据');
  }

  /** Adds today to the played days ("playAllDay"), once. */
  savePassDay(): void {
    const today = playDayText(sys.now());
    const stored = localStorage.getItem(PLAY_ALL_DAY_KEY);
    if (!stored) {
      localStorage.setItem(PLAY_ALL_DAY_KEY, today);
      return;
    }
    const days = stored.split(',');
    if (!days.includes(today)) days.push(today);
    localStorage.setItem(PLAY_ALL_DAY_KEY, days.join(','));
  }

  /** WeChat only: the mini-program analytics and the launch channel. */
  WXAnalysis(): void {
    const wx = hostEnv.get('wx');
    if (!getFw()?.isWX || !wx) return;
    const opts = launchOptions();
    const mta = createMta();
    common.mta = mta;
    mta.App.init({
      appID: settings.WX_MTA_APP_ID,
      eventID: settings.WX_MTA_EVENT_ID,
      lauchOpts: opts,
      statPullDownFresh: true,
      statShareApp: true,
      statReachBottom: true,
    });
    mta.Page.init();
    if (this.channelFrom(opts.query) || this.channelFrom(opts.referrerInfo?.extraData)) return;
    common.channel = 'ostrevin';
    common.channelType = 2;
  }

  /** Takes the channel from a record's `source`, else its `scene`; false when it has neither. */
  private channelFrom(record: any): boolean {
    if (!record || typeof record !== 'object') return false;
    for (const [key, type] of [['source', 0], ['scene', 1]] as const) {
      if (!given(record[key])) continue;
      common.channel = String(record[key]);
      common.channelType = type;
      stat('merchants', { [key]: common.channel });
      return true;
    }
    return false;
  }

  /** WeChat only: the host login, then the maker server's sign-in with the login code. */
  getOpenId(): void {
    const wx = hostEnv.get('wx');
    if (!getFw()?.isWX || !wx || typeof wx.login !== 'function') return;
    wx.login({
      success: (res: any) => runtime.guard('[SceneManager] login answer', () => {
        const code = res?.code;
        if (given(code)) {
          // The login code is a secret of the player's session: the log says only that it came.
          console.log('login:', '(a login code came)');
          this.signIn(String(code));
        } else {
          console.log('登录失败！', res?.errMsg);
        }
        wxShare.initWxShare();
      }),
      fail: () => console.log('登录失败！'),
    });
  }

  private signIn(code: string): void {
    const data = { app_name: cstObj()?.AppConst?.BMS_APP_NAME, code };
    common.httpRequest(common.url.path + common.url.sign_in, data, (res) => {
      const payload = res?.data?.data;
      if (!payload || typeof payload !== 'object' || !given(payload.open_id)) {
        console.log('获取openID出错');
        return;
      }
      common.userLoginData.openId = String(payload.open_id);
      common.userLoginData.avatarUrl = typeof payload.avatar === 'string' ? payload.avatar : '';
      localStorage.setItem(USER_LOGIN_DATA_KEY, JSON.stringify(common.userLoginData));
      // eslint-disable-next-line eqeqeq
      if (payload.is_new == 1) this.getNewUser();
      this.testGroupShare(payload.is_new);
    });
  }

  /**
   * Builds the maker's statistics client for the iOS platform (5) with the game's server app name,
   * debug off, keeps it as `lumenJsSdk` of the shared object, gives it the open id and reports a
   * new, unauthorised user's login. The client's module is fetched first (the game page does not
   * load it at once); the answer settles once the login is reported, or with the fetch's failure,
   * which is logged. Nothing in this build calls it.
   */
  InitLumenJsSdk(openId: string): Promise<void> {
    return import('./LumenJsSdk').then(({ default: LumenJsSdk }) => {
      const client = new LumenJsSdk(5, cstObj()?.AppConst?.BMS_APP_NAME, false);
      common.lumenJsSdk = client;
      client.setLogin({ open_id: openId });
      client.loginLog({ is_new_user: true, is_auth: false });
    }, (err) => {
      console.error('[SceneManager][InitLumenJsSdk] the statistics client could not be fetched', err);
    });
  }

  getNewUser(): void {
    if (!getFw()?.isWX) return;
    stat('1shouye', { '1shouye11': 'true' });
    if ((common.channelType === 0 || common.channelType === 1) && given(common.channel)) {
      stat('merchantnew', { source: String(common.channel) });
    }
  }

  testGroupShare(isNew: unknown): void {
    const query = launchOptions().query;
    if (!query || typeof query !== 'object' || !Object.prototype.hasOwnProperty.call(query, 'fenxiangqun')) return;
    // eslint-disable-next-line eqeqeq
    stat('fenxiangqun', { fenxiangqun: isNew == 1 ? '新用户' : '老用户' });
  }

  /** The level tip map: [level, kind] pairs of hard (1) and key-gift (2) levels and the growth line's (3 to 5), sorted by level. */
  private buildLvTipAllMap(): void {
    const pairs: [number, number][] = [];
    const add = (list: unknown, kind: number) => {
      if (!Array.isArray(list)) return;
      for (const lv of list) {
        const n = parseInt(String(lv), 10);
        if (Number.isFinite(n)) pairs.push([n, kind]);
      }
    };
    add(common.difficultyMap, 1);
    add(common.treasureMap, 2);
    const growth = common.growthLineCommon;
    if (growth) {
      add(growth.growthLineLv, 3);
      add(growth.growthLineRoomLv, 4);
      runtime.guard('[SceneManager] growth line', () => add(growth.getStudentAllAppearLevelArr?.(), 5));
    }
    // A stable sort: pairs of one level keep the order in which they were added.
    pairs.sort((a, b) => a[0] - b[0]);
    common.LvTipAllMap = pairs;
    console.log('[SceneManager] LvTipAllMap', pairs.length);
  }
}
registerComponent('quol_kem_SceneManager', quol_kem_SceneManager);

/** The host's launch options, or an empty record. */
function launchOptions(): { query?: any; referrerInfo?: { extraData?: any } } {
  const wx = hostEnv.get('wx');
  try {
    const opts = wx?.getLaunchOptionsSync?.();
    return opts && typeof opts === 'object' ? opts : {};
  } catch (err) {
    console.error('[SceneManager] the launch options cannot be read:', err);
    return {};
  }
}

/** An event of the WeChat analytics, when it runs. */
function stat(name: string, record: Record<string, string>): void {
  runtime.guard('[SceneManager] analytics', () => common.mta?.Event?.stat?.(name, record));
}

// --- the storage-full notice ----------------------------------------------------------------

/** Told before a toast could show it; the manager shows it as soon as it loads. */
let heldNotice: string | null = null;
const logNotice = storageFullNotice.show;

storageFullNotice.show = (text: string) => {
  logNotice(text);
  const mgr = common.sceneMgr as quol_kem_SceneManager | null;
  if (mgr && mgr.node?.isValid) mgr.showTipsUI(text);
  else heldNotice = text;
};

function sceneManagerLoaded(mgr: quol_kem_SceneManager): void {
  if (heldNotice === null) return;
  const text = heldNotice;
  heldNotice = null;
  mgr.showTipsUI(text);
}

runtime.onReset(() => { heldNotice = null; });

/** The scene manager, once it has loaded (null before). */
export function getSceneMgr(): quol_kem_SceneManager | null {
  const mgr = common.sceneMgr;
  return mgr instanceof quol_kem_SceneManager ? mgr : null;
}

export { quol_kem_SceneManager };
