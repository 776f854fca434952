// The maker's statistics client: reports the player's behaviour (start-up, login, page shows and
// hides, shares, ad views and clicks, player and account records, free events) to the maker's
// statistics server as form-encoded posts, fetches the promoted games and the share texts, and
// holds every report back until the player's open id is known. It loads with the bundle on every
// host; nothing in this build starts it (only the scene manager's `InitLumenJsSdk` would).
//
// Held reports wait in one queue for the process (at most 100), drained one every 500 ms once the
// open id is set, each with the open id put in. The server's base addresses are settings; with
// none set the client sends nothing.
import { clearInterval, director, http, runtime, setInterval, sys } from '../../engine/index';
import { hostEnv } from '../framework/util/fw_rud_HostEnv';
import { settings } from '../settings';

/** Platforms of the statistics server: number, code sent as `platform_name`, display name. */
export const PLATFORMS: Readonly<Record<number, { code: string; name: string }>> = Object.freeze({
  1: { code: 'weixin', name: '微信平台' },
  2: { code: 'taobao', name: '淘金币' },
  3: { code: 'qq', name: 'QQ平台' },
  4: { code: 'baidu', name: '百度小程序' },
  5: { code: 'ios', name: 'ios平台' },
  6: { code: 'oppo', name: 'oppo平台' },
  7: { code: 'vivo', name: 'vivo平台' },
});

/** Paths of the statistics server, relative to its base address. */
export const apiUrl = Object.freeze({
  gameAdsV2: '/common/game/v2/ads',
  statUrl: '/statistics/user_behavior_log',
  shoreList: '/common/game/share_list',
  adShit: '/statistics/ad/hit',
  adsShow: '/statistics/ad/show',
  loginLog: '/statistics/login_log',
  get addRmbPlayer(): string { return `/${settings.LUMEN_RMB_PRODUCT}/v1/product/add_rmb_player`; },
});

/** The open id until `setLogin` gives one: a report that carries it is held. */
export const NOT_LOGIN = 'not setLogin';
/** Capacity of the queue of held reports. */
export const QUEUE_CAPACITY = 100;
/** Milliseconds between two runs of the queue timer, and of the player-info timer. */
export const QUEUE_PERIOD_MS = 500;
export const PLAYER_INFO_PERIOD_MS = 30_000;
/** Milliseconds a post may take. */
export const POST_TIMEOUT_MS = 10_000;

export type ApiAnswer = { code?: unknown; data?: any; msg?: string; [k: string]: unknown };
export type ApiCallback = (answer: ApiAnswer) => void;
type Fields = Record<string, unknown>;

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/** A `code` that reads as the integer 0. */
const isSuccess = (answer: ApiAnswer | null | undefined) => !!answer && parseInt(String(answer.code), 10) === 0;
const listOf = (answer: ApiAnswer | null | undefined): unknown[] => (Array.isArray(answer?.data?.list) ? answer!.data.list : []);
const log = (...args: unknown[]) => console.log('[LumenJsSdk]', ...args);

// --- the form post ------------------------------------------------------------------------------

/** "key=value&..." with every key and value percent-encoded; the empty text when building fails. */
export function parseParams(data: unknown): string {
  try {
    if (!isObject(data)) return '';
    return Object.keys(data)
      .filter((k) => data[k] !== undefined)
      .map((k) => {
        const v = data[k];
        return `${encodeURIComponent(k)}=${encodeURIComponent(isObject(v) || Array.isArray(v) ? JSON.stringify(v) : String(v))}`;
      })
      .join('&');
  } catch {
    return '';
  }
}

