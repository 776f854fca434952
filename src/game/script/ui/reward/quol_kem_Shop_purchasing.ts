// The older key shop (three pages): one key per group share (two a day), one key per rewarded
// video (five a day, shared with the task panel's video task), and in the native iOS shell four
// store packs (8 keys, 60 keys, 32 keys with ad removal, ad removal alone). Its allowances are
// stored and given back once a day by the shared `checkShopLastTime`.
import {
  AudioClip, Button, Component, director, game, Label, localStorage, registerComponent, Sprite, tween, Tween,
  type Node, type Prefab, type SpriteFrame,
} from '../../../../engine/index';
import { GameConst } from '../../config/bej_rud_const';
import { Language } from '../../Language';
import { SHOP_GROUP_SHARE_KEY, SHOP_GROUP_SHARES_A_DAY, SHOP_VIDEO_KEY, SHOP_VIDEOS_A_DAY } from '../../common/dailyRecords';
import {
  common, isWX, keyCount, lvIndex, nativeVideoResult, playBtnSound, requestVideo, sdk,
} from '../../checkpointScreens';
import { KEYS_GRANTED_FORMAT, OwnToast, playClip, SAME_GROUP_TEXT, shareItemToGroup, wechatVideoWatched } from '../base/rewardPopup';
import { SHOP_VIDEO_WAITER } from './quol_kem_Shop';

/**
 * The 2 and the 5 are written into the texts, so they must be edited together with the daily
 * allowance constants.
 */
export const OLD_SHOP_TEXTS = Object.freeze({
  groupUsed: '每日2次机会已用完',
  videosUsed: '每日5次机会已用完',
  quit: '播放中途退出',
  allWatched: '已全部看完，请等待明天',
});
/** The store packs of the iOS shell, by button code. */
export const STORE_PACKS: Readonly<Record<number, string>> = Object.freeze({ 1: '32keyRemoveAd', 2: 'removeAd', 3: '8key', 4: '60key' });

/** A stored allowance: created as `full` when absent or empty; a text that is no whole number counts as none left. */
function allowance(key: string, full: number): number {
  const text = localStorage.getItem(key);
  if (text === null || text === '') {
    localStorage.setItem(key, String(full));
    return full;
  }
  const n = Number(text);
  // Kept within 0 and `full`: with 5 as the full allowance a stored "9" counts as 5, "-1" as 0 and
  // "abc" as 0. The corrected number is not written back here.
  return Number.isSafeInteger(n) ? Math.max(0, Math.min(n, full)) : 0;
}

const stat = (name: string, data: Record<string, unknown>) => { if (isWX()) common.mta?.Event?.stat?.(name, data); };
const pulse = (n: Node | null, scale = 1.2) => {
  if (!n) return;
  // Stopped first, so that a second call does not leave two endless loops working on the same
  // scale.
  Tween.stopAllByTarget(n);
  tween(n).repeatForever(tween().to(0.3, { scale }).to(0.3, { scale: 1 })).start();
};

/**
 * Shares and videos each end in one method, `checkGroupShareCount` or `afterLookVideo`, which
 * spends an allowance, stores it and then grants the key through `addKey`. Their results arrive by
 * callback or as game-wide events, possibly after the popup has gone, hence the `isValid` checks.
 * Store packs only start an order here; the bought look follows from stored marks or from events.
 */
export default class quol_kem_Shop_purchasing extends Component {
  keyLabel: Label | null = null;
  topTipNode: Node | null = null;
  tipsNode: Node | null = null;
  tipsPrefab: Prefab | null = null;
  btnAudio: AudioClip | null = null;
  addKeyAudio: AudioClip | null = null;
  showAdImg: SpriteFrame | null = null;
  boughtImg: SpriteFrame | null = null;
  buyBtn1: Node | null = null;
  buyBtn11: Node | null = null;
  buyBtn2: Node | null = null;
  buyBtn21: Node | null = null;
  lightNode: Node | null = null;
  closeBtn1: Node | null = null;
  closeBtn2: Node | null = null;
  closeBtn3: Node | null = null;
  frameNode: Node[] = [];
  playVideoBtnNode: Node[] = [];
  overBtnNode: Node[] = [];
  buyNode: Node[] = [];

  /**
   * Each allowance lives in three places: this field, the same name on `common`, and local
   * storage. Whatever changes one must write all three.
   */
  shopGroupShareCount = SHOP_GROUP_SHARES_A_DAY;
  shopLookVideoCount = SHOP_VIDEOS_A_DAY;
  private toast: OwnToast | null = null;
  /**
   * Set when a video starts and cleared by `afterLookVideo`, so further presses in between start
   * nothing.
   */
  private videoBusy = false;
  private topTipShowing = false;
  /** How page 2 was opened: 0 by its button, else the caller's code (7, 8 or 10). */
  private node2Caller = 0;
  /** The game-wide events it listens to while it exists (made on load: a copy's own). */
  private events: [string, (...a: unknown[]) => void][] = [];

