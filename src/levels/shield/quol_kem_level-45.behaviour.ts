// Level -45 (slot 79), "save him": a rock waits at the top of a chute above a man on a pillar; a
// finished stroke lets it roll. Any contact on him is fatal. 3 s after a stroke with him unhurt,
// the level is won.
import { registerComponent } from '../../engine/index';
import { ShieldLevel } from './shieldLevel';

export class quol_kem_level_45 extends ShieldLevel {
  override seconds = 3;

  override onManBeginContact(): void {
    this.killMan();
  }
}
registerComponent('quol_kem_level-45', quol_kem_level_45);

export default quol_kem_level_45;
