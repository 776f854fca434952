// The five-day sign-in card: 1, 1, 2, 2 and 3 keys for days 1 to 5, one day per login day, the
// cycle starting again after day 5. The days are the map `fw.lsd.signInState` (2 claimable today,
// 1 claimed, none ahead); whether a day can be claimed now is `fw.bb.canSignIn`, decided by the
// shared `checkIfCanSignIn` each time the card is shown. Its nodes and touch handlers are bound by
// name (`bej_Autobind.quick`).
import { Component, Label, registerComponent, tween, Tween, type Node, type Prefab } from '../../../../engine/index';
import { ReportConstants } from '../../ReportConstants';
import { Language } from '../../Language';
import { bej_Autobind } from '../base/bej_rud_Autobind';
import { flyKey } from '../base/rewardPopup';
import { common, fw, keyCount, lsd, playBtnSound, PUBLISHER_AD_SLOT, report } from '../../checkpointScreens';

/** Keys of the five days. */
export const SIGN_IN_REWARDS: Readonly<Record<number, number>> = Object.freeze({ 1: 1, 2: 1, 3: 2, 4: 2, 5: 3 });
/**
 * In `dayTip` the `%d` takes the number of claimed days; `directly` labels the second claim button
 * while the tick is on, `free` while it is off.
 */
export const SIGN_IN_TEXTS = Object.freeze({
  dayTip: '已累计签到%d天',
  doneToday: '今日已完成，请明日再来',
  directly: '直接领取',
  free: '免费领取',
});

/**
 * A day's place relative to today, not the stored value: a stored 1 is drawn as BEFORE, 2 as NOW,
 * and anything else as AFTER. `setSignInState` also takes BEFORE and NOW as the change to make.
 */
export enum SignInDayStatus { BEFORE = 0, NOW = 1, AFTER = 2 }

/** One day of the card: its reward label and the three marks, exactly one shown. */
export class SignInItem {
  $rewardCount_lbl: Label | null = null;
  $lockMark: Node | null = null;
  $ongoingMark: Node | null = null;
  $completedMark: Node | null = null;
  /**
   * Null until the first assignment, so that even BEFORE, whose value is 0, differs from it and
   * draws the marks.
   */
  private _status: SignInDayStatus | null = null;

  constructor(readonly node: Node, readonly day: number, readonly reward: number) {
    // The null field initialisers have already run by now, so they can't wipe what is bound here;
    // the reward label is written only after this call.
    bej_Autobind.quick(this as any, '#');
    if (this.$rewardCount_lbl) this.$rewardCount_lbl.string = 'x' + reward;
  }

  get status(): SignInDayStatus | null { return this._status; }

  set status(s: SignInDayStatus | null) {
    if (s === this._status) return;
    this._status = s;
    if (this.$completedMark) this.$completedMark.active = s === SignInDayStatus.BEFORE;
    if (this.$ongoingMark) this.$ongoingMark.active = s === SignInDayStatus.NOW;
    if (this.$lockMark) this.$lockMark.active = s === SignInDayStatus.AFTER;
  }
}

/** The publisher's event 5 of the iOS edition for a video button of the card. */
function iosVideoEvent(positionType: string, position: string): void {
  common.pavaneIosSubEvent(5, { ad_type: '激励视频', ad_position_type: positionType, ad_position: position, rit_id: PUBLISHER_AD_SLOT });
}

export default class quol_kem_signInPanel extends Component {
  videoCheckPrefab: Prefab | null = null;
  popupNode: Node | null = null;

  $keyBarNode: Node | null = null;
  $keyCount_lbl: Label | null = null;
  $dayTip_lbl: Label | null = null;
  $closeBtn: Node | null = null;
  $itemRoot: Node | null = null;
  $selectRoot: Node | null = null;
  $selectBtn: Node | null = null;
  $selectedTick: Node | null = null;
  $videoGet1Btn: Node | null = null;
  $videoIcon: Node | null = null;
  $directlyGet1Btn: Node | null = null;
  $completedBtn: Node | null = null;
  $directlyGet2Btn: Node | null = null;
  $addBtn: Node | null = null;
  $directlyGet2BtnLabel_lbl: Label | null = null;
  $keyNode: Node | null = null;
  $shopNode: Node | null = null;

