/*
 * Runs the physics system through whole game frames and compares node positions, velocities,
 * contacts and ray hits with values worked out by hand. Every case starts from a reset, a running
 * empty scene and physics switched on, and builds its bodies with shared helpers that add a
 * finished node to that scene. Frames then drive the fixed steps, which move the bodies and their
 * nodes. Cases that reset halfway must make a new scene, enable physics again and rebuild their
 * bodies. The later groups cover polygon splitting, debug shapes and line colliders, partly by
 * calling the geometry functions directly.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { h } from '../harness';
import { Node, Component, Vec2, Scene, director } from '../../src/engine/index';
import {
  physicsManager, PhysicsManager, RigidBody, RigidBodyType, RayCastType, PTM_RATIO, DrawBits, PhysicsBoxCollider, PhysicsCircleCollider, PhysicsPolygonCollider, PhysicsChainCollider, PhysicsCollider, PhysicsContact, PhysicsLineCollider, polylineToPolygons, decomposePolygon,
} from '../../src/engine/physics/index';
import { isConvexCCW } from '../../src/engine/physics/geometry';

const STEP = 1 / 60;
/**
 * Gravity in px/s²: 10 m/s² times the pixels per metre, 320 with the default gravity checked
 * further down.
 */
const G = 10 * PTM_RATIO;

/** Distance fallen from rest after n fixed steps of semi-implicit Euler. */
function fallAfter(n: number): number {
  // Velocity is updated before position, so step k moves k·G·STEP² and n steps add up to n(n+1)/2
  // of these. For n = 30 that is 320/3600 · 465, about 41.33 px; the exact parabola would give 40.
  return G * STEP * STEP * (n * (n + 1)) / 2;
}

let scene: Scene;

// The order matters: the reset leaves physics disabled and takes the old scene away, so the scene
// is run and physics enabled after it.
beforeEach(() => {
  h.reset();
  scene = h.makeScene().scene;
  h.runScene(scene);
  physicsManager.enabled = true;
});

interface BodyOpts {
  x?: number; y?: number; angle?: number; type?: RigidBodyType; parent?: Node; name?: string;
  box?: [number, number]; circle?: number; polygon?: { x: number; y: number }[]; tag?: number; listen?: boolean;
}

/**
 * Builds one body with one collider: a circle if a radius is given, else a polygon, else a box of
 * 20 by 20 unless told otherwise. The node joins its parent last, so type, shape, tag and listener
 * flag are set before it enters the scene. Changes made to the collider after that need `apply()`.
 */
function makeBody(o: BodyOpts): { node: Node; rb: RigidBody; col: PhysicsCollider } {
  const node = new Node(o.name ?? 'body');
  node.setPosition(o.x ?? 0, o.y ?? 0);
  node.angle = o.angle ?? 0;
  const rb = node.addComponent(RigidBody)!;
  rb.type = o.type ?? RigidBodyType.Dynamic;
  rb.enabledContactListener = !!o.listen;
  let col: PhysicsCollider;
  if (o.circle !== undefined) {
    const c = node.addComponent(PhysicsCircleCollider)!; c.radius = o.circle; col = c;
  } else if (o.polygon) {
    const c = node.addComponent(PhysicsPolygonCollider)!; c.points = o.polygon.map((p) => new Vec2(p.x, p.y)); col = c;
  } else {
    const c = node.addComponent(PhysicsBoxCollider)!; const [w, hh] = o.box ?? [20, 20]; c.size.width = w; c.size.height = hh; col = c;
  }
  col.tag = o.tag ?? 0;
  (o.parent ?? scene).addChild(node);
  return { node, rb, col };
}

function ground(y = 0, width = 2000): { node: Node; rb: RigidBody; col: PhysicsCollider } {
  // Top face at `y`.
  return makeBody({ name: 'ground', x: 0, y: y - 20, type: RigidBodyType.Static, box: [width, 40] });
}

