/*
 * Sends made-up touches through the input manager and checks which nodes hear them, in what order
 * and with what data; device motion and key events follow at the end. A typical test places boxes
 * under the shared canvas, attaches listeners with listen, sends touches and compares the shared
 * log. Before each test the harness is reset, the log emptied and a new scene run, so canvas and
 * scene change from test to test. The multi-touch switch and the hit filters are global, so they
 * are put back after each test.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { h } from '../harness';
import { tap, touchStart, touchMove, touchEnd, touchCancel, drag } from '../harness/touch';
import { Node, NodeEvent, Camera, Scene, game, macro, inputManager, systemEvent, SystemEvent, EventTouch, Mask, BlockInputEvents } from '../../src/engine/index';
import { nodeHooks } from '../../src/engine/core/Node';

// Scene: Canvas (750x1334, centred on the screen, camera at its centre) so world = screen at zoom 1.
let canvas: Node;
let scene: Scene;

/**
 * The node joins its parent before it is placed, so x and y are world coordinates whatever the
 * parent's own position. The box is centred on them: the default 100x100 at (300, 300) covers 250
 * to 350 on both axes, which decides whether a release counts as inside.
 */
function box(name: string, x: number, y: number, w = 100, hgt = 100, parent: Node = canvas): Node {
  const n = new Node(name);
  n.setContentSize(w, hgt);
  parent.addChild(n);
  n.setWorldPosition({ x, y });
  return n;
}

/**
 * node is the one whose listener ran and target the one the event was sent to; they differ when an
 * ancestor hears the event by bubbling. touches is the length of the event's touch list, not the
 * number of fingers on that node.
 */
type Rec = { node: string; type: string; target: string; id: number; x: number; y: number; touches: number };
const log: Rec[] = [];

/**
 * The entry is logged before propagation is stopped, so a stopping node still shows up in the log
 * itself. Without opts.types the node listens to all four touch events.
 */
function listen(n: Node, opts: { stop?: boolean; types?: string[] } = {}): void {
  for (const type of opts.types ?? ['touchstart', 'touchmove', 'touchend', 'touchcancel']) {
    n.on(type, (e: EventTouch) => {
      log.push({ node: n.name, type: e.getType(), target: e.target!.name, id: e.getID(), x: e.getLocationX(), y: e.getLocationY(), touches: e.getTouches().length });
      if (opts.stop) e.stopPropagation();
    });
  }
}

const seen = () => log.map((r) => `${r.node}:${r.type}`);

beforeEach(() => {
  h.reset();
  // Emptied in place, because the listeners push into this same array; tests do likewise between
  // two phases.
  log.length = 0;
  const made = h.makeScene();
  scene = made.scene;
  canvas = made.canvas;
  h.runScene(scene);
});

// The engine's own filters (masks); a test adds its own and they go afterwards.
const engineFilters = nodeHooks.hitFilters.slice();

afterEach(() => {
  macro.ENABLE_MULTI_TOUCH = true;
  // Replaces the contents and keeps the array object, so code holding a reference to the list sees
  // the restored filters too.
  nodeHooks.hitFilters.splice(0, nodeHooks.hitFilters.length, ...engineFilters);
});

