// A heart: its picture swells on a contact (never past 2.2 less the heart's own scale) and takes a
// new random size when the contact ends; its level keeps `isActive` while it counts the heart.
import { Sprite, random, registerComponent } from '../../engine/index';
import { type PhysicsCollider as Collider, type PhysicsContact } from '../../engine/physics/index';
import { PhysicsCollider } from './PhysicsCollider';
import { game_utils } from '../../game/levelmap/utils/game_utils';

export class LoveBall extends PhysicsCollider {
  sprite: Sprite | null = null;
  /** Counted by the level. */
  isActive = false;

  setScale(s: number): void {
    this.node.scale = s;
  }

  override onBeginContact(contact: PhysicsContact, selfCollider: Collider, otherCollider: Collider): void {
    const pic = this.sprite?.node;
    if (pic) pic.scale = game_utils.range(pic.scale + 0.2, 0.1, 2.2 - this.node.scale);
    super.onBeginContact(contact, selfCollider, otherCollider);
  }

  override onEndContact(contact: PhysicsContact, selfCollider: Collider, otherCollider: Collider): void {
    const pic = this.sprite?.node;
    if (pic) pic.scale = 0.5 + 0.5 * random.value();
    super.onEndContact(contact, selfCollider, otherCollider);
  }
}
registerComponent('LoveBall', LoveBall);

export default LoveBall;
