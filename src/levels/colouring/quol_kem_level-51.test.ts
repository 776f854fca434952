import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { expectColoringWin, playColoring } from './testKit';
import { spec51 } from './quol_kem_level-51';

beforeEach(() => h.reset());

const play = () => playColoring(-51, spec51());

describe('level -51: fill the tulip with colour', () => {
  it('the three petals over the flower win; "game_success2" 4.2 s after the release', () => {
    const p = play();
    p.place(0);
    p.place(2);
    p.place(1);
    expectColoringWin(p, h.time, 3, false);
  });

  it('wins with 90 % covered, not with less', () => {
    const p = play();
    const total = p.coloring.checkPoint.length;
    p.place(0);
    p.place(2);
    // The middle petal to the right: its box leaves the column at x -20 bare (8 of 60 points).
    p.place(1, [55, 120]);
    const short = p.coloring.coveredCount();
    expect(short / total).toBeLessThan(0.9);
    h.seconds(2);
    expect(p.events.names()).toEqual([]);
    // Back in the middle but lower: only the two top points of the middle columns stay bare. The
    // petal is taken by its left side, which the right petal does not overlap.
    const grip = p.root.convertToWorldSpaceAR({ x: 15, y: 120 });
    h.drag(grip, { x: grip.x - 55, y: grip.y - 60 }, { steps: 5 });
    expect(p.boards[1].x).toBeCloseTo(0, 6);
    const enough = p.coloring.coveredCount();
    expect(enough).toBeLessThan(total);
    expect(enough / total).toBeGreaterThanOrEqual(0.9);
    h.seconds(5);
    expect(p.events.names()).toEqual(['game_success1', 'game_success2']);
  });
});
