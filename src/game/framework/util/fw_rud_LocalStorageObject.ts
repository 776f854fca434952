// One persisted record: a value read from the host's key-value storage when it is made, kept in
// memory and written back (as JSON) on every change. A record with no stored copy stores its
// default at once. A stored value it cannot read is copied under a backup key of its own before
// the default replaces it. The module also holds the checks of stored values that the player data
// and the migration of older keys share, and tells the player once when the storage is full.
import { localStorage } from '../../../engine/index';
import { shareOnClone } from '@engine/core/shared';

/** Prefix of the storage keys of the records; it keeps them apart from every other key of the game. */
export const RECORD_KEY_PREFIX = 'quol_kem_lsd_';

/** Key under which the last unreadable value found under `key` is kept (the newest wins). */
export function backupKeyOf(key: string): string {
  return key + '_backup';
}

/** Longest stored text that is read at all; a longer one is unreadable. */
export const MAX_STORED_TEXT = 1_000_000;
/** Deepest nesting of lists and maps a stored value may have. */
export const MAX_STORED_DEPTH = 32;
/** Highest key count, launch count and the like that a stored value may hold. */
export const MAX_COUNT = 1_000_000_000;

/** Shown to the player, once per session, when the storage is full. */
export const STORAGE_FULL_TEXT = '存储空间已满，游戏进度无法保存';

/**
 * How the player is told that the storage is full. The log until a scene offers a toast; the scene
 * manager replaces it with its own toast.
 */
export const storageFullNotice = {
  show(text: string): void {
    console.warn(`[storage] ${text}`);
  },
};
localStorage.onFull = () => storageFullNotice.show(STORAGE_FULL_TEXT);

// --- checks of stored values ---------------------------------------------------------------------

/** Reads a decoded stored value: the value to use (a mended copy when entries were dropped), or undefined when it cannot stand. */
export type Reader<T> = (v: unknown) => T | undefined;

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A whole number in [min, max]. */
export function isIntIn(v: unknown, min: number, max: number): v is number {
  return typeof v === 'number' && Number.isSafeInteger(v) && v >= min && v <= max;
}

/** A level number or level id in decimal ("7", "-1000"). */
export function isLevelName(v: unknown): v is string {
  return typeof v === 'string' && /^-?\d{1,9}$/.test(v);
}

export const readers = {
  number: ((v) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined)) as Reader<number>,
  count: ((v) => (isIntIn(v, 0, MAX_COUNT) ? v : undefined)) as Reader<number>,
  dayOfMonth: ((v) => (isIntIn(v, 1, 31) ? v : undefined)) as Reader<number>,
  flag: ((v) => (typeof v === 'boolean' ? v : undefined)) as Reader<boolean>,
  flagOrNull: ((v) => (v === null || typeof v === 'boolean' ? v : undefined)) as Reader<boolean | null>,
  text: ((v) => (typeof v === 'string' ? v : undefined)) as Reader<string>,
  list: ((v) => (Array.isArray(v) ? v : undefined)) as Reader<any[]>,
  map: ((v) => (isMap(v) ? v : undefined)) as Reader<Record<string, any>>,
  anything: ((v) => v) as Reader<any>,
  /** A map keyed by level numbers; entries under any other key are dropped. */
  levelMap: ((v) => {
    if (!isMap(v)) return undefined;
    const keys = Object.keys(v);
    if (keys.every((k) => isLevelName(k))) return v;
    const out: Record<string, unknown> = {};
    for (const k of keys) if (isLevelName(k)) out[k] = v[k];
    return out;
  }) as Reader<Record<string, any>>,
};

/** The reader of values of the same kind as `sample` (number, flag, text, list or map). */
export function readerLike(sample: unknown): Reader<any> {
  if (typeof sample === 'number') return readers.number;
  if (typeof sample === 'boolean') return readers.flag;
  if (typeof sample === 'string') return readers.text;
  if (Array.isArray(sample)) return readers.list;
  if (isMap(sample)) return readers.map;
  return readers.anything;
}

/** What kind of value it is, for logs. */
export function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  switch (typeof v) {
    case 'number': return 'a number';
    case 'boolean': return 'a flag';
    case 'string': return 'a text';
    case 'object': return 'a map';
    default: return typeof v;
  }
}

/** The first 120 characters of a text, and its length when it is longer. */
export function excerpt(text: string): string {
  return text.length <= 120 ? JSON.stringify(text) : `${JSON.stringify(text.slice(0, 120))}… (${text.length} characters)`;
}

