// The checkpoint level select "corvane_level". Two views, chosen by the route code when it loads:
// the level list of the current mode (code 7 excepted: cells cleared, current or locked; a tap on
// an enterable level starts it), and the summer-challenge view (code 7): the six summer modes as
// blocks, the bears first and always open, the other five opened one after another by the unlock
// chain, a locked block showing two cells under its lock panel with the requirement and a count
// toward an unlock by videos. Egg 3 hides in the car mode's list (three bounces at its bottom),
// egg 5 in the summer view (a shake).
import { OwnToast } from './ui/base/rewardPopup';
import {
  AudioClip, audioEngine, Component, director, instantiate, Label, LabelOutline, Color, Node, Prefab, registerComponent, ScrollView,
  Sprite, SpriteFrame, EventHandler, Button,
} from '../../engine/index';
import { loadCheckpointTables } from './common/checkpointTables';
import { GameConst } from './config/bej_rud_const';
import { ReportConstants } from './ReportConstants';
import { GameModeData } from './common/wekro_sao_gameModeData';
import { openPopup } from './checkpointPopups';
import {
  CHECKPOINT_HOME_SCENE, chooseMode, common, fw, goRoute, lsd, lvIndex, PUBLISHER_AD_SLOT, requestVideo, report, sdk, wiggle,
} from './checkpointScreens';

/** One block of the summer chain after the bears. */
export interface SummerStep {
  key: string;
  title: string;
  icon: string;
  /**
   * Key of this block's count in levelModeState. Null means no count is stored, and makeBlock then
   * treats the block as open.
   */
  stateId: number | null;
  /** The mode whose first `after` levels open this block. */
  after: { key: string; levels: number } | null;
  lockTip: string;
  /**
   * Null hides the video button and makes onUnLockSummer return early, so such a block opens
   * through level progress alone.
   */
  video: string | null;
  reportPosition: string | null;
}

/** The summer chain, in block order. */
export const SUMMER_CHAIN: readonly SummerStep[] = Object.freeze([
  { key: 'BearsCheckpoint', title: '熊熊大挑战', icon: 'icon_xiong', stateId: null, after: null, lockTip: '', video: null, reportPosition: null },
  {
    key: 'GirlCheckpoint', title: '女神大挑战', icon: 'icon_nvshen', stateId: 100, after: { key: 'BearsCheckpoint', levels: 10 },
    lockTip: '需要通过熊熊大挑战10关', video: GameConst.VideoADType.CHALLENGE_VESK_UNLOCK_GODDESS, reportPosition: '视频解锁女神大挑战人数',
  },
  {
    key: 'ADreamCheckpoint', title: '猫猫大挑战', icon: 'icon_cat', stateId: 102, after: { key: 'GirlCheckpoint', levels: 15 },
    lockTip: '需要通过女神大挑战15关', video: GameConst.VideoADType.CHALLENGE_VESK_UNLOCK_CAT, reportPosition: '视频解锁猫猫大挑战人数',
  },
  {
    key: 'PrincessCheckpoint2', title: '公主大挑战', icon: 'icon_princess', stateId: 103, after: { key: 'ADreamCheckpoint', levels: 8 },
    lockTip: '需要通过猫猫大挑战8关', video: GameConst.VideoADType.CHALLENGE_VESK_UNLOCK_PRINCESS, reportPosition: '视频解锁公主大挑战人数',
  },
  {
    key: 'KeNanCheckpoint', title: '解密大挑战', icon: 'icon_kenan', stateId: 104, after: { key: 'PrincessCheckpoint2', levels: 10 },
    lockTip: '需要通过公主大挑战10关', video: GameConst.VideoADType.CHALLENGE_VESK_UNLOCK_DECODE, reportPosition: '视频解锁解密大挑战人数',
  },
  {
    key: 'LifeCheckpoint', title: '生存大挑战', icon: 'icon_life', stateId: 101, after: { key: 'KeNanCheckpoint', levels: 10 },
    lockTip: '需要通过解密大挑战10关', video: null, reportPosition: null,
  },
].map((s) => Object.freeze(s)));

