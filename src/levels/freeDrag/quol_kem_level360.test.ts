/*
 * Plays level 360 with simulated touches and stepped frames, checking the catch, the box limits,
 * the looping run and the wrong taps. Each case boots its own level after the harness is reset.
 * The level looks for a catch on every frame, finger down or not, so cases that place the chick by
 * hand stop its run first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h, FRAME } from '../../../test/harness';
import { bootLevel, copiesUnder, dragTo, expectWin, played, world } from '../kit/testKit';
import type { Node } from '../../engine/index';
import type { quol_kem_level360 } from './quol_kem_level360';

beforeEach(() => h.reset());

const crosses = (root: Node) => copiesUnder(root, 'wrongNode');
/** The chick's speed: 1.3 window widths (750 px) in 5 s. */
const SPEED = (1.3 * 750) / 5;

function boot() {
  const { root, level, events } = bootLevel<quol_kem_level360>(360);
  return { root, level, events, chick: level.duckRoot!, cage: level.cageRoot!, caught: level.duck2!, mark: root.getChildByName('rightNode')! };
}

describe('level 360: catch the chick in the cage', () => {
  it('the cage held still on the track: the chick runs in and is caught in the first frame its box lies inside, without a release; the tick 1 s later under it', () => {
    const { root, level, events, chick, cage, caught, mark } = boot();
    h.touchStart(world(cage));
    h.touchMove(cage.parent!.convertToWorldSpaceAR({ x: -100, y: chick.y }));
    // The chick runs from x = 420 to about -15, 435 px at 195 px/s or some 2.2 s; the 6 s bound
    // only ends the loop if no catch comes.
    while (level.only1 && h.time < 6) h.frames(1);
    const t0 = h.time;
    // Inside once its right edge (x + 45) is left of the cage's (x + 130); a frame earlier (one
    // frame's run to the right) it was not.
    const caughtAt = mark.x;
    expect(caughtAt).toBeLessThan(cage.x + 85);
    expect(caughtAt + SPEED * FRAME).toBeGreaterThanOrEqual(cage.x + 85 - 1e-6);
    expect(mark.y).toBeCloseTo(chick.y - 45, 5);
    expect([chick.active, caught.active]).toEqual([false, true]);
    h.seconds(0.2);
    expect(caught.angle).not.toBe(0);
    // The catch has already cleared only1, so end_cancel_event returns early and this release
    // leaves no cross.
    h.touchEnd(cage.parent!.convertToWorldSpaceAR({ x: -100, y: chick.y }));
    h.seconds(4);
    expectWin(events, t0, 1, 2.4);
    expect([mark.active, mark.x]).toEqual([true, caughtAt]);
    expect(crosses(root)).toEqual([]);
    // One sound per rock: ten rocks of 0.4 s take 4 s, and 4.2 s have passed.
    expect(played('level_button')).toHaveLength(10);
    expect(caught.angle).toBeCloseTo(0, 5);
  });

  it('a box that touches the cage\'s edge exactly is not inside; half a pixel in, it is', () => {
    const { level, chick, cage } = boot();
    chick.stopAllActions();
    cage.setPosition(0, chick.y);
    chick.setPosition(85, chick.y);
    h.frames(3);
    expect(level.only1).toBe(true);
    // Right edge 84.5 + 45 = 129.5 against 130, top edge 64.5 + 45 = 109.5 against 110.
    chick.setPosition(84.5, chick.y + 64.5);
    h.frames(1);
    expect(level.only1).toBe(false);
  });

  it('the chick runs 1.3 window widths to the left in 5 s, then starts again from its place', () => {
    const { chick } = boot();
    const x0 = chick.x;
    h.seconds(2.5);
    expect(chick.x).toBeCloseTo(x0 - 2.5 * SPEED, -1);
    // At 4.95 s the chick is about 965 px out; 0.1 s later its second run is 0.05 s old, about 10
    // px out.
    h.seconds(2.45);
    expect(chick.x).toBeLessThan(x0 - 4.8 * SPEED);
    h.seconds(0.1);
    expect(chick.x).toBeGreaterThan(x0 - 0.2 * SPEED);
  });

  it('a tap on the cage or on the chick is wrong, a cross where the finger was; a drag that misses decides nothing', () => {
    const { root, level, events, chick, cage } = boot();
    h.tap(cage);
    const p = world(cage);
    expect(crosses(root).map((c) => [c.x, c.y])).toEqual([[root.convertToNodeSpaceAR(p).x, root.convertToNodeSpaceAR(p).y]]);
    h.seconds(0.7);
    chick.stopAllActions();
    h.tap(chick);
    h.seconds(0.7);
    expect(events.names()).toEqual(['game_quake', 'game_quake']);
    // At y = 300 the cage spans 190 to 410, far above the chick at -210, and the path is too long
    // for a tap.
    dragTo(cage, 200, 300);
    h.seconds(1);
    expect(events.names()).toEqual(['game_quake', 'game_quake']);
    expect([cage.x, cage.y, level.only1]).toEqual([200, 300, true]);
  });
});
