// Actions: timed changes of a node (move, scale, rotate, fade, jump, bezier) and their compositions.
//
// Time model: an action is driven by its own elapsed time (`stepTo(t)`, t = seconds since it
// started). It is done once t + 1e-6 >= its duration, and then it sits exactly on its end value.
// A sequence works from its total elapsed time: child i starts at the sum of the durations before
// it, so time left over when one child ends is carried into the next, and any run of zero-length
// children (calls, show, hide, set) runs in the same frame, in order.
import { runtime } from '../core/runtime';
import { macro } from '../core/macro';
import type { EaseObject } from './ease';
import { actionManager } from './ActionManager';

export const EPS = 1e-6;

type Point = { x: number; y: number };

function lerp(a: number, b: number, p: number): number {
  return p === 1 ? b : a + (b - a) * p;
}

function getPos(t: any): Point { return { x: t.x, y: t.y }; }
function setPos(t: any, x: number, y: number): void {
  if (typeof t.setPosition === 'function') t.setPosition(x, y);
  else { t.x = x; t.y = y; }
}
function setScale(t: any, sx: number, sy: number): void {
  if (typeof t.setScale === 'function') t.setScale(sx, sy);
  else { t.scaleX = sx; t.scaleY = sy; }
}

function num(v: unknown, what: string, fallback = 0): number {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  runtime.reportError('action', new Error(`${what} must be a finite number, got ${String(v)}`));
  return fallback;
}

function stopped(): boolean { return actionManager.isStepCancelled(); }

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

// --- compositions -----------------------------------------------------------------------------

function flatten(args: any[]): Action[] {
  const list = args.length === 1 && Array.isArray(args[0]) ? args[0] : args;
  const out: Action[] = [];
  for (const a of list) {
    if (a instanceof Action) out.push(a);
    else if (a != null) runtime.reportError('action', new Error(`not an action: ${String(a)}`));
  }
  return out;
}

export class Sequence extends ActionInterval {
  _actions: Action[];
  private _starts: number[] = [];
  private _cur = -1;

  constructor(actions: Action[]) {
    super(0);
    this._actions = actions;
    let t = 0;
    for (const a of actions) { this._starts.push(t); t += a.getDuration(); }
    this._duration = t;
  }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._cur = -1;
  }

  override update(_p: number, time: number, done: boolean): void {
    const list = this._actions;
    if (list.length === 0) return;
    if (this._cur < 0) {
      this._cur = 0;
      list[0].startWithTarget(this.target);
    }
    for (;;) {
      const i = this._cur;
      const a = list[i];
      const last = i === list.length - 1;
      const local = Math.max(0, time - this._starts[i]);
      if (!done && (last || local + EPS < a.getDuration())) {
        a.stepTo(local);
        return;
      }
      a.stepTo(done ? a.getDuration() : local);
      if (stopped() || last) return;
      this._cur = i + 1;
      list[i + 1].startWithTarget(this.target);
    }
  }

  override clone(): Sequence { return this._decorate(new Sequence(this._actions.map((a) => a.clone()))); }

  override reverse(): Sequence | null {
    const rev: Action[] = [];
    for (let i = this._actions.length - 1; i >= 0; i--) {
      const r = this._actions[i].reverse();
      if (!r) return null;
      rev.push(r);
    }
    return this._decorateReversed(new Sequence(rev));
  }
}

export class Spawn extends ActionInterval {
  _actions: Action[];

  constructor(actions: Action[]) {
    super(0);
    this._actions = actions;
    this._duration = actions.reduce((m, a) => Math.max(m, a.getDuration()), 0);
  }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    for (const a of this._actions) a.startWithTarget(target);
  }

  override update(_p: number, time: number, done: boolean): void {
    for (const a of this._actions) {
      if (a.isDone()) continue;
      a.stepTo(done ? a.getDuration() : time);
      if (stopped()) return;
    }
  }

  override clone(): Spawn { return this._decorate(new Spawn(this._actions.map((a) => a.clone()))); }

  override reverse(): Spawn | null {
    const rev: Action[] = [];
    for (const a of this._actions) {
      const r = a.reverse();
      if (!r) return null;
      rev.push(r);
    }
    return this._decorateReversed(new Spawn(rev));
  }
}

