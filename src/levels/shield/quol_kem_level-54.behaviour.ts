// Level -54 (slot 31), "help catch the thief": a thief leaps from a window with his loot sack; a
// finished stroke lets both fall. He is caught when he reaches the police car (tag 2): the police
// hold him there and the level is won. He is hurt when he lands on the street (tag 1): lost, with
// the hit effects. 5 s after a stroke with nothing decided he has got away: lost, without them.
// Other contacts (the strokes, the wall, the sack) do nothing.
import { RigidBody, RigidBodyType, registerComponent, type PhysicsCollider as Collider, type PhysicsContact } from '../../engine/index';
import { ShieldLevel } from './shieldLevel';

/** Collider tags of the scene. */
export const STREET = 1;
export const POLICE_CAR = 2;

export class quol_kem_level_54 extends ShieldLevel {
  override seconds = 5;

  override release(): void {
    super.release();
    const body = this.man?.getComponent(RigidBody);
    if (body) body.type = RigidBodyType.Dynamic;
  }

  override onTimeUp(): void {
    this.onPhyGameWrong(false);
  }

  override onDrawFailCallBack(): void {
    this.gameWrong(false);
  }

  override onManBeginContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    if (!this.isGame) return;
    if (other.tag === POLICE_CAR) {
      // Caught: the police hold him where he is.
      const body = this.man?.getComponent(RigidBody);
      if (body) body.type = RigidBodyType.Static;
      this.gameRight();
    }
    else if (other.tag === STREET) this.onPhyGameWrong();
  }

  /** The play is lost; with `hit` he is hidden and the hit effects run. */
  onPhyGameWrong(hit = true): void {
    if (!this.isGame) return;
    if (hit) {
      this.killMan();
      return;
    }
    this.isGame = false;
    this.gameWrong();
  }
}
registerComponent('quol_kem_level-54', quol_kem_level_54);

export default quol_kem_level_54;