describe('touch start target', () => {
  it.each([
    ['the later sibling', () => { const a = box('a', 300, 300); const b = box('b', 320, 300); return [a, b, 'b']; }],
    ['the higher z-order', () => { const a = box('a', 300, 300); const b = box('b', 320, 300); a.zIndex = 1; return [a, b, 'a']; }],
    ['a child over its parent', () => { const a = box('a', 300, 300, 300, 300); const b = box('b', 300, 300, 50, 50, a); return [a, b, 'b']; }],
    ['a child of a lower sibling under the higher sibling', () => {
      // The siblings' order decides for their whole subtrees: c is nested deeper, but its parent a
      // lies below b, so b covers c as well.
      const a = box('a', 300, 300); const child = box('c', 300, 300, 50, 50, a); const b = box('b', 300, 300); return [child, b, 'b'];
    }],
  ] as [string, () => [Node, Node, string]][])('goes to %s', (_label, build) => {
    const [x, y, want] = build();
    // Both nodes stop propagation so that only the winner is logged; otherwise a parent would also
    // appear through bubbling from its child.
    listen(x, { stop: true }); listen(y, { stop: true });
    tap({ x: 300, y: 300 });
    expect(seen()).toEqual([`${want}:touchstart`, `${want}:touchend`]);
  });

  it('reaches persistent roots, which are drawn above the scene tree', () => {
    const keep = new Node('keep');
    // Large enough to cover the tap: centred on the scene's origin, it spans -1000 to 1000 on both
    // axes, which includes (375, 667).
    keep.setContentSize(2000, 2000);
    scene.addChild(keep);
    game.addPersistRootNode(keep);
    const next = h.makeScene('next');
    h.runScene(next.scene);
    // The module's canvas still belongs to the scene just left, so the new one is passed
    // explicitly.
    box('under', 375, 667, 100, 100, next.canvas);
    listen(h.get('Canvas/under', next.scene));
    listen(keep);
    tap({ x: 375, y: 667 });
    expect(seen()).toEqual(['keep:touchstart', 'keep:touchend']);
  });

  it('skips inactive nodes and hits transparent ones', () => {
    const under = box('under', 300, 300);
    const over = box('over', 300, 300);
    listen(under); listen(over);
    over.active = false;
    tap({ x: 300, y: 300 });
    expect(seen()).toEqual(['under:touchstart', 'under:touchend']);
    log.length = 0;
    over.active = true;
    // Opacity plays no part in the hit test, so an invisible cover still takes touches;
    // deactivating it, as above, is what lets them through.
    over.opacity = 0;
    tap({ x: 300, y: 300 });
    expect(seen()).toEqual(['over:touchstart', 'over:touchend']);
  });

  it('skips a node inside an inactive parent', () => {
    const under = box('under', 300, 300);
    // Has no area of its own. Only this parent is deactivated below, while over keeps its own
    // active flag, so the hit test has to take ancestors into account.
    const parent = box('parent', 0, 0, 0, 0);
    const over = box('over', 300, 300, 100, 100, parent);
    listen(under); listen(over);
    parent.active = false;
    tap({ x: 300, y: 300 });
    expect(seen()).toEqual(['under:touchstart', 'under:touchend']);
  });

  it('honours hit filters', () => {
    const under = box('under', 300, 300);
    const over = box('over', 300, 300);
    listen(under); listen(over);
    // A filter that returns false rejects the node at that point. Here over is refused at x 300,
    // so the first tap falls through to under, and accepted at x 330. Other nodes pass unchanged.
    nodeHooks.hitFilters.push((n, p) => n !== over || p.x > 320);
    tap({ x: 300, y: 300 });
    tap({ x: 330, y: 300 });
    expect(seen()).toEqual(['under:touchstart', 'under:touchend', 'over:touchstart', 'over:touchend']);
  });

  // The bar is 100x20 around (300, 300). Turned by 90° it covers x 290 to 310 and y 250 to 350, so
  // (300, 345) hits and (345, 300) misses. Scaled by 2 it covers x 200 to 400 and y 280 to 320.
  // Anchored at its lower left corner it covers x 300 to 400 and y 300 to 320.
  it.each([
    // [what, set up, points that hit, points that miss]
    ['rotated 90°', (n: Node) => { n.angle = 90; }, [[300, 345], [300, 255]], [[345, 300], [255, 300]]],
    ['scaled 2x', (n: Node) => { n.scale = 2; }, [[395, 300], [300, 315]], [[405, 300], [300, 325]]],
    ['anchored at the lower left', (n: Node) => { n.setAnchorPoint(0, 0); }, [[395, 305], [301, 319]], [[299, 305], [350, 321]]],
    ['in a rotated, scaled parent', (n: Node) => {
      // The canvas centre is at (375, 667), so this offset puts p at world (300, 300). With p
      // turned by 90° and halved, the bar covers x 295 to 305 and y 275 to 325.
      const p = new Node('p'); p.setPosition(-75, -367); canvas.addChild(p); p.angle = 90; p.scale = 0.5;
      n.parent = p; n.setPosition(0, 0);
    }, [[300, 320], [303, 280]], [[330, 300], [300, 330]]],
  ] as [string, (n: Node) => void, number[][], number[][]][])('hit-tests a %s node on its transformed rectangle', (_w, setup, hits, misses) => {
    const n = box('bar', 300, 300, 100, 20);
    setup(n);
    listen(n, { types: ['touchstart'] });
    for (const [x, y] of hits) { tap({ x, y }); }
    // With touchstart as the only type listened to, each hit adds one entry; the count must then
    // stay the same through the misses.
    expect(log.length).toBe(hits.length);
    for (const [x, y] of misses) { tap({ x, y }); }
    expect(log.length).toBe(hits.length);
  });

  it.each([
    ['scale 0', (n: Node) => { n.scale = 0; }],
    ['scaleX 0', (n: Node) => { n.scaleX = 0; }],
    ['scaleY 0', (n: Node) => { n.scaleY = 0; }],
    ['a parent at scale 0', (n: Node) => { const p = new Node('p'); canvas.addChild(p); n.parent = p; p.scale = 0; }],
  ] as [string, (n: Node) => void][])('a node flattened by %s takes no touch anywhere', (_w, flatten) => {
    const under = box('under', 100, 100);
    // A full-screen cover that pops up from scale 0.
    const cover = box('cover', 375, 667, 750, 1334);
    flatten(cover);
    listen(under); listen(cover);
    // The second point is the cover's own centre, the one place where a rectangle shrunk to a
    // point or line would still seem to contain the touch.
    for (const p of [{ x: 100, y: 100 }, { x: 375, y: 667 }]) tap(p);
    expect(seen()).toEqual(['under:touchstart', 'under:touchend']);
  });

  it('a mask flattened to nothing lets no touch through, inverted or not', () => {
    const holder = box('holder', 375, 667, 750, 1334);
    const mask = holder.addComponent(Mask)!;
    for (const inverted of [false, true]) {
      mask.inverted = inverted;
      holder.scale = 1;
      expect(mask.passes({ x: 375, y: 667 })).toBe(!inverted);
      holder.scale = 0;
      // Inversion must not apply to a flattened mask. It contains no point, so merely negating the
      // inside test would let touches pass everywhere in the inverted case.
      expect([{ x: 375, y: 667 }, { x: 10, y: 10 }].map((p) => mask.passes(p))).toEqual([false, false]);
    }
  });

  it('maps screen points to the world through the camera zoom, reporting screen locations', () => {
    const cam = h.get('Canvas/Main Camera').getComponent(Camera)!;
    cam.zoomRatio = 2;
    // The camera sits at world (375, 667); screen (475, 667) shows world (425, 667).
    const n = box('n', 425, 667, 20, 20);
    // At zoom 2 the box's 20 world units cover screen x 455 to 495. The event still reports the
    // screen point 475, not the world point 425 used for the hit test.
    listen(n);
    inputManager.dispatch('start', [{ id: 3, x: 475, y: 667 }]);
    inputManager.dispatch('end', [{ id: 3, x: 475, y: 667 }]);
    expect(log.map((r) => [r.type, r.x, r.y, r.id])).toEqual([['touchstart', 475, 667, 3], ['touchend', 475, 667, 3]]);
    log.length = 0;
    // Screen x 425 is 50 right of the centre and shows world x 400, outside the box's 415 to 435.
    // It would hit if the zoom were ignored.
    inputManager.dispatch('start', [{ id: 3, x: 425, y: 667 }]);
    expect(log).toEqual([]);
  });
});

