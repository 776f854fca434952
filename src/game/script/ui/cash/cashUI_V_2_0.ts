// The cash view of the red-bag cash: the balance (kind INFO, from the success screen), or a coin red
// bag granted and shown with the balance (kind COIN, from the home screen); a withdrawal that is
// always refused, the rules page and a complaint form. Money is shown to two decimals.
import { Component, registerComponent, tween, Tween, type EditBox, type Label, type Node } from '../../../../engine/index';
import { bej_Autobind } from '../base/bej_rud_Autobind';
import { GameConst } from '../../config/bej_rud_const';
import { Language } from '../../Language';
import { yuan } from '../../ctrler/bej/rewardLadder';
import { common, fw, playBtnSound, sdk, toast } from '../../checkpointScreens';

export const CASH_TEXTS = {
  rule5: '5、本活动最终解释权归《柚子小队》\n游戏所有，与平台无关。',
  balanceTitle: '余额',
  grantTitle: '获得现金',
  amount: '%s元',
  balance: '余额：%s元',
  foreshow: '再过%d关可领取红包',
  noWithdraw: '金额不足，无法提现',
  complaintDone: '提交成功，感谢您的反馈！我们会尽快处理。',
  complaintEmpty: '抱歉，需要写点什么我才能知道您要反馈什么哦。',
} as const;

export default class cashUI_V_2_0 extends Component {
  $mainUI: Node | null = null;
  $title_lbl: Label | null = null;
  $money1_lbl: Label | null = null;
  $money2_lbl: Label | null = null;
  $foreshow_lbl: Label | null = null;
  $jinbi1: Node | null = null;
  $jinbi2: Node | null = null;
  $jinbi3: Node | null = null;
  $effectBar: Node | null = null;
  $viewView: Node | null = null;
  $commitBtn: Node | null = null;
  $infoBtn: Node | null = null;
  $infoUI: Node | null = null;
  $infoCloseBtn: Node | null = null;
  $rule5_lbl: Label | null = null;
  $complaintBtn: Node | null = null;
  $complaintUI: Node | null = null;
  $complaintEditBox_eb: EditBox | null = null;
  $complaintCommitBtn: Node | null = null;
  $complaitCloseBtn: Node | null = null;
  $backBtn: Node | null = null;
  /**
   * Resting height of $mainUI, taken once in onLoad. onEnable works from this value and not from
   * the current height, so repeated showings with the feed ad on do not push the panel up by 100
   * each time.
   */
  private mainY = 0;

  onLoad(): void {
    // Has to come before the read of $mainUI below, since nothing else in this class assigns the $
    // fields.
    bej_Autobind.quick(this);
    this.mainY = this.$mainUI?.position.y ?? 0;
  }

  onEnable(): void {
    const service = fw()?.cls?.redBag;
    if (this.$rule5_lbl) this.$rule5_lbl.string = CASH_TEXTS.rule5;
    if (this.$complaintBtn) this.$complaintBtn.active = common.getConditionByTag('feedbackBtn');
    const feedAd = common.getConditionByTag('showFeedAd');
    if (this.$mainUI) this.$mainUI.setPosition(this.$mainUI.position.x, this.mainY + (feedAd ? 100 : 0));
    // A missing service counts as the balance view. That is why the else branch below can use
    // service without a null check.
    const info = !service || service.showType === GameConst.RedbagShowType.INFO;
    if (!info) common.sceneMgr?.playGiftSound?.();
    // A function and not a stored number, so that the grant branch reads the balance after
    // updateRedbagData has run.
    const balance = () => Number(service?.getCashMoney?.() ?? 0);
    if (info) {
      if (this.$title_lbl) this.$title_lbl.string = CASH_TEXTS.balanceTitle;
      if (this.$money1_lbl) this.$money1_lbl.string = Language.formatStr(CASH_TEXTS.amount, yuan(balance()));
      if (this.$money2_lbl) this.$money2_lbl.node.active = false;
    } else {
      // Runs at every enable in the grant view, not once per instance, so switching the node off
      // and on calls the service again. A result that is not a number is shown as 0.
      const amount = Number(service.updateRedbagData()) || 0;
      if (this.$title_lbl) this.$title_lbl.string = CASH_TEXTS.grantTitle;
      if (this.$money1_lbl) this.$money1_lbl.string = Language.formatStr(CASH_TEXTS.amount, yuan(amount));
      if (this.$money2_lbl) {
        this.$money2_lbl.node.active = true;
        this.$money2_lbl.string = Language.formatStr(CASH_TEXTS.balance, yuan(balance()));
      }
    }
    if (this.$foreshow_lbl && service) {
      // Levels still to play until the next red bag, never below 0: target 20 with 17 completed
      // gives 3, and with 22 completed gives 0 instead of -2.
      const left = Math.max(0, Number(service.getNextTargetInfo().level) - Number(service.getCompletedLevel()));
      this.$foreshow_lbl.string = Language.formatStr(CASH_TEXTS.foreshow, left);
    }
    const float = (n: Node | null, dy: number, t: number) => {
      if (!n) return;
      // Ends the endless tween of an earlier enable, which would otherwise run alongside the new
      // one. One cycle goes up by dy and back down in 2 * t seconds, so $jinbi1 takes 4 s and
      // $jinbi2 1.4 s; the unequal times keep the coins out of step.
      Tween.stopAllByTarget(n);
      tween(n).repeatForever(tween().by(t, { position: { x: 0, y: dy } }).by(t, { position: { x: 0, y: -dy } })).start();
    };
    float(this.$jinbi1, 15, 2);
    float(this.$jinbi2, 30, 0.7);
    float(this.$jinbi3, 10, 1.2);
    this.sweep();
    if (this.$infoUI) this.$infoUI.active = false;
    if (this.$complaintUI) this.$complaintUI.active = false;
    const back = this.$backBtn;
    if (back) {
      back.active = false;
      // The back button appears only after the configured delay; a missing, invalid or negative
      // setting means 0. The node may be gone by then, hence the isValid test.
      this.scheduleOnce(() => {
        if (!back.isValid) return;
        back.active = true;
        back.opacity = 0;
        tween(back).to(0.3, { opacity: 255 }).start();
      }, Math.max(0, Number(common.closeBtnDelayShowTime) || 0));
    }
  }

