// Prefabs of the reward popups: the task panel (seven-day row and eight daily tasks), the key shop,
// the older key shop (three pages), the five-day sign-in card, the lucky dial (entry panel and
// wheel), the desktop-gift popup and the follow popup; and their drawings.
import {
  Button, ButtonTransition, EventHandler, Label, LabelOverflow, Layout, LayoutResizeMode, LayoutType, Node, Prefab, resources, Widget, type SpriteFrame,
} from '../../../../../engine/index';
import { comp, frame, label, node, type LabelOpts, type NodeOpts } from '../../../../build';
import { registerArt } from '../../../../art/catalogue';
import { CHECKPOINT_POPUPS } from '../../../../../game/script/checkpointPopups';
import quol_kem_Task from '../../../../../game/script/ui/reward/quol_kem_Task';
import quol_kem_Shop from '../../../../../game/script/ui/reward/quol_kem_Shop';
import quol_kem_Shop_purchasing from '../../../../../game/script/ui/reward/quol_kem_Shop_purchasing';
import quol_kem_signInPanel, { SIGN_IN_REWARDS } from '../../../../../game/script/ui/reward/quol_kem_signInPanel';
import quol_kem_LuckDialMsg from '../../../../../game/script/ui/reward/quol_kem_LuckDialMsg';
import quol_kem_LuckDial from '../../../../../game/script/ui/reward/quol_kem_LuckDial';
import quol_kem_gift from '../../../../../game/script/ui/reward/quol_kem_gift';
import vesk2_sao_followUI from '../../../../../game/script/ui/reward/vesk2_sao_followUI';
import { DAY_BONUS_KEYS } from '../../../../../game/script/ui/reward/quol_kem_Task';
import { blocker, bodyText, buttonSound, caption, panelFrame, panelRoot, picture } from '../../../../levelmap/kit';
import { GAME_TIPS_PREFAB } from './corvane_gameTips';
import '../../../../../game/script/ui/reward/index';

const WHITE = '#ffffff';
// The drawings are registered while the module loads, before a factory can ask for one by name.
// Several are shown at another size than the one given here, for example the 60 × 60 add sign at
// 56 × 56.
registerArt('rewardPopup/keybar', { shape: 'roundRect', width: 220, height: 72, radius: 36, fill: '#1f4c9a', stroke: '#9cc0ff', strokeWidth: 3 });
registerArt('rewardPopup/add', { shape: 'circle', width: 60, height: 60, fill: '#34c759', stroke: WHITE, strokeWidth: 4, glyph: '+', glyphColor: WHITE, glyphScale: 0.7 });
registerArt('rewardPopup/day', { shape: 'roundRect', width: 88, height: 130, radius: 18, fill: '#ffe9b3', stroke: '#e0a63a', strokeWidth: 4 });
// Same size as the ordinary day card, so the seventh day can take this drawing without changing
// the spacing of the row.
registerArt('rewardPopup/day7', { shape: 'roundRect', width: 88, height: 130, radius: 18, fill: '#ffd0de', stroke: '#e05a86', strokeWidth: 4 });
registerArt('rewardPopup/tick', { shape: 'circle', width: 56, height: 56, fill: '#34c759', stroke: WHITE, strokeWidth: 4, glyph: '✔', glyphColor: WHITE, glyphScale: 0.6 });
registerArt('rewardPopup/gift', { shape: 'none', width: 60, height: 60, glyph: '🎁', glyphScale: 0.85 });
registerArt('rewardPopup/row', { shape: 'roundRect', width: 640, height: 92, radius: 20, fill: '#ffffff', stroke: '#f0c98a', strokeWidth: 3 });
// The go, claim and done buttons share one size because they lie on the same spot in a task row
// and replace one another there.
registerArt('rewardPopup/btn_go', { shape: 'roundRect', width: 150, height: 64, radius: 32, fill: '#ff9f1c', stroke: '#d9800a', strokeWidth: 4 });
registerArt('rewardPopup/btn_claim', { shape: 'roundRect', width: 150, height: 64, radius: 32, fill: '#34c759', stroke: '#239a43', strokeWidth: 4 });
registerArt('rewardPopup/btn_done', { shape: 'roundRect', width: 150, height: 64, radius: 32, fill: '#b9b2a6', stroke: '#8f887c', strokeWidth: 4 });
registerArt('rewardPopup/lock', { shape: 'none', width: 56, height: 56, glyph: '🔒', glyphScale: 0.8 });
registerArt('rewardPopup/now', { shape: 'circle', width: 60, height: 60, fill: '#ff5e8a', stroke: WHITE, strokeWidth: 4, glyph: '★', glyphColor: WHITE, glyphScale: 0.6 });
registerArt('rewardPopup/signDay', { shape: 'roundRect', width: 110, height: 170, radius: 20, fill: '#fff1cc', stroke: '#e0a63a', strokeWidth: 4 });
// The rim is 560 wide and the wheel 500, which leaves a ring of 30 visible around the wheel.
registerArt('rewardPopup/wheel_rim', { shape: 'circle', width: 560, height: 560, fill: '#ffd34e', stroke: '#d99a00', strokeWidth: 10 });
registerArt('rewardPopup/pointer', { shape: 'none', width: 80, height: 90, glyph: '🔻', glyphScale: 0.9 });
registerArt('rewardPopup/hub', { shape: 'circle', width: 150, height: 150, fill: '#ff5e8a', stroke: WHITE, strokeWidth: 8 });
// 600 wide against the rim's 560, so the points stick out 20 beyond the rim when drawn behind it.
registerArt('rewardPopup/lights', { shape: 'star', width: 600, height: 600, spikes: 18, innerRatio: 0.93, fill: '#fff7b088' });
registerArt('rewardPopup/dial_icon', { shape: 'none', width: 200, height: 200, glyph: '🎡', glyphScale: 0.9 });
registerArt('rewardPopup/light', { shape: 'star', width: 560, height: 560, spikes: 12, innerRatio: 0.55, fill: '#ffe48a88' });
registerArt('rewardPopup/pack', { shape: 'roundRect', width: 260, height: 110, radius: 24, fill: '#4a7cf7', stroke: WHITE, strokeWidth: 5 });
// This drawing and adRemoved have the size of the pack drawing, so either can replace a pack
// button's picture without distortion. Their fills are opaque.
registerArt('rewardPopup/bought', { shape: 'roundRect', width: 260, height: 110, radius: 24, fill: '#b9b2a6', stroke: WHITE, strokeWidth: 5, glyph: '✔', glyphColor: WHITE, glyphScale: 0.5 });
registerArt('rewardPopup/adRemoved', { shape: 'roundRect', width: 260, height: 110, radius: 24, fill: '#b9b2a6', stroke: WHITE, strokeWidth: 5, glyph: '🚫', glyphScale: 0.5 });
registerArt('rewardPopup/topTip', { shape: 'roundRect', width: 600, height: 80, radius: 30, fill: '#000000aa' });
registerArt('rewardPopup/desktop', { shape: 'none', width: 200, height: 200, glyph: '📲', glyphScale: 0.85 });
registerArt('rewardPopup/follow', { shape: 'none', width: 200, height: 200, glyph: '💌', glyphScale: 0.85 });