/** The order in which the unlock chain is checked (by state id). */
const CHECK_ORDER = [100, 102, 103, 104, 101];
/** Units of one row of three cells. */
export const ROW_HEIGHT = 227;
export const LOCKED_TEXT = '该关卡未解锁';
/** The waiter value of the summer unlock video (none of the other screens' values). */
export const SUMMER_VIDEO_WAITER = 8;

/**
 * A missing record, a missing entry or a value that is not a number reads as 0, so a block counts
 * as locked until something has been stored for it.
 */
const modeState = (id: number): number => Number(lsd()?.levelModeState?.value?.[id]) || 0;

/**
 * Both views share makeCell, bindCell, placeCell and startLevel. startLevel works on the mode that
 * chooseMode selected last, so a caller has to select the mode before it starts a level.
 */
export default class corvane_level extends Component {
  tipsNode: Node | null = null;
  tipsPrefab: Prefab | null = null;
  btnAudio: AudioClip | null = null;
  /**
   * Indexed by view: slot 1 is the level list, slot 2 the summer view. onLoad activates the slot
   * equal to view and hides the rest.
   */
  scrollViewNode: (Node | null)[] = [];
  scrollViewContentNode: (Node | null)[] = [];
  levelBtnPrefab: (Prefab | null)[] = [];
  nodeSummerLevelItem: Prefab | null = null;
  nodeNormalTitle: Node | null = null;
  nodeSummerTitle: Node | null = null;
  levelBackground: Sprite | null = null;
  levelBackgroundFrame: SpriteFrame[] = [];
  getEasterEggNode: Node | null = null;
  waterAnim: Node | null = null;

  /** 1 the level list, 2 the summer-challenge view. */
  view = 1;
  /**
   * Set by the first accepted shake and cleared again in onLoad, so egg 5 opens at most once per
   * visit.
   */
  isShow = false;
  scrolls: number[] = [];
  /**
   * Number of times showSummer has run in this visit. makeBlock reads it to send the ad-position
   * reports on the first build and not on rebuilds.
   */
  pavaneAdBtnShowCount = 0;
  private toastShown: OwnToast | null = null;

  onLoad(): void {
    this.isShow = false;
    this.scrolls = [];
    this.pavaneAdBtnShowCount = 0;
    this.view = common.previousSceneIndex === 7 ? 2 : 1;
    this.scrollViewNode.forEach((n, i) => { if (n) n.active = i === this.view; });
    loadCheckpointTables(common, () => {
      // The tables may arrive after the player has left the scene, when the nodes used below are
      // already destroyed.
      if (!this.isValid) return;
      if (this.view === 2) {
        this.showSummer();
        this.watchShake();
      } else {
        // The list finds its rows under the current mode's key, so a mode has to be chosen before
        // showList runs.
        if (!GameModeData.currentGameModeCfg) chooseMode('CarCheckpoint');
        this.showList();
        // Comes after showList because the scroll positions depend on the content height set
        // there.
        this.scrollToCurrent();
        if (GameModeData.currentGameModeCfg === 'CarCheckpoint') this.watchBounces();
      }
    });
  }

  onDestroy(): void {
    sdk()?.stopAccelerometerEvent?.();
  }

  // --- the level list ---------------------------------------------------------------------------------------

