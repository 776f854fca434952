// Instant actions: they do their one thing in the frame they start (calls, show, hide, removal).
import { runtime } from '../core/runtime';
import { ActionInterval } from './Action';
import { actionManager } from './ActionManager';

/**
 * Turns an action of zero duration into a single call of `execute` per start. Subclasses override
 * `execute` and leave `update` alone, since `update` holds the once-only check.
 */
export class ActionInstant extends ActionInterval {
  private _fired = false;
  constructor() { super(0); }
  /**
   * Clearing the flag lets the same instance fire again when it is started again, for instance by
   * a repeat.
   */
  override startWithTarget(target: any): void { super.startWithTarget(target); this._fired = false; }
  override update(): void {
    if (this._fired) return;
    // Set before the call, so an `execute` that throws or leads to another update does not run
    // twice.
    this._fired = true;
    this.execute();
  }
  execute(): void {}
  override clone(): ActionInstant { return new ActionInstant(); }
  /**
   * By default the reverse is a copy that does the same thing again, so a reversed `CallFunc`
   * calls its function too.
   */
  override reverse(): ActionInstant | null { return this.clone(); }
}

export class CallFunc extends ActionInstant {
  constructor(private _fn: (...args: any[]) => void, private _selTarget?: unknown, private _data?: unknown) {
    super();
    // Reported at construction, where the faulty call is easy to find; `execute` later skips such
    // a callback.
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
  /**
   * Toggling undoes itself, so the inherited `reverse` fits.
   */
  override execute(): void { if (this.target) this.target.active = !this.target.active; }
  override clone(): ToggleVisibility { return new ToggleVisibility(); }
}

/** Takes the node out of its parent; with cleanup (the default) its actions stop too. */
export class RemoveSelf extends ActionInstant {
  constructor(private _cleanup = true) { super(); }
  override execute(): void {
    // Held in a local, so both steps below use the same node even if the removal changes
    // `this.target`.
    const t = this.target;
    if (!t) return;
    if (typeof t.removeFromParent === 'function') t.removeFromParent(this._cleanup);
    if (this._cleanup) actionManager.removeAllActionsFromTarget(t);
  }
  override clone(): RemoveSelf { return new RemoveSelf(this._cleanup); }
}
