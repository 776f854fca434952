/*
 * Plays the photo-swapping level through simulated drags on the harness clock. Each case boots a
 * fresh level, drops photos on slots, and compares the arrangement (photo index by slot), the
 * marks on show and the emitted events with what that moment should give. Times count from the
 * harness time read just after a drop, so that reading must come before time is advanced.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { dragTo, expectAt, expectWin, played } from '../kit/testKit';
import type { quol_kem_level1046 } from './quol_kem_level1046';
import { bootSlots, settle } from './testKit';

beforeEach(() => h.reset());

const boot = () => bootSlots<quol_kem_level1046>(1046);

describe('level 1046: the photos of the flower diary', () => {
  it('starts with photo k in slot k and wins with two swaps: the dialogs pop, the right mark at (0, -400) 1.2 s and 2.6 s after the winning drop', () => {
    const { root, level, events, drop, arrangement, standing, crosses } = boot();
    expect(arrangement()).toEqual([0, 1, 2]);
    // Slot 0 asks for state 1, which photo 2 carries, so this swap settles slot 0 alone; photo 0
    // lands in slot 2 and must still trade with photo 1.
    drop(2, 0);
    expect(arrangement()).toEqual([2, 1, 0]);
    expect(standing()).toEqual([2, 1, 0]);
    settle();
    expect(events.names()).toEqual([]);
    drop(0, 1);
    const t0 = h.time;
    expect(arrangement()).toEqual([2, 0, 1]);
    expect(level.isEnd).toBe(true);
    const d1 = root.getChildByName('dialog1')!, d2 = root.getChildByName('dialog2')!;
    h.seconds(0.35);
    expect([d1.scale, d2.scale]).toEqual([0, 1]);
    let biggest = 0;
    // The first dialog is done at 0.5 + 0.3 + 3 × 0.3 = 1.7 s, so 1.9 s covers every pulse. Its
    // peak is sampled frame by frame, hence the loose match to 1.15.
    while (h.time - t0 < 1.9) { h.frames(1); biggest = Math.max(biggest, d1.scale); }
    expect(biggest).toBeCloseTo(1.15, 1);
    expect(d1.scale).toBe(1);
    h.seconds(1.5);
    expectWin(events, t0, 1.2, 2.6);
    const tick = root.children.filter((c) => c.name === 'right' && c.active);
    expect(tick.map((m) => [m.x, m.y, m.scale])).toEqual([[0, -400, 1]]);
    expect(crosses()).toEqual([]);
  });

  // These are all three pairs of photos; each swap puts just one photo right, such as [0, 2, 1]
  // against the wanted [2, 0, 1].
  it.each([
    ['the seed and the flower', 2, 1],
    ['the sprout and the flower', 0, 1],
    ['the sprout and the seed', 0, 2],
  ])('one swap (%s) does not win: the start is a 3-cycle away from the answer', (_what, i, s) => {
    const { level, events, drop } = boot();
    drop(i, s);
    settle();
    expect(level.isEnd).toBe(false);
    expect(events.names()).toEqual([]);
  });

  it.each([
    ['a tap', 'tap'],
    ['a drop away from every slot', 'away'],
    ['a drop back on its own slot', 'own'],
  ])('%s glides the photo back and shows a wrong mark where it rests 0.2 s later, with no "game_quake"', (_what, how) => {
    const { level, marks, slots, events, arrangement, standing, crosses } = boot();
    const m = marks[1];
    if (how === 'tap') h.tap(m);
    else if (how === 'away') dragTo(m, 0, -330);
    else dragTo(m, slots[1].x + 20, slots[1].y - 15);
    const t0 = h.time;
    h.seconds(0.1);
    expect([m.x, m.y]).toEqual([slots[1].x, slots[1].y]);
    expect(crosses()).toEqual([]);
    // The 1 s cap makes a missing mark fail the checks below instead of looping forever.
    while (crosses().length === 0 && h.time - t0 < 1) h.frames(1);
    expectAt(h.time - t0, 0.2);
    expect(crosses().map((c) => [c.x, c.y])).toEqual([[slots[1].x, slots[1].y]]);
    settle();
    expect(crosses()).toEqual([]);
    expect(events.names()).toEqual([]);
    expect(arrangement()).toEqual([0, 1, 2]);
    expect(standing()).toEqual([0, 1, 2]);
    expect(level.isEnd).toBe(false);
    expect(played('level_button')).toHaveLength(1);
    expect(played('level_wrong')).toHaveLength(1);
  });

  it('a photo gliding back ignores touches; after the win no photo moves', () => {
    const { marks, slots, drop, arrangement } = boot();
    dragTo(marks[0], 0, -330);
    // Three frames of a drag onto slot 2 while it glides (0.1 s): nothing of it counts.
    dragTo(marks[0], slots[2].x, slots[2].y, { steps: 3 });
    h.seconds(0.5);
    expect(arrangement()).toEqual([0, 1, 2]);
    expect([marks[0].x, marks[0].y]).toEqual([slots[0].x, slots[0].y]);
    drop(2, 0);
    drop(0, 1);
    const before = marks.map((m) => [m.x, m.y]);
    // Photo 1 now stands in slot 2; if this drag counted, the arrangement would become [1, 0, 2].
    dragTo(marks[1], slots[0].x, slots[0].y);
    h.seconds(3);
    expect(marks.map((m) => [m.x, m.y])).toEqual(before);
    expect(arrangement()).toEqual([2, 0, 1]);
  });
});
