// Level -53 (slot 58), "rescue the astronaut": a meteorite drifts above an astronaut; a finished
// stroke stops its drifting and lets it fall. Any contact on the astronaut is fatal. 5 s after a
// stroke with him unhurt, the level is won.
import { registerComponent } from '../../engine/index';
import { FloatEffect } from '../kit/FloatEffect';
import { ShieldLevel } from './shieldLevel';

export class quol_kem_level_53 extends ShieldLevel {
  override seconds = 5;

  override release(): void {
    super.release();
    this.stone?.node.children[0]?.getComponent(FloatEffect)?.stop();
  }

  override onManBeginContact(): void {
    this.killMan();
  }
}
registerComponent('quol_kem_level-53', quol_kem_level_53);

export default quol_kem_level_53;
