// The watch-a-video check box of the checkpoint panels: a box and its tick (hidden whenever a
// panel opens).
import { Node } from '../../../../../engine/index';
import { comp, node } from '../../../../build';
import vesk2_sao_checkboxLookVideoUI from '../../../../../game/script/vesk2_sao_checkboxLookVideoUI';
import { buttonSound, picture, tapArea } from '../../../../levelmap/kit';

export function checkbox(pos: [number, number] = [0, -300]): Node {
  const tick = picture('gouIcon', 'vesk2_sao_checkbox/tick', { size: [44, 44], active: false });
  const root = node('checkboxLookVideo', { pos, size: [60, 60], active: false });
  root.addChild(picture('box', 'vesk2_sao_checkbox/box', { size: [44, 44] }));
  root.addChild(tick);
  root.addChild(tapArea('tap', { size: [60, 60] }, { target: root, component: 'vesk2_sao_checkboxLookVideoUI', method: 'onCheckBoxBtn' }));
  comp(root, vesk2_sao_checkboxLookVideoUI, { gouIcon: tick, btnAudio: buttonSound() });
  return root;
}
