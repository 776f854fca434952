/*
 * Plays level 45 by dropping its five items into the box, and checks the order of drops, the
 * half-second vanishing turn, the edges of the accepting window and the need for a release. An
 * item's btnState changes when it is taken, its node goes inactive when the turn ends, and the win
 * follows only after the last one is gone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h, FRAME } from '../../../test/harness';
import { bootLevel, dragTo, expectWin, world } from '../kit/testKit';
import type { Node } from '../../engine/index';
import type { quol_kem_level45 } from './quol_kem_level45';

beforeEach(() => h.reset());

function boot() {
  const { root, level, events } = bootLevel<quol_kem_level45>(45);
  return { root, level, events, items: level.itemNode, box: level.boxNode!, mark: root.getChildByName('rightNode')! };
}

/** Drops an item into the box's window, off its centre by (dx, dy). */
function drop(item: Node, box: Node, dx = 0, dy = 40): void {
  // The default dy of 40 is the middle of the window, which runs from -40 to 120 in height.
  dragTo(item, box.x + dx, box.y + dy);
}

describe('level 45: put all the things into the box', () => {
  it.each([[[0, 1, 2, 3, 4]], [[4, 2, 0, 3, 1]]])('the five, the question line among them, go in in any order (%j); the win comes within 0.1 s of the last one gone', (order) => {
    const { level, events, items, box, mark } = boot();
    order.forEach((i, k) => {
      // The drops spread from -40 to 40 px across, well within the 130 px limit.
      drop(items[i], box, k * 20 - 40);
      // 0.7 s covers the 0.5 s turn and the poll of up to 0.1 s, so the first success event is
      // already in after the last drop.
      h.seconds(0.7);
      expect(items[i].active, `item ${i} is gone`).toBe(false);
    });
    expect(events.names()).toEqual(['game_success1']);
    h.seconds(3);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
    expect([mark.active, mark.scale]).toEqual([true, 1]);
    expect(level.btnState).toEqual([1, 1, 1, 1, 1]);
  });

  it('an item taken turns once around clockwise while it shrinks, over 0.5 s; then the poll after the last is gone wins', () => {
    const { level, events, items, box } = boot();
    for (const i of [1, 2, 3, 4]) { drop(items[i], box); h.seconds(0.7); }
    drop(items[0], box);
    while (level.btnState[0] === 0) h.frames(1);
    const taken = h.time;
    // Half of the 0.5 s turn: half a circle clockwise is -180, and the scale should be near 0.5.
    h.seconds(0.25);
    expect(items[0].angle).toBeCloseTo(-180, 0);
    expect(items[0].scale).toBeGreaterThan(0.3);
    expect(items[0].scale).toBeLessThan(0.7);
    while (items[0].active) h.frames(1);
    const gone = h.time;
    expect(gone - taken).toBeGreaterThanOrEqual(0.5 - 1e-6);
    while (level.only1) h.frames(1);
    // The poll may come up to 0.1 s after the item goes, and stepping by whole frames can add one
    // more frame.
    expect(h.time - gone).toBeLessThanOrEqual(0.1 + FRAME + 1e-6);
    const t0 = h.time;
    h.seconds(3);
    expectWin(events, t0, 0, 2.4);
  });

  // The window, strict on every side: x within 130 px of the box, y from 40 px below to 120 px above.
  it.each([[129, 0, true], [130, 0, false], [-129, 0, true], [-130, 0, false], [0, -39, true], [0, -40, false], [0, 119, true], [0, 120, false]])(
    'the apple dropped %d, %d px from the box is taken: %s', (dx, dy, taken) => {
      const { events, items, box } = boot();
      const apple = items[1];
      dragTo(apple, box.x + dx, box.y + dy);
      h.seconds(1);
      expect(apple.active).toBe(!taken);
      if (!taken) {
        // A missed item stays where it was dropped, at full size and unturned.
        expect(apple.x).toBeCloseTo(box.x + dx, 5);
        expect([apple.scale, apple.angle]).toEqual([1, 0]);
      }
      // One item taken does not win, and a miss is not a wrong answer, so neither outcome raises
      // an event.
      expect(events.names()).toEqual([]);
    });

  it('an item held inside the window is not taken until the finger lifts', () => {
    const { items, box } = boot();
    const snail = items[3];
    h.touchStart(world(snail));
    h.touchMove(box.parent!.convertToWorldSpaceAR({ x: box.x, y: box.y + 30 }));
    // One second is twice the length of the vanishing turn, so an item taken while held would
    // already be gone.
    h.seconds(1);
    expect([snail.active, snail.scale]).toEqual([true, 1]);
    h.touchEnd(box.parent!.convertToWorldSpaceAR({ x: box.x, y: box.y + 30 }));
    h.seconds(0.7);
    expect(snail.active).toBe(false);
  });
});
