// Prefabs of the egg and skin popups: the egg reward popup, the skin reward popup, the egg wall with
// its skin and egg rows, the egg hint popup, the redeem-code panel and the Douyin follow prompt of
// the checkpoint game; the egg pictures' atlas.
import {
  Button, ButtonTransition, EditBox, EventHandler, Label, LabelOutline, Mask, Prefab, resources, ScrollView, SpriteAtlas, SpriteFrame,
} from '../../../../../engine/index';
import { comp, frame, label, node } from '../../../../build';
import { registerArt } from '../../../../art/catalogue';
import { CHECKPOINT_POPUPS } from '../../../../../game/script/checkpointPopups';
import { EGG_ATLAS } from '../../../../../game/script/ui/eggs/easterEggUINode';
import { SKIN_PICTURES } from '../../../../../game/script/ui/eggs/eggRecords';
import quol_kem_colorEgg from '../../../../../game/script/ui/eggs/quol_kem_colorEgg';
import quol_kem_reward from '../../../../../game/script/ui/eggs/quol_kem_reward';
import skinItem from '../../../../../game/script/ui/eggs/skinItem';
import easterEggUINode, { easterEggItem } from '../../../../../game/script/ui/eggs/easterEggUINode';
import easterEggHintNode from '../../../../../game/script/ui/eggs/easterEggHintNode';
import exChangePanel from '../../../../../game/script/ui/eggs/exChangePanel';
import followJumpPanel from '../../../../../game/script/ui/eggs/followJumpPanel';
import { blocker, bodyText, button, caption, panelFrame, panelRoot, picture } from '../../../../levelmap/kit';
import '../../../../../game/script/ui/eggs/index';

/**
 * The skin row and egg row paths are each used twice, to register the row and to look it up for
 * the egg wall, so the constants keep both ends in step.
 */
export const SKIN_ITEM_PREFAB = 'quol_kem/prefab/ui/skinItem';
export const EGG_ITEM_PREFAB = 'quol_kem/prefab/ui/easterEggItem';
export const FOLLOW_JUMP_PREFAB = 'quol_kem/prefab/ui/followJumpPanel';

const WHITE = '#ffffff';
/**
 * The position in this list is the number in the picture's name: the first colour becomes cd-0 and
 * the sixth cd-5. A seventh colour would also need the pattern in EggAtlas widened, which accepts
 * the digits 0 to 5.
 */
const EGG_COLOURS = ['#ffb020', '#ff5e8a', '#4a7cf7', '#34c759', '#b05cff', '#00a8a8'];
EGG_COLOURS.forEach((fill, i) =>
  registerArt(`colorEgg/cd-${i}`, { shape: 'ellipse', width: 90, height: 110, fill, stroke: WHITE, strokeWidth: 5, glyph: '🥚', glyphScale: 0.5 }));
registerArt('colorEgg/row', { shape: 'roundRect', width: 620, height: 150, radius: 26, fill: '#fff8e6', stroke: '#f0b44c', strokeWidth: 4 });
// The fill has alpha 0, so the row shows through and just the green border is seen. At 628 × 158
// the mark is 8 larger than the row each way and reaches 4 past it on each side.
registerArt('colorEgg/choose', { shape: 'roundRect', width: 628, height: 158, radius: 30, fill: '#00000000', stroke: '#34c759', strokeWidth: 8 });
registerArt('colorEgg/lock', { shape: 'roundRect', width: 300, height: 60, radius: 30, fill: '#8a6a3c' });
registerArt('colorEgg/light', { shape: 'star', width: 620, height: 620, spikes: 12, innerRatio: 0.55, fill: '#ffe48a88' });
registerArt('colorEgg/field', { shape: 'roundRect', width: 480, height: 90, radius: 16, fill: WHITE, stroke: '#f0b44c', strokeWidth: 4 });

