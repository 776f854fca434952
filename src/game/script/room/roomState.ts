// The room that runs (the global `room` of the page): its pieces and inventory rows read its
// editing flags (a new piece being placed, a placed one being moved), and the events they send it.
import { runtime } from '../../../engine/index';
import { hostEnv } from '../../framework/util/fw_rud_HostEnv';

/** What pieces and inventory rows read of the room. */
export interface RoomEditing {
  /** A new piece is being placed. */
  isCreate: boolean;
  /** A placed piece is being moved or mirrored. */
  isMove: boolean;
  /** Hides the overlays, the cell highlights and the arrows, and forgets the piece as the arrows' target. */
  endEditing(piece: unknown): void;
}

let current: RoomEditing | null = null;

export function publishRoom(room: RoomEditing): void {
  current = room;
  hostEnv.publish('room', room);
}

/** The room last started (it stays after its scene ends; nothing outside the room reads it). */
export const theRoom = (): RoomEditing | null => current;

/** The room's events, on the game-wide emitter. */
export const RoomEvent = {
  ADD_FURNITURE: 'addFurniture',
  USE_BACKGROUND: 'useBackground',
  CHECK_GRID_STATUS: 'checkGridStatus',
  USE_FURNITURE: 'useFurniture',
  CANCEL_USE_FURNITURE: 'cancelUseFurniture',
  CANCEL_FURNITURE_CHOOSE: 'cancelFurnitureChoose',
  REFRESH_FURNITURE_PANEL: 'refreshFurniturePanel',
  REFRESH_DRESS_VALUE: 'refreshDressValue',
} as const;

/** The tint of a piece selected or being edited, and of one that stands. */
export const TINT_EDIT = '#B61F1F';
export const TINT_STAND = '#FFFFFF';

export const ICON_PATH = 'quol_kem/texture/room/icon/';
export const FURNITURE_PATH = 'quol_kem/texture/room/furniture/';

runtime.onReset(() => { current = null; });