describe('bubbling', () => {
  // Nested boxes for a touch at (300, 360): it lies in c, which covers y 335 to 385, and in g, 100
  // to 500, but not in p, 295 to 305. Bubbling through p therefore follows parentage and not
  // position.
  function tree(): { g: Node; p: Node; c: Node } {
    const g = box('g', 300, 300, 400, 400);
    const p = box('p', 300, 300, 10, 10, g); // the touch point below is outside p
    const c = box('c', 300, 360, 50, 50, p);
    return { g, p, c };
  }

  it('goes up through every ancestor, even those the point is outside of', () => {
    const { g, p, c } = tree();
    const path: string[] = [];
    // The target stays c all the way up, while currentTarget is the node whose listener is
    // running.
    for (const n of [g, p, c]) n.on('touchstart', (e: EventTouch) => path.push(`${n.name}:${e.target!.name}:${e.currentTarget!.name}`));
    tap({ x: 300, y: 360 });
    expect(path).toEqual(['c:c:c', 'p:c:p', 'g:c:g']);
  });

  it('stops where a listener calls stopPropagation, for moves and ends too', () => {
    const { g, p, c } = tree();
    listen(c); listen(p, { stop: true }); listen(g);
    // The drag ends inside c, so the last event is touchend. The listener on p still hears what it
    // stops; g above it hears nothing.
    drag({ x: 300, y: 360 }, { x: 305, y: 362 }, { steps: 1 });
    expect(seen()).toEqual(['c:touchstart', 'p:touchstart', 'c:touchmove', 'p:touchmove', 'c:touchend', 'p:touchend']);
  });

  it.each([
    ['a touch', (c: Node) => tap(c)],
    ['an event dispatched on the node', (c: Node) => c.dispatchEvent(new NodeEvent('touchstart', true))],
  ] as [string, (c: Node) => void][])('stopPropagationImmediate on %s stops the node\'s later listeners and its ancestors', (_w, send) => {
    const { g, p, c } = tree();
    const heard: string[] = [];
    c.on('touchstart', (e: NodeEvent) => { heard.push('c1'); e.stopPropagationImmediate(); });
    // On the same node as the listener that stops, so its silence shows the immediate stop, while
    // p and g show that the ancestors are cut off too.
    c.on('touchstart', () => heard.push('c2'));
    p.on('touchstart', () => heard.push('p'));
    g.on('touchstart', () => heard.push('g'));
    send(c);
    expect(heard).toEqual(['c1']);
  });

  it('stopPropagationImmediate in a capture listener stops the later capture listeners and the node', () => {
    const { g, p, c } = tree();
    const heard: string[] = [];
    // A capture listener is added without an event type, so it has to check the type itself.
    // Capture goes from the outer node inwards before the node's own listeners, so stopping in g's
    // first one silences g2, p and c.
    inputManager.addCaptureListener(g, (e: EventTouch) => { heard.push('g1'); if (e.getType() === 'touchstart') e.stopPropagationImmediate(); });
    inputManager.addCaptureListener(g, () => heard.push('g2'));
    inputManager.addCaptureListener(p, () => heard.push('p'));
    c.on('touchstart', () => heard.push('c'));
    touchStart([{ x: 300, y: 360 }]);
    expect(heard).toEqual(['g1']);
  });

  it('keeps going after a listener throws', () => {
    const { g, c } = tree();
    c.on('touchstart', () => { throw new Error('boom'); });
    listen(g);
    tap({ x: 300, y: 360 });
    expect(seen()).toEqual(['g:touchstart', 'g:touchend']);
    // The throwing listener hears touchstart only, so the tap's start and end leave a single
    // error.
    expect(h.errors.length).toBe(1);
  });
});

