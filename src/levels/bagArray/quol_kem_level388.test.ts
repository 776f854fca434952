/*
 * Plays level 388 through simulated touches and reads back which fish are left, their scale and
 * place, the sounds, the events and the marks. One press and one jump of the finger are enough for
 * a meal, as the level looks for a meeting on the move itself. Time passes through the harness, so
 * growth and win delays are measured from the move that caused them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, copiesUnder, dragTo, expectShortcutWin, expectWin, played, world } from '../kit/testKit';
import type { Node } from '../../engine/index';
import type { quol_kem_level388 } from './quol_kem_level388';

beforeEach(() => h.reset());

function boot() {
  const { root, level, events } = bootLevel<quol_kem_level388>(388);
  return { root, level, events, fish: level.bagArray };
}

/** Presses a fish and moves it, in one move, onto (x, y) of the level's space; the finger stays down. */
function pressAndMove(fish: Node, x: number, y: number): void {
  h.touchStart(world(fish));
  h.touchMove(fish.parent!.convertToWorldSpaceAR({ x, y }));
}

/**
 * In this level a cross hangs on the tapped fish, not on the root, so the search goes through each
 * fish.
 */
const crosses = (fish: Node[]) => fish.flatMap((f) => copiesUnder(f, 'wrongNode'));

