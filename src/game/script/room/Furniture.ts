// One piece of furniture in the room: placed new from the inventory (Placing), standing where its
// placement was confirmed (Standing), tapped (Selected: move, mirror, remove) or being moved or
// mirrored again (Editing). It follows drags and the arrows, asks the room to test its footprint at
// each change, and stores its cell and mirroring in the owned-furniture record only on a confirm.
import {
  Camera, Color, Component, find, game, Node, NodeEventType, registerComponent, resources, Sprite, SpriteFrame, type EventTouch,
} from '../../../engine/index';
import { cellAt, cellPosition, getDir, gridOf, isWallRow, pieceOffset, stepAnchor, type Cell, type FurnitureRow } from './roomGrid';
import { entryOf, isPlaced, PLACING, storeFurniture, type FurniturePiece } from './roomRecords';
import { FURNITURE_PATH, RoomEvent, theRoom, TINT_EDIT, TINT_STAND } from './roomState';

/** The grids' containers a piece stands in: the floor's, or the two walls' (left, right). */
export type FurnitureBox = Node | [Node, Node];

const same = (a: Cell | null | undefined, b: Cell | null | undefined): boolean => !!a && !!b && a.x === b.x && a.y === b.y;
const copy = (c: Cell): Cell => ({ x: c.x, y: c.y });
/** The anchor of a check that clears the highlights of the piece's grid, and of a free that frees nothing. */
const CLEAR: Readonly<Cell> = { x: -2, y: -2 };
const NOWHERE: Readonly<Cell> = { x: 99, y: 99 };

export class Furniture extends Component {
  spriteIcon: Sprite | null = null;
  nodeButton: Node | null = null;
  nodeConfirm: Node | null = null;
  nodeCancel: Node | null = null;
  nodeMove: Node | null = null;
  nodeRotate: Node | null = null;
  nodeRemove: Node | null = null;

  data: FurnitureRow | null = null;
  box: FurnitureBox | null = null;
  point: Cell = { x: 0, y: 0 };
  oPoint: Cell = copy(PLACING);
  camera: Camera | null = null;
  isInit = false;
  isMove = false;
  isChoose = false;
  isRotate = false;
  isPutOver = false;
  canPut = true;

  /** A new piece of the row, being placed. */
  init(row: FurnitureRow, box: FurnitureBox): void {
    this.setUp(row, box);
    this.point = isWallRow(row) ? { x: 2, y: 2 } : { x: 4, y: 4 };
    this.oPoint = copy(PLACING);
    this.isInit = false;
    this.isMove = true;
    this.isPutOver = false;
    this.canPut = true;
    this.check();
    game.emit(RoomEvent.CANCEL_FURNITURE_CHOOSE, this.node.uuid);
    this.show(this.nodeConfirm, this.canPut);
    this.show(this.nodeRotate, true);
    this.show(this.nodeCancel, true);
    this.liftButtons();
    this.refreshPos();
    this.tint(TINT_EDIT);
  }

  /** A piece restored where it was stored. */
  reInit(row: FurnitureRow, box: FurnitureBox, piece: FurniturePiece): void {
    this.setUp(row, box);
    const at = piece.point ?? { x: 0, y: 0 };
    this.point = { x: Number(at.x), y: Number(at.y) };
    this.oPoint = copy(this.point);
    this.isRotate = piece.rotate === true;
    this.mirror();
    this.liftButtons();
    this.isInit = true;
    this.isMove = false;
    this.isPutOver = true;
    this.refreshPos();
  }

  getDir(): number {
    return this.data ? getDir(this.data, this.isRotate) : 0;
  }

  /** The container of the grid the piece stands in now. */
  container(): Node | null {
    const b = this.box;
    if (!b) return null;
    if (Array.isArray(b)) return this.isRotate ? b[1] : b[0];
    return b;
  }

  /** The cell under a touch. */
  getPos(e: EventTouch): Cell {
    const box = this.container();
    if (!box || !this.data) return copy(this.point);
    const world = this.worldPoint(e);
    const p = box.convertToNodeSpaceAR(world);
    return cellAt(gridOf(this.data, this.isRotate), p);
  }

  /** Snaps the piece to its anchor (with its offset) and its buttons 50 above it. */
  refreshPos(): void {
    const box = this.container();
    const parent = this.node.parent;
    if (!box || !parent || !this.data) return;
    const at = cellPosition(gridOf(this.data, this.isRotate), this.point.x, this.point.y);
    const local = parent.convertToNodeSpaceAR(box.convertToWorldSpaceAR(at));
    const off = pieceOffset(this.data, this.isRotate);
    this.node.setPosition(local.x + off.x, local.y + off.y);
    this.placeButtons();
  }

