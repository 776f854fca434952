// The checkpoint game scene "corvane_game": the top bar (back, home, the mode's title and the level
// number, the key bar with its add-key button), the level in the middle, the bottom bar (restart,
// hint, skip, with their video marks), the scene's toast, the flying key, the hint panel and the
// success screen ("Canvas/successUI"); the skip panel is made from its prefab when asked for.
import { FOLLOW_JUMP_PREFAB } from '../quol_kem/prefab/ui/eggPopups';
import { QTT_COIN_UI_PREFAB } from '../quol_kem/prefab/ui/cashPopups';
import {
  Button, EventHandler, Label, LabelOverflow, Node, Prefab, registerScene, resources, Sprite, SpriteFrame, Widget,
} from '../../../engine/index';
import { canvasScene, comp, frame, label, node } from '../../build';
import corvane_game, { LEVEL_NOT_BUILT_TEXT } from '../../../game/script/corvane_game';
import quol_kem_Tip from '../../../game/script/quol_kem_Tip';
import quol_kem_Success from '../../../game/script/quol_kem_Success';
import { BalancedLines } from '../../../game/levelmap/ui/component/BalancedLines';
import { blocker, bodyText, button, buttonSound, caption, fullScreen, panelFrame, panelRoot, picture } from '../../levelmap/kit';
import { checkbox } from '../quol_kem/prefab/ui/checkbox';
import { GAME_TIPS_PREFAB } from '../quol_kem/prefab/ui/corvane_gameTips';
import { SKIP_UI_PREFAB } from '../quol_kem/prefab/ui/skipUI';
import { coldStartRoots } from '../../scenes/corvane_splash';
import { COMPLAINT_PREFAB } from '../quol_kem/prefab/ui/checkpointPopups';
import { CHECKPOINT_POPUPS } from '../../../game/script/checkpointPopups';

/**
 * A handler made without an argument has no data key at all, which is why data is optional both in
 * the parameters and in the result.
 */
type H = (method: string, data?: string) => { target: Node; component: string; method: string; data?: string };

/** A label that wraps in even lines inside its box and shrinks to stay inside it. */
function fitted(n: Node, width: number, height: number): Node {
  // The node must already carry a Label, because the ! only quiets the type check and a plain node
  // would throw here. The shrink mode comes together with the fixed size below, so the given width
  // and height act as the limit that the text is scaled down to.
  n.getComponent(Label)!.overflow = LabelOverflow.SHRINK;
  n.setContentSize(width, height);
  comp(n, BalancedLines);
  // The same node comes back, so a call can wrap bodyText or caption in the middle of an
  // expression, as the task button's label does.
  return n;
}

