// The level loop of the level-map game scene: plays the levels one at a time in level-map order,
// with the rating level in front of the configured level numbers; counts entries for analytics and
// the interstitial cadence; sells hints and skips for keys or rewarded videos; shows the result
// panel after a win and moves on. A level talks to it only through game-wide events.
import {
  AudioClip, Button, Component, director, game, instantiate, Label, Node, ParticleSystem,
  registerComponent, Sprite, tween,
} from '../../engine/index';
import { GameConst } from '../script/config/bej_rud_const';
import type { LevelMapRow } from '../script/config/client/LevelMapCfg';
import type { TConfig } from '../script/config/client/TConfig';
import { Cfg } from '../script/config/client/Cfg';
import { Language } from '../script/Language';
import quol_kem_Common from '../script/common/quol_kem_Common';
import type { GameData } from './game/data/GameData';
import { game_utils } from './utils/game_utils';
import { gameData, HINT_PRICE, lookVideo, playButtonSound, sdk, SKIP_PRICE, toast } from './ui/ui_helpers';
import { EffectTween } from './ui/component/EffectTween';
import { LevelEvent, loadLevelPrefab, levelPrefabPath, prefetchLevel } from '../level/index';
import type UIResult from './ui/result/UIResult';
import type UILevelSelect from './ui/level_select/UILevelSelect';
import type UITips from './ui/tips/UITips';
import type UISkip from './ui/skip/UISkip';
import type UICheat from './ui/cheat/UICheat';

/** Id of the rating level. */
export const RATING_LEVEL_ID = '-1000';
/** Said in the level area, and by the hint button, when the level of a slot cannot be loaded. */
export const LEVEL_MISSING_TEXT = '这一关没能加载，可以跳过它。';
/** Said by the hint button while the level is still on its way. */
export const LEVEL_LOADING_TEXT = '内容正在加载中，请稍后再试！';
/** Taps on the hidden tester button, none more than 2 s after the one before, that open the tester panel. */
export const CHEAT_TAP_COUNT = 8;
/** Seconds without a tester tap that start the counting again. */
export const CHEAT_PAUSE = 2;
/** One-second ticks of a level before the hint button starts to pulse. */
export const TIPS_PULSE_AFTER = 60;

/** The three-digit form of analytics names. */
const nnn = (n: number | string): string => game_utils.getNumFromat(n, 3);

export default class game_main1 extends Component {
  UIResult: UIResult | null = null;
  UILevelSelect: UILevelSelect | null = null;
  UITips: UITips | null = null;
  UISkip: UISkip | null = null;
  UICheat: UICheat | null = null;
  lblLevel: Label | null = null;
  levelNode: Node | null = null;
  maskBg: Node | null = null;
  transform: Node | null = null;
  imgTipsVideo: Sprite | null = null;
  imgSkipVideo: Sprite | null = null;
  btnTips: Button | null = null;
  buttonSound: AudioClip | null = null;
  botNode: Node | null = null;
  winParticel: ParticleSystem | null = null;
  /** The words in the level area that say the level could not be loaded. */
  levelMissing: Node | null = null;

  isShowLevelSelect = true;
  tipsTimer = 0;
  isButtonAnim = false;
  isShowVideoIcon = true;
  level = 0;
  isRestart = false;
  isGame = false;
  gameData: GameData | null = null;
  maskNum = 0;
  clickNum = 0;
  cleanTimer = 0;

  /** Numbers the level loads; only the newest one puts its level in place. */
  private loadTicket = 0;
  /** A new entry whose "game-init" has not been sent yet (its load may be overtaken by a restart's). */
  private initPending = false;
  /** Panels shrinking away right now. */
  private closing = new Set<Node>();
  /** Counts the level entries, so that help bought for one entry never lands in another. */
  private entry = 0;
  /** Whether the level of the slot is on the screen, still on its way, or could not be loaded. */
  private levelState: 'loading' | 'shown' | 'missing' = 'loading';

  private get gd(): GameData {
    if (!this.gameData) this.gameData = gameData();
    return this.gameData;
  }

