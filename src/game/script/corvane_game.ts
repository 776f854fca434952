// The checkpoint game scene "corvane_game": plays the levels of the current checkpoint mode one at a
// time. It loads the level prefab of the current level (its table's prefab number) through the
// level contract into its level node, shows the mode's title, the level number and the key count,
// answers the level events, offers hint, skip, restart, back and home, and after a win decides on
// an interstitial and opens its success screen. The mode and the level are chosen before it loads;
// opened with none chosen (a page's `?scene=`), it plays the home screen's first mode.
import {
  AudioClip, Component, director, game, hasScene, instantiate, Label, Node, Prefab, registerComponent, resources, Sprite,
  SpriteFrame, tween, Tween, Widget,
} from '../../engine/index';
import { GameConst } from './config/bej_rud_const';
import { checkpointMode, DEFAULT_CHECKPOINT_MODE, isSummerMode } from './config/checkpointModes';
import { keyReasonOfPlacement } from './common/keysAndVideo';
import { loadCheckpointTables } from './common/checkpointTables';
import { pardo_sound_manager } from './ctrler/bej/pardo_sound_manager';
import { GameModeData } from './common/wekro_sao_gameModeData';
import { Language } from './Language';
import { LevelEvent, levelLoadFailure, loadLevelPrefab, type LevelLoadFailure } from '../level/index';
import { shareItemQuery, OwnToast } from './ui/base/rewardPopup';
import { wxShare } from './sdk/wx/wxShare';
import {
  carReport, CHECKPOINT_LEVEL_SCENE, common, currentLevel, fw, isAndroid, isDouyinWithProfile, isNative, isOppoFamily, isToutiao, isWX,
  keyCount, lastLevel, leaveGame, listRoute, lsd, lvIndex, modeKey, modeTitle, nativeVideoResult, playBtnSound, report,
  requestVideo, sdk, videoButtonShown,
} from './checkpointScreens';

export const GAME_MUSIC = 'resources/quol_kem/audio/quol_kem_game_bgmusic.mp3';
export const LEVEL_LABEL_FORMAT = '第%d关';
/** Said while a level's module is fetched again after a failed fetch, and when the fetches give up. */
export const RETRYING_TEXT = '网络正在重试中!';
export const NO_NETWORK_TEXT = '暂无网络，请检测网络连接';
/** Said in the level area for a level that the build does not hold, and for one that failed to build. */
export const LEVEL_NOT_BUILT_TEXT = '这一关还没有做好，可以跳过它。';
export const LEVEL_BROKEN_TEXT = '这一关没能加载，可以跳过它。';
export const CANNOT_SKIP_TEXT = '本关无法跳过';
/** The waiter value of the skip video (none of the other screens' values). */
export const SKIP_VIDEO_WAITER = 5;
/** The hint button while the level is still on its way. */
export const LEVEL_LOADING_TEXT = '内容正在加载中，请稍后再试！';
/** Keys a hint and a skip cost. */
export const HINT_COST = 1;
export const SKIP_COST = 2;
/** Wrong taps (each at least a second after the last counted one) that open the free hint panel. */
export const WRONG_TAPS_FOR_FREE_HINT = 3;

type LevelState = 'loading' | 'shown' | 'missing';

export default class corvane_game extends Component {
  keyBarNode: Node | null = null;
  keyLabel: Label | null = null;
  addKeyBtnNode: Node | null = null;
  levelLabel: Label | null = null;
  levelNode: Node | null = null;
  tipBtnNode: Node | null = null;
  tipUINode: Node | null = null;
  tipsNode: Node | null = null;
  tipsPrefab: Prefab | null = null;
  skipNode: Node | null = null;
  skipPrefab: Prefab | null = null;
  successUINode: Node | null = null;
  shopNode: Node | null = null;
  shopPrefab: Prefab | null = null;
  keyNode: Node | null = null;
  titlesPrefab: Prefab | null = null;
  titlesNode: Node | null = null;
  colorEggUI: Prefab | null = null;
  colorEggNode: Node | null = null;
  videoIconList: (Node | null)[] = [];
  interludeAnimUI: Node | null = null;
  m_levelModeText: Label | null = null;
  touchMask: Node | null = null;
  animCloud: Node | null = null;
  spriteTopBar: Sprite | null = null;
  spriteBottomBar: Sprite | null = null;
  spriteTopBars: SpriteFrame[] = [];
  spriteBottomBars: SpriteFrame[] = [];
  followJumpPanel: Prefab | null = null;
  /** The skip button (its OPPO caption hangs above it). */
  skipBtnNode: Node | null = null;
  /** The words in the level area when the level cannot be shown. */
  levelMissing: Label | null = null;
  btnAudio: AudioClip | null = null;