  showList(): void {
    const content = this.scrollViewContentNode[1];
    if (!content) return;
    content.destroyAllChildren();
    const key = GameModeData.currentGameModeCfg;
    const rows = Array.isArray(common.Cfg[key]) ? common.Cfg[key] : [];
    const index = lvIndex();
    // A missing, zero or unreadable value falls back to 1, which makes the first level the current
    // one.
    const c = Number(index?.nextRlsLv) || 1;
    // True once the current level has passed the last one. With maxLv 30 and c 31, all cells are
    // drawn as cleared. The row count stands in when maxLv is missing or 0.
    const all = c > (Number(index?.maxLv) || rows.length);
    rows.forEach((row: any, i: number) => {
      const cell = this.makeCell(i, c, all, row);
      if (!cell) return;
      this.bindCell(cell, 'onLevelBtn', String(i + 1));
      this.placeCell(cell, i);
      content.addChild(cell);
    });
    // A partly filled last row still takes full height: 20 levels need 7 rows, so 7 * 227 = 1589.
    content.height = Math.ceil(rows.length / 3) * ROW_HEIGHT;
  }

  /** A cell of level i + 1 with the current level c. */
  private makeCell(i: number, c: number, all: boolean, row: any): Node | null {
    const prefab = this.levelBtnPrefab[1];
    if (!prefab) return null;
    const cell = instantiate(prefab);
    const num = cell.getChildByName('num');
    // 0 cleared, 1 current, 2 locked. With c = 5, indexes 0 to 3 are cleared, index 4 (level 5) is
    // current and index 5 onward is locked.
    const state = all || i < c - 1 ? 0 : i === c - 1 ? 1 : 2;
    const stateNode = cell.getChildByName('stateNode');
    ['state1', 'state2', 'state3'].forEach((n, k) => { const s = stateNode?.getChildByName(n); if (s) s.active = k === state; });
    const image0 = cell.getChildByName('image0');
    const image1 = cell.getChildByName('image1');
    if (image0) image0.active = state !== 2;
    if (image1) image1.active = state === 2;
    const label = num?.getComponent(Label);
    if (label) label.string = String(i + 1);
    if (state === 2 && num) {
      num.color = new Color(255, 240, 183);
      const outline = num.getComponent(LabelOutline);
      if (outline) outline.color = new Color(156, 80, 24);
    }
    const badge = cell.getChildByName('new');
    // The badge is left off cleared cells. The loose comparison lets a numeric id match the same
    // id held as text.
    if (badge) badge.active = state !== 0 && common.new_games.some((d) => d == row?.DevelopmentID);
    return cell;
  }

  /**
   * The handler is found by component name and method name as strings, so renaming onLevelBtn or
   * onSummerBtn means changing the string at the call too. Assigning a new array drops any click
   * events the prefab brought along.
   */
  private bindCell(cell: Node, method: string, data: string): void {
    let button = cell.getComponent(Button);
    if (!button) button = cell.addComponent(Button)!;
    button.clickEvents = [new EventHandler(this.node, 'corvane_level', method, data)];
  }

  /** Three to a row, 227 units a row, from the top of the content. */
  private placeCell(cell: Node, i: number): void {
    // Columns sit at x = -227, 0 and 227, and y is the centre of the row. Index 4 lands in the
    // middle of the second row, at (0, -340.5).
    cell.setPosition(((i % 3) - 1) * ROW_HEIGHT, -(Math.floor(i / 3) * ROW_HEIGHT + ROW_HEIGHT / 2));
  }

  onLevelBtn(_e: unknown, data: string): void {
    this.playBtnSound();
    this.startLevel(Number(data));
  }

  private startLevel(n: number): void {
    if (!Number.isInteger(n) || n < 1) return;
    // Asked about the current mode, which is why onSummerBtn chooses its mode before coming here.
    if (!common.getLevelState(n)) {
      this.showTipsUI(LOCKED_TEXT);
      return;
    }
    if (fw()?.isAppLink_QTT) {
      const qtt = fw()?.cls?.qttCoin;
      // Only an explicit false stops the start; any other answer, or a host without this check,
      // lets the level begin.
      if (typeof qtt?.checkIfNecessarilyQttSignIn === 'function' && qtt.checkIfNecessarilyQttSignIn() === false) return;
    }
    // The level is set before the route changes, so the choice is already in place when the next
    // scene is entered.
    lvIndex()?.jumpToLv(n);
    goRoute(1);
  }

