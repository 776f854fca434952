/*
 * Steps a scene through frames with the harness and checks which enter, stay and exit calls the
 * collision manager sends, then checks the intersection geometry directly on plain points. Before
 * each test the harness is reset, the log emptied and a new scene started, and only then is the
 * manager switched on. Nodes made by box join that shared scene, and Watch components write to the
 * shared log, so a test advances frames and compares the log with the lines it expects. The
 * Intersection tests use neither.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { h } from '../harness';
import { Node, Component, Vec2, Scene, director, Rect } from '../../src/engine/index';
import {
  collisionManager, Collider, BoxCollider, CircleCollider, PolygonCollider, Intersection,
} from '../../src/engine/collision/index';

let scene: Scene;
const log: string[] = [];

class Watch extends Component {
  label = '';
  /**
   * Each line is written from the side of the component's own node: a watcher labelled A1 on node
   * a, touched by b, logs A1:enter:a>b. A swap of self and other would therefore show.
   */
  onCollisionEnter(other: Collider, self: Collider) { log.push(`${this.label}:enter:${self.node.name}>${other.node.name}`); }
  onCollisionStay(other: Collider, self: Collider) { log.push(`${this.label}:stay:${self.node.name}>${other.node.name}`); }
  onCollisionExit(other: Collider, self: Collider) { log.push(`${this.label}:exit:${self.node.name}>${other.node.name}`); }
}

function watch(node: Node, label: string): Watch {
  const w = node.addComponent(Watch)!;
  w.label = label;
  return w;
}

/**
 * hh is the full height, copied to size.height as it stands. The node joins whatever scene the
 * shared variable holds at the call, so a test that replaces the scene must do so first.
 */
function box(name: string, x: number, y: number, w = 20, hh = 20): { node: Node; col: BoxCollider } {
  const node = new Node(name);
  node.setPosition(x, y);
  const col = node.addComponent(BoxCollider)!;
  col.size.width = w;
  col.size.height = hh;
  scene.addChild(node);
  return { node, col };
}

beforeEach(() => {
  h.reset();
  log.length = 0;
  scene = h.makeScene().scene;
  h.runScene(scene);
  // Has to follow the reset, which leaves the manager off; otherwise the tests would get no
  // callbacks.
  collisionManager.enabled = true;
});

