// The checkpoint game's success screen on the node "Canvas/successUI": each showing records the
// pass, plays the pass music, shows the level's pass remark, offers the next button (shaped by the
// launch configuration's SharePass and EndingNext), on Toutiao-family hosts the share of the
// level's screen recording for a key, and past fixed levels unlocks the next summer mode for free.
// At the mode's last level the next button reads "返回" and leads out of the mode.
import {
  AudioClip, Component, game, instantiate, Label, Node, Prefab, registerComponent, resources, tween, Tween,
} from '../../engine/index';
import { GameConst } from './config/bej_rud_const';
import { FREE_UNLOCKS, isSummerMode } from './config/checkpointModes';
import { pardo_sound_manager } from './ctrler/bej/pardo_sound_manager';
import { LevelEvent } from '../level/index';
import {
  carReport, common, currentLevel, currentRow, fw, isDouyinWithProfile, isNative, isToutiao, isWX, lastLevel,
  leaveGame, lsd, lvIndex, modeKey, nativeVideoResult, playBtnSound, report, requestVideo, sdk, setWrappedText, toast,
} from './checkpointScreens';
import { hideCheckbox } from './vesk2_sao_checkboxLookVideoUI';
import { hostEnv } from '../framework/util/fw_rud_HostEnv';
import type { CheckpointLevelRow } from './common/checkpointTables';

export const PASS_MUSIC = 'resources/quol_kem/audio/quol_kem_gamepass.mp3';
export const NEXT_TEXT = '下一关';
export const LAST_LEVEL_TEXT = '返回';
export const EGG_POPUP_PREFAB = 'quol_kem/prefab/ui/colorEgg';
/** Seconds the next button stands for a video when the configuration asks for it. */
export const NEXT_VIDEO_WINDOW = 2;
/** The shared waiter value of this screen's videos (native results are acted on under it). */
const SUCCESS_VIDEO_WAITER = 7;

export default class quol_kem_Success extends Component {
  tipLabel: Label | null = null;
  tipNode: Node | null = null;
  keyNode: Node | null = null;
  keyBarNode: Node | null = null;
  nextLevelBtnNode: Node | null = null;
  labelNextLevelBtn: Label | null = null;
  shareBtnNode: Node | null = null;
  closeBtnNode: Node | null = null;
  checkboxLookVideoNode: Node | null = null;
  moreGameBtnNode: Node | null = null;
  lightNode: Node | null = null;
  m_followBtn: Node | null = null;
  m_easterEggGetNode: Node | null = null;
  getEasterEggNode: Node | null = null;
  starPrefab: Prefab | null = null;
  classOnePanelRoot: Node | null = null;
  taskNode: Node | null = null;
  taskPrefab: Prefab | null = null;
  cashUiNode: Node | null = null;
  cashUiPrefab: Prefab | null = null;
  qttCoinUiPrefab: Prefab | null = null;
  complaintPrefab: Prefab | null = null;
  passBgmAudio: AudioClip | null = null;

  levelData: CheckpointLevelRow | null = null;
  isCanLookVideo = false;
  isClickNextBtn = false;
  scheduleOnceFunc: (() => void) | null = null;

  onLoad(): void {
    this.isCanLookVideo = false;
    this.isClickNextBtn = false;
    game.on('unityAds1', this.onNativeWatched, this);
    game.on('unityAds0', this.onNativeQuit, this);
    if (this.lightNode) tween(this.lightNode).repeatForever(tween().by(7, { angle: -360 })).start();
    const follow = this.m_followBtn;
    if (follow) {
      follow.active = isDouyinWithProfile() && !common.followDouYin;
      const icon = follow.getChildByName('icon');
      if (follow.active && icon) {
        const turn = (a: number) => tween(icon).by(0.05, { angle: a });
        tween(icon).repeatForever(tween()
          .then(turn(10)).then(turn(-10)).then(turn(-10)).then(turn(10)).then(turn(10)).then(turn(-10)).then(turn(-10)).then(turn(10))
          .delay(2)).start();
      }
    }
    carReport('CR_page003');
  }

  onDestroy(): void {
    game.targetOff(this);
  }

  onEnable(): void {
    this.show();
  }

