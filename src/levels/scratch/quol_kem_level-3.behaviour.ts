// Level -3 (slot 11): eating healthily matters. The player rubs the burger meal away with a finger
// and uncovers a salad; once more than 85 % of the plate is uncovered the salad fades in whole and
// the level is won.
import { registerComponent } from '../../engine/index';
import { FadeInScratchLevel } from './scratchLevel';

export class quol_kem_level_3 extends FadeInScratchLevel {
  override radius = 50;
  protected override threshold = 0.85;
}
registerComponent('quol_kem_level-3', quol_kem_level_3);

export default quol_kem_level_3;