  successState = 0;
  errorTimes = 0;
  lastcheckShowTipsGuidTime = 0;
  retryTime = 0;
  getAnswerBtnTag: 'share' | 'video' = 'video';
  devLevelNum: number | string | undefined;
  only1 = true;
  only3 = true;

  /** Numbers the level loads; only the newest puts its level in place. */
  private loadTicket = 0;
  private levelState: LevelState = 'loading';
  private ready = false;
  private toastShown: OwnToast | null = null;
  private debugLabel: Label | null = null;
  private oppoCaptions: Record<string, Node | 'making'> = {};
  private recordStart: (() => void) | null = null;
  private keyShown: string | null = null;

  // --- scene load ---------------------------------------------------------------------------------

  onLoad(): void {
    this.successState = 0;
    this.errorTimes = 0;
    this.lastcheckShowTipsGuidTime = 0;
    this.retryTime = 0;
    this.only1 = true;
    this.only3 = true;
    const index = lvIndex();
    if (index) index.isPlaying = true;
    this.refreshKeys(true);
    common.gameScene = this;
    (common as { game?: unknown }).game = this;
    if (common.isIphoneX()) {
      const bar = this.keyBarNode?.getComponent(Widget);
      if (bar) bar.top += 25;
    }
    common.tipBtnQuackTime = common.gameMode === 0 ? 60 : 8;
    if (hasScene(CHECKPOINT_LEVEL_SCENE)) director.preloadScene(CHECKPOINT_LEVEL_SCENE);
    game.on(LevelEvent.SUCCESS1, this.onGameSuccess1, this);
    game.on(LevelEvent.SUCCESS2, this.onGameSuccess2, this);
    game.on(LevelEvent.QUAKE, this.onGameQuake, this);
    game.on(LevelEvent.INIT_LEVEL, this.onInitLevel, this);
    game.on(LevelEvent.RESTART, this.onRestartEvent, this);
    game.on('unityAds1', this.onUnityAds1, this);
    game.on('unityAds0', this.onUnityAds0, this);
    // The tables are in place unless the scene was opened before the start-up loaded them.
    loadCheckpointTables(common, () => {
      if (!this.isValid) return;
      this.ready = true;
      this.ensureMode();
      this.showModeTitle();
      this.setLevelLabel();
      this.init();
      this.sceneReports();
    });
  }

  onDisable(): void {
    const index = lvIndex();
    if (index) index.isPlaying = false;
    fw()?.cls?.screenTap?.stop?.();
    sdk()?.hideBannerAd?.();
    sdk()?.hideMoreGameBtn?.();
    sdk()?.stopAccelerometerEvent?.();
    if (this.touchMask) this.touchMask.active = false;
  }

  onDestroy(): void {
    sdk()?.hideMoreGameBtn?.();
    game.targetOff(this);
    if (common.gameScene === this) common.gameScene = null;
    if ((common as { game?: unknown }).game === this) (common as { game?: unknown }).game = null;
  }

  /**
   * A scene opened with no mode chosen, or with one whose table is not there, plays the home
   * screen's first mode from its next level (the screens choose a mode as the home screen does).
   */
  private ensureMode(): void {
    const index = lvIndex();
    let key = GameModeData.currentGameModeCfg;
    const rows = common.Cfg[key];
    if (!checkpointMode(key) || !Array.isArray(rows) || rows.length === 0) {
      console.warn(`[corvane_game] no mode chosen (${JSON.stringify(key)}): ${DEFAULT_CHECKPOINT_MODE} is played`);
      key = DEFAULT_CHECKPOINT_MODE;
      GameModeData.currentGameModeCfg = key;
      common.forEachLevelMap(key);
      if (index) {
        index.currentGameIndex = key;
        index.jumpToLv();
      }
      return;
    }
    if (common.agentLevelMap.length !== rows.length || common.agentLevelMap[0] != rows[0].DevelopmentID) common.forEachLevelMap(key);
    if (index && index.currentGameIndex !== key) {
      const level = index.currentLevel;
      index.currentGameIndex = key;
      index.jumpToLv(level);
    }
  }

