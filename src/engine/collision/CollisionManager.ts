// Box-collision manager: overlap tests between simple colliders, with enter/stay/exit callbacks.
// It is independent of the physics world: nothing moves, it only reports overlaps.
import { Component, registerComponent } from '../core/Component';
import { Director, director } from '../core/Director';
import { runtime } from '../core/runtime';
import { Mat23, Rect, Size, Vec2 } from '../core/math';
import { Intersection } from './Intersection';
import { shareOnClone } from '../core/shared';

export interface ColliderWorld {
  /** World box around the shape. */
  aabb: Rect;
  /** World vertices (boxes and polygons; empty for circles). */
  points: Vec2[];
  /** World centre (circles; the node's world position for the others). */
  position: Vec2;
  /** World radius (circles; 0 for the others). */
  radius: number;
}

/**
 * Base of the box-collision colliders. `world` is refreshed every frame, after the physics step,
 * while the manager is enabled. Callbacks `onCollisionEnter(other, self)`, `onCollisionStay` and
 * `onCollisionExit` reach every component of the node that has them.
 */
export class Collider extends Component {
  offset = new Vec2(0, 0);
  /** Free integer for game code. */
  tag = 0;
  /** Runtime-only world shape. */
  __world: ColliderWorld = { aabb: new Rect(), points: [], position: new Vec2(), radius: 0 };

  get world(): ColliderWorld { return this.__world; }

  onEnable(): void {
    this.__updateWorld();
    collisionManager.__add(this);
  }
  onDisable(): void { collisionManager.__remove(this); }

  /** Recomputes `world` from the node's transform. */
  __updateWorld(): void {
    if (!this.node) return;
    const m = this.node.getWorldMatrix();
    const w = this.__world;
    w.position = m.apply(this.offset);
    w.radius = 0;
    w.points = this.__localPoints().map((p) => m.apply(p));
    w.aabb = Rect.fromPoints(w.points);
  }

  __localPoints(): Vec2[] { return []; }
}

export class BoxCollider extends Collider {
  size = new Size(100, 100);
  override __localPoints(): Vec2[] {
    const hw = this.size.width / 2, hh = this.size.height / 2, o = this.offset;
    return [new Vec2(o.x - hw, o.y - hh), new Vec2(o.x + hw, o.y - hh), new Vec2(o.x + hw, o.y + hh), new Vec2(o.x - hw, o.y + hh)];
  }
}

export class PolygonCollider extends Collider {
  points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];
  /** The polygon in the node's coordinates: every usable point plus the offset. */
  outline(): Vec2[] { return this.__localPoints(); }
  override __localPoints(): Vec2[] {
    const o = this.offset;
    return (this.points ?? []).filter((p) => p && Number.isFinite(p.x) && Number.isFinite(p.y)).map((p) => new Vec2(p.x + o.x, p.y + o.y));
  }
}

/** Circle; under a non-uniform scale its world radius uses the larger of the two scales. */
export class CircleCollider extends Collider {
  radius = 50;
  override __updateWorld(): void {
    if (!this.node) return;
    const m: Mat23 = this.node.getWorldMatrix();
    const w = this.__world;
    const scale = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    w.position = m.apply(this.offset);
    w.radius = Math.abs(this.radius) * scale;
    w.points = [];
    w.aabb = new Rect(w.position.x - w.radius, w.position.y - w.radius, w.radius * 2, w.radius * 2);
  }
}

registerComponent('cc.Collider', Collider);
registerComponent('cc.BoxCollider', BoxCollider);
registerComponent('cc.CircleCollider', CircleCollider);
registerComponent('cc.PolygonCollider', PolygonCollider);

function collide(a: Collider, b: Collider): boolean {
  const wa = a.__world, wb = b.__world;
  if (!wa.aabb.intersects(wb.aabb)) return false;
  const ca = a instanceof CircleCollider, cb = b instanceof CircleCollider;
  if (ca && cb) return Intersection.circleCircle(wa, wb);
  if (ca) return Intersection.polygonCircle(wb.points, wa);
  if (cb) return Intersection.polygonCircle(wa.points, wb);
  return Intersection.polygonPolygon(wa.points, wb.points);
}

type Method = 'onCollisionEnter' | 'onCollisionStay' | 'onCollisionExit';

/** A touching pair; `told*` once that side has heard of it, `gone` once it was taken apart. */
interface Contact { a: Collider; b: Collider; toldA: boolean; toldB: boolean; gone: boolean }

