// A bouncer: whatever touches it is kicked away along the contact normal.
import { Component, registerComponent } from '../../engine/index';
import { type PhysicsCollider as Collider, type PhysicsContact } from '../../engine/physics/index';
import type { ContactHook } from './PhysicsCollider';
import { kick } from './impulse';

export class Ball extends Component {
  /**
   * Starts as a no-op because the call below has no null check; replace it with a function, never
   * null.
   */
  onBeginContactCallBack: ContactHook = () => {};

  onBeginContact(contact: PhysicsContact, selfCollider: Collider, otherCollider: Collider): void {
    const n = contact.getWorldManifold().normal;
    // A normal of (0.6, 0.8) passes 180 and 240: strength 300 whatever the angle.
    kick(otherCollider, 300 * n.x, 300 * n.y);
    this.onBeginContactCallBack(contact, selfCollider, otherCollider);
  }
}
registerComponent('Ball', Ball);

export default Ball;