/** An asynchronous form POST, whatever method was asked; an answer of status 200 to 399 is read as JSON. */
export function xmlHttpRequest(url: string, data: unknown, header: Record<string, string>, callback?: ApiCallback): void {
  http.request({
    method: 'POST',
    url,
    data: parseParams(data),
    contentType: 'form',
    headers: { ...header, 'Content-Type': 'application/x-www-form-urlencoded;' },
    timeout: POST_TIMEOUT_MS,
  }, (err, res) => {
    if (err || !res || res.status < 200 || res.status > 399) {
      console.warn('[LumenJsSdk] 请求失败', res ? `${res.status} ${res.text.slice(0, 120)}` : err?.message);
      return;
    }
    if (!isObject(res.json)) {
      console.warn('[LumenJsSdk] 请求失败: the answer is no JSON object', res.text.slice(0, 120));
      return;
    }
    callback?.(res.json as ApiAnswer);
  });
}

type Sender = typeof xmlHttpRequest;

/** The request layer: one base address and the sending function of the platform. */
export class ApiRequst {
  /** Sending functions by platform number; every one is the form post. */
  static readonly SENDERS: Readonly<Record<number, Sender>> = Object.freeze({ 1: xmlHttpRequest, 4: xmlHttpRequest });

  readonly send: Sender;

  constructor(readonly baseUrl: string, readonly pid: number) {
    this.send = ApiRequst.SENDERS[pid] ?? xmlHttpRequest;
  }

  callApi(path: string, _method: string, data: unknown, header: Record<string, string>, callback?: ApiCallback): void {
    if (!this.baseUrl) {
      log('no statistics server is set for this build; not sent:', path);
      return;
    }
    const url = this.baseUrl.replace(/\/+$/, '') + path;
    try {
      this.send(url, data, header, callback);
    } catch (err) {
      console.warn('[LumenJsSdk] the platform\'s request failed, sent as a form post instead', err);
      xmlHttpRequest(url, data, header, callback);
    }
  }
}

// --- client-wide state --------------------------------------------------------------------------

interface Shared {
  open_id: string;
  apiRequest: ApiRequst | null;
  requestQueue: string[];
  timingSendRequestTask: number | null;
  timingSendRequestTaskRunTimes: number;
  playerInfo: string | null;
  playerInfoIsNew: boolean;
  timingSendPlayerInfoTask: number | null;
}

const shared: Shared = {
  open_id: NOT_LOGIN, apiRequest: null, requestQueue: [], timingSendRequestTask: null, timingSendRequestTaskRunTimes: 0,
  playerInfo: null, playerInfoIsNew: false, timingSendPlayerInfoTask: null,
};

/** Back to the state before any client: no open id, an empty queue, no timers. */
function resetShared(apiRequest: ApiRequst | null): void {
  if (shared.timingSendRequestTask !== null) clearInterval(shared.timingSendRequestTask);
  if (shared.timingSendPlayerInfoTask !== null) clearInterval(shared.timingSendPlayerInfoTask);
  Object.assign(shared, {
    open_id: NOT_LOGIN, apiRequest, requestQueue: [], timingSendRequestTask: null, timingSendRequestTaskRunTimes: 0,
    playerInfo: null, playerInfoIsNew: false, timingSendPlayerInfoTask: null,
  });
}

const BASE_HEADER = Object.freeze({ Accept: 'application/json, */*', 'Content-Type': 'application/x-www-form-urlencoded' });

/** Sends a request, or holds it while the open id is not known. Any exception answers code 500. */
export function callApi(path: string, method: string, data: Fields | string, callback?: ApiCallback): void {
  try {
    const fields: Fields = typeof data === 'string' ? JSON.parse(data) : data;
    if (fields?.open_id === NOT_LOGIN) {
      saveRequestToQueue(path, method, fields);
      return;
    }
    if (!shared.apiRequest) throw new Error('no client was built');
    shared.apiRequest.callApi(path, method, fields, { ...BASE_HEADER }, callback);
  } catch (err) {
    console.error('[LumenJsSdk][callApi]', err);
    callback?.({ code: 500, data: {}, msg: '服务器请求失败' });
  }
}

