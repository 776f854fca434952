// Schema of the persisted records `fw.lsd`: one default factory per record, the builder of the
// record set, the one-time move of older storage keys, and the blackboard's extended properties.
import { localStorage, sys } from '../../../engine/index';
import LocalStorageObject from '../../framework/util/fw_rud_LocalStorageObject';
import BBCache from '../../framework/util/fw_rud_BBCache';

const today = () => new Date(sys.now()).getDate();
const map = () => ({}) as Record<string, any>;
const list = () => [] as any[];

const isNullOrBool = (v: unknown) => v === null || typeof v === 'boolean';
const anything = () => true;

/** [name, default factory, accepted stored values (optional)], in the schema's order. */
const SCHEMA: [string, () => any, ((v: unknown) => boolean)?][] = [
  ['lastPlayDate', () => 0],
  ['firstTimeToPlay', () => true],
  ['firstLoginday', today],
  ['lastLoginDate', () => ''],
  ['daySignIn', () => ''],
  ['insertVideoTotalCount', () => 0],
  ['videoAdCount', () => 0],
  ['shareCount', () => 0],
  ['shareGetKeyCount', () => 0],
  ['hasOpenRedbag', () => false],
  ['getCoinRedbagCount', () => 0],
  ['currentRedbagCoinCount', () => 1],
  ['getRedBagCoinCount', () => 1],
  ['getQttCoinCoinCount', () => 1],
  ['getQttCoinCoinCountOneDay', () => 0],
  ['currentQttCoinCoinCount', () => 1],
  ['getQttCoin', () => 0],
  ['getQttCoinOneDay', () => 0],
  ['clearLv_agency', map],
  ['getRedbagLevel', map],
  ['getQttCoinLevel', map],
  ['signInState', map],
  ['aotuShowSignIn', () => false],
  ['growthLineStudentGetAllFlag', () => false, anything],
  ['growthLineRoomWaitingForGetArr', list, anything],
  ['growthLineStudentWaitingForGetArr', list, anything],
  ['growthLineStudentGetArr', list, anything],
  ['growthLineStudentSeatList', () => null, anything],
  ['unlockGrowthLineLv', map],
  ['isRedbagPlayer', () => null, isNullOrBool],
  ['cashStartTime', () => 0],
  ['cashTotalTime', () => 0],
  ['cashMoney', () => 0],
  ['hasUploadUsedKey', () => false],
  ['usedKey', () => 0],
  ['keyCount', () => 1],
  ['openMryGame', () => false],
  ['gotoMryGame', () => false],
  ['BasisCheckpoint', map],
  ['CarCheckpoint', map],
  ['LeprechaunsCheckpoint', map],
  ['PrincessCheckpoint2', map],
  ['BearsCheckpoint', map],
  ['GirlCheckpoint', map],
  ['LifeCheckpoint', map],
  ['MingzhuCheckpoint', map],
  ['ADreamCheckpoint', map],
  ['KeNanCheckpoint', map],
  ['colorEggLevelData', map],
  ['levelModeState', map],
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
  for (const [name, factory, accepts] of SCHEMA) set[name] = new LocalStorageObject(name, factory, accepts);
  Object.defineProperty(set, 'resetAll', {
    enumerable: false,
    value(this: RecordSet) {
      for (const name of Object.keys(this)) this[name]?.reset?.();
    },
  });
  dataMigration(set);
  return set;
}

type Move = { key: string; decode: 'dash' | 'comma' | 'json'; apply(set: RecordSet, value: any): void };

/** The ten older storage keys, in order, and how each moves into the records. */
export const OLD_KEYS: readonly Move[] = [
  {
    key: 'growthLineLvState', decode: 'dash', apply(set, parts: string[]) {
      for (const p of parts) if (p !== '') { set.unlockGrowthLineLv.value[p] = 1; set.unlockGrowthLineLv.update(); }
    },
  },
  {
    key: 'quol_kem_levelInfo', decode: 'comma', apply(set, parts: string[]) {
      parts.forEach((p, n) => {
        if (p.trim() !== '' && Number(p) === 2) { set.clearLv_agency.value[n + 1] = 1; set.clearLv_agency.update(); }
      });
    },
  },
  { key: 'quol_kem_firstPlayNode', decode: 'json', apply(set) { set.firstTimeToPlay.value = true; } },
  { key: 'quol_kem_growthLineRoomWaitingForGetArr', decode: 'json', apply(set, v) { set.growthLineRoomWaitingForGetArr.value = v; } },
  { key: 'quol_kem_growthLineStudentWaitingForGetArr', decode: 'json', apply(set, v) { set.growthLineStudentWaitingForGetArr.value = v; } },
  { key: 'quol_kem_growthLineStudentGetAllFlag', decode: 'json', apply(set, v) { set.growthLineStudentGetAllFlag.value = v; } },
  { key: 'quol_kem_growthLineStudentSeatList', decode: 'json', apply(set, v) { set.growthLineStudentSeatList.value = v; } },
  {
    key: 'quol_kem_keyCount', decode: 'json', apply(set, v) {
      if (typeof v !== 'number' || !Number.isFinite(v)) throw new Error(`not a key count: ${JSON.stringify(v)}`);
      set.keyCount.value = v;
    },
  },
  { key: 'quol_kem_growthLineStudentGetArr', decode: 'json', apply(set, v) { set.growthLineStudentGetArr.value = v; } },
  {
    key: 'quol_kem_loginDay', decode: 'json', apply(set, v) {
      if (typeof v !== 'number' || !Number.isFinite(v)) throw new Error(`not a day of month: ${JSON.stringify(v)}`);
      set.firstLoginday.value = v;
    },
  },
];

/**
 * Moves each older key into its record. A key is removed only once its value has been moved: one
 * whose text cannot be decoded is logged and left in place, so nothing is lost.
 */
export function dataMigration(set: RecordSet): void {
  OLD_KEYS.forEach((move, order) => {
    const text = localStorage.getItem(move.key);
    if (text === null || text === '') return;
    let decoded: any;
    try {
      decoded = move.decode === 'dash' ? text.split('-') : move.decode === 'comma' ? text.split(',') : JSON.parse(text);
    } catch (err) {
      console.error(`[dataMigration] ${move.key} cannot be read and is kept:`, text, err);
      return;
    }
    console.log('[dataMigration]老玩家的信息value' + order, decoded);
    try {
      move.apply(set, decoded);
    } catch (err) {
      console.error(`[dataMigration] ${move.key} cannot be moved and is kept:`, err);
      return;
    }
    localStorage.removeItem(move.key);
    console.log('[dataMigration]处理后的老玩家信息value' + order, targetValue(set, order));
  });
  console.log('[dataMigration]本地数据同步完毕', set);
}

const TARGETS = [
  'unlockGrowthLineLv', 'clearLv_agency', 'firstTimeToPlay', 'growthLineRoomWaitingForGetArr', 'growthLineStudentWaitingForGetArr',
  'growthLineStudentGetAllFlag', 'growthLineStudentSeatList', 'keyCount', 'growthLineStudentGetArr', 'firstLoginday',
];

function targetValue(set: RecordSet, order: number): unknown {
  return set[TARGETS[order]]?.value;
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

/** Per-day records of the reward screens; set back to their defaults when a new day begins. */
export const DAILY_RECORDS = ['shareGetKeyCount', 'getQttCoinOneDay'] as const;

/** Clears the per-day records (nothing calls it yet: the reward screens that count per day decide when). */
export function clearDailyLSD(set: RecordSet): void {
  for (const name of DAILY_RECORDS) set[name]?.reset();
}