describe('a blocker', () => {
  // The screen root listens (as scratch and cut levels do on "Canvas"), and so does a node beneath the
  // dialog; the dialog blocks, its button listens to ends only and does not stop them, its title
  // does not listen.
  function dialogOverLevel() {
    const beneath = box('beneath', 375, 667, 750, 1334);
    const dialog = box('dialog', 375, 667, 750, 1334);
    const button = box('button', 300, 300, 100, 100, dialog);
    box('title', 500, 900, 200, 60, dialog);
    listen(canvas); listen(beneath);
    const captured: string[] = [];
    // The canvas is an ancestor of every box here, so this listener would notice a touch that the
    // blocker failed to keep in.
    inputManager.addCaptureListener(canvas, (e: EventTouch) => captured.push(e.getType()));
    listen(button, { types: ['touchend'] });
    const blocker = dialog.addComponent(BlockInputEvents)!;
    return { beneath, dialog, button, blocker, captured };
  }

  it.each([
    ['its button', { x: 300, y: 300 }, ['button:touchend']],
    ['a part that does not listen', { x: 500, y: 900 }, []],
    ['its bare backdrop', { x: 100, y: 1200 }, []],
  ] as [string, { x: number; y: number }, string[]][])('keeps a drag on %s from its ancestors, their capture listeners and the nodes beneath', (_what, at, heard) => {
    // The button listens to touchend alone, which must be enough for it to claim the touch. The 5
    // pixel drag stays inside it, so the release does not become a touchcancel. The moves reach
    // nobody.
    const { captured } = dialogOverLevel();
    drag(at, { x: at.x + 5, y: at.y }, { steps: 2 });
    expect(seen()).toEqual(heard);
    expect(captured).toEqual([]);
  });

  it('swallows even when told not to, and lets everything through again once disabled', () => {
    const { dialog, blocker, captured } = dialogOverLevel();
    // The enabled blocker outranks this setting, so the tap below still reaches neither beneath
    // nor the canvas.
    dialog.setSwallowTouches(false);
    tap({ x: 100, y: 1200 });
    expect(seen()).toEqual([]);
    blocker.enabled = false;
    tap({ x: 100, y: 1200 });
    // With the blocker off, nothing on the dialog listens at this point. The touch goes to beneath
    // and bubbles to the canvas, whose capture listener notes each event once.
    expect(seen()).toEqual(['beneath:touchstart', 'Canvas:touchstart', 'beneath:touchend', 'Canvas:touchend']);
    expect(captured).toEqual(['touchstart', 'touchend']);
  });
});

