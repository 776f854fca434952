// The classroom the player decorates, "corvane_room": the floor and two walls with the furniture
// placed on them, the chosen background, the player's characters jumping about, a ticker of notices,
// the dress score and its title, an inventory in three tabs (floor, wall, background), and buttons
// to record and share the screen, open the achievements, zoom, hear the class monitor, send the
// rank list's video id and go back. It tests, marks and frees the cells of the pieces' footprints.
import {
  Color, Component, game, instantiate, jumpBy, Label, LabelOutline, Layout, Prefab, random, REPEAT_FOREVER,
  registerComponent, resources, ScrollView, Sprite, tween, Tween, type Node, type SpriteFrame,
} from '../../../engine/index';
import { getFw } from '../../framework/fw_rud_Framework';
import quol_kem_Common from '../quol_kem_Common';
import Language from '../Language';
import { loadCheckpointTables } from '../common/checkpointTables';
import { goRoute } from '../checkpointScreens';
import { GridItems } from './GridItems';
import { Furniture, type FurnitureBox } from './Furniture';
import { FurnitureItems } from './FurnitureItems';
import { RoomPlayer } from './RoomPlayer';
import { RoomCamera } from './RoomCamera';
import {
  cellPosition, FurniturePosition, getDir, getPoints, GRID_SIZE, gridOf, inGrid, isCovering, type Cell, type FurnitureRow, type GridName,
} from './roomGrid';
import {
  dressScore, dropPlacingMarks, entryOf, furnitureEntries, furnitureRow, furnitureRows, isPlaced, PLACING, storeFurniture, titleFor,
  type FurniturePiece,
} from './roomRecords';
import { publishRoom, RoomEvent, type RoomEditing } from './roomState';

/** The route code of the checkpoint home screen. */
const HOME_ROUTE = 5;
export const ACHI_PREFAB = 'quol_kem/prefab/around/vesk2_sao_ui/achiUI';
export const SHARE_PREFAB = 'quol_kem/prefab/around/vesk2_sao_ui/shareRecord';

export const RECORDING_TEXT = '录屏中';
export const RECORD_TEXT = '录屏';
export const TOO_OFTEN_TEXT = '操作过于频繁,请稍后再试!';
export const CANNOT_SHARE_TEXT = '暂时无法分享录屏,请稍后再试!';

/** The ticker's texts; the first takes the player's name. */
export const NOTICE_TEXTS: readonly string[] = [
  '本期班长诞生了！他就是%s',
  '关注我们抖音号，每天都会推荐更好玩的游戏哦~',
  '想成为班长快来分享你的课堂吧！',
  ' @我们官方抖音号（rubeko）获得参与机会！',
  '通过合理的装饰，让自己的课堂变得更漂亮！',
  '我们每周都会更新新内容哦~',
];
/** The class monitor's words; the second takes the player's name. */
export const MONITOR_TEXTS: readonly string[] = ['那个谁，你作业交了么?', '本期班长：%s', '好孩子就要全面发展！'];

/** The eight spots of the characters in `nodePlayers`. */
export const CHARACTER_SPOTS: readonly [number, number][] = [
  [287, 150], [288, 230], [-305, 255], [-290, 135], [25, 80], [-205, 95], [-180, 185], [95, 150],
];

const ZOOM_IN = 1;
const ZOOM_OUT = 0.62;
/** Rows of the inventory added in one frame. */
const ROWS_PER_FRAME = 6;

const pick = <T>(list: readonly T[]): T => list[Math.floor(random.value() * list.length) % list.length];
const btnSound = () => quol_kem_Common.sceneMgr?.playBtnSound?.();
const toast = (text: string) => quol_kem_Common.sceneMgr?.showTipsUI?.(text);
const playerName = (): string => String(quol_kem_Common.lauchConfig?.PlayerName ?? '某某玩家');

