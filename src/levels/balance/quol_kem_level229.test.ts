/*
 * Plays level 229 by dragging weights off the balance and checks the angles, the removal of
 * weights and the winning sounds. A drop has no effect until the level's 0.2 s poll, and the tilt
 * changes once the weight has faded and left its pan, so the cases wait between steps. The
 * expected angles follow from the pans' child counts, where each plate counts as one child.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, expectAt, expectWin, played, timesAfter, world } from '../kit/testKit';
import type { Node } from '../../engine/index';
import type { quol_kem_level229 } from './quol_kem_level229';

beforeEach(() => h.reset());

function boot() {
  const { root, level, events } = bootLevel<quol_kem_level229>(229);
  const beam = root.getChildByName('scaleNode')!;
  const left = beam.getChildByName('scaleLeft')!, right = beam.getChildByName('scaleRight')!;
  // A weight taken away is no longer a child of its pan, so the lookup falls back to the level's
  // own field.
  const weight = (i: number) => (i < 3 ? right : left).getChildByName(`btn${i}`) ?? level[`btn${i}` as 'btn1']!;
  /** The beam's and the pans' angles, clockwise positive (the rotate-to sense). */
  const tilt = () => [-beam.angle, -left.angle, -right.angle].map((a) => Math.round(a * 100) / 100 + 0);
  return { root, level, events, beam, left, right, weight, tilt };
}

/** Drags a weight well away from both pans (to the bottom of the card). */
function takeOff(w: Node): void {
  h.drag(w, { x: world(w).x, y: 200 }, { steps: 8 });
}

/** Every weight taken away: the poll (0.2 s), the fade and wait (0.6 s) and the longest turn (0.7 s). */
const SETTLE = 1.6;

describe('level 229: the balance', () => {
  it.each([
    ['one weight from the left', [3], [5, -5]],
    ['one weight from the right', [1], [-5, 5]],
    ['both from the right', [1, 2], [-10, 10]],
    ['one from each side', [3, 1], [0, 0]],
    ['two from the left', [3, 4], [15, -15]],
    ['all three from the left', [3, 4, 5], [20, -20]],
    ['two from each side', [3, 4, 1, 2], [0, 0]],
  ])('%s tilts the beam and the pans by the table', (_what, taken, [beamAt, pansAt]) => {
    const { weight, tilt, events } = boot();
    // tilt() negates the angles and adds 0, which turns -0 into 0; toEqual tells the two apart.
    expect(tilt()).toEqual([0, 0, 0]);
    // Each weight settles before the next is taken. Taking 3 leaves 3 children against 3, and
    // difference 0 gives 5 and -5; taking 4 as well leaves 2 against 3, and -1 gives 15 and -15.
    for (const i of taken) { takeOff(weight(i)); h.seconds(SETTLE); }
    expect(tilt()).toEqual([beamAt, pansAt, pansAt]);
    expect(events.names()).toEqual([]);
  });

  it.each([
    ['the right', [3, 4, 5, 1, 2]],
    ['the left', [1, 2, 3, 4, 5]],
  ])('the last weight taken, from %s, turns the beam to 11 over 0.7 s and wins: the vibration, "game_success1" and 2.4 s later "game_success2"', (_side, order) => {
    const { level, events, left, right, weight, tilt } = boot();
    const last = order.pop()!;
    for (const i of order) { takeOff(weight(i)); h.seconds(SETTLE); }
    expect(events.names()).toEqual([]);
    const w = weight(last);
    takeOff(w);
    // The next poll, the 0.3 s fade and 0.3 s wait, then the 0.7 s turn.
    const t0 = h.time;
    // Steps single frames to catch the one in which the weight leaves its pan, since the wait for
    // the poll varies. The 1 s cap ends the loop if it never leaves.
    while (w.parent && h.time - t0 < 1) h.frames(1);
    expect(h.time - t0).toBeLessThanOrEqual(0.2 + 0.6 + 2 / 60);
    const taken = h.time;
    expect([left.children.length, right.children.length]).toEqual([1, 1]);
    h.seconds(3.5);
    // The last turn starts in the callback that removes the weight, so times count from there: 0.7
    // s for the turn, then 2.4 s more makes 3.1 s.
    expectWin(events, taken, 0.7, 3.1);
    expect(tilt()).toEqual([11, -11, -11]);
    expect(level.rightNode!.active).toBe(true);
    expectAt(timesAfter(events, taken).game_success1[0], 0.7);
  });

  it('a weight dropped back on its own plate slides back to its place at the next poll and stays on the pan', () => {
    const { left, weight, tilt } = boot();
    const w = weight(4);
    const home = [w.x, w.y];
    // The offset is in the pan's space; 30 px across and 10 px down still leaves the weight's box
    // on the plate.
    h.drag(w, world(w.parent!, { x: w.x + 30, y: w.y - 10 }), { steps: 4 });
    h.seconds(0.4);
    expect([w.x, w.y]).toEqual(home);
    expect(w.parent).toBe(left);
    expect([w.opacity, tilt()]).toEqual([255, [0, 0, 0]]);
    expect(played('level_button')).toEqual([]);
  });

  it('a weight dropped on the other pan\'s plate is taken away, not moved; a fading weight no longer follows the finger', () => {
    const { right, left, weight, tilt } = boot();
    const w = weight(1);
    const plate = left.children[0];
    h.drag(w, world(plate), { steps: 10 });
    // Longer than one poll, shorter than the fade. Meeting the left plate does not help, because
    // weight 1 is tested against the right one.
    h.seconds(0.25);
    expect(w.opacity).toBeLessThan(255);
    const at = [w.x, w.y];
    h.drag(w, { x: 0, y: 0 }, { steps: 4 });
    expect([w.x, w.y]).toEqual(at);
    h.seconds(SETTLE);
    expect(w.parent).toBeNull();
    expect(w.active).toBe(false);
    expect(right.children).toHaveLength(2);
    // The left pan keeps 4 children and the right has 2, so the difference is 2.
    expect(tilt()).toEqual([-5, 5, 5]);
    expect(played('level_button')).toHaveLength(1);
  });

  it('the overlap is tested only at the poll: a weight held off its plate is left alone while the finger is down', () => {
    const { weight } = boot();
    const w = weight(5);
    h.drag(w, { x: world(w).x, y: 200 }, { steps: 6, release: false });
    // Several polls pass, and each skips the weight because its dragger still reports a move.
    h.seconds(1);
    expect([w.opacity, w.active]).toEqual([255, true]);
    h.touchEnd({ id: 0, x: world(w).x, y: world(w).y });
    h.seconds(0.25);
    expect(w.opacity).toBeLessThan(255);
  });
});
