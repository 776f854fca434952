// Factory functions of the actions: `moveTo(1, x, y)` and the like, with their arguments checked.
import { runtime } from '../core/runtime';
import { Action, num, type Point } from './Action';
import { CallFunc, Hide, RemoveSelf, Show, ToggleVisibility } from './instant';
import {
  BezierBy, BezierTo, DelayTime, FadeIn, FadeOut, FadeTo, JumpBy, JumpTo, MoveBy, MoveTo, RotateBy, RotateTo, ScaleBy, ScaleTo,
} from './interval';
import { Repeat, RepeatForever, Sequence, Spawn, Speed, TargetedAction } from './compositions';

/**
 * Lets the composition factories take their actions either as separate arguments or as one array.
 * The order is kept, because a sequence depends on it.
 */
function flatten(args: any[]): Action[] {
  const list = args.length === 1 && Array.isArray(args[0]) ? args[0] : args;
  const out: Action[] = [];
  for (const a of list) {
    // Null and undefined entries are dropped silently, so a caller can write `cond ? action :
    // null` for an optional step. Any other foreign value is reported and left out, and the
    // remaining actions are still used.
    if (a instanceof Action) out.push(a);
    else if (a != null) runtime.reportError('action', new Error(`not an action: ${String(a)}`));
  }
  return out;
}

/**
 * Brings both ways of giving a position to one form; `what` names the factory in error reports.
 * The result is a new object, so changing the caller's point later does not move the action's
 * goal.
 */
function point(x: number | Point, y: number | undefined, what: string): Point {
  // A missing y counts as 0, not as the node's present y: `moveTo(1, 50)` aims at (50, 0).
  if (typeof x === 'number') return { x: num(x, what), y: num(y ?? 0, what) };
  if (x && typeof x === 'object') return { x: num(x.x, what), y: num(x.y, what) };
  runtime.reportError('action', new Error(`${what}: a point or two numbers expected`));
  // After the report the origin is returned, so the factory still has a point to build its action
  // from.
  return { x: 0, y: 0 };
}

export function moveTo(duration: number, x: number | Point, y?: number): MoveTo { return new MoveTo(duration, point(x, y, 'moveTo')); }
export function moveBy(duration: number, x: number | Point, y?: number): MoveBy { return new MoveBy(duration, point(x, y, 'moveBy')); }
/**
 * Without `sy` the scale is uniform. The `??` keeps an explicit 0, which `||` would replace by
 * `sx`.
 */
export function scaleTo(duration: number, sx: number, sy?: number): ScaleTo { return new ScaleTo(duration, num(sx, 'scaleTo', 1), num(sy ?? sx, 'scaleTo', 1)); }
export function scaleBy(duration: number, sx: number, sy?: number): ScaleBy { return new ScaleBy(duration, num(sx, 'scaleBy', 1), num(sy ?? sx, 'scaleBy', 1)); }
/** Degrees clockwise unless `macro.ROTATE_ACTION_CCW` is set. */
export function rotateTo(duration: number, deg: number): RotateTo { return new RotateTo(duration, num(deg, 'rotateTo')); }
/**
 * The degrees are passed on as given; the sign from the macro is applied when the action starts,
 * so applying it here as well would turn it round twice.
 */
export function rotateBy(duration: number, deg: number): RotateBy { return new RotateBy(duration, num(deg, 'rotateBy')); }
/**
 * Opacity uses the 0 to 255 scale, the same on which `FadeIn` ends at 255 and `FadeOut` at 0.
 */
export function fadeTo(duration: number, opacity: number): FadeTo { return new FadeTo(duration, num(opacity, 'fadeTo', 255)); }
export function fadeIn(duration: number): FadeIn { return new FadeIn(duration); }
export function fadeOut(duration: number): FadeOut { return new FadeOut(duration); }

/**
 * The type of the first argument decides where the others are. For `jumpBy(1, 100, 0, 50, 2)` the
 * rest is [100, 0, 50, 2], so height is read at index 2 and jumps at 3; with a point in front both
 * move one place forward.
 */
function jumpArgs(args: any[], what: string): [Point, number, number] {
  if (typeof args[0] === 'number') return [point(args[0], args[1], what), num(args[2], `${what} height`), num(args[3], `${what} jumps`, 1)];
  return [point(args[0], undefined, what), num(args[1], `${what} height`), num(args[2], `${what} jumps`, 1)];
}

/** jumpBy(d, delta, height, jumps) or jumpBy(d, dx, dy, height, jumps). */
export function jumpBy(duration: number, pos: Point, height: number, jumps: number): JumpBy;
export function jumpBy(duration: number, x: number, y: number, height: number, jumps: number): JumpBy;
/**
 * Callers only see the two signatures above. The untyped `args` are sorted out at run time by
 * `jumpArgs`.
 */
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

/**
 * The list is not checked here: the `BezierBy` constructor, which `BezierTo` also runs, reports a
 * wrong number of points and copies them.
 */
export function bezierTo(duration: number, points: Point[]): BezierTo { return new BezierTo(duration, points); }
export function bezierBy(duration: number, points: Point[]): BezierBy { return new BezierBy(duration, points); }
export function delayTime(duration: number): DelayTime { return new DelayTime(duration); }

/** Calls `fn` with (target node, data), `this` being `selTarget`. */
export function callFunc(fn: (...args: any[]) => void, selTarget?: unknown, data?: unknown): CallFunc {
  // `selTarget` has no effect on an arrow function, whose `this` is fixed where it is written.
  return new CallFunc(fn, selTarget, data);
}

export function sequence(...actions: (Action | Action[])[]): Sequence {
  const list = flatten(actions);
  // An empty list is reported but does not throw here; the `Sequence` is then constructed with no
  // actions.
  if (list.length === 0) runtime.reportError('sequence', new Error('a sequence needs at least one action'));
  return new Sequence(list);
}

export function spawn(...actions: (Action | Action[])[]): Spawn {
  const list = flatten(actions);
  // Same rule as in `sequence`: the empty list is reported and still handed on.
  if (list.length === 0) runtime.reportError('spawn', new Error('a spawn needs at least one action'));
  return new Spawn(list);
}

/**
 * The action is handed over itself, not a copy, so the caller should not run the same instance
 * elsewhere at the same time.
 */
export function repeat(action: Action, times: number): Repeat { return new Repeat(action, times); }
export function repeatForever(action: Action): RepeatForever { return new RepeatForever(action); }
export function speed(action: Action, s: number): Speed { return new Speed(action, s); }
export function show(): Show { return new Show(); }
export function hide(): Hide { return new Hide(); }
export function toggleVisibility(): ToggleVisibility { return new ToggleVisibility(); }
export function removeSelf(cleanup = true): RemoveSelf { return new RemoveSelf(cleanup); }
export function targetedAction(target: any, action: Action): TargetedAction { return new TargetedAction(target, action); }