describe('stepping', () => {
  it('falls the same distance every run: one 1/60 s step per frame at 60 fps', () => {
    const a = makeBody({ x: 0, y: 1000, circle: 10 });
    h.frames(30);
    expect(a.node.y).toBeCloseTo(1000 - fallAfter(30), 9);
    expect(a.rb.linearVelocity.y).toBeCloseTo(-G * 30 * STEP, 9);
    // With the accumulator off, long frames make one step each.
    physicsManager.enabledAccumulator = false;
    // These frames are three steps long, yet ten of them add ten steps: 30 + 10 = 40.
    h.frames(10, 1 / 20);
    expect(a.node.y).toBeCloseTo(1000 - fallAfter(40), 9);
  });

  it('with the accumulator on, frame time decides the number of steps', () => {
    physicsManager.enabledAccumulator = true;
    const a = makeBody({ x: 0, y: 1000, circle: 10 });
    // Fifteen frames of two steps each make 30 steps.
    h.frames(15, 1 / 30);
    expect(a.node.y).toBeCloseTo(1000 - fallAfter(30), 9);
  });

  it.each([30, 50, 60, 90, 100, 120, 144])('one second of play at %i Hz is one second of physics', (hz) => {
    const a = makeBody({ x: 0, y: 1000, circle: 10 });
    // Whatever the rate, the outcome has to be 60 steps. At 30 Hz that takes two steps per frame;
    // at 144 Hz more than half of the frames make none.
    h.frames(hz, 1 / hz);
    expect(a.node.y).toBeCloseTo(1000 - fallAfter(60), 6);
    expect(a.rb.linearVelocity.y).toBeCloseTo(-G, 6);
  });

  it('frame times that wobble around 1/60 s still make one step a frame; a long frame makes at most five and is not caught up', () => {
    const a = makeBody({ x: 0, y: 1000, circle: 10 });
    // Frames alternate between 1.15 and 0.85 of a step, starting with the long one. Each pair
    // lasts exactly two steps, and the expected 30 steps in 30 frames show that the wobble evens
    // out.
    for (let i = 0; i < 30; i++) h.frames(1, STEP * (i % 2 ? 0.85 : 1.15));
    expect(a.node.y).toBeCloseTo(1000 - fallAfter(30), 9);
    // One second is worth 60 steps, but the frame makes five, reaching 35. The ten normal frames
    // that follow add ten and no more, so the other 55 are dropped.
    h.frames(1, 1);
    expect(a.node.y).toBeCloseTo(1000 - fallAfter(35), 9);
    h.frames(10);
    expect(a.node.y).toBeCloseTo(1000 - fallAfter(45), 9);
  });

  it('a long frame whose steps cost more than the budget runs fewer of them and does not owe the rest', () => {
    const a = makeBody({ x: 0, y: 1000, circle: 10 });
    let now = 0;
    let cost = 1;
    // Replaces the clock that measures the step budget, so the outcome depends on `cost` and not
    // on the speed of the machine.
    physicsManager.__clock = () => now;
    const world = physicsManager.__world;
    // The original method is bound before it is replaced on the same object; the wrapper charges
    // `cost` milliseconds to the fake clock and then runs the real step.
    const step = world.step.bind(world);
    world.step = (...args: Parameters<typeof step>) => { now += cost; step(...args); };
    // Cheap steps: a frame of 0.1 s runs its five.
    h.frames(1, 0.1);
    // A frame of 0.1 s is worth six steps. The cap of five applies first, as five steps of 1 ms
    // stay within the 8 ms budget.
    expect(a.node.y).toBeCloseTo(1000 - fallAfter(5), 9);
    // Steps of 3 ms: the third ends past the 8 ms budget, so the frame stops there.
    cost = 3;
    h.frames(1, 0.1);
    // The clock reads 3, 6 and then 9 ms after the steps, so three steps run: 5 + 3 = 8.
    expect(a.node.y).toBeCloseTo(1000 - fallAfter(8), 9);
    // A step dearer than a frame: one step a frame, and the frames after owe nothing.
    cost = 40;
    h.frames(3, 0.1);
    expect(a.node.y).toBeCloseTo(1000 - fallAfter(11), 9);
    cost = 1;
    h.frames(2);
    // Two normal frames add two steps, 11 + 2 = 13. Any time still owed from the slow frames would
    // show here as extra distance.
    expect(a.node.y).toBeCloseTo(1000 - fallAfter(13), 9);
  });

  it('the time-of-impact pass can be switched off; reset switches it on again', () => {
    expect(physicsManager.continuousPhysics).toBe(true);
    physicsManager.continuousPhysics = false;
    expect(physicsManager.__world.getContinuousPhysics()).toBe(false);
    // A small ball thrown at a thin wall: with the pass it stops there, without it passes through.
    makeBody({ name: 'wall', x: 0, y: 0, type: RigidBodyType.Static, box: [4, 400] });
    const ball = makeBody({ x: -50, y: 0, circle: 5 });
    ball.rb.gravityScale = 0;
    // At 6000 px/s a step asks for 100 px, far more than the 4 px thickness of the wall, so a
    // check of end positions alone would miss it.
    ball.rb.linearVelocity = new Vec2(6000, 0);
    h.frames(2);
    expect(ball.node.x).toBeGreaterThan(50);
    // The reset also ends the scene and disables physics, so the same wall and ball are built
    // again in a new running scene before the second throw.
    h.reset();
    expect(physicsManager.continuousPhysics).toBe(true);
    h.runScene(scene = h.makeScene().scene);
    physicsManager.enabled = true;
    makeBody({ name: 'wall', x: 0, y: 0, type: RigidBodyType.Static, box: [4, 400] });
    const caught = makeBody({ x: -50, y: 0, circle: 5 });
    caught.rb.gravityScale = 0;
    caught.rb.linearVelocity = new Vec2(6000, 0);
    h.frames(2);
    expect(caught.node.x).toBeLessThan(0);
  });

  it('off means no steps: bodies keep position and velocity until it is on again', () => {
    const a = makeBody({ x: 0, y: 1000, circle: 10 });
    h.frames(10);
    physicsManager.enabled = false;
    const y = a.node.y, vy = a.rb.linearVelocity.y;
    h.frames(20);
    // Compared with `toBe`, not approximately: while physics is off, not even a rounding change is
    // allowed.
    expect(a.node.y).toBe(y);
    expect(a.rb.linearVelocity.y).toBe(vy);
    physicsManager.enabled = true;
    h.frames(1);
    expect(a.node.y).toBeLessThan(y);
  });

  it('gravity is in px/s² and defaults to 10 m/s² downwards', () => {
    expect(physicsManager.gravity.equals(new Vec2(0, -320))).toBe(true);
    physicsManager.gravity = new Vec2(64, 0);
    const a = makeBody({ x: 0, y: 0, circle: 10 });
    h.frames(10);
    // The sideways case of the fall formula: ten steps give 10·11/2 = 55, so x is 64/3600 · 55,
    // about 0.98 px.
    expect(a.node.x).toBeCloseTo(64 * STEP * STEP * 55, 9);
    expect(a.node.y).toBeCloseTo(0, 9);
  });

  it('is a director system with its getter; reset brings back the first state', () => {
    expect(director.getPhysicsManager()).toBe(physicsManager);
    expect(director.getSystem('physics')).toBe(physicsManager);
    physicsManager.gravity = new Vec2(1, 2);
    physicsManager.debugDrawFlags = DrawBits.e_shapeBit | DrawBits.e_aabbBit;
    makeBody({ x: 0, y: 0 });
    h.reset();
    expect(physicsManager.enabled).toBe(false);
    expect(physicsManager.enabledAccumulator).toBe(true);
    expect(physicsManager.debugDrawFlags).toBe(0);
    expect(physicsManager.gravity.equals(new Vec2(0, -320))).toBe(true);
    // The body made above was never removed by hand; the empty list shows that the reset clears
    // bodies as well as settings.
    expect(physicsManager.debugShapes()).toEqual([]);
  });
});

