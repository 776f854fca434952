/*
 * Checks against recorded canvas calls that changes to the picture set the redraw flag, and that a
 * renderer then draws again only the rectangles that changed. The flag tests compare two whole
 * redraws, one before and one after a change. The partial tests draw a scene once whole, to give
 * the renderer something to compare with, then change a node and read the next frame, where the
 * rect calls before the first clip are the part drawn again. The flag and the running scene are
 * shared state, so a reset comes before each test and each builds its own scene.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../harness';
import { recordingContext, type Call } from '../harness/canvas';
import '../../src/content/index';
import { getArt } from '../../src/content/art/index';
import { registerArt } from '../../src/content/art/catalogue';
import {
  ArmatureDisplay, Button, Camera, ClipBox, Color, Component, Graphics, Label, LabelOutline, LabelShadow, Layout, Mask, Node,
  ParticleSystem, SkeletonAsset, Sprite, SpriteFrame, Vec2, Widget, tween, view, registerComponent,
} from '../../src/engine/index';
import { redraw } from '../../src/engine/core/redraw';
import { Renderer } from '../../src/engine/render/Renderer';
import { registerDrawer } from '../../src/engine/render/Drawer';

beforeEach(() => h.reset());

function spriteNode(name: string, art: string, w: number, hgt: number, x: number, y: number, parent: Node): Node {
  const n = new Node(name);
  const s = n.addComponent(Sprite)!;
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.spriteFrame = new SpriteFrame(art, 100, 100);
  // Written after the frame, so the node ends up with the caller's size and not the frame's 100 by
  // 100.
  n.setContentSize(w, hgt);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** A running scene with every drawable kind, apart from one another. */
function level() {
  // Node positions count from the canvas centre with y upwards, while recorded calls are in canvas
  // pixels with y downwards: spr at (-200, 400) is centred on (375 - 200, 667 - 400) = (175, 267).
  const { scene, canvas } = h.makeScene();
  const spr = spriteNode('spr', 'button', 100, 50, -200, 400, canvas);
  const lblNode = new Node('lbl');
  const lbl = lblNode.addComponent(Label)!;
  lbl.string = '题目 one';
  lblNode.addComponent(LabelOutline)!.width = 2;
  lblNode.addComponent(LabelShadow);
  lblNode.setPosition(0, 400);
  canvas.addChild(lblNode);
  const gfxNode = new Node('gfx');
  const gfx = gfxNode.addComponent(Graphics)!;
  gfx.circle(0, 0, 30);
  gfx.fill();
  gfxNode.setPosition(200, 400);
  canvas.addChild(gfxNode);
  const mskNode = new Node('msk');
  mskNode.setContentSize(200, 160);
  const msk = mskNode.addComponent(Mask)!;
  canvas.addChild(mskNode);
  // Larger than the 200 by 160 mask in both directions, so the mask cuts it and a move of the
  // child shows only within the mask.
  const inner = spriteNode('inner', 'circle', 300, 300, 0, 0, mskNode);
  const fxNode = new Node('fx');
  const fx = fxNode.addComponent(ParticleSystem)!;
  // No particles fly until a test calls resetSystem; a running emitter would alter the picture by
  // itself and hide what a test changes.
  fx.playOnLoad = false;
  fx.emissionRate = 30;
  fx.speed = 50;
  fxNode.setPosition(0, -300);
  canvas.addChild(fxNode);
  const armNode = new Node('arm');
  const arm = armNode.addComponent(ArmatureDisplay)!;
  arm.dragonAsset = new SkeletonAsset('hero', { armatures: { Armature: { animations: { idle: { duration: 1, playTimes: 0, frames: ['panel'] }, walk: { duration: 0.5, playTimes: 0, frames: ['circle', 'button'] } } } } });
  armNode.setContentSize(80, 80);
  armNode.setPosition(200, -300);
  canvas.addChild(armNode);
  const bar = spriteNode('bar', 'white_rect', 200, 30, -200, -300, canvas);
  const barSprite = bar.getComponent(Sprite)!;
  barSprite.type = Sprite.Type.FILLED;
  barSprite.fillRange = 0.5;
  // The next two overlap: a spans x -80 to 40 and b -40 to 80, so 80 units are shared and their
  // order decides what is seen there.
  const a = spriteNode('a', 'panel', 120, 120, -20, -500, canvas);
  const b = spriteNode('b', 'button', 120, 120, 20, -500, canvas);
  h.runScene(scene);
  const cam = h.get('Canvas/Main Camera');
  return { scene, canvas, spr, lblNode, lbl, gfx, mskNode, msk, inner, fx, arm, bar, barSprite, a, b, cam };
}

