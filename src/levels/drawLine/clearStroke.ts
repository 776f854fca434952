// A stroke drawn through a body on its way must not trap it: a finished stroke lifts every moving
// dynamic body it overlaps (against gravity, by the least whole pixel that clears it) so that the
// body goes on over the stroke instead of inside it. A walker pushed down into the floor by a static
// stroke would never get out; lifted onto it, she goes on as if she had walked onto the line. A body
// at rest (a person standing still under a shield drawn through his head) is not on its way
// anywhere: it stays where it is, and the stroke lies on it.
//
// The stroke is taken as the band of the pen's width along its kept points (round ends), a little
// wider than its collider, so a lifted body clears the collider too.
import type { Vec2 } from '../../engine/index';
import type { PhysicsDebugShape, PhysicsManager, RigidBody } from '../../engine/physics/index';
import { RigidBodyType } from '../../engine/physics/index';

type P = { x: number; y: number };

/** Most pixels a body is lifted; a body that would need more is left where it is. */
const MAX_LIFT = 400;
/** Pixels kept between a lifted body and the stroke's band. */
const GAP = 1;
/** Below this speed (px/s) a body is at rest, and left where it is. */
const AT_REST = 10;

function distPointSeg(p: P, a: P, b: P): number {
  const dx = b.x - a.x, dy = b.y - a.y;
  const len2 = dx * dx + dy * dy;
  let t = len2 > 0 ? ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2 : 0;
  t = Math.max(0, Math.min(1, t));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

function cross(o: P, a: P, b: P): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

function segmentsCross(a: P, b: P, c: P, d: P): boolean {
  const d1 = cross(c, d, a), d2 = cross(c, d, b), d3 = cross(a, b, c), d4 = cross(a, b, d);
  return ((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0));
}

function distSegSeg(a: P, b: P, c: P, d: P): number {
  if (segmentsCross(a, b, c, d)) return 0;
  return Math.min(distPointSeg(a, c, d), distPointSeg(b, c, d), distPointSeg(c, a, b), distPointSeg(d, a, b));
}

function insidePolygon(p: P, poly: P[]): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i], b = poly[j];
    if ((a.y > p.y) !== (b.y > p.y) && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/** The stroke's segments (a single point is a segment of length 0). */
function segments(points: P[]): [P, P][] {
  if (points.length === 1) return [[points[0], points[0]]];
  const out: [P, P][] = [];
  for (let i = 1; i < points.length; i++) out.push([points[i - 1], points[i]]);
  return out;
}

/** True when the shape, moved by `off`, reaches into the band of half-width `hw` along the segments. */
function overlaps(shape: PhysicsDebugShape, off: P, segs: [P, P][], hw: number): boolean {
  if (shape.kind === 'circle') {
    const c = { x: shape.center.x + off.x, y: shape.center.y + off.y };
    return segs.some(([a, b]) => distPointSeg(c, a, b) < shape.radius + hw);
  }
  const pts = shape.points.map((q) => ({ x: q.x + off.x, y: q.y + off.y }));
  const edges: [P, P][] = [];
  for (let i = 0; i + 1 < pts.length; i++) edges.push([pts[i], pts[i + 1]]);
  const closed = shape.kind === 'polygon' || shape.loop;
  if (closed && pts.length > 2) edges.push([pts[pts.length - 1], pts[0]]);
  return segs.some(([a, b]) => (shape.kind === 'polygon' && insidePolygon(a, pts)) || edges.some(([c, d]) => distSegSeg(a, b, c, d) < hw));
}

function bounds(points: P[]): { x0: number; y0: number; x1: number; y1: number } {
  let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
  for (const p of points) { x0 = Math.min(x0, p.x); y0 = Math.min(y0, p.y); x1 = Math.max(x1, p.x); y1 = Math.max(y1, p.y); }
  return { x0, y0, x1, y1 };
}

function shapeBounds(s: PhysicsDebugShape) {
  if (s.kind === 'circle') return { x0: s.center.x - s.radius, y0: s.center.y - s.radius, x1: s.center.x + s.radius, y1: s.center.y + s.radius };
  return bounds(s.points);
}

/**
 * Lifts every moving dynamic body (other than the strokes in `strokes`) that the stroke along `points`
 * (world px) of width `width` overlaps, by the least whole pixel against gravity that clears it.
 * Answers the bodies moved, with their lift.
 */
export function liftClearOfStroke(world: PhysicsManager, points: Vec2[], width: number, strokes: RigidBody[]): { body: RigidBody; lift: number }[] {
  if (points.length === 0) return [];
  const hw = width / 2 + GAP;
  const segs = segments(points);
  const sb = bounds(points);
  const g = world.gravity;
  const gl = Math.hypot(g.x, g.y);
  const up = gl > 0 ? { x: -g.x / gl, y: -g.y / gl } : { x: 0, y: 1 };
  const byBody = new Map<RigidBody, PhysicsDebugShape[]>();
  for (const s of world.debugShapes()) {
    if (s.sensor || s.bodyType !== RigidBodyType.Dynamic) continue;
    const rb = s.collider.body;
    if (!rb || strokes.includes(rb)) continue;
    const list = byBody.get(rb) ?? [];
    list.push(s);
    byBody.set(rb, list);
  }
  const moved: { body: RigidBody; lift: number }[] = [];
  for (const [rb, shapes] of byBody) {
    const near = shapes.some((s) => {
      const b = shapeBounds(s);
      return b.x1 > sb.x0 - hw && b.x0 < sb.x1 + hw && b.y1 > sb.y0 - hw && b.y0 < sb.y1 + hw;
    });
    if (!near) continue;
    const v = rb.linearVelocity;
    if (Math.hypot(v.x, v.y) < AT_REST) continue;
    const hit = (d: number) => shapes.some((s) => overlaps(s, { x: up.x * d, y: up.y * d }, segs, hw));
    if (!hit(0)) continue;
    let lift = 1;
    while (lift <= MAX_LIFT && hit(lift)) lift++;
    if (lift > MAX_LIFT) continue;
    const n = rb.node;
    const parent = n.parent;
    const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    const to = parent ? parent.convertToNodeSpaceAR({ x: w.x + up.x * lift, y: w.y + up.y * lift }) : { x: n.x + up.x * lift, y: n.y + up.y * lift };
    n.setPosition(to.x, to.y);
    rb.awake = true;
    moved.push({ body: rb, lift });
  }
  return moved;
}
