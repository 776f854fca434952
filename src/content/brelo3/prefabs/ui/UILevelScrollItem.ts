// One item of the level select, "brelo3/prefabs/ui/UILevelScrollItem".
import { Label, LabelOverflow, resources } from '../../../../engine/index';
import { comp, node } from '../../../build';
import UILevelSelectItem from '../../../../game/levelmap/ui/level_select/UILevelSelectItem';
import { caption, picture } from '../../../levelmap/kit';

/**
 * The level select imports this constant to fetch the prefab, and that import also makes this
 * registration run first.
 */
export const LEVEL_ITEM_PREFAB = 'brelo3/prefabs/ui/UILevelScrollItem';

resources.registerPrefab(LEVEL_ITEM_PREFAB, () => {
  const root = node('UILevelScrollItem', { size: [150, 150] });
  const number = caption('lblLevel', '1', { pos: [0, 6], fontSize: 56 }, '#b36b00aa');
  // At 48 with a half width of 26 the mark reaches 74, just inside the tile's edge at 75.
  const isPass = picture('isPass', 'UILevelScrollItem/check', { pos: [48, -48], size: [52, 52] });
  // The badge's caption stays clear of its rounded ends; a longer wording shrinks to fit.
  const badgeText = caption('label', '新关卡', { fontSize: 24 });
  const badgeLabel = badgeText.getComponent(Label)!;
  // Shrinking needs a box of fixed size and a single line, so all three settings go together. The
  // 108-wide box leaves 14 units free at either end of the 136-wide badge.
  badgeLabel.overflow = LabelOverflow.SHRINK;
  badgeLabel.enableWrapText = false;
  badgeText.setContentSize(108, 36);
  const notPass = picture('notPass', 'UILevelScrollItem/new', { pos: [0, -58], size: [136, 40] }, [badgeText]);
  const unlock = node('unlockNode', {}, [picture('bg', 'UILevelScrollItem/open', { size: [150, 150] }), number, isPass, notPass]);
  // Starts hidden, so an item looks unlocked until its component switches the two nodes.
  const lock = picture('lockNode', 'UILevelScrollItem/locked', { size: [150, 150], active: false });
  root.addChild(unlock);
  root.addChild(lock);
  comp(root, UILevelSelectItem, { unlockNode: unlock, lockNode: lock, isPass, notPass, lblLevel: number.getComponent(Label) });
  return root;
});
