// One source of randomness for the whole game; tests seed it to make runs repeatable.
import { sys } from './sys';

/** A seeded stream of numbers in [0, 1) (mulberry32): the same seed gives the same run. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

let next = seededRandom(sys.now() ^ 0x9e3779b9);
let seeded = false;

export const random = {
  /** A number in [0, 1). */
  value(): number { return next(); },
  /** A number in [lo, hi). */
  range(lo: number, hi: number): number { return lo + (hi - lo) * next(); },
  /** An integer in [lo, hi). */
  int(lo: number, hi: number): number { return Math.floor(lo + (hi - lo) * next()); },
  seed(s: number): void { next = seededRandom(s); seeded = true; },
  get isSeeded(): boolean { return seeded; },
};
