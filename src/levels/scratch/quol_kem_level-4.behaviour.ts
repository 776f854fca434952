// Level -4 (slot 9): what does the puppy dream of? The player rubs its dream bubble open with a
// finger; once more than 80 % of it is uncovered the dream fades in whole and the level is won.
import { registerComponent } from '../../engine/index';
import { FadeInScratchLevel } from './scratchLevel';

export class quol_kem_level_4 extends FadeInScratchLevel {
  override radius = 50;
  protected override threshold = 0.8;
}
registerComponent('quol_kem_level-4', quol_kem_level_4);

export default quol_kem_level_4;
