/*
 * Plays level 1060 from the cut to the win, then two cases of how the baby hangs on the tweezers.
 * Progress is read from finshArr, whose first entry is the cut and whose second is the pick, and
 * from the nodes' positions. After cutOpen each case waits for the tweezers to finish their
 * entrance before dragging them. The baby is not in bagArray, so boot takes its node from
 * babyAnim.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, copiesUnder, expectWin } from '../kit/testKit';
import type { quol_kem_level1060 } from './quol_kem_level1060';
import { closeUp, cutOpen, dragThrough, tipOf, type XY } from './testKit';

beforeEach(() => h.reset());

function boot() {
  const { root, level, events } = bootLevel<quol_kem_level1060>(1060);
  const [, tweezers, place, cradle] = level.bagArray;
  return { root, level, events, tweezers, place, cradle, baby: level.babyAnim!.node };
}

const at = (n: { x: number; y: number }): XY => [n.x, n.y];

describe('level 1060: help Mother Eggplant have her baby', () => {
  it('cut open, the baby carried to the cradle and the wound closed: the finale and its win 2 s and 3.4 s after the closing', () => {
    const { root, level, events, tweezers, place, cradle, baby } = boot();
    expect([baby.opacity, place.opacity]).toEqual([0, 0]);
    cutOpen(root, level);
    expect([baby.opacity, place.opacity]).toEqual([255, 255]);
    // The entrance lasts 3.5 s: 0.5 s in, 1 s to the place and four wiggles of 0.5 s.
    h.seconds(3.6);
    expect([tweezers.x, tweezers.y, tweezers.scale]).toEqual([179, -184, 0.8]);
    expect(cradle.x).toBe(300);
    dragThrough(root, tweezers, [at(place), at(cradle)], { tip: true });
    // Baby and tweezers both travel for 1 s once the cradle is touched.
    h.seconds(1);
    expect([baby.x, baby.y, baby.scale]).toEqual([317, -200, 0.8]);
    expect([tweezers.x, tweezers.y, tweezers.scale]).toEqual([317, 13, 0.3]);
    h.seconds(1.1);
    expect(level.hand!.active).toBe(true);
    closeUp(root, level);
    const t0 = h.time;
    h.seconds(4);
    expectWin(events, t0, 2, 3.4);
    expect(copiesUnder(root, 'rightNode').map((m) => [m.x, m.y])).toEqual([[254, 264]]);
  });

  it('the cradle touched before the baby is picked takes nothing; once picked the baby follows the tweezers', () => {
    const { root, level, tweezers, place, cradle, baby } = boot();
    cutOpen(root, level);
    h.seconds(3.6);
    dragThrough(root, tweezers, [at(cradle)], { tip: true });
    expect(level.finshArr).toEqual([1, 0, 0, 0]);
    expect(at(baby)).toEqual(at(place));
    dragThrough(root, tweezers, [at(place)], { tip: true });
    expect(level.finshArr).toEqual([1, 1, 0, 0]);
    // The jump must be over before the drag below, or it would still be setting the baby's
    // position.
    h.seconds(0.2);
    // It jumped to the tip (0.1 s) and follows it from there, move by move.
    const [tx, ty] = tipOf(root, tweezers);
    expect(Math.hypot(baby.x - tx, baby.y - ty)).toBeLessThan(80);
    const [bx, by] = at(baby);
    dragThrough(root, tweezers, [[tx - 100, ty + 60]], { tip: true });
    // The baby moves by the tweezers' own step, so its distance from the tip stays as it was after
    // the jump.
    expect(baby.x).toBeCloseTo(bx - 100, 6);
    expect(baby.y).toBeCloseTo(by + 60, 6);
  });

  it('after the baby is laid down and 2 s have passed, the tweezers dragged again carry it along', () => {
    const { root, level, tweezers, place, cradle, baby } = boot();
    cutOpen(root, level);
    h.seconds(3.6);
    dragThrough(root, tweezers, [at(place), at(cradle)], { tip: true });
    h.seconds(2.1);
    dragThrough(root, tweezers, [[tweezers.x - 60, tweezers.y - 40]]);
    // The pick flag stays set after the laying, so the baby still takes the tweezers' steps: from
    // (317, -200) to (257, -240).
    expect(baby.x).toBeCloseTo(317 - 60, 6);
    expect(baby.y).toBeCloseTo(-200 - 40, 6);
  });
});
