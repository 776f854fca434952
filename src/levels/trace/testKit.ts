// Drawing on a trace board in tests: a finger pressed at a point of the level root's space, moved
// in steps of at most `step` px through the given points, one frame a step, and lifted at the last
// (unless told not to). A wobble shifts every point sideways by up to that many px, as a finger
// that does not draw a straight line.
import { h } from '../../../test/harness';
import type { Node } from '../../engine/index';
import { MyPen } from './MyPen';
import { MyPoint } from './MyPoint';

export type XY = [number, number];

/** The centres of the dots in route order, in the level root's space. */
export function routeOf(root: Node): XY[] {
  const pen = root.getChildByName('pen')!.getComponent(MyPen)!;
  const pts = [...pen.points].sort((a, b) => a.pointTag - b.pointTag).map((p): XY => [p.node.x, p.node.y]);
  return pen.closed ? [...pts, pts[0]] : pts;
}

/** The points of a line through `via`, at most `step` px apart, each moved up to `wobble` px across it. */
export function pathThrough(via: XY[], opts: { step?: number; wobble?: number } = {}): XY[] {
  const step = opts.step ?? 12;
  const wobble = opts.wobble ?? 0;
  const out: XY[] = [via[0]];
  let n = 0;
  for (let i = 1; i < via.length; i++) {
    const [ax, ay] = via[i - 1], [bx, by] = via[i];
    const len = Math.hypot(bx - ax, by - ay);
    const parts = Math.max(1, Math.ceil(len / step));
    const nx = -(by - ay) / (len || 1), ny = (bx - ax) / (len || 1);
    for (let j = 1; j <= parts; j++) {
      const t = j / parts;
      // A smooth sway across the line, none at the dots themselves.
      const w = j === parts ? 0 : wobble * Math.sin(n++ * 0.45) * Math.sin(Math.PI * t);
      out.push([ax + (bx - ax) * t + nx * w, ay + (by - ay) * t + ny * w]);
    }
  }
  return out;
}

/** Draws through `points` (the level root's space) with one finger. */
export function draw(root: Node, points: XY[], opts: { release?: boolean; id?: number } = {}): void {
  const id = opts.id ?? 0;
  const w = points.map(([x, y]) => root.convertToWorldSpaceAR({ x, y }));
  h.touchStart({ id, ...w[0] });
  for (let i = 1; i < w.length; i++) {
    h.frames(1);
    h.touchMove({ id, ...w[i] });
  }
  if (opts.release !== false) h.touchEnd({ id, ...w[w.length - 1] });
}

/** Traces the level's route fairly: through every dot in order, with a finger's wobble. */
export function traceRoute(root: Node, wobble = 14): void {
  draw(root, pathThrough(routeOf(root), { wobble }));
}

/** The dots lit now, by their place in the route. */
export function litPoints(root: Node): number[] {
  const pen = root.getChildByName('pen')!.getComponent(MyPen)!;
  return pen.points.filter((p: MyPoint) => p.isLit).map((p) => p.pointTag).sort((a, b) => a - b);
}