/** The egg pictures by their names in the atlas ("cd-0" to "cd-5"), drawn by the catalogue. */
class EggAtlas extends SpriteAtlas {
  getSpriteFrame(name: string): SpriteFrame | null {
    // The pattern is anchored at both ends, so "cd-6", "cd-10" or a name with anything around it
    // yields null instead of some other egg.
    const m = /^cd-([0-5])$/.exec(name);
    return m ? frame(`colorEgg/cd-${m[1]}`) : null;
  }
}
// Registered under the path the egg wall's script exports, so asking for the atlas there gives an
// EggAtlas, which draws on the art registered above rather than on an image sheet.
resources.register(EGG_ATLAS, SpriteAtlas, () => new EggAtlas('colorEgg'));

/** The character pictures in the home screen's order (a popup picks its own by place). */
const characterFrames = (ids: number[]) => ids.map((id) => frame(`corvane_start/character${SKIN_PICTURES[id] ?? 0}`));

/** The reward block, buttons and close of the egg popup and of the skin reward popup. */
function rewardPopup(name: string, title: string, componentName: string, skins: number[]) {
  // Builds the tree and collects the script's fields, but leaves attaching the script to the
  // caller, since the two popups use different classes. The componentName must name the class the
  // caller then attaches, or the buttons' handlers point at a component the root does not have.
  const root = panelRoot(name, [], true);
  const h = (method: string) => ({ target: root, component: componentName, method });
  const total = caption('labelTotal', 'x1', { pos: [0, -110], fontSize: 56 }, '#b3541e');
  // The key block and the character block sit at the same point and both start hidden. One of them
  // has to be switched on for each reward; with both on, they would overlap.
  const keyReward = node('nodeKeyReward', { pos: [0, 60], active: false }, [picture('key', 'corvane_game/key', { size: [180, 180] }), total]);
  const character = picture('character', 'corvane_start/character0', { pos: [0, 30], size: [220, 264] });
  const skinName = caption('labelName', '', { pos: [0, -130], fontSize: 40 }, '#b3541e');
  const characterReward = node('nodeCharacterReward', { pos: [0, 60], active: false }, [character, skinName]);
  // Two nodes are named videoIcon. This one, in the yellow button, starts hidden and is handed to
  // the script as nodeYellowButtonVideoIcon; the one in the green button is visible from the start
  // and is not handed over, so a search by name could find the wrong one.
  const videoIcon = picture('videoIcon', 'corvane_game/video', { pos: [-95, 0], size: [56, 44], active: false });
  const get = button('yellowGetBtn', 'levelmap/btn_orange', { pos: [0, -150], size: [280, 96] }, h('onGetHandle'), [
    videoIcon, caption('label', '领取', { pos: [15, 0], fontSize: 40 }),
  ]);
  const double = button('greenGetBtn', 'levelmap/btn_green', { pos: [0, -262], size: [280, 96] }, h('onDoubleHandle'), [
    picture('videoIcon', 'corvane_game/video', { pos: [-95, 0], size: [56, 44] }), caption('label', '双倍领取', { pos: [15, 0], fontSize: 36 }),
  ]);
  const close = button('btnClose', 'levelmap/btn_close', { pos: [280, 300], size: [84, 84] }, h('onCloseAndGet'));
  // The light hangs on the root and is added before the frame, so it is drawn behind the panel. It
  // is 620 wide against the frame's 640, centred 100 higher.
  const light = picture('light', 'colorEgg/light', { pos: [0, 100], size: [620, 620], opacity: 180 });
  root.addChild(blocker('backdrop', 170));
  root.addChild(light);
  root.addChild(panelFrame('kuang', title, [640, 700], [keyReward, characterReward, get, double, close]));
  // The keys are field names that both script classes must have. The callers cast this object to
  // any, so a misspelt or missing field is not reported when compiling.
  const props = {
    nodeKeyReward: keyReward,
    labelTotal: total.getComponent(Label),
    nodeCharacterReward: characterReward,
    spriteCharacter: character.getComponent('cc.Sprite'),
    labelName: skinName.getComponent(Label),
    spriteCharacterFrame: characterFrames(skins),
    nodeYellowGetButton: get,
    nodeYellowButtonVideoIcon: videoIcon,
    nodeGreenGetButton: double,
    nodeClose: close,
  };
  return { root, props };
}

