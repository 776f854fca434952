// Saved data: a string key-value store in the shape of the browser's localStorage. Values are
// stored as String(value). The back end is swappable: in memory by default (tests, and where no
// storage exists); the browser boot code installs `LocalStorageBackend(window.localStorage)`.
// A back end that fails (quota full, storage disabled) never throws into the game: the failure is
// logged and the value is kept in memory for the rest of the session instead of being lost. The
// first time in a session that the back end is full, `onFull` is told (the game tells the player).
import { sys, type SysStorage } from '../core/sys';
import { runtime } from '../core/runtime';
import { shareOnClone } from '../core/shared';

export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  key(index: number): string | null;
  readonly length: number;
}

export class MemoryStorageBackend implements StorageBackend {
  private map = new Map<string, string>();
  getItem(key: string): string | null { return this.map.has(key) ? this.map.get(key)! : null; }
  setItem(key: string, value: string): void { this.map.set(key, value); }
  removeItem(key: string): void { this.map.delete(key); }
  clear(): void { this.map.clear(); }
  key(index: number): string | null {
    if (!Number.isInteger(index) || index < 0 || index >= this.map.size) return null;
    let i = 0;
    for (const k of this.map.keys()) if (i++ === index) return k;
    return null;
  }
  get length(): number { return this.map.size; }
}

/** The browser's storage object (window.localStorage), handed over by the boot code. */
export class LocalStorageBackend implements StorageBackend {
  constructor(private readonly storage: Storage) {}
  getItem(key: string): string | null { return this.storage.getItem(key); }
  setItem(key: string, value: string): void { this.storage.setItem(key, value); }
  removeItem(key: string): void { this.storage.removeItem(key); }
  clear(): void { this.storage.clear(); }
  key(index: number): string | null { return this.storage.key(index); }
  get length(): number { return this.storage.length; }
}

/**
 * The browser's storage of `win`, or a memory store when reading `win.localStorage` itself fails
 * (some browsers throw there when storage is disabled).
 */
export function openLocalStorage(win: { readonly localStorage: Storage }): StorageBackend {
  try {
    const s = win.localStorage;
    if (s) return new LocalStorageBackend(s);
    console.warn('[storage] no localStorage here; saved data lasts for this session only');
  } catch (err) {
    console.warn('[storage] localStorage cannot be used; saved data lasts for this session only:', err);
  }
  return new MemoryStorageBackend();
}

/** True for the error a browser storage throws when its quota is reached. */
export function isQuotaError(err: unknown): boolean {
  if (typeof err !== 'object' || err === null) return false;
  const { name, code } = err as { name?: unknown; code?: unknown };
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22 || code === 1014;
}

function describe(err: unknown): string {
  if (err instanceof Error) return `${err.name}: ${err.message}`;
  return String(err);
}

export class LocalStore implements SysStorage {
  private _backend: StorageBackend = new MemoryStorageBackend();
  /** Values the back end refused, kept for the session; reads look here first. */
  private held = new MemoryStorageBackend();
  private toldFull = false;

  /**
   * Called once per back end, the first time it refuses a value because it is full. It stays set
   * across runtime resets (the game installs it when it loads).
   */
  onFull: ((err: unknown) => void) | null = null;

  get backend(): StorageBackend { return this._backend; }

  /** Installs the back end (null: a fresh memory store). */
  setBackend(backend: StorageBackend | null): void {
    this._backend = backend ?? new MemoryStorageBackend();
    this.held.clear();
    this.toldFull = false;
  }

  private attempt<T>(what: string, key: string | null, fn: () => T, fallback: T): T {
    try {
      return fn();
    } catch (err) {
      console.error(`[storage] ${what}${key === null ? '' : ` "${key}"`} failed: ${describe(err)}`);
      if (isQuotaError(err) && !this.toldFull) {
        this.toldFull = true;
        try {
          this.onFull?.(err);
        } catch (hookErr) {
          console.error(`[storage] the storage-full handler failed: ${describe(hookErr)}`);
        }
      }
      return fallback;
    }
  }

  getItem(key: string): string | null {
    const k = String(key);
    const held = this.held.getItem(k);
    if (held !== null) return held;
    const v = this.attempt('getItem', k, () => this._backend.getItem(k), null);
    return v === null || v === undefined ? null : String(v);
  }

  /** Stores the value; true when the back end took it, false when it is only held for the session. */
  setItem(key: string, value: unknown): boolean {
    const k = String(key);
    let v: string;
    try {
      v = String(value);
    } catch (err) {
      console.error(`[storage] setItem "${k}": the value cannot be turned into text (${describe(err)}); nothing stored`);
      return false;
    }
    const ok = this.attempt('setItem', k, () => { this._backend.setItem(k, v); return true; }, false);
    if (ok) this.held.removeItem(k);
    else this.held.setItem(k, v);
    return ok;
  }

  removeItem(key: string): void {
    const k = String(key);
    this.held.removeItem(k);
    this.attempt('removeItem', k, () => this._backend.removeItem(k), undefined);
  }

  clear(): void {
    this.held.clear();
    this.attempt('clear', null, () => this._backend.clear(), undefined);
  }

  /** Every key, those of the back end first, then those only held in memory. */
  keys(): string[] {
    const out: string[] = [];
    const n = this.attempt('length', null, () => this._backend.length, 0);
    for (let i = 0; i < n; i++) {
      const k = this.attempt('key', null, () => this._backend.key(i), null);
      if (k !== null) out.push(k);
    }
    const seen = new Set(out);
    for (let i = 0; i < this.held.length; i++) {
      const k = this.held.key(i)!;
      if (!seen.has(k)) out.push(k);
    }
    return out;
  }

  key(index: number): string | null {
    return this.keys()[index] ?? null;
  }

  get length(): number { return this.keys().length; }
}

export const localStorage = shareOnClone(new LocalStore());
sys.localStorage = localStorage;

runtime.onReset(() => localStorage.setBackend(null));
