// Static utilities of the framework.
import { localStorage, runtime, sys } from '../../../engine/index';

/** An elapsed-time counter on the game clock: `time` gives the seconds since it was started. */
export class Timer {
  private startedAt: number | null = null;
  private stoppedAt: number | null = null;

  constructor(autoStart = true) {
    if (autoStart) this.start();
  }

  start(): void {
    this.startedAt = runtime.time;
    this.stoppedAt = null;
  }

  stop(): void {
    if (this.startedAt !== null && this.stoppedAt === null) this.stoppedAt = runtime.time;
  }

  /** Seconds counted so far (to the microsecond, so frame times add up to whole seconds); 0 before the start. */
  get time(): number {
    if (this.startedAt === null) return 0;
    return Math.round(((this.stoppedAt ?? runtime.time) - this.startedAt) * 1e6) / 1e6;
  }
}

/**
 * A call gate: `do(...args)` passes the call on to `fn` unless the gate is resting; after each
 * call that passes it rests for `restSeconds` of game time.
 */
export class Rester<A extends unknown[] = unknown[]> {
  private restUntil = -Infinity;

  constructor(private readonly fn: (...args: A) => unknown, private readonly restSeconds = 1, private readonly target?: unknown) {}

  get resting(): boolean {
    return runtime.time < this.restUntil;
  }

  do(...args: A): boolean {
    if (this.resting) return false;
    this.restUntil = runtime.time + this.restSeconds;
    this.fn.apply(this.target, args);
    return true;
  }
}

/** Storage key of the last calendar day that `loginInterval` saw. */
export const LOGIN_INTERVAL_KEY = 'quol_kem_loginIntervalDay';

/** A local calendar date as one comparable whole number, year × 10000 + month (1 to 12) × 100 + day. */
export function dateNumber(time: number): number {
  const d = new Date(time);
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

/** The stored day of `loginInterval` ("Y-M-D", month from 1), or null when none can be read. */
function storedDateNumber(text: string | null): number | null {
  const m = /^(\d{1,6})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '');
  if (!m) return null;
  return Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]);
}

export default class Util {
  /** n values sampled evenly around the list, read as a closed loop. */
  static numbersSample(list: number[] | null | undefined, n?: number): number[] {
    if (!n || n <= 0) n = 1;
    if (!list || list.length === 0) return new Array(n).fill(1);
    const L = list.length;
    const step = L / n;
    const out: number[] = [];
    for (let i = 0; i < n; i++) {
      const c = i * step;
      const a = Math.floor(c);
      const s = list[a];
      const next = a === L - 1 ? list[0] : list[a + 1];
      out.push(s + (next - s) * (c - a));
    }
    return out;
  }

  static lerp(a: number, b: number, t: number): number {
    return a + (b - a) * t;
  }

  static getTimer(autoStart?: boolean): Timer {
    return new Timer(autoStart ?? true);
  }

  static getRester<A extends unknown[]>(fn: (...args: A) => unknown, restSeconds?: number, target?: unknown): Rester<A> {
    return new Rester<A>(fn, restSeconds, target);
  }

  /** The record as a URL query: names and values percent-encoded, joined with "&". */
  static objToPath(obj: Record<string, unknown> | null | undefined): string {
    if (!obj) return '';
    return Object.keys(obj)
      .filter((k) => obj[k] !== undefined)
      .map((k) => {
        const v = obj[k];
        const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v);
        return `${encodeURIComponent(k)}=${encodeURIComponent(text)}`;
      })
      .join('&');
  }

  /** An analytics payload as "name:value" pairs joined with ",". */
  static objToPath2(obj: Record<string, unknown> | null | undefined): string {
    if (!obj) return '';
    return Object.keys(obj)
      .map((k) => `${k}:${typeof obj[k] === 'object' ? JSON.stringify(obj[k]) : String(obj[k])}`)
      .join(',');
  }

  /**
   * True when a later calendar date has begun since the last call that answered true (the first
   * call is true). Whole dates: a clock moved back to an earlier date is no new day, and the day
   * kept stays the later one.
   */
  static loginInterval(): boolean {
    const now = new Date(sys.now());
    const today = dateNumber(now.getTime());
    const last = storedDateNumber(localStorage.getItem(LOGIN_INTERVAL_KEY));
    if (last !== null && today <= last) return false;
    localStorage.setItem(LOGIN_INTERVAL_KEY, `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`);
    return true;
  }
}
