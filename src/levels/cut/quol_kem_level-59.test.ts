/*
 * Plays one winning and one losing pair of strokes on the hot dog and reads the outcome from the
 * events and the cross. The win is timed from the end of the second stroke, so the drift counts
 * towards its window.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h, FRAME } from '../../../test/harness';
import { bootLevel, expectWin } from '../kit/testKit';
import { DRIFT_TICKS, stroke } from './testKit';
import { Pizza } from './Pizza';
import type { Node } from '../../engine/index';

beforeEach(() => h.reset());

const shares = (root: Node) => root.children.filter((c) => c.isValid && c.active && c.getComponent(Pizza)).map((c) => c.getComponent(Pizza)!.percent);

describe('level -59: cut the hot dog into four equal parts', () => {
  it('one cut along the hot dog and one across its middle win', () => {
    const { root, events } = bootLevel(-59);
    stroke(root, [-340, 4], [340, -4]);
    stroke(root, [10, 200], [-10, -200]);
    const t0 = h.time;
    // One decimal digit means within 0.05 of 0.25, the same band as the level's 0.2 to 0.3.
    for (const s of shares(root)) expect(s).toBeCloseTo(0.25, 1);
    h.seconds(3);
    expectWin(events, t0, DRIFT_TICKS * FRAME + 0.4, DRIFT_TICKS * FRAME + 1.7);
  });

  // Cuts at -90 and 90 leave about 0.35 in the middle and 0.33 at each rounded end, all above 0.3.
  it('two cuts across give three parts and lose', () => {
    const { root, events } = bootLevel(-59);
    stroke(root, [-90, 200], [-90, -200]);
    stroke(root, [90, 200], [90, -200]);
    expect(shares(root)).toHaveLength(3);
    h.seconds(3);
    expect(events.names()).toEqual([]);
    expect(root.getChildByName('errorNode')!.active).toBe(true);
  });
});
