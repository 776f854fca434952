/*
 * Plays level 1056 headless by swipes over the card stack and taps on the confirm button, then
 * checks the card order, the man's face, the sounds and the events. Each test boots its own level,
 * acts, steps the clock and reads the result. The logical order in nowArr changes at the release,
 * while the drawn order settles during the animation, so both are checked. A cycle is two legs of
 * 0.3 s: waits of 0.7 s let it end, and a wait of 0.3 s stops it halfway.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, copiesUnder, expectAt, expectShortcutWin, expectWin, played } from '../kit/testKit';
import { Sprite, type Node } from '../../engine/index';
import type { quol_kem_level1056 } from './quol_kem_level1056';

beforeEach(() => h.reset());

function boot() {
  const { root, level, events } = bootLevel<quol_kem_level1056>(1056);
  const stack = root.getChildByName('stack')!;
  return { root, level, events, stack, area: root.getChildByName('swipeArea')!, ok: root.getChildByName('btnOk')!, man: root.getChildByName('man')! };
}

/** Presses on the stack and releases (dx, dy) px away, in `steps` moves. */
function swipe(area: Node, dx: number, dy: number, steps = 4): void {
  // Starts at the area's centre; y grows upwards, so a positive dy is a swipe up.
  const p = h.worldPointOf(area);
  h.drag(p, { x: p.x + dx, y: p.y + dy }, { steps });
}

const face = (man: Node) => man.getComponent(Sprite)!.spriteFrame!.name.replace('quol_kem_level1056/', '');
/** The card names from the top of the stack down, as drawn (the last child is on top). */
const drawnOrder = (stack: Node) => [...stack.children].reverse().map((c) => c.name);

