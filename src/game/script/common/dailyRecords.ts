// The shared object's day rules and daily records: the day-boundary test, the five-day sign-in
// check, the reward popups' counters and daily tasks, the key shop's daily counters, the seven-day
// sign-in row and the count of played days. Every day rule reads the one wall clock, `sys.now()`.
import { localStorage, sys } from '../../../engine/index';
import { getFw } from '../../framework/fw_rud_Framework';
import { dateNumber } from '../../framework/util/fw_rud_Util';
import type { Common } from './Common';

/** Storage keys of the reward screens' daily records. */
export const DAILY_INFO_KEY = 'quol_kem_dailyInfo';
export const DAILY_TIME_KEY = 'quol_kem_dailyTime';
export const SHOP_TIME_KEY = 'quol_kem_shopTime';
/** The older key shop's allowances left today (texts of whole numbers). */
export const SHOP_VIDEO_KEY = 'quol_kem_shopLookVideoCount';
export const SHOP_GROUP_SHARE_KEY = 'quol_kem_shopGroupShareCount';
/** Rewarded videos and group shares the older key shop grants a day. */
export const SHOP_VIDEOS_A_DAY = 5;
export const SHOP_GROUP_SHARES_A_DAY = 2;
/** The date (as `dateNumber`) on which the per-day records of `fw.lsd` were last cleared. */
export const DAILY_RECORDS_DAY_KEY = 'quol_kem_dailyRecordsDay';

/** Per-day records of the reward screens; set back to their defaults when a new day begins. */
export const DAILY_RECORDS = ['shareGetKeyCount', 'getQttCoinOneDay'] as const;

/**
 * Clears the per-day records of a record set (the start-up's schema exports it; the shared object's
 * day check calls it once a day).
 */
export function clearDailyLSD(set: Record<string, { reset(): void } | undefined>): void {
  for (const name of DAILY_RECORDS) set[name]?.reset();
}

function defaultDailyInfo(): any[] {
  const base = () => ({ state: 0, num1: 0, count: 0 });
  return [
    { id: 1, ...base(), num2: 1, key: [1], maxcount: 7, dailycount: 1 },
    { id: 2, ...base(), targetIndex: 0, num2: 1, key: [1], target: [24, 48, 96, 120, 168, 216, 264, 312, 360, 408, 456, 504, 576], maxcount: 13, dailycount: 13 },
    { id: 3, ...base(), targetIndex: 0, count1: 0, num2: 3, key: [1, 1, 1], target: [1, 1, 1], maxcount: 1000, dailycount: 3 },
    { id: 4, ...base(), targetIndex: 0, count1: 0, num2: 2, key: [1, 1, 2, 2], target: [1, 3, 5, 10], maxcount: 1000, dailycount: 2 },
    { id: 5, ...base(), num2: 5, key: [1], maxcount: 1000, dailycount: 5 },
    { id: 6, ...base(), num2: 1, key: [1], maxcount: 1000, dailycount: 1 },
    { id: 7, ...base(), num2: 1, key: [1], maxcount: 1000, dailycount: 1 },
    { id: 8, ...base(), num2: 1, key: [1], maxcount: 1000, dailycount: 1 },
  ];
}

/** A stored time in milliseconds (a number or its text) as a whole number, or NaN. */
function readTime(time: unknown): number {
  if (typeof time === 'number') return Math.trunc(time);
  if (typeof time === 'string' && /^\s*-?\d+(\.\d*)?\s*$/.test(time)) return Math.trunc(Number(time));
  return NaN;
}

/** The local date of a time, or NaN when it names none. */
function dateOf(t: number): number {
  return Number.isFinite(t) && Math.abs(t) <= 8.64e15 ? dateNumber(t) : NaN;
}

function storageGet(key: string): string | null {
  return localStorage.getItem(key);
}

function storageSet(key: string, value: string): void {
  localStorage.setItem(key, value);
}

const isWhole = (v: unknown, max = 1e9): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 && v <= max;

/**
 * The eight daily tasks from a stored list: each stored field of a task that is of the kind and
 * range of its default (whole numbers, a state 0 to 2, a position inside its targets, lists of
 * the default's length) is taken, every other field keeps its default.
 */
export function readDailyInfo(stored: unknown[]): any[] {
  return defaultDailyInfo().map((task, i) => {
    const s = stored[i] as Record<string, unknown> | null;
    if (!s || typeof s !== 'object' || s.id !== task.id) return task;
    for (const [k, def] of Object.entries(task)) {
      const v = s[k];
      if (Array.isArray(def)) {
        if (Array.isArray(v) && v.length === def.length && v.every((x) => isWhole(x))) task[k] = v;
      } else if (k === 'state') {
        if (isWhole(v, 2)) task[k] = v;
      } else if (k === 'targetIndex') {
        if (isWhole(v, (task.target?.length ?? 1) - 1)) task[k] = v;
      } else if (k !== 'id' && isWhole(v)) {
        task[k] = v;
      }
    }
    return task;
  });
}

