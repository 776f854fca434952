/*
 * Plays the level through the harness: boot it, draw strokes in the root's space, let time run,
 * then read back pieces, marks, sounds and events. One test follows a win from the first cut to
 * the labels; the other goes through a miss, a losing pair and a late stroke. Pieces are counted
 * right after each stroke, while marks and events need time to pass first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h, FRAME } from '../../../test/harness';
import { bootLevel, expectWin, played } from '../kit/testKit';
import { DRIFT_TICKS, stroke } from './testKit';
import { Pizza } from './Pizza';
import type { Node } from '../../engine/index';
import type { quol_kem_level_15 } from './quol_kem_level-15';

beforeEach(() => h.reset());

/**
 * The result is a snapshot, so it is taken anew after each stroke.
 */
const pieces = (root: Node) => root.children.filter((c) => c.isValid && c.active && c.getComponent(Pizza)).map((c) => c.getComponent(Pizza)!);

describe('level -15: cut the pizza into four equal parts', () => {
  it('one stroke across and one down through the middle give four quarters and win when the drift ends', () => {
    const { root, events } = bootLevel(-15);
    stroke(root, [-320, 10], [320, -10]);
    expect(pieces(root)).toHaveLength(2);
    stroke(root, [5, 320], [-5, -320]);
    const t0 = h.time;
    const quarters = pieces(root);
    expect(quarters).toHaveLength(4);
    // The strokes cross at the centre about 90.9 degrees apart, so the shares are near 0.2525 and
    // 0.2475, inside the 0.005 allowed here.
    for (const q of quarters) expect(q.percent).toBeCloseTo(0.25, 2);
    h.seconds(3);
    // The drift takes 62 ticks, one a frame; then the standard win.
    const drift = DRIFT_TICKS * FRAME;
    expectWin(events, t0, drift + 0.4, drift + 1.7);
    expect(root.getChildByName('imgRight')!.active).toBe(true);
    expect(root.getChildByName('errorNode')!.active).toBe(false);
    expect(played('level_right')).toEqual([events[0].time]);
    expect(quarters.map((q) => q.lblPercent!.string)).toEqual(['25%', '25%', '25%', '25%']);
  });

  it('a stroke that misses the pizza does not count; two cuts into unequal parts show the cross and end the level', () => {
    const { root, level, events } = bootLevel<quol_kem_level_15>(-15);
    stroke(root, [-320, 300], [320, 300]);
    expect(level.lineNum).toBe(0);
    expect(pieces(root)).toHaveLength(1);
    // With radius 230, cuts at -60 and 60 leave shares of about 0.336, 0.328 and 0.336, all above
    // the 0.3 limit.
    stroke(root, [-60, 320], [-60, -320]);
    stroke(root, [60, 320], [60, -320]);
    expect(pieces(root)).toHaveLength(3);
    h.seconds(2);
    expect(events.names()).toEqual([]);
    const cross = root.getChildByName('errorNode')!;
    expect(cross.active).toBe(true);
    expect(cross.scale).toBe(1);
    expect(played('level_wrong')).toHaveLength(1);
    // No further cut is taken; the cross stays.
    stroke(root, [-320, 0], [320, 0]);
    h.seconds(2);
    expect(pieces(root)).toHaveLength(3);
    expect(cross.active).toBe(true);
    expect(events.names()).toEqual([]);
  });
});
