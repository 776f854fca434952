// Actions: timed changes of a node (move, scale, rotate, fade, jump, bezier) and their compositions.
// This file holds the base classes; the families live beside it: instant actions (`instant.ts`),
// timed changes (`interval.ts`), compositions (`compositions.ts`) and the factory functions
// (`factories.ts`).
//
// Time model: an action is driven by its own elapsed time (`stepTo(t)`, t = seconds since it
// started). It is done once t + 1e-6 >= its duration, and then it sits exactly on its end value.
// A sequence works from its total elapsed time: child i starts at the sum of the durations before
// it, so time left over when one child ends is carried into the next, and any run of zero-length
// children (calls, show, hide, set) runs in the same frame, in order.
import { runtime } from '../core/runtime';
import type { EaseObject } from './ease';

export const EPS = 1e-6;

export type Point = { x: number; y: number };

/** `v` when it is a finite number; otherwise the error is reported and `fallback` used. */
export function num(v: unknown, what: string, fallback = 0): number {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  runtime.reportError('action', new Error(`${what} must be a finite number, got ${String(v)}`));
  return fallback;
}

export class Action {
  static TAG_INVALID = -1;
  tag = Action.TAG_INVALID;
  target: any = null;
  originalTarget: any = null;
  /** Seconds since the action started. */
  _elapsed = 0;
  _done = false;
  _duration = 0;

  getTag(): number { return this.tag; }
  setTag(tag: number): this { this.tag = tag; return this; }
  getTarget(): any { return this.target; }
  getOriginalTarget(): any { return this.originalTarget; }
  getDuration(): number { return this._duration; }
  setDuration(d: number): void { this._duration = Math.max(0, d); }
  getElapsed(): number { return this._elapsed; }
  isDone(): boolean { return this._done; }

  startWithTarget(target: any): void {
    this.target = target;
    this.originalTarget = target;
    this._elapsed = 0;
    this._done = false;
  }

  /** Advances by `dt` seconds. */
  step(dt: number): void { this.stepTo(this._elapsed + dt); }

  /** Brings the action to `t` seconds after its start. */
  stepTo(t: number): void { this._elapsed = t; this._done = true; }

  stop(): void { this.target = null; }

  clone(): Action { return new Action(); }

  /** The action played backwards, or null (with a warning) where that has no meaning. */
  reverse(): Action | null {
    console.warn(`[actions] ${this.constructor.name} cannot be reversed`);
    return null;
  }
}

/** An action of a fixed duration whose progress may be eased. */
export class ActionInterval extends Action {
  _eases: EaseObject[] = [];

  constructor(duration = 0) {
    super();
    this._duration = typeof duration === 'number' && duration > 0 && Number.isFinite(duration) ? duration : 0;
    if (typeof duration !== 'number' || Number.isNaN(duration) || duration < 0) {
      runtime.reportError('action', new Error(`bad duration ${String(duration)}; 0 is used`));
    }
  }

  /** Eases the progress of this action; several eases apply one after the other. */
  easing(...eases: EaseObject[]): this {
    for (const e of eases) {
      if (e && typeof e.easing === 'function') this._eases.push(e);
      else runtime.reportError('action.easing', new Error('not an ease object'));
    }
    return this;
  }

  override stepTo(t: number): void {
    this._elapsed = t;
    const d = this._duration;
    const done = t + EPS >= d;
    let p = done ? 1 : t <= 0 ? 0 : t / d;
    for (const e of this._eases) p = e.easing(p);
    this._done = done;
    const time = this._eases.length > 0 ? p * d : done ? d : Math.max(0, t);
    this.update(p, time, done);
  }

  /** Applies progress `p` (eased, 0..1, may overshoot); `time` is the eased local time. */
  update(_p: number, _time: number, _done: boolean): void {}

  protected _decorate<T extends ActionInterval>(copy: T): T {
    copy._eases = this._eases.slice();
    return copy;
  }

  protected _decorateReversed<T extends ActionInterval>(copy: T): T {
    copy._eases = this._eases.map((e) => e.reverse());
    return copy;
  }

  override clone(): ActionInterval { return this._decorate(new ActionInterval(this._duration)); }
}
