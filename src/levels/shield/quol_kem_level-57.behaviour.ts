// Level -57 (slot 62), a scream: a piano hangs over a screaming man. Only a contact with a collider
// of tag 1 (the piano) hurts him; the floor and the strokes do not. 3 s after a stroke with him
// unhurt, the level is won.
import { registerComponent, type PhysicsCollider as Collider, type PhysicsContact } from '../../engine/index';
import { ShieldLevel } from './shieldLevel';

export class quol_kem_level_57 extends ShieldLevel {
  override seconds = 3;

  override onManBeginContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    if (other.tag === 1) this.killMan();
  }
}
registerComponent('quol_kem_level-57', quol_kem_level_57);

export default quol_kem_level_57;
