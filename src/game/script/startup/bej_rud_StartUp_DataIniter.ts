// Schema of the persisted records `fw.lsd`: one default factory per record, the builder of the
// record set, the one-time move of older storage keys, and the blackboard's extended properties.
import { localStorage, sys } from '../../../engine/index';
import LocalStorageObject, {
  backupKeyOf, decodeStored, excerpt, excerptOf, isIntIn, isLevelName, kindOf, MAX_COUNT, readers, type Reader,
} from '../../framework/util/fw_rud_LocalStorageObject';
import BBCache from '../../framework/util/fw_rud_BBCache';

const today = () => new Date(sys.now()).getDate();
const map = () => ({}) as Record<string, any>;
const list = () => [] as any[];

const { count, dayOfMonth, levelMap, flagOrNull, anything } = readers;

/** The five-day sign-in card: days 1 to 5 at 1 (claimed) or 2 (claimable); other entries are dropped. */
const signInDays: Reader<Record<string, number>> = (v) => {
  const m = readers.map(v);
  if (!m) return undefined;
  const ok = (k: string) => /^[1-5]$/.test(k) && (m[k] === 1 || m[k] === 2);
  if (Object.keys(m).every(ok)) return m as Record<string, number>;
  const out: Record<string, number> = {};
  for (const k of Object.keys(m)) if (ok(k)) out[k] = m[k];
  return out;
};

/** A map whose entries pass `ok`; the map itself when all do, else a copy without the others. */
const mapOf = (ok: (k: string, v: unknown) => boolean): Reader<Record<string, number>> => (v) => {
  const m = readers.map(v);
  if (!m) return undefined;
  if (Object.keys(m).every((k) => ok(k, m[k]))) return m as Record<string, number>;
  const out: Record<string, number> = {};
  for (const k of Object.keys(m)) if (ok(k, m[k])) out[k] = m[k];
  return out;
};
/** Cleared levels of a checkpoint mode (and the levels whose egg was shown): level names to whole counts, 1 cleared. */
const clearedLevels = mapOf((k, v) => isLevelName(k) && isIntIn(v, 0, MAX_COUNT));
/** Unlock states by mode state id: whole counts. */
const modeStates = mapOf((k, v) => /^\d{1,9}$/.test(k) && isIntIn(v, 0, MAX_COUNT));

/** [name, default factory, reader of stored values (optional: of the default's kind)], in the schema's order. */
const SCHEMA: [string, () => any, Reader<any>?][] = [
  ['lastPlayDate', () => 0],
  ['firstTimeToPlay', () => true],
  ['firstLoginday', today, dayOfMonth],
  ['lastLoginDate', () => ''],
  ['daySignIn', () => ''],
  ['insertVideoTotalCount', () => 0, count],
  ['videoAdCount', () => 0, count],
  ['shareCount', () => 0, count],
  ['shareGetKeyCount', () => 0, count],
  ['hasOpenRedbag', () => false],
  ['getCoinRedbagCount', () => 0, count],
  ['currentRedbagCoinCount', () => 1, count],
  ['getRedBagCoinCount', () => 1, count],
  ['getQttCoinCoinCount', () => 1, count],
  ['getQttCoinCoinCountOneDay', () => 0, count],
  ['currentQttCoinCoinCount', () => 1, count],
  ['getQttCoin', () => 0],
  ['getQttCoinOneDay', () => 0, count],
  ['clearLv_agency', map, levelMap],
  ['getRedbagLevel', map, levelMap],
  ['getQttCoinLevel', map, levelMap],
  ['signInState', map, signInDays],
  ['aotuShowSignIn', () => false],
  ['growthLineStudentGetAllFlag', () => false],
  ['growthLineRoomWaitingForGetArr', list],
  ['growthLineStudentWaitingForGetArr', list],
  ['growthLineStudentGetArr', list],
  ['growthLineStudentSeatList', () => null, anything],
  ['unlockGrowthLineLv', map, levelMap],
  ['isRedbagPlayer', () => null, flagOrNull],
  ['cashStartTime', () => 0],
  ['cashTotalTime', () => 0],
  ['cashMoney', () => 0],
  ['hasUploadUsedKey', () => false],
  ['usedKey', () => 0, count],
  ['keyCount', () => 1, count],
  ['openMryGame', () => false],
  ['gotoMryGame', () => false],
  ['BasisCheckpoint', map, clearedLevels],
  ['CarCheckpoint', map, clearedLevels],
  ['LeprechaunsCheckpoint', map, clearedLevels],
  ['PrincessCheckpoint2', map, clearedLevels],
  ['BearsCheckpoint', map, clearedLevels],
  ['GirlCheckpoint', map, clearedLevels],
  ['LifeCheckpoint', map, clearedLevels],
  ['MingzhuCheckpoint', map, clearedLevels],
  ['ADreamCheckpoint', map, clearedLevels],
  ['KeNanCheckpoint', map, clearedLevels],
  ['colorEggLevelData', map, clearedLevels],
  ['levelModeState', map, modeStates],
  ['userData', map],
  ['colorEggData', list],
  ['characterData', () => [{ id: 2000, use: true }]],
  ['furnitureData', () => [{ id: 62, data: [{}], use: true }]],
  ['AchiData', list],
];

