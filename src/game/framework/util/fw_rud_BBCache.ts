// One observable value of the blackboard: reading `value` gives it, assigning stores it and tells
// its change listeners (which read `value` again; they get the new and the old value as arguments).

import { shareOnClone } from '@engine/core/shared';

export class BBCacheBase {}

type ChangeListener<T> = (value: T, old: T) => void;

export default class BBCache<T = unknown> extends BBCacheBase {
  private _value: T;
  private listeners: { cb: ChangeListener<T>; target: unknown }[] = [];

  constructor(value: T) {
    super();
    this._value = value;
  }

  get value(): T {
    return this._value;
  }

  set value(v: T) {
    const old = this._value;
    this._value = v;
    for (const l of this.listeners.slice()) {
      try {
        l.cb.call(l.target, v, old);
      } catch (err) {
        console.error('[BBCache] change listener failed:', err);
      }
    }
  }

  on(cb: ChangeListener<T>, target?: unknown): void {
    if (typeof cb !== 'function') return;
    if (this.listeners.some((l) => l.cb === cb && l.target === target)) return;
    this.listeners.push({ cb, target });
  }

  off(cb: ChangeListener<T>, target?: unknown): void {
    this.listeners = this.listeners.filter((l) => l.cb !== cb || (target !== undefined && l.target !== target));
  }
}

// Process-wide: copies of nodes keep it by reference.
shareOnClone(BBCacheBase.prototype);
