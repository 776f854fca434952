// The physics world as a director system: fixed steps, node/body syncing, contact callbacks to
// components, ray casts, and a queue that defers world changes made while the world is busy.
import type * as planck from 'planck';
import { physicsLibraryLoaded, planckLib } from './planckLib';
import { Vec2 } from '../core/math';
import { Director, director } from '../core/Director';
import { runtime } from '../core/runtime';
import { PTM_RATIO, RayCastType, RigidBodyType } from './types';
import { ContactCore, type PhysicsContact } from './PhysicsContact';
import type { RigidBody } from './RigidBody';
import type { PhysicsCollider } from './colliders';
import { shareOnClone } from '../core/shared';

const DEFAULT_GRAVITY = { x: 0, y: -10 * PTM_RATIO };
/** The library's own default (planck's `Settings.timeToSleep`). */
const DEFAULT_TIME_TO_SLEEP = 0.5;

/** Something whose world objects are brought in line with its wanted state once the world is free. */
export interface PhysicsSyncable {
  __reconcile(): void;
}

export interface PhysicsRayCastResult {
  collider: PhysicsCollider;
  /** Hit point in world pixels. */
  point: Vec2;
  /** Unit surface normal at the hit point. */
  normal: Vec2;
  /** Position of the hit along the segment, 0 at the start point and 1 at the end point. */
  fraction: number;
  /** Which of the collider's pieces was hit (convex piece of a polygon, edge of a chain). */
  fixtureIndex: number;
}

export type PhysicsDebugShape =
  | { kind: 'polygon'; collider: PhysicsCollider; bodyType: RigidBodyType; awake: boolean; sensor: boolean; points: Vec2[] }
  | { kind: 'circle'; collider: PhysicsCollider; bodyType: RigidBodyType; awake: boolean; sensor: boolean; center: Vec2; radius: number }
  | { kind: 'chain'; collider: PhysicsCollider; bodyType: RigidBodyType; awake: boolean; sensor: boolean; points: Vec2[]; loop: boolean };

type ContactKind = 'begin' | 'end' | 'pre' | 'post';
const CALLBACKS: Record<ContactKind, string> = {
  begin: 'onBeginContact',
  end: 'onEndContact',
  pre: 'onPreSolve',
  post: 'onPostSolve',
};

export class PhysicsManager {
  /** Length of one world step, seconds. */
  static readonly FIXED_TIME_STEP = 1 / 60;
  static readonly VELOCITY_ITERATIONS = 10;
  static readonly POSITION_ITERATIONS = 10;
  /** With the accumulator on, at most this many steps run in one frame; longer frames lose the rest. */
  static readonly MAX_STEPS_PER_FRAME = 5;
  /**
   * A step runs once the accumulator holds this much of one (it may then go below zero by the
   * rest), so frame times that wobble around the step length make one step a frame, not 0 and 2.
   */
  static readonly STEP_SLACK = 0.25;
  /**
   * Wall time (ms) that the steps of one frame may take: once they have taken this much, the
   * frame runs no further step and the steps it owes are dropped, not carried to the next frame.
   * A world whose step costs more than a frame then runs slower than real time, one step a frame,
   * instead of running five steps a frame ever after (each long frame asking for more steps).
   */
  static readonly STEP_BUDGET_MS = 8;

  /** Debug-draw flags (`DrawBits`), kept for the renderer. */
  debugDrawFlags = 0;
  /**
   * On (the default): the frame times are summed and as many fixed steps run as fit, so a second
   * of play is a second of physics at any refresh rate (at 60 fps, one step a frame). Off: exactly
   * one fixed step per frame, whatever the frame time.
   */
  enabledAccumulator = true;
  /** The clock the step budget is measured with, in ms (tests may put their own). */
  __clock: () => number = () => performance.now();

  /** The world, made on first use (`__world`). */
  private __w: planck.World | null = null;
  private __timeToSleep = DEFAULT_TIME_TO_SLEEP;
  /** Bodies with a world body, in creation order. */
  __bodies = new Set<RigidBody>();
  __pending = new Set<PhysicsSyncable>();
  /** Colliders enabled on a node without a rigid body; reported once if they stay so. */
  __orphans = new Set<PhysicsCollider>();
  private __enabled = false;
  private __busy = false;
  private __accumulator = 0;
  private __contacts = new Map<planck.Contact, ContactCore>();

  /** The world (made now when there is none yet). */
  get __world(): planck.World {
    return this.__w ?? this.__makeWorld();
  }

