// The host-coin service `fw.cls.qttCoin` of the two QTT hosts: a ladder of level targets and timed
// grants of 6 or 12 coins. Every grant is two requests: an order on the maker's server, then the
// host's open API "/x/open/coin/add" under that order's number, signed with the host app key (a
// setting, never sent nor logged). The coin popup shows a grant only once the host confirmed it.
import { clearTimeout, instantiate, md5, Label, Node, Prefab, random, resources, setTimeout, director, sys } from '../../../../engine/index';
import { shareOnClone } from '@engine/core/shared';
import { getFw } from '../../../framework/fw_rud_Framework';
import { hostEnv } from '../../../framework/util/fw_rud_HostEnv';
import { settings } from '../../../settings';
import { GameConst } from '../../config/bej_rud_const';
import quol_kem_Common from '../../common/quol_kem_Common';
import { ladderStep, nextStep } from './rewardLadder';

export interface QttCoinRewardStep { level: number; coin: number }

/** The host open API's paths: the grant (fixed by the host), the balance. */
export const QTT_COIN_ADD_PATH = '/x/open/coin/add';
export const QTT_COIN_BALANCE_PATH = '/x/open/coin/balance';
/** Path of the order on the maker's server (joined to `ip`, the setting QTT_COIN_ORDER_SERVER). */
export const QTT_CREATE_COIN_ORDER = '/qtt/coin/create_order';

/** Toasts of a grant that did not go through, and of a day's coins all given. */
export const QTT_COIN_FAILED_TEXT = '趣金币发放失败，请稍后再试';
export const QTT_COIN_DAY_LIMIT_TEXT = '今日金币已领完';

/** The level ladder: highest passed level and coins. */
const LADDER: [number, number][] = [[3, 30], [6, 60], [10, 100], [20, 150], [30, 200], [50, 300], [80, 500], [120, 800]];
/** Seconds between two timed grants, the grants held at most, and the coins of one day at most. */
export const QTT_COIN_INTERVAL = 300;
export const QTT_COIN_MAX = 1;
export const QTT_COIN_DAY_LIMIT = 3000;

const lsd = (): any => getFw()?.lsd;
const num = (v: unknown, fallback: number) => (Number.isFinite(Number(v)) ? Number(v) : fallback);

/** A reply as a record: parsed when it came as text; null when it is neither. */
function asRecord(reply: unknown): Record<string, any> | null {
  let r = reply;
  if (typeof r === 'string') {
    try { r = JSON.parse(r); } catch { return null; }
  }
  return r && typeof r === 'object' && !Array.isArray(r) ? (r as Record<string, any>) : null;
}

