// The slot-arrangement levels 1043 to 1045: their answer tables played as a player drops the marks,
// the wrong mark of a complete wrong arrangement, and how marks take, swap and leave slots.
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { dragTo, expectAt, expectWin, played } from '../kit/testKit';
import type { SlotLevel } from './SlotLevel';
import { bootSlots, settle } from './testKit';

// The exact sound and event counts below rely on nothing being carried over from the case before.
beforeEach(() => h.reset());

/** Per level: the marks that solve it, slot by slot; a complete wrong set (still wrong with its first two slots traded); where its right mark goes. */
const LEVELS: [id: number, solution: number[], wrong: number[], right: [number, number]][] = [
  [1043, [1, 3, 0, 5], [1, 3, 5, 0], [-30, -230]],
  [1044, [1, 0, 3, 2], [0, 1, 2, 3], [0, -400]],
  [1045, [2, 0, 1, 3], [0, 2, 3, 1], [0, -300]],
];

/** Runs frames until the first wrong mark shows (at most a second); answers the seconds it took. */
function untilCross(crosses: () => unknown[]): number {
  const t0 = h.time;
  // Stepping one frame at a time makes the answer good to a frame. The 1 s cap ends the loop when
  // no cross comes, and the caller's check against 0.2 s then fails.
  while (crosses().length === 0 && h.time - t0 < 1) h.frames(1);
  return h.time - t0;
}

describe.each(LEVELS)('level %i', (id, solution, wrong, right) => {
  it('the marks of the answer, dropped slot by slot, win 0.3 s and 1.7 s after the last drop, with no wrong mark and no "game_quake"', () => {
    const { root, level, events, drop, arrangement, standing, crosses } = bootSlots<SlotLevel>(id);
    // The last mark is held back, so the next two checks see a set with one free slot: no event
    // and no end yet. The settle lets each glide finish before the next drag.
    solution.slice(0, -1).forEach((m, s) => { drop(m, s); settle(); });
    expect(events.names()).toEqual([]);
    expect(level.isEnd).toBe(false);
    drop(solution[solution.length - 1], solution.length - 1);
    const t0 = h.time;
    // The end is set by the drop itself, before the win's first event 0.3 s later.
    expect(level.isEnd).toBe(true);
    h.seconds(2);
    expectWin(events, t0, 0.3, 1.7);
    expect(arrangement()).toEqual(solution);
    // The record and the marks' real positions are read separately, since either could be right
    // while the other is not.
    expect(standing()).toEqual(solution);
    expect(crosses()).toEqual([]);
    const tick = root.children.filter((c) => c.name === 'right' && c.active);
    expect(tick.map((m) => [m.x, m.y, m.scale])).toEqual([[...right, 1]]);
  });

  it('a wrong set shows no wrong mark until the last slot is filled, then one at the level centre 0.2 s after the drop, and again after a change that keeps it wrong; the marks stay', () => {
    const { level, events, drop, arrangement, crosses } = bootSlots<SlotLevel>(id);
    // No settle is needed between these drops, because each drags a different mark.
    wrong.slice(0, -1).forEach((m, s) => drop(m, s));
    settle();
    expect(crosses()).toEqual([]);
    drop(wrong[wrong.length - 1], wrong.length - 1);
    expectAt(untilCross(crosses), 0.2);
    expect(crosses().map((c) => [c.x, c.y])).toEqual([[0, 0]]);
    settle();
    // The second run by settle outlasts the cross, so the next untilCross starts from an empty
    // list and times a new one.
    expect(crosses()).toEqual([]);
    expect(arrangement()).toEqual(wrong);
    // Two marks trade slots: still wrong, another wrong mark.
    drop(wrong[0], 1);
    // In level 1044 the trade turns [0, 1, 2, 3] into [1, 0, 2, 3]: the first two slots are now
    // right, the last two still wrong.
    expectAt(untilCross(crosses), 0.2);
    settle();
    expect(events.names()).toEqual([]);
    expect(level.isEnd).toBe(false);
    // One sound for the first full wrong set and one for the trade.
    expect(played('level_wrong')).toHaveLength(2);
    // Set right from there, it wins.
    for (let s = 0; s < solution.length; s++) if (arrangement()[s] !== solution[s]) { drop(solution[s], s); settle(); }
    // The loop above needs few drops because each one swaps: in level 1044, mark 3 dropped on slot
    // 2 turns [1, 0, 2, 3] into [1, 0, 3, 2], and slot 3 is then right without a drop of its own.
    h.seconds(2);
    expect(arrangement()).toEqual(solution);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });
});

