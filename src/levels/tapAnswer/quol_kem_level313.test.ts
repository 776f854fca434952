/*
 * Boots the cup level through its real prefab and drives it with simulated taps and drags. Each
 * case starts from a fresh boot, sends touches to the two items or their covers, and then reads
 * cover opacity, cloned marks, played sounds and the recorded event names. Time moves by explicit
 * steps, so a case has to advance the clock before it checks delayed events.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, copiesUnder, expectShortcutWin, expectWin, played, world } from '../kit/testKit';
import type { Node } from '../../engine/index';
import type { quol_kem_level313 } from './quol_kem_level313';

beforeEach(() => h.reset());

const crossesUnder = (n: Node) => copiesUnder(n, 'wrongNode');

function boot() {
  const { root, level, events } = bootLevel<quol_kem_level313>(313);
  const item1 = root.getChildByName('item1')!;
  const item2 = root.getChildByName('item2')!;
  return { root, level, events, item1, item2, cover1: item1.getChildByName('cover1')!, cover2: item2.getChildByName('cover2')! };
}

/** Presses on a cover and releases `dy` px lower (negative: higher). */
function swipe(cover: Node, dy: number): void {
  // World y grows upwards, so a positive `dy` lowers the release point. The level compares press.y
  // - at.y, which equals `dy`, with SWIPE.
  const from = world(cover);
  h.drag(from, { x: from.x, y: from.y - dy }, { steps: 4 });
}

describe('level 313: which cup is bigger', () => {
  it('a downward swipe under the glass shows the rest of it; then a tap on the glass wins at once and 1.4 s later', () => {
    const { events, item2, cover2 } = boot();
    expect(cover2.opacity).toBeLessThan(255);
    swipe(cover2, 40);
    expect(cover2.opacity).toBe(255);
    expect(played('level_button')).toHaveLength(1);
    expect(events.names()).toEqual([]);
    // This tap lands on the item's own button, which passes data 2; it wins only because the swipe
    // has already set `isFinsh`.
    h.tap(item2);
    const t0 = h.time;
    h.seconds(2);
    expectWin(events, t0, 0, 1.4);
    const mark = item2.children.find((c) => c.name === 'rightNode')!;
    expect([mark.x, mark.y, mark.scale]).toEqual([25, -150, 1]);
  });

  it('after the swipe a tap on the glass\'s cover wins as well', () => {
    const { events, cover2 } = boot();
    swipe(cover2, 30);
    // Press and release at one point give a drop of 0, so the release is handed to `onBtn` with
    // number 2 and the cover's parent as target.
    h.tap(cover2);
    h.seconds(2);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });

  it('before the swipe a tap on the glass or on its cover is wrong, with a cross on the glass; the mug always is', () => {
    const { level, events, item1, item2, cover2 } = boot();
    h.tap(item2);
    h.tap(cover2);
    h.tap(item1);
    expect(crossesUnder(item2).map((c) => [c.x, c.y])).toEqual([[0, 0], [0, 0]]);
    expect(crossesUnder(item1)).toHaveLength(1);
    h.seconds(1);
    expect(events.names()).toEqual(['game_quake', 'game_quake', 'game_quake']);
    expect(level.isEnd).toBe(false);
    // Solving through the second cover doesn't make item 1 right: its data is 1, so the next tap
    // adds a fourth quake.
    swipe(cover2, 30);
    h.tap(item1);
    h.seconds(1);
    expect(events.names()).toHaveLength(4);
  });

  it('a downward swipe over the mug\'s cover shows it and solves nothing', () => {
    const { events, item2, cover1 } = boot();
    swipe(cover1, 40);
    expect(cover1.opacity).toBe(255);
    expect(played('level_button')).toEqual([]);
    h.tap(item2);
    h.seconds(1);
    expect(events.names()).toEqual(['game_quake']);
  });

  // The test for a swipe is strictly greater than 10, so a drop of exactly 10 still goes to
  // `onBtn` and, with nothing solved yet, leaves a cross.
  it.each([[-40, 'an upward swipe'], [10, 'a swipe of exactly 10 px down'], [3, 'a small wobble']])('%d px: %s counts as a tap', (dy) => {
    const { events, item2, cover2 } = boot();
    swipe(cover2, dy);
    expect(cover2.opacity).toBeLessThan(255);
    expect(crossesUnder(item2)).toHaveLength(1);
    h.seconds(1);
    expect(events.names()).toEqual(['game_quake']);
  });

  it('10.5 px down is a swipe', () => {
    const { cover2, item2 } = boot();
    swipe(cover2, 10.5);
    expect(cover2.opacity).toBe(255);
    expect(crossesUnder(item2)).toEqual([]);
  });

  it('the shortcut shows the second cover and wins, only while the debug flag is set; after the end covers take nothing', () => {
    const { root, events, cover1, cover2 } = boot();
    expectShortcutWin(root, events, 0, 1.4);
    expect(cover2.opacity).toBe(255);
    // Once `isEnd` is set, a touch start stores no press point, so the release returns early and
    // the cover keeps its faint opacity.
    swipe(cover1, 40);
    expect(cover1.opacity).toBeLessThan(255);
  });
});
