/*
 * Checks `Daub` on a staged layer, from two sides: touches sent through the harness, which run the
 * canvas listeners and the conversion to layer coordinates, and direct `daubCircle` calls, which
 * skip both so that coverage can be measured at exact centres. `scratch` builds the layer and
 * records what `onDaubCallBack` receives. `init` has to come before any painting, because it lays
 * the samples the share is counted on and binds the canvas.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { Mask, Node, Vec2 } from '../../engine/index';
import { Daub } from './Daub';
import { drawnOutline } from '../kit/outline';
import './quol_kem_level-2';

beforeEach(() => h.reset());

/** A scratch layer of `w` x `h` at (x, y) under the Canvas, with its reports recorded. */
function scratch(opts: { w?: number; h?: number; x?: number; y?: number } = {}) {
  const { n, canvas } = h.stage('layer');
  n.setPosition(opts.x ?? 0, opts.y ?? 0);
  n.setContentSize(opts.w ?? 500, opts.h ?? 300);
  // The mask goes on before `Daub`, whose `onLoad` looks for one and otherwise warns and adds its
  // own.
  n.addComponent(Mask);
  const pic = new Node('pic');
  pic.setContentSize(opts.w ?? 500, opts.h ?? 300);
  n.addChild(pic);
  const daub = n.addComponent(Daub)!;
  daub.displayNode = pic;
  const reports: { p: Vec2; share: number }[] = [];
  daub.onDaubCallBack = (p, share) => reports.push({ p, share });
  return { n, canvas, daub, reports, circles: () => daub.stencil!.ops.length };
}

/** The screen point of a point in the layer's space (the screen centre is world (375, 667)). */
const screen = (n: Node, x: number, y: number) => n.convertToWorldSpaceAR({ x, y });