resources.registerPrefab(CHECKPOINT_POPUPS.colorEgg.prefab, () => {
  // The place in this list decides the index in spriteCharacterFrame: 3001 is third, so its
  // picture is at index 2. The order must agree with how quol_kem_colorEgg picks an index. The
  // reward popup has its own, longer list.
  const { root, props } = rewardPopup('colorEgg', '发现彩蛋', 'quol_kem_colorEgg', [2001, 2002, 3001, 2003]);
  comp(root, quol_kem_colorEgg, props as any);
  return root;
});

resources.registerPrefab(CHECKPOINT_POPUPS.reward.prefab, () => {
  // The sixth picture stands for no skin: the default one.
  const { root, props } = rewardPopup('reward', '获得新角色', 'quol_kem_reward', [2001, 2002, 3001, 2003, 3003, 2000, 3005]);
  // The frames differ from the egg popup's, but the node references are the same set, because both
  // come out of rewardPopup.
  comp(root, quol_kem_reward, props as any);
  return root;
});

resources.registerPrefab(SKIN_ITEM_PREFAB, () => {
  const row = picture('skinItem', 'colorEgg/row', { size: [620, 150] });
  // Both handlers of the row call the same clickHandle on the same component; the data string is
  // what tells a tap on the row from a tap on the video button.
  const h = (data: string) => new EventHandler(row, 'skinItem', 'clickHandle', data);
  const character = picture('character', 'corvane_start/character0', { pos: [-230, 0], size: [110, 132] });
  const name = caption('labelName', '', { pos: [-40, 30], fontSize: 36 }, '#7a4a12');
  const status = label('labelStatus', '', { pos: [-40, -30], fontSize: 32, bold: true, color: '#fcff26' });
  // The outline component itself is kept and handed over beside the label, so the script can reach
  // it without a lookup. It has to sit on the same node as the Label that it outlines.
  const outline = comp(status, LabelOutline, { width: 3 } as any);
  const choose = picture('nodeChoose', 'colorEgg/choose', { size: [628, 158], active: false });
  const videoLabel = caption('label', '解锁(0/5)', { pos: [20, 0], fontSize: 30 });
  // The row's own tap passes no data; its video button passes 1 (the unlock video).
  const video = button('videoBtn', 'levelmap/btn_green', { pos: [200, 0], size: [200, 80], active: false }, null, [
    picture('videoIcon', 'corvane_game/video', { pos: [-70, 0], size: [44, 34] }), videoLabel,
  ]);
  // The button was built with a null handler because the h used here creates an EventHandler with
  // data. Assigning a new array replaces whatever click events the button had.
  video.getComponent(Button)!.clickEvents = [h('1')];
  // The whole row is a button, and with the transition NONE it gives no visual answer to a tap.
  comp(row, Button, { transition: ButtonTransition.NONE, clickEvents: [h('')] } as any);
  // The choose mark is added last so that its border is drawn over the row's other parts.
  for (const n of [character, name, status, video, choose]) row.addChild(n);
  // Here the frame index is the picture number itself, 0 to 6. The reward popups differ: their
  // index is a place in a list of skin ids, so an index from one does not fit the other.
  comp(row, skinItem, {
    spriteCharacter: character.getComponent('cc.Sprite'),
    spriteCharacterFrame: [0, 1, 2, 3, 4, 5, 6].map((i) => frame(`corvane_start/character${i}`)),
    nodeChoose: choose,
    labelName: name.getComponent(Label),
    labelStatus: status.getComponent(Label),
    outline,
    nodeVideoButton: video,
    labelVideo: videoLabel.getComponent(Label),
  } as any);
  return row;
});

