/*
 * Checks the engine's core by building small node trees, stepping the harness clock frame by frame
 * and comparing what happened with what was expected. Probe components write their lifecycle calls
 * to one shared log, so both the calls and their order can be compared. The groups go from
 * lifecycle and timers through cloning and coordinates to scene changes, including scenes whose
 * module arrives later. Every test starts from a harness reset and an empty log; tests that change
 * the launch scene, director listeners or fetch registrations put those back themselves.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { h } from '../harness';
import {
  Node, Component, registerComponent, director, Director, game, setTimeout, setInterval, scheduler, registerScene, Scene, instantiate, Prefab, SpriteFrame, AudioClip, view,
  registerSceneFetch, hasScene, unregisterScene,
} from '../../src/engine/index';
import { physicsManager } from '../../src/engine/physics/index';

const log: string[] = [];

/**
 * Logs its lifecycle calls under its tag. The fields other, peer and list play no part in that:
 * they hold node and component references for the clone tests to follow.
 */
class Probe extends Component {
  tag = '';
  other: Node | null = null;
  peer: Probe | null = null;
  list: Node[] = [];
  onLoad() { log.push(`${this.tag}:load`); }
  onEnable() { log.push(`${this.tag}:enable`); }
  start() { log.push(`${this.tag}:start`); }
  update() { log.push(`${this.tag}:update`); }
  onDisable() { log.push(`${this.tag}:disable`); }
  onDestroy() { log.push(`${this.tag}:destroy`); }
}
registerComponent('probe-x', Probe);

/**
 * The tag is set only after the component exists, so call this before the node is in a running
 * scene, as the tests here do; then the tag is in place when onLoad logs it.
 */
function probe(node: Node, tag: string): Probe {
  const p = node.addComponent(Probe)!;
  p.tag = tag;
  return p;
}

// The log is emptied after the reset, so lines that old probes might write during it do not reach
// the next test.
beforeEach(() => { h.reset(); log.length = 0; });