/** Holds a request until the open id is known; a full queue loses it. */
export function saveRequestToQueue(path: string, method: string, data: Fields): void {
  if (shared.requestQueue.length >= QUEUE_CAPACITY) {
    console.warn('缓存队列长度已大于最大容量[' + QUEUE_CAPACITY + ']，保存失败！');
    return;
  }
  shared.requestQueue.push(JSON.stringify({ apiUrl: path, method, data }));
  if (shared.timingSendRequestTask === null) {
    shared.timingSendRequestTask = setInterval(timingToSendQueueRequest, QUEUE_PERIOD_MS);
  }
}

/** One run of the queue timer: one held request goes out once the open id is known. */
export function timingToSendQueueRequest(): void {
  shared.timingSendRequestTaskRunTimes += 1;
  if (shared.open_id === NOT_LOGIN) {
    if (shared.timingSendRequestTaskRunTimes % 4 === 1) console.warn('[LumenJsSdk] the open id is not set (setLogin); held reports wait');
    return;
  }
  const next = shared.requestQueue.shift();
  if (next === undefined) {
    if (shared.timingSendRequestTask !== null) clearInterval(shared.timingSendRequestTask);
    shared.timingSendRequestTask = null;
    return;
  }
  try {
    const { apiUrl: path, method, data } = JSON.parse(next) as { apiUrl: string; method: string; data: Fields };
    data.open_id = shared.open_id;
    callApi(path, method, data, (answer) => log('held report sent:', path, answer?.code));
  } catch (err) {
    console.error('[LumenJsSdk] a held report cannot be read', err);
  }
}

/** Sends the stored player info when it changed, and keeps the 30 s timer running. */
export function timingToSendPlayerInfo(): void {
  if (shared.playerInfoIsNew && shared.playerInfo !== null) {
    callApi(apiUrl.statUrl, 'POST', shared.playerInfo, (answer) => log('player info sent', answer?.code));
    shared.playerInfoIsNew = false;
  }
  if (shared.timingSendPlayerInfoTask === null) {
    shared.timingSendPlayerInfoTask = setInterval(timingToSendPlayerInfo, PLAYER_INFO_PERIOD_MS);
  }
}

/** What tests may read of the client-wide state. */
export function clientState(): Readonly<Pick<Shared, 'open_id' | 'requestQueue' | 'timingSendRequestTaskRunTimes'>> & { queueTimer: boolean; playerInfoTimer: boolean } {
  return {
    open_id: shared.open_id, requestQueue: [...shared.requestQueue], timingSendRequestTaskRunTimes: shared.timingSendRequestTaskRunTimes,
    queueTimer: shared.timingSendRequestTask !== null, playerInfoTimer: shared.timingSendPlayerInfoTask !== null,
  };
}

runtime.onReset(() => resetShared(null));

// --- page names ---------------------------------------------------------------------------------

/** The name of the page being shown, as the platform knows it. */
class PlatformUtil {
  constructor(private readonly pid: number) {}

  getPageName(): string {
    // A WeChat mini-program (not a mini-game) has pages.
    if (this.pid === 1 && typeof hostEnv.get('getCurrentPages') === 'function') {
      try {
        const pages = hostEnv.get('getCurrentPages')();
        const top = Array.isArray(pages) ? pages[pages.length - 1] : undefined;
        return typeof top?.route === 'string' ? top.route : '';
      } catch {
        return '';
      }
    }
    if (this.pid === 1 || this.pid === 2) return director.getScene()?.name ?? '';
    return '';
  }
}

// --- the client ---------------------------------------------------------------------------------

/** The base of the client: the platform and the request header; its own operations only log. */
export class Analysts {
  pid: number;
  platform: { code: string; name: string };
  baseHeader: Record<string, string> = { ...BASE_HEADER };

  constructor(pid: number) {
    const platform = PLATFORMS[pid];
    if (!platform) throw new Error('未支持渠道');
    this.pid = pid;
    this.platform = platform;
  }

