// Drawing strokes in tests: a finger pressed at the first point, moved through the others (one frame
// before each move by default) and lifted at the last. Points are in the space of `space` (the
// level root, say), or world points when no space is given.
import { h } from '../../../test/harness';
import type { Node } from '../../engine/index';

export type XY = { x: number; y: number } | [number, number];

function pt(p: XY): { x: number; y: number } {
  return Array.isArray(p) ? { x: p[0], y: p[1] } : p;
}

export function drawStroke(points: XY[], opts: { space?: Node; framesPerStep?: number; id?: number; release?: boolean } = {}): void {
  const id = opts.id ?? 0;
  const w = points.map((p) => (opts.space ? opts.space.convertToWorldSpaceAR(pt(p)) : pt(p)));
  h.touchStart({ id, ...w[0] });
  for (let i = 1; i < w.length; i++) {
    h.frames(opts.framesPerStep ?? 1);
    h.touchMove({ id, ...w[i] });
  }
  if (opts.release !== false) h.touchEnd({ id, ...w[w.length - 1] });
}

/** A straight line of points from a to b, `step` px apart (the last point is b). */
export function line(a: XY, b: XY, step = 25): [number, number][] {
  const p = pt(a), q = pt(b);
  const n = Math.max(1, Math.ceil(Math.hypot(q.x - p.x, q.y - p.y) / step));
  const out: [number, number][] = [];
  for (let i = 0; i <= n; i++) out.push([p.x + ((q.x - p.x) * i) / n, p.y + ((q.y - p.y) * i) / n]);
  return out;
}

/**
 * `count` points that a stroke keeps, each `step` px (more than 20) from the one before: rows of
 * `perRow` points going back and forth, from `origin` upwards.
 */
export function serpentine(count: number, origin: XY = [-300, -400], step = 24, perRow = 20): [number, number][] {
  const o = pt(origin);
  const out: [number, number][] = [];
  for (let i = 0; i < count; i++) {
    const row = Math.floor(i / perRow), col = i % perRow;
    const x = row % 2 === 0 ? col : perRow - 1 - col;
    out.push([o.x + x * step, o.y + row * step]);
  }
  return out;
}