  /** One showing. */
  show(): void {
    pardo_sound_manager.pause_music();
    this.isClickNextBtn = false;
    this.levelData = currentRow();
    common.saveLevelInfo();
    if (!isNative()) sdk()?.showBannerAd?.(GameConst.BannerADType.SUCCEED, common.sceneMgr?.bannerNode);
    sdk()?.showAddToMyGameGuide?.(GameConst.GuideType.BAR);
    const moreGames = !!(fw()?.isZHANGYU || fw()?.isANDROID_OPPO);
    if (this.moreGameBtnNode) {
      this.moreGameBtnNode.active = moreGames;
      if (moreGames) sdk()?.showMoreGameBtn?.(this.moreGameBtnNode);
    }
    pardo_sound_manager.play_music(PASS_MUSIC, true);

    if (this.shareBtnNode) this.shareBtnNode.active = false;
    if (this.nextLevelBtnNode) this.nextLevelBtnNode.active = false;
    const recording = !common.isSkipLevel && isToutiao() && !!fw()?.cls?.screenTap?.checkReaward?.();
    const last = currentLevel() >= lastLevel();
    if (this.labelNextLevelBtn) this.labelNextLevelBtn.string = last ? LAST_LEVEL_TEXT : NEXT_TEXT;
    this.buttonsByConfig(recording, last);
    hideCheckbox(this.checkboxLookVideoNode);

    if (this.tipLabel) {
      this.tipLabel.string = '';
      this.tipLabel.node.active = false;
    }
    if (this.tipNode) {
      this.tipNode.destroyAllChildren();
      this.tipNode.active = false;
    }
    const row = this.levelData;
    if (row && this.tipLabel) {
      const egg = common.levelEggShow && typeof row.EggPassTips === 'string' && row.EggPassTips !== 'NULL';
      setWrappedText(this.tipLabel, String(egg ? row.EggPassTips : row.PassTip ?? ''));
      this.tipLabel.node.active = true;
    } else if (!row) {
      console.log('获取关卡表错误');
    }
    if (modeKey()) report('end_successCount', { levelMode: modeKey(), currentLevelNum: String(currentLevel()) });
    this.freeUnlock();
  }

  /** The next and share buttons by SharePass (S) and EndingNext (E): at the last level never a video. */
  private buttonsByConfig(recording: boolean, last: boolean): void {
    const S = Number(common.lauchConfig?.SharePass) || 0;
    const E = Number(common.lauchConfig?.EndingNext) || 0;
    let next = true;
    let video = false;
    let shareAfter: number | null = 0;
    if (S === 0 && E === 0) { /* next, share at once */ } else if (S === 1 && E === 0) shareAfter = 1;
    else if (S === 2 && E === 0) { video = true; shareAfter = 1; } else if (S === 0 && E === 1) video = true;
    else { next = false; shareAfter = null; }
    if (last) video = false;
    if (this.nextLevelBtnNode) this.nextLevelBtnNode.active = next;
    this.setVideoMode(video);
    if (video) {
      this.scheduleOnceFunc = () => { this.scheduleOnceFunc = null; this.setVideoMode(false); };
      this.scheduleOnce(this.scheduleOnceFunc, NEXT_VIDEO_WINDOW);
    }
    if (recording && shareAfter !== null && this.shareBtnNode) {
      const share = this.shareBtnNode;
      if (shareAfter === 0) share.active = true;
      else this.scheduleOnce(() => { share.active = true; }, shareAfter);
    }
  }

  private setVideoMode(on: boolean): void {
    this.isCanLookVideo = on;
    const mark = this.nextLevelBtnNode?.getChildByName('propNode');
    if (mark) mark.active = on;
  }

  /** Past the mode's threshold the next summer mode opens (its state 2), once. */
  private freeUnlock(): void {
    const rule = FREE_UNLOCKS[modeKey()];
    const record = lsd()?.levelModeState;
    const next = Number(lvIndex()?.nextRlsLv);
    if (!rule || !record || !(next > rule.after)) return;
    const state = record.value && typeof record.value === 'object' ? record.value : (record.value = {});
    if (Number(state[rule.stateId]) >= 2) return;
    state[rule.stateId] = 2;
    record.update();
    common.iOSCustomTrackerWithName('UnlockPatternsFree' + rule.tracker);
  }

  onDisable(): void {
    const coins = fw()?.cls?.qttCoin;
    if (coins) coins.qttCoinFlyTarget = null;
    sdk()?.hideMoreGameBtn?.();
    if (!isNative()) sdk()?.hideBannerAd?.();
    if (this.isCanLookVideo && this.scheduleOnceFunc) this.unschedule(this.scheduleOnceFunc);
    this.scheduleOnceFunc = null;
    this.unscheduleAllCallbacks();
  }

