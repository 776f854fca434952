// Chained tweens on any object: a node, a component or a plain object. A started tween is one
// action on its target (on a node it is that node's action, so `stopAllActions` stops it too).
import { Node } from '../core/Node';
import { runtime } from '../core/runtime';
import { Action, ActionInterval } from './Action';
import { ActionInstant } from './instant';
import { Sequence, TargetedAction } from './compositions';
import { callFunc, delayTime, hide, removeSelf, repeat, repeatForever, sequence, show, spawn } from './factories';
import { resolveEasing, type EaseFn } from './ease';
import { actionManager } from './ActionManager';

export interface TweenOptions {
  /** Name of a curve ("sineOut", "backIn", "smooth", ...) or a function of the time fraction. */
  easing?: string | EaseFn;
  /** Custom interpolation of each number: (start, end, current, ratio) => value. */
  progress?: (start: number, end: number, current: number, ratio: number) => number;
  /** Called after every step with the target and the time fraction. */
  onUpdate?: (target: any, ratio: number) => void;
}

type Props = Record<string, any>;

/** Copy of a property value, so that a tween never shares a Vec2 or Color with its caller. */
function copyValue(v: any): any {
  if (v && typeof v === 'object') {
    if (typeof v.clone === 'function') return v.clone();
    return Array.isArray(v) ? v.slice() : { ...v };
  }
  return v;
}

/** Numeric own fields of an object value (x, y of a point; r, g, b, a of a colour; ...). */
function numericKeys(v: any): string[] {
  return Object.keys(v).filter((k) => typeof v[k] === 'number');
}

interface PropState {
  key: string;
  start: any;
  end: any;
  /** 'num': number; 'obj': object with numeric fields; 'snap': set at the end only. */
  kind: 'num' | 'obj' | 'snap';
  fields: string[];
}

/** The step of `to` and `by`. */
export class TweenAction extends ActionInterval {
  private _state: PropState[] = [];
  private _easeFn: EaseFn | null;

  constructor(d: number, private _props: Props, private _opts: TweenOptions = {}, private _relative = false) {
    super(d);
    if (!_props || typeof _props !== 'object') {
      runtime.reportError('tween', new Error('tween properties must be an object'));
      this._props = {};
    }
    this._opts = _opts ?? {};
    this._easeFn = resolveEasing(this._opts.easing);
  }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._state = [];
    for (const key of Object.keys(this._props)) {
      const value = this._props[key];
      const start = target[key];
      if (typeof value === 'number') {
        if (typeof start !== 'number') {
          runtime.reportError('tween', new Error(`property "${key}" of the target is not a number`));
          continue;
        }
        this._state.push({ key, start, end: this._relative ? start + value : value, kind: 'num', fields: [] });
      } else if (value && typeof value === 'object' && start && typeof start === 'object') {
        const fields = numericKeys(value).filter((f) => typeof start[f] === 'number');
        const end = copyValue(start);
        for (const f of fields) end[f] = this._relative ? start[f] + value[f] : value[f];
        this._state.push({ key, start: copyValue(start), end, kind: 'obj', fields });
      } else {
        this._state.push({ key, start, end: this._relative ? value : copyValue(value), kind: 'snap', fields: [] });
      }
    }
  }

  override stepTo(t: number): void {
    this._elapsed = t;
    const d = this._duration;
    const done = t + 1e-6 >= d;
    const raw = done ? 1 : t <= 0 ? 0 : t / d;
    let p = this._easeFn ? this._easeFn(raw) : raw;
    for (const e of this._eases) p = e.easing(p);
    this._done = done;
    this.apply(p, done);
    const onUpdate = this._opts.onUpdate;
    if (onUpdate) runtime.guard('tween onUpdate', () => onUpdate(this.target, raw));
  }

  private apply(p: number, done: boolean): void {
    const target = this.target;
    const progress = this._opts.progress;
    const mix = (a: number, b: number, cur: number) => {
      if (done) return b;
      return progress ? progress(a, b, cur, p) : a + (b - a) * p;
    };
    for (const s of this._state) {
      if (s.kind === 'num') {
        target[s.key] = mix(s.start, s.end, target[s.key]);
      } else if (s.kind === 'obj') {
        const cur = target[s.key];
        const v = copyValue(s.start);
        for (const f of s.fields) v[f] = mix(s.start[f], s.end[f], cur ? cur[f] : s.start[f]);
        target[s.key] = v;
      } else if (done) {
        target[s.key] = copyValue(s.end);
      }
    }
  }

  override clone(): TweenAction {
    const c = new TweenAction(this._duration, { ...this._props }, { ...this._opts }, this._relative);
    c._eases = this._eases.slice();
    return c;
  }
}

