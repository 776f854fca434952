/*
 * Exercises the 2D drawing side of the engine: label layout, sprite fill and sizing, recorded
 * vector paths, mask hit filters, particles, the art catalogue, the renderer with its bitmap
 * cache, and the physics overlay. Component tests read state straight off a node, often one that
 * is in no scene. Renderer tests build a scene with the harness, run it, render into a recording
 * context and then inspect the recorded calls, so a scene must be running before its frame is
 * drawn. The harness, the label text hook and the physics manager are shared between tests, and
 * are therefore reset or put back around them.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { h } from '../harness';
import {
  Node, Color, SpriteFrame, Material, Rect, Size, resources, game, Vec2,
  Label, LabelOutline, Sprite, Graphics, Mask, ParticleSystem, measureTextWidth, wrapText,
} from '../../src/engine/index';
import { nodeHooks } from '../../src/engine/core/Node';
import { Renderer } from '../../src/engine/render/Renderer';
import { physicsDebugOverlay } from '../../src/engine/render/drawers/physicsDebug';
import { physicsManager, RigidBody, RigidBodyType, PhysicsBoxCollider, DrawBits } from '../../src/engine/physics/index';
import { getArt, registerArt } from '../../src/content/art/index';
import { recordingContext, type Call } from '../harness/canvas';

// The hook is a static on Label, so one left behind would alter the text of labels in later tests.
// It is cleared on both sides of a test, which also covers a test that fails halfway.
beforeEach(() => { h.reset(); Label.textHook = null; });
afterEach(() => { Label.textHook = null; });

/**
 * The component is added while the node is still detached, and the node joins its parent last.
 * Without a parent it stays outside any scene, which is enough for tests that only read layout or
 * state.
 */
function attach<T>(name: string, cls: new () => T, parent?: Node): { node: Node; comp: T } {
  const node = new Node(name);
  const comp = node.addComponent(cls as any) as T;
  parent?.addChild(node);
  return { node, comp };
}

/**
 * A point passes only if every registered filter accepts it for this node. Only the filters are
 * asked, so the node's own box plays no part in the answer.
 */
function passesMasks(node: Node, p: { x: number; y: number }): boolean {
  return nodeHooks.hitFilters.every((f) => f(node, p));
}

// --- labels -----------------------------------------------------------------------------------------------

describe('Label', () => {
  it('passes text through the global hook; string reads the shown text, rawString the set one', () => {
    const { comp: label } = attach('l', Label);
    Label.textHook = (t) => (t === 'hello' ? '你好' : t.toUpperCase());
    label.string = 'hello';
    expect(label.string).toBe('你好');
    expect(label.rawString).toBe('hello');
    label.string = 'abc';
    expect(label.string).toBe('ABC');
    // A number is set on purpose. The hook calls toUpperCase, which numbers lack, so the label has
    // to turn the value into text first, and what is read back must be the string '42'.
    label.string = 42 as unknown as string;
    expect(label.string).toBe('42');
  });

  it('shows the raw text and reports the error when the hook throws', () => {
    const { comp: label } = attach('l', Label);
    // A throwing hook must not escape from the assignment below: the label falls back to the raw
    // text, and the failure shows up in the harness's error list under the hook's name.
    Label.textHook = () => { throw new Error('no table'); };
    label.string = 'plain';
    expect(label.string).toBe('plain');
    expect(h.errors.map((e) => e.where)).toContain('Label.textHook');
  });

  // Expected widths follow one rule: a wide character takes the full font size and a Latin letter
  // 0.55 of it. 'abc' at 40 gives 3 x 22 = 66, and the emoji plus 'a' at 20 gives 20 + 11 = 31.
  // With a line break the widest line sets the width and the line count times the line height sets
  // the height, so 'a\nbcd' is 66 by 2 x 50 = 100.
  it.each([
    ['abc', 40, 40, 3 * 0.55 * 40, 40],
    ['你好', 40, 40, 80, 40],
    ['😀a', 20, 30, 20 + 11, 30],
    ['a\nbcd', 40, 50, 3 * 22, 100],
    ['✔ok', 10, 10, 10 + 11, 10],
  ])('with overflow NONE the node takes the metric size of %j', (text, fontSize, lineHeight, w, hgt) => {
    const { node, comp: label } = attach('l', Label);
    label.fontSize = fontSize;
    label.lineHeight = lineHeight;
    label.string = text;
    expect(node.width).toBeCloseTo(w, 6);
    expect(node.height).toBeCloseTo(hgt, 6);
  });

  it('counts an emoji with a variation selector or skin tone as one wide character', () => {
    // The string holds two code points, thumb and skin tone. Measuring them one by one would count
    // the modifier as well and give more than 30.
    expect(measureTextWidth('👍🏽', 30)).toBe(30);
    expect(measureTextWidth('❤️', 30)).toBe(30);
  });

  it('wraps Latin text at spaces and Chinese text anywhere; RESIZE_HEIGHT grows the height', () => {
    // At size 20 a Latin letter is 11 wide: 'hello world' needs 121 and breaks, while 'world foo'
    // needs 99 and just fits in 100. In the next lines two Chinese characters at 40 take 80 and a
    // third would make 120; a word with no spaces is cut after 4 letters (44 of 50); and an empty
    // line is kept as an empty string.
    expect(wrapText('hello world foo', 20, 100)).toEqual(['hello', 'world foo']);
    expect(wrapText('一二三四五', 40, 100)).toEqual(['一二', '三四', '五']);
    expect(wrapText('abcdefghij', 20, 50)).toEqual(['abcd', 'efgh', 'ij']);
    expect(wrapText('a\n\nb', 20, 50)).toEqual(['a', '', 'b']);
    const { node, comp: label } = attach('l', Label);
    // In this mode the width is an input and the height a result: 100 units hold two characters of
    // 40, so five characters make three lines and the height becomes 132.
    label.overflow = Label.Overflow.RESIZE_HEIGHT;
    node.width = 100;
    label.fontSize = 40; label.lineHeight = 44;
    label.string = '一二三四五';
    expect(node.width).toBe(100);
    expect(node.height).toBe(3 * 44);
    expect(label.getLayout().lines).toEqual(['一二', '三四', '五']);
  });

  it('SHRINK lowers the font size until the text fits the box; CLAMP keeps the box', () => {
    const { node, comp: label } = attach('l', Label);
    label.overflow = Label.Overflow.SHRINK;
    node.setContentSize(200, 50);
    label.fontSize = 40; label.lineHeight = 40;
    // At size 40 only five of the ten characters fit across 200, so two lines need 80 of the 50
    // available. At 25 eight fit across, and two lines of 25 fill the 50 exactly. At 20 all ten
    // would fit on one line, which is why a result above 20 shows that the search did not stop too
    // low.
    label.string = '一二三四五六七八九十';
    const lay = label.getLayout();
    expect(node.width).toBe(200);
    expect(lay.fontSize).toBeLessThan(40);
    expect(lay.lines.length * lay.lineHeight).toBeLessThanOrEqual(50 + 1e-6);
    for (const l of lay.lines) expect(measureTextWidth(l, lay.fontSize)).toBeLessThanOrEqual(200 + 1e-6);
    // Only just fits: a slightly larger size would not.
    expect(lay.fontSize).toBeGreaterThan(20);

    // Only the overflow mode changes here. The layout must go back to the size that was set, 40,
    // so shrinking may not overwrite the label's own fontSize.
    label.overflow = Label.Overflow.CLAMP;
    expect(label.getLayout().fontSize).toBe(40);
    expect(node.getContentSize()).toEqual(new Size(200, 50));
  });
});

