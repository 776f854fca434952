// The checkpoint game's two-step hint panel (also its answer panel): a child of the game scene that
// the scene shows by activating it. Each opening rebuilds it from how it was opened
// (`tipUIOpenType`: 0 bought with a key, 1 free after wrong taps, 2 answer) and from the hint stage
// of the level (`recordTip`): the first hint, and the second one once revealed for a key (or a
// video without keys); the stage survives restarts of the same level.
import { AudioClip, Component, Label, Node, registerComponent } from '../../engine/index';
import { GameConst } from './config/bej_rud_const';
import { Language } from './Language';
import {
  carReport, common, currentPrefabNumber, currentRow, isNative, isQTT, isToutiao, keyCount, modeTitle, playOwnSound, report, requestVideo,
  sdk, setWrappedText, toast, videoButtonShown,
} from './checkpointScreens';
import { hideCheckbox } from './vesk2_sao_checkboxLookVideoUI';
import type { CheckpointLevelRow } from './common/checkpointTables';

/** The free panel's line. */
export const FREE_TIP_TEXT = '查看提示，轻松过关！';
/** The line of levels numbered 2000 and above. */
export const HIGH_LEVEL_TIP_TEXT = '打死它们';
/** The second hint before it is revealed. */
export const HIDDEN_TIP2_TEXT = '2.????';
/** A key granted by the panel. */
export const KEY_GRANT_FORMAT = '成功+%d钥匙';

export default class quol_kem_Tip extends Component {
  tipLabel: Label | null = null;
  tipNode: Node | null = null;
  tipText1: Label | null = null;
  tipText2: Label | null = null;
  showTipBtnNode: Node | null = null;
  showBtn_keyIcon: Node | null = null;
  showBtn_videoIcon: Node | null = null;
  lookVideoNode: Node | null = null;
  imgTip: Node | null = null;
  m_btnClose: Node | null = null;
  getKeyBtn: Node | null = null;
  checkboxLookVideoNode: Node | null = null;
  /** The video mark of the OK button, shown while OK stands for a video. */
  okVideoMark: Node | null = null;
  btnAudio: AudioClip | null = null;
  addKeyAudio: AudioClip | null = null;

  levelData: CheckpointLevelRow | null = null;
  isCanLookVideo = false;
  onlyClick = true;
  callback: (() => void) | null = null;
  scheduleOnceFunc: (() => void) | null = null;
  private closeShow: (() => void) | null = null;

  onEnable(): void {
    this.open();
  }

  onDisable(): void {
    if (!isNative()) {
      sdk()?.hideBannerAd?.();
      sdk()?.hideFeedAd?.();
    }
    if (this.isCanLookVideo && this.scheduleOnceFunc) {
      this.unschedule(this.scheduleOnceFunc);
      this.scheduleOnceFunc = null;
    }
    if (this.closeShow) this.unschedule(this.closeShow);
    this.closeShow = null;
  }

  private get type(): number {
    return Number(common.tipUIOpenType) || 0;
  }

  /** Builds the panel for this opening. */
  open(): void {
    (common.gameScene as { btnFuncReport?: (k: number) => void } | null)?.btnFuncReport?.(0);
    carReport('CR_page006');
    if (!isNative()) {
      if (isQTT()) sdk()?.showFeedAd?.(GameConst.PasterADType.LV_TIPS);
      else sdk()?.showBannerAd?.(GameConst.BannerADType.LV_TIPS, common.sceneMgr?.bannerNode);
    }
    this.onlyClick = true;
    this.callback = null;
    hideCheckbox(this.checkboxLookVideoNode);
    this.setLine(this.tipLabel, '');
    this.setLine(this.tipText1, '');
    this.setLine(this.tipText2, '');
    if (this.showTipBtnNode) this.showTipBtnNode.active = false;
    this.tipNode?.destroyAllChildren();
    if (this.imgTip) {
      this.imgTip.destroyAllChildren();
      this.imgTip.active = false;
    }
    this.levelData = currentRow();
    const type = this.type;
    if (type === 0) this.showContent();
    else if (type === 1) this.setLine(this.tipLabel, FREE_TIP_TEXT);

    // The close button: at once, or after 2 s when the launch configuration's TipsFlase is the number 1.
    if (this.m_btnClose) {
      this.m_btnClose.active = false;
      if (common.lauchConfig?.TipsFlase === 1) {
        this.closeShow = () => { if (this.m_btnClose) this.m_btnClose.active = true; };
        this.scheduleOnce(this.closeShow, 2);
      } else {
        this.m_btnClose.active = true;
      }
    }
    if (this.lookVideoNode) {
      this.lookVideoNode.active = type === 1;
      if (type === 1) videoButtonShown('解锁物品', '连续错误点击后获取提示的人数');
    }
    const area = this.tipText1?.node.parent;
    if (area) area.active = type !== 1;
    if (type === 0) this.okModeOfStage();
  }

  private setLine(label: Label | null, text: string): void {
    if (!label) return;
    setWrappedText(label, text);
    label.node.active = text !== '';
  }

  private get stage(): number {
    return common.recordTip[0] == currentPrefabNumber() ? Number(common.recordTip[1]) || 1 : 1;
  }

