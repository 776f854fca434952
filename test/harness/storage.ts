// Saved data in tests: the runtime's store is in memory after `h.reset()`; these read and seed it.
import { localStorage } from '../../src/engine/index';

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

export const storage = { preset, read, all, clear };
