// The red-bag cash service `fw.cls.redBag`: the reward ladder of level red bags, the timed coin red
// bags and the player's cash balance in yuan (the record `cashMoney`). The cash views set the kind
// of the next grant (`showType`) and ask for it with `updateRedbagData`.
import { clearTimeout, setTimeout } from '../../../../engine/index';
import { shareOnClone } from '@engine/core/shared';
import { getFw } from '../../../framework/fw_rud_Framework';
import { GameConst } from '../../config/bej_rud_const';
import quol_kem_Common from '../../common/quol_kem_Common';
import { ladderStep, nextStep } from './rewardLadder';

/** Caption of a ladder step: "闯过" + its level + "关" (a view fills it in with `Language.formatStr`). */
export const REDBAG_STEP_TITLE = '闯过%d关';

export interface RedbagRewardStep { level: number; money: number; title: string }

/** The reward ladder: passed levels and yuan. */
const LADDER: [number, number][] = [[5, 0.3], [10, 0.5], [20, 0.8], [40, 1], [60, 1.2], [90, 1.5], [120, 2], [150, 3]];

/** Seconds between two coin red bags. */
export const REDBAG_COIN_INTERVAL = 600;
/** Coin red bags held at most. */
export const REDBAG_COIN_MAX = 1;

const lsd = (): any => getFw()?.lsd;
const whole = (v: unknown, fallback: number) => (Number.isFinite(Number(v)) ? Number(v) : fallback);

export default class bej_wv_redBagCtrler {
  _showType: string = GameConst.RedbagShowType.INFO;
  _coinCount: number;
  _getCoinInterval = REDBAG_COIN_INTERVAL;
  private readonly ladder: readonly RedbagRewardStep[];
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    if (!lsd()) throw new Error('the saved records are not built');
    this._coinCount = Math.max(0, whole(lsd().currentRedbagCoinCount?.value, 1));
    this.ladder = Object.freeze(LADDER.map(([level, money]) => Object.freeze({ level, money, title: REDBAG_STEP_TITLE.replace('%d', String(level)) })));
    this._reset();
  }

  get showType(): string { return this._showType; }
  set showType(v: string) { this._showType = v; }

  getCompletedLevel(): number {
    return quol_kem_Common.getMaxPassedLevelInNormalMode();
  }

  getRewardInfo(): readonly RedbagRewardStep[] {
    return this.ladder;
  }

  /** The balance in yuan. */
  getCashMoney(): number {
    const v = Number(lsd()?.cashMoney?.value);
    return Number.isFinite(v) && v > 0 ? v : 0;
  }

  /** Adds a granted amount to the balance (kept to the fen) and stores it. */
  setCashMoney(amount: number): void {
    const rec = lsd()?.cashMoney;
    const add = Number(amount);
    if (!rec || !Number.isFinite(add) || add <= 0) return;
    rec.value = Math.round((this.getCashMoney() + add) * 100) / 100;
  }

  /** The next step above the passed levels (the last step from there on). */
  getNextTargetInfo(): { level: number } {
    const step = nextStep(this.ladder, this.getCompletedLevel());
    return { level: step ? step.level : 0 };
  }

  /** Grants one red bag of the kind in `showType`; its amount in yuan (0: nothing granted). */
  updateRedbagData(): number {
    const kinds = GameConst.RedbagShowType;
    let amount = 0;
    if (this._showType === kinds.LEVEL) {
      amount = ladderStep(this.ladder, this.getCompletedLevel())?.money ?? 0;
    } else if (this._showType === kinds.COIN) {
      const count = lsd()?.getCoinRedbagCount;
      const n = whole(count?.value, 0) + 1;
      if (count) count.value = n;
      amount = n % 2 === 1 ? 0.6 : 0.4;
      if (this._coinCount > 0) this._coinCount--;
      if (lsd()?.currentRedbagCoinCount) lsd().currentRedbagCoinCount.value = this._coinCount;
    } else {
      return 0;
    }
    if (amount > 0) this.setCashMoney(amount);
    return amount;
  }

  /** Restarts the coin red-bag timer: after `_getCoinInterval` seconds one more coin red bag is due (up to the most held). */
  _reset(): void {
    if (this.timer) clearTimeout(this.timer);
    const seconds = Math.max(0.05, whole(this._getCoinInterval, REDBAG_COIN_INTERVAL));
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this._coinCount < REDBAG_COIN_MAX) {
        this._coinCount++;
        const rec = lsd()?.currentRedbagCoinCount;
        if (rec) rec.value = this._coinCount;
      }
      this._reset();
    }, seconds * 1000);
  }
}

// Process-wide: copies of nodes keep it by reference.
shareOnClone(bej_wv_redBagCtrler.prototype);

export { bej_wv_redBagCtrler };