resources.registerPrefab(EGG_ITEM_PREFAB, () => {
  const row = picture('easterEggItem', 'colorEgg/row', { size: [620, 150] });
  const icon = picture('eggIcon', 'colorEgg/cd-0', { pos: [-230, 0], size: [90, 110] });
  const title = caption('title', '神秘彩蛋', { pos: [-40, 30], fontSize: 36 }, '#7a4a12');
  // The lock block and the unlocked block share the position (60, -30) and both start hidden, so
  // the script should show one at a time.
  const lock = node('lockNode', { pos: [60, -30], active: false }, [
    picture('bg', 'colorEgg/lock', { pos: [0, 0], size: [300, 60] }),
    picture('lock', 'corvane_level/locked', { pos: [-115, 0], size: [44, 44] }),
    caption('label', '点击查看提示', { pos: [20, 0], fontSize: 26 }),
  ]);
  const reward = caption('rewardDes', 'x 1', { fontSize: 32 }, '#7a4a12');
  const unlock = node('unlockNode', { pos: [60, -30], active: false }, [reward]);
  // These three nodes have no picture, size or handler of their own and share one position. They
  // are there to fill the script's fields; taps are taken by the button on the row.
  const get = node('getNode', { pos: [200, 0], active: false });
  const video = node('videoNode', { pos: [200, 0], active: false });
  const share = node('shareScreenNode', { pos: [200, 0], active: false });
  for (const n of [icon, title, lock, unlock, get, video, share]) row.addChild(n);
  // One handler on the row receives its taps, whatever state the egg is in. The press shrinks the
  // row to 97 percent, so 620 becomes about 601.
  comp(row, Button, { transition: ButtonTransition.SCALE, zoomScale: 0.97, clickEvents: [new EventHandler(row, 'easterEggItem', 'btnClick_bg', '')] } as any);
  comp(row, easterEggItem, {
    m_lockNode: lock, m_unlockNode: unlock, m_getNode: get, m_videoNode: video, m_shareScreenNode: share,
    m_rewardDes: reward.getComponent(Label), m_imgEggIcon: icon.getComponent('cc.Sprite') as any, m_btnBg: row,
  });
  return row;
});

resources.registerPrefab(CHECKPOINT_POPUPS.eggWall.prefab, () => {
  const root = panelRoot('easterEggUINode', [], true);
  const h = (method: string) => ({ target: root, component: 'easterEggUINode', method });
  const size: [number, number] = [640, 900];
  // The content is anchored at its top edge and starts with height 0. No Layout is attached, so
  // whoever adds the rows must place them downward from y 0 and set the height, or there is
  // nothing to scroll.
  const content = node('content', { size: [620, 0], anchor: [0.5, 1] });
  // The list is anchored at its centre, so its top edge is at 900 / 2 = 450. The view is anchored
  // at its top and placed there, which makes the two boxes coincide and puts the view's own origin
  // on the upper edge.
  const view = node('view', { size, anchor: [0.5, 1], pos: [0, size[1] / 2] }, [content]);
  // The mask clips the rows to the view. Without it, rows scrolled past the edge would be drawn
  // over the frame and title.
  comp(view, Mask);
  const list = node('scrollView', { size, pos: [0, -30] }, [view]);
  const scroll = comp(list, ScrollView, { content, horizontal: false, vertical: true, brake: 0.6 } as any);
  // With both anchors at the top, position (0, 0) lays the first row against the upper edge of the
  // view.
  content.setPosition(0, 0);
  const close = button('btnClose', 'levelmap/btn_close', { pos: [310, 500], size: [84, 84] }, h('btnClick_close'));
  root.addChild(blocker('backdrop', 170));
  root.addChild(panelFrame('kuang', '彩蛋墙', [700, 1060], [list, close]));
  // Both row prefabs are fetched when the wall is built, so they have to be registered by then;
  // their registrations stand above in this module.
  comp(root, easterEggUINode, {
    m_btnClose: close, m_scrollView: scroll, m_content: content,
    m_skinItemPrefab: resources.get<Prefab>(SKIN_ITEM_PREFAB, Prefab),
    m_easterEggItemPrefab: resources.get<Prefab>(EGG_ITEM_PREFAB, Prefab),
    m_easterEggItemShowNodePrefab: null,
  });
  return root;
});