describe('lifecycle', () => {
  it('runs every onLoad of a subtree in node order, then onEnable, then start before the first update', () => {
    const { scene, canvas } = h.makeScene();
    const a = new Node('a'); const b = new Node('b'); a.addChild(b);
    probe(a, 'A'); probe(b, 'B');
    canvas.addChild(a);
    h.runScene(scene);
    // Loading and enabling happen while the scene is being started, before any frame has run;
    // start waits for the first frame.
    expect(log).toEqual(['A:load', 'B:load', 'A:enable', 'B:enable']);
    h.frames(1);
    expect(log.slice(4)).toEqual(['A:start', 'B:start', 'A:update', 'B:update']);
  });

  it('deactivation calls onDisable and stops updates; reactivation does not load again', () => {
    const { scene, canvas } = h.makeScene();
    const a = new Node('a'); probe(a, 'A'); canvas.addChild(a);
    h.runScene(scene); h.frames(1); log.length = 0;
    a.active = false;
    h.frames(1);
    expect(log).toEqual(['A:disable']);
    a.active = true;
    h.frames(1);
    // Neither load nor start comes a second time, only enable.
    expect(log).toEqual(['A:disable', 'A:enable', 'A:update']);
  });

  it.each([
    ['moved to another parent', (n: Node, other: Node) => { n.parent = other; }],
    ['taken out and added back', (n: Node, other: Node) => { n.removeFromParent(false); other.addChild(n); }],
    ['hidden and shown in one frame', (n: Node) => { n.active = false; n.active = true; }],
    ['disabled and enabled in one frame', (n: Node) => { const c = n.getComponent(Probe)!; c.enabled = false; c.enabled = true; }],
  ] as [string, (n: Node, other: Node) => void][])('updates a node %s once per frame from then on', (_w, change) => {
    let late = 0;
    // Derives from Probe so that getComponent(Probe) in the last row finds it, and adds a count
    // for lateUpdate, which Probe does not log.
    class Late extends Probe { lateUpdate() { late++; } }
    const { scene, canvas } = h.makeScene();
    const a = new Node('a'); const b = new Node('b'); canvas.addChild(a); canvas.addChild(b);
    const n = new Node('n'); const p = n.addComponent(Late)!; p.tag = 'N'; a.addChild(n);
    h.runScene(scene); h.frames(1);
    change(n, b);
    log.length = 0; late = 0;
    h.frames(3);
    // Three frames must give exactly three updates: a component listed twice after the change
    // would give six, a forgotten one none.
    expect(log.filter((l) => l === 'N:update')).toHaveLength(3);
    expect(late).toBe(3);
  });

  it('a node given another active parent stays active; one taken out and added back is disabled and enabled', () => {
    const { scene, canvas } = h.makeScene();
    const a = new Node('a'); const b = new Node('b'); canvas.addChild(a); canvas.addChild(b);
    const n = new Node('n'); probe(n, 'N'); a.addChild(n);
    const c = new Node('c'); probe(c, 'C'); n.addChild(c);
    const moves: string[] = [];
    // The event passes the old parent while n.parent is read live, so the expected a>b also
    // requires that the new parent is already set when the event is sent.
    n.on(Node.EventType.PARENT_CHANGED, (old: Node | null) => moves.push(`${old?.name}>${n.parent?.name}`));
    a.on(Node.EventType.CHILD_REMOVED, (x: Node) => moves.push(`a-${x.name}`));
    b.on(Node.EventType.CHILD_ADDED, (x: Node) => moves.push(`b+${x.name}`));
    h.runScene(scene); h.frames(1); log.length = 0;
    n.parent = b;
    b.addChild(n); // already there: goes last, still no disable
    expect(log).toEqual([]);
    expect(n.activeInHierarchy && c.activeInHierarchy).toBe(true);
    // The last b+n comes from adding n to the parent it already has: CHILD_ADDED is sent again,
    // with no removal and no parent change.
    expect(moves).toEqual(['a-n', 'a>b', 'b+n', 'b+n']);
    b.active = false;
    log.length = 0;
    // b was switched off with n inside it, so this move turns n and its child on, parent first.
    n.parent = a; // from an inactive parent to an active one
    expect(log).toEqual(['N:enable', 'C:enable']);
    log.length = 0;
    n.removeFromParent(false);
    // n has no parent at this moment, so switching b on logs nothing; the enable lines come from
    // the addChild that follows.
    b.active = true;
    b.addChild(n);
    expect(log).toEqual(['N:disable', 'C:disable', 'N:enable', 'C:enable']);
  });

  it('destroy deactivates at once and removes at the end of the frame', () => {
    const { scene, canvas } = h.makeScene();
    const a = new Node('a'); probe(a, 'A'); canvas.addChild(a);
    h.runScene(scene); h.frames(1); log.length = 0;
    a.destroy();
    // Destroying has two stages. At once the node is inactive but still valid and attached, so
    // code running later in the frame can reach it; the frame's end makes it invalid and detaches
    // it.
    expect(a.active).toBe(false);
    expect(a.isValid).toBe(true);
    expect(a.parent).toBe(canvas);
    h.frames(1);
    expect(a.isValid).toBe(false);
    expect(a.parent).toBe(null);
    expect(log).toEqual(['A:disable', 'A:destroy']);
  });

  it('a node or component waiting for its destroy is not switched on again before it goes', () => {
    const { scene, canvas } = h.makeScene();
    const a = new Node('a'); probe(a, 'A'); canvas.addChild(a);
    const b = new Node('b'); const pb = probe(b, 'B'); canvas.addChild(b);
    h.runScene(scene); h.frames(1); log.length = 0;
    a.destroy();
    a.active = true;
    pb.destroy();
    pb.enabled = true;
    expect(a.activeInHierarchy).toBe(false);
    expect(pb.enabledInHierarchy).toBe(false);
    h.frames(1);
    // Both disable lines come from the destroy calls themselves and both destroy lines from the
    // end of the frame. An enable in between would mean that setting active or enabled had revived
    // something already condemned.
    expect(log).toEqual(['A:disable', 'B:disable', 'A:destroy', 'B:destroy']);
  });

  it('looks components up by class and by registered name', () => {
    const n = new Node('n');
    const p = n.addComponent('probe-x') as Probe;
    expect(p).toBeInstanceOf(Probe);
    expect(n.getComponent('probe-x')).toBe(p);
    expect(n.getComponent(Probe)).toBe(p);
  });

  it('an exception in one update is logged and does not stop the others', () => {
    class Bad extends Component { update() { throw new Error('boom'); } }
    const { scene, canvas } = h.makeScene();
    // Bad is added ahead of the probe on the same node, so A:update appears only if the loop goes
    // on past the exception.
    const a = new Node('a'); a.addComponent(Bad); probe(a, 'A'); canvas.addChild(a);
    h.runScene(scene); h.frames(2);
    expect(log.filter((l) => l === 'A:update')).toHaveLength(2);
    // One error for each of the two frames: a component that throws is still updated in the next
    // frame.
    expect(h.errors.length).toBe(2);
    expect(h.errors[0].where).toContain('Bad');
  });
});