  /** Next: the following level, or out of the mode at its last level; once per showing. */
  onNextBtn(): void {
    if (this.isClickNextBtn) return;
    this.isClickNextBtn = true;
    playBtnSound();
    if (this.isCanLookVideo) {
      this.lookVideoForNext();
      return;
    }
    this.goOn();
  }

  /**
   * The next button while it stands for a video: the video plays; watched, a key flies to the bar
   * and the next level starts; closed early, the toast says so and the button stays used for this
   * showing (back and restart still lead on).
   */
  private lookVideoForNext(): void {
    requestVideo(GameConst.VideoADType.SUCCEED_GEY_KEY, SUCCESS_VIDEO_WAITER, 'key', () => {
      if (!this.node || !this.node.isValid) return;
      this.addKeyEvent(1, () => { if (this.node.isValid && this.node.active) this.goOn(); });
    }, () => this.afterLookVideo(1));
  }

  /** On to the next level, or out of the mode at its last level. */
  private goOn(): void {
    if (currentLevel() >= lastLevel()) {
      carReport('CR_page003_btn', { btn: 4 });
      leaveGame(isSummerMode(modeKey()) ? 7 : 5);
      return;
    }
    carReport('CR_page003_btn', { btn: 1 });
    this.node.active = false;
    lvIndex()?.jumpToLv(currentLevel() + 1);
    game.emit(LevelEvent.INIT_LEVEL);
    this.isClickNextBtn = false;
  }

  /** The same level again. */
  onRestartBtn(): void {
    playBtnSound();
    this.node.active = false;
    game.emit(LevelEvent.INIT_LEVEL);
    if (isWX()) {
      common.mta?.Event?.stat?.('weidu', { successrestart: 'true' });
      common.mta?.Event?.stat?.('3chenggong', { '3chenggong1': 'true' });
    }
  }

  /** To the level select's list, in every mode. */
  onBackBtn2(): void {
    playBtnSound();
    leaveGame(3);
  }

  /** Drops the share offer. */
  onCloseBtn(): void {
    playBtnSound();
    if (this.shareBtnNode) this.shareBtnNode.active = false;
    if (this.closeBtnNode) this.closeBtnNode.active = false;
    if (this.nextLevelBtnNode) this.nextLevelBtnNode.active = true;
    hideCheckbox(this.checkboxLookVideoNode);
    if (isToutiao()) report('end_closeBtn_clickCount');
  }

  /** Shares the level's screen recording for a key. */
  onShareVideo(): void {
    carReport('CR_page003_btn', { btn: 2 });
    playBtnSound();
    if (isToutiao()) report('end_shareBtn_clickCount');
    fw()?.cls?.screenTap?.share?.((result: number) => {
      if (result !== 1) {
        console.log('抖音录屏分享失败：', result);
        return;
      }
      this.addKeyEvent(1);
      this.onCloseBtn();
      report('end_shareBtn_shareSucCount');
    });
  }

  /** Keys at once, then the key flies to the key bar. */
  addKeyEvent(count: number, done?: () => void): void {
    common.setKeyCount(count);
    const key = this.keyNode;
    if (!key || !key.isValid) { done?.(); return; }
    Tween.stopAllByTarget(key);
    key.active = true;
    key.setPosition(0, 0);
    key.opacity = 0;
    const target = this.keyBarNode ? key.parent!.convertToNodeSpaceAR(this.keyBarNode.convertToWorldSpaceAR({ x: 0, y: 0 })) : { x: 0, y: 0 };
    tween(key).to(0.2, { opacity: 255 }).to(1, { position: { x: target.x, y: target.y } }).to(0.2, { opacity: 0 })
      .call(() => { key.active = false; done?.(); }).start();
  }

  /** After a video: 0 watched (a key), 1 closed early. */
  afterLookVideo(result: number): void {
    if (!this.node || !this.node.isValid) return;
    if (result === 0) this.addKeyEvent(1);
    else toast('播放中途退出');
  }

  private onNativeWatched(): void {
    if (nativeVideoResult(7, true)) return;
    if ((common as { isShopLookVideo?: number }).isShopLookVideo !== 7) return;
    (common as { isShopLookVideo?: number }).isShopLookVideo = 1;
    this.addKeyEvent(1);
  }

  private onNativeQuit(): void {
    nativeVideoResult(7, false);
  }

