// One row of the room's inventory: a Furniture row's name, icon and unplaced count, its place action
// (start a placement, or choose an owned background) and its get button, where each rewarded video
// watched counts one view toward the row's `AdNumber` (rows below 2 are free).
import { Component, game, Label, registerComponent, resources, Sprite, SpriteFrame, type Node } from '../../../engine/index';
import quol_kem_Common from '../quol_kem_Common';
import Language from '../Language';
import { FurniturePosition, type FurnitureRow } from './roomGrid';
import { addEntry, entryOf, isPlaced, PLACING, storeFurniture, unplacedCount } from './roomRecords';
import { ICON_PATH, RoomEvent, theRoom } from './roomState';

export const EDIT_FIRST_TEXT = '请先编辑好之前添加的家具!';
export const NOT_ENOUGH_TEXT = '道具不足!';
export const FREE_TEXT = '免费获得';
/** "获得(" views "/" AdNumber ")". */
export const VIEWS_FORMAT = '获得(%s/%s)';
/** "恭喜获得" name "x1". */
export const GOT_FORMAT = '恭喜获得%sx1';

const toast = (text: string) => quol_kem_Common.sceneMgr?.showTipsUI?.(text);
const btnSound = () => quol_kem_Common.sceneMgr?.playBtnSound?.();
const setText = (l: Label | null, text: string) => { if (l) l.string = text; };

export class FurnitureItems extends Component {
  labelName: Label | null = null;
  sprtieIcon: Sprite | null = null;
  labelCount: Label | null = null;
  labelBtnText: Label | null = null;
  nodeButton: Node | null = null;
  nodeChoose: Node | null = null;
  data: FurnitureRow | null = null;

  init(row: FurnitureRow): void {
    this.data = row;
    const entry = entryOf(row.ID);
    setText(this.labelName, row.Name);
    setText(this.labelCount, 'x' + unplacedCount(entry));
    this.showViews(Number(entry?.video) || 0);
    const icon = this.sprtieIcon;
    if (icon && row.Way2) {
      resources.load<SpriteFrame>(ICON_PATH + row.Way2, SpriteFrame, (err, frame) => {
        if (!err && frame && icon.isValid) icon.spriteFrame = frame;
      });
    }
    const background = row.Position === FurniturePosition.BACKGROUND;
    if (this.labelCount) this.labelCount.node.active = !background;
    const owned = !!entry && entry.data.length > 0;
    if (this.nodeButton) this.nodeButton.active = !(background && owned);
    if (this.nodeChoose) this.nodeChoose.active = background && owned && entry!.use === true;
  }

  refresh(): void {
    if (this.data) this.init(this.data);
  }

  /** The place action: start a placement of a floor or wall piece, or choose an owned background. */
  createHandle(): void {
    const row = this.data;
    if (!row) return;
    const room = theRoom();
    if (room && (room.isCreate || room.isMove)) {
      toast(EDIT_FIRST_TEXT);
      return;
    }
    const entry = entryOf(row.ID);
    if (row.Position === FurniturePosition.BACKGROUND) {
      if (!entry || entry.data.length === 0) {
        toast(NOT_ENOUGH_TEXT);
        return;
      }
      game.emit(RoomEvent.USE_BACKGROUND, row, this);
      for (const sibling of this.node.parent?.children ?? []) {
        const item = sibling.getComponent(FurnitureItems);
        if (item?.nodeChoose) item.nodeChoose.active = false;
      }
      if (this.nodeChoose) this.nodeChoose.active = true;
      return;
    }
    const piece = entry?.data.find((p) => !isPlaced(p));
    if (!entry || !piece) {
      toast(NOT_ENOUGH_TEXT);
      return;
    }
    piece.point = { x: PLACING.x, y: PLACING.y };
    storeFurniture();
    setText(this.labelCount, 'x' + unplacedCount(entry));
    game.emit(RoomEvent.ADD_FURNITURE, row, this);
  }

  /**
   * The get button: one watched rewarded video counts one view (in the test mode every tap stands
   * for one); `AdNumber` views earn one piece, and a row below 2 is free.
   */
  getHandle(): void {
    btnSound();
    const row = this.data;
    if (!row) return;
    const free = !(Number(row.AdNumber) >= 2);
    if (free || quol_kem_Common.debug) {
      this.countView();
      return;
    }
    quol_kem_Common.QQPlayLookVideo(null, (watched: number) => {
      if (watched === 1 && this.isValid) this.countView();
    });
  }

  private countView(): void {
    const row = this.data!;
    const need = Number(row.AdNumber) || 0;
    let entry = entryOf(row.ID);
    let granted = false;
    if (need >= 2) {
      if (entry) {
        entry.video = (Number(entry.video) || 0) + 1;
        if (entry.video >= need) {
          entry.video = 0;
          entry.data.push({});
          granted = true;
        }
      } else {
        entry = { id: row.ID, data: [], video: 1 };
        addEntry(entry);
      }
    } else {
      if (entry) entry.data.push({});
      else {
        entry = { id: row.ID, data: [{}], video: 1 };
        addEntry(entry);
      }
      granted = true;
    }
    this.showViews(Number(entry.video) || 0);
    if (granted) {
      setText(this.labelCount, 'x' + unplacedCount(entry));
      game.emit(RoomEvent.REFRESH_DRESS_VALUE);
      toast(Language.formatStr(GOT_FORMAT, row.Name));
    }
    storeFurniture();
    if (row.Position === FurniturePosition.BACKGROUND) this.init(row);
  }

  private showViews(views: number): void {
    const row = this.data;
    if (!row) return;
    const need = Number(row.AdNumber) || 0;
    setText(this.labelBtnText, need >= 2 ? Language.formatStr(VIEWS_FORMAT, views, need) : FREE_TEXT);
  }
}
registerComponent('FurnitureItems', FurnitureItems);
export default FurnitureItems;
