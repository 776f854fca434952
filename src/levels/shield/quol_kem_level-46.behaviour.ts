// Level -46 (slot 29), "save him": a stone hangs over a man standing on the grass. Only a contact
// with a tagged collider (the stone) hurts him; the grass and the strokes do not. He fades out when
// hit. 3 s after a stroke with him unhurt, the level is won.
import { registerComponent, tween, type PhysicsCollider as Collider, type PhysicsContact } from '../../engine/index';
import { ShieldLevel } from './shieldLevel';

export class quol_kem_level_46 extends ShieldLevel {
  override seconds = 3;

  override onManBeginContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    if (!this.isGame || other.tag === 0) return;
    const man = this.man?.node;
    if (man) tween(man).to(0.02, { opacity: 0 }).start();
    this.killMan(false);
  }
}
registerComponent('quol_kem_level-46', quol_kem_level_46);

export default quol_kem_level_46;