  /** The current level's row third from the top. */
  scrollToCurrent(): void {
    const scroll = this.scrollViewNode[1]?.getComponent(ScrollView);
    if (!scroll) return;
    const rows = common.Cfg[GameModeData.currentGameModeCfg];
    const total = Array.isArray(rows) ? rows.length : 0;
    const c = Number(lvIndex()?.nextRlsLv) || 1;
    // A list of fewer than 18 levels is left where it stands.
    if (total < 18) return;
    // With 40 levels, level 5 goes to the top and level 31 to the bottom, as 40 - 31 = 9. Level 20
    // is in row 7, so the offset is (7 - 3) * 227 = 908, which hides four rows and leaves two
    // above it.
    if (c <= 9) scroll.scrollToTop(0.1);
    else if (total - c <= 9) scroll.scrollToBottom(0.1);
    else this.scheduleOnce(() => scroll.scrollToOffset({ x: 0, y: ROW_HEIGHT * (Math.ceil(c / 3) - 3) }, 0.1), 0.1);
  }

  private watchBounces(): void {
    const list = this.scrollViewNode[1];
    list?.on('bounce-bottom', () => {
      this.scrolls.push(1);
      // The exact match on 3 keeps a fourth or later bounce from opening the egg again in the same
      // visit.
      if (this.scrolls.length === 3 && !this.eggFound(3)) this.openEgg(3);
    }, this);
  }

  // --- the summer-challenge view --------------------------------------------------------------------------

  /** Sets the states that the chain's requirements have met; the current mode is left on the last one tested below 2. */
  checkUnlockChain(): void {
    for (const id of CHECK_ORDER) {
      const step = SUMMER_CHAIN.find((s) => s.stateId === id)!;
      // A block that is already open is passed over without touching the current mode.
      if (modeState(id) >= 2 || !step.after) continue;
      // lvIndex answers for the chosen mode, so the required mode has to be selected before its
      // progress is read.
      chooseMode(step.after.key);
      // nextRlsLv is the level still to be played, hence the strict comparison: for a requirement
      // of 10 levels, 11 opens the block and 10 does not. A missing value compares false and
      // leaves it locked.
      if (Number(lvIndex()?.nextRlsLv) > step.after.levels) {
        const rec = lsd()?.levelModeState;
        if (rec) {
          if (!rec.value || typeof rec.value !== 'object') rec.value = {};
          // Writes the full count at once, whatever number of videos had been counted before.
          rec.value[id] = 2;
          rec.update();
        }
      }
    }
  }

  showSummer(): void {
    // Raised before the blocks are built, so the first build sees 1 and passes the test for below
    // 2 in makeBlock.
    this.pavaneAdBtnShowCount += 1;
    report(ReportConstants.SHOW_SUMMER);
    if (this.nodeNormalTitle) this.nodeNormalTitle.active = false;
    if (this.nodeSummerTitle) this.nodeSummerTitle.active = true;
    if (this.levelBackground && this.levelBackgroundFrame[1]) this.levelBackground.spriteFrame = this.levelBackgroundFrame[1];
    const content = this.scrollViewContentNode[2];
    if (!content) return;
    content.destroyAllChildren();
    let y = 0;
    const add = (block: Node | null) => {
      if (!block) return;
      // Blocks are placed by their centre, with y the height used so far. After one locked block
      // of height 357 and the gap of 30, a second one is centred at -387 - 178.5 = -565.5.
      block.setPosition(0, -y - block.height / 2);
      y += block.height + 30;
      content.addChild(block);
    };
    add(this.makeBlock(SUMMER_CHAIN[0], 0));
    // Has to run before the split below, so that a requirement just met shows its block as open in
    // this same build.
    this.checkUnlockChain();
    const rest = SUMMER_CHAIN.slice(1);
    const open = rest.filter((s) => modeState(s.stateId!) >= 2);
    const locked = rest.filter((s) => modeState(s.stateId!) < 2);
    let p = 0;
    // Open blocks come before locked ones, and both groups keep chain order. p counts from 1 here
    // because the bears took 0.
    for (const s of [...open, ...locked]) add(this.makeBlock(s, ++p));
    content.height = y;
  }

