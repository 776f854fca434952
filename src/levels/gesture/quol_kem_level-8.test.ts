import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, expectWin } from '../kit/testKit';
import type { Node } from '../../engine/index';
import { ANIMALS, type quol_kem_level_8 } from './quol_kem_level-8';

beforeEach(() => h.reset());

function play() {
  const b = bootLevel<quol_kem_level_8>(-8);
  const animal = (i: number) => b.level.thingNode[i];
  /** World point of a point of the level's space. */
  const at = (x: number, y: number) => b.root.convertToWorldSpaceAR({ x, y });
  const worldOf = (n: Node) => n.convertToWorldSpaceAR({ x: 0, y: 0 });
  /** Runs frames until the light has stopped (or for `max` seconds). */
  const settle = (max = 5) => {
    for (let f = 0; f < max * 60 && (b.level.isMoving || b.level.gameState === 2); f++) h.frames(1);
  };
  const bar = () => b.level.progressNode!.width;
  return { ...b, animal, at, worldOf, settle, bar };
}

describe('level -8: the saucer beams up four animals', () => {
  it('a player taps each animal as the light shows it: each is pulled into the saucer, the bar fills, and the fourth wins 0.4 s and 1.7 s after it arrives', () => {
    const { level, events, animal, at, settle, bar } = play();
    let arrived = 0;
    ANIMALS.forEach((a, i) => {
      expect(animal(i).active).toBe(true);
      if (i + 1 < ANIMALS.length) expect(animal(i + 1).active).toBe(false);
      // Tapped on its middle, half its height below its top.
      h.tap(at(a.at[0], a.at[1] - 50));
      settle();
      expect(level.gameState).toBe(3);
      const t = h.time;
      h.seconds(1.19);
      expect(bar()).toBeCloseTo(49.5 * i, 6);
      h.seconds(0.25);
      expect(bar()).toBeCloseTo(49.5 * (i + 1), 6);
      while (animal(i).active) h.frames(1);
      arrived = h.time;
      expect(arrived - t).toBeCloseTo(1.5, 1);
      expect(events.names()).toEqual([]);
    });
    expect(level.gameState).toBe(1);
    h.seconds(2);
    expectWin(events, arrived, 0.4, 1.7);
  });

  it('the animals keep still in the world while the light glides past them', () => {
    const { animal, at, worldOf, settle } = play();
    const before = worldOf(animal(0));
    h.tap(at(250, 0));
    h.frames(20);
    expect(worldOf(animal(0))).toEqual(expect.objectContaining({ x: expect.closeTo(before.x, 6), y: expect.closeTo(before.y, 6) }));
    settle();
    expect(worldOf(animal(0))).toEqual(expect.objectContaining({ x: expect.closeTo(before.x, 6), y: expect.closeTo(before.y, 6) }));
  });

  it('a light that stops 150 px beside the animal, or above it, leaves it be; 50 px below it the slide starts', () => {
    const { level, animal, at, settle } = play();
    const [x, y] = ANIMALS[0].at;
    h.tap(at(x + 150, y - 40));
    settle();
    expect([level.gameState, animal(0).active]).toEqual([0, true]);
    h.tap(at(x, y + 20));
    settle();
    expect(level.gameState).toBe(0);
    h.tap(at(x + 60, y - 50));
    settle();
    expect(level.gameState).toBe(3);
    // The light slid to stand under it.
    expect(Math.abs(level.lightNode!.x - x)).toBeLessThan(2);
  });

  it('a tap during a glide sends the light toward the new point from where it stands; taps are ignored while an animal is taken; two fingers are ignored', () => {
    const { level, at, settle } = play();
    const light = level.lightNode!;
    h.tap(at(-250, 100));
    h.frames(30);
    const mid = [light.x, light.y];
    h.tap(at(250, 100));
    expect([level.endPos.x, level.endPos.y]).toEqual([expect.closeTo(250, 6), expect.closeTo(100, 6)]);
    expect(level.xieDistance).toBeCloseTo(Math.hypot(250 - mid[0], 100 - mid[1]), 6);
    settle();
    expect([light.x, light.y]).toEqual([expect.closeTo(250, -1), expect.closeTo(100, -1)]);
    // Two fingers: nothing moves.
    h.touchStart([{ id: 1, ...at(0, -300) }, { id: 2, ...at(100, -300) }]);
    h.touchEnd([{ id: 1, ...at(0, -300) }, { id: 2, ...at(100, -300) }]);
    expect(level.isMoving).toBe(false);
    const [x, y] = ANIMALS[0].at;
    h.tap(at(x, y - 50));
    settle();
    expect(level.gameState).toBe(3);
    const end = { ...level.endPos };
    h.tap(at(200, 200));
    expect(level.endPos).toEqual(expect.objectContaining(end));
  });
});