  get enabled(): boolean { return this.__enabled; }
  /** Off: no steps run; bodies keep their state (and still follow nodes moved by scripts). */
  set enabled(v: boolean) { this.__enabled = !!v; }

  /** Gravity in px/s² (default (0, −320): 10 m/s² downwards). */
  get gravity(): Vec2 {
    const g = this.__w ? this.__w.getGravity() : { x: DEFAULT_GRAVITY.x / PTM_RATIO, y: DEFAULT_GRAVITY.y / PTM_RATIO };
    return new Vec2(g.x * PTM_RATIO, g.y * PTM_RATIO);
  }
  set gravity(g: { x: number; y: number }) {
    if (!g || !Number.isFinite(g.x) || !Number.isFinite(g.y)) {
      console.error('[physics] gravity must be a vector of finite numbers', g);
      return;
    }
    this.__world.setGravity({ x: g.x / PTM_RATIO, y: g.y / PTM_RATIO });
    for (const rb of this.__bodies) if (rb.__body?.isDynamic()) rb.__body.setAwake(true);
  }

  /**
   * On (the default): each step ends with the world's time-of-impact pass, which keeps a body
   * moving fast towards one that is not dynamic (or a bullet towards any body) from passing
   * through it between two steps. Off: steps find contacts only where the bodies are at the end of
   * each step. Off suits a world whose bodies never move in one step more than the thinnest thing
   * they could pass through; the pass costs a scan of every contact for each event it solves, and
   * bodies wedged into one another give it up to nine events per contact at every step.
   */
  get continuousPhysics(): boolean { return this.__w ? this.__w.getContinuousPhysics() : true; }
  set continuousPhysics(v: boolean) { this.__world.setContinuousPhysics(!!v); }

  /**
   * Seconds a body (with all it touches) must stay nearly still, under 0.32 px/s and 2°/s, before
   * it falls asleep and costs no more steps until something wakes it (0.5 by default).
   */
  get timeToSleep(): number { return this.__timeToSleep; }
  set timeToSleep(v: number) {
    if (!(Number.isFinite(v) && v > 0)) { console.error('[physics] timeToSleep must be a number of seconds above 0', v); return; }
    this.__timeToSleep = v;
    // A library setting: applied now when the library is there, else when the world is made.
    if (physicsLibraryLoaded()) planckLib().Settings.timeToSleep = v;
  }

  /** True while the world is stepping or being changed; changes asked for then are applied afterwards. */
  isLocked(): boolean { return this.__busy || !!this.__w?.isLocked(); }

  // --- deferred world changes ---------------------------------------------

  /** Asks for `item` to be brought in line with its state: now, or once the world is free. */
  __request(item: PhysicsSyncable): void {
    this.__pending.add(item);
    if (!this.isLocked()) this.__flush();
  }

  __flush(): void {
    if (this.isLocked()) return;
    this.__busy = true;
    try {
      let rounds = 0;
      while (this.__pending.size > 0 && rounds++ < 100000) {
        const item = this.__pending.values().next().value as PhysicsSyncable;
        this.__pending.delete(item);
        runtime.guard('physics sync', () => item.__reconcile());
      }
    } finally {
      this.__busy = false;
    }
  }

  // --- frame -------------------------------------------------------------

  update(dt: number): void {
    this.__flush();
    this.__reportOrphans();
    let steps = 0;
    if (this.__enabled) {
      if (this.enabledAccumulator) {
        const step = PhysicsManager.FIXED_TIME_STEP;
        const frameTime = Number.isFinite(dt) && dt > 0 ? dt : 0;
        this.__accumulator = Math.min(this.__accumulator + frameTime, step * PhysicsManager.MAX_STEPS_PER_FRAME);
        while (this.__accumulator >= step * (1 - PhysicsManager.STEP_SLACK) - 1e-9 && steps < PhysicsManager.MAX_STEPS_PER_FRAME) {
          this.__accumulator -= step;
          steps++;
        }
      } else {
        steps = 1;
      }
    }
    const time = steps * PhysicsManager.FIXED_TIME_STEP;
    // A running world that takes no step this frame (a short frame): animated bodies wait for the
    // next step, which moves them by all their node moved meanwhile.
    const waiting = this.__enabled && steps === 0;
    for (const rb of [...this.__bodies]) runtime.guard('physics body sync', () => rb.__syncFromNode(time, waiting));
    this.__flush();
    if (steps === 0) return;
    const started = steps > 1 ? this.__clock() : 0;
    for (let i = 0; i < steps; i++) {
      // Over budget: the steps not taken are given up (the accumulator has paid for them already).
      if (i > 0 && this.__clock() - started >= PhysicsManager.STEP_BUDGET_MS) break;
      try {
        this.__world.step(PhysicsManager.FIXED_TIME_STEP, PhysicsManager.VELOCITY_ITERATIONS, PhysicsManager.POSITION_ITERATIONS);
      } catch (err) {
        runtime.reportError('physics step', err);
        // A step that threw leaves the world marked busy; free it so later changes are not stuck.
        (this.__world as unknown as { m_locked: boolean }).m_locked = false;
      }
      this.__flush();
    }
    for (const rb of [...this.__bodies]) runtime.guard('physics body sync', () => rb.__syncToNode());
    this.__flush();
  }

