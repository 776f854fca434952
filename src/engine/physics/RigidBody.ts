// Rigid body component: owns the world body of its node and keeps node and body in step.
import type * as planck from 'planck';
import { Component, registerComponent } from '../core/Component';
import { Vec2 } from '../core/math';
import { worldInverseOf, worldMatrixOf } from '../core/worldMatrix';
import { PTM_RATIO, RigidBodyType } from './types';
import { physicsManager } from './PhysicsManager';
import { PhysicsCollider } from './colliders';

const DEG = 180 / Math.PI;
const RAD = Math.PI / 180;

function planckType(t: RigidBodyType): planck.BodyType {
  return t === RigidBodyType.Static ? 'static' : t === RigidBodyType.Dynamic ? 'dynamic' : 'kinematic';
}

function finiteVec(v: { x: number; y: number } | null | undefined): boolean {
  return !!v && Number.isFinite(v.x) && Number.isFinite(v.y);
}

/**
 * The body's origin is its node's anchor point and its angle the node's world angle; the node's
 * world scale goes into the collider shapes. Units: positions in world pixels, velocities in px/s
 * and degrees/s (counter-clockwise positive, like `node.angle`), masses in kg. Forces and impulses
 * are given in kg·px/s² and kg·px/s, torques and angular impulses in kg·px²/s² and kg·px²/s.
 *
 * Dynamic and kinematic bodies write their pose back to the node after each step. A node moved by a
 * script (or under a moved parent) takes its body along before the next step, whatever the type;
 * a dynamic body keeps its velocity when so moved. Animated bodies are driven by their node through
 * their velocity, so they push what they meet.
 */
export class RigidBody extends Component {
  /** Contact callbacks reach the components of this node only when this is true. */
  enabledContactListener = false;
  _type: RigidBodyType = RigidBodyType.Dynamic;
  _linearVelocity = new Vec2(0, 0);
  _angularVelocity = 0;
  _gravityScale = 1;
  _linearDamping = 0;
  _angularDamping = 0;
  _fixedRotation = false;
  _bullet = false;
  _allowSleep = true;
  _awake = true;

  /** The world body while the component is enabled. */
  __body: planck.Body | null = null;
  /** Node pose as last seen or written: world position (px), world angle (degrees). */
  __lastX = 0;
  __lastY = 0;
  __lastAngle = 0;
  /** Node world matrix with the rotation taken out (the scale part), applied to the shapes. */
  __k = [1, 0, 0, 1];
  __syncPending = false;

  // --- properties ------------------------------------------------------------

  get type(): RigidBodyType { return this._type; }
  set type(t: RigidBodyType) {
    if (t !== 0 && t !== 1 && t !== 2 && t !== 3) { console.error(`[physics] ${this.name}: unknown rigid body type ${String(t)}`); return; }
    if (this._type === t) return;
    this._type = t;
    if (this.__body) physicsManager.__request(this);
  }

  get linearVelocity(): Vec2 {
    if (this.__body) { const v = this.__body.getLinearVelocity(); return new Vec2(v.x * PTM_RATIO, v.y * PTM_RATIO); }
    return this._linearVelocity.clone();
  }
  set linearVelocity(v: { x: number; y: number }) {
    if (!finiteVec(v)) { console.error(`[physics] ${this.name}: linearVelocity must be finite`, v); return; }
    this._linearVelocity = new Vec2(v.x, v.y);
    this.__body?.setLinearVelocity({ x: v.x / PTM_RATIO, y: v.y / PTM_RATIO });
  }

  get angularVelocity(): number { return this.__body ? this.__body.getAngularVelocity() * DEG : this._angularVelocity; }
  set angularVelocity(v: number) {
    if (!Number.isFinite(v)) return;
    this._angularVelocity = v;
    this.__body?.setAngularVelocity(v * RAD);
  }