describe('claiming', () => {
  it('sends moves and the end to the node that took the start, wherever the finger goes', () => {
    const a = box('a', 300, 300);
    const b = box('b', 600, 300);
    listen(a); listen(b);
    touchStart({ x: 300, y: 300 });
    touchMove({ x: 600, y: 300 });
    // Back inside a, which covers x 250 to 350, so this is a touchend. The move over b in between
    // gives b nothing.
    touchEnd({ x: 340, y: 300 });
    expect(seen()).toEqual(['a:touchstart', 'a:touchmove', 'a:touchend']);
  });

  it('turns the end into touchcancel when released outside the node', () => {
    const a = box('a', 300, 300);
    listen(a);
    drag({ x: 300, y: 300 }, { x: 600, y: 300 }, { steps: 2 });
    expect(seen()).toEqual(['a:touchstart', 'a:touchmove', 'a:touchmove', 'a:touchcancel']);
    log.length = 0;
    touchStart({ x: 300, y: 300 });
    // A cancel stays a touchcancel although its point lies inside the node.
    touchCancel({ x: 300, y: 300 });
    expect(seen()).toEqual(['a:touchstart', 'a:touchcancel']);
  });

  it('tracks the previous, start and delta locations of a touch', () => {
    const a = box('a', 300, 300);
    const got: number[][] = [];
    a.on('touchmove', (e: EventTouch) => {
      // Previous and delta refer to the last event, start to the first: the second move goes from
      // (310, 305) to (330, 300), giving a delta of 20 and -5 while the start stays at 300.
      got.push([e.getPreviousLocation().x, e.getStartLocation().x, e.getDeltaX(), e.getDeltaY(), e.touch.getDelta().x]);
    });
    touchStart({ x: 300, y: 300 });
    touchMove({ x: 310, y: 305 });
    touchMove({ x: 330, y: 300 });
    expect(got).toEqual([[300, 300, 10, 5, 10], [310, 300, 20, -5, 20]]);
  });

  it('lets the start through to the next listening node beneath when the top one does not swallow', () => {
    const bottom = box('bottom', 300, 300);
    const under = box('under', 300, 300);
    const top = box('top', 300, 300);
    listen(bottom); listen(under); listen(top);
    // The same setting can be reached through the node's listener object, as here, or through the
    // node, as below. under still swallows, so bottom hears nothing in either phase.
    top._touchListener.setSwallowTouches(false);
    drag({ x: 300, y: 300 }, { x: 305, y: 300 }, { steps: 1 });
    // Both nodes hold the touch from its start, so later events go to each in turn, the upper one
    // first.
    expect(seen()).toEqual(['top:touchstart', 'under:touchstart', 'top:touchmove', 'under:touchmove', 'top:touchend', 'under:touchend']);
    log.length = 0;
    top.setSwallowTouches(true);
    tap({ x: 300, y: 300 });
    expect(seen()).toEqual(['top:touchstart', 'top:touchend']);
  });

  it('does not send a pass-through start twice to an ancestor that heard it by bubbling', () => {
    const parent = box('parent', 300, 300, 300, 300);
    const child = box('child', 300, 300, 50, 50, parent);
    const beneath = box('beneath', 300, 300, 300, 300);
    // Added last, the box would lie on top of parent; index 0 moves it underneath.
    beneath.setSiblingIndex(0);
    listen(beneath); listen(parent); listen(child);
    // A start that is not swallowed is offered to the next listening node beneath, which here is
    // the parent that bubbling has already reached.
    child.setSwallowTouches(false);
    tap({ x: 300, y: 300 });
    // parent heard it from child; parent swallows, so beneath gets nothing.
    expect(seen()).toEqual(['child:touchstart', 'parent:touchstart', 'child:touchend', 'parent:touchend']);
  });

  it('calls an ancestor holding the same touch once per event', () => {
    const parent = box('parent', 300, 300, 300, 300);
    const child = box('child', 300, 300, 50, 50, parent);
    child.setSwallowTouches(false);
    // The child stops only the start, so the parent takes the touch itself as the node beneath.
    listen(child, { types: ['touchstart'], stop: true });
    listen(child, { types: ['touchmove', 'touchend'] });
    listen(parent);
    drag({ x: 300, y: 300 }, { x: 305, y: 300 }, { steps: 1 });
    // The parent can be reached twice, by bubbling from the child and by its own claim on the
    // touch, yet each move and end must call it once.
    expect(seen()).toEqual(['child:touchstart', 'parent:touchstart', 'child:touchmove', 'parent:touchmove', 'child:touchend', 'parent:touchend']);
    expect(inputManager.claimsOf(0)).toEqual([]);
  });

  it('sends nothing more to a node destroyed while it holds a touch, nor to one while it is inactive', () => {
    const a = box('a', 300, 300);
    const b = box('b', 600, 300);
    listen(a); listen(b);
    touchStart([{ id: 0, x: 300, y: 300 }, { id: 1, x: 600, y: 300 }]);
    a.active = false;
    b.destroy();
    // Lets a frame pass after destroy(), so the moves below meet a node whose destruction has been
    // carried out.
    h.frames(1);
    touchMove([{ id: 0, x: 305, y: 300 }, { id: 1, x: 605, y: 300 }]);
    // Being inactive costs a node the events of that time but not its claim: a misses the move to
    // 305 and hears the one to 310. The destroyed b hears nothing more, and its touch is still
    // released at the end.
    a.active = true;
    touchMove([{ id: 0, x: 310, y: 300 }, { id: 1, x: 610, y: 300 }]);
    touchEnd([{ id: 0, x: 310, y: 300 }, { id: 1, x: 610, y: 300 }]);
    expect(seen()).toEqual(['a:touchstart', 'b:touchstart', 'a:touchmove', 'a:touchend']);
    expect(inputManager.touchCount).toBe(0);
    // Lifted while inactive: nothing comes, and the touch is gone.
    log.length = 0;
    touchStart({ x: 300, y: 300 });
    a.active = false;
    touchEnd({ x: 300, y: 300 });
    a.active = true;
    // The end is not delivered late once the node is active again.
    expect(seen()).toEqual(['a:touchstart']);
    expect(inputManager.touchCount).toBe(0);
    expect(inputManager.claimsOf(0)).toEqual([]);
  });

  // Removing with false leaves the node's listeners in place, which the rest of the drag depends
  // on. In both cases the claim must follow the node and not its place in the tree.
  it.each([
    ['taken out and added under another node', (n: Node, to: Node) => { n.removeFromParent(false); to.addChild(n); }],
    ['given another parent', (n: Node, to: Node) => { n.parent = to; }],
  ] as [string, (n: Node, to: Node) => void][])('goes on dragging a node %s in its touchstart', (_w, move) => {
    const layer = box('layer', 0, 0, 0, 0);
    const top = box('top', 0, 0, 0, 0);
    const piece = box('piece', 300, 300, 100, 100, layer);
    listen(piece);
    piece.on('touchstart', () => move(piece, top));
    piece.on('touchmove', (e: EventTouch) => { piece.x += e.getDeltaX(); });
    // layer and top both sit at world (0, 0), so changing parents does not shift the piece; two
    // moves of 20 take it from 300 to 340.
    drag({ x: 300, y: 300 }, { x: 340, y: 300 }, { steps: 2 });
    expect(piece.parent).toBe(top);
    expect(seen()).toEqual(['piece:touchstart', 'piece:touchmove', 'piece:touchmove', 'piece:touchend']);
    expect(piece.getWorldPosition().x).toBeCloseTo(340);
  });
});

