/*
 * Drives five UI components (buttons, scroll views, layouts, widgets and edit boxes) through a
 * scene built by the test harness, and checks node positions, sizes, events and handler calls.
 * Before each test a fresh scene is running, so nodes put under its canvas are live at once. Input
 * comes from simulated touches and typing, and time moves when a test asks the harness for frames
 * or seconds. Handler calls land in one shared array that is emptied before each test. Expected
 * positions are worked out from node centres and edges, with y growing upwards.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { h } from '../harness';
import { tap, drag, touchStart, touchMove, touchEnd, touchCancel, simulateTyping } from '../harness/touch';
import {
  Node, Component, registerComponent, view, Label, Sprite, SpriteFrame, Color,
  Button, EventHandler, ScrollView, Layout, Widget, EditBox,
} from '../../src/engine/index';

/**
 * Replaced before each test, so helpers read it at call time. Its centre lies at world (375, 667):
 * a child at local (0, 0) is touched there.
 */
let canvas: Node;

beforeEach(() => {
  h.reset();
  const made = h.makeScene();
  canvas = made.canvas;
  h.runScene(made.scene);
});

/**
 * Passing null leaves the node detached, so components and settings can be in place before it
 * enters the running scene. Leaving the argument out attaches it to the canvas at once.
 */
function node(name: string, w: number, hgt: number, parent: Node | null = canvas): Node {
  const n = new Node(name);
  n.setContentSize(w, hgt);
  parent?.addChild(n);
  return n;
}

/**
 * Each entry starts with a tag naming the handler, followed by the arguments it was given, so one
 * array shows both which handler ran and in what order.
 */
const calls: unknown[][] = [];
class Handlers extends Component {
  onClick(...args: unknown[]) { calls.push(['click', ...args]); }
  /**
   * Keeps just the event type, so a test can compare a plain sequence of types.
   */
  onScroll(_sv: unknown, type: unknown) { calls.push(['scroll', type]); }
  onText(...args: unknown[]) { calls.push(['text', ...args]); }
  onEdit(...args: unknown[]) { calls.push(['edit', ...args]); }
}
// This string is what the EventHandler objects below use to find the component on their target
// node. If the two differ, the handler is reported as an error instead of being called.
registerComponent('widgets-test-handlers', Handlers);

// Empties the array in place, because Handlers writes to this same constant array.
beforeEach(() => { calls.length = 0; });

