// The skip confirmation of the level-map game, "brelo3/prefabs/ui/UISkip".
import { resources } from '../../../../engine/index';
import { comp, node } from '../../../build';
import UISkip from '../../../../game/levelmap/ui/skip/UISkip';
import { buttonSound, blocker, bodyText, button, caption, panelFrame, panelRoot, picture } from '../../../levelmap/kit';

export const UI_SKIP_PREFAB = 'brelo3/prefabs/ui/UISkip';

resources.registerPrefab(UI_SKIP_PREFAB, () => {
  const root = panelRoot('UISkip', []);
  const h = (method: string) => ({ target: root, component: 'UISkip', method });
  // The price of 2 stands twice as fixed text, in the question and in "X2", so a change of cost
  // has to be made in both. The close button reaches 312 by 262 and so overhangs the frame's
  // corner, at 300 by 250, by 12 units.
  const frame = panelFrame('kuang', '跳过', [600, 500], [
    bodyText('question', '跳过此关需要2个钥匙，是否跳过？', { pos: [0, 100], width: 480, fontSize: 40 }),
    node('price', { pos: [0, -20] }, [
      picture('key', 'levelmap/key', { pos: [-45, 0], size: [90, 90] }),
      bodyText('count', 'X2', { pos: [40, 0], fontSize: 48, bold: true }),
    ]),
    button('btnOK', 'levelmap/btn_blue', { pos: [0, -160], size: [260, 100] }, h('onBtnOKClick'), [
      caption('label', '跳过', { fontSize: 42 }),
    ]),
    button('btnBack', 'levelmap/btn_close', { pos: [270, 220], size: [84, 84] }, h('onBtnBackClick')),
  ]);
  // The backdrop is added before the frame so that the panel and its buttons stand over it.
  root.addChild(blocker('backdrop', 0));
  root.addChild(frame);
  comp(root, UISkip, { buttonSound: buttonSound() });
  return root;
});