  get gravityScale(): number { return this._gravityScale; }
  set gravityScale(v: number) { if (Number.isFinite(v)) { this._gravityScale = v; this.__body?.setGravityScale(v); } }
  get linearDamping(): number { return this._linearDamping; }
  set linearDamping(v: number) { if (Number.isFinite(v)) { this._linearDamping = v; this.__body?.setLinearDamping(v); } }
  get angularDamping(): number { return this._angularDamping; }
  set angularDamping(v: number) { if (Number.isFinite(v)) { this._angularDamping = v; this.__body?.setAngularDamping(v); } }
  get fixedRotation(): boolean { return this._fixedRotation; }
  set fixedRotation(v: boolean) { this._fixedRotation = !!v; this.__body?.setFixedRotation(!!v); }
  get bullet(): boolean { return this._bullet; }
  set bullet(v: boolean) { this._bullet = !!v; this.__body?.setBullet(!!v); }
  get allowSleep(): boolean { return this._allowSleep; }
  set allowSleep(v: boolean) { this._allowSleep = !!v; this.__body?.setSleepingAllowed(!!v); }
  get awake(): boolean { return this.__body ? this.__body.isAwake() : this._awake; }
  set awake(v: boolean) { this._awake = !!v; this.__body?.setAwake(!!v); }

  // --- forces ------------------------------------------------------------------

  applyForce(force: { x: number; y: number }, worldPoint: { x: number; y: number }, wake = true): void {
    if (!this.__body || !finiteVec(force) || !finiteVec(worldPoint)) return;
    this.__body.applyForce({ x: force.x / PTM_RATIO, y: force.y / PTM_RATIO }, { x: worldPoint.x / PTM_RATIO, y: worldPoint.y / PTM_RATIO }, wake);
  }
  applyForceToCenter(force: { x: number; y: number }, wake = true): void {
    if (!this.__body || !finiteVec(force)) return;
    this.__body.applyForceToCenter({ x: force.x / PTM_RATIO, y: force.y / PTM_RATIO }, wake);
  }
  applyTorque(torque: number, wake = true): void {
    if (!this.__body || !Number.isFinite(torque)) return;
    this.__body.applyTorque(torque / (PTM_RATIO * PTM_RATIO), wake);
  }
  applyLinearImpulse(impulse: { x: number; y: number }, worldPoint: { x: number; y: number }, wake = true): void {
    if (!this.__body || !finiteVec(impulse) || !finiteVec(worldPoint)) return;
    this.__body.applyLinearImpulse({ x: impulse.x / PTM_RATIO, y: impulse.y / PTM_RATIO }, { x: worldPoint.x / PTM_RATIO, y: worldPoint.y / PTM_RATIO }, wake);
  }
  applyLinearImpulseToCenter(impulse: { x: number; y: number }, wake = true): void {
    if (!this.__body || !finiteVec(impulse)) return;
    this.applyLinearImpulse(impulse, this.getWorldCenter(), wake);
  }
  applyAngularImpulse(impulse: number, wake = true): void {
    if (!this.__body || !Number.isFinite(impulse)) return;
    this.__body.applyAngularImpulse(impulse / (PTM_RATIO * PTM_RATIO), wake);
  }

  // --- conversions (world pixels <-> body frame pixels; the body frame has no scale) ---

  getWorldPoint(local: { x: number; y: number }, out?: Vec2): Vec2 {
    const { x, y, a } = this.__pose();
    const c = Math.cos(a), s = Math.sin(a);
    const r = new Vec2(x + c * local.x - s * local.y, y + s * local.x + c * local.y);
    return out ? out.set(r) : r;
  }
  getLocalPoint(world: { x: number; y: number }, out?: Vec2): Vec2 {
    const { x, y, a } = this.__pose();
    const c = Math.cos(a), s = Math.sin(a);
    const dx = world.x - x, dy = world.y - y;
    const r = new Vec2(c * dx + s * dy, -s * dx + c * dy);
    return out ? out.set(r) : r;
  }
  getWorldVector(local: { x: number; y: number }, out?: Vec2): Vec2 {
    const a = this.__pose().a, c = Math.cos(a), s = Math.sin(a);
    const r = new Vec2(c * local.x - s * local.y, s * local.x + c * local.y);
    return out ? out.set(r) : r;
  }
  getLocalVector(world: { x: number; y: number }, out?: Vec2): Vec2 {
    const a = this.__pose().a, c = Math.cos(a), s = Math.sin(a);
    const r = new Vec2(c * world.x + s * world.y, -s * world.x + c * world.y);
    return out ? out.set(r) : r;
  }
  /** Centre of mass in world pixels (the body origin while there is no body). */
  getWorldCenter(out?: Vec2): Vec2 {
    if (!this.__body) return this.getWorldPoint({ x: 0, y: 0 }, out);
    const p = this.__body.getWorldCenter();
    const r = new Vec2(p.x * PTM_RATIO, p.y * PTM_RATIO);
    return out ? out.set(r) : r;
  }
  /** Centre of mass in the body frame, pixels. */
  getLocalCenter(out?: Vec2): Vec2 {
    const p = this.__body ? this.__body.getLocalCenter() : { x: 0, y: 0 };
    const r = new Vec2(p.x * PTM_RATIO, p.y * PTM_RATIO);
    return out ? out.set(r) : r;
  }
  /** Mass in kg (0 for static and kinematic bodies). */
  getMass(): number { return this.__body ? this.__body.getMass() : 0; }
  /** Moves the body to its node's position now (after the step when called during one). */
  syncPosition(): void { this.__syncPending = true; physicsManager.__request(this); }
  /** Turns the body to its node's angle now (after the step when called during one). */
  syncRotation(): void { this.__syncPending = true; physicsManager.__request(this); }

