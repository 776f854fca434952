// Timers on the runtime clock. A timer fires at most once per frame and never catches up after a
// long frame. A timer made during a frame starts counting with the next frame, so a timer of d
// seconds made at time T fires in the first frame whose time is at least T + d.
import { runtime } from './runtime';
import { shareOnClone } from './shared';

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;
const EPS = 1e-6;

export interface ScheduleTarget {
  __schedulerPaused?(): boolean;
  __schedulerDead?(): boolean;
}

interface Timer {
  cb: (dt: number) => void;
  target: ScheduleTarget | null;
  interval: number;
  repeat: number;
  delay: number;
  useDelay: boolean;
  elapsed: number;
  fired: number;
  createdFrame: number;
  dead: boolean;
}

export class Scheduler {
  private timers: Timer[] = [];
  private byTarget = new Map<ScheduleTarget | null, Timer[]>();

  schedule(cb: (dt: number) => void, target: ScheduleTarget | null, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    const existing = this.find(cb, target);
    if (existing) {
      // Rescheduling a callback updates its timing instead of adding a second timer.
      existing.interval = Math.max(0, interval);
      existing.repeat = repeat;
      existing.delay = Math.max(0, delay);
      existing.useDelay = delay > 0;
      existing.elapsed = 0;
      existing.fired = 0;
      existing.createdFrame = runtime.inFrame ? runtime.frame : runtime.frame;
      return;
    }
    const t: Timer = {
      cb, target, interval: Math.max(0, interval), repeat, delay: Math.max(0, delay), useDelay: delay > 0,
      elapsed: 0, fired: 0, createdFrame: runtime.frame, dead: false,
    };
    this.timers.push(t);
    let list = this.byTarget.get(target);
    if (!list) { list = []; this.byTarget.set(target, list); }
    list.push(t);
  }

  isScheduled(cb: (dt: number) => void, target: ScheduleTarget | null): boolean {
    return !!this.find(cb, target);
  }

  unschedule(cb: (dt: number) => void, target: ScheduleTarget | null): void {
    const t = this.find(cb, target);
    if (t) this.kill(t);
  }

  unscheduleAllForTarget(target: ScheduleTarget | null): void {
    const list = this.byTarget.get(target);
    if (!list) return;
    for (const t of list) t.dead = true;
    this.byTarget.delete(target);
  }

  unscheduleAll(): void {
    for (const t of this.timers) t.dead = true;
    this.timers = [];
    this.byTarget.clear();
  }

  get count(): number { return this.timers.filter((t) => !t.dead).length; }

  private find(cb: (dt: number) => void, target: ScheduleTarget | null): Timer | undefined {
    return this.byTarget.get(target)?.find((t) => t.cb === cb && !t.dead);
  }

  private kill(t: Timer): void {
    t.dead = true;
    const list = this.byTarget.get(t.target);
    if (list) {
      const i = list.indexOf(t);
      if (i >= 0) list.splice(i, 1);
      if (list.length === 0) this.byTarget.delete(t.target);
    }
  }

  update(dt: number): void {
    const frame = runtime.frame;
    const snapshot = this.timers;
    let anyDead = false;
    for (let i = 0; i < snapshot.length; i++) {
      const t = snapshot[i];
      if (t.dead) { anyDead = true; continue; }
      const target = t.target;
      if (target && target.__schedulerDead?.()) { this.kill(t); anyDead = true; continue; }
      if (t.createdFrame >= frame) continue;
      if (target && target.__schedulerPaused?.()) continue;
      t.elapsed += dt;
      const need = t.useDelay ? t.delay : t.interval;
      if (t.elapsed + EPS < need) continue;
      t.elapsed -= need;
      t.useDelay = false;
      // No catching up: carry at most the part of one interval.
      if (t.interval > 0) { if (t.elapsed >= t.interval) t.elapsed %= t.interval; } else t.elapsed = 0;
      t.fired++;
      const last = t.repeat !== REPEAT_FOREVER && t.fired > t.repeat;
      if (last) this.kill(t);
      const cb = t.cb;
      if (target) runtime.guard(`${nameOf(target)}schedule callback`, () => cb.call(target, dt));
      else runtime.guard('timer callback', () => cb(dt));
      if (t.dead) anyDead = true;
    }
    if (anyDead || this.timers !== snapshot) this.timers = this.timers.filter((t) => !t.dead);
  }
}

/** "a<Ticker>." for a component (its node and class), like the other phases; empty for other targets. */
function nameOf(target: ScheduleTarget): string {
  const name = (target as { name?: unknown }).name;
  return typeof name === 'string' && name ? `${name}.` : '';
}

export const scheduler = shareOnClone(new Scheduler());

// --- plain timers on the same clock ------------------------------------------------------------

let nextTimerId = 1;
const plain = new Map<number, (dt: number) => void>();

/** Like the global setTimeout, but on the runtime clock (milliseconds). Returns an id. */
export function setTimeout(fn: (...args: any[]) => void, ms = 0, ...args: any[]): number {
  const id = nextTimerId++;
  const cb = () => { plain.delete(id); fn(...args); };
  plain.set(id, cb);
  scheduler.schedule(cb, null, 0, 0, Math.max(0, ms) / 1000);
  return id;
}

export function clearTimeout(id: number | undefined | null): void {
  if (id == null) return;
  const cb = plain.get(id);
  if (cb) { scheduler.unschedule(cb, null); plain.delete(id); }
}

/** Like the global setInterval, on the runtime clock. */
export function setInterval(fn: (...args: any[]) => void, ms = 0, ...args: any[]): number {
  const id = nextTimerId++;
  const cb = () => fn(...args);
  plain.set(id, cb);
  scheduler.schedule(cb, null, Math.max(0, ms) / 1000, REPEAT_FOREVER, 0);
  return id;
}

export const clearInterval = clearTimeout;

// A reset (tests, between cases) forgets every timer, so none made in one case fires in the next.
runtime.onReset(() => {
  scheduler.unscheduleAll();
  plain.clear();
});