  private showModeTitle(): void {
    const key = modeKey();
    const mode = checkpointMode(key);
    if (this.m_levelModeText) {
      this.m_levelModeText.string = mode?.title ?? '';
      const scale = key === 'CarCheckpoint' ? 0.9 : 1;
      this.m_levelModeText.node.setScale(scale, scale);
    }
    const bars = mode?.bars ?? 0;
    if (this.spriteTopBar && this.spriteTopBars[bars]) this.spriteTopBar.spriteFrame = this.spriteTopBars[bars];
    if (this.spriteBottomBar && this.spriteBottomBars[bars]) this.spriteBottomBar.spriteFrame = this.spriteBottomBars[bars];
  }

  private setLevelLabel(): void {
    if (this.levelLabel) this.levelLabel.string = Language.formatStr(LEVEL_LABEL_FORMAT, currentLevel());
  }

  /** The page, level-entry and part reports, once per scene load. */
  private sceneReports(): void {
    const key = modeKey();
    const mode = checkpointMode(key);
    carReport('CR_page002');
    if (mode?.entryReport) report(mode.entryReport, { level: currentLevel(), devLevel: common.setLevelMap(currentLevel() - 1) });
    if (mode) common.iOSCustomTrackerWithName('PartNumber' + mode.iosPart);
  }

  // --- level start and load -------------------------------------------------------------------------

  /** Starts the current level (on load, on "game_initLevel", on restart). */
  init(): void {
    if (!this.ready) return;
    const level = currentLevel();
    if (level === 6 && this.followJumpPanel && isDouyinWithProfile() && !common.followDouYin) {
      this.node.addChild(instantiate(this.followJumpPanel));
    }
    this.errorTimes = 0;
    this.successState = 0;
    this.loadLevel();
    this.setLevelLabel();
    this.refreshMarks();
    if (this.recordStart) this.unschedule(this.recordStart);
    this.recordStart = () => fw()?.cls?.screenTap?.start?.();
    this.scheduleOnce(this.recordStart, 1);
    const tip = this.tipBtnNode;
    if (tip) {
      Tween.stopAllByTarget(tip);
      tip.angle = 0;
      tip.setScale(1, 1);
      common.ShakeAnim(tip, 3);
    }
    const cloudNode = this.animCloud?.getChildByName('node');
    if (cloudNode) cloudNode.active = true;
    sdk()?.hideMoreGameBtn?.();
    if (this.addKeyBtnNode && !fw()?.isANDROID_OPPO) this.addKeyBtnNode.active = true;
    if (this.addKeyBtnNode?.active) videoButtonShown('解锁物品', modeTitle() + '游戏内获取钥匙');
  }

  /** Loads the current level in place of the one shown. */
  loadLevel(): void {
    common.deal_pavaneIosAdFlag(false);
    if (this.interludeAnimUI) this.interludeAnimUI.active = true;
    common.isSkipLevel = false;
    common.levelEggShow = false;
    sdk()?.stopAccelerometerEvent?.();
    this.levelNode?.destroyAllChildren();
    this.showMissing(null);
    const level = currentLevel();
    const d = common.setLevelMap(level - 1);
    common.setRecordTipData(d as number);
    this.devLevelNum = d;
    if (common.debug) this.showDebugNumber(d);
    const mode = checkpointMode(modeKey());
    if (mode?.iosLevelPrefix) common.iOSCustomTrackerWithName(mode.iosLevelPrefix + level);
    this.levelState = 'loading';
    const ticket = ++this.loadTicket;
    if (d === undefined || d === null || d === '') {
      console.error('关卡加载失败', modeKey(), level, 'the mode has no level there');
      this.levelFailed('missing');
    } else {
      this.loadPrefab(d, ticket, false);
    }
    if (isWX()) {
      common.mta?.Event?.stat?.('2guanqia', { '2guanqia8': String(level) });
      common.mta?.Event?.stat?.('2guanqia', { '2guanqia8': 'all' });
    }
    this.getAnswerBtnTag = common.getConditionByTag('share') && level <= 60 ? 'share' : 'video';
    this.refreshMarks();
    if (isNative()) sdk()?.showBannerAd?.(GameConst.BannerADType.GAME_PLAYING, common.sceneMgr?.bannerNode);
    else this.scheduleOnce(() => sdk()?.hideBannerAd?.(), 1);
    if (modeKey()) common.pavaneIosSubEvent(13, { play_type: modeTitle(), play_lev: Math.floor(level) });
  }