/** A button with a handler of `component` on `target`, its click data given. */
function btn(name: string, drawing: string, opts: NodeOpts, target: Node | null, component: string, method: string, data = '', children: Node[] = []): Node {
  // The node is made with its children first and becomes a button afterwards. The data string is
  // handed to the method on each tap, which lets many buttons share one method. With a null target
  // the button still shrinks when pressed but calls nothing.
  const n = picture(name, drawing, opts, children);
  comp(n, Button, {
    transition: ButtonTransition.SCALE,
    zoomScale: 0.9,
    clickEvents: target ? [new EventHandler(target, component, method, data)] : [],
  });
  return n;
}

/** A label that shrinks to stay in its box in both languages. */
function fit(name: string, text: string, w: number, h: number, opts: LabelOpts = {}, outline?: string): Node {
  // Passing an outline colour selects a caption; leaving it out gives a plain brown label. The
  // caller's options are spread last and so override the defaults, such as the font size of 30.
  const n = outline === undefined ? label(name, text, { fontSize: 30, color: '#5a3b16', ...opts }) : caption(name, text, { fontSize: 30, ...opts }, outline);
  const l = n.getComponent(Label)!;
  // Shrinking needs a fixed box, so the size is set at the end: before this mode is chosen, the
  // label fits its node to the text. With wrapping off, long words become smaller on one line
  // instead of breaking into a second.
  l.overflow = LabelOverflow.SHRINK;
  l.enableWrapText = false;
  n.setContentSize(w, h);
  return n;
}

/** The key counter of a popup: the key, the count and (optionally) the "+" button. */
function keyBar(pos: [number, number], plus: Node | null = null): { bar: Node; count: Node } {
  // The count is returned beside the bar because each popup hands the label to its script, while
  // the bar is what gets placed in the tree.
  const count = caption('keyCount', '0', { pos: [10, 0], fontSize: 36 });
  const bar = node('keyBar', { pos, size: [220, 72] }, [
    picture('bg', 'rewardPopup/keybar', { size: [220, 72] }),
    picture('key', 'corvane_game/key', { pos: [-70, 0], size: [56, 56] }),
    count,
    ...(plus ? [plus] : []),
  ]);
  return { bar, count };
}

/**
 * A function rather than a constant, so the lookup happens when a popup is built and not while the
 * modules are still loading.
 */
const tips = () => resources.get<Prefab>(GAME_TIPS_PREFAB, Prefab);
const addKeySound = () => resources.get('quol_kem/audio/quol_kem_addKey');

// --- the task panel ------------------------------------------------------------------------------------

/** Titles and bonus texts that the rows keep (the ladder and video rows write theirs). */
const TASK_ROWS: [string, string][] = [
  ['1.每日签到', '签到领取当天的钥匙'],
  ['', ''],
  ['', ''],
  ['', ''],
  ['', '每看一次得1把钥匙'],
  ['试玩推荐小游戏', '1把钥匙'],
  ['试玩另一个推荐小游戏', '1把钥匙'],
  ['保存一张题目图片', '1把钥匙'],
];