describe('node and body in sync', () => {
  it('a dynamic body under a moved, rotated and scaled parent stays in step with its node', () => {
    const parent = new Node('parent');
    parent.setPosition(200, 300);
    parent.angle = 30;
    parent.setScale(2, 2);
    scene.addChild(parent);
    const { node, rb } = makeBody({ parent, x: 10, y: 20, angle: 15, box: [20, 10] });
    const start = node.getWorldPosition();
    expect(node.getWorldAngle()).toBe(45);

    // The shape is the node's box as seen in the world: twice as large, turned 45 degrees.
    const corners = [[-10, -5], [10, -5], [10, 5], [-10, 5]].map(([x, y]) => node.convertToWorldSpaceAR({ x, y }));
    const shape = physicsManager.debugShapes().find((s) => s.collider.node === node)!;
    expect(shape.kind).toBe('polygon');
    const pts = (shape as { points: Vec2[] }).points;
    // The order of the polygon's points is not fixed, so each corner is looked up among them with
    // a small tolerance.
    for (const c of corners) expect(pts.some((p) => p.fuzzyEquals(c, 1e-6))).toBe(true);

    h.frames(20);
    const wp = node.getWorldPosition();
    // Gravity acts in the world: straight down, whatever the parent's rotation.
    expect(wp.x).toBeCloseTo(start.x, 6);
    expect(wp.y).toBeCloseTo(start.y - fallAfter(20), 6);
    expect(wp.fuzzyEquals(rb.getWorldPoint({ x: 0, y: 0 }), 1e-6)).toBe(true);

    // A spin of the body shows as the node's angle, through the parent's rotation.
    rb.angularVelocity = 90;
    h.frames(1);
    // One step at 90 degrees per second is 1.5 degrees: 46.5 in the world and 16.5 within the
    // parent, which is itself turned by 30.
    expect(node.getWorldAngle()).toBeCloseTo(45 + 90 * STEP, 6);
    expect(node.angle).toBeCloseTo(15 + 90 * STEP, 6);

    // Moving the parent takes the body along.
    parent.x += 100;
    // Read after the parent has moved but before the frame. An unchanged x afterwards shows that
    // the body came along instead of pulling the node back. Only x is compared, because the body
    // goes on falling.
    const before = node.getWorldPosition();
    h.frames(1);
    const after = node.getWorldPosition();
    expect(after.x).toBeCloseTo(before.x, 6);
    expect(rb.getWorldPoint({ x: 0, y: 0 }).fuzzyEquals(after, 1e-6)).toBe(true);
    expect(h.errors).toEqual([]);
  });

  it('static, kinematic and animated bodies follow nodes moved by scripts; kinematic ones move their node', () => {
    const s = makeBody({ x: 0, y: 0, type: RigidBodyType.Static });
    const k = makeBody({ x: 100, y: 0, type: RigidBodyType.Kinematic });
    const an = makeBody({ x: 200, y: 0, type: RigidBodyType.Animated });
    h.frames(1);
    s.node.setPosition(5, 6);
    an.node.setPosition(230, 0);
    k.rb.linearVelocity = new Vec2(60, 0);
    h.frames(1);
    expect(s.rb.getWorldCenter().fuzzyEquals(new Vec2(5, 6), 1e-9)).toBe(true);
    // 60 px/s for one step is 1 px, from 100 to 101. Here the body drives the node, the other way
    // round from the static and animated ones.
    expect(k.node.x).toBeCloseTo(101, 9);
    expect(an.rb.getWorldCenter().fuzzyEquals(new Vec2(230, 0), 1e-9)).toBe(true);
    // The animated body got there by velocity: 30 px in one step.
    expect(an.rb.linearVelocity.x).toBeCloseTo(30 * 60, 6);
    h.frames(1);
    // With no further move of the node the next step needs no velocity, so the 1800 px/s must not
    // linger and carry the body on.
    expect(an.rb.linearVelocity.x).toBe(0);
  });

  it('at 120 Hz an animated body moved every frame gets the speed of its node, not half of it', () => {
    const an = makeBody({ x: 0, y: 0, type: RigidBodyType.Animated });
    // A step happens every second frame at this rate, so it has to cover 2 px: 2 · 60 = 120 px/s.
    // Counting the last frame's pixel alone would give 60.
    for (let i = 0; i < 12; i++) { an.node.x += 1; h.frames(1, 1 / 120); }
    expect(an.rb.linearVelocity.x).toBeCloseTo(120, 6);
    expect(an.rb.getWorldCenter().x).toBeCloseTo(12, 9);
  });

  it('a spinning body under a mirrored parent is drawn turning its own way, its shape staying on its node', () => {
    physicsManager.gravity = new Vec2(0, 0);
    const parent = new Node('parent');
    parent.setPosition(200, 300);
    // A negative x scale flips the sense of rotation between the node's own angle and the world,
    // which is what this case is about.
    parent.setScale(-1, 1);
    scene.addChild(parent);
    const { node, rb } = makeBody({ parent, x: 10, y: 20, angle: 15, box: [20, 10] });
    h.frames(1);
    // Direction in the world of the node's own x axis, degrees counter-clockwise.
    const heading = () => { const m = node.getWorldMatrix(); return (Math.atan2(m.b, m.a) * 180) / Math.PI; };
    const before = heading();
    rb.angularVelocity = 90;
    h.frames(30);
    // Brings the difference into the range from -180 to 180, since the heading jumps at half a
    // turn. It starts at 165 and ends at -150: the difference -315 plus 540 is 225, less 180 is
    // 45, which equals 30 steps at 90 degrees per second.
    expect((((heading() - before) % 360) + 540) % 360 - 180).toBeCloseTo(45, 6);
    const corners = [[-10, -5], [10, -5], [10, 5], [-10, 5]].map(([x, y]) => node.convertToWorldSpaceAR({ x, y }));
    const shape = physicsManager.debugShapes().find((sh) => sh.collider.node === node) as { points: Vec2[] };
    for (const c of corners) expect(shape.points.some((p) => p.fuzzyEquals(c, 1e-6))).toBe(true);
    expect(rb.angularVelocity).toBeCloseTo(90, 6);
  });

  it('an animated body pushes a dynamic body it moves into', () => {
    physicsManager.gravity = new Vec2(0, 0);
    const pusher = makeBody({ x: 0, y: 0, type: RigidBodyType.Animated, box: [20, 20] });
    const box = makeBody({ x: 40, y: 0, box: [20, 20] });
    // The facing sides start 20 px apart. The pusher travels 60 px in all, so it meets the box
    // after about ten frames and pushes it for the rest.
    for (let i = 0; i < 30; i++) { pusher.node.x += 2; h.frames(1); }
    expect(box.node.x).toBeGreaterThan(55);
    expect(box.rb.linearVelocity.x).toBeGreaterThan(0);
  });

  it('switching static to dynamic at run time makes it fall; dynamic to static stops it', () => {
    const a = makeBody({ x: 0, y: 500, type: RigidBodyType.Static });
    h.frames(10);
    expect(a.node.y).toBe(500);
    a.rb.type = RigidBodyType.Dynamic;
    h.frames(10);
    // The fall is that of a body starting from rest, so the ten frames spent as a static body have
    // left no speed behind.
    expect(a.node.y).toBeCloseTo(500 - fallAfter(10), 9);
    a.rb.type = RigidBodyType.Static;
    const y = a.node.y;
    h.frames(10);
    expect(a.node.y).toBe(y);
    expect(a.rb.linearVelocity.y).toBe(0);
  });

  it('an impulse wakes a sleeping body and moves it', () => {
    ground(0);
    const a = makeBody({ x: 0, y: 10, box: [20, 20] });
    // Two seconds, well past the default sleep time of half a second, with the box placed right on
    // the ground from the start.
    h.frames(120);
    expect(a.rb.awake).toBe(false);
    const y = a.node.y;
    // An impulse divided by the mass is a change of speed, so scaling by the mass gives 200 px/s
    // for a body of any weight. The velocity is read back before a step, so gravity has not
    // touched it yet.
    a.rb.applyLinearImpulseToCenter(new Vec2(0, 200 * a.rb.getMass()));
    expect(a.rb.awake).toBe(true);
    expect(a.rb.linearVelocity.y).toBeCloseTo(200, 6);
    h.frames(5);
    // Five steps at 200 px/s rise 16.7 px, and gravity takes back 1.3, which leaves about 15.
    expect(a.node.y).toBeGreaterThan(y + 10);
  });

  it('a body at rest falls asleep after timeToSleep seconds of keeping still; a bad value is refused, a reset brings back 0.5 s', () => {
    /** Frames from when a box dropped onto the ground comes to rest until it sleeps. */
    const sleepsAfter = (x: number) => {
      const a = makeBody({ x, y: 10.5, box: [20, 20] });
      let still = -1;
      for (let f = 0; f < 300; f++) {
        h.frames(1);
        if (still < 0 && Math.abs(a.rb.linearVelocity.y) < 0.3) still = f;
        if (!a.rb.awake) return f - still;
      }
      return Infinity;
    };
    ground(0);
    expect(physicsManager.timeToSleep).toBe(0.5);
    const slow = sleepsAfter(-100);
    physicsManager.timeToSleep = 0.25;
    // Dropped 200 px from the first box, so the two cannot touch and wake each other.
    const quick = sleepsAfter(100);
    // Half a second and a quarter of one (30 and 15 frames), from the frame its speed went under the tolerance.
    expect(slow).toBeGreaterThanOrEqual(28);
    expect(slow).toBeLessThanOrEqual(36);
    expect(quick).toBeGreaterThanOrEqual(13);
    expect(quick).toBeLessThanOrEqual(21);
    // The nominal difference is 15 frames. Comparing the two runs cancels the delay that both
    // share while settling.
    expect(slow - quick).toBeGreaterThanOrEqual(13);
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    physicsManager.timeToSleep = 0;
    physicsManager.timeToSleep = Number.NaN;
    // Zero and NaN each cost one console line and leave the value set before them in place.
    expect(physicsManager.timeToSleep).toBe(0.25);
    expect(err).toHaveBeenCalledTimes(2);
    err.mockRestore();
    h.reset();
    expect(physicsManager.timeToSleep).toBe(0.5);
  });

  it('converts between world and body-frame points and vectors', () => {
    const { rb } = makeBody({ x: 100, y: 100, angle: 90, type: RigidBodyType.Static });
    // The body is turned by 90 degrees, so its own x axis points up in the world: the point 10 px
    // above its centre is (10, 0) in its frame.
    expect(rb.getLocalPoint({ x: 100, y: 110 }).fuzzyEquals(new Vec2(10, 0), 1e-9)).toBe(true);
    expect(rb.getWorldPoint({ x: 10, y: 0 }).fuzzyEquals(new Vec2(100, 110), 1e-9)).toBe(true);
    expect(rb.getWorldVector({ x: 1, y: 0 }).fuzzyEquals(new Vec2(0, 1), 1e-9)).toBe(true);
    expect(rb.getLocalVector({ x: 0, y: 1 }).fuzzyEquals(new Vec2(1, 0), 1e-9)).toBe(true);
  });

  it('a body whose node is given another parent keeps its speed and follows the new parent', () => {
    const holder = new Node('holder'); holder.setPosition(500, 0); scene.addChild(holder);
    const a = makeBody({ x: 0, y: 1000, circle: 10 });
    h.frames(10);
    const v = a.rb.linearVelocity;
    expect(v.y).toBeLessThan(0);
    a.node.parent = holder;
    a.node.setPosition(0, 500);
    // The new world place is the holder's 500 plus the local 0. The downward speed has to keep
    // growing from its old value, so the change of parent must not start the body afresh.
    h.frames(1);
    expect(a.rb.getWorldCenter().x).toBeCloseTo(500, 6);
    expect(a.rb.linearVelocity.y).toBeLessThan(v.y);
  });

  it('disabling removes the body; enabling again puts it where the node is, with the velocity set by script', () => {
    const a = makeBody({ x: 0, y: 1000, circle: 10 });
    a.rb.linearVelocity = new Vec2(30, 0);
    h.frames(10);
    a.node.removeFromParent();
    expect(physicsManager.debugShapes()).toEqual([]);
    // Moved while it is outside the scene and has no shapes; the world position is checked right
    // after the node returns, without a frame in between.
    a.node.setPosition(300, 300);
    scene.addChild(a.node);
    expect(a.rb.getWorldCenter().fuzzyEquals(new Vec2(300, 300), 1e-9)).toBe(true);
    // A node back from a pool does not keep the fall speed it left with.
    expect(a.rb.linearVelocity.fuzzyEquals(new Vec2(30, 0), 1e-9)).toBe(true);
  });
});