  /** Brings every body in line with its node now (the frame does it before each step). */
  private __syncAll(): void {
    if (this.isLocked()) return;
    for (const rb of [...this.__bodies]) runtime.guard('physics body sync', () => rb.__syncFromNode(0));
    this.__flush();
  }

  private __reportOrphans(): void {
    if (this.__orphans.size === 0) return;
    for (const c of this.__orphans) {
      if (c.enabledInHierarchy && !c.body) {
        console.warn(`[physics] ${c.name}: a physics collider needs a RigidBody on the same node; it is ignored`);
      }
    }
    this.__orphans.clear();
  }

  // --- contacts ------------------------------------------------------------

  private __onContact(kind: ContactKind, c: planck.Contact): void {
    const ca = c.getFixtureA()?.getUserData() as PhysicsCollider | undefined;
    const cb = c.getFixtureB()?.getUserData() as PhysicsCollider | undefined;
    if (!ca || !cb) return;
    let core = this.__contacts.get(c);
    // A pair that no callback can hear and that none has seen yet costs nothing more (the world
    // calls pre-solve and post-solve for every touching pair at every step).
    if (!core && !ca.__rb?.enabledContactListener && !cb.__rb?.enabledContactListener) return;
    if (!core) {
      core = new ContactCore(c, ca, cb);
      if (kind !== 'end') this.__contacts.set(c, core);
    }
    const method = CALLBACKS[kind];
    this.__deliver(method, core.viewA, ca, cb);
    this.__deliver(method, core.viewB, cb, ca);
    if (kind === 'pre' && core.disabled) c.setEnabled(false);
    if (kind === 'end') {
      core.c = null;
      this.__contacts.delete(c);
    }
  }

  /**
   * Calls `method` on every component of the collider's node that has it (disabled components
   * included, destroyed ones not), when the collider's body listens for contacts.
   */
  private __deliver(method: string, contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    const rb = self.__rb;
    if (!rb || !rb.enabledContactListener) return;
    const node = self.node;
    if (!node) return;
    // Most pairs reach no component for most calls (pre-solve and post-solve come at every step of
    // every touching pair): the components are copied, in case a callback changes them, only when
    // one of them answers.
    const comps = node._components;
    let any = false;
    for (let i = 0; i < comps.length && !any; i++) any = typeof (comps[i] as any)[method] === 'function';
    if (!any) return;
    for (const comp of comps.slice()) {
      const fn = (comp as any)[method];
      if (typeof fn !== 'function' || comp.__state.destroyed) continue;
      runtime.guard(`${comp.name}.${method}`, () => fn.call(comp, contact, self, other));
    }
  }

  // --- queries -------------------------------------------------------------

