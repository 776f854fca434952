// Level index `fw.cls.lvIndex`: where the player stands in the checkpoint mode being played — the
// mode, its highest level, the cleared levels, the first one not cleared and the level in play. The
// persisted slot `clearLv_agency` points at the cleared-level record of the current mode.
import { sys } from '../../../../engine/index';
import { shareOnClone } from '@engine/core/shared';
import { getFw } from '../../../framework/fw_rud_Framework';
import { hostEnv } from '../../../framework/util/fw_rud_HostEnv';
import { ProjectConst } from '../../config/bej_rud_projectConst';
import quol_kem_Common from '../../common/quol_kem_Common';

/** Highest level before a mode is chosen. */
const DEFAULT_MAX_LV = 600;
/** Levels after whose first pass the QTT host asks the player to sign in. */
const QTT_SIGN_IN_LEVELS = [6, 12, 19, 26, 34];

type ClearedMap = Record<string, unknown>;

export default class lvlIndexCtrler {
  _maxLv = DEFAULT_MAX_LV;
  _isPlaying = false;
  _nextRlsLv = 1;
  curLv: number;
  lvTime = 0;
  _currentGame = '';

  constructor() {
    this.updateNextRlsLv();
    this.curLv = this._nextRlsLv;
  }

  /** The cleared-level map of the current mode. */
  private get cleared(): ClearedMap {
    const v = getFw()?.lsd?.clearLv_agency?.value;
    return v && typeof v === 'object' ? v : {};
  }

  get currentLevel(): number { return this.curLv; }
  get maxLv(): number { return this._maxLv; }
  get nextRlsLv(): number { return this._nextRlsLv; }

  /** Levels cleared in the current mode (from 1 to its highest level). */
  get clearLvCount(): number {
    const map = this.cleared;
    let n = 0;
    for (let lv = 1; lv <= this._maxLv; lv++) if (map[lv]) n++;
    return n;
  }

  get isPlaying(): boolean { return this._isPlaying; }
  set isPlaying(v: boolean) { this._isPlaying = v; }

  get currentGameIndex(): string { return this._currentGame; }

  /** Switches to a mode: its persisted record becomes the cleared-level slot; its table gives the highest level. */
  set currentGameIndex(key: string) {
    this._currentGame = key;
    const lsd = getFw()?.lsd;
    if (lsd && lsd[key]) lsd.clearLv_agency = lsd[key];
    else console.error('[lvIndexCtrler][currentGameIndex] no cleared-level record for the mode', key);
    const rows = (quol_kem_Common.Cfg as Record<string, unknown>)[key];
    if (!Array.isArray(rows)) console.error('[lvIndexCtrler][currentGameIndex] the mode\'s table is not loaded', key);
    this._maxLv = Array.isArray(rows) ? rows.length : 0;
    this.updateNextRlsLv();
  }

  updateNextRlsLv(): void {
    this._nextRlsLv = this._getNextRlsLv();
  }

  _getNextRlsLv(): number {
    const map = this.cleared;
    for (let lv = 1; lv <= this._maxLv; lv++) if (!map[lv]) return lv;
    return this._maxLv + 1;
  }

  /** Makes a level current (the first uncleared one by default), at most the mode's highest. */
  jumpToLv(level: number = this.nextRlsLv): void {
    this.lvTime = sys.now();
    this.curLv = level > this._maxLv ? this._maxLv : level;
    quol_kem_Common.currentLevel = this.curLv;
    console.log('[lvIndexCtrler][jumpToLv]', level);
  }

  /** The level the home screen shows as current: cleared levels of the maximum plus one, at most the maximum. */
  getAssignCurrentLevelCount(map: ClearedMap | null | undefined, max: number): number {
    let n = 0;
    for (let lv = 1; lv <= max; lv++) if (map?.[lv]) n++;
    const result = Math.min(n + 1, max);
    quol_kem_Common.consoleLog('currentLvNum:' + result + ' maxLv:' + max, map);
    return result;
  }

  /** Seconds since the last `jumpToLv`. */
  getLevelTime(): number {
    const seconds = (sys.now() - this.lvTime) / 1000;
    console.log('[lvIndexCtrler][getLevelTime]本关游戏时间', seconds);
    return seconds;
  }

  /** Android analytics of a cleared level, for the first 90 levels. */
  checkIfNeedReported(): void {
    if (this.curLv > 90) return;
    quol_kem_Common.subEvent('level_Win_' + this.curLv);
    if (this.curLv === 1 && !this.cleared[1]) quol_kem_Common.subEvent('page5');
  }

  /** Reports the level to the QTT app-link host; after some levels the host asks the player to sign in. */
  appLinkAttHandle(): void {
    const fw = getFw();
    const report = {
      open_id: fw?.bb?.sys_openId?.value ?? '',
      app_id: ProjectConst.AppConst.APPLINK_QTT_APPID,
      game_name: '柚子小队',
      user_level: String(this.curLv),
    };
    console.log('上报玩家通关信息', report);
    const qttGame = hostEnv.get('qttGame');
    if (typeof qttGame?.gameLevelUpgrade === 'function') {
      try { qttGame.gameLevelUpgrade(report); } catch (err) { console.error('[lvIndexCtrler][appLinkAttHandle]', err); }
    }
    if (QTT_SIGN_IN_LEVELS.includes(this.curLv)) {
      console.log('首次通关某些关卡后弹出登录界面', this.curLv);
      const coins = fw?.cls?.qttCoin;
      if (typeof coins?.showQttSignIn === 'function') coins.showQttSignIn();
      else console.error('[lvIndexCtrler][appLinkAttHandle] no host-coin service: no sign-in prompt');
    }
  }

  androidKsHandel(): void {}
}

// Process-wide: copies of nodes keep it by reference.
shareOnClone(lvlIndexCtrler.prototype);

export { lvlIndexCtrler };
