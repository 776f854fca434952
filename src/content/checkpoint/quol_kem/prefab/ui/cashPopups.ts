// Prefabs of the red-bag cash and the QTT host coins: the cash view, the coin popup, the coin fly and
// the coin panel with its ladder rows.
import { Button, EditBox, EventHandler, Label, Mask, Prefab } from '../../../../../engine/index';
import { resources } from '../../../../../engine/index';
import { comp, frame, label, node } from '../../../../build';
import { registerArt } from '../../../../art/catalogue';
import { CHECKPOINT_POPUPS } from '../../../../../game/script/checkpointPopups';
import { GameConst } from '../../../../../game/script/config/bej_rud_const';
import cashUI_V_2_0 from '../../../../../game/script/ui/cash/cashUI_V_2_0';
import corvane_qttCoinGet from '../../../../../game/script/ui/cash/corvane_qttCoinGet';
import corvane_goldFlyNode from '../../../../../game/script/ui/cash/corvane_goldFlyNode';
import qttCoinUi from '../../../../../game/script/ui/cash/qttCoinUi';
import cashUI from '../../../../../game/script/ui/cash/cashUI';
import { COMPLAINT_PREFAB } from './checkpointPopups';
import { GAME_TIPS_PREFAB } from './corvane_gameTips';
import redbagBgUI from '../../../../../game/script/ui/cash/redbagBgUI';
import rewardInfoUi, { rewardInfoItem } from '../../../../../game/script/ui/cash/rewardInfoUi';
import { blocker, bodyText, button, caption, panelFrame, panelRoot, picture } from '../../../../levelmap/kit';
import '../../../../../game/script/ui/cash/index';

/**
 * Registers the drawings and prefab factories of the cash and coin popups; both happen on import,
 * and other code reaches them by path or id. The factories connect nodes to scripts in two ways.
 * Some pass nodes and labels as properties and give buttons a handler naming a script method;
 * others attach the script bare and give buttons no handler, so node names and the shape of the
 * tree are all the script gets. In that second kind, renaming or moving a node can break the popup
 * without a type error.
 */
export const QTT_COIN_UI_PREFAB = 'quol_kem/prefab/ui/qttCoinUi';
/** The red-bag open popup and the reward ladder panel: nothing in the game opens them. */
export const REDBAG_POPUP_PREFAB = 'quol_kem/prefab/ui/redbagBgUI';
export const REWARD_INFO_PREFAB = 'quol_kem/prefab/ui/rewardInfoUi';
export const REWARD_INFO_ITEM_PREFAB = 'quol_kem/prefab/ui/rewardInfoItem';
/** The older cash view: neither screen of this build holds it. */
export const OLD_CASH_PREFAB = 'quol_kem/prefab/ui/cashUI_old';

const WHITE = '#ffffff';
// One drawing serves many sizes, from the 48 flying coin to the 180 button that opens the red bag.
registerArt('cash/coin', { shape: 'circle', width: 80, height: 80, fill: '#ffd23f', stroke: '#d99a00', strokeWidth: 5, glyph: '¥', glyphColor: '#b36b00', glyphScale: 0.6 });
// Background of three popups below, the cash view, the red-bag popup and the older cash view,
// which all show it at this size and place their children by it.
registerArt('cash/redbag', { shape: 'roundRect', width: 640, height: 820, radius: 40, fill: '#e8412c', stroke: '#ffd23f', strokeWidth: 8 });
// White at alpha 55, 85 of 255 or one third, so it passes over the view as a pale streak.
registerArt('cash/bar', { shape: 'rect', width: 60, height: 160, fill: '#ffffff55' });
registerArt('cash/page', { shape: 'roundRect', width: 560, height: 560, radius: 24, fill: '#fff8e6', stroke: '#f0b44c', strokeWidth: 4 });
registerArt('cash/row', { shape: 'roundRect', width: 560, height: 110, radius: 20, fill: '#fff8e6', stroke: '#f0b44c', strokeWidth: 3 });
registerArt('cash/done', { shape: 'roundRect', width: 160, height: 64, radius: 32, fill: '#9e9e9e', glyph: '✔', glyphColor: WHITE, glyphScale: 0.6 });
registerArt('cash/field', { shape: 'roundRect', width: 480, height: 200, radius: 16, fill: WHITE, stroke: '#f0b44c', strokeWidth: 4 });

