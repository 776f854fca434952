// The physics library (planck) is not part of the runtime's own code: a program that makes bodies
// brings it in with `physics/withPlanck` (headless runs at once; the game page with the first level
// whose prefab carries bodies), which installs it here. The world is made on first use, so a
// program that never makes a body never needs the library.
import type * as Planck from 'planck';

export type PlanckLibrary = typeof Planck;

let lib: PlanckLibrary | null = null;

/** Installs the physics library (once; a second library is ignored). */
export function installPhysicsLibrary(library: PlanckLibrary): void {
  lib ??= library;
}

/** The physics library is in the program. */
export function physicsLibraryLoaded(): boolean {
  return lib !== null;
}

/** The physics library; making a body without it is a fault of the program that makes it. */
export function planckLib(): PlanckLibrary {
  if (!lib) throw new Error('[physics] the physics library is not loaded: a module that makes bodies imports engine/physics/withPlanck');
  return lib;
}
