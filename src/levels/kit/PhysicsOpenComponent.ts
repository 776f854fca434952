// The physics switch: the physics world runs while a component that claims it lives, and goes back
// to the state it had before the first claim once the last claim is gone. (Levels overlap for a
// moment when one replaces another; a plain "put back what I found" would let the old level switch
// the world off under the new one.)
import { Component, director, registerComponent, runtime } from '../../engine/index';
import { type PhysicsManager } from '../../engine/physics/index';
// Its bodies need the physics library: it comes with this module.
import '../../engine/physics/withPlanck';

const claims = new Set<object>();
let stateBefore = false;

/** Switches the physics world on for `owner`; answers the world. */
export function claimPhysics(owner: object): PhysicsManager {
  const phy = director.getPhysicsManager();
  if (claims.size === 0) stateBefore = phy.enabled;
  claims.add(owner);
  phy.enabled = true;
  return phy;
}

/** Ends the claim of `owner`; the last claim to go puts the world back as it was before the first. */
export function releasePhysics(owner: object): void {
  if (!claims.delete(owner) || claims.size > 0) return;
  director.getPhysicsManager().enabled = stateBefore;
}

runtime.onReset(() => { claims.clear(); stateBefore = false; });

export class PhysicsOpenComponent extends Component {
  /** The physics world, set on load. */
  phyMgr: PhysicsManager | null = null;
  /** Whether the world ran before this component switched it on. */
  isPhyEnable = false;

  onLoad(): void {
    this.isPhyEnable = director.getPhysicsManager().enabled;
    this.phyMgr = claimPhysics(this);
  }

  onDestroy(): void {
    releasePhysics(this);
  }
}
registerComponent('PhysicsOpenComponent', PhysicsOpenComponent);

export default PhysicsOpenComponent;