describe('scheduler', () => {
  // Returns a probe in a running scene for tests to hang schedules on. No frame has run yet at
  // that point, so its start is still to come.
  function host(): Probe {
    const { scene, canvas } = h.makeScene();
    const a = new Node('a'); const p = probe(a, 'A'); canvas.addChild(a);
    h.runScene(scene);
    return p;
  }

  it('fires a once-timer in the first frame at least d seconds after the call', () => {
    const p = host();
    h.frames(3);
    const t0 = h.time;
    let firedAt = -1;
    p.scheduleOnce(() => { firedAt = h.time; }, 0.4);
    h.frames(30);
    // The tolerance is far smaller than a frame, so the timer must fire on the very frame that
    // reaches 0.4 s after the call. Firing one frame early or late fails, and so would counting
    // from the start of the scene.
    expect(firedAt).toBeCloseTo(t0 + 0.4, 5);
  });

  it('fires at most once per frame and never catches up after a long frame', () => {
    const p = host();
    let n = 0;
    p.schedule(() => n++, 0.016);
    h.frames(1); // made between frames: the next frame counts
    expect(n).toBe(1);
    n = 0;
    h.frames(1, 1.0); // one long frame
    // A frame of 1.0 s holds 62 whole intervals of 0.016 s, yet the callback runs once.
    expect(n).toBe(1);
    h.frames(62);
    // One call from the long frame plus one for each of these 62 makes 63; the missed intervals
    // add nothing.
    expect(n).toBe(63);
  });

  it('repeat N fires N + 1 times; schedules stop with their node', () => {
    const p = host();
    let n = 0;
    p.schedule(() => n++, 0.1, 2);
    // The three calls are due at about 0.1, 0.2 and 0.3 s, so the rest of the second would expose
    // a fourth.
    h.seconds(1);
    expect(n).toBe(3);
    let m = 0;
    p.schedule(() => m++, 0.1);
    h.seconds(0.25);
    expect(m).toBe(2);
    p.node.destroy();
    h.seconds(1);
    expect(m).toBe(2);
  });

  it('an exception in a scheduled callback is logged with the component that scheduled it', () => {
    class Ticker extends Component { start() { this.schedule(() => { throw new Error('tick'); }, 0.1); } }
    const { scene, canvas } = h.makeScene();
    const a = new Node('a'); a.addComponent(Ticker); canvas.addChild(a);
    h.runScene(scene);
    h.seconds(0.25);
    // Two entries within 0.25 s at an interval of 0.1 s show that a callback which throws stays
    // scheduled. The text names the node, then the component class.
    expect(h.errors.map((e) => e.where)).toEqual(['a<Ticker>.schedule callback', 'a<Ticker>.schedule callback']);
  });

  it('pauses a component schedule while its node is inactive', () => {
    const p = host();
    let n = 0;
    // An interval of 0 means once per frame, so n simply counts the frames in which the schedule
    // was live.
    p.schedule(() => n++, 0);
    h.frames(2);
    expect(n).toBe(2);
    p.node.active = false;
    h.frames(5);
    expect(n).toBe(2);
  });

  it('a runtime reset drops every timer, plain ones and those of components alike', () => {
    const p = host();
    let n = 0;
    // These are the engine's own functions, imported over the global names. They take
    // milliseconds, while schedule takes seconds, so 0.05 below equals the 50 here.
    setTimeout(() => n++, 100);
    setInterval(() => n++, 50);
    p.schedule(() => n++, 0.05);
    h.frames(1);
    h.reset();
    expect(scheduler.count).toBe(0);
    h.seconds(1);
    expect(n).toBe(0);
  });

  it('plain timeouts run on the same clock and outlive scenes', () => {
    host();
    let at = -1;
    setTimeout(() => { at = h.time; }, 250);
    h.runScene(new Scene('other'));
    h.seconds(0.5);
    // One digit of precision allows 0.05 s either way, which leaves room for the timer to fire on
    // the first frame after its due time.
    expect(at).toBeCloseTo(0.25, 1);
  });
});