resources.registerPrefab(CHECKPOINT_POPUPS.cash.prefab, () => {
  const root = panelRoot('cashUI', [], true);
  const coin = (name: string, pos: [number, number], size: number) => picture(name, 'cash/coin', { pos, size: [size, size] });
  // The window is 520 x 160 and the bar inside it 60 x 160: full height, but a narrow slice of the
  // width.
  const view = node('viewView', { pos: [0, 150], size: [520, 160] }, [picture('effectBar', 'cash/bar', { size: [60, 160] })]);
  // Clips the bar to the window, so it disappears past the edges wherever it is moved; without the
  // mask it would show across the red bag.
  comp(view, Mask);
  // Order matters here: the view comes before money1, and both sit at y 150, so the amount draws
  // over the streak. The buttons get null for a handler, and complaintBtn starts hidden.
  const main = picture('mainUI', 'cash/redbag', { size: [640, 820] }, [
    caption('title', '', { pos: [0, 330], fontSize: 48 }),
    view,
    caption('money1', '', { pos: [0, 150], fontSize: 80 }, '#b3541e'),
    caption('money2', '', { pos: [0, 40], fontSize: 34 }),
    caption('foreshow', '', { pos: [0, -30], fontSize: 30 }),
    coin('jinbi1', [-240, 260], 70), coin('jinbi2', [240, 220], 56), coin('jinbi3', [-200, -120], 48),
    button('commitBtn', 'levelmap/btn_orange', { pos: [0, -170], size: [320, 100] }, null, [caption('label', '提现', { fontSize: 42 })]),
    button('infoBtn', 'levelmap/btn_blue', { pos: [-170, -300], size: [220, 80] }, null, [caption('label', '活动规则', { fontSize: 32 })]),
    button('complaintBtn', 'levelmap/btn_blue', { pos: [170, -300], size: [220, 80], active: false }, null, [caption('label', '投诉', { fontSize: 32 })]),
  ]);
  // Builds rule1 to rule4, 70 apart: index 0 gives y 180, then 110, 40 and -30. The fifth rule is
  // made apart, at -110 and with empty text, so a further fixed rule would run into it unless the
  // spacing changes.
  const rules = [
    '1、闯关越多，领到的红包越多。', '2、红包金额存入余额。', '3、余额达到提现金额后可以提现。', '4、请勿使用作弊手段。',
  ].map((t, i) => bodyText(`rule${i + 1}`, t, { pos: [0, 180 - i * 70], width: 500, fontSize: 28 }));
  const info = panelFrame('infoUI', '活动规则', [620, 720], [
    ...rules, bodyText('rule5', '', { pos: [0, -110], width: 500, fontSize: 28 }),
    button('infoCloseBtn', 'levelmap/btn_close', { pos: [280, 320], size: [84, 84] }, null),
  ]);
  const field = picture('complaintEditBox', 'cash/field', { pos: [0, 40], size: [480, 200] });
  const fieldText = bodyText('TEXT_LABEL', '', { width: 460, fontSize: 30 });
  field.addChild(fieldText);
  // The label node has to exist first, as its Label is handed over here. The cast switches off the
  // check of property names, so a misspelt key would be assigned without complaint.
  comp(field, EditBox, { placeholder: '写下你的意见', textLabel: fieldText.getComponent(Label) } as any);
  const complaint = panelFrame('complaintUI', '投诉', [620, 560], [
    field,
    button('complaintCommitBtn', 'levelmap/btn_green', { pos: [0, -170], size: [280, 96] }, null, [caption('label', '提交', { fontSize: 40 })]),
    button('complaitCloseBtn', 'levelmap/btn_close', { pos: [280, 250], size: [84, 84] }, null),
  ]);
  const back = button('backBtn', 'levelmap/btn_close', { pos: [290, 400], size: [84, 84] }, null);
  // Sibling order is drawing order: the backdrop lies under everything, and the rules and
  // complaint panels come last so that they cover the red bag and its back button.
  for (const n of [blocker('backdrop', 170), main, back, info, complaint]) root.addChild(n);
  // No properties are passed, so node names such as "commitBtn" and "infoCloseBtn" must be kept as
  // they are.
  comp(root, cashUI_V_2_0);
  return root;
});