/** Runs the inner action `times` times in a row. */
export class Repeat extends ActionInterval {
  _inner: Action;
  _times: number;
  private _k = 0;

  constructor(inner: Action, times: number) {
    super(0);
    this._inner = inner;
    this._times = Math.max(0, Math.floor(num(times, 'repeat count')));
    this._duration = inner.getDuration() * this._times;
  }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._k = 0;
    if (this._times > 0) this._inner.startWithTarget(target);
  }

  override update(_p: number, time: number, done: boolean): void {
    const n = this._times;
    if (n === 0) return;
    const inner = this._inner;
    const d = inner.getDuration();
    for (;;) {
      const lastLoop = this._k >= n - 1;
      const local = Math.max(0, time - this._k * d);
      if (!done && (lastLoop || local + EPS < d)) { inner.stepTo(local); return; }
      inner.stepTo(d);
      if (stopped() || lastLoop) return;
      this._k++;
      inner.startWithTarget(this.target);
    }
  }

  override clone(): Repeat { return this._decorate(new Repeat(this._inner.clone(), this._times)); }

  override reverse(): Repeat | null {
    const r = this._inner.reverse();
    return r ? this._decorateReversed(new Repeat(r, this._times)) : null;
  }
}

/** Runs the inner action again and again until stopped; a zero-length inner action runs once per frame. */
export class RepeatForever extends Action {
  _inner: Action;
  private _loopStart = 0;

  constructor(inner: Action) {
    super();
    this._inner = inner;
    this._duration = Infinity;
  }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._loopStart = 0;
    this._inner.startWithTarget(target);
  }

  override stepTo(t: number): void {
    this._elapsed = t;
    const inner = this._inner;
    const d = inner.getDuration();
    for (let rounds = 0; ; rounds++) {
      const local = t - this._loopStart;
      if (local + EPS < d) { inner.stepTo(Math.max(0, local)); return; }
      inner.stepTo(d);
      if (stopped()) return;
      this._loopStart += d;
      inner.startWithTarget(this.target);
      if (d <= EPS || rounds >= 10000) { this._loopStart = t; return; }
    }
  }

  override isDone(): boolean { return false; }
  override clone(): RepeatForever { return new RepeatForever(this._inner.clone()); }
  override reverse(): RepeatForever | null {
    const r = this._inner.reverse();
    return r ? new RepeatForever(r) : null;
  }
}

/** Plays the inner action faster (speed > 1) or slower. */
export class Speed extends Action {
  _inner: Action;
  private _speed: number;
  private _innerT = 0;
  private _lastT = 0;

  constructor(inner: Action, speed: number) {
    super();
    this._inner = inner;
    this._speed = Math.max(0, num(speed, 'speed', 1));
    this._duration = this._speed > 0 ? inner.getDuration() / this._speed : Infinity;
  }

  getSpeed(): number { return this._speed; }
  setSpeed(s: number): void { this._speed = Math.max(0, num(s, 'speed', 1)); }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._innerT = 0;
    this._lastT = 0;
    this._inner.startWithTarget(target);
  }

  override stepTo(t: number): void {
    this._elapsed = t;
    this._innerT += (t - this._lastT) * this._speed;
    this._lastT = t;
    this._inner.stepTo(this._innerT);
    this._done = this._inner.isDone();
  }

  override clone(): Speed { return new Speed(this._inner.clone(), this._speed); }
  override reverse(): Speed | null {
    const r = this._inner.reverse();
    return r ? new Speed(r, this._speed) : null;
  }
}

/** Runs the inner action on a fixed target instead of the one it is started on. */
export class TargetedAction extends Action {
  _inner: Action;
  _forced: any;

  constructor(target: any, inner: Action) {
    super();
    this._forced = target;
    this._inner = inner;
    this._duration = inner.getDuration();
  }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._inner.startWithTarget(this._forced);
  }

  override stepTo(t: number): void {
    this._elapsed = t;
    this._inner.stepTo(t);
    this._done = this._inner.isDone();
  }

  override clone(): TargetedAction { return new TargetedAction(this._forced, this._inner.clone()); }
}

