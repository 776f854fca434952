// Timed changes of a node: delay, move, scale, rotate, fade, jump and bezier paths.
import { runtime } from '../core/runtime';
import { macro } from '../core/macro';
import { Action, ActionInterval, type Point } from './Action';

/**
 * At p = 1 the end is returned as it is, because a + (b - a) can miss it by a rounding error.
 * Values of `p` beyond 1 are allowed and overshoot: from 0 to 100, p = 1.1 gives 110.
 */
function lerp(a: number, b: number, p: number): number {
  return p === 1 ? b : a + (b - a) * p;
}

/**
 * A new object each time, so a remembered position does not change along with the node.
 */
function getPos(t: any): Point { return { x: t.x, y: t.y }; }
/**
 * Goes through the target's own setter when there is one; otherwise plain objects with x and y can
 * be moved as well.
 */
function setPos(t: any, x: number, y: number): void {
  if (typeof t.setPosition === 'function') t.setPosition(x, y);
  else { t.x = x; t.y = y; }
}
function setScale(t: any, sx: number, sy: number): void {
  if (typeof t.setScale === 'function') t.setScale(sx, sy);
  else { t.scaleX = sx; t.scaleY = sy; }
}

export class DelayTime extends ActionInterval {
  override clone(): DelayTime { return this._decorate(new DelayTime(this._duration)); }
  override reverse(): DelayTime { return this._decorateReversed(new DelayTime(this._duration)); }
}

/**
 * The start is read when the action starts, so in a sequence the move begins where the previous
 * step left the node. Each update writes an absolute position and so overrides other moves of the
 * same node.
 */
export class MoveTo extends ActionInterval {
  private _start: Point = { x: 0, y: 0 };
  constructor(d: number, private _end: Point) { super(d); }
  override startWithTarget(target: any): void { super.startWithTarget(target); this._start = getPos(target); }
  override update(p: number): void {
    setPos(this.target, lerp(this._start.x, this._end.x, p), lerp(this._start.y, this._end.y, p));
  }
  /**
   * The end point is copied, so the two actions do not share one object.
   */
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
    // Read a second time rather than assigned from `_start`: `update` changes `_start` in place,
    // and a shared object would spoil the comparison.
    this._prev = getPos(target);
  }
  override update(p: number): void {
    const cur = getPos(this.target);
    // Whatever moved the node since the last update is added to the start. Say this action last
    // wrote x = 20 for a delta of 100 and something else moved the node to 25: the start shifts by
    // 5, and at p = 0.3 the node goes to 35.
    this._start.x += cur.x - this._prev.x;
    this._start.y += cur.y - this._prev.y;
    const x = this._start.x + this._delta.x * p;
    const y = this._start.y + this._delta.y * p;
    setPos(this.target, x, y);
    // Read back from the node instead of kept from x and y, so a setter that alters the value is
    // not mistaken for someone else's move.
    this._prev = getPos(this.target);
  }
  override clone(): MoveBy { return this._decorate(new MoveBy(this._duration, { ...this._delta })); }
  override reverse(): MoveBy { return this._decorateReversed(new MoveBy(this._duration, { x: -this._delta.x, y: -this._delta.y })); }
}

/**
 * The goal fields are protected because `ScaleBy` recomputes them at each start and reuses this
 * `update`.
 */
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
    // Needs the start scale that the super call has just read. A node at scale 2 with a factor of
    // 1.5 ends at 3, and starting the action again multiplies from the scale reached by then.
    this._sx1 = this._sx0 * this._fx;
    this._sy1 = this._sy0 * this._fy;
  }
  /**
   * Copies the factors, not `_sx1` and `_sy1`, which hold absolute scales once the action has
   * started.
   */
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
    // Picks the other way round when the difference exceeds half a turn. From 350 to 10 the
    // difference is -340, which becomes 20, so the node turns through 360 to 370, the same heading
    // as 10.
    if (diff > 180) diff -= 360;
    if (diff < -180) diff += 360;
    // The turn starts from the reduced angle: a node at 725 is set to 5 at p = 0, which looks the
    // same.
    this._from = start;
    this._diff = diff;
  }
  override update(p: number): void {
    this.target.angle = this._from + this._diff * p;
  }
  override clone(): RotateTo { return this._decorate(new RotateTo(this._duration, this._deg)); }
}

/**
 * Whole turns are kept, unlike in `RotateTo`: 720 degrees spin the node twice. Updates count from
 * the angle at the start, so changes made to the angle by others meanwhile are overwritten.
 */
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
  /**
   * Only the degrees are negated, because the new action applies `rotateSign` itself when it
   * starts.
   */
  override reverse(): RotateBy { return this._decorateReversed(new RotateBy(this._duration, -this._deg)); }
}

export class FadeTo extends ActionInterval {
  protected _from = 255;
  constructor(d: number, protected _to: number) { super(d); }
  /**
   * The fade begins at the opacity the node has at this moment: from 200 to 0, p = 0.25 gives 150.
   */
  override startWithTarget(target: any): void { super.startWithTarget(target); this._from = target.opacity; }
  override update(p: number): void { this.target.opacity = lerp(this._from, this._to, p); }
  override clone(): FadeTo { return this._decorate(new FadeTo(this._duration, this._to)); }
}

