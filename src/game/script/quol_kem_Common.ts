// The shared configuration object: settings and their defaults, the server paths, the launch
// configuration and its switch test, the review and region flags, the route code, run-time fields
// that the screens share, the analytics helpers and the small device, display, share and store
// helpers. One plain object, made when the bundle loads and never destroyed.
import {
  clearTimeout, http, instantiate, Label, localStorage, Node, Prefab, random, resources, runtime, setTimeout, sys, tween, view,
} from '../../engine/index';
import { NativeBridge } from './NativeBridge';
import { settings } from '../settings';
import Util from '../framework/util/fw_rud_Util';
import { getFw } from '../framework/fw_rud_Framework';
import { hostEnv } from '../framework/util/fw_rud_HostEnv';

type Completion = (response?: { data: any }) => void;

/** The game constants, once the start-up has published them. */
const cstObj = (): any => hostEnv.published('cst');

/** Default launch configuration; the server's answer replaces it whole. */
export function defaultLauchConfig(): Record<string, any> {
  const cfg: Record<string, any> = {
    isAuditing: 1,
    fullScreenAd: 0,
    startWinFullScreenAd: 400,
    spaceWinFullScreenAd: 5,
    spaceWinFullScreenAdND: 5,
    winbtnjump: 'no',
    videoicon: 'all',
    adsclose: 'no',
    share: 'no',
    redbag: 'no',
    delayclose: 'no',
    feedbackBtn: 'no',
    showFeedAd: 'no',
    bannerkey: '',
    fullvideokey: '',
    rewardvideokey: '',
    feedkey: '',
    TipsOne: 0,
    TipsTwo: 0,
    TipsFlase: 0,
    EndingNext: 0,
    SharePass: 0,
    PatternsAction: 0,
    EggBack: 0,
    EggGetBtn: 0,
    SignGet: 0,
    FuLi: 0,
    GiftTable: 1,
    adRewardType: 2,
    oppoTips: 0,
    PlayerName: '某某玩家',
    evaluatelv: [12, 25, 50],
    evaluatebtndelay: 0,
    evaluatestar: 5,
    tktp: 1,
    bannerAd: 1,
  };
  for (let i = 0; i <= 5; i++) {
    cfg[`Adnewuser_${i}`] = 4;
    cfg[`Adperlv_${i}`] = 1;
    cfg[`AdIntervals_${i}`] = 40;
  }
  Object.assign(cfg, { winbox: 'no', winbtnchange: 'no', winboxbanner: 'no', comment: 'no', levelVideoIcon: 'no', Adnewuser: 3, Adperlv: 2, AdIntervals: 20 });
  return cfg;
}

function defaultDailyInfo(): any[] {
  const base = () => ({ state: 0, num1: 0, count: 0 });
  return [
    { id: 1, ...base(), num2: 1, key: [1], maxcount: 7, dailycount: 1 },
    { id: 2, ...base(), targetIndex: 0, num2: 1, key: [1], target: [24, 48, 96, 120, 168, 216, 264, 312, 360, 408, 456, 504, 576], maxcount: 13, dailycount: 13 },
    { id: 3, ...base(), targetIndex: 0, count1: 0, num2: 3, key: [1, 1, 1], target: [1, 1, 1], maxcount: 1000, dailycount: 3 },
    { id: 4, ...base(), targetIndex: 0, count1: 0, num2: 2, key: [1, 1, 2, 2], target: [1, 3, 5, 10], maxcount: 1000, dailycount: 2 },
    { id: 5, ...base(), num2: 5, key: [1], maxcount: 1000, dailycount: 5 },
    { id: 6, ...base(), num2: 1, key: [1], maxcount: 1000, dailycount: 1 },
    { id: 7, ...base(), num2: 1, key: [1], maxcount: 1000, dailycount: 1 },
    { id: 8, ...base(), num2: 1, key: [1], maxcount: 1000, dailycount: 1 },
  ];
}