type Level = ReturnType<typeof level>;

/** What a whole redraw of the running scene puts on the canvas, as text. */
function snapshotter() {
  // One recording serves all snapshots of a test and is emptied for each, so a text holds a single
  // redraw.
  const rec = recordingContext();
  // Without partial redraws the text depends on the present state of the scene and not on what was
  // drawn before, so two texts can be compared.
  const ref = new Renderer(rec.ctx, { art: getArt, partialRedraw: false });
  return (): string => {
    rec.calls.length = 0;
    ref.invalidate();
    ref.render();
    // Takes the flag, so that redraw.pending read later tells only of changes made after this
    // snapshot.
    redraw.take();
    return JSON.stringify(rec.calls.map((c: Call) => [c.name, c.args, c.alpha, c.fill, c.transform, c.clipDepth, c.style]));
  };
}

describe('the changed-flag', () => {
  // Each entry is a name, the change itself and, where the change needs a state to start from, a
  // step that prepares it before the first snapshot. The segment count of a mask, for one, is
  // changed on an ellipse that the third function sets up.
  const changes: [string, (l: Level) => void, ((l: Level) => void)?][] = [
    ['a position', (l) => { l.spr.x += 5; }],
    ['an angle', (l) => { l.spr.angle = 20; }],
    ['a scale', (l) => { l.spr.setScale(1.5, 0.5); }],
    ['a skew', (l) => { l.spr.skewX = 10; }],
    ['an anchor point', (l) => { l.spr.setAnchorPoint(0, 0); }],
    ['a size', (l) => { l.spr.setContentSize(120, 40); }],
    ['an opacity', (l) => { l.spr.opacity = 100; }],
    ['a colour', (l) => { l.spr.color = new Color(255, 0, 0); }],
    ['a parent\'s opacity', (l) => { l.mskNode.opacity = 90; }],
    ['a node switched off', (l) => { l.spr.active = false; }],
    ['a node switched on', (l) => { l.spr.active = true; }, (l) => { l.spr.active = false; }],
    ['a node destroyed', (l) => { l.spr.destroy(); }],
    ['a node removed', (l) => { l.spr.removeFromParent(); }],
    ['a node added', (l) => { spriteNode('new', 'circle', 40, 40, 100, 100, l.canvas); }],
    ['a z-order', (l) => { l.a.zIndex = 5; }],
    ['a sibling order', (l) => { l.b.setSiblingIndex(0); }],
    ['a sprite frame', (l) => { l.spr.getComponent(Sprite)!.spriteFrame = new SpriteFrame('panel', 10, 10); }],
    ['a sprite type', (l) => { l.spr.getComponent(Sprite)!.type = Sprite.Type.SLICED; }],
    ['a fill range', (l) => { l.barSprite.fillRange = 0.8; }],
    ['a fill start', (l) => { l.barSprite.fillStart = 0.2; }],
    ['a gray state', (l) => { l.spr.getComponent(Sprite)!.setState(Sprite.State.GRAY); }],
    ['a sprite switched off', (l) => { l.spr.getComponent(Sprite)!.enabled = false; }],
    ['a text', (l) => { l.lbl.string = '答案'; }],
    ['a font size', (l) => { l.lbl.fontSize = 30; }],
    ['bold text', (l) => { l.lbl.isBold = true; }],
    ['an outline width', (l) => { l.lblNode.getComponent(LabelOutline)!.width = 4; }],
    ['an outline colour', (l) => { l.lblNode.getComponent(LabelOutline)!.color = new Color(0, 0, 255); }],
    ['a shadow blur', (l) => { l.lblNode.getComponent(LabelShadow)!.blur = 6; }],
    ['a shadow offset', (l) => { l.lblNode.getComponent(LabelShadow)!.offset = new Vec2(4, -4); }],
    ['a shadow removed', (l) => { l.lblNode.getComponent(LabelShadow)!.destroy(); }],
    ['a vector drawing', (l) => { l.gfx.clear(); l.gfx.rect(0, 0, 20, 20); l.gfx.fill(); }],
    ['a mask type', (l) => { l.msk.type = Mask.Type.ELLIPSE; }],
    ['an inverted mask', (l) => { l.msk.inverted = true; }],
    ['a mask segment count', (l) => { l.msk.segments = 6; }, (l) => { l.msk.type = Mask.Type.ELLIPSE; }],
    ['a mask size', (l) => { l.mskNode.setContentSize(120, 120); }],
    ['a stencil drawn', (l) => { const g = l.msk.graphics; g.clear(); g.circle(0, 0, 40); g.fill(); }, (l) => { l.msk.type = Mask.Type.GRAPHICS_STENCIL; }],
    ['a mask switched off', (l) => { l.msk.enabled = false; }],
    ['particles started', (l) => { l.fx.resetSystem(); h.frames(2); }],
    ['particles flying', () => { h.frames(1); }, (l) => { l.fx.resetSystem(); h.frames(5); }],
    ['particles gone', () => { h.frames(60); }, (l) => { l.fx.resetSystem(); h.frames(3); l.fx.stopSystem(); }],
    ['an animation played', (l) => { l.arm.playAnimation('walk', 0); h.frames(1); }],
    ['a skeletal frame', () => { h.frames(16); }, (l) => { l.arm.playAnimation('walk', 0); h.frames(1); }],
    ['a running tween', () => { h.frames(2); }, (l) => { tween(l.spr).by(1, { x: 50 }).start(); h.frames(1); }],
    ['a camera zoom', (l) => { l.cam.getComponent(Camera)!.zoomRatio = 1.5; }],
    ['a camera colour', (l) => { l.cam.getComponent(Camera)!.backgroundColor = new Color(9, 9, 9); }],
    ['a camera move', (l) => { l.cam.x += 30; }],
    ['the frame size', () => { view.setFrameSize(600, 1000); }],
  ];

  it.each(changes)('is set by %s, which changes what is drawn', (_name, change, prepare) => {
    const l = level();
    const snapshot = snapshotter();
    prepare?.(l);
    // Gives what prepare did three frames to take effect, so that it is in the first snapshot and
    // not taken for the work of the change.
    h.frames(3);
    const before = snapshot();
    change(l);
    // Must be read before the second snapshot, which takes the flag.
    const marked = redraw.pending;
    const after = snapshot();
    // Proves that the entry really alters the drawing; without this, a flag set for a change that
    // cannot be seen would pass too.
    expect(after).not.toBe(before);
    expect(marked).toBe(true);
  });

  it('stays clear on a screen that settled: layouts, widgets, buttons and finished animations redraw nothing', () => {
    const l = level();
    const row = new Node('row');
    row.setContentSize(600, 100);
    const layout = row.addComponent(Layout)!;
    layout.type = Layout.Type.HORIZONTAL;
    for (let i = 0; i < 3; i++) spriteNode(`item${i}`, 'circle', 60, 60, 0, 0, row);
    l.canvas.addChild(row);
    const wide = new Node('wide');
    const w = wide.addComponent(Widget)!;
    // With ALWAYS the widget goes on aligning while the scene runs, so writing values equal to the
    // present ones must not count as a change.
    w.isAlignLeft = true; w.isAlignRight = true; w.alignMode = Widget.AlignMode.ALWAYS;
    wide.addComponent(Button);
    spriteNode('skin', 'button', 50, 50, 0, 0, wide);
    l.canvas.addChild(wide);
    // Played once, walk lasts 0.5 seconds, and the particles are emitted for 0.1 and live for 0.2;
    // both are over before the 2 seconds below end.
    l.arm.playAnimation('walk', 1);
    l.fx.resetSystem();
    l.fx.duration = 0.1;
    l.fx.life = 0.2;
    const snapshot = snapshotter();
    h.seconds(2);
    const settled = snapshot();
    const rec = recordingContext();
    const r = new Renderer(rec.ctx, { art: getArt });
    // The first frame draws the whole canvas; its calls are dropped so that the recording covers
    // only the 60 frames below.
    r.render();
    rec.calls.length = 0;
    for (let i = 0; i < 60; i++) {
      h.frames(1);
      expect(redraw.pending, `frame ${i}`).toBe(false);
      r.render();
    }
    expect(rec.calls).toEqual([]);
    expect(r.stats.skipped).toBe(60);
    // The flag could stay clear while the picture drifts; a whole redraw equal to the one from
    // before the loop rules that out.
    expect(snapshot()).toBe(settled);
  });
});

