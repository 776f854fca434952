// The room's grid rules: where cells stand, which cell a point falls on, the footprints of the
// table's kinds mirrored or not, and the arrow steps with their bounds.
import { describe, expect, it } from 'vitest';
import {
  cellAt, cellPosition, footprintOf, getDir, GRID_SIZE, inGrid, MoveKey, pieceOffset, stepAnchor, type FurnitureRow, type GridName,
} from '../../../src/game/script/room/roomGrid';
import rows from '../../../resources/config/checkpoint/Furniture.json';

/**
 * Searches the shipped furniture table by ID and throws when there is no match, so a removed row
 * fails with its number here and not later as an undefined field.
 */
const row = (id: number): FurnitureRow => {
  const r = (rows as FurnitureRow[]).find((x) => x.ID === id);
  if (!r) throw new Error(`no row ${id}`);
  return r;
};
/**
 * Joins each cell to text and sorts the list, so a comparison ignores the order in which a
 * footprint is built. The sort is textual, which puts "11,11" before "2,0".
 */
const cells = (list: { x: number; y: number }[]) => list.map((c) => `${c.x},${c.y}`).sort();

describe('cells and points', () => {
  it('stands the cells as the layout gives them', () => {
    // The minus matters: toEqual tells -0 from 0, and zero times a negative step gives -0.
    expect(cellPosition('floor', 0, 0)).toEqual({ x: 0, y: -0 });
    expect(cellPosition('floor', 1, 0)).toEqual({ x: 48, y: -24.5 });
    expect(cellPosition('floor', 0, 1)).toEqual({ x: -48, y: -24.5 });
    expect(cellPosition('leftWall', 0, 0)).toEqual({ x: -24.5, y: -37.5 });
    // From the wall's first cell, two steps along and three down: x is -24.5 - 2 * 48 = -120.5,
    // and y is -37.5 - 49 - 151.5 = -238. The right wall has the same y with x mirrored.
    expect(cellPosition('leftWall', 2, 3)).toEqual({ x: -120.5, y: -50.5 * 3 - 49 - 37.5 });
    expect(cellPosition('rightWall', 2, 3)).toEqual({ x: 120.5, y: -50.5 * 3 - 49 - 37.5 });
  });

  it.each(['floor', 'leftWall', 'rightWall'] as GridName[])('a point at the centre of each %s cell falls on that cell', (grid) => {
    const { w, h } = GRID_SIZE[grid];
    const wrong: string[] = [];
    // Walks the whole grid and gathers the mismatches, so one failure lists every cell that does
    // not come back to itself.
    for (let x = 0; x < w; x++) for (let y = 0; y < h; y++) {
      const c = cellAt(grid, cellPosition(grid, x, y));
      if (c.x !== x || c.y !== y) wrong.push(`${x},${y} -> ${c.x},${c.y}`);
    }
    expect(wrong).toEqual([]);
  });

  it('maps touches as the walls\' own steps say, without clamping', () => {
    expect(cellAt('floor', { x: 48, y: -24.5 })).toEqual({ x: 1, y: 0 });
    // Halves away from zero on the floor.
    expect(cellAt('floor', { x: 48, y: 0 })).toEqual({ x: 1, y: -1 });
    // Solving the floor's two steps for (-48, 0) gives x -0.5 and y 0.5, which must become -1 and
    // 1. Math.round would turn -0.5 into -0, so it cannot replace this rounding.
    expect(cellAt('floor', { x: -48, y: 0 })).toEqual({ x: -1, y: 1 });
    // Touches on a wall use a pitch of 47, though the cells stand 48 apart. For k = 11 the point
    // is x -518: 518 / 47 is just over 11, while 518 / 48 would fall into column 10.
    for (const k of [0, 1, 5, 11]) expect(cellAt('leftWall', { x: -47 * k - 1, y: -24 * k - 1 }).x).toBe(k);
    expect(cellAt('rightWall', { x: 47 * 3 + 1, y: -24 * 3 - 1 })).toEqual({ x: 3, y: 0 });
    // Beside the grid: a cell outside it, which the check refuses.
    const out = cellAt('floor', { x: 0, y: 200 });
    expect(inGrid('floor', out)).toBe(false);
  });
});

