// The skins and the easter eggs of the checkpoint mode: the skin table, the player's skins
// (`characterData`, exactly one in use) and the eggs found (`colorEggData`), and the egg table of
// the running host. Every writer of those records goes through here, so that one skin is always in
// use and each egg is granted and recorded once.
import { hostEnv } from '../../../framework/util/fw_rud_HostEnv';
import { common, fw, lsd } from '../../checkpointScreens';

/** One owned skin: `use` on the one in use; `video` only on the egg wall's stand-by entry of 3004. */
export interface CharacterEntry { id: number; use?: boolean; video?: number }

/** The default skin, owned from the start. */
export const DEFAULT_SKIN = 2000;
/** The skin unlocked by five videos on the egg wall. */
export const VIDEO_SKIN = 3004;
export const VIDEO_SKIN_VIDEOS = 5;

/** The skins' names. */
export const SKIN_NAMES: Readonly<Record<number, string>> = Object.freeze({
  2000: '小魔童', 2001: '肌肉萌妹', 2002: '软妹子', 2003: '神龙太子', 3001: '贪吃熊熊', 3003: 'DJ娜吒', 3004: '三太子', 3005: '神龙太子',
});

/** The picture of each skin among the character pictures (the home screen's order). */
export const SKIN_PICTURES: Readonly<Record<number, number>> = Object.freeze({
  2000: 0, 2001: 1, 2002: 2, 3001: 3, 2003: 4, 3003: 5, 3004: 6, 3005: 6,
});

/** One row of the egg tables "Eggs" and "EggsOther". */
export interface EggRow {
  ID: number;
  EggsContent: string;
  EggPlyerTips: string;
  EggsSlogans: string;
  RewardsID: number;
  RewardsCount: number;
  GetWay: number;
  CorrespondenceCheckpoint: number;
}

/** Inside the Douyin app: a Toutiao-family host whose system information names the app "Douyin". */
export function inDouyinApp(): boolean {
  if (!fw()?.isZJTD) return false;
  const tt = hostEnv.get('tt');
  if (!tt) return false;
  try { return tt.getSystemInfoSync?.()?.appName === 'Douyin'; } catch { return false; }
}

/** The egg table of the running host: "Eggs" inside the Douyin app, "EggsOther" elsewhere. */
export function eggTable(): EggRow[] {
  const rows = common.Cfg[inDouyinApp() ? 'Eggs' : 'EggsOther'];
  return Array.isArray(rows) ? rows.filter((r: unknown): r is EggRow => !!r && typeof r === 'object') : [];
}

export function eggRow(id: unknown): EggRow | null {
  return eggTable().find((r) => Number(r.ID) === Number(id)) ?? null;
}

const validEntry = (e: unknown): e is CharacterEntry =>
  !!e && typeof e === 'object' && Number.isInteger(Number((e as CharacterEntry).id)) && Number((e as CharacterEntry).id) > 0;

/**
 * The player's skins as they stand in memory (the record's own list), made whole: entries that are
 * no skin are dropped, and exactly one entry is in use — the first one marked, or the default skin
 * when none is (added when the list lacks it). A list that needed mending is stored.
 */
export function skinList(): CharacterEntry[] {
  const rec = lsd()?.characterData;
  if (!rec) return [{ id: DEFAULT_SKIN, use: true }];
  let list: unknown = rec.value;
  let mended = false;
  if (!Array.isArray(list)) { list = []; mended = true; }
  const arr = list as unknown[];
  for (let i = arr.length - 1; i >= 0; i--) if (!validEntry(arr[i])) { arr.splice(i, 1); mended = true; }
  const entries = arr as CharacterEntry[];
  const inUse = entries.filter((e) => e.use);
  if (inUse.length !== 1) {
    mended = true;
    const keep = inUse[0] ?? entries.find((e) => Number(e.id) === DEFAULT_SKIN) ?? (entries.unshift({ id: DEFAULT_SKIN }), entries[0]);
    for (const e of entries) delete e.use;
    keep.use = true;
  }
  if (mended) {
    if (rec.value !== entries) rec.value = entries;
    else rec.update();
  }
  return entries;
}

/** The id of the skin in use. */
export function skinInUse(): number {
  return Number(skinList().find((e) => e.use)?.id) || DEFAULT_SKIN;
}

export function ownsSkin(id: number): boolean {
  return skinList().some((e) => Number(e.id) === Number(id) && !(Number(e.id) === VIDEO_SKIN && typeof e.video === 'number' && e.video < VIDEO_SKIN_VIDEOS));
}

/**
 * Puts the skin in use: the `use` mark leaves every entry and goes to the first entry of that id,
 * which is added at the end when the player does not own it yet. A skin granted again is not
 * listed twice, so no clean-up of repeated entries can drop the one in use. Stored.
 */
export function useSkin(id: number): void {
  const list = skinList();
  for (const e of list) delete e.use;
  let entry = list.find((e) => Number(e.id) === Number(id));
  if (!entry) {
    entry = { id: Number(id) };
    list.push(entry);
  }
  entry.use = true;
  lsd()?.characterData?.update();
}

/** Makes the skin the player's without putting it in use (stored); its first entry. */
export function addSkin(id: number): CharacterEntry {
  const list = skinList();
  let entry = list.find((e) => Number(e.id) === Number(id));
  if (!entry) {
    entry = { id: Number(id) };
    list.push(entry);
    lsd()?.characterData?.update();
  }
  return entry;
}

/**
 * Takes repeated skins out of the list in memory, keeping the first entry of each id; when the
 * entry in use was a later copy, its first entry takes the mark. Not stored here.
 */
export function dropRepeatedSkins(): CharacterEntry[] {
  const list = skinList();
  const first = new Map<number, CharacterEntry>();
  for (let i = 0; i < list.length; i++) {
    const e = list[i];
    const kept = first.get(Number(e.id));
    if (!kept) { first.set(Number(e.id), e); continue; }
    if (e.use) kept.use = true;
    list.splice(i--, 1);
  }
  return list;
}

export function eggFound(id: number): boolean {
  const list = lsd()?.colorEggData?.value;
  return Array.isArray(list) && list.some((x: unknown) => Number(x) === Number(id));
}

/** Records the egg as found (once; stored). False when it was found already. */
export function recordEgg(id: number): boolean {
  const rec = lsd()?.colorEggData;
  if (!rec) return false;
  if (eggFound(id)) return false;
  if (!Array.isArray(rec.value)) rec.value = [];
  rec.value.push(Number(id));
  rec.update();
  return true;
}
