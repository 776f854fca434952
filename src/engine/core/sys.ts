// What the runtime knows of the device it runs on. The host fills it in at boot.
//
// `sys.now()` is the game's one wall clock (the current date and time): every rule that depends on
// the day or the time of day reads it. Tests fix and move it through `wallClock`; the frame clock
// (`runtime.time`, fed by `director.tick`) is a different thing and never reads it.

/** The key-value store of `sys.localStorage` (the platform module puts its store there). */
export interface SysStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: unknown): void;
  removeItem(key: string): void;
  clear(): void;
  key(index: number): string | null;
  readonly length: number;
}

export const sys = {
  OS_IOS: 'iOS',
  OS_ANDROID: 'Android',
  OS_WINDOWS: 'Windows',
  OS_OSX: 'OS X',
  OS_LINUX: 'Linux',
  OS_UNKNOWN: 'Unknown',
  LANGUAGE_CHINESE: 'zh',
  LANGUAGE_ENGLISH: 'en',
  /** Runtime platform codes. */
  DESKTOP_BROWSER: 101,
  MOBILE_BROWSER: 102,
  WECHAT_GAME: 104,
  IPHONE: 4,
  ANDROID: 3,
  isBrowser: false,
  isMobile: false,
  isNative: false,
  os: 'Unknown',
  platform: 101,
  /** Two-letter language code of the device, as "zh" or "en". */
  language: 'zh',
  /** Full language tag, as "zh-CN". */
  languageCode: 'zh-CN',
  /** Saved data of the game; set by the platform module. */
  localStorage: null as unknown as SysStorage,
  getSafeAreaRect(): { x: number; y: number; width: number; height: number } {
    return { x: 0, y: 0, width: 0, height: 0 };
  },
  /** The current date and time in milliseconds since the epoch. */
  now(): number { return fixedNow ?? Date.now(); },
};

/** The time a test fixed the wall clock at, or null for the host's own clock. */
let fixedNow: number | null = null;

function toMs(time: number | Date): number {
  const ms = time instanceof Date ? time.getTime() : Number(time);
  if (!Number.isFinite(ms)) throw new RangeError(`not a time: ${String(time)}`);
  return ms;
}

/** Test control of the wall clock behind `sys.now()`. Game code only reads `sys.now()`. */
export const wallClock = {
  /** Fixes the wall clock at a time (a date or milliseconds since the epoch); it stays there until moved. */
  set(time: number | Date): void { fixedNow = toMs(time); },
  /** Moves the wall clock on by `ms` (fixing it first at the current time when it runs free). */
  advance(ms: number): void { fixedNow = sys.now() + toMs(ms); },
  /** Gives the wall clock back to the host. */
  release(): void { fixedNow = null; },
  /** True while a test holds the wall clock. */
  get fixed(): boolean { return fixedNow !== null; },
};

export type Sys = typeof sys;
