// One cell of a room grid: its place, whether a piece of furniture or a floor covering lies on it,
// and its highlight, shown (free or occupied) only while a footprint over it is being tested.
import { Component, registerComponent, Sprite, type SpriteFrame } from '../../../engine/index';
import type { Cell } from './roomGrid';

/** A piece being tested, as a cell sees it: a placeability flag that an occupied cell clears. */
export interface CheckedPiece { canPut: boolean }

const inCells = (cells: readonly Cell[], p: Cell): boolean => cells.some((c) => c.x === p.x && c.y === p.y);

export class GridItems extends Component {
  spriteGrid: Sprite | null = null;
  /** Frame 0 free, 1 occupied. */
  spriteGrids: (SpriteFrame | null)[] = [];
  point: Cell = { x: 0, y: 0 };
  /** Occupied by a piece that is not a floor covering. */
  isUse = false;
  /** Occupied by a floor covering. */
  isFloorUse = false;

  init(x: number, y: number): void {
    this.point = { x, y };
    this.isUse = false;
    this.isFloorUse = false;
    this.showHighlight(false);
  }

  /** Shows the highlight exactly when the cell is in the footprint; an occupied one clears `canPut`. */
  refreshStatus(cells: readonly Cell[], covering: boolean, piece: CheckedPiece | null): void {
    const hit = inCells(cells, this.point);
    this.showHighlight(hit);
    if (!hit) return;
    const used = covering ? this.isFloorUse : this.isUse;
    const frame = this.spriteGrids[used ? 1 : 0];
    if (this.spriteGrid && frame) this.spriteGrid.spriteFrame = frame;
    if (used && piece) piece.canPut = false;
  }

  use(cells: readonly Cell[], covering: boolean): void {
    if (inCells(cells, this.point)) this.setUsed(covering, true);
    this.showHighlight(false);
  }

  cancelUse(cells: readonly Cell[], covering: boolean): void {
    if (inCells(cells, this.point)) this.setUsed(covering, false);
    this.showHighlight(false);
  }

  hideHighlight(): void { this.showHighlight(false); }

  private setUsed(covering: boolean, on: boolean): void {
    if (covering) this.isFloorUse = on;
    else this.isUse = on;
  }

  private showHighlight(on: boolean): void {
    const n = this.spriteGrid?.node;
    if (n) n.active = on;
  }
}
registerComponent('GridItems', GridItems);
export default GridItems;
