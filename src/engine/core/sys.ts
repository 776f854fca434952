// What the runtime knows of the device it runs on. The host fills it in at boot.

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
  now(): number { return Date.now(); },
};

export type Sys = typeof sys;