resources.registerPrefab(GameConst.ResPath.QTT_COIN_GET, () => {
  const root = panelRoot('corvane_qttCoinGet', [], true);
  // Each handler carries the script's name as text. The script itself is attached at the end of
  // the factory, after the buttons that refer to it.
  const h = (method: string) => ({ target: root, component: 'corvane_qttCoinGet', method });
  // Two rays share the centre at y 120: this one at opacity 200 of 255, the larger at 140. The
  // larger is added first, so the brighter one lies on top, and both stay behind the panel.
  const glow1 = picture('starGuang1', 'colorEgg/light', { pos: [0, 120], size: [560, 560], opacity: 200 });
  const glow2 = picture('guang2', 'quol_kem_Success/light', { pos: [0, 120], size: [640, 640], opacity: 140 });
  const gold = caption('gold', '+0', { pos: [0, -20], fontSize: 64 }, '#b3541e');
  const goldIcon = picture('goldIcon', 'cash/coin', { pos: [0, 110], size: [150, 150] });
  // Starts inactive, which hides coin and amount together; switching this one node on shows both.
  const grant = node('offLineNode', { active: false }, [goldIcon, gold]);
  const videoIcon = picture('videoIcon', 'corvane_game/video', { pos: [-100, 0], size: [56, 44] });
  const videoLabel = caption('label', '双倍领取', { pos: [25, 0], fontSize: 38 });
  // Icon and caption are kept in variables since the script gets them as separate properties,
  // apart from the button that holds them.
  const video = button('btnVideo', 'levelmap/btn_green', { pos: [0, -150], size: [320, 100] }, h('btnClick_video'), [videoIcon, videoLabel]);
  const ok = button('btnOk', 'levelmap/btn_orange', { pos: [0, -270], size: [260, 84] }, h('btnClick_ok'), [caption('label', '确定', { fontSize: 36 })]);
  const close = button('btnClose', 'levelmap/btn_close', { pos: [280, 260], size: [84, 84] }, h('btnClick_close'));
  root.addChild(blocker('backdrop', 170));
  root.addChild(glow2);
  root.addChild(glow1);
  root.addChild(panelFrame('kuang', '获得趣金币', [620, 640], [grant, video, ok, close]));
  comp(root, corvane_qttCoinGet, {
    m_lbGold: gold.getComponent(Label), m_imgStarGuang1: glow1, m_imgGuang2: glow2, m_btnClose: close, m_btnOk: ok, m_btnVideo: video,
    m_offLineNode: grant, m_lbVideo: videoLabel.getComponent(Label), m_imgGoldIcon: goldIcon, m_imgVideoIcon: videoIcon,
  });
  return root;
});

resources.registerPrefab(GameConst.ResPath.GOLD_FLY, () => {
  // Sized to the full design area and, unlike the popups around it, built without a backdrop or
  // panel.
  const root = node('corvane_goldFlyNode', { size: [750, 1334] });
  const area = node('goldNode', { size: [200, 120] });
  // Inactive, so it is not seen as a lone coin in the middle of the screen. It sits beside
  // goldNode, not inside it, and the script receives both.
  const template = picture('goldIcon', 'cash/coin', { size: [48, 48], active: false });
  root.addChild(area);
  root.addChild(template);
  comp(root, corvane_goldFlyNode, { m_goldNode: area, m_goldIconNode: template });
  return root;
});

