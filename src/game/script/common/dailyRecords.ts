// The shared object's day rules and daily records: the day-boundary test, the five-day sign-in
// check, the reward popups' counters and daily tasks, the key shop's daily counters, the seven-day
// sign-in row and the count of played days. Every day rule reads the one wall clock, `sys.now()`.
import { localStorage, sys } from '../../../engine/index';
import { getFw } from '../../framework/fw_rud_Framework';
import type { Common } from '../quol_kem_Common';

/** Storage keys of the reward screens' daily records. */
export const DAILY_INFO_KEY = 'quol_kem_dailyInfo';
export const DAILY_TIME_KEY = 'quol_kem_dailyTime';
export const SHOP_TIME_KEY = 'quol_kem_shopTime';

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

/** The first local midnight after a time in milliseconds. */
function nextMidnight(time: number): number {
  const d = new Date(time);
  return time + 1000 * ((24 - d.getHours()) * 3600 - 60 * d.getMinutes() - d.getSeconds());
}

function storageGet(key: string): string | null {
  return localStorage.getItem(key);
}

function storageSet(key: string, value: string): void {
  localStorage.setItem(key, value);
}

export const dailyRecords = {
  luckDialCount: 3,
  luckDialInviteTotalCount: 0,
  luckDialClickCount: 0,
  shopGroupShareCount: 2,
  shopLookVideoCount: 15,
  dailyInfo: defaultDailyInfo(),
  dayInfo: [[0, 0], [0, 0], [0, 0], [0, 0], [0, 0], [0, 0], [0, 0]] as number[][],
  dailyTime: null as number | null,

  /** Day-boundary test of a time in milliseconds (number or text). */
  checkWeeHours(time: unknown, sameDay?: boolean): boolean {
    const t = typeof time === 'number' ? Math.trunc(time) : typeof time === 'string' && time.trim() !== '' ? parseInt(time, 10) : NaN;
    if (!Number.isFinite(t)) return false;
    const now = sys.now();
    if (!sameDay) {
      const answer = now > nextMidnight(t);
      console.log('检查是否过了记录时间的凌晨:', answer);
      return answer;
    }
    const todayEnd = nextMidnight(now);
    const todayStart = todayEnd - 24 * 3600 * 1000;
    const answer = t > todayStart && t < todayEnd;
    console.log('判断记录时间是否在当天内:', answer);
    return answer;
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

  getDailyTaskInfo(this: Common): void {
    try {
      const info = JSON.parse(storageGet(DAILY_INFO_KEY) ?? 'null');
      if (Array.isArray(info) && info.length === 8) this.dailyInfo = info;
    } catch {
      console.error('[common][getDailyTaskInfo] stored daily tasks unreadable; defaults kept');
    }
    const t = Number(storageGet(DAILY_TIME_KEY));
    this.dailyTime = Number.isFinite(t) && t > 0 ? t : null;
  },

  saveDailyTaskInfo(this: Common): void {
    this.dailyTime = sys.now();
    storageSet(DAILY_INFO_KEY, JSON.stringify(this.dailyInfo));
    storageSet(DAILY_TIME_KEY, String(this.dailyTime));
  },

  checkShopLastTime(this: Common): void {
    const last = storageGet(SHOP_TIME_KEY);
    if (last === null || this.checkWeeHours(last)) {
      this.shopLookVideoCount = 15;
      this.shopGroupShareCount = 2;
      storageSet(SHOP_TIME_KEY, String(sys.now()));
    }
  },

  checkSignInToday(this: Common): boolean {
    return this.dayInfo.some((d) => d[0] === 1 && this.checkWeeHours(d[1], true));
  },

  isSignInEnd(this: Common): boolean {
    return this.dayInfo.every((d) => d[0] === 1);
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