  start(): void {
    const gd = this.gd;
    gd.setCurLevel(gd.getTopLevel() + 1);
    const cur = gd.getCurLevel();
    this.isShowLevelSelect = cur !== 1 && quol_kem_Common.getConditionByTag('skiplvselect');
    this.isShowVideoIcon = quol_kem_Common.getConditionByTag('videoicon');
    game.on(LevelEvent.SUCCESS1, this.onGameSuccess1, this);
    game.on(LevelEvent.SUCCESS2, this.gameResult, this);
    game.on(LevelEvent.QUAKE, this.onGameQuake, this);
    game.on(LevelEvent.INIT_LEVEL, this.onInitLevel, this);
    game.on(LevelEvent.RESTART, this.onGameRestart, this);
    game.on('game-tipsClose', this.onTipsClose, this);
    game.on('game-skipClose', this.onSkipClose, this);
    game.on('game-max', this.onGameMax, this);
    game.on('game-skip', this.onGameSkip, this);
    game.on('key-change', this.onKeyChange, this);
    game.on('game_tipsNum', this.onTipsNumChange, this);
    game.on('game-next', this.onGameNext, this);
    game.on(LevelEvent.PINGFEN, this.onGamePingfen, this);
    this.init();
    this.initButtonAnimCountDown();
    this.initBMS();
    this.initAD();
  }

  onDestroy(): void {
    game.targetOff(this);
  }

  update(dt: number): void {
    this.cleanTimer += dt;
    if (this.cleanTimer > CHEAT_PAUSE) {
      this.clickNum = 0;
      this.cleanTimer = 0;
    }
  }

  // --- level entries ----------------------------------------------------------------------------

  /** Loads the current level and resets the screen; a restart makes no new entry. */
  init(isRestart = false): void {
    const gd = this.gd;
    this.isRestart = isRestart;
    this.loadLevel(gd.getCurLevel());
    this.showLevelSelect(this.isShowLevelSelect);
    this.showUIResult(false, false);
    this.showTips(false, false);
    this.showSkip(false, false);
    if (this.lblLevel) this.lblLevel.string = Language.formatStr('第%d关', gd.getCurLevel());
    this.isShowLevelSelect = false;
    const btn = this.btnTips?.node;
    if (btn) {
      btn.stopAllActions();
      btn.setScale(1, 1);
    }
    this.tipsTimer = 0;
    this.isButtonAnim = false;
    this.isGame = true;
  }

  getMapCfg(): TConfig<LevelMapRow> {
    return (Cfg.getReader(this.gd.getRandomMapName()) as TConfig<LevelMapRow> | null) ?? Cfg.LevelMap;
  }

  /** Loads one level in place of the one shown; a new entry is counted at once. */
  loadLevel(n: number): void {
    const gd = this.gd;
    this.levelNode?.destroyAllChildren();
    this.levelState = 'loading';
    if (this.levelMissing) this.levelMissing.active = false;
    this.runTransformState();
    if (this.botNode) this.botNode.active = true;
    const row = this.getMapCfg().get(n);
    if (!row) return;
    let id = String(row.levelID);
    if (!gd.getIsMark() && !gd.getIsMarkByList(n)) {
      const slots = quol_kem_Common.lauchConfig?.evaluatelv;
      if (Array.isArray(slots) && slots.some((v) => Number(v) === n)) {
        id = RATING_LEVEL_ID;
        if (this.botNode) this.botNode.active = false;
        game.emit('gamelog', 'Evaluate_appear', nnn(n));
      }
    }
    const ticket = ++this.loadTicket;
    if (!this.isRestart) this.initPending = true;
    this.loadPrefab(id, n, row, ticket);
    if (!this.isRestart) {
      this.entry += 1;
      if (this.UITips) this.UITips.tipsNum = 0;
      this.level = n;
      if (id === RATING_LEVEL_ID) {
        game.emit('gamelog', 'level_in-1000');
      } else {
        game.emit('gamelog', 'level_in_' + nnn(this.level));
        game.emit('gamelog', 'Quest_in_' + nnn(Number(id)));
      }
      gd.addResultTimes(1);
      this.checkAd();
    }
  }

