/*
 * Plays level 1059 through real drags: the knife opens the belly, the straw takes the sweets and
 * the wound edge is pulled back up. The cases share boot, which names the pieces by their place in
 * bagArray, and the drag helpers of the surgery test kit. The order matters: the straw must have
 * arrived before it is dragged, and the closing works once the count of sweets inside is down to
 * 0.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, copiesUnder, expectWin } from '../kit/testKit';
import type { quol_kem_level1059 } from './quol_kem_level1059';
import { closeUp, cutOpen, dragThrough, type XY } from './testKit';

beforeEach(() => h.reset());

function boot() {
  const { root, level, events } = bootLevel<quol_kem_level1059>(1059);
  // Index 0 is the knife, 1 the straw and 2 to 7 the sweets; slice leaves out its end, 8.
  return { root, level, events, straw: level.bagArray[1], sweets: level.bagArray.slice(2, 8), edge: level.edge!, strip: level.strip! };
}

const at = (n: { x: number; y: number }): XY => [n.x, n.y];

describe('level 1059: operate on the bitter melon', () => {
  it('cut open, six sweets sucked out and the wound closed: the finale and its win 2 s and 3.4 s after the closing', () => {
    const { root, level, events, straw, sweets } = boot();
    cutOpen(root, level);
    // The straw waits 1 s and then slides for 1 s.
    h.seconds(2.1);
    expect([straw.x, straw.y, straw.scale]).toEqual([-202, -395, 0.8]);
    // In any order: the last first.
    dragThrough(root, straw, [...sweets].reverse().map(at), { tip: true });
    // A sweet takes 1.3 s to go: a hop of 1 s and a fall of 0.3 s. The count drops when the fall
    // ends.
    h.seconds(1.4);
    expect(level.finshNum).toBe(0);
    expect(sweets.every((s) => s.parent === straw && s.opacity === 0)).toBe(true);
    h.seconds(2.1);
    expect([straw.x, straw.y, straw.scale]).toEqual([225, 258, 0.3]);
    expect(level.hand!.active).toBe(true);
    closeUp(root, level);
    const t0 = h.time;
    h.seconds(4);
    expectWin(events, t0, 2, 3.4);
    expect(copiesUnder(root, 'rightNode').map((m) => [m.x, m.y])).toEqual([[274, -249]]);
  });

  it('the sweets show as the cut passes them, each when the wound edge comes down to it', () => {
    const { root, level, sweets, edge, strip } = boot();
    expect(sweets.every((s) => !s.active)).toBe(true);
    dragThrough(root, level.bagArray[0], [[strip.x, strip.y + strip.height / 2 - 5], [strip.x, sweets[2].y + 5]], { tip: true });
    expect(sweets.map((s) => s.active)).toEqual(sweets.map((s) => s.y >= edge.y));
    expect(sweets[2].active).toBe(true);
    // The cut stops near y -60 and this sweet lies at -195, so the comparison above cannot pass
    // merely because everything shows.
    expect(sweets[5].active).toBe(false);
  });

  it('waits for all six: with one left inside the wound edge does not close, and the straw takes a sweet once only', () => {
    const { root, level, straw, sweets, edge } = boot();
    cutOpen(root, level);
    h.seconds(2.1);
    // Each from the left of the strip, so that the straw passes over no other sweet.
    const visit = (n: { x: number; y: number }): XY[] => [[-120, n.y], [n.x, n.y], [-120, n.y]];
    dragThrough(root, straw, [...sweets.slice(0, 5), sweets[0]].flatMap(visit), { tip: true });
    h.seconds(3);
    // Five sweets went out, and the second visit to the first one counted for nothing: 6 - 5 = 1.
    expect(level.finshNum).toBe(1);
    expect(level.hand!.active).toBe(false);
    const foot = edge.y;
    closeUp(root, level);
    expect(edge.y).toBe(foot);
    expect(level.isEnd).toBe(false);
  });
});
