// Prefabs of the checkpoint mode's own popups: the mode-unlock popup, the testers' debug tool, the
// IQ poster and the feedback box.
import { EditBox, Graphics, Label, LabelOverflow, Node, Prefab, resources } from '../../../../../engine/index';
import { comp, label, node } from '../../../../build';
import { CHECKPOINT_POPUPS } from '../../../../../game/script/checkpointPopups';
import unlockModePanel from '../../../../../game/script/ui/popups/unlockModePanel';
import debugTool from '../../../../../game/script/ui/popups/debugTool';
import quol_kem_iqUI, { AXIS_ORDER } from '../../../../../game/script/ui/popups/quol_kem_iqUI';
import quol_kem_complaint from '../../../../../game/script/ui/popups/quol_kem_complaint';
import { blocker, bodyText, button, buttonSound, caption, panelFrame, panelRoot, picture } from '../../../../levelmap/kit';
import { GAME_TIPS_PREFAB } from './corvane_gameTips';
import '../../../../../game/script/ui/popups/index';

/**
 * The other popups here take their paths from CHECKPOINT_POPUPS. This one is exported from its own
 * module, so code that opens it should import the constant rather than repeat the string.
 */
export const COMPLAINT_PREFAB = 'quol_kem/prefab/ui/complaint';

resources.registerPrefab(CHECKPOINT_POPUPS.unlockMode.prefab, () => {
  const root = panelRoot('unLockModePanel', [], true);
  // Component and method travel as plain strings, so the type checker does not notice a renamed
  // handler; change the class and these names together.
  const h = (method: string) => ({ target: root, component: 'unlockModePanel', method });
  const light = picture('light', 'unlockModePanel/light', { pos: [0, 120], size: [560, 560], opacity: 200 });
  // The words shrink to the room between the video mark and the button's right end.
  const getLabel = caption('label', '看视频解锁', { pos: [38, 0], fontSize: 40 });
  getLabel.getComponent(Label)!.overflow = LabelOverflow.SHRINK;
  // The size is set after SHRINK because a label with the default overflow fits its node to its
  // text. Centred at 38 and 250 wide, the words span x -87 to 163; the video mark ends at -102 and
  // the button at 180.
  getLabel.setContentSize(250, 70);
  const get = button('getBtn', 'levelmap/btn_green', { pos: [0, -150], size: [360, 110] }, h('onGetBtn'), [
    picture('video', 'corvane_game/video', { pos: [-130, 0], size: [56, 44] }), getLabel,
  ]);
  const close = button('btnClose', 'levelmap/btn_close', { pos: [280, 250], size: [84, 84] }, h('onCloseBtn'));
  const panel = panelFrame('kuang', '解锁模式', [620, 560], [
    picture('lock', 'unlockModePanel/lock', { pos: [0, 95], size: [160, 160] }),
    bodyText('des', '看一段视频，就能解锁这个模式', { pos: [0, -40], width: 520, fontSize: 34 }),
    get, close,
  ]);
  // Later children are drawn over earlier ones, so the light shines out from behind the panel and
  // both stand above the backdrop.
  for (const n of [blocker('backdrop', 160), light, panel]) root.addChild(n);
  comp(root, unlockModePanel, { lightNode: light, getBtn: get, popupNode: panel });
  return root;
});

resources.registerPrefab(CHECKPOINT_POPUPS.debugTool.prefab, () => {
  const root = node('debugTestToolNode', { pos: [0, 360], size: [700, 420] });
  const h = (method: string) => ({ target: root, component: 'debugTool', method });
  const small = (name: string, text: string, pos: [number, number], method: string) =>
    button(name, 'levelmap/btn_blue', { pos, size: [200, 70] }, h(method), [caption('label', text, { fontSize: 28 })]);
  // A hidden pattern for a mode button, made with no click handler and an empty caption. It is
  // handed to debugTool beside the empty modes node, so words and handler have to be filled in at
  // run time. The caption sits two levels down, at bg/Label.
  const item = button('modeItem', 'levelmap/btn_orange', { size: [200, 64], active: false }, null, [node('bg', {}, [caption('Label', '', { fontSize: 26 })])]);
  const modes = node('modes', { pos: [0, 110], size: [660, 80] });
  const field = picture('jumpField', 'debugTool/field', { pos: [-120, -70], size: [260, 70] });
  const fieldText = label('TEXT_LABEL', '', { fontSize: 32, color: '#222222' });
  field.addChild(fieldText);
  // The text label has to exist first, because its component is passed in as the place where the
  // typed words appear.
  const box = comp(field, EditBox, { placeholder: '关卡', textLabel: fieldText.getComponent(Label) } as any);
  const scene = label('labelScene', '', { pos: [0, -170], fontSize: 26, color: '#ffffff' });
  for (const n of [
    picture('bg', 'debugTool/panel', { size: [700, 420] }),
    caption('title', '调试工具', { pos: [0, 175], fontSize: 32 }),
    button('btnClose', 'levelmap/btn_close', { pos: [320, 180], size: [64, 64] }, h('onCloseBtn')),
    modes, item,
    small('keysBtn', '钥匙9999', [-215, 10], 'onAddKeyBtn'), small('clearBtn', '清除数据', [0, 10], 'clearData'),
    field, small('jumpBtn', '跳关', [140, -70], 'onJumpLevelBtn'), scene,
  ]) root.addChild(n);
  comp(root, debugTool, { m_gameModeBtnItem: item, m_gameModeBtnContent: modes, jumpLevelEditBox: box, labelScene: scene.getComponent(Label) });
  return root;
});

