// The older cash view of the red-bag cash: the balance, amount buttons, a withdrawal that is always
// refused, the rules page and the complaint form; its toasts are its own.
import { Color, Component, director, instantiate, Label, registerComponent, tween, view, type Node, type Prefab, type Sprite } from '../../../../engine/index';
import { OwnToast } from '../base/rewardPopup';
import { yuan } from '../../ctrler/bej/rewardLadder';
import { common, fw, isNative, playBtnSound } from '../../checkpointScreens';

export const OLD_CASH_TEXTS = { notEnough: '金额不足', choose: '请选择要提取的金额', noRecord: '暂无记录' } as const;
const RED = new Color(232, 65, 44);
const WHITE = new Color(255, 255, 255);

export default class cashUI extends Component {
  cashBtnGroup: Node[] = [];
  cashText: Label | null = null;
  cashTimeText: Label | null = null;
  infoUI: Node | null = null;
  infoBtn: Node | null = null;
  complainBtn: Node | null = null;
  complaintBtn: Node | null = null;
  bg2: Node | null = null;
  complaintPrefab: Prefab | null = null;
  tipsNode: Node | null = null;
  tipsPrefab: Prefab | null = null;
  /**
   * Index into cashBtnGroup of the picked amount. -1 means nothing is picked, and onGetMoneyBtn
   * relies on that to choose its toast.
   */
  chosen = -1;
  private toasts: OwnToast | null = null;

  onLoad(): void {
    if (!isNative()) {
      // On non-native platforms the two buttons sit 90 lower. The shift is relative to the current
      // position, so it belongs in onLoad, which runs once; in onEnable it would add up with each
      // showing.
      for (const n of [this.infoBtn, this.complainBtn]) if (n) n.setPosition(n.position.x, n.position.y - 90);
    }
    this.toasts = new OwnToast(this.tipsNode, this.tipsPrefab);
  }

  start(): void {
    this.scheduleOnce(() => {
      const size = view.getVisibleSize();
      // Moves the background only on screens clearly taller than 16:9. 750 x 1624 gives 2.165 -
      // 1.778 = 0.387, above 0.1, so it drops by 100; 750 x 1334 gives about 0.001 and stays. The
      // width test keeps the division from running on zero.
      if (this.bg2 && size.width > 0 && size.height / size.width - 16 / 9 > 0.1) this.bg2.setPosition(this.bg2.position.x, this.bg2.position.y - 100);
    }, 0.05);
  }

  onEnable(): void {
    if (this.infoUI) this.infoUI.active = false;
    // Must be cleared before paintAmounts, which reads it; otherwise the amount picked at the last
    // showing would still be highlighted.
    this.chosen = -1;
    this.paintAmounts();
    if (this.cashText) this.cashText.string = yuan(fw()?.cls?.redBag?.getCashMoney?.() ?? 0);
    if (this.cashTimeText) this.cashTimeText.string = '';
    if (this.complaintBtn) this.complaintBtn.active = common.getConditionByTag('feedbackBtn');
  }

  private paintAmounts(): void {
    this.cashBtnGroup.forEach((btn, i) => {
      const on = i === this.chosen;
      const sprite = btn.getComponent('cc.Sprite') as Sprite | null;
      if (sprite) sprite.node.color = on ? RED : WHITE;
      // The label is found by the button's index, so the order of cashBtnGroup has to match the
      // child names: entry 2 needs a child called moneyCount2. Its colour is the reverse of the
      // button's, which keeps the text readable in both states.
      const label = btn.getChildByName('moneyCount' + i);
      if (label) label.color = on ? WHITE : RED;
    });
  }

  onCashBtn(_event: unknown, data: unknown): void {
    const i = Number(data);
    // The index comes from the button's event data, so it is checked before use. "2" becomes 2 and
    // passes if there are at least three buttons; "abc" (NaN), 1.5, -1 and an index equal to the
    // length leave the choice as it was.
    if (!Number.isInteger(i) || i < 0 || i >= this.cashBtnGroup.length) return;
    this.chosen = i;
    this.paintAmounts();
  }

  onGetMoneyBtn(): void {
    playBtnSound();
    this.toasts?.show(this.chosen >= 0 ? OLD_CASH_TEXTS.notEnough : OLD_CASH_TEXTS.choose);
  }

  onRecordBtn(): void {
    playBtnSound();
    this.toasts?.show(OLD_CASH_TEXTS.noRecord);
  }

  onInfoBtn(): void { playBtnSound(); if (this.infoUI) this.infoUI.active = true; }

  onOkBtn(): void { playBtnSound(); if (this.infoUI) this.infoUI.active = false; }

  onComplaintBtn(): void {
    if (!this.complaintPrefab) return;
    const form = instantiate(this.complaintPrefab);
    // Made transparent before it is added, so the form does not flash at full opacity ahead of its
    // half-second fade-in.
    form.opacity = 0;
    this.node.addChild(form);
    tween(form).to(0.5, { opacity: 255 }).start();
  }

  /** The add-time video of the cash countdown, which this build does not run: only the button sound. */
  onAddTime(): void {
    playBtnSound();
    console.log('[cashUI] the cash countdown is not in this build');
  }

  onBackBtn(): void {
    playBtnSound();
    director.emit('quol_kem_cashUIClose');
    this.node.destroy();
  }
}
registerComponent('cashUI', cashUI);