  private loadPrefab(d: number | string, ticket: number, retrying: boolean): void {
    loadLevelPrefab(d, (err, prefab) => {
      if (ticket !== this.loadTicket || !this.isValid) return;
      if (err || !prefab) {
        const failure: LevelLoadFailure = levelLoadFailure(err) ?? 'broken';
        console.error('关卡加载失败', d, err ? err.message : 'no prefab');
        if (failure !== 'fetch') {
          if (retrying) this.endRetry();
          this.levelFailed(failure);
          return;
        }
        this.retryLoad(d, ticket, retrying);
        return;
      }
      if (retrying) this.endRetry();
      this.levelLoaded(prefab);
    });
  }

  /** A level whose module could not be fetched is fetched again at once, up to the scene's limit. */
  private retryLoad(d: number | string, ticket: number, retrying: boolean): void {
    if (!retrying) {
      common.showLoading(RETRYING_TEXT);
      if (this.touchMask) this.touchMask.active = true;
      this.loadPrefab(d, ticket, true);
      return;
    }
    this.retryTime += 1;
    if (this.retryTime <= common.reloadLevelTime) {
      this.loadPrefab(d, ticket, true);
      return;
    }
    this.endRetry();
    this.showTipsUI(NO_NETWORK_TEXT);
    this.scheduleOnce(() => this.onSuccessBackBtn(), 1);
  }

  private endRetry(): void {
    if (this.touchMask) this.touchMask.active = false;
    common.hideLoading();
  }

  private levelLoaded(prefab: Prefab): void {
    this.playCloud();
    const inst = instantiate(prefab);
    if (!inst || !this.levelNode || !this.levelNode.isValid) return;
    pardo_sound_manager.play_music(GAME_MUSIC, true);
    this.levelNode.addChild(inst);
    this.levelState = 'shown';
    const level = currentLevel();
    if (level === 1 && !lsd()?.clearLv_agency?.value?.[1]) common.subEvent('page4');
    common.preloadLevel(modeKey(), level);
  }

  /** A level that cannot be shown is told in the level area; the player may skip it or leave. */
  private levelFailed(failure: LevelLoadFailure): void {
    this.levelState = 'missing';
    this.showMissing(failure === 'broken' ? LEVEL_BROKEN_TEXT : LEVEL_NOT_BUILT_TEXT);
    this.refreshMarks();
  }

  private showMissing(text: string | null): void {
    const l = this.levelMissing;
    if (!l) return;
    l.node.active = text !== null;
    if (text !== null) l.string = text;
  }

  private playCloud(): void {
    const cloud = this.animCloud;
    if (!cloud) return;
    Tween.stopAllByTarget(cloud);
    cloud.active = true;
    cloud.opacity = 255;
    tween(cloud).to(0.4, { opacity: 0 }).call(() => { cloud.active = false; }).start();
  }

  private showDebugNumber(d: unknown): void {
    if (!this.debugLabel) {
      const n = new Node('debugLevelNumber');
      const l = n.addComponent(Label)!;
      l.fontSize = 36;
      n.color = n.color.clone().fromHEX('#ff0000');
      n.setPosition(300, 600);
      this.node.addChild(n);
      this.debugLabel = l;
    }
    this.debugLabel.string = String(d);
  }

  // --- keys and marks ---------------------------------------------------------------------------------

  update(): void {
    this.refreshKeys(false);
  }

