// Saved data in tests: the runtime's store is in memory after `h.reset()`; these read and seed it.
import { localStorage, MemoryStorageBackend } from '../../src/engine/index';

/** Stores each value (as text), as if an earlier session had saved it. */
export function preset(values: Record<string, unknown>): void {
  for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
}

export function read(key: string): string | null {
  return localStorage.getItem(key);
}

/** Every stored key and value. */
export function all(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const k of localStorage.keys()) {
    const v = localStorage.getItem(k);
    if (v !== null) out[k] = v;
  }
  return out;
}

export function clear(): void {
  localStorage.clear();
}

/**
 * Gives the store a quota, like a browser's: from now on a write that would bring the stored keys
 * and values over `chars` characters in all throws a "QuotaExceededError" (what is stored stays).
 * `chars` 0 refuses every write. Undone by `h.reset()`.
 */
export function quota(chars: number): void {
  const inner = new MemoryStorageBackend();
  for (const [k, v] of Object.entries(all())) inner.setItem(k, v);
  const size = () => {
    let n = 0;
    for (let i = 0; i < inner.length; i++) { const k = inner.key(i)!; n += k.length + inner.getItem(k)!.length; }
    return n;
  };
  localStorage.setBackend({
    getItem: (k) => inner.getItem(k),
    setItem: (k, v) => {
      const now = inner.getItem(k);
      if (size() - (now === null ? 0 : k.length + now.length) + k.length + v.length > chars) {
        const err = new Error('The quota has been exceeded.');
        err.name = 'QuotaExceededError';
        throw err;
      }
      inner.setItem(k, v);
    },
    removeItem: (k) => inner.removeItem(k),
    clear: () => inner.clear(),
    key: (i) => inner.key(i),
    get length() { return inner.length; },
  });
}

export const storage = { preset, read, all, clear, quota };
