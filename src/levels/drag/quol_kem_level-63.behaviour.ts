// The module of level -63: the same rules and constants as level -62, whose component the prefab
// -63 carries.
import { registerComponent } from '../../engine/index';
import { quol_kem_level_62 } from './quol_kem_level-62.behaviour';

export class quol_kem_level_63 extends quol_kem_level_62 {}
registerComponent('quol_kem_level-63', quol_kem_level_63);

export default quol_kem_level_63;
