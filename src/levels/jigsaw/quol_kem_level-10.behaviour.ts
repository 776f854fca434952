// Level -10 (slot 92): put the roaring dinosaur together from seven pieces.
import { registerComponent } from '../../engine/index';
import { JigsawLevel } from './jigsawLevel';

export class quol_kem_level_10 extends JigsawLevel {}
registerComponent('quol_kem_level-10', quol_kem_level_10);

export default quol_kem_level_10;