export class corvane_room extends Component implements RoomEditing {
  // camera and backdrop
  nodeCamera: Node | null = null;
  spriteBackgroundTop: Sprite | null = null;
  spriteBackgroundBottom: Sprite | null = null;
  spriteBackgroundTops: (SpriteFrame | null)[] = [];
  spriteBackgroundBottoms: (SpriteFrame | null)[] = [];
  // grids and layers
  nodeFloorGrids: Node | null = null;
  nodeLeftWallGrids: Node | null = null;
  nodeRightWallGrids: Node | null = null;
  prefabFloorGrid: Prefab | null = null;
  prefabLeftWallGrid: Prefab | null = null;
  prefabRightWallGrid: Prefab | null = null;
  nodeFloorGrid: Node | null = null;
  nodeLeftWallGrid: Node | null = null;
  nodeRightWallGrid: Node | null = null;
  prefabFurniture: Prefab | null = null;
  nodeFloor: Node | null = null;
  nodeRoom: Node | null = null;
  nodeMoveControl: Node | null = null;
  // characters
  nodePlayers: Node | null = null;
  prefabCharacter: Prefab | null = null;
  // buttons' looks
  spriteZoom: Sprite | null = null;
  spriteZoomFrame: (SpriteFrame | null)[] = [];
  labelRecord: Label | null = null;
  spriteRecord: Sprite | null = null;
  spriteRecordFrame: (SpriteFrame | null)[] = [];
  // inventory
  nodeFurnitures: Node | null = null;
  prefabFurnitures: Prefab | null = null;
  nodeNavs: Node | null = null;
  spriteNavsFrame: (SpriteFrame | null)[] = [];
  // labels and panels
  labelScore: Label | null = null;
  labelLevel: Label | null = null;
  nodePanel: Node | null = null;
  nodeBanZhangePanel: Node | null = null;
  labelBanZhangePanel: Label | null = null;
  nodeNotice: Node | null = null;
  prefabNotice: Prefab | null = null;
  /** The fixed video id that the rank button sends (a setting). */
  rankVideoId = '';

  // state
  furnitureType: number = FurniturePosition.FLOOR;
  config: FurnitureRow[] = [];
  camera: RoomCamera | null = null;
  isZoom = true;
  changeValue = 0;
  isChange = false;
  isRecord = false;
  recordFunc: (() => void) | null = null;
  getPathFunc: (() => void) | null = null;
  getPathTime = 0;
  isCreate = false;
  isMove = false;
  isGridUp = false;
  moveTarget: Furniture | null = null;

  private cells: Record<GridName, GridItems[]> = { floor: [], leftWall: [], rightWall: [] };
  private building: (() => void) | null = null;
  private bubbleOff: (() => void) | null = null;

  onLoad(): void {
    game.on(RoomEvent.ADD_FURNITURE, this.addFurniture, this);
    game.on(RoomEvent.USE_BACKGROUND, this.useBackground, this);
    game.on(RoomEvent.CHECK_GRID_STATUS, this.checkGridStatus, this);
    game.on(RoomEvent.USE_FURNITURE, this.useFurniture, this);
    game.on(RoomEvent.CANCEL_USE_FURNITURE, this.removeFurniture, this);
    game.on(RoomEvent.CANCEL_FURNITURE_CHOOSE, this.cancelFurnitureChoose, this);
    game.on(RoomEvent.REFRESH_FURNITURE_PANEL, this.refreshFurniturePanel, this);
    game.on(RoomEvent.REFRESH_DRESS_VALUE, this.initFurnitureInfo, this);
  }

  onDestroy(): void {
    game.off(RoomEvent.ADD_FURNITURE, this.addFurniture, this);
    game.off(RoomEvent.USE_BACKGROUND, this.useBackground, this);
    game.off(RoomEvent.CHECK_GRID_STATUS, this.checkGridStatus, this);
    game.off(RoomEvent.USE_FURNITURE, this.useFurniture, this);
    game.off(RoomEvent.CANCEL_USE_FURNITURE, this.removeFurniture, this);
    game.off(RoomEvent.CANCEL_FURNITURE_CHOOSE, this.cancelFurnitureChoose, this);
    game.off(RoomEvent.REFRESH_FURNITURE_PANEL, this.refreshFurniturePanel, this);
    game.off(RoomEvent.REFRESH_DRESS_VALUE, this.initFurnitureInfo, this);
  }