describe('Button', () => {
  // The 100x60 button sits at the canvas centre and covers world x 325 to 425 and y 637 to 697. A
  // click is recorded on two separate routes: the clickEvents handler fills calls, and the node's
  // own 'click' event fills clicks.
  function button(): { n: Node; b: Button; clicks: Button[] } {
    const n = node('btn', 100, 60);
    n.setPosition(0, 0);
    const b = n.addComponent(Button)!;
    const hn = node('handlers', 0, 0);
    hn.addComponent(Handlers);
    b.clickEvents.push(new EventHandler(hn, 'widgets-test-handlers', 'onClick', 'level-3'));
    const clicks: Button[] = [];
    n.on('click', (btn: Button) => clicks.push(btn));
    return { n, b, clicks };
  }

  it('calls its handlers with the touch event and the custom data, and emits click', () => {
    const { n, b, clicks } = button();
    tap(n);
    expect(calls.length).toBe(1);
    expect(calls[0][0]).toBe('click');
    // The touch event comes first and the custom data last. The event type shows that the click
    // fires on release, not on press.
    expect((calls[0][1] as any).getType()).toBe('touchend');
    expect(calls[0][2]).toBe('level-3');
    expect(clicks).toEqual([b]);
  });

  // Each case breaks one condition for a click: the button's state, the place of release or the
  // way the touch ends. The drag ends 200 to the right of the centre, well past the half width of
  // 50.
  it.each([
    ['when not interactable', (n: Node, b: Button) => { b.interactable = false; tap(n); }],
    ['when released outside', (n: Node) => { drag(n, { x: 375 + 200, y: 667 }); }],
    ['when the touch is cancelled', (n: Node) => { touchStart({ x: 375, y: 667 }); touchCancel({ x: 375, y: 667 }); }],
    ['when the component is disabled', (n: Node, b: Button) => { b.enabled = false; tap(n); }],
  ] as [string, (n: Node, b: Button) => void][])('does not click %s', (_w, act) => {
    const { n, b, clicks } = button();
    act(n, b);
    // Both routes have to stay silent, since a guard on just one of them would still let the other
    // report a click.
    expect(calls).toEqual([]);
    expect(clicks).toEqual([]);
  });

  it('clicks after the finger left and came back before lifting', () => {
    const { n, clicks } = button();
    touchStart({ x: 375, y: 667 });
    // x 575 is 150 beyond the right edge at 425, while 380 is inside again. The click depends on
    // where the finger lifts, not on an unbroken stay inside.
    touchMove({ x: 575, y: 667 });
    touchMove({ x: 380, y: 667 });
    touchEnd({ x: 380, y: 667 });
    expect(clicks.length).toBe(1);
    void n;
  });

  it('keeps its touches from its parent', () => {
    const { n } = button();
    const seen: string[] = [];
    // The canvas is the button's direct parent, so it would hear both touches if they bubbled up.
    canvas.on('touchstart', () => seen.push('start'));
    canvas.on('touchend', () => seen.push('end'));
    tap(n);
    expect(seen).toEqual([]);
  });

  it('scales the target up while pressed, over its duration, from the scale it had at the press', () => {
    const { n, b } = button();
    b.transition = Button.Transition.SCALE;
    h.frames(1);
    n.scale = 2; // a script changed it after the button was enabled
    touchStart({ x: 375, y: 667 });
    // About half of the transition has passed, so the scale should be near 2.2, midway between 2
    // and 2.4; the bounds leave room for frame steps. Neither the zoom nor the duration is set
    // here, so these numbers rest on the component's defaults.
    h.seconds(0.05);
    expect(n.scale).toBeGreaterThan(2.1);
    expect(n.scale).toBeLessThan(2.3);
    h.seconds(0.06);
    expect(n.scale).toBeCloseTo(2.4, 6);
    touchEnd({ x: 375, y: 667 });
    // The release leads back to 2, the scale at the press, not to the 1 the node had when the
    // button was enabled.
    h.seconds(0.1);
    expect(n.scale).toBeCloseTo(2, 6);
    // Disabling has no scale of its own, so the node must stay where the release left it.
    b.interactable = false;
    h.seconds(0.1);
    expect(n.scale).toBeCloseTo(2, 6);
  });

  it('shows the pressed and disabled colours over its duration', () => {
    const { n, b } = button();
    b.transition = Button.Transition.COLOR;
    b.normalColor = new Color(200, 200, 200);
    b.pressedColor = new Color(100, 100, 100);
    b.disabledColor = new Color(0, 0, 0);
    b.enabled = false; b.enabled = true; // takes the normal colour on enable
    expect(n.color.r).toBe(200);
    h.frames(1);
    touchStart({ x: 375, y: 667 });
    // Halfway from 200 to 100 gives exactly 150; the next 0.06 seconds run past the end and the
    // colour must stop at 100.
    h.seconds(0.05);
    expect(n.color.r).toBe(150);
    h.seconds(0.06);
    expect(n.color.r).toBe(100);
    touchEnd({ x: 375, y: 667 });
    // No frame runs between the release and this line, so the fade towards the normal colour has
    // to give way to the fade towards the disabled one.
    b.interactable = false;
    h.seconds(0.1);
    expect([n.color.r, n.color.g, n.color.b]).toEqual([0, 0, 0]);
  });

  it('swaps the sprite frame while pressed and when disabled', () => {
    const { n, b } = button();
    const sprite = n.addComponent(Sprite)!;
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    const normal = new SpriteFrame('normal'), pressed = new SpriteFrame('pressed'), off = new SpriteFrame('off');
    // The button is not told its normal frame. It has to remember the one the sprite shows here,
    // and that is what it returns to below.
    sprite.spriteFrame = normal;
    b.transition = Button.Transition.SPRITE;
    b.pressedSprite = pressed;
    b.disabledSprite = off;
    touchStart({ x: 375, y: 667 });
    expect(sprite.spriteFrame).toBe(pressed);
    // Leaving the button while still pressed already restores the normal frame, before the finger
    // lifts. Frame swaps happen at once, so this test advances no time.
    touchMove({ x: 575, y: 667 });
    expect(sprite.spriteFrame).toBe(normal);
    touchEnd({ x: 575, y: 667 });
    b.interactable = false;
    expect(sprite.spriteFrame).toBe(off);
    b.interactable = true;
    expect(sprite.spriteFrame).toBe(normal);
  });

  it('gives the clone handlers that point at the cloned nodes', () => {
    const root = node('root', 10, 10);
    const btn = node('btn', 100, 60, root);
    // The target lives inside the cloned tree, so the clone has a matching 't' for its handler to
    // point at. A handler copied unchanged would call into the original tree.
    const target = node('t', 0, 0, root);
    target.addComponent(Handlers);
    btn.addComponent(Button)!.clickEvents.push(new EventHandler(target, 'widgets-test-handlers', 'onClick', 'x'));
    const copy = root.clone();
    const handler = copy.getChildByName('btn')!.getComponent(Button)!.clickEvents[0];
    expect(handler).toBeInstanceOf(EventHandler);
    expect(handler.target).toBe(copy.getChildByName('t'));
    expect(handler.customEventData).toBe('x');
  });

  it('reports a handler naming a missing component or method and goes on with the others', () => {
    const hn = node('h', 0, 0);
    hn.addComponent(Handlers);
    // The two bad entries come first, so the third runs only if neither stops the loop. That third
    // one is a plain object, which must work like an EventHandler instance: it gets 'arg', then
    // its own custom data.
    EventHandler.emitEvents([
      new EventHandler(hn, 'no-such-component', 'onClick'),
      new EventHandler(hn, 'widgets-test-handlers', 'noSuchMethod'),
      { target: hn, component: 'widgets-test-handlers', handler: 'onClick', customEventData: 'plain' },
    ], 'arg');
    expect(calls).toEqual([['click', 'arg', 'plain']]);
    expect(h.errors.length).toBe(2);
  });
});