/** The first 120 characters of a value's JSON text. */
export function excerptOf(v: unknown): string {
  let text: string;
  try {
    text = typeof v === 'string' ? v : String(JSON.stringify(v));
  } catch {
    text = String(v);
  }
  return excerpt(text);
}

/** Nesting depth of lists and maps in a JSON text, counted up to `limit` + 1. */
function nestingDepth(text: string, limit: number): number {
  let depth = 0;
  let max = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 34 /* " */) {
      for (i++; i < text.length; i++) {
        const d = text.charCodeAt(i);
        if (d === 92 /* \ */) i++;
        else if (d === 34) break;
      }
    } else if (c === 91 /* [ */ || c === 123 /* { */) {
      if (++depth > max && (max = depth) > limit) return max;
    } else if (c === 93 /* ] */ || c === 125 /* } */) {
      depth--;
    }
  }
  return max;
}

export type Decoded = { ok: true; value: unknown } | { ok: false; why: string };

/** Decodes a stored JSON text within the size and depth budget. */
export function decodeStored(text: string, maxLength = MAX_STORED_TEXT): Decoded {
  if (text.length > maxLength) return { ok: false, why: `too large: ${text.length} characters, at most ${maxLength} are read` };
  if (nestingDepth(text, MAX_STORED_DEPTH) > MAX_STORED_DEPTH) return { ok: false, why: `nested deeper than ${MAX_STORED_DEPTH} levels` };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false, why: 'not JSON' };
  }
}

/**
 * Keeps an unreadable stored text under the backup key of `key` and logs it (name, what is wrong
 * and its first 120 characters). False when the copy could not be stored: the text must then not
 * be overwritten.
 */
export function keepUnreadable(tag: string, name: string, key: string, text: string, problem: string): boolean {
  const backup = backupKeyOf(key);
  const kept = localStorage.setItem(backup, text);
  const where = kept ? `a copy is kept under "${backup}"` : 'no copy could be stored, so the stored text is left in place';
  console.error(`${tag} ${name}: ${problem}; stored ${excerpt(text)}; ${where}`);
  return kept;
}

// --- the record ----------------------------------------------------------------------------------

export default class LocalStorageObject<T = any> {
  readonly name: string;
  readonly storageKey: string;
  /** Reads a decoded stored value for this record (see `Reader`). */
  readonly read: Reader<T>;
  private readonly factory: () => T;
  private _value!: T;
  /** An unreadable stored text that could not be copied: it is not overwritten this session. */
  private guarded = false;
  private _stored = false;

  /**
   * `read` tells whether a stored value can stand for the record; by default it must be of the
   * same kind as the default (number, flag, text, list or map).
   */
  constructor(name: string, factory: () => T, read?: Reader<T>) {
    this.name = name;
    this.storageKey = RECORD_KEY_PREFIX + name;
    this.factory = factory;
    this.read = read ?? readerLike(factory());
    this.load();
  }

  get value(): T {
    return this._value;
  }

  set value(v: T) {
    this._value = v;
    this.save();
  }

  /** True when the last store reached the host storage (false when it is full or refused it). */
  get stored(): boolean {
    return this._stored;
  }

  /** Stores the value after an in-place change of a map or list. */
  update(): void {
    this.save();
  }

  /** Replaces the value with a fresh default and stores it. */
  reset(): void {
    this._value = this.factory();
    this.save();
  }

  private load(): void {
    const text = localStorage.getItem(this.storageKey);
    if (text === null || text === '') {
      this.reset();
      return;
    }
    const decoded = decodeStored(text);
    const value = decoded.ok ? this.read(decoded.value) : undefined;
    if (decoded.ok && value === decoded.value) {
      this._value = value as T;
      this._stored = true;
      return;
    }
    const problem = !decoded.ok ? `the stored value cannot be read (${decoded.why}); the default is used`
      : value === undefined ? `the stored value is ${kindOf(decoded.value)}, which it cannot hold; the default is used`
        : 'entries of the stored value that it cannot hold are left out';
    this.guarded = !keepUnreadable('[LocalStorageObject]', this.name, this.storageKey, text, problem);
    this._value = value === undefined ? this.factory() : value;
    this.save();
  }

  private save(): void {
    if (this.guarded) {
      this._stored = false;
      return;
    }
    let text: string;
    try {
      text = JSON.stringify(this._value === undefined ? null : this._value);
    } catch (err) {
      console.error(`[LocalStorageObject] ${this.name}: value cannot be stored:`, err);
      this._stored = false;
      return;
    }
    this._stored = localStorage.setItem(this.storageKey, text);
  }
}

// Process-wide: copies of nodes keep it by reference.
shareOnClone(LocalStorageObject.prototype);
