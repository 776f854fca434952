/*
 * Checks how a stroke from one point to another divides a polygon, comparing the areas of the
 * pieces rather than their corners. Outlines come from flat coordinate lists or a regular ring;
 * the pieces go through areas, which sorts them, and are matched with a tolerance. An empty result
 * stands for a stroke that divides nothing, such as one that ends inside the outline.
 */
import { describe, expect, it } from 'vitest';
import { signedArea, splitPolygonByLine } from '../../src/engine/physics/index';

type P = { x: number; y: number };
/**
 * Reads the numbers in pairs, so pts(0, 0, 10, 0) gives (0, 0) and (10, 0); the count must be even
 * or the last y is undefined.
 */
const pts = (...xy: number[]): P[] => {
  const out: P[] = [];
  for (let i = 0; i < xy.length; i += 2) out.push({ x: xy[i], y: xy[i + 1] });
  return out;
};
const square = pts(-100, -100, 100, -100, 100, 100, -100, 100);
const circle = (r: number, n: number): P[] =>
  Array.from({ length: n }, (_, i) => ({ x: r * Math.cos((2 * Math.PI * i) / n), y: r * Math.sin((2 * Math.PI * i) / n) }));
/**
 * Sorted upwards so that the order in which the pieces come back does not matter; expected lists
 * must be written smallest first.
 */
const areas = (polys: P[][]) => polys.map(signedArea).sort((a, b) => a - b);

describe('splitPolygonByLine', () => {
  it.each([
    ['down the middle', { x: 0, y: -200 }, { x: 0, y: 200 }, [20000, 20000]],
    ['across, drawn from right to left', { x: 300, y: 50 }, { x: -300, y: 50 }, [10000, 30000]],
    ['corner to corner, through two vertices', { x: -150, y: -150 }, { x: 150, y: 150 }, [20000, 20000]],
    ['along the bottom edge', { x: -200, y: -100 }, { x: 200, y: -100 }, []],
    ['off a corner', { x: -150, y: 0 }, { x: 50, y: 200 }, [1250, 38750]],
    ['ending inside', { x: -200, y: 0 }, { x: 50, y: 0 }, []],
    ['starting inside', { x: 0, y: 0 }, { x: 300, y: 0 }, []],
    ['missing it', { x: -200, y: 150 }, { x: 200, y: 150 }, []],
    ['a point', { x: 0, y: 0 }, { x: 0, y: 0 }, []],
  ])('a square cut %s', (_name, a, b, want) => {
    // Off a corner, the line y = x + 150 meets the square at (-100, 50) and (-50, 100), a triangle
    // of 50 x 50 / 2 = 1250 out of 40000.
    const got = splitPolygonByLine(square, a, b);
    expect(areas(got)).toEqual(want.map((x) => expect.closeTo(x, 6)));
    for (const p of got) {
      expect(p.length).toBeGreaterThanOrEqual(3);
      expect(signedArea(p)).toBeGreaterThan(0);
    }
  });

  it('a line through one corner only grazes it and divides nothing', () => {
    // The line x + y = 200 meets the square at its corner (100, 100) alone.
    expect(splitPolygonByLine(square, { x: 0, y: 200 }, { x: 200, y: 0 })).toEqual([]);
  });

  it('keeps every piece counter-clockwise when the outline runs clockwise', () => {
    // reverse works in place, so a copy keeps the shared square counter-clockwise for the other
    // tests.
    const cw = square.slice().reverse();
    const got = splitPolygonByLine(cw, { x: 0, y: -200 }, { x: 0, y: 200 });
    expect(got).toHaveLength(2);
    for (const p of got) expect(signedArea(p)).toBeCloseTo(20000, 6);
  });

  it('two cuts through the centre of a round picture give four quarters', () => {
    const disc = circle(200, 48);
    const whole = signedArea(disc);
    const halves = splitPolygonByLine(disc, { x: -300, y: 0 }, { x: 300, y: 0 });
    const quarters = halves.flatMap((h) => splitPolygonByLine(h, { x: 0, y: 300 }, { x: 0, y: -300 }));
    expect(quarters).toHaveLength(4);
    for (const q of quarters) expect(signedArea(q) / whole).toBeCloseTo(0.25, 9);
  });

  it('a concave outline crossed twice by one line falls into three pieces', () => {
    // A "U": the line y = 50 crosses both arms.
    const u = pts(-100, -100, 100, -100, 100, 100, 50, 100, 50, 0, -50, 0, -50, 100, -100, 100);
    // The base holds 200 x 100 = 20000 and each arm 50 x 100 = 5000; this cut takes the upper 50 x
    // 50 of both arms.
    const got = splitPolygonByLine(u, { x: -200, y: 50 }, { x: 200, y: 50 });
    expect(areas(got)).toEqual([2500, 2500, 25000].map((x) => expect.closeTo(x, 6)));
    // A stroke that crosses only the left arm cuts that arm off alone.
    const left = splitPolygonByLine(u, { x: -200, y: 50 }, { x: 0, y: 50 });
    expect(areas(left)).toEqual([2500, 27500].map((x) => expect.closeTo(x, 6)));
  });

  it('gives nothing for fewer than three points or unreadable input', () => {
    expect(splitPolygonByLine(pts(0, 0, 10, 0), { x: 5, y: -5 }, { x: 5, y: 5 })).toEqual([]);
    expect(splitPolygonByLine(square, { x: NaN, y: 0 }, { x: 0, y: 0 })).toEqual([]);
  });
});