/**
 * Keeps a list of the begin and end callbacks its node receives. Begin reads the normal and points
 * out of the contact during the callback; end stores empty ones, so geometry may be checked on
 * begin events alone.
 */
class ContactLog extends Component {
  events: { kind: string; self: PhysicsCollider; other: PhysicsCollider; normal: Vec2; points: Vec2[] }[] = [];
  onBeginContact(c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) {
    const m = c.getWorldManifold();
    this.events.push({ kind: 'begin', self, other, normal: m.normal, points: m.points });
  }
  onEndContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) {
    this.events.push({ kind: 'end', self, other, normal: new Vec2(), points: [] });
  }
}

describe('contacts', () => {
  it('begin and end reach every component of both nodes, with the normal pointing from self to other', () => {
    const g = ground(0);
    g.rb.enabledContactListener = true;
    const ball = makeBody({ name: 'ball', x: 0, y: 50, circle: 10, listen: true });
    // Two logs on each node, so a callback that stopped at the first component would leave the
    // second one empty.
    const logs = [g.node.addComponent(ContactLog)!, g.node.addComponent(ContactLog)!, ball.node.addComponent(ContactLog)!, ball.node.addComponent(ContactLog)!];
    h.frames(60);
    // The ball falls 40 px in about 30 frames and then rests on the ground; resting contact must
    // not produce further begin events.
    for (const log of logs) expect(log.events.map((e) => e.kind)).toEqual(['begin']);
    const [g1, , b1] = logs;
    expect(g1.events[0].self).toBe(g.col);
    expect(g1.events[0].other).toBe(ball.col);
    expect(b1.events[0].self).toBe(ball.col);
    expect(b1.events[0].other).toBe(g.col);
    // The same contact seen from both sides: the ground gets a normal pointing up at the ball, the
    // ball one pointing down at the ground.
    expect(g1.events[0].normal.fuzzyEquals(new Vec2(0, 1), 1e-6)).toBe(true);
    expect(b1.events[0].normal.fuzzyEquals(new Vec2(0, -1), 1e-6)).toBe(true);
    // A circle on a flat face touches at a single point; its height is checked to within half a
    // pixel.
    expect(b1.events[0].points.length).toBe(1);
    expect(b1.events[0].points[0].y).toBeCloseTo(0, 0);

    // A jump by script, not a bounce, separates the two; the end has to arrive in the very next
    // frame.
    ball.node.setPosition(0, 500);
    h.frames(1);
    for (const log of logs) expect(log.events.map((e) => e.kind)).toEqual(['begin', 'end']);
  });

  it('only bodies with enabledContactListener get callbacks; pre/post-solve come too', () => {
    const g = ground(0);
    const glog = g.node.addComponent(ContactLog)!;
    const ball = makeBody({ x: 0, y: 30, circle: 10, listen: true });
    const solves: string[] = [];
    class Solve extends Component {
      onPreSolve() { solves.push('pre'); }
      onPostSolve() { solves.push('post'); }
    }
    ball.node.addComponent(Solve);
    h.frames(30);
    // The ground's log stays empty although it takes part in the same contact, because the flag is
    // read for each body and not for the contact.
    expect(glog.events).toEqual([]);
    expect(solves).toContain('pre');
    expect(solves).toContain('post');
  });

  it('a contact disabled in begin-contact lets the bodies pass through each other', () => {
    const g = ground(0);
    const ball = makeBody({ x: 0, y: 30, circle: 10, listen: true });
    class Ghost extends Component {
      /**
       * Begin comes once per contact, so a flag set here has to last through the many steps the
       * ball needs to cross the 40 px slab.
       */
      onBeginContact(c: PhysicsContact) { c.disabled = true; }
    }
    ball.node.addComponent(Ghost);
    h.frames(60);
    expect(ball.node.y).toBeLessThan(-50);
    expect(g.node.y).toBe(-20);
  });

  it('friction and restitution of a contact can be changed in pre-solve', () => {
    ground(0);
    const ball = makeBody({ x: 0, y: 100, circle: 10, listen: true });
    // A friction of -1 cannot come from a contact, so it marks that pre-solve has not run yet.
    let seen = -1;
    class Bouncy extends Component {
      onPreSolve(c: PhysicsContact) { seen = c.getFriction(); c.setRestitution(1); }
    }
    ball.node.addComponent(Bouncy);
    let maxAfter = -Infinity, touched = false;
    for (let i = 0; i < 120; i++) {
      h.frames(1);
      if (seen >= 0) touched = true;
      // Heights count from the first touch on; otherwise the starting height of 100 would satisfy
      // the check without any bounce.
      if (touched) maxAfter = Math.max(maxAfter, ball.node.y);
    }
    expect(seen).toBeCloseTo(0.2, 9);
    // A perfectly elastic bounce climbs back close to the starting height.
    expect(maxAfter).toBeGreaterThan(80);
  });

  it('making and removing bodies and nodes inside contact callbacks is harmless', () => {
    const g = ground(0);
    g.rb.enabledContactListener = true;
    const ball = makeBody({ name: 'ball', x: 0, y: 30, circle: 10, listen: true });
    const made: Node[] = [];
    const ended: string[] = [];
    class Spawner extends Component {
      onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider) {
        // Destroys the ball, makes a new body and alters the ground's type and size, all while the
        // world is inside its step and cannot be changed directly.
        other.node.destroy();
        const n = makeBody({ name: 'spawned', x: 100, y: 300, circle: 5 }).node;
        made.push(n);
        // Type switches and collider edits asked for in the step are applied after it.
        g.rb.type = RigidBodyType.Kinematic;
        (g.col as PhysicsBoxCollider).size.width = 100;
        g.col.apply();
      }
      onEndContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider) { ended.push(other.node.name); }
    }
    g.node.addComponent(Spawner);
    h.frames(30);
    expect(h.errors).toEqual([]);
    expect(ball.node.isValid).toBe(false);
    expect(ball.rb.__body).toBe(null);
    // Destroying a touching node still delivers one end event to the partner, and the name of the
    // dying node can be read in it.
    expect(ended).toEqual(['ball']);
    expect(made.length).toBe(1);
    const spawned = made[0].getComponent(RigidBody)!;
    expect(spawned.__body).not.toBe(null);
    // The ball needs about 21 of the 30 frames to fall 20 px; in the rest the spawned body starts
    // to fall, far too high to touch the ground and set off the spawner again.
    expect(made[0].y).toBeLessThan(300);
    expect(g.rb.__body!.getType()).toBe('kinematic');
    const groundShape = physicsManager.debugShapes().find((s) => s.collider === g.col) as { points: Vec2[] };
    const xs = groundShape.points.map((p) => p.x);
    // The width was 2000 before the callback, so 100 shows that the edit reached the fixture.
    expect(Math.max(...xs) - Math.min(...xs)).toBeCloseTo(100, 6);
  });

  it('an error thrown in a callback is reported and the step goes on', () => {
    ground(0);
    const ball = makeBody({ x: 0, y: 30, circle: 10, listen: true });
    class Bad extends Component { onBeginContact() { throw new Error('boom'); } }
    ball.node.addComponent(Bad);
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    h.frames(60);
    err.mockRestore();
    // Begin-contact runs once while the ball rests, hence a single error. The ball staying near y
    // = 10 shows that the contact was still solved after the throw.
    expect(h.errors.length).toBe(1);
    expect(ball.node.y).toBeGreaterThan(5);
  });
});