/** The hint panel (also the answer panel), a child of the scene shown by activating it. */
function hintPanel(): Node {
  // The root is made empty first because the buttons' handlers need it as their target before any
  // of the buttons exist. The backdrop and the frame are added to it at the end.
  const root = panelRoot('tipUI', []);
  // The component and the method are named by strings and the component itself is attached only at
  // the end of this function. The compiler does not compare these strings with the class, so a
  // method renamed there has to be renamed here as well.
  const h = (method: string) => ({ target: root, component: 'quol_kem_Tip', method });
  const tipLabel = fitted(bodyText('tipLabel', '', { pos: [0, 60], fontSize: 40 }), 520, 110);
  const tip1 = fitted(bodyText('tipText1', '', { fontSize: 36 }), 490, 100);
  const tip2 = fitted(bodyText('tipText2', '', { fontSize: 34, color: '#8a6a3c' }), 490, 100);
  // The key with its "-1" and the video mark both stand at (105, 0) on the reveal button, so
  // showing both would draw one over the other. The key starts visible and the video mark hidden.
  const keyIcon = node('keyIcon', { pos: [105, 0] }, [
    picture('key', 'corvane_game/key', { pos: [-12, 0], size: [44, 44] }),
    caption('cost', '-1', { pos: [22, 0], fontSize: 28 }),
  ]);
  const videoIcon = picture('videoIcon', 'corvane_game/video', { pos: [105, 0], size: [56, 44], active: false });
  const reveal = button('showTipBtn', 'levelmap/btn_orange', { pos: [0, -165], size: [320, 90] }, h('onShowTip2Btn'), [
    caption('label', '更多提示', { pos: [-30, 0], fontSize: 34 }), keyIcon, videoIcon,
  ]);
  // The hint area is the first hint's parent: the lines' backgrounds, both hints and the reveal button.
  tip1.setPosition(0, 110);
  // This is the y of the second line's backdrop below, as 110 is of the first, so a hint and its
  // backdrop have to be moved together. A hint box of 490 by 100 leaves 20 at each side and 8
  // above and below inside the 530 by 116 backdrop.
  tip2.setPosition(0, -20);
  // The two backdrops come first among the children so that the hints are drawn over them. The
  // area sits at the frame's origin, so positions inside it read the same as positions in the
  // frame.
  const area = node('tipArea', { pos: [0, 0] }, [
    picture('line1', 'quol_kem_Tip/line', { pos: [0, 110], size: [530, 116] }),
    picture('line2', 'quol_kem_Tip/line', { pos: [0, -20], size: [530, 116] }),
    tip1, tip2, reveal,
  ]);
  // This button takes the place of the hint area rather than standing beside it: at y -60 with a
  // height of 96 it spans -108 to -12, while the second hint's backdrop spans -78 to 38. With both
  // active they would overlap, so it starts hidden.
  const lookVideo = button('lookVideoBtn', 'levelmap/btn_orange', { pos: [0, -60], size: [330, 96], active: false }, h('onOkLookVideoBtn'), [
    picture('video', 'corvane_game/video', { pos: [-120, 0], size: [56, 44] }),
    caption('label', '看视频得提示', { pos: [22, 0], fontSize: 34 }),
  ]);
  const okMark = picture('videoIcon', 'corvane_game/video', { pos: [95, 30], size: [50, 40], active: false });
  const ok = button('okBtn', 'levelmap/btn_green', { pos: [0, -280], size: [260, 96] }, h('onOkBtn'), [caption('label', '确定', { fontSize: 40 }), okMark]);
  const close = button('btnClose', 'levelmap/btn_close', { pos: [280, 330], size: [84, 84] }, h('onContinueBtn'));
  const tipNode = node('tipNode');
  const imgTip = node('imgTip', { active: false });
  const box = checkbox([0, -360]);
  // The tall frame is 720 high, so the checkbox at y -360 sits on its lower edge and the OK button
  // at -280 just above it. A change of the frame's height calls for new values for both.
  const frameNode = panelFrame('kuang', '提示', [620, 720], [
    picture('bulb', 'quol_kem_Tip/bulb', { pos: [0, 250], size: [110, 110] }), tipLabel, area, lookVideo, ok, close, tipNode, imgTip, box,
  ]);
  // The backdrop has to go in before the frame: later children are drawn on top and get touches
  // first, so the other order would cover the panel's buttons.
  root.addChild(blocker('backdrop', 150));
  root.addChild(frameNode);
  // The component is attached once all the nodes exist, since its properties are references to
  // them. Texts are handed over as Label components, while parts that are switched on and off are
  // handed over as nodes.
  comp(root, quol_kem_Tip, {
    tipLabel: tipLabel.getComponent(Label),
    tipNode,
    tipText1: tip1.getComponent(Label),
    tipText2: tip2.getComponent(Label),
    showTipBtnNode: reveal,
    showBtn_keyIcon: keyIcon,
    showBtn_videoIcon: videoIcon,
    lookVideoNode: lookVideo,
    imgTip,
    m_btnClose: close,
    checkboxLookVideoNode: box,
    okVideoMark: okMark,
    btnAudio: buttonSound(),
    addKeyAudio: resources.get('quol_kem/audio/quol_kem_addKey'),
  });
  return root;
}