  /**
   * Loads a level prefab and, one callback later, puts an instance under the level node unless a
   * newer load has begun. A rating level that cannot be loaded gives way to the row's own level,
   * so the player is never left at a slot without its level and its bottom bar.
   */
  private loadPrefab(id: string, n: number, row: LevelMapRow, ticket: number): void {
    const path = levelPrefabPath(id);
    loadLevelPrefab(id, (err, prefab) => {
      if (ticket !== this.loadTicket || !this.isValid) return;
      if (err || !prefab) {
        console.error('关卡加载失败', path, n, row, err ? err.message : 'no prefab');
        if (id === RATING_LEVEL_ID && String(row.levelID) !== RATING_LEVEL_ID) {
          if (this.botNode) this.botNode.active = true;
          this.loadPrefab(String(row.levelID), n, row, ticket);
          return;
        }
        // The player is told, and can skip; the skip's badge still tells what it costs, and the
        // hint, which is not sold here, shows no video badge.
        this.levelState = 'missing';
        if (this.levelMissing) this.levelMissing.active = true;
        this.updateView();
        return;
      }
      this.scheduleOnce(() => {
        if (ticket !== this.loadTicket) return;
        const inst = instantiate(prefab);
        if (inst && this.levelNode && this.levelNode.isValid) {
          this.levelNode.addChild(inst);
          this.levelState = 'shown';
          this.prefetchNext(n, id, row);
        }
        this.updateView();
        if (this.initPending) {
          this.initPending = false;
          game.emit('game-init', this.level);
        }
      }, 0);
    });
  }

  /**
   * Fetches, while the player plays, the level most likely played next: the slot's own level behind
   * the rating level, else the next slot's.
   */
  private prefetchNext(n: number, id: string, row: LevelMapRow): void {
    const next = id === RATING_LEVEL_ID ? row.levelID : this.getMapCfg().get(n + 1)?.levelID;
    if (next !== undefined && next !== null) prefetchLevel(String(next));
  }

  /** The interstitial cadence of level entries. */
  checkAd(): void {
    const gd = this.gd;
    if (gd.isFullAdTest) {
      this.requestInsertAd();
      return;
    }
    const i = gd.getLevelMapIndex();
    const e = gd.getResultTimes();
    const f = gd.getIsNewUser() ? quol_kem_Common.getAdnewuser(i) : 2;
    const p = quol_kem_Common.getAdperlv(i);
    if (e - f >= 0 && (e - f) % p === 0) this.requestInsertAd();
  }

  private requestInsertAd(): void {
    sdk()?.showInsertAd?.(GameConst.InsertADType.NORMAL);
  }

  runTransformState(): void {
    const t = this.transform;
    if (!t) return;
    t.stopAllActions();
    t.active = true;
    t.opacity = 255;
    tween(t).to(0.4, { opacity: 0 }).call(() => { t.active = false; }).start();
  }

  // --- the win --------------------------------------------------------------------------------

  onGameSuccess1(): void {
    quol_kem_Common.addVibrate();
  }

  onGameQuake(): void {}

  gameResult(): void {
    this.showUIResult(true);
    game.emit('game-result', this.level);
  }

  /** Showing: the win bookkeeping (once per entry) and the result panel; hiding: the panel only. */
  showUIResult(show: boolean, anim = true): void {
    const panel = this.UIResult?.node;
    if (!show) {
      if (panel) void this.showEffAction(panel, false, anim);
      // The win's sparks end with its panel.
      const fx = this.winParticel;
      if (fx && fx.isValid && fx.particleCount > 0) {
        fx.resetSystem();
        fx.stopSystem();
      }
      return;
    }
    const gd = this.gd;
    const c = gd.getCurLevel();
    const row = this.getMapCfg().get(c);
    if (!this.isGame) return;
    this.isGame = false;
    this.onLevelNext(c);
    gd.nextLevel();
    this.UIResult?.setLevel(c);
    game.emit('gamelog', 'level_win_' + nnn(this.level));
    if (row) game.emit('gamelog', 'Quest_win_' + nnn(Number(row.levelID)));
    if (c === 30 || c === 50) game.emit('gamelog', 'Level_marker_' + nnn(this.level), gd.getLoginDay());
    this.showTips(false, false);
    this.showSkip(false, false);
    if (panel) {
      void this.showEffAction(panel, true, anim).then(() => {
        if (this.winParticel && this.winParticel.isValid) this.winParticel.resetSystem();
      });
    }
  }