describe('multi-touch', () => {
  it('sends two fingers moving together as one event per node, each listing both touches', () => {
    const a = box('a', 300, 300);
    const b = box('b', 600, 300);
    listen(a); listen(b);
    touchStart([{ id: 5, x: 300, y: 300 }, { id: 6, x: 600, y: 300 }]);
    log.length = 0;
    touchMove([{ id: 5, x: 310, y: 300 }, { id: 6, x: 610, y: 300 }]);
    // Each node gets its own finger's id, while the touch list holds both moved fingers, though
    // the node has claimed just one.
    expect(log.map((r) => [r.node, r.type, r.id, r.touches])).toEqual([['a', 'touchmove', 5, 2], ['b', 'touchmove', 6, 2]]);
  });

  it('sends one event to a node holding both fingers', () => {
    const a = box('a', 300, 300, 400, 400);
    listen(a);
    const ids: number[][] = [];
    a.on('touchmove', (e: EventTouch) => ids.push(e.getTouches().map((t) => t.getID())));
    touchStart([{ id: 1, x: 250, y: 300 }, { id: 2, x: 350, y: 300 }]);
    touchMove([{ id: 1, x: 240, y: 300 }, { id: 2, x: 360, y: 300 }]);
    touchEnd([{ id: 1, x: 240, y: 300 }, { id: 2, x: 900, y: 300 }]);
    // The shared move is one event under the first finger's id. The ends are split because their
    // outcomes differ: finger 1 lifts inside a, which covers x 100 to 500, and finger 2 at 900
    // lies outside and is cancelled.
    expect(log.map((r) => [r.type, r.id, r.touches])).toEqual([
      ['touchstart', 1, 2], ['touchmove', 1, 2], ['touchend', 1, 2], ['touchcancel', 2, 2],
    ]);
    expect(ids).toEqual([[1, 2]]);
  });

  it('claims each touch id on its own', () => {
    const a = box('a', 300, 300);
    const b = box('b', 600, 300);
    listen(a); listen(b);
    touchStart({ id: 1, x: 300, y: 300 });
    touchStart({ id: 2, x: 600, y: 300 });
    touchEnd({ id: 1, x: 300, y: 300 });
    // Finger 2 is now over a, but its claim stays with b, and the end of finger 1 has not touched
    // that claim.
    touchMove({ id: 2, x: 300, y: 300 });
    touchEnd({ id: 2, x: 600, y: 300 });
    expect(seen()).toEqual(['a:touchstart', 'b:touchstart', 'a:touchend', 'b:touchmove', 'b:touchend']);
  });

  it.each([[true, 10], [false, 1]])('tracks at most so many touches (multi-touch %s: %i)', (multi, max) => {
    macro.ENABLE_MULTI_TOUCH = multi;
    const a = box('a', 300, 300, 500, 500);
    const ids: number[] = [];
    a.on('touchstart', (e: EventTouch) => ids.push(e.getID()));
    // Twelve starts exceed both limits; those past the limit are dropped and reach no listener.
    for (let i = 0; i < 12; i++) touchStart({ id: i, x: 300, y: 300 });
    expect(ids).toEqual(Array.from({ length: max }, (_, i) => i));
    // Ending id 0 frees a place, which id 20 then takes: the limit counts the touches held and
    // does not restrict the id values.
    touchEnd({ id: 0, x: 300, y: 300 });
    touchStart({ id: 20, x: 300, y: 300 });
    expect(ids[ids.length - 1]).toBe(20);
  });

  it('ignores bad points with a console line and keeps the good ones', () => {
    const a = box('a', 300, 300);
    listen(a);
    // Both points travel in one dispatch, so the NaN coordinate must cost only its own touch and
    // not the whole batch.
    inputManager.dispatch('start', [{ id: 0, x: NaN, y: 1 }, { id: 1, x: 300, y: 300 }] as any);
    expect(log.map((r) => r.id)).toEqual([1]);
  });
});