  /** The key label follows the key record; a change refreshes the add-key pulse and the video marks. */
  private refreshKeys(force: boolean): void {
    const text = String(keyCount());
    if (!force && text === this.keyShown) return;
    this.keyShown = text;
    if (this.keyLabel) this.keyLabel.string = text;
    const add = this.addKeyBtnNode;
    if (add) {
      Tween.stopAllByTarget(add);
      add.setScale(1, 1);
      if (keyCount() < 1) tween(add).repeatForever(tween().to(0.2, { scale: 1.2 }).to(0.2, { scale: 1 })).start();
    }
    this.refreshMarks();
  }

  /**
   * The video marks: on the hint button while the player has fewer than 1 key, on the skip button
   * while fewer than 2, both only while the launch configuration's "videoicon" switch holds; on the
   * Oppo hosts (with `oppoTips` 0) a caption over each video button.
   */
  private refreshMarks(): void {
    const keys = keyCount();
    const allowed = common.getConditionByTag('videoicon');
    const marks: [Node | null | undefined, boolean, string, string][] = [
      [this.videoIconList[0], allowed && keys < HINT_COST, '解锁物品', modeTitle() + '获得提示1的人数'],
      [this.videoIconList[1], allowed && keys < SKIP_COST, '跳过', modeTitle() + '成功跳过的人数'],
    ];
    for (const [mark, show, type, position] of marks) {
      if (!mark) continue;
      if (show && !mark.active) videoButtonShown(type, position);
      mark.active = show;
    }
    if (isOppoFamily() && Number(common.lauchConfig?.oppoTips) === 0) {
      this.oppoCaption('addKey', this.addKeyBtnNode, '观看视频后获得一把钥匙', true);
      this.oppoCaption('tip', this.tipBtnNode, '观看视频后获得提示', keys < 1);
      this.oppoCaption('skip', this.skipBtnNode, '观看视频后跳过本关', keys < 2);
    }
  }

  private oppoCaption(name: string, button: Node | null, text: string, show: boolean): void {
    if (!button) return;
    const made = this.oppoCaptions[name];
    if (made && made !== 'making') { made.active = show; return; }
    if (made === 'making' || !show) return;
    this.oppoCaptions[name] = 'making';
    common.createLookVideoTIpTextNode(text, button, (n: Node) => {
      n.name = 'lookVideoTipText';
      n.setPosition(0, button.height / 2 + 30);
      this.oppoCaptions[name] = n;
    });
  }

  // --- the win ----------------------------------------------------------------------------------------

  onGameSuccess1(): void {
    this.successState = 1;
    const tip = this.tipBtnNode;
    if (tip) tip.setScale(1, 1);
  }

  onGameSuccess2(): void {
    if (this.successState !== 1) return;
    this.successState = 2;
    this.winInterstitial();
    this.showSuccessUI();
  }

  onGameQuake(): void {}

  /**
   * The win interstitial of the launch configuration: past `startWinFullScreenAd`, with
   * `fullScreenAd` on and no publisher video just shown, at every `spaceWinFullScreenAd`-th level
   * on the date of the first run and every `spaceWinFullScreenAdND`-th on any other date.
   */
  winInterstitial(): void {
    const cfg = common.lauchConfig ?? {};
    const level = currentLevel();
    if (!(level > Number(cfg.startWinFullScreenAd ?? 400)) || !cfg.fullScreenAd || common.pavaneIosAdFlag) return;
    const spacing = Number(common.isFirstPlayDay() ? cfg.spaceWinFullScreenAd : cfg.spaceWinFullScreenAdND);
    if (Number.isInteger(spacing) && spacing > 0 && level % spacing === 0) sdk()?.showInsertAd?.(GameConst.InsertADType.NORMAL);
  }

  showSuccessUI(): void {
    fw()?.cls?.screenTap?.stop?.();
    if (this.successUINode) this.successUINode.active = true;
  }

  /** The skip: the level counts as won, through the same win. */
  skipFunc(): void {
    game.emit(LevelEvent.SUCCESS1);
    game.emit(LevelEvent.SUCCESS2);
    this.btnFuncReport(1);
  }

  onInitLevel(): void {
    this.init();
  }

  /** The shells' restart: as the restart button. */
  onRestartEvent(): void {
    this.onRestartBtn();
  }

  // --- hint panel ---------------------------------------------------------------------------------------