  doStart(...args: unknown[]): void { this.logger('doStart', ...args); }
  statEvent(...args: unknown[]): void { this.logger('statEvent', ...args); }
  loginLog(...args: unknown[]): void { this.logger('loginLog', ...args); }
  logger(...args: unknown[]): void { log(...args); }
}

export interface PromotedGame { flag?: unknown; id?: unknown; ad_id?: unknown; name?: unknown; gender?: unknown; weight?: unknown; [k: string]: unknown }

export default class LumenJsSdk extends Analysts {
  app_name = '';
  /** False when construction stopped on a bad argument: the object does nothing. */
  readonly usable: boolean = false;
  hasInit = false;
  platformUtil: PlatformUtil;
  ads: PromotedGame[] = [];
  formAppName: unknown = undefined;
  shoreList: Record<string, unknown>[] = [];
  start_time: number | null = null;
  end_time: number | null = null;

  constructor(pid: number, appName?: string, isDebug?: boolean) {
    super(pid);
    this.platformUtil = new PlatformUtil(pid);
    if (!appName) {
      console.error('统计SDK初始化失败，缺少参数app_name');
      return;
    }
    if (isDebug === undefined || isDebug === null) {
      console.error('统计SDK初始化失败，缺少参数isDebug');
      return;
    }
    if (typeof isDebug !== 'boolean') {
      console.error('统计SDK初始化失败，参数isDebug类型错误');
      return;
    }
    this.app_name = appName;
    resetShared(new ApiRequst(isDebug ? settings.LUMEN_STAT_SERVER_TEST : settings.LUMEN_STAT_SERVER, pid));
    this.usable = true;
  }

  private ready(op: string): boolean {
    if (!this.usable) console.error(`[LumenJsSdk][${op}] the client was not built; nothing is sent`);
    return this.usable;
  }

  getvesion(): string { return '0.0.5'; }

  commonparam(): { app_name: string; open_id: string; platform_name: string } {
    return { app_name: this.app_name, open_id: shared.open_id, platform_name: this.platform.code };
  }

  setLogin(login: { open_id?: unknown } | null | undefined): void {
    const id = login?.open_id;
    if (id === undefined || id === null || String(id) === '') return;
    shared.open_id = String(id);
  }

  /** Adds the common fields to a report and sends it. */
  statRequest(fields: Fields, callback?: ApiCallback): void {
    if (!this.ready('statRequest')) return;
    callApi(apiUrl.statUrl, 'POST', { ...fields, ...this.commonparam() }, callback);
  }

  private report(event: string, param?: unknown, callback?: ApiCallback): void {
    const fields: Fields = { event };
    if (param !== undefined) fields.param = JSON.stringify(param);
    this.statRequest(fields, callback);
  }

  init(source?: unknown, shareEnter: unknown = {}, path?: unknown): void {
    this.formAppName = source;
    if (this.hasInit) return;
    this.doStart(source, shareEnter, path);
  }

  doStart(source?: unknown, shareEnter: unknown = {}, path?: unknown): void {
    if (!this.ready('doStart')) return;
    this.report('start_up', { source, path, share_enter: shareEnter });
    this.hasInit = true;
  }

  loginLog(opts: { is_new_user?: unknown; is_auth?: unknown } = {}): void {
    const { is_new_user = false, is_auth = false } = opts ?? {};
    this.report('login', { is_new: !!is_new_user, is_auth: !!is_auth });
  }

  pageShow(page?: string): void {
    this.start_time = Math.floor(sys.now() / 1000);
    this.report('show', { page: page ?? this.platformUtil.getPageName() });
  }

  pageHidden(page?: string): void {
    this.end_time = Math.floor(sys.now() / 1000);
    const durtion = this.start_time === null ? null : this.end_time - this.start_time;
    this.report('hidden', { page: page ?? this.platformUtil.getPageName(), durtion });
  }