  /** An arrow step; one that would leave the grid is refused without any other effect. */
  moveTo(key: string): void {
    if (!this.data) return;
    const next = stepAnchor(gridOf(this.data, this.isRotate), this.point, key);
    if (!next) return;
    this.point = next;
    this.refreshPos();
    this.canPut = true;
    this.check();
    this.show(this.nodeConfirm, this.canPut);
  }

  /** Stores the confirmed cell and mirroring in the piece that carried the old one. */
  use(cell: Cell, rotated: boolean): void {
    if (!this.data) return;
    const stored = this.storedPiece();
    if (stored) {
      stored.point = copy(cell);
      stored.rotate = rotated;
      storeFurniture();
    } else {
      console.warn('[Furniture][use] no owned piece of', this.data.ID, 'at', this.oPoint, ': the placement is not stored');
    }
    this.oPoint = copy(cell);
  }

  /** Gives the stored piece back to the inventory (no cell, no mirroring). */
  recovery(): void {
    if (!this.data) return;
    const stored = this.storedPiece();
    if (stored) {
      delete stored.point;
      delete stored.rotate;
      storeFurniture();
    }
    game.emit(RoomEvent.REFRESH_FURNITURE_PANEL, this.data.ID);
  }

  cancelChoose(): void {
    this.isMove = false;
    this.isChoose = false;
    this.hideAll();
    this.tint(TINT_STAND);
  }

  hideAll(): void {
    for (const n of [this.nodeConfirm, this.nodeCancel, this.nodeMove, this.nodeRotate, this.nodeRemove]) this.show(n, false);
  }

  // --- buttons (on touch start) -------------------------------------------------------------------

  confirmHandle(): void {
    if (!this.data) return;
    game.emit(RoomEvent.USE_FURNITURE, copy(this.point), this.data, this.getDir(), this.isRotate);
    this.use(this.point, this.isRotate);
    this.isMove = false;
    this.isChoose = false;
    this.hideAll();
    this.isInit = true;
    this.isPutOver = true;
    this.setRoom(false);
    this.tint(TINT_STAND);
  }

  cancelHandle(): void {
    if (!this.data) return;
    this.check(CLEAR);
    game.emit(RoomEvent.CANCEL_USE_FURNITURE, copy(NOWHERE), this.data, this.getDir(), this.isRotate);
    this.recovery();
    this.dispose();
  }

  moveHandle(): void {
    if (!this.data) return;
    game.emit(RoomEvent.CANCEL_USE_FURNITURE, copy(this.point), this.data, this.getDir(), this.isRotate);
    this.isPutOver = false;
    this.editAgain();
  }

  /** The piece is being placed again: tested where it stands, its confirm shown if it fits there. */
  private editAgain(): void {
    this.canPut = true;
    this.check();
    this.isMove = true;
    this.show(this.nodeMove, false);
    this.show(this.nodeConfirm, this.canPut);
    const room = theRoom();
    if (room) room.isMove = true;
  }

  rotateHandle(): void {
    if (!this.data) return;
    this.check(CLEAR);
    if (this.isPutOver) {
      game.emit(RoomEvent.CANCEL_USE_FURNITURE, copy(this.point), this.data, this.getDir(), this.isRotate);
      this.isPutOver = false;
    }
    this.isRotate = !this.isRotate;
    this.mirror();
    this.refreshPos();
    this.editAgain();
  }

  removeHandle(): void {
    if (!this.data) return;
    if (this.isPutOver) game.emit(RoomEvent.CANCEL_USE_FURNITURE, copy(this.point), this.data, this.getDir(), this.isRotate);
    theRoom()?.endEditing(this);
    this.recovery();
    this.dispose();
  }

  // --- touches on the picture ---------------------------------------------------------------------

  private onTouchMove(e: EventTouch): void {
    if (!this.isMove) return;
    this.point = this.getPos(e);
    this.canPut = true;
    this.check();
    const parent = this.node.parent;
    if (parent) {
      const p = parent.convertToNodeSpaceAR(this.worldPoint(e));
      this.node.setPosition(p.x, p.y);
    }
    this.hideAll();
  }

