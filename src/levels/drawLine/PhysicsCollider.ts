// Base of the contact elements that tell their level of contacts: the physics world's begin and
// end calls on this node's body are handed to two hooks that the level fills.
import { Component, registerComponent } from '../../engine/index';
import { type PhysicsCollider as Collider, type PhysicsContact } from '../../engine/physics/index';

/** (contact, own collider, other collider) */
export type ContactHook = (contact: PhysicsContact, selfCollider: Collider, otherCollider: Collider) => void;

export class PhysicsCollider extends Component {
  onBeginContactCallBack: ContactHook | null = null;
  onEndContactCallBack: ContactHook | null = null;

  onBeginContact(contact: PhysicsContact, selfCollider: Collider, otherCollider: Collider): void {
    this.onBeginContactCallBack?.(contact, selfCollider, otherCollider);
  }

  onEndContact(contact: PhysicsContact, selfCollider: Collider, otherCollider: Collider): void {
    this.onEndContactCallBack?.(contact, selfCollider, otherCollider);
  }
}
registerComponent('PhysicsCollider', PhysicsCollider);

export default PhysicsCollider;
