/*
 * Checks that the shared cut game judges by this level's own settings: one winning pair of cuts,
 * then two losing pairs run through a single table-driven test. Each case boots the level, makes
 * both strokes, lets the drift and verdict play out, and reads the events.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h, FRAME } from '../../../test/harness';
import { bootLevel, expectWin } from '../kit/testKit';
import { DRIFT_TICKS, stroke } from './testKit';
import { Pizza } from './Pizza';
import type { Node } from '../../engine/index';

beforeEach(() => h.reset());

const shares = (root: Node) => root.children.filter((c) => c.isValid && c.active && c.getComponent(Pizza)).map((c) => c.getComponent(Pizza)!.percent);

describe('level -58: cut the cake into three equal parts (the cut game of -15)', () => {
  it('two cuts down the cake a third apart win', () => {
    const { root, level, events } = bootLevel(-58);
    expect(level.constructor.name).toBe('quol_kem_level_15');
    // This slanted cut crosses mid-height at x = -83, so the 500-wide cake splits into 167, 167
    // and 166: shares 0.334, 0.334 and 0.332.
    stroke(root, [-80, 250], [-86, -250]);
    stroke(root, [84, 250], [84, -250]);
    const t0 = h.time;
    const got = shares(root);
    expect(got).toHaveLength(3);
    for (const s of got) expect(Math.abs(s - 1 / 3)).toBeLessThan(0.01);
    h.seconds(3);
    expectWin(events, t0, DRIFT_TICKS * FRAME + 0.4, DRIFT_TICKS * FRAME + 1.7);
  });

  // Shares must lie within about 0.283 to 0.383. The first pair gives four of 0.25; the second
  // gives three parts, but of 0.25, 0.25 and 0.5, so the right count alone does not win.
  it.each([
    ['across and down, four quarters', [[-320, 0], [320, 0]], [[0, 250], [0, -250]]],
    ['down the middle and a third off one half', [[0, 250], [0, -250]], [[-125, 250], [-125, -250]]],
  ] as const)('%s lose', (_name, a, b) => {
    const { root, events } = bootLevel(-58);
    stroke(root, [a[0][0], a[0][1]], [a[1][0], a[1][1]]);
    stroke(root, [b[0][0], b[0][1]], [b[1][0], b[1][1]]);
    h.seconds(3);
    expect(events.names()).toEqual([]);
    expect(root.getChildByName('errorNode')!.active).toBe(true);
  });
});