export class CollisionManager {
  /** Off by default; while off nothing is tested and no callback comes. */
  enabled = false;
  /** Kept for the renderer: draw the colliders' shapes. */
  enabledDebugDraw = false;
  /** Kept for the renderer: draw the colliders' world boxes. */
  enabledDrawBoundingBox = false;

  private __colliders: Collider[] = [];
  /** Touching pairs, keyed by the two colliders' ids. */
  private __contacts = new Map<string, Contact>();
  /** The pair whose enter or stay callbacks are running. */
  private __busy: Contact | null = null;

  /** Colliders enabled in the scene, with their `world` shapes (for debug drawing). */
  getColliders(): Collider[] { return this.__colliders.slice(); }

  __add(c: Collider): void {
    if (!this.__colliders.includes(c)) this.__colliders.push(c);
  }

  __remove(c: Collider): void {
    const i = this.__colliders.indexOf(c);
    if (i < 0) return;
    this.__colliders.splice(i, 1);
    for (const [key, ct] of [...this.__contacts]) {
      if (ct.a !== c && ct.b !== c) continue;
      this.__contacts.delete(key);
      ct.gone = true;
      // A pair taken apart by its own enter or stay callbacks gets its exit once they are done.
      if (this.enabled && ct !== this.__busy) this.__exit(ct);
    }
  }

  update(_dt: number): void {
    if (!this.enabled) return;
    const list = this.__colliders.slice();
    for (const c of list) runtime.guard(`${c.name} world`, () => c.__updateWorld());
    // Sweep along x: only pairs whose boxes overlap in x are tested.
    list.sort((p, q) => p.__world.aabb.x - q.__world.aabb.x);
    const now = new Map<string, Contact>();
    for (let i = 0; i < list.length; i++) {
      const a = list[i], ax = a.__world.aabb.xMax;
      for (let j = i + 1; j < list.length; j++) {
        const b = list[j];
        if (b.__world.aabb.x > ax) break;
        if (a.node === b.node) continue;
        if (collide(a, b)) {
          const [p, q] = a.__id < b.__id ? [a, b] : [b, a];
          const key = `${p.__id}:${q.__id}`;
          now.set(key, this.__contacts.get(key) ?? { a: p, b: q, toldA: false, toldB: false, gone: false });
        }
      }
    }
    const events: [Method, Contact][] = [];
    for (const [key, ct] of now) events.push([this.__contacts.has(key) ? 'onCollisionStay' : 'onCollisionEnter', ct]);
    for (const [key, ct] of this.__contacts) if (!now.has(key)) events.push(['onCollisionExit', ct]);
    this.__contacts = now;
    for (const [method, ct] of events) {
      if (method === 'onCollisionExit') this.__exit(ct);
      // A callback may have removed one of them; its exit has been sent then.
      else if (!ct.gone) this.__touching(method, ct);
    }
  }

  /**
   * Enter or stay, to the first collider's components, then to the second's. When a callback takes
   * the pair apart, the second side is not told of it, and the exit goes to the sides that were.
   */
  private __touching(method: Method, ct: Contact): void {
    const outer = this.__busy;
    this.__busy = ct;
    try {
      ct.toldA = true;
      this.__send(method, ct.a, ct.b);
      if (!ct.gone) {
        ct.toldB = true;
        this.__send(method, ct.b, ct.a);
      }
    } finally {
      this.__busy = outer;
    }
    if (ct.gone && this.enabled) this.__exit(ct);
  }

  private __exit(ct: Contact): void {
    if (ct.toldA) this.__send('onCollisionExit', ct.a, ct.b);
    if (ct.toldB) this.__send('onCollisionExit', ct.b, ct.a);
  }

  private __send(method: Method, self: Collider, other: Collider): void {
    const node = self.node;
    if (!node) return;
    for (const comp of node.components) {
      const fn = (comp as any)[method];
      if (typeof fn !== 'function' || comp.__state.destroyed) continue;
      runtime.guard(`${comp.name}.${method}`, () => fn.call(comp, other, self));
    }
  }

  __reset(): void {
    this.__colliders = [];
    this.__contacts.clear();
    this.__busy = null;
    this.enabled = false;
    this.enabledDebugDraw = false;
    this.enabledDrawBoundingBox = false;
  }
}

export const collisionManager = shareOnClone(new CollisionManager());
director.registerSystem('collision', collisionManager, 300);
runtime.onReset(() => collisionManager.__reset());

declare module '../core/Director' {
  interface Director {
    getCollisionManager(): CollisionManager;
  }
}
Director.prototype.getCollisionManager = function (): CollisionManager { return collisionManager; };