resources.registerPrefab(CHECKPOINT_POPUPS.iqPoster.prefab, () => {
  const root = panelRoot('iqUI', [], true);
  const h = (method: string) => ({ target: root, component: 'quol_kem_iqUI', method });
  // At scale 0.8 the 640 × 980 poster shows as 512 × 784 and its children shrink with it. Share,
  // save and close are added to the root instead, so they keep their full size and stay outside
  // posterNode.
  const poster = picture('poster', 'quol_kem_iqUI/poster', { pos: [0, 60], size: [640, 980], scale: 0.8 });
  const radar = node('radar', { pos: [0, 150] });
  // The radar and this node share the position (0, 150) under the poster, so a marker's position
  // can serve as a drawing point unchanged. If one is moved, the other must follow.
  const graphics = node('graphicsNode', { pos: [0, 150] });
  comp(graphics, Graphics);
  // Eight axes, each with the markers of the values 0 (the centre) to 8 (radius 200).
  const lists: Node[][] = [];
  for (let axis = 0; axis < 8; axis++) {
    // An axis number is not its place on the circle; AXIS_ORDER lists which axis stands at each
    // place. An axis absent from that list would give -1 and land at 135°, on top of place 7.
    const place = AXIS_ORDER.indexOf(axis);
    // Place 0 points straight up and the places run clockwise in steps of 45°: place 2 gives 90° -
    // 90° = 0°, which is to the right.
    const a = Math.PI / 2 - (place * Math.PI * 2) / 8;
    const list: Node[] = [];
    for (let v = 0; v <= 8; v++) {
      // The value sets the radius in steps of 25. Value 4 at place 1 lies at radius 100 and 45°,
      // about (70.7, 70.7).
      const m = picture(`axis${axis}_${v}`, 'quol_kem_iqUI/marker', { pos: [Math.cos(a) * 25 * v, Math.sin(a) * 25 * v], size: [6, 6] });
      radar.addChild(m);
      // Values are pushed in rising order, so list[v] is the marker of value v.
      list.push(m);
    }
    lists.push(list);
  }
  // These words are indexed by axis number. The loop below looks up the place through AXIS_ORDER
  // again, so reordering the words would put them on the wrong axes.
  const names = ['推理', '数字', '反应', '理解', '记忆', '观察', '判断', '共情'];
  names.forEach((n, axis) => {
    const a = Math.PI / 2 - (AXIS_ORDER.indexOf(axis) * Math.PI * 2) / 8;
    radar.addChild(caption(`name${axis}`, n, { pos: [Math.cos(a) * 240, Math.sin(a) * 235], fontSize: 28 }, '#b3541e'));
  });
  const lines = [0, 1, 2].map((i) => bodyText(`comment${i}`, '', { pos: [0, -170 - i * 110], width: 560, fontSize: 26 }));
  const head = node('headNode', { pos: [0, 410] }, [picture('head', 'quol_kem_iqUI/head', { size: [120, 120] })]);
  for (const n of [caption('title', '我的智商报告', { pos: [0, 320], fontSize: 40 }, '#b3541e'), radar, graphics, head, ...lines]) poster.addChild(n);
  const share = button('shareBtn', 'levelmap/btn_green', { pos: [-150, -560], size: [260, 90] }, h('onShareFriendBtn'), [caption('label', '分享好友', { fontSize: 34 })]);
  const save = button('saveBtn', 'levelmap/btn_orange', { pos: [150, -560], size: [260, 90] }, h('onSaveBtn'), [caption('label', '保存图片', { fontSize: 34 })]);
  const close = button('btnClose', 'levelmap/btn_close', { pos: [300, 470], size: [84, 84] }, h('onCloseBtn'));
  const tipsNode = node('tipsNode', { pos: [0, 0] });
  // tipsNode goes last so that a toast placed in it is drawn over the poster and the buttons.
  for (const n of [blocker('backdrop', 170), poster, share, save, close, tipsNode]) root.addChild(n);
  const props: Record<string, unknown> = {
    posterNode: poster,
    textLabel: lines.map((l) => l.getComponent(Label)),
    headNode: head,
    tipsNode,
    tipsPrefab: resources.get<Prefab>(GAME_TIPS_PREFAB, Prefab),
    btnAudio: buttonSound(),
  };
  // The script's fields count from 1: axis 0 goes to posNode1 and axis 7 to posNode8.
  lists.forEach((l, i) => { props[`posNode${i + 1}`] = l; });
  comp(root, quol_kem_iqUI, props as any);
  return root;
});

resources.registerPrefab(COMPLAINT_PREFAB, () => {
  const root = panelRoot('complaint', [], true);
  const h = (method: string) => ({ target: root, component: 'quol_kem_complaint', method });
  const field = picture('textBox', 'debugTool/field', { pos: [0, 40], size: [520, 200] });
  const fieldText = bodyText('TEXT_LABEL', '', { width: 500, fontSize: 30 });
  field.addChild(fieldText);
  const box = comp(field, EditBox, { placeholder: '写下你的意见', textLabel: fieldText.getComponent(Label) } as any);
  const commit = button('commitBtn', 'levelmap/btn_green', { pos: [0, -150], size: [280, 96] }, h('onBtnCommit'), [caption('label', '提交', { fontSize: 40 })]);
  const close = button('btnClose', 'levelmap/btn_close', { pos: [280, 250], size: [84, 84] }, h('onBtnClose'));
  root.addChild(blocker('backdrop', 160));
  root.addChild(panelFrame('kuang', '意见反馈', [620, 560], [field, commit, close]));
  comp(root, quol_kem_complaint, { m_complaintEditBox: box });
  return root;
});