// --- sprites ------------------------------------------------------------------------------------------------

describe('Sprite', () => {
  it('TRIMMED takes the frame rect, RAW the original size, CUSTOM leaves the node alone', () => {
    const frame = new SpriteFrame('apple', 120, 80);
    // The rect is made smaller than the 120 x 80 original, otherwise TRIMMED and RAW would give
    // the same size and the test could not tell them apart.
    frame.setRect(new Rect(0, 0, 100, 70));
    const { node, comp: sprite } = attach('s', Sprite);
    node.setContentSize(10, 10);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    sprite.spriteFrame = frame;
    expect(node.getContentSize()).toEqual(new Size(10, 10));
    // Changing the mode resizes the node at once, with the frame that is already assigned.
    sprite.sizeMode = Sprite.SizeMode.RAW;
    expect(node.getContentSize()).toEqual(new Size(120, 80));
    sprite.sizeMode = Sprite.SizeMode.TRIMMED;
    expect(node.getContentSize()).toEqual(new Size(100, 70));
    // A size set by hand lasts only until the next frame is assigned: in TRIMMED mode the new
    // frame's 50 x 60 replaces it. No rect was set on that frame, so its trimmed size is its full
    // size.
    node.setContentSize(300, 300);
    sprite.spriteFrame = new SpriteFrame('pear', 50, 60);
    expect(node.getContentSize()).toEqual(new Size(50, 60));
  });

  it('clamps fill start and range and gives the shown part of the box', () => {
    const { node, comp: s } = attach('s', Sprite);
    s.sizeMode = Sprite.SizeMode.CUSTOM;
    node.setContentSize(200, 100); // anchor 0.5: box from (-100, -50)
    // Out-of-range values are pulled to the nearest limit rather than refused: the range stays
    // within -1 to 1, where the sign gives the direction, and the start within 0 to 1.
    s.fillRange = 3;
    expect(s.fillRange).toBe(1);
    s.fillRange = -7;
    expect(s.fillRange).toBe(-1);
    s.fillStart = -1;
    expect(s.fillStart).toBe(0);
    expect(s.getFillShape()).toEqual({ kind: 'all' }); // not a filled sprite

    s.type = Sprite.Type.FILLED;
    // Start and range are fractions of the box. Start 0.25 of 200 is x = -100 + 50 = -50, and
    // range 0.5 is 100 wide. A negative range runs backwards, so start 1 with -0.25 covers x 50 to
    // 100. Start 0.8 plus 0.5 would pass the edge and is cut to the last 40 units. For RADIAL the
    // fractions are turns: 0.25 becomes a start of π/2 and -0.5 a sweep of -π, while a full turn
    // is reported as the whole box.
    const cases: [number, number, number, unknown][] = [
      [Sprite.FillType.HORIZONTAL, 0.25, 0.5, { kind: 'rect', x: -50, y: -50, width: 100, height: 100 }],
      [Sprite.FillType.HORIZONTAL, 1, -0.25, { kind: 'rect', x: 50, y: -50, width: 50, height: 100 }],
      [Sprite.FillType.HORIZONTAL, 0.8, 0.5, { kind: 'rect', x: 60, y: -50, width: 40, height: 100 }],
      [Sprite.FillType.VERTICAL, 0, 0.3, { kind: 'rect', x: -100, y: -50, width: 200, height: 30 }],
      [Sprite.FillType.HORIZONTAL, 0.5, 0, { kind: 'none' }],
      [Sprite.FillType.RADIAL, 0.25, -0.5, { kind: 'pie', cx: 0, cy: 0, start: Math.PI / 2, sweep: -Math.PI }],
      [Sprite.FillType.RADIAL, 0, 1, { kind: 'all' }],
    ];
    for (const [type, start, range, want] of cases) {
      s.fillType = type; s.fillStart = start; s.fillRange = range;
      const got = s.getFillShape() as any;
      // Only the fields named in the expected shape are compared. Numbers get a tolerance because
      // fractions such as 0.8 are not exact in floating point.
      for (const [k, v] of Object.entries(want as object)) {
        if (typeof v === 'number') expect(got[k]).toBeCloseTo(v, 9); else expect(got[k]).toBe(v);
      }
    }
  });

  it('keeps materials by index and reports gray from the state or a gray material', () => {
    const { comp: s } = attach('s', Sprite);
    expect(s.getMaterial(0)).toBeNull();
    const gray = new Material('2d-gray-sprite', 'builtin-2d-gray-sprite');
    s.setMaterial(0, gray);
    expect(s.getMaterial(0)).toBe(gray);
    expect(s.sharedMaterials).toEqual([gray]);
    expect(s.isGray).toBe(true);
    // Replacing the material in the slot takes the gray away again, so grayness follows the
    // current material and is not remembered. The GRAY state set afterwards is enough by itself,
    // even with a plain material in place.
    s.setMaterial(0, new Material('plain'));
    expect(s.isGray).toBe(false);
    s.setState(Sprite.State.GRAY);
    expect(s.isGray).toBe(true);
    expect(s.getState()).toBe(Sprite.State.GRAY);
  });
});

