import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, expectWin, world } from '../kit/testKit';
import { Label, Sprite } from '../../engine/index';
import type { quol_kem_level_14 } from './quol_kem_level-14';
import { atAngle, circleFinger } from './testKit';

beforeEach(() => h.reset());

const RADIUS = 220;

function play() {
  const b = bootLevel<quol_kem_level_14>(-14);
  const ring = b.level.sheepRootNode!;
  const centre = world(ring);
  /** A finger on the ring, turning it from finger angle `from` by `by` degrees (negative: clockwise). */
  const turn = (from: number, by: number, step = 10) => circleFinger(centre, RADIUS, from, from + by, { step });
  const labels = () => b.level.amountRootNode!.children.filter((c) => c.active && c.name === 'amountLabel');
  return { ...b, ring, centre, turn, labels };
}

describe('level -14: count the sheep', () => {
  it('with 8 sheep, 45 degrees of turning counts one, in either direction; the sheep stay upright', () => {
    const { level, ring, centre } = play();
    expect(ring.children.length).toBe(8);
    const at = (a: number) => atAngle(centre, RADIUS, a);
    const move = (a: number) => { h.frames(1); h.touchMove(at(a)); };
    h.touchStart(at(0));
    move(0);
    move(-20);
    move(-40);
    expect(level.amount).toBe(0);
    move(-50);
    expect([level.amount, ring.angle]).toEqual([1, expect.closeTo(310, 6)]);
    h.frames(1);
    for (const sheep of ring.children) expect(sheep.angle).toBeCloseTo(-310, 6);
    // Counter-clockwise from there: 40 degrees past the last count is not yet a sheep, 50 is.
    move(-30);
    move(-10);
    expect(level.amount).toBe(1);
    move(0);
    expect([level.amount, ring.angle]).toEqual([2, expect.closeTo(0, 6)]);
    h.touchEnd(at(0));
  });

  it('across the seam at 0/360 the real progress counts; turning back before the next count counts a sheep at once', () => {
    const { level, ring, centre } = play();
    // One touch, clockwise in steps of 10: seven counts, at 310, 260, ... 60 and 10, then on past the seam to 350.
    const path = (angles: number[]) => {
      h.touchStart(atAngle(centre, RADIUS, angles[0]));
      for (const a of angles) { h.frames(1); h.touchMove(atAngle(centre, RADIUS, a)); }
      h.touchEnd(atAngle(centre, RADIUS, angles[angles.length - 1]));
    };
    const tens = (from: number, to: number) => Array.from({ length: Math.abs(to - from) / 10 + 1 }, (_, i) => from + Math.sign(to - from) * 10 * i);
    path(tens(0, -370));
    expect([level.amount, level.oldAngle, ring.angle]).toEqual([7, expect.closeTo(10, 6), expect.closeTo(350, 6)]);
    // From 10 down to 350 is 20 degrees of progress, to 320 it is 50: the eighth sheep; on to 310.
    path(tens(-370, -410));
    expect([level.amount, level.oldAngle, ring.angle]).toEqual([8, expect.closeTo(320, 6), expect.closeTo(310, 6)]);
    // Five degrees back: in the new direction the progress is 0 or less, raised by 360.
    path([-410, -405]);
    expect(level.amount).toBe(9);
  });

  it('two whole turns count as many sheep clockwise as counter-clockwise, whichever way the finger crosses the left side', () => {
    const counted = (by: number) => {
      h.reset();
      const { level, turn } = play();
      turn(0, by);
      return level.amount;
    };
    // Steps of 10 degrees: a count every 50.
    expect(counted(-720)).toBe(14);
    expect(counted(720)).toBe(14);
  });

  it('each count pops its number from the middle, to the left and the right in turn, and the label goes back to its pool', () => {
    const { turn, labels } = play();
    turn(0, -100);
    const popped = labels();
    expect(popped.map((l) => l.getComponent(Label)!.string)).toEqual(['1', '2']);
    h.seconds(1.05);
    expect(popped.map((l) => [Math.round(l.x), Math.round(l.y), l.opacity, l.scaleX])).toEqual([[-50, 120, 0, 2], [50, 120, 0, 2]]);
    expect(labels()).toEqual([]);
    turn(-100, -50);
    // The next label comes from the pool.
    expect(labels()[0]).toBe(popped[1]);
  });

  it('a hundred sheep put the dog to sleep: the win with a 3.5 s hold, Z after Z until "game_success2", then nothing counts', () => {
    const { root, level, events, centre, turn, labels } = play();
    // One long touch, 15 degrees a move, until the hundredth count.
    let from = 0;
    h.touchStart(atAngle(centre, RADIUS, 0));
    h.touchMove(atAngle(centre, RADIUS, 0));
    while (level.amount < 100) { from -= 15; h.frames(1); h.touchMove(atAngle(centre, RADIUS, from)); }
    const t0 = h.time;
    expect(events.names()).toEqual([]);
    expect(level.amount).toBe(100);
    expect(labels().map((l) => l.getComponent(Label)!.string)).toContain('100');
    expect(level.dogSprite!.spriteFrame!.name).toBe('quol_kem_level-14/asleep');
    // Counting goes on during the win sequence and starts no second win.
    for (let i = 0; i < 4; i++) { from -= 15; h.frames(1); h.touchMove(atAngle(centre, RADIUS, from)); }
    h.touchEnd(atAngle(centre, RADIUS, from));
    expect(level.amount).toBe(101);
    h.seconds(4.5);
    expectWin(events, t0, 0.4, 0.4 + 0.3 + 3.5);
    const zs = root.children.filter((c) => c.name === 'zRootNode' && c.active).length;
    expect(zs).toBeGreaterThanOrEqual(13);
    h.seconds(2);
    expect(root.children.filter((c) => c.name === 'zRootNode' && c.active).length).toBe(zs);
    turn(from, -90, 15);
    expect(level.amount).toBe(101);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
    expect(root.getChildByName('dog')!.getComponent(Sprite)!.spriteFrame!.name).toBe('quol_kem_level-14/asleep');
  });
});
