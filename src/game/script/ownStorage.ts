// The game's own keys of the host's key-value storage. A web page shares its storage with every
// other page of the same origin, so the testers' "clear everything" removes only the keys this
// game writes (its records, their backups, the level-map player data, the sound switches, the daily
// and store records and the older keys that the start-up moves), never another page's data.
import { sys } from '../../engine/index';
import { STORAGE_KEY as LEVEL_MAP_PLAYER_KEY } from '../levelmap/game/data/GameData';
import { OLD_KEYS } from './startup/bej_rud_StartUp_DataIniter';
import { PLAY_ALL_DAY_KEY, SHOW_AD_KEY, TIME_GIFT_BAG_KEY } from './quol_kem_SceneManager';
import { GAME_HIDE_TIME_KEY } from './quol_kem_Globals';

/** Every key of the game starts with this (the records' own prefix "quol_kem_lsd_" among them). */
export const GAME_KEY_PREFIX = 'quol_kem_';

/** The game's keys that do not carry the prefix. */
export const GAME_KEYS_WITHOUT_PREFIX: readonly string[] = Object.freeze([
  LEVEL_MAP_PLAYER_KEY, PLAY_ALL_DAY_KEY, SHOW_AD_KEY, TIME_GIFT_BAG_KEY, GAME_HIDE_TIME_KEY,
  // the rating dialog's answer
  'commentStar',
  ...OLD_KEYS.map((m) => m.key).filter((k) => !k.startsWith('quol_kem_')),
]);

/** Whether the storage key is one of this game's (or the backup copy of one). */
export function isOwnStorageKey(key: string): boolean {
  const k = key.endsWith('_backup') ? key.slice(0, -'_backup'.length) : key;
  return k.startsWith(GAME_KEY_PREFIX) || GAME_KEYS_WITHOUT_PREFIX.includes(k);
}

/** Removes this game's keys from the storage and answers how many went; the other keys stay. */
export function clearOwnStorage(): number {
  const store = sys.localStorage as { keys?: () => string[]; removeItem(k: string): void };
  const keys = typeof store.keys === 'function' ? store.keys() : [];
  let removed = 0;
  for (const k of keys) {
    if (!isOwnStorageKey(k)) continue;
    store.removeItem(k);
    removed++;
  }
  console.log('[storage] the game\'s own keys removed:', removed);
  return removed;
}
