/*
 * Checks that level -50 aims its windows' pictures at the end word instead of the colour area,
 * that both wings together win with the masks off, and that one wing or a two-finger drag does
 * not.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { Mask } from '../../engine/index';
import { expectColoringWin, playColoring } from './testKit';
import { spec50 } from './quol_kem_level-50';

beforeEach(() => h.reset());

const play = () => playColoring(-50, spec50());

describe('level -50: colour the butterfly', () => {
  it('aims the windows\' pictures at the sparkle from the start, and keeps them there while dragged', () => {
    const p = play();
    const sparkle = p.part('endWordNode').getWorldPosition();
    // Without this difference the next check would pass even if start() re-aimed nothing.
    expect(p.part('colorArea').getWorldPosition()).not.toEqual(sparkle);
    for (const b of p.boards) expect(b.children[0].getWorldPosition()).toEqual(sparkle);
    p.place(0, [-50, 0]);
    const pic = p.boards[0].children[0].getWorldPosition();
    expect(pic.x).toBeCloseTo(sparkle.x, 6);
    expect(pic.y).toBeCloseTo(sparkle.y, 6);
    // Wing-shaped windows, pointed outwards: a touch inside the box but outside the wing does not take the board.
    expect(p.boards[1].getComponent(Mask)!.shapeContains({ x: 110, y: 150 })).toBe(false);
    // The right wing's outer edge slants from (115, 0) to (60, 160), so at y 150 it lies near x
    // 63: 110 falls outside, while -110 is within the straight inner side.
    expect(p.boards[1].getComponent(Mask)!.shapeContains({ x: -110, y: 150 })).toBe(true);
  });

  it('both wings over the butterfly win; the windows open whole, "game_success2" 4.2 s after the release', () => {
    const p = play();
    p.place(0);
    p.place(1);
    expectColoringWin(p, h.time, 3, true);
  });

  it('one wing alone is not enough, and two fingers move nothing', () => {
    const p = play();
    p.place(0);
    h.seconds(2);
    expect(p.events.names()).toEqual([]);
    const b = p.boards[1];
    const at = b.getWorldPosition();
    // The first touch lands on the board's centre, inside its wing, so the second finger is what
    // keeps the board from being dragged.
    h.touchStart([{ id: 1, x: at.x, y: at.y }, { id: 2, x: 20, y: 20 }]);
    h.touchMove([{ id: 1, x: at.x - 200, y: at.y + 430 }, { id: 2, x: 20, y: 20 }]);
    h.touchEnd([{ id: 1, x: at.x - 200, y: at.y + 430 }, { id: 2, x: 20, y: 20 }]);
    expect([b.x, b.y]).toEqual([130, -320]);
    h.seconds(2);
    expect(p.events.names()).toEqual([]);
  });
});