  /**
   * Casts the segment p1 → p2 (world pixels). Closest and Any give at most one result; AllClosest
   * gives the nearest hit of every collider crossed; All gives every hit the world reports: one per
   * convex piece of a polygon or circle the segment enters (its entry point, seen from p1: a piece
   * that contains p1 is not reported) and one per chain edge crossed, so a segment through a chain
   * loop reports both the edge where it enters and the edge where it leaves. All and AllClosest are
   * sorted by fraction.
   */
  rayCast(p1: { x: number; y: number }, p2: { x: number; y: number }, type: RayCastType = RayCastType.Closest): PhysicsRayCastResult[] {
    if (!p1 || !p2 || ![p1.x, p1.y, p2.x, p2.y].every(Number.isFinite)) {
      console.error('[physics] rayCast needs two points of finite numbers', p1, p2);
      return [];
    }
    if (p1.x === p2.x && p1.y === p2.y) return [];
    if (!this.isLocked()) this.__syncAll();
    const results: PhysicsRayCastResult[] = [];
    const a = { x: p1.x / PTM_RATIO, y: p1.y / PTM_RATIO };
    const b = { x: p2.x / PTM_RATIO, y: p2.y / PTM_RATIO };
    this.__world.rayCast(a, b, (fixture, point, normal, fraction) => {
      const collider = fixture.getUserData() as PhysicsCollider | undefined;
      if (!collider) return -1;
      const hit: PhysicsRayCastResult = {
        collider,
        point: new Vec2(point.x * PTM_RATIO, point.y * PTM_RATIO),
        normal: new Vec2(normal.x, normal.y),
        fraction,
        fixtureIndex: Math.max(0, collider.__fixtures.indexOf(fixture)),
      };
      switch (type) {
        case RayCastType.Any:
          results.push(hit);
          return 0;
        case RayCastType.Closest:
          results[0] = hit;
          return fraction;
        default:
          results.push(hit);
          return 1;
      }
    });
    if (type === RayCastType.AllClosest) {
      const best = new Map<PhysicsCollider, PhysicsRayCastResult>();
      for (const r of results) {
        const cur = best.get(r.collider);
        if (!cur || r.fraction < cur.fraction) best.set(r.collider, r);
      }
      return [...best.values()].sort((x, y) => x.fraction - y.fraction);
    }
    if (type === RayCastType.All) results.sort((x, y) => x.fraction - y.fraction);
    return results;
  }

  /** Every fixture's shape in world pixels, for debug drawing. */
  debugShapes(): PhysicsDebugShape[] {
    const out: PhysicsDebugShape[] = [];
    if (!this.__w) return out;
    const planck = planckLib();
    for (let b = this.__w.getBodyList(); b; b = b.getNext()) {
      const rb = b.getUserData() as RigidBody | undefined;
      if (!rb) continue;
      const xf = b.getTransform();
      const bodyType = rb.type;
      const awake = b.isAwake();
      const toPx = (v: planck.Vec2Value) => {
        const w = planck.Transform.mulVec2(xf, v);
        return new Vec2(w.x * PTM_RATIO, w.y * PTM_RATIO);
      };
      for (let f = b.getFixtureList(); f; f = f.getNext()) {
        const collider = f.getUserData() as PhysicsCollider;
        const sensor = f.isSensor();
        const shape = f.getShape();
        if (shape instanceof planck.Circle) {
          out.push({ kind: 'circle', collider, bodyType, awake, sensor, center: toPx(shape.getCenter()), radius: shape.getRadius() * PTM_RATIO });
        } else if (shape instanceof planck.Polygon) {
          out.push({ kind: 'polygon', collider, bodyType, awake, sensor, points: shape.m_vertices.slice(0, shape.m_count).map(toPx) });
        } else if (shape instanceof planck.Chain) {
          out.push({ kind: 'chain', collider, bodyType, awake, sensor, points: shape.m_vertices.slice(0, shape.m_count).map(toPx), loop: shape.m_isLoop });
        }
      }
    }
    return out;
  }

  // --- world ---------------------------------------------------------------

  private __makeWorld(): planck.World {
    planckLib().Settings.timeToSleep = this.__timeToSleep;
    const w = new (planckLib().World)({ gravity: { x: DEFAULT_GRAVITY.x / PTM_RATIO, y: DEFAULT_GRAVITY.y / PTM_RATIO } });
    w.on('begin-contact', (c) => this.__onContact('begin', c));
    w.on('end-contact', (c) => this.__onContact('end', c));
    w.on('pre-solve', (c) => this.__onContact('pre', c));
    w.on('post-solve', (c) => this.__onContact('post', c));
    this.__w = w;
    return w;
  }

  /** Drops every body and puts the settings back to their first state. */
  __reset(): void {
    for (const rb of this.__bodies) rb.__forgetBody();
    this.__bodies.clear();
    this.__pending.clear();
    this.__orphans.clear();
    this.__contacts.clear();
    this.__busy = false;
    this.__accumulator = 0;
    this.__enabled = false;
    this.debugDrawFlags = 0;
    this.enabledAccumulator = true;
    this.__clock = () => performance.now();
    this.timeToSleep = DEFAULT_TIME_TO_SLEEP;
    // A fresh world with its first settings, made when next used.
    this.__w = null;
  }
}

export const physicsManager = shareOnClone(new PhysicsManager());
director.registerSystem('physics', physicsManager, 200);
runtime.onReset(() => physicsManager.__reset());

declare module '../core/Director' {
  interface Director {
    getPhysicsManager(): PhysicsManager;
  }
}
Director.prototype.getPhysicsManager = function (): PhysicsManager { return physicsManager; };