resources.registerPrefab(CHECKPOINT_POPUPS.eggHint.prefab, () => {
  const root = panelRoot('easterEggHintNode', [], true);
  const h = (method: string) => ({ target: root, component: 'easterEggHintNode', method });
  // The offer to watch a video and the hint itself are two blocks in one panel. The offer starts
  // visible and the hint hidden with empty words, so the hint's text must be filled in when the
  // blocks are swapped.
  const locked = node('getHintNode', {}, [bodyText('label', '看一段视频，就能知道这个彩蛋怎么找', { pos: [0, 60], width: 500, fontSize: 34 })]);
  const text = bodyText('operation', '', { pos: [0, 30], width: 500, fontSize: 34 });
  const shown = node('showHintNode', { active: false }, [text]);
  const video = button('btnVideo', 'levelmap/btn_green', { pos: [0, -130], size: [300, 96] }, h('btnClick_video'), [
    picture('videoIcon', 'corvane_game/video', { pos: [-100, 0], size: [56, 44] }), caption('label', '看视频', { pos: [25, 0], fontSize: 38 }),
  ]);
  const close = button('btnClose', 'levelmap/btn_close', { pos: [280, 230], size: [84, 84] }, h('btnClick_close'));
  root.addChild(blocker('backdrop', 160));
  root.addChild(panelFrame('kuang', '彩蛋提示', [620, 520], [locked, shown, video, close]));
  // The hint's label is passed directly, while the two blocks are passed as nodes because they are
  // switched on and off as a whole.
  comp(root, easterEggHintNode, { m_btnClose: close, m_btnVideo: video, m_getHintNode: locked, m_showHintNode: shown, m_lbOperation: text.getComponent(Label) });
  return root;
});

resources.registerPrefab(CHECKPOINT_POPUPS.exchange.prefab, () => {
  const root = panelRoot('exChange', [], true);
  const h = (method: string) => ({ target: root, component: 'exChangePanel', method });
  const field = picture('editBox', 'colorEgg/field', { pos: [0, 40], size: [480, 90] });
  const fieldText = label('TEXT_LABEL', '', { fontSize: 36, color: '#222222' });
  field.addChild(fieldText);
  // Input stops at 12 characters, so a longer code could not be entered without raising maxLength.
  const box = comp(field, EditBox, { placeholder: '请输入兑换码', maxLength: 12, textLabel: fieldText.getComponent(Label) } as any);
  const ok = button('getBtn', 'levelmap/btn_green', { pos: [0, -130], size: [280, 96] }, h('onGet'), [caption('label', '兑换', { fontSize: 40 })]);
  const close = button('btnClose', 'levelmap/btn_close', { pos: [280, 220], size: [84, 84] }, h('onClose'));
  root.addChild(blocker('backdrop', 160));
  root.addChild(panelFrame('kuang', '兑换码', [620, 500], [field, ok, close]));
  comp(root, exChangePanel, { editBox: box });
  return root;
});

resources.registerPrefab(FOLLOW_JUMP_PREFAB, () => {
  const root = panelRoot('followJumpPanel', [], true);
  const h = (method: string) => ({ target: root, component: 'followJumpPanel', method });
  // Placed on the root, not in the frame, so that it is drawn behind the panel and can be turned
  // without moving anything else.
  const light = picture('light', 'colorEgg/light', { pos: [0, 80], size: [620, 620], opacity: 180 });
  const follow = button('followBtn', 'levelmap/btn_green', { pos: [0, -150], size: [300, 96] }, h('onFollowBtn'), [caption('label', '去关注', { fontSize: 40 })]);
  const close = button('btnClose', 'levelmap/btn_close', { pos: [280, 230], size: [84, 84] }, h('onCloseBtn'));
  root.addChild(blocker('backdrop', 160));
  root.addChild(light);
  root.addChild(panelFrame('kuang', '关注有礼', [620, 520], [
    picture('character', 'corvane_start/character1', { pos: [0, 60], size: [150, 180] }),
    bodyText('label', '关注我们的抖音号，领取专属角色', { pos: [0, -50], width: 520, fontSize: 32 }),
    follow, close,
  ]));
  // The handlers find the script by its name on the root, so it has to be attached to this node
  // and not to the frame that holds the buttons.
  comp(root, followJumpPanel, { lightNode: light, followBtn: follow });
  return root;
});
