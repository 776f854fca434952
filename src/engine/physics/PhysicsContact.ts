// A touching pair of physics colliders, as handed to the contact callbacks of components.
import type * as planck from 'planck';
import { Vec2 } from '../core/math';
import { PTM_RATIO } from './types';
import type { PhysicsCollider } from './colliders';

export interface WorldManifold {
  /** Contact points in world pixels (0 to 2 of them; none for sensors or once the pair has parted). */
  points: Vec2[];
  /** Unit normal, pointing from the callee's own collider towards the other one. */
  normal: Vec2;
}

/** State shared by the two views of one contact. */
export class ContactCore {
  /** The world's contact while the pair touches; null once it has ended. */
  c: planck.Contact | null;
  colliderA: PhysicsCollider;
  colliderB: PhysicsCollider;
  disabled = false;
  readonly viewA: PhysicsContact;
  readonly viewB: PhysicsContact;
  constructor(c: planck.Contact, a: PhysicsCollider, b: PhysicsCollider) {
    this.c = c;
    this.colliderA = a;
    this.colliderB = b;
    this.viewA = new PhysicsContact(this, false);
    this.viewB = new PhysicsContact(this, true);
  }
}

/**
 * Contact between two colliders. Each side's callbacks get their own view: `colliderA` and
 * `colliderB` are the same for both (the world's order), but `getWorldManifold().normal` always
 * points from the callee's `selfCollider` to its `otherCollider`.
 *
 * `disabled = true` (or `setEnabled(false)`) keeps the pair from colliding for as long as it
 * touches; it may be set in any contact callback and takes effect at the next solve.
 */
export class PhysicsContact {
  constructor(private readonly __core: ContactCore, private readonly __flip: boolean) {}

  get colliderA(): PhysicsCollider { return this.__core.colliderA; }
  get colliderB(): PhysicsCollider { return this.__core.colliderB; }
  get disabled(): boolean { return this.__core.disabled; }
  set disabled(v: boolean) { this.setEnabled(!v); }

  setEnabled(enabled: boolean): void {
    this.__core.disabled = !enabled;
    this.__core.c?.setEnabled(!!enabled);
  }
  isEnabled(): boolean { return !this.__core.disabled; }
  /** False once the pair has parted (after its end-contact call). */
  isTouching(): boolean { return !!this.__core.c && this.__core.c.isTouching(); }

  getWorldManifold(): WorldManifold {
    const c = this.__core.c;
    const out: WorldManifold = { points: [], normal: new Vec2(0, 0) };
    if (!c) return out;
    const wm = c.getWorldManifold(null);
    if (!wm) return out;
    const count = Math.min(wm.pointCount, wm.points.length);
    for (let i = 0; i < count; i++) out.points.push(new Vec2(wm.points[i].x * PTM_RATIO, wm.points[i].y * PTM_RATIO));
    const s = this.__flip ? -1 : 1;
    out.normal = new Vec2(wm.normal.x * s || 0, wm.normal.y * s || 0);
    return out;
  }

  getFriction(): number { return this.__core.c ? this.__core.c.getFriction() : 0; }
  /** Friction of this pair until it parts or `resetFriction` is called. */
  setFriction(v: number): void { this.__core.c?.setFriction(v); }
  resetFriction(): void { this.__core.c?.resetFriction(); }
  getRestitution(): number { return this.__core.c ? this.__core.c.getRestitution() : 0; }
  setRestitution(v: number): void { this.__core.c?.setRestitution(v); }
  resetRestitution(): void { this.__core.c?.resetRestitution(); }
}
