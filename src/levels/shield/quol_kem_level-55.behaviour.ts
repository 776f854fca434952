// Level -55 (slot 70), "leave the almost-lovers state": a girl paces back and forth under the
// balcony where a boy stands, never reaching him. Nothing waits for a stroke here. Her reaching
// him (a contact of tag 1 on him) wins; any other contact on him is fatal; 3 s after a stroke with
// nothing decided, the level is lost.
import { registerComponent, type PhysicsCollider as Collider, type PhysicsContact } from '../../engine/index';
import { ShieldLevel } from './shieldLevel';

export class quol_kem_level_55 extends ShieldLevel {
  override seconds = 3;

  override release(): void {}

  override onTimeUp(): void {
    this.gameWrong();
  }

  override onDrawFailCallBack(): void {
    this.gameWrong(false);
  }

  override onManBeginContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    if (!this.isGame) return;
    if (other.tag === 1) this.gameRight();
    else this.killMan();
  }
}
registerComponent('quol_kem_level-55', quol_kem_level_55);

export default quol_kem_level_55;
