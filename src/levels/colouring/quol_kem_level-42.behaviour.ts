// Level -42 (slot 83): fill the picture with colour. Three windows colour a grey parrot; at the win
// the closing word fades in over 0.2 s, the frames fade out and the windows open whole (hold 1 s).
import { registerComponent } from '../../engine/index';
import { ColoringLevel } from './coloringLevel';

export class quol_kem_level_42 extends ColoringLevel {
  protected override endWordFade = 0.2;
  protected override hold = 1;
  protected override masksOff = true;
}
registerComponent('quol_kem_level-42', quol_kem_level_42);

export default quol_kem_level_42;
