// The coin panel of the QTT host coins: the balance, its value in yuan, and the level ladder with
// each step done or a button to go and play it.
import { Component, director, instantiate, registerComponent, setTimeout, type Label, type Node } from '../../../../engine/index';
import { bej_Autobind } from '../base/bej_rud_Autobind';
import { hostEnv } from '../../../framework/util/fw_rud_HostEnv';
import { Language } from '../../Language';
import { yuan } from '../../ctrler/bej/rewardLadder';
import { common, fw, lsd, lvIndex, playBtnSound, toast } from '../../checkpointScreens';
import { QTT_COIN_DAY_LIMIT_TEXT } from '../../ctrler/bej/bej_wv_qttCoinCtrler';

/** "<coins>金币可以兑换<yuan>元". */
export const EXCHANGE_FORMAT = '%d金币可以兑换%s元';
export const STEP_LEVEL_FORMAT = '闯过%d关';
const ROW_GAP = 8;

/**
 * One row of the ladder, tied to its cloned node. It is a plain class without onLoad, so the
 * binding happens in the constructor, where node and the null fields are already set.
 */
class LadderRow {
  $rewardLevel_lbl: Label | null = null;
  $rewardAcount_lbl: Label | null = null;
  $completedBtn: Node | null = null;
  $gotoPlayBtn: Node | null = null;
  constructor(public node: Node, private readonly step: { level: number; coin: number }) {
    bej_Autobind.quick(this);
  }

  show(done: boolean): void {
    if (this.$rewardLevel_lbl) this.$rewardLevel_lbl.string = Language.formatStr(STEP_LEVEL_FORMAT, this.step.level);
    if (this.$rewardAcount_lbl) this.$rewardAcount_lbl.string = '+' + this.step.coin;
    if (this.$completedBtn) this.$completedBtn.active = done;
    if (this.$gotoPlayBtn) this.$gotoPlayBtn.active = !done;
  }

  $$completedBtn_te(): void {}

  $$gotoPlayBtn_te(): void {
    const service = fw()?.cls?.qttCoin;
    common.previousSceneIndex = 4;
    const index = lvIndex();
    // A step beyond the completed level leads to the next level to play, not to the step's own
    // level. With 12 completed, step 20 goes to nextRlsLv, while step 10 replays level 10.
    if (this.step.level > Number(service?.getCompletedLevel?.() ?? 0)) index?.jumpToLv?.(index.nextRlsLv);
    else index?.jumpToLv?.(this.step.level);
    director.loadScene('corvane_splash');
    const today = Number(lsd()?.getQttCoinOneDay?.value) || 0;
    // Tells the player, once the scene change is under way, that the day's coin limit is reached.
    // It uses a timer because a row has no scheduler of its own. If the limit is not a number the
    // comparison is false and no toast appears.
    if (service && today >= Number(service._totalQttCoinLimitedOneDay)) setTimeout(() => toast(QTT_COIN_DAY_LIMIT_TEXT), 2000);
  }
}

export default class qttCoinUi extends Component {
  $closeBtn: Node | null = null;
  $withdrawBtn: Node | null = null;
  $totalQttCoin_lbl: Label | null = null;
  $qttCoinExchangeRate_lbl: Label | null = null;
  $content: Node | null = null;
  $itemPreb: Node | null = null;
  /**
   * In the order of getRewardInfo. onEnable pairs row k with step k of a new call, so that order
   * must not change between calls.
   */
  private rows: LadderRow[] = [];

  onLoad(): void {
    bej_Autobind.quick(this);
    const steps: { level: number; coin: number }[] = fw()?.cls?.qttCoin?.getRewardInfo?.() ?? [];
    const template = this.$itemPreb;
    if (template && this.$content) {
      steps.forEach((step, k) => {
        const n = instantiate(template);
        n.active = true;
        // Rows run downward from the template's place: with a height of 92 and the gap of 8, row 2
        // lies 200 below it.
        n.setPosition(template.position.x, template.position.y - k * (template.height + ROW_GAP));
        this.$content!.addChild(n);
        this.rows.push(new LadderRow(n, step));
      });
      // Taken out only after the cloning is done. Left in, it would cover the first row, which has
      // the same position.
      template.active = false;
      template.removeFromParent();
    }
    if (this.$withdrawBtn) this.$withdrawBtn.active = !!fw()?.isAppLink_QTT;
  }

  onEnable(): void {
    const balance = Number(fw()?.cls?.qttCoin?.coin_balance) || 0;
    if (this.$totalQttCoin_lbl) this.$totalQttCoin_lbl.string = String(balance);
    // 10000 coins are worth one yuan, so a balance of 25000 passes 2.5 to yuan().
    if (this.$qttCoinExchangeRate_lbl) this.$qttCoinExchangeRate_lbl.string = Language.formatStr(EXCHANGE_FORMAT, balance, yuan(balance / 10000));
    const done = lsd()?.getQttCoinLevel?.value ?? {};
    const steps: { level: number }[] = fw()?.cls?.qttCoin?.getRewardInfo?.() ?? [];
    // The record is keyed by level number, not by row. A level without an entry counts as not done
    // and shows the play button.
    this.rows.forEach((row, k) => row.show(!!done[steps[k]?.level]));
  }

  $$closeBtn_te(): void {
    playBtnSound();
    this.node.destroy();
  }

  $$withdrawBtn_te(): void {
    const host = hostEnv.get('qttGame');
    // The cash-out page belongs to the host. Without it a press only logs a warning, and an error
    // thrown by the host is caught below, so the panel keeps working.
    if (typeof host?.openCashOut !== 'function') { console.warn('[qttCoinUi] the host offers no cash-out page'); return; }
    try { host.openCashOut(); } catch (e) { console.error('[qttCoinUi] openCashOut', e); }
  }
}
registerComponent('qttCoinUi', qttCoinUi);