  /** Douyin: follow the maker's account. */
  onFollowBtn(): void {
    if (common.isSoundOn === 1) playBtnSound();
    const tt = hostEnv.get('tt');
    if (typeof tt?.openAwemeUserProfile !== 'function') return;
    const done = () => {
      common.followDouYin = true;
      if (this.m_followBtn) this.m_followBtn.active = false;
    };
    tt.openAwemeUserProfile({
      success: (res: { followed?: boolean }) => {
        if (!res?.followed) return;
        const eggs = lsd()?.colorEggData?.value;
        if (!(Array.isArray(eggs) && eggs.includes(1))) this.onShowGetEasterEggUI(1);
        done();
      },
      fail: () => {
        toast('需要登录才能关注我们哦~');
        done();
      },
    });
  }

  /** The egg popup with the egg; a failed load shows nothing. */
  onShowGetEasterEggUI(eggId: number): void {
    const live = this.m_easterEggGetNode;
    if (live && live.isValid) {
      live.setPosition(0, 0);
      (live.getComponent('quol_kem_colorEgg') as { initData?: (id: number) => void } | null)?.initData?.(eggId);
      live.active = true;
      return;
    }
    resources.load(EGG_POPUP_PREFAB, Prefab, (err, prefab: Prefab) => {
      if (err || !prefab || !this.getEasterEggNode?.isValid) return;
      const popup = instantiate(prefab);
      popup.setPosition(0, 0);
      this.getEasterEggNode.addChild(popup);
      (popup.getComponent('quol_kem_colorEgg') as { initData?: (id: number) => void } | null)?.initData?.(eggId);
      popup.active = true;
      this.m_easterEggGetNode = popup;
    });
  }

  onMoreGameBtn(): void {
    carReport('CR_page003_btn', { btn: 3 });
    if (isAndroidShell()) sdk()?.jumpApp?.('当前平台跳转更多游戏暂时没有appId');
  }

  onTaskBtn(): void {
    playBtnSound();
    if (this.taskPrefab && this.taskNode && this.taskNode.children.length === 0) this.taskNode.addChild(instantiate(this.taskPrefab));
    if (isWX()) {
      common.mta?.Event?.stat?.('weidu', { successgetkey: 'true' });
      common.mta?.Event?.stat?.('3chenggong', { '3chenggong8': 'true' });
    }
  }

  onCashBtn(): void {
    playBtnSound();
    this.openCoinView(this.cashUiPrefab, () => {
      const redBag = fw()?.cls?.redBag;
      if (redBag) redBag.showType = GameConst.RedbagShowType.INFO;
    });
  }

  onQttCoinBtn(): void {
    playBtnSound();
    this.openCoinView(this.qttCoinUiPrefab, () => {
      const coins = fw()?.cls?.qttCoin;
      if (coins) coins.getType = GameConst.QttCoinGetType.COIN;
    });
  }

  private openCoinView(prefab: Prefab | null, set: () => void): void {
    common.feedbackBtn?.hide?.();
    set();
    const holder = this.cashUiNode;
    if (!holder) return;
    if (holder.children.length === 0) {
      if (!prefab) return;
      const view = instantiate(prefab);
      view.setPosition(0, 0);
      holder.addChild(view);
    } else {
      holder.children[0].active = true;
    }
  }

  onComplaintBtn(): void {
    if (!this.complaintPrefab || !this.classOnePanelRoot) return;
    const form = instantiate(this.complaintPrefab);
    form.opacity = 0;
    this.classOnePanelRoot.addChild(form);
    tween(form).to(0.5, { opacity: 255 }).start();
  }

  onCommentBtn2(): void {
    if (!this.starPrefab) return;
    const popup = instantiate(this.starPrefab);
    popup.opacity = 0;
    this.node.addChild(popup);
    tween(popup).to(0.5, { opacity: 255 }).start();
  }

  onCommentBtn(): void {
    if (fw()?.isIOS) common.iOSonCommentBtn();
  }

  onNewGameBtn1(): void {
    toast('解救美人鱼\n完成第6关后解锁');
  }

  onNewGameBtn2(): void {
    (common as { gotoMryGame?: () => void }).gotoMryGame?.();
  }

  /** Asked by the lucky dial: the game scene's toast. */
  showTipsUI(text: string): void {
    toast(text);
  }

  /** Asked by the daily-task panel when it closes. */
  checkTaskState(): void {}
}
registerComponent('quol_kem_Success', quol_kem_Success);

const isAndroidShell = (): boolean => !!fw()?.isANDROID;

export { quol_kem_Success };
