// The checkpoint home screen "corvane_start": the player's character (the skin in use), the current
// level of the car mode, the mode buttons (the car, culture and summer modes, three series buttons,
// the room) and the entries to the popups of the checkpoint mode and the reward economy. On every
// load it asks the maker's server again for the region flag, the launch configuration, the share
// texts and the promoted games, hands the configuration's ad unit ids to the SDK facade and starts
// the mode's music. Its hidden features: three easter eggs (head, body, egg-wall taps), the Douyin
// follow, the daily desktop gift, the old-player gift, and the hidden debug trigger with the
// testers' actions. It leaves through the route codes (`goRoute`).
import { OwnToast } from './ui/base/rewardPopup';
import {
  AudioClip, audioEngine, Component, director, game, hasScene, Label, Node, Prefab, registerComponent, Sprite,
  SpriteFrame, sys, tween, Tween, Widget, type ArmatureDisplay,
} from '../../engine/index';
import { loadCheckpointTables } from './common/checkpointTables';
import { GameModeData, GameModeEnum } from './common/wekro_sao_gameModeData';
import { GameConst } from './config/bej_rud_const';
import { ReportConstants } from './ReportConstants';
import { checkpointMode } from './config/checkpointModes';
import { pardo_sound_manager } from './ctrler/bej/pardo_sound_manager';
import { hostEnv } from '../framework/util/fw_rud_HostEnv';
import { NativeBridge } from './sdk/NativeBridge';
import { settings } from '../settings';
import { clearOwnStorage } from './ownStorage';
import { startDebug } from './startup/bej_rud_StartUp_DebugIniter';
import { Language } from './Language';
import { CHECKPOINT_POPUPS, openPopup } from './checkpointPopups';
import {
  chooseMode, common, fw, goRoute, isIOS, isToutiao, isWX, lsd, lvIndex, playBtnSound, report, requestVideo, sdk, wiggle,
} from './checkpointScreens';

/** The home screen's music. */
export const HOME_MUSIC = 'resources/quol_kem/audio/quol_kem_bgmusic.mp3';
/** The marquee: "当前" + the current level of the car mode + "关". */
export const MARQUEE_FORMAT = '当前%d关';
/** The culture mode ("MingzhuCheckpoint") opens once the car mode's first 50 levels are cleared. */
export const LIFE_UNLOCK_LEVELS = 50;
/**
 * Key of the culture mode in `levelModeState`. A stored value of 1 or more counts as open, and
 * `preload` pairs the same 105 with "MingzhuCheckpoint", so the two numbers have to stay equal.
 */
export const LIFE_STATE_ID = 105;
/** Mode states of the series buttons 1 and 2. */
const SERIES_STATE_IDS: Record<number, number> = { 1: 1, 2: 2 };
/** The waiter value of the get-key video (none of the other screens' values). */
export const GET_KEY_VIDEO_WAITER = 10;
/** Launch scenes of the desktop entry (Toutiao family). */
export const DESKTOP_SCENES = ['011020', '021020'];

/** A series button's values: its mode key and its number of unlock videos. */
export interface ModeButtonCfg { singleMoveCfg?: string; videoCount?: number }

/** The skin in use → the sprite frame shown (3004 and 3005 are the animated skins). */
const SKIN_FRAMES: Record<number, number> = { 2001: 1, 2002: 2, 3001: 3, 2003: 4, 3003: 5, 3004: 6, 3005: 6 };