describe('collision manager', () => {
  it('sends enter, then stay every frame, then exit, to every component of both nodes', () => {
    const a = box('a', 0, 0);
    const b = box('b', 15, 0);
    watch(a.node, 'A1'); watch(a.node, 'A2'); watch(b.node, 'B');
    h.frames(1);
    expect(log.sort()).toEqual(['A1:enter:a>b', 'A2:enter:a>b', 'B:enter:b>a']);
    log.length = 0;
    h.frames(2);
    expect(log.filter((l) => l.startsWith('B'))).toEqual(['B:stay:b>a', 'B:stay:b>a']);
    expect(log.length).toBe(6);
    log.length = 0;
    b.node.x = 100;
    h.frames(1);
    expect(log.sort()).toEqual(['A1:exit:a>b', 'A2:exit:a>b', 'B:exit:b>a']);
    log.length = 0;
    h.frames(3);
    expect(log).toEqual([]);
  });

  it('is off by default, is a director system, and sends nothing while off', () => {
    // Resets once more because beforeEach has already switched the manager on. The scene is then
    // rebuilt, since box adds to the shared variable.
    h.reset();
    expect(collisionManager.enabled).toBe(false);
    expect(director.getCollisionManager()).toBe(collisionManager);
    expect(director.getSystem('collision')).toBe(collisionManager);
    scene = h.makeScene().scene;
    h.runScene(scene);
    const a = box('a', 0, 0);
    box('b', 5, 0);
    watch(a.node, 'A');
    h.frames(3);
    expect(log).toEqual([]);
  });

  it('a collider going away while touching sends exit once', () => {
    const a = box('a', 0, 0);
    const b = box('b', 10, 0);
    watch(a.node, 'A');
    h.frames(1);
    b.node.destroy();
    h.frames(2);
    expect(log).toEqual(['A:enter:a>b', 'A:exit:a>b']);
  });

  // The log is compared unsorted, as order is the point here. If a switches b off, the rest of a
  // still hears enter and later exit, while b hears neither. If b switches a off, a has already
  // heard enter, so both sides get their exits.
  it.each([
    ['the first', 'a', 'b', ['A1:enter:a>b', 'A2:enter:a>b', 'A1:exit:a>b', 'A2:exit:a>b']],
    ['the second', 'b', 'a', ['A1:enter:a>b', 'A2:enter:a>b', 'B:enter:b>a', 'A1:exit:a>b', 'A2:exit:a>b', 'B:exit:b>a']],
  ] as [string, string, string, string[]][])('when %s to hear an enter switches the other collider off, each side hears enter before exit, or nothing', (_w, by, off, want) => {
    const cols = { a: box('a', 0, 0), b: box('b', 10, 0) };
    class Switcher extends Component {
      onCollisionEnter() { cols[off as 'a' | 'b'].col.enabled = false; }
    }
    watch(cols.a.node, 'A1');
    // Sits between A1 and A2, so that A2 proves delivery goes on to the node's remaining
    // components after the other collider was switched off.
    if (by === 'a') cols.a.node.addComponent(Switcher);
    watch(cols.a.node, 'A2');
    watch(cols.b.node, 'B');
    if (by === 'b') cols.b.node.addComponent(Switcher);
    h.frames(3);
    expect(log).toEqual(want);
  });

  it('world shapes follow the node transform, parents included', () => {
    const parent = new Node('p');
    parent.setPosition(100, 50);
    parent.angle = 90;
    parent.scale = 2;
    scene.addChild(parent);
    const n = new Node('n');
    // The parent turns (10, 0) to (0, 10), doubles it to (0, 20) and adds (100, 50), which gives
    // (100, 70).
    n.setPosition(10, 0);
    const col = n.addComponent(BoxCollider)!;
    col.size.width = 10; col.size.height = 4;
    col.offset = new Vec2(5, 0);
    const circ = n.addComponent(CircleCollider)!;
    circ.radius = 3;
    parent.addChild(n);
    h.frames(1);
    // Node at (100, 70); the box centre is 10 px further up, the box 8 wide and 20 tall.
    expect(col.world.aabb.x).toBeCloseTo(96, 9);
    expect(col.world.aabb.y).toBeCloseTo(70, 9);
    expect(col.world.aabb.width).toBeCloseTo(8, 9);
    expect(col.world.aabb.height).toBeCloseTo(20, 9);
    expect(col.world.points.length).toBe(4);
    expect(circ.world.position.fuzzyEquals(new Vec2(100, 70), 1e-9)).toBe(true);
    expect(circ.world.radius).toBeCloseTo(6, 9);
  });

  // A row holds a name, what to put on a and on b, the x of b, and whether they collide. Distances
  // lie just either side of contact: two radii of 10 meet at 20, hence 19 and 21; half of 100 plus
  // 10 is 60, hence 59 and 61. The triangle's tip is at -1, so b at 50 puts it at 49, within the
  // corner's reach, and b at 52 puts it at 51. In the last row no edges cross, so containment has
  // to count.
  const pairs: [string, (n: Node) => void, (n: Node) => void, number, boolean][] = [
    ['circle and circle touching', (n) => { n.addComponent(CircleCollider)!.radius = 10; }, (n) => { n.addComponent(CircleCollider)!.radius = 10; }, 19, true],
    ['circle and circle apart', (n) => { n.addComponent(CircleCollider)!.radius = 10; }, (n) => { n.addComponent(CircleCollider)!.radius = 10; }, 21, false],
    ['box (100 wide) and circle near its side', (n) => { n.addComponent(BoxCollider); }, (n) => { n.addComponent(CircleCollider)!.radius = 10; }, 59, true],
    ['box (100 wide) and circle past its side', (n) => { n.addComponent(BoxCollider); }, (n) => { n.addComponent(CircleCollider)!.radius = 10; }, 61, false],
    // Box corners reach out to x = 50 after a turn of 45 degrees; a triangle pointing left at x = 50 + d.
    ['turned box and a triangle at its corner', (n) => { n.angle = 45; n.addComponent(BoxCollider)!.size = { width: 50 * Math.SQRT2, height: 50 * Math.SQRT2 } as any; },
      (n) => { n.addComponent(PolygonCollider)!.points = [new Vec2(-1, 0), new Vec2(20, -20), new Vec2(20, 20)]; }, 50, true],
    ['turned box and a triangle short of its corner', (n) => { n.angle = 45; n.addComponent(BoxCollider)!.size = { width: 50 * Math.SQRT2, height: 50 * Math.SQRT2 } as any; },
      (n) => { n.addComponent(PolygonCollider)!.points = [new Vec2(-1, 0), new Vec2(20, -20), new Vec2(20, 20)]; }, 52, false],
    ['a small box inside a large polygon', (n) => { n.addComponent(PolygonCollider)!.points = [new Vec2(-100, -100), new Vec2(100, -100), new Vec2(0, 100)]; },
      (n) => { n.addComponent(BoxCollider)!.size = { width: 4, height: 4 } as any; }, 0, true],
  ];
  for (const [name, makeA, makeB, dx, hit] of pairs) {
    it(`${name}: ${hit ? 'collide' : 'do not collide'}`, () => {
      const a = new Node('a'); makeA(a); watch(a, 'A'); scene.addChild(a);
      const b = new Node('b'); b.x = dx; makeB(b); scene.addChild(b);
      h.frames(1);
      expect(log).toEqual(hit ? ['A:enter:a>b'] : []);
    });
  }

  it('tags are kept on the colliders given to the callbacks', () => {
    const a = box('a', 0, 0); a.col.tag = 3;
    const b = box('b', 5, 0); b.col.tag = 9;
    const seen: number[] = [];
    // The result 3, 9 comes out only if self is the collider on the component's own node.
    class Tags extends Component { onCollisionEnter(other: Collider, self: Collider) { seen.push(self.tag, other.tag); } }
    a.node.addComponent(Tags);
    h.frames(1);
    expect(seen).toEqual([3, 9]);
  });
});