  onLoad(): void {
    this.toast = new OwnToast(this.tipsNode, this.tipsPrefab);
    this.showKeys();
    // Must run before the allowances are read, or the first opening of a new day would still show
    // yesterday's remainder.
    common.checkShopLastTime();
    this.shopGroupShareCount = allowance(SHOP_GROUP_SHARE_KEY, SHOP_GROUP_SHARES_A_DAY);
    this.shopLookVideoCount = allowance(SHOP_VIDEO_KEY, SHOP_VIDEOS_A_DAY);
    common.shopGroupShareCount = this.shopGroupShareCount;
    common.shopLookVideoCount = this.shopLookVideoCount;
    stat('4shangdian', { '4shangdian6': 'true' });
    // The list keeps the function objects themselves, because `game.off` in `onDestroy` needs the
    // same ones that were given to `game.on`.
    this.events = [
      ['unityAds1', () => this.onNativeVideo(true)],
      ['unityAds0', () => this.onNativeVideo(false)],
      ['share1', () => this.checkGroupShareCount()],
      ['share0', () => console.log('[Shop_purchasing] native share failed')],
      ['removeAd', () => this.onRemoveAd()],
      ['timeGiftBag', () => this.onTimeGiftBag()],
    ];
    for (const [name, fn] of this.events) game.on(name, fn, this);
    this.page(1);
    // A stored "3" is what marks a pack as bought, here and in `onShowNode3`; any other value
    // leaves the button pulsing and open to presses.
    if (localStorage.getItem('showAd') === '3') this.bought(this.buyBtn2, this.showAdImg);
    else pulse(this.buyBtn21);
    if (localStorage.getItem('timeGiftBag') === '3') {
      this.bought(this.buyBtn1, this.boughtImg);
      this.bought(this.buyBtn11, this.boughtImg);
    } else {
      pulse(this.buyBtn1);
      pulse(this.buyBtn11);
    }
    pulse(this.lightNode, 1.4);
    this.fadeInLater(this.closeBtn1);
  }

  onDestroy(): void {
    for (const [name, fn] of this.events) game.off(name, fn, this);
  }

  update(): void {
    this.showKeys();
  }

  private showKeys(): void {
    if (this.keyLabel) this.keyLabel.string = String(keyCount());
  }

  private page(n: 1 | 2 | 3): void {
    // Shows one page and hides the other two; a page node that is not found is skipped.
    for (const i of [1, 2, 3]) {
      const p = this.node.getChildByName('node' + i);
      if (p) p.active = i === n;
    }
  }

  /** A close button: transparent, fading in over 0.2 s after 1 s. */
  private fadeInLater(btn: Node | null): void {
    if (!btn) return;
    // A fade still running from an earlier showing is ended, so that the button starts again from
    // transparent.
    Tween.stopAllByTarget(btn);
    btn.opacity = 0;
    tween(btn).delay(1).to(0.2, { opacity: 255 }).start();
  }

  /** A bought pack's button: its bought picture, no longer reacting nor pulsing. */
  private bought(btn: Node | null, picture: SpriteFrame | null): void {
    if (!btn) return;
    Tween.stopAllByTarget(btn);
    // A stopped pulse can leave the button at any size between 1 and 1.2, so the scale is put back
    // by hand.
    btn.scale = 1;
    const s = btn.getComponent(Sprite);
    if (s && picture) s.spriteFrame = picture;
    const b = btn.getComponent(Button);
    if (b) b.interactable = false;
  }

  private sound(): void {
    if (this.btnAudio) playClip(this.btnAudio);
    else playBtnSound();
  }

  /** A grant of n keys: the add-key sound, the keys, the shop's own toast. */
  private addKey(n: number, sound = true): void {
    // `checkGroupShareCount` passes false because it has already played this sound.
    if (sound) playClip(this.addKeyAudio);
    common.setKeyCount(n);
    this.toast?.show(Language.formatStr(KEYS_GRANTED_FORMAT, n));
  }

  private level(): number {
    // Used for the statistics only: 0 outside the game scene, or when the current level is no
    // number.
    return director.getScene()?.name === 'corvane_game' ? Number(lvIndex()?.currentLevel) || 0 : 0;
  }

  // --- group shares ----------------------------------------------------------------------------------

