// The room's grids: an isometric floor of 12 x 12 cells and two walls of 12 x 5, where the cells
// stand in their containers, which cell a touch falls on, the cells a piece of furniture covers
// (its footprint, by its kind and rotation) and the arrow steps of an anchor. Nothing here touches
// a node: the room, its cells and its pieces all read these rules.

/** Where a piece goes (the Furniture table's `Position`). */
export const FurniturePosition = { FLOOR: 1, WALL: 2, BACKGROUND: 3 } as const;

/** Footprint kinds (the table's `Dir`). */
export const FootprintKind = {
  SQUARE: 0,
  POSITIVE_HORIZONTAL: 1,
  POSITIVE_VERTICAL: 2,
  POSITIVE_HORIZONTAL_MULTI_LINE: 3,
  POSITIVE_VERTICAL_MULTI_LINE: 4,
} as const;

/** The arrow buttons' event data. */
export const MoveKey = { LEFT: '0', RIGHT: '1', UP: '2', DOWN: '3' } as const;

/** One row of the Furniture table. */
export interface FurnitureRow {
  ID: number;
  Name: string;
  Position: number;
  PositionSize: number;
  AdNumber: number;
  Way2: string;
  Way: string;
  DressUp: number;
  Dir: number | null;
  DirRow?: number | null;
  PosX: number | null;
  PosY: number | null;
  PosRX: number | null;
  PosRY: number | null;
}

export interface Cell { x: number; y: number }

/** The three grids. A wall piece stands on the right wall when rotated, else on the left. */
export type GridName = 'floor' | 'leftWall' | 'rightWall';

export const GRID_SIZE: Readonly<Record<GridName, { w: number; h: number }>> = {
  floor: { w: 12, h: 12 },
  leftWall: { w: 12, h: 5 },
  rightWall: { w: 12, h: 5 },
};

/** The floor coverings (they lie under everything and block only each other). */
export const COVERING_IDS: readonly number[] = [60, 61];
export const isCovering = (row: Pick<FurnitureRow, 'ID'> | null | undefined): boolean => !!row && COVERING_IDS.includes(row.ID);
export const isWallRow = (row: Pick<FurnitureRow, 'Position'>): boolean => row.Position === FurniturePosition.WALL;

/** The grid a piece of this row stands in, mirrored or not. */
export function gridOf(row: Pick<FurnitureRow, 'Position'>, rotated: boolean): GridName {
  if (!isWallRow(row)) return 'floor';
  return rotated ? 'rightWall' : 'leftWall';
}

export function inGrid(grid: GridName, c: Cell): boolean {
  const s = GRID_SIZE[grid];
  return c.x >= 0 && c.x < s.w && c.y >= 0 && c.y < s.h;
}

/** A cell's position in its grid's container (a piece's anchor stands there too). */
export function cellPosition(grid: GridName, x: number, y: number): { x: number; y: number } {
  if (grid === 'floor') return { x: 48 * (x - y), y: -24.5 * (x + y) };
  const py = -50.5 * y - 24.5 * x - 37.5;
  return grid === 'leftWall' ? { x: -48 * x - 24.5, y: py } : { x: 48 * x + 24.5, y: py };
}

/** To the nearest integer, halves away from zero. */
const roundAway = (v: number): number => (v < 0 ? -Math.round(-v) : Math.round(v));

/**
 * The cell under a point of the grid's container. Not clamped: a point beside the grid gives a cell
 * outside it, which the check refuses.
 */
export function cellAt(grid: GridName, p: { x: number; y: number }): Cell {
  if (grid === 'floor') {
    return { x: roundAway(p.x / 96 - p.y / 49) + 0, y: roundAway(-(p.x / 96 + p.y / 49)) + 0 };
  }
  const x = Math.floor((grid === 'leftWall' ? -p.x : p.x) / 47);
  return { x, y: Math.floor(-(p.y + 24 * x) / 50) };
}

