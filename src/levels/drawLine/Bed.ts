// A trampoline: it kicks what lands on it away along the contact normal and squashes its picture.
import { Component, Sprite, registerComponent, tween } from '../../engine/index';
import { type PhysicsCollider as Collider, type PhysicsContact } from '../../engine/physics/index';
import { kick } from './impulse';

export class Bed extends Component {
  sprite: Sprite | null = null;
  /** The picture's horizontal scale, taken at start. */
  scaleX = 1;

  start(): void {
    if (this.sprite) this.scaleX = this.sprite.node.scaleX;
  }

  onBeginContact(contact: PhysicsContact, _selfCollider: Collider, otherCollider: Collider): void {
    const n = contact.getWorldManifold().normal;
    const pic = this.sprite?.node;
    // A bed tilted to the right (negative angle) sends its kick the way its picture faces.
    const k = pic && pic.angle < 0 ? pic.scaleX : 1;
    kick(otherCollider, 300 * n.x * k, 300 * n.y);
    if (!pic) return;
    pic.stopAllActions();
    pic.setScale(this.scaleX, 1);
    tween(pic).to(0.1, { scaleX: 1.2 * this.scaleX }).to(0.1, { scaleX: this.scaleX }).start();
    tween(pic).to(0.1, { scaleY: 1.2 }).to(0.1, { scaleY: 1 }).start();
  }
}
registerComponent('Bed', Bed);

export default Bed;
