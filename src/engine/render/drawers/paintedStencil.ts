// Painted stencils: a mask drawing of many filled shapes (the circles that rub a scratch layer
// away) clips by pixels instead of by a path. Its fills are painted into an offscreen bitmap of
// their own, only the ones added since the last drawn frame, and the mask's children, drawn into a
// layer, are cut to that bitmap with one draw however many shapes it holds. A clip path of hundreds
// of circles would be filled again every time the masked part of the screen is drawn.
import type { Graphics, GraphicsOp } from '../../ui/Graphics';
import type { Surface } from '../BitmapCache';
import type { DrawFrame, DrawItem, RenderContext } from '../Drawer';
import { addSubpath } from './graphics';

/** From this many filled outlines on, a stencil drawing is painted into a bitmap. */
export const PAINTED_STENCIL_MIN = 24;

/** Canvas pixels the bitmap reaches past the painted box, beyond the renderer's edge around boxes. */
const MARGIN_PX = 6;

export interface PaintedBitmap {
  surface: Surface;
  /** The operations list painted from (a cleared drawing gets a new list) and how many of it are painted. */
  ops: readonly GraphicsOp[];
  done: number;
  /** Device pixels per node unit the bitmap is painted at, and the cache's rounding of it. */
  scale: number;
  bucket: number;
  /** The renderer's surface generation it was made in. */
  generation: number;
  /** The node-space box the bitmap spans (y up). */
  x0: number; y0: number; x1: number; y1: number;
  /** Painted by the last call: nothing (-1), only the fills in the box `d*` (1), or everything (0). */
  painted: number;
  dx0: number; dy0: number; dx1: number; dy1: number;
}

const bitmaps = new WeakMap<Graphics, PaintedBitmap>();
const outlineCounts = new WeakMap<Graphics, { version: number; n: number }>();

/** Number of filled outlines of a drawing. */
export function filledOutlines(g: Graphics): number {
  let e = outlineCounts.get(g);
  if (!e || e.version !== g.__version) {
    let n = 0;
    for (const op of g._ops) if (op.kind === 'fill') n += op.subpaths.length;
    e = { version: g.__version, n };
    outlineCounts.set(g, e);
  }
  return e.n;
}

/**
 * Brings the bitmap of a stencil drawing up to date for this frame's item: paints the fills added
 * since the last call, or all of them again when the drawing was cleared, its painted box `b`
 * outgrew the bitmap or the pixel scale changed. Null when no bitmap can be made (the caller
 * clips by the path then).
 */
export function paintedStencil(g: Graphics, b: { x0: number; y0: number; x1: number; y1: number }, it: DrawItem, f: DrawFrame): PaintedBitmap | null {
  const bucket = f.pixelScale(it);
  if (!bucket) return null;
  // Painted at the exact scale of the moment, so that an unturned layer takes a copy of it pixel
  // for pixel; a new bitmap is made only when the rounded scale changes.
  const scale = exactScale(it);
  let p = bitmaps.get(g) ?? null;
  const m = (MARGIN_PX + 2) / scale;
  const fits = !!p && p.bucket === bucket && p.generation === f.surfaceGeneration && b.x0 - m >= p.x0 && b.y0 - m >= p.y0 && b.x1 + m <= p.x1 && b.y1 + m <= p.y1;
  if (!p || !fits) {
    // Room to grow by a quarter on every side, so that a stencil painted outwards is seldom remade.
    const gw = (b.x1 - b.x0) / 4 + m, gh = (b.y1 - b.y0) / 4 + m;
    const x0 = b.x0 - gw, y0 = b.y0 - gh, x1 = b.x1 + gw, y1 = b.y1 + gh;
    const surface = f.surface((x1 - x0) * scale, (y1 - y0) * scale);
    if (!surface) { bitmaps.delete(g); return null; }
    p = {
      surface, ops: g._ops, done: 0, scale, bucket, generation: f.surfaceGeneration, x0, y0, x1: x0 + surface.width / scale, y1: y0 + surface.height / scale,
      painted: 0, dx0: 0, dy0: 0, dx1: 0, dy1: 0,
    };
    bitmaps.set(g, p);
  } else if (p.ops !== g._ops || p.done > g._ops.length) {
    const c = p.surface.ctx as RenderContext;
    c.setTransform(1, 0, 0, 1, 0, 0);
    c.clearRect(0, 0, p.surface.width, p.surface.height);
    p.ops = g._ops;
    p.done = 0;
    p.painted = 0;
  } else {
    p.painted = -1;
  }
  const ops = g._ops;
  if (p.done < ops.length) {
    if (p.painted !== 0) {
      // Only what the new fills cover looks different.
      let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
      for (let i = p.done; i < ops.length; i++) {
        if (ops[i].kind !== 'fill') continue;
        for (const sp of ops[i].subpaths) {
          const q = sp.points;
          for (let k = 0; k < q.length; k += 2) {
            if (q[k] < x0) x0 = q[k]; if (q[k] > x1) x1 = q[k];
            if (q[k + 1] < y0) y0 = q[k + 1]; if (q[k + 1] > y1) y1 = q[k + 1];
          }
        }
      }
      p.painted = 1;
      p.dx0 = x0; p.dy0 = y0; p.dx1 = x1; p.dy1 = y1;
    }
    const c = p.surface.ctx as RenderContext;
    // Node space (y up) onto the bitmap (y down).
    c.setTransform(p.scale, 0, 0, -p.scale, -p.x0 * p.scale, p.y1 * p.scale);
    c.globalAlpha = 1;
    c.fillStyle = '#000';
    for (let i = p.done; i < ops.length; i++) {
      const op = ops[i];
      if (op.kind !== 'fill') continue;
      c.beginPath();
      for (const sp of op.subpaths) addSubpath(c, sp);
      c.fill('nonzero');
    }
    p.done = ops.length;
  }
  return p;
}

function exactScale(it: DrawItem): number {
  const m = it.m;
  return Math.sqrt(Math.abs(m[0] * m[3] - m[1] * m[2]));
}

/**
 * Draws the bitmap in the item's node space on the current context (the layer, in
 * 'destination-in'); an unturned, unmirrored node at the painted scale gets a pixel-aligned copy.
 */
export function drawPaintedStencil(p: PaintedBitmap, it: DrawItem, f: DrawFrame): void {
  const m = it.m;
  f.setAlpha(1);
  const a = m[0], d = -m[3];
  if (a > 0 && Math.abs(a - d) < 1e-9 * a && Math.abs(m[1]) < 1e-9 && Math.abs(m[2]) < 1e-9 && Math.abs(a - p.scale) < 1e-9 * a) {
    f.ctx.setTransform(1, 0, 0, 1, 0, 0);
    f.ctx.drawImage(p.surface.canvas, Math.round(a * p.x0 + m[4]), Math.round(m[5] - d * p.y1), p.surface.width, p.surface.height);
  } else {
    f.flippedSpace(it);
    f.ctx.drawImage(p.surface.canvas, p.x0, -p.y1, p.x1 - p.x0, p.y1 - p.y0);
  }
  f.stats.draws++;
}