describe('ScrollView', () => {
  // A 400x400 view at the screen centre over a 400x1000 content hung from its top edge.
  function list(opts: Partial<ScrollView> = {}): { sv: ScrollView; svNode: Node; content: Node; events: string[] } {
    const svNode = node('sv', 400, 400);
    const viewNode = node('view', 400, 400, svNode);
    const content = node('content', 400, 1000, viewNode);
    // With the anchor on its top edge, y 200 lines the content up with the top of the view. The
    // remaining 1000 - 400 = 600 can scroll, so y runs from 200 at the top to 800 at the bottom.
    content.setAnchorPoint(0.5, 1);
    content.setPosition(0, 200);
    const sv = svNode.addComponent(ScrollView)!;
    sv.content = content;
    sv.horizontal = false;
    // Options go on before the frame below, so the view first runs with them in place.
    Object.assign(sv, opts);
    const events: string[] = [];
    for (const e of ['scrolling', 'scroll-to-top', 'scroll-to-bottom', 'bounce-top', 'bounce-bottom', 'scroll-began', 'scroll-ended', 'touch-up']) {
      // Runs of 'scrolling' are folded into one entry, because their number depends on how many
      // steps or frames a movement takes. Other events are kept every time, so a doubled
      // 'scroll-ended' would show.
      svNode.on(e, () => { if (events[events.length - 1] !== e || e !== 'scrolling') events.push(e); });
    }
    h.frames(1);
    return { sv, svNode, content, events };
  }

  it('moves the content with a drag and reports offsets in the familiar shape', () => {
    const { sv, content, events } = list({ inertia: false });
    expect(sv.getMaxScrollOffset()).toEqual(expect.objectContaining({ x: 0, y: 600 }));
    // The finger rises 300, so the content goes from 200 to 500 and the offset reads 300. The 15
    // sideways must have no effect. The drag ends above the view, whose top is at world y 867, and
    // is still followed.
    drag({ x: 375, y: 600 }, { x: 390, y: 900 }, { steps: 6 });
    expect(content.y).toBeCloseTo(500, 6);
    expect(content.x).toBe(0); // not horizontal
    expect(sv.getScrollOffset().y).toBeCloseTo(300, 6);
    expect(events).toEqual(['scroll-began', 'scrolling', 'touch-up', 'scroll-ended']);
  });

  it('keeps the content inside the view without elastic', () => {
    const { content } = list({ inertia: false, elastic: false });
    // Pulling down at the top edge would give y 0, but it stays at 200. The next drag of 800
    // upwards would give 1000 and stops at 800.
    drag({ x: 375, y: 700 }, { x: 375, y: 500 }, { steps: 4 });
    expect(content.y).toBe(200);
    drag({ x: 375, y: 500 }, { x: 375, y: 1300 }, { steps: 4 });
    expect(content.y).toBe(800);
  });

  it('lets the content be pulled past the top with elastic and bounces it back over bounceDuration', () => {
    const { sv, content, events } = list({ inertia: false, bounceDuration: 0.5 });
    drag({ x: 375, y: 700 }, { x: 375, y: 600 }, { steps: 4 });
    expect(content.y).toBeCloseTo(150, 6); // pulled 100, moved half as far
    expect(sv.isScrolling()).toBe(true);
    // The finger is up but the scroll is not over: 'scroll-ended' has to wait until the bounce has
    // finished.
    expect(events).toEqual(['scroll-began', 'scrolling', 'touch-up']);
    h.seconds(0.25);
    expect(content.y).toBeGreaterThan(150);
    expect(content.y).toBeLessThan(200);
    h.seconds(0.3);
    expect(content.y).toBeCloseTo(200, 6);
    // The second 'scrolling' comes from the bounce itself, which moves the content without a
    // touch.
    expect(events).toEqual(['scroll-began', 'scrolling', 'touch-up', 'scrolling', 'bounce-top', 'scroll-ended']);
    expect(sv.isScrolling()).toBe(false);
  });

  it('goes on moving after a quick release with inertia, then stops by itself', () => {
    const { content, events } = list({ brake: 0.5 });
    drag({ x: 375, y: 500 }, { x: 375, y: 600 }, { steps: 5 });
    const atRelease = content.y;
    expect(atRelease).toBeCloseTo(300, 6);
    h.frames(1);
    expect(content.y).toBeGreaterThan(atRelease);
    // Three seconds is ample time for the movement to die out; the further second below proves
    // that nothing still creeps.
    h.seconds(3);
    const settled = content.y;
    h.seconds(1);
    expect(content.y).toBe(settled);
    expect(settled).toBeLessThanOrEqual(800);
    // Release and the end of the glide must not each report an end: one 'scroll-ended' is allowed,
    // and it has to be the last event.
    expect(events.filter((e) => e === 'scroll-ended').length).toBe(1);
    expect(events[events.length - 1]).toBe('scroll-ended');
  });

  it('scrolls to an offset over time and reports through scrollEvents handlers', () => {
    const { sv, content } = list();
    const hn = node('handlers', 0, 0);
    hn.addComponent(Handlers);
    sv.scrollEvents.push(new EventHandler(hn, 'widgets-test-handlers', 'onScroll'));
    sv.scrollToOffset({ x: 0, y: 600 }, 0.5);
    h.seconds(0.25);
    expect(content.y).toBeGreaterThan(200);
    expect(content.y).toBeLessThan(800);
    // 0.25 + 0.26 seconds runs just past the 0.5 asked for, so the scroll has surely landed on 200
    // + 600 = 800.
    h.seconds(0.26);
    expect(content.y).toBeCloseTo(800, 6);
    // Drops a type equal to the one before it, for the same reason the event list above folds
    // 'scrolling'.
    const types = calls.map((c) => c[1]).filter((t, i, a) => t !== a[i - 1]);
    const T = ScrollView.EventType;
    expect(types).toEqual([T.SCROLL_BEGAN, T.SCROLLING, T.SCROLL_TO_BOTTOM, T.SCROLL_ENDED]);
  });

  // Offsets count down from the top, but vertical percentages count up from the bottom: 0 gives
  // 800 and 0.5 gives 200 + 300 = 500. No frame runs after the call, so the content must already
  // be in place when it returns.
  it.each([
    ['scrollToBottom', (sv: ScrollView) => sv.scrollToBottom(), 800],
    ['scrollToPercentVertical(0)', (sv: ScrollView) => sv.scrollToPercentVertical(0), 800],
    ['scrollToPercentVertical(0.5)', (sv: ScrollView) => sv.scrollToPercentVertical(0.5), 500],
    ['scrollToOffset past the end (clamped)', (sv: ScrollView) => sv.scrollToOffset({ x: 0, y: 5000 }), 800],
    ['scrollToTop after scrollToBottom', (sv: ScrollView) => { sv.scrollToBottom(); sv.scrollToTop(); }, 200],
  ] as [string, (sv: ScrollView) => void, number][])('%s jumps at once without a time', (_w, act, y) => {
    const { sv, content } = list();
    act(sv);
    expect(content.y).toBeCloseTo(y, 6);
  });

  it('scrolls sideways with offsets x <= 0 read and x >= 0 given', () => {
    const svNode = node('hsv', 400, 400);
    const content = node('content', 1000, 400, svNode);
    // Anchored on its left edge at x -200, the content starts flush with the left of the view, and
    // x runs from -200 down to -800.
    content.setAnchorPoint(0, 0.5);
    content.setPosition(-200, 0);
    const sv = svNode.addComponent(ScrollView)!;
    sv.content = content;
    sv.vertical = false;
    sv.inertia = false;
    const edges: string[] = [];
    svNode.on('scroll-to-right', () => edges.push('right'));
    svNode.on('scroll-to-left', () => edges.push('left'));
    h.frames(1);
    expect(sv.getMaxScrollOffset().x).toBe(600);
    // The finger goes 300 to the left, so x goes from -200 to -500, short of either edge, and no
    // edge event is due yet. The 33 upwards is ignored.
    drag({ x: 500, y: 667 }, { x: 200, y: 700 }, { steps: 5 });
    expect(content.x).toBeCloseTo(-500, 6);
    expect(content.y).toBe(0);
    expect(sv.getScrollOffset().x).toBeCloseTo(-300, 6);
    // The same place reads back as a negative offset but is asked for with a positive one: x
    // becomes -200 - 600 = -800.
    sv.scrollToOffset({ x: 600, y: 0 });
    expect(content.x).toBe(-800);
    sv.scrollToPercentHorizontal(0);
    expect(content.x).toBe(-200);
    sv.scrollToRight();
    expect(edges).toEqual(['right', 'left', 'right']);
  });

  it('stops an automatic scroll where it is', () => {
    const { sv, content } = list();
    sv.scrollToBottom(1);
    h.seconds(0.2);
    sv.stopAutoScroll();
    // The scroll is a fifth of the way through its second, so the content is in motion here; a
    // second later it must not have moved.
    const y = content.y;
    h.seconds(1);
    expect(content.y).toBe(y);
    expect(sv.isScrolling()).toBe(false);
  });

  it('takes over a drag that began on a button in the content; a tap still clicks the button', () => {
    const { content } = list({ inertia: false });
    const btnNode = node('btn', 200, 80, content);
    btnNode.setPosition(0, -100); // world (375, 767)
    btnNode.addComponent(Button);
    const clicks: unknown[] = [];
    const cancels: unknown[] = [];
    btnNode.on('click', (b: unknown) => clicks.push(b));
    btnNode.on('touchcancel', (e: unknown) => cancels.push(e));
    tap(btnNode);
    expect(clicks.length).toBe(1);
    expect(content.y).toBe(200);
    // The finger moves 120 from the button's centre. A button keeps touches from its parents, yet
    // the scroll view must still notice this drag: it cancels the button's touch, which prevents a
    // second click, and moves the content from 200 to 320.
    drag(btnNode, { x: 375, y: 767 + 120 }, { steps: 6 });
    expect(clicks.length).toBe(1);
    expect(cancels.length).toBe(1);
    expect(content.y).toBeCloseTo(320, 6);
  });

  it('follows a content that grows later (a pooled list under a Layout)', () => {
    const { sv, content } = list({ inertia: false });
    content.setContentSize(400, 0);
    const layout = content.addComponent(Layout)!;
    layout.type = Layout.Type.VERTICAL;
    layout.resizeMode = Layout.ResizeMode.CONTAINER;
    // Content shorter than the view gives a maximum of 0, not a negative number.
    expect(sv.getMaxScrollOffset().y).toBe(0);
    // The layout resizes the content with each added item, up to 10 x 100 = 1000, and the scroll
    // view has to read the new size without a frame in between.
    for (let i = 0; i < 10; i++) content.addChild(node(`item${i}`, 400, 100, null));
    expect(sv.getMaxScrollOffset().y).toBe(600);
    sv.scrollToBottom();
    // The last item's lower edge is 50 below its centre, and it should meet the view's lower edge
    // at world y 467.
    expect(content.children[9].convertToWorldSpaceAR({ x: 0, y: -50 }).y).toBeCloseTo(667 - 200, 6);
  });
});