/**
 * Does not set the opacity to 0 first, so a node that is already at 255 shows no change.
 */
export class FadeIn extends FadeTo {
  constructor(d: number) { super(d, 255); }
  override clone(): FadeIn { return this._decorate(new FadeIn(this._duration)); }
  override reverse(): FadeOut { return this._decorateReversed(new FadeOut(this._duration)); }
}

export class FadeOut extends FadeTo {
  constructor(d: number) { super(d, 0); }
  override clone(): FadeOut { return this._decorate(new FadeOut(this._duration)); }
  /**
   * Ends at 255, whatever opacity the node had before it was faded out.
   */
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
    // The position within the current arc, from 0 up to 1. With 2 jumps, p = 0.25 gives 0.5, the
    // top of the first arc, and p = 0.5 gives 0, back on the ground.
    const frac = (p * this._jumps) % 1;
    // frac * (1 - frac) peaks at 0.25, so the factor 4 makes the top of the arc exactly `_height`.
    const hop = this._height * 4 * frac * (1 - frac);
    const cur = getPos(this.target);
    // As in `MoveBy`, outside moves shift the start. The last hop is contained in both `cur` and
    // `_prev` and cancels out, so the start stays on the ground line.
    this._start.x += cur.x - this._prev.x;
    this._start.y += cur.y - this._prev.y;
    setPos(this.target, this._start.x + this._delta.x * p, this._start.y + this._delta.y * p + hop);
    this._prev = getPos(this.target);
  }
  override clone(): JumpBy { return this._decorate(new JumpBy(this._duration, { ...this._delta }, this._height, this._jumps)); }
  override reverse(): JumpBy | null {
    // The height keeps its sign, so the way back hops upwards too.
    return this._decorateReversed(new JumpBy(this._duration, { x: -this._delta.x, y: -this._delta.y }, this._height, this._jumps));
  }
}

export class JumpTo extends JumpBy {
  private _end: Point;
  /**
   * The delta is a placeholder until the start position is known.
   */
  constructor(d: number, end: Point, height: number, jumps: number) { super(d, { x: 0, y: 0 }, height, jumps); this._end = { ...end }; }
  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    // Must follow the super call, which reads `_start`. From (10, 0) to (110, 50) the delta is
    // (100, 50).
    this._delta = { x: this._end.x - this._start.x, y: this._end.y - this._start.y };
  }
  override update(p: number): void {
    super.update(p);
    // Puts the node exactly on the end, even if other moves shifted the start. With a fractional
    // number of jumps the last arc ends in the air, so no snap is made.
    if (p === 1 && Number.isInteger(this._jumps)) setPos(this.target, this._end.x, this._end.y);
  }
  override clone(): JumpTo { return this._decorate(new JumpTo(this._duration, { ...this._end }, this._height, this._jumps)); }
  /**
   * Goes past the reverse of `JumpBy` to that of `Action`, since `_delta` is zero before the start
   * and afterwards only fits that one start position.
   */
  override reverse(): JumpBy | null { return Action.prototype.reverse.call(this) as null; }
}

/**
 * The four weights add up to 1, and the curve runs from `a` at t = 0 to `d` at t = 1. For 0, 0,
 * 100, 100 at t = 0.5 it gives 37.5 + 12.5 = 50.
 */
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
    // Copies exactly three points, filling gaps with 0 and dropping extras, so `update` and
    // `reverse` can unpack them even after a reported error.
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
    // The first bezier point is 0 because the path is relative to the start, which is added here.
    setPos(this.target, this._start.x + bezierAt(0, c1.x, c2.x, e.x, p), this._start.y + bezierAt(0, c1.y, c2.y, e.y, p));
    this._prev = getPos(this.target);
  }
  override clone(): BezierBy { return this._decorate(new BezierBy(this._duration, this._pts.map((q) => ({ ...q })))); }
  override reverse(): BezierBy | null {
    const [c1, c2, e] = this._pts;
    // The same curve walked backwards: the controls swap places and all points become relative to
    // the old end. Controls (0, 50) and (100, 50) with end (100, 0) turn into (0, 50), (-100, 50)
    // and (-100, 0).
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
  /**
   * Keeps the points as given, because `_pts` is overwritten with relative ones at each start.
   */
  private _abs: Point[];
  constructor(d: number, pts: Point[]) {
    super(d, pts);
    this._abs = this._pts.map((q) => ({ ...q }));
  }
  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    // Relies on `_start` from the super call, and works from `_abs` so a second start from another
    // place is right again.
    this._pts = this._abs.map((q) => ({ x: q.x - this._start.x, y: q.y - this._start.y }));
  }
  override update(p: number): void {
    super.update(p);
    // Lands exactly on the end despite rounding or moves made by others on the way.
    if (p === 1) setPos(this.target, this._abs[2].x, this._abs[2].y);
  }
  override clone(): BezierTo { return this._decorate(new BezierTo(this._duration, this._abs.map((q) => ({ ...q })))); }
  /**
   * The inherited reverse would read `_pts`, which is absolute before the start and relative after
   * it, so the one of `Action` is used.
   */
  override reverse(): BezierBy | null { return Action.prototype.reverse.call(this) as null; }
}