  private makeBlock(step: SummerStep, p: number): Node | null {
    if (!this.nodeSummerLevelItem) return null;
    const block = instantiate(this.nodeSummerLevelItem);
    block.name = step.key;
    const rows = Array.isArray(common.Cfg[step.key]) ? common.Cfg[step.key] : [];
    const stored = lsd()?.[step.key]?.value;
    // The current level of this block's mode, taken from its own stored record without changing
    // the chosen mode. Four stored entries give 5, and an empty or missing record gives 1.
    const k = (stored && typeof stored === 'object' ? Object.keys(stored).length : 0) + 1;
    const state = step.stateId === null ? 2 : modeState(step.stateId);
    const open = state >= 2;
    const count = open ? rows.length : Math.min(2, rows.length);
    const titleLabel = block.getChildByName('levelTitle')?.getChildByName('labelTitle')?.getComponent(Label);
    if (titleLabel) titleLabel.string = step.title;
    const content = block.getChildByName('content');
    // Found by position, so the icon container has to stay the first child of content in the
    // prefab.
    const icons = content?.children[0];
    const icon = icons?.getChildByName(step.icon);
    if (icon) icon.active = true;
    if (step.stateId === null) {
      const third = block.children[2];
      if (third) third.active = false;
    }
    const mask = block.getChildByName('mask');
    const panel = mask?.getChildByName('Node LockPanel');
    if (p > 0) {
      // The block's place in the view, as text, is the name of the animation to play; the bears,
      // at place 0, skip this.
      const anim = panel?.getChildByName('anim')?.getComponent('ArmatureDisplay') as { playAnimation?: (n: string, t: number) => void } | null;
      anim?.playAnimation?.(String(p), 0);
    }
    if (count > 3) {
      if (mask) mask.active = false;
    } else if (panel) {
      if (mask) mask.active = true;
      const text = panel.getChildByName('label Text')?.getComponent(Label);
      if (text) text.string = '(' + state + '/2)';
      const tip = panel.getChildByName('label Tip')?.getComponent(Label);
      if (tip) tip.string = step.lockTip;
      const videoBtn = panel.getChildByName('Sprite Icon');
      if (videoBtn) {
        wiggle(videoBtn, 2);
        const button = videoBtn.getComponent(Button) ?? videoBtn.addComponent(Button)!;
        button.clickEvents = [new EventHandler(this.node, 'corvane_level', 'onUnLockSummer', step.key)];
        videoBtn.active = !!step.video;
      }
      if (step.reportPosition && this.pavaneAdBtnShowCount < 2) {
        common.pavaneIosSubEvent(5, { ad_type: '激励视频', ad_position_type: '解锁关卡', ad_position: step.reportPosition, rit_id: PUBLISHER_AD_SLOT });
      }
    }
    // The cells, laid out under the block's icon row.
    const all = k > count;
    for (let i = 0; i < count; i++) {
      const cell = this.makeCell(i, k, all, rows[i]);
      if (!cell || !content) continue;
      // Level and mode travel as one string such as "3,GirlCheckpoint", which onSummerBtn splits
      // at the comma, so a mode key must not contain one.
      this.bindCell(cell, 'onSummerBtn', `${i + 1},${step.key}`);
      this.placeCell(cell, i);
      // Moves the grid down to clear the icon row: the first cell goes from y = -113.5 to -223.5.
      cell.y -= 110;
      content.addChild(cell);
    }
    // 130 units for the header plus the rows of cells. A locked block with two cells is 130 + 227
    // = 357 high; an open one with 20 levels is 130 + 7 * 227 = 1719.
    const height = 130 + Math.ceil(count / 3) * ROW_HEIGHT;
    block.height = height;
    if (content) content.y = height / 2 - 30;
    const bg = block.getChildByName('bg');
    if (bg) bg.height = height;
    // Being 110 shorter and 55 lower, a centred mask keeps its bottom edge on the block's and
    // leaves the top 110 units, where the title sits, uncovered.
    if (mask) { mask.height = height - 110; mask.y = -55; }
    for (const name of ['levelTitle', 'challengeTag']) { const n = block.getChildByName(name); if (n) n.y = height / 2 - 50; }
    return block;
  }