resources.registerPrefab(QTT_COIN_UI_PREFAB, () => {
  const root = panelRoot('qttCoinUi', [], true);
  // Shown at 80 high although the drawing is registered at 110. completedBtn and gotoPlayBtn take
  // the same place, 150 x 60 at x 190, and the first starts hidden; a row should have one of them
  // active at a time or they overlap.
  const row = picture('itemPreb', 'cash/row', { size: [560, 80] }, [
    caption('rewardLevel', '', { pos: [-150, 0], fontSize: 34 }, '#7a4a12'),
    caption('rewardAcount', '', { pos: [20, 0], fontSize: 34 }, '#b3541e'),
    picture('completedBtn', 'cash/done', { pos: [190, 0], size: [150, 60], active: false }),
    button('gotoPlayBtn', 'levelmap/btn_green', { pos: [190, 0], size: [150, 60] }, null, [caption('label', '去闯关', { fontSize: 28 })]),
  ]);
  // Holds a single row with empty texts; no further rows are built here.
  const content = node('content', { pos: [0, 200], size: [560, 700] }, [row]);
  row.setPosition(0, 0);
  root.addChild(blocker('backdrop', 170));
  // withdrawBtn starts inactive, and neither it nor closeBtn is given a handler.
  root.addChild(panelFrame('kuang', '趣金币', [640, 1120], [
    caption('totalQttCoin', '0', { pos: [0, 400], fontSize: 64 }, '#b3541e'),
    label('qttCoinExchangeRate', '', { pos: [0, 320], fontSize: 30, color: '#5a3b16' }),
    content,
    button('withdrawBtn', 'levelmap/btn_orange', { pos: [0, -490], size: [300, 90], active: false }, null, [caption('label', '去提现', { fontSize: 36 })]),
    button('closeBtn', 'levelmap/btn_close', { pos: [300, 530], size: [84, 84] }, null),
  ]));
  // Attached without properties, so the names inside the panel and the row matter to the script,
  // as in the cash view.
  comp(root, qttCoinUi);
  return root;
});

/**
 * The position in this list is the style number: index 1 gives "cash/step1" outlined and
 * "cash/mark1" filled in the same orange. The row prefab below lists 0, 1 and 2 by hand, so a
 * fourth colour must be added there too.
 */
const STYLE_FILLS = ['#ffd23f', '#ff7a45', '#d9d9d9'];
STYLE_FILLS.forEach((fill, i) => {
  registerArt(`cash/step${i}`, { shape: 'roundRect', width: 560, height: 90, radius: 20, fill: '#fff8e6', stroke: fill, strokeWidth: 5 });
  registerArt(`cash/mark${i}`, { shape: 'circle', width: 50, height: 50, fill, stroke: WHITE, strokeWidth: 3 });
});
registerArt('cash/wx', { shape: 'none', width: 50, height: 50, glyph: '🧧', glyphScale: 0.8 });

resources.registerPrefab(REDBAG_POPUP_PREFAB, () => {
  const root = node('redbagBgUI', { size: [750, 1334] });
  const h = (method: string) => ({ target: root, component: 'redbagBgUI', method });
  const open = button('openBtn', 'cash/coin', { pos: [0, -60], size: [180, 180] }, h('onOpenBtn'), [caption('label', '拆开', { fontSize: 48 }, '#b36b00')]);
  // The popup has two states as sibling nodes, content1 before opening and content2 after, so
  // changing state means switching one off and the other on.
  const closed = node('content1', {}, [caption('title', '恭喜获得红包', { pos: [0, 220], fontSize: 48 }), open]);
  const money = caption('money', '', { pos: [0, 160], fontSize: 80 });
  const balance = caption('balance', '', { pos: [0, 50], fontSize: 32 });
  const get = button('getBtn', 'levelmap/btn_orange', { pos: [0, -200], size: [320, 100] }, h('onGetRedBagBtn'), [caption('label', '收下红包', { fontSize: 40 })]);
  // Hidden at the start; otherwise the amount and the collect button would be drawn over the
  // unopened bag.
  const opened = node('content2', { active: false }, [money, balance, get]);
  const close = button('closeBtn1', 'levelmap/btn_close', { pos: [290, 380], size: [84, 84] }, h('onCloseBtn'));
  root.addChild(blocker('backdrop', 170));
  root.addChild(picture('bg', 'cash/redbag', { size: [640, 820] }, [closed, opened]));
  // Placed on the root, outside both contents, so the close button stays available in either
  // state, and added after the bag so that it draws above it.
  root.addChild(close);
  comp(root, redbagBgUI, {
    closeBtn1: close, content1: closed, content2: opened, openBtn: open, getBtn: get,
    moneyLabel: money.getComponent(Label), balanceLabel: balance.getComponent(Label),
  });
  return root;
});