resources.registerPrefab(CHECKPOINT_POPUPS.task.prefab, () => {
  const root = panelRoot('taskUI', [], true);
  const C = 'quol_kem_Task';
  // The button sits inside the key bar but its handler targets the root, where the task script is
  // attached.
  const plus = btn('addBtn', 'rewardPopup/add', { pos: [88, 0], size: [56, 56] }, root, C, 'onAddBtn');
  const { bar, count } = keyBar([-190, 500], plus);
  const close = btn('closeBtn', 'levelmap/btn_close', { pos: [310, 540], size: [80, 80] }, root, C, 'onCloseBtn');
  const dayTip = fit('dayTip', '', 560, 40, { pos: [0, 190], fontSize: 30 });
  // The cards stand 91 apart around the centre: day 1 at x -273, day 4 at 0, day 7 at 273. Each is
  // 84 wide, which leaves gaps of 7. The click data counts from 1, so day 7 sends "7". The
  // positions are meant for seven entries in DAY_BONUS_KEYS; an eighth would stand at 364, past
  // the panel's half width of 350.
  const days = DAY_BONUS_KEYS.map((keys, i) => btn(`day${i + 1}`, i === 6 ? 'rewardPopup/day7' : 'rewardPopup/day', { pos: [-273 + i * 91, 310], size: [84, 130] },
    root, C, 'onDayBtn', String(i + 1), [
      fit('name', `第${i + 1}天`, 80, 30, { pos: [0, 44], fontSize: 24 }),
      picture('icon', i === 6 ? 'rewardPopup/gift' : 'corvane_game/key', { pos: [0, 2], size: [50, 50] }),
      fit('keys', 'x' + keys, 80, 30, { pos: [0, -42], fontSize: 26, bold: true }),
      picture('right', 'rewardPopup/tick', { pos: [22, -20], size: [44, 44], active: false }),
    ]));
  // Each row stacks its three buttons at (228, 0). The go button starts visible and the claim and
  // done buttons hidden, so a change of state means showing one and hiding the others. Rows two to
  // five have an empty title here, which has to be written before they make sense.
  const rows = TASK_ROWS.map(([title, bonus], i) => {
    // Row and button are packed into one number so that a single method can serve the whole list.
    // Row i = 0 sends 1, 2 and 3; row i = 7 sends 22, 23 and 24. The row is floor((code - 1) / 3)
    // and the button (code - 1) % 3 + 1. Inserting a row shifts the codes of the rows after it.
    const code = (b: number) => String(3 * i + b);
    return node(`task${i + 1}`, { size: [640, 92] }, [
      picture('bg', 'rewardPopup/row', { size: [640, 92] }),
      fit('title', title, 440, 40, { pos: [-86, 18], fontSize: 30, bold: true, align: 'left' }),
      fit('bonus', bonus, 440, 30, { pos: [-86, -22], fontSize: 24, color: '#a0662a', align: 'left' }),
      btn('btn1', 'rewardPopup/btn_go', { pos: [228, 0], size: [150, 64] }, root, C, 'onDialyBtn', code(1), [
        fit('label', '去完成', 120, 34, { pos: [0, 6], fontSize: 28 }, '#00000044'),
        fit('num', '0/1', 120, 22, { pos: [0, -18], fontSize: 20 }, '#00000044'),
      ]),
      btn('btn2', 'rewardPopup/btn_claim', { pos: [228, 0], size: [150, 64], active: false }, root, C, 'onDialyBtn', code(2), [
        fit('label', '领取', 120, 40, { fontSize: 30 }, '#00000044'),
      ]),
      btn('btn3', 'rewardPopup/btn_done', { pos: [228, 0], size: [150, 64], active: false }, root, C, 'onDialyBtn', code(3), [
        fit('label', '已完成', 120, 40, { fontSize: 28 }, '#00000044'),
      ]),
    ]);
  });
  // The rows stand one under the other; a hidden row (task 3 without the launch tag "share") leaves no gap.
  const list = node('taskList', { pos: [0, 156], size: [640, 0], anchor: [0.5, 1] }, rows);
  // The list takes its height from its rows and grows downward, because its anchor is at the top.
  // Eight rows need 8 × 92 + 7 × 4 = 764; hiding one takes off 96 and leaves 668.
  comp(list, Layout, { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 4 });
  const panel = panelFrame('kuang', '每日任务', [700, 1180], [bar, close, ...days, dayTip, list]);
  // The frame takes no position when it is made, so it is moved down by 20 afterwards together
  // with everything in it.
  panel.setPosition(0, -20);
  // This key belongs to the root and not to the key bar, so it can be moved across the whole
  // popup. It is added after the panel and so is drawn over it when shown.
  const key = picture('keyNode', 'corvane_game/key', { size: [80, 80], active: false });
  // An empty holder for the older key shop, whose prefab is handed to the script as shopPrefab
  // below. Since it comes after the panel in the root, a shop put into it covers the task list.
  const shopNode = fullScreenHolder('shopNode');
  const tipsNode = node('tipsNode', { pos: [0, 200] });
  for (const n of [blocker('backdrop', 170), panel, key, shopNode, tipsNode]) root.addChild(n);
  // The older shop is registered further down this module. Looking it up here works because the
  // call is inside the factory; moved to the top level, it would run before that registration. The
  // day cards and task rows are passed as arrays, so their order is what links index 0 to day 1
  // and to the first task.
  comp(root, quol_kem_Task, {
    keyBarNode: bar,
    keyLabel: count.getComponent(Label),
    keyNode: key,
    dayTip: dayTip.getComponent(Label),
    dayBtnNode: days,
    dailyTaskBtnNode: rows,
    shopNode,
    shopPrefab: resources.get<Prefab>(CHECKPOINT_POPUPS.oldShop.prefab, Prefab),
    tipsNode,
    tipsPrefab: tips(),
    btnAudio: buttonSound(),
    addKeyAudio: addKeySound(),
    closeBtn: close,
  });
  return root;
});

