// Physics colliders: shapes attached to the rigid body of the same node.
import type * as planck from 'planck';
import { planckLib } from './planckLib';
import { Component, registerComponent } from '../core/Component';
import { Size, Vec2 } from '../core/math';
import { PTM_RATIO } from './types';
import { physicsManager } from './PhysicsManager';
import { RigidBody } from './RigidBody';
import { cleanOutline, decomposePolygon, polylineToPolygons, signedArea, simplifyPolyline } from './geometry';

/** Points closer than this (metres) are one point for the world. */
/** Points closer than the library's linear slop are one point (planck's default slop, 0.005 m). */
const WELD = 0.005;

type K = number[];

function toMetres(k: K, x: number, y: number): Vec2 {
  return new Vec2((k[0] * x + k[2] * y) / PTM_RATIO, (k[1] * x + k[3] * y) / PTM_RATIO);
}

/**
 * Base of the physics colliders. Shape fields (offset, size, radius, points, density, friction,
 * restitution, sensor) take effect when the collider is enabled and on `apply()`. The node's world
 * scale is applied to the shape; the shape's origin is the node's anchor point.
 */
export class PhysicsCollider extends Component {
  offset = new Vec2(0, 0);
  density = 1;
  friction = 0.2;
  restitution = 0;
  sensor = false;
  /** Free integer for game code (which kind of thing this is). */
  tag = 0;

  /** Fixtures made from this collider on the body of its node. */
  __fixtures: planck.Fixture[] = [];
  /** The rigid body the fixtures were made on. */
  __rb: RigidBody | null = null;
  __builtFor: planck.Body | null = null;
  __dirty = false;

  /** The rigid body on the same node. */
  get body(): RigidBody | null { return this.node ? this.node.getComponent(RigidBody) : null; }

  /** Rebuilds the shapes from the current fields. */
  apply(): void { this.__markDirty(); }

  onEnable(): void {
    if (!this.body) physicsManager.__orphans.add(this);
    physicsManager.__request(this);
  }
  onDisable(): void { physicsManager.__request(this); }
  onDestroy(): void { physicsManager.__request(this); }

  __markDirty(): void {
    this.__dirty = true;
    physicsManager.__request(this);
  }

  /** Shapes in metres in the body frame; `k` is the node's scale part. Empty (and a console line) when degenerate. */
  __shapes(_k: K): planck.Shape[] { return []; }

  __warn(problem: string): void {
    console.warn(`[physics] ${this.name}: ${problem}; the collider is skipped`);
  }

  /** A convex polygon (metres) for the world, or null when it is too small to be one. */
  __polygon(pts: Vec2[]): planck.Polygon | null {
    const clean = cleanOutline(pts, WELD);
    if (clean.length < 3 || Math.abs(signedArea(clean)) < 1e-7) return null;
    return new (planckLib().Polygon)(clean);
  }

  __reconcile(): void {
    const rb = this.node && !this.node._destroyed && !this.__state.destroyed ? this.body : null;
    const body = rb?.__body ?? null;
    const want = this.enabledInHierarchy && !!body;
    if (this.__builtFor && (!want || this.__dirty || this.__builtFor !== body)) this.__destroyFixtures();
    if (!want) { this.__rb = null; return; }
    if (this.__builtFor === body) return;
    this.__dirty = false;
    this.__rb = rb;
    this.__builtFor = body;
    let shapes: planck.Shape[] = [];
    try {
      shapes = this.__shapes(rb!.__k);
    } catch (err) {
      this.__warn(`its shape could not be made (${String(err)})`);
    }
    for (const shape of shapes) {
      this.__fixtures.push(body!.createFixture(shape, {
        density: this.density,
        friction: this.friction,
        restitution: this.restitution,
        isSensor: !!this.sensor,
        userData: this,
      }));
    }
    if (shapes.length && !body!.isStatic()) body!.setAwake(true);
  }

  private __destroyFixtures(): void {
    const body = this.__builtFor;
    const list = this.__fixtures;
    this.__fixtures = [];
    this.__builtFor = null;
    if (!body || body.getWorld() !== physicsManager.__world) return;
    for (const f of list) if (f.getBody() === body) body.destroyFixture(f);
  }
}

/** Box of `size` centred at `offset`. */
export class PhysicsBoxCollider extends PhysicsCollider {
  size = new Size(100, 100);

  override __shapes(k: K): planck.Shape[] {
    const w = Math.abs(this.size?.width), h = Math.abs(this.size?.height);
    if (!(w > 0) || !(h > 0) || !Number.isFinite(w + h)) { this.__warn(`box size ${w}x${h} has no area`); return []; }
    const ox = this.offset.x, oy = this.offset.y;
    const poly = this.__polygon([
      toMetres(k, ox - w / 2, oy - h / 2), toMetres(k, ox + w / 2, oy - h / 2),
      toMetres(k, ox + w / 2, oy + h / 2), toMetres(k, ox - w / 2, oy + h / 2),
    ]);
    if (!poly) { this.__warn('box is too small'); return []; }
    return [poly];
  }
}

/** Circle of `radius` centred at `offset`; a non-uniform scale uses the mean of the two. */
export class PhysicsCircleCollider extends PhysicsCollider {
  radius = 50;

  override __shapes(k: K): planck.Shape[] {
    const r = this.radius * Math.sqrt(Math.abs(k[0] * k[3] - k[1] * k[2])) / PTM_RATIO;
    if (!(r > WELD) || !Number.isFinite(r)) { this.__warn(`circle radius ${this.radius} is too small`); return []; }
    return [new (planckLib().Circle)(toMetres(k, this.offset.x, this.offset.y), r)];
  }
}