resources.registerPrefab(REWARD_INFO_ITEM_PREFAB, () => {
  // The row is itself the prefab's root and carries the script, with no backdrop or frame, because
  // it is meant to be placed inside the panel's content.
  const row = picture('rewardInfoItem', 'cash/step0', { size: [560, 90] });
  const mark = picture('identifierImg', 'cash/mark0', { pos: [-235, 0], size: [50, 50] });
  const title = label('title', '', { pos: [-60, 0], fontSize: 32, bold: true, color: '#7a4a12' });
  const money = label('money', '', { pos: [150, 0], fontSize: 32, bold: true, color: '#e8412c' });
  const wx = picture('m_pic_wx', 'cash/wx', { pos: [240, 0], size: [50, 50] });
  for (const n of [mark, title, money, wx]) row.addChild(n);
  // Both frame lists use the same order, so one style index picks a matching outline and mark: 2
  // gives step2 with mark2. The sprites are fetched by class name, which loses their type, hence
  // the casts.
  comp(row, rewardInfoItem, {
    titleLabel: title.getComponent(Label), moneyLabel: money.getComponent(Label),
    bgImg: row.getComponent('cc.Sprite') as any, identifierImg: mark.getComponent('cc.Sprite') as any, m_pic_wx: wx,
    bgFrames: [0, 1, 2].map((i) => frame(`cash/step${i}`)), identifierFrames: [0, 1, 2].map((i) => frame(`cash/mark${i}`)),
  });
  return row;
});

resources.registerPrefab(REWARD_INFO_PREFAB, () => {
  const root = panelRoot('rewardInfoUi', [], true);
  // Height 0 with the anchor at the top edge: the top stays at y 380 and added height extends
  // downward. At a height of 500 it would reach from 380 to -120. A centred anchor would push the
  // rows up into the title.
  const content = node('content', { pos: [0, 380], size: [560, 0], anchor: [0.5, 1] });
  const close = button('btnClose', 'levelmap/btn_close', { pos: [300, 500], size: [84, 84] }, { target: root, component: 'rewardInfoUi', method: 'btnClick_close' });
  root.addChild(blocker('backdrop', 170));
  root.addChild(panelFrame('kuang', '红包奖励', [640, 1060], [content, close]));
  // The row prefab is looked up when this factory runs, so it has to be registered by then; the
  // registration above in this module takes care of that.
  comp(root, rewardInfoUi, { m_awardsExplainItem: resources.get<Prefab>(REWARD_INFO_ITEM_PREFAB, Prefab), m_content: content, m_btnClose: close });
  return root;
});