  /** The room is built once the checkpoint tables are in (at once when they already are). */
  start(): void {
    loadCheckpointTables(quol_kem_Common, () => {
      if (this.isValid && !this.built) this.build();
    });
  }

  private built = false;

  private build(): void {
    this.built = true;
    this.buildGrid('floor', this.nodeFloorGrids, this.prefabFloorGrid);
    this.buildGrid('rightWall', this.nodeRightWallGrids, this.prefabRightWallGrid);
    this.buildGrid('leftWall', this.nodeLeftWallGrids, this.prefabLeftWallGrid);
    this.createFurniture();
    this.createPlayers();
    this.createRoom();
    this.showBackground(entryOf(63)?.use === true ? 1 : 0);
    this.startNotices();
    this.initFurnitureInfo();
    this.schedule(this.sortDepths, 1);
    this.camera = this.nodeCamera?.getComponent(RoomCamera) ?? null;
    if (this.camera) this.camera.zoomRatio = ZOOM_IN;
    if (this.nodeFloorGrid) this.nodeFloorGrid.zIndex = 10;
    if (this.nodeFloorGrids) this.nodeFloorGrids.zIndex = 10;
    if (this.nodeFloor) this.nodeFloor.zIndex = 80;
    if (this.nodeRoom) this.nodeRoom.zIndex = 90;
    this.hideEditing();
    publishRoom(this);
    quol_kem_Common.setStatisticsEvent('ClassNumber');
  }

  update(dt: number): void {
    if (!this.isChange || !this.camera) return;
    let z = this.camera.zoomRatio + this.changeValue * dt;
    if (this.changeValue > 0 && z >= ZOOM_IN) { z = ZOOM_IN; this.isChange = false; }
    if (this.changeValue < 0 && z <= ZOOM_OUT) { z = ZOOM_OUT; this.isChange = false; }
    this.camera.zoomRatio = z;
  }

  /** The close: the piece being placed goes back to the inventory, the recorder stops, the timers end. */
  onDisable(): void {
    dropPlacingMarks();
    getFw()?.cls?.screenTap?.stop?.();
    this.unscheduleAllCallbacks();
    this.building = null;
    this.recordFunc = null;
    this.getPathFunc = null;
  }

  // --- grids --------------------------------------------------------------------------------------

  private buildGrid(grid: GridName, container: Node | null, prefab: Prefab | null): void {
    this.cells[grid] = [];
    if (!container || !prefab) return;
    const { w, h } = GRID_SIZE[grid];
    for (let x = 0; x < w; x++) {
      for (let y = 0; y < h; y++) {
        const n = instantiate(prefab);
        const p = cellPosition(grid, x, y);
        n.setPosition(p.x, p.y);
        container.addChild(n);
        const cell = n.getComponent(GridItems);
        if (!cell) continue;
        cell.init(x, y);
        this.cells[grid].push(cell);
      }
    }
  }

  /** The cells of a grid (for tests and the pieces). */
  gridCells(grid: GridName): readonly GridItems[] { return this.cells[grid]; }

  private overlays(): Record<GridName, Node | null> {
    return { floor: this.nodeFloorGrid, leftWall: this.nodeLeftWallGrid, rightWall: this.nodeRightWallGrid };
  }

  /** The footprint's cells of the piece's grid; each shows whether it is free, and an occupied or missing one refuses the piece. */
  checkGridStatus(anchor: Cell, row: FurnitureRow, kind: number, rotated: boolean, piece: Furniture | null): void {
    if (!row) return;
    const grid = gridOf(row, rotated);
    const cells = getPoints(anchor, row.PositionSize, kind, row.DirRow);
    const covering = isCovering(row);
    for (const c of this.cells[grid]) c.refreshStatus(cells, covering, piece);
    if (piece && cells.some((c) => !inGrid(grid, c))) piece.canPut = false;
    for (const [name, n] of Object.entries(this.overlays())) if (n) n.active = name === grid;
    if (grid === 'floor' && !covering && !this.isGridUp) {
      this.isGridUp = true;
      if (this.nodeFloor) this.nodeFloor.zIndex = 5;
    }
    if (this.nodeMoveControl) this.nodeMoveControl.active = true;
    this.moveTarget = piece;
  }

