// The red-bag cash schedule that the shared object carries as `redbagCommon`: the levels at which a
// red bag of cash is due and its amount, a countdown text, and the time settings of the cash popup.
// A constant: its record is frozen.

export interface RedbagStep { lv: number; money: number }
export interface RedbagInfo { lv: number; money: number; lastLv: number }

const STEPS: [number, number][] = [
  [10, 5], [20, 5], [40, 4], [60, 3], [90, 3], [110, 3], [130, 2], [150, 2], [170, 1], [190, 2], [200, 1],
  [220, 1], [240, 2], [260, 2], [280, 2], [300, 3], [320, 2], [340, 2], [360, 2], [380, 5], [400, 5],
];

function twoDigits(n: number): string {
  if (n === 0) return '00';
  return n < 10 ? '0' + n : String(n);
}

export const redbagCommon = Object.freeze({
  /** Seconds (48 h). */
  initTime: 172800,
  /** Seconds (6 h). */
  addTimeValue: 21600,
  redBagListInfo: Object.freeze(STEPS.map(([lv, money]) => Object.freeze({ lv, money }))) as readonly RedbagStep[],
  /** The steps beyond the list: one every `intervalLv` levels after `lv`, `money` times the step's number. */
  dynamicAddInfo: Object.freeze({ lv: 400, intervalLv: 20, money: 10 }),

  /** The next red-bag level at or after a level, its amount and the red-bag level before it; null for a level that is no number. */
  getInfoByLevel(level: unknown): RedbagInfo | null {
    const L = typeof level === 'number' ? level : typeof level === 'string' && level.trim() !== '' ? Number(level) : NaN;
    if (!Number.isFinite(L)) return null;
    const dyn = redbagCommon.dynamicAddInfo;
    if (L > dyn.lv) {
      const k = Math.floor((L - dyn.lv) / dyn.intervalLv) + 1;
      return { lv: dyn.lv + dyn.intervalLv * k, money: dyn.money * k, lastLv: dyn.lv + dyn.intervalLv * (k - 1) };
    }
    const list = redbagCommon.redBagListInfo;
    const i = list.findIndex((s) => s.lv >= L);
    if (i < 0) return null;
    return { lv: list[i].lv, money: list[i].money, lastLv: i > 0 ? list[i - 1].lv : 0 };
  },

  /** True when the level is one of the listed red-bag levels. */
  checkGetRedbag(level: unknown): boolean {
    return redbagCommon.redBagListInfo.some((s) => s.lv === level || String(s.lv) === String(level));
  },

  /** Hours, minutes and seconds of a number of seconds, as "01:02:05". */
  getCashLeftTimeText(seconds: number): string {
    const s = Math.max(0, Number(seconds) || 0);
    const hours = Math.floor(s / 3600);
    const minutes = Math.floor((s % 3600) / 60);
    const secs = Math.floor(s % 60);
    return [hours, minutes, secs].map(twoDigits).join(':');
  },
});

export type RedbagCommon = typeof redbagCommon;