export default class bej_wv_qttCoinCtrler {
  _getType: string = GameConst.QttCoinGetType.LEVEL;
  coin_balance = 0;
  qttCoinFlyTarget: Node | null = null;
  _coinCount: number;
  _getCoinInterval = QTT_COIN_INTERVAL;
  _totalQttCoinLimitedOneDay = QTT_COIN_DAY_LIMIT;
  canShowForeShow = true;
  ip: string = settings.QTT_COIN_ORDER_SERVER;
  Qtt_create_coin_order = QTT_CREATE_COIN_ORDER;
  private readonly ladder: readonly QttCoinRewardStep[];
  /** Ladder steps whose grant is under way (not granted twice meanwhile). */
  private readonly pendingSteps = new Set<number>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    if (!lsd()) throw new Error('the saved records are not built');
    this._coinCount = Math.max(0, num(lsd().currentQttCoinCoinCount?.value, 1));
    this.ladder = Object.freeze(LADDER.map(([level, coin]) => Object.freeze({ level, coin })));
    this._reset();
  }

  get getType(): string { return this._getType; }
  set getType(v: string) { this._getType = v; }

  getCompletedLevel(): number {
    return quol_kem_Common.getMaxPassedLevelInNormalMode();
  }

  getRewardInfo(): readonly QttCoinRewardStep[] {
    return this.ladder;
  }

  getNextTargetInfo(): { level: number } {
    const step = nextStep(this.ladder, this.getCompletedLevel());
    return { level: step ? step.level : 0 };
  }

  /**
   * One grant of the kind in `getType`: the coins are asked for, and the coin popup shows them once
   * the host has added them. Gives back the coins asked for (0: nothing to grant).
   */
  updateQttCoinData(): number {
    let coins = 0;
    let step: QttCoinRewardStep | null = null;
    if (this._getType === GameConst.QttCoinGetType.LEVEL) {
      step = ladderStep(this.ladder, this.getCompletedLevel());
      coins = step?.coin ?? 0;
    } else if (this._getType === GameConst.QttCoinGetType.COIN) {
      coins = random.value() < 0.6 ? 6 : 12;
      if (this._coinCount > 0) this._coinCount--;
      const rec = lsd()?.currentQttCoinCoinCount;
      if (rec) rec.value = this._coinCount;
    }
    if (coins <= 0) return 0;
    if (step) this.pendingSteps.add(step.level);
    this.updateQttCoin(coins, (ok) => {
      if (step) {
        this.pendingSteps.delete(step.level);
        if (ok) {
          const rec = lsd()?.getQttCoinLevel;
          if (rec) { rec.value = { ...(rec.value ?? {}), [step.level]: true }; }
        }
      }
      if (ok) this.showQttCoinGet(coins);
    });
    return coins;
  }

  /**
   * Grants that many coins: both requests, then `done(true)` once the host added them (today's count
   * goes up), else `done(false)` with a toast. Today's limit refuses a grant that would pass it.
   */
  updateQttCoin(coins: number, done?: (ok: boolean) => void): void {
    const n = Math.floor(Number(coins));
    const today = lsd()?.getQttCoinOneDay;
    if (!(n > 0)) { done?.(false); return; }
    if (num(today?.value, 0) + n > this._totalQttCoinLimitedOneDay) {
      quol_kem_Common.sceneMgr?.showTipsUI?.(QTT_COIN_DAY_LIMIT_TEXT);
      done?.(false);
      return;
    }
    this.addUserCoin({ coin_num: n, coin_type: this._getType, level: this.getCompletedLevel() }, (ok) => {
      if (ok && today) today.value = num(today.value, 0) + n;
      if (!ok) quol_kem_Common.sceneMgr?.showTipsUI?.(QTT_COIN_FAILED_TEXT);
      done?.(ok);
    });
  }

  /**
   * The two requests of a grant: the order on the maker's server, then the host's add under the
   * order's number. `done` gets true once the host added the coins, false for any refusal or failed
   * request (nothing is retried).
   */
  addUserCoin(grant: { coin_num: number; [k: string]: unknown }, done: (ok: boolean) => void): void {
    const fw = getFw();
    const openId = String(fw?.bb?.sys_openId?.value ?? '');
    const fail = (why: string) => { console.warn('[qttCoin][addUserCoin]', why); done(false); };
    if (!this.ip) return fail('no order server is set');
    // Without the host's open API an order would stay on the maker's server without coins.
    if (!settings.QTT_OPEN_API_SERVER) return fail('no open API server of the host is set');
    if (!openId) return fail('the player has no open id on the host');
    if (!this.appKey()) return fail('the host app key is not set');
    if (!fw?.net?.httpPost) return fail('no network manager');
    fw.net.httpPost(this.ip.replace(/\/+$/, '') + this.Qtt_create_coin_order, grant, (reply: unknown) => {
      const order = asRecord(reply);
      const tradeNo = order?.d?.order_no;
      if (!order || Number(order.c) !== 0 || tradeNo === undefined || tradeNo === null || tradeNo === '') {
        return fail('the order was not made');
      }
      this._qttPost(QTT_COIN_ADD_PATH, { open_id: openId, coin_num: grant.coin_num, trade_no: tradeNo }, (answer) => {
        if (!answer || Number(answer.code) !== 0) return fail('the host did not add the coins');
        const balance = Number(answer.data?.coin_balance);
        if (Number.isFinite(balance) && balance !== 0) this.coin_balance = balance;
        this.refreshCountLable();
        this._getUserCoin();
        done(true);
      });
    }, () => fail('the order request failed'), { useFullUrl: true });
  }

  /** The host app key of the running host (QTT web host, or the app-link key elsewhere). */
  private appKey(): string {
    return String((getFw()?.isH5_QTT ? settings.H5_QTT_APP_KEY : settings.APPLINK_APP_KEY) ?? '');
  }

  /**
   * The request signature: the MD5 digest of every field name followed by its value, sorted by name,
   * with the host app key added as `app_key` (and taken out again: it is never sent). A `sign` field
   * already there is dropped.
   */
  qttGameSign(fields: Record<string, unknown>): string {
    delete fields.sign;
    fields.app_key = this.appKey();
    const names = Object.keys(fields).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    const joined = names.map((k) => k + String(fields[k] ?? '')).join('');
    delete fields.app_key;
    return md5(joined);
  }

  /** A signed request to the host's open API (the setting QTT_OPEN_API_SERVER); `cb` gets the reply record, or null. */
  _qttPost(path: string, fields: Record<string, unknown>, cb: (reply: Record<string, any> | null) => void): void {
    const net = getFw()?.net;
    const base = String(settings.QTT_OPEN_API_SERVER ?? '');
    if (!base || !net?.httpPost) { cb(null); return; }
    const isWeb = !!getFw()?.isH5_QTT;
    const body: Record<string, unknown> = { ...fields, app_id: isWeb ? settings.H5_QTT_APPID : settings.APPLINK_QTT_APPID, time: Math.floor(sys.now() / 1000) };
    body.sign = this.qttGameSign(body);
    net.httpPost(base.replace(/\/+$/, '') + path, body, (reply: unknown) => cb(asRecord(reply)), () => cb(null), { useFullUrl: true });
  }

  /** Asks the host for the player's balance and shows it on the counter. */
  _getUserCoin(): void {
    const openId = String(getFw()?.bb?.sys_openId?.value ?? '');
    if (!openId || !this.appKey()) return;
    this._qttPost(QTT_COIN_BALANCE_PATH, { open_id: openId }, (answer) => {
      const balance = Number(answer?.data?.coin_balance);
      if (!answer || Number(answer.code) !== 0 || !Number.isFinite(balance) || balance < 0) return;
      this.coin_balance = balance;
      this.refreshCountLable();
    });
  }

  refreshCountLable(): void {
    const target = this.qttCoinFlyTarget;
    if (!target || !target.isValid) return;
    const label = target.getChildByName('qttCoinCountlb')?.getComponent(Label);
    if (label) label.string = String(this.coin_balance);
  }

  /** After a passed level: the level coins of a ladder step reached and not yet granted. */
  checkLevelQttCoin(): void {
    const step = ladderStep(this.ladder, this.getCompletedLevel());
    if (!step || this.pendingSteps.has(step.level) || lsd()?.getQttCoinLevel?.value?.[step.level]) return;
    this._getType = GameConst.QttCoinGetType.LEVEL;
    this.updateQttCoinData();
  }

  /** The coin popup for that many coins, over the running scene. */
  showQttCoinGet(coins: number): void {
    resources.load(GameConst.ResPath.QTT_COIN_GET, Prefab, (err, prefab: Prefab) => {
      const canvas = director.getScene()?.getChildByName('Canvas');
      if (err || !prefab || !canvas) { console.warn('[qttCoin] no coin popup', err?.message); return; }
      const popup = instantiate(prefab);
      canvas.addChild(popup);
      (popup.getComponent('corvane_qttCoinGet') as { showOffLineIncome?: (n: number) => void } | null)?.showOffLineIncome?.(coins);
    });
  }

  /** The coins flying to the counter of the screen on show. */
  showGoldFlyNode(): void {
    resources.load(GameConst.ResPath.GOLD_FLY, Prefab, (err, prefab: Prefab) => {
      const canvas = director.getScene()?.getChildByName('Canvas');
      if (err || !prefab || !canvas) return;
      const fly = instantiate(prefab);
      (fly.getComponent('corvane_goldFlyNode') as { setTargetPos?: (n: Node | null) => void } | null)?.setTargetPos?.(this.qttCoinFlyTarget);
      canvas.addChild(fly);
    });
  }

  /** On the app-link host a level starts only once the player is signed in to the host. */
  checkIfNecessarilyQttSignIn(): boolean {
    if (!getFw()?.isAppLink_QTT) return true;
    if (getFw()?.bb?.sys_openId?.value) return true;
    this.showQttSignIn();
    return false;
  }

  /** The host's login prompt. */
  showQttSignIn(): void {
    const host = hostEnv.get('qttGame');
    if (typeof host?.login !== 'function') { console.warn('[qttCoin] the host offers no login prompt'); return; }
    try { host.login(); } catch (e) { console.error('[qttCoin][showQttSignIn]', e); }
  }

  /** Restarts the timed grants: after `_getCoinInterval` seconds one more is due (up to the most held). */
  _reset(): void {
    if (this.timer) clearTimeout(this.timer);
    const seconds = Math.max(0.05, num(this._getCoinInterval, QTT_COIN_INTERVAL));
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this._coinCount < QTT_COIN_MAX) {
        this._coinCount++;
        const rec = lsd()?.currentQttCoinCoinCount;
        if (rec) rec.value = this._coinCount;
      }
      this._reset();
    }, seconds * 1000);
  }
}

// Process-wide: copies of nodes keep it by reference.
shareOnClone(bej_wv_qttCoinCtrler.prototype);

export { bej_wv_qttCoinCtrler };
