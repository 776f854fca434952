// The window band of the bag-array levels 388, 673, 725 and 903 on both sides of each bound: a
// move that keeps the dragged item (its place in the level's space) inside the band is applied, the
// next one that would cross the bound is dropped whole and the item stays where it was. The window
// of the tests is the design size (750 x 1334), so the band is not scaled: x within 375 of 0.
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, world } from '../kit/testKit';
import type { BagArrayLevel } from './bagArrayLevel';

beforeEach(() => h.reset());

/** Level, the dragged item (its index in `bagArray`), its band in y. */
const LEVELS: [id: number, item: number, band: [number, number]][] = [
  [388, 0, [-400, 350]],
  [673, 0, [-400, 450]],
  [725, 0, [-400, 450]],
  [903, 0, [-400, 450]],
];

type Side = 'top' | 'bottom' | 'left' | 'right';
const SIDES: Side[] = ['top', 'bottom', 'left', 'right'];

/** A point 5 px inside (`d` = -5) or outside (`d` = 5) one bound, on the item's row or column. */
function near(side: Side, band: [number, number], at: { x: number; y: number }, d: number): { x: number; y: number } {
  switch (side) {
    case 'top': return { x: at.x, y: band[1] + d };
    case 'bottom': return { x: at.x, y: band[0] - d };
    case 'right': return { x: 375 + d, y: at.y };
    case 'left': return { x: -375 - d, y: at.y };
  }
}

describe.each(LEVELS)('level %i: the band of the dragged item', (id, index, band) => {
  it.each(SIDES)('%s: 5 px inside the bound the move is applied, 5 px past it the move is dropped', (side) => {
    const { root, level } = bootLevel<BagArrayLevel>(id);
    const item = level.bagArray[index];
    const inLevel = () => { const p = root.convertToNodeSpaceAR(item.convertToWorldSpaceAR({ x: 0, y: 0 })); return { x: p.x, y: p.y }; };
    const start = inLevel();
    const inside = near(side, band, start, -5);
    const outside = near(side, band, start, 5);
    h.touchStart(world(item));
    h.touchMove(root.convertToWorldSpaceAR(inside));
    expect(inLevel().x).toBeCloseTo(inside.x, 5);
    expect(inLevel().y).toBeCloseTo(inside.y, 5);
    h.touchMove(root.convertToWorldSpaceAR(outside));
    expect(inLevel().x).toBeCloseTo(inside.x, 5);
    expect(inLevel().y).toBeCloseTo(inside.y, 5);
    h.touchEnd(root.convertToWorldSpaceAR(outside));
  });
});