export const dailyRecords = {
  luckDialCount: 3,
  luckDialInviteTotalCount: 0,
  luckDialClickCount: 0,
  shopGroupShareCount: 2,
  shopLookVideoCount: SHOP_VIDEOS_A_DAY,
  dailyInfo: defaultDailyInfo(),
  /** The seven-day row: [claimed 0 or 1, claim time in ms] per day; texts once read back from `daySignIn`. */
  dayInfo: [[0, 0], [0, 0], [0, 0], [0, 0], [0, 0], [0, 0], [0, 0]] as (number | string)[][],
  dailyTime: null as number | null,

  /**
   * Day-boundary test of a time in milliseconds (number or text), by whole local dates: true when
   * today is a later date than the time's (a new day has begun since it); with `sameDay`, true when
   * the time lies on today's date. A clock moved back to an earlier date is no new day. A missing
   * or unreadable time gives false.
   */
  checkWeeHours(time: unknown, sameDay?: boolean): boolean {
    const then = dateOf(readTime(time));
    if (!Number.isFinite(then)) return false;
    const today = dateNumber(sys.now());
    if (!sameDay) {
      const answer = today > then;
      console.log('检查是否过了记录时间的凌晨:', answer);
      return answer;
    }
    const answer = today === then;
    console.log('判断记录时间是否在当天内:', answer);
    return answer;
  },

  /**
   * Clears the per-day records of `fw.lsd` (the key shop's rewarded shares, the host coins of the
   * day) on the first call of each later date; the first call ever clears them too.
   */
  checkDailyRecords(): void {
    const lsd = getFw()?.lsd;
    if (!lsd) return;
    const today = dateNumber(sys.now());
    const last = Number(storageGet(DAILY_RECORDS_DAY_KEY));
    if (Number.isSafeInteger(last) && last > 0 && today <= last) return;
    clearDailyLSD(lsd);
    storageSet(DAILY_RECORDS_DAY_KEY, String(today));
  },

  /** Whether the five-day sign-in can be claimed now; keeps the answer in `fw.bb.canSignIn`. */
  checkIfCanSignIn(): boolean {
    const fw = getFw();
    const flag = fw?.bb?.canSignIn;
    const state = fw?.lsd?.signInState;
    if (!flag || !state) return false;
    if (flag.value === true) return true;
    const days = state.value as Record<string, number>;
    if (Object.keys(days).some((d) => days[d] === 2)) { flag.value = true; return true; }
    const claimed = Object.keys(days).filter((d) => days[d] === 1).length;
    if (claimed >= 5) {
      console.log('签到已满了！');
      if (fw.Util.loginInterval()) {
        console.log('签到已满了,需要重置！');
        state.value = {};
        flag.value = true;
        return true;
      }
      console.log('签到已满了,非第二天则不重置！');
      flag.value = false;
      return false;
    }
    console.log('有签到，接着判断当天日期');
    if (fw.Util.loginInterval()) { flag.value = true; return true; }
    if (claimed === 0) { flag.value = true; return true; }
    return false;
  },

  /** Replaces the daily tasks and their save time with the stored ones; fields that cannot stand keep their defaults. */
  getDailyTaskInfo(this: Common): void {
    const text = storageGet(DAILY_INFO_KEY);
    if (text !== null) {
      let info: unknown;
      try {
        info = JSON.parse(text);
      } catch {
        info = undefined;
      }
      if (Array.isArray(info)) this.dailyInfo = readDailyInfo(info);
      else console.error('[common][getDailyTaskInfo] stored daily tasks unreadable; defaults kept');
    }
    const t = Number(storageGet(DAILY_TIME_KEY));
    this.dailyTime = Number.isFinite(t) && t > 0 ? t : null;
  },

  saveDailyTaskInfo(this: Common): void {
    this.dailyTime = sys.now();
    storageSet(DAILY_INFO_KEY, JSON.stringify(this.dailyInfo));
    storageSet(DAILY_TIME_KEY, String(this.dailyTime));
  },

  /**
   * Gives the older key shop its day's allowances back (5 videos, 2 group shares), stored and
   * mirrored here, on the first call of each later date since the last restore (the first call
   * ever, and one after an unreadable restore time, too).
   */
  checkShopLastTime(this: Common): void {
    const last = storageGet(SHOP_TIME_KEY);
    const readable = last !== null && Number.isFinite(dateOf(readTime(last)));
    if (readable && !this.checkWeeHours(last)) return;
    this.shopLookVideoCount = SHOP_VIDEOS_A_DAY;
    this.shopGroupShareCount = SHOP_GROUP_SHARES_A_DAY;
    storageSet(SHOP_VIDEO_KEY, String(SHOP_VIDEOS_A_DAY));
    storageSet(SHOP_GROUP_SHARE_KEY, String(SHOP_GROUP_SHARES_A_DAY));
    storageSet(SHOP_TIME_KEY, String(sys.now()));
  },

  /** A day of the seven-day row was claimed today (its flags may be texts, as read back from storage). */
  checkSignInToday(this: Common): boolean {
    return this.dayInfo.some((d) => Number(d?.[0]) === 1 && this.checkWeeHours(d?.[1], true));
  },

  /** All seven days of the row are claimed. */
  isSignInEnd(this: Common): boolean {
    return this.dayInfo.length >= 7 && this.dayInfo.every((d) => Number(d?.[0]) === 1);
  },

  /**
   * Whether today is the date of the game's first run: the scene manager's played days
   * ("playAllDay", each the year, month index and day of the month) hold no other day than today
   * (none stored counts as today). Whole dates, so the same day of a later month is another day.
   */
  isFirstPlayDay(): boolean {
    const d = new Date(sys.now());
    const today = `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;
    const days = (storageGet('playAllDay') ?? '').split(',').filter((v) => v !== '');
    return days.every((v) => v === today);
  },

  /** The number of days on which the game was started (the scene manager's "playAllDay", days joined by ","). */
  getPlayDayNum(): number {
    const text = storageGet('playAllDay');
    if (!text) return 0;
    return new Set(text.split(',').filter((d) => d !== '')).size;
  },
};

export type DailyRecords = typeof dailyRecords;

declare module './Common' {
  interface Common extends DailyRecords {}
}
