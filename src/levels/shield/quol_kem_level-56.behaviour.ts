// Level -56 (slot 93), "run!": a boulder waits on top of a hill above a man; a finished stroke lets
// it roll. Any contact on him is fatal. 5 s after a stroke with him unhurt, the level is won. The
// prefab gives the strokes a high friction, so a boulder caught on one stays there.
import { registerComponent } from '../../engine/index';
import { ShieldLevel } from './shieldLevel';

export class quol_kem_level_56 extends ShieldLevel {
  override seconds = 5;

  override onManBeginContact(): void {
    this.killMan();
  }
}
registerComponent('quol_kem_level-56', quol_kem_level_56);

export default quol_kem_level_56;