describe('drawing only what changed', () => {
  function partial() {
    const rec = recordingContext();
    const r = new Renderer(rec.ctx, { art: getArt });
    // Returns the one shared array, which the next call empties: take what is needed from a frame
    // before drawing another. The first call draws the whole canvas, and later ones are compared
    // with it.
    const frame = () => { rec.calls.length = 0; r.render(); return rec.calls; };
    return { r, rec, frame };
  }

  it('draws the old and the new box of a moved sprite again, clipped to them, and leaves the rest alone', () => {
    const l = level();
    const { r, frame } = partial();
    const whole = frame();
    expect(r.stats.full).toBe(true);
    // A region's clip is made at depth 1 under the identity transform, which tells it from the
    // clip of the mask, made in the space of its node. None may appear in a whole redraw.
    expect(whole.some((c) => c.name === 'clip' && c.clipDepth === 1 && c.transform.join() === '1,0,0,1,0,0')).toBe(false);
    l.spr.x += 10; // the sprite's box: x 125..225 -> 135..235 in canvas pixels (scale 1), y 242..292
    const calls = frame();
    expect(r.stats.full).toBe(false);
    // The region is put on the path before the first clip; rect calls after it belong to the
    // drawings.
    const clipAt = calls.findIndex((c) => c.name === 'clip');
    const rects = calls.slice(0, clipAt).filter((c) => c.name === 'rect').map((c) => c.args);
    expect(rects.length).toBe(1);
    const [x, y, w, hgt] = rects[0];
    expect(x).toBeLessThanOrEqual(125);
    expect(x + w).toBeGreaterThanOrEqual(235);
    expect(y).toBeLessThanOrEqual(242);
    expect(y + hgt).toBeGreaterThanOrEqual(292);
    // The old and new boxes together cover 110 by 50 pixels; the bound allows for about 10 pixels
    // of margin on each side.
    expect(w * hgt).toBeLessThan(130 * 70);
    expect(r.stats.regionPixels).toBe(w * hgt);
    // The background is filled within the clip; of the drawings only the sprite is drawn.
    expect(calls.filter((c) => c.name === 'fillRect').map((c) => c.clipDepth)).toEqual([1]);
    expect(calls.filter((c) => c.name === 'fillText' || c.name === 'ellipse').length).toBe(0);
    expect(calls.filter((c) => c.name === 'fill').map((c) => c.fill)).toEqual(['rgb(247,163,37)']);
    // Nothing changed: nothing drawn.
    expect(frame()).toEqual([]);
  });

  it('a moved sprite whose glyph is larger than its box is drawn again as far as the glyph reaches', () => {
    registerArt('test/tall_glyph', { shape: 'none', width: 80, height: 120, glyph: '🧍', glyphScale: 1.3 });
    const { canvas } = level();
    // Font size 80 * 1.3 = 104 px; an emoji's ink runs 0.65 of it from the centre: 67.6 px, past the
    // box's 40 px sides and 60 px top and bottom.
    const n = spriteNode('tall', 'test/tall_glyph', 80, 120, 0, 0, canvas);
    const { frame } = partial();
    // Gives the renderer the old place of the sprite; without it the next frame would be a whole
    // redraw with no region to measure.
    frame();
    n.x += 4; // canvas box x 335..415 -> 339..419, y 607..727; the glyph's ink x 307.4..446.6, y 599.4..734.6
    const calls = frame();
    const clipAt = calls.findIndex((c) => c.name === 'clip');
    const rects = calls.slice(0, clipAt).filter((c) => c.name === 'rect').map((c) => c.args);
    expect(rects.length).toBe(1);
    const [x, y, w, hgt] = rects[0];
    // The limits are the reach of the ink taken outwards to whole pixels: 307.4 to 307, 446.6 to
    // 447, 599.4 to 599 and 734.6 to 735. The boxes alone would span only 335 to 419 across.
    expect(x).toBeLessThanOrEqual(307);
    expect(x + w).toBeGreaterThanOrEqual(447);
    expect(y).toBeLessThanOrEqual(599);
    expect(y + hgt).toBeGreaterThanOrEqual(735);
  });

  // Scales 1.047 and 1.04 both fall in the bitmap rounding of 67/64. A bitmap of a node at the one
  // scale, copied pixel for pixel at the other (or a bitmap made at 67/64 and copied at either),
  // is larger than the node's box by some pixels on its right and bottom, which stay on the canvas
  // when the node moves or goes.
  const bitmapped: [string, (parent: Node) => Node][] = [
    ['a sprite', (parent) => {
      // At this size the small step in scale amounts to whole pixels: 660 x (1.047 - 1.04) = 4.62
      // across and 480 x 0.007 = 3.36 down.
      registerArt('test/wide_stroked', { shape: 'roundRect', width: 660, height: 480, radius: 30, fill: '#3d9be0', stroke: '#2b7fc4', strokeWidth: 5 });
      return spriteNode('wide', 'test/wide_stroked', 660, 480, 0, 0, parent);
    }],
    ['a label', (parent) => {
      const n = new Node('text');
      const l = n.addComponent(Label)!;
      l.fontSize = 40;
      l.lineHeight = 44;
      l.string = '水'.repeat(15);
      parent.addChild(n);
      return n;
    }],
    ['a vector drawing', (parent) => {
      const n = new Node('shape');
      const g = n.addComponent(Graphics)!;
      g.lineWidth = 4;
      g.rect(-300, -200, 600, 400);
      g.stroke();
      parent.addChild(n);
      return n;
    }],
  ];

  it.each(bitmapped)('%s copied from its bitmap as its scale changes draws only within the parts drawn again', (_name, make) => {
    const { scene, canvas } = h.makeScene();
    const n = make(canvas);
    // In 64ths the two scales are 1.047 x 64 = 67.008 and 1.04 x 64 = 66.56, which both round to
    // 67, so going from one to the other keeps the bitmap.
    n.setScale(1.047, 1.047);
    h.runScene(scene);
    const rec = recordingContext();
    const r = new Renderer(rec.ctx, {
      art: getArt,
      // The surface carries its size, which copied reads back as img.w and img.h, and a recording
      // of its own, so that what is drawn into a bitmap does not show up among the calls on the
      // main canvas.
      createSurface: (w, hh) => ({ canvas: { w, h: hh } as unknown as CanvasImageSource, ctx: recordingContext().ctx, width: w, height: hh }),
    });
    const frame = (whole: boolean) => { rec.calls.length = 0; if (whole) r.invalidate(); r.render(); return rec.calls; };
    /**
     * The canvas box of the bitmap copied this frame, whichever way it was drawn, less its outer
     * pixel (a bitmap holds two pixels of room around the drawing's reach, one of them for the
     * smoothing of its edges: the outer one stays clear).
     */
    const copied = (calls: Call[]): number[] | null => {
      const blit = calls.find((c) => c.name === 'drawImage');
      if (!blit) return null;
      const [a, b, c, d, e, f] = blit.transform;
      const img = blit.args[0];
    // drawImage takes its target rectangle as the last four arguments in both its five and its
    // nine argument form.
    const [x, y, w, hh] = blit.args.slice(-4) as number[];
      // The four corners go through the transform, x' = a x + c y + e and y' = b x + d y + f, so
      // the bounds hold for a turned copy too.
      const xs = [x, x + w].flatMap((px) => [y, y + hh].map((py) => a * px + c * py + e));
      const ys = [x, x + w].flatMap((px) => [y, y + hh].map((py) => b * px + d * py + f));
      const x0 = Math.min(...xs), y0 = Math.min(...ys), x1 = Math.max(...xs), y1 = Math.max(...ys);
      // The size of one bitmap pixel on the canvas: a bitmap 100 wide copied over 104 pixels gives
      // 1.04, and that much is taken off at the left and at the right.
      const rx = (x1 - x0) / img.w, ry = (y1 - y0) / img.h;
      return [x0 + rx, y0 + ry, x1 - rx, y1 - ry];
    };
    /** True when one rectangle of the part drawn again this frame holds the box. */
    const drawnAgain = (calls: Call[], box: number[]): boolean => {
      const clipAt = calls.findIndex((call) => call.name === 'clip');
      const rects = calls.slice(0, clipAt).filter((call) => call.name === 'rect').map((call) => call.args as number[]);
      // One rectangle must hold the whole box; two that cover it only together do not count.
      return rects.some(([rx, ry, rw, rh]) => rx <= box[0] && ry <= box[1] && rx + rw >= box[2] && ry + rh >= box[3]);
    };
    let first: number[] | null = null;
    // The first frame need not use a bitmap, so whole frames are drawn until a copy appears, five
    // at most.
    for (let i = 0; i < 5 && !first; i++) first = copied(frame(true));
    expect(first).not.toBeNull();
    n.setScale(1.04, 1.04); // the same bitmap is kept
    let calls = frame(false);
    expect(r.stats.full).toBe(false);
    // The region must cover the old, larger copy, or its right and bottom edges would stay on the
    // canvas.
    expect(drawnAgain(calls, first!), `copied at ${first!.map((v) => v.toFixed(1))}`).toBe(true);
    // Worked out now, because the next frame empties the array that calls refers to.
    const second = copied(calls)!;
    expect(second).not.toBeNull();
    n.active = false;
    calls = frame(false);
    expect(r.stats.full).toBe(false);
    expect(drawnAgain(calls, second), `copied at ${second.map((v) => v.toFixed(1))}`).toBe(true);
  });

  it('a turned sprite that jiggles within one of its turns and a pixel draws nothing; turned on, the part drawn again holds its copy', () => {
    const { scene, canvas } = h.makeScene();
    const n = spriteNode('heart', 'button', 120, 80, 0.3, 0.2, canvas);
    n.angle = 40.6; // the turn of 39.375°, one of 64, holds 36.6° to 42.2°
    h.runScene(scene);
    const rec = recordingContext();
    const r = new Renderer(rec.ctx, {
      art: getArt,
      createSurface: (w, hh) => ({ canvas: { w, h: hh } as unknown as CanvasImageSource, ctx: recordingContext().ctx, width: w, height: hh }),
    });
    const frame = (whole = false) => { rec.calls.length = 0; if (whole) r.invalidate(); r.render(); return rec.calls; };
    // Repeated whole frames let the renderer come to a bitmap that already holds the turn; the
    // frame after them then copies it under the identity transform.
    for (let i = 0; i < 4; i++) frame(true);
    const before = frame(true).find((c) => c.name === 'drawImage')!;
    expect(before.transform).toEqual([1, 0, 0, 1, 0, 0]);
    // The centre goes from (375.3, 666.8) to (375.05, 666.6) in canvas pixels, which rounds to
    // (375, 667) both times, and 41.9° is still below the 42.2° where the next turn begins.
    n.angle = 41.9;
    n.x -= 0.25;
    n.y += 0.2;
    expect(frame()).toEqual([]);
    expect(r.stats.regionPixels).toBe(0);
    // On to the next turn: drawn again, within the part drawn again, and the old copy cleared.
    n.angle = 44;
    // The turns are 360 / 64 = 5.625° apart, so 44° is nearest to the eighth, 45°.
    const calls = frame();
    const clipAt = calls.findIndex((c) => c.name === 'clip');
    const rects = calls.slice(0, clipAt).filter((c) => c.name === 'rect').map((c) => c.args as number[]);
    const blit = calls.find((c) => c.name === 'drawImage')!;
    const [, , b, , , f] = blit.transform;
    const holds = (box: number[]) => rects.some(([x, y, w, hh]) => x <= box[0] && y <= box[1] && x + w >= box[2] && y + hh >= box[3]);
    // Turned copies from the upright bitmap on its first frame at a turn: its corners under the transform.
    const [a, , c, d, e] = blit.transform;
    const img = blit.args[0];
    const [x, y, w, hh] = blit.args.slice(-4) as number[];
    const xs = [x, x + w].flatMap((px) => [y, y + hh].map((py) => a * px + c * py + e));
    const ys = [x, x + w].flatMap((px) => [y, y + hh].map((py) => b * px + d * py + f));
    expect(img).toBeTruthy();
    expect(holds([Math.min(...xs) + 1, Math.min(...ys) + 1, Math.max(...xs) - 1, Math.max(...ys) - 1])).toBe(true);
    const [bx, by, bw, bh] = before.args.slice(-4) as number[];
    // The earlier copy was made under the identity transform, so its arguments are canvas pixels
    // already; the clear outer pixel is taken off each side.
    expect(holds([bx + 1, by + 1, bx + bw - 1, by + bh - 1])).toBe(true);
  });

  it('draws a region of two rectangles in two passes, each clipped to its one rectangle', () => {
    const l = level();
    const { r, frame } = partial();
    frame();
    l.spr.x += 10; // top left
    l.b.x += 10; // bottom, far from it
    const calls = frame();
    expect(r.stats.full).toBe(false);
    // This region does not reach the mask, so the only clips are those that open a pass.
    const clips = calls.map((c, i) => [c, i] as const).filter(([c]) => c.name === 'clip').map(([, i]) => i);
    expect(clips.length).toBe(2);
    // A pass runs from its clip to the next one, or to the end of the frame; the rectangle that
    // shapes it is recorded before the clip and so is looked up separately.
    const passes = clips.map((at, k) => calls.slice(at, k + 1 < clips.length ? clips[k + 1] : calls.length));
    const rectsBefore = clips.map((at, k) => calls.slice(k ? clips[k - 1] : 0, at).filter((c) => c.name === 'rect').map((c) => c.args));
    for (const rects of rectsBefore) expect(rects.length).toBe(1);
    // Each pass fills the background in its own rectangle only and draws only what meets it.
    const [ra, rb] = rectsBefore.map((rects) => rects[0]);
    for (const [k, rect] of [ra, rb].entries()) {
      const fills = passes[k].filter((c) => c.name === 'fillRect');
      expect(fills[0].args).toEqual(rect);
      expect(fills[0].clipDepth).toBe(1);
    }
    const filled = (pass: Call[]) => pass.filter((c) => c.name === 'fill').map((c) => c.fill);
    // Canvas y grows downwards, so the rectangle with the smaller y is the upper one; the test
    // does not depend on which pass comes first.
    const top = ra[1] < rb[1] ? 0 : 1;
    // The button sprite is orange; the panel beside the moved button is only drawn where it meets the bottom pass.
    expect(filled(passes[top])).toEqual(['rgb(247,163,37)']);
    // The panel spans x 295 to 415 and the old and new boxes of the button 335 to 465, so the
    // panel's colour may appear here as well, hence toContain.
    expect(filled(passes[1 - top])).toContain('rgb(247,163,37)');
    expect(r.stats.regionPixels).toBe(ra[2] * ra[3] + rb[2] * rb[3]);
    expect(frame()).toEqual([]);

    // A region that meets a mask is drawn in one pass clipped to all its rectangles, so the mask's
    // edge is smoothed as in a whole redraw.
    l.spr.x -= 10;
    l.inner.x += 10;
    const masked = frame();
    const first = masked.findIndex((c) => c.name === 'clip');
    // Both rectangles are on the path before the single region clip, and the mask's own clip then
    // nests inside it at depth 2.
    expect(masked.slice(0, first).filter((c) => c.name === 'rect').length).toBe(2);
    expect(masked.filter((c) => c.name === 'clip' && c.clipDepth === 1).length).toBe(1);
    expect(masked.some((c) => c.name === 'clip' && c.clipDepth === 2)).toBe(true);
  });

  it('a clip box draws its children only inside its box, cut at whole pixels, in one pass per rectangle, and leaves touches alone', () => {
    const { scene, canvas } = h.makeScene();
    const frameNode = new Node('frame');
    frameNode.setPosition(0.3, 0.2);
    frameNode.addComponent(ClipBox)!.width = 600;
    frameNode.getComponent(ClipBox)!.height = 900;
    canvas.addChild(frameNode);
    // left and right lie inside the 600 by 900 box, across straddles its right edge at x 300, and
    // outside spans y 550 to 650, above the top edge at 450.
    const left = spriteNode('left', 'button', 100, 50, -250, 400, frameNode);
    const right = spriteNode('right', 'button', 100, 50, 250, -400, frameNode);
    const across = spriteNode('across', 'panel', 100, 100, 300, 0, frameNode);
    const outside = spriteNode('outside', 'panel', 100, 100, 0, 600, frameNode);
    h.runScene(scene);
    const rec = recordingContext();
    const r = new Renderer(rec.ctx, { art: getArt });
    const frame = () => { rec.calls.length = 0; r.render(); return rec.calls; };
    const whole = frame();
    // The clip: an upright rectangle of whole canvas pixels (the box of 600 x 900 around 375.3, 667.2).
    // (a clip is recorded at the depth it makes)
    const at = whole.findIndex((c) => c.name === 'clip' && c.clipDepth === 1);
    const rect = whole.slice(0, at).filter((c) => c.name === 'rect').pop()!;
    expect(rect.transform).toEqual([1, 0, 0, 1, 0, 0]);
    // Across, 375.3 - 300 = 75.3 and 375.3 + 300 = 675.3 become 75 and 675, which keeps the width
    // at 600.
    expect(rect.args).toEqual([75, 217, 600, 900]);
    // Drawn inside it: the three that meet the box; the one wholly outside is not drawn at all.
    const fills = whole.filter((c) => c.name === 'fill');
    expect(fills.every((c) => c.clipDepth === 1)).toBe(true);
    expect(fills.length).toBe(3);
    // Two changes far apart: two passes, each clipped to its rectangle and then to the box.
    left.x += 4;
    right.x -= 4;
    const calls = frame();
    expect(r.stats.full).toBe(false);
    expect(calls.filter((c) => c.name === 'clip' && c.clipDepth === 1).length).toBe(2);
    expect(calls.filter((c) => c.name === 'clip' && c.clipDepth === 2).length).toBe(2);
    // A touch outside the box still reaches the child there.
    const heard: string[] = [];
    outside.on('touchstart', () => heard.push('outside'));
    across.on('touchstart', () => heard.push('across'));
    h.tap(outside);
    // x 715 is beyond the box's right edge at 675 but still within across, which reaches to about
    // 725.
    h.tap({ x: 375 + 340, y: 667 });
    expect(heard).toEqual(['outside', 'across']);
  });

  it('redraws the box of a node that came or went, and everything when an order changes', () => {
    const l = level();
    const { r, frame } = partial();
    frame();
    // A box of 40 by 40; the bound of 60 by 60 below allows for about 10 pixels of margin on each
    // side, both when it comes and when it goes.
    const extra = spriteNode('new', 'circle', 40, 40, 100, 100, l.canvas);
    frame();
    expect(r.stats.full).toBe(false);
    expect(r.stats.regionPixels).toBeLessThan(60 * 60);
    extra.active = false;
    frame();
    expect(r.stats.full).toBe(false);
    expect(r.stats.regionPixels).toBeLessThan(60 * 60);
    // A new order can change which of two overlapping nodes is on top without any box moving, so
    // comparing boxes would not find it.
    l.a.zIndex = 3;
    frame();
    expect(r.stats.full).toBe(true);
  });

  it('redraws within a mask only where its children changed, and around the mask when it changes', () => {
    const l = level();
    const { r, frame } = partial();
    frame();
    l.inner.x = 400; // moves out of the mask: only the part inside the mask box changes
    frame();
    expect(r.stats.full).toBe(false);
    // The mask box with 3 pixels of margin on each side; the child's own 300 by 300 boxes, old and
    // new, would come to far more.
    expect(r.stats.regionPixels).toBeLessThanOrEqual((200 + 6) * (160 + 6));
    l.mskNode.setContentSize(100, 100);
    const calls = frame();
    expect(r.stats.full).toBe(false);
    expect(calls.some((c) => c.name === 'clip' && c.clipDepth === 2)).toBe(true);
  });

  it('draws the whole canvas again when the canvas was cleared or its size changed', () => {
    level();
    const { r, frame } = partial();
    frame();
    r.invalidate();
    frame();
    expect(r.stats.full).toBe(true);
    view.setFrameSize(700, 1300);
    frame();
    expect(r.stats.full).toBe(true);
  });
});

