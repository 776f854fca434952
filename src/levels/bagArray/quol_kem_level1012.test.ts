/*
 * Plays level 1012 through simulated drags and taps, then checks the event names, the node
 * positions and the level's own flags. After a harness reset, each test boots the level afresh and
 * takes its nodes by name. A released lens falls into one of three zones around the dagger: close
 * enough to snap and win, near enough to raise a flag for a confirming tap, or a miss. Win times
 * count from the clock reading taken right after the deciding release or tap.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, copiesUnder, dragBy, dragTo, expectShortcutWin, expectWin, world } from '../kit/testKit';
import type { Node } from '../../engine/index';
import type { quol_kem_level1012 } from './quol_kem_level1012';

beforeEach(() => h.reset());

const crosses = (root: Node) => copiesUnder(root, 'wrongNode');

function boot() {
  const { root, level, events } = bootLevel<quol_kem_level1012>(1012);
  const lens = root.getChildByName('lens')!;
  const dagger = root.getChildByName('dagger')!;
  const blade = lens.children[0].children[0].getChildByName('blade')!;
  return { root, level, events, lens, dagger, blade };
}

describe('level 1012: search her with the X-ray lens and find the weapon', () => {
  it('the lens dropped close on the dagger snaps onto it, the picture inside stays still, the dagger fades in and the win comes at 0.3 s and 1.7 s', () => {
    const { root, events, lens, dagger, blade } = boot();
    const bladeAt = world(blade);
    // The picture starts offset by minus the lens's place, (-100, -185), so its blade at (-60,
    // -325) lies exactly over the real dagger. Later checks of stillness build on this match.
    expect(world(blade)).toEqual(world(dagger));
    dragTo(lens, dagger.x + 50, dagger.y + 20);
    const t0 = h.time;
    expect([lens.x, lens.y]).toEqual([dagger.x, dagger.y]);
    expect(world(blade).x).toBeCloseTo(bladeAt.x, 5);
    expect(world(blade).y).toBeCloseTo(bladeAt.y, 5);
    expect(dagger.getSiblingIndex()).toBeGreaterThan(lens.getSiblingIndex());
    h.seconds(2);
    expect(dagger.opacity).toBe(255);
    expectWin(events, t0, 0.3, 1.7);
    const mark = root.children.find((c) => c.name === 'rightNode' && c.active)!;
    expect([mark.x, mark.y]).toEqual([233, -290]);
  });

  // Both comparisons with SNAP, 78.5 by 25, are strict and take absolute distances: 78 and 24 win,
  // 79 fails on the first axis, and exactly 25 fails on the second.
  it.each([
    [78, 24, true], [-78, 24, true], [79, 24, false], [78, 25, false], [0, -24.9, true],
  ])('a release %d px to the side and %d px above the dagger wins at once: %s', (dx, dy, wins) => {
    const { level, events, lens, dagger } = boot();
    dragTo(lens, dagger.x + dx, dagger.y + dy, { steps: 4 });
    expect(level.isEnd).toBe(wins);
    h.seconds(2);
    expect(events.names()).toEqual(wins ? ['game_success1', 'game_success2'] : []);
  });

  it('the lens centred on the left boot, where the hint points, wins at once', () => {
    const { level, events, root, lens } = boot();
    const boot1 = root.getChildByName('boot1')!;
    dragTo(lens, boot1.x, boot1.y);
    expect(level.isEnd).toBe(true);
    h.seconds(2);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });

  it('a near miss arms the flag without a mark; the next tap on the lens wins', () => {
    const { level, events, lens, dagger } = boot();
    // 79 is just past the snap distance of 78.5, but the quarter boxes still overlap: 220 and 130
    // wide give a reach of 55 + 32.5 = 87.5 across, and 55 + 22.5 = 77.5 upward.
    dragTo(lens, dagger.x + 79, dagger.y + 24);
    expect(level.finshArr[0]).toBe(1);
    h.seconds(2);
    expect(events.names()).toEqual([]);
    expect([lens.x, lens.y]).toEqual([dagger.x + 79, dagger.y + 24]);
    h.tap(lens);
    const t0 = h.time;
    h.seconds(2);
    expectWin(events, t0, 0.3, 1.7);
  });

  it('a tap while the flag is down is wrong at the touch point, and a tap on the hidden dagger always is; the level stays open', () => {
    const { root, level, events, lens, dagger } = boot();
    const p = world(lens, { x: 30, y: -20 });
    h.tap(p);
    expect(crosses(root).map((c) => [c.x, c.y])).toEqual([[lens.x + 30, lens.y - 20]]);
    h.tap(dagger);
    h.seconds(1);
    expect(events.names()).toEqual(['game_quake', 'game_quake']);
    expect(level.isEnd).toBe(false);
    // Armed by a near miss, a tap on the dagger is still wrong, and disarms.
    dragTo(lens, dagger.x + 80, dagger.y + 60);
    // The point is 50 left of the dagger's centre, inside its half width of 65, yet 130 left of
    // the lens's centre and so clear of the lens's half width of 110.
    h.tap(world(dagger, { x: -50, y: 0 }));
    expect(crosses(root)).toHaveLength(1);
    expect(level.finshArr[0]).toBe(0);
    // This tap finds the flag down and counts as wrong. The release tests the old flag before
    // storing the new one, so the overlap raises it too late to help this tap.
    h.tap(lens);
    h.seconds(1);
    expect(events.names()).toEqual(['game_quake', 'game_quake', 'game_quake', 'game_quake']);
  });

  it('a drag away after a near miss disarms the flag, and the lens stays where it was dropped', () => {
    const { level, events, lens, dagger } = boot();
    dragTo(lens, dagger.x + 80, dagger.y + 40);
    expect(level.finshArr[0]).toBe(1);
    dragTo(lens, 200, 0);
    expect(level.finshArr[0]).toBe(0);
    expect([lens.x, lens.y]).toEqual([200, 0]);
    h.tap(lens);
    h.seconds(1);
    expect(events.names()).toEqual(['game_quake']);
  });

  it('the lens follows only once the finger has moved more than 5 px', () => {
    const { lens } = boot();
    const at = [lens.x, lens.y];
    dragBy(lens, 4, 0, { steps: 1 });
    expect([lens.x, lens.y]).toEqual(at);
  });

  it('the shortcut wins only while the debug flag is set', () => {
    const { root, events } = boot();
    expectShortcutWin(root, events, 0.3, 1.7);
  });
});
