/*
 * Drives the clock level through simulated touches and checks the hands' angles, the win events
 * and the click sounds. `play` boots the level and returns helpers that circle a finger from a
 * hand's present angle to a finger angle, so turns can follow one another within a test. Winning
 * takes both hands inside their windows at a release, which is why most tests turn the hands one
 * after the other and then let time run before reading the events.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, expectWin, played, world } from '../kit/testKit';
import { HOUR_HAND, MINUTE_HAND, type quol_kem_level_44 } from './quol_kem_level-44';
import { atAngle, circleFinger } from './testKit';

beforeEach(() => h.reset());

function play() {
  const b = bootLevel<quol_kem_level_44>(-44);
  const centre = world(b.root);
  // The touch areas are children of the hands; the angle that changes is the parent's.
  const minute = b.level.minutesTouchNode!.parent!;
  const hour = b.level.hoursTouchNode!.parent!;
  /** Circles a finger on the minute hand (beyond the hour hand's tip) or on the hour hand, from its angle. */
  const turnMinutes = (to: number, opts = {}) => circleFinger(centre, MINUTE_HAND - 20, fromOf(minute.angle), to, opts);
  // Radius 55 lies in both touch areas when the hands overlap, as the minute hand's begins at 50;
  // the hour hand lies on top and takes the touch.
  const turnHours = (to: number, opts = {}) => circleFinger(centre, HOUR_HAND - 40, fromOf(hour.angle), to, opts);
  return { ...b, centre, minute, hour, turnMinutes, turnHours };
}

/** A hand at node angle a points at finger angle a (read in (-270, 90]). */
const fromOf = (a: number) => (a > 90 ? a - 360 : a);

describe('level -44: set the clock', () => {
  it('a player circles the minute hand to 10 past and the hour hand to 10: the release wins, "game_success1" at 0.4 s and "game_success2" at 1.7 s', () => {
    const { level, events, minute, hour, turnMinutes, turnHours } = play();
    // 10:10 puts the hour hand at -(300 + 5) = -305 degrees, which reads as 55 in (-180, 180].
    expect([level.minutesRightInfo.x, level.hoursRightInfo.x]).toEqual([-60, 55]);
    turnMinutes(-60);
    expect(minute.angle).toBeCloseTo(300, 6);
    expect(hour.angle).toBe(0);
    // Longer than the 1.7 s the last win event takes, so a win started too early would show here.
    h.seconds(2);
    // One hand in its window is not enough.
    expect(events.names()).toEqual([]);
    turnHours(55);
    const t0 = h.time;
    expect(hour.angle).toBeCloseTo(55, 6);
    h.seconds(2);
    expectWin(events, t0, 0.4, 1.7);
    expect(played('level_button').length).toBe(2);
  });

  it('turning a hand clockwise by 30 degrees sets its angle to 330', () => {
    const { minute, turnMinutes } = play();
    turnMinutes(-30);
    expect(minute.angle).toBeCloseTo(330, 6);
  });

  it('a finger circling the centre once turns the hand round once, following the finger with no jump on the left side', () => {
    const { centre, hour } = play();
    const r = HOUR_HAND - 40;
    h.touchStart(atAngle(centre, r, 0));
    // The first move of a touch only records the finger's angle; turning is measured from it.
    h.touchMove(atAngle(centre, r, 0));
    const seen: number[] = [];
    for (let phi = 15; phi <= 360; phi += 15) {
      h.frames(1);
      h.touchMove(atAngle(centre, r, phi));
      seen.push(hour.angle);
    }
    h.touchEnd(atAngle(centre, r, 360));
    // 23 steps give 15 to 345, and the 24th wraps from 360 to 0.
    expect(seen.map((a) => Math.round(a * 1e6) / 1e6)).toEqual([...Array.from({ length: 23 }, (_, i) => 15 * (i + 1)), 0]);
  });

  it('a touch with a single move turns nothing; a release outside the windows is no error and the player turns on', () => {
    const { events, centre, hour, turnHours } = play();
    const r = HOUR_HAND - 40;
    h.touchStart(atAngle(centre, r, 0));
    h.touchMove(atAngle(centre, r, 80));
    h.touchEnd(atAngle(centre, r, 80));
    expect(hour.angle).toBe(0);
    turnHours(55);
    h.seconds(2);
    // The hour hand is in its window, but the minute hand still stands at 0, outside -60 ± 9.
    expect(events.names()).toEqual([]);
    expect(played('level_button').length).toBe(2);
  });

  it('after the win a release still clicks, and nothing turns any more', () => {
    const { events, minute, turnMinutes, turnHours } = play();
    turnMinutes(-60);
    turnHours(55);
    h.seconds(2);
    turnMinutes(-120);
    h.seconds(2);
    expect(minute.angle).toBeCloseTo(300, 6);
    // The click plays before the win flag is tested, so the third release is heard too.
    expect(played('level_button').length).toBe(3);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });

  it('a hand just outside its window does not win; just inside it does', () => {
    const { level, events, turnMinutes, turnHours } = play();
    const dev = level.hoursRightInfo.y;
    turnMinutes(-60);
    // With a deviation of 12 this stops at 68, one degree outside; the next turn goes back to 66.
    turnHours(55 + dev + 1);
    h.seconds(2);
    expect(events.names()).toEqual([]);
    turnHours(55 + dev - 1);
    h.seconds(2);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });
});
