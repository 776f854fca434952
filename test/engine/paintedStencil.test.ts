/*
 * Renders masks painted with many circles and reads the recorded canvas calls to see how the
 * children were cut out. A scene is built first, then a renderer whose main canvas and offscreen
 * surfaces each record their own calls, and every frame starts with empty recordings. From those
 * the cases tell the stencil bitmap from the layer, count the fills and measure the redrawn area.
 * A last group checks polygon masks through hit tests and the version of their graphics.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../harness';
import { recordingContext, type Call } from '../harness/canvas';
import '../../src/content/index';
import { getArt } from '../../src/content/art/index';
import { Label, Mask, Node } from '../../src/engine/index';
import { Renderer } from '../../src/engine/render/Renderer';
import { PAINTED_STENCIL_MIN } from '../../src/engine/render/drawers/paintedStencil';

beforeEach(() => h.reset());

/** A renderer with offscreen surfaces whose calls are recorded apart, by surface. */
function layeredRenderer(opts: { surfaces?: boolean } = {}) {
  const main = recordingContext();
  const surfaces: { w: number; h: number; calls: Call[]; canvas: object }[] = [];
  const r = new Renderer(main.ctx, {
    art: getArt,
    createSurface: opts.surfaces === false ? null : (w, hh) => {
      // Each surface gets its own recorder, and its canvas is a bare object that serves purely as
      // an identity to compare with the first argument of `drawImage`.
      const rec = recordingContext();
      const canvas = { surface: surfaces.length };
      surfaces.push({ w, h: hh, calls: rec.calls, canvas });
      return { canvas: canvas as unknown as CanvasImageSource, ctx: rec.ctx, width: w, height: hh };
    },
  });
  // Empties the recordings in place before rendering, so counts cover one frame. The returned
  // array is the same one each time: read it before the next call of `frame`, which overwrites it.
  const frame = () => {
    main.calls.length = 0;
    for (const s of surfaces) s.calls.length = 0;
    r.render();
    return main.calls;
  };
  return { r, surfaces, frame };
}

/** A scratch-like stencil mask with `n` painted circles over a labelled picture. */
function scratchScene(n: number) {
  const { scene, canvas } = h.makeScene();
  const layer = new Node('layer');
  layer.setContentSize(400, 300);
  const mask = layer.addComponent(Mask)!;
  mask.type = Mask.Type.GRAPHICS_STENCIL;
  canvas.addChild(layer);
  const pic = new Node('pic');
  pic.addComponent(Label)!.string = 'hidden';
  layer.addChild(pic);
  // Lays circles in rows of ten, 40 px apart, and fills after each, so k circles are k separate
  // fills. Circle 12 lands at x = -180 + 2·40 = -100, y = 120 - 40 = 80.
  const paint = (k: number, from = 0) => {
    const g = mask.graphics;
    for (let i = from; i < from + k; i++) {
      g.circle(-180 + (i % 10) * 40, 120 - Math.floor(i / 10) * 40, 30);
      g.fill();
    }
  };
  paint(n);
  h.runScene(scene);
  return { layer, mask, paint };
}

const fills = (calls: Call[]) => calls.filter((c) => c.name === 'fill').length;