/** The success screen on "Canvas/successUI". */
function successScreen(keyBar: Node): Node {
  // The key bar passed in belongs to the top bar and is not added here; only a reference goes to
  // the component. The caller therefore has to build the key bar before this screen.
  const root = panelRoot('successUI', []);
  const h = (method: string) => ({ target: root, component: 'quol_kem_Success', method });
  const light = picture('light', 'quol_kem_Success/light', { pos: [0, 150], size: [640, 640], opacity: 200 });
  const tipLabel = fitted(bodyText('tipLabel', '', { pos: [0, -20], fontSize: 40, color: '#5a3b16' }), 520, 100);
  // This mark is not among the properties given to the component below, so its name and its place
  // under the next button are what identify it. Keep both when rearranging the button.
  const propNode = picture('propNode', 'corvane_game/video', { pos: [-110, 0], size: [56, 44], active: false });
  const nextLabel = caption('label', '下一关', { fontSize: 44 });
  const next = button('nextLevelBtn', 'levelmap/btn_green', { pos: [0, -130], size: [340, 110] }, h('onNextBtn'), [nextLabel, propNode]);
  const restart = button('restartBtn', 'levelmap/btn_orange', { pos: [-120, -250], size: [210, 90] }, h('onRestartBtn'), [caption('label', '重来', { fontSize: 36 })]);
  const back = button('backBtn', 'levelmap/btn_blue', { pos: [120, -250], size: [210, 90] }, h('onBackBtn2'), [caption('label', '返回', { fontSize: 36 })]);
  // The recording share (Toutiao-family hosts) under the panel.
  const share = button('shareBtn', 'quol_kem_Success/btn_share', { pos: [0, -400], size: [360, 90], active: false }, h('onShareVideo'), [
    caption('label', '分享录屏得钥匙', { fontSize: 32 }),
  ]);
  // The share button is 360 wide and ends at x 180, and this one is 64 wide around 215 and begins
  // at 183, so the two fit side by side with 3 to spare. Widening either one makes them touch.
  const close = button('closeBtn', 'levelmap/btn_close', { pos: [215, -400], size: [64, 64], active: false }, h('onCloseBtn'));
  const moreGames = node('moreGameBtn', { pos: [-280, -520], size: [120, 120], active: false });
  const follow = button('followBtn', 'levelmap/btn_blue', { pos: [280, -520], size: [110, 110], active: false }, h('onFollowBtn'), [
    picture('icon', 'corvane_game/video', { size: [50, 40] }),
  ]);
  const key = picture('key', 'corvane_game/key', { size: [80, 80], active: false });
  // The daily tasks (the task panel opens over the screen).
  const taskBtn = button('taskBtn', 'corvane_start/icon_task', { pos: [-230, 230], size: [96, 96] }, h('onTaskBtn'), [
    fitted(caption('label', '每日任务', { pos: [0, -64], fontSize: 24 }), 140, 32),
  ]);
  const box = checkbox([0, -460]);
  // The frame is 640 high and ends at y -320, so the share and close buttons at -400 and the
  // checkbox at -460 hang below it although they are its children, and move along with it.
  const panel = panelFrame('kuang', '成功通关', [620, 640], [
    picture('medal', 'quol_kem_Success/medal', { pos: [0, 150], size: [220, 220] }), tipLabel, next, restart, back, share, close, box, taskBtn,
  ]);
  // Starts hidden, unlike the four holders after it, which are empty nodes and have nothing to
  // show until something is put in them.
  const tipNode = node('tipNode', { active: false });
  const eggs = node('getEasterEggNode');
  const task = node('taskNode');
  const cash = node('cashUiNode');
  const complaint = node('classOnePanelRoot');
  for (const n of [blocker('backdrop', 170), light, panel, tipNode, moreGames, follow, key, eggs, task, cash, complaint]) root.addChild(n);
  // The light was added before the panel and so shines from behind it: centred at y 150 like the
  // medal, its 640 square reaches up to 470, while the panel's top edge is at 320. The holders
  // were added last, which puts what is placed in them over the panel, the flying key and the
  // buttons.
  comp(root, quol_kem_Success, {
    tipLabel: tipLabel.getComponent(Label),
    tipNode,
    keyNode: key,
    keyBarNode: keyBar,
    nextLevelBtnNode: next,
    labelNextLevelBtn: nextLabel.getComponent(Label),
    shareBtnNode: share,
    closeBtnNode: close,
    checkboxLookVideoNode: box,
    moreGameBtnNode: moreGames,
    lightNode: light,
    m_followBtn: follow,
    getEasterEggNode: eggs,
    taskNode: task,
    taskPrefab: resources.get<Prefab>(CHECKPOINT_POPUPS.task.prefab, Prefab),
    cashUiNode: cash,
    cashUiPrefab: resources.get<Prefab>(CHECKPOINT_POPUPS.cash.prefab, Prefab),
    qttCoinUiPrefab: resources.get<Prefab>(QTT_COIN_UI_PREFAB, Prefab),
    classOnePanelRoot: complaint,
    complaintPrefab: resources.get<Prefab>(COMPLAINT_PREFAB, Prefab),
  });
  return root;
}