  onShareGroupBtn(): void {
    this.sound();
    // A result of 0 means that no share took place, so nothing is counted. Outside WeChat the
    // method ends after this call.
    common.toQQPlayShare((result) => { if (result !== 0 && this.isValid) this.checkGroupShareCount(); });
    if (!isWX()) return;
    stat('4shangdian', { '4shangdian1': 'true' });
    shareItemToGroup(
      () => { if (this.isValid) this.checkGroupShareCount(); },
      () => { if (this.isValid) this.toast?.show(SAME_GROUP_TEXT); },
    );
  }

  /**
   * The common end of a successful share, reached from QQ, from WeChat and from the native
   * `share1` event. With an allowance of 2, the first two shares give a key each and the third
   * only shows the used-up text. The statistics are sent in either case.
   */
  checkGroupShareCount(): void {
    playClip(this.addKeyAudio);
    if (this.shopGroupShareCount >= 1) {
      this.shopGroupShareCount -= 1;
      common.shopGroupShareCount = this.shopGroupShareCount;
      localStorage.setItem(SHOP_GROUP_SHARE_KEY, String(this.shopGroupShareCount));
      this.addKey(1, false);
    } else {
      this.toast?.show(OLD_SHOP_TEXTS.groupUsed);
    }
    const level = this.level();
    stat('weidu', { shopshare: level });
    stat('weidu', { shopshare: 'all' });
    stat('10fenxiangchenggong', { '10fenxiangchenggong6': 'true' });
  }

  // --- videos ------------------------------------------------------------------------------------------

  onPlayVideoBtn(): void {
    if (this.shopLookVideoCount <= 0) return;
    this.sound();
    // Marks this shop as the one waiting for a video; `onNativeVideo` ignores results that come
    // under another value.
    (common as { isShopLookVideo?: number }).isShopLookVideo = SHOP_VIDEO_WAITER;
    stat('4shangdian', { '4shangdian2': 'true' });
    this.toPlayVideo();
  }

  onOverBtn(): void {
    const top = this.topTipNode;
    // The notice runs for 3 s (0.5 in, 2 held, 0.5 out); the flag keeps a second press from
    // restarting it halfway.
    if (isWX() && top && !this.topTipShowing) {
      this.topTipShowing = true;
      const l = top.children[0]?.getComponent(Label) ?? top.getComponentInChildren(Label);
      if (l) l.string = OLD_SHOP_TEXTS.allWatched;
      Tween.stopAllByTarget(top);
      top.active = true;
      top.opacity = 0;
      tween(top).to(0.5, { opacity: 255 }).delay(2).to(0.5, { opacity: 0 }).call(() => { this.topTipShowing = false; top.active = false; }).start();
    }
    // A video is still requested with the allowance used up; `afterLookVideo` then answers a
    // watched one with the used-up text and gives no key.
    (common as { isShopLookVideo?: number }).isShopLookVideo = SHOP_VIDEO_WAITER;
    this.toPlayVideo();
  }

  /** One video at a time until its result: WeChat's own, elsewhere the game's video request. */
  private toPlayVideo(): void {
    if (this.videoBusy) return;
    if (isWX()) {
      this.videoBusy = true;
      common.createVideo(this);
      // The share offered through this callback has an empty success function: it gives no key and
      // leaves the group share allowance alone.
      common.loadVideo(() => shareItemToGroup(() => {}, () => { if (this.isValid) this.toast?.show(SAME_GROUP_TEXT); }));
      const level = this.level();
      stat('weidu', { watchvideos: level });
      stat('weidu', { watchvideos: 'all' });
      return;
    }
    // The lock is taken only if the request reports that it went ahead; otherwise the buttons stay
    // usable. The first callback is the watched result, the second the unwatched one.
    if (requestVideo(GameConst.VideoADType.SHOP, SHOP_VIDEO_WAITER, 'key', () => this.afterLookVideo(0), () => this.afterLookVideo(1))) {
      this.videoBusy = true;
    }
  }

  adSuccessPlay(res?: { isEnded?: boolean } | null): void {
    this.afterLookVideo(wechatVideoWatched(this, res) ? 0 : 1);
  }

  private onNativeVideo(watched: boolean): void {
    if ((common as { isShopLookVideo?: number }).isShopLookVideo !== SHOP_VIDEO_WAITER) return;
    // Changed before the result is handled, so a repeated event for the same video fails the check
    // above and is not paid again.
    (common as { isShopLookVideo?: number }).isShopLookVideo = 1;
    if (!nativeVideoResult(SHOP_VIDEO_WAITER, watched)) this.afterLookVideo(watched ? 0 : 1);
  }

