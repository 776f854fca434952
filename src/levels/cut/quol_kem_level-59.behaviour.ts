// Level -59 (slot 90): cut the hot dog into four equal parts with two straight cuts; the cut game
// with the settings of its prefab.
import { registerComponent } from '../../engine/index';
import { SplitGame } from './SplitGame';

export class quol_kem_level_59 extends SplitGame {}
registerComponent('quol_kem_level-59', quol_kem_level_59);

export default quol_kem_level_59;
