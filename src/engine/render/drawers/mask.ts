// Masks: the children of a masked node are clipped to the fill of the mask's shape (or, inverted,
// to everything outside it). The mask draws nothing itself. A stencil drawing of many filled
// outlines (a scratched layer) clips by pixels, through its painted bitmap (paintedStencil.ts).
import { redraw } from '../../core/redraw';
import { Mask, MaskType } from '../../ui/Mask';
import type { Graphics } from '../../ui/Graphics';
import { registerDrawer, type Drawer } from '../Drawer';
import { addSubpath, hasPath2D, paintedBounds } from './graphics';
import { drawPaintedStencil, filledOutlines, paintedStencil, PAINTED_STENCIL_MIN, type PaintedBitmap } from './paintedStencil';

/** Node units the box of a painted stencil is rounded out to. */
const SNAP = 32;
const paths = new WeakMap<Graphics, { version: number; path: Path2D }>();

const maskDrawer: Drawer<Mask> = {
  measure(mask, it, f) {
    const g = mask._refreshShape();
    const b = paintedBounds(g);
    it.confines = !mask.inverted;
    if (!b) { it.x0 = it.y0 = it.x1 = it.y1 = 0; return false; }
    it.x0 = b.x0; it.y0 = b.y0; it.x1 = b.x1; it.y1 = b.y1;
    if (f.layers && !mask.inverted && mask.type === MaskType.GRAPHICS_STENCIL && filledOutlines(g) >= PAINTED_STENCIL_MIN) {
      const p = paintedStencil(g, b, it, f);
      if (p) {
        // The painted box on a coarse grid: it grows seldom, so that a new circle draws only its own part.
        it.layer = true; it.data = p;
        it.x0 = Math.max(p.x0, Math.floor(b.x0 / SNAP) * SNAP); it.y0 = Math.max(p.y0, Math.floor(b.y0 / SNAP) * SNAP);
        it.x1 = Math.min(p.x1, Math.ceil(b.x1 / SNAP) * SNAP); it.y1 = Math.min(p.y1, Math.ceil(b.y1 / SNAP) * SNAP);
        if (p.painted === 1) { it.dirty = true; it.dx0 = p.dx0; it.dy0 = p.dy0; it.dx1 = p.dx1; it.dy1 = p.dy1; }
      }
    }
    return true;
  },

  draw() { /* a mask only clips */ },

  stencil(_mask, it, f) {
    drawPaintedStencil(it.data as PaintedBitmap, it, f);
  },

  clip(mask, it, f) {
    const ctx = f.ctx;
    const g = mask._refreshShape();
    f.nodeSpace(it);
    if (hasPath2D && !mask.inverted) {
      let entry = paths.get(g);
      if (!entry || entry.version !== g.__version) {
        const path = new Path2D();
        for (const op of g._ops) if (op.kind === 'fill') for (const sp of op.subpaths) addSubpath(path, sp);
        entry = { version: g.__version, path };
        paths.set(g, entry);
      }
      ctx.clip(entry.path, 'nonzero');
      return;
    }
    ctx.beginPath();
    for (const op of g._ops) if (op.kind === 'fill') for (const sp of op.subpaths) addSubpath(ctx, sp);
    if (!mask.inverted) { ctx.clip('nonzero'); return; }
    // The whole canvas in node space, so that even-odd leaves the outside of the shape.
    const m = it.m;
    const a = m[0], b = m[1], c = m[2], d = m[3], e = m[4], ff = m[5];
    const det = a * d - b * c;
    if (det !== 0) {
      const W = f.canvasWidth, H = f.canvasHeight;
      const inv = (x: number, y: number): [number, number] => [(d * (x - e) - c * (y - ff)) / det, (a * (y - ff) - b * (x - e)) / det];
      const p0 = inv(-1, -1), p1 = inv(W + 1, -1), p2 = inv(W + 1, H + 1), p3 = inv(-1, H + 1);
      ctx.moveTo(p0[0], p0[1]); ctx.lineTo(p1[0], p1[1]); ctx.lineTo(p2[0], p2[1]); ctx.lineTo(p3[0], p3[1]);
      ctx.closePath();
    }
    ctx.clip('evenodd');
  },

  /** The stencil drawing shapes the clip too. */
  version(mask) {
    return Math.max(redraw.version(mask), redraw.version(mask.__graphics));
  },
};

registerDrawer(Mask, maskDrawer);