// --- graphics -------------------------------------------------------------------------------------------------

describe('Graphics', () => {
  it('records painted paths; fill then stroke share the path, the next path starts fresh', () => {
    // The component is used without a node, so recording paths and answering hits cannot depend on
    // one here.
    const g = new Graphics();
    g.fillColor = new Color(255, 0, 0, 255);
    g.lineWidth = 6;
    g.rect(0, 0, 10, 20);
    g.fill();
    g.stroke();
    g.moveTo(0, 0);
    g.lineTo(50, 0);
    g.stroke();
    expect(g.ops.map((o) => o.kind)).toEqual(['fill', 'stroke', 'stroke']);
    // Points are stored as one flat list of x, y pairs. A closed rectangle lists its four corners
    // once; the closed flag stands for the edge back to the first, so the starting point is not
    // repeated.
    expect(g.ops[0].subpaths).toEqual([{ points: [0, 0, 10, 0, 10, 20, 0, 20], closed: true }]);
    expect(g.ops[1].subpaths).toEqual(g.ops[0].subpaths);
    // Painting ended the rectangle's path, so the moveTo that followed began a new one. If the old
    // subpaths were carried over, this stroke would outline the rectangle a second time.
    expect(g.ops[2].subpaths).toEqual([{ points: [0, 0, 50, 0], closed: false }]);
    expect(g.ops[0].color).toEqual(new Color(255, 0, 0, 255));
    expect(g.ops[2].lineWidth).toBe(6);
    // Later style changes do not alter painted operations.
    g.fillColor.r = 0;
    g.fillColor = new Color(0, 0, 255);
    expect(g.ops[0].color.r).toBe(255);
    // Clearing drops the shape used for hits along with the recorded operations: (5, 5) lies
    // inside the 10 x 20 rectangle that was filled before.
    g.clear();
    expect(g.ops).toEqual([]);
    expect(g.containsPoint({ x: 5, y: 5 })).toBe(false);
  });

  it('turns arcs and curves into polylines that end where the command ends', () => {
    const g = new Graphics();
    g.moveTo(0, 0);
    g.bezierCurveTo(10, 40, 60, 40, 70, 0);
    g.quadraticCurveTo(80, -30, 100, 0);
    g.stroke();
    const pts = g.ops[0].subpaths[0].points;
    expect(pts.slice(-2)).toEqual([100, 0]);
    // The length counts numbers, not points. Straight segments for the two curves would give 3
    // points, or 6 numbers; more than 10 means that the curves were really subdivided.
    expect(pts.length).toBeGreaterThan(10);

    g.clear();
    g.arc(0, 0, 50, 0, Math.PI / 2, true); // counter-clockwise: through the first quadrant
    g.stroke();
    const arc = g.ops[0].subpaths[0].points;
    for (let i = 0; i < arc.length; i += 2) {
      expect(Math.hypot(arc[i], arc[i + 1])).toBeCloseTo(50, 6);
      // The small allowance below zero is for rounding at the ends of the quarter, where the
      // cosine of π/2 comes out as a tiny value instead of 0.
      expect(arc[i]).toBeGreaterThanOrEqual(-1e-9);
      expect(arc[i + 1]).toBeGreaterThanOrEqual(-1e-9);
    }
    g.clear();
    g.arc(0, 0, 50, 0, Math.PI / 2); // clockwise: the long way round, through y < 0
    g.stroke();
    const cw = g.ops[0].subpaths[0].points;
    // Odd positions in the flat list are the y values. The precision of 0 digits allows about half
    // a unit, since a polyline need not have a vertex exactly at the lowest point of the circle.
    expect(Math.min(...cw.filter((_, i) => i % 2 === 1))).toBeCloseTo(-50, 0);
  });

  it('answers hit tests on filled shapes (non-zero rule) and, when asked, on strokes', () => {
    const g = new Graphics();
    g.moveTo(0, 0); g.lineTo(100, 0); g.lineTo(0, 100); g.close(); g.fill();
    g.circle(300, 0, 20); g.fill();
    g.lineWidth = 10;
    g.moveTo(0, 200); g.lineTo(100, 200); g.stroke();
    // Columns are x, y, hit on fills, and hit with strokes counted. The triangle holds points with
    // x + y up to 100, so (60, 60) is out. (315, 15) is inside the circle's bounding box but about
    // 21.2 from its centre, beyond the radius of 20. The line is 10 wide, so it reaches 5 to
    // either side of y = 200: 204 hits and 206 misses.
    const cases: [number, number, boolean, boolean][] = [
      [10, 10, true, true], [60, 60, false, false], [300, 19, true, true], [315, 15, false, false],
      [50, 204, false, true], [50, 206, false, false],
    ];
    for (const [x, y, fill, withStroke] of cases) {
      expect(g.containsPoint({ x, y }), `${x},${y}`).toBe(fill);
      expect(g.containsPoint({ x, y }, true), `${x},${y} with strokes`).toBe(withStroke);
    }
    expect(g.getFillPolygons()[0]).toEqual([new Vec2(0, 0), new Vec2(100, 0), new Vec2(0, 100)]);
  });
});

// --- masks ---------------------------------------------------------------------------------------------------