// The scene is built from the leaves up: bars, level, overlays and panels are made first, then
// hung on the canvas in drawing order, and the script is attached to the canvas last with
// references to them. The handlers can name the canvas from the start because it exists before
// everything else.
registerScene('corvane_game', () => {
  const { scene, canvas } = canvasScene('corvane_game');
  // Opened before the start-up ran (a page's ?scene=): the start-up first, in front of the canvas.
  coldStartRoots().forEach((n, i) => scene.insertChild(n, i));
  // An empty string counts as no data, so h('onBackBtn') has no data key, while h('getKeyEvent',
  // '1') carries '1'. The string '0' would be kept too, since only the empty string is falsy.
  const h: H = (method, data = '') => ({ target: canvas, component: 'corvane_game', method, ...(data ? { data } : {}) });
  // The cast removes the possibility of a missing frame from the type, so a misspelt picture name
  // in the list is not reported by the compiler.
  const frames = (names: string[]) => names.map((n) => frame(n)) as SpriteFrame[];

  // Top bar.
  const topBar = picture('topBar', 'corvane_game/topbar0', { size: [750, 170], pos: [0, 582] });
  // Aligned left and right at once, the bar stretches with the canvas's width. The y of 582 above
  // already matches the top alignment at a height of 1334: 667 minus half of 170.
  comp(topBar, Widget, { isAlignTop: true, top: 0, isAlignLeft: true, isAlignRight: true });
  const back = button('backBtn', 'corvane_game/btn_back', { pos: [-310, -5], size: [96, 96] }, h('onBackBtn'));
  // On a bar 750 wide this agrees with the position above: the left edge is at -310 - 48 = -358,
  // which is 17 from -375. The home button's 132 comes out the same way from -195.
  comp(back, Widget, { isAlignLeft: true, left: 17 });
  const home = button('homeBtn', 'corvane_game/btn_home', { pos: [-195, -5], size: [96, 96] }, h('onHomeBtn'));
  comp(home, Widget, { isAlignLeft: true, left: 132 });
  // The mode's title stays between the home button and the key bar in both languages.
  const modeText = caption('modeText', '', { pos: [0, 42], fontSize: 32 }, '#00000066');
  modeText.getComponent(Label)!.overflow = LabelOverflow.SHRINK;
  modeText.setContentSize(270, 44);
  const levelText = caption('levelLabel', '第1关', { pos: [0, -22], fontSize: 50 }, '#1d2f8a');
  const keyLabel = caption('keyLabel', '1', { pos: [4, 0], fontSize: 38 });
  // No handler is given here because this button needs two, which bindClicks sets further down.
  const addKey = button('addKeyBtn', 'corvane_game/btn_addkey', { pos: [66, 0], size: [60, 60] }, null);
  const keyBar = node('keyBar', { pos: [245, -5], size: [200, 72] }, [
    picture('bg', 'corvane_game/keybar', { size: [200, 72] }),
    picture('key', 'corvane_game/key', { pos: [-62, 0], size: [56, 56] }),
    keyLabel,
    addKey,
  ]);
  // Aligned to the bar's top: on tall screens the game lowers it by 25 (below the status bar).
  comp(keyBar, Widget, { isAlignRight: true, right: 50, isAlignTop: true, top: 44 });
  // The widgets on these children measure from the bar's edges, not from the screen's, so they
  // have to be children of the bar.
  for (const n of [back, home, modeText, levelText, keyBar]) topBar.addChild(n);

  // The level.
  const levelNode = node('levelNode');
  // The text comes from the game script's own constant and the label is hidden at first. It is
  // added right after the level's node, so it would be drawn over a level but under the bars.
  const missing = bodyText('levelMissing', LEVEL_NOT_BUILT_TEXT, { width: 560, fontSize: 40, color: '#2d4f8a', active: false });
  comp(missing, BalancedLines);

  // Bottom bar.
  const mark = (name: string) => picture(name, 'corvane_game/video', { pos: [48, 48], size: [56, 44], active: false });
  // Both marks have the same name and are told apart by their button and, for the script, by their
  // place in videoIconList: the hint's first, the skip's second.
  const tipMark = mark('videoIcon');
  const skipMark = mark('videoIcon');
  // The button keeps the bare name inside a slot named after it, so 'tipBtn' gives 'tipBtnSlot'
  // with the children 'tipBtn' and 'caption'. The lookups by getChildByName at the end depend on
  // this naming and would find nothing if it changed.
  const barButton = (name: string, art: string, x: number, method: string, text: string, children: Node[] = []) =>
    node(name + 'Slot', { pos: [x, 0] }, [
      button(name, art, { pos: [0, 18], size: [130, 130] }, h(method), children),
      label('caption', text, { pos: [0, -70], fontSize: 30, bold: true, color: '#2d4f8a' }),
    ]);
  const restartSlot = barButton('restartBtn', 'corvane_game/btn_restart', -230, 'onRestartBtn', '重来');
  const tipSlot = barButton('tipBtn', 'corvane_game/btn_tip', 0, 'onTipBtn', '提示', [tipMark]);
  const skipSlot = barButton('skipBtn', 'corvane_game/btn_skip', 230, 'onSkipBtn', '跳过', [skipMark]);
  const bottomBar = picture('bottomBar', 'corvane_game/botbar0', { size: [720, 200] });
  // The bar's drawing is the first child so that the three slots are drawn on it. The y of -547 is
  // where the widget puts the node at a height of 1334: -667 plus the margin of 20 plus half of
  // 200.
  const bottomBtnNode = node('bottomBtnNode', { size: [720, 200], pos: [0, -547] }, [bottomBar, restartSlot, tipSlot, skipSlot]);
  comp(bottomBtnNode, Widget, { isAlignBottom: true, bottom: 20 });

  // Overlays and holders.
  const cloud = fullScreen(picture('animCloud', 'corvane_game/cloud', { size: [750, 1334], active: false }));
  const cloudChild = node('node');
  cloud.addChild(cloudChild);
  const key = picture('keyNode', 'corvane_game/key', { size: [80, 80], active: false });
  // With an opacity of 0 it cannot be seen, yet while active it takes the touches for everything
  // under it. It therefore stands near the end of the canvas's children.
  const touchMask = blocker('touchMask', 0, { active: false });
  const tipsNode = node('tipsNode', { pos: [0, 220] });
  // The popups' holders span the screen, so that a popup's backdrop covers it.
  const holder = (name: string) => fullScreen(node(name, { size: [750, 1334] }));
  const skipNode = holder('skipNode');
  const shopNode = holder('shopNode');
  const titlesNode = holder('titlesNode');
  const colorEggNode = holder('colorEggNode');
  const tipUI = hintPanel();
  const success = successScreen(keyBar);

  const bg = fullScreen(picture('bg', 'corvane_game/bg', { size: [750, 1334] }));
  // This order decides what covers what. The cloud hides the level but not the bars, the popups'
  // holders cover the bars, the success screen lies over the hint panel, and the flying key passes
  // over both. The touch mask is above all of these, and only the toast comes after it.
  for (const n of [bg, levelNode, missing, cloud, topBar, bottomBtnNode, skipNode, shopNode, titlesNode, colorEggNode, tipUI, success, key,
    touchMask, tipsNode]) canvas.addChild(n);

  // The add-key button: its own sound, and a video for a key.
  bindClicks(addKey, [h('onAddKeyBtn'), h('getKeyEvent', '1')]);

  // The name 'corvane_game' in the handlers refers to this component on the canvas. In the two
  // lists of bar drawings index 0 is the drawing that the bar already shows and index 1 the
  // alternative, and both lists use the same order.
  comp(canvas, corvane_game, {
    keyBarNode: keyBar,
    keyLabel: keyLabel.getComponent(Label),
    addKeyBtnNode: addKey,
    levelLabel: levelText.getComponent(Label),
    levelNode,
    tipBtnNode: tipSlot.getChildByName('tipBtn'),
    tipUINode: tipUI,
    tipsNode,
    tipsPrefab: resources.get<Prefab>(GAME_TIPS_PREFAB, Prefab),
    skipNode,
    skipPrefab: resources.get<Prefab>(SKIP_UI_PREFAB, Prefab),
    successUINode: success,
    shopNode,
    shopPrefab: resources.get<Prefab>(CHECKPOINT_POPUPS.shop.prefab, Prefab),
    keyNode: key,
    titlesNode,
    colorEggNode,
    videoIconList: [tipMark, skipMark],
    m_levelModeText: modeText.getComponent(Label),
    touchMask,
    animCloud: cloud,
    spriteTopBar: topBar.getComponent(Sprite),
    spriteBottomBar: bottomBar.getComponent(Sprite),
    spriteTopBars: frames(['corvane_game/topbar0', 'corvane_game/topbar1']),
    spriteBottomBars: frames(['corvane_game/botbar0', 'corvane_game/botbar1']),
    skipBtnNode: skipSlot.getChildByName('skipBtn'),
    levelMissing: missing.getComponent(Label),
    followJumpPanel: resources.get<Prefab>(FOLLOW_JUMP_PREFAB, Prefab),
  });
  return scene;
});

/** Sets a button's click handlers (each a component's method, with its data). */
function bindClicks(n: Node, handlers: { target: Node; component: string; method: string; data?: string }[]): void {
  // A node without a Button is passed over silently. With one, the whole handler list is replaced,
  // so a handler given when the button was made would be lost.
  const b = n.getComponent(Button);
  if (!b) return;
  b.clickEvents = handlers.map((x) => new EventHandler(x.target, x.component, x.method, x.data ?? ''));
}