  /** Marks a footprint (a confirm, or a piece restored at entry). */
  useFurniture(anchor: Cell, row: FurnitureRow, kind: number, rotated: boolean): void {
    this.markCells(anchor, row, kind, rotated, true);
  }

  /** Frees a footprint (a move, a mirroring or a removal of a standing piece, or a cancel, which frees nothing). */
  removeFurniture(anchor: Cell, row: FurnitureRow, kind: number, rotated: boolean): void {
    this.markCells(anchor, row, kind, rotated, false);
  }

  private markCells(anchor: Cell, row: FurnitureRow, kind: number, rotated: boolean, on: boolean): void {
    if (!row) return;
    const grid = gridOf(row, rotated);
    const cells = getPoints(anchor, row.PositionSize, kind, row.DirRow);
    const covering = isCovering(row);
    for (const c of this.cells[grid]) {
      if (on) c.use(cells, covering);
      else c.cancelUse(cells, covering);
    }
    if (grid === 'floor') this.lowerCoverings();
    this.hideOverlays();
    // A piece that stands (or is gone) is no longer the arrows' target: a later arrow must not
    // shift it without freeing its cells.
    this.moveTarget = null;
  }

  /** Ends any editing display: overlays, highlights and arrows hidden, no arrows' target. */
  endEditing(piece: unknown): void {
    for (const grid of Object.keys(this.cells) as GridName[]) for (const c of this.cells[grid]) c.hideHighlight();
    this.lowerCoverings();
    this.hideOverlays();
    if (!piece || this.moveTarget === piece) this.moveTarget = null;
  }

  private hideEditing(): void { this.endEditing(null); }

  private lowerCoverings(): void {
    this.isGridUp = false;
    if (this.nodeFloor) this.nodeFloor.zIndex = 80;
  }

  private hideOverlays(): void {
    for (const n of Object.values(this.overlays())) if (n) n.active = false;
    if (this.nodeMoveControl) this.nodeMoveControl.active = false;
  }

  // --- pieces -------------------------------------------------------------------------------------

  private boxFor(row: FurnitureRow): FurnitureBox | null {
    if (row.Position === FurniturePosition.WALL) {
      return this.nodeLeftWallGrids && this.nodeRightWallGrids ? [this.nodeLeftWallGrids, this.nodeRightWallGrids] : null;
    }
    return this.nodeFloorGrids;
  }

  private newPiece(row: FurnitureRow): Furniture | null {
    const layer = isCovering(row) ? this.nodeFloor : this.nodeRoom;
    if (!layer || !this.prefabFurniture) return null;
    const n = instantiate(this.prefabFurniture);
    layer.addChild(n);
    return n.getComponent(Furniture);
  }

  /** A new piece of the row, placed from the inventory. */
  addFurniture(row: FurnitureRow): void {
    const box = row ? this.boxFor(row) : null;
    if (!box) return;
    const piece = this.newPiece(row);
    if (!piece) return;
    piece.init(row, box);
    this.isCreate = true;
  }

  /** Every piece but the sender is deselected. */
  cancelFurnitureChoose(id: string): void {
    for (const layer of [this.nodeFloor, this.nodeRoom]) {
      for (const n of layer?.children ?? []) {
        if (n.uuid === id) continue;
        n.getComponent(Furniture)?.cancelChoose();
      }
    }
  }

  /** The arrows step the piece being placed or edited. */
  moveHandle(_e: unknown, key: string): void {
    const target = this.moveTarget;
    if (!target || !target.isValid || !target.isMove) return;
    target.moveTo(String(key));
  }