describe('ray casts', () => {
  // Three static boxes with centres at 100, 200 and 300 and a half width of 20, so a ray from the
  // left enters them at 80, 180 and 280. Tags run from 1 to 3 in the same order.
  function row(): PhysicsCollider[] {
    return [100, 200, 300].map((x, i) => makeBody({ x, y: 0, type: RigidBodyType.Static, box: [40, 40], tag: i + 1 }).col);
  }

  it('All reports every box crossed, in order, with points, normals and fractions', () => {
    const cols = row();
    const hits = physicsManager.rayCast(new Vec2(0, 0), new Vec2(400, 0), RayCastType.All);
    expect(hits.map((r) => cols.indexOf(r.collider))).toEqual([0, 1, 2]);
    expect(hits.map((r) => r.collider.tag)).toEqual([1, 2, 3]);
    hits.forEach((r, i) => {
      expect(r.point.fuzzyEquals(new Vec2(80 + 100 * i, 0), 1e-6)).toBe(true);
      expect(r.normal.fuzzyEquals(new Vec2(-1, 0), 1e-9)).toBe(true);
      // Fractions are measured along the whole segment of 400 px: 0.2, 0.45 and 0.7.
      expect(r.fraction).toBeCloseTo((80 + 100 * i) / 400, 9);
    });
    const back = physicsManager.rayCast(new Vec2(400, 0), new Vec2(0, 0), RayCastType.All);
    // The order follows the ray and not the creation of the boxes, so the reverse ray lists them
    // backwards.
    expect(back.map((r) => r.collider.tag)).toEqual([3, 2, 1]);
    expect(back[0].point.fuzzyEquals(new Vec2(320, 0), 1e-6)).toBe(true);
  });

  it('Closest gives the nearest hit, Any one hit, and a segment that misses gives none', () => {
    row();
    const closest = physicsManager.rayCast(new Vec2(400, 0), new Vec2(0, 0), RayCastType.Closest);
    expect(closest.map((r) => r.collider.tag)).toEqual([3]);
    // Just the number is checked, as which box is hit is left open. The last line casts a segment
    // of zero length, which gives no hit.
    expect(physicsManager.rayCast(new Vec2(0, 0), new Vec2(400, 0), RayCastType.Any).length).toBe(1);
    expect(physicsManager.rayCast(new Vec2(0, 100), new Vec2(400, 100), RayCastType.All)).toEqual([]);
    expect(physicsManager.rayCast(new Vec2(5, 5), new Vec2(5, 5), RayCastType.All)).toEqual([]);
  });

  it('All reports each convex piece of a split polygon, AllClosest one hit per collider', () => {
    // A comb of three teeth: the horizontal ray crosses all three.
    const comb = [
      { x: 0, y: 0 }, { x: 100, y: 0 }, { x: 100, y: 60 }, { x: 80, y: 60 }, { x: 80, y: 20 }, { x: 60, y: 20 },
      { x: 60, y: 60 }, { x: 40, y: 60 }, { x: 40, y: 20 }, { x: 20, y: 20 }, { x: 20, y: 60 }, { x: 0, y: 60 },
    ];
    const { col } = makeBody({ x: 0, y: 0, type: RigidBodyType.Static, polygon: comb, tag: 7 });
    const all = physicsManager.rayCast(new Vec2(-10, 40), new Vec2(110, 40), RayCastType.All);
    expect(all.length).toBe(3);
    expect(all.every((r) => r.collider === col)).toBe(true);
    // The ray runs at y = 40, above the comb's back, which ends at 20, and enters the teeth at x =
    // 0, 40 and 80.
    expect(all.map((r) => Math.round(r.point.x))).toEqual([0, 40, 80]);
    const closest = physicsManager.rayCast(new Vec2(-10, 40), new Vec2(110, 40), RayCastType.AllClosest);
    expect(closest.length).toBe(1);
    expect(closest[0].point.x).toBeCloseTo(0, 6);
  });

  it('a chain loop reports the edge where the segment enters and the one where it leaves', () => {
    const node = new Node('loop');
    const rb = node.addComponent(RigidBody)!;
    rb.type = RigidBodyType.Static;
    const chain = node.addComponent(PhysicsChainCollider)!;
    chain.points = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];
    // Closing the loop adds the edge from the last point to the first, the left side at x = -50.
    // The first of the two expected hits lies on that edge.
    chain.loop = true;
    scene.addChild(node);
    const all = physicsManager.rayCast(new Vec2(-100, 0), new Vec2(100, 0), RayCastType.All);
    expect(all.map((r) => Math.round(r.point.x))).toEqual([-50, 50]);
    expect(physicsManager.rayCast(new Vec2(-100, 0), new Vec2(100, 0), RayCastType.AllClosest).length).toBe(1);
  });

  it('sees nodes moved by scripts in the same frame', () => {
    const [a] = row();
    // No frame runs between this move and the ray cast, so the cast itself has to bring bodies up
    // to date with their nodes first. The other two boxes stay at y = 0, out of the ray's way.
    a.node.y = 500;
    const hits = physicsManager.rayCast(new Vec2(0, 500), new Vec2(400, 500), RayCastType.All);
    expect(hits.length).toBe(1);
    expect(hits[0].collider === a).toBe(true);
  });
});