/** Storage keys of the reward screens' daily records. */
export const DAILY_INFO_KEY = 'quol_kem_dailyInfo';
export const DAILY_TIME_KEY = 'quol_kem_dailyTime';
export const SHOP_TIME_KEY = 'quol_kem_shopTime';

/** Publisher iOS event types and their keys. */
const PAVANE_EVENTS: Record<number, string> = {
  2: 'gt_init_info', 3: 'gt_ad_request', 4: 'gt_ad_send', 5: 'gt_ad_button_show', 6: 'gt_ad_button_click',
  7: 'gt_ad_show', 8: 'gt_ad_show_end', 12: 'gt_activity', 13: 'gt_start_play', 14: 'gt_end_play', 90: 'gt_unlock_system',
};

const LOOK_VIDEO_TIP_PREFAB = 'quol_kem/prefab/around/vesk2_sao_ui/lookVideoTipText';

function looseEquals(a: unknown, b: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return a == b;
}

function nextMidnight(time: number): number {
  const d = new Date(time);
  return time + 1000 * ((24 - d.getHours()) * 3600 - 60 * d.getMinutes() - d.getSeconds());
}

const quol_kem_Common = {
  // --- server and host ---------------------------------------------------------------------------
  url: {
    path: settings.SERVER_PATH,
    path6: settings.SERVER_PATH6,
    path7: settings.SERVER_PATH7,
    path4: settings.SERVER_PATH4,
    shield_ip: 'common/ip/is_enable',
    info: 'common/config/info',
    share_list: 'common/game/share_list',
    ads_list: 'common/game/v2/ads',
    sign_in: 'common/session/sign_in',
    login_log: 'statistics/login_log',
    hit: 'statistics/share/show',
    game: 'statistics/game',
    help: 'statistics/help',
    hint: 'statistics/hint',
    ads: 'statistics/ad/show',
    get_unionid: 'common/wechat/decode_data',
    share_group: 'sb/user/share_group',
    pay1: 'cgi-bin/midas/pay',
    pay2: 'cgi-bin/midas/sandbox/pay',
  } as Record<string, string>,
  iosURL: settings.SERVER_PATH7,
  debug: false,
  sceneMgr: null as any,
  videoMgr: null as any,
  mta: null as any,
  channel: null as any,
  channelType: 0,
  userLoginData: { nickName: '', avatarUrl: '', gender: '', openId: '', money: '', iv: '', encryptedData: '', unionId: '' } as Record<string, string>,
  wechatVersion: null as string | null,
  wechatSDKVersion: null as string | null,
  wechatScreenWidth: null as number | null,
  wechatScreenHeight: null as number | null,
  screenWidth: 750,
  screenHeight: 1334,
  isIpad: false,

  // --- launch configuration, flags and switches ---------------------------------------------------
  lauchConfig: defaultLauchConfig() as Record<string, any>,
  isAuditing: 1 as any,
  isShieldIP: 0,
  isShowLevelmap: 0,
  isShowBanner: 1,
  isShowGift: 0,
  isShowMoreGame2: 0,
  isShowGroupShare: 0,
  isShowGroupShare1: 0,
  isShowGroupShare2: 1,
  isShowLuckDial: 0,
  isShowHelpFriendTip: 0,
  isShowGetKey: 0,
  isShowTimeGift: 0,
  isShowGetMoney: 0,
  isShowGetMoneyForce: 0,
  isShowShareLookAnswer: 0,
  isShowIQ: 0,

  // --- routing -------------------------------------------------------------------------------------
  previousSceneIndex: 0,
  sceneList: { start: 'corvane_start1', game: 'corvane_game1', level: 'corvane_level', room: 'corvane_room' } as Record<string, string>,

  // --- sound and music -----------------------------------------------------------------------------
  isSoundOn: 1,
  bgmId: null as number | null,
  passBgmId: null as number | null,

  // --- timing settings -----------------------------------------------------------------------------
  tipBtnQuackTime: 60,
  gameMode: 0,
  closeBtnDelayShowTime: 3,
  delayShowTimeCloseBtn: 1.9,
  reloadLevelTime: 3,

  // --- run-time fields of the checkpoint mode ------------------------------------------------------
  currentLevel: 1,
  levelStatTime: null as number | null,
  currentLevelFailNum: 0,
  tipUIOpenType: 0,
  levelEggShow: false,
  isSkipLevel: false,
  isCheckLookVideoFlag: true,
  times: 0,
  moregameCount: [0, 0, 0, 0, 0],
  followDouYin: false,
  feedbackBtn: null as any,
  videoAd: null as any,
  isPreLoad: false,
  startFuncOneFlag: false,
  loadedStartScene: null as any,
  shareList: {} as Record<string, any[]>,
  adsList: [] as any,

  // --- counters of the reward popups ---------------------------------------------------------------
  luckDialCount: 3,
  luckDialInviteTotalCount: 0,
  luckDialClickCount: 0,
  shopGroupShareCount: 2,
  shopLookVideoCount: 15,
  dailyInfo: defaultDailyInfo(),
  dayInfo: [[0, 0], [0, 0], [0, 0], [0, 0], [0, 0], [0, 0], [0, 0]] as number[][],
  dailyTime: null as number | null,

  // --- analytics state -----------------------------------------------------------------------------
  is_pavaneIos: true,
  pavaneIosAdFlag: false,
  LogTag: '#sao: ',

  // ==================================================================================================
  // Switches

  /** The switch test of the launch configuration: "all" on, "no" off, "ip" on only in the open region. */
  getConditionByTag(tag: string): boolean {
    const cfg = this.lauchConfig ?? {};
    if (cfg.isAudit) return false;
    const v = cfg[tag];
    if (looseEquals(v, 'all')) return true;
    if (looseEquals(v, 'no')) return false;
    if (looseEquals(v, 'ip')) return looseEquals(this.isShieldIP, 1);
    return tag === 'videoicon' || tag === 'levelVideoIcon';
  },

  getAdnewuser(i: number): number { return this.lauchConfig?.[`Adnewuser_${i}`] || 4; },
  getAdperlv(i: number): number { return this.lauchConfig?.[`Adperlv_${i}`] || 1; },
  getAdIntervals(i: number): number { return this.lauchConfig?.[`AdIntervals_${i}`] || 40; },

  // ==================================================================================================
  // Server requests

  /**
   * A request to one of the maker's paths. GET sends `data` as the query; any other method posts it
   * as a form. The completion is called once: with {data: server JSON body} on an answer of status
   * 200 with a JSON body, with nothing on any failure.
   */
  httpRequest(address: string, data: Record<string, unknown> | null, completion: Completion, _flag?: boolean, method?: string): void {
    const done = (res?: { data: any }) => runtime.guard('[common][httpRequest] completion', () => completion?.(res));
    if (!address || !/^https?:\/\//.test(address)) {
      console.error('[common][httpRequest] no server address:', address);
      setTimeout(() => done(), 0);
      return;
    }
    const isGet = String(method ?? 'POST').toUpperCase() === 'GET';
    http.request(
      isGet ? { method: 'GET', url: address, query: data ?? {} } : { method: 'POST', url: address, data: data ?? {}, contentType: 'form' },
      (err, res) => {
        if (err || !res) { console.error('[common][httpRequest] failed:', err?.message); done(); return; }
        if (res.status !== 200 || res.json === undefined) {
          console.error('[common][httpRequest] unusable answer, status', res.status);
          done();
          return;
        }
        done({ data: res.json });
      },
    );
  },

  /** POST of `body` as JSON text; completion(failed, answer). Statuses other than 200 and 404 never complete. */
  request(address: string, body: unknown, completion: (failed: boolean, answer?: unknown) => void): void {
    const done = (failed: boolean, answer?: unknown) => runtime.guard('[common][request] completion', () => completion?.(failed, answer));
    if (!address || !/^https?:\/\//.test(address)) {
      console.log('request() error');
      setTimeout(() => done(true), 0);
      return;
    }
    http.request({ method: 'POST', url: address, data: JSON.stringify(body ?? null), timeout: 10000 }, (err, res) => {
      if (err || !res) {
        if ((err as { code?: string } | null)?.code === 'timeout') console.log('request() timeout');
        else console.log('request() error');
        done(true);
        return;
      }
      if (res.status === 200 && res.text !== '') {
        let answer: unknown;
        try {
          answer = JSON.parse(res.text);
        } catch (e) {
          console.log('request() parse error', e);
          done(true);
          return;
        }
        console.log('request() data:', answer);
        done(false, answer);
        return;
      }
      if (res.status === 404) done(true);
    });
  },

  saveVideoId(videoId: unknown): void {
    if (!videoId) return;
    this.request(this.url.path7 + '/index.php/api/velorami/Save_video_id', { video_id: videoId }, (failed, answer) => {
      console.log('[common][saveVideoId]', failed, answer);
    });
  },

  getRankList(): void {
    this.request(this.url.path7 + '/index.php/api/velorami/Get_rank_list', { page: 1, page_size: 50 }, (failed, answer) => {
      console.log('[common][getRankList]', failed, answer);
    });
  },

  /** Day-boundary test of a time in milliseconds (number or text). */
  checkWeeHours(time: unknown, sameDay?: boolean): boolean {
    const t = typeof time === 'number' ? Math.trunc(time) : typeof time === 'string' && time.trim() !== '' ? parseInt(time, 10) : NaN;
    if (!Number.isFinite(t)) return false;
    const now = sys.now();
    if (!sameDay) {
      const answer = now > nextMidnight(t);
      console.log('检查是否过了记录时间的凌晨:', answer);
      return answer;
    }
    const todayEnd = nextMidnight(now);
    const todayStart = todayEnd - 24 * 3600 * 1000;
    const answer = t > todayStart && t < todayEnd;
    console.log('判断记录时间是否在当天内:', answer);
    return answer;
  },

  /** Whether the five-day sign-in can be claimed now; keeps the answer in `fw.bb.canSignIn`. */
  checkIfCanSignIn(): boolean {
    const fw = getFw();
    const flag = fw?.bb?.canSignIn;
    const state = fw?.lsd?.signInState;
    if (!flag || !state) return false;
    if (flag.value === true) return true;
    const days = state.value as Record<string, number>;
    if (Object.keys(days).some((d) => days[d] === 2)) { flag.value = true; return true; }
    const claimed = Object.keys(days).filter((d) => days[d] === 1).length;
    if (claimed >= 5) {
      console.log('签到已满了！');
      if (fw.Util.loginInterval()) {
        console.log('签到已满了,需要重置！');
        state.value = {};
        flag.value = true;
        return true;
      }
      console.log('签到已满了,非第二天则不重置！');
      flag.value = false;
      return false;
    }
    console.log('有签到，接着判断当天日期');
    if (fw.Util.loginInterval()) { flag.value = true; return true; }
    if (claimed === 0) { flag.value = true; return true; }
    return false;
  },

  // ==================================================================================================
  // Analytics

  setStatisticsEvent(name: string, data?: Record<string, unknown>): void {
    console.log('[common][setStatisticsEvent]str:', name, 'obj:', data);
    const tt = hostEnv.get('tt');
    if (getFw()?.isZJTD && typeof tt?.reportAnalytics === 'function') {
      try { tt.reportAnalytics(name, data ?? {}); } catch (err) { console.error('[common][setStatisticsEvent]', err); }
    }
  },

  /** The Android shell's analytics: "sendMsg" with the name and the data as JSON, or the name alone. */
  subEvent(name: string, data?: unknown): void {
    if (!getFw()?.isANDROID || !NativeBridge.exists()) return;
    if (data !== undefined && data !== null) {
      NativeBridge.call('AppActivity', 'sendMsg', '(Ljava/lang/String;Ljava/lang/String;)V', name, JSON.stringify(data));
    } else {
      NativeBridge.call('AppActivity', 'sendMsg', '(Ljava/lang/String;)V', name);
    }
    console.log('安卓端 subEvent打点统计_______________________', name, ' param:', data);
  },

  subEventKS(name: string, data?: Record<string, unknown>): void {
    const text = Util.objToPath2(data ?? {});
    console.log('subEventKS打点统计_______________________', name, text);
    if (getFw()?.isANDROID_KS && NativeBridge.exists()) {
      NativeBridge.call('AppActivity', 'sendMsgKS', '(Ljava/lang/String;Ljava/lang/String;)V', name, text);
    }
  },

  /** The iOS shell's tracker, with the data as JSON text (empty without data). */
  iOSCustomTrackerWithName(name: string, data?: unknown): void {
    const text = data !== undefined && data !== null ? JSON.stringify(data) : '';
    console.log('#### IOS苹果友盟 埋点事件', name, text);
    NativeBridge.call('AppController', 'customTrackerWithName:andDictString:', name, text);
  },

  pavaneIosSubEvent(type: number, params?: unknown): void {
    if (!this.is_pavaneIos || !getFw()?.isIOS) return;
    const key = PAVANE_EVENTS[type];
    if (!key) { console.error('pavane埋点传入类型有误'); return; }
    const text = JSON.stringify(params ?? {});
    console.log('pavane ios埋点key:', key, text);
    NativeBridge.call('SDKHelper', 'sendEvent:params:', key, text);
  },

  pavaneIosSubEvent_ad(_type?: unknown, _slot?: unknown, _extra?: unknown): void {},

  deal_pavaneIosAdFlag(flag: boolean): void {
    if (getFw()?.isIOS && this.is_pavaneIos) this.pavaneIosAdFlag = flag;
    else this.is_pavaneIos = false;
  },

  /** The level reached, to the iOS shell. */
  gameLevelLog(level: number): void {
    NativeBridge.call('AppController', 'setupUserLevelId:', level);
  },

  gameLoginDayLog(day: number): void {
    console.log('[GameLog] 登录天数打点 ', day);
    NativeBridge.call('AppController', 'jsdayNum:', String(day));
  },

  gameUserTypeLog(type: string): void {
    console.log('[GameLog] 是否新用户打点 ', type);
    if (getFw()?.isANDROID) NativeBridge.call('AppActivity', 'setCustomDimension01', '(Ljava/lang/String;)V', String(type));
    else NativeBridge.call('AppController', 'gainUserType:', String(type));
  },

  gainDayTime(day: number): void {
    const text = 'day' + Math.min(Number(day) || 0, 7);
    if (getFw()?.isANDROID) NativeBridge.call('AppActivity', 'setCustomDimension03', '(Ljava/lang/String;)V', text);
    else NativeBridge.call('AppController', 'gainDayTime:', text);
  },

  gameState(value: unknown): void {
    NativeBridge.call('AppController', 'gainGameState:', String(value));
  },

  consoleLog(first?: unknown, second?: unknown): void {
    console.log(this.LogTag + String(first ?? null), second ?? null);
  },

  // ==================================================================================================
  // Device and display

  addVibrate(strong?: boolean): void {
    const fw = getFw();
    if (!NativeBridge.exists() && !fw?.isWxLike) return;
    if (fw?.isWxLike) {
      const host = hostEnv.first('wx', 'tt', 'qq', 'swan');
      try { host?.vibrateLong?.({}); } catch (err) { console.error('[common][addVibrate]', err); }
    } else if (fw?.isIOS) {
      NativeBridge.call('AppController', strong ? 'ddd3' : 'ddd2');
    } else if (fw?.isANDROID) {
      NativeBridge.call('AppActivity', 'vibrate', '()V');
    }
  },

  /** Shakes the node for ever: 8°, 0°, −8°, 0°, twice, 0.05 s each, then `pause` seconds. */
  ShakeAnim(node: Node, pause = 3): void {
    if (!node) return;
    const turn = (a: number) => tween(node).to(0.05, { angle: a });
    tween(node)
      .repeatForever(
        tween()
          .then(turn(8)).then(turn(0)).then(turn(-8)).then(turn(0))
          .then(turn(8)).then(turn(0)).then(turn(-8)).then(turn(0))
          .delay(pause),
      )
      .start();
  },

  isIphoneX(): boolean {
    const f = view.getFrameSize();
    return f.width > 0 && f.height / f.width - 16 / 9 > 0.1;
  },

  getLevelMapRandIndex(): number {
    if (!getFw()?.isIOS) return 0;
    const n = Number(NativeBridge.call('AppController', 'get_UMchannel'));
    return Number.isFinite(n) ? n : 0;
  },

  showLoading(text: string): void {
    const tt = hostEnv.get('tt');
    if (getFw()?.isZJTD && typeof tt?.showLoading === 'function') { tt.showLoading({ title: text }); return; }
    this.sceneMgr?.showTipsUI?.(text);
  },

  hideLoading(): void {
    const tt = hostEnv.get('tt');
    if (getFw()?.isZJTD && typeof tt?.hideLoading === 'function') tt.hideLoading();
  },

  createLookVideoTIpTextNode(text: string, parent: Node, done?: (node: Node) => void): void {
    resources.load(LOOK_VIDEO_TIP_PREFAB, Prefab, (err, prefab: Prefab) => {
      if (err || !prefab) return;
      const node = instantiate(prefab);
      const des = node.getChildByName('des')?.getComponent(Label);
      if (des) des.string = text;
      if (!parent || !parent.isValid) return;
      parent.addChild(node);
      done?.(node);
    });
  },

  // ==================================================================================================
  // Texts and numbers

  dislodgeLetter(text: string): string {
    return String(text ?? '').replace(/[A-Za-z]+/g, '');
  },

  randomInt(min: number, max: number): number {
    return Math.floor(random.value() * (max - min + 1)) + min;
  },

  myRandom(min: number, max: number): number {
    return this.randomInt(min, max);
  },

  // ==================================================================================================
  // Progress of the checkpoint mode

  /** Highest level passed in normal play: the largest key of the current mode's cleared-level record. */
  getMaxPassedLevelInNormalMode(): number {
    const rec = getFw()?.lsd?.clearLv_agency?.value as Record<string, unknown> | undefined;
    if (!rec) return 0;
    let max = 0;
    for (const k of Object.keys(rec)) {
      const n = Number(k);
      if (Number.isInteger(n) && n > max && rec[k]) max = n;
    }
    return max;
  },

  getCurrentLv(): number {
    const next = this.getMaxPassedLevelInNormalMode() + 1;
    const maxLv = getFw()?.cls?.lvIndex?.maxLv;
    return typeof maxLv === 'number' ? Math.min(next, maxLv) : next;
  },

  getIsReplay(): boolean {
    return this.currentLevel === this.getMaxPassedLevelInNormalMode();
  },

  /** Records the checkpoint level just passed in the current mode's cleared-level record. */
  saveLevelInfo(): void {
    const rec = getFw()?.lsd?.clearLv_agency;
    if (!rec) return;
    rec.value[this.currentLevel] = 1;
    rec.update();
  },

  // ==================================================================================================
  // WeChat system

  getWechatSystemInfo(): void {
    const wx = hostEnv.get('wx');
    if (!getFw()?.isWX || typeof wx?.getSystemInfoSync !== 'function') return;
    try {
      const info = wx.getSystemInfoSync();
      this.wechatVersion = info.version ?? null;
      this.wechatSDKVersion = info.SDKVersion ?? null;
      this.wechatScreenWidth = info.screenWidth ?? null;
      this.wechatScreenHeight = info.screenHeight ?? null;
    } catch (err) {
      console.error('[common][getWechatSystemInfo]', err);
    }
  },

  compareVersion(a: string, b: string): number {
    const pa = String(a).split('.');
    const pb = String(b).split('.');
    const n = Math.max(pa.length, pb.length);
    for (let i = 0; i < n; i++) {
      const x = parseInt(pa[i] ?? '0', 10) || 0;
      const y = parseInt(pb[i] ?? '0', 10) || 0;
      if (x > y) return 1;
      if (x < y) return -1;
    }
    return 0;
  },

  isBiggerThanWechatSDKVersion(v: string): boolean {
    if (!this.wechatSDKVersion || !v) return false;
    return this.compareVersion(this.wechatSDKVersion, v) !== -1;
  },

  // ==================================================================================================
  // Share and promotion

  getShareInfo(position: number): { id: unknown; title: string; imageUrl: string; position: number } | null {
    const items = this.shareList?.[position];
    if (!Array.isArray(items) || items.length === 0) return null;
    const total = items.reduce((s, it) => s + Math.max(0, Number(it?.weight) || 0), 0);
    let pick = items[0];
    if (total > 0) {
      let r = random.value() * total;
      for (const it of items) { r -= Math.max(0, Number(it?.weight) || 0); if (r < 0) { pick = it; break; } }
    } else {
      pick = items[Math.floor(random.value() * items.length)];
    }
    return { id: pick.id, title: pick.title, imageUrl: pick.image, position: pick.position };
  },

  getAdsInfo(key: string): any {
    const list = this.adsList;
    if (!list) return null;
    if (Array.isArray(list)) return list.find((it: any) => it && (it.key === key || it.type === key)) ?? null;
    return list[key] ?? null;
  },

  createImage(_sprite: unknown, _address: string): void {
    // Remote pictures are not loaded in this build: the sprite keeps the picture it has.
  },

  toOtherSmallGame(appId: string, _image?: string, path?: string): void {
    const wx = hostEnv.get('wx');
    if (getFw()?.isWX && typeof wx?.navigateToMiniProgram === 'function') wx.navigateToMiniProgram({ appId, path });
  },

  toQQPlayShare(done?: (result: number) => void): void {
    const qq = hostEnv.get('qq');
    if (getFw()?.isQQ && typeof qq?.shareAppMessage === 'function') {
      qq.shareAppMessage({ success: () => done?.(1), fail: () => done?.(0) });
      return;
    }
    done?.(0);
  },

  sendStatistics(kind: number, data?: Record<string, unknown>): void {
    const paths: Record<number, string> = { 1: 'login_log', 2: 'game', 3: 'help', 4: 'hint', 5: 'hit', 6: 'ads' };
    const path = paths[kind];
    if (!path || !this.url.path) return;
    const cst = cstObj();
    this.httpRequest(this.url.path + this.url[path], { app_name: cst?.AppConst?.BMS_APP_NAME, ...(data ?? {}) }, () => {});
  },

  checkIQFunnelMode(mode: number, step: number): void {
    this.sendStatistics(2, { funnel: mode, step });
  },

  // ==================================================================================================
  // WeChat rewarded video

  createVideo(owner: any): void {
    const wx = hostEnv.get('wx');
    if (!getFw()?.isWX || typeof wx?.createRewardedVideoAd !== 'function') return;
    if (!this.videoAd) this.videoAd = wx.createRewardedVideoAd({ adUnitId: '' });
    this.videoAd.bind_this = owner;
    this.videoAd.offClose?.();
    this.videoAd.onClose?.((res: any) => owner?.adSuccessPlay?.(res));
  },

  loadVideo(unavailable?: () => void): void {
    if (!this.videoAd) { unavailable?.(); return; }
    this.videoAd.show?.().catch?.(() => unavailable?.());
  },

  releaseVideo(): void {
    this.videoAd?.offClose?.();
  },

  // ==================================================================================================
  // Daily records of the reward popups

  getDailyTaskInfo(): void {
    try {
      const info = JSON.parse(storageGet(DAILY_INFO_KEY) ?? 'null');
      if (Array.isArray(info) && info.length === 8) this.dailyInfo = info;
    } catch {
      console.error('[common][getDailyTaskInfo] stored daily tasks unreadable; defaults kept');
    }
    const t = Number(storageGet(DAILY_TIME_KEY));
    this.dailyTime = Number.isFinite(t) && t > 0 ? t : null;
  },

  saveDailyTaskInfo(): void {
    this.dailyTime = sys.now();
    storageSet(DAILY_INFO_KEY, JSON.stringify(this.dailyInfo));
    storageSet(DAILY_TIME_KEY, String(this.dailyTime));
  },

  checkShopLastTime(): void {
    const last = storageGet(SHOP_TIME_KEY);
    if (last === null || this.checkWeeHours(last)) {
      this.shopLookVideoCount = 15;
      this.shopGroupShareCount = 2;
      storageSet(SHOP_TIME_KEY, String(sys.now()));
    }
  },

  checkSignInToday(): boolean {
    return this.dayInfo.some((d) => d[0] === 1 && this.checkWeeHours(d[1], true));
  },

  isSignInEnd(): boolean {
    return this.dayInfo.every((d) => d[0] === 1);
  },

  // ==================================================================================================
  // iOS shell and store

  isIOSNav(): boolean {
    return !!getFw()?.isIOS;
  },

  getPlayDayNum(): number {
    try {
      const days = JSON.parse(storageGet('playAllDay') ?? '[]');
      return Array.isArray(days) ? days.length : 0;
    } catch {
      return 0;
    }
  },

  iOSonCommentBtn(): void {
    if (this.isIOSNav()) NativeBridge.call('AppController', 'openCommentPage');
  },

  create_order_ios(productId: string): void {
    if (this.isIOSNav()) NativeBridge.call('AppController', 'createOrder:', productId);
  },

  hiddenIosAd(): void {
    if (this.isIOSNav()) NativeBridge.call('AppController', 'hiddenAd');
  },

  saveUserInfo(state: number): void {
    if (this.isIOSNav()) NativeBridge.call('AppController', 'saveUserInfo:', String(state));
  },

  // ==================================================================================================
  // Level helpers of the classic levels

  /** The button ignores taps for `seconds` (0.5 s by default). */
  imposeBtnClick(button: { interactable?: boolean } | null, seconds = 0.5): void {
    if (!button) return;
    button.interactable = false;
    const id = setTimeout(() => { button.interactable = true; clearTimeout(id); }, seconds * 1000);
  },

  /**
   * The testers' shortcut that completes a level: an invisible touch area at `pos` under the level's
   * root. It answers only while the debug flag is set, so a player cannot skip a puzzle with it.
   */
  createResult(opts: { parentNode: Node; pos?: { x: number; y: number }; fn: () => void }): void {
    if (!opts?.parentNode) return;
    const node = new Node('debugResult');
    node.setContentSize(80, 80);
    node.setPosition(opts.pos?.x ?? 0, opts.pos?.y ?? 0);
    node.on(Node.EventType.TOUCH_END, () => {
      if (quol_kem_Common.debug) opts.fn?.();
    });
    (node as Node & { setSwallowTouches?: (v: boolean) => void }).setSwallowTouches?.(false);
    opts.parentNode.addChild(node);
  },
};

function storageGet(key: string): string | null {
  return localStorage.getItem(key);
}

function storageSet(key: string, value: string): void {
  localStorage.setItem(key, value);
}

/** The object's data fields as they stand when the bundle loads. */
const initialFields: Record<string, unknown> = {};
for (const [k, v] of Object.entries(quol_kem_Common)) if (typeof v !== 'function') initialFields[k] = structuredClone(v);

/** Puts every data field back to its load-time value (tests start each case as a new process). */
runtime.onReset(() => {
  const obj = quol_kem_Common as Record<string, unknown>;
  for (const k of Object.keys(obj)) if (typeof obj[k] !== 'function' && !(k in initialFields)) delete obj[k];
  for (const [k, v] of Object.entries(initialFields)) obj[k] = structuredClone(v);
});

export type Common = typeof quol_kem_Common;
export default quol_kem_Common;
