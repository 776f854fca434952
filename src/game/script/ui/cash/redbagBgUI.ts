// The red-bag open popup: a closed red bag that opens (the first time at once, later behind a share
// while the launch switch "share" is on) to a red bag granted by the red-bag service; taking it goes
// on to the next level through the success screen.
import { Component, director, registerComponent, tween, Tween, type Label, type Node } from '../../../../engine/index';
import { GameConst } from '../../config/bej_rud_const';
import { Language } from '../../Language';
import { yuan } from '../../ctrler/bej/rewardLadder';
import { common, fw, lsd, playBtnSound, toast } from '../../checkpointScreens';

export const REDBAG_AMOUNT_FORMAT = '%s元';
export const REDBAG_BALANCE_FORMAT = '红包余额：%s元';

/**
 * Beats endlessly in a cycle of 0.4 s. It first stops every tween on the node, so call it only
 * once other animations there have finished.
 */
const pulse = (n: Node | null) => {
  if (!n) return;
  Tween.stopAllByTarget(n);
  tween(n).repeatForever(tween().to(0.2, { scale: 1.1 }).to(0.2, { scale: 1 })).start();
};

export default class redbagBgUI extends Component {
  closeBtn1: Node | null = null;
  content1: Node | null = null;
  content2: Node | null = null;
  openBtn: Node | null = null;
  getBtn: Node | null = null;
  moneyLabel: Label | null = null;
  balanceLabel: Label | null = null;
  /**
   * Set by openBag and never reset, so one popup opens its bag at most once.
   */
  private opened = false;
  /**
   * True from the share request until its answer, so repeated taps do not start a second share.
   */
  private sharing = false;

  onLoad(): void {
    if (this.closeBtn1) this.closeBtn1.active = common.getConditionByTag('share');
    if (this.content1) this.content1.active = true;
    if (this.content2) this.content2.active = false;
    if (common.isSoundOn === 1) playBtnSound();
    this.node.scale = 0;
    tween(this.node).to(0.3, { scale: 1 }).start();
    pulse(this.openBtn);
  }

  onOpenBtn(): void {
    if (this.opened || this.sharing) return;
    const first = lsd()?.hasOpenRedbag;
    // The first bag ever opens without a share. The flag is stored before opening, so later bags
    // take the path below; if the record itself is missing, that path is used too.
    if (first && !first.value) {
      first.value = true;
      this.openBag();
      return;
    }
    if (!common.getConditionByTag('share')) { this.openBag(); return; }
    const sov = fw()?.cls?.sov;
    // With no share service there is nothing to wait for, and the bag opens directly.
    if (!sov?.share) { this.openBag(); return; }
    this.sharing = true;
    sov.share((message?: string | null) => {
      this.sharing = false;
      // The answer may arrive after the popup has been closed. A message means the share did not
      // count: it is shown, the bag stays shut, and the player can tap again.
      if (!this.isValid) return;
      if (message) toast(message);
      else this.openBag();
    }, GameConst.ShareGroupType.RED_PACK);
  }

  private openBag(): void {
    const service = fw()?.cls?.redBag;
    if (!service) return;
    this.opened = true;
    const c = Number(service.getCompletedLevel()) || 0;
    const rec = lsd()?.getRedbagLevel;
    // Marks the completed level as having had its red bag and keeps the earlier entries: { 5: 1 }
    // with level 10 becomes { 5: 1, 10: 1 }.
    if (rec) rec.value = { ...(rec.value ?? {}), [c]: 1 };
    const amount = Number(service.updateRedbagData()) || 0;
    if (this.moneyLabel) this.moneyLabel.string = Language.formatStr(REDBAG_AMOUNT_FORMAT, yuan(amount));
    playBtnSound();
    if (this.content1) this.content1.active = false;
    if (this.content2) this.content2.active = true;
    const get = this.getBtn;
    if (get) {
      get.opacity = 0;
      // The take button stays invisible for 1.5 s, fades in over 0.5 s and starts to pulse at 2 s.
      // The pulse has to wait for the fade, because pulse() stops all tweens on the node.
      tween(get).delay(1.5).to(0.5, { opacity: 255 }).call(() => pulse(get)).start();
    }
    // Read after updateRedbagData, so the label shows the balance as it stands once that call has
    // returned.
    if (this.balanceLabel) this.balanceLabel.string = Language.formatStr(REDBAG_BALANCE_FORMAT, yuan(service.getCashMoney()));
  }

  onGetRedBagBtn(): void {
    this.node.destroy();
    // Looks for the success screen by its node path in the running scene. If any part is absent
    // the popup just closes and no next level is started.
    const success = director.getScene()?.getChildByName('Canvas')?.getChildByName('successUI')?.getComponent('quol_kem_Success') as { onNextBtn?: () => void } | null;
    success?.onNextBtn?.();
  }

  onCloseBtn(): void {
    // Unlike the take button, this leaves the success screen alone, so the player does not move
    // on.
    this.node.destroy();
  }
}
registerComponent('redbagBgUI', redbagBgUI);
