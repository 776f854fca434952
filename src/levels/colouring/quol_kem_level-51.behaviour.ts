// Level -51 (slot 35): fill the picture with colour. Three petal-shaped windows colour a grey
// flower; 90 % of its check points covered at a release win. The closing word fades in over 0.3 s
// and the outlines fade out (hold 3 s).
import { registerComponent } from '../../engine/index';
import { ColoringLevel } from './coloringLevel';

export class quol_kem_level_51 extends ColoringLevel {
  protected override endWordFade = 0.3;
  protected override hold = 3;
}
registerComponent('quol_kem_level-51', quol_kem_level_51);

export default quol_kem_level_51;
