// One source of randomness for the whole game; tests seed it to make runs repeatable.
import { sys } from './sys';

let state = (sys.now() ^ 0x9e3779b9) >>> 0;
let seeded = false;

/** mulberry32 */
function next(): number {
  state = (state + 0x6d2b79f5) >>> 0;
  let t = state;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

export const random = {
  /** A number in [0, 1). */
  value(): number { return next(); },
  /** A number in [lo, hi). */
  range(lo: number, hi: number): number { return lo + (hi - lo) * next(); },
  /** An integer in [lo, hi). */
  int(lo: number, hi: number): number { return Math.floor(lo + (hi - lo) * next()); },
  seed(s: number): void { state = s >>> 0; seeded = true; },
  get isSeeded(): boolean { return seeded; },
};
