// Level -58: the cut game with nothing added. No prefab carries it: the prefab of -58 carries the
// component of -15 with its own settings.
import { registerComponent } from '../../engine/index';
import { SplitGame } from './SplitGame';

export class quol_kem_level_58 extends SplitGame {}
registerComponent('quol_kem_level-58', quol_kem_level_58);

export default quol_kem_level_58;
