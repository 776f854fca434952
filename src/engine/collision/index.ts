// Barrel of the collision module.
export { CollisionManager, collisionManager, Collider, BoxCollider, CircleCollider, PolygonCollider } from './CollisionManager';
export type { ColliderWorld } from './CollisionManager';
export { Intersection } from './Intersection';
export type { CircleLike, RectLike } from './Intersection';
