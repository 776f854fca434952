/*
 * Drives the level with simulated taps and drags and checks where items end, which marks show, and
 * when sounds and events come. Each test starts from a fresh boot, and the nodes are looked up by
 * name under the root. The waits are chosen to fall just before or just after a delay in the
 * level, such as the 0.2 s glide or the 0.5 s return, so changing a delay there means changing the
 * waits here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, copiesUnder, dragBy, dragTo, expectAt, expectShortcutWin, expectWin, played, world } from '../kit/testKit';
import type { Node } from '../../engine/index';
import type { quol_kem_level1058 } from './quol_kem_level1058';

beforeEach(() => h.reset());

/**
 * A name missing from the level gives null despite the "!", and the test then fails at the first
 * use of the node.
 */
const part = (root: Node, name: string) => root.getChildByName(name)!;
const crosses = (root: Node) => copiesUnder(root, 'wrongNode');

function boot() {
  const { root, level, events } = bootLevel<quol_kem_level1058>(1058);
  return { root, level, events, lens: part(root, 'magnifier'), heels: part(root, 'heels'), goal: part(root, 'smallWoman'), woman: part(root, 'woman') };
}

describe('level 1058: make the two women the same size', () => {
  it('the magnifier dragged onto the small woman glides onto her, the tall woman jumps, and the win comes 1 s and 2.4 s after the drop', () => {
    const { root, events, lens, goal, woman } = boot();
    // Read before the drop, because the release itself starts the jump.
    const womanY = woman.y;
    dragTo(lens, goal.x - 60, goal.y + 40);
    const t0 = h.time;
    h.seconds(0.12);
    expect(woman.y).toBeGreaterThan(womanY + 40);
    // Now 0.22 s after the drop, just past the lens's 0.2 s glide, so it must stand exactly on the
    // small woman despite the offset of (-60, 40).
    h.seconds(0.1);
    expect([lens.x, lens.y]).toEqual([goal.x, goal.y]);
    h.seconds(3);
    expectWin(events, t0, 1, 2.4);
    expect(woman.y).toBeCloseTo(womanY, 5);
    const marks = root.children.filter((c) => c.name === 'rightNode' && c.active);
    expect(marks.map((m) => [m.x, m.y, m.scale])).toEqual([[87, -109, 1]]);
    const clicks = played('level_button').map((t) => t - t0);
    // The winning release takes the branch without clickMusic, so the four clicks of the win are
    // the only ones and need no filter.
    expect(clicks).toHaveLength(4);
    [0.125, 0.25, 0.375, 0.5].forEach((s, i) => expectAt(clicks[i], s));
    expect(crosses(root)).toEqual([]);
  });

  it('a tap on the magnifier is wrong: a cross at the magnifier, "game_quake" at 0.6 s, and the level stays open', () => {
    const { root, level, events, lens, goal } = boot();
    h.tap(lens);
    const t0 = h.time;
    expect(crosses(root).map((c) => [c.x, c.y])).toEqual([[lens.x, lens.y]]);
    h.seconds(1);
    expect(events.names()).toEqual(['game_quake']);
    expectAt(events[0].time - t0, 0.6);
    expect(crosses(root)).toEqual([]);
    expect(level.isEnd).toBe(false);
    // The same level is played on after the mistake, which shows that a wrong tap leaves no state
    // that blocks the win.
    dragTo(lens, goal.x, goal.y);
    h.seconds(3);
    expect(events.names()).toEqual(['game_quake', 'game_success1', 'game_success2']);
  });

  it('another item dropped on the small woman shows a cross where it fell and jumps back 0.5 s later', () => {
    const { root, level, events, heels, goal } = boot();
    const home = [heels.x, heels.y];
    dragTo(heels, goal.x + 20, goal.y - 30);
    expect(crosses(root).map((c) => [c.x, c.y])).toEqual([[goal.x + 20, goal.y - 30]]);
    // The item is checked at 0.45 s and again at 0.55 s, either side of the 0.5 s delay that a
    // dragged item waits before it is put back.
    h.seconds(0.45);
    expect([heels.x, heels.y]).toEqual([goal.x + 20, goal.y - 30]);
    h.seconds(0.1);
    expect([heels.x, heels.y]).toEqual(home);
    // The stored position must return with the node, or later checks would work from the place of
    // the drop.
    expect(level.mountainPos[1].pos).toEqual({ x: home[0], y: home[1] });
    h.seconds(1);
    expect(events.names()).toEqual(['game_quake']);
  });

  // The paths are about 4.24, 2 and 4.5 px long: over the drag threshold of 1, so the item moves,
  // and under the tap threshold of 5, so the release still counts as a tap.
  it.each([[3, 3], [2, 0], [0, 4.5]])('a drag of (%d, %d) px is more than 1 px and less than 5: a tap, so a cross, and the item is back 0.5 s later', (dx, dy) => {
    const { root, lens } = boot();
    const home = [lens.x, lens.y];
    // A single step keeps the path equal to the straight distance.
    dragBy(lens, dx, dy, { steps: 1 });
    expect(crosses(root)).toHaveLength(1);
    expect(lens.x).toBeCloseTo(home[0] + dx, 5);
    expect(lens.y).toBeCloseTo(home[1] + dy, 5);
    h.seconds(0.45);
    expect(lens.x).toBeCloseTo(home[0] + dx, 5);
    h.seconds(0.1);
    expect([lens.x, lens.y]).toEqual(home);
  });

  it('a finger that moves 1 px or less does not move the item, and is a tap', () => {
    const { root, lens } = boot();
    const home = [lens.x, lens.y];
    // Exactly 1 px is the boundary: the path must be longer than the threshold before the item
    // follows.
    dragBy(lens, 1, 0, { steps: 1 });
    expect([lens.x, lens.y]).toEqual(home);
    expect(crosses(root)).toHaveLength(1);
  });

  it('a drag that ends on no target only clicks and glides home in 0.2 s', () => {
    const { root, events, heels } = boot();
    const home = [heels.x, heels.y];
    dragTo(heels, -200, -60);
    const t0 = h.time;
    expect(played('level_button')).toEqual([t0]);
    expect(crosses(root)).toEqual([]);
    // Halfway through the 0.2 s glide the item is still above its start; at 0.22 s it must be
    // home.
    h.seconds(0.1);
    expect(heels.y).toBeGreaterThan(home[1]);
    h.seconds(0.12);
    expect([heels.x, heels.y]).toEqual(home);
    h.seconds(1);
    expect(events.names()).toEqual([]);
  });

  it('the small woman never moves, and a tap on her is wrong', () => {
    const { root, goal } = boot();
    const at = [goal.x, goal.y];
    dragBy(goal, -150, -150);
    expect([goal.x, goal.y]).toEqual(at);
    // A cross is gone within a second, so the one counted below can only come from the tap.
    h.seconds(1);
    h.tap(goal);
    expect(crosses(root).map((c) => [c.x, c.y])).toEqual([at]);
  });

  it('a move that would take an item past the band is dropped whole, not clamped', () => {
    const { heels } = boot();
    // Turns a height in the item's parent space into a finger position, keeping the item's x so
    // that it moves straight up.
    const p = (y: number) => heels.parent!.convertToWorldSpaceAR({ x: heels.x, y });
    h.touchStart({ id: 0, ...world(heels) });
    h.touchMove({ id: 0, ...p(440) });
    expect(heels.y).toBeCloseTo(440, 5);
    // The band ends at 450. Clamping would leave the item at 450, but the whole move is refused,
    // so it stays at 440.
    h.touchMove({ id: 0, ...p(460) });
    expect(heels.y).toBeCloseTo(440, 5);
    h.touchEnd({ id: 0, ...p(460) });
  });

  it('the shortcut wins only while the debug flag is set', () => {
    const { root, events } = boot();
    expectShortcutWin(root, events, 1, 2.4);
  });
});