describe('clone', () => {
  it('copies the subtree with references inside it remapped and outside ones kept', () => {
    const outside = new Node('outside');
    const root = new Node('root');
    const child = new Node('child'); root.addChild(child);
    child.setPosition(10, 20);
    const p = probe(root, 'R');
    // One reference points into the subtree being cloned and one out of it: the copy must get its
    // own child for the first and the same outside node for the second.
    p.other = child; p.list = [child, outside];
    const q = probe(child, 'C');
    p.peer = q;
    const copy = root.clone();
    const cp = copy.getComponent(Probe)!;
    const cchild = copy.getChildByName('child')!;
    expect(cchild).not.toBe(child);
    expect(cchild.position.equals({ x: 10, y: 20 })).toBe(true);
    expect(cp.other).toBe(cchild);
    expect(cp.list[0]).toBe(cchild);
    expect(cp.list[1]).toBe(outside);
    expect(cp.peer).toBe(cchild.getComponent(Probe));
    expect(cp.tag).toBe('R');
    // Cloning runs no lifecycle method; the copy is not in any scene.
    expect(log).toEqual([]);
    const pre = instantiate(new Prefab(root));
    expect(pre.getComponent(Probe)!.other).toBe(pre.getChildByName('child'));
  });
});

describe('copies of a prefab', () => {
  // A plain class, neither node, component nor asset. Copies need their own instance, and it must
  // still be a Tally rather than a bare object with the same fields.
  class Tally { tries = 0; marks: number[] = []; }
  class Keeper extends Component {
    seen = new Set<string>();
    byName = new Map<string, Node>();
    tally = new Tally();
    alias: Set<string> | null = null;
    frame: SpriteFrame | null = null;
    clip: AudioClip | null = null;
    prefab: Prefab | null = null;
    physics: unknown = null;
    stage: Node | null = null;
  }

  it('start with Sets, Maps and class instances of their own; assets and outside nodes stay shared', () => {
    const stage = new Node('stage');
    const root = new Node('root');
    const child = new Node('child'); root.addChild(child);
    const k = root.addComponent(Keeper)!;
    k.seen.add('a');
    k.byName.set('child', child);
    k.tally.marks.push(1);
    // Two fields hold the same Set. Each copy must again have one Set behind both, not two
    // separate ones, which is what the check of two.alias against two.seen verifies.
    k.alias = k.seen;
    k.frame = new SpriteFrame('star');
    k.clip = new AudioClip('ding');
    k.prefab = new Prefab(new Node('other'));
    k.physics = physicsManager;
    k.stage = stage;
    const template = new Prefab(root);
    // Two copies are taken and only the first is changed, so the loop below can show sharing with
    // the source as well as between copies.
    const [one, two] = [instantiate(template), instantiate(template)].map((n) => n.getComponent(Keeper)!);

    one.seen.add('b');
    one.byName.clear();
    one.tally.tries++;
    one.tally.marks.push(2);
    for (const other of [k, two]) {
      expect([...other.seen]).toEqual(['a']);
      expect(other.byName.size).toBe(1);
      expect(other.tally.tries).toBe(0);
      expect(other.tally.marks).toEqual([1]);
    }
    expect(two.tally).toBeInstanceOf(Tally);
    // A Map gets more than a new container: the nodes among its values are remapped to the copy's
    // own children.
    expect(two.byName.get('child')).toBe(two.node.getChildByName('child'));
    expect(two.alias).toBe(two.seen);
    for (const copy of [one, two]) {
      expect(copy.frame).toBe(k.frame);
      expect(copy.clip).toBe(k.clip);
      expect(copy.prefab).toBe(k.prefab);
      expect(copy.physics).toBe(physicsManager);
      expect(copy.stage).toBe(stage);
    }
  });
});

