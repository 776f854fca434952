// The level select of the level-map game, "brelo3/prefabs/ui/UILevelSelect": a grid of four
// columns in a pooled scroll list.
import { Mask, Prefab, resources, ScrollView, Widget } from '../../../../engine/index';
import { comp, node } from '../../../build';
import UILevelSelect from '../../../../game/levelmap/ui/level_select/UILevelSelect';
import RecycleScroll from '../../../../game/levelmap/ui/component/RecycleScroll';
import TouchBlocker from '../../../../game/levelmap/ui/component/TouchBlocker';
import { buttonSound, button, caption, fullScreen, panelRoot, picture } from '../../../levelmap/kit';
import { LEVEL_ITEM_PREFAB } from './UILevelScrollItem';

export const UI_LEVEL_SELECT_PREFAB = 'brelo3/prefabs/ui/UILevelSelect';

/**
 * The list's size on a 1334-high screen (it stretches with the screen): four columns of 150 with
 * gaps of 24, and a margin that keeps the tiles' outlines inside the view.
 */
const LIST_SIZE: [number, number] = [700, 1104];

resources.registerPrefab(UI_LEVEL_SELECT_PREFAB, () => {
  const root = panelRoot('UILevelSelect', []);
  const bg = fullScreen(picture('bg', 'UILevelSelect/bg', { size: [750, 1334] }));
  comp(bg, TouchBlocker);
  const title = caption('title', '关卡选择', { pos: [0, 590], fontSize: 56 });
  comp(title, Widget, { isAlignTop: true, top: 55 });
  const back = button('btnBack', 'UILevelSelect/btn_back', { pos: [-310, 590], size: [96, 96] },
    { target: root, component: 'UILevelSelect', method: 'onBtnBackClick' });
  comp(back, Widget, { isAlignTop: true, top: 42, isAlignLeft: true, left: 30 });
  const content = node('content', { size: [LIST_SIZE[0], LIST_SIZE[1]], anchor: [0.5, 1] });
  const view = node('view', { size: LIST_SIZE, anchor: [0.5, 1], pos: [0, LIST_SIZE[1] / 2] }, [content]);
  comp(view, Mask);
  comp(view, Widget, { isAlignTop: true, isAlignBottom: true, top: 0, bottom: 0 });
  const list = node('levelScroll', { size: LIST_SIZE, pos: [0, -75] }, [view]);
  comp(list, Widget, { isAlignTop: true, top: 190, isAlignBottom: true, bottom: 40 });
  comp(list, ScrollView, { content, horizontal: false, vertical: true, brake: 0.6 });
  const scroll = comp(list, RecycleScroll, {
    itemPrefab: resources.get<Prefab>(LEVEL_ITEM_PREFAB, Prefab),
    spacingX: 24,
    spacingY: 26,
    borderTop: 10,
    borderBot: 30,
  });
  root.addChild(bg);
  root.addChild(title);
  root.addChild(back);
  root.addChild(list);
  comp(root, UILevelSelect, { levelScroll: scroll, buttonSound: buttonSound() });
  return root;
});