  /** First-pass mark and "gameLevel-log". */
  onLevelNext(level: number): void {
    const gd = this.gd;
    if (!gd.getGamePassLevel(level)) {
      game.emit('gameLevel-log', level);
      gd.setGamePassLevel(level, 1);
    }
  }

  /** Advances without a result panel (a skip). */
  nextLevel(): void {
    this.onLevelNext(this.level);
    this.gd.nextLevel();
    this.init();
  }

  onGameNext(): void {
    // Next is pressed once per result panel; a second press of the same panel does nothing.
    if (this.isGame) return;
    this.init();
  }

  onInitLevel(): void {
    this.init();
  }

  onGameRestart(): void {
    this.init(true);
  }

  onGameMax(): void {
    toast('你已通关所有关卡');
  }

  onGamePingfen(stars: number): void {
    game.emit('gamelog', 'Level_evaluate_' + nnn(this.level), stars);
  }

  // --- panels -----------------------------------------------------------------------------------

  /**
   * Shows or hides a panel under the dim mask; the promise settles when a pop in has ended or a
   * shrink has begun (never when the node already is as asked). A panel asked to show while it is
   * shrinking away pops in again.
   */
  showEffAction(node: Node, show: boolean, anim = true): Promise<void> {
    const reopening = show && node.active && this.closing.has(node);
    if (node.active === show && !reopening) return new Promise<void>(() => {});
    if (show && !reopening) {
      this.maskNum += 1;
      if (this.maskBg) this.maskBg.active = true;
    }
    this.closing.delete(node);
    if (anim) {
      const effect = new EffectTween(node);
      if (show) {
        node.active = true;
        return effect.open();
      }
      this.closing.add(node);
      void effect.close().then(() => {
        // A hide without the tween or a new opening since then has taken over the node.
        if (!this.closing.has(node)) return;
        this.closing.delete(node);
        node.active = false;
        this.maskNum -= 1;
        if (this.maskBg) this.maskBg.active = this.maskNum > 0;
        if (this.maskNum < 0) this.maskNum = 0;
      });
      return Promise.resolve();
    }
    node.stopAllActions();
    node.active = show;
    if (show) node.setScale(1, 1);
    else this.maskNum = Math.max(0, this.maskNum - 1);
    if (this.maskBg) this.maskBg.active = this.maskNum > 0;
    return Promise.resolve();
  }

  showLevelSelect(show: boolean): void {
    const n = this.UILevelSelect?.node;
    if (n) n.active = show;
  }

  showTips(show: boolean, anim = true): void {
    const n = this.UITips?.node;
    if (!n) return;
    void this.showEffAction(n, show, anim);
    if (show) this.UITips!.onOpen();
  }

  showSkip(show: boolean, anim = true): void {
    const n = this.UISkip?.node;
    if (n) void this.showEffAction(n, show, anim);
  }

  onTipsClose(): void {
    this.showTips(false);
  }

  onSkipClose(): void {
    this.showSkip(false);
  }

  // --- buttons ----------------------------------------------------------------------------------

  onBtnBackClick(): void {
    playButtonSound(this.buttonSound);
    this.showLevelSelect(true);
  }

  onBtnRestartClick(): void {
    playButtonSound(this.buttonSound);
    this.onGameRestart();
  }

  onBtnHomeClick(): void {
    playButtonSound(this.buttonSound);
    director.loadScene(quol_kem_Common.sceneList.start);
  }

  /** Hint: free once paid in this entry; else a key, or a rewarded video without one. */
  onBtnTipsClick(): void {
    playButtonSound(this.buttonSound);
    game.emit('gamelog', 'leve_TipsClick_' + nnn(this.level));
    const tips = this.UITips;
    if (!tips) return;
    // No hint is sold for a level that is not on the screen.
    if (this.levelState !== 'shown') {
      toast(this.levelState === 'missing' ? LEVEL_MISSING_TEXT : LEVEL_LOADING_TEXT);
      return;
    }
    if (tips.tipsNum >= 1) {
      this.showTips(true);
      return;
    }
    const gd = this.gd;
    if (gd.getKey() >= HINT_PRICE) {
      tips.tipsNum += 1;
      this.showTips(true);
      gd.addKey(-HINT_PRICE);
      return;
    }
    const asked = this.entry;
    lookVideo(GameConst.VideoADType.GAME_TIPS, (code) => {
      if (code !== 1 || !this.isValid || !this.stillPlaying(asked)) return;
      tips.tipsNum += 1;
      this.showTips(true);
      game.emit('gamelog', 'tip' + tips.tipsNum + '_ads');
    }, 'hint');
  }