describe('geometry', () => {
  it('converts points anchor-relative and from the lower-left corner, under rotation and scale', () => {
    const parent = new Node('p'); parent.setPosition(100, 100); parent.angle = 90; parent.setScale(2, 2);
    const n = new Node('n'); n.setContentSize(40, 20); parent.addChild(n); n.setPosition(10, 0);
    // The offset (10, 0) turns to (0, 10), doubles to (0, 20) and lands at (100, 120) after the
    // parent's position is added.
    const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(w.x).toBeCloseTo(100); expect(w.y).toBeCloseTo(120);
    const back = n.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(0); expect(back.y).toBeCloseTo(0);
    // The same point counted from the lower-left corner instead of the anchor: half of 40 by 20 is
    // (20, 10).
    const ll = n.convertToNodeSpace(w);
    expect(ll.x).toBeCloseTo(20); expect(ll.y).toBeCloseTo(10);
  });

  it('world points follow every change above a node once they were read: a move, a turn, a scale of an ancestor, a new parent, a removal', () => {
    const a = new Node('a'); const b = new Node('b'); const c = new Node('c'); const other = new Node('o');
    a.addChild(b); b.addChild(c);
    c.setPosition(10, 0); other.setPosition(-50, 0);
    const at = () => { const w = c.convertToWorldSpaceAR({ x: 0, y: 0 }); return [Math.round(w.x * 1e6) / 1e6, Math.round(w.y * 1e6) / 1e6]; };
    const back = () => { const p = c.convertToNodeSpaceAR({ x: 0, y: 0 }); return [Math.round(p.x * 1e6) / 1e6, Math.round(p.y * 1e6) / 1e6]; };
    // Each row is a change, then the world position of c, then the world origin as seen from c.
    // The changes add up, so rows cannot be reordered. Row three: with a at (100, 0) and b turned
    // by 90, c's (10, 0) lands at (100, 10). The first row changes nothing but reads the points
    // once, so every later change has to reach values that were already worked out.
    const steps: [() => void, number[], number[]][] = [
      [() => {}, [10, 0], [-10, 0]],
      [() => a.setPosition(100, 0), [110, 0], [-110, 0]],
      [() => { b.angle = 90; }, [100, 10], [-10, 100]],
      [() => a.setScale(2, 2), [100, 20], [-10, 50]],
      [() => other.addChild(b), [-50, 10], [-10, -50]],
      [() => other.removeChild(b), [0, 10], [-10, 0]],
      [() => { c.x = 20; }, [0, 20], [-20, 0]],
    ];
    for (const [change, world, local] of steps) {
      change();
      expect(at()).toEqual(world);
      expect(back()).toEqual(local);
      // The matrix given out is a copy: changing it changes nothing.
      const m = c.getWorldMatrix(); m.tx += 1000;
      expect(at()).toEqual(world);
    }
  });

  it('children are drawn by z-order, then sibling index, as z-orders and siblings change', () => {
    const p = new Node('p');
    const [x, y, z] = ['x', 'y', 'z'].map((name) => { const n = new Node(name); p.addChild(n); return n; });
    const order = () => p.childrenInDrawOrder().map((n) => n.name).join('');
    x.zIndex = 5;
    expect(order()).toBe('yzx');
    y.zIndex = 9;
    expect(order()).toBe('zxy');
    // With x and z both at 0, sibling index decides between them, and y at 9 stays last.
    z.setSiblingIndex(2);
    x.zIndex = 0; z.zIndex = 0;
    expect(order()).toBe('xzy');
    const w = new Node('w'); w.zIndex = 1; p.addChild(w);
    expect(order()).toBe('xzwy');
    p.removeChild(z);
    expect(order()).toBe('xwy');
  });

  it('world box covers own rectangle and active descendants', () => {
    const root = new Node('r'); root.setContentSize(10, 10);
    const c = new Node('c'); c.setContentSize(10, 10); c.setPosition(100, 0); root.addChild(c);
    // If an inactive child counted, the box would begin at -505 instead of -5.
    const hidden = new Node('h'); hidden.setContentSize(10, 10); hidden.setPosition(-500, 0); root.addChild(hidden); hidden.active = false;
    const box = root.getBoundingBoxToWorld();
    expect(box.x).toBeCloseTo(-5); expect(box.xMax).toBeCloseTo(105);
    root.angle = 90;
    const rb = root.getBoundingBoxToWorld();
    // The turn carries the child from (100, 0) to (0, 100), so its far edge of 105 moves from x to
    // y.
    expect(rb.yMax).toBeCloseTo(105); expect(rb.x).toBeCloseTo(-5);
  });
});

