// Level -24 (slot 106): shave the cat. The player drags the clipper over the fluffy cat; it shaves
// under its own centre. Once more than 80 % is shaved the fur is gone at once and the level is won
// 1.5 s later.
import { registerComponent } from '../../engine/index';
import { ToolScratchLevel } from './scratchLevel';

export class quol_kem_level_24 extends ToolScratchLevel {
  override radius = 50;
  protected override threshold = 0.8;
  protected override hideParent = true;
}
registerComponent('quol_kem_level-24', quol_kem_level_24);

export default quol_kem_level_24;
