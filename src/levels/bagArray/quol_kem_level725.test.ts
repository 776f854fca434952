/*
 * Drops, taps and holds the items of level 725 and checks where they end up, at what scale, and
 * which sounds, events and marks follow. The level decides on release, so the clock is read right
 * after a drop and then stepped to just before or just after a movement ends. Starting places are
 * noted before a drag, since the items move.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, copiesUnder, dragBy, dragTo, expectShortcutWin, expectWin, played, world } from '../kit/testKit';
import type { Node } from '../../engine/index';
import type { quol_kem_level725 } from './quol_kem_level725';

beforeEach(() => h.reset());

/**
 * Crosses hang on the root here, so their coordinates compare directly with those of the items.
 */
const crosses = (root: Node) => copiesUnder(root, 'wrongNode');

function boot() {
  const { root, level, events } = bootLevel<quol_kem_level725>(725);
  // The order carries meaning: index 0 can win, index 1 marks the hand by its starting place, and
  // the last is the target.
  const [spoon, chopsticks, toothbrush, girl] = level.bagArray;
  return { root, level, events, spoon, chopsticks, toothbrush, girl, melon: root.getChildByName('watermelon')!, joke: root.getChildByName('btnJoke')! };
}

describe('level 725: how can you make her happy', () => {
  it('the spoon dropped on the girl shrinks to 0.7 into her hand, where the chopsticks started, then the tick: 0.2 s and 1.6 s after the drop', () => {
    const { root, level, events, spoon, chopsticks, girl } = boot();
    const hand = [chopsticks.x, chopsticks.y];
    dragTo(spoon, girl.x - 100, girl.y - 120);
    const t0 = h.time;
    // The level is over at the drop itself, before the spoon reaches the hand; the tick waits for
    // the 0.2 s tween.
    expect(level.isEnd).toBe(true);
    h.seconds(0.25);
    expect([spoon.x, spoon.y]).toEqual(hand);
    expect(spoon.scale).toBeCloseTo(0.7, 5);
    h.seconds(2);
    expectWin(events, t0, 0.2, 1.6);
    expect([spoon.x, spoon.y]).toEqual(hand);
    const marks = root.children.filter((c) => c.name === 'rightNode' && c.active);
    expect(marks.map((m) => [m.x, m.y])).toEqual([[girl.x + 25, girl.y - 150]]);
    expect(crosses(root)).toEqual([]);
  });

  // Full box against full box: the spoon (130 px) and the girl (280 px) meet while the centres lie
  // less than 205 px apart on both axes.
  it.each([[204, 0, true], [206, 0, false], [0, -204, true], [0, -206, false]])('the spoon released %d, %d px from the girl: wins %s', (dx, dy, wins) => {
    const { level, spoon, girl } = boot();
    const home = [spoon.x, spoon.y];
    dragTo(spoon, girl.x + dx, girl.y + dy);
    expect(level.isEnd).toBe(wins);
    h.seconds(1);
    // Only a miss goes home, in a 0.2 s glide; after a win the spoon stays in the hand.
    if (!wins) expect([spoon.x, spoon.y]).toEqual(home);
  });

  it('every touched item presses the watermelon with it, and both come back on release', () => {
    const { toothbrush, melon } = boot();
    h.touchStart(world(toothbrush));
    h.seconds(0.15);
    expect([toothbrush.scale, melon.scale].map((s) => +s.toFixed(3))).toEqual([1.05, 1.05]);
    // A press lifted without a move counts as a tap, so it is also a wrong answer; only the scales
    // are checked here.
    h.touchEnd(world(toothbrush));
    h.seconds(0.15);
    expect([toothbrush.scale, melon.scale]).toEqual([1, 1]);
  });

  it('the chopsticks dropped on the girl are wrong: a cross where they fell, back 0.5 s later; a tap on the spoon is wrong and plays no click', () => {
    const { root, level, events, spoon, chopsticks, girl } = boot();
    const home = [chopsticks.x, chopsticks.y];
    dragTo(chopsticks, girl.x + 30, girl.y + 40);
    expect(crosses(root).map((c) => [c.x, c.y])).toEqual([[girl.x + 30, girl.y + 40]]);
    // A wrong drop returns in one jump at 0.5 s, so 0.45 s still finds the chopsticks by the girl
    // and 0.55 s finds them home.
    h.seconds(0.45);
    expect([chopsticks.x, chopsticks.y]).toEqual([girl.x + 30, girl.y + 40]);
    h.seconds(0.1);
    expect([chopsticks.x, chopsticks.y]).toEqual(home);
    // The spoon has index 0, but without a hit on the girl the win flag stays unset and the tap is
    // wrong.
    h.tap(spoon);
    expect(crosses(root).map((c) => [c.x, c.y]).at(-1)).toEqual([spoon.x, spoon.y]);
    expect(played('level_button')).toEqual([]);
    h.seconds(1);
    expect(events.names()).toEqual(['game_quake', 'game_quake']);
    expect(level.isEnd).toBe(false);
  });

  it('a drop elsewhere clicks and glides home in 0.2 s; so does a release whose path is exactly 1 px, neither a drag nor a tap', () => {
    const { root, events, toothbrush } = boot();
    const home = [toothbrush.x, toothbrush.y];
    // The girl's centre is 300 px to the right, beyond the 205 px reach, so this is a drop
    // elsewhere.
    dragTo(toothbrush, -150, 250);
    expect(played('level_button')).toHaveLength(1);
    h.seconds(0.1);
    expect(toothbrush.y).toBeGreaterThan(home[1]);
    h.seconds(0.12);
    expect([toothbrush.x, toothbrush.y]).toEqual(home);
    dragBy(toothbrush, 1, 0, { steps: 1 });
    expect([toothbrush.x, toothbrush.y]).toEqual(home);
    expect(played('level_button')).toHaveLength(2);
    h.seconds(1);
    expect(events.names()).toEqual([]);
    expect(crosses(root)).toEqual([]);
  });

  it('the joke button is always wrong, a cross on it; the girl never moves', () => {
    const { root, events, joke, girl } = boot();
    // The button passes 1, which does not match the winning index 0.
    h.tap(joke);
    expect(crosses(root).map((c) => [c.x, c.y])).toEqual([[joke.x, joke.y]]);
    h.seconds(1);
    expect(events.names()).toEqual(['game_quake']);
    const at = [girl.x, girl.y];
    dragBy(girl, -200, -100);
    expect([girl.x, girl.y]).toEqual(at);
  });

  it('the shortcut wins only while the debug flag is set', () => {
    const { root, events } = boot();
    expectShortcutWin(root, events, 0.2, 1.6);
  });
});