describe('Intersection', () => {
  // An L with legs 30 long and 10 thick and its inner corner at (10, 10). The notch beyond that
  // corner is inside the bounding box but outside the outline.
  const L = [new Vec2(0, 0), new Vec2(30, 0), new Vec2(30, 10), new Vec2(10, 10), new Vec2(10, 30), new Vec2(0, 30)];

  it('pointInPolygon handles concave outlines and either winding', () => {
    const cases: [number, number, boolean][] = [[5, 5, true], [5, 25, true], [25, 5, true], [20, 20, false], [-1, 5, false], [35, 5, false]];
    for (const [x, y, want] of cases) {
      expect(Intersection.pointInPolygon({ x, y }, L)).toBe(want);
      // slice copies first, because reverse works in place and would change the outline the other
      // tests share.
      expect(Intersection.pointInPolygon({ x, y }, L.slice().reverse())).toBe(want);
    }
  });

  it('lineLine: crossing, touching at an end, parallel and apart', () => {
    const o = { x: 0, y: 0 };
    expect(Intersection.lineLine(o, { x: 10, y: 10 }, { x: 0, y: 10 }, { x: 10, y: 0 })).toBe(true);
    expect(Intersection.lineLine(o, { x: 10, y: 0 }, { x: 10, y: 0 }, { x: 10, y: 10 })).toBe(true);
    expect(Intersection.lineLine(o, { x: 10, y: 0 }, { x: 0, y: 1 }, { x: 10, y: 1 })).toBe(false);
    expect(Intersection.lineLine(o, { x: 10, y: 0 }, { x: 11, y: 0 }, { x: 20, y: 0 })).toBe(false);
    // The diagonal reaches y = 5 at x = 5. The flat segment covers that point when it starts at 4
    // and misses it when it starts at 6; in the last case the diagonal already stops at (4, 4).
    expect(Intersection.lineLine(o, { x: 10, y: 10 }, { x: 4, y: 5 }, { x: 20, y: 5 })).toBe(true);
    expect(Intersection.lineLine(o, { x: 10, y: 10 }, { x: 6, y: 5 }, { x: 20, y: 5 })).toBe(false);
    expect(Intersection.lineLine(o, { x: 4, y: 4 }, { x: 4, y: 5 }, { x: 20, y: 5 })).toBe(false);
  });

  it('linePolygon, polygonPolygon and rectPolygon, containment included', () => {
    expect(Intersection.linePolygon({ x: -5, y: 20 }, { x: 5, y: 20 }, L)).toBe(true);
    // Lies wholly inside and crosses no edge, so containment alone makes it true.
    expect(Intersection.linePolygon({ x: 2, y: 2 }, { x: 4, y: 4 }, L)).toBe(true);
    expect(Intersection.linePolygon({ x: 15, y: 15 }, { x: 25, y: 25 }, L)).toBe(false);
    const small = [new Vec2(2, 2), new Vec2(4, 2), new Vec2(3, 4)];
    expect(Intersection.polygonPolygon(small, L)).toBe(true);
    expect(Intersection.polygonPolygon(L, small)).toBe(true);
    expect(Intersection.polygonPolygon(small.map((p) => p.add({ x: 15, y: 15 })), L)).toBe(false);
    expect(Intersection.rectPolygon(new Rect(12, 12, 10, 10), L)).toBe(false);
    expect(Intersection.rectPolygon(new Rect(8, 12, 10, 10), L)).toBe(true);
  });

  it('circles and pointLineDistance', () => {
    // Centres 8 apart with radii 5 and 3 just touch, and touching counts.
    expect(Intersection.circleCircle({ position: { x: 0, y: 0 }, radius: 5 }, { position: { x: 8, y: 0 }, radius: 3 })).toBe(true);
    expect(Intersection.circleCircle({ position: { x: 0, y: 0 }, radius: 5 }, { position: { x: 8.1, y: 0 }, radius: 3 })).toBe(false);
    expect(Intersection.polygonCircle(L, { position: { x: 20, y: 20 }, radius: 9 })).toBe(false);
    expect(Intersection.polygonCircle(L, { position: { x: 20, y: 20 }, radius: 10 })).toBe(true);
    // The nearest edges are 5 away and the radius is 1, so only the centre lying inside makes this
    // a hit.
    expect(Intersection.polygonCircle(L, { position: { x: 5, y: 5 }, radius: 1 })).toBe(true);
    // With true the line ends at its two points, so the nearest one is (10, 0), about 11.18 away;
    // with false it runs on and only the height of 5 remains.
    expect(Intersection.pointLineDistance({ x: 20, y: 5 }, { x: 0, y: 0 }, { x: 10, y: 0 }, true)).toBeCloseTo(Math.hypot(10, 5), 9);
    expect(Intersection.pointLineDistance({ x: 20, y: 5 }, { x: 0, y: 0 }, { x: 10, y: 0 }, false)).toBeCloseTo(5, 9);
  });
});
