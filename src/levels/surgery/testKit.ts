// Operating in tests: a finger pressed on a part and moved so that the part (or, for a tool, its
// tip) goes through the given points of the level root's space, in steps of at most `step` px, one
// frame a step; lifted at the end unless told not to.
import { h } from '../../../test/harness';
import type { Node } from '../../engine/index';

export type XY = [number, number];

/** Where a tool's tip (its first child) stands, in the level root's space. */
export function tipOf(root: Node, tool: Node): XY {
  const p = root.convertToNodeSpaceAR(tool.children[0].convertToWorldSpaceAR({ x: 0, y: 0 }));
  return [p.x, p.y];
}

/**
 * Drags `part` so that its `handle` (its own position, or its tip with `tip`) goes through `via`,
 * moving the finger by the same amounts: the parts move by the finger's movement.
 */
export function dragThrough(root: Node, part: Node, via: XY[], opts: { tip?: boolean; step?: number; release?: boolean } = {}): void {
  const step = opts.step ?? 10;
  const start = opts.tip ? tipOf(root, part) : ([part.x, part.y] as XY);
  const finger = root.convertToWorldSpaceAR({ x: part.x, y: part.y });
  let [cx, cy] = start;
  h.touchStart({ id: 0, x: finger.x, y: finger.y });
  let fx = finger.x, fy = finger.y;
  for (const [tx, ty] of via) {
    const n = Math.max(1, Math.ceil(Math.hypot(tx - cx, ty - cy) / step));
    const sx = (tx - cx) / n, sy = (ty - cy) / n;
    for (let i = 0; i < n; i++) {
      fx += sx; fy += sy;
      h.frames(1);
      h.touchMove({ id: 0, x: fx, y: fy });
    }
    cx = tx; cy = ty;
  }
  if (opts.release !== false) h.touchEnd({ id: 0, x: fx, y: fy });
}

interface Patient {
  bagArray: Node[];
  readonly edge: Node | null;
  readonly strip: Node | null;
}

/** Draws the knife's tip into the top of the cut strip and down past its foot, and lifts it. */
export function cutOpen(root: Node, level: Patient): void {
  const strip = level.strip!;
  dragThrough(root, level.bagArray[0], [[strip.x, strip.y + strip.height / 2 - 10], [strip.x, strip.y - strip.height / 2 - 20]], { tip: true });
}

/** Drags the wound edge up to the top of the strip (the finale comes with the last move). */
export function closeUp(root: Node, level: Patient): void {
  const edge = level.edge!, strip = level.strip!;
  dragThrough(root, edge, [[edge.x, strip.y + strip.height / 2 + 2]]);
}
