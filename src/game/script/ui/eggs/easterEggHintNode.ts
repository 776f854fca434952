// The hint popup of a locked egg on the egg wall: the hint shows after a watched video (the home
// screen always opens it locked); one popup, reused for every egg.
import { Component, registerComponent, tween, Tween, type Label, type Node } from '../../../../engine/index';
import { common, playBtnSound, requestVideo, toast, videoButtonShown } from '../../checkpointScreens';
import { EGG_TIP_VIDEO_WAITER, eggTipPlacement } from './easterEggUINode';

export const VIDEO_QUIT_TEXT = '播放中途退出';

/**
 * Opening goes through initData, which stores the text, the lock state and the egg id; showState
 * then picks between the locked view with its video button and the hint itself. A tap on the video
 * button comes back through afterLookVideo, which can turn the locked view into the hint.
 */
export default class easterEggHintNode extends Component {
  m_btnClose: Node | null = null;
  m_btnVideo: Node | null = null;
  m_getHintNode: Node | null = null;
  m_showHintNode: Node | null = null;
  m_lbOperation: Label | null = null;

  unlocked = false;
  eggId = 0;
  /**
   * Set by a tap on the video button, so that a quick second tap does not request a second video.
   */
  private blocked = false;

  onLoad(): void {
    const v = this.m_btnVideo;
    if (v) {
      // One pulse takes a second, half of it up to 1.2 and half back to 1. The button starts
      // hidden because showState decides when it is seen.
      tween(v).repeatForever(tween().to(0.5, { scale: 1.2 }).to(0.5, { scale: 1 })).start();
      v.active = false;
    }
  }

  /**
   * On a hidden popup this only stores the values, and onEnable draws them later. A popup already
   * on screen is redrawn here, since its onEnable does not run again. An id that is no number
   * becomes 0, for which eggTipPlacement takes the placement of egg 1.
   */
  initData(text: unknown, unlocked: unknown, eggId: unknown): void {
    if (this.m_lbOperation) this.m_lbOperation.string = String(text ?? '');
    this.unlocked = !!unlocked;
    this.eggId = Number(eggId) || 0;
    if (this.node.activeInHierarchy) this.showState();
  }

  onEnable(): void {
    const close = this.m_btnClose;
    if (close) {
      // The popup is reused, so a fade left from the previous showing could still be changing the
      // button's opacity.
      Tween.stopAllByTarget(close);
      close.active = false;
      // A missing `EggBack` counts as 0 and gives no delay; with 1, for instance, the button waits
      // for common.delayShowTimeCloseBtn.
      const delay = Number(common.lauchConfig?.EggBack ?? 0) === 0 ? 0 : common.delayShowTimeCloseBtn;
      this.scheduleOnce(() => {
        if (!close.isValid) return;
        close.active = true;
        close.opacity = 0;
        tween(close).to(0.3, { opacity: 255 }).start();
      }, delay);
    }
    this.showState();
  }

  onDisable(): void {
    // A close button still waiting for its delay must not appear from an earlier showing; the next
    // onEnable starts a timer of its own.
    this.unscheduleAllCallbacks();
  }

  private showState(): void {
    if (this.unlocked) {
      this.showHint();
      common.iOSCustomTrackerWithName('EggsUnlockTips');
    } else {
      if (this.m_getHintNode) this.m_getHintNode.active = true;
      if (this.m_showHintNode) this.m_showHintNode.active = false;
      if (this.m_btnVideo) this.m_btnVideo.active = true;
      // Egg 3, for example, is reported as "彩蛋3解锁提示".
      videoButtonShown('解锁关物品', '彩蛋' + this.eggId + '解锁提示');
    }
  }

  private showHint(): void {
    if (this.m_showHintNode) this.m_showHintNode.active = true;
    if (this.m_getHintNode) this.m_getHintNode.active = false;
    if (this.m_btnVideo) this.m_btnVideo.active = false;
  }

  btnClick_close(): void {
    playBtnSound();
    this.node.active = false;
  }

  btnClick_video(): void {
    if (this.blocked) return;
    playBtnSound();
    this.blocked = true;
    this.scheduleOnce(() => { this.blocked = false; }, 0.5);
    requestVideo(eggTipPlacement(this.eggId), EGG_TIP_VIDEO_WAITER, null, () => this.afterLookVideo(0), () => this.afterLookVideo(1));
  }

  /** 0: watched to the end (the hint shows); 1: closed early. */
  afterLookVideo(result: number): void {
    if (!this.isValid) return;
    // Only the nodes change here: `unlocked` keeps its value, so a locked egg asks for the video
    // again at the next showing.
    if (result === 0) this.showHint();
    else if (result === 1) toast(VIDEO_QUIT_TEXT);
  }
}
registerComponent('easterEggHintNode', easterEggHintNode);