  /** The hints of the level's row. */
  showContent(): void {
    const row = this.levelData;
    if (this.imgTip) this.imgTip.active = false;
    if (!row) {
      console.log('获取关卡表错误');
      return;
    }
    if (Number(row.DevelopmentID) >= 2000) {
      this.setLine(this.tipLabel, HIGH_LEVEL_TIP_TEXT);
      return;
    }
    if (!row.TipsOne || !row.TipsTwo) return;
    this.setLine(this.tipText1, Language.formatStr('1.%s', row.TipsOne));
    if (this.stage >= 2) {
      this.setLine(this.tipText2, Language.formatStr('2.%s', row.TipsTwo));
      if (this.showTipBtnNode) this.showTipBtnNode.active = false;
      return;
    }
    this.setLine(this.tipText2, HIDDEN_TIP2_TEXT);
    if (this.showTipBtnNode) this.showTipBtnNode.active = true;
    const paid = this.type === 0;
    const hasKey = keyCount() >= 1;
    if (this.showBtn_keyIcon) this.showBtn_keyIcon.active = paid && hasKey;
    if (this.showBtn_videoIcon) this.showBtn_videoIcon.active = paid && !hasKey;
    videoButtonShown('解锁物品', modeTitle() + '获得提示2的人数');
  }

  /** The OK button's mode for a panel bought with a key, from the launch configuration's TipsOne and TipsTwo. */
  private okModeOfStage(): void {
    const one = Number(common.lauchConfig?.TipsOne) || 0;
    const two = Number(common.lauchConfig?.TipsTwo) || 0;
    const stage = this.stage;
    const later = (video: boolean) => {
      if (this.scheduleOnceFunc) this.unschedule(this.scheduleOnceFunc);
      this.scheduleOnceFunc = () => { this.scheduleOnceFunc = null; this.setVideoMode(video); };
      this.scheduleOnce(this.scheduleOnceFunc, common.delayShowTimeCloseBtn);
    };
    if (stage <= 1 && one === 0) this.setVideoMode(false);
    else if (stage <= 1 && one === 1 && two === 0) { this.setVideoMode(true); later(false); }
    else if (stage >= 2 && one === 0 && two === 1) { this.setVideoMode(false); later(true); }
    else if (stage >= 2 && one === 0 && two === 0) this.setVideoMode(false);
  }

  private setVideoMode(on: boolean): void {
    this.isCanLookVideo = on;
    if (this.okVideoMark) this.okVideoMark.active = on;
  }

  /** Shows the second hint and records the stage (the same level keeps it). */
  private reveal(): void {
    common.recordTip = [currentPrefabNumber() ?? common.recordTip[0], 2];
    if (this.showTipBtnNode) this.showTipBtnNode.active = false;
    const row = this.levelData;
    if (row?.TipsTwo) this.setLine(this.tipText2, Language.formatStr('2.%s', row.TipsTwo));
  }

  /** The reveal button: the second hint for a key, or for a video without one. */
  onShowTip2Btn(): void {
    if (!this.onlyClick) return;
    carReport('CR_page006_btn', { btn: 1 });
    playOwnSound(this.btnAudio);
    if (isToutiao()) report('game_tip2Btn_clickCount');
    if (keyCount() >= 1) {
      this.reveal();
      common.setKeyCount(-1);
      return;
    }
    this.onlyClick = false;
    this.triggerVideo(GameConst.VideoADType.TIPPAGE_TIP2, () => {
      this.reveal();
      if (isToutiao()) report('rewardedVideoAd_tip2_getRewarded');
    });
  }

  /** OK: closes the panel, or in video mode asks for the video of its stage. */
  onOkBtn(): void {
    if (!this.onlyClick) return;
    carReport('CR_page006_btn', { btn: 2 });
    playOwnSound(this.btnAudio);
    if (!this.isCanLookVideo) {
      this.close();
      return;
    }
    this.onlyClick = false;
    const type = this.type;
    const stage = this.stage;
    this.triggerVideo(GameConst.VideoADType.TIPS_GET_KEY, () => {
      if (type === 1) {
        common.tipUIOpenType = 0;
        this.open();
      } else if (stage <= 1) {
        this.reveal();
        this.setVideoMode(false);
      } else {
        this.addKeyEvent(1);
        this.close();
      }
    }, () => this.close());
  }

  /** The free panel's watch button: a video, after which the panel shows the hints without a key. */
  onOkLookVideoBtn(): void {
    if (!this.onlyClick) return;
    playOwnSound(this.btnAudio);
    this.onlyClick = false;
    this.triggerVideo(GameConst.VideoADType.GAME_TIPS, () => {
      common.tipUIOpenType = 0;
      this.open();
    });
  }

  onContinueBtn(): void {
    carReport('CR_page006_btn', { btn: 3 });
    playOwnSound(this.btnAudio);
    this.close();
  }

  /** Shows the hint content now (0), after a video (1), or after a video while the check box is ticked (2). */
  setCallback(kind: 0 | 1 | 2): void {
    if (kind === 0) { this.showContent(); return; }
    if (kind === 2 && !common.isCheckLookVideoFlag) { this.close(); return; }
    this.onlyClick = false;
    this.triggerVideo(GameConst.VideoADType.GAME_TIPS, () => this.showContent());
  }

  /** Grants keys with the key sound and a toast. */
  addKeyEvent(n: number): void {
    if (this.addKeyAudio && common.isSoundOn === 1) playOwnSound(this.addKeyAudio);
    toast(Language.formatStr(KEY_GRANT_FORMAT, n));
    common.setKeyCount(n);
  }

  /** A rewarded video; the action follows a watched one, then the buttons act again. */
  private triggerVideo(type: string, after: () => void, onFail?: () => void): void {
    this.callback = after;
    const asked = requestVideo(type, 0, 'hint', () => {
      this.callback = null;
      if (!this.isValid) return;
      after();
      this.onlyClick = true;
    }, () => {
      this.callback = null;
      if (!this.isValid) return;
      this.onlyClick = true;
      onFail?.();
    });
    // A request the video helper ignored answers nothing: the buttons act again.
    if (!asked) { this.callback = null; this.onlyClick = true; }
  }

  close(): void {
    this.node.active = false;
  }
}
registerComponent('quol_kem_Tip', quol_kem_Tip);

export { quol_kem_Tip };
