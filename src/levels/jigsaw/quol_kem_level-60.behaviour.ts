// Level -60 (slot 73): put the picture together from eight pieces.
import { registerComponent } from '../../engine/index';
import { JigsawLevel } from './jigsawLevel';

export class quol_kem_level_60 extends JigsawLevel {
  override onEnable(): void {}
}
registerComponent('quol_kem_level-60', quol_kem_level_60);

export default quol_kem_level_60;