describe('Mask hit filter', () => {
  // Builds a running scene with a mask in the middle of the canvas and one child under it. The
  // returned function takes offsets from the mask's centre and tests the child, not the mask node.
  // It asks the filters at the moment of the call, so changes made to the mask after setup are
  // seen.
  function maskScene(type: number, w = 200, hgt = 100) {
    const { scene, canvas } = h.makeScene();
    const maskNode = new Node('mask');
    maskNode.setContentSize(w, hgt);
    canvas.addChild(maskNode); // canvas centre is (375, 667) in the world
    const mask = maskNode.addComponent(Mask)!;
    mask.type = type;
    const child = new Node('child');
    child.setContentSize(1000, 1000);
    maskNode.addChild(child);
    h.runScene(scene);
    return { maskNode, mask, child, at: (x: number, y: number) => passesMasks(child, { x: 375 + x, y: 667 + y }) };
  }

  it('RECT and ELLIPSE clip touches to the node box and follow its size', () => {
    const r = maskScene(Mask.Type.RECT);
    // The box of 200 x 100 reaches 100 sideways and 50 up and down from its centre, so each of the
    // two misses lies one unit outside one edge.
    expect([r.at(0, 0), r.at(99, 49), r.at(101, 0), r.at(0, 51)]).toEqual([true, true, false, false]);
    r.maskNode.setContentSize(300, 100);
    expect(r.at(140, 0)).toBe(true);

    const e = maskScene(Mask.Type.ELLIPSE);
    // The semi-axes are 100 and 50. At (90, 45) the sum of squares is 0.81 + 0.81 = 1.62, above 1
    // and so outside, although a rectangle would accept it. At (0, 49) it is about 0.96 and still
    // inside.
    expect([e.at(0, 0), e.at(95, 0), e.at(90, 45), e.at(0, 49)]).toEqual([true, true, false, true]);
  });

  it('GRAPHICS_STENCIL uses what scripts fill into the mask graphics; inverted flips it', () => {
    const m = maskScene(Mask.Type.GRAPHICS_STENCIL);
    const g = m.mask._graphics;
    expect(m.mask.graphics).toBe(g);
    // Starts from an empty drawing, so that only the three shapes filled below decide the result.
    g.clear();
    g.moveTo(0, 0); g.lineTo(100, 0); g.lineTo(0, 100); g.close(); g.fill();
    g.circle(-200, 0, 30); g.fill();
    g.rect(0, -300, 10, 10); g.fill();
    // The points alternate between in and out: triangle, beyond its slanted edge, 25 and 35 from
    // the centre of a circle of radius 30, the small rectangle, and open space. Two of the hits
    // lie outside the node's 200 x 100 box, which shows that the drawing and not the box decides.
    const pts: [number, number][] = [[10, 10], [80, 80], [-200, 25], [-200, 35], [5, -295], [500, 0]];
    expect(pts.map(([x, y]) => m.at(x, y))).toEqual([true, false, true, false, true, false]);
    m.mask.inverted = true;
    expect(pts.map(([x, y]) => m.at(x, y))).toEqual([false, true, false, true, false, true]);
    // The automatic shape is never drawn over a stencil.
    m.maskNode.setContentSize(10, 10);
    expect(m.at(80, 80)).toBe(true);
  });

  it('nested masks clip to both; a disabled mask clips nothing; the mask node itself is filtered', () => {
    // The inner mask joins a scene that is already running, so its filter has to take effect when
    // the component is activated there and not only at scene start.
    const m = maskScene(Mask.Type.RECT, 200, 200);
    const inner = new Node('inner');
    inner.setContentSize(100, 100);
    inner.setPosition(100, 0); // covers x 50..150 of the outer mask's space
    const innerMask = inner.addComponent(Mask)!;
    m.maskNode.addChild(inner);
    const leaf = new Node('leaf');
    inner.addChild(leaf);
    const at = (x: number, y: number) => passesMasks(leaf, { x: 375 + x, y: 667 + y });
    // The outer mask covers x -100 to 100 and the inner one 50 to 150, leaving 50 to 100 in
    // common. 75 lies in both, 25 only in the outer, 125 only in the inner, and (120, 60) in
    // neither.
    expect([at(75, 0), at(25, 0), at(125, 0), at(120, 60)]).toEqual([true, false, false, false]);
    innerMask.enabled = false;
    expect([at(25, 0), at(125, 0)]).toEqual([true, false]);
    m.mask.enabled = false;
    expect(at(125, 0)).toBe(true);
    // Has to be switched on again first: a disabled mask would let the next point through. That
    // point is 150 from the centre, beyond the half width of 100.
    m.mask.enabled = true;
    expect(passesMasks(m.maskNode, { x: 375 + 150, y: 667 })).toBe(false);
  });

  it('a cloned mask keeps its own copy of the stencil drawing', () => {
    const node = new Node('m');
    const mask = node.addComponent(Mask)!;
    mask.type = Mask.Type.GRAPHICS_STENCIL;
    mask._graphics.circle(0, 0, 10);
    mask._graphics.fill();
    const copy = node.clone().getComponent(Mask)!;
    expect(copy._graphics).not.toBe(mask._graphics);
    expect(copy._graphics.containsPoint({ x: 5, y: 0 })).toBe(true);
    // Clearing the source after cloning is the real proof of a deep copy. Two separate Graphics
    // objects could still share one list of operations, and then the copy would lose its circle
    // here too.
    mask._graphics.clear();
    expect(copy._graphics.containsPoint({ x: 5, y: 0 })).toBe(true);
  });
});

// --- particles --------------------------------------------------------------------------------------------------

describe('ParticleSystem', () => {
  it('emits at its rate for its duration, then removes itself when asked', () => {
    const { scene, canvas } = h.makeScene();
    const { node, comp: ps } = attach('fx', ParticleSystem, canvas);
    // At 60 per second with a life of 0.5 s about 30 particles would be alive at once, so the
    // limit of 20 comes into play later. The first count, 12 frames in, is below both limits and
    // gives one particle per frame.
    ps.emissionRate = 60; ps.life = 0.5; ps.duration = 1; ps.totalParticles = 20; ps.autoRemoveOnFinish = true;
    h.runScene(scene);
    expect(ps.active).toBe(true);
    h.frames(12);
    expect(ps.particleCount).toBe(12);
    h.seconds(0.5);
    expect(ps.particleCount).toBeLessThanOrEqual(20);
    // Takes the run to about 1.3 s, past the duration of 1 s, so emission has ended. Particles
    // born near the end can live until about 1.5 s, and the further 0.6 s below lets them die
    // before the count and the removal of the node are checked.
    h.seconds(0.6);
    expect(ps.active).toBe(false);
    h.seconds(0.6);
    expect(ps.particleCount).toBe(0);
    expect(node.isValid).toBe(false);
  });

  it('stopSystem stops emission and resetSystem starts over', () => {
    const { scene, canvas } = h.makeScene();
    const { comp: ps } = attach('fx', ParticleSystem, canvas);
    // The long life keeps particles from dying during the 40 frames of this test. A constant count
    // after stopSystem can then only mean that nothing new is emitted. 20 frames are a third of a
    // second, hence 10 particles.
    ps.emissionRate = 30; ps.life = 10;
    h.runScene(scene);
    h.frames(20);
    const n = ps.particleCount;
    expect(n).toBe(10);
    ps.stopSystem();
    h.frames(20);
    expect(ps.particleCount).toBe(n);
    ps.resetSystem();
    // Checked with no frame in between: the reset empties the system at once and marks it active
    // again.
    expect(ps.particleCount).toBe(0);
    expect(ps.active).toBe(true);
  });
});

