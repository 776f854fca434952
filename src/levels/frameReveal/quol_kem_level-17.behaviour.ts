// Level -17: finish the drawing of a girl with a banana in four steps (body, skirt, hair,
// banana) with the sliding window; a window counts within 15 px of its part's home.
import { registerComponent } from '../../engine/index';
import { Silhouette } from './Silhouette';

export class quol_kem_level_17 extends Silhouette {
  thingsAmountIndex = 3;
  detectionRange = 15;
}
registerComponent('quol_kem_level-17', quol_kem_level_17);

export default quol_kem_level_17;