  items: SignInItem[] = [];
  isKeyActioning = false;
  selected = true;

  onLoad(): void {
    report(ReportConstants.SHOW_SIGN);
    bej_Autobind.quick(this as any);
    // Days follow the order of the children, the first child being day 1; a child past the fifth
    // gets a reward of 0.
    this.items = (this.$itemRoot?.children ?? []).map((child, i) => new SignInItem(child, i + 1, SIGN_IN_REWARDS[i + 1] ?? 0));
    if (this.$selectedTick) this.$selectedTick.active = this.selected;
  }

  onEnable(): void {
    this.showKeys();
    // Must come before `setBtnState`, which reads `canSignIn` to choose the buttons and to mark a
    // day claimable.
    common.checkIfCanSignIn();
    this.setBtnState();
    const video = this.$videoGet1Btn;
    if (video) {
      // The beat repeats forever, so the old one is stopped before each new showing; the scale is
      // reset because a stopped beat may leave the button enlarged.
      Tween.stopAllByTarget(video);
      video.scale = 1;
      // commonScale_LoopAction (0.2, 0.1): a quick beat, then a rest.
      tween(video).repeatForever(tween().to(0.2, { scale: 1.1 }).to(0.2, { scale: 1 }).delay(0.1)).start();
    }
    if (this.$addBtn?.active) iosVideoEvent('解锁物品', '签到界面领取钥匙人数');
  }

  private showKeys(): void {
    if (this.$keyCount_lbl) this.$keyCount_lbl.string = String(keyCount());
  }

  private days(): Record<string, number> {
    // This hands out the stored map itself, or a new empty one when there is none, so a caller
    // that wants to change it must copy it first.
    const v = lsd()?.signInState?.value;
    return v && typeof v === 'object' ? v : {};
  }

  private store(days: Record<string, number>): void {
    const rec = lsd()?.signInState;
    if (!rec) return;
    rec.value = days;
    rec.update?.();
  }

  /** The first day of the map at `status` (2 claimable, 1 claimed), or 0. */
  private firstAt(status: number): number {
    const days = this.days();
    for (let d = 1; d <= 5; d++) if (Number(days[d]) === status) return d;
    return 0;
  }

  /** Marks today's day (NOW: the first day without an entry becomes claimable) or claims it (BEFORE). */
  setSignInState(status: SignInDayStatus): void {
    // Works on a copy, so the record changes only through `store`.
    const days = { ...this.days() };
    const n = Math.max(this.items.length, 5);
    if (status === SignInDayStatus.NOW) {
      for (let d = 1; d <= n; d++) {
        // A day still waiting to be claimed ends the search, so repeated redraws never open a
        // second one. With {1:1, 2:1} the first call sets day 3 to 2, and the next call stops
        // there. If every day is already claimed, nothing is stored.
        if (Number(days[d]) === 2) return;
        if (days[d] === undefined || days[d] === null) {
          days[d] = 2;
          this.store(days);
          return;
        }
      }
    } else if (status === SignInDayStatus.BEFORE) {
      const d = this.firstAt(2);
      if (!d) return;
      days[d] = 1;
      this.store(days);
    }
  }