describe('footprints', () => {
  // The last two columns are the expected cells and how many of them lie outside the grid. The
  // floor ends at 11, so the table at (11, 11) keeps one cell inside and has three out.
  it.each([
    ['a 2 x 2 table (55) at (11, 11) reaches out of the floor', 55, { x: 11, y: 11 }, false, ['11,11', '11,12', '12,11', '12,12'], 3],
    ['the plane (26) at (3, 3)', 26, { x: 3, y: 3 }, false, ['3,3', '4,3'], 0],
    ['the plane (26) mirrored', 26, { x: 3, y: 3 }, true, ['3,3', '3,4'], 0],
    ['the fruit mat (41) at (0, 0): 3 along x by 2', 41, { x: 0, y: 0 }, false, ['0,0', '0,1', '1,0', '1,1', '2,0', '2,1'], 0],
    ['the fruit mat (41) mirrored: 2 along x by 3', 41, { x: 0, y: 0 }, true, ['0,0', '0,1', '0,2', '1,0', '1,1', '1,2'], 0],
    ['the knowledge corner (2) on a wall: 2 along by 3 down, the same mirrored', 2, { x: 0, y: 0 }, true, ['0,0', '0,1', '0,2', '1,0', '1,1', '1,2'], 0],
    ['a 3 x 3 wall piece (15) at y 3 reaches below the wall', 15, { x: 0, y: 3 }, false, ['0,3', '0,4', '0,5', '1,3', '1,4', '1,5', '2,3', '2,4', '2,5'], 3],
    ['a one-cell globe (18)', 18, { x: 5, y: 5 }, true, ['5,5'], 0],
    ['the bench (49), along y, mirrored along x', 49, { x: 4, y: 4 }, true, ['4,4', '5,4'], 0],
  ] as [string, number, { x: number; y: number }, boolean, string[], number][])('%s', (_what, id, anchor, rotated, expected, outside) => {
    const r = row(id);
    const fp = footprintOf(r, anchor, rotated);
    expect(cells(fp)).toEqual([...expected].sort());
    // Position 2 marks a wall piece, and for it the mirrored flag also picks the wall: mirrored is
    // the right one, plain the left. Other pieces are checked against the floor.
    const grid = r.Position === 2 ? (rotated ? 'rightWall' : 'leftWall') : 'floor';
    // The footprint is not clipped to the grid. The cells outside stay in the list, and it is for
    // the caller to test them with inGrid.
    expect(fp.filter((c) => !inGrid(grid, c)).length).toBe(outside);
  });

  it('a mirrored wall piece keeps its shape; a mirrored floor piece swaps its kind; the plane takes its mirrored offset', () => {
    expect([getDir(row(2), false), getDir(row(2), true)]).toEqual([4, 4]);
    // Kinds 3 and 4 are the two ways a 3 by 2 floor piece can lie, so mirroring the mat turns 3
    // into 4. The wall piece above stays 4 either way.
    expect([getDir(row(41), false), getDir(row(41), true)]).toEqual([3, 4]);
    expect([getDir(row(55), true), getDir(row(26), true), getDir(row(57), true)]).toEqual([0, 2, 1]);
    expect([pieceOffset(row(26), false), pieceOffset(row(26), true)]).toEqual([{ x: 25, y: -5 }, { x: -25, y: -5 }]);
  });
});

describe('arrow steps', () => {
  // A null result means the step is refused. On the left wall x grows towards the left of the
  // screen, so LEFT raises it there and lowers it on the right wall and the floor.
  it.each([
    ['LEFT on the left wall raises x', 'leftWall', { x: 5, y: 2 }, MoveKey.LEFT, { x: 6, y: 2 }],
    ['LEFT on the left wall is refused at x 11', 'leftWall', { x: 11, y: 2 }, MoveKey.LEFT, null],
    ['RIGHT on the left wall is refused at x 0', 'leftWall', { x: 0, y: 2 }, MoveKey.RIGHT, null],
    ['LEFT on the right wall lowers x, refused at 0', 'rightWall', { x: 0, y: 2 }, MoveKey.LEFT, null],
    ['LEFT on the floor lowers x', 'floor', { x: 5, y: 5 }, MoveKey.LEFT, { x: 4, y: 5 }],
    ['LEFT on the floor is refused at x 0', 'floor', { x: 0, y: 5 }, MoveKey.LEFT, null],
    ['UP is refused at y 0', 'floor', { x: 3, y: 0 }, MoveKey.UP, null],
    ['DOWN is refused at y 11 on the floor', 'floor', { x: 3, y: 11 }, MoveKey.DOWN, null],
    ['DOWN is refused at y 4 on a wall', 'rightWall', { x: 3, y: 4 }, MoveKey.DOWN, null],
    ['an anchor at x 15 cannot step left', 'floor', { x: 15, y: 3 }, MoveKey.LEFT, null],
    ['an anchor at x 15 cannot step right', 'floor', { x: 15, y: 3 }, MoveKey.RIGHT, null],
    ['an anchor at x 15 steps down (only the changed coordinate is bounded)', 'floor', { x: 15, y: 3 }, MoveKey.DOWN, { x: 15, y: 4 }],
    ['an unknown key does nothing', 'floor', { x: 3, y: 3 }, '7', null],
  ] as [string, GridName, { x: number; y: number }, string, { x: number; y: number } | null][])('%s', (_w, grid, from, key, to) => {
    // The new coordinate alone is tested. From x 15 a step left gives 14, still past 11, and is
    // refused, while a step down changes y from 3 to 4 and passes.
    expect(stepAnchor(grid, from, key)).toEqual(to);
  });
});
