// The hint panel of the level-map game, "brelo3/prefabs/ui/UITips".
import { Button, Label, LabelOverflow, Node, resources } from '../../../../engine/index';
import { comp, node } from '../../../build';
import UITips from '../../../../game/levelmap/ui/tips/UITips';
import { BalancedLines } from '../../../../game/levelmap/ui/component/BalancedLines';
import { buttonSound, blocker, bodyText, button, caption, panelFrame, panelRoot, picture } from '../../../levelmap/kit';

export const UI_TIPS_PREFAB = 'brelo3/prefabs/ui/UITips';

/** The panel's frame: room for the animated hint's card and the line of the second hint under it. */
const FRAME: [number, number] = [620, 720];
const BUTTONS_Y = -275;

/** A label that wraps inside a box of its own, in even lines, and shrinks its text to stay inside it. */
function fitted(n: Node, width: number, height: number): Node {
  n.getComponent(Label)!.overflow = LabelOverflow.SHRINK;
  n.setContentSize(width, height);
  comp(n, BalancedLines);
  return n;
}

resources.registerPrefab(UI_TIPS_PREFAB, () => {
  const root = panelRoot('UITips', []);
  const h = (method: string) => ({ target: root, component: 'UITips', method });
  // The words fill their line's box and shrink to stay inside it when a hint runs to three lines.
  const lbl1 = fitted(bodyText('lblTips1', '1.???', { fontSize: 38 }), 500, 96);
  const lbl2 = fitted(bodyText('lblTips2', '2.???', { fontSize: 34, color: '#8a6a3c' }), 500, 96);
  const words = node('words', { pos: [0, 40] }, [
    picture('bulb', 'UITips/bulb', { pos: [0, 130], size: [120, 120] }),
    picture('line1', 'UITips/line', { pos: [0, 0], size: [540, 110] }, [lbl1]),
    picture('line2', 'UITips/line', { pos: [0, -135], size: [540, 110] }, [lbl2]),
  ]);
  // The animated hint's card, and under it the line of the second hint.
  const lblAnim2 = fitted(bodyText('lblAnimTips2', '2.???', { fontSize: 34, color: '#8a6a3c' }), 500, 96);
  const anims = node('anims', { pos: [0, 0], active: false }, [
    node('AnimParent', { pos: [0, 115], size: [540, 380] }),
    picture('line2', 'UITips/line', { pos: [0, -140], size: [540, 110] }, [lblAnim2]),
  ]);
  const isKey = node('IsKey', { pos: [82, 0] }, [
    picture('key', 'levelmap/key', { pos: [-14, 0], size: [46, 46] }),
    caption('cost', '-1', { pos: [22, 0], fontSize: 30 }),
  ]);
  const videoIcon = picture('imgVideoIcon', 'levelmap/video', { size: [56, 44] });
  const isVideo = node('IsVideo', { pos: [82, 0], active: false }, [videoIcon]);
  const btnVideo = button('btnVideo', 'levelmap/btn_orange', { pos: [-135, BUTTONS_Y], size: [270, 96] }, h('onBtnVideoClick'), [
    caption('label', '更多提示', { pos: [-38, 0], fontSize: 32 }),
    isKey,
    isVideo,
  ]);
  const btnOk = button('btnOk', 'levelmap/btn_green', { pos: [140, BUTTONS_Y], size: [220, 96] }, h('onBtnCloseClick'), [
    caption('label', '确定', { fontSize: 40 }),
  ]);
  const btnClose = button('btnClose', 'levelmap/btn_close', { pos: [280, FRAME[1] / 2 - 20], size: [84, 84] }, h('onBtnCloseClick'));
  const frame = panelFrame('kuang', '提示', FRAME, [words, anims, btnVideo, btnOk, btnClose]);
  root.addChild(blocker('backdrop', 0));
  root.addChild(frame);
  comp(root, UITips, {
    pags: [words, anims],
    lblTips1: lbl1.getComponent(Label),
    lblTips2: lbl2.getComponent(Label),
    lblAnimTips2: lblAnim2.getComponent(Label),
    btnOk,
    btnVideo: btnVideo.getComponent(Button),
    IsVideo: isVideo,
    IsKey: isKey,
    imgVideoIcon: videoIcon,
    btnClose,
    buttonSound: buttonSound(),
  });
  return root;
});
