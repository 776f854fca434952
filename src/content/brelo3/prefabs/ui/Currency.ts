// The key counter of the level-map game, "brelo3/prefabs/ui/Currency".
import { Label, LabelOverflow, resources, Sprite } from '../../../../engine/index';
import { comp, node } from '../../../build';
import Currency from '../../../../game/levelmap/ui/component/Currency';
import { buttonSound, button, caption, picture } from '../../../levelmap/kit';

export const CURRENCY_PREFAB = 'brelo3/prefabs/ui/Currency';

resources.registerPrefab(CURRENCY_PREFAB, () => {
  const root = node('Currency', { size: [210, 76] });
  // The count fills the space between the key and "+", and shrinks to stay in it when it runs long.
  const count = caption('lblKey', '0', { pos: [6, 0], fontSize: 40 });
  const countLabel = count.getComponent(Label)!;
  countLabel.overflow = LabelOverflow.SHRINK;
  countLabel.enableWrapText = false;
  count.setContentSize(76, 60);
  const video = picture('imgVideo', 'levelmap/video', { pos: [18, 22], size: [38, 30] });
  root.addChild(picture('bg', 'Currency/bg', { size: [210, 76] }));
  root.addChild(picture('key', 'levelmap/key', { pos: [-70, 0], size: [64, 64] }));
  root.addChild(count);
  root.addChild(button('btnAdd', 'Currency/btn_add', { pos: [82, 0], size: [64, 64] }, { target: root, component: 'Currency', method: 'onBtnAddClick' }, [video]));
  comp(root, Currency, { lblKey: countLabel, imgVideo: video.getComponent(Sprite), buttonSound: buttonSound() });
  return root;
});