describe('Layout', () => {
  // The box is filled and configured while detached and joins the canvas last, so the first layout
  // already sees the final settings.
  function row(kids: [number, number][], setup: (l: Layout) => void): { box: Node; l: Layout; kids: Node[] } {
    const box = node('box', 300, 200, null);
    const nodes = kids.map(([w, hh], i) => node(`k${i}`, w, hh, box));
    const l = box.addComponent(Layout)!;
    setup(l);
    canvas.addChild(box);
    return { box, l, kids: nodes };
  }
  const pos = (ns: Node[]) => ns.map((n) => [n.x, n.y]);

  it.each([
    ['horizontal, paddings and spacing', [[40, 20], [60, 20]], (l: Layout) => {
      // The box's left edge is at -150, so the first child is at -150 + 10 + 20 = -120 and the
      // second at -150 + 10 + 40 + 5 + 30 = -65.
      l.type = Layout.Type.HORIZONTAL; l.paddingLeft = 10; l.spacingX = 5;
    }, [[-120, 0], [-65, 0]], [300, 200]],
    ['horizontal right to left, resized to fit', [[40, 20], [60, 20]], (l: Layout) => {
      l.type = Layout.Type.HORIZONTAL; l.horizontalDirection = Layout.HorizontalDirection.RIGHT_TO_LEFT;
      // The width becomes 10 + 40 + 5 + 60 + 10 = 125. Counting from the right edge at 62.5, the
      // first child is at 62.5 - 10 - 20 = 32.5. The height is across the layout direction and
      // stays 200.
      l.resizeMode = Layout.ResizeMode.CONTAINER; l.padding = 10; l.spacingX = 5;
    }, [[32.5, 0], [-22.5, 0]], [125, 200]],
    ['vertical top to bottom', [[10, 40], [10, 60]], (l: Layout) => {
      l.type = Layout.Type.VERTICAL; l.paddingTop = 10; l.spacingY = 10;
    }, [[0, 70], [0, 10]], [300, 200]],
    ['vertical bottom to top, resized', [[10, 40], [10, 60]], (l: Layout) => {
      l.type = Layout.Type.VERTICAL; l.verticalDirection = Layout.VerticalDirection.BOTTOM_TO_TOP;
      l.resizeMode = Layout.ResizeMode.CONTAINER; l.spacingY = 10;
    }, [[0, -35], [0, 25]], [300, 110]],
    ['grid of rows that wrap, container grows downwards', [[100, 50], [100, 50], [100, 50], [100, 30]], (l: Layout) => {
      // Inside the padding 260 is left, and a third child would need 320, so each row holds two.
      // The height is 20 + 50 + 10 + 50 + 20 = 150. The 30-high child hangs from the top of its
      // row, at -5 - 15 = -20.
      l.type = Layout.Type.GRID; l.resizeMode = Layout.ResizeMode.CONTAINER; l.spacingX = 10; l.spacingY = 10; l.padding = 20;
    }, [[-80, 30], [30, 30], [-80, -30], [30, -20]], [300, 150]],
    ['grid of columns', [[50, 80], [50, 80], [50, 80]], (l: Layout) => {
      // Columns fill first: two children of 80 fit into 200 and the third would need 240, so it
      // starts a new column 50 further right.
      l.type = Layout.Type.GRID; l.startAxis = Layout.AxisDirection.VERTICAL;
    }, [[-125, 60], [-125, -20], [-75, 60]], [300, 200]],
    ['grid with children sized to the cell', [[1, 1], [1, 1], [1, 1], [1, 1]], (l: Layout) => {
      // Three cells of 100 fill the width of 300 exactly, and an exact fit must not wrap; the
      // fourth child opens the second row.
      l.type = Layout.Type.GRID; l.resizeMode = Layout.ResizeMode.CHILDREN; l.cellSize = { width: 100, height: 100 };
    }, [[-100, 50], [0, 50], [100, 50], [-100, -50]], [300, 200]],
  ] as [string, [number, number][], (l: Layout) => void, number[][], [number, number]][])('lays out %s', (_w, kids, setup, want, size) => {
    const { box, kids: ns } = row(kids, setup);
    expect(pos(ns)).toEqual(want);
    expect([box.width, box.height]).toEqual(size);
  });

  it('has positions in place when the children run their onLoad', () => {
    const seen: number[][] = [];
    class Reader extends Component { onLoad() { seen.push([this.node.x, this.node.y]); } }
    const box = node('box', 300, 100, null);
    for (let i = 0; i < 3; i++) node(`k${i}`, 50, 50, box).addComponent(Reader);
    const l = box.addComponent(Layout)!;
    l.type = Layout.Type.HORIZONTAL;
    l.spacingX = 10;
    // The children load during this call, so the layout must have run before the first onLoad.
    // Otherwise they would all read (0, 0).
    canvas.addChild(box);
    expect(seen).toEqual([[-125, 0], [-65, 0], [-5, 0]]);
  });

  it('has positions in place for an ancestor\'s onLoad too (a level root reading its layout)', () => {
    const seen: number[][] = [];
    const root = node('root', 750, 1334, null);
    // The reader sits above the box, so laying out when the box itself loads could be too late for
    // it.
    class RootReader extends Component { onLoad() { seen.push(...root.getChildByName('box')!.children.map((k) => [k.x, k.y])); } }
    root.addComponent(RootReader);
    const box = node('box', 300, 100, root);
    for (let i = 0; i < 2; i++) node(`k${i}`, 50, 50, box);
    const l = box.addComponent(Layout)!;
    l.type = Layout.Type.HORIZONTAL;
    canvas.addChild(root);
    expect(seen).toEqual([[-125, 0], [-75, 0]]);
  });

  it('lays out again at once when children come, go, resize, hide, or a setting changes', () => {
    const { box, kids } = row([[40, 20], [40, 20]], (l) => { l.type = Layout.Type.HORIZONTAL; l.resizeMode = Layout.ResizeMode.CONTAINER; });
    expect(box.width).toBe(80);
    // No frame runs anywhere in this test, so each change must take effect before its statement
    // returns. The new child ends at the right edge: 100 / 2 - 10 = 40.
    const extra = node('extra', 20, 20, box);
    expect(box.width).toBe(100);
    expect(extra.x).toBe(40);
    kids[0].width = 60;
    expect(box.width).toBe(120);
    expect(kids[1].x).toBe(20);
    // A hidden child gives up its space: 60 + 20 = 80, and the last child closes the gap at 40 -
    // 10 = 30.
    kids[1].active = false;
    expect(box.width).toBe(80);
    expect(extra.x).toBe(30);
    extra.removeFromParent();
    expect(box.width).toBe(60);
    // With one visible child there is no gap to widen. Once the second returns, the width is 60 +
    // 10 + 40 = 110.
    box.getComponent(Layout)!.spacingX = 10;
    kids[1].active = true;
    expect(box.width).toBe(110);
  });

  it('counts scale only when affectedByScale', () => {
    const { kids, l } = row([[40, 20], [40, 20]], (lay) => { lay.type = Layout.Type.HORIZONTAL; });
    kids[0].scale = 2;
    expect(kids[1].x).toBe(-150 + 40 + 20);
    // The first child now counts as 80 wide instead of 40, and setting the flag alone must lay the
    // row out again.
    l.affectedByScale = true;
    expect(kids[0].x).toBe(-150 + 40);
    expect(kids[1].x).toBe(-150 + 80 + 20);
  });
});

