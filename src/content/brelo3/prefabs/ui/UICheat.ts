// The hidden tester panel of the level-map game, "brelo3/prefabs/ui/UICheat".
import { resources } from '../../../../engine/index';
import { comp } from '../../../build';
import UICheat from '../../../../game/levelmap/ui/cheat/UICheat';
import { blocker, button, caption, panelFrame, panelRoot } from '../../../levelmap/kit';

export const UI_CHEAT_PREFAB = 'brelo3/prefabs/ui/UICheat';

resources.registerPrefab(UI_CHEAT_PREFAB, () => {
  const root = panelRoot('UICheat', []);
  // Handlers are found by component and method name, as strings, so renaming a method of UICheat
  // means renaming it here too. The target is the root, which therefore has to carry the
  // component.
  const h = (method: string) => ({ target: root, component: 'UICheat', method });
  const row = (name: string, text: string, y: number, method: string, art = 'levelmap/btn_blue') =>
    button(name, art, { pos: [0, y], size: [380, 96] }, h(method), [caption('label', text, { fontSize: 38 })]);
  // Rows stand 120 apart and are 96 high, leaving gaps of 24. The last one ends at -238, inside
  // the frame's lower edge at -320.
  const frame = panelFrame('kuang', '测试', [560, 640], [
    row('btnAddKey', 'key+1', 170, 'onBtnAddKeyClick'),
    row('btnAddKey100', 'key+100', 50, 'onBtnAddKey100Click'),
    row('btnFullAd', '一关一插屏', -70, 'onBtnFullAdTest', 'levelmap/btn_orange'),
    row('btnClose', '关闭', -190, 'onBtnCloseClick', 'levelmap/btn_green'),
  ]);
  root.addChild(blocker('backdrop', 120));
  root.addChild(frame);
  comp(root, UICheat);
  return root;
});