describe('level 1043: any tick under the child who sits up straight', () => {
  // The even marks are tried as the tick. The odd marks 5, 3 and 1 stand in another order than in
  // the table's answer, so the crosses are interchangeable too.
  it.each([0, 2, 4])('tick %i in slot 2, crosses elsewhere, wins', (tick) => {
    const { events, drop } = bootSlots<SlotLevel>(1043);
    drop(5, 0); drop(3, 1); drop(1, 3); drop(tick, 2);
    h.seconds(2);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });
});

describe('taking, swapping and leaving slots (level 1044)', () => {
  it('a mark from outside onto an occupied slot takes it; the occupant goes to where the mark started and counts as outside', () => {
    const { level, marks, drop, arrangement, standing } = bootSlots<SlotLevel>(1044);
    // The numbers are copied before any drag, as the node's own x and y change when it moves.
    const start1 = [marks[1].x, marks[1].y];
    drop(0, 2);
    drop(1, 2);
    // No frames are run after the drop, so record and positions must both be right as soon as the
    // drag ends.
    expect(arrangement()).toEqual([null, null, 1, null]);
    expect(standing()).toEqual([-1, -1, 1, -1]);
    expect([marks[0].x, marks[0].y]).toEqual(start1);
    const [m0] = level.markRoot!.marks;
    expect(m0.posIndex).toBeNull();
    // Pushed out, it rests where it now stands: a miss glides it back there.
    dragTo(marks[0], 300, 60);
    // The drag ended far from the slots, so the glide must lead to mark 1's old start, not to the
    // place where mark 0 itself began.
    settle();
    expect([marks[0].x, marks[0].y]).toEqual(start1);
  });

  it('a mark from one slot onto another occupied slot swaps with its occupant; dropped away from every slot, a slotted mark glides back into its slot', () => {
    const { level, marks, slots, drop, arrangement, standing, crosses } = bootSlots<SlotLevel>(1044);
    drop(0, 0);
    drop(1, 3);
    drop(0, 3);
    expect(arrangement()).toEqual([1, null, null, 0]);
    expect(standing()).toEqual([1, -1, -1, 0]);
    // The same state seen from the marks: posIndex is the inverse of arrangement. Mark 0 is in
    // slot 3 and mark 1 in slot 0, and null stands for a mark outside.
    expect(level.markRoot!.marks.map((m) => m.posIndex)).toEqual([3, 0, null, null]);
    dragTo(marks[1], 0, -100);
    h.seconds(0.1);
    expect([marks[1].x, marks[1].y]).toEqual([slots[0].x, slots[0].y]);
    expect(arrangement()).toEqual([1, null, null, 0]);
    settle();
    // Two slots are still free, so the set is not complete and is not judged.
    expect(crosses()).toEqual([]);
  });

  it('a tap on a mark (under 5 px of path) or a drop on its own slot glides it back with the button sound and no wrong mark; a gliding mark ignores touches', () => {
    const { marks, slots, drop, arrangement, crosses } = bootSlots<SlotLevel>(1044);
    const home = [marks[2].x, marks[2].y];
    const p = marks[2].convertToWorldSpaceAR({ x: 0, y: 0 });
    // A move of 2 px on both axes is a path of about 2.8 px, under the 5 px that separate a tap
    // from a drag.
    h.drag(p, { x: p.x + 2, y: p.y + 2 }, { steps: 1 });
    expect(played('level_button')).toHaveLength(1);
    h.seconds(0.2);
    expect([marks[2].x, marks[2].y]).toEqual(home);
    drop(2, 1);
    // The drop is about 28 px from the slot's centre, which still counts as its own slot, and it
    // starts the glide that the next drag tries to interrupt.
    dragTo(marks[2], slots[1].x + 20, slots[1].y + 20);
    // A drag of three frames while it glides back counts for nothing.
    dragTo(marks[2], slots[3].x, slots[3].y, { steps: 3 });
    settle();
    // Had the second drag been taken, mark 2 would now be in slot 3.
    expect(arrangement()).toEqual([null, 2, null, null]);
    expect([marks[2].x, marks[2].y]).toEqual([slots[1].x, slots[1].y]);
    expect(crosses()).toEqual([]);
  });

  it('a tap on a person plays the button sound; after the win no mark moves and the people are silent', () => {
    const { root, marks, drop } = bootSlots<SlotLevel>(1044);
    const person = root.getChildByName('humanRoot')!.children[1];
    h.tap(person);
    expect(played('level_button')).toHaveLength(1);
    [1, 0, 3, 2].forEach((m, s) => drop(m, s));
    h.seconds(2);
    // Counted after the win, so that sounds from the drops are already included and the tap must
    // add nothing.
    const clicks = played('level_button').length;
    const before = marks.map((m) => [m.x, m.y]);
    dragTo(marks[0], 0, -300);
    h.tap(person);
    h.seconds(1);
    expect(marks.map((m) => [m.x, m.y])).toEqual(before);
    expect(played('level_button')).toHaveLength(clicks);
  });
});
