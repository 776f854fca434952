// Rubbing for the scratch-level tests: strokes of a finger across a layer, given in its own space.
import { h } from '../../../test/harness';
import type { Node } from '../../engine/index';
import { world } from '../kit/testKit';

/** One stroke from `a` to `b` (points in `space`), in `steps` moves; no frame passes. */
export function stroke(space: Node, a: [number, number], b: [number, number], steps = 20): void {
  const p = (t: number) => world(space, { x: a[0] + (b[0] - a[0]) * t, y: a[1] + (b[1] - a[1]) * t });
  h.touchStart(p(0));
  for (let i = 1; i <= steps; i++) h.touchMove(p(i / steps));
  h.touchEnd(p(1));
}

/** Rubs rows across a w x h area centred on `space`'s origin, `gap` apart, from the top down. */
export function rubRows(space: Node, w: number, hh: number, gap: number, rows = Infinity): void {
  let n = 0;
  for (let y = hh / 2; y >= -hh / 2 - 1e-9 && n < rows; y -= gap, n++) stroke(space, [-w / 2, y], [w / 2, y], Math.ceil(w / 10));
}
