// The checkpoint game's skip panel, made from its prefab in the game scene's skip holder for one
// use: with two keys it asks whether to skip for them, and the skip counts the level as won; its
// get-key button asks for a video for a key.
import { AudioClip, Component, instantiate, Label, Node, Prefab, registerComponent, tween } from '../../engine/index';
import { GameConst } from './config/bej_rud_const';
import { common, isNative, isQTT, keyCount, playOwnSound, sdk } from './checkpointScreens';
import { hideCheckbox } from './vesk2_sao_checkboxLookVideoUI';

/** Keys a skip costs. */
export const SKIP_COST = 2;
/** The question of the panel with enough keys. */
export const SKIP_QUESTION = '跳过此关需消费2个钥匙，\n是否跳过？';

interface GameSceneOfSkip {
  skipFunc?: () => void;
  getKeyEvents?: (type: string) => void;
  shopNode?: Node | null;
}

export default class quol_kem_Skip extends Component {
  keyLabel: Label | null = null;
  desLavel: Label | null = null;
  okBtnNode: Node | null = null;
  m_btnClose: Node | null = null;
  getKeyBtn: Node | null = null;
  continueBtn1: Node | null = null;
  shopNode: Node | null = null;
  shopPrefab: Prefab | null = null;
  checkboxLookVideoNode: Node | null = null;
  btnAudio: AudioClip | null = null;
  lookVideoNode: Node | null = null;

  /** The question last written (the label holds its translation). */
  private question: string | null = null;

  private get game(): GameSceneOfSkip | null {
    return common.gameScene as GameSceneOfSkip | null;
  }

  onLoad(): void {
    if (this.desLavel) this.desLavel.string = '';
    this.question = '';
    const mark = this.getKeyBtn?.children[0];
    if (mark) mark.active = common.getConditionByTag('videoicon');
    this.showKeys();
    const cont = this.continueBtn1;
    if (cont) {
      // eslint-disable-next-line eqeqeq
      if (common.isAuditing == 1) {
        cont.active = true;
        cont.opacity = 0;
        tween(cont).delay(1).to(0.2, { opacity: 255 }).start();
      } else {
        cont.active = false;
      }
    }
  }

  onEnable(): void {
    common.subEvent('page_btn9');
    hideCheckbox(this.checkboxLookVideoNode);
    this.showKeys();
    const close = this.m_btnClose;
    if (close) {
      close.active = false;
      this.scheduleOnce(() => {
        close.active = true;
        close.opacity = 0;
        tween(close).to(0.3, { opacity: 255 }).start();
      }, Number(common.closeBtnDelayShowTime) || 0);
    }
    if (!isNative()) {
      if (isQTT()) sdk()?.showFeedAd?.(GameConst.PasterADType.SKIP);
      else sdk()?.showBannerAd?.(GameConst.BannerADType.SKIP, common.sceneMgr?.bannerNode);
    }
  }

  onDisable(): void {
    if (isNative()) return;
    sdk()?.hideBannerAd?.();
    sdk()?.hideFeedAd?.();
  }

  update(): void {
    this.showKeys();
  }

  /** The key count, and the OK button with its question while the keys suffice (a key got here counts at once). */
  private showKeys(): void {
    const keys = keyCount();
    if (this.keyLabel) {
      const text = String(keys);
      if (this.keyLabel.string !== text) this.keyLabel.string = text;
    }
    if (!this.node.activeInHierarchy) return;
    const enough = keys >= SKIP_COST;
    if (this.okBtnNode && this.okBtnNode.active !== enough) this.okBtnNode.active = enough;
    const question = enough ? SKIP_QUESTION : '';
    if (this.desLavel && this.question !== question) this.desLavel.string = question;
    this.question = question;
  }

  /** OK: two keys are taken and the skip follows (nothing without them). */
  onOkBtn(): void {
    if (keyCount() < SKIP_COST) return;
    common.setKeyCount(-SKIP_COST, '');
    this.onSkipBtn();
  }

  /** The level counts as won. */
  onSkipBtn(): void {
    common.isSkipLevel = true;
    const game = this.game;
    this.node.destroy();
    playOwnSound(this.btnAudio);
    game?.skipFunc?.();
  }

  /** Keys: under review the key shop (when the build has one), else a video for a key. */
  onGetkeyBtn(): void {
    playOwnSound(this.btnAudio);
    const game = this.game;
    // eslint-disable-next-line eqeqeq
    if (common.isAuditing == 1 && this.shopPrefab && this.shopNode && this.shopNode.children.length === 0 && game?.shopNode) {
      this.node.destroy();
      game.shopNode.addChild(instantiate(this.shopPrefab));
      return;
    }
    game?.getKeyEvents?.(GameConst.VideoADType.SKIP_GET_KEY);
  }

  onCloseBtn(): void {
    playOwnSound(this.btnAudio);
    this.node.destroy();
  }
}
registerComponent('quol_kem_Skip', quol_kem_Skip);

export { quol_kem_Skip };
