// Test helpers of the slot-arrangement levels: boot a level with its marks and slots, drop a mark
// on a slot (or anywhere) with a real drag, and read the arrangement.
import { h } from '../../../test/harness';
import { bootLevel, copiesUnder, dragTo } from '../kit/testKit';
import type { Node } from '../../engine/index';
import type { SlotLevel } from './SlotLevel';

export function bootSlots<T extends SlotLevel>(id: number) {
  const booted = bootLevel<T>(id);
  const { root, level } = booted;
  const slots = level.markRoots;
  const marks = level.marks;
  /** Drops mark i on slot s (a drag from the mark's centre to the slot's). */
  const drop = (i: number, s: number) => dragTo(marks[i], slots[s].x, slots[s].y);
  /** Which mark stands in each slot, by the controller's record (null: free). */
  const arrangement = () => slots.map((_, s) => level.markRoot!.indexDict[s] ?? null);
  /** Marks standing at their slot's place, by slot. */
  const standing = () => slots.map((sl) => marks.findIndex((m) => Math.abs(m.x - sl.x) < 1e-6 && Math.abs(m.y - sl.y) < 1e-6));
  /** The wrong marks showing under the level node. */
  const crosses = () => copiesUnder(root, 'wrong');
  return { ...booted, slots, marks, drop, arrangement, standing, crosses };
}

/** Runs frames until every glide and wrong mark is over. */
export function settle(): void {
  h.seconds(1);
}

/** A tap on a node: pressed and lifted without a move. */
export function tapOn(n: Node): void {
  h.tap(n);
}
