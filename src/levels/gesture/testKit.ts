// Test helpers of the gesture levels: a finger that circles a point, and the finger-angle frame.
import { h } from '../../../test/harness';

export type Point = { x: number; y: number };

/** The world point at finger angle `phi` (0 straight above, counter-clockwise positive) and `radius` from `centre`. */
export function atAngle(centre: Point, radius: number, phi: number): Point {
  const r = (phi * Math.PI) / 180;
  return { x: centre.x - radius * Math.sin(r), y: centre.y + radius * Math.cos(r) };
}

/**
 * A finger that goes down at finger angle `from` round `centre` and moves along the circle to
 * `to` (degrees, counter-clockwise positive) in steps of at most `step` degrees, a frame between
 * moves; it lifts there unless `release` is false. Its first move stays where it went down, as a
 * finger's first few pixels do, so that the whole arc counts (a first move only sets the angle
 * that later moves turn from).
 */
export function circleFinger(centre: Point, radius: number, from: number, to: number, opts: { step?: number; release?: boolean; id?: number } = {}): void {
  const id = opts.id ?? 0;
  const n = Math.max(1, Math.ceil(Math.abs(to - from) / (opts.step ?? 10)));
  h.touchStart({ id, ...atAngle(centre, radius, from) });
  h.touchMove({ id, ...atAngle(centre, radius, from) });
  for (let i = 1; i <= n; i++) {
    h.frames(1);
    h.touchMove({ id, ...atAngle(centre, radius, from + ((to - from) * i) / n) });
  }
  if (opts.release !== false) h.touchEnd({ id, ...atAngle(centre, radius, to) });
}