resources.registerPrefab(OLD_CASH_PREFAB, () => {
  const root = panelRoot('cashUI', [], true);
  // Makes the EventHandler directly, since this popup also passes a data string; it is empty
  // unless given. The root shares the node name "cashUI" with the newer view, while the script
  // differs.
  const h = (method: string, data = '') => new EventHandler(root, 'cashUI', method, data);
  // Replaces the button's whole list of click events, so a second call on the same button drops
  // the first handler. It returns the node, which lets it wrap a button inside a child list. A
  // node without a Button would throw here.
  const tap = (n: ReturnType<typeof button>, method: string, data = '') => { n.getComponent(Button)!.clickEvents = [h(method, data)]; return n; };
  // Centres four buttons around x 0: -210, -70, 70 and 210. At 120 wide they leave gaps of 20.
  const amounts = ['¥0.3', '¥10', '¥30', '¥50'].map((t, i) => {
    const b = button(`cashBtn${i}`, 'levelmap/btn_blue', { pos: [-210 + i * 140, -20], size: [120, 80] }, null, [
      label(`moneyCount${i}`, t, { fontSize: 30, bold: true, color: '#e8412c' }),
    ]);
    // The index travels as text, so the ¥10 button hands '1' to onCashBtn. Reordering the amounts
    // changes which number stands for which sum.
    return tap(b, 'onCashBtn', String(i));
  });
  const balance = caption('cashText', '0.00', { pos: [0, 200], fontSize: 80 });
  const time = label('cashTimeText', '', { pos: [0, 110], fontSize: 28, color: '#ffffff' });
  const info = tap(button('infoBtn', 'levelmap/btn_blue', { pos: [-170, -230], size: [220, 76] }, null, [caption('label', '活动规则', { fontSize: 30 })]), 'onInfoBtn');
  // A bare holder that carries the position, with the real button inside it, inactive. The names
  // differ by one letter, complainBtn for the holder and complaintBtn for the button, and the
  // script gets both.
  const complain = node('complainBtn', { pos: [170, -230] });
  const complaint = tap(button('complaintBtn', 'levelmap/btn_blue', { size: [220, 76], active: false }, null, [caption('label', '投诉', { fontSize: 30 })]), 'onComplaintBtn');
  complain.addChild(complaint);
  // The amount buttons are spread into the children here and passed to the script below as the
  // same array, so cashBtnGroup keeps the order of the amounts.
  const bg2 = picture('bg2', 'cash/redbag', { size: [640, 820] }, [
    caption('title', '我的余额', { pos: [0, 300], fontSize: 44 }), balance, time, ...amounts,
    tap(button('getMoneyBtn', 'levelmap/btn_orange', { pos: [0, -130], size: [300, 96] }, null, [caption('label', '提现', { fontSize: 40 })]), 'onGetMoneyBtn'),
    info, complain,
    tap(button('recordBtn', 'levelmap/btn_blue', { pos: [0, -330], size: [220, 70] }, null, [caption('label', '提现记录', { fontSize: 28 })]), 'onRecordBtn'),
  ]);
  const rules = panelFrame('infoUI', '活动规则', [600, 560], [
    bodyText('rules', '闯关越多，领到的红包越多。', { pos: [0, 60], width: 500, fontSize: 30 }),
    tap(button('okBtn', 'levelmap/btn_green', { pos: [0, -170], size: [240, 90] }, null, [caption('label', '知道了', { fontSize: 36 })]), 'onOkBtn'),
  ]);
  const back = tap(button('backBtn', 'levelmap/btn_close', { pos: [290, 400], size: [84, 84] }, null), 'onBackBtn');
  const tipsNode = node('tipsNode', { pos: [0, 220] });
  // tipsNode goes last, so whatever is put into it draws above the rules panel and the bag.
  for (const n of [blocker('backdrop', 170), bg2, back, rules, tipsNode]) root.addChild(n);
  // Both prefabs are fetched while the factory runs and stored as properties, so they need to be
  // registered before this popup is built.
  comp(root, cashUI, {
    cashBtnGroup: amounts, cashText: balance.getComponent(Label), cashTimeText: time.getComponent(Label), infoUI: rules,
    infoBtn: info, complainBtn: complain, complaintBtn: complaint, bg2,
    complaintPrefab: resources.get<Prefab>(COMPLAINT_PREFAB, Prefab), tipsNode, tipsPrefab: resources.get<Prefab>(GAME_TIPS_PREFAB, Prefab),
  });
  return root;
});