describe('painted stencils', () => {
  it('cut the children of a mask of many circles out of a layer with one draw, painting each circle once', () => {
    const { mask } = scratchScene(40);
    const { surfaces, frame } = layeredRenderer();
    const main = frame();
    // No clip path of forty circles on the canvas: the layer is copied onto it in one draw.
    expect(main.filter((c) => c.name === 'clip').length).toBe(0);
    const copies = main.filter((c) => c.name === 'drawImage');
    expect(copies.length).toBe(1);
    // Nine arguments are the form of `drawImage` with a source and a destination rectangle.
    expect(copies[0].args.length).toBe(9);
    // Surfaces are told apart by size and use: the layer is as large as the canvas, and the
    // stencil is another one that received fills.
    const layer = surfaces.find((s) => s.w === 750 && s.h === 1334)!;
    const stencil = surfaces.find((s) => s !== layer && s.calls.some((c) => c.name === 'fill'))!;
    expect(copies[0].args[0]).toBe(layer.canvas);
    expect(fills(stencil.calls)).toBe(40);
    // The picture goes to the layer, then the stencil bitmap cuts it.
    const names = layer.calls.map((c) => c.name);
    expect(names.indexOf('fillText')).toBeGreaterThan(names.indexOf('clearRect'));
    const cut = layer.calls.find((c) => c.name === 'drawImage')!;
    expect(cut.args[0]).toBe(stencil.canvas);
    // With 'destination-in' the layer keeps its pixels just where the stencil bitmap is opaque, so
    // this draw has to come after the label.
    expect(cut.composite).toBe('destination-in');
    expect(names.lastIndexOf('drawImage')).toBeGreaterThan(names.indexOf('fillText'));

    // One more circle, over the picture: one more fill on the stencil bitmap, and only the circle's
    // part of the screen drawn again, through the layer.
    mask.graphics.circle(0, 0, 30);
    mask.graphics.fill();
    const again = frame();
    expect(fills(stencil.calls)).toBe(1);
    expect(stencil.calls.some((c) => c.name === 'clearRect')).toBe(false);
    expect(layer.calls.some((c) => c.name === 'fillText')).toBe(true);
    const copy = again.find((c) => c.name === 'drawImage')!;
    // Arguments 3 and 4 are the source width and height. A circle of radius 30 spans 60 px, which
    // leaves under 10 px for margins.
    expect(copy.args[3]).toBeLessThan(70);
    expect(copy.args[4]).toBeLessThan(70);
  });

  it('paint everything again after the stencil was cleared, and nothing in a frame where it did not change', () => {
    const { mask, paint } = scratchScene(30);
    const { surfaces, frame } = layeredRenderer();
    frame();
    const stencil = surfaces.find((s) => s.w !== 750)!;
    mask.graphics.clear();
    // Two above the threshold, so the repainted mask still counts as one of many shapes.
    paint(PAINTED_STENCIL_MIN + 2);
    frame();
    expect(stencil.calls.some((c) => c.name === 'clearRect')).toBe(true);
    expect(fills(stencil.calls)).toBe(PAINTED_STENCIL_MIN + 2);
    expect(frame().length).toBe(0); // nothing changed: nothing drawn
    expect(fills(stencil.calls)).toBe(0);
  });

  it('paint everything again into new bitmaps, and draw the whole canvas, after the drawing context was given back blank', () => {
    scratchScene(30);
    const { r, surfaces, frame } = layeredRenderer();
    frame();
    frame();
    // The list of surfaces grows and is not trimmed, so whatever lies past this count was made
    // after the context came back.
    const before = surfaces.length;
    expect(frame().length).toBe(0);
    r.contextRestored();
    const calls = frame();
    expect(r.stats.full).toBe(true);
    expect(calls.some((c) => c.name === 'fillText')).toBe(false); // the label is inside the layer
    const made = surfaces.slice(before);
    const stencil = made.find((s) => s.w !== 750 && fills(s.calls) > 0);
    expect(stencil && fills(stencil.calls)).toBe(30);
    expect(frame().length).toBe(0);
  });

  it('redraw only the new circle\'s part of the screen, and the whole layer when it moves', () => {
    const { mask, layer } = scratchScene(40);
    const { r, frame } = layeredRenderer();
    frame();
    mask.graphics.circle(-100, 60, 30);
    mask.graphics.fill();
    frame();
    expect(r.stats.full).toBe(false);
    // The circle is 60 px across; 66 allows 3 px of margin on each side.
    expect(r.stats.regionPixels).toBeLessThanOrEqual(66 * 66);
    layer.x += 10;
    frame();
    // Forty circles in four rows span x from -210 to 210 and y from -30 to 150, which is 420 by
    // 180. A move has to repaint more than that, since old and new places both change.
    expect(r.stats.regionPixels).toBeGreaterThan(420 * 180);
  });

  it('keep the clip path for a few shapes, and where no layer can be made', () => {
    scratchScene(PAINTED_STENCIL_MIN - 1);
    const few = layeredRenderer().frame();
    expect(few.filter((c) => c.name === 'clip').length).toBe(1);
    expect(few.some((c) => c.name === 'drawImage' && c.args.length === 9)).toBe(false);

    h.reset();
    scratchScene(40);
    const plain = layeredRenderer({ surfaces: false }).frame();
    expect(plain.filter((c) => c.name === 'clip').length).toBe(1);
    // A clip depth of 1 shows that the label was drawn inside the mask's clip and not beside it.
    expect(plain.some((c) => c.name === 'fillText' && c.clipDepth === 1)).toBe(true);
  });
});

describe('Mask.fillPolygon', () => {
  it('makes the mask a stencil of the polygon and changes nothing while the polygon stays the same', () => {
    const { n } = h.stage('board');
    const mask = n.addComponent(Mask)!;
    const tri = [{ x: -50, y: -50 }, { x: 50, y: -50 }, { x: 0, y: 60 }];
    mask.fillPolygon(tri);
    expect(mask.type).toBe(Mask.Type.GRAPHICS_STENCIL);
    expect(mask.shapeContains({ x: 0, y: 0 })).toBe(true);
    // This point lies within the triangle's bounding box but outside its left edge, which at y =
    // 50 is at x of about -4.5.
    expect(mask.shapeContains({ x: -45, y: 50 })).toBe(false);
    const version = mask.graphics.__version;
    // Fresh copies of the points make sure that the comparison goes by coordinates and not by
    // object identity.
    mask.fillPolygon(tri.map((p) => ({ ...p })));
    expect(mask.graphics.__version).toBe(version);
    mask.fillPolygon([{ x: -50, y: -50 }, { x: 50, y: -50 }, { x: 50, y: 50 }, { x: -50, y: 50 }]);
    expect(mask.shapeContains({ x: -45, y: 45 })).toBe(true);
    // Too few usable points: an empty stencil, which shows nothing.
    mask.fillPolygon([{ x: 0, y: 0 }, { x: NaN, y: 1 }, { x: 5, y: 5 }]);
    // The NaN point does not count, which leaves two, too few for an area.
    expect(mask.graphics.isEmpty).toBe(true);
  });
});