  /**
   * Puts the stored placements back. A piece that still carries the mark of a placement under way
   * (the app ended during it) and one whose footprint leaves its grid go back to the inventory.
   */
  createRoom(): void {
    let changed = false;
    for (const entry of furnitureEntries()) {
      const row = furnitureRow(entry.id);
      if (!row || row.Position === FurniturePosition.BACKGROUND) continue;
      for (const stored of entry.data) {
        if (!isPlaced(stored)) continue;
        if (!this.restorable(row, stored)) {
          console.warn('[corvane_room][createRoom] piece of', row.ID, 'at', stored.point, 'goes back to the inventory');
          delete stored.point;
          delete stored.rotate;
          changed = true;
          continue;
        }
        const box = this.boxFor(row);
        const piece = box ? this.newPiece(row) : null;
        if (!piece || !box) continue;
        piece.reInit(row, box, stored);
        const rotated = stored.rotate === true;
        this.useFurniture(piece.point, row, getDir(row, rotated), rotated);
      }
    }
    if (changed) storeFurniture();
  }

  private restorable(row: FurnitureRow, stored: FurniturePiece): boolean {
    const at = { x: Number(stored.point!.x), y: Number(stored.point!.y) };
    if (!Number.isInteger(at.x) || !Number.isInteger(at.y) || (at.x === PLACING.x && at.y === PLACING.y)) return false;
    const rotated = stored.rotate === true;
    const grid = gridOf(row, rotated);
    return getPoints(at, row.PositionSize, getDir(row, rotated), row.DirRow).every((c) => inGrid(grid, c));
  }

  /** Orders the pieces of each layer by height: lower pieces are drawn in front. */
  private sortDepths = (): void => {
    for (const layer of [this.nodeRoom, this.nodeFloor]) {
      if (!layer) continue;
      const kids = layer.children.slice();
      const order = kids.map((n, i) => ({ n, i })).sort((a, b) => b.n.y - a.n.y || a.i - b.i);
      order.forEach(({ n }, k) => { n.zIndex = 99 - k; });
    }
  };

  // --- inventory ----------------------------------------------------------------------------------

  /** The tabs: "0" floor, "1" wall, "2" background. */
  switchFurniturelHandle(_e: unknown, data: string): void {
    btnSound();
    const kind = Number(data) + 1;
    if (![FurniturePosition.FLOOR, FurniturePosition.WALL, FurniturePosition.BACKGROUND].includes(kind as 1) || kind === this.furnitureType) return;
    this.furnitureType = kind;
    this.markTabs();
    this.createFurniture();
  }

  private markTabs(): void {
    const tabs = this.nodeNavs?.children ?? [];
    tabs.forEach((tab, i) => {
      const chosen = i + 1 === this.furnitureType;
      const s = tab.getComponent(Sprite);
      const frame = this.spriteNavsFrame[chosen ? 0 : 1];
      if (s && frame) s.spriteFrame = frame;
      const text = tab.getChildByName('Node Text');
      if (text) text.color = Color.fromHEX(chosen ? '#ea6e42' : '#fff8d5');
    });
  }

  /** Builds the list of the tab shown, a few rows a frame; a build still under way is dropped. */
  createFurniture(): void {
    this.config = furnitureRows().filter((r) => r.Position === this.furnitureType);
    if (this.building) this.unschedule(this.building);
    this.building = null;
    this.nodeFurnitures?.destroyAllChildren();
    this.framingLoad(this.config.length);
    // A new tab shows its first rows.
    const list = this.inventoryScroll();
    list?.stopAutoScroll();
    list?.scrollToLeft(0);
  }

  /** The scroll view whose content is the inventory list, if any. */
  private inventoryScroll(): ScrollView | null {
    for (let n = this.nodeFurnitures?.parent ?? null; n; n = n.parent) {
      const sv = n.getComponent(ScrollView);
      if (sv && sv.content === this.nodeFurnitures) return sv;
    }
    return null;
  }

