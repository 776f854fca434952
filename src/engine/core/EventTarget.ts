// Synchronous event emitter. Listeners are called in the order they were added; a listener added
// during an emit is not called by that emit, one removed during it is skipped.
import { runtime } from './runtime';

export type Listener = (...args: any[]) => void;

interface Entry {
  cb: Listener;
  target: unknown;
  once: boolean;
  removed: boolean;
}

export class EventTarget {
  private _listeners = new Map<string, Entry[]>();

  on<T extends Listener>(type: string, cb: T, target?: unknown, _useCapture?: boolean): T {
    if (typeof cb !== 'function') return cb;
    let list = this._listeners.get(type);
    if (!list) { list = []; this._listeners.set(type, list); }
    if (list.some((e) => !e.removed && e.cb === cb && e.target === target)) return cb;
    list.push({ cb, target, once: false, removed: false });
    this._onListenerAdded(type);
    return cb;
  }

  once<T extends Listener>(type: string, cb: T, target?: unknown): T {
    if (typeof cb !== 'function') return cb;
    let list = this._listeners.get(type);
    if (!list) { list = []; this._listeners.set(type, list); }
    list.push({ cb, target, once: true, removed: false });
    this._onListenerAdded(type);
    return cb;
  }

  /** off(type) drops every listener of the type; off(type, cb) those with that callback; off(type, cb, target) that pair. */
  off(type: string, cb?: Listener, target?: unknown): void {
    const list = this._listeners.get(type);
    if (!list) return;
    for (const e of list) {
      if (e.removed) continue;
      if (cb && e.cb !== cb) continue;
      if (cb && target !== undefined && e.target !== target) continue;
      e.removed = true;
    }
    this._compact(type, list);
  }

  /** Removes every listener registered with `target`, of every type. */
  targetOff(target: unknown): void {
    for (const [type, list] of this._listeners) {
      for (const e of list) if (e.target === target) e.removed = true;
      this._compact(type, list);
    }
  }

  hasEventListener(type: string, cb?: Listener, target?: unknown): boolean {
    const list = this._listeners.get(type);
    if (!list) return false;
    return list.some((e) => !e.removed && (!cb || e.cb === cb) && (target === undefined || e.target === target));
  }

  emit(type: string, ...args: any[]): void {
    this._dispatch(type, args, null);
  }

  /**
   * Like `emit` with one event object: once a listener calls the event's `stopPropagationImmediate`,
   * the later listeners are not called.
   */
  emitEvent(type: string, event: { propagationImmediateStopped?: boolean }): void {
    this._dispatch(type, [event], null, event);
  }

  /**
   * Like `emit`, but a listener that throws is reported (as `where`) and the listeners after it still
   * run; the frame loop sends its own events this way.
   */
  emitGuarded(type: string, where: string, ...args: any[]): void {
    this._dispatch(type, args, where);
  }

  private _dispatch(type: string, args: any[], where: string | null, event?: { propagationImmediateStopped?: boolean }): void {
    const list = this._listeners.get(type);
    if (!list || list.length === 0) return;
    const snapshot = list.slice();
    for (const e of snapshot) {
      if (event?.propagationImmediateStopped) break;
      if (e.removed) continue;
      if (e.once) { e.removed = true; this._compact(type, list); }
      if (where === null) { e.cb.apply(e.target, args); continue; }
      try {
        e.cb.apply(e.target, args);
      } catch (err) {
        runtime.reportError(where, err);
      }
    }
  }

  removeAll(typeOrTarget?: string | unknown): void {
    if (typeOrTarget === undefined) {
      for (const list of this._listeners.values()) for (const e of list) e.removed = true;
      this._listeners.clear();
    } else if (typeof typeOrTarget === 'string') {
      this.off(typeOrTarget);
    } else {
      this.targetOff(typeOrTarget);
    }
  }

  /** Called when a listener of `type` is added; nodes use it to join touch dispatch. */
  protected _onListenerAdded(_type: string): void {}

  protected _listenerCount(type: string): number {
    return this._listeners.get(type)?.filter((e) => !e.removed).length ?? 0;
  }

  private _compact(type: string, list: Entry[]): void {
    const kept = list.filter((e) => !e.removed);
    if (kept.length !== list.length) {
      list.length = 0;
      list.push(...kept);
    }
    if (list.length === 0) this._listeners.delete(type);
  }
}