describe('level 388: find the biggest fish', () => {
  // Three meals in different orders: each time the fish of the higher index eats.
  it.each([
    ['small onto big', [[0, 1], [1, 2], [2, 3]]],
    ['big onto small', [[3, 0], [3, 1], [3, 2]]],
    ['pairs, then the two left', [[1, 0], [2, 3], [1, 3]]],
  ] as [string, [number, number][]][])('%s: the win comes with the third meal, at once and 1.4 s later, beside fish 3, grown by 0.1 a meal it ate', (_, meals) => {
    const { root, level, events, fish } = boot();
    let t0 = 0;
    meals.forEach(([a, b], k) => {
      const target = fish[b];
      pressAndMove(fish[a], target.x + 20, target.y - 10);
      // Which fish is dragged does not matter: 0 moved onto 1 loses the dragged fish, 3 moved onto
      // 0 loses the other.
      const [eater, eaten] = a > b ? [a, b] : [b, a];
      expect(fish[eaten].active, `meal ${k + 1}: fish ${eaten} is eaten`).toBe(false);
      expect(fish[eater].active).toBe(true);
      expect(level.finshNum).toBe(3 - k);
      // The meal, and with the third one the win, happens in the move, so the clock is read before
      // the finger lifts.
      t0 = h.time;
      h.touchEnd(world(fish[a].active ? fish[a] : fish[b]));
      // Longer than the 0.2 s growth: the next meal adds 0.1 to the scale it finds, so one begun
      // mid-growth would end short.
      h.seconds(0.3);
    });
    expect(level.isEnd).toBe(true);
    expect(fish.map((f) => f.active)).toEqual([false, false, false, true]);
    h.seconds(2);
    expectWin(events, t0, 0, 1.4);
    // Fish 3 eats 1, 3 and 2 times in the three orders, which gives scales of 1.1, 1.3 and 1.2.
    const eatenBy3 = meals.filter(([a, b]) => a === 3 || b === 3).length;
    expect(fish[3].scale).toBeCloseTo(1 + 0.1 * eatenBy3, 5);
    const mark = root.children.filter((c) => c.name === 'rightNode' && c.active);
    expect(mark.map((m) => [m.x, m.y])).toEqual([[fish[3].x + 120, fish[3].y - 140]]);
    expect(crosses(fish)).toEqual([]);
    expect(played('level_button')).toHaveLength(3);
  });

  it('a fish dragged onto a bigger one is eaten at once and its drag ends; the bigger one grows by 0.1 over 0.2 s', () => {
    const { events, fish } = boot();
    const [small, big] = [fish[0], fish[2]];
    pressAndMove(small, big.x, big.y + 30);
    expect(small.active).toBe(false);
    h.seconds(0.1);
    // Halfway through the 0.2 s; the wide bounds show growth under way without fixing its curve.
    expect(big.scale).toBeGreaterThan(1.02);
    expect(big.scale).toBeLessThan(1.09);
    h.seconds(0.15);
    expect(big.scale).toBeCloseTo(1.1, 5);
    // The finger goes on and lifts: nothing more happens.
    const at = [big.x, big.y];
    h.touchMove({ x: world(big).x + 200, y: world(big).y });
    h.touchEnd({ x: world(big).x + 200, y: world(big).y });
    expect([big.x, big.y]).toEqual(at);
    h.seconds(1);
    expect(events.names()).toEqual([]);
  });

  it('one meal per move: a fish moved onto two fish at once eats the first in index order, and the second on its next move', () => {
    const { level, fish } = boot();
    // Fish 0 and fish 1 side by side, apart enough not to meet, then fish 3 between them.
    dragTo(fish[1], fish[0].x + 120, fish[0].y, { steps: 1 });
    expect(fish.every((f) => f.active)).toBe(true);
    // Fish 3 lands 60 px from both, within the 81.25 px reach, while the 120 px between fish 0 and
    // fish 1 kept those two apart.
    pressAndMove(fish[3], fish[0].x + 60, fish[0].y);
    expect(fish.map((f) => f.active)).toEqual([false, true, true, true]);
    // The hit test runs on a move, so the second meal needs one, if only of 1 px.
    h.touchMove({ x: world(fish[3]).x + 1, y: world(fish[3]).y });
    expect(fish.map((f) => f.active)).toEqual([false, false, true, true]);
    expect(level.finshNum).toBe(2);
  });

  // The dragged fish's full box (65 x 50 px to either side) against an eighth of the other's (16.25 x 12.5).
  it.each([[81, 0, true], [82, 0, false], [0, 62, true], [0, 63, false], [-81, -62, true]])(
    'fish 3 moved %d, %d px from fish 2: eats it %s', (dx, dy, eats) => {
      const { fish } = boot();
      // The reach is 65 + 16.25 = 81.25 px across and 50 + 12.5 = 62.5 px up and down, so 81 and
      // 62 meet while 82 and 63 miss.
      pressAndMove(fish[3], fish[2].x + dx, fish[2].y + dy);
      expect(fish[2].active).toBe(!eats);
      h.touchEnd(world(fish[3]));
    });

  it('a tap on a fish is wrong: a cross under that fish at (-50, 0) and "game_quake"; a drag never shows one, and the fish stays where dropped', () => {
    const { level, events, fish } = boot();
    h.tap(fish[1]);
    expect(copiesUnder(fish[1], 'wrongNode').map((c) => [c.x, c.y])).toEqual([[-50, 0]]);
    h.seconds(1);
    expect(events.names()).toEqual(['game_quake']);
    dragTo(fish[0], 0, 100);
    h.seconds(1);
    expect([fish[0].x, fish[0].y]).toEqual([0, 100]);
    expect(events.names()).toEqual(['game_quake']);
    expect(crosses(fish)).toEqual([]);
    expect(level.isEnd).toBe(false);
  });

  it('a move that would take a fish above y 350 is dropped whole', () => {
    const { fish } = boot();
    const f = fish[0];
    h.touchStart(world(f));
    h.touchMove(f.parent!.convertToWorldSpaceAR({ x: f.x, y: 345 }));
    h.touchMove(f.parent!.convertToWorldSpaceAR({ x: f.x, y: 355 }));
    // The refused move is not clamped to 350: the fish keeps the 345 of the move before.
    expect(f.y).toBeCloseTo(345, 5);
    h.touchEnd(world(f));
  });

  it('the shortcut wins only while the debug flag is set, the tick beside fish 3', () => {
    const { root, events, fish } = boot();
    expectShortcutWin(root, events, 0, 1.4);
    const mark = root.children.find((c) => c.name === 'rightNode' && c.active)!;
    // Fish 3 starts at (-180, 210), which puts the tick at (-60, 70).
    expect([mark.x, mark.y]).toEqual([fish[3].x + 120, fish[3].y - 140]);
  });
});
