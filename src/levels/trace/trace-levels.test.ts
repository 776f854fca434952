// The six trace drawings as a player meets them: a fair trace through the dots in the order their
// clues give wins, a line through the dots in another order or a scribble is answered with a cross.
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, copiesUnder, expectAt, expectWin, played } from '../kit/testKit';
import type { Node } from '../../engine/index';
import type { quol_kem_level763 } from './traceLevel';
import { draw, pathThrough, routeOf, traceRoute, type XY } from './testKit';

beforeEach(() => h.reset());

/**
 * Each drawing with a wrong order that a careless reader of its clues would try: the dots taken
 * as they stand round the picture, or the clues read the wrong way (smallest first, full moon first).
 */
const LEVELS: [id: number, wrongOrder: number[]][] = [
  [767, [1, 4, 2, 5, 3, 1]], // round the circle: 1, 4, 2, 5, 3 stand next to each other
  [811, [1, 5, 4, 3, 2, 1]], // the hours backwards
  [803, [5, 4, 3, 2, 1, 5]], // full moon first
  [768, [6, 5, 4, 3, 2, 1]], // smallest first
  [791, [2, 1, 3, 4, 5, 6, 2]], // 1+1 taken for the smallest
  [781, [1, 2, 3, 4, 6, 5, 1]], // the red apple before the green one
];

/** A zigzag over the whole board, through every dot: what a careless finger draws. */
function scribble(route: XY[]): XY[] {
  const out: XY[] = [route[0]];
  for (let y = 250; y >= -380; y -= 70) out.push([-300, y], [300, y - 35]);
  for (const p of route) out.push(p);
  return pathThrough(out, { step: 12 });
}

function boot(id: number) {
  const { root, level, events } = bootLevel<quol_kem_level763>(id);
  const pic1 = root.getChildByName('pic1')!;
  const pic2 = root.getChildByName('pic2')!;
  return { root, level, events, pic1, pic2, flash: pic2.children[0] };
}

describe.each(LEVELS)('trace drawing %i', (id, wrongOrder) => {
  it('a fair trace through the dots in order fades the answer in, flashes at 0.8 s and wins at 1.3 s and 2.7 s', () => {
    const { root, events, pic1, pic2, flash } = boot(id);
    expect([pic2.opacity, flash.active]).toEqual([0, false]);
    traceRoute(root);
    const t0 = h.time;
    h.seconds(0.5);
    expect(pic1.opacity).toBe(0);
    expect(pic2.opacity).toBe(255);
    expect(flash.active).toBe(false);
    h.seconds(2.5);
    expectWin(events, t0, 1.3, 2.7);
    expect(flash.active).toBe(true);
    expectAt(played('trace_flash')[0] - t0, 0.8);
    const template = root.getChildByName('rightNode')!;
    const marks = copiesUnder(root, 'rightNode');
    expect(marks.map((m) => [m.x, m.y, m.scale])).toEqual([[template.x, template.y, 1]]);
    expect(copiesUnder(root, 'wrongNode')).toEqual([]);
  });

  it('the dots in a wrong order are answered with a cross and "game_quake" 0.6 s later; then a fair trace still wins', () => {
    const { root, level, events } = boot(id);
    const dots = routeOf(root);
    draw(root, pathThrough(wrongOrder.map((n) => dots[n - 1])));
    const t0 = h.time;
    const template = root.getChildByName('wrongNode')!;
    expect(copiesUnder(root, 'wrongNode').map((c) => [c.x, c.y])).toEqual([[template.x, template.y]]);
    h.seconds(1);
    expect(events.names()).toEqual(['game_quake']);
    expectAt(events[0].time - t0, 0.6);
    expect(level.isEnd).toBe(false);
    traceRoute(root);
    h.seconds(3);
    expect(events.names()).toEqual(['game_quake', 'game_success1', 'game_success2']);
  });

  it('a scribble over the whole board through every dot in order is refused', () => {
    const { root, events } = boot(id);
    draw(root, scribble(routeOf(root)));
    h.seconds(1);
    expect(events.names()).toEqual(['game_quake']);
  });
});
