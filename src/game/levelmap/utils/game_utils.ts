// Small helpers of the level-map mode.

export class game_utils {
  /**
   * The number's decimal text, rounded to a whole number and left-padded with "0" to `width`
   * characters. Analytics names write level numbers and level ids this way (width 3): 7 gives
   * "007", 1051 stays "1051", and -7 gives "0-7" (the zeros go before the minus sign).
   */
  static getNumFromat(num: number | string, width: number): string {
    const n = Math.round(Number(num));
    if (!Number.isFinite(n)) console.error('[game_utils][getNumFromat] not a number:', num);
    let text = String(n);
    while (text.length < width) text = '0' + text;
    return text;
  }

  /** The value clamped into the closed range between the smaller and the larger of a and b. */
  static range(value: number, a: number, b: number): number {
    const lo = Math.min(a, b);
    const hi = Math.max(a, b);
    return Math.min(hi, Math.max(lo, value));
  }
}

export default game_utils;
