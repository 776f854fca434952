// Level -27 (slot 53): put the picture together from thirteen pieces.
import { registerComponent } from '../../engine/index';
import { JigsawLevel } from './jigsawLevel';

export class quol_kem_level_27 extends JigsawLevel {}
registerComponent('quol_kem_level-27', quol_kem_level_27);

export default quol_kem_level_27;
