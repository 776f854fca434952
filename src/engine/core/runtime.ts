// Process-wide state of the frame loop: the clock, the component phases (start, update, lateUpdate),
// the deferred-destroy queue and the error guard that keeps one failing component from stopping a frame.
import type { Component } from './Component';
import { shareOnClone } from './shared';

export interface Destroyable {
  _destroyNow(): void;
}

class Runtime {
  /** Number of the frame being run (or last run, between frames). */
  frame = 0;
  /** Seconds since the runtime started, as of the current frame. */
  time = 0;
  dt = 0;
  /** True while a frame is being run. */
  inFrame = false;

  private startQueue: Component[] = [];
  private updateList: Component[] = [];
  private lateList: Component[] = [];
  private updateDirty = false;
  private lateDirty = false;
  private destroyQueue: Destroyable[] = [];

  /** Optional sink for errors caught by `guard`, used by tests. */
  errorSink: ((where: string, err: unknown) => void) | null = null;

  guard(where: string, fn: () => void): void {
    try {
      fn();
    } catch (err) {
      this.reportError(where, err);
    }
  }

  reportError(where: string, err: unknown): void {
    console.error(`[engine] ${where}:`, err);
    this.errorSink?.(where, err);
  }

  // --- component phases -------------------------------------------------

  /** A component became enabled in the hierarchy. */
  compEnabled(c: Component): void {
    const st = c.__state;
    if (!st.started) {
      if (!st.queuedStart) { st.queuedStart = true; this.startQueue.push(c); }
    } else {
      this.joinUpdate(c);
    }
  }

  compDisabled(c: Component): void {
    const st = c.__state;
    if (st.inUpdate) { st.inUpdate = false; this.updateDirty = true; }
    if (st.inLate) { st.inLate = false; this.lateDirty = true; }
  }

  private joinUpdate(c: Component): void {
    const st = c.__state;
    if (typeof (c as any).update === 'function' && !st.inUpdate) { st.inUpdate = true; this.updateList.push(c); }
    if (typeof (c as any).lateUpdate === 'function' && !st.inLate) { st.inLate = true; this.lateList.push(c); }
  }

  runStartPhase(): void {
    // start() may enable further components; they start in the same phase.
    let guardCount = 0;
    while (this.startQueue.length > 0 && guardCount++ < 1000) {
      const queue = this.startQueue;
      this.startQueue = [];
      for (const c of queue) {
        const st = c.__state;
        st.queuedStart = false;
        if (st.destroyed || st.started || !c.enabledInHierarchy) continue;
        st.started = true;
        if (typeof (c as any).start === 'function') this.guard(`${c.name}.start`, () => (c as any).start());
        if (c.enabledInHierarchy && !st.destroyed) this.joinUpdate(c);
      }
    }
  }

  runUpdatePhase(dt: number): void {
    if (this.updateDirty) { this.updateList = compactPhaseList(this.updateList, (c) => c.__state.inUpdate); this.updateDirty = false; }
    const list = this.updateList;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      if (!c.__state.inUpdate) continue;
      try {
        (c as any).update(dt);
      } catch (err) {
        this.reportError(`${c.name}.update`, err);
      }
    }
  }

  runLateUpdatePhase(dt: number): void {
    if (this.lateDirty) { this.lateList = compactPhaseList(this.lateList, (c) => c.__state.inLate); this.lateDirty = false; }
    const list = this.lateList;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      if (!c.__state.inLate) continue;
      try {
        (c as any).lateUpdate(dt);
      } catch (err) {
        this.reportError(`${c.name}.lateUpdate`, err);
      }
    }
  }

  // --- deferred destroy -------------------------------------------------

  queueDestroy(obj: Destroyable): void {
    this.destroyQueue.push(obj);
  }

  flushDestroyed(): void {
    let rounds = 0;
    while (this.destroyQueue.length > 0 && rounds++ < 100) {
      const q = this.destroyQueue;
      this.destroyQueue = [];
      for (const o of q) this.guard('destroy', () => o._destroyNow());
    }
  }

  /** Hooks that put a subsystem back to its first state; `resetAll` runs them (tests, between cases). */
  resetHooks: (() => void)[] = [];

  onReset(fn: () => void): void { this.resetHooks.push(fn); }

  resetAll(): void {
    for (const fn of this.resetHooks) this.guard('reset hook', fn);
    this.resetPhases();
  }

  /** Forgets every queued component; used when the whole game restarts in tests. */
  resetPhases(): void {
    this.startQueue = [];
    this.updateList = [];
    this.lateList = [];
    this.destroyQueue = [];
  }
}

/**
 * The members of a phase list still in it. A component disabled and enabled again before the list
 * was compacted sits in it twice (its old place and the end); it keeps only the later place, as if it
 * had left and joined again.
 */
function compactPhaseList(list: Component[], isIn: (c: Component) => boolean): Component[] {
  const seen = new Set<Component>();
  const out: Component[] = [];
  for (let i = list.length - 1; i >= 0; i--) {
    const c = list[i];
    if (!isIn(c) || seen.has(c)) continue;
    seen.add(c);
    out.push(c);
  }
  return out.reverse();
}

export const runtime = shareOnClone(new Runtime());