/**
 * Polygon through `points` (plus `offset`). Any simple outline works: concave ones and ones of
 * more than 8 points are split into convex pieces, one fixture each.
 */
export class PhysicsPolygonCollider extends PhysicsCollider {
  points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];

  /** The polygon in the node's coordinates: every usable point plus the offset. */
  outline(): Vec2[] {
    const o = this.offset;
    return (this.points ?? []).filter((p) => p && Number.isFinite(p.x) && Number.isFinite(p.y)).map((p) => new Vec2(p.x + o.x, p.y + o.y));
  }

  override __shapes(k: K): planck.Shape[] {
    const ox = this.offset.x, oy = this.offset.y;
    const local = (this.points ?? []).map((p) => ({ x: p.x + ox, y: p.y + oy }));
    const { pieces, problem } = decomposePolygon(local);
    if (pieces.length === 0) { this.__warn(`polygon: ${problem}`); return []; }
    if (problem) console.warn(`[physics] ${this.name}: polygon: ${problem}`);
    const shapes: planck.Shape[] = [];
    for (const piece of pieces) {
      const poly = this.__polygon(piece.map((p) => toMetres(k, p.x, p.y)));
      if (poly) shapes.push(poly);
    }
    if (shapes.length === 0) this.__warn('polygon is too small');
    return shapes;
  }
}

/** Line through `points` (plus `offset`), closed when `loop`; it has no inside, so it suits static walls. */
export class PhysicsChainCollider extends PhysicsCollider {
  points: Vec2[] = [new Vec2(-50, 0), new Vec2(50, 0)];
  loop = false;

  override __shapes(k: K): planck.Shape[] {
    const ox = this.offset.x, oy = this.offset.y;
    const pts: Vec2[] = [];
    for (const p of this.points ?? []) {
      if (!p || !Number.isFinite(p.x) || !Number.isFinite(p.y)) continue;
      const m = toMetres(k, p.x + ox, p.y + oy);
      const last = pts[pts.length - 1];
      if (last && Vec2.distance(last, m) <= WELD) continue;
      pts.push(m);
    }
    if (this.loop && pts.length > 1 && Vec2.distance(pts[0], pts[pts.length - 1]) <= WELD) pts.pop();
    const need = this.loop ? 3 : 2;
    if (pts.length < need) { this.__warn(`chain needs ${need} or more distinct points (got ${pts.length})`); return []; }
    return [new (planckLib().Chain)(pts, !!this.loop)];
  }
}

/**
 * A line of `width` through `points` (plus `offset`): a band made of convex pieces, one per
 * segment (points closer than a quarter of the width to a straighter line left out), each with the
 * wedge of the bend at its end, and a pointed tip at each end, so other bodies rest on or bounce off the line as
 * drawn, crossings and tight turns included. A single distinct point is a round dot of the width.
 */
export class PhysicsLineCollider extends PhysicsCollider {
  points: Vec2[] = [new Vec2(-50, 0), new Vec2(50, 0)];
  width = 10;

  override __shapes(k: K): planck.Shape[] {
    const w = Number(this.width);
    if (!(w > 0) || !Number.isFinite(w)) { this.__warn(`line width ${this.width} is not positive`); return []; }
    const ox = this.offset.x, oy = this.offset.y;
    const local: Vec2[] = [];
    for (const p of this.points ?? []) {
      if (!p || !Number.isFinite(p.x) || !Number.isFinite(p.y)) continue;
      const q = new Vec2(p.x + ox, p.y + oy);
      const last = local[local.length - 1];
      if (last && Vec2.distance(last, q) < 1e-6) continue;
      local.push(q);
    }
    if (local.length === 0) { this.__warn('line has no points'); return []; }
    const scale = Math.sqrt(Math.abs(k[0] * k[3] - k[1] * k[2]));
    if (local.length === 1) {
      const r = (w / 2) * scale / PTM_RATIO;
      if (!(r > WELD)) { this.__warn(`dot of width ${w} is too small`); return []; }
      return [new (planckLib().Circle)(toMetres(k, local[0].x, local[0].y), r)];
    }
    // Points within a quarter of the width of a straighter line add pieces but no shape to speak of.
    const pts = simplifyPolyline(local, w / 4);
    // One piece per segment, in order, each bend's wedge folded into the segment that ends there
    // (fewer fixtures make fewer contacts for the world to solve).
    const pieces = polylineToPolygons(pts, w, { foldBends: true });
    // The outer ends get a tip half a width long, so that what meets an end glances off it as off
    // the pen's round cap.
    const last = pts.length - 2;
    if (pieces.length > last) {
      const tip = (from: Vec2, to: Vec2) => to.add(to.sub(from).normalize().mul(w / 2));
      pieces[last].splice(pieces[last].length - 2, 0, tip(pts[last], pts[last + 1]));
      pieces[0].push(tip(pts[1], pts[0]));
    }
    const shapes: planck.Shape[] = [];
    for (const piece of pieces) {
      const poly = this.__polygon(piece.map((p) => toMetres(k, p.x, p.y)));
      if (poly) shapes.push(poly);
    }
    if (shapes.length === 0) this.__warn('line is too small');
    return shapes;
  }
}

registerComponent('cc.PhysicsBoxCollider', PhysicsBoxCollider);
registerComponent('cc.PhysicsLineCollider', PhysicsLineCollider);
registerComponent('cc.PhysicsCircleCollider', PhysicsCircleCollider);
registerComponent('cc.PhysicsPolygonCollider', PhysicsPolygonCollider);
registerComponent('cc.PhysicsChainCollider', PhysicsChainCollider);
registerComponent('cc.PhysicsCollider', PhysicsCollider);
