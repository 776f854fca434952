/*
 * Plays level 17 with simulated touches and checks the two ways its cups answer: the poll that
 * closes the level once cup 2 lies in the zone over cup 1, and the crosses for wrong presses. Most
 * tests move cup 2 by touch; the zone test places it directly, so that the poll alone decides.
 * Time advances only when a test steps it, which lets the tests look at the level in the middle of
 * a drag, a glide or a cross.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, expectWin, world } from '../kit/testKit';
import type { quol_kem_level17 } from './quol_kem_level17';

beforeEach(() => h.reset());

function boot() {
  const { root, level, events } = bootLevel<quol_kem_level17>(17);
  const cup = (i: number) => root.getChildByName(`btn${i}`)!;
  const cross = (i: number) => cup(i).getChildByName(`wrong${i}`)!;
  return { root, level, events, cup, cross, mark: root.getChildByName('rightNode')! };
}

/** Presses cup 2 at its centre and moves the finger by the given steps (world px), without lifting. */
function press(cup: ReturnType<ReturnType<typeof boot>['cup']>) {
  const p = world(cup);
  let at = { x: p.x, y: p.y };
  h.touchStart({ id: 0, ...at });
  return {
    // Steps add up in `at`, so each move starts where the last one ended; the frame after it lets
    // the level's poll run during the drag.
    by(dx: number, dy: number) { at = { x: at.x + dx, y: at.y + dy }; h.touchMove({ id: 0, ...at }); h.frames(1); },
    lift() { h.touchEnd({ id: 0, ...at }); },
  };
}

describe('level 17: five cups become four', () => {
  it('cup 2 dragged into cup 1 wins at the next poll: it glides in over 0.5 s, then the right mark (2.4 s more to "game_success2")', () => {
    const { level, events, cup, mark } = boot();
    const one = cup(1), two = cup(2);
    const f = press(two);
    // Thirteen steps carry cup 2 by (-130, -26): from x -130 to cup 1's x of -260, and 26 px below
    // it, well within the 128 allowed.
    for (let i = 0; i < 13; i++) f.by(-10, -2);
    // In the zone while the finger still moves: the poll closes the level.
    const t0 = h.time;
    // Waits for at most two poll intervals, so a poll that never closes the level fails the next
    // check instead of looping forever.
    while (level.only1 && h.time - t0 < 0.2) h.frames(1);
    expect(level.only1).toBe(false);
    const closed = h.time;
    // With `only1` false the move handler returns at once, so this jump must not disturb the
    // glide; the resting place checked below would show it.
    f.by(100, 100);
    f.lift();
    h.seconds(3.5);
    expectWin(events, closed, 0.5, 2.9);
    expect([two.x, two.y]).toEqual([one.x, one.y + 17]);
    expect([mark.active, mark.scale]).toEqual([true, 1]);
  });

  // The zone's edges count as inside: 20 px sideways, 20 above and 128 below win, half a pixel
  // more does not.
  it.each([
    [20, 20, true], [-20, -128, true], [0, 0, true],
    [20.5, 0, false], [0, 20.5, false], [0, -128.5, false],
  ])('cup 2 left at (cup 1 + (%f, %f)): the poll closes the level: %s', (dx, dy, wins) => {
    const { level, cup } = boot();
    cup(2).setPosition(cup(1).x + dx, cup(1).y + dy);
    h.seconds(0.2);
    expect(level.only1).toBe(!wins);
  });

  it.each([
    ['a press of cup 1', 1],
    ['a press of cup 4', 4],
  ])('%s is wrong: its own cross runs and sends "game_quake"; a second press while it runs does nothing, another cup shows its own cross', (_what, i) => {
    const { level, events, cup, cross } = boot();
    h.tap(cup(i));
    h.seconds(0.2);
    h.tap(cup(i));
    h.tap(cup(5));
    expect([cross(i).active, cross(5).active]).toEqual([true, true]);
    h.seconds(1);
    // Three presses, two events: one from the first press of this cup and one from cup 5. The
    // press during the cross sent none.
    expect(events.names()).toEqual(['game_quake', 'game_quake']);
    // The cross stays, faded out, and shows again at the next try.
    expect([cross(i).active, cross(i).opacity]).toEqual([true, 0]);
    h.tap(cup(i));
    h.seconds(1);
    expect(events.names()).toHaveLength(3);
    expect(level.only1).toBe(true);
  });

  it.each([
    [1, true],
    [1.9, true],
    [2, false],
  ])('cup 2 moved %f px between press and lift: its own cross %s', (dx, wrong) => {
    const { events, cup, cross } = boot();
    const f = press(cup(2));
    // The finger goes 6 px out and then back, because a tap is judged by the cup's positions at
    // touch start and touch end, not by the path. For 1.9 the steps are +6 and -4.1; a net 2 px is
    // no longer a tap.
    f.by(6, 0);
    f.by(dx - 6, 0);
    f.lift();
    expect(cross(2).active).toBe(wrong);
    h.seconds(1);
    expect(events.names()).toEqual(wrong ? ['game_quake'] : []);
  });

  it('below -410 a move sets cup 2 to -400 and is dropped; it may pass -410 by one move first; its x has no bound', () => {
    const { cup } = boot();
    const two = cup(2);
    two.setPosition(two.x, -405);
    const f = press(two);
    // Each move checks the height before it is applied. -405 is still within bounds, so the cup
    // goes to -435; the next move finds it beyond -410, puts it at -400 and drops its own step;
    // the third adds 30 and gives -370.
    f.by(0, -30);
    expect(two.y).toBeCloseTo(-435, 5);
    f.by(0, -30);
    expect(two.y).toBe(-400);
    f.by(0, 30);
    expect(two.y).toBeCloseTo(-370, 5);
    f.by(-400, 0);
    expect(two.x).toBeCloseTo(-530, 5);
    f.lift();
  });

  it('after the win the cups take no more presses and cup 2 no longer moves', () => {
    const { events, cup } = boot();
    const one = cup(1), two = cup(2);
    // Released 30 px below cup 1, inside the zone, so the final offset of 17 comes from the glide
    // and not from the drag.
    h.drag(two, { x: world(one).x, y: world(one).y - 30 }, { steps: 10 });
    h.seconds(1);
    h.tap(cup(3));
    h.drag(two, { x: 0, y: 0 }, { steps: 5 });
    h.seconds(3);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
    expect([two.x, two.y]).toEqual([one.x, one.y + 17]);
  });
});