/**
 * Declared as a function so that it can be used above its own place in the module. The size is a
 * starting value: the Widget is aligned on four sides and stretches the holder to its parent.
 */
function fullScreenHolder(name: string): Node {
  const n = node(name, { size: [750, 1334] });
  comp(n, Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
  return n;
}

// --- the key shop --------------------------------------------------------------------------------------

resources.registerPrefab(CHECKPOINT_POPUPS.shop.prefab, () => {
  const root = panelRoot('shopUI', [], true);
  const C = 'quol_kem_Shop';
  // The bar is placed on the root, above the frame and not in it. The frame's top edge is at 260
  // and the bar's lower edge at 360 - 36 = 324.
  const { bar, count } = keyBar([0, 360]);
  const look = btn('lookBtn', 'levelmap/btn_green', { pos: [0, 10], size: [420, 110] }, root, C, 'onPlayVideoBtn', '', [
    picture('video', 'corvane_game/video', { pos: [-150, 0], size: [56, 44] }),
    fit('label', '看视频得1把钥匙', 300, 60, { pos: [30, 0], fontSize: 36 }, '#00000055'),
  ]);
  // The limit of twice a day is just wording here; nothing in this layout counts shares. The node
  // is handed over as shareNode, so the script can change or hide the button.
  const share = btn('shareBtn', 'levelmap/btn_blue', { pos: [0, -130], size: [420, 110] }, root, C, 'onShareBtn', '', [
    fit('label', '分享得1把钥匙(每天2次)', 380, 60, { fontSize: 32 }, '#00000055'),
  ]);
  const close = btn('btnClose', 'levelmap/btn_close', { pos: [280, 230], size: [84, 84] }, root, C, 'onCloseBtn');
  const panel = panelFrame('kuang', '领钥匙', [620, 520], [
    bodyText('des', '钥匙可以用来看提示和跳过关卡', { pos: [0, 140], width: 540, fontSize: 30 }), look, share, close,
  ]);
  // The bar and the panel follow the backdrop so that neither is covered by it.
  for (const n of [blocker('backdrop', 160), bar, panel]) root.addChild(n);
  // The look and close buttons are handed over as nodes in addition to having their click
  // handlers, so their state can be changed without a search through the tree.
  comp(root, quol_kem_Shop, {
    keyLabel: count.getComponent(Label), shareNode: share, btnAudio: buttonSound(), addKeyAudio: addKeySound(), lookBtn: look, m_btnClose: close,
  });
  return root;
});

// --- the older key shop ------------------------------------------------------------------------------------

resources.registerPrefab(CHECKPOINT_POPUPS.oldShop.prefab, () => {
  const root = panelRoot('shopUI_purchasing', [], true);
  const C = 'quol_kem_Shop_ purchasing';
  // Fixes the target and the component for this popup, so a button below names just its drawing,
  // place, method and data.
  const b = (name: string, drawing: string, opts: NodeOpts, method: string, data = '', children: Node[] = []) => btn(name, drawing, opts, root, C, method, data, children);
  const { bar, count } = keyBar([0, 545]);
  // Unlike the backdrop, the light becomes the first child of page 1, so it disappears with that
  // page and lies behind the page's buttons.
  const light = picture('light', 'rewardPopup/light', { pos: [0, 200], size: [520, 520] });
  // The box of 230 × 80 is smaller than the 260 × 110 pack, which keeps long wording inside the
  // border.
  const packText = (text: string) => fit('label', text, 230, 80, { fontSize: 28 }, '#00000055');
  // Page 1: the free keys and the two packs with ad removal.
  const video = b('videoBtn', 'levelmap/btn_green', { pos: [0, 120], size: [440, 100] }, 'onPlayVideoBtn', '', [
    picture('video', 'corvane_game/video', { pos: [-160, 0], size: [56, 44] }), fit('label', '看视频得1把钥匙(每天5次)', 320, 60, { pos: [30, 0], fontSize: 30 }, '#00000055'),
  ]);
  const group = b('groupBtn', 'levelmap/btn_blue', { pos: [0, 0], size: [440, 100] }, 'onShareGroupBtn', '', [
    fit('label', '分享到群得1把钥匙(每天2次)', 400, 60, { fontSize: 30 }, '#00000055'),
  ]);
  // The click data is the product number: 1 is 32 keys with ad removal, 2 ad removal alone, 3 is 8
  // keys and 4 is 60 keys. These numbers must agree with what onBuyBtn expects.
  const buy1 = b('buyBtn1', 'rewardPopup/pack', { pos: [-140, -140], size: [260, 110] }, 'onBuyBtn', '1', [packText('32把钥匙+去广告')]);
  const buy2 = b('buyBtn2', 'rewardPopup/pack', { pos: [140, -140], size: [260, 110] }, 'onBuyBtn', '2', [packText('去除广告')]);
  // This button and the next open pages 2 and 3 through separate methods. The pages share one
  // place, so opening one calls for hiding the others.
  const more = b('moreBtn', 'levelmap/btn_orange', { pos: [-140, -270], size: [260, 90] }, 'onShowNode2', '', [packText('更多钥匙')]);
  const removeAds = b('removeAdsBtn', 'levelmap/btn_orange', { pos: [140, -270], size: [260, 90] }, 'onShowNode3', '', [packText('去广告')]);
  // Each page has its own close method, so leaving page 2 or 3 can be handled differently from
  // closing the shop.
  const close1 = b('closeBtn1', 'levelmap/btn_close', { pos: [300, 380], size: [84, 84] }, 'onCloseBtn');
  const page1 = panelFrame('node1', '商店', [660, 840], [light, video, group, buy1, buy2, more, removeAds, close1]);
  // Page 2: the key packs; page 3: ad removal.
  const buy11 = b('buyBtn11', 'rewardPopup/pack', { pos: [0, 140], size: [300, 110] }, 'onBuyBtn', '1', [packText('32把钥匙+去广告')]);
  // Sits on page 2 but is not a purchase: it calls onOverBtn without data and is passed to the
  // script in its own list, apart from the buy buttons.
  const over = b('overBtn', 'levelmap/btn_green', { pos: [0, 10], size: [300, 100] }, 'onOverBtn', '', [packText('看视频得钥匙')]);
  const buy3 = b('buyBtn3', 'rewardPopup/pack', { pos: [-150, -120], size: [260, 110] }, 'onBuyBtn', '3', [packText('8把钥匙')]);
  const buy4 = b('buyBtn4', 'rewardPopup/pack', { pos: [150, -120], size: [260, 110] }, 'onBuyBtn', '4', [packText('60把钥匙')]);
  const close2 = b('closeBtn2', 'levelmap/btn_close', { pos: [300, 380], size: [84, 84] }, 'onCloseBtn2');
  const page2 = panelFrame('node2', '更多钥匙', [660, 840], [buy11, over, buy3, buy4, close2]);
  // Pages 2 and 3 are switched off at once, so the shop starts on page 1.
  page2.active = false;
  // The same product 2 as on page 1. Products 1 and 2 each have two buttons, on different pages,
  // so a purchase has to update both of them.
  const buy21 = b('buyBtn21', 'rewardPopup/pack', { pos: [0, 60], size: [300, 110] }, 'onBuyBtn', '2', [packText('去除广告')]);
  const close3 = b('closeBtn3', 'levelmap/btn_close', { pos: [300, 380], size: [84, 84] }, 'onCloseBtn3');
  const page3 = panelFrame('node3', '去广告', [660, 840], [bodyText('des', '买过以后不再出现广告', { pos: [0, 200], width: 560, fontSize: 30 }), buy21, close3]);
  page3.active = false;
  // Starts hidden with empty words. Its centre at y 580 puts it near the top of the popup, and it
  // is added after the pages so that they do not cover it.
  const topTip = picture('topTipNode', 'rewardPopup/topTip', { pos: [0, 580], size: [600, 80], active: false }, [
    fit('label', '', 560, 50, { fontSize: 30, color: WHITE }),
  ]);
  const tipsNode = node('tipsNode', { pos: [0, 200] });
  for (const n of [blocker('backdrop', 170), bar, page1, page2, page3, topTip, tipsNode]) root.addChild(n);
  // frameNode lists the pages in order, so index 0 is page 1. buyNode is not in product order: it
  // holds the products 1, 2, 1, 3, 4, 2, so an index in it must not be taken for a product number.
  // The two pictures are fetched now and stand ready to replace a pack's drawing.
  comp(root, quol_kem_Shop_purchasing, {
    keyLabel: count.getComponent(Label), topTipNode: topTip, tipsNode, tipsPrefab: tips(), btnAudio: buttonSound(), addKeyAudio: addKeySound(),
    showAdImg: frame('rewardPopup/adRemoved') as SpriteFrame, boughtImg: frame('rewardPopup/bought') as SpriteFrame,
    buyBtn1: buy1, buyBtn11: buy11, buyBtn2: buy2, buyBtn21: buy21, lightNode: light, closeBtn1: close1, closeBtn2: close2, closeBtn3: close3,
    frameNode: [page1, page2, page3], playVideoBtnNode: [video], overBtnNode: [over], buyNode: [buy1, buy2, buy11, buy3, buy4, buy21],
  });
  return root;
});

// --- the five-day sign-in card -------------------------------------------------------------------------------

resources.registerPrefab(CHECKPOINT_POPUPS.signIn.prefab, () => {
  const root = panelRoot('signInPanel', [], true);
  // Made as a plain picture, because this popup's buttons carry no click handlers in the prefab;
  // it becomes a button further down.
  const plus = picture('addBtn', 'rewardPopup/add', { pos: [88, 0], size: [56, 56] });
  const { bar, count } = keyBar([-150, 330], plus);
  // The shared key bar uses other names for these two nodes. They are renamed because this panel's
  // script receives no references, so names and tree order are what it has to go by.
  bar.name = 'keyBarNode';
  count.name = 'keyCount_lbl';
  // Adds the press effect and returns the same node, so a call can wrap a picture where it is
  // made. No click event is set; the script has to listen on the button itself.
  const touch = (n: Node) => { comp(n, Button, { transition: ButtonTransition.SCALE, zoomScale: 0.9 }); return n; };
  // The cards run from x -250 to 250 in steps of 125, so day 3 is in the middle, with gaps of 15
  // between cards 110 wide. SIGN_IN_REWARDS is read with the day number itself, so day 1 is at
  // index 1. The lock, ongoing and completed marks share one corner and start hidden; a card
  // should show one at most.
  const items = [1, 2, 3, 4, 5].map((d) => node(`day${d}`, { pos: [-250 + (d - 1) * 125, 150], size: [110, 170] }, [
    picture('bg', 'rewardPopup/signDay', { size: [110, 170] }),
    fit('name', `第${d}天`, 100, 30, { pos: [0, 60], fontSize: 26 }),
    picture('key', 'corvane_game/key', { pos: [0, 10], size: [56, 56] }),
    fit('#rewardCount', 'x' + SIGN_IN_REWARDS[d], 100, 30, { pos: [0, -50], fontSize: 28, bold: true }),
    picture('#lockMark', 'rewardPopup/lock', { pos: [34, -70], size: [40, 40], active: false }),
    picture('#ongoingMark', 'rewardPopup/now', { pos: [34, -70], size: [44, 44], active: false }),
    picture('#completedMark', 'rewardPopup/tick', { pos: [34, -70], size: [44, 44], active: false }),
  ]));
  const itemRoot = node('itemRoot', {}, items);
  const dayTip = fit('dayTip_lbl', '', 520, 40, { pos: [0, 20], fontSize: 30 });
  const videoIcon = picture('videoIcon', 'corvane_game/video', { pos: [-140, 0], size: [56, 44] });
  const videoGet = touch(picture('videoGet1Btn', 'levelmap/btn_orange', { pos: [0, -80], size: [400, 96] }, [
    videoIcon, fit('label', '看视频双倍领取', 280, 56, { pos: [30, 0], fontSize: 32 }, '#00000055'),
  ]));
  const directGet = touch(picture('directlyGet1Btn', 'levelmap/btn_green', { pos: [0, -190], size: [300, 90] }, [
    fit('label', '直接领取', 260, 56, { fontSize: 34 }, '#00000055'),
  ]));
  // Lies exactly over the video button, with the same place and size, and starts hidden. Once the
  // day is signed, the video button should give way to it; with both shown, this one covers the
  // other.
  const completed = touch(picture('completedBtn', 'rewardPopup/btn_done', { pos: [0, -80], size: [400, 96], active: false }, [
    fit('label', '今日已签到', 340, 56, { fontSize: 34 }, '#00000055'),
  ]));
  const tick = picture('selectedTick', 'vesk2_sao_checkbox/tick', { size: [44, 44] });
  // The tick is a child of the box, so it moves and shrinks with it when pressed. It starts
  // visible, which means the option looks selected until the script says otherwise.
  const select = touch(picture('selectBtn', 'vesk2_sao_checkbox/box', { pos: [-170, 0], size: [44, 44] }, [tick]));
  const get2 = touch(picture('directlyGet2Btn', 'levelmap/btn_blue', { pos: [60, 0], size: [300, 80] }, [
    fit('directlyGet2BtnLabel', '直接领取', 260, 50, { fontSize: 30 }, '#00000055'),
  ]));
  // The box and its button are grouped so that the pair can be shown or hidden through one node.
  // Their positions are relative to the group at y -300.
  const selectRoot = node('selectRoot', { pos: [0, -300] }, [select, get2]);
  const close = touch(picture('closeBtn', 'levelmap/btn_close', { pos: [300, 420], size: [84, 84] }));
  // Done late but still before the script is attached, so the add sign is already a button when
  // the script starts.
  touch(plus);
  const panel = panelFrame('kuang', '签到', [680, 900], [bar, itemRoot, dayTip, videoGet, directGet, completed, selectRoot, close]);
  const key = picture('keyNode', 'corvane_game/key', { size: [80, 80], active: false });
  for (const n of [blocker('backdrop', 170), panel, key, node('shopNode')]) root.addChild(n);
  // No fields are passed, in contrast to the other larger panels. Renaming a node in this tree,
  // including those whose names begin with "#", can therefore break the script without any error
  // when compiling.
  comp(root, quol_kem_signInPanel);
  return root;
});

// --- the lucky dial -------------------------------------------------------------------------------------------

/** The wheel's six fields by stopping angle (a field stands that many degrees anticlockwise of the top). */
const WHEEL_FIELDS: [number, string, string][] = [
  [0, '1把钥匙', 'gold'], [60, '谢谢参与', 'cream'], [120, '5把钥匙', 'pink'],
  [180, '谢谢参与', 'cream'], [240, '3把钥匙', 'blue'], [300, '谢谢参与', 'cream'],
];

/** A 60° wedge of the wheel pointing up from the centre of a 500 × 500 box (points from the lower left, y up). */
function wedgePoints(): [number, number][] {
  // The outline starts at the centre of the box, and the arc then runs back to this point to close
  // the wedge.
  const pts: [number, number][] = [[250, 250]];
  for (let i = 0; i <= 12; i++) {
    // Thirteen points from 60° to 120° in steps of 5°. The first is (375, 466.5), the seventh is
    // the top at (250, 500) and the last is (125, 466.5). Being symmetrical about the top, the
    // wedge needs no correction when it is turned to its angle.
    const a = ((60 + i * 5) * Math.PI) / 180;
    pts.push([250 + Math.cos(a) * 250, 250 + Math.sin(a) * 250]);
  }
  return pts;
}
// Four drawings serve six fields, since the three cream fields share one. A colour named in
// WHEEL_FIELDS must have an entry here.
for (const [name, fill] of [['gold', '#ffb020'], ['pink', '#ff5e8a'], ['blue', '#4a7cf7'], ['cream', '#fff3d6']]) {
  registerArt(`rewardPopup/wedge_${name}`, { shape: 'polygon', width: 500, height: 500, points: wedgePoints(), fill, stroke: '#e0a63a', strokeWidth: 3 });
}

/** The turning wheel: each field a wedge turned to its stopping angle, its words along it. */
function wheel(): Node {
  const n = node('wheel', { size: [500, 500] });
  for (const [at, text, colour] of WHEEL_FIELDS) {
    // A positive angle turns anticlockwise, so field 120 starts to the left of the top. Turning
    // the whole wheel 120° clockwise brings it under the pointer, which is why the angle is also
    // its stopping angle. The words are a child of the wedge and turn with it; y 165 puts them
    // about two thirds of the way to the edge.
    n.addChild(picture(`field${at}`, `rewardPopup/wedge_${colour}`, { size: [500, 500], angle: at }, [
      fit('label', text, 130, 40, { pos: [0, 165], fontSize: 28, bold: true, color: colour === 'cream' ? '#a0662a' : WHITE }),
    ]));
  }
  return n;
}

resources.registerPrefab(CHECKPOINT_POPUPS.luckDial.prefab, () => {
  const root = panelRoot('luckDial', [], true);
  // Two scripts share this prefab: M on the root runs the entry panel and D on the inner part runs
  // the wheel. Each button's handler must target the node that carries its script.
  const M = 'quol_kem_LuckDialMsg';
  const D = 'quol_kem_LuckDial';
  const countLabel = fit('countLabel', '', 520, 50, { pos: [0, -20], fontSize: 34, bold: true });
  const tipsLabel = fit('tipsLabel', '', 520, 40, { pos: [0, -80], fontSize: 28, color: '#a0662a' });
  // Starts hidden and is passed on as luckDialBtn, so it appears when the script decides a turn is
  // available. The invite button below is visible from the start.
  const open = btn('openBtn', 'levelmap/btn_green', { pos: [0, -170], size: [320, 100], active: false }, root, M, 'onOpenBtn', '', [
    fit('label', '去抽奖', 280, 60, { fontSize: 38 }, '#00000055'),
  ]);
  const invite = btn('inviteBtn', 'levelmap/btn_blue', { pos: [0, -290], size: [360, 90] }, root, M, 'onInviteBtn', '', [
    fit('label', '邀请好友得抽奖机会', 320, 56, { fontSize: 30 }, '#00000055'),
  ]);
  const close = btn('closeBtn', 'levelmap/btn_close', { pos: [280, 320], size: [84, 84] }, root, M, 'onCloseBtn');
  const entry = panelFrame('kuang', '幸运转盘', [620, 740], [
    picture('icon', 'rewardPopup/dial_icon', { pos: [0, 170], size: [200, 200] }), countLabel, tipsLabel, open, invite, close,
  ]);
  // The wheel part, shown by the open button.
  const part = panelRoot('luckDialNode', []);
  // Like btn, but bound to the wheel part and its script. These buttons would find no such
  // component on the root.
  const D_ = (name: string, drawing: string, opts: NodeOpts, method: string, children: Node[] = []) => btn(name, drawing, opts, part, D, method, '', children);
  const turning = wheel();
  const lights = picture('lightNode', 'rewardPopup/lights', { pos: [0, 150], size: [600, 600] });
  // The rim and the wheel are separate children of the board. Just the wheel is handed over for
  // turning, so the rim stays still; the start button and the pointer are outside the board and
  // stay still as well.
  const board = node('board', { pos: [0, 150] }, [picture('rim', 'rewardPopup/wheel_rim', { size: [560, 560] }), turning]);
  const start = D_('startBtn', 'rewardPopup/hub', { pos: [0, 150], size: [150, 150] }, 'onStartBtn', [
    fit('label', '抽奖', 120, 50, { fontSize: 40 }, '#00000055'),
  ]);
  // The wheel's upper edge is at 150 + 250 = 400. The pointer is 90 high and centred at 440, so it
  // reaches from 485 down to 395 and its tip just touches the field at the top.
  const pointer = picture('pointer', 'rewardPopup/pointer', { pos: [0, 440], size: [80, 90] });
  const countNumber = caption('luckDialCountLabel', '0', { pos: [90, -200], fontSize: 44 });
  const wheelTip = fit('tipsLabel', '', 600, 50, { pos: [0, -280], fontSize: 34, color: WHITE });
  const back = D_('backBtn', 'levelmap/btn_orange', { pos: [0, -400], size: [260, 90] }, 'onBackBtn', [fit('label', '返回', 220, 56, { fontSize: 36 }, '#00000055')]);
  // The order decides what covers what: the lights go behind the board, and the start button and
  // the pointer in front of it.
  for (const n of [blocker('backdrop', 235), lights, board, start, pointer,
    fit('countCaption', '剩余次数:', 220, 50, { pos: [-60, -200], fontSize: 36, color: WHITE }), countNumber, wheelTip, back]) part.addChild(n);
  // For this script luckDialNode means the turning wheel. The entry script has a field of the same
  // name that holds the whole wheel part, so the two must not be exchanged; tipsLabel likewise is
  // a different label in each.
  comp(part, quol_kem_LuckDial, {
    tipsLabel: wheelTip.getComponent(Label), luckDialNode: turning, luckDialCountLabel: countNumber.getComponent(Label), lightNode: lights,
    startBtn: start, btnAudio: buttonSound(),
  });
  // The part comes after the entry panel and has a backdrop of its own, so once shown it covers
  // the entry panel, which need not be hidden.
  for (const n of [blocker('backdrop', 170), entry, part]) root.addChild(n);
  comp(root, quol_kem_LuckDialMsg, {
    tipsLabel: tipsLabel.getComponent(Label), countLabel: countLabel.getComponent(Label), luckDialBtn: open, luckDialNode: part, btnAudio: buttonSound(),
  });
  return root;
});

// --- the desktop gift and the follow popup --------------------------------------------------------------------

resources.registerPrefab(CHECKPOINT_POPUPS.gift.prefab, () => {
  const root = panelRoot('everyGift', [], true);
  // The one control of this popup. The reward text describes a key, but no claim button is built
  // here.
  const close = btn('closeBtn', 'levelmap/btn_close', { pos: [280, 250], size: [84, 84] }, root, 'quol_kem_gift', 'onClose');
  root.addChild(blocker('backdrop', 160));
  root.addChild(panelFrame('kuang', '桌面礼包', [620, 560], [
    picture('icon', 'rewardPopup/desktop', { pos: [0, 90], size: [180, 180] }),
    bodyText('des', '把游戏添加到桌面，每天从桌面进入游戏可以领取1把钥匙', { pos: [0, -110], width: 520, fontSize: 32 }),
    close,
  ]));
  // Attached without fields: the layout is fixed and the script gets its calls through the close
  // button's handler.
  comp(root, quol_kem_gift);
  return root;
});

resources.registerPrefab(CHECKPOINT_POPUPS.oldUserGift.prefab, () => {
  const root = panelRoot('followUI', [], true);
  // The prefab is registered under the oldUserGift path, while the root and the script carry
  // follow names. The handlers need the script's name, not the path.
  const C = 'vesk2_sao_followUI';
  const light = picture('lightNode', 'rewardPopup/light', { pos: [0, 120], size: [480, 480] });
  // The copy and get buttons are 240 wide at x -140 and 140, so a gap of 40 stays between them.
  // Either can be tapped first: the layout shows both from the start and does not tie one to the
  // other.
  const copy = btn('copyBtn', 'levelmap/btn_blue', { pos: [-140, -170], size: [240, 90] }, root, C, 'onCopyBtn', '', [fit('label', '复制账号', 200, 56, { fontSize: 32 }, '#00000055')]);
  const get = btn('getBtn', 'levelmap/btn_green', { pos: [140, -170], size: [240, 90] }, root, C, 'onGetBtn', '', [fit('label', '领取2把钥匙', 200, 56, { fontSize: 32 }, '#00000055')]);
  const close = btn('closeBtn', 'levelmap/btn_close', { pos: [280, 250], size: [84, 84] }, root, C, 'onCloseBtn');
  root.addChild(blocker('backdrop', 160));
  // The light is the first child inside the frame, so it is drawn over the frame's background and
  // behind the icon, and it moves with the panel.
  root.addChild(panelFrame('kuang', '老玩家福利', [620, 560], [
    light, picture('icon', 'rewardPopup/follow', { pos: [0, 110], size: [160, 160] }),
    bodyText('des', '关注我们的账号，领取老玩家福利', { pos: [0, -40], width: 520, fontSize: 32 }), copy, get, close,
  ]));
  // Just the light is passed as a field; the buttons reach the script through their handlers.
  comp(root, vesk2_sao_followUI, { lightNode: light });
  return root;
});
