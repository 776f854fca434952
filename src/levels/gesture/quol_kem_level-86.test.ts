import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, expectWin, played, world } from '../kit/testKit';
import type { quol_kem_level_86 } from './quol_kem_level-86';
import { atAngle, circleFinger } from './testKit';

beforeEach(() => h.reset());

/** Where the finger holds the hose: up its length from the pivot. */
const GRIP = 150;

function play() {
  const b = bootLevel<quol_kem_level_86>(-86);
  const pivot = world(b.root);
  const aim = b.level.touchNode!;
  const turn = (from: number, to: number) => circleFinger(pivot, GRIP, from, to);
  return { ...b, pivot, aim, turn };
}

describe('level -86: aim the hose at the fire', () => {
  it('a player turns the hose onto the fire and lets go: the stream fills in 0.5 s, the fire is out, and the win follows at 0.4 s and 2.7 s', () => {
    const { root, level, events, aim, turn } = play();
    // The fire lies up and to the right: the window is centred some 42 degrees clockwise from straight up.
    expect(level.rightInfo.x).toBeCloseTo(-41.8, 1);
    expect(level.rightInfo.y).toBeCloseTo(9.9, 1);
    turn(0, -42);
    expect(aim.angle).toBeCloseTo(318, 6);
    const t0 = h.time;
    const stream = level.piss1!;
    h.seconds(0.25);
    expect(stream.fillRange).toBeCloseTo(0.5, 6);
    expect(root.getChildByName('target1')!.active).toBe(true);
    h.seconds(0.25);
    expect(stream.fillRange).toBe(1);
    expect(['piss2', 'target1', 'winTarget2'].map((n) => root.getChildByName(n)!.active)).toEqual([true, false, true]);
    const full = h.time;
    expect(full - t0).toBeCloseTo(0.5, 6);
    h.seconds(3);
    expectWin(events, full, 0.4, 2.7);
    expect(root.getChildByName('imgRight')!.active).toBe(true);
  });

  it('a release while the hose points beside the fire is no error: the player turns on and wins', () => {
    const { events, aim, turn } = play();
    turn(0, -60);
    h.seconds(1);
    expect(events.names()).toEqual([]);
    expect(played('level_button').length).toBe(1);
    turn(-60, -33);
    expect(aim.angle).toBeCloseTo(327, 6);
    h.seconds(4);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });

  it('the steam wobbles round where it stood, one 1.5 s move to each corner in turn, for as long as the level lives', () => {
    const { root, turn } = play();
    const steam = root.getChildByName('winTarget2')!;
    const [x0, y0] = [steam.x, steam.y];
    turn(0, -42);
    h.seconds(0.5);
    const at = () => [Math.round(steam.x - x0), Math.round(steam.y - y0)];
    const seen: number[][] = [];
    for (let i = 0; i < 5; i++) { h.seconds(1.5); seen.push(at()); }
    expect(seen).toEqual([[-20, 20], [10, -10], [-10, -20], [10, 20], [-20, 20]]);
  });

  it('a finger circling the pivot once turns the hose round once; a touch of one move turns nothing; nothing turns after the win', () => {
    const { aim, pivot, turn } = play();
    h.touchStart(atAngle(pivot, GRIP, 0));
    h.touchMove(atAngle(pivot, GRIP, 120));
    h.touchEnd(atAngle(pivot, GRIP, 120));
    expect(aim.angle).toBe(0);
    turn(0, 360);
    expect(aim.angle).toBeCloseTo(0, 6);
    turn(0, -42);
    h.seconds(1);
    turn(-42, -100);
    expect(aim.angle).toBeCloseTo(318, 6);
    expect(played('level_button').length).toBe(4);
  });
});