// --- instant actions ----------------------------------------------------------------------------

export class ActionInstant extends ActionInterval {
  private _fired = false;
  constructor() { super(0); }
  override startWithTarget(target: any): void { super.startWithTarget(target); this._fired = false; }
  override update(): void {
    if (this._fired) return;
    this._fired = true;
    this.execute();
  }
  execute(): void {}
  override clone(): ActionInstant { return new ActionInstant(); }
  override reverse(): ActionInstant | null { return this.clone(); }
}

export class CallFunc extends ActionInstant {
  constructor(private _fn: (...args: any[]) => void, private _selTarget?: unknown, private _data?: unknown) {
    super();
    if (typeof _fn !== 'function') runtime.reportError('callFunc', new Error('callback must be a function'));
  }
  override execute(): void {
    const fn = this._fn;
    if (typeof fn !== 'function') return;
    runtime.guard('action call', () => fn.call(this._selTarget, this.target, this._data));
  }
  override clone(): CallFunc { return new CallFunc(this._fn, this._selTarget, this._data); }
}

export class Show extends ActionInstant {
  override execute(): void { if (this.target) this.target.active = true; }
  override clone(): Show { return new Show(); }
  override reverse(): Hide { return new Hide(); }
}

export class Hide extends ActionInstant {
  override execute(): void { if (this.target) this.target.active = false; }
  override clone(): Hide { return new Hide(); }
  override reverse(): Show { return new Show(); }
}

export class ToggleVisibility extends ActionInstant {
  override execute(): void { if (this.target) this.target.active = !this.target.active; }
  override clone(): ToggleVisibility { return new ToggleVisibility(); }
}

/** Takes the node out of its parent; with cleanup (the default) its actions stop too. */
export class RemoveSelf extends ActionInstant {
  constructor(private _cleanup = true) { super(); }
  override execute(): void {
    const t = this.target;
    if (!t) return;
    if (typeof t.removeFromParent === 'function') t.removeFromParent(this._cleanup);
    if (this._cleanup) actionManager.removeAllActionsFromTarget(t);
  }
  override clone(): RemoveSelf { return new RemoveSelf(this._cleanup); }
}

// --- timed changes ------------------------------------------------------------------------------

export class DelayTime extends ActionInterval {
  override clone(): DelayTime { return this._decorate(new DelayTime(this._duration)); }
  override reverse(): DelayTime { return this._decorateReversed(new DelayTime(this._duration)); }
}

export class MoveTo extends ActionInterval {
  private _start: Point = { x: 0, y: 0 };
  constructor(d: number, private _end: Point) { super(d); }
  override startWithTarget(target: any): void { super.startWithTarget(target); this._start = getPos(target); }
  override update(p: number): void {
    setPos(this.target, lerp(this._start.x, this._end.x, p), lerp(this._start.y, this._end.y, p));
  }
  override clone(): MoveTo { return this._decorate(new MoveTo(this._duration, { ...this._end })); }
}

/** Relative move; several at once on one node add up. */
export class MoveBy extends ActionInterval {
  private _start: Point = { x: 0, y: 0 };
  private _prev: Point = { x: 0, y: 0 };
  constructor(d: number, private _delta: Point) { super(d); }
  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._start = getPos(target);
    this._prev = getPos(target);
  }
  override update(p: number): void {
    const cur = getPos(this.target);
    this._start.x += cur.x - this._prev.x;
    this._start.y += cur.y - this._prev.y;
    const x = this._start.x + this._delta.x * p;
    const y = this._start.y + this._delta.y * p;
    setPos(this.target, x, y);
    this._prev = getPos(this.target);
  }
  override clone(): MoveBy { return this._decorate(new MoveBy(this._duration, { ...this._delta })); }
  override reverse(): MoveBy { return this._decorateReversed(new MoveBy(this._duration, { x: -this._delta.x, y: -this._delta.y })); }
}