  setBtnState(): void {
    const can = fw()?.bb?.canSignIn?.value === true;
    // Marks the day before the map is read below, so the tip and the day marks are drawn from the
    // updated state.
    if (can) this.setSignInState(SignInDayStatus.NOW);
    const show = (n: Node | null, on: boolean) => { if (n) n.active = on; };
    show(this.$completedBtn, !can);
    show(this.$videoGet1Btn, can);
    // Cancels a delayed reveal left by an earlier call, which could otherwise show the direct
    // button after the day has been claimed.
    this.unscheduleAllCallbacks();
    // With `SignGet` at 1 the video button stands alone for 2 seconds before the direct one
    // appears. The close button stays hidden until a redraw finds the day no longer claimable.
    if (can && Number(common.lauchConfig?.SignGet) === 1) {
      show(this.$closeBtn, false);
      show(this.$directlyGet1Btn, false);
      this.scheduleOnce(() => show(this.$directlyGet1Btn, true), 2);
    } else if (can) {
      show(this.$closeBtn, true);
      show(this.$directlyGet1Btn, true);
    } else {
      show(this.$directlyGet1Btn, false);
      show(this.$closeBtn, true);
    }
    const days = this.days();
    // Only entries at 1 count: {1:1, 2:1, 3:2} gives 2, since day 3 is still waiting.
    const claimedDays = Object.keys(days).filter((d) => Number(days[d]) === 1).length;
    if (this.$dayTip_lbl) this.$dayTip_lbl.string = Language.formatStr(SIGN_IN_TEXTS.dayTip, claimedDays);
    for (const item of this.items) {
      const v = Number(days[item.day]);
      item.status = v === 1 ? SignInDayStatus.BEFORE : v === 2 ? SignInDayStatus.NOW : SignInDayStatus.AFTER;
    }
    if (this.$directlyGet2BtnLabel_lbl) this.$directlyGet2BtnLabel_lbl.string = this.selected ? SIGN_IN_TEXTS.directly : SIGN_IN_TEXTS.free;
    if (this.$videoGet1Btn?.active) iosVideoEvent('多倍奖励', '签到双倍领取的人数');
  }

  /** The claim of today's day: its keys, the key flying to the bar, the day claimed. */
  private claim(): boolean {
    if (this.isKeyActioning) return false;
    // Looked up before anything changes, because the reward depends on it. With {1:1, 2:1, 3:2}
    // the day is 3, the grant is 2 keys, and the map ends with day 3 at 1.
    const day = this.firstAt(2);
    if (!day) return false;
    this.isKeyActioning = true;
    const flag = fw()?.bb?.canSignIn;
    // Lowered before the redraw below; left true, `setBtnState` would mark the following day
    // claimable at once and a second claim could follow.
    if (flag) flag.value = false;
    common.setKeyCount(SIGN_IN_REWARDS[day]);
    // The count label is refreshed and further claims are accepted only when the flight reports
    // its end.
    flyKey(this.$keyNode, this.$keyBarNode, () => {
      this.isKeyActioning = false;
      this.showKeys();
    });
    // Stored before the redraw, so the tip already includes this day and its completed mark shows.
    this.setSignInState(SignInDayStatus.BEFORE);
    this.setBtnState();
    return true;
  }

  $$closeBtn_te(): void {
    playBtnSound();
    report(ReportConstants.CLICK_SIGN_BUTTON, { btn: 3 });
    this.node.destroy();
  }

  $$selectBtn_te(): void {
    playBtnSound();
    this.selected = !this.selected;
    if (this.$selectedTick) this.$selectedTick.active = this.selected;
    // The same choice of text as in `setBtnState`; the two must stay in step.
    if (this.$directlyGet2BtnLabel_lbl) this.$directlyGet2BtnLabel_lbl.string = this.selected ? SIGN_IN_TEXTS.directly : SIGN_IN_TEXTS.free;
  }

  $$videoGet1Btn_te(): void {
    playBtnSound();
    report(ReportConstants.CLICK_SIGN_BUTTON, { btn: 1 });
  }

  $$directlyGet1Btn_te(): void {
    playBtnSound();
    report(ReportConstants.CLICK_SIGN_BUTTON, { btn: 2 });
    // The result is ignored: the click is reported and tracked even when the claim is refused
    // because a key is still flying or no day is claimable.
    this.claim();
    common.iOSCustomTrackerWithName('SignFree');
  }

  /**
   * Reachable only while `canSignIn` is not true, since `setBtnState` hides this button otherwise.
   */
  $$completedBtn_te(): void {
    playBtnSound();
    common.sceneMgr?.showTipsUI?.(SIGN_IN_TEXTS.doneToday);
  }

  $$directlyGet2Btn_te(): void {
    playBtnSound();
    if (!this.selected) this.claim();
  }

  $$addBtn_te(): void {
    playBtnSound();
  }
}
registerComponent('quol_kem_signInPanel', quol_kem_signInPanel);

export { quol_kem_signInPanel };