  onSummerBtn(_e: unknown, data: string): void {
    this.playBtnSound();
    const [n, key] = String(data).split(',');
    if (!key || !Array.isArray(common.Cfg[key])) return;
    // Needed before startLevel, since checkUnlockChain may have left another mode of the chain
    // selected.
    chooseMode(key);
    this.startLevel(Number(n));
  }

  /** A watched unlock video counts one toward the block's two; the view is built again. */
  onUnLockSummer(_e: unknown, key: string): void {
    report(ReportConstants.UNLOCK_NS);
    const step = SUMMER_CHAIN.find((s) => s.key === key);
    if (!step?.video || step.stateId === null) return;
    const id = step.stateId;
    requestVideo(step.video, SUMMER_VIDEO_WAITER, 'unlock', () => {
      const rec = lsd()?.levelModeState;
      if (!rec) return;
      if (!rec.value || typeof rec.value !== 'object') rec.value = {};
      // The first video stores 1 and the second stores 2, which opens the block; the cap holds the
      // count at 2 if progress has opened it in the meantime.
      rec.value[id] = Math.min(2, (Number(rec.value[id]) || 0) + 1);
      rec.update();
      // The count is stored even if the screen was left during the video; only the rebuild needs a
      // live component. After the second video the rebuild moves the block among the open ones.
      if (this.isValid) this.showSummer();
    });
  }

  private watchShake(): void {
    const s = sdk();
    if (typeof s?.addAccelerometerEvent !== 'function') return;
    s.addAccelerometerEvent(GameConst.AcceleType.SHAKE, (shaken: boolean) => {
      if (!shaken || this.isShow || !this.isValid || this.eggFound(5)) return;
      // Set before the one-second delay, so more shakes during the water animation do not queue a
      // second popup.
      this.isShow = true;
      if (this.waterAnim) this.waterAnim.active = true;
      common.addVibrate();
      this.scheduleOnce(() => {
        if (this.waterAnim) this.waterAnim.active = false;
        this.openEgg(5);
      }, 1);
    });
  }

  // --- shared ---------------------------------------------------------------------------------------------

  private eggFound(id: number): boolean {
    // Without a stored list the egg counts as not found.
    const list = lsd()?.colorEggData?.value;
    return Array.isArray(list) && list.includes(id);
  }

  private openEgg(id: number): void {
    const parent = this.getEasterEggNode ?? this.node;
    openPopup('colorEgg', { parent, setup: (_n, c) => c?.initData?.(id) });
  }

  onBackBtn(): void {
    if (this.view === 2) report(ReportConstants.SUMMER_CLOSE);
    this.playBtnSound();
    director.loadScene(CHECKPOINT_HOME_SCENE);
  }

  playBtnSound(): void {
    if (this.btnAudio && common.isSoundOn === 1) audioEngine.playEffect(this.btnAudio, false);
  }

  /** The screen's own toast. */
  showTipsUI(text: string): void {
    // The toast is made on first use and then kept, so tipsNode and tipsPrefab must be set before
    // the first call; later changes to them are not passed on.
    (this.toastShown ??= new OwnToast(this.tipsNode, this.tipsPrefab)).show(text);
  }
}
// The name given here must equal the component name in the EventHandlers above, or the cells and
// video buttons would not reach their methods.
registerComponent('corvane_level', corvane_level);

export { corvane_level };