export class ScaleTo extends ActionInterval {
  protected _sx0 = 1;
  protected _sy0 = 1;
  protected _sx1: number;
  protected _sy1: number;
  constructor(d: number, sx: number, sy: number) { super(d); this._sx1 = sx; this._sy1 = sy; }
  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._sx0 = target.scaleX;
    this._sy0 = target.scaleY;
  }
  override update(p: number): void {
    setScale(this.target, lerp(this._sx0, this._sx1, p), lerp(this._sy0, this._sy1, p));
  }
  override clone(): ScaleTo { return this._decorate(new ScaleTo(this._duration, this._sx1, this._sy1)); }
}

export class ScaleBy extends ScaleTo {
  private _fx: number;
  private _fy: number;
  constructor(d: number, sx: number, sy: number) { super(d, sx, sy); this._fx = sx; this._fy = sy; }
  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._sx1 = this._sx0 * this._fx;
    this._sy1 = this._sy0 * this._fy;
  }
  override clone(): ScaleBy { return this._decorate(new ScaleBy(this._duration, this._fx, this._fy)); }
  override reverse(): ScaleBy { return this._decorateReversed(new ScaleBy(this._duration, 1 / this._fx, 1 / this._fy)); }
}

/** Sign that turns the degrees of rotate actions into a change of `angle` (counter-clockwise). */
function rotateSign(): number { return macro.ROTATE_ACTION_CCW ? 1 : -1; }

/** Turns to an absolute angle, the shorter way round. */
export class RotateTo extends ActionInterval {
  private _from = 0;
  private _diff = 0;
  constructor(d: number, private _deg: number) { super(d); }
  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    const dst = (rotateSign() * this._deg) % 360;
    const start = target.angle % 360;
    let diff = dst - start;
    if (diff > 180) diff -= 360;
    if (diff < -180) diff += 360;
    this._from = start;
    this._diff = diff;
  }
  override update(p: number): void {
    this.target.angle = this._from + this._diff * p;
  }
  override clone(): RotateTo { return this._decorate(new RotateTo(this._duration, this._deg)); }
}

export class RotateBy extends ActionInterval {
  private _from = 0;
  private _delta = 0;
  constructor(d: number, private _deg: number) { super(d); }
  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._from = target.angle;
    this._delta = rotateSign() * this._deg;
  }
  override update(p: number): void {
    this.target.angle = this._from + this._delta * p;
  }
  override clone(): RotateBy { return this._decorate(new RotateBy(this._duration, this._deg)); }
  override reverse(): RotateBy { return this._decorateReversed(new RotateBy(this._duration, -this._deg)); }
}

export class FadeTo extends ActionInterval {
  protected _from = 255;
  constructor(d: number, protected _to: number) { super(d); }
  override startWithTarget(target: any): void { super.startWithTarget(target); this._from = target.opacity; }
  override update(p: number): void { this.target.opacity = lerp(this._from, this._to, p); }
  override clone(): FadeTo { return this._decorate(new FadeTo(this._duration, this._to)); }
}

export class FadeIn extends FadeTo {
  constructor(d: number) { super(d, 255); }
  override clone(): FadeIn { return this._decorate(new FadeIn(this._duration)); }
  override reverse(): FadeOut { return this._decorateReversed(new FadeOut(this._duration)); }
}

export class FadeOut extends FadeTo {
  constructor(d: number) { super(d, 0); }
  override clone(): FadeOut { return this._decorate(new FadeOut(this._duration)); }
  override reverse(): FadeIn { return this._decorateReversed(new FadeIn(this._duration)); }
}

/** Parabolic hops: `jumps` arcs of `height` while moving by `delta`; adds up with other relative moves. */
export class JumpBy extends ActionInterval {
  protected _start: Point = { x: 0, y: 0 };
  private _prev: Point = { x: 0, y: 0 };
  constructor(d: number, protected _delta: Point, protected _height: number, protected _jumps: number) { super(d); }
  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._start = getPos(target);
    this._prev = getPos(target);
  }
  override update(p: number): void {
    const frac = (p * this._jumps) % 1;
    const hop = this._height * 4 * frac * (1 - frac);
    const cur = getPos(this.target);
    this._start.x += cur.x - this._prev.x;
    this._start.y += cur.y - this._prev.y;
    setPos(this.target, this._start.x + this._delta.x * p, this._start.y + this._delta.y * p + hop);
    this._prev = getPos(this.target);
  }
  override clone(): JumpBy { return this._decorate(new JumpBy(this._duration, { ...this._delta }, this._height, this._jumps)); }
  override reverse(): JumpBy | null {
    return this._decorateReversed(new JumpBy(this._duration, { x: -this._delta.x, y: -this._delta.y }, this._height, this._jumps));
  }
}