  /** Opens the hint panel: 0 for a key (nothing without one), 1 free (after wrong taps). */
  openTipUI(type = 0): void {
    const panel = this.tipUINode;
    if (!panel) return;
    if (type === 0 && this.levelState !== 'shown') {
      this.showTipsUI(this.levelState === 'missing' ? (this.levelMissing?.string || LEVEL_NOT_BUILT_TEXT) : LEVEL_LOADING_TEXT);
      return;
    }
    if (type === 0 && !common.checkKeyCount(HINT_COST)) {
      // Without a key the hint is a video (the button carries its mark).
      this.lookVideo();
      return;
    }
    common.tipUIOpenType = type;
    if (type === 0) {
      common.setKeyCount(-HINT_COST);
      this.showPanel();
    } else if (type === 1) {
      this.showPanel();
      const mode = checkpointMode(modeKey());
      if (mode?.errorReport) report(mode.errorReport, { level: currentLevel(), devLevel: this.devLevelNum });
    }
  }

  private showPanel(): void {
    const panel = this.tipUINode;
    if (!panel) return;
    // A panel already open is built again for this opening.
    if (panel.active) panel.active = false;
    panel.active = true;
  }

  /** A level counts a wrong tap: the third one (each a second or more after the last) opens the free hint. */
  checkShowTipsGuidPanel(): void {
    // The game's own clock, in milliseconds.
    const now = director.getTotalTime();
    // 0: no tap counted yet in this scene.
    if (this.lastcheckShowTipsGuidTime > 0 && now - this.lastcheckShowTipsGuidTime < 1000) {
      console.log('短时间内触发打叉过多，不予处理');
      return;
    }
    this.lastcheckShowTipsGuidTime = now;
    this.errorTimes += 1;
    if (this.errorTimes < WRONG_TAPS_FOR_FREE_HINT) return;
    this.errorTimes = 0;
    playBtnSound();
    this.openTipUI(1);
    if (isToutiao()) report('game_tip_easyTipCount', { levelMode: modeKey(), currentLevelNum: String(currentLevel()) });
  }

  /** A level whose egg was found. */
  showColorEggUI(): void {
    const holder = this.colorEggNode;
    if (holder && this.colorEggUI) {
      holder.destroyAllChildren();
      holder.addChild(instantiate(this.colorEggUI));
    }
    const record = lsd()?.colorEggLevelData;
    if (record && this.devLevelNum !== undefined) {
      if (!record.value || typeof record.value !== 'object') record.value = {};
      record.value[String(this.devLevelNum)] = 1;
      record.update();
    }
  }

  onShowGetEasterEggUI(eggId: number): void {
    resources.load('quol_kem/prefab/ui/colorEgg', Prefab, (err, prefab: Prefab) => {
      if (err || !prefab || !this.isValid) return;
      const popup = instantiate(prefab);
      popup.setPosition(0, 0);
      this.node.addChild(popup);
      popup.active = true;
      (popup.getComponent('quol_kem_colorEgg') as { initData?: (id: number) => void } | null)?.initData?.(eggId);
    });
  }

  /** The iOS trackers of the hint panel (0) and of the skip (1). */
  btnFuncReport(kind: number): void {
    const suffix = checkpointMode(modeKey())?.iosSuffix;
    if (!suffix) return;
    common.iOSCustomTrackerWithName((kind === 0 ? 'Tips' : 'SkipOver') + suffix);
  }

  // --- videos ---------------------------------------------------------------------------------------------

  /** A video for a key (the get-key buttons and the skip panel's). */
  getKeyEvents(type: string = GameConst.VideoADType.GAME_GET_KEY): void {
    requestVideo(type, 3, 'key', () => {
      if (this.isValid) this.addKey(1, undefined, keyReasonOfPlacement(type));
    });
  }

  /** A video for a hint, asked by a level's own hint button: the hint panel then opens without a key. */
  lookVideo(): void {
    if (this.successState === 1) return;
    requestVideo(GameConst.VideoADType.GAME_TIPS, 0, 'hint', () => {
      if (!this.isValid) return;
      common.tipUIOpenType = 0;
      this.showPanel();
    });
  }

