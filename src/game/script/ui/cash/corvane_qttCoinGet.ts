// The coin popup of the QTT host coins: it shows a grant that the host has confirmed (the host-coin
// service opens it then), offers to double it with a rewarded video, and lets the coins fly to the
// screen's counter when it closes.
import { Component, registerComponent, tween, Tween, type Label, type Node } from '../../../../engine/index';
import { GameConst } from '../../config/bej_rud_const';
import { common, fw, lvIndex, playBtnSound, requestVideo, sdk } from '../../checkpointScreens';

/** The waiter value of the coin popup's double video. */
export const COIN_VIDEO_WAITER = 15;
export const COIN_DOUBLE_TEXT = '双倍领取';

export default class corvane_qttCoinGet extends Component {
  m_lbGold: Label | null = null;
  m_imgStarGuang1: Node | null = null;
  m_imgGuang2: Node | null = null;
  m_btnClose: Node | null = null;
  m_btnOk: Node | null = null;
  m_btnVideo: Node | null = null;
  m_offLineNode: Node | null = null;
  m_lbVideo: Label | null = null;
  m_imgGoldIcon: Node | null = null;
  m_imgVideoIcon: Node | null = null;

  /** Coins of the grant shown, 0 outside grant mode. */
  coins = 0;
  /**
   * True while the popup is closing or while the host's answer to the doubling is awaited. It
   * blocks a second close and a late video result.
   */
  private closing = false;
  /**
   * Remembered from onEnable, so that onDisable brings the banner back for the same showing that
   * was set to hide it, even if the level's state has changed since.
   */
  private duringLevel = false;

  onLoad(): void {
    if (this.m_imgGuang2) tween(this.m_imgGuang2).repeatForever(tween().by(4, { angle: -360 })).start();
    if (this.m_btnVideo) tween(this.m_btnVideo).repeatForever(tween().to(0.5, { scale: 1.2 }).to(0.5, { scale: 1 })).start();
  }

  onEnable(): void {
    const glow = this.m_imgStarGuang1;
    if (glow) {
      // Stops the endless pulse of an earlier showing before the glow grows again from 0; both
      // would otherwise set the scale at once.
      Tween.stopAllByTarget(glow);
      glow.scale = 0;
      tween(glow).delay(0.3).to(0.4, { scale: 1 }).then(tween().repeatForever(tween().to(1, { scale: 1.05 }).to(1, { scale: 1 }))).start();
    }
    common.sceneMgr?.playGiftSound?.();
    for (const btn of [this.m_btnClose, this.m_btnOk]) {
      if (!btn) continue;
      btn.active = false;
      // Close and OK appear after the configured delay, while the video button is not held back.
      // An unusable delay value counts as 0.
      this.scheduleOnce(() => {
        if (!btn.isValid) return;
        btn.active = true;
        btn.opacity = 0;
        tween(btn).to(0.3, { opacity: 255 }).start();
      }, Math.max(0, Number(common.closeBtnDelayShowTime) || 0));
    }
    for (const btn of [this.m_btnClose, this.m_btnOk, this.m_btnVideo]) {
      const b = btn?.getComponent('cc.Button') as { interactable?: boolean } | null;
      if (b) b.interactable = true;
    }
    if (this.m_imgVideoIcon) this.m_imgVideoIcon.active = common.getConditionByTag('videoicon');
    this.duringLevel = !!lvIndex()?.isPlaying;
    // Hidden one second late. If the popup closes sooner, onDisable cancels this call.
    if (this.duringLevel) this.scheduleOnce(() => sdk()?.hideBannerAd?.(), 1);
    sdk()?.showFeedAd?.(GameConst.PasterADType.QTT_COIN_GET, common.sceneMgr?.feedNode);
  }

  onDisable(): void {
    this.unscheduleAllCallbacks();
    sdk()?.hideFeedAd?.();
    if (this.duringLevel) sdk()?.showBannerAd?.(GameConst.BannerADType.SUCCEED, common.sceneMgr?.bannerNode);
  }

  /** Grant mode for that many coins (already added by the host). */
  showOffLineIncome(coins: number): void {
    // Turns the input into a whole number of at least 0: 12.7 becomes 12, while -5 or text that is
    // no number becomes 0. With 0, closeWith and afterLookVideo both return early.
    this.coins = Math.max(0, Math.floor(Number(coins) || 0));
    if (this.m_lbVideo) this.m_lbVideo.string = COIN_DOUBLE_TEXT;
    if (this.m_offLineNode) this.m_offLineNode.active = true;
    if (this.m_lbGold) this.m_lbGold.string = '+' + this.coins;
    const icon = this.m_imgGoldIcon;
    if (icon) {
      Tween.stopAllByTarget(icon);
      tween(icon).repeatForever(tween().by(0.5, { scale: 0.2 }).by(0.5, { scale: -0.2 })).start();
    }
  }

  btnClick_close(): void { this.closeWith(this.m_btnClose); }

  btnClick_ok(): void { this.closeWith(this.m_btnOk); }

  private closeWith(btn: Node | null): void {
    playBtnSound();
    common.imposeBtnClick(btn?.getComponent('cc.Button') as { interactable?: boolean } | null);
    // Stops a second press from starting the coins and the destroy timer again. The flag stays set
    // from here on, through the 0.6 s before the node goes.
    if (!this.coins || this.closing) return;
    this.closing = true;
    fw()?.cls?.qttCoin?.showGoldFlyNode?.();
    // A failing sound is only logged, so the destroy below is still scheduled.
    try {
      (common.sceneMgr as { playGetGoldSound?: () => void } | null)?.playGetGoldSound?.();
    } catch (e) {
      console.warn('[qttCoinGet] no coin sound', e);
    }
    this.scheduleOnce(() => { if (this.node.isValid) this.node.destroy(); }, 0.6);
  }

  btnClick_video(): void {
    playBtnSound();
    common.imposeBtnClick(this.m_btnVideo?.getComponent('cc.Button') as { interactable?: boolean } | null);
    requestVideo(GameConst.VideoADType.QTT_COIN_GET, COIN_VIDEO_WAITER, null, () => this.afterLookVideo(0), () => this.afterLookVideo(1));
  }

  /** 0: watched to the end (the same coins once more, once the host confirmed them); 1: closed early. */
  afterLookVideo(result: number): void {
    // The video can outlast the popup or end after the player has pressed close, so both are
    // checked before more coins are requested.
    if (!this.isValid || result !== 0 || !this.coins || this.closing) return;
    // Kept in a local because the answer comes later, and showOffLineIncome could replace
    // this.coins before then.
    const coins = this.coins;
    const service = fw()?.cls?.qttCoin;
    if (!service?.updateQttCoin) return;
    this.closing = true;
    service.updateQttCoin(coins, (ok: boolean) => {
      // Must be reset before closeWith, which returns at once while the flag is set. If the host
      // refuses, the popup stays open with the single amount and can be closed as usual.
      this.closing = false;
      if (!this.isValid) return;
      if (ok) {
        // Shows the total of both grants: for 30 coins the host was asked for 30 more, and the
        // label reads +60.
        if (this.m_lbGold) this.m_lbGold.string = '+' + coins * 2;
        this.closeWith(this.m_btnOk);
      }
    });
  }
}
registerComponent('corvane_qttCoinGet', corvane_qttCoinGet);