describe('Widget', () => {
  function widget(setup: (w: Widget) => void, w = 100, hh = 50): { n: Node; wg: Widget } {
    const n = node('w', w, hh, null);
    const wg = n.addComponent(Widget)!;
    setup(wg);
    canvas.addChild(n);
    return { n, wg };
  }

  it('keeps its margins from the parent edges when the screen changes size, from the first frame on', () => {
    const { n } = widget((w) => { w.isAlignTop = true; w.top = 20; w.isAlignRight = true; w.right = 10; });
    // canvas 750x1334 centred: right edge at x=375, top edge at y=667
    expect([n.x, n.y]).toEqual([375 - 10 - 50, 667 - 20 - 25]);
    view.setFrameSize(750 * 2, 1000 * 2); // visible 750x1000
    // Half the visible height drops from 667 to 500, so y falls from 622 to 455 while x stays at
    // 315. The widget follows the resize without a frame being run.
    expect([n.x, n.y]).toEqual([375 - 10 - 50, 500 - 20 - 25]);
  });

  // With both edges aligned the size follows from the margins: left is -375 + 50 = -325 and right
  // is 375 - 100 = 275, giving a width of 600 around -25.
  it.each([
    ['stretches between both edges', (w: Widget) => { w.isAlignLeft = w.isAlignRight = true; w.left = 50; w.right = 100; }, [-25, 0], [600, 50]],
    ['takes margins as fractions of the target when not absolute', (w: Widget) => {
      // A quarter of the canvas height of 1334 is 333.5, measured up from the bottom edge.
      w.isAlignBottom = true; w.isAbsoluteBottom = false; w.bottom = 0.25; w.isAlignLeft = true; w.left = 0;
    }, [-325, -667 + 333.5 + 25], [100, 50]],
    ['centres with an offset', (w: Widget) => { w.isAlignHorizontalCenter = true; w.horizontalCenter = 30; w.isAlignVerticalCenter = true; w.verticalCenter = -10; }, [30, -10], [100, 50]],
    ['stretches vertically', (w: Widget) => { w.isAlignTop = w.isAlignBottom = true; w.top = 34; w.bottom = 0; }, [0, -17], [100, 1300]],
  ] as [string, (w: Widget) => void, number[], number[]][])('%s', (_w, setup, p, s) => {
    const { n } = widget(setup);
    expect(n.x).toBeCloseTo(p[0], 6);
    expect(n.y).toBeCloseTo(p[1], 6);
    expect([n.width, n.height]).toEqual(s);
  });

  it('follows the new parent when its node is given another one', () => {
    const { n } = widget((w) => { w.isAlignRight = true; w.right = 10; });
    const small = node('small', 200, 100, null);
    canvas.addChild(small);
    n.parent = small;
    expect(n.x).toBe(100 - 10 - 50);
    // The widget must listen to its new parent as well as align to it once: the right edge moves
    // from 100 to 200, and the node from 40 to 140.
    small.width = 400;
    expect(n.x).toBe(200 - 10 - 50);
  });

  it('aligns only once in ONCE mode, and again on updateAlignment', () => {
    const { n, wg } = widget((w) => { w.alignMode = Widget.AlignMode.ONCE; w.isAlignTop = true; w.top = 0; });
    expect(n.y).toBe(667 - 25);
    view.setFrameSize(1500, 2000);
    expect(n.y).toBe(667 - 25);
    // An explicit call overrides ONCE and uses the present size of the parent, whose top edge is
    // now at 500.
    wg.updateAlignment();
    expect(n.y).toBe(500 - 25);
  });

  it('follows a parent resized by its own widget, and a target that is not the parent', () => {
    const panel = node('panel', 10, 10, null);
    const pw = panel.addComponent(Widget)!;
    pw.isAlignLeft = pw.isAlignRight = true;
    const inner = node('inner', 20, 20, panel);
    const iw = inner.addComponent(Widget)!;
    iw.isAlignRight = true; iw.right = 5;
    const badge = node('badge', 10, 10, null);
    const bw = badge.addComponent(Widget)!;
    bw.target = panel; bw.isAlignLeft = true; bw.left = 0;
    canvas.addChild(panel);
    canvas.addChild(badge);
    expect(inner.x).toBe(375 - 5 - 10);
    // The panel now runs from -275 to 375, so it is 650 wide. The inner node measures from the
    // panel's own right edge at 325, while the badge, a child of the canvas, needs the panel's
    // left edge in canvas coordinates: -275 + 5 = -270.
    pw.left = 100;
    pw.updateAlignment();
    expect(panel.width).toBe(650);
    expect(inner.x).toBe(325 - 5 - 10);
    expect(badge.x).toBe(-375 + 100 + 5);
  });
});