export const RECORD_NAMES: readonly string[] = SCHEMA.map(([n]) => n);

/** The record set: one `LocalStorageObject` per record, looked up by name, plus `resetAll`. */
export type RecordSet = Record<string, LocalStorageObject<any>> & { resetAll(): void };

/** Builds the record set from storage (defaults where nothing readable is stored) and moves the older keys. */
export function initLocalStorageData(): RecordSet {
  const set = {} as RecordSet;
  for (const [name, factory, read] of SCHEMA) set[name] = new LocalStorageObject(name, factory, read);
  Object.defineProperty(set, 'resetAll', {
    enumerable: false,
    value(this: RecordSet) {
      for (const name of Object.keys(this)) this[name]?.reset?.();
    },
  });
  dataMigration(set);
  return set;
}

/** Longest text of an older key that the migration moves; a longer one is logged and left in place. */
export const MAX_OLD_TEXT = 128 * 1024;

type Move = {
  key: string;
  /** The record it moves into. */
  target: string;
  decode: 'dash' | 'comma' | 'json';
  /**
   * Moves the decoded value into the record with one store. Gives the parts it could not move
   * (none: everything moved), or false when the value cannot be moved at all.
   */
  apply(rec: LocalStorageObject<any>, value: any): unknown[] | false;
};

/** Replaces the record's value by the decoded one when the record can hold it. */
function replaceWith(rec: LocalStorageObject<any>, v: unknown): unknown[] | false {
  const read = rec.read(v);
  if (read === undefined || read !== v) return false;
  rec.value = read;
  return [];
}

/** The ten older storage keys, in order, and how each moves into the records. */
export const OLD_KEYS: readonly Move[] = [
  {
    key: 'growthLineLvState', target: 'unlockGrowthLineLv', decode: 'dash', apply(rec, parts: string[]) {
      const ids = parts.filter((p) => p !== '');
      const bad = ids.filter((p) => !isLevelName(p));
      if (ids.length > 0 && bad.length === ids.length) return false;
      for (const p of ids) if (isLevelName(p)) rec.value[p] = 1;
      rec.update();
      return bad;
    },
  },
  {
    key: 'quol_kem_levelInfo', target: 'clearLv_agency', decode: 'comma', apply(rec, parts: string[]) {
      parts.forEach((p, n) => {
        if (p.trim() !== '' && Number(p) === 2) rec.value[n + 1] = 1;
      });
      rec.update();
      return [];
    },
  },
  { key: 'quol_kem_firstPlayNode', target: 'firstTimeToPlay', decode: 'json', apply: (rec) => replaceWith(rec, true) },
  { key: 'quol_kem_growthLineRoomWaitingForGetArr', target: 'growthLineRoomWaitingForGetArr', decode: 'json', apply: replaceWith },
  { key: 'quol_kem_growthLineStudentWaitingForGetArr', target: 'growthLineStudentWaitingForGetArr', decode: 'json', apply: replaceWith },
  { key: 'quol_kem_growthLineStudentGetAllFlag', target: 'growthLineStudentGetAllFlag', decode: 'json', apply: replaceWith },
  { key: 'quol_kem_growthLineStudentSeatList', target: 'growthLineStudentSeatList', decode: 'json', apply: replaceWith },
  { key: 'quol_kem_keyCount', target: 'keyCount', decode: 'json', apply: replaceWith },
  { key: 'quol_kem_growthLineStudentGetArr', target: 'growthLineStudentGetArr', decode: 'json', apply: replaceWith },
  { key: 'quol_kem_loginDay', target: 'firstLoginday', decode: 'json', apply: replaceWith },
];