// --- art catalogue --------------------------------------------------------------------------------------------

describe('art catalogue', () => {
  it('loads a sprite frame for any path whose last segment names a drawing', async () => {
    // Frames advance only when the test steps them, so two are run inside the executor, right
    // after the load is requested. If the callback never came, the promise would stay pending and
    // the test would time out.
    const got = await new Promise<[Error | null, SpriteFrame]>((resolve) => {
      resources.load('level7/img/button', SpriteFrame, (err, f) => resolve([err, f as SpriteFrame]));
      h.frames(2);
    });
    expect(got[0]).toBeNull();
    expect(got[1].name).toBe('button');
    expect(got[1].getOriginalSize()).toEqual(new Size(getArt('button')!.width, getArt('button')!.height));
  });

  it('fails the load of a frame with no drawing, with an error naming it', async () => {
    const got = await new Promise<[Error | null, unknown]>((resolve) => {
      resources.load('level7/img/no_such_picture', SpriteFrame, (err, f) => resolve([err, f]));
      h.frames(2);
    });
    expect(got[0]?.message).toMatch(/no_such_picture/);
    expect(got[1]).toBeNull();
  });

  it('refuses a recipe with problems', () => {
    // Both the shape and the zero width are unusable. The refusal is a return value rather than an
    // exception, and the lookup that follows shows that nothing was stored under the name.
    expect(registerArt('bad_one', { shape: 'hexagon' as any, width: 0, height: 10 })).toBe(false);
    expect(getArt('bad_one')).toBeNull();
  });
});

// --- renderer -------------------------------------------------------------------------------------------------

describe('Renderer', () => {
  // Labels serve as markers: their text turns up in the recorded text calls, so drawing order,
  // opacity and clipping can be looked up by name.
  function labelNode(text: string, parent: Node, z = 0): Node {
    const n = new Node(text);
    n.addComponent(Label)!.string = text;
    n.zIndex = z;
    parent.addChild(n);
    return n;
  }

  it('draws parents before children, siblings by z-order then index, persistent roots too', () => {
    const { scene, canvas } = h.makeScene();
    const a = labelNode('A', canvas, 1);
    labelNode('B', canvas, 0);
    labelNode('C', canvas, 1);
    labelNode('A1', a, 0);
    // A negative z-order moves A0 ahead of its sibling A1 but not ahead of its parent, which is
    // painted before its children whatever their z.
    labelNode('A0', a, -1);
    const hidden = labelNode('H', canvas);
    hidden.active = false;
    const persist = new Node('P');
    persist.addComponent(Label)!.string = 'P';
    h.runScene(scene);
    scene.addChild(persist);
    game.addPersistRootNode(persist);
    const rec = recordingContext();
    new Renderer(rec.ctx).render();
    // B has z 0 and comes before A and C, which tie at 1 and fall back to their index. A's whole
    // subtree is finished before C starts. The inactive H is missing, and the persistent root
    // comes last.
    expect(rec.texts().map((c) => c.args[0])).toEqual(['B', 'A', 'A0', 'A1', 'C', 'P']);
  });

  it('multiplies opacity down the tree and tints by the node colour', () => {
    const { scene, canvas } = h.makeScene();
    const parent = new Node('parent');
    parent.opacity = 128;
    canvas.addChild(parent);
    const child = labelNode('child', parent);
    child.opacity = 64;
    child.color = new Color(255, 0, 0);
    const box = new Node('box');
    const s = box.addComponent(Sprite)!;
    s.spriteFrame = new SpriteFrame('white_rect', 10, 10);
    box.color = new Color(0, 128, 255);
    parent.addChild(box);
    const gone = labelNode('gone', parent);
    gone.opacity = 0;
    h.runScene(scene);
    const rec = recordingContext();
    new Renderer(rec.ctx, { art: getArt }).render();
    const text = rec.texts().find((c) => c.args[0] === 'child')!;
    // The two opacities multiply as fractions: 128/255 times 64/255 is about 0.126. Using the
    // child's own value alone would give about 0.251.
    expect(text.alpha).toBeCloseTo((128 / 255) * (64 / 255), 9);
    expect(text.fill).toBe('rgb(255,0,0)');
    // The labels paint with fillText, which is recorded under another name, so the first plain
    // fill belongs to the box. Its drawing is white, and white times the tint leaves the tint
    // itself.
    const fill = rec.calls.find((c) => c.name === 'fill')!;
    expect(fill.fill).toBe('rgb(0,128,255)');
    expect(fill.alpha).toBeCloseTo(128 / 255, 9);
    expect(rec.texts().some((c) => c.args[0] === 'gone')).toBe(false);
  });

  it('maps world points through the view: y up becomes canvas y down, scaled to the frame', () => {
    // The frame size must be set before the scene is made and run, since the view's scale comes
    // from it.
    h.reset({ frame: [375, 667] }); // half the design size: 0.5 pixel per unit
    const { scene, canvas } = h.makeScene();
    const low = labelNode('low', canvas);
    low.setPosition(0, -300);
    const high = labelNode('high', canvas);
    high.setPosition(100, 300);
    h.runScene(scene);
    const rec = recordingContext();
    new Renderer(rec.ctx).render();
    // Looks up the matrix in force when a given text was painted. The + 0 used on its entries
    // turns a negative zero into plain zero, which toEqual would otherwise treat as different.
    const t = (name: string) => rec.texts().find((c) => c.args[0] === name)!.transform;
    // Text is drawn in y-down node space: the matrix is a pure scale of 0.5.
    expect(t('low').slice(0, 4).map((v) => v + 0)).toEqual([0.5, 0, 0, 0.5]);
    expect(t('low')[4]).toBeCloseTo(187.5, 6);
    // The canvas centre is at 333.5 pixels. A node 300 units below it in the y-up world lands 150
    // pixels further down, so the offset is added here and subtracted for the high one.
    expect(t('low')[5]).toBeCloseTo(333.5 + 150, 6);
    expect(t('high')[4]).toBeCloseTo(187.5 + 50, 6);
    expect(t('high')[5]).toBeCloseTo(333.5 - 150, 6);
  });

  it('clips the children of a mask, not the mask node, and restores after them', () => {
    const { scene, canvas } = h.makeScene();
    const m = labelNode('mask', canvas);
    m.getComponent(Label)!.overflow = Label.Overflow.NONE;
    m.addComponent(Mask);
    labelNode('inside', m);
    labelNode('after', canvas);
    h.runScene(scene);
    const rec = recordingContext();
    new Renderer(rec.ctx).render();
    const depth = (name: string) => rec.texts().find((c) => c.args[0] === name)!.clipDepth;
    // The mask node's own label is painted before the clip starts, at depth 0. The label that
    // follows the subtree is back at 0, which fails if the clip is not undone after the children.
    expect([depth('mask'), depth('inside'), depth('after')]).toEqual([0, 1, 0]);
  });

  it('draws a frame without a drawing as a box with its name; outlines before the fill', () => {
    const { scene, canvas } = h.makeScene();
    const n = new Node('x');
    n.addComponent(Sprite)!.spriteFrame = new SpriteFrame('mystery_thing', 80, 40);
    canvas.addChild(n);
    const l = labelNode('outlined', canvas);
    l.addComponent(LabelOutline)!.width = 2;
    h.runScene(scene);
    const rec = recordingContext();
    new Renderer(rec.ctx, { art: getArt }).render();
    expect(rec.texts().map((c) => c.args[0])).toContain('mystery_thing');
    const names = rec.calls.filter((c) => c.args[0] === 'outlined').map((c) => c.name);
    // The order matters because a text stroke straddles the glyph's edge: painted after the fill,
    // its inner half would cover part of the letters.
    expect(names).toEqual(['strokeText', 'fillText']);
  });
});

