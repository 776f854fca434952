// The result panel of the level-map game, "brelo3/prefabs/ui/UIResult".
import { Label, resources, Sprite } from '../../../../engine/index';
import { comp, node } from '../../../build';
import UIResult from '../../../../game/levelmap/ui/result/UIResult';
import { buttonSound, blocker, bodyText, button, caption, panelFrame, panelRoot, picture, tapArea } from '../../../levelmap/kit';

export const UI_RESULT_PREFAB = 'brelo3/prefabs/ui/UIResult';

resources.registerPrefab(UI_RESULT_PREFAB, () => {
  const root = panelRoot('UIResult', []);
  // Ties a button to a method of the root's UIResult by name; the strings must follow any rename
  // there.
  const h = (method: string) => ({ target: root, component: 'UIResult', method });
  const good0 = picture('good0', 'UIResult/good0', { size: [116, 116] });
  // The coloured thumb starts hidden over the grey one, so the panel opens with no choice shown.
  const good1 = picture('good1', 'UIResult/good1', { size: [116, 116], active: false });
  const bad0 = picture('bad0', 'UIResult/bad0', { size: [116, 116] });
  const bad1 = picture('bad1', 'UIResult/bad1', { size: [116, 116], active: false });
  const text = bodyText('lblText', '太棒了！', { pos: [0, 50], width: 520, fontSize: 40 });
  // The thumbs span 152 to 268 on either side and the middle button ends at 125, which leaves gaps
  // of 27 and stays inside the frame's half width of 310.
  const buttons = node('buttonLayout', { pos: [0, -150] }, [
    tapArea('btnGood', { pos: [-210, 0], size: [116, 116] }, h('onBtnGoodClick'), [good0, good1]),
    button('btnNext', 'levelmap/btn_green', { pos: [0, 0], size: [250, 100] }, h('onBtnNextClick'), [
      caption('label', '下一关', { fontSize: 42 }),
    ]),
    tapArea('btnBad', { pos: [210, 0], size: [116, 116] }, h('onBtnBadClick'), [bad0, bad1]),
  ]);
  // Hidden at first. Its top, at -212, clears the thumbs' lower edge at -208 by only 4 units, so
  // moving either row can make them overlap.
  const more = button('moreGameBtn', 'levelmap/btn_orange', { pos: [0, -250], size: [240, 76], active: false }, h('onMoreGameBtn'), [
    caption('label', '更多精彩', { fontSize: 32 }),
  ]);
  const kuang = panelFrame('kuang', '成功通关', [620, 600], [
    picture('stars', 'UIResult/stars', { pos: [0, 185], size: [360, 110] }),
    text,
    buttons,
    more,
  ]);
  root.addChild(blocker('backdrop', 0));
  root.addChild(kuang);
  // The order in both arrays matters: index 0 is the grey picture and index 1 the coloured one.
  comp(root, UIResult, {
    lblText: text.getComponent(Label),
    buttonLayout: buttons,
    buttonSound: buttonSound(),
    spGoodArr: [good0.getComponent(Sprite), good1.getComponent(Sprite)],
    spBadArr: [bad0.getComponent(Sprite), bad1.getComponent(Sprite)],
  });
  return root;
});