  private onTouchEnd(): void {
    const room = theRoom();
    if (this.isInit && this.isChoose && !this.isMove) {
      this.cancelChoose();
      return;
    }
    if (!this.isInit || !room || (!room.isCreate && !room.isMove) || this.isMove) {
      this.isChoose = !this.isChoose;
      if (this.isInit) {
        this.show(this.nodeMove, !this.isMove);
        this.show(this.nodeRemove, true);
        this.show(this.nodeRotate, true);
        this.show(this.nodeConfirm, this.isMove && this.canPut);
        game.emit(RoomEvent.CANCEL_FURNITURE_CHOOSE, this.node.uuid);
      } else {
        this.show(this.nodeConfirm, this.canPut);
        this.show(this.nodeCancel, true);
        this.show(this.nodeRotate, true);
      }
      this.tint(TINT_EDIT);
      this.refreshPos();
    }
  }

  // --- helpers --------------------------------------------------------------------------------------

  private setUp(row: FurnitureRow, box: FurnitureBox): void {
    this.data = row;
    this.box = box;
    this.hideAll();
    const sprite = this.spriteIcon;
    if (sprite && row.Way) {
      resources.load<SpriteFrame>(FURNITURE_PATH + row.Way, SpriteFrame, (err, frame) => {
        if (err || !frame || !sprite.isValid) return;
        sprite.spriteFrame = frame;
      });
    }
    this.camera = find('Canvas/Main Camera')?.getComponent(Camera) ?? null;
    const icon = sprite?.node;
    if (icon) {
      icon.setSwallowTouches(false);
      icon.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
      icon.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
      // A finger lifted beside the piece ends the drag too.
      icon.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    }
    const buttons: [Node | null, () => void][] = [
      [this.nodeConfirm, this.confirmHandle], [this.nodeCancel, this.cancelHandle], [this.nodeMove, this.moveHandle],
      [this.nodeRotate, this.rotateHandle], [this.nodeRemove, this.removeHandle],
    ];
    for (const [n, handler] of buttons) n?.on(NodeEventType.TOUCH_START, handler, this);
  }

  private worldPoint(e: EventTouch): { x: number; y: number } {
    const loc = e.getLocation();
    return this.camera ? this.camera.getScreenToWorldPoint(loc) : { x: loc.x, y: loc.y };
  }

  /** Tests the footprint at the anchor (or at the given one), in the room. */
  private check(at: Cell = this.point): void {
    if (!this.data) return;
    game.emit(RoomEvent.CHECK_GRID_STATUS, copy(at), this.data, this.getDir(), this.isRotate, this);
  }

  private storedPiece(): FurniturePiece | null {
    if (!this.data) return null;
    return entryOf(this.data.ID)?.data.find((p) => isPlaced(p) && same({ x: Number(p.point!.x), y: Number(p.point!.y) }, this.oPoint)) ?? null;
  }

  private mirror(): void {
    const n = this.spriteIcon?.node;
    if (n) n.setScale(this.isRotate ? -Math.abs(n.scaleX) : Math.abs(n.scaleX), n.scaleY);
  }

  /** The buttons go to the piece's great-grandparent, so that they are drawn above every piece. */
  private liftButtons(): void {
    const group = this.nodeButton;
    const target = this.node.parent?.parent?.parent;
    if (!group || !target || group.parent === target) return;
    group.removeFromParent(false);
    target.addChild(group);
  }

  private placeButtons(): void {
    const group = this.nodeButton;
    const parent = group?.parent;
    if (!group || !parent || parent === this.node) return;
    const p = parent.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
    group.setPosition(p.x, p.y + 50);
  }

  private tint(hex: string): void {
    const n = this.spriteIcon?.node;
    if (n) n.color = Color.fromHEX(hex);
  }

  private show(n: Node | null, on: boolean): void {
    if (n) n.active = on;
  }

  private setRoom(on: boolean): void {
    const room = theRoom();
    if (!room) return;
    room.isCreate = on;
    room.isMove = on;
  }

  /** Takes the piece and its buttons out of the room; the room no longer edits anything. */
  private dispose(): void {
    this.setRoom(false);
    if (this.nodeButton && this.nodeButton.parent !== this.node) this.nodeButton.destroy();
    this.node.destroy();
  }

  onDestroy(): void {
    // The button group lives beside the pieces: it goes with its piece.
    if (this.nodeButton?.isValid && this.nodeButton.parent !== this.node) this.nodeButton.destroy();
  }
}
registerComponent('Furniture', Furniture);
export default Furniture;
