// Level -52 (slot 75): put the picture together from five pieces.
import { registerComponent } from '../../engine/index';
import { JigsawLevel } from './jigsawLevel';

export class quol_kem_level_52 extends JigsawLevel {}
registerComponent('quol_kem_level-52', quol_kem_level_52);

export default quol_kem_level_52;
