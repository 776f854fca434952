// The room's stored records and its tables: owned furniture (`furnitureData`: one entry per
// Furniture row owned or being earned, one piece per owned copy), the achievement progress
// (`AchiData`), the dress score and the title it earns. A stored value that is not of the expected
// form is read as nothing owned rather than stopping the room.
import { getFw } from '../../framework/fw_rud_Framework';
import quol_kem_Common from '../quol_kem_Common';
import { FurniturePosition, type Cell, type FurnitureRow } from './roomGrid';

/** One owned piece: empty when not placed; its anchor and mirroring when placed. */
export interface FurniturePiece { point?: Cell; rotate?: boolean }
/** The owned pieces of one Furniture row. */
export interface FurnitureEntry { id: number; data: FurniturePiece[]; video?: number; use?: boolean }

export interface TitleRow { ID: number; Value: number; Name: string }
export interface AchievementRow { ID: number; AchievementName: string; AchievementType: number; TargetValue: number; RewardsID: number }
/** One achievement type's progress: rows claimed, and for shares the shares counted. */
export interface AchievementProgress { type: number; finish?: number; value?: number }

export const AchievementType = { DRESS_VALUE: 0, SHARE_TIME: 1, HAS_WALL: 2, HAS_FLOOR: 3, HAS_BACKGROUND: 4 } as const;

/** The cell that marks the piece being placed right now. */
export const PLACING: Readonly<Cell> = { x: -1, y: -1 };

const rows = <T>(name: string): T[] => {
  const t = quol_kem_Common.Cfg?.[name];
  return Array.isArray(t) ? (t as T[]) : [];
};
export const furnitureRows = (): FurnitureRow[] => rows<FurnitureRow>('Furniture');
export const titleRows = (): TitleRow[] => rows<TitleRow>('Titles');
export const achievementRows = (): AchievementRow[] => rows<AchievementRow>('Achievement');
export const furnitureRow = (id: unknown): FurnitureRow | null => furnitureRows().find((r) => r.ID === Number(id)) ?? null;

const record = (name: string): { value: unknown; update?: () => void } | null => getFw()?.lsd?.[name] ?? null;

/** The owned furniture as stored (the list itself, so that changes are stored with `storeFurniture`). */
export function furnitureEntries(): FurnitureEntry[] {
  const r = record('furnitureData');
  if (!r) return [];
  let list = r.value as unknown;
  if (!Array.isArray(list)) {
    console.warn('[room] the stored furniture is not a list: read as empty', list);
    list = [];
    r.value = list;
  }
  // Entries that are not records are passed over (kept as they are stored); a record without a
  // list of pieces owns none.
  const entries = (list as unknown[]).filter((e): e is FurnitureEntry => !!e && typeof e === 'object' && !Array.isArray(e));
  for (const e of entries) {
    if (!Array.isArray(e.data)) e.data = [];
    for (let i = 0; i < e.data.length; i++) if (!e.data[i] || typeof e.data[i] !== 'object') e.data[i] = {};
  }
  return entries;
}

export function storeFurniture(): void {
  const r = record('furnitureData');
  if (!r) return;
  if (typeof r.update === 'function') r.update();
  else r.value = r.value;
}

export const entryOf = (id: number): FurnitureEntry | null => furnitureEntries().find((e) => e.id === id) ?? null;

export const isPlaced = (p: FurniturePiece | null | undefined): boolean =>
  !!p && !!p.point && typeof p.point === 'object' && Number.isFinite(Number(p.point.x)) && Number.isFinite(Number(p.point.y));

export const unplacedCount = (entry: FurnitureEntry | null | undefined): number => (entry ? entry.data.filter((p) => !isPlaced(p)).length : 0);

/** One more unplaced piece of the row, in a new entry when the row has none. */
export function grantPiece(id: number): FurnitureEntry {
  let e = entryOf(id);
  if (e) e.data.push({});
  else {
    e = { id, data: [{}], video: 0 };
    addEntry(e);
  }
  return e;
}

/** Adds an entry (its list is the stored one). */
export function addEntry(entry: FurnitureEntry): void {
  const r = record('furnitureData');
  if (!r) return;
  if (!Array.isArray(r.value)) r.value = [];
  (r.value as FurnitureEntry[]).push(entry);
}

/** The pieces of every owned entry, placed or not, times the row's dress points. */
export function dressScore(): number {
  let score = 0;
  for (const e of furnitureEntries()) {
    if (!e.data.length) continue;
    score += e.data.length * (Number(furnitureRow(e.id)?.DressUp) || 0);
  }
  return score;
}

/** The title a score earns: the row before the first whose `Value` exceeds it, or the last. */
export function titleFor(score: number, titles: TitleRow[] = titleRows()): string {
  const next = titles.findIndex((t) => Number(t.Value) > score);
  const row = next < 0 ? titles[titles.length - 1] : titles[Math.max(0, next - 1)];
  return row?.Name ?? '';
}

/** The pieces owned (placed or not) of the rows at a position. */
export function ownedAt(position: number): number {
  let n = 0;
  for (const e of furnitureEntries()) if (furnitureRow(e.id)?.Position === position) n += e.data.length;
  return n;
}

/** Drops the mark of the piece being placed from every stored piece (the room's close). */
export function dropPlacingMarks(): void {
  for (const e of furnitureEntries()) {
    for (const p of e.data) if (isPlaced(p) && p.point!.x === PLACING.x && p.point!.y === PLACING.y) delete p.point;
  }
  storeFurniture();
}

// --- achievements ---------------------------------------------------------------------------------

export function achievementProgress(): AchievementProgress[] {
  const r = record('AchiData');
  if (!r) return [];
  if (!Array.isArray(r.value)) {
    console.warn('[room] the stored achievements are not a list: read as empty', r.value);
    r.value = [];
  }
  return (r.value as AchievementProgress[]).filter((p) => p && typeof p === 'object');
}

export function storeAchievements(): void {
  const r = record('AchiData');
  if (!r) return;
  if (typeof r.update === 'function') r.update();
  else r.value = r.value;
}

export const progressOf = (type: number): AchievementProgress | null => achievementProgress().find((p) => p.type === type) ?? null;

/** Counts one successful share of a recording, stored at once. */
export function countShare(): void {
  const p = progressOf(AchievementType.SHARE_TIME);
  if (p) p.value = (Number(p.value) || 0) + 1;
  else addProgress({ type: AchievementType.SHARE_TIME, value: 1 });
  storeAchievements();
}

export function addProgress(p: AchievementProgress): void {
  const r = record('AchiData');
  if (!r) return;
  if (!Array.isArray(r.value)) r.value = [];
  (r.value as AchievementProgress[]).push(p);
}

export { FurniturePosition };