  framingLoad(count: number): void {
    let next = 0;
    const step = () => {
      for (let k = 0; k < ROWS_PER_FRAME && next < count; k++) this._initItem(next++);
      if (next >= count) {
        if (this.building === step) this.unschedule(step);
        this.building = null;
      }
    };
    step();
    if (next < count) {
      this.building = step;
      this.schedule(step, 0);
    }
  }

  _initItem(index: number): void {
    const row = this.config[index];
    if (!row || !this.prefabFurnitures || !this.nodeFurnitures) return;
    const n = instantiate(this.prefabFurnitures);
    n.getComponent(FurnitureItems)?.init(row);
    this.nodeFurnitures.addChild(n);
    this.nodeFurnitures.getComponent(Layout)?.updateLayout?.();
  }

  refreshFurniturePanel(id: number): void {
    for (const n of this.nodeFurnitures?.children ?? []) {
      const item = n.getComponent(FurnitureItems);
      if (item?.data?.ID === Number(id)) item.init(item.data);
    }
  }

  // --- background, score and title ---------------------------------------------------------------

  private showBackground(index: number): void {
    const top = this.spriteBackgroundTops[index];
    const bottom = this.spriteBackgroundBottoms[index];
    if (this.spriteBackgroundTop && top) this.spriteBackgroundTop.spriteFrame = top;
    if (this.spriteBackgroundBottom && bottom) this.spriteBackgroundBottom.spriteFrame = bottom;
  }

  useBackground(row: FurnitureRow): void {
    if (!row) return;
    this.showBackground(row.ID === 63 ? 1 : 0);
    for (const e of furnitureEntries()) delete e.use;
    const entry = entryOf(row.ID);
    if (entry) entry.use = true;
    storeFurniture();
  }

  initFurnitureInfo(): void {
    const score = dressScore();
    if (this.labelScore) this.labelScore.string = String(score);
    if (this.labelLevel) this.labelLevel.string = titleFor(score);
  }

  // --- characters and notices ---------------------------------------------------------------------

  private createPlayers(): void {
    const record = getFw()?.lsd?.characterData;
    const list = Array.isArray(record?.value) ? (record.value as { id?: unknown; video?: unknown }[]) : [];
    // Repeated skins: the first entry of each stays (in memory; the room does not store the record).
    const seen = new Set<unknown>();
    for (let i = 0; i < list.length; i++) {
      const id = list[i]?.id;
      if (seen.has(id)) { list.splice(i, 1); i--; } else seen.add(id);
    }
    if (!this.nodePlayers || !this.prefabCharacter) return;
    const free = CHARACTER_SPOTS.map((_, i) => i);
    for (const entry of list) {
      if (!entry || typeof entry !== 'object') continue;
      if (Number(entry.id) === 3004 && entry.video !== undefined && Number(entry.video) < 5) continue;
      if (!free.length) break;
      const spot = free.splice(Math.floor(random.value() * free.length) % free.length, 1)[0];
      const n = instantiate(this.prefabCharacter);
      n.setPosition(CHARACTER_SPOTS[spot][0], CHARACTER_SPOTS[spot][1]);
      this.nodePlayers.addChild(n);
      n.getComponent(RoomPlayer)?.init(Number(entry.id));
      const d1 = random.value(), d2 = random.value() * 2, d3 = random.value();
      tween(n).repeatForever(tween()
        .delay(d1).then(jumpBy(1, 100, 0, 50, 2)).then(jumpBy(1, -100, 0, 50, 2))
        .delay(d2).then(jumpBy(1, -100, 0, 50, 2)).then(jumpBy(1, 100, 0, 50, 2))
        .delay(d3)).start();
    }
  }

  private startNotices(): void {
    const holder = this.nodeNotice;
    if (!holder || !this.prefabNotice) return;
    const n = instantiate(this.prefabNotice);
    const i = Math.floor(random.value() * NOTICE_TEXTS.length) % NOTICE_TEXTS.length;
    const label = n.getComponent(Label) ?? n.getComponentInChildren(Label);
    // A label that fits its text is as wide as the text (the ticker's width).
    if (label) label.string = i === 0 ? Language.formatStr(NOTICE_TEXTS[0], playerName()) : NOTICE_TEXTS[i];
    holder.addChild(n);
    const w = n.width;
    tween(n).to(1, { x: -375 - w / 2, y: 0 }).delay(5).to(1, { x: -750 - w, y: 0 }).delay(1).call(() => {
      n.destroy();
      if (this.isValid && this.enabledInHierarchy) this.startNotices();
    }).start();
  }