describe('level 1056: find him his perfect match', () => {
  it('each swipe sends the top card under the stack in 0.6 s; after two, Xiaofang is on top and he smiles at her', () => {
    const { level, stack, area, man } = boot();
    // The prefab adds the cards in reverse, which makes card0 the last child and so the top one.
    expect(drawnOrder(stack)).toEqual(['card0', 'card1', 'card2', 'card3']);
    // Read before the first swipe, since these four places stay fixed while the cards move through
    // them.
    const places = [0, 1, 2, 3].map((i) => [stack.getChildByName(`card${i}`)!.x, stack.getChildByName(`card${i}`)!.y]);
    swipe(area, -120, 10);
    h.seconds(0.7);
    expect(level.nowArr).toEqual([1, 2, 3, 0]);
    expect(drawnOrder(stack)).toEqual(['card1', 'card2', 'card3', 'card0']);
    // card0 takes the bottom place and every other card moves up one, so card1 now stands where
    // card0 stood.
    expect([0, 1, 2, 3].map((i) => [stack.getChildByName(`card${i}`)!.x, stack.getChildByName(`card${i}`)!.y])).toEqual([places[3], places[0], places[1], places[2]]);
    expect(stack.getChildByName('card0')!.opacity).toBe(255);
    // Only the card on top shows its words.
    expect([0, 1, 2, 3].map((i) => stack.getChildByName(`card${i}`)!.getChildByName('content')!.active)).toEqual([false, true, false, false]);
    // For a wrong card the level picks one of two faces at random, so the test can only rule out
    // the third.
    expect(face(man)).not.toBe('man_love');
    swipe(area, 0, 80);
    h.seconds(0.7);
    expect(level.nowArr[0]).toBe(2);
    expect(face(man)).toBe('man_love');
    swipe(area, 0, -80);
    h.seconds(0.7);
    expect(face(man)).not.toBe('man_love');
    expect(played('level_button')).toHaveLength(3);
  });

  // The limit is strict and the longer axis wins: 30 px is not beyond 30, (45, 50) goes up, and
  // the tie (40, -40) throws nowhere.
  it.each([
    { what: 'a tap', dx: 0, dy: 0, by: [0, 0] },
    { what: '30 px right, no more', dx: 30, dy: 0, by: [0, 0] },
    { what: '40 px right', dx: 40, dy: 10, by: [200, 0] },
    { what: '60 px left and 50 down', dx: -60, dy: -50, by: [-200, 0] },
    { what: '50 px up and 45 across', dx: 45, dy: 50, by: [0, 200] },
    { what: '40 px down and 40 across', dx: 40, dy: -40, by: [0, 0] },
  ])('$what: the top card is thrown by $by and still goes under the stack', ({ dx, dy, by }) => {
    const { level, stack, area } = boot();
    const top = stack.getChildByName('card0')!;
    const [x0, y0] = [top.x, top.y];
    swipe(area, dx, dy);
    // The end of the first leg, when the card is at its thrown place and fully faded, just before
    // it slides in at the bottom.
    h.seconds(0.3);
    expect(top.x).toBeCloseTo(x0 + by[0], 0);
    expect(top.y).toBeCloseTo(y0 + by[1], 0);
    expect(top.opacity).toBe(0);
    h.seconds(0.4);
    expect(level.nowArr).toEqual([1, 2, 3, 0]);
  });

  it('touches during the 0.6 s of a cycle are ignored; a release of a touch begun during it is measured from the earlier start', () => {
    const { level, stack, area } = boot();
    const p = h.worldPointOf(area);
    swipe(area, -100, 0);
    h.seconds(0.2);
    swipe(area, 100, 0);
    // The order already changed at the first release; a second cycle would have made it [2, 3, 0,
    // 1].
    expect(level.nowArr).toEqual([1, 2, 3, 0]);
    // Down during the cycle 20 px right of where the first touch began, up after it ended there.
    h.touchStart({ id: 0, x: p.x + 20, y: p.y });
    // With the 0.2 s before, this passes the 0.6 s of the cycle, so the release below is accepted.
    h.seconds(0.5);
    const card1 = stack.getChildByName('card1')!;
    const x0 = card1.x;
    // The finger itself moved only 20 px, too little for a throw. Its press was ignored, so the
    // distance counts from the first swipe's start and is 40 px.
    h.touchEnd({ id: 0, x: p.x + 40, y: p.y });
    expect(level.nowArr).toEqual([2, 3, 0, 1]);
    h.seconds(0.3);
    // 40 px right of the first touch's start: thrown right, not faded in place.
    expect(card1.x).toBeCloseTo(x0 + 200, 0);
  });

  it('confirming another card is wrong: a cross at the button, "game_quake" at 0.6 s, and the stack keeps its order', () => {
    const { root, level, events, ok } = boot();
    h.tap(ok);
    const t0 = h.time;
    expect(copiesUnder(root, 'wrongNode').map((c) => [c.x, c.y])).toEqual([[ok.x, ok.y]]);
    h.seconds(1);
    expect(events.names()).toEqual(['game_quake']);
    expectAt(events[0].time - t0, 0.6);
    expect(level.nowArr).toEqual([0, 1, 2, 3]);
    // A wrong answer leaves the level open for another try.
    expect(level.isEnd).toBe(false);
  });

  it('confirming Xiaofang wins 1 s later; twenty hearts fly one by one with the button sound and outlast the win', () => {
    const { root, area, ok, events } = boot();
    swipe(area, -100, 0);
    h.seconds(0.7);
    swipe(area, -100, 0);
    h.seconds(0.7);
    // The swipes have already played this sound, so only the difference counts the hearts.
    const clicks = played('level_button').length;
    h.tap(ok);
    const t0 = h.time;
    const box = root.getChildByName('heartBox')!;
    // All twenty exist from the tap on, scattered within the spread of 100 by 200; only their
    // flights are staggered.
    expect(box.children).toHaveLength(20);
    for (const c of box.children) {
      expect(Math.abs(c.x)).toBeLessThanOrEqual(100);
      expect(Math.abs(c.y)).toBeLessThanOrEqual(200);
    }
    h.seconds(2.5);
    expectWin(events, t0, 1, 2.4);
    expect(copiesUnder(root, 'rightNode').map((m) => [m.x, m.y])).toEqual([[213, -179]]);
    // The last heart starts at 3.8 s and lasts 1 s.
    expect(box.children.length).toBeGreaterThan(0);
    // 5 s after the tap, past the end of the last heart at 4.8 s.
    h.seconds(2.5);
    expect(box.children).toHaveLength(0);
    expect(played('level_button').length - clicks).toBe(20);
    // Once the level is won, swipes and the button are ignored, so no further event may follow.
    swipe(area, -100, 0);
    h.tap(ok);
    h.seconds(2);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });

  it('the shortcut puts Xiaofang on top without moving the cards and wins', () => {
    const { root, events, stack } = boot();
    const order = drawnOrder(stack);
    // The shortcut overwrites only the first entry of nowArr, leaving [2, 1, 2, 3] with card 2
    // named twice. The win closes the level, so no later cycle uses that list.
    expectShortcutWin(root, events, 1, 2.4);
    expect(drawnOrder(stack)).toEqual(order);
  });
});
