// Level -15 (slot 27): cut the pizza into four equal parts with two straight cuts. The cut game does
// everything; the prefab sets the picture, the line, the marks, the sounds and the share range. The
// prefab of level -58 (slot 42, three equal parts) carries this component too, with its own settings.
import { registerComponent } from '../../engine/index';
import { SplitGame } from './SplitGame';

export class quol_kem_level_15 extends SplitGame {}
registerComponent('quol_kem_level-15', quol_kem_level_15);

export default quol_kem_level_15;