  // --- buttons ------------------------------------------------------------------------------------

  /** Back to the checkpoint home screen (route code 5; the router's own start is the level-map mode's, so it is opened by name). */
  backHandle(): void {
    btnSound();
    goRoute(HOME_ROUTE);
  }

  openAchiHandle(): void {
    btnSound();
    this.openPanel(ACHI_PREFAB);
  }

  openRankHandle(): void {
    quol_kem_Common.saveVideoId(this.rankVideoId);
  }

  clcickBanZhang(): void {
    const bubble = this.nodeBanZhangePanel;
    if (!bubble) return;
    Tween.stopAllByTarget(bubble);
    if (this.bubbleOff) this.unschedule(this.bubbleOff);
    const i = Math.floor(random.value() * MONITOR_TEXTS.length) % MONITOR_TEXTS.length;
    if (this.labelBanZhangePanel) this.labelBanZhangePanel.string = i === 1 ? Language.formatStr(MONITOR_TEXTS[1], playerName()) : MONITOR_TEXTS[i];
    bubble.active = true;
    this.bubbleOff = () => { bubble.active = false; this.bubbleOff = null; };
    this.scheduleOnce(this.bubbleOff, 3);
  }

  switchCameraHandle(): void {
    btnSound();
    this.isZoom = !this.isZoom;
    const frame = this.spriteZoomFrame[this.isZoom ? 0 : 1];
    if (this.spriteZoom && frame) this.spriteZoom.spriteFrame = frame;
    this.changeValue = this.isZoom ? 1 : -1;
    this.isChange = true;
  }

  recordHandle(): void {
    btnSound();
    if (this.getPathFunc) {
      toast(TOO_OFTEN_TEXT);
      return;
    }
    const recorder = getFw()?.cls?.screenTap;
    if (!this.isRecord) {
      this.showRecording(true);
      recorder?.start?.();
      this.recordFunc = () => { this.recordFunc = null; this.recordHandle(); };
      this.scheduleOnce(this.recordFunc, 30);
      return;
    }
    this.showRecording(false);
    recorder?.stop?.();
    if (this.recordFunc) this.unschedule(this.recordFunc);
    this.recordFunc = null;
    this.getPathTime = 0;
    const poll = () => {
      this.getPathTime++;
      if (recorder?.checkReaward?.()) {
        this.endPoll();
        this.openPanel(SHARE_PREFAB);
      } else if (this.getPathTime >= 10) {
        this.endPoll();
        toast(CANNOT_SHARE_TEXT);
      }
    };
    this.getPathFunc = poll;
    this.schedule(poll, 0.2, REPEAT_FOREVER, 0.2);
  }

  private endPoll(): void {
    if (this.getPathFunc) this.unschedule(this.getPathFunc);
    this.getPathFunc = null;
  }

  private showRecording(on: boolean): void {
    this.isRecord = on;
    if (this.labelRecord) {
      this.labelRecord.string = on ? RECORDING_TEXT : RECORD_TEXT;
      const outline = this.labelRecord.node.getComponent(LabelOutline);
      if (outline) outline.color = Color.fromHEX(on ? '#6b0e0e' : '#255431');
    }
    const frame = this.spriteRecordFrame[on ? 1 : 0];
    if (this.spriteRecord && frame) this.spriteRecord.spriteFrame = frame;
  }

  private openPanel(path: string): void {
    resources.load<Prefab>(path, Prefab, (err, prefab) => {
      if (err || !prefab || !this.isValid || !this.nodePanel?.isValid) return;
      this.nodePanel.addChild(instantiate(prefab));
    });
  }
}
registerComponent('corvane_room', corvane_room);
export default corvane_room;