describe('systemEvent', () => {
  it('sends device motion only while enabled, at most once per interval of the runtime clock', () => {
    const got: number[] = [];
    systemEvent.on(SystemEvent.EventType.DEVICEMOTION, (e: any) => got.push(e.acc.x));
    // Sample 1 comes before enabling and is dropped. Sample 2 goes out as the first one, 3 follows
    // at the same clock time and is dropped, 4 comes a full interval later and is sent, and 5
    // finds the sensor off.
    systemEvent.dispatchDeviceMotion({ x: 1, y: 0, z: 0 });
    systemEvent.setAccelerometerEnabled(true);
    systemEvent.setAccelerometerInterval(0.1);
    systemEvent.dispatchDeviceMotion({ x: 2, y: 0, z: 0 });
    systemEvent.dispatchDeviceMotion({ x: 3, y: 0, z: 0 });
    h.seconds(0.1);
    systemEvent.dispatchDeviceMotion({ x: 4, y: 0, z: 0 });
    systemEvent.setAccelerometerEnabled(false);
    h.seconds(0.2);
    systemEvent.dispatchDeviceMotion({ x: 5, y: 0, z: 0 });
    expect(got).toEqual([2, 4]);
  });

  it('sends key events and contains listener errors', () => {
    const keys: string[] = [];
    // Throws on the key down event. The error must end up in h.errors, and the key up event after
    // it must still arrive.
    systemEvent.on(SystemEvent.EventType.KEY_DOWN, () => { throw new Error('bad'); });
    systemEvent.on(SystemEvent.EventType.KEY_UP, (e: any) => keys.push(`${e.type}:${e.keyCode}`));
    systemEvent.dispatchKeyEvent(27, true);
    systemEvent.dispatchKeyEvent(27, false);
    expect(keys).toEqual(['keyup:27']);
    expect(h.errors.length).toBe(1);
  });

  it('forgets its listeners on reset', () => {
    let n = 0;
    systemEvent.on(SystemEvent.EventType.KEY_UP, () => n++);
    // Called in mid-test because systemEvent is one shared object and not part of a scene: unless
    // the reset cleared it, a listener from one test would still be called in the next.
    h.reset();
    systemEvent.dispatchKeyEvent(1, false);
    expect(n).toBe(0);
  });
});
