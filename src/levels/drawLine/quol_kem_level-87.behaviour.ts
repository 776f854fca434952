// Level -87 (slot 122), "save her": a girl (tag 1) between two monsters (tag 2). What is drawn falls;
// each victim dies at the first thing that touches it. The last monster gone wins; the girl hit
// loses, and the level stays lost.
import { registerComponent } from '../../engine/index';
import { PhysicsDrawGame } from './PhysicsDrawGame';

export class quol_kem_level_87 extends PhysicsDrawGame {
  override onManTagNumZero(tag: number): void {
    if (tag === 2) this.gameRight();
  }
}
registerComponent('quol_kem_level-87', quol_kem_level_87);

export default quol_kem_level_87;
