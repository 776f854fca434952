/*
 * Plays the level one frame at a time and judges it by the girl's position, `isGame` and the names
 * of the events sent. The tests share the harness `h` and its clock, so it is reset before each
 * one. Each then boots the level, brings her to a chosen place, draws a stroke and runs on until
 * the level is decided or a time limit passes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, expectWin } from '../kit/testKit';
import { drawStroke, line, serpentine } from '../drawLine/testKit';
import type { Node } from '../../engine/index';
import type { quol_kem_level_55 } from './quol_kem_level-55';

beforeEach(() => h.reset());

const part = (root: Node, name: string) => root.getChildByName(name)!;

/** Steps until the girl walks left past x = -150 (so a stroke is drawn away from her). */
function whileSheWalksLeft(root: Node): void {
  const girl = part(root, 'stone');
  let x = girl.x;
  for (let i = 0; i < 300; i++) {
    h.frames(1);
    // She starts at -150 moving right, so both conditions hold only on a way back from the
    // balcony: x fell since the last frame and lies beyond her start.
    if (girl.x < x && girl.x < -150) return;
    x = girl.x;
  }
  throw new Error('she does not come back');
}

describe('level -55: leave the almost-lovers state', () => {
  it('she paces under his balcony for ever without reaching him', () => {
    const { root, events } = bootLevel<quol_kem_level_55>(-55);
    const girl = part(root, 'stone');
    let min = Infinity, max = -Infinity;
    for (let i = 0; i < 600; i++) { h.frames(1); min = Math.min(min, girl.x); max = Math.max(max, girl.x); }
    // The wall's face is at -315 and the foot's at 124. With her radius of 55 her centre turns
    // near -260 and 69, which these bounds bracket.
    expect(min).toBeLessThan(-250);
    expect(max).toBeGreaterThan(50);
    expect(max).toBeLessThan(130);
    // Ten seconds on she still covers the whole floor.
    min = Infinity; max = -Infinity;
    // At 450 px/s two seconds cover about 900 px, more than one round trip of some 660, so both
    // ends are reached again.
    for (let i = 0; i < 120; i++) { h.frames(1); min = Math.min(min, girl.x); max = Math.max(max, girl.x); }
    expect(max - min).toBeGreaterThan(300);
    expect(events.names()).toEqual([]);
  });

  it.each([
    ['from the middle of the floor', [[-60, -385], [135, -285]]],
    ['from near the wall, long and low', [[-250, -390], [180, -295]]],
  ])('a slope %s up to the balcony takes her to him: the win 0.4 s and 1.7 s after they meet', (_what, [a, b]) => {
    const { root, level, events } = bootLevel<quol_kem_level_55>(-55);
    whileSheWalksLeft(root);
    drawStroke(line(a as [number, number], b as [number, number]), { space: root });
    const t0 = h.time;
    while (level.isGame && h.time - t0 < 3) h.frames(1);
    expect(h.time - t0).toBeLessThan(2.5);
    const met = h.time;
    h.seconds(2);
    // `isGame` is read after a frame has run, so the meeting lies within the frame before `met`;
    // hence one frame is taken off.
    expectWin(events, met - 1 / 60, 0.4, 1.7);
    expect(part(root, 'man').active).toBe(true);
  });

  it.each([
    ['as she walks right into it', 25],
    ['as she walks under its top', 30],
    ['as she walks back left under it', 40],
  ])('a slope drawn through her %s lifts her onto it instead of trapping her: she reaches him', (_what, frames) => {
    const { root, level, events } = bootLevel<quol_kem_level_55>(-55);
    const girl = part(root, 'stone');
    h.frames(frames);
    const slope = line([-60, -385], [135, -285]);
    // The slope goes through her: a point of it lies inside her circle (radius 55).
    const c = root.convertToNodeSpaceAR(girl.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const through = (x: number) => -385 + ((x + 60) * 100) / 195;
    // The vertical gap is never shorter than the distance to the line, so under 55 proves that the
    // line cuts her circle.
    expect(Math.abs(through(c.x) - c.y)).toBeLessThan(55);
    drawStroke(slope, { space: root, framesPerStep: 0 });
    // Lifted clear at once: her circle stands above the line.
    expect(girl.y).toBeGreaterThan(c.y);
    const t0 = h.time;
    while (level.isGame && h.time - t0 < 3) h.frames(1);
    h.seconds(2);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });

  it('a wall across her way stops her: 3 s after the stroke the level is lost, for good', () => {
    const { root, level, events } = bootLevel<quol_kem_level_55>(-55);
    whileSheWalksLeft(root);
    drawStroke(line([0, -390], [0, -200]), { space: root });
    const t0 = h.time;
    while (level.isGame && h.time - t0 < 4) h.frames(1);
    // Nothing touches him, so only the stroke's timer can clear `isGame`.
    expect(h.time - t0).toBeCloseTo(3, 1);
    expect(part(root, 'errorNode').active).toBe(true);
    // He is not hit: no explosion.
    expect(part(root, 'man').active).toBe(true);
    // This slope wins in an earlier test; here it comes after the loss and must change nothing,
    // even once its own 3 s have passed.
    drawStroke(line([-250, -390], [180, -295]), { space: root });
    h.seconds(5);
    expect(events.names()).toEqual([]);
  });

  it('a refused stroke gives the wrong feedback and starts no timer', () => {
    const { root, level } = bootLevel<quol_kem_level_55>(-55);
    drawStroke(serpentine(121, [-300, -100]), { space: root, framesPerStep: 0 });
    expect(part(root, 'errorNode').active).toBe(true);
    // Longer than the 3 s timer, so one started by mistake would have ended the level.
    h.seconds(5);
    expect(level.isGame).toBe(true);
  });
});
