/*
 * Plays level 329 with simulated touches and checks which gestures tear the cheque, which earn a
 * cross, and when the win events come. boot turns points in the cheque's own space into world
 * points. A two-touch move may arm the level and a later release then tears or fails, so the tests
 * vary how touches are grouped into events.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, copiesUnder, expectShortcutWin, expectWin, world } from '../kit/testKit';
import type { quol_kem_level329 } from './quol_kem_level329';

beforeEach(() => h.reset());

function boot() {
  const { root, level, events } = bootLevel<quol_kem_level329>(329);
  const cheque = root.getChildByName('bookSItem1')!;
  const torn = root.getChildByName('bookSItem2')!;
  return { root, level, events, cheque, torn, at: (x: number, y: number) => world(cheque, { x, y }) };
}

type P = { x: number; y: number };

/** Two fingers down at a and b, one move that lists both (to a2 and b2), then the first lifts, then the second; answers when the first lifted. */
function pinch(a: P, b: P, a2: P, b2: P): number {
  h.touchStart([{ id: 0, ...a }, { id: 1, ...b }]);
  h.frames(1);
  // Both touches must share this one event: spreadOf answers null for a move that lists fewer than
  // two.
  h.touchMove([{ id: 0, ...a2 }, { id: 1, ...b2 }]);
  h.frames(1);
  h.touchEnd({ id: 0, ...a2 });
  // Read before any frame runs, because an armed level starts its tear on this release; the second
  // lift then finds isEnd set and does nothing.
  const lifted = h.time;
  h.frames(1);
  h.touchEnd({ id: 1, ...b2 });
  return lifted;
}

describe('level 329: tear the fake cheque', () => {
  it.each([
    ['side by side, pulled far apart', [-40, 0], [40, 0], [-150, 5], [150, -5], true],
    ['side by side, 2 px apart', [-1, 0], [1, 0], [-1, 0], [1, 0.5], true],
    ['one above the other', [0, -40], [0, 40], [5, -100], [-5, 100], false],
    ['on a diagonal, |dx| = |dy|', [-30, -30], [30, 30], [-60, -60], [60, 60], false],
  ])('two fingers %s: tears %s', (_what, a, b, a2, b2, tears) => {
    const { level, events, at, cheque, torn } = boot();
    const P = ([x, y]: number[]) => at(x, y);
    // Arming needs |dx| strictly above |dy|: the diagonal row gives 120 against 120 and fails, the
    // 2 px row 2 against 0.5 and arms.
    const t0 = pinch(P(a), P(b), P(a2), P(b2));
    h.seconds(3);
    if (tears) {
      expectWin(events, t0, 0.5, 2.1);
      expect([cheque.active, torn.active]).toEqual([false, true]);
      const [half1, half2] = torn.children;
      // The right half is the first child. Halves 262 wide in a cheque 500 wide start at 119 and
      // -119 and end at 219 and -219, so the gap is 500 - 262 + 200 = 438.
      expect([half1.x - half2.x]).toEqual([cheque.width - half1.width + 200]);
      expect(copiesUnder(level.node, 'rightNode').map((m) => [m.x, m.y])).toEqual([[25, -30]]);
    } else {
      // Both releases were wrong: two crosses on the cheque.
      expect(events.names()).toEqual(['game_quake', 'game_quake']);
      expect(level.isEnd).toBe(false);
    }
  });

  it('a tap or a one-finger drag on the cheque is wrong: a cross on the cheque at its middle, "game_quake", and the level stays open', () => {
    const { level, events, cheque, at } = boot();
    h.tap(cheque);
    h.drag(at(-100, 0), at(150, 0), { steps: 6 });
    expect(copiesUnder(cheque, 'wrongNode').map((c) => [c.x, c.y])).toEqual([[0, 0], [0, 0]]);
    h.seconds(1);
    expect(events.names()).toEqual(['game_quake', 'game_quake']);
    expect(level.isFinsh).toBe(false);
  });

  it('a two-finger pull whose moves come one touch to an event arms nothing', () => {
    const { level, events, at } = boot();
    h.touchStart([{ id: 0, ...at(-40, 0) }, { id: 1, ...at(40, 0) }]);
    for (let i = 1; i <= 5; i++) {
      h.touchMove({ id: 0, ...at(-40 - 20 * i, 0) });
      h.touchMove({ id: 1, ...at(40 + 20 * i, 0) });
      h.frames(1);
    }
    expect(level.isFinsh).toBe(false);
    // Both lifts share one event here and count as one wrong release, unlike the separate lifts in
    // pinch.
    h.touchEnd([{ id: 0, ...at(-140, 0) }, { id: 1, ...at(140, 0) }]);
    h.seconds(1);
    expect(events.names()).toEqual(['game_quake']);
  });

  it('the second finger need not be on the cheque: a move that reaches it through the first arms it, and the first finger\'s release tears it', () => {
    const { events, at, torn } = boot();
    const off = at(0, -300);
    h.touchStart([{ id: 0, ...at(-20, 0) }, { id: 1, ...off }]);
    h.touchMove([{ id: 0, ...at(-120, 0) }, { id: 1, x: off.x + 250, y: off.y }]);
    h.touchEnd({ id: 0, ...at(-120, 0) });
    h.seconds(3);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
    expect(torn.active).toBe(true);
    h.touchEnd({ id: 1, x: off.x + 250, y: off.y });
  });

  it('the shortcut tears the cheque at once, only while the debug flag is set', () => {
    const { root, events } = boot();
    // The shortcut arms the level itself and then calls onBtn as a release does, so the win keeps
    // the gesture's times.
    expectShortcutWin(root, events, 0.5, 2.1);
  });
});
