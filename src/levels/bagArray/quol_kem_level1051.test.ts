/*
 * Drops the lens on and off the belly of level 1051 and follows the result in simulated time,
 * through event names, button sounds and node state. The win is a sequence: the lens and the
 * thought bubble go at the drop, the banana jumps while clicks sound, and the success events come
 * later. Misses and taps must leave no event or wrong mark, only a click.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, copiesUnder, dragTo, expectAt, expectShortcutWin, expectWin, played, world } from '../kit/testKit';
import type { Node } from '../../engine/index';

beforeEach(() => h.reset());

const crosses = (root: Node) => copiesUnder(root, 'wrongNode');

function boot() {
  const { root, level, events } = bootLevel(1051);
  const lens = root.getChildByName('lens')!;
  const belly = root.getChildByName('belly')!;
  return { root, level, events, lens, belly, banana: belly.children[0], eaten: lens.children[1].getChildByName('eaten')! };
}

describe('level 1051: where is the banana', () => {
  it('the lens dropped on the monkey\'s tummy goes, the banana shows and jumps, and the win comes 1 s and 2.4 s after the drop', () => {
    const { root, events, lens, belly, banana } = boot();
    expect(banana.active).toBe(false);
    dragTo(lens, belly.x + 20, belly.y - 20);
    const t0 = h.time;
    expect(lens.active).toBe(false);
    expect(banana.active).toBe(true);
    expect(root.getChildByName('item4Temp')!.active).toBe(false);
    h.seconds(0.12);
    expect(banana.y).toBeGreaterThan(40);
    h.seconds(3);
    expect(banana.y).toBeCloseTo(0, 5);
    expectWin(events, t0, 1, 2.4);
    const mark = root.children.find((c) => c.name === 'rightNode' && c.active)!;
    expect([mark.x, mark.y]).toEqual([belly.x + 75, belly.y - 175]);
    // The click at 0 comes from the release itself; the other four are those that onBtn schedules
    // up to 0.5 s.
    const clicks = played('level_button').map((t) => t - t0);
    expect(clicks).toHaveLength(5);
    [0, 0.125, 0.25, 0.375, 0.5].forEach((s, i) => expectAt(clicks[i], s));
  });

  it('the picture inside the lens stays still on the screen while the lens moves', () => {
    const { lens, eaten } = boot();
    const at = world(eaten);
    dragTo(lens, 150, 100);
    expect(world(eaten).x).toBeCloseTo(at.x, 5);
    expect(world(eaten).y).toBeCloseTo(at.y, 5);
  });

  it('no release is ever wrong: a drop away from the tummy and any tap only click, and the lens stays where it fell', () => {
    const { root, events, lens, belly } = boot();
    dragTo(lens, 200, 150);
    h.tap(lens);
    h.tap(belly);
    h.seconds(1);
    expect(events.names()).toEqual([]);
    expect(crosses(root)).toEqual([]);
    expect([lens.x, lens.y]).toEqual([200, 150]);
    // One click for each release so far: the drag, the tap on the lens and the tap on the belly.
    // The click does not depend on a hit.
    expect(played('level_button')).toHaveLength(3);
    dragTo(lens, belly.x, belly.y);
    h.seconds(3);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });

  // An eighth of the lens is 27.5; an eighth of the belly is 22.5 across and 25 upward. The reach
  // is therefore 50 by 52.5, and boxes that just touch at 50 or 52.5 do not count as overlapping.
  it.each([[49.9, 0, true], [50, 0, false], [0, 52.4, true], [0, 52.5, false], [-49.9, -52.4, true]])(
    'the lens %d, %d px from the tummy\'s centre (eighth boxes) wins: %s',
    (dx, dy, wins) => {
      const { events, lens, belly } = boot();
      dragTo(lens, belly.x + dx, belly.y + dy, { steps: 3 });
      h.seconds(3);
      expect(events.names()).toEqual(wins ? ['game_success1', 'game_success2'] : []);
    },
  );

  it('without its thought bubble the win goes on', () => {
    const { root, events, lens, belly } = boot();
    // The release looks the bubble up by name, so a missing one must neither throw nor hold back
    // the win.
    root.getChildByName('item4Temp')!.destroy();
    h.frames(1);
    dragTo(lens, belly.x, belly.y);
    h.seconds(3);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
    expect(h.errors).toEqual([]);
  });

  it('the shortcut wins only while the debug flag is set', () => {
    const { root, events } = boot();
    expectShortcutWin(root, events, 1, 2.4);
  });
});