  onDisable(): void {
    // Drops a back button reveal that is still waiting. The next onEnable hides the button and
    // schedules a new one.
    this.unscheduleAllCallbacks();
  }

  /** The light bar sweeps over the view: 2 s across, then a pause. */
  private sweep(): void {
    const bar = this.$effectBar;
    const view = this.$viewView;
    if (!bar || !view) return;
    Tween.stopAllByTarget(bar);
    // Start and end lie one bar width beyond the view's edges: a view 600 wide and a bar 100 wide
    // give -400 and 400. With centred anchors the bar is then fully outside at both ends, so its
    // jump back to the start is not seen.
    const from = -view.width / 2 - bar.width;
    const to = view.width / 2 + bar.width;
    bar.setPosition(from, bar.position.y);
    // One cycle waits 2 s, crosses in 2.5 s, jumps back and rests 2.5 s, 7 s in all. The jump is
    // part of the cycle because each crossing needs the bar at its start again.
    tween(bar).repeatForever(tween().delay(2).to(2.5, { position: { x: to, y: bar.position.y } }).call(() => bar.setPosition(from, bar.position.y)).delay(5 - 2.5)).start();
  }

  private feedAd(show: boolean): void {
    // The rules page and the complaint form hide the feed ad while open and bring it back on
    // closing. With the condition off, both calls do nothing.
    if (!common.getConditionByTag('showFeedAd')) return;
    if (show) sdk()?.showFeedAd?.(GameConst.FeedADType.NORMAL, common.sceneMgr?.feedNode);
    else sdk()?.hideFeedAd?.();
  }

  /**
   * The refusal does not depend on the balance: no amount is read and no service is called.
   */
  $$commitBtn_te(): void { toast(CASH_TEXTS.noWithdraw); }

  $$infoBtn_te(): void { this.feedAd(false); if (this.$infoUI) this.$infoUI.active = true; }

  $$infoCloseBtn_te(): void { this.feedAd(true); if (this.$infoUI) this.$infoUI.active = false; }

  $$complaintBtn_te(): void { this.feedAd(false); if (this.$complaintUI) this.$complaintUI.active = true; }

  $$complaitCloseBtn_te(): void { this.feedAd(true); if (this.$complaintUI) this.$complaintUI.active = false; }

  $$complaintCommitBtn_te(): void {
    const text = this.$complaintEditBox_eb?.string ?? '';
    if (text.length === 0) { toast(CASH_TEXTS.complaintEmpty); return; }
    // Closes through the close button's own handler, so the feed ad returns as well. With no text
    // the method has already returned, and the form stays open for the player to write something.
    this.$$complaitCloseBtn_te();
    toast(CASH_TEXTS.complaintDone);
  }

  $$backBtn_te(): void {
    playBtnSound();
    this.node.destroy();
  }
}
// The registered name has a space before _V_2_0, unlike the class name, so a lookup by string must
// spell it exactly this way.
registerComponent('cashUI _V_2_0', cashUI_V_2_0);
