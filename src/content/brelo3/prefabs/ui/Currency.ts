// The key counter of the level-map game, "brelo3/prefabs/ui/Currency".
import { Label, resources, Sprite } from '../../../../engine/index';
import { comp, node } from '../../../build';
import Currency from '../../../../game/levelmap/ui/component/Currency';
import { buttonSound, button, caption, picture } from '../../../levelmap/kit';

export const CURRENCY_PREFAB = 'brelo3/prefabs/ui/Currency';

resources.registerPrefab(CURRENCY_PREFAB, () => {
  const root = node('Currency', { size: [210, 76] });
  const count = caption('lblKey', '0', { pos: [5, 0], fontSize: 40 });
  const video = picture('imgVideo', 'levelmap/video', { pos: [18, 22], size: [38, 30] });
  root.addChild(picture('bg', 'Currency/bg', { size: [210, 76] }));
  root.addChild(picture('key', 'levelmap/key', { pos: [-70, 0], size: [64, 64] }));
  root.addChild(count);
  root.addChild(button('btnAdd', 'Currency/btn_add', { pos: [82, 0], size: [64, 64] }, { target: root, component: 'Currency', method: 'onBtnAddClick' }, [video]));
  comp(root, Currency, { lblKey: count.getComponent(Label), imgVideo: video.getComponent(Sprite), buttonSound: buttonSound() });
  return root;
});
