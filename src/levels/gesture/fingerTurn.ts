// Turning a part of the picture by circling a finger around a point (the clock hands of -44, the
// hose of -86). The finger angle of a point is its bearing seen from the origin of a space: 0
// straight above it, growing counter-clockwise (90 to the left, -90 to the right, -180 below),
// in (-270, 90], so that it jumps by 360 where the finger crosses the left side. A node turns by
// the change of the finger angle from one move to the next; the jump vanishes when the node's
// angle is reduced into [0, 360).
import { EventTouch, Node, screenToWorld } from '../../engine/index';

/** The finger angle of a point (x, y) of a space, in degrees: atan2(y, x) − 90. */
export function fingerAngle(x: number, y: number): number {
  return (Math.atan2(y, x) * 180) / Math.PI - 90;
}

/** An angle reduced into [0, 360): its remainder by 360, plus 360 when negative. */
export function reduceAngle(a: number): number {
  const r = a % 360;
  return r < 0 ? r + 360 : r;
}

/**
 * The finger angle of a touch in the space of `space` (its origin at the space's anchor point);
 * without a space, in world space.
 */
export function fingerAngleOf(e: EventTouch, space: Node | null): number {
  const w = screenToWorld(e.getLocation());
  const p = space ? space.convertToNodeSpaceAR(w) : w;
  return fingerAngle(p.x, p.y);
}

/**
 * One move of a turning touch: `turned` turns by the change of the finger angle since the
 * previous move (`last`; none at the first move of a touch, which only records it), reduced into
 * [0, 360). Answers the finger angle of this move, the `last` of the next.
 */
export function turnStep(turned: Node, e: EventTouch, space: Node | null, last: number | null): number {
  const phi = fingerAngleOf(e, space);
  if (last !== null) turned.angle = reduceAngle(turned.angle + (phi - last));
  return phi;
}

/** A target window: `x` the target angle, `y` the deviation allowed on either side, in degrees. */
export interface AngleWindow { x: number; y: number }

/**
 * The angle test of a node against a window: the node's angle is set to its remainder by 360
 * (keeping its sign), read in (-180, 180], and must lie from target − deviation to target +
 * deviation, both included. There is no wrap-around: a window reaching past ±180 accepts only its
 * part inside (-180, 180].
 */
export function angleInWindow(node: Node, w: AngleWindow): boolean {
  let a = node.angle % 360;
  node.angle = a;
  if (a > 180) a -= 360;
  else if (a < -180) a += 360;
  return w.x - w.y <= a && a <= w.x + w.y;
}

/**
 * The window in which a hand turning about `pivot` (0 pointing straight up) points at a round
 * target of `radius` at `target`: the target's finger angle seen from the pivot, give or take the
 * half-angle the target covers from there. Both points in one space.
 */
export function windowOnto(pivot: [number, number], target: [number, number], radius: number): AngleWindow {
  const dx = target[0] - pivot[0], dy = target[1] - pivot[1];
  let x = fingerAngle(dx, dy);
  if (x <= -180) x += 360;
  return { x, y: (Math.atan2(radius, Math.hypot(dx, dy)) * 180) / Math.PI };
}