describe('polygons', () => {
  const shapes: Record<string, { x: number; y: number }[]> = {
    'square': [{ x: 0, y: 0 }, { x: 10, y: 0 }, { x: 10, y: 10 }, { x: 0, y: 10 }],
    'L clockwise': [{ x: 0, y: 0 }, { x: 0, y: 30 }, { x: 10, y: 30 }, { x: 10, y: 10 }, { x: 30, y: 10 }, { x: 30, y: 0 }],
    'star of 10 points': Array.from({ length: 10 }, (_, i) => {
      // Outer and inner radii of 50 and 20 alternate every 36 degrees, so every second corner is a
      // reflex one.
      const r = i % 2 ? 20 : 50, a = (i * Math.PI) / 5;
      return { x: r * Math.cos(a), y: r * Math.sin(a) };
    }),
    'circle of 40 points': Array.from({ length: 40 }, (_, i) => ({ x: 30 * Math.cos((i * Math.PI) / 20), y: 30 * Math.sin((i * Math.PI) / 20) })),
    'comb with collinear and repeated points': [
      { x: 0, y: 0 }, { x: 50, y: 0 }, { x: 100, y: 0 }, { x: 100, y: 0 }, { x: 100, y: 60 }, { x: 80, y: 60 }, { x: 80, y: 20 },
      { x: 60, y: 20 }, { x: 60, y: 60 }, { x: 40, y: 60 }, { x: 40, y: 20 }, { x: 20, y: 20 }, { x: 20, y: 60 }, { x: 0, y: 60 }, { x: 0, y: 0 },
    ],
  };
  // Signed area by the shoelace formula, positive for counter-clockwise outlines. The square gives
  // (100 + 100) / 2 = 100, the clockwise L a negative value.
  const area = (p: { x: number; y: number }[]) => {
    let s = 0;
    for (let i = 0, j = p.length - 1; i < p.length; j = i++) s += p[j].x * p[i].y - p[i].x * p[j].y;
    return s / 2;
  };
  // Counts the edges crossed to the right of the point; an odd number means inside. The first test
  // is true for edges that straddle the point's height, so horizontal edges drop out before the
  // division by the height difference.
  const inside = (p: { x: number; y: number }, poly: { x: number; y: number }[]) => {
    let c = false;
    for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
      const a = poly[i], b = poly[j];
      if ((a.y > p.y) !== (b.y > p.y) && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) c = !c;
    }
    return c;
  };

  for (const [name, pts] of Object.entries(shapes)) {
    it(`splits a ${name} into convex pieces of at most 8 points covering it exactly`, () => {
      const { pieces, problem } = decomposePolygon(pts);
      expect(problem).toBe(null);
      expect(pieces.length).toBeGreaterThan(0);
      let sum = 0;
      for (const piece of pieces) {
        expect(piece.length).toBeGreaterThanOrEqual(3);
        expect(piece.length).toBeLessThanOrEqual(8);
        for (let i = 0; i < piece.length; i++) {
          const a = piece[i], b = piece[(i + 1) % piece.length], c = piece[(i + 2) % piece.length];
          // The cross product of each three points in a row must be positive: a strict left turn,
          // which makes the piece convex and counter-clockwise and leaves no collinear or repeated
          // points in it.
          expect((b.x - a.x) * (c.y - a.y) - (b.y - a.y) * (c.x - a.x)).toBeGreaterThan(0);
        }
        sum += area(piece);
      }
      // Equal areas alone could hide a gap made up for by an overlap, so the sampling below checks
      // the coverage too. The absolute value is for outlines given clockwise.
      expect(sum).toBeCloseTo(Math.abs(area(pts)), 6);
      // Sample points: inside the outline exactly when inside some piece.
      for (let i = 0; i < 400; i++) {
        // A grid of 20 by 20 points. Its uneven spacing keeps the samples off the edges at whole
        // coordinates in the square, the L and the comb, where inside or outside would be a matter
        // of rounding.
        const p = { x: -55 + (i % 20) * 8.13, y: -55 + Math.floor(i / 20) * 8.07 };
        expect(pieces.some((q) => inside(p, q))).toBe(inside(p, pts));
      }
    });
  }

  it('reports degenerate outlines and makes no pieces', () => {
    expect(decomposePolygon([{ x: 0, y: 0 }, { x: 1, y: 1 }]).problem).toMatch(/fewer than 3/);
    // Four points on one line and three equal points enclose no area, so both end without a piece,
    // as the outline with two points does.
    expect(decomposePolygon([{ x: 0, y: 0 }, { x: 1, y: 1 }, { x: 2, y: 2 }, { x: 3, y: 3 }]).pieces).toEqual([]);
    expect(decomposePolygon([{ x: 0, y: 0 }, { x: 0, y: 0 }, { x: 0, y: 0 }]).pieces).toEqual([]);
    // A bow tie crosses itself: it is said so, and what can be made is made without a crash.
    const bowTie = decomposePolygon([{ x: 0, y: 0 }, { x: 10, y: 10 }, { x: 10, y: 0 }, { x: 0, y: 10 }, { x: -5, y: 5 }]);
    expect(bowTie.problem).toMatch(/crosses itself/);
  });

  it('a degenerate collider is reported on the console and skipped; the others still work', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const flat = makeBody({ x: 0, y: 0, type: RigidBodyType.Static, polygon: [{ x: 0, y: 0 }, { x: 10, y: 0 }, { x: 20, y: 0 }] });
      const zero = makeBody({ x: 0, y: 0, type: RigidBodyType.Static, box: [0, 10] });
      const tiny = makeBody({ x: 0, y: 0, circle: 0 });
      const ok = makeBody({ x: 100, y: 100, circle: 5 });
      h.frames(2);
      expect(h.errors).toEqual([]);
      // One line for each of the three bad shapes, although two frames run: a shape that cannot be
      // built must not be reported again every frame.
      expect(warn.mock.calls.length).toBe(3);
      expect(String(warn.mock.calls[0][0])).toMatch(/\[physics\].*fewer than 3/);
      // The body itself remains, just without fixtures.
      for (const b of [flat, zero, tiny]) expect(b.col.__fixtures).toEqual([]);
      expect(ok.col.__fixtures.length).toBe(1);
      expect(ok.node.y).toBeLessThan(100);
    } finally {
      warn.mockRestore();
    }
  });

  it('a ball dropped into a concave cup of more than 8 points rests on its inner floor', () => {
    const cup = [
      { x: -100, y: 0 }, { x: -50, y: 0 }, { x: 0, y: 0 }, { x: 50, y: 0 }, { x: 100, y: 0 }, { x: 100, y: 100 }, { x: 80, y: 100 },
      { x: 80, y: 20 }, { x: 0, y: 20 }, { x: -80, y: 20 }, { x: -80, y: 100 }, { x: -100, y: 100 },
    ];
    const c = makeBody({ x: 0, y: 0, type: RigidBodyType.Static, polygon: cup });
    // The cup is concave and has more than 8 points, so one convex fixture could not represent it.
    expect(c.col.__fixtures.length).toBeGreaterThan(1);
    const ball = makeBody({ x: 0, y: 200, circle: 10 });
    h.frames(180);
    expect(ball.node.x).toBeCloseTo(0, 3);
    // The inner floor is at y = 20 and the ball's radius is 10, so its centre comes to rest at 30.
    expect(ball.node.y).toBeCloseTo(30, 0);
  });

  it('a thick polyline made into pieces catches a ball in its bend; as a falling body it lands on the ground', () => {
    const stroke = [new Vec2(-150, 150), new Vec2(-75, 75), new Vec2(0, 0), new Vec2(75, 75), new Vec2(150, 150)];
    const pieces = polylineToPolygons(stroke, 10);
    // Four segments and one wedge: of the three bends only the middle one turns.
    expect(pieces.length).toBe(5);
    const v = new Node('stroke');
    const rb = v.addComponent(RigidBody)!;
    rb.type = RigidBodyType.Static;
    // One collider for each piece, all on the same node and so on one body.
    for (const piece of pieces) v.addComponent(PhysicsPolygonCollider)!.points = piece;
    scene.addChild(v);
    const ball = makeBody({ x: 0, y: 300, circle: 10 });
    h.frames(180);
    expect(ball.node.x).toBeCloseTo(0, 1);
    // Resting against both 45° arms: centre (radius + half width)·√2 above the bend.
    expect(ball.node.y).toBeCloseTo(15 * Math.SQRT2, 0);

    // The same stroke as a dynamic body falls onto the ground without sinking into it.
    h.reset();
    scene = h.makeScene().scene;
    h.runScene(scene);
    physicsManager.enabled = true;
    ground(0);
    const body = new Node('stroke');
    body.setPosition(0, 300);
    const drb = body.addComponent(RigidBody)!;
    // Without rotation the V stays upright, so its lowest point is known and the height can be
    // checked to about a pixel.
    drb.fixedRotation = true;
    for (const piece of pieces) body.addComponent(PhysicsPolygonCollider)!.points = piece;
    scene.addChild(body);
    h.frames(240);
    // The lowest point of the band is the bevel of the bend, half a width along the diagonal below it.
    expect(body.y).toBeGreaterThan(5 * Math.SQRT1_2 - 0.1);
    expect(body.y).toBeLessThan(5 * Math.SQRT1_2 + 1);
  });

  it('polylineToPolygons refuses too few points or no width with a console line', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      // Two equal points leave one usable point, and so no segment to thicken.
      expect(polylineToPolygons([new Vec2(1, 1), new Vec2(1, 1)], 10)).toEqual([]);
      expect(polylineToPolygons([new Vec2(0, 0), new Vec2(10, 0)], 0)).toEqual([]);
      expect(warn).toHaveBeenCalledTimes(2);
    } finally {
      warn.mockRestore();
    }
  });

  it('editing points and calling apply() rebuilds the shape; a clone keeps tag and points apart from its original', () => {
    const tri = [{ x: 0, y: 0 }, { x: 100, y: 0 }, { x: 0, y: 100 }];
    const a = makeBody({ x: 0, y: 0, type: RigidBodyType.Static, polygon: tri, tag: 42 });
    const copy = a.node.clone();
    scene.addChild(copy);
    const cc = copy.getComponent(PhysicsPolygonCollider)!;
    expect(cc.tag).toBe(42);
    // The clone gets a triangle half as large at the same place. The original must keep its own
    // three points, which the next checks read back.
    cc.points = [new Vec2(0, 0), new Vec2(50, 0), new Vec2(0, 50)];
    cc.apply();
    const poly = a.col as PhysicsPolygonCollider;
    expect(poly.points.length).toBe(3);
    expect(poly.points[1].x).toBe(100);
    const down = (x: number) => physicsManager.rayCast(new Vec2(x, 90), new Vec2(x, -10), RayCastType.All);
    // At x = 70 the ray meets the original's slanted side, where x + y = 100, at y = 30. The clone
    // ends at x = 50 and is missed.
    expect(down(70).length).toBe(1);
    expect(down(70)[0].collider === a.col).toBe(true);
    const both = down(30);
    expect(both.map((r) => r.collider === a.col)).toEqual([true, false]);
    // At x = 30 the slanted sides are at 100 - 30 = 70 and 50 - 30 = 20. The ray comes from above,
    // so the original is hit first.
    expect(both.map((r) => Math.round(r.point.y))).toEqual([70, 20]);
  });

  it('applies a scale change of the node to its shapes', () => {
    const a = makeBody({ x: 0, y: 0, type: RigidBodyType.Static, circle: 10 });
    expect(physicsManager.rayCast(new Vec2(-100, 0), new Vec2(0, 0))[0].point.x).toBeCloseTo(-10, 6);
    a.node.scale = 3;
    h.frames(1);
    // The radius grows from 10 to 30 with the node's scale, without a call of `apply()`.
    expect(physicsManager.rayCast(new Vec2(-100, 0), new Vec2(0, 0))[0].point.x).toBeCloseTo(-30, 6);
  });
});

