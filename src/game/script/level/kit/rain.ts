// What the levels that rain things (burgers, hearts) share: each falling thing comes from the
// level's node pool or is a new copy of its prefab, and the sweep sends those fallen out of the
// screen back to the pool. The hearts count themselves once while they touch (`LoveBall.isActive`).
import { Node, NodePool, Prefab, instantiate, view, type PhysicsCollider } from '../../../../engine/index';
import { LoveBall } from '../../../levelmap/game/element/LoveBall';

/** One more falling thing at (x, y) of `layer`: from the pool, or a new copy of the prefab. */
export function dropIn(pool: NodePool, prefab: Prefab, layer: Node, x: number, y: number): Node {
  const n = pool.get() ?? instantiate(prefab);
  n.setPosition(x, y);
  layer.addChild(n);
  return n;
}

/** The things still in play; those below the screen by more than their own height go back to the pool. */
export function sweepFallen(pool: NodePool, inPlay: Node[]): Node[] {
  const bottom = -view.getVisibleSize().height / 2;
  return inPlay.filter((n) => {
    if (n.y >= bottom - n.height) return true;
    pool.put(n);
    return false;
  });
}

/**
 * The change of a heart count when a contact with `other` begins (`touching` true) or ends: +1 for
 * a heart that starts touching, -1 for a counted one that stops, 0 otherwise (not a heart, or
 * counted already).
 */
export function countHeart(other: PhysicsCollider, touching: boolean): number {
  const heart = other.node?.getComponent(LoveBall);
  if (!heart || heart.isActive === touching) return 0;
  heart.isActive = touching;
  return touching ? 1 : -1;
}
