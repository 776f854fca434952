// A catcher (the crocodile's body and the like): lets a level count what touches it.
import { Component, registerComponent } from '../../engine/index';
import { type PhysicsCollider as Collider, type PhysicsContact } from '../../engine/physics/index';
import type { ContactHook } from './PhysicsCollider';

export class EYu extends Component {
  /**
   * Both hooks are called unguarded, so a level that stops listening must put back an empty
   * function, not null.
   */
  onBeginContactCallBack: ContactHook = () => {};
  onEndContactCallBack: ContactHook = () => {};

  /**
   * Keeps no record of earlier contacts: something that touches, leaves and touches again reaches
   * the hook twice, so the level must handle repeats.
   */
  onBeginContact(contact: PhysicsContact, selfCollider: Collider, otherCollider: Collider): void {
    this.onBeginContactCallBack(contact, selfCollider, otherCollider);
  }

  onEndContact(contact: PhysicsContact, selfCollider: Collider, otherCollider: Collider): void {
    this.onEndContactCallBack(contact, selfCollider, otherCollider);
  }
}
registerComponent('EYu', EYu);

export default EYu;