describe('EditBox', () => {
  function editBox(): { n: Node; box: EditBox; text: Label; ph: Label } {
    const n = node('edit', 300, 60);
    // The labels are not handed to the edit box, which has to find them among its children. They
    // therefore exist before the component is added.
    const t = node('TEXT_LABEL', 300, 60, n).addComponent(Label)!;
    const p = node('PLACEHOLDER_LABEL', 300, 60, n).addComponent(Label)!;
    const box = n.addComponent(EditBox)!;
    box.placeholder = 'Your answer';
    box.maxLength = 5;
    return { n, box, text: t, ph: p };
  }

  // The hooks are static and shared by every edit box, so one left set would be called in later
  // tests.
  afterEach(() => { EditBox.hooks.beginEditing = null; EditBox.hooks.endEditing = null; });

  it('begins editing on a tap through the host hook', () => {
    const { n, box } = editBox();
    const begun: EditBox[] = [];
    EditBox.hooks.beginEditing = (b) => begun.push(b);
    const events: string[] = [];
    n.on('editing-did-began', () => events.push('began'));
    tap(n);
    expect(begun).toEqual([box]);
    // The hook here just records the box; focus is set by the edit box itself.
    expect(box.isFocused()).toBe(true);
    expect(events).toEqual(['began']);
  });

  it('reports typing key by key, cuts at maxLength, shows the text, and ends on return', () => {
    const { n, box, text, ph } = editBox();
    const hn = node('handlers', 0, 0);
    hn.addComponent(Handlers);
    box.textChanged.push(new EventHandler(hn, 'widgets-test-handlers', 'onText'));
    box.editingReturn.push(new EventHandler(hn, 'widgets-test-handlers', 'onEdit', 'ret'));
    const events: string[] = [];
    for (const e of ['editing-did-began', 'text-changed', 'editing-return', 'editing-did-ended']) n.on(e, () => events.push(e));
    expect(ph.node.active).toBe(true);
    expect(ph.string).toBe('Your answer');
    // Six characters are typed against a limit of five, so the last is dropped and causes no
    // 'text-changed': five such events, not six.
    simulateTyping(box, '答案是42!', { submit: true });
    expect(box.string).toBe('答案是42');
    expect(text.string).toBe('答案是42');
    expect(ph.node.active).toBe(false);
    expect(events).toEqual(['editing-did-began', 'text-changed', 'text-changed', 'text-changed', 'text-changed', 'text-changed', 'editing-return', 'editing-did-ended']);
    // Text handlers receive the text so far, the box and then the custom data; the return handler
    // gets the box and its data, without the text.
    expect(calls.slice(0, 2)).toEqual([['text', '答', box, ''], ['text', '答案', box, '']]);
    expect(calls[calls.length - 1]).toEqual(['edit', box, 'ret']);
    expect(box.isFocused()).toBe(false);
  });

  it('shows the placeholder again when the text is cleared, and masks passwords', () => {
    const { box, text, ph } = editBox();
    // The limit holds for text set by a script too: eight letters are cut to five, which is why
    // five stars appear below.
    box.string = 'abcdefgh';
    expect(box.string).toBe('abcde');
    // Changing the flag must redraw the label at once, without the text being set again.
    box.inputFlag = EditBox.InputFlag.PASSWORD;
    expect(text.string).toBe('*****');
    box.string = '';
    expect(ph.node.active).toBe(true);
  });
});
