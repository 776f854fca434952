// The finger angle (0 straight above, counter-clockwise positive, with its jump of 360 on the left
// side), the reduction into [0, 360), the angle test without wrap-around and a window onto a target.
import { describe, expect, it } from 'vitest';
import { Node } from '../../engine/index';
import { angleInWindow, fingerAngle, reduceAngle, windowOnto } from './fingerTurn';

describe('finger angle and the angle test', () => {
  it.each([
    ['straight above', 0, 10, 0],
    ['to the left', -10, 0, 90],
    ['to the right', 10, 0, -90],
    ['straight below', 0, -10, -180],
    ['up and to the left', -10, 10, 45],
    ['just below the left side', -10, -0.001, -269.99427],
  ])('a finger %s has the angle %s', (_where, x, y, phi) => {
    // Just below the left side, atan2 gives -179.99427 and taking off 90 gives -269.99427, while
    // exactly on that side the angle is 90. The two rows pin the jump to within 0.00005 degrees.
    expect(fingerAngle(x, y)).toBeCloseTo(phi, 4);
  });

  // For -360 the remainder is -0, which toBeCloseTo accepts as 0 where toBe would fail.
  it.each([[-30, 330], [360, 0], [725, 5], [-360, 0], [359.5, 359.5]])('%s reduces to %s', (a, r) => {
    expect(reduceAngle(a)).toBeCloseTo(r, 9);
  });

  // Only the node's angle is brought near ±180, not the window: -190 is read as 170 and 530 leaves
  // 170, so both pass, but 181 becomes -179 and fails although the window nominally reaches 190.
  it.each([
    [150, true], [170, true], [180, true], [181, false], [190, false], [149, false], [-179, false], [-190, true], [530, true],
  ])('a window of 170 ± 20 with the node at %s: %s (no wrap-around past 180)', (angle, inside) => {
    const n = new Node('hand');
    n.angle = angle;
    expect(angleInWindow(n, { x: 170, y: 20 })).toBe(inside);
  });

  it('the test leaves a node its remainder by 360, with its sign', () => {
    const n = new Node('hand');
    n.angle = -400;
    angleInWindow(n, { x: 0, y: 10 });
    expect(n.angle).toBe(-40);
  });

  it('a window onto a round target spans the half-angle it covers from the pivot', () => {
    // The target lies 100·√2 away, so this radius makes the half-angle exactly 10 degrees.
    const w = windowOnto([0, 0], [100, 100], 100 * Math.SQRT2 * Math.tan((10 * Math.PI) / 180));
    expect(w.x).toBeCloseTo(-45, 9);
    expect(w.y).toBeCloseTo(10, 9);
    // Straight below gives -180, which windowOnto raises by 360.
    expect(windowOnto([0, 0], [0, -50], 5).x).toBeCloseTo(180, 9);
  });
});