  share(record?: unknown): void {
    this.report('share', record);
  }

  statevent(name?: string, params?: unknown): void {
    if (!name) {
      console.error('事件名称不能为空');
      return;
    }
    if (params !== undefined && !isObject(params)) {
      console.error('param类型错误，要是对象');
      return;
    }
    this.report(name, params);
  }

  /** The fields of an ad report; null (logged) when the record cannot be reported. */
  private adParam(game: unknown, action: 'show' | 'hit'): Fields | null {
    if (!isObject(game)) {
      console.error('param类型错误，要是对象');
      return null;
    }
    if (game.ad_id === undefined || game.ad_id === null) {
      if (game.id === undefined || game.flag === undefined) {
        console.error('param缺少ad_id');
        return null;
      }
      game.ad_id = game.id;
    }
    return { action, name: game.name, gender: game.gender, ad_id: parseInt(String(game.ad_id), 10), weight: game.weight };
  }

  statAdShow(game: unknown, callback?: ApiCallback): void {
    const param = this.adParam(game, 'show');
    if (param) this.report('ad', param, callback);
  }

  statAdClick(game: unknown = {}): void {
    const param = this.adParam(game, 'hit');
    if (param) this.report('ad', param);
  }

  updatePlayerInfo(record: unknown = {}): void {
    if (!isObject(record)) {
      console.error('info类型错误，必须是对象');
      return;
    }
    if (!this.ready('updatePlayerInfo')) return;
    const info = { ...record, server_name: record.server_name ?? '' };
    const text = JSON.stringify({ event: 'player_info', param: JSON.stringify(info), ...this.commonparam() });
    if (text === shared.playerInfo) return;
    shared.playerInfo = text;
    shared.playerInfoIsNew = true;
    if (shared.timingSendPlayerInfoTask === null) timingToSendPlayerInfo();
  }

  playerAccountLog(record: unknown = {}): void {
    if (!isObject(record)) {
      console.error('log类型错误，必须是对象');
      return;
    }
    this.report('account', { ...record, server_name: record.server_name ?? '' });
  }

  // --- promoted games and share texts --------------------------------------------------------

  getAds(callback: (list: PromotedGame[]) => void = (list) => log('ads', list)): void {
    if (!this.ready('getAds')) return;
    try {
      callApi(apiUrl.gameAdsV2, 'POST', { app_name: this.app_name }, (answer) => {
        if (isSuccess(answer)) this.ads = listOf(answer).filter(isObject) as PromotedGame[];
        callback(this.ads);
      });
    } catch (err) {
      console.error('[LumenJsSdk][getAds]', err);
      callback(this.ads ?? []);
    }
  }

  getSuspendAds(callback: (list: PromotedGame[]) => void, flag = 'sdk_suspend_ads'): void {
    const pick = (list: PromotedGame[]) => callback(list.filter((g) => g.flag === flag));
    if (this.ads.length === 0) this.getAds(pick);
    else pick(this.ads);
  }

  getShoreList(callback: (list: Record<string, unknown>[]) => void): void {
    if (!this.ready('getShoreList')) return;
    try {
      callApi(apiUrl.shoreList, 'POST', this.commonparam(), (answer) => {
        if (isSuccess(answer)) callback(listOf(answer).filter(isObject) as Record<string, unknown>[]);
      });
    } catch (err) {
      console.error('[LumenJsSdk][getShoreList]', err);
      callback([]);
    }
  }

  shoreInfo(position: number, callback: (list: Record<string, unknown>[]) => void): void {
    if (!position) {
      console.error('position不能为空');
      return;
    }
    const pick = (list: Record<string, unknown>[]) => callback(list.filter((e) => parseInt(String(e.position), 10) === position));
    if (this.shoreList.length > 0) {
      pick(this.shoreList);
      return;
    }
    this.getShoreList((list) => {
      this.shoreList = list;
      pick(list);
    });
  }
}

export { LumenJsSdk };
