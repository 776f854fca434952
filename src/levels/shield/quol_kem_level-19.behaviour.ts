// Level -19 (slot 96), "stop the meteorite": a meteorite hangs over a man; the strokes are bodies
// that fall, and two fixed pegs stand between them. Every finished stroke lets the meteorite fall
// and starts its own 5 s check; any contact on the man is fatal, and a lost play stays lost.
import { registerComponent } from '../../engine/index';
import { ShieldLevel } from './shieldLevel';

export class quol_kem_level_19 extends ShieldLevel {
  override seconds = 5;

  override onManBeginContact(): void {
    this.killMan();
  }
}
registerComponent('quol_kem_level-19', quol_kem_level_19);

export default quol_kem_level_19;
