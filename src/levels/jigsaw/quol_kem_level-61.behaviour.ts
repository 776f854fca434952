// Level -61 (slot 86): put the picture together from seven pieces.
import { registerComponent } from '../../engine/index';
import { JigsawLevel } from './jigsawLevel';

export class quol_kem_level_61 extends JigsawLevel {}
registerComponent('quol_kem_level-61', quol_kem_level_61);

export default quol_kem_level_61;
