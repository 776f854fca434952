// The key shop: one key for a rewarded video (no limit), one key for a share (two rewarded shares a
// day), with the shop's banner (the paster ad on QTT) while it is open. Its counter follows the
// checkpoint mode's keys every frame.
import { AudioClip, Component, game, Label, registerComponent, tween, Tween, view, type Node } from '../../../../engine/index';
import { GameConst } from '../../config/bej_rud_const';
import { Language } from '../../Language';
import { common, fw, isAndroid, isNative, isQTT, keyCount, lsd, nativeVideoResult, playBtnSound, requestVideo, sdk } from '../../checkpointScreens';
import { KEYS_GRANTED_FORMAT, playClip, showCloseLater } from '../base/rewardPopup';

/** The waiter value of the key shops' rewarded videos. */
export const SHOP_VIDEO_WAITER = 6;
/** Shares of the key shop rewarded a day. */
export const SHOP_SHARES_A_DAY = 2;
export const SHOP_TEXTS = Object.freeze({ sharesUsed: '每天两次机会已经达到，请明天再来' });

export default class quol_kem_Shop extends Component {
  keyLabel: Label | null = null;
  shareNode: Node | null = null;
  btnAudio: AudioClip | null = null;
  addKeyAudio: AudioClip | null = null;
  lookBtn: Node | null = null;
  m_btnClose: Node | null = null;
  /** Set by the opener: true from the checkpoint game, false (or unset) from the home screen. */
  m_openByGameFlag = false;

  private onVideo1: (() => void) | null = null;
  private onVideo0: (() => void) | null = null;

  onLoad(): void {
    if (this.m_btnClose) this.m_btnClose.active = false;
    const size = view.getVisibleSize();
    if (size.height / size.width - 16 / 9 > 0.1) {
      const w = this.node.getChildByName('keyBar')?.getComponent('cc.Widget') as { top?: number; isAlignTop?: boolean } | null;
      if (w) { w.isAlignTop = true; w.top = 100; }
    }
    // The day's rewarded shares start again on each new date.
    common.checkDailyRecords();
    this.showKeys();
    // Made on load, so that each copy of the prefab listens for itself.
    this.onVideo1 = () => this.onNativeVideo(true);
    this.onVideo0 = () => this.onNativeVideo(false);
    game.on('unityAds1', this.onVideo1, this);
    game.on('unityAds0', this.onVideo0, this);
  }

  onEnable(): void {
    if (isAndroid()) common.subEvent('page_btn3');
    if (this.shareNode) this.shareNode.active = common.getConditionByTag('share');
    showCloseLater(this, this.m_btnClose);
    if (isNative()) return;
    if (isQTT()) {
      sdk()?.hideBannerAd?.();
      sdk()?.showFeedAd?.(GameConst.PasterADType.SHOP);
    } else {
      sdk()?.showBannerAd?.(GameConst.BannerADType.SHOP, common.sceneMgr?.bannerNode);
    }
  }

  start(): void {
    const btn = this.lookBtn;
    if (!btn) return;
    Tween.stopAllByTarget(btn);
    tween(btn).repeatForever(tween().to(0.1, { scale: 1.1 }).to(0.2, { scale: 0.9 }).to(0.1, { scale: 1 }).delay(0.6)).start();
  }

  update(): void {
    this.showKeys();
  }

  onDisable(): void {
    this.hideAd();
  }

  onDestroy(): void {
    if (this.onVideo1) game.off('unityAds1', this.onVideo1, this);
    if (this.onVideo0) game.off('unityAds0', this.onVideo0, this);
  }

  private showKeys(): void {
    if (this.keyLabel) this.keyLabel.string = String(keyCount());
  }

  private hideAd(): void {
    if (isNative()) return;
    if (isQTT()) sdk()?.hideFeedAd?.();
    else sdk()?.hideBannerAd?.();
  }

  onPlayVideoBtn(): void {
    playClip(this.btnAudio);
    requestVideo(GameConst.VideoADType.SHOP, SHOP_VIDEO_WAITER, 'key', () => this.addKey(1));
  }

  private onNativeVideo(watched: boolean): void {
    if ((common as { isShopLookVideo?: number }).isShopLookVideo !== SHOP_VIDEO_WAITER) return;
    (common as { isShopLookVideo?: number }).isShopLookVideo = 1;
    if (nativeVideoResult(SHOP_VIDEO_WAITER, watched)) return;
    if (watched) this.addKey(1);
  }

  onShareBtn(): void {
    playClip(this.btnAudio);
    const sov = fw()?.cls?.sov;
    if (typeof sov?.share !== 'function') return;
    sov.share((message?: string) => {
      if (!this.isValid) return;
      const rec = lsd()?.shareGetKeyCount;
      if ((Number(rec?.value) || 0) >= SHOP_SHARES_A_DAY) {
        common.sceneMgr?.showTipsUI?.(SHOP_TEXTS.sharesUsed);
        return;
      }
      if (message) {
        common.sceneMgr?.showTipsUI?.(message);
        return;
      }
      if (rec) rec.value = (Number(rec.value) || 0) + 1;
      this.addKey(1);
    }, GameConst.ShareGroupType.TIPS_KEY);
  }

  /** A grant (dropped once the shop is gone): the add-key sound, the keys, the global toast. */
  private addKey(n: number): void {
    if (!this.isValid) return;
    playClip(this.addKeyAudio);
    common.setKeyCount(n);
    common.sceneMgr?.showTipsUI?.(Language.formatStr(KEYS_GRANTED_FORMAT, n));
  }

  onCloseBtn(): void {
    if (this.btnAudio) playClip(this.btnAudio);
    else playBtnSound();
    if (!this.m_openByGameFlag) this.hideAd();
    this.node.destroy();
  }
}
registerComponent('quol_kem_Shop', quol_kem_Shop);

export { quol_kem_Shop };
