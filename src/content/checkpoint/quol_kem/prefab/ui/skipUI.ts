// The checkpoint game's skip panel, "quol_kem/prefab/ui/skipUI": the keys the player has, the
// question (with two keys), OK, a video for a key, and the close button.
import { Label, Node, Prefab, resources } from '../../../../../engine/index';
import { CHECKPOINT_POPUPS } from '../../../../../game/script/checkpointPopups';
import { comp, label, node } from '../../../../build';
import quol_kem_Skip from '../../../../../game/script/quol_kem_Skip';
import { blocker, bodyText, button, buttonSound, caption, panelFrame, panelRoot, picture } from '../../../../levelmap/kit';
import { checkbox } from './checkbox';

export const SKIP_UI_PREFAB = 'quol_kem/prefab/ui/skipUI';

// The tree is built when the callback runs, not at import, so the `resources.get` for the shop
// prefab below also happens then; that prefab has to be registered before this panel is built.
resources.registerPrefab(SKIP_UI_PREFAB, () => {
  const root = panelRoot('skipUI', [], true);
  // Handlers name the component and its method as strings, so the compiler won't notice if a
  // method of `quol_kem_Skip` is renamed. They can point at `root` before the component is
  // attached at the end.
  const h = (method: string) => ({ target: root, component: 'quol_kem_Skip', method });
  const keyLabel = label('keyLabel', '0', { pos: [30, 0], fontSize: 40, bold: true, color: '#5a3b16' });
  const keys = node('keys', { pos: [0, 170] }, [picture('key', 'corvane_game/key', { pos: [-40, 0], size: [64, 64] }), keyLabel]);
  const question = bodyText('desLavel', '', { pos: [0, 50], width: 520, fontSize: 36 });
  const ok = button('okBtn', 'levelmap/btn_green', { pos: [0, -100], size: [300, 100] }, h('onOkBtn'), [caption('label', '确定', { fontSize: 42 })]);
  const videoMark = picture('videoIcon', 'corvane_game/video', { pos: [-150, 0], size: [56, 44] });
  const getKey = button('getKeyBtn', 'levelmap/btn_orange', { pos: [0, -220], size: [400, 96] }, h('onGetkeyBtn'), [
    videoMark, caption('label', '看视频得钥匙', { pos: [30, 0], fontSize: 34 }),
  ]);
  // Starts inactive and shares `onCloseBtn` with the corner cross. It hangs on `root` rather than
  // in the frame, so switching the frame off leaves it unaffected.
  const cont = button('continueBtn1', 'levelmap/btn_blue', { pos: [0, -320], size: [240, 80], active: false }, h('onCloseBtn'), [caption('label', '关闭', { fontSize: 32 })]);
  const close = button('btnClose', 'levelmap/btn_close', { pos: [280, 270], size: [84, 84] }, h('onCloseBtn'));
  const box = checkbox();
  const frameNode = panelFrame('kuang', '跳过', [620, 600], [keys, question, ok, getKey, close, box]);
  // The blocker goes in ahead of the frame and the extra button, which keeps it first in child
  // order.
  root.addChild(blocker('backdrop', 150));
  root.addChild(frameNode);
  root.addChild(cont);
  // Attached last because its fields take the nodes and labels made above; the two texts are
  // passed as `Label` components, the buttons as nodes.
  comp(root, quol_kem_Skip, {
    keyLabel: keyLabel.getComponent(Label),
    desLavel: question.getComponent(Label),
    okBtnNode: ok,
    m_btnClose: close,
    getKeyBtn: getKey,
    continueBtn1: cont,
    shopNode: node('shopNode') as Node,
    shopPrefab: resources.get<Prefab>(CHECKPOINT_POPUPS.shop.prefab, Prefab),
    checkboxLookVideoNode: box,
    btnAudio: buttonSound(),
  });
  return root;
});