describe('debug shapes', () => {
  it('lists every fixture in world pixels', () => {
    makeBody({ x: 10, y: 20, circle: 5, type: RigidBodyType.Static });
    makeBody({ x: 0, y: 0, box: [10, 10], type: RigidBodyType.Static });
    const list = physicsManager.debugShapes();
    // Sorted, since the order of the list is not part of what is promised here.
    expect(list.map((s) => s.kind).sort()).toEqual(['circle', 'polygon']);
    const circle = list.find((s) => s.kind === 'circle') as { center: Vec2; radius: number };
    expect(circle.center.fuzzyEquals(new Vec2(10, 20), 1e-9)).toBe(true);
    expect(circle.radius).toBeCloseTo(5, 9);
    expect(PhysicsManager.FIXED_TIME_STEP).toBe(1 / 60);
  });
});

describe('line collider', () => {
  // Makes a static body with a line collider and runs one frame, so its fixtures exist when the
  // collider is returned.
  function lineBody(points: [number, number][], width = 12): PhysicsLineCollider {
    const node = new Node('line');
    node.addComponent(RigidBody)!.type = RigidBodyType.Static;
    const c = node.addComponent(PhysicsLineCollider)!;
    c.width = width;
    c.points = points.map(([x, y]) => new Vec2(x, y));
    scene.addChild(node);
    h.frames(1);
    return c;
  }

  it('leaves out points within a quarter of its width of a straighter line: ten points in a row are one piece', () => {
    // The points zigzag by 1 px to either side, less than 2 px away from the line between the
    // first and the last; a quarter of the width is 3, so all the inner points go.
    const row = lineBody(Array.from({ length: 10 }, (_, i) => [i * 25, i % 2 ? 1 : -1] as [number, number]));
    expect(row.__fixtures.length).toBe(1);
    const bent = lineBody([[0, 300], [100, 300], [100, 400]]);
    // Two segments; the wedge of the bend is part of the first one's piece.
    expect(bent.__fixtures.length).toBe(2);
    // The outer corner of the bend is bevelled, not left open: a ray aimed at the bend point from
    // outside stops on the bevel, half a width from the bend at 45°.
    const hit = physicsManager.rayCast(new Vec2(150, 250), new Vec2(100, 300), RayCastType.Closest);
    expect(hit[0].collider === bent).toBe(true);
    // With a half width of 6 the bevel runs from (100, 294) to (106, 300). The diagonal ray meets
    // it in the middle, at (103, 297).
    expect(hit[0].point.x).toBeCloseTo(103, 1);
    expect(hit[0].point.y).toBeCloseTo(297, 1);
  });

  it('folding the bends keeps the band the plain pieces cover, with one convex piece per segment', () => {
    const stroke = [new Vec2(0, 0), new Vec2(60, 10), new Vec2(100, 60), new Vec2(90, 130), new Vec2(30, 150)];
    const plain = polylineToPolygons(stroke, 12);
    const folded = polylineToPolygons(stroke, 12, { foldBends: true });
    // Four segments and a wedge for each of the three bends make seven pieces; folding merges each
    // wedge into a segment, which leaves four.
    expect(plain.length).toBe(7);
    expect(folded.length).toBe(4);
    for (const piece of folded) expect(isConvexCCW(piece)).toBe(true);
    // A point is inside a convex counter-clockwise piece if it lies to the left of every edge. The
    // tiny negative limit lets points on an edge count as inside, so seams between pieces do not
    // show up as gaps.
    const inside = (pieces: Vec2[][], p: Vec2) => pieces.some((q) => q.every((a, i) => {
      const b = q[(i + 1) % q.length];
      return (b.x - a.x) * (p.y - a.y) - (b.y - a.y) * (p.x - a.x) >= -1e-9;
    }));
    for (let x = -10; x <= 110; x += 1.5) {
      for (let y = -10; y <= 160; y += 1.5) {
        const p = new Vec2(x, y);
        // Equality works in both directions: folding may neither lose a part of the band nor add
        // to it. The grid reaches beyond the band on every side to catch additions.
        expect(inside(folded, p)).toBe(inside(plain, p));
      }
    }
  });

  it('is as thick as its width and ends in a tip half a width beyond its end points', () => {
    lineBody([[-100, 0], [100, 0]], 12);
    const down = physicsManager.rayCast(new Vec2(0, 50), new Vec2(0, -50), RayCastType.Closest);
    expect(down[0].point.y).toBeCloseTo(6, 1);
    const fromRight = physicsManager.rayCast(new Vec2(150, 0), new Vec2(0, 0), RayCastType.Closest);
    expect(fromRight[0].point.x).toBeCloseTo(106, 1);
    // Beside the tip's point the end slopes back.
    const offAxis = physicsManager.rayCast(new Vec2(150, 4), new Vec2(0, 4), RayCastType.Closest);
    // At 4 px off the axis a square end would still reach 106 and a round one 100 + √(36 - 16),
    // about 104.5, so a hit below 104 fits a pointed end.
    expect(offAxis[0].point.x).toBeLessThan(104);
  });
});
