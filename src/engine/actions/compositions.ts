// Compositions of actions: sequences, spawns, repeats, speed changes and fixed targets.
import { Action, ActionInterval, EPS, num } from './Action';
import { actionManager } from './ActionManager';

/**
 * Children are not registered with the manager, so this asks about the outermost action being
 * stepped. A callback in a child may have stopped it, and then no further child may run.
 */
function stopped(): boolean { return actionManager.isStepCancelled(); }

/**
 * Runs its children one after another, starting each only when the one before it has finished, so
 * a child reads its start values from the state its predecessor left.
 */
export class Sequence extends ActionInterval {
  _actions: Action[];
  /**
   * Start time of each child: durations 1, 0 and 2 give 0, 1 and 1, with a total of 3.
   */
  private _starts: number[] = [];
  private _cur = -1;

  constructor(actions: Action[]) {
    super(0);
    this._actions = actions;
    let t = 0;
    for (const a of actions) { this._starts.push(t); t += a.getDuration(); }
    // Assigned directly because the base constructor turns an infinite duration into 0, and a
    // child that repeats forever makes the sum infinite.
    this._duration = t;
  }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    // -1 means that no child has started; the first one starts in the first update, not here.
    this._cur = -1;
  }

  override update(_p: number, time: number, done: boolean): void {
    const list = this._actions;
    if (list.length === 0) return;
    if (this._cur < 0) {
      this._cur = 0;
      list[0].startWithTarget(this.target);
    }
    // Finishes as many children as the time covers. With durations 1 and 2, time 1.25 completes
    // the first child, then starts the second and steps it to 0.25.
    for (;;) {
      const i = this._cur;
      const a = list[i];
      const last = i === list.length - 1;
      const local = Math.max(0, time - this._starts[i]);
      // The last child is held here until the sequence itself is done, even if an ease pushes the
      // time past the end early. The index never moves back, so an eased time that falls behind
      // the current child is clamped to its start.
      if (!done && (last || local + EPS < a.getDuration())) {
        a.stepTo(local);
        return;
      }
      // On the final step each remaining child is brought to its full duration, whatever time the
      // ease produced.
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
      // One child that cannot be reversed makes the whole sequence irreversible.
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
    // Lasts as long as its longest child; an empty spawn has duration 0.
    this._duration = actions.reduce((m, a) => Math.max(m, a.getDuration()), 0);
  }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    for (const a of this._actions) a.startWithTarget(target);
  }

  override update(_p: number, time: number, done: boolean): void {
    for (const a of this._actions) {
      // A finished child is not stepped again, so an instant action fires once and a short child
      // does not overwrite the target while longer ones still run.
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
    // The count is rounded down and negatives become 0: 2.7 gives 2 rounds. A count that is not
    // finite is reported and becomes 0.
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
    // With an inner duration of 0.5 and 3 rounds, time 1.2 finishes two rounds and steps the third
    // to 0.2. A zero-length inner action runs all its rounds in one update.
    for (;;) {
      const lastLoop = this._k >= n - 1;
      const local = Math.max(0, time - this._k * d);
      if (!done && (lastLoop || local + EPS < d)) { inner.stepTo(local); return; }
      inner.stepTo(d);
      if (stopped() || lastLoop) return;
      this._k++;
      // Starting again makes the inner action read its start values afresh, so a relative tween
      // continues from where the last round ended.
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
  /**
   * Time at which the current round began, on this action's own clock.
   */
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
      // Checked before the restart, since being stopped is the only way this action ends.
      if (stopped()) return;
      // Adding d instead of jumping to t keeps the leftover time: with d = 0.5 and t = 1.2, two
      // rounds finish and the third is at 0.2.
      this._loopStart += d;
      inner.startWithTarget(this.target);
      // A round of almost no length would never use up the time, so one is played per call. The
      // cap on rounds bounds a very long step; in both cases the remaining time is dropped.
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
    // At speed 2 an inner action of 3 seconds lasts 1.5; at speed 0 it never ends.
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
    // Adds only the time since the last step, scaled, so a speed change affects what follows and
    // not what has already played. Going from 1.0 to 1.5 at speed 2 adds 1.0.
    this._innerT += (t - this._lastT) * this._speed;
    this._lastT = t;
    this._inner.stepTo(this._innerT);
    // The inner action decides the end, which keeps this right when the speed changes midway.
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
    // The manager files the entry under the target passed in, so pausing and the active check
    // follow that one, while the changes go to the fixed target.
    this._inner.startWithTarget(this._forced);
  }

  override stepTo(t: number): void {
    this._elapsed = t;
    this._inner.stepTo(t);
    this._done = this._inner.isDone();
  }

  /**
   * The copy acts on the same fixed target; only the inner action is duplicated.
   */
  override clone(): TargetedAction { return new TargetedAction(this._forced, this._inner.clone()); }
}