describe('scenes', () => {
  it('persistent roots survive a scene change and a duplicate in the new scene is dropped before its load', () => {
    const build = () => {
      const s = new Scene('s');
      const keep = new Node('persistRootNode'); probe(keep, 'K'); s.addChild(keep);
      return s;
    };
    registerScene('boot-a', build);
    director.loadScene('boot-a');
    h.frames(1);
    const keep = h.get('persistRootNode');
    game.addPersistRootNode(keep);
    // Drops the first launch's lines, so a K:load found later can only come from the duplicate in
    // the second scene.
    log.length = 0;
    director.loadScene('boot-a');
    h.frames(1);
    expect(h.get('persistRootNode')).toBe(keep);
    expect(log.filter((l) => l === 'K:load')).toEqual([]);
    expect(director.getScene()!.children.filter((c) => c.name === 'persistRootNode')).toHaveLength(1);
  });

  it('a director listener that throws is reported and neither stops the frame nor a scene launch', () => {
    registerScene('boot-c', () => { const s = new Scene('boot-c'); const n = new Node('n'); probe(n, 'N'); s.addChild(n); return s; });
    const after: string[] = [];
    // Registered ahead of the recording listener for each event, so after fills up only if a
    // throwing listener does not cut off the ones behind it.
    const boom = () => { throw new Error('listener'); };
    for (const type of [Director.EVENT_BEFORE_UPDATE, Director.EVENT_AFTER_UPDATE, Director.EVENT_BEFORE_SCENE_LAUNCH, Director.EVENT_AFTER_SCENE_LAUNCH]) {
      director.on(type, boom);
      director.on(type, () => after.push(type));
    }
    try {
      let launched: Scene | null = null;
      director.loadScene('boot-c', (_err, scene) => { launched = scene; });
      h.frames(1);
      expect(launched).toBe(director.getScene());
      h.get('n').destroy();
      h.frames(1);
      expect(log).toEqual(['N:load', 'N:enable', 'N:start', 'N:update', 'N:disable', 'N:destroy']);
      expect(after.filter((t) => t === Director.EVENT_AFTER_UPDATE)).toHaveLength(2);
      expect(after).toContain(Director.EVENT_AFTER_SCENE_LAUNCH);
      // Two errors from the launch events, plus two update events in each of two frames, make six.
      expect(h.errors.length).toBe(6);
    } finally {
      // off without a listener removes them all for that event. In finally, so that the throwing
      // ones do not outlive a failed assertion.
      for (const type of [Director.EVENT_BEFORE_UPDATE, Director.EVENT_AFTER_UPDATE, Director.EVENT_BEFORE_SCENE_LAUNCH, Director.EVENT_AFTER_SCENE_LAUNCH]) director.off(type);
    }
  });

  it('a persistent root lasts through two scene changes; a restart drops it and builds the launch scene afresh', () => {
    registerScene('boot-d', () => {
      const s = new Scene('boot-d');
      const keep = new Node('keep'); probe(keep, 'K'); s.addChild(keep);
      return s;
    });
    registerScene('boot-e', () => new Scene('boot-e'));
    game.launchScene = 'boot-d';
    try {
      director.loadScene('boot-d'); h.frames(1);
      const keep = h.get('keep');
      game.addPersistRootNode(keep);
      // This scene has no keep of its own, so the node must be carried across it before meeting a
      // duplicate in the next launch.
      director.loadScene('boot-e'); h.frames(1);
      director.loadScene('boot-d'); h.frames(1);
      expect(h.get('keep')).toBe(keep);
      expect(director.getScene()!.children.filter((c) => c.name === 'keep')).toEqual([keep]);
      expect(keep.activeInHierarchy).toBe(true);
      log.length = 0;
      game.restart();
      h.frames(2);
      const fresh = h.get('keep');
      expect(fresh).not.toBe(keep);
      expect(keep.isValid).toBe(false);
      expect(game.isPersistRootNode(fresh)).toBe(false);
      // The old node is disabled and destroyed before the fresh one loads, so the two never run
      // side by side.
      expect(log.slice(0, 4)).toEqual(['K:disable', 'K:destroy', 'K:load', 'K:enable']);
    } finally {
      game.launchScene = '';
    }
  });

  it('a persistent root moved under another node is no longer persistent and goes with its scene', () => {
    const { scene, canvas } = h.makeScene();
    const keep = new Node('keep'); probe(keep, 'K'); scene.addChild(keep);
    h.runScene(scene);
    game.addPersistRootNode(keep);
    keep.parent = canvas;
    expect(game.isPersistRootNode(keep)).toBe(false);
    const next = h.makeScene('next');
    h.runScene(next.scene);
    expect(keep.isValid).toBe(false);
    expect(next.scene.children.includes(keep)).toBe(false);
  });

  it('a scene asked for before the previous request came up replaces it; the replaced callback hears why', () => {
    registerScene('boot-f', () => new Scene('boot-f'));
    registerScene('boot-g', () => new Scene('boot-g'));
    const heard: string[] = [];
    director.loadScene('boot-f', (err, s) => heard.push(err ? `f:error` : `f:${s!.name}`));
    director.loadScene('boot-g', (err, s) => heard.push(err ? `g:error` : `g:${s!.name}`));
    // Checked before any frame: the replaced request hears its error inside the second loadScene
    // call, while the winner waits for the frame.
    expect(heard).toEqual(['f:error']);
    h.frames(1);
    expect(heard).toEqual(['f:error', 'g:boot-g']);
    expect(director.getSceneName()).toBe('boot-g');
  });

  it('preloadScene answers on the next frame of the runtime clock, with an error for an unknown scene', () => {
    registerScene('boot-h', () => new Scene('boot-h'));
    const heard: string[] = [];
    director.preloadScene('boot-h', (err: Error | null) => heard.push(err ? 'h:error' : 'h:ok'));
    // The callback may be the second argument, as above, or the third. Either way the answer, even
    // an error, never comes inside the call.
    director.preloadScene('nope', undefined, (err) => heard.push(err ? 'nope:error' : 'nope:ok'));
    expect(heard).toEqual([]);
    h.frames(1);
    expect(heard).toEqual(['h:ok', 'nope:error']);
  });

  it('a harness reset brings back the view settings a test changed', () => {
    view.enableAutoFullScreen(false);
    let resized = 0;
    view.setResizeCallback(() => resized++);
    // The new frame size would trigger the resize callback if the reset left it in place.
    h.reset({ frame: [390, 844] });
    expect(view.isAutoFullScreenEnabled()).toBe(true);
    h.reset();
    expect(resized).toBe(0);
  });

  describe('scenes whose module is fetched when first asked for', () => {
    /** A module fetch the test settles by hand; `runs` counts the fetches. */
    function moduleFetch(registers: string[]) {
      // settle stays null until the fetch has been called, so a test must ask for the scene before
      // settling. Tests hold this object and not a copy of runs, so they see the count go up.
      const f = { runs: 0, settle: null as null | ((ok: boolean) => void) };
      const fetch = () => new Promise<void>((resolve, reject) => {
        f.runs++;
        f.settle = (ok) => {
          // Scenes are registered before the promise resolves, just as a real module has run by
          // the time its import resolves.
          if (ok) for (const n of registers) registerScene(n, () => new Scene(n));
          if (ok) resolve(); else reject(new Error('net::ERR_FAILED'));
        };
      });
      return { f, fetch };
    }
    // Lets pending promise callbacks run. It needs the real timer: the imported setTimeout follows
    // the harness clock and would not fire without a frame.
    const flush = () => new Promise((r) => globalThis.setTimeout(r, 0));
    const names = ['lazy-a', 'lazy-b', 'lazy-c'];
    const undo: (() => void)[] = [];
    beforeEach(() => { registerScene('lazy-home', () => new Scene('lazy-home')); director.loadScene('lazy-home'); h.frames(1); });
    // splice(0) empties the list while handing over its entries, so no undo function is run again
    // after a later test.
    afterEach(() => { undo.splice(0).forEach((u) => u()); for (const n of [...names, 'lazy-home']) unregisterScene(n); director.off(Director.EVENT_SCENE_FETCH_FAILED); });

    it('the running scene stays until the module has run; its other scenes need no second fetch', async () => {
      const { f, fetch } = moduleFetch(['lazy-a', 'lazy-b']);
      undo.push(registerSceneFetch(['lazy-a', 'lazy-b'], fetch));
      // A scene counts as present once a fetch is registered for it, though its builder is not
      // there yet.
      expect(hasScene('lazy-a')).toBe(true);
      const heard: string[] = [];
      expect(director.loadScene('lazy-a', (err, s) => heard.push(err ? `error ${err.message}` : s!.name))).toBe(true);
      h.frames(3);
      expect(director.getSceneName()).toBe('lazy-home');
      f.settle!(true);
      await flush();
      // The module has run, but the launch still waits for the next frame, like that of any other
      // scene.
      expect(director.getSceneName()).toBe('lazy-home');
      h.frames(1);
      expect(director.getSceneName()).toBe('lazy-a');
      director.loadScene('lazy-b');
      h.frames(1);
      expect([director.getSceneName(), f.runs, heard]).toEqual(['lazy-b', 1, ['lazy-a']]);
    });

    it('a module that cannot be fetched leaves the running scene and is told; the next request fetches again', async () => {
      const { f, fetch } = moduleFetch(['lazy-a']);
      undo.push(registerSceneFetch(['lazy-a'], fetch));
      const told: string[] = [];
      director.on(Director.EVENT_SCENE_FETCH_FAILED, (name: string, err: Error) => told.push(`${name}: ${err.message}`));
      let answer: string | null = null;
      director.loadScene('lazy-a', (err) => { answer = err ? err.message : 'launched'; });
      // No frame has run since loadScene, so this relies on the fetch being started inside that
      // call.
      f.settle!(false);
      await flush();
      h.frames(2);
      expect(director.getSceneName()).toBe('lazy-home');
      expect(answer).toBe('scene "lazy-a" could not be fetched: net::ERR_FAILED');
      expect(told).toEqual(['lazy-a: scene "lazy-a" could not be fetched: net::ERR_FAILED']);
      director.loadScene('lazy-a');
      // The failed fetch was not kept: the new request ran it again and put a new settle in place,
      // which is why runs ends at 2.
      f.settle!(true);
      await flush();
      h.frames(1);
      expect([director.getSceneName(), f.runs]).toEqual(['lazy-a', 2]);
    });

    it('a request made meanwhile replaces one waiting for its module; a module without the scene is an error', async () => {
      const { f, fetch } = moduleFetch(['lazy-a']);
      const other = moduleFetch([]);
      // The second fetch registers no scene at all, which sets up the case of a module that
      // arrives without the scene asked for.
      undo.push(registerSceneFetch(['lazy-a'], fetch), registerSceneFetch(['lazy-c'], other.fetch));
      registerScene('lazy-b', () => new Scene('lazy-b'));
      const heard: string[] = [];
      director.loadScene('lazy-a', (err, s) => heard.push(err ? err.message : s!.name));
      director.loadScene('lazy-b', (err, s) => heard.push(err ? err.message : s!.name));
      // The module for lazy-a arrives after its request was replaced; it must not bring that scene
      // up over lazy-b.
      f.settle!(true);
      await flush();
      h.frames(2);
      expect(director.getSceneName()).toBe('lazy-b');
      expect(heard).toEqual(['scene "lazy-a" was not launched: "lazy-b" was asked for after it', 'lazy-b']);
      director.loadScene('lazy-c', (err) => heard.push(err ? err.message : 'launched'));
      other.f.settle!(true);
      await flush();
      h.frames(1);
      expect(heard.at(-1)).toBe('scene "lazy-c" is not in the module fetched for it');
      expect(director.getSceneName()).toBe('lazy-b');
    });
  });

  it('an unknown scene is a clear error, not an exception', () => {
    // The failure is known at once, so it is the return value, with no frame needed.
    expect(director.loadScene('nope')).toBe(false);
  });
});
