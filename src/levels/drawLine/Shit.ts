// A piece of level -92: the first time it lands in the "closestool" it leaves and counts itself on
// the level (the node two parents up).
import { Component, registerComponent } from '../../engine/index';
import { type PhysicsCollider as Collider, type PhysicsContact } from '../../engine/physics/index';

export class Shit extends Component {
  /** Already counted (the level clears it when it reuses the piece). */
  isReceive = false;

  onBeginContact(_contact: PhysicsContact, _selfCollider: Collider, otherCollider: Collider): void {
    console.log('selfCollider.node.tag', otherCollider.node?.name);
    if (otherCollider.node?.name !== 'closestool' || this.isReceive) return;
    this.isReceive = true;
    this.node.active = false;
    console.log('计数');
    const level = this.node.parent?.parent?.getComponent('quol_kem_level-92') as { addAmount?: () => void } | null | undefined;
    level?.addAmount?.();
  }
}
registerComponent('Shit', Shit);

export default Shit;
