// Level -21 (slot 72): finish the picture. The painting is grimy; the player drags the rag over
// it and the rag wipes under its own centre. Once more than 80 % is clean the whole painting shows
// and the level is won 1.5 s later.
import { registerComponent } from '../../engine/index';
import { ToolScratchLevel } from './scratchLevel';

export class quol_kem_level_21 extends ToolScratchLevel {
  override radius = 50;
  override penetrate = true;
  protected override threshold = 0.8;
}
registerComponent('quol_kem_level-21', quol_kem_level_21);

export default quol_kem_level_21;