  private __pose(): { x: number; y: number; a: number } {
    if (this.__body) {
      const p = this.__body.getPosition();
      return { x: p.x * PTM_RATIO, y: p.y * PTM_RATIO, a: this.__body.getAngle() };
    }
    if (!this.node) return { x: 0, y: 0, a: 0 };
    const m = this.node.getWorldMatrix();
    return { x: m.tx, y: m.ty, a: this.node.getWorldAngle() * RAD };
  }

  // --- lifecycle -----------------------------------------------------------------

  onEnable(): void { physicsManager.__request(this); }
  onDisable(): void { physicsManager.__request(this); }
  onDestroy(): void { physicsManager.__request(this); }

  /** Clones start with the velocities the original has at the time. */
  __onCloned(src: RigidBody): void {
    if (src.__body) {
      this._linearVelocity = src.linearVelocity;
      this._angularVelocity = src.angularVelocity;
      this._awake = src.awake;
    }
  }

  // --- world side (called by the manager when the world is free) -----------------

  __reconcile(): void {
    const mgr = physicsManager;
    const want = this.enabledInHierarchy && !this.__state.destroyed && !!this.node && !this.node._destroyed;
    if (this.__body && (!want || this.__body.getWorld() !== mgr.__world)) this.__destroyBody();
    if (!want) return;
    if (!this.__body) { this.__createBody(); return; }
    const body = this.__body;
    if (body.getType() !== planckType(this._type)) {
      body.setType(planckType(this._type));
      if (this._type !== RigidBodyType.Static) body.setAwake(true);
    }
    if (this.__syncPending) {
      this.__syncPending = false;
      this.__readNode();
      this.__teleport();
    }
  }

  private __createBody(): void {
    const mgr = physicsManager;
    this.__readNode();
    this.__syncPending = false;
    const body = mgr.__world.createBody({
      type: planckType(this._type),
      position: { x: this.__lastX / PTM_RATIO, y: this.__lastY / PTM_RATIO },
      angle: this.__lastAngle * RAD,
      linearVelocity: { x: this._linearVelocity.x / PTM_RATIO, y: this._linearVelocity.y / PTM_RATIO },
      angularVelocity: this._angularVelocity * RAD,
      linearDamping: this._linearDamping,
      angularDamping: this._angularDamping,
      fixedRotation: this._fixedRotation,
      bullet: this._bullet,
      gravityScale: this._gravityScale,
      allowSleep: this._allowSleep,
      awake: this._awake,
      userData: this,
    });
    this.__body = body;
    mgr.__bodies.add(this);
    for (const c of this.node.getComponents(PhysicsCollider)) c.__reconcile();
  }

  private __destroyBody(): void {
    // The next body (on enable) starts again from the velocities last set by script, so a pooled
    // node does not come back with the speed it had when it left.
    const body = this.__body!;
    this.__body = null;
    physicsManager.__bodies.delete(this);
    for (const c of this.node?._components ?? []) if (c instanceof PhysicsCollider) c.__fixtures = [];
    const world = body.getWorld();
    if (world === physicsManager.__world) world.destroyBody(body);
  }

  /** The world went away (reset): forget the body without touching it. */
  __forgetBody(): void {
    this.__body = null;
    for (const c of this.node?._components ?? []) if (c instanceof PhysicsCollider) c.__fixtures = [];
  }