  private onUnityAds1(): void {
    const waiter = (common as { isShopLookVideo?: number }).isShopLookVideo;
    if (waiter === undefined || nativeVideoResult(waiter, true)) return;
    if (waiter !== 0 && waiter !== 3 && waiter !== 4) return;
    (common as { isShopLookVideo?: number }).isShopLookVideo = 1;
    if (waiter === 0) this.showPanel();
    else if (waiter === 3) this.addKey(1);
    else {
      common.tipUIOpenType = 2;
      this.showPanel();
    }
  }

  private onUnityAds0(): void {
    const waiter = (common as { isShopLookVideo?: number }).isShopLookVideo;
    if (waiter === SKIP_VIDEO_WAITER) nativeVideoResult(waiter, false);
    if (waiter !== 0 && waiter !== 3 && waiter !== 4) return;
    nativeVideoResult(waiter, false);
    this.showTipsUI(waiter === 3 ? '看完视频才能获取钥匙' : '看完视频才能获取提示');
  }

  /** The key flies from the middle to the key bar; then the keys are added. */
  addKey(count = 1, done?: () => void, reason?: number | string): void {
    const finish = () => {
      common.setKeyCount(count, reason);
      done?.();
    };
    const key = this.keyNode;
    if (!key || !key.isValid || !key.parent) { finish(); return; }
    Tween.stopAllByTarget(key);
    key.active = true;
    key.setPosition(0, 0);
    key.opacity = 0;
    const world = this.keyBarNode?.convertToWorldSpaceAR({ x: 0, y: 0 });
    const target = world ? key.parent.convertToNodeSpaceAR(world) : { x: 0, y: 0 };
    tween(key).to(0.2, { opacity: 255 }).to(1, { position: { x: target.x, y: target.y } }).to(0.2, { opacity: 0 })
      .call(() => { key.active = false; finish(); }).start();
  }

  /** The answer, by a share where the switch "share" holds (levels up to 60); else nothing. */
  onGetAnswer(): void {
    const level = currentLevel();
    if (level <= 90) common.subEvent('level_Answer_' + level);
    if (this.getAnswerBtnTag !== 'share') return;
    const sov = fw()?.cls?.sov;
    if (typeof sov?.share !== 'function') return;
    sov.share((message?: string) => {
      if (message) {
        this.showTipsUI(message);
        return;
      }
      common.tipUIOpenType = 2;
      this.showPanel();
    }, GameConst.ShareGroupType.TIPS_KEY);
  }

  /** WeChat: the answer by a video. */
  onLookVideoAnswerBtn(): void {
    if (!isWX() || this.successState === 1 || !this.only1) return;
    common.mta?.Event?.stat?.('weidu', { gamelookvideoanswer: '1' });
    common.mta?.Event?.stat?.('2guanqia', { '2guanqia6': 'true' });
    playBtnSound();
    this.only1 = false;
    common.createVideo(this);
    common.loadVideo(() => this.shareForAnswer());
    common.mta?.Event?.stat?.('weidu', { watchvideos: 'lookvideoanswer' });
    common.mta?.Event?.stat?.('weidu', { watchvideos: 'all' });
  }

  private shareForAnswer(): void {
    const item = common.getShareInfo(4);
    if (!item) return;
    wxShare.shareWithShareTicket(item.title, item.imageUrl, shareItemQuery(item, 4),
      () => common.sendStatistics(5, { position: item.position, id: item.id, title: item.title }),
      () => this.showTipsUI('同一个群一天只能分享一次，\n换个群吧！'));
  }

  /** The WeChat video's close (its answer says whether it was watched to the end). */
  adSuccessPlay(res?: { isEnded?: boolean }): void {
    const watched = common.isBiggerThanWechatSDKVersion('2.1.0') ? (!res || !!res.isEnded) : true;
    if (common.isSoundOn === 1) pardo_sound_manager.resume_music();
    common.videoAd?.offClose?.(this.adSuccessPlay);
    this.afterLookVideo(watched);
  }

  afterLookVideo(watched: boolean): void {
    if (watched) {
      (common as { setLookVideoAnswerStatus?: (l: number) => void }).setLookVideoAnswerStatus?.(currentLevel());
      this.openTipUI(1);
      common.mta?.Event?.stat?.('weidu', { gamelookvideoanswer: '2' });
    } else {
      this.showTipsUI('看完广告短片，才能赢答案');
    }
    this.scheduleOnce(() => { this.only1 = true; this.only3 = true; }, 0.5);
  }