/** Day key of the desktop gift and the played-days list: year-month(from 0)-day. */
export function dayKey(d: Date): string {
  // Local date parts without zero padding. That is enough for the equality test in
  // `checkEveryGift`, but the keys do not sort in date order.
  return `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;
}

/** The configuration's "equals 1" that takes a number or its text. */
const isOne = (v: unknown): boolean => v === 1 || v === '1';

/** The hidden debug trigger: eight touch kinds (1 a touch released outside, 2 one released on the node), then any ninth touch. */
export class DebugTrigger {
  /**
   * How many kinds have matched in a row, from 0 to 8. At 8 the trigger is armed and waits for one
   * more touch.
   */
  index = 0;
  readonly sequence: number[];
  /**
   * Characters other than 1 and 2 are dropped first, so separators in the setting do no harm. If
   * the rest is not eight long, the error is logged and `onPinpon` ignores touches from then on.
   */
  constructor(private readonly owner: { doTest(): void }, sequence: string = settings.DEBUG_TOUCH_SEQUENCE) {
    const kinds = String(sequence).split('').map(Number).filter((k) => k === 1 || k === 2);
    if (kinds.length !== 8) console.error('[corvane_start] the debug sequence is not eight kinds of 1 and 2:', sequence);
    this.sequence = kinds;
  }

  /**
   * Ends with `pinponStart`, which runs the owner's action at once when debug mode is already on.
   * The owner must therefore be ready for `doTest` before it binds a node.
   */
  bindTest(node: Node): void {
    node.on(Node.EventType.TOUCH_END, () => this.onPinpon(2));
    node.on(Node.EventType.TOUCH_CANCEL, () => this.onPinpon(1));
    this.pinponStart();
  }

  pinponStart(): void {
    this.index = 0;
    if (common.debug) this.doTest();
  }

  onPinpon(kind: number): void {
    if (this.sequence.length !== 8) return;
    // Tested before the comparison because the sequence has no ninth entry. This touch fires the
    // action whatever its kind, and the count returns to 0 so the whole sequence is needed again.
    if (this.index >= 8) {
      this.index = 0;
      this.doTest();
      return;
    }
    // A wrong kind throws away all progress, and that touch does not count as a new first step.
    // With five matched, one mismatch means eight correct touches again, then the ninth.
    if (kind === this.sequence[this.index]) this.index++;
    else this.index = 0;
  }

  doTest(): void {
    this.owner.doTest();
  }
}

/**
 * Work is split by time. `onLoad` sets up the controls, the listeners and the requests; the
 * tables' callback sets `ready`, which the mode buttons wait for; `start` brings the gift check
 * and the music half a second later. Server answers and popup callbacks can arrive after the
 * screen is gone, so those that touch nodes test `isValid` first.
 */
export default class corvane_start extends Component {
  /**
   * The position is the button number `t` used throughout: 0 is the pulsing button, 1 and 2 are
   * the series buttons shown by `PatternsAction`. Reordering the list would mix up modes, states
   * and titles.
   */
  gameModeBtnList: (Node | null)[] = [];
  marqueeText: Label | null = null;
  lifeGameBtnUnLockText: Node | null = null;
  m_giftBtn: Node | null = null;
  m_followBtn: Node | null = null;
  m_coinBtn: Node | null = null;
  classNode: Node | null = null;
  labelVersion: Label | null = null;
  spriteCharacter: Sprite | null = null;
  spriteCharacterFrame: SpriteFrame[] = [];
  /**
   * The node that is switched on and off for the animated skins. `dragonBonesCharacter` below,
   * spelled differently, is the display that plays the skeleton.
   */
  drangonBonesCharacter: Node | null = null;
  dragonBonesCharacter: ArmatureDisplay | null = null;
  /**
   * Position 0 belongs to skin 3004 and position 1 to skin 3005. The atlas list must keep the same
   * order, as `refreshCharacter` reads both with one index.
   */
  dragonBonesCharacters: unknown[] = [];
  dragonBonesAtlasCharacters: unknown[] = [];
  taskNode: Node | null = null;
  shopNode: Node | null = null;
  /**
   * Shared holder of the gift, follow and old-player popups. Each opener empties it first, so a
   * new popup replaces the one before.
   */
  m_popNode: Node | null = null;
  cashUiNode: Node | null = null;
  easterEggHintNode: Node | null = null;
  easterEggUINode: Node | null = null;
  tipsNode: Node | null = null;
  tipsPrefab: Prefab | null = null;
  /**
   * Shown while the music is muted; pressing it turns the music on. `colseAudio` is its opposite,
   * and exactly one of the two should be visible.
   */
  openAudio: Node | null = null;
  colseAudio: Node | null = null;
  /** The testers' buttons (keys, unlock, clear), shown in debug mode. */
  testTool_gmsNode: Node | null = null;
  btnAudio: AudioClip | null = null;
  addKeyAudio: AudioClip | null = null;

  /**
   * True while `startMode` may still leave the screen. It turns false just before the route call,
   * so a second press during the scene change does nothing, and `onLoad` sets it back.
   */
  only1 = true;
  headTaps = 0;
  characterTaps = 0;
  wallTaps = 0;
  trigger: DebugTrigger | null = null;
  /**
   * The egg-wall popup once opened, kept so that later presses show the same node again.
   */
  private eggWall: Node | null = null;
  /**
   * Three states: null for not opened, 'loading' while the popup is being opened, and the node
   * itself afterwards.
   */
  private eggHint: Node | 'loading' | null = null;
  private toastShown: OwnToast | null = null;
  /**
   * Becomes true when the checkpoint tables are in place. Before that the car, culture and series
   * buttons only make their sound.
   */
  private ready = false;
  /**
   * A field holding one function, because `offShow` must receive the very function that `onShow`
   * got. A new arrow in each call would leave the listener registered after the screen is
   * destroyed.
   */
  private readonly onHostShow = (opts: unknown) => this.checkEveryGift(opts);

  // --- load ----------------------------------------------------------------------------------------

  onLoad(): void {
    this.only1 = true;
    this.headTaps = this.characterTaps = this.wallTaps = 0;
    // With debug mode already on, this call runs `doTest` straight away, so the testers' panel is
    // requested before the rest of the load continues.
    this.addDebugTrigger();
    this.watchCashNode();
    (game as { setFrameRate?: (n: number) => void }).setFrameRate?.(60);
    const first = this.gameModeBtnList[0];
    if (first) {
      // One round lasts a second: 0.1 up, 0.2 down, 0.1 back to normal size, then 0.6 of rest.
      tween(first).repeatForever(tween().to(0.1, { scale: 1.1 }).to(0.2, { scale: 0.9 }).to(0.1, { scale: 1 }).delay(0.6)).start();
    }
    // Starts a chain: region flag, then configuration, then promoted games. The share list below
    // is independent of it.
    this.httpRequestShieldIP();
    this.httpRequestShareList();
    report(ReportConstants.SHOW_HOME);
    // Each listener is registered with `this` as target, since `onDestroy` removes them by target
    // in one call. One added without it would outlive the screen.
    director.on('quol_kem_onShowGetEasterEggUI', this.onShowGetEasterEggUI, this);
    director.on('quol_kem_onShowEasterEggHintNode', this.onShowEasterEggHintNode, this);
    director.on('refresh_character', this.refreshCharacter, this);
    director.on('show_reward', this.onShowReward, this);
    this.setLoadControls();
    this.refreshCharacter();
    // The tables are in place unless the screen was opened before the start-up loaded them.
    loadCheckpointTables(common, () => {
      // The callback may come after the player has left, when the labels and buttons no longer
      // exist.
      if (!this.isValid) return;
      this.ready = true;
      this.labelSeriesButtons();
      this.checkLifeLock();
      this.scheduleOnce(() => this.showMarquee(), 0.2);
      this.preload();
    });
    this.checkDouyinFollow();
    this.installDesktopGift();
  }

  start(): void {
    // The delayed old-player check reads the launch configuration in force at that moment, which
    // may or may not be the server's new one.
    this.scheduleOnce(() => {
      this.checkOldUserGift();
      pardo_sound_manager.play_music(HOME_MUSIC, true);
    }, 0.5);
  }

  onDisable(): void {
    // The coin service is shared, so the fly target is cleared here and it does not keep pointing
    // at a node of a screen that is no longer shown.
    const qtt = fw()?.cls?.qttCoin;
    if (qtt) qtt.qttCoinFlyTarget = null;
  }

  onDestroy(): void {
    director.targetOff(this);
    if (isToutiao()) {
      try { hostEnv.get('tt')?.offShow?.(this.onHostShow); } catch (e) { console.error('[corvane_start] offShow', e); }
    }
  }

  private showMarquee(): void {
    if (!this.marqueeText) return;
    const index = lvIndex();
    const rows = common.Cfg.CarCheckpoint;
    // Without the car table or a level index the marquee falls back to level 1.
    const n = Array.isArray(rows) && index ? index.getAssignCurrentLevelCount(lsd()?.CarCheckpoint?.value, rows.length) : 1;
    this.marqueeText.string = Language.formatStr(MARQUEE_FORMAT, n);
  }

  /** Step 5a: the controls as they stand before any answer of the server. */
  private setLoadControls(): void {
    if (isToutiao()) {
      const tt = hostEnv.get('tt');
      let douyin = false;
      try { douyin = tt?.getSystemInfoSync?.()?.appName === 'Douyin'; } catch { douyin = false; }
      // Both are required: the host must be Douyin and must offer the profile call. Elsewhere the
      // follow button stays hidden.
      const follow = douyin && typeof tt?.openAwemeUserProfile === 'function';
      if (this.m_followBtn) {
        this.m_followBtn.active = follow;
        if (follow) wiggle(this.m_followBtn.getChildByName('icon'));
      }
      if (this.m_giftBtn) this.m_giftBtn.active = isOne(common.lauchConfig?.GiftTable) && !isIOS();
    } else {
      if (this.m_followBtn) this.m_followBtn.active = false;
      if (this.m_giftBtn) this.m_giftBtn.active = false;
    }
    if (this.m_coinBtn) this.m_coinBtn.active = fw()?.isRedbagPlayer === true;
    if (this.labelVersion) {
      const version = isIOS() && common.is_pavaneIos ? '1.0.0' : common.dislodgeLetter(String(hostEnv.published<any>('cst')?.AppConst?.BMS_VERSION ?? ''));
      this.labelVersion.string = version;
    }
    wiggle(this.classNode);
    const muted = pardo_sound_manager.music_mute === 1;
    // The button shown is the action on offer, so the "open" one is visible while muted.
    if (this.openAudio) this.openAudio.active = muted;
    if (this.colseAudio) this.colseAudio.active = !muted;
    if (this.testTool_gmsNode) this.testTool_gmsNode.active = !!common.debug;
  }

  /** Step 5b: the screen after each answer of the region and configuration requests. */
  applyScreenState(): void {
    // Set before the `isValid` test on purpose of order: this value is shared through `common`, so
    // it is updated even if the screen has gone, while everything after the test needs living
    // nodes.
    common.closeBtnDelayShowTime = common.isAuditing === 1 ? 0.01 : 2;
    const cfg = common.lauchConfig ?? {};
    if (!this.isValid) return;
    if (isToutiao() && Number(cfg.adRewardType) === 1) sdk()?.createVideoAd?.(GameConst.VideoADType.NORMAL);
    const series = isOne(cfg.PatternsAction);
    for (const t of [1, 2]) {
      const btn = this.gameModeBtnList[t];
      if (!btn) continue;
      btn.active = series;
      // This method runs after the region answer and again after the configuration answer. Without
      // stopping the tween and resetting the angle, shakes would pile up and a button could stay
      // tilted.
      Tween.stopAllByTarget(btn);
      btn.angle = 0;
      // A series button shakes until its stored state is 1, which the unlock popup's callback
      // writes.
      if (series && lsd()?.levelModeState?.value?.[SERIES_STATE_IDS[t]] !== 1) common.ShakeAnim(btn, 3);
    }
    if (this.m_giftBtn) this.m_giftBtn.active = cfg.GiftTable === 1 && !isIOS();
  }

  // --- the maker's server ------------------------------------------------------------------------------

  private appName(): unknown {
    return hostEnv.published<any>('cst')?.AppConst?.BMS_APP_NAME;
  }

  /** Region flag; the configuration request follows its answer. */
  httpRequestShieldIP(): void {
    // An empty answer ends the chain here: no configuration and no promoted games are requested,
    // and the values already in `common` stay in force.
    common.httpRequest(common.url.path + common.url.shield_ip, { app_name: this.appName() }, (res) => {
      if (!res) {
        console.warn('[corvane_start] no region answer: nothing more is asked');
        return;
      }
      // First pass, still with the old configuration. `httpRequestConfig` applies the state again
      // once its own answer is in.
      this.applyScreenState();
      const payload = res.data?.data;
      // `parseInt` takes a number or its text, so 1 and "1" both give 1, while a missing payload
      // or `true` gives NaN and ends as 0.
      const flag = parseInt(String(payload && typeof payload === 'object' ? payload.is_enable : ''), 10);
      // A flag that cannot be read leaves the region closed (0).
      common.isShieldIP = Number.isFinite(flag) ? flag : 0;
      this.httpRequestConfig();
    }, false, 'GET');
  }

  /** Launch configuration: replaces the one in force whole when a record comes. */
  httpRequestConfig(): void {
    const cst = hostEnv.published<any>('cst');
    // Three outcomes. No answer or an array payload sets the audit state to 1 and keeps the old
    // configuration; a record replaces it; any other payload changes neither. The screen state is
    // applied in all three.
    common.httpRequest(common.url.path + common.url.info, { app_name: this.appName(), version: cst?.AppConst?.BMS_VERSION }, (res) => {
      const redbag = fw()?.lsd?.isRedbagPlayer;
      const p = res?.data?.data;
      // Arrays are caught here because `typeof` also reports them as "object", so they would
      // otherwise be taken for a record in the next branch.
      if (!res || Array.isArray(p)) {
        common.isAuditing = 1;
        // Decided once: only a null value is filled in, so a later answer does not overturn a
        // stored decision.
        if (redbag && redbag.value === null) redbag.value = common.getConditionByTag('redbag');
      } else if (p && typeof p === 'object') {
        common.lauchConfig = p;
        const s = sdk();
        s?.setBannerId?.(p.bannerkey);
        s?.setInsertId?.(p.fullvideokey);
        s?.setVideoId?.(p.rewardvideokey);
        s?.setFeedId?.(p.feedkey);
        common.isAuditing = p.isAuditing;
        // Placed after the new configuration and audit state are stored, so the condition is
        // evaluated with those values already in `common`.
        if (redbag && redbag.value === null) redbag.value = common.getConditionByTag('redbag');
        if (!p.fullScreenAd && isIOS()) NativeBridge.call('AppController', 'fullScreenSDKConfig');
        this.httpRequestAdsList();
      }
      this.applyScreenState();
    }, false, 'GET');
  }

  /** The share items of positions 3, 4, 5 and 7. */
  httpRequestShareList(): void {
    // Emptied before the request and left as an empty object if no usable list comes. Readers must
    // expect a position to be missing.
    common.shareList = {};
    common.httpRequest(common.url.path + common.url.share_list, { app_name: this.appName() }, (res) => {
      const list = res?.data?.data?.list;
      if (!Array.isArray(list) || list.length === 0) return;
      const byPosition: Record<string, any[]> = { 3: [], 4: [], 5: [], 7: [] };
      for (const it of list) {
        if (!it || typeof it !== 'object') continue;
        // Positions other than the four prepared ones find no list and are skipped. The text "3"
        // and the number 3 land in the same list.
        const items = byPosition[Number(it.position)];
        if (items) items.push({ id: it.id, position: it.position, title: it.title, image: it.image, weight: it.weight });
      }
      common.shareList = byPosition;
    }, false, 'GET');
  }

  /** The promoted games. */
  httpRequestAdsList(): void {
    // Stays an empty list until an answer with a list arrives, so a failed request also drops the
    // games of an earlier load.
    common.adsList = [];
    common.httpRequest(common.url.path + common.url.ads_list, { app_name: this.appName() }, (res) => {
      const list = res?.data?.data?.list;
      if (!Array.isArray(list)) return;
      const ads: unknown[] = [];
      for (const it of list) ads.push(it);
      common.adsList = ads;
    }, false, 'GET');
  }

  // --- modes -----------------------------------------------------------------------------------------------

  /** The culture mode's lock: open once the car mode's first 50 levels are cleared. */
  private checkLifeLock(): void {
    const state = lsd()?.levelModeState;
    // Written as a negated comparison so that a missing state, which becomes NaN, counts as
    // locked.
    if (!(Number(state?.value?.[LIFE_STATE_ID]) >= 1)) {
      // `lvIndex()` takes no mode, so the car mode is chosen before its next level is read. The
      // choice remains in force afterwards.
      chooseMode('CarCheckpoint');
      // `nextRlsLv` is the next level to play: with 50 levels cleared it is 51 and the lock opens,
      // while at 50 one level is still missing.
      if (lvIndex()?.nextRlsLv > LIFE_UNLOCK_LEVELS) {
        this.setModeState(LIFE_STATE_ID, 1);
        if (this.lifeGameBtnUnLockText) this.lifeGameBtnUnLockText.active = false;
      } else if (this.lifeGameBtnUnLockText) {
        this.lifeGameBtnUnLockText.active = true;
      }
    } else if (this.lifeGameBtnUnLockText) {
      this.lifeGameBtnUnLockText.active = false;
    }
  }

  /**
   * Creates the record's object when it is missing or of another type. The entry is changed in
   * place, hence the `update()` after it; without a record the call does nothing.
   */
  private setModeState(id: number, value: number): void {
    const rec = lsd()?.levelModeState;
    if (!rec) return;
    if (!rec.value || typeof rec.value !== 'object') rec.value = {};
    rec.value[id] = value;
    rec.update();
  }

  /** The series buttons' values: rows 1 to 3 of the series table, for modes that have a table. */
  modeButtonCfg(t: number): ModeButtonCfg {
    // Table orders count from 1 and buttons from 0, so button 1 takes the row with order 2.
    const rows = common.Cfg.SeriesOrder;
    const row = Array.isArray(rows) ? rows.find((r: any) => Number(r?.Order) === t + 1) : null;
    const key = row?.ApplySonTest;
    // An unknown or empty mode table gives an empty object. `startMode` then chooses no mode from
    // it, and without a video count the button needs no unlock.
    if (typeof key !== 'string' || !Array.isArray(common.Cfg[key]) || common.Cfg[key].length === 0) return {};
    return { singleMoveCfg: key, videoCount: Number(row.VideoCount) || 0 };
  }

  /** The series buttons carry their mode's title. */
  private labelSeriesButtons(): void {
    for (const t of [1, 2]) {
      const key = this.modeButtonCfg(t).singleMoveCfg;
      const title = key ? checkpointMode(key)?.title : null;
      const label = this.gameModeBtnList[t]?.getChildByName('label')?.getComponent(Label);
      if (label && title) label.string = title;
    }
  }

  /**
   * `data` is the button number as text. The sound plays even when the press is then ignored
   * because the tables are not ready or the screen is already leaving.
   */
  onStartBtn(_e: unknown, data: string): void {
    const t = Number(data);
    if (![0, 1, 2].includes(t)) return;
    playBtnSound();
    if (!this.ready || !this.only1) return;
    const cfg = this.modeButtonCfg(t);
    const stateId = SERIES_STATE_IDS[t];
    // Open when it is button 0, when no videos are asked for, or when any state is stored. For
    // example, button 1 with a video count of 2 and no state 1 opens the unlock popup instead.
    const open = t === 0 || !(Number(cfg.videoCount) > 0) || (stateId !== undefined && lsd()?.levelModeState?.value?.[stateId] !== undefined);
    report('Home_page001_btn', { btn: t + 1 });
    if (open) {
      this.startMode(t, cfg);
      return;
    }
    openPopup('unlockMode', {
      parent: this.node,
      setup: (_n, panel) => {
        // The state is stored before the mode starts, so the next press on this button goes
        // straight in even if starting is refused now.
        if (panel) panel.scb = () => { this.setModeState(stateId, 1); this.startMode(t, cfg); };
      },
    });
  }

  /**
   * Tests `only1` again because it can also be called from the unlock popup, some time after
   * `onStartBtn` made its own test.
   */
  private startMode(t: number, cfg: ModeButtonCfg): void {
    if (!this.only1) return;
    if (cfg.singleMoveCfg) chooseMode(cfg.singleMoveCfg);
    GameModeData.currentGameMode = [GameModeEnum.MODE1, GameModeEnum.MODE2, GameModeEnum.MODE3][t];
    if (isToutiao()) report(['start_part_One_clickCount', 'start_part_Two_clickCount', 'start_part_Three_clickCount'][t]);
    // A truthy entry for level 1 of this mode sends the player to route 2, without the level jump
    // and the sign-in gate below.
    if (cfg.singleMoveCfg && lsd()?.[cfg.singleMoveCfg]?.value?.[1]) {
      this.only1 = false;
      goRoute(2);
      return;
    }
    // Falls back to the car mode when nothing has been chosen yet, so that `jumpToLv` has a mode
    // to work on.
    if (!GameModeData.currentGameModeCfg) chooseMode('CarCheckpoint');
    lvIndex()?.jumpToLv();
    // A refusal leaves `only1` true, so the player can press the button again after signing in.
    if (!this.qttGate()) return;
    this.only1 = false;
    goRoute(4);
  }

  /** The QTT app-link host's sign-in gate (the host-coin service); open elsewhere. */
  private qttGate(): boolean {
    if (!fw()?.isAppLink_QTT) return true;
    const check = fw()?.cls?.qttCoin?.checkIfNecessarilyQttSignIn;
    // Called with its owner because the method was taken off the object and would lose `this`.
    // Only an exact false blocks; a missing service or an undefined result lets the player
    // through.
    return typeof check === 'function' ? check.call(fw().cls.qttCoin) !== false : true;
  }

  /** A main mode: its next level, or its level list once a level is cleared. */
  private enterMode(key: string): void {
    // The order matters: the mode is chosen, then the index moves to its level, and the next level
    // is read last. A next level of 1 means nothing is cleared yet and leads to route 1; 2 or
    // higher leads to route 2.
    chooseMode(key);
    const index = lvIndex();
    index?.jumpToLv();
    goRoute(index?.nextRlsLv !== 1 ? 2 : 1);
  }

  onCarBtn(): void {
    playBtnSound();
    if (!this.ready) return;
    this.enterMode('CarCheckpoint');
  }

  onLifeBtn(): void {
    playBtnSound();
    if (!this.ready) return;
    // Repeats the test of `checkLifeLock`, so the mode opens on press even if the first 50 levels
    // were finished after the label was set.
    if (!(Number(lsd()?.levelModeState?.value?.[LIFE_STATE_ID]) >= 1)) {
      chooseMode('CarCheckpoint');
      if (!(lvIndex()?.nextRlsLv > LIFE_UNLOCK_LEVELS)) {
        openPopup('unlockMode', {
          parent: this.node,
          setup: (_n, panel) => {
            if (!panel) return;
            panel.scb = () => {
              this.setModeState(LIFE_STATE_ID, 1);
              if (this.lifeGameBtnUnLockText) this.lifeGameBtnUnLockText.active = false;
              // Runs the handler a second time. The state is now 1, so this pass skips the lock
              // and enters the mode.
              this.onLifeBtn();
              common.iOSCustomTrackerWithName('UnlockPatternsVideo2');
            };
          },
        });
        return;
      }
      this.setModeState(LIFE_STATE_ID, 1);
    }
    this.enterMode('MingzhuCheckpoint');
  }

  /**
   * Unlike the car and culture buttons, this one and the room button do not wait for `ready`.
   */
  onSummerBtn(): void {
    playBtnSound();
    report('Home_page001_btn', { btn: 4 });
    common.iOSCustomTrackerWithName('PartNumber3summer');
    goRoute(7);
  }

  onRoomBtn(): void {
    playBtnSound();
    goRoute(8);
  }

  // --- popups -----------------------------------------------------------------------------------------------

  onTaskBtn(): void {
    this.playBtnSound();
    // A child in the holder means the popup is already there, so a repeated press opens no second
    // one. `onAddBtn` guards its holder the same way.
    if (!this.taskNode || this.taskNode.children.length > 0) return;
    common.feedbackBtn?.hide?.();
    if (isWX()) common.mta?.Event?.stat?.('1shouye', { '1shouye6': 'true' });
    report('Home_page001_btn', { btn: 5 });
    openPopup('task', { parent: this.taskNode });
  }

  onAddBtn(): void {
    this.playBtnSound();
    if (!this.shopNode || this.shopNode.children.length > 0) return;
    common.feedbackBtn?.hide?.();
    if (isWX()) {
      common.mta?.Event?.stat?.('weidu', { startadd: 'true' });
      common.mta?.Event?.stat?.('1shouye', { '1shouye3': 'true' });
    }
    openPopup('shop', { parent: this.shopNode, setup: (_n, shop) => { if (shop) shop.m_openByGameFlag = false; } });
  }

  onGiftBtn(): void {
    this.playBtnSound();
    report('Home_page001_btn', { btn: 7 });
    if (!this.m_popNode) return;
    this.m_popNode.destroyAllChildren();
    openPopup('gift', { parent: this.m_popNode });
  }

  onExChangeBtn(): void {
    openPopup('exchange', { parent: this.node });
  }

  /**
   * The cash view stays in its holder once opened and is shown again from there. The coin button
   * is hidden only after the view is shown, so if the popup cannot open, the early return leaves
   * the button usable.
   */
  onCoinBtn(e?: { target?: Node } | null): void {
    this.playBtnSound();
    const holder = this.cashUiNode;
    if (!holder) return;
    const redBag = fw()?.cls?.redBag;
    // Set before the view is shown, so that it appears with the coin type already selected.
    if (redBag) redBag.showType = GameConst.RedbagShowType.COIN;
    const shown = holder.children[0];
    if (shown) {
      shown.active = true;
    } else if (!openPopup('cash', { parent: holder })) {
      return;
    }
    const button = e?.target ?? this.m_coinBtn;
    if (button) button.active = false;
    common.feedbackBtn?.hide?.();
  }

  /** The get-key button: a rewarded video for one key. */
  onGetKey(): void {
    playBtnSound();
    requestVideo(GameConst.VideoADType.START_GET_KEY, GET_KEY_VIDEO_WAITER, 'key', () => this.afterLookVideo(0));
  }

  /** The end of a get-key video: 0 watched (one key), 1 ended early. */
  afterLookVideo(result: number): void {
    // The video may end after the screen is gone; in that case no key is given and no toast shown.
    if (!this.isValid) return;
    if (result === 0) this.addKeyEvent(1);
    else if (result === 1) common.sceneMgr?.showTipsUI?.('播放中途退出');
  }

  addKeyEvent(n: number): void {
    if (common.isSoundOn === 1 && this.addKeyAudio) audioEngine.playEffect(this.addKeyAudio, false);
    // Receives the number gained, the same `n` the toast reports, not the new total.
    common.setKeyCount(n);
    common.sceneMgr?.showTipsUI?.(Language.formatStr('成功+%d钥匙', n));
  }

  showFeedbackBtn(): void {
    common.feedbackBtn?.show?.();
  }

  onOpenAudioBtn(): void {
    if (this.openAudio) this.openAudio.active = false;
    if (this.colseAudio) this.colseAudio.active = true;
    pardo_sound_manager.set_music_mute(0);
    // set_music_mute(0) brings the music back (the remembered one).
  }

  onCloseAudioBtn(): void {
    if (this.openAudio) this.openAudio.active = true;
    if (this.colseAudio) this.colseAudio.active = false;
    pardo_sound_manager.set_music_mute(1);
  }

  private onShowEasterEggHintNode(text: unknown, unlocked: unknown, eggId: unknown): void {
    if (!this.easterEggHintNode) return;
    const give = (n: Node) => {
      n.setPosition(0, 0);
      n.active = true;
      (n.getComponent(CHECKPOINT_POPUPS.eggHint.component) as any)?.initData?.(text, unlocked, eggId);
    };
    // A request that comes while the popup is loading is dropped; the popup will show the values
    // of the first one.
    if (this.eggHint === 'loading') return;
    if (this.eggHint && this.eggHint.isValid) { give(this.eggHint); return; }
    // Marked before `openPopup`, because `opened` may run during that call. Setting it afterwards
    // would overwrite the node just stored.
    this.eggHint = 'loading';
    const started = openPopup('eggHint', {
      parent: this.easterEggHintNode,
      opened: (n) => { this.eggHint = n; give(n); },
    });
    // Clears the mark when the popup could not start; otherwise every later hint would be taken
    // for one still loading.
    if (!started) this.eggHint = null;
  }

  private onShowReward(reward: unknown): void {
    openPopup('reward', { parent: this.node, setup: (_n, c) => c?.initData?.(reward) });
  }

  /** The egg reward popup for the egg id (a new one each call). */
  onShowGetEasterEggUI(eggId: number): void {
    openPopup('colorEgg', { parent: this.node, setup: (_n, c) => c?.initData?.(eggId) });
  }

  /** A feed ad beside the cash view while it is open. */
  private watchCashNode(): void {
    // Tied to the child entering and leaving the holder, so it has to be installed before the cash
    // view is first opened. `onLoad` does this.
    const holder = this.cashUiNode;
    if (!holder) return;
    holder.on(Node.EventType.CHILD_ADDED, () => {
      if (common.getConditionByTag('showFeedAd')) sdk()?.showFeedAd?.(GameConst.FeedADType.NORMAL, common.sceneMgr?.feedNode);
    });
    holder.on(Node.EventType.CHILD_REMOVED, () => {
      if (common.getConditionByTag('showFeedAd')) sdk()?.hideFeedAd?.();
    });
  }

  // --- the character and its eggs ----------------------------------------------------------------------------

  private skinInUse(): number {
    // The first entry marked as used wins. No list, no such entry or an id of 0 gives 2000, the
    // default skin.
    const list = lsd()?.characterData?.value;
    const entry = Array.isArray(list) ? list.find((c: any) => c && c.use) : null;
    return Number(entry?.id) || 2000;
  }

  /**
   * Sets the still picture first and replaces it with the skeleton only when all its parts exist.
   * Skin 3005, for example, gets frame 6, then asset and atlas 1, and the picture is hidden.
   */
  refreshCharacter(): void {
    const skin = this.skinInUse();
    const sprite = this.spriteCharacter;
    if (this.drangonBonesCharacter) this.drangonBonesCharacter.active = false;
    if (sprite) sprite.node.active = true;
    // Skins outside the table, the default 2000 among them, use frame 0.
    const frameAt = SKIN_FRAMES[skin] ?? 0;
    if (sprite && this.spriteCharacterFrame[frameAt]) sprite.spriteFrame = this.spriteCharacterFrame[frameAt];
    if (skin !== 3004 && skin !== 3005) return;
    const i = skin === 3004 ? 0 : 1;
    const display = this.dragonBonesCharacter;
    const asset = this.dragonBonesCharacters[i];
    const atlas = this.dragonBonesAtlasCharacters[i];
    // Without the skeleton of that skin the still picture stays.
    if (!display || !asset || !atlas || !this.drangonBonesCharacter) return;
    if (sprite) sprite.node.active = false;
    this.drangonBonesCharacter.active = true;
    const d = display as any;
    // The skeleton, its atlas and the armature name are set before playing, as the animation is
    // looked up in that armature. A play count of 0 repeats without end.
    d.dragonAsset = asset;
    d.dragonAtlasAsset = atlas;
    d.armatureName = 'Armature';
    d.playAnimation?.('newAnimation', 0);
  }

  private eggFound(id: number): boolean {
    const list = lsd()?.colorEggData?.value;
    return Array.isArray(list) && list.includes(id);
  }

  private inDouyin(): boolean {
    if (!isToutiao()) return false;
    const tt = hostEnv.get('tt');
    if (!tt) return false;
    try { return tt.getSystemInfoSync?.()?.appName === 'Douyin'; } catch { return false; }
  }

  onCharacterHeadEgg(): void {
    // In Douyin the taps are ignored because egg 1 comes from following there, through
    // `onFollowBtn`. Elsewhere it needs the default skin.
    if (this.inDouyin() || this.skinInUse() !== 2000 || this.eggFound(1)) return;
    // Taps add up with no time limit. The fifth opens the reward and restarts the count, so an egg
    // not yet stored as found can be reached again.
    if (++this.headTaps >= 5) {
      this.headTaps = 0;
      this.onShowGetEasterEggUI(1);
    }
  }

  onCharacterEgg(): void {
    // Works like the head egg but needs skin 2001 and gives egg 2.
    if (this.skinInUse() !== 2001 || this.eggFound(2)) return;
    if (++this.characterTaps >= 5) {
      this.characterTaps = 0;
      this.onShowGetEasterEggUI(2);
    }
  }

  onColorEggBtn(): void {
    playBtnSound();
    report('Home_page001_btn', { btn: 6 });
    if (!this.eggFound(4)) {
      // The first two taps also open or show the wall; the third gives egg 4 and returns before
      // the wall. Once egg 4 is found, each press goes to the wall.
      if (++this.wallTaps >= 3) {
        this.wallTaps = 0;
        this.onShowGetEasterEggUI(4);
        return;
      }
    }
    if (this.eggWall && this.eggWall.isValid) {
      this.eggWall.setPosition(0, 0);
      this.eggWall.active = true;
      return;
    }
    const holder = this.easterEggUINode;
    // Covers the time when the holder has a child but `eggWall` does not yet refer to a living
    // node.
    if (!holder || holder.children.length > 0) return;
    openPopup('eggWall', { parent: holder, opened: (n) => { this.eggWall = n; } });
  }

  // --- Douyin follow, desktop and old-player gifts ------------------------------------------------------------

  private checkDouyinFollow(): void {
    if (!this.inDouyin()) return;
    const tt = hostEnv.get('tt');
    if (typeof tt?.checkFollowAwemeState !== 'function') return;
    try {
      tt.checkFollowAwemeState({
        success: (res: any) => { common.followDouYin = !!res?.hasFollowed; },
        fail: (err: unknown) => console.log('[corvane_start] follow state unknown', err),
      });
    } catch (e) {
      console.error('[corvane_start] checkFollowAwemeState', e);
    }
  }

  onFollowBtn(): void {
    this.playBtnSound();
    const tt = hostEnv.get('tt');
    // Common fallback when the profile call is missing, reports failure or throws. It tests
    // `isValid` since the failure can arrive late.
    const prompt = () => {
      if (!this.m_popNode || !this.isValid) return;
      this.m_popNode.destroyAllChildren();
      openPopup('followPrompt', { parent: this.m_popNode });
    };
    if (typeof tt?.openAwemeUserProfile !== 'function') { prompt(); return; }
    try {
      tt.openAwemeUserProfile({
        success: (res: any) => {
          if (res?.hasFollowed) {
            // The reward needs a living screen, while the shared follow flag below is set in
            // either case.
            if (!this.eggFound(1) && this.isValid) this.onShowGetEasterEggUI(1);
            common.followDouYin = true;
          } else {
            common.followDouYin = false;
          }
        },
        fail: () => prompt(),
      });
    } catch (e) {
      console.error('[corvane_start] openAwemeUserProfile', e);
      prompt();
    }
  }

  private installDesktopGift(): void {
    if (!isToutiao()) return;
    const tt = hostEnv.get('tt');
    try {
      // Covers the launch itself; `onShow` then covers each return to the game. If both report the
      // desktop entry on one day, the stored day key lets just one key through.
      this.checkEveryGift(tt?.getLaunchOptionsSync?.());
      tt?.onShow?.(this.onHostShow);
    } catch (e) {
      console.error('[corvane_start] desktop gift', e);
    }
  }

  /** The daily key for a launch from the desktop entry. */
  checkEveryGift(options: unknown): void {
    if (!isOne(common.lauchConfig?.GiftTable)) return;
    // The scene is compared as text with its leading zero, so a host value given as the number
    // 11020 would not match.
    const scene = String((options as { scene?: unknown } | null)?.scene ?? '');
    if (!DESKTOP_SCENES.includes(scene)) return;
    const rec = lsd()?.userData;
    const keys = lsd()?.keyCount;
    if (!rec || !keys) return;
    if (!rec.value || typeof rec.value !== 'object') rec.value = {};
    const today = dayKey(new Date(sys.now()));
    // A gift without a stored day counts as taken. With a stored day it is taken only if that day
    // is today, so yesterday's key lets a new gift through.
    const taken = !!rec.value.dayGift && (!rec.value.dayGiftTime || rec.value.dayGiftTime === today);
    if (taken) return;
    keys.value = (Number(keys.value) || 0) + 1;
    common.sceneMgr?.showTipsUI?.('恭喜获得一把钥匙');
    // Flag and day are written together and then `update()` is called once, since both change the
    // record's object in place.
    rec.value.dayGift = true;
    rec.value.dayGiftTime = today;
    rec.update();
    report(ReportConstants.DESKTOP_INTO);
  }

  private checkOldUserGift(): void {
    if (common.startFuncOneFlag || lsd()?.userData?.value?.oldUserGift || !isOne(common.lauchConfig?.FuLi)) return;
    // Kept in `common`, so the check passes here once until the flag is cleared. It is set before
    // the level test, so a player without level 1 is not tested again on the next visit to this
    // screen.
    common.startFuncOneFlag = true;
    if (lsd()?.BasisCheckpoint?.value?.[1] === 1) this.showOldUserGiftUI();
  }

  showOldUserGiftUI(): void {
    if (!this.m_popNode) return;
    this.m_popNode.destroyAllChildren();
    openPopup('oldUserGift', { parent: this.m_popNode });
  }

  // --- preloading ------------------------------------------------------------------------------------------------

  private preload(): void {
    // The flag lives in `common`, so coming back to the home screen does not repeat the
    // preloading.
    if (common.isPreLoad) return;
    common.isPreLoad = true;
    common.preloadLevel('CarCheckpoint');
    const states = lsd()?.levelModeState?.value ?? {};
    const byState: [number, string][] = [[101, 'LifeCheckpoint'], [102, 'ADreamCheckpoint'], [103, 'PrincessCheckpoint2'], [104, 'KeNanCheckpoint'], [105, 'MingzhuCheckpoint']];
    // Only modes with a stored state are loaded ahead; a state of 0 also counts. The car mode is
    // loaded in any case.
    for (const [id, key] of byState) if (states[id] !== undefined && states[id] !== null) common.preloadLevel(key);
    for (const name of ['corvane_level', 'corvane_game', 'corvane_room']) {
      // Scenes that are not registered are skipped, and a failed preload is only logged.
      if (hasScene(name)) director.preloadScene(name, undefined, (err) => { if (err) console.log('[corvane_start] not preloaded:', name); });
    }
  }

  // --- the debug trigger and the testers' actions ---------------------------------------------------------------

  private addDebugTrigger(): void {
    const n = new Node('testNode');
    n.setContentSize(150, 250);
    const w = n.addComponent(Widget)!;
    w.isAlignTop = true;
    w.top = 0;
    // The node joins the tree before the trigger is bound, because binding can run `doTest` at
    // once.
    this.node.addChild(n);
    this.trigger = new DebugTrigger(this);
    this.trigger.bindTest(n);
  }

  doTest(): void {
    this.initTest(true);
    startDebug(true, true);
  }

  /**
   * With false it hides the testers' buttons and leaves debug mode, but a panel already open stays
   * open.
   */
  initTest(flag: boolean): void {
    common.debug = flag;
    if (this.testTool_gmsNode) this.testTool_gmsNode.active = !!flag;
    if (flag) this.showDegBugPanel();
  }

  showDegBugPanel(): void {
    const holder = this.node;
    // Keeps the panel single. This works as long as the popup's root node carries exactly this
    // name.
    if (holder.getChildByName('debugTestToolNode')) return;
    openPopup('debugTool', { parent: holder });
  }

  onAddKeyBtn(): void {
    const keys = lsd()?.keyCount;
    // Sets the count to 999 rather than adding to it.
    if (keys) keys.value = 999;
  }

  onUnlockBtn(): void {
    const rec = lsd()?.clearLv_agency;
    const index = lvIndex();
    if (!rec || !index) return;
    if (!rec.value || typeof rec.value !== 'object') rec.value = {};
    // Marks levels 1 to `maxLv` as cleared in place. `update()` follows the loop, and the next
    // level is recomputed last, from the finished record.
    for (let lv = 1; lv <= index.maxLv; lv++) rec.value[lv] = 1;
    rec.update();
    index.updateNextRlsLv();
  }

  /** Every record back to its default and the game's own stored keys removed (another page's data stays). */
  clearAll(): void {
    // Resets the records before removing the stored keys, then tells the player that a restart is
    // needed.
    lsd()?.resetAll?.();
    clearOwnStorage();
    common.sceneMgr?.showTipsUI?.('数据已经全部清除，需要重启');
  }

  // --- sounds and toast ---------------------------------------------------------------------------------------

  playBtnSound(): void {
    if (this.btnAudio) {
      if (common.isSoundOn === 1) audioEngine.playEffect(this.btnAudio, false);
    } else {
      // Inside a method the bare name means the imported function, so this is the shared default
      // sound and not a call to itself.
      playBtnSound();
    }
  }

  /** The screen's own toast. */
  showTipsUI(text: string): void {
    // Built on first use, when the node and prefab fields have been filled, and reused for later
    // texts.
    (this.toastShown ??= new OwnToast(this.tipsNode, this.tipsPrefab)).show(text);
  }
}

registerComponent('corvane_start', corvane_start);

export { corvane_start };
