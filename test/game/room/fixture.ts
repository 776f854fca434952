// Fixtures of the room's tests: the game booted as a player boots it, then the room opened through
// the router's code 8 with stored records; its pieces, cells, inventory rows and stored furniture;
// touches on a piece and on its buttons as a finger gives them.
import { vi } from 'vitest';
import { director, type Node } from '../../../src/engine/index';
import { h } from '../../harness';
import quol_kem_Common from '../../../src/game/script/quol_kem_Common';
import type corvane_room from '../../../src/game/script/room/corvane_room';
import { Furniture } from '../../../src/game/script/room/Furniture';
import { FurnitureItems } from '../../../src/game/script/room/FurnitureItems';
import { cellPosition, type GridName } from '../../../src/game/script/room/roomGrid';
import { boot } from '../checkpoint/fixture';

export const fw = (): any => (globalThis as any).fw;

/** Boots the game with these stored records and enters the room through the splash router (code 8). */
export function openRoom(records: Record<string, unknown> = {}, opts: { zh?: boolean } = {}): corvane_room {
  h.reset();
  for (const k of ['log', 'warn', 'error'] as const) vi.spyOn(console, k).mockImplementation(() => {});
  boot({ zh: opts.zh ?? true, records });
  return enterRoom();
}

/** Enters the room (again) through the router. */
export function enterRoom(): corvane_room {
  quol_kem_Common.previousSceneIndex = 8;
  director.loadScene('corvane_splash');
  h.frames(6);
  if (director.getSceneName() !== 'corvane_room') throw new Error(`the scene is ${director.getSceneName()}`);
  return room();
}

/** Leaves the room by its back button. */
export function leaveRoom(): void {
  h.tap(h.get('Canvas/ui/topBar/backBtn'));
  h.frames(3);
}

export const room = (): corvane_room => h.comp('Canvas', 'corvane_room') as corvane_room;

/** The pieces in the room's two layers. */
export function pieces(): Furniture[] {
  const r = room();
  return [r.nodeRoom!, r.nodeFloor!].flatMap((layer) => layer.children.map((n) => n.getComponent(Furniture)).filter((f): f is Furniture => !!f));
}

export const pieceOf = (id: number): Furniture[] => pieces().filter((p) => p.data?.ID === id);

/** The cells of a grid marked for pieces ("use") or for coverings ("floor"), as "x,y". */
export function marked(grid: GridName, kind: 'use' | 'floor' = 'use'): string[] {
  return room().gridCells(grid).filter((c) => (kind === 'use' ? c.isUse : c.isFloorUse)).map((c) => `${c.point.x},${c.point.y}`).sort();
}

/** The cells of a grid whose highlight shows, as "x,y:frame" (0 free, 1 occupied). */
export function highlighted(grid: GridName): string[] {
  return room().gridCells(grid).filter((c) => c.spriteGrid!.node.active)
    .map((c) => `${c.point.x},${c.point.y}:${c.spriteGrids.indexOf(c.spriteGrid!.spriteFrame)}`).sort();
}

/** The world point of a cell's centre. */
export function cellWorld(grid: GridName, x: number, y: number): { x: number; y: number } {
  const r = room();
  const box = grid === 'floor' ? r.nodeFloorGrids! : grid === 'leftWall' ? r.nodeLeftWallGrids! : r.nodeRightWallGrids!;
  return box.convertToWorldSpaceAR(cellPosition(grid, x, y));
}

/** The inventory row of a Furniture ID in the tab shown. */
export function rowOf(id: number): FurnitureItems {
  const item = room().nodeFurnitures!.children.map((n) => n.getComponent(FurnitureItems)).find((i) => i?.data?.ID === id);
  if (!item) throw new Error(`no row ${id} in the tab shown`);
  return item;
}

/** Starts a placement from a row's place action; the new piece, or null when none came. */
export function place(id: number): Furniture | null {
  const before = new Set(pieces());
  rowOf(id).createHandle();
  h.frames(1);
  return pieces().find((p) => !before.has(p)) ?? null;
}

/** Drags a piece with a finger from its picture to a cell of a grid. */
export function dragTo(p: Furniture, grid: GridName, x: number, y: number): void {
  h.drag(p.spriteIcon!.node, cellWorld(grid, x, y), { steps: 6 });
  h.frames(1);
}

/** Presses one of a piece's buttons (they answer the touch's start). */
export function press(p: Furniture, button: 'confirm' | 'cancel' | 'move' | 'rotate' | 'remove'): void {
  const n = ({ confirm: p.nodeConfirm, cancel: p.nodeCancel, move: p.nodeMove, rotate: p.nodeRotate, remove: p.nodeRemove })[button] as Node;
  if (!n.activeInHierarchy) throw new Error(`the ${button} button of ${p.data?.ID} is not shown`);
  h.tap(n);
  h.frames(1);
}

/** Which of a piece's buttons show. */
export function buttonsOf(p: Furniture): string[] {
  const all: [string, Node | null][] = [['confirm', p.nodeConfirm], ['cancel', p.nodeCancel], ['move', p.nodeMove], ['rotate', p.nodeRotate], ['remove', p.nodeRemove]];
  return all.filter(([, n]) => n?.activeInHierarchy).map(([k]) => k);
}

/** Taps a piece's picture. */
export function tapPiece(p: Furniture): void {
  h.tap(p.spriteIcon!.node);
  h.frames(1);
}

/** The arrows, by key ("0" left, "1" right, "2" up, "3" down), as the buttons send them. */
export function arrow(key: '0' | '1' | '2' | '3', times = 1): void {
  const name = ({ 0: 'left', 1: 'right', 2: 'up', 3: 'down' } as const)[key];
  for (let i = 0; i < times; i++) {
    h.tap(h.get(`Canvas/ui/inventory/moveControl/${name}`));
    h.frames(1);
  }
}

/** The stored owned furniture, as the storage holds it. */
export function storedFurniture(): any[] {
  return JSON.parse(h.storage.read('quol_kem_lsd_furnitureData') ?? 'null');
}

/** The global toasts, as they are asked for. */
export function toasts(): string[] {
  const seen: string[] = [];
  const mgr = quol_kem_Common.sceneMgr;
  const show = mgr.showTipsUI.bind(mgr);
  vi.spyOn(mgr, 'showTipsUI').mockImplementation((t: unknown) => { seen.push(String(t)); show(t); });
  return seen;
}

export const placed = (x: number, y: number, rotate = false) => ({ point: { x, y }, rotate });
