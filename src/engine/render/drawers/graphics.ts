// Vector drawings: the painted operations of a Graphics component replayed in node space.
// Drawings that stay the same are copied from a bitmap of their own.
import type { Node } from '../../core/Node';
import { Graphics, LineCap, LineJoin, type GraphicsOp, type GraphicsSubpath } from '../../ui/Graphics';
import { registerDrawer, type DrawFrame, type DrawItem, type Drawer } from '../Drawer';
import type { CacheEntry } from '../BitmapCache';

const CAPS: CanvasLineCap[] = ['butt', 'round', 'square'];
const JOINS: CanvasLineJoin[] = ['bevel', 'round', 'miter'];
export const hasPath2D = typeof Path2D !== 'undefined';
const key = new Float64Array(5);
const turnedKey = new Float64Array(8);
const opPaths = new WeakMap<GraphicsOp, Path2D>();
/** Bounds of the painted operations (stroke reach included), per drawing and version. */
const extents = new WeakMap<Graphics, { version: number; x0: number; y0: number; x1: number; y1: number }>();

interface PathSink {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  closePath(): void;
}

export function addSubpath(sink: PathSink, sp: GraphicsSubpath): void {
  const p = sp.points;
  if (p.length < 2) return;
  sink.moveTo(p[0], p[1]);
  for (let i = 2; i < p.length; i += 2) sink.lineTo(p[i], p[i + 1]);
  if (sp.closed) sink.closePath();
}

/** Box of a drawing's painted operations in node space, strokes included; null when it paints nothing. */
export function paintedBounds(g: Graphics): { x0: number; y0: number; x1: number; y1: number } | null {
  let e = extents.get(g);
  if (!e || e.version !== g.__version) {
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity, reach = 0;
    for (const op of g._ops) {
      if (op.kind === 'stroke') {
        const f = op.lineJoin === LineJoin.MITER ? Math.min(Math.max(op.miterLimit, 1), 4) : op.lineCap === LineCap.SQUARE ? 1.5 : 1;
        reach = Math.max(reach, (op.lineWidth / 2) * f);
      }
      for (const sp of op.subpaths) {
        const p = sp.points;
        for (let i = 0; i < p.length; i += 2) {
          if (p[i] < x0) x0 = p[i];
          if (p[i] > x1) x1 = p[i];
          if (p[i + 1] < y0) y0 = p[i + 1];
          if (p[i + 1] > y1) y1 = p[i + 1];
        }
      }
    }
    e = { version: g.__version, x0: x0 - reach, y0: y0 - reach, x1: x1 + reach, y1: y1 + reach };
    extents.set(g, e);
  }
  return isFinite(e.x0) && isFinite(e.x1) ? e : null;
}

const graphicsDrawer: Drawer<Graphics> = {
  measure(g, it, f) {
    if (g._ops.length === 0) return false;
    const b = paintedBounds(g);
    if (!b) return false;
    it.x0 = b.x0; it.y0 = b.y0; it.x1 = b.x1; it.y1 = b.y1;
    if (f.cache) it.bitmap = graphicsBitmap(it.node, g, b, it, f);
    return true;
  },

  draw(g, it, f) {
    if (it.bitmap) { f.blit(it, it.bitmap, 0, 0, it.alpha); return; }
    f.nodeSpace(it);
    paintGraphics(f, it.node, g, it.alpha);
  },
};

/**
 * Past this many points a turned drawing is copied from its upright bitmap while it turns; below,
 * painting its paths again costs less on a software canvas than resampling a turned bitmap.
 */
const REPAINT_POINTS = 512;

function pointCount(g: Graphics): number {
  let n = 0;
  for (const op of g._ops) for (const sp of op.subpaths) n += sp.points.length / 2;
  return n;
}

function graphicsBitmap(node: Node, g: Graphics, b: { x0: number; y0: number; x1: number; y1: number }, it: DrawItem, f: DrawFrame): CacheEntry | null {
  const t = node._color;
  if (!f.upright(it) && pointCount(g) <= REPAINT_POINTS) {
    // Turned (a stroke body that fell over, say): painted again while it turns, and copied from a
    // bitmap made in its own orientation once it keeps still.
    const m = it.m;
    turnedKey[0] = g.__version; turnedKey[1] = t.r; turnedKey[2] = t.g; turnedKey[3] = t.b;
    turnedKey[4] = m[0]; turnedKey[5] = m[1]; turnedKey[6] = m[2]; turnedKey[7] = m[3];
    const kept = f.keptBitmap(g, g, turnedKey, 8);
    if (kept !== undefined) return kept;
    return f.bakeTurned(g, it, [b.x0, b.y0, b.x1, b.y1], () => paintGraphics(f, node, g, 1));
  }
  const bucket = f.pixelScale(it);
  if (!bucket) return null;
  key[0] = g.__version; key[1] = t.r; key[2] = t.g; key[3] = t.b; key[4] = bucket;
  const kept = f.keptBitmap(g, g._ops, key, 5);
  if (kept !== undefined) return kept;
  const sc = f.bitmapScale(it);
  const pad = 2 / sc;
  const x0 = b.x0 - pad, y1 = b.y1 + pad;
  const bw = Math.ceil((b.x1 - b.x0 + 2 * pad) * sc), bh = Math.ceil((b.y1 - b.y0 + 2 * pad) * sc);
  // Node space (y up) onto the bitmap (y down), at the exact scale.
  return f.bake(g, bw, bh, [sc, 0, 0, -sc, -x0 * sc, y1 * sc], [x0, -y1, bw / sc, bh / sc], () => paintGraphics(f, node, g, 1));
}

/** Replays the painted operations in the current (node, y up) space. */
function paintGraphics(f: DrawFrame, node: Node, g: Graphics, alpha: number): void {
  const ops = g._ops;
  const ctx = f.ctx;
  for (let i = 0; i < ops.length; i++) {
    const op = ops[i];
    const c = op.color;
    const t = node._color;
    const css = f.css((c.r * t.r) / 255, (c.g * t.g) / 255, (c.b * t.b) / 255);
    f.setAlpha(alpha * (c.a / 255));
    f.stats.draws++;
    let path: Path2D | null = null;
    if (hasPath2D) {
      path = opPaths.get(op) ?? null;
      if (!path) {
        path = new Path2D();
        for (const sp of op.subpaths) addSubpath(path, sp);
        opPaths.set(op, path);
      }
    } else {
      ctx.beginPath();
      for (const sp of op.subpaths) addSubpath(ctx, sp);
    }
    if (op.kind === 'fill') {
      f.setFill(css);
      if (path) ctx.fill(path); else ctx.fill();
    } else {
      ctx.strokeStyle = css;
      ctx.lineWidth = op.lineWidth;
      ctx.lineCap = CAPS[op.lineCap as LineCap] ?? 'butt';
      ctx.lineJoin = JOINS[op.lineJoin as LineJoin] ?? 'miter';
      ctx.miterLimit = op.miterLimit;
      if (path) ctx.stroke(path); else ctx.stroke();
    }
  }
}

registerDrawer(Graphics, graphicsDrawer);