describe('drawers', () => {
  class Board extends Component {
    cells = 3;
  }
  class BigBoard extends Board {}
  registerComponent('test.Board', Board);

  it('draw a new kind through the drawer registered for its class or a base class', () => {
    const seen: string[] = [];
    // Only Board gets a drawer, so BigBoard has to be drawn through its base class. measure writes
    // the box around the node's origin into the item, and draw moves to the node's space and fills
    // that same box.
    registerDrawer(Board, {
      measure(c, it) { it.x0 = -10; it.y0 = -10; it.x1 = 10; it.y1 = 10; seen.push(`measure ${c.cells}`); return true; },
      draw(c, it, f) { f.nodeSpace(it); f.setFill('rgb(1,2,3)'); f.ctx.fillRect(-10, -10, 20, 20); seen.push(`draw ${c.cells}`); },
    });
    const { scene, canvas } = h.makeScene();
    const n = new Node('board');
    n.addComponent(Board)!.cells = 4;
    canvas.addChild(n);
    const m = new Node('big');
    m.addComponent(BigBoard)!.cells = 9;
    m.setPosition(200, 0);
    canvas.addChild(m);
    h.runScene(scene);
    const rec = recordingContext();
    new Renderer(rec.ctx).render();
    // Both nodes are measured before either is drawn, and in the order in which they were added.
    expect(seen).toEqual(['measure 4', 'measure 9', 'draw 4', 'draw 9']);
    // The first fillRect is the background and the other two are the boards.
    expect(rec.calls.filter((c) => c.name === 'fillRect').map((c) => c.fill)).toEqual(['rgb(0,0,0)', 'rgb(1,2,3)', 'rgb(1,2,3)']);
  });
});