describe('Renderer bitmap cache', () => {
  // Wires a renderer to a recording main context and to a surface factory that records too.
  // Surfaces are listed in order of creation, and the canvas object carries its 1-based position
  // there, so the first argument of a drawImage call tells which bitmap was copied: { surface: 2 }
  // is surfaces[1].
  function cachedRenderer() {
    const main = recordingContext();
    const surfaces: { w: number; h: number; rec: ReturnType<typeof recordingContext> }[] = [];
    const r = new Renderer(main.ctx, {
      art: getArt,
      createSurface: (w, h) => {
        const rec = recordingContext();
        surfaces.push({ w, h, rec });
        return { canvas: { surface: surfaces.length } as unknown as CanvasImageSource, ctx: rec.ctx, width: w, height: h };
      },
    });
    // Every frame drawn whole, as if something had changed.
    const frame = () => { main.calls.length = 0; r.invalidate(); r.render(); return main.calls; };
    // The frame function hands out the same array each time and empties it at the start of the
    // next frame. Results must be read or filtered before another frame is drawn; single call
    // records picked out of it stay usable.
    return { r, surfaces, frame };
  }

  // CUSTOM is set before the frame so that the frame's 100 x 100 does not size the node, which
  // stays 100 x 50. Each call makes its own SpriteFrame, so sprites that share a bitmap do so by
  // drawing and not by frame object.
  function spriteAt(parent: Node, x: number, art = 'button'): Node {
    const n = new Node('s');
    const s = n.addComponent(Sprite)!;
    s.sizeMode = Sprite.SizeMode.CUSTOM;
    s.spriteFrame = new SpriteFrame(art, 100, 100);
    n.setContentSize(100, 50);
    n.setPosition(x, 0);
    parent.addChild(n);
    return n;
  }

  it('draws an unchanged sprite from one bitmap and makes a new one only after a change settles', () => {
    const { scene, canvas } = h.makeScene();
    const n = spriteAt(canvas, 10);
    h.runScene(scene);
    const { surfaces, frame } = cachedRenderer();
    const names = (calls: Call[]) => calls.map((c) => c.name).filter((x) => x === 'fill' || x === 'drawImage');
    // The first two frames paint the drawing directly. Only on the third is a bitmap made and
    // copied, which spares the work for things that change from frame to frame.
    expect(names(frame())).toEqual(['fill']);
    expect(names(frame())).toEqual(['fill']);
    const third = frame();
    expect(names(third)).toEqual(['drawImage']);
    expect(surfaces.length).toBe(1);
    expect(surfaces[0].rec.calls.find((c) => c.name === 'fill')!.fill).toBe('rgb(247,163,37)');
    // Unrotated: a pixel-aligned copy of the whole bitmap (scale 1 at a 750x1334 frame).
    const blit = third.find((c) => c.name === 'drawImage')!;
    expect(blit.args.slice(1).every((v: number) => Number.isInteger(v))).toBe(true);
    expect(blit.args.slice(3)).toEqual([surfaces[0].w, surfaces[0].h]);
    // The node's left edge is at 375 + 10 - 50 = 335. The bitmap may start up to 4 pixels away
    // from it, which leaves room for a margin and for rounding to whole pixels.
    expect(Math.abs(blit.args[1] - (375 + 10 - 50))).toBeLessThanOrEqual(4);
    expect(names(frame())).toEqual(['drawImage']);
    expect(surfaces.length).toBe(1);

    n.color = new Color(255, 0, 0);
    const changed = frame();
    expect(names(changed)).toEqual(['fill']);
    // The tint multiplies the drawing's colour per channel: (247, 163, 37) times (255, 0, 0) over
    // 255 gives (247, 0, 0). The old bitmap no longer matches, so the sprite is painted directly
    // until it has settled again.
    expect(changed.find((c) => c.name === 'fill')!.fill).toBe('rgb(247,0,0)');
    frame();
    expect(names(frame())).toEqual(['drawImage']);
    expect(surfaces.length).toBe(2);
    expect(surfaces[1].rec.calls.find((c) => c.name === 'fill')!.fill).toBe('rgb(247,0,0)');

    // Turned: drawn at the nearest of 64 turns (30° is 28.125°), first from the upright bitmap
    // under the snapped transform; from its second frame at that turn from a bitmap made turned,
    // copied pixel-aligned.
    const snapped = -Math.sin((28.125 * Math.PI) / 180); // turned on a y-down canvas
    // One step is 360 / 64 = 5.625°. 30 / 5.625 is about 5.33, which rounds to step 5, or 28.125°.
    n.angle = 30;
    const rotated = frame().find((c) => c.name === 'drawImage')!;
    expect(rotated.args[0]).toEqual({ surface: 2 });
    expect(rotated.transform[1]).toBeCloseTo(snapped, 6);
    expect(rotated.args[3]).toBeCloseTo(surfaces[1].w, 6);
    // Second frame at the same step: a turned bitmap is made now. It is produced by copying the
    // upright one under the turned matrix, so no shape is painted again, and the main canvas then
    // needs only a plain copy under the identity matrix.
    const still = frame().filter((c) => c.name === 'drawImage');
    expect(still.length).toBe(1);
    expect(surfaces.length).toBe(3);
    const made = surfaces[2].rec.calls.find((c) => c.name === 'drawImage')!;
    expect(made.args[0]).toEqual({ surface: 2 });
    expect(made.transform[1]).toBeCloseTo(snapped, 6);
    expect(still[0].transform).toEqual([1, 0, 0, 1, 0, 0]);
    expect(still[0].args[0]).toEqual({ surface: 3 });
    expect(still[0].args.slice(1).every((v: number) => Number.isInteger(v))).toBe(true);
    // Its box turned by 28° (100 x 50 plus the room around it).
    expect(surfaces[2].w).toBeGreaterThanOrEqual(Math.ceil(100 * Math.cos(0.49) + 50 * Math.sin(0.49)));
    // The angle of 0.49 is a little under 28.125° in radians (0.4909). The turned box needs about
    // 112 x 92 pixels; a surface kept at the upright size would cut off its corners.
    expect(surfaces[2].h).toBeGreaterThanOrEqual(Math.ceil(100 * Math.sin(0.49) + 50 * Math.cos(0.49)));
    // Moved without turning: the same bitmap, one pixel further; a turn within the same step too.
    n.x += 1;
    const moved = frame().find((c) => c.name === 'drawImage')!;
    expect(moved.args[0]).toEqual({ surface: 3 });
    // (x, y, w, h: the last four arguments, after the copied part of a larger surface)
    expect(moved.args.at(-4) - still[0].args.at(-4)).toBe(1);
    // 29 / 5.625 is about 5.16 and still rounds to step 5, so the bitmap that exists is the right
    // one.
    n.angle = 29;
    expect(frame().find((c) => c.name === 'drawImage')!.args[0]).toEqual({ surface: 3 });
    // Turned on to the next step: the upright bitmap, turned, again.
    n.angle = 31;
    // 31 / 5.625 is about 5.51 and rounds to step 6, or 33.75°. This is the first frame at that
    // step, so no turned bitmap is made yet and the surface count below stays at 3.
    const again = frame().find((c) => c.name === 'drawImage')!;
    expect(again.args[0]).toEqual({ surface: 2 });
    expect(again.transform[1]).toBeCloseTo(-Math.sin((33.75 * Math.PI) / 180), 6);
    expect(surfaces.length).toBe(3);
  });

  it('shares the bitmap of a turn between sprites of one drawing and scale turned to the same step, mirrored ones apart', () => {
    const { scene, canvas } = h.makeScene();
    const nodes = [spriteAt(canvas, -200), spriteAt(canvas, 0), spriteAt(canvas, 200), spriteAt(canvas, 300)];
    // Step 8 is exactly 45°, and 44, 46 and 45.5 all round to it. The fourth sprite has the same
    // turn but is mirrored, so its pixels differ and it may not use the others' bitmap.
    nodes[0].angle = 44; nodes[1].angle = 46; nodes[2].angle = 45.5;
    nodes[3].angle = 45; nodes[3].scaleX = -1;
    h.runScene(scene);
    const { surfaces, frame } = cachedRenderer();
    for (let i = 0; i < 4; i++) frame();
    // The upright bitmap, the turn of 45° (three sprites) and its mirror.
    expect(surfaces.length).toBe(3);
    // By this frame nothing is drawn under a turned matrix any more: four plain copies, three from
    // one surface and the mirrored sprite's from another.
    const blits = frame().filter((c) => c.name === 'drawImage');
    expect(blits.map((c) => c.transform)).toEqual(Array(4).fill([1, 0, 0, 1, 0, 0]));
    expect(new Set(blits.slice(0, 3).map((c) => c.args[0].surface)).size).toBe(1);
    expect(blits[3].args[0]).not.toEqual(blits[0].args[0]);
  });

  it('paints a turned vector drawing again while it turns and copies a turned bitmap of it once it keeps still', () => {
    const { scene, canvas } = h.makeScene();
    const n = new Node('stroke');
    const g = n.addComponent(Graphics)!;
    g.lineWidth = 12;
    g.moveTo(-60, 0);
    g.lineTo(0, 10);
    g.lineTo(60, 0);
    g.stroke();
    canvas.addChild(n);
    h.runScene(scene);
    const { surfaces, frame } = cachedRenderer();
    const kinds = (calls: Call[]) => calls.map((c) => c.name).filter((x) => x === 'stroke' || x === 'drawImage');
    for (let i = 0; i < 3; i++) frame();
    expect(kinds(frame())).toEqual(['drawImage']);
    expect(surfaces.length).toBe(1);
    // The angle changes on every pass, so the drawing is stroked afresh under the turned matrix
    // each time. The surface count after the loop shows that no bitmap was made for an angle that
    // lasted a single frame.
    for (let i = 1; i <= 4; i++) {
      n.angle = i * 7;
      const calls = frame();
      expect(kinds(calls)).toEqual(['stroke']);
      expect(calls.find((c) => c.name === 'stroke')!.transform[1]).not.toBeCloseTo(0, 3);
    }
    expect(surfaces.length).toBe(1);
    // The loop's last pass was the first frame at 28°, this is the second, and the next one is the
    // third, by which the turned bitmap has been made.
    frame();
    const still = frame();
    expect(kinds(still)).toEqual(['drawImage']);
    expect(surfaces.length).toBe(2);
    expect(surfaces[1].rec.calls.filter((c) => c.name === 'stroke').length).toBe(1);
    // Here the angle is the exact 28° and not the nearest step of 28.125°. The sines are about
    // 0.4695 and 0.4714, far enough apart for six digits to tell. The new bitmap is stroked from
    // the path rather than copied from the upright one.
    expect(surfaces[1].rec.calls.find((c) => c.name === 'stroke')!.transform[1]).toBeCloseTo(-Math.sin((28 * Math.PI) / 180), 6);
    const blit = still.find((c) => c.name === 'drawImage')!;
    expect(blit.transform).toEqual([1, 0, 0, 1, 0, 0]);
    expect(blit.args.slice(3)).toEqual([surfaces[1].w, surfaces[1].h]);
    expect(kinds(frame())).toEqual(['drawImage']);
    expect(surfaces.length).toBe(2);
  });

  it('fills plain rectangles directly instead of copying bitmaps', () => {
    const { scene, canvas } = h.makeScene();
    spriteAt(canvas, 0, 'white_rect');
    h.runScene(scene);
    const { surfaces, frame } = cachedRenderer();
    // More frames than a bitmap needs to appear in the other tests, so the absence of any surface
    // is a decision about rectangles and not a matter of waiting.
    for (let i = 0; i < 4; i++) frame();
    expect(surfaces.length).toBe(0);
    expect(frame().filter((c) => c.name === 'fill').length).toBe(1);
  });

  it('shares one bitmap between sprites of the same drawing, size and tint', () => {
    const { scene, canvas } = h.makeScene();
    spriteAt(canvas, -100);
    spriteAt(canvas, 100);
    spriteAt(canvas, 200, 'panel');
    h.runScene(scene);
    const { surfaces, frame } = cachedRenderer();
    for (let i = 0; i < 4; i++) frame();
    // Two surfaces serve three sprites: one for the two buttons and one for the panel, since a
    // different drawing needs its own bitmap.
    expect(surfaces.length).toBe(2);
    expect(frame().filter((c) => c.name === 'drawImage').length).toBe(3);
  });

  it('remakes a label bitmap when the text changes and lets the old one go', () => {
    const { scene, canvas } = h.makeScene();
    const n = new Node('l');
    const label = n.addComponent(Label)!;
    label.string = '第一';
    canvas.addChild(n);
    h.runScene(scene);
    const { r, surfaces, frame } = cachedRenderer();
    for (let i = 0; i < 3; i++) frame();
    expect(surfaces.length).toBe(1);
    expect(surfaces[0].rec.texts().map((c) => c.args[0])).toEqual(['第一']);
    label.string = '第二';
    // The frame right after the change paints the new text directly. Copying the existing bitmap
    // here would still show the old text.
    expect(frame().filter((c) => c.name === 'fillText').map((c) => c.args[0])).toEqual(['第二']);
    frame();
    frame();
    expect(surfaces.length).toBe(2);
    expect(surfaces[1].rec.texts().map((c) => c.args[0])).toEqual(['第二']);
    // The surface list keeps everything ever created and so holds 2, while the cache itself holds
    // 1: the entry of the old text was dropped, not kept beside the new one.
    expect(r.cache!.size).toBe(1);
  });
});