export class JumpTo extends JumpBy {
  private _end: Point;
  constructor(d: number, end: Point, height: number, jumps: number) { super(d, { x: 0, y: 0 }, height, jumps); this._end = { ...end }; }
  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._delta = { x: this._end.x - this._start.x, y: this._end.y - this._start.y };
  }
  override update(p: number): void {
    super.update(p);
    if (p === 1 && Number.isInteger(this._jumps)) setPos(this.target, this._end.x, this._end.y);
  }
  override clone(): JumpTo { return this._decorate(new JumpTo(this._duration, { ...this._end }, this._height, this._jumps)); }
  override reverse(): JumpBy | null { return Action.prototype.reverse.call(this) as null; }
}

function bezierAt(a: number, b: number, c: number, d: number, t: number): number {
  const u = 1 - t;
  return u * u * u * a + 3 * t * u * u * b + 3 * t * t * u * c + t * t * t * d;
}

/** Cubic bezier path given relative to the start: [control 1, control 2, end]. */
export class BezierBy extends ActionInterval {
  protected _start: Point = { x: 0, y: 0 };
  private _prev: Point = { x: 0, y: 0 };
  protected _pts: Point[];
  constructor(d: number, pts: Point[]) {
    super(d);
    if (!Array.isArray(pts) || pts.length !== 3) runtime.reportError('bezier', new Error('a bezier needs [control1, control2, end]'));
    const list = Array.isArray(pts) ? pts : [];
    this._pts = [0, 1, 2].map((i) => ({ x: list[i]?.x ?? 0, y: list[i]?.y ?? 0 }));
  }
  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._start = getPos(target);
    this._prev = getPos(target);
  }
  override update(p: number): void {
    const [c1, c2, e] = this._pts;
    const cur = getPos(this.target);
    this._start.x += cur.x - this._prev.x;
    this._start.y += cur.y - this._prev.y;
    setPos(this.target, this._start.x + bezierAt(0, c1.x, c2.x, e.x, p), this._start.y + bezierAt(0, c1.y, c2.y, e.y, p));
    this._prev = getPos(this.target);
  }
  override clone(): BezierBy { return this._decorate(new BezierBy(this._duration, this._pts.map((q) => ({ ...q })))); }
  override reverse(): BezierBy | null {
    const [c1, c2, e] = this._pts;
    const r = [
      { x: c2.x - e.x, y: c2.y - e.y },
      { x: c1.x - e.x, y: c1.y - e.y },
      { x: -e.x, y: -e.y },
    ];
    return this._decorateReversed(new BezierBy(this._duration, r));
  }
}

/** Cubic bezier path in the parent's coordinates: [control 1, control 2, end]. */
export class BezierTo extends BezierBy {
  private _abs: Point[];
  constructor(d: number, pts: Point[]) {
    super(d, pts);
    this._abs = this._pts.map((q) => ({ ...q }));
  }
  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._pts = this._abs.map((q) => ({ x: q.x - this._start.x, y: q.y - this._start.y }));
  }
  override update(p: number): void {
    super.update(p);
    if (p === 1) setPos(this.target, this._abs[2].x, this._abs[2].y);
  }
  override clone(): BezierTo { return this._decorate(new BezierTo(this._duration, this._abs.map((q) => ({ ...q })))); }
  override reverse(): BezierBy | null { return Action.prototype.reverse.call(this) as null; }
}

// --- factories -----------------------------------------------------------------------------------

function point(x: number | Point, y: number | undefined, what: string): Point {
  if (typeof x === 'number') return { x: num(x, what), y: num(y ?? 0, what) };
  if (x && typeof x === 'object') return { x: num(x.x, what), y: num(x.y, what) };
  runtime.reportError('action', new Error(`${what}: a point or two numbers expected`));
  return { x: 0, y: 0 };
}