  /** A video's result: 0 watched (an allowance spent for a key), 1 left early. */
  afterLookVideo(result: number): void {
    if (!this.isValid) return;
    // Released before the early returns, so a video left midway, or one watched with no allowance,
    // does not block the next.
    this.videoBusy = false;
    if (result !== 0) {
      this.toast?.show(OLD_SHOP_TEXTS.quit);
      return;
    }
    if (this.shopLookVideoCount <= 0) {
      this.toast?.show(OLD_SHOP_TEXTS.videosUsed);
      return;
    }
    // The allowance is spent and stored before the key is granted, so closing the shop right
    // afterwards cannot bring it back.
    this.shopLookVideoCount -= 1;
    common.shopLookVideoCount = this.shopLookVideoCount;
    localStorage.setItem(SHOP_VIDEO_KEY, String(this.shopLookVideoCount));
    // The day's videos are shared with the task panel's video task: its count never goes back.
    common.getDailyTaskInfo();
    const task = common.dailyInfo[4];
    // With 5 videos a day and 3 left, 2 have been watched: a task count of 1 rises to 2, while a
    // count of 3 stays 3.
    if (task) task.count = Math.max(Number(task.count) || 0, SHOP_VIDEOS_A_DAY - this.shopLookVideoCount);
    common.saveDailyTaskInfo();
    (common as { isShopLookVideo?: number }).isShopLookVideo = 1;
    this.addKey(1);
  }

  // --- store packs ----------------------------------------------------------------------------------------

  onBuyBtn(e: { target?: Node } | null, data: unknown): void {
    this.sound();
    if (!common.isIOSNav()) return;
    // The button's data is turned into a number, so "3" orders `8key`; a code outside the table
    // finds no pack and orders nothing.
    const code = Number(data);
    const pack = STORE_PACKS[code];
    if (!pack) return;
    common.create_order_ios(pack);
    // Only these two packs have pulsing buttons. The pulse ends as soon as the order is made,
    // though the button keeps its picture and stays pressable until the purchase event arrives.
    if (code === 1 || code === 2) {
      const btn = e?.target ?? (code === 1 ? this.buyBtn1 : this.buyBtn2);
      if (btn) { Tween.stopAllByTarget(btn); btn.scale = 1; }
    }
  }

  onRemoveAd(): void {
    sdk()?.hideBannerAd?.();
    // Only buttons on the page now shown are redrawn. `buyBtn21` on a hidden page catches up in
    // `onShowNode3`, which reads the stored mark again.
    for (const b of [this.buyBtn2, this.buyBtn21]) if (b?.activeInHierarchy) this.bought(b, this.showAdImg);
  }

  onTimeGiftBag(): void {
    // This pack includes ad removal, so the banner and the ad removal buttons are dealt with
    // first.
    this.onRemoveAd();
    for (const b of [this.buyBtn1, this.buyBtn11]) if (b?.activeInHierarchy) this.bought(b, this.boughtImg);
  }

  // --- pages ------------------------------------------------------------------------------------------------

  onShowNode2(arg?: unknown): void {
    const code = Number(arg);
    // A press of the page's own button hands over an event object, which becomes NaN and so 0;
    // only the three known codes are kept. The code decides what `onCloseBtn2` does.
    this.node2Caller = code === 7 || code === 8 || code === 10 ? code : 0;
    if (!this.node2Caller) this.sound();
    this.page(2);
    this.fadeInLater(this.closeBtn2);
  }

  onCloseBtn2(): void {
    // Opened by a caller, page 2 was the whole purpose of the popup, so closing it destroys the
    // shop instead of going back to page 1. Code 10 also emits `toSuccessful` beforehand, so its
    // listeners run while the shop still exists.
    if (this.node2Caller) {
      if (this.node2Caller === 10) game.emit('toSuccessful');
      else this.sound();
      this.onCloseBtn();
      return;
    }
    this.sound();
    this.page(1);
  }

  onShowNode3(): void {
    this.sound();
    this.page(3);
    if (localStorage.getItem('showAd') === '3') this.bought(this.buyBtn21, this.showAdImg);
    this.fadeInLater(this.closeBtn3);
  }

  onCloseBtn3(): void {
    this.sound();
    this.page(1);
  }

  onCloseBtn(): void {
    this.sound();
    // Destroying the node leads to `onDestroy`, which removes the game-wide listeners.
    this.node.destroy();
  }

  onPraise(): void {}
}
registerComponent('quol_kem_Shop_ purchasing', quol_kem_Shop_purchasing);

export { quol_kem_Shop_purchasing };
