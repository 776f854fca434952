/*
 * Drags and taps level 258, then checks the strip's position, the crosses on it and the events
 * sent. The boxes are children of the strip, so a box's world point shifts as the strip scrolls
 * and has to be read after the drag.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, copiesUnder, expectWin, world } from '../kit/testKit';
import type { Node } from '../../engine/index';
import type { quol_kem_level258 } from './quol_kem_level258';

beforeEach(() => h.reset());

function boot() {
  const { root, level, events } = bootLevel<quol_kem_level258>(258);
  const area = root.getChildByName('touchNode')!;
  const strip = area.getChildByName('content')!;
  const box = (i: number) => strip.getChildByName(`case${i}`)!;
  return { root, level, events, area, strip, box };
}

/**
 * click_event puts a cross on the box's parent, which is the strip, so the copies are looked for
 * there.
 */
const crossesUnder = (n: Node) => copiesUnder(n, 'wrongNode');

/** Drags the strip by dx from an empty spot of the shelf area (below the boxes). */
function scroll(area: Node, dx: number): void {
  const from = world(area, { x: 0, y: -200 });
  h.drag(from, { x: from.x + dx, y: from.y }, { steps: 8 });
}

describe('level 258: the box on the far right', () => {
  it('the fourth box starts out of sight; the strip dragged left brings it in, and a tap on it wins at once and 1.9 s later', () => {
    const { events, area, strip, box } = boot();
    expect(world(box(4)).x - world(area).x).toBeGreaterThan(375);
    // Box 4 stands at 980 on the strip; this drag brings it to 280, inside the area's half width
    // of 350.
    scroll(area, -700);
    expect(strip.x).toBeCloseTo(-700, 5);
    h.tap(box(4));
    const t0 = h.time;
    h.seconds(2.5);
    expectWin(events, t0, 0, 1.9);
    const mark = box(4).getChildByName('rightNode')!;
    expect([mark.active, mark.scale]).toEqual([true, 1]);
  });

  it('the strip stops at minus the window width on the left and at 0 on the right, and ignores vertical movement', () => {
    const { area, strip } = boot();
    scroll(area, -2000);
    expect(strip.x).toBeCloseTo(-750, 5);
    scroll(area, 5000);
    expect(strip.x).toBe(0);
    const from = world(area, { x: 0, y: -200 });
    h.drag(from, { x: from.x - 100, y: from.y + 150 }, { steps: 4 });
    expect([strip.x, strip.y]).toEqual([-100, 0]);
  });

  it('a tap on each of the three boxes in sight is wrong, a cross on the strip at that box; the level stays open', () => {
    const { level, events, strip, box } = boot();
    // No wait between the taps: a wrong box leaves only1 true, so each tap gets its own cross.
    for (const i of [1, 2, 3]) h.tap(box(i));
    expect(crossesUnder(strip).map((c) => [c.x, c.y])).toEqual([1, 2, 3].map((i) => [box(i).x, 0]));
    h.seconds(1);
    expect(events.names()).toEqual(['game_quake', 'game_quake', 'game_quake']);
    expect(level.only1).toBe(true);
  });

  it('a touch that starts on a box and is released away from it does nothing; one that starts on the fourth, drags and is released over it wins', () => {
    const { events, area, strip, box } = boot();
    const p = world(box(2));
    // A box reaches 90 up from its centre, so 200 is clear of it, and the strip does not follow a
    // vertical move.
    h.drag(p, { x: p.x, y: p.y + 200 }, { steps: 3 });
    h.seconds(1);
    expect(events.names()).toEqual([]);
    scroll(area, -650);
    const q = world(box(4));
    // The strip stops at -750 instead of -800, so box 4 moves only from 330 to 230. The finger
    // ends at 180, still within the box's 140 to 320.
    h.drag(q, { x: q.x - 150, y: q.y }, { steps: 5 });
    expect(strip.x).toBeCloseTo(-750, 5);
    h.seconds(2.5);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });

  it('a drag that starts on a wrong box scrolls the strip and, released over that box, is wrong', () => {
    const { events, strip, box } = boot();
    const p = world(box(3));
    // Strip and finger both move 200 left: box 3 goes from 230 to 30 and the release falls on its
    // centre.
    h.drag(p, { x: p.x - 200, y: p.y }, { steps: 5 });
    expect(strip.x).toBeCloseTo(-200, 5);
    h.seconds(1);
    expect(events.names()).toEqual(['game_quake']);
  });
});
