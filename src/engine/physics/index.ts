// Barrel of the physics module.
export { PTM_RATIO, RigidBodyType, RayCastType, DrawBits } from './types';
export { PhysicsManager, physicsManager } from './PhysicsManager';
export type { PhysicsRayCastResult, PhysicsDebugShape } from './PhysicsManager';
export { RigidBody } from './RigidBody';
export { PhysicsCollider, PhysicsBoxCollider, PhysicsCircleCollider, PhysicsPolygonCollider, PhysicsChainCollider, PhysicsLineCollider } from './colliders';
export { PhysicsContact } from './PhysicsContact';
export type { WorldManifold } from './PhysicsContact';
export { polylineToPolygons, decomposePolygon, splitPolygonByLine, signedArea, MAX_POLYGON_VERTICES } from './geometry';
export type { Decomposition } from './geometry';
export { installPhysicsLibrary, physicsLibraryLoaded } from './planckLib';