/** The step of `set`: assigns the properties at once. */
export class SetAction extends ActionInstant {
  constructor(private _props: Props) { super(); }
  override execute(): void {
    const target = this.target;
    if (!target) return;
    for (const key of Object.keys(this._props ?? {})) target[key] = copyValue(this._props[key]);
  }
  override clone(): SetAction { return new SetAction({ ...this._props }); }
}

export class Tween<T extends object = any> {
  private _actions: Action[] = [];
  private _finalAction: Action | null = null;
  private _target: T | null;

  constructor(target?: T | null) {
    this._target = target ?? null;
  }

  /** Appends another tween (its own target is kept when it has one) or a copy of an action. */
  then(other: Tween | Action): this {
    const a = other instanceof Action ? other.clone() : Tween.asAction(other);
    if (a) this._actions.push(a);
    return this;
  }

  target(target: T): this {
    this._target = target;
    return this;
  }

  getTarget(): T | null { return this._target; }

  start(): this {
    const target = this._target;
    if (!target) {
      runtime.reportError('tween.start', new Error('the tween has no target'));
      return this;
    }
    if (this._finalAction) actionManager.removeAction(this._finalAction);
    const action = this._actions.length === 1 ? this._actions[0] : new Sequence(this._actions);
    this._finalAction = action;
    if (target instanceof Node) target.runAction(action);
    else actionManager.addAction(action, target);
    return this;
  }

  stop(): this {
    if (this._finalAction) {
      actionManager.removeAction(this._finalAction);
      this._finalAction = null;
    }
    return this;
  }

  /** A copy of the steps on another target (or the same one). */
  clone(target?: T): Tween<T> {
    const t = new Tween<T>(target ?? this._target);
    t._actions = this._actions.map((a) => a.clone());
    return t;
  }

  /** Merges the steps so far into one, so that `repeat` repeats all of them. */
  union(): this {
    if (this._actions.length > 1) this._actions = [sequence(this._actions)];
    return this;
  }

  to(duration: number, props: Props, opts?: TweenOptions): this {
    this._actions.push(new TweenAction(duration, props, opts, false));
    return this;
  }

  by(duration: number, props: Props, opts?: TweenOptions): this {
    this._actions.push(new TweenAction(duration, props, opts, true));
    return this;
  }

  set(props: Props): this {
    this._actions.push(new SetAction(props));
    return this;
  }

  delay(duration: number): this {
    this._actions.push(delayTime(duration));
    return this;
  }

  /** Calls `fn` with (target, data), `this` being `selTarget`. */
  call(fn: (...args: any[]) => void, selTarget?: unknown, data?: unknown): this {
    this._actions.push(callFunc(fn, selTarget, data));
    return this;
  }

  sequence(...tweens: (Tween | Action)[]): this {
    const list = tweens.map((t) => (t instanceof Action ? t.clone() : Tween.asAction(t))).filter((a): a is Action => !!a);
    this._actions.push(sequence(list));
    return this;
  }

  parallel(...tweens: (Tween | Action)[]): this {
    const list = tweens.map((t) => (t instanceof Action ? t.clone() : Tween.asAction(t))).filter((a): a is Action => !!a);
    this._actions.push(spawn(list));
    return this;
  }

  /** Repeats the given tween, or else the last step, `times` times. */
  repeat(times: number, tween?: Tween | Action): this {
    if (times === Infinity) return this.repeatForever(tween);
    const a = this.takeStep(tween, 'repeat');
    if (a) this._actions.push(repeat(a, times));
    return this;
  }

  /** Repeats the given tween, or else the last step, until stopped. */
  repeatForever(tween?: Tween | Action): this {
    const a = this.takeStep(tween, 'repeatForever');
    if (a) this._actions.push(repeatForever(a));
    return this;
  }

  show(): this { this._actions.push(show()); return this; }
  hide(): this { this._actions.push(hide()); return this; }
  removeSelf(): this { this._actions.push(removeSelf(true)); return this; }

  private takeStep(tween: Tween | Action | undefined, what: string): Action | null {
    if (tween) return tween instanceof Action ? tween.clone() : Tween.asAction(tween);
    const last = this._actions.pop();
    if (!last) runtime.reportError(`tween.${what}`, new Error('nothing to repeat'));
    return last ?? null;
  }

  /** One action made of copies of a tween's steps, bound to that tween's target if it has one. */
  private static asAction(t: Tween): Action | null {
    if (!(t instanceof Tween)) {
      runtime.reportError('tween', new Error('not a tween or an action'));
      return null;
    }
    const copies = t._actions.map((a) => a.clone());
    const a = copies.length === 1 ? copies[0] : sequence(copies);
    return t._target ? new TargetedAction(t._target, a) : a;
  }

  static stopAll(): void { actionManager.removeAllActions(); }

  static stopAllByTarget(target: object): void {
    if (target) actionManager.removeAllActionsFromTarget(target);
  }
}

export function tween<T extends object>(target?: T | null): Tween<T> {
  return new Tween<T>(target);
}
