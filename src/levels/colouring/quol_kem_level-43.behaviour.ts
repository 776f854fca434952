// Level -43 (slot 46): fill the picture with colour. Two windows colour a grey fish; at the win the
// closing word fades in over 0.2 s and the frames fade out (hold 1 s).
import { registerComponent } from '../../engine/index';
import { ColoringLevel } from './coloringLevel';

export class quol_kem_level_43 extends ColoringLevel {
  protected override endWordFade = 0.2;
  protected override hold = 1;
}
registerComponent('quol_kem_level-43', quol_kem_level_43);

export default quol_kem_level_43;
