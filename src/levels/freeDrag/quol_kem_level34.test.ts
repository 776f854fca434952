/*
 * Drags the road of level 34 and checks when the level counts it as behind Grandma. The win comes
 * from a poll every 0.1 s and not from the touch itself, so the cases wait after lifting the
 * finger before they read the result. The last case follows single moves to pin down how the road
 * is put back into its band.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h, FRAME } from '../../../test/harness';
import { bootLevel, dragBy, dragTo, expectWin, world } from '../kit/testKit';
import type { quol_kem_level34 } from './quol_kem_level34';

beforeEach(() => h.reset());

function boot() {
  const { root, level, events } = bootLevel<quol_kem_level34>(34);
  return { root, level, events, road: level.roadNode!, grandma: level.grandmaNode!, mark: root.getChildByName('rightNode')! };
}

describe('level 34: help Grandma cross the road', () => {
  it('the road dragged behind Grandma wins at the next poll after the finger lifts; then it drags no more', () => {
    const { level, events, road, grandma, mark } = boot();
    h.touchStart(world(road));
    h.touchMove({ x: world(road).x - 380, y: world(road).y });
    // The road is already at 110 - 380 = -270, beyond the limit of -60 - 140 = -200, yet about ten
    // polls pass without a win because the finger is still down.
    h.seconds(1);
    expect(events.names()).toEqual([]);
    h.touchEnd(world(road));
    const lifted = h.time;
    // Steps frame by frame to catch the winning poll; the 0.5 s cap ends the loop if no win comes.
    while (level.only1 && h.time - lifted < 0.5) h.frames(1);
    expect(h.time - lifted).toBeLessThanOrEqual(0.1 + FRAME + 1e-6);
    const t0 = h.time;
    h.seconds(3);
    expectWin(events, t0, 0, 2.4);
    expect([mark.active, mark.scale]).toEqual([true, 1]);
    expect(road.x).toBeLessThan(grandma.x - 140);
    const at = road.x;
    dragBy(road, 300, 0);
    expect(road.x).toBe(at);
  });

  it.each([[-141, true], [-139, false]])('the road left %d px from Grandma: wins %s', (dx, wins) => {
    const { level, road, grandma } = boot();
    dragTo(road, grandma.x + dx, road.y, { steps: 4 });
    h.seconds(0.5);
    expect(level.only1).toBe(!wins);
  });

  it('dragged to the right, or left under Grandma, the road never wins and nothing is shown', () => {
    const { level, events, road, grandma, mark } = boot();
    dragBy(road, 150, 0);
    h.seconds(1);
    dragTo(road, grandma.x, road.y);
    h.seconds(1);
    // A poll that finds the road elsewhere reports nothing, and the level stays open for the
    // winning drag below.
    expect(events.names()).toEqual([]);
    expect([level.only1, mark.active]).toEqual([true, false]);
    dragTo(road, grandma.x - 200, road.y);
    h.seconds(0.5);
    expect(level.only1).toBe(false);
  });

  it('up and down the road keeps y from -130 to 10, with one move of overshoot at most: a move that begins outside puts it back to 0 or -120 and moves it no further', () => {
    const { road } = boot();
    const p = world(road);
    h.touchStart(p);
    h.touchMove({ x: p.x, y: p.y + 100 });
    expect(road.y).toBeCloseTo(40, 5);
    h.touchMove({ x: p.x + 50, y: p.y + 150 });
    expect([road.x, road.y]).toEqual([110, 0]);
    // The band is tested before a move is applied, so this one starts at 0 and goes the full 350
    // px down. The 50 px of the refused move before it are not made up later.
    h.touchMove({ x: p.x + 50, y: p.y - 200 });
    expect(road.y).toBeCloseTo(-350, 5);
    h.touchMove({ x: p.x, y: p.y - 210 });
    expect([road.x, road.y]).toEqual([110, -120]);
    h.touchEnd({ x: p.x, y: p.y - 210 });
  });
});