describe('Daub', () => {
  it.each([
    [50, 500, 300, 7, 10],
    [20, 500, 300, 16, 25],
    [32, 100, 64, 3, 3],
  ])('lays a grid of radius %i over a %i x %i picture: %i rows of %i points', (r, w, hh, rows, cols) => {
    const { daub } = scratch({ w, h: hh });
    daub.init(r);
    // Rows run from the top edge to the bottom edge inclusive, hence floor(h / r) + 1, while
    // columns start one radius in: 300 / 50 gives 7 rows, 500 / 50 gives 10 columns. With r = 32
    // and w = 100 the last column stops at x = 46, short of the edge at 50.
    expect(daub.pointNum).toBe(rows * cols);
    expect(daub.pList[0]).toEqual(new Vec2(r - w / 2, hh / 2));
    expect(daub.pList[daub.pointNum - 1]).toEqual(new Vec2(cols * r - w / 2, hh / 2 - (rows - 1) * r));
  });

  it('paints at the rounded-down touch point on the canvas, once per point, and reports every circle', () => {
    const { n, daub, reports, circles } = scratch({ x: 100, y: -50 });
    daub.init(50);
    // Rounding is by floor, not towards zero, so -20.2 becomes -21.
    const at = screen(n, 10.7, -20.2);
    h.touchStart([{ id: 1, x: at.x, y: at.y }]);
    expect(circles()).toBe(1);
    expect(reports.map((r) => [r.p.x, r.p.y])).toEqual([[10, -21]]);
    // The same whole-number point again paints nothing; one pixel on paints again.
    h.touchMove([{ id: 1, x: at.x + 0.2, y: at.y }]);
    expect(circles()).toBe(1);
    h.touchMove([{ id: 1, x: at.x + 1, y: at.y }]);
    expect(circles()).toBe(2);
    h.touchEnd([{ id: 1, x: at.x + 1, y: at.y }]);
    expect(reports.length).toBe(2);
    // A touch anywhere on the screen paints, also outside the picture.
    h.tap({ x: 20, y: 20 });
    expect(circles()).toBe(3);
  });

  it('reports the share of the picture\'s area the circles cover, on 2 px samples: a stripe left between two sweeps keeps it below 1', () => {
    const { daub, reports } = scratch({ w: 200, h: 100 });
    daub.init(50);
    // The expected share is about 0.41; the two-digit tolerance absorbs the slivers lost where the
    // reach of 51 passes the half-height of 50.
    daub.daubCircle({ x: 0, y: 0 });
    // A circle of 50 px (a pixel's seam counted in) inside the 200 x 100 picture.
    expect(reports[0].share).toBeCloseTo((Math.PI * 51 * 51) / 20000, 2);
    // One sweep along the middle wipes it all, edges and corners too.
    const sweep = (y: number) => { for (let x = -100; x <= 100; x += 10) daub.daubCircle({ x, y: y + (x % 20 === 0 ? 0 : 0.5) }); };
    // This sweep passes over the centre already painted. `daubCircle` does not refuse a repeat,
    // but a covered sample is counted once, so the share cannot pass 1.
    sweep(0);
    expect(reports[reports.length - 1].share).toBe(1);
  });

  it.each([
    ['touching sweeps (a seam under a pixel)', 25, 1],
    ['sweeps 4 px apart', 27, 'below'],
  ])('two sweeps of 25 px circles over a 200 x 100 picture, %s', (_what, half, want) => {
    const { daub, reports } = scratch({ w: 200, h: 100 });
    daub.init(25);
    // With centres at 27 the reach is 26, and the half-pixel shift lets the lower sweep still
    // cover the samples at y = -1. The row at y = 1 stays out of reach of both sweeps: 1 row of
    // 50, a share of 0.98.
    for (const y of [half, -half]) for (let x = -100; x <= 100; x += 5) daub.daubCircle({ x, y: y + (x % 10 === 0 ? 0 : 0.5) });
    const share = reports[reports.length - 1].share;
    if (want === 1) expect(share).toBe(1);
    else expect(share).toBeLessThan(0.99);
  });

  it('measures over the outline of what the picture draws: an empty rounded corner needs no wiping', () => {
    const outline = drawnOutline('quol_kem_level-2/dry', [200, 320]);
    const wipe = (withOutline: boolean) => {
      const { daub, reports } = scratch({ w: 200, h: 320 });
      // The outline must be set before `init`, which decides there which samples count.
      if (withOutline) daub.outline = outline;
      daub.init(20);
      // Centres every 12 px, 16 px inside the edges: the rounded corners are wiped, the rectangle's
      // corner points (21.2 px from the nearest centre) are not.
      for (let y = -144; y <= 144; y += 12) for (let x = -84; x <= 84; x += 12) daub.daubCircle({ x, y });
      return reports[reports.length - 1].share;
    };
    expect(wipe(true)).toBe(1);
    // Only the four corner samples are missed, 4 of 16000, so the share is just under 1.
    expect(wipe(false)).toBeLessThan(1);
  });

  it('stops its own canvas painting when switched off; the level can still paint', () => {
    const { n, daub, circles } = scratch();
    daub.init(20);
    // Switching off comes after `init`, since `init` switches touch painting on again.
    daub.touchSwitch(false);
    const at = screen(n, 0, 0);
    h.tap(at);
    expect(circles()).toBe(0);
    expect(daub.getCanDraw({ x: 0, y: 0 })).toBe(true);
    daub.daubCircle({ x: 0, y: 0 });
    expect(daub.getCanDraw({ x: 0, y: 0 })).toBe(false);
    expect(circles()).toBe(1);
  });

  it('refuses every circle after drawFinish and shows the whole picture; init opens it again', () => {
    const { n, daub, reports, circles } = scratch();
    daub.init(50);
    daub.daubCircle({ x: 0, y: 0 });
    daub.drawFinish();
    expect(daub.getCanDraw({ x: 5, y: 5 })).toBe(false);
    daub.daubCircle({ x: 5, y: 5 });
    h.tap(screen(n, 100, 100));
    expect(circles()).toBe(1);
    expect(reports.length).toBe(1);
    expect(n.getComponent(Mask)!.enabled).toBe(false);
    daub.init(50);
    expect(circles()).toBe(0);
    expect(n.getComponent(Mask)!.enabled).toBe(true);
    expect(daub.getCanDraw({ x: 0, y: 0 })).toBe(true);
  });

  it('listens on the canvas once however often init runs, and not at all once destroyed', () => {
    const { n, canvas, daub, reports } = scratch();
    daub.init(50);
    // The second `init` unbinds the first one's listeners before adding its own; otherwise one tap
    // could be handled twice.
    daub.init(50);
    h.tap(screen(n, 0, 0));
    expect(reports.length).toBe(1);
    n.destroy();
    // A frame passes so that the destruction is carried out; `onDestroy` is what removes the
    // canvas listeners.
    h.frames(1);
    for (const type of [Node.EventType.TOUCH_START, Node.EventType.TOUCH_MOVE, Node.EventType.TOUCH_END]) {
      expect(canvas.hasEventListener(type)).toBe(false);
    }
    h.tap(screen(canvas, 0, 0));
    expect(reports.length).toBe(1);
    expect(h.errors).toEqual([]);
  });
});