describe('physics debug drawing', () => {
  it('outlines colliders in world space while the shape flag is on', () => {
    const { scene, canvas } = h.makeScene();
    h.runScene(scene);
    physicsManager.enabled = true;
    const body = new Node('body');
    body.setPosition(-100, 50); // world (275, 717)
    const rb = body.addComponent(RigidBody)!;
    rb.type = RigidBodyType.Static;
    body.addComponent(PhysicsBoxCollider)!.size = new Size(40, 20);
    canvas.addChild(body);
    // One frame is run after the body has joined the scene, before anything is drawn.
    h.frames(1);
    const rec = recordingContext();
    const r = new Renderer(rec.ctx);
    r.overlays.push(physicsDebugOverlay);
    r.render();
    // The overlay is installed but its flag is still off, so no outline may appear. The scene has
    // nothing else that would draw lines.
    expect(rec.calls.some((c) => c.name === 'lineTo')).toBe(false);

    physicsManager.debugDrawFlags = DrawBits.e_shapeBit;
    rec.calls.length = 0;
    r.render();
    const pts = rec.calls.filter((c) => c.name === 'moveTo' || c.name === 'lineTo').map((c) => c.args as number[]);
    // Four points are one moveTo and three lineTo calls, the last edge needing no point of its
    // own. The 40 x 20 box around (275, 717) gives x 255 and 295, y 707 and 727. The corners are
    // matched in any order, so the starting corner is free.
    expect(pts.length).toBe(4);
    for (const [x, y] of [[255, 707], [295, 707], [295, 727], [255, 727]]) {
      expect(pts.some(([px, py]) => Math.abs(px - x) < 1e-6 && Math.abs(py - y) < 1e-6), `${x},${y}`).toBe(true);
    }
    const stroke = rec.calls.find((c) => c.name === 'stroke')!;
    // The points above are in world units, so the stroke has to happen under the renderer's
    // world-to-canvas matrix for the outline to land on the right pixels.
    expect(stroke.transform).toEqual([...r.worldToCanvas]);
    // The flags belong to the shared physics manager, so they are put back to 0 for whatever runs
    // next.
    physicsManager.debugDrawFlags = 0;
  });
});