export function moveTo(duration: number, x: number | Point, y?: number): MoveTo { return new MoveTo(duration, point(x, y, 'moveTo')); }
export function moveBy(duration: number, x: number | Point, y?: number): MoveBy { return new MoveBy(duration, point(x, y, 'moveBy')); }
export function scaleTo(duration: number, sx: number, sy?: number): ScaleTo { return new ScaleTo(duration, num(sx, 'scaleTo', 1), num(sy ?? sx, 'scaleTo', 1)); }
export function scaleBy(duration: number, sx: number, sy?: number): ScaleBy { return new ScaleBy(duration, num(sx, 'scaleBy', 1), num(sy ?? sx, 'scaleBy', 1)); }
/** Degrees clockwise unless `macro.ROTATE_ACTION_CCW` is set. */
export function rotateTo(duration: number, deg: number): RotateTo { return new RotateTo(duration, num(deg, 'rotateTo')); }
export function rotateBy(duration: number, deg: number): RotateBy { return new RotateBy(duration, num(deg, 'rotateBy')); }
export function fadeTo(duration: number, opacity: number): FadeTo { return new FadeTo(duration, num(opacity, 'fadeTo', 255)); }
export function fadeIn(duration: number): FadeIn { return new FadeIn(duration); }
export function fadeOut(duration: number): FadeOut { return new FadeOut(duration); }

function jumpArgs(args: any[], what: string): [Point, number, number] {
  if (typeof args[0] === 'number') return [point(args[0], args[1], what), num(args[2], `${what} height`), num(args[3], `${what} jumps`, 1)];
  return [point(args[0], undefined, what), num(args[1], `${what} height`), num(args[2], `${what} jumps`, 1)];
}

/** jumpBy(d, delta, height, jumps) or jumpBy(d, dx, dy, height, jumps). */
export function jumpBy(duration: number, pos: Point, height: number, jumps: number): JumpBy;
export function jumpBy(duration: number, x: number, y: number, height: number, jumps: number): JumpBy;
export function jumpBy(duration: number, ...args: any[]): JumpBy {
  const [p, h, n] = jumpArgs(args, 'jumpBy');
  return new JumpBy(duration, p, h, n);
}

/** jumpTo(d, end, height, jumps) or jumpTo(d, x, y, height, jumps). */
export function jumpTo(duration: number, pos: Point, height: number, jumps: number): JumpTo;
export function jumpTo(duration: number, x: number, y: number, height: number, jumps: number): JumpTo;
export function jumpTo(duration: number, ...args: any[]): JumpTo {
  const [p, h, n] = jumpArgs(args, 'jumpTo');
  return new JumpTo(duration, p, h, n);
}

export function bezierTo(duration: number, points: Point[]): BezierTo { return new BezierTo(duration, points); }
export function bezierBy(duration: number, points: Point[]): BezierBy { return new BezierBy(duration, points); }
export function delayTime(duration: number): DelayTime { return new DelayTime(duration); }

/** Calls `fn` with (target node, data), `this` being `selTarget`. */
export function callFunc(fn: (...args: any[]) => void, selTarget?: unknown, data?: unknown): CallFunc {
  return new CallFunc(fn, selTarget, data);
}

export function sequence(...actions: (Action | Action[])[]): Sequence {
  const list = flatten(actions);
  if (list.length === 0) runtime.reportError('sequence', new Error('a sequence needs at least one action'));
  return new Sequence(list);
}

export function spawn(...actions: (Action | Action[])[]): Spawn {
  const list = flatten(actions);
  if (list.length === 0) runtime.reportError('spawn', new Error('a spawn needs at least one action'));
  return new Spawn(list);
}

export function repeat(action: Action, times: number): Repeat { return new Repeat(action, times); }
export function repeatForever(action: Action): RepeatForever { return new RepeatForever(action); }
export function speed(action: Action, s: number): Speed { return new Speed(action, s); }
export function show(): Show { return new Show(); }
export function hide(): Hide { return new Hide(); }
export function toggleVisibility(): ToggleVisibility { return new ToggleVisibility(); }
export function removeSelf(cleanup = true): RemoveSelf { return new RemoveSelf(cleanup); }
export function targetedAction(target: any, action: Action): TargetedAction { return new TargetedAction(target, action); }
