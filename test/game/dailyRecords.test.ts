// The shared object's day rules and daily records over several simulated days: the day test by
// whole dates (a clock moved back is no new day), the older key shop's daily allowances (given
// back and stored once a day), the per-day records of fw.lsd, the seven-day row's day tests, the
// stored daily tasks read back field by field, and the five-day card's stored map.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../harness';
import Framework from '../../src/game/framework/fw_rud_Framework';
import { getGBB_ExtendPropertys, initLocalStorageData } from '../../src/game/script/startup/bej_rud_StartUp_DataIniter';
import quol_kem_Common from '../../src/game/script/quol_kem_Common';

const c = quol_kem_Common;
/**
 * Months count from 0 in Date, so 5 is June: at(10, 0, 1) is 10 June 2026 at 00:01 local time.
 */
const at = (d: number, hour = 12, min = 0) => new Date(2026, 5, d, hour, min).getTime();

beforeEach(() => {
  h.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * The records come out of storage while initLocalStorageData runs, so a test that wants stored
 * values must preset them before this call. Hanging the result on the framework singleton lets
 * checkDailyRecords work on the same records that the test changes and reads.
 */
function withRecords() {
  const f = Framework.Instance;
  f.startUp({ sdkMgrConfig: {}, bbConfig: { extendPropertys: getGBB_ExtendPropertys() } });
  f.lsd = initLocalStorageData();
  return f;
}

describe('the day test checkWeeHours', () => {
  // Each row holds the stored time, the present time, the sameDay flag and the answer. The first
  // row is two minutes long and is a new day, the second is almost 24 hours long and is not: the
  // calendar date decides, not the time elapsed.
  it.each([
    ['a time of yesterday evening, just after midnight', at(9, 23, 59), at(10, 0, 1), false, true],
    ['a time of today', at(10, 0, 0), at(10, 23, 59), false, false],
    ['a time of a later date (the clock moved back)', at(11, 8), at(10, 9), false, false],
    ['the last day of a month, on the first of the next', new Date(2026, 4, 31, 18).getTime(), at(1, 7), false, true],
    ['same day: a time of today', at(10, 0, 0), at(10, 23, 59), true, true],
    ['same day: a time of yesterday', at(9, 23, 59), at(10, 0, 1), true, false],
    ['same day: a time of tomorrow', at(11, 1), at(10, 23), true, false],
  ])('%s', (_what, then, now, sameDay, answer) => {
    h.setNow(now);
    expect(c.checkWeeHours(then, sameDay)).toBe(answer);
    // Storage hands times back as texts, so the text form must give the same answer as the number.
    expect(c.checkWeeHours(String(then), sameDay)).toBe(answer);
  });

  // With or without the flag the answer is false, so an unreadable time counts neither as an
  // earlier day nor as today. 1e300 is a finite number but far outside the range a Date can hold,
  // and '12abc' would pass for 12 if it were read by its leading digits.
  it.each([null, undefined, '', 'soon', '12abc', {}, NaN, 1e300])('an unreadable time (%s) is no new day', (t) => {
    h.setNow(at(10));
    expect(c.checkWeeHours(t)).toBe(false);
    expect(c.checkWeeHours(t, true)).toBe(false);
  });
});

describe('the older key shop\'s daily allowances', () => {
  const stored = () => [h.storage.read('quol_kem_shopLookVideoCount'), h.storage.read('quol_kem_shopGroupShareCount')];

  it('are given back as 5 videos and 2 group shares, stored, once a day; not on the same day nor after a clock moved back', () => {
    h.setNow(at(1, 9));
    c.checkShopLastTime();
    // The restore writes both places: texts in storage and numbers on the shared object.
    expect(stored()).toEqual(['5', '2']);
    expect([c.shopLookVideoCount, c.shopGroupShareCount]).toEqual([5, 2]);
    // Spent during the day: the same day gives nothing back.
    h.storage.preset({ quol_kem_shopLookVideoCount: '0', quol_kem_shopGroupShareCount: '1' });
    // 23:59 is still the date of the 09:00 restore, so the spent values 0 and 1 must survive this
    // check.
    h.setNow(at(1, 23, 59));
    c.checkShopLastTime();
    expect(stored()).toEqual(['0', '1']);
    // The clock moved back a day: no restore.
    h.setNow(new Date(2026, 4, 31, 10).getTime());
    c.checkShopLastTime();
    expect(stored()).toEqual(['0', '1']);
    // The next day: back to full, once.
    h.setNow(at(2, 0, 1));
    // One minute past midnight is enough for the full 5 and 2. The check at 20:00 then leaves the
    // 3 alone, which shows that the restore also recorded its own date.
    c.checkShopLastTime();
    expect(stored()).toEqual(['5', '2']);
    h.storage.preset({ quol_kem_shopLookVideoCount: '3' });
    h.setNow(at(2, 20));
    c.checkShopLastTime();
    expect(stored()).toEqual(['3', '2']);
  });

  it('a restore time that cannot be read gives them back (never stuck)', () => {
    // checkWeeHours answers false for a text like this, so a restore that relied on it alone would
    // never come. The shop restores anyway and replaces the bad time with the present one, which
    // the next check can read.
    h.storage.preset({ quol_kem_shopTime: 'last tuesday', quol_kem_shopLookVideoCount: '0' });
    h.setNow(at(5));
    c.checkShopLastTime();
    expect(stored()).toEqual(['5', '2']);
    expect(Number(h.storage.read('quol_kem_shopTime'))).toBe(at(5));
  });
});

describe('the per-day records of fw.lsd', () => {
  it('the key shop\'s rewarded shares and the day\'s host coins go back to 0 on the first check of each later date only', () => {
    const f = withRecords();
    h.setNow(at(3, 10));
    f.lsd.shareGetKeyCount.value = 2;
    f.lsd.getQttCoinOneDay.value = 40;
    c.checkDailyRecords();
    expect([f.lsd.shareGetKeyCount.value, f.lsd.getQttCoinOneDay.value]).toEqual([0, 0]);
    f.lsd.shareGetKeyCount.value = 2;
    // Two checks that must change nothing: later on 3 June, then 2 June as if the clock had been
    // moved back. The 2 set before them is still there afterwards.
    h.setNow(at(3, 23));
    c.checkDailyRecords();
    h.setNow(at(2, 23));
    c.checkDailyRecords();
    expect(f.lsd.shareGetKeyCount.value).toBe(2);
    h.setNow(at(4, 0, 1));
    c.checkDailyRecords();
    expect(f.lsd.shareGetKeyCount.value).toBe(0);
  });
});

describe('the seven-day row\'s day tests', () => {
  it('read flags given back as texts; today\'s claim and the full row', () => {
    h.setNow(at(8, 15));
    // Each entry is a pair of claim flag and claim time. The second was claimed today at 09:00, so
    // today counts as claimed, while the five '0' flags keep the row from being full.
    c.dayInfo = [['1', String(at(7))], ['1', String(at(8, 9))], ['0', '0'], ['0', '0'], ['0', '0'], ['0', '0'], ['0', '0']];
    expect([c.checkSignInToday(), c.isSignInEnd()]).toEqual([true, false]);
    // The claims run from 1 June (i = 0) to 7 June (i = 6) and now is 8 June, so the row is full
    // although nothing was claimed today.
    c.dayInfo = Array.from({ length: 7 }, (_, i) => ['1', String(at(1 + i))]);
    expect([c.checkSignInToday(), c.isSignInEnd()]).toEqual([false, true]);
  });
});

describe('the stored daily tasks', () => {
  it('are read back field by field: a field of the wrong kind or range keeps its default, the others stand', () => {
    // Copies are changed here, so that the live list still holds its defaults when the stored one
    // is read.
    const stored = c.dailyInfo.map((t) => ({ ...t }));
    stored[1] = { ...stored[1], count: 4, targetIndex: 4, state: 1 };
    // Here targetIndex 9, count1 'x' and state 7 all fall back to 0, while num1 stands. In the
    // next entry the negative count and the fraction 2.5 fall back too, but the key list loses
    // just its bad member and becomes [1].
    stored[3] = { ...stored[3], targetIndex: 9, count1: 'x', state: 7, num1: 1 };
    stored[4] = { ...stored[4], count: -2, num1: 2.5, key: [1, 'a'] };
    // An entry that is no object at all leaves the default task with id 7 in its place, so the
    // list keeps its length of 8.
    (stored as unknown[])[6] = 'gone';
    h.storage.preset({ quol_kem_dailyInfo: JSON.stringify(stored), quol_kem_dailyTime: String(at(3)) });
    c.getDailyTaskInfo();
    const info = c.dailyInfo;
    expect(info).toHaveLength(8);
    expect([info[1].count, info[1].targetIndex, info[1].state]).toEqual([4, 4, 1]);
    expect([info[3].targetIndex, info[3].count1, info[3].state, info[3].num1]).toEqual([0, 0, 0, 1]);
    expect([info[4].count, info[4].num1, info[4].key]).toEqual([0, 0, [1]]);
    expect(info[6]).toMatchObject({ id: 7, state: 0, count: 0 });
    expect(c.dailyTime).toBe(at(3));
  });

  it('a stored text that is not a list leaves the defaults; a save stores them with its time', () => {
    // This parses as JSON but gives an object instead of a list, so it is passed over as a whole
    // and no time is taken.
    h.storage.preset({ quol_kem_dailyInfo: '{"id":1}' });
    c.getDailyTaskInfo();
    expect(c.dailyInfo.map((t) => t.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(c.dailyTime).toBe(null);
    h.setNow(at(6, 7));
    c.saveDailyTaskInfo();
    expect([JSON.parse(h.storage.read('quol_kem_dailyInfo')!).length, h.storage.read('quol_kem_dailyTime')]).toEqual([8, String(at(6, 7))]);
  });
});

describe('the five-day card\'s stored map', () => {
  it('keeps days 1 to 5 at 1 or 2 and drops every other entry (kept under the backup key)', () => {
    // Days 1 and 2 stay. Day 3 holds a text, 6 is past the fifth day, 'a' is no day, and day 4
    // holds 3, which is above 2.
    h.storage.preset({ quol_kem_lsd_signInState: JSON.stringify({ 1: 1, 2: 2, 3: 'x', 6: 1, a: 2, 4: 3 }) });
    const lsd = initLocalStorageData();
    expect(lsd.signInState.value).toEqual({ 1: 1, 2: 2 });
    expect(h.storage.read('quol_kem_lsd_signInState_backup')).toContain('"a":2');
  });
});
