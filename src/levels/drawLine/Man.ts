// A victim of the physics levels: its level (or `PhysicsDrawGame`) kills it on a contact.
import { registerComponent } from '../../engine/index';
import { PhysicsCollider } from './PhysicsCollider';

export class Man extends PhysicsCollider {
  /** The victim is dead. */
  isDeath = false;
}
registerComponent('Man', Man);

export default Man;