  // --- toast ------------------------------------------------------------------------------------------------

  /** The scene's own toast. */
  showTipsUI(text: string): void {
    (this.toastShown ??= new OwnToast(this.tipsNode, this.tipsPrefab)).show(text);
  }

  // --- buttons ------------------------------------------------------------------------------------------------

  private get blocked(): boolean {
    return this.successState === 1;
  }

  onBackBtn(): void {
    carReport('CR_page002_btn', { btn: 1 });
    if (this.blocked) return;
    playBtnSound();
    sdk()?.hideBannerAd?.();
    leaveGame(listRoute());
  }

  onHomeBtn(): void {
    carReport('CR_page002_btn', { btn: 4 });
    playBtnSound();
    leaveGame(6);
  }

  onRestartBtn(): void {
    carReport('CR_page002_btn', { btn: 2 });
    if (this.blocked) return;
    playBtnSound();
    if (isToutiao()) report('game_againBtn_clickCount');
    this.init();
  }

  onTipBtn(): void {
    carReport('CR_page002_btn', { btn: 5 });
    if (this.blocked) return;
    playBtnSound();
    const level = currentLevel();
    if (isAndroid() && level <= 90) common.subEvent('level_Tip_' + level);
    this.openTipUI(0);
    if (isToutiao()) report('game_tipBtn_clickCount');
  }

  onSkipBtn(): void {
    carReport('CR_page002_btn', { btn: 6 });
    if (currentLevel() >= lastLevel()) {
      this.showTipsUI(CANNOT_SKIP_TEXT);
      return;
    }
    if (this.blocked) return;
    playBtnSound();
    if (keyCount() < SKIP_COST) {
      // Without the keys the skip is a video (the button carries its mark).
      requestVideo(GameConst.VideoADType.GAME_GET_SKIP, SKIP_VIDEO_WAITER, 'skip', () => {
        if (!this.isValid || this.successState !== 0) return;
        common.isSkipLevel = true;
        this.skipFunc();
      });
      return;
    }
    if (this.skipNode && this.skipPrefab && this.skipNode.children.length === 0) this.skipNode.addChild(instantiate(this.skipPrefab));
  }

  onAddBtn(): void {
    carReport('CR_page002_btn', { btn: 3 });
    if (this.blocked) return;
    playBtnSound();
  }

  onAddKeyBtn(): void {
    if (Number(common.lauchConfig?.Key) === 1 && !this.blocked) playBtnSound();
  }

  /** The get-key buttons ("1" the game's, "2" and "3" the success screen's boxes): a video for a key. */
  getKeyEvent(_e: unknown, data: string): void {
    if (this.blocked && data === '1') return;
    const types: Record<string, string> = {
      1: GameConst.VideoADType.GAME_GET_KEY, 2: GameConst.VideoADType.SUCCEED_GEY_KEY, 3: GameConst.VideoADType.SUCCEED_LUMENFUL_BOX,
    };
    const type = types[String(data)];
    if (type) this.getKeyEvents(type);
  }

  onTitlesBtn(): void {
    if (this.titlesPrefab && this.titlesNode) this.titlesNode.addChild(instantiate(this.titlesPrefab));
  }

  /** Out of the game after the success screen or a load given up: the summer view, else home. */
  onSuccessBackBtn(): void {
    if (this.blocked) return;
    sdk()?.hideBannerAd?.();
    leaveGame(isSummerMode(lvIndex()?.currentGameIndex ?? modeKey()) ? 7 : 5);
  }

  /** The shop of the key shops' Part (7.104); no button opens it. */
  showShopUI(): void {
    if (!this.shopNode || !this.shopPrefab || this.shopNode.children.length > 0) return;
    const shop = instantiate(this.shopPrefab);
    const comp = shop.getComponent('quol_kem_Shop') as { m_openByGameFlag?: boolean } | null;
    if (comp) comp.m_openByGameFlag = true;
    this.shopNode.addChild(shop);
  }
}
registerComponent('corvane_game', corvane_game);

export { corvane_game };
