// The mode-unlock popup: a locked mode opens through a rewarded video. The opener puts it under its
// node and sets `scb`, run once the video's reward is due; the close button leaves the mode locked.
import { Component, registerComponent, tween, Tween, type Node } from '../../../../engine/index';
import { GameConst } from '../../config/bej_rud_const';
import { common, playBtnSound, PUBLISHER_AD_SLOT, requestVideo, wiggle } from '../../checkpointScreens';

/** The waiter value of the unlock video (none of the other screens' values). */
export const UNLOCK_VIDEO_WAITER = 9;

export default class unlockModePanel extends Component {
  lightNode: Node | null = null;
  getBtn: Node | null = null;
  popupNode: Node | null = null;
  /** Run once the unlock is earned (set by the opener). */
  scb: (() => void) | null = null;

  onEnable(): void {
    if (this.lightNode) {
      Tween.stopAllByTarget(this.lightNode);
      tween(this.lightNode).repeatForever(tween().by(7, { angle: -360 })).start();
    }
    wiggle(this.getBtn, 2);
    if (this.getBtn?.active) {
      common.pavaneIosSubEvent(5, { ad_type: '激励视频', ad_position_type: '解锁关卡', ad_position: '视频解锁生存大挑战人数', rit_id: PUBLISHER_AD_SLOT });
    }
  }

  onGetBtn(): void {
    playBtnSound();
    requestVideo(GameConst.VideoADType.GAMEMODEPAGE_UNLOCK_LIFE, UNLOCK_VIDEO_WAITER, 'unlock', () => {
      const done = this.scb;
      // The opener starts the mode at once; the popup goes with the screen.
      if (this.isValid) this.node.destroy();
      done?.();
    });
  }

  onCloseBtn(): void {
    playBtnSound();
    this.node.destroy();
  }
}
registerComponent('unlockModePanel', unlockModePanel);
