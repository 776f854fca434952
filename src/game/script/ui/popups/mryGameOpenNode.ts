// The teaser of the mermaid-rescue mode, shown after a level of the game scene: it records the level
// just passed, and leads back to the success screen (close) or toward that mode (open), which this
// build does not hold: the open button says so. No screen shows it.
import { AudioClip, audioEngine, Component, registerComponent, tween, Tween, type Node } from '../../../../engine/index';
import { common, NOT_BUILT_YET_TEXT, playBtnSound, toast } from '../../checkpointScreens';

export default class mryGameOpenNode extends Component {
  m_btnClose: Node | null = null;
  m_btnOpen: Node | null = null;
  m_guang1: Node | null = null;
  m_guang2: Node | null = null;
  m_iconNode: Node | null = null;
  giftAudio: AudioClip | null = null;

  onLoad(): void {
    if (this.m_guang2) tween(this.m_guang2).repeatForever(tween().by(4, { angle: -360 })).start();
    if (this.m_btnOpen) tween(this.m_btnOpen).repeatForever(tween().to(0.5, { scale: 1.2 }).to(0.5, { scale: 1 })).start();
  }

  onEnable(): void {
    common.subEvent('page_btn12');
    common.saveLevelInfo();
    const g1 = this.m_guang1;
    if (g1) {
      Tween.stopAllByTarget(g1);
      g1.setScale(0, 0);
      tween(g1).delay(0.3).to(0.4, { scale: 1 }).then(tween().repeatForever(tween().to(1, { scale: 1.05 }).to(1, { scale: 1 }))).start();
    }
    if (this.giftAudio && common.isSoundOn === 1) audioEngine.playEffect(this.giftAudio, false);
    else common.sceneMgr?.playGiftSound?.();
    const icon = this.m_iconNode;
    if (icon) {
      Tween.stopAllByTarget(icon);
      tween(icon).delay(2.7).then(tween().repeatForever(tween().to(0.5, { scale: 1.05 }).to(0.5, { scale: 1 }))).start();
    }
    const close = this.m_btnClose;
    if (close) {
      close.active = false;
      this.scheduleOnce(() => {
        close.active = true;
        close.opacity = 0;
        tween(close).to(0.3, { opacity: 255 }).start();
      }, common.closeBtnDelayShowTime);
    }
  }

  btnClick_close(): void {
    playBtnSound();
    (common.gameScene as { showSuccessUI?: () => void } | null)?.showSuccessUI?.();
    this.node.destroy();
  }

  btnClick_openMryGame(): void {
    common.subEvent('btn4');
    playBtnSound();
    const go = (common as { gotoMryGame?: () => void }).gotoMryGame;
    if (typeof go === 'function') go();
    else toast(NOT_BUILT_YET_TEXT);
  }
}
registerComponent('mryGameOpenNode', mryGameOpenNode);
