// One persisted record: a value read from the host's key-value storage when it is made, kept in
// memory and written back (as JSON) on every change.
import { localStorage } from '../../../engine/index';
import { shareOnClone } from '@engine/core/shared';

/** Prefix of the storage keys of the records; it keeps them apart from every other key of the game. */
export const RECORD_KEY_PREFIX = 'quol_kem_lsd_';

type Check = (v: unknown) => boolean;

function kindCheck(sample: unknown): Check {
  if (typeof sample === 'number') return (v) => typeof v === 'number' && Number.isFinite(v);
  if (typeof sample === 'boolean') return (v) => typeof v === 'boolean';
  if (typeof sample === 'string') return (v) => typeof v === 'string';
  if (Array.isArray(sample)) return (v) => Array.isArray(v);
  if (sample !== null && typeof sample === 'object') return (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
  return () => true;
}

export default class LocalStorageObject<T = any> {
  readonly name: string;
  readonly storageKey: string;
  private readonly factory: () => T;
  private readonly accepts: Check;
  private _value: T;

  /**
   * `accepts` tells whether a stored value can stand for the record; by default it must be of the
   * same kind as the default (number, flag, text, list or map). A stored value it refuses, or one
   * that is not JSON, gives the default and a log line.
   */
  constructor(name: string, factory: () => T, accepts?: (v: unknown) => boolean) {
    this.name = name;
    this.storageKey = RECORD_KEY_PREFIX + name;
    this.factory = factory;
    this.accepts = accepts ?? kindCheck(factory());
    this._value = this.load();
  }

  get value(): T {
    return this._value;
  }

  set value(v: T) {
    this._value = v;
    this.save();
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

  private load(): T {
    const text = localStorage.getItem(this.storageKey);
    if (text === null || text === '') return this.factory();
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      console.error(`[LocalStorageObject] ${this.name}: stored value is not JSON, the default is used:`, text);
      return this.factory();
    }
    if (!this.accepts(parsed)) {
      console.error(`[LocalStorageObject] ${this.name}: stored value has the wrong type, the default is used:`, text);
      return this.factory();
    }
    return parsed as T;
  }

  private save(): void {
    let text: string;
    try {
      text = JSON.stringify(this._value === undefined ? null : this._value);
    } catch (err) {
      console.error(`[LocalStorageObject] ${this.name}: value cannot be stored:`, err);
      return;
    }
    localStorage.setItem(this.storageKey, text);
  }
}

// Process-wide: copies of nodes keep it by reference.
shareOnClone(LocalStorageObject.prototype);
