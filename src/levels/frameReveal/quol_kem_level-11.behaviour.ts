// Level -11: finish the drawing of a skateboarder in five steps (head, body, laptop, legs,
// skateboard) with the sliding window; a window counts within 20 px of its part's home.
import { registerComponent } from '../../engine/index';
import { Silhouette } from './Silhouette';

export class quol_kem_level_11 extends Silhouette {
  thingsAmountIndex = 4;
  detectionRange = 20;
}
registerComponent('quol_kem_level-11', quol_kem_level_11);

export default quol_kem_level_11;
