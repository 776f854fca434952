// The two-button dialog "quol_kem/prefab/around/choosePanel": a dark full-screen mask and the box
// with the title, the message and the no and yes buttons. The dialog's root takes every touch that
// misses its buttons.
import { Label, LabelOverflow, Node, Widget, resources } from '../../../../engine/index';
import { comp, label, node, sprite } from '../../../build';
import choosePanel, { CHOOSE_PANEL_PATH } from '../../../../game/script/ui/choosePanel';

function fullScreen(n: Node): Node {
  comp(n, Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
  return n;
}

function button(name: string, drawing: string, x: number): Node {
  const text = label('lbl', '', { fontSize: 36, bold: true, color: '#ffffff', align: 'center' });
  // A longer text (in English, say) stays on one line and shrinks to stay inside the button.
  const l = text.getComponent(Label)!;
  l.overflow = LabelOverflow.SHRINK;
  l.enableWrapText = false;
  text.setContentSize(200, 80);
  return sprite(name, drawing, { pos: [x, -130], size: [230, 92] }, [text]);
}

export function buildChoosePanel(): Node {
  const mask = fullScreen(sprite('mask', 'choosePanel/mask', { size: [750, 1334] }));
  const title = label('title', '', { pos: [0, 160], fontSize: 42, bold: true, color: '#5a3a12' });
  const msg = label('msg', '', { pos: [0, 40], width: 520, fontSize: 34, lineHeight: 46, color: '#3b2a14' });
  const yes = button('yesBtn', 'choosePanel/yesBtn', 140);
  const no = button('noBtn', 'choosePanel/noBtn', -140);
  const content = node('content', { size: [600, 440] }, [
    sprite('bg', 'choosePanel/bg', { size: [600, 440] }), title, msg, no, yes,
  ]);
  const root = fullScreen(node('choosePanel', { size: [750, 1334] }, [mask, content]));
  comp(root, choosePanel, {
    content,
    yesBtnNode: yes,
    noBtnNode: no,
    titleLbl: title.getComponent(Label),
    msgLbl: msg.getComponent(Label),
    yesBtnLbl: yes.getChildByName('lbl')!.getComponent(Label),
    noBtnLbl: no.getChildByName('lbl')!.getComponent(Label),
  });
  return root;
}

resources.registerPrefab(CHOOSE_PANEL_PATH, buildChoosePanel);