  /** Reads the node's world pose and scale part into the `__last` fields; true when the scale part changed. */
  __readNode(): boolean {
    const node = this.node;
    const m = worldMatrixOf(node);
    const ang = node.getWorldAngle();
    this.__lastX = m.tx;
    this.__lastY = m.ty;
    this.__lastAngle = ang;
    const r = -ang * RAD, c = Math.cos(r), s = Math.sin(r);
    const k0 = c * m.a - s * m.b, k1 = s * m.a + c * m.b, k2 = c * m.c - s * m.d, k3 = s * m.c + c * m.d;
    const k = this.__k;
    const changed = Math.abs(k0 - k[0]) > 1e-9 || Math.abs(k1 - k[1]) > 1e-9 || Math.abs(k2 - k[2]) > 1e-9 || Math.abs(k3 - k[3]) > 1e-9;
    if (changed) { k[0] = k0; k[1] = k1; k[2] = k2; k[3] = k3; }
    return changed;
  }

  private __teleport(): void {
    const body = this.__body;
    if (!body) return;
    body.setTransform({ x: this.__lastX / PTM_RATIO, y: this.__lastY / PTM_RATIO }, this.__lastAngle * RAD);
    if (!body.isStatic()) body.setAwake(true);
  }

  /**
   * Before the steps of a frame (`time` seconds of them, 0 when none run): follow script moves.
   * `waiting`: the world runs but takes no step this frame.
   */
  __syncFromNode(time: number, waiting = false): void {
    const body = this.__body;
    if (!body || !this.node) return;
    if (waiting && this._type === RigidBodyType.Animated) return;
    const x = this.__lastX, y = this.__lastY, ang = this.__lastAngle;
    const scaled = this.__readNode();
    const moved = this.__lastX !== x || this.__lastY !== y || this.__lastAngle !== ang;
    if (scaled) for (const c of this.node.getComponents(PhysicsCollider)) c.__markDirty();
    if (this._type === RigidBodyType.Animated && time > 0) {
      if (moved) {
        const p = body.getPosition();
        body.setLinearVelocity({ x: (this.__lastX / PTM_RATIO - p.x) / time, y: (this.__lastY / PTM_RATIO - p.y) / time });
        body.setAngularVelocity((this.__lastAngle * RAD - body.getAngle()) / time);
        body.setAwake(true);
      } else {
        body.setLinearVelocity({ x: 0, y: 0 });
        body.setAngularVelocity(0);
      }
      return;
    }
    if (moved) this.__teleport();
  }

  /** After the steps: dynamic and kinematic bodies move their node. */
  __syncToNode(): void {
    const body = this.__body;
    const node = this.node;
    if (!body || !node) return;
    if (this._type === RigidBodyType.Animated) {
      // Land exactly on the node's pose so no drift builds up.
      body.setTransform({ x: this.__lastX / PTM_RATIO, y: this.__lastY / PTM_RATIO }, this.__lastAngle * RAD);
      return;
    }
    if (body.isStatic()) return;
    const m = worldMatrixOf(node);
    if (m.tx !== this.__lastX || m.ty !== this.__lastY || node.getWorldAngle() !== this.__lastAngle) {
      // A script moved the node during the step (a contact callback): the node wins.
      this.__readNode();
      this.__teleport();
      return;
    }
    if (!body.isAwake()) return;
    const p = body.getPosition();
    const wx = p.x * PTM_RATIO, wy = p.y * PTM_RATIO;
    const deg = body.getAngle() * DEG;
    const parent = node.parent;
    if (parent) {
      const pm = worldMatrixOf(parent), inv = worldInverseOf(parent);
      node.setPosition(inv.a * wx + inv.c * wy + inv.tx, inv.b * wx + inv.d * wy + inv.ty);
      // Under a mirroring parent the node's own angle turns the other way in the world.
      const mirrored = pm.a * pm.d - pm.b * pm.c < 0;
      if (!this._fixedRotation) node.angle = (deg - parent.getWorldAngle()) * (mirrored ? -1 : 1);
    } else {
      node.setPosition(wx, wy);
      if (!this._fixedRotation) node.angle = deg;
    }
    this.__readNode();
  }
}
registerComponent('cc.RigidBody', RigidBody);