/** A value as the migration logs it: itself when small, else its kind, size and first 120 characters. */
function brief(v: unknown): unknown {
  const n = Array.isArray(v) ? v.length : v !== null && typeof v === 'object' ? Object.keys(v).length : 0;
  if (n > 100) return `(${kindOf(v)} of ${n} entries)`;
  // A decoded value is JSON (or texts split from one), so it always has a JSON text.
  const length = typeof v === 'string' ? v.length : String(JSON.stringify(v)).length;
  return length > 120 ? `(${kindOf(v)}${n > 0 ? ` of ${n} entries` : ''}: ${excerptOf(v)})` : v;
}

/**
 * Moves each older key into its record, each with one store. A key is removed only once its value
 * is stored in the record: one too large or too deep to move, one whose text cannot be decoded and
 * one whose value the record cannot hold are logged and left in place, so nothing is lost. When a
 * value moves only in part, its text is also kept under its backup key.
 */
export function dataMigration(set: RecordSet): void {
  OLD_KEYS.forEach((move, order) => {
    const text = localStorage.getItem(move.key);
    if (text === null || text === '') return;
    if (text.length > MAX_OLD_TEXT) {
      console.error(`[dataMigration] ${move.key} holds ${text.length} characters, more than the ${MAX_OLD_TEXT} that are moved; it is kept`);
      return;
    }
    let decoded: unknown;
    if (move.decode === 'json') {
      const d = decodeStored(text);
      if (!d.ok) {
        console.error(`[dataMigration] ${move.key} cannot be read (${d.why}) and is kept: ${excerpt(text)}`);
        return;
      }
      decoded = d.value;
    } else {
      decoded = text.split(move.decode === 'dash' ? '-' : ',');
    }
    console.log('[dataMigration]老玩家的信息value' + order, brief(decoded));
    const rec = set[move.target];
    const dropped = move.apply(rec, decoded);
    if (dropped === false) {
      console.error(`[dataMigration] ${move.key} holds ${kindOf(decoded)} that ${move.target} cannot hold and is kept: ${excerpt(text)}`);
      return;
    }
    if (!rec.stored) {
      console.error(`[dataMigration] ${move.target} could not be saved; ${move.key} is kept until it can be`);
      return;
    }
    if (dropped.length > 0) {
      const backup = backupKeyOf(move.key);
      const kept = localStorage.setItem(backup, text);
      console.error(`[dataMigration] ${move.key}: ${dropped.length} parts that name no level were left out (${excerptOf(dropped)}); `
        + (kept ? `the text is kept under "${backup}"` : 'no copy could be stored, so the key is kept'));
      if (!kept) return;
    }
    localStorage.removeItem(move.key);
    console.log('[dataMigration]处理后的老玩家信息value' + order, brief(rec.value));
  });
  console.log('[dataMigration]本地数据同步完毕', set);
}

/** The blackboard's extended properties, each an observable value with its default. */
export function getGBB_ExtendPropertys(): Record<string, BBCache<any>> {
  return {
    canSignIn: new BBCache<boolean>(false),
    sys_openId: new BBCache<string>(''),
    sys_user_id: new BBCache<string>(''),
    bms_token: new BBCache<string>(''),
    bms_ipShield: new BBCache<boolean>(false),
  };
}

/** The per-day records and their clearing live with the other daily records of the shared object. */
export { DAILY_RECORDS, clearDailyLSD } from '../common/dailyRecords';