/** The footprint kind of a row, mirrored or not: a mirrored floor piece swaps along and across. */
export function getDir(row: Pick<FurnitureRow, 'Dir' | 'Position'>, rotated: boolean): number {
  const dir = Number(row.Dir ?? FootprintKind.SQUARE);
  if (!rotated || isWallRow(row)) return dir;
  switch (dir) {
    case FootprintKind.POSITIVE_HORIZONTAL: return FootprintKind.POSITIVE_VERTICAL;
    case FootprintKind.POSITIVE_VERTICAL: return FootprintKind.POSITIVE_HORIZONTAL;
    case FootprintKind.POSITIVE_HORIZONTAL_MULTI_LINE: return FootprintKind.POSITIVE_VERTICAL_MULTI_LINE;
    case FootprintKind.POSITIVE_VERTICAL_MULTI_LINE: return FootprintKind.POSITIVE_HORIZONTAL_MULTI_LINE;
    default: return dir;
  }
}

/** The cells a footprint covers from its anchor: `size` cells of the kind, `rows` lines (2 when missing). */
export function getPoints(origin: Cell, size: number, kind: number, rows?: number | null): Cell[] {
  const out: Cell[] = [];
  const n = Number(size) || 0;
  const r = Number(rows) > 0 ? Number(rows) : 2;
  const { x: x0, y: y0 } = origin;
  switch (kind) {
    case FootprintKind.POSITIVE_HORIZONTAL:
      for (let s = 0; s < n; s++) out.push({ x: x0 + s, y: y0 });
      break;
    case FootprintKind.POSITIVE_VERTICAL:
      for (let t = 0; t < n; t++) out.push({ x: x0, y: y0 + t });
      break;
    case FootprintKind.POSITIVE_HORIZONTAL_MULTI_LINE:
      for (let s = 0; s < n / r; s++) for (let t = 0; t < r; t++) out.push({ x: x0 + s, y: y0 + t });
      break;
    case FootprintKind.POSITIVE_VERTICAL_MULTI_LINE:
      for (let s = 0; s < r; s++) for (let t = 0; t < n / r; t++) out.push({ x: x0 + s, y: y0 + t });
      break;
    default: {
      if (n <= 1) { out.push({ x: x0, y: y0 }); break; }
      const side = Math.sqrt(n);
      for (let s = 0; s < side; s++) for (let t = 0; t < side; t++) out.push({ x: x0 + s, y: y0 + t });
    }
  }
  return out;
}

/** The footprint of a row at an anchor, mirrored or not. */
export function footprintOf(row: FurnitureRow, anchor: Cell, rotated: boolean): Cell[] {
  return getPoints(anchor, row.PositionSize, getDir(row, rotated), row.DirRow);
}

/**
 * The anchor after an arrow step, or null when the step is refused: LEFT and RIGHT move along x
 * (reversed on the left wall, so that both move the piece to the screen's left and right), UP and
 * DOWN along y; only the coordinate the step changes is bounded.
 */
export function stepAnchor(grid: GridName, from: Cell, key: string): Cell | null {
  const flip = grid === 'leftWall' ? -1 : 1;
  let dx = 0, dy = 0;
  if (key === MoveKey.LEFT) dx = -flip;
  else if (key === MoveKey.RIGHT) dx = flip;
  else if (key === MoveKey.UP) dy = -1;
  else if (key === MoveKey.DOWN) dy = 1;
  else return null;
  const next = { x: from.x + dx, y: from.y + dy };
  const s = GRID_SIZE[grid];
  if (dx !== 0 && (next.x < 0 || next.x >= s.w)) return null;
  if (dy !== 0 && (next.y < 0 || next.y >= s.h)) return null;
  return next;
}

/** The offset from the anchor's position to the piece's, mirrored or not. */
export function pieceOffset(row: FurnitureRow, rotated: boolean): { x: number; y: number } {
  return rotated ? { x: Number(row.PosRX) || 0, y: Number(row.PosRY) || 0 } : { x: Number(row.PosX) || 0, y: Number(row.PosY) || 0 };
}