  /** Skip: the skip panel with two keys; else a rewarded video skips at once. */
  onBtnNextClick(): void {
    playButtonSound(this.buttonSound);
    if (this.gd.getKey() >= SKIP_PRICE) {
      this.showSkip(true);
      return;
    }
    const asked = this.entry;
    lookVideo(GameConst.VideoADType.GAME_TIPS, (code) => {
      if (code !== 1 || !this.isValid || !this.stillPlaying(asked)) return;
      this.onGameSkip();
      game.emit('gamelog', 'skip_ads');
    }, 'skip');
  }

  /**
   * The level entry a video was asked for is still being played: not won meanwhile (its win plays
   * on under the video) and not left for another entry. A skip or a hint granted later would
   * otherwise skip the level after it, or open over the result panel.
   */
  private stillPlaying(entry: number): boolean {
    return this.isGame && entry === this.entry;
  }

  onGameSkip(): void {
    game.emit('gamelog', 'level_skip_' + nnn(this.level));
    this.nextLevel();
  }

  /** The hidden tester button: the tester panel after the tester tap count of quick taps. */
  onBtnCheatClick(): void {
    this.clickNum += 1;
    this.cleanTimer = 0;
    if (this.clickNum === CHEAT_TAP_COUNT && this.UICheat) this.UICheat.node.active = true;
  }

  // --- badges, pulse and banner ---------------------------------------------------------------

  onKeyChange(): void {
    this.updateView();
  }

  onTipsNumChange(count: number): void {
    this.updateTipsVideoIcon();
    if (count !== 0 && this.UITips) {
      game.emit('gamelog', 'level_tip' + this.UITips.tipsNum + '_' + nnn(this.level));
    }
  }

  updateView(): void {
    if (this.imgSkipVideo) this.imgSkipVideo.node.active = this.gd.getKey() < SKIP_PRICE && this.isShowVideoIcon;
    this.updateTipsVideoIcon();
  }

  /** The hint button's video badge: shown while the hint of the level on show would take a video. */
  updateTipsVideoIcon(): void {
    if (!this.imgTipsVideo) return;
    const paid = (this.UITips?.tipsNum ?? 0) >= 1;
    const forSale = this.levelState !== 'missing';
    this.imgTipsVideo.node.active = this.gd.getKey() === 0 && !paid && forSale && this.isShowVideoIcon;
  }

  initBMS(): void {
    if (this.imgTipsVideo) this.imgTipsVideo.node.active = this.isShowVideoIcon;
    if (this.imgSkipVideo) this.imgSkipVideo.node.active = this.isShowVideoIcon;
  }

  initAD(): void {
    sdk()?.showBannerAd?.(GameConst.BannerADType.NORMAL);
  }

  /** Counts the seconds of a level; the hint button pulses from the first tick past 60. */
  initButtonAnimCountDown(): void {
    this.schedule(() => {
      if (this.tipsTimer < TIPS_PULSE_AFTER) {
        this.tipsTimer += 1;
        return;
      }
      if (this.isButtonAnim) return;
      const btn = this.btnTips?.node;
      if (!btn) return;
      this.isButtonAnim = true;
      btn.stopAllActions();
      btn.setScale(1, 1);
      tween(btn)
        .to(0.5, { scale: 1.1 }, { easing: 'cubicOut' })
        .repeatForever(tween().to(0.5, { scale: 0.6 }).to(0.5, { scale: 1.1 }, { easing: 'cubicOut' }).delay(0.3))
        .start();
    }, 1);
  }
}
registerComponent('game_main1', game_main1);
export { game_main1 };
