/*
 * Drives actions and tweens through simulated frames and compares the values they leave on nodes,
 * components and plain objects. The harness owns the clock: nothing moves until h.frames or
 * h.seconds steps it, so each expected value follows from the number and length of the steps.
 * Tests take a node from stage(), start something on it, step, and read the result. Large steps
 * such as 0.25 or 0.5 s give values easy to work out by hand, while 60 fps steps check the exact
 * frame of an event. The harness is reset before each test, which leaves no action running from
 * the one before.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { h } from '../harness';
import {
  Node, Component, Color, v2, macro,
  tween, Tween, easing,
  moveTo, moveBy, scaleTo, rotateTo, rotateBy, fadeOut, jumpBy, jumpTo, bezierTo, bezierBy,
  delayTime, callFunc, sequence, spawn, repeat, repeatForever, show, hide, removeSelf, speed,
  easeExponentialOut, easeBackOut, easeSmoothStep, easeExponentialIn, easeExponentialInOut, easeBackIn,
  easeCubicActionIn, easeCubicActionOut, easeCubicActionInOut, easeQuinticActionOut, easeBounceOut,
  easeSineIn, easeSineOut, easeIn, easeOut, easeElasticOut,
} from '../../src/engine/index';

const stage = () => h.stage();

/** Steps frames until `pred` holds; returns the runtime time of that frame. */
function timeWhen(pred: () => boolean, dt = 1 / 60, max = 2000): number {
  // The condition is tested only after a step, so at least one frame passes even if it already
  // holds. The limit of 2000 frames is about 33 s at 60 fps and turns a condition that never holds
  // into an error instead of a hang.
  for (let i = 0; i < max; i++) {
    h.frames(1, dt);
    if (pred()) return h.time;
  }
  throw new Error('condition never held');
}

beforeEach(() => h.reset());

describe('finishing frame and end values', () => {
  it.each([
    { dt: 1 / 60, d: 0.5 },
    { dt: 0.03, d: 0.1 },  // 0.12 is the first frame at or past 0.1
    { dt: 0.05, d: 0.1 },
    { dt: 0.07, d: 0.3 },
  ])('a tween started between frames ends in the first frame at least $d s later (dt $dt)', ({ dt, d }) => {
    const { n } = stage();
    h.frames(3, dt);
    const t0 = h.time;
    // Start and end are uneven decimals on purpose of the exact comparison below: a value that is
    // off by a rounding error never equals 100.3, and timeWhen then throws.
    n.x = 0.2;
    tween(n).to(d, { x: 100.3 }).start();
    const at = timeWhen(() => n.x === 100.3, dt);
    // Whole frames needed, rounded up: 0.1 / 0.03 is 3.33, so 4 frames and 0.12 s. The tiny amount
    // taken off keeps a quotient that should be whole, such as 0.5 s at 60 fps, from being rounded
    // up to one frame more.
    const expected = t0 + Math.ceil(d / dt - 1e-9) * dt;
    expect(at).toBeCloseTo(expected, 9);
    // one frame earlier it had not arrived yet
    expect(at - dt).toBeLessThan(t0 + d - 1e-6);
  });

  it('an action started inside a frame first advances with the next frame', () => {
    const { n } = stage();
    let started = -1;
    class Starter extends Component {
      update() {
        // Starts the move from inside update, once, in the third frame. The checks below need both
        // the time of that frame and the proof that x did not move in it.
        if (started < 0 && h.frame === 3) { started = h.time; this.node.runAction(moveTo(0.25, 60, 0)); }
      }
    }
    n.addComponent(Starter);
    h.frames(3);
    expect(started).toBeGreaterThan(0);
    expect(n.x).toBe(0);
    h.frames(1);
    // One frame of a 0.25 s move over 60 units covers 60 / 15, that is 4 units.
    expect(n.x).toBeCloseTo(60 * (1 / 60) / 0.25, 9);
    const at = timeWhen(() => n.x === 60);
    expect(at).toBeCloseTo(started + 0.25, 9);
  });

  it('a zero-length call runs in the next frame, not at once', () => {
    const { n } = stage();
    let calls = 0;
    n.runAction(callFunc(() => calls++));
    expect(calls).toBe(0);
    h.frames(1);
    expect(calls).toBe(1);
    h.frames(3);
    expect(calls).toBe(1);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it('every action kind lands exactly on its end value', () => {
    const { n } = stage();
    // Awkward start values, together with easings that bend or overshoot, make a rounding error
    // likely if an end were computed as start plus change. The checks use toBe, so each end has to
    // be the given number itself.
    n.setPosition(3.3, 7.7);
    n.opacity = 200;
    n.runAction(spawn(
      moveTo(0.35, 10.1, -20.7).easing(easeExponentialOut()),
      scaleTo(0.35, 0.3, 1.7).easing(easeBackOut()),
      fadeOut(0.35),
    ));
    h.seconds(0.5);
    expect(n.x).toBe(10.1);
    expect(n.y).toBe(-20.7);
    expect(n.scaleX).toBe(0.3);
    expect(n.scaleY).toBe(1.7);
    expect(n.opacity).toBe(0);
  });
});

describe('sequences', () => {
  it('carries the time left over from one step into the next (0.2 + 0.2 ends at the 0.4 s frame)', () => {
    const { n } = stage();
    const dt = 0.15;
    const log: [string, number][] = [];
    tween(n)
      .delay(0.2).call(() => log.push(['a', h.time]))
      .delay(0.2).call(() => log.push(['b', h.time]))
      .delay(0.2).call(() => log.push(['c', h.time]))
      .start();
    h.frames(6, dt);
    // a: first frame >= 0.2 is 0.3; b: first frame >= 0.4 is 0.45 (not 0.6, which a restart at a
    // would give); c: first frame >= 0.6
    expect(log.map((e) => e[0])).toEqual(['a', 'b', 'c']);
    // The first delay is 0.1 s overdue here, which counts toward the second one. That one ends
    // with 0.05 s to spare at 0.45, and the third then needs only one more frame to reach 0.6.
    expect(log[0][1]).toBeCloseTo(0.3, 9);
    expect(log[1][1]).toBeCloseTo(0.45, 9);
    expect(log[2][1]).toBeCloseTo(0.6, 9);
  });

  it('at 60 fps, delay 0.2, call, delay 0.2, call fires the second call exactly in the frame at 0.4 s', () => {
    const { n } = stage();
    // Seven frames pass first, so the action does not start at time zero and its calls are counted
    // from frame 7.
    h.frames(7);
    const t0 = h.time;
    const times: number[] = [];
    n.runAction(sequence(delayTime(0.2), callFunc(() => times.push(h.frame)), delayTime(0.2), callFunc(() => times.push(h.frame))));
    h.seconds(1);
    // 0.2 s is 12 frames at 60 fps. Whole frame numbers are compared, so small errors in the
    // summed frame times must not push a call into the next frame.
    expect(times).toEqual([7 + 12, 7 + 24]);
    expect(t0).toBeCloseTo(7 / 60, 9);
  });

  it('runs a chain of zero-length steps in one frame, in order', () => {
    const { n } = stage();
    const log: string[] = [];
    const frames: number[] = [];
    // Builds a callback that records both its name and its frame: the names prove the order, the
    // frames prove that no step waited.
    const mark = (s: string) => () => { log.push(s); frames.push(h.frame); };
    tween(n)
      .delay(0.1)
      .call(mark('a'))
      .set({ x: 42 })
      .call(() => { log.push(`x=${n.x}`); frames.push(h.frame); })
      .call(mark('b'))
      .then(sequence(callFunc(mark('c')), callFunc(mark('d'))))
      .start();
    h.seconds(0.5);
    expect(log).toEqual(['a', 'x=42', 'b', 'c', 'd']);
    // A set drops duplicates, so a size of 1 means that all five entries were logged in the same
    // frame, the nested sequence included.
    expect(new Set(frames).size).toBe(1);
  });

  it('moves from the end of one step to the next without a gap', () => {
    const { n } = stage();
    n.runAction(sequence(moveBy(0.5, 100, 0), moveBy(0.5, 0, 100)));
    h.frames(45); // 0.75 s
    // After 0.75 s the first move is complete and the second is 0.25 s into its 0.5 s, hence x at
    // 100 and y at 50.
    expect(n.x).toBe(100);
    expect(n.y).toBeCloseTo(50, 6);
    h.frames(15);
    expect(n.y).toBe(100);
  });
});

describe('easing', () => {
  const named = Object.entries(easing);
  it.each(named)('%s is exactly 0 at 0 and 1 at 1', (_name, fn) => {
    // toBe also tells -0 from 0, so a curve must return a plain zero at its start and not merely
    // something close.
    expect(fn(0)).toBe(0);
    expect(fn(1)).toBe(1);
  });

  const objects = {
    easeExponentialIn, easeExponentialOut, easeExponentialInOut, easeBackIn, easeBackOut,
    easeCubicActionIn, easeCubicActionOut, easeCubicActionInOut, easeQuinticActionOut, easeBounceOut,
    easeSineIn, easeSineOut, easeElasticOut, easeSmoothStep,
    // These two take a rate, unlike the others in the table, so they are wrapped to let the test
    // build every entry with a plain make().
    easeIn3: () => easeIn(3), easeOut3: () => easeOut(3),
  };
  it.each(Object.entries(objects))('%s() is exact at both ends, reversed too', (_name, make) => {
    const e = make();
    expect(e.easing(0)).toBe(0);
    expect(e.easing(1)).toBe(1);
    // Reversing swaps the direction of a curve but not its ends: it still has to run from 0 to 1.
    expect(e.reverse().easing(0)).toBe(0);
    expect(e.reverse().easing(1)).toBe(1);
  });

  it('exponential ease-out keeps its shape and ends exactly on the target', () => {
    // 1 - 2^-5 is 0.96875, so half the time already covers nearly the whole way.
    expect(easing.expoOut(0.5)).toBeCloseTo(1 - Math.pow(2, -5), 12);
    // The formula alone never quite reaches 1. Just before the end the value must still be below
    // it, so the exact 1 belongs to the end only.
    expect(easeExponentialOut().easing(0.999999)).toBeLessThan(1);
    const { n } = stage();
    n.scale = 0;
    tween(n).to(0.3, { scale: 1 }, { easing: 'expoOut' }).start();
    h.seconds(0.3);
    expect(n.scale).toBe(1);
  });

  it('back-out overshoots past the end and settles exactly on it', () => {
    // u = t - 1: u²·(2.70158·u + 1.70158) + 1
    const formula = (t: number) => { const u = t - 1; return u * u * (2.70158 * u + 1.70158) + 1; };
    // At t = 0.5, u is -0.5 and the formula gives 0.25 · 0.35079 + 1, about 1.088, already past
    // the end value.
    for (const t of [0.2, 0.5, 0.8]) {
      expect(easing.backOut(t)).toBeCloseTo(formula(t), 12);
      expect(easeBackOut().easing(t)).toBeCloseTo(formula(t), 12);
    }
    const { n } = stage();
    n.scale = 0;
    let peak = 0;
    // The overshoot is only visible while the tween runs, so the highest scale is collected on
    // each update; the final value alone would not show it.
    tween(n).to(0.3, { scale: 1 }, { easing: 'backOut', onUpdate: () => { peak = Math.max(peak, n.scale); } }).start();
    h.seconds(0.3);
    expect(peak).toBeGreaterThan(1.05);
    expect(n.scale).toBe(1);
  });

  it('smoothstep is 3t² − 2t³ for tweens and for actions', () => {
    // For t = 0.25 this is 3 · 0.0625 - 2 · 0.015625 = 0.15625. The moves below cover 100 units
    // and so show the same numbers times 100.
    for (const [t, v] of [[0.25, 0.15625], [0.5, 0.5], [0.75, 0.84375]]) {
      expect(easing.smooth(t)).toBeCloseTo(v, 12);
      expect(easeSmoothStep().easing(t)).toBeCloseTo(v, 12);
    }
    const { n } = stage();
    n.runAction(moveTo(1, 100, 0).easing(easeSmoothStep()));
    h.frames(1, 0.25);
    expect(n.x).toBeCloseTo(15.625, 9);
    const p = { v: 0 };
    tween(p).to(1, { v: 100 }, { easing: 'smooth' }).start();
    h.frames(3, 0.25);
    expect(p.v).toBeCloseTo(84.375, 9);
  });

  it('an unknown easing name logs and plays linear', () => {
    stage();
    const p = { v: 0 };
    tween(p).to(1, { v: 10 }, { easing: 'noSuchCurve' }).start();
    h.frames(1, 0.5);
    expect(p.v).toBeCloseTo(5, 9);
  });
});

describe('rotation, jumps and curves', () => {
  it.each([
    { ccw: false, start: 0, deg: 90, mid: -45, end: -90 },
    { ccw: true, start: 0, deg: 90, mid: 45, end: 90 },
    // the shorter way: from 10 to 350 counter-clockwise passes through 0
    { ccw: true, start: 10, deg: 350, mid: 0, end: -10 },
    // clockwise degrees 350 are angle -350, i.e. 10: from -10 the short way is +20
    { ccw: false, start: -10, deg: 350, mid: 0, end: 10 },
    { ccw: false, start: 370, deg: 0, mid: 5, end: 0 },
  ])('rotateTo $deg from angle $start (ccw $ccw)', ({ ccw, start, deg, mid, end }) => {
    const { n } = stage();
    // The switch is global. It is saved here and put back in the finally block, so a failed
    // expectation cannot change the direction of turns in later tests.
    const saved = macro.ROTATE_ACTION_CCW;
    macro.ROTATE_ACTION_CCW = ccw;
    try {
      n.angle = start;
      n.runAction(rotateTo(1, deg));
      h.frames(1, 0.5);
      // Half the time shows which way the node turns, which the end alone would not. From 370 down
      // to 0 the middle is 5, so the start counts as 10 and the extra full turn is not unwound.
      expect(n.angle).toBeCloseTo(mid, 9);
      h.frames(1, 0.5);
      expect(n.angle).toBe(end);
    } finally {
      macro.ROTATE_ACTION_CCW = saved;
    }
  });

  it('rotateBy turns clockwise by default and counter-clockwise with the switch', () => {
    const { n } = stage();
    const saved = macro.ROTATE_ACTION_CCW;
    try {
      n.runAction(rotateBy(0.5, 30));
      h.seconds(0.5);
      expect(n.angle).toBe(-30);
      // Set before the second action is built. The same 30 degrees now turn the other way and
      // bring the node from -30 back to 0.
      macro.ROTATE_ACTION_CCW = true;
      n.runAction(rotateBy(0.5, 30));
      h.seconds(0.5);
      expect(n.angle).toBe(0);
    } finally {
      macro.ROTATE_ACTION_CCW = saved;
    }
  });

  it('jumpBy reaches its height at the middle of each hop and ends on the spot', () => {
    const { n } = stage();
    n.setPosition(10, 5);
    // Two hops in one second last 0.5 s each, so the peaks lie at 0.25 and 0.75 s. At the first, x
    // is 10 + 25 and y is 5 + 50; at 0.5 s the node touches the ground line again.
    n.runAction(jumpBy(1, v2(100, 0), 50, 2));
    h.frames(1, 0.25);
    expect(n.x).toBeCloseTo(35, 9);
    expect(n.y).toBeCloseTo(55, 9);
    h.frames(1, 0.25);
    expect(n.y).toBeCloseTo(5, 9);
    h.frames(1, 0.25);
    expect(n.y).toBeCloseTo(55, 9);
    h.frames(1, 0.25);
    expect(n.x).toBe(110);
    expect(n.y).toBe(5);
    n.runAction(jumpTo(0.5, 0, 0, 20, 1));
    h.frames(1, 0.25);
    // jumpTo takes an absolute goal. Halfway from y = 5 to y = 0 the base line is at 2.5, and the
    // single hop adds its full height of 20.
    expect(n.y).toBeCloseTo(2.5 + 20, 9);
    h.frames(1, 0.25);
    expect(n.position.equals({ x: 0, y: 0 })).toBe(true);
  });

  it('bezierTo follows the cubic curve and ends on its last point; bezierBy is relative', () => {
    const { n } = stage();
    n.setPosition(0, 0);
    const pts = [v2(0, 100), v2(100, 100), v2(100.7, 0.3)];
    n.runAction(bezierTo(1, pts));
    h.frames(1, 0.5);
    // At the middle of a cubic curve the four points weigh 1/8, 3/8, 3/8 and 1/8. The start is the
    // origin and drops out, which leaves x = 37.5 + 12.5875 = 50.0875.
    expect(n.x).toBeCloseTo(0.375 * 0 + 0.375 * 100 + 0.125 * 100.7, 9);
    expect(n.y).toBeCloseTo(0.375 * 100 + 0.375 * 100 + 0.125 * 0.3, 9);
    h.frames(1, 0.5);
    expect(n.x).toBe(100.7);
    expect(n.y).toBe(0.3);
    n.runAction(bezierBy(1, [v2(0, 10), v2(10, 10), v2(10, 0)]));
    h.seconds(1);
    // The points of bezierBy count from where the node stands, so its last point (10, 0) is added
    // to the 100.7 reached before.
    expect(n.x).toBeCloseTo(110.7, 9);
    expect(n.y).toBeCloseTo(0.3, 9);
  });

  it('relative moves running together add up', () => {
    const { n } = stage();
    // Both moves change the position of the same node. Each must add only its own share per frame;
    // if either wrote a whole position based on its start, it would wipe out the other's progress.
    n.runAction(spawn(moveBy(1, 100, 0), moveBy(1, 0, 50)));
    h.frames(1, 0.5);
    expect(n.x).toBeCloseTo(50, 9);
    expect(n.y).toBeCloseTo(25, 9);
    h.frames(1, 0.5);
    expect(n.x).toBeCloseTo(100, 9);
    expect(n.y).toBeCloseTo(50, 9);
  });
});

describe('life of actions with their node', () => {
  it('waits while the node (or an ancestor) is inactive and continues where it stopped', () => {
    const { n, canvas } = stage();
    const parent = new Node('p');
    canvas.addChild(parent);
    parent.addChild(n);
    n.runAction(moveTo(1, 100, 0));
    h.frames(1, 0.25);
    expect(n.x).toBeCloseTo(25, 9);
    parent.active = false;
    // Eight frames are 2 s, longer than the whole move. If time ran on for an inactive node, x
    // would jump to its end after the parent is switched on instead of continuing from 25.
    h.frames(8, 0.25);
    expect(n.x).toBeCloseTo(25, 9);
    parent.active = true;
    h.frames(2, 0.25);
    expect(n.x).toBeCloseTo(75, 9);
    h.frames(1, 0.25);
    expect(n.x).toBe(100);
  });

  it('an action on a node outside the scene starts once the node is added', () => {
    const { canvas } = stage();
    const n = new Node('loose');
    let calls = 0;
    // Even a call without any length has to wait here: the three frames below pass while the node
    // has no scene.
    n.runAction(callFunc(() => calls++));
    h.frames(3);
    expect(calls).toBe(0);
    canvas.addChild(n);
    h.frames(1);
    expect(calls).toBe(1);
  });

  it('stops for good when the node is destroyed, tweens on its components included', () => {
    const { n } = stage();
    class Holder extends Component { fill = 0; }
    const comp = n.addComponent(Holder)!;
    let calls = 0;
    n.runAction(sequence(delayTime(0.5), callFunc(() => calls++)));
    // The target of this tween is the component, not the node, so it only ends in time if
    // destroying the node also reaches tweens on its components.
    tween(comp).delay(0.5).call(() => calls++).start();
    h.frames(3);
    n.destroy();
    h.frames(1);
    expect(n.isValid).toBe(false);
    expect(n.getNumberOfRunningActions()).toBe(0);
    // Two seconds run well past both 0.5 s delays, so anything still alive would have raised the
    // counter.
    h.seconds(2);
    expect(calls).toBe(0);
  });

  it('an exception in a call is logged and neither the rest of the sequence nor other actions break', () => {
    const { n, canvas } = stage();
    const other = new Node('other');
    canvas.addChild(other);
    const log: string[] = [];
    // The second call stands in the same sequence and has no length, so it must still run in the
    // very frame in which the first one throws.
    n.runAction(sequence(callFunc(() => { throw new Error('boom'); }), callFunc(() => log.push('after'))));
    other.runAction(moveTo(0.1, 10, 0));
    h.frames(1);
    expect(log).toEqual(['after']);
    expect(h.errors).toHaveLength(1);
    expect(String(h.errors[0].err)).toContain('boom');
    h.seconds(0.2);
    // The move on the other node was started after the throwing sequence, so it also shows that
    // the rest of the frame's actions were stepped.
    expect(other.x).toBe(10);
  });

  it('runs the actions of one frame in the order they were started', () => {
    const { n, canvas } = stage();
    const m = new Node('m');
    canvas.addChild(m);
    const log: string[] = [];
    m.runAction(callFunc(() => log.push('m1')));
    n.runAction(callFunc(() => log.push('n1')));
    m.runAction(callFunc(() => log.push('m2')));
    h.frames(1);
    // The order is that of the starts across all nodes. Grouping by node would give m1, m2, n1.
    expect(log).toEqual(['m1', 'n1', 'm2']);
  });

  it('stopAllActions stops actions and tweens; a stop inside a call ends that sequence at once', () => {
    const { n } = stage();
    const log: string[] = [];
    // The tween works on x and the action on y, so the values of 50 below show separately that
    // each of them was stopped halfway.
    tween(n).to(1, { x: 100 }).start();
    n.runAction(moveBy(1, 0, 100));
    h.frames(1, 0.5);
    n.stopAllActions();
    h.frames(2, 0.5);
    expect(n.x).toBeCloseTo(50, 9);
    expect(n.y).toBeCloseTo(50, 9);
    // Both calls have no length and would run in one frame. The stop made inside the first must
    // therefore take effect before the sequence goes on to the second.
    n.runAction(sequence(callFunc(() => { log.push('a'); n.stopAllActions(); }), callFunc(() => log.push('b'))));
    h.frames(2);
    expect(log).toEqual(['a']);
  });

  it('finds, stops and pauses actions by tag', () => {
    const { n } = stage();
    const a = moveBy(1, 100, 0).setTag(7);
    n.runAction(a);
    n.runAction(moveBy(1, 0, 100));
    // setTag hands back the action, so a is the very object that the lookup by tag has to return.
    expect(n.getActionByTag(7)).toBe(a);
    expect(n.getNumberOfRunningActions()).toBe(2);
    h.frames(1, 0.25);
    n.stopActionByTag(7);
    expect(n.getActionByTag(7)).toBe(null);
    n.pauseAllActions();
    h.frames(2, 0.25);
    // Still 25 after two paused frames: the 0.5 s spent paused do not count. The three frames
    // after the resume supply the remaining 0.75 s.
    expect(n.y).toBeCloseTo(25, 9);
    n.resumeAllActions();
    h.frames(3, 0.25);
    expect(n.x).toBeCloseTo(25, 9);
    expect(n.y).toBe(100);
  });

  it('removeSelf takes the node out of its parent and ends its actions', () => {
    const { n } = stage();
    let after = 0;
    n.runAction(sequence(delayTime(0.1), removeSelf(), callFunc(() => after++)));
    h.seconds(0.2);
    expect(n.parent).toBe(null);
    // Leaving the parent is not destruction. The node stays valid, but what follows removeSelf in
    // the sequence no longer runs.
    expect(n.isValid).toBe(true);
    expect(after).toBe(0);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it('show and hide set active', () => {
    const { n } = stage();
    n.active = false;
    const other = new Node('o');
    n.parent!.addChild(other);
    // The actions of an inactive node wait, so n cannot switch itself on; a second, active node
    // has to do it after 0.1 s.
    other.runAction(sequence(delayTime(0.1), callFunc(() => { n.active = true; })));
    n.runAction(sequence(hide(), show(), hide()));
    h.seconds(0.2);
    expect(n.active).toBe(false);
    n.active = true;
    // The delay of 0.05 s is not over after the single frame below, so only the tween's hide has
    // acted when active is read.
    n.runAction(sequence(delayTime(0.05), show()));
    tween(n).hide().start();
    h.frames(1);
    expect(n.active).toBe(false);
  });

  it('a runtime reset drops every action', () => {
    const p = { v: 0 };
    tween(p).to(1, { v: 10 }).start();
    h.frames(1, 0.5);
    h.reset();
    // Without the reset, the remaining half second would have brought v to 10 in the first of
    // these frames.
    h.frames(4, 0.5);
    expect(p.v).toBeCloseTo(5, 9);
  });
});

describe('repeats, speed, reverse, clone', () => {
  it('repeat runs its action n times, carrying time across rounds', () => {
    const { n } = stage();
    const times: number[] = [];
    n.runAction(repeat(sequence(delayTime(0.1), callFunc(() => times.push(h.frame))), 3));
    h.seconds(1);
    // Each round lasts 0.1 s, which is 6 frames. The rounds follow one another without an idle
    // frame, so the calls fall on 6, 12 and 18.
    expect(times).toEqual([6, 12, 18]);
    let k = 0;
    n.runAction(repeat(callFunc(() => k++), 4));
    h.frames(1);
    // Rounds without length do not wait for a frame of their own: all four run in the first one.
    expect(k).toBe(4);
    n.runAction(repeat(moveBy(0.1, 10, 0), 3));
    h.seconds(1);
    expect(n.x).toBeCloseTo(30, 9);
  });

  it('repeatForever never ends until stopped; a zero-length body runs once per frame', () => {
    const { n } = stage();
    let k = 0;
    const a = n.runAction(repeatForever(sequence(delayTime(0.25), callFunc(() => k++))));
    h.seconds(2.5);
    // 2.5 s hold ten rounds of 0.25 s. The tenth ends exactly at the last frame and has to count.
    expect(k).toBe(10);
    n.stopAction(a);
    h.seconds(1);
    expect(k).toBe(10);
    let m = 0;
    // A body that uses no time could spin without end inside one frame, so an endless repeat must
    // go on to the next frame after each round: five frames, five calls.
    n.runAction(repeatForever(callFunc(() => m++)));
    h.frames(5);
    expect(m).toBe(5);
  });

  it('tween repeat repeats the last step or a given tween; repeatForever loops', () => {
    const { n } = stage();
    const p = { v: 0, w: 0, calls: 0 };
    // The number is the total of runs, not of extra ones: three times 1 gives 3.
    tween(p).by(0.1, { v: 1 }).repeat(3).start();
    tween(p).repeat(2, tween().by(0.1, { w: 5 }).call(() => p.calls++)).start();
    h.seconds(1);
    expect(p.v).toBeCloseTo(3, 9);
    expect(p.w).toBeCloseTo(10, 9);
    expect(p.calls).toBe(2);
    let loops = 0;
    // union joins the delay and the call into one step. repeatForever repeats the last step, so
    // without the union it would repeat the call alone.
    tween(n).delay(0.5).call(() => loops++).union().repeatForever().start();
    h.seconds(2);
    expect(loops).toBe(4);
  });

  it('speed scales the time of its action', () => {
    const { n } = stage();
    n.runAction(speed(moveTo(1, 100, 0), 2));
    const at = timeWhen(() => n.x === 100);
    expect(at).toBeCloseTo(0.5, 9);
  });

  it('reverse plays relative actions back; absolute ones have none', () => {
    const { n } = stage();
    n.setPosition(5, 5);
    const go = sequence(moveBy(0.2, 30, 0), jumpBy(0.2, v2(0, 20), 10, 1));
    // The reverse must undo the jump first and the move after it. Forward and back take 0.8 s
    // together and end where they began.
    n.runAction(sequence(go, go.reverse()!));
    h.seconds(1);
    expect(n.x).toBeCloseTo(5, 9);
    expect(n.y).toBeCloseTo(5, 9);
    expect(moveTo(1, 0, 0).reverse()).toBe(null);
    const e = easeExponentialIn();
    // Reversed, the ease-in is the ease-out curve: both give 1 - 2^-3 = 0.875 at 0.3.
    expect(e.reverse().easing(0.3)).toBeCloseTo(easing.expoOut(0.3), 12);
  });

  it('clone copies the steps and their easing, for another target', () => {
    const { n, canvas } = stage();
    const m = new Node('m');
    canvas.addChild(m);
    const a = moveTo(1, 100, 0).easing(easeSmoothStep());
    n.runAction(a);
    // Each node gets an action object of its own. Both reach 15.625 after a quarter of the time,
    // which shows that the clone kept the smooth easing; a linear move would be at 25.
    m.runAction(a.clone());
    h.frames(1, 0.25);
    expect(m.x).toBeCloseTo(15.625, 9);
    expect(n.x).toBeCloseTo(15.625, 9);
    h.seconds(1);
    expect(n.x).toBe(100);
    expect(m.x).toBe(100);
    // This tween has no target and is never started itself. It serves as a pattern, and clone(m)
    // and clone(n) each supply the node.
    const t = tween().to(0.5, { y: 40 });
    t.clone(m).start();
    t.clone(n).start();
    h.seconds(1);
    expect(m.y).toBe(40);
    expect(n.y).toBe(40);
  });
});

describe('tweens', () => {
  it('tweens numbers, points and colours of nodes, components and plain objects', () => {
    const { n } = stage();
    class Bar extends Component { fillRange = 0; }
    const bar = n.addComponent(Bar)!;
    // Black is the start of the colour tween, so halfway the green part stands at half of 100.
    n.color = new Color(0, 0, 0);
    const obj = { p: v2(0, 0), k: 1 };
    tween(n).to(1, { width: 200, opacity: 0, position: v2(100, 50), color: new Color(255, 100, 0) }).start();
    tween(bar).to(1, { fillRange: 1 }).start();
    tween(obj).by(1, { p: v2(10, -10), k: 2 }).start();
    h.frames(1, 0.5);
    expect(n.width).toBeCloseTo(100, 9);
    // Halfway from 255 to 0 is 127.5. The fraction has to survive, so opacity is not rounded while
    // it is being tweened.
    expect(n.opacity).toBeCloseTo(127.5, 9);
    expect(n.x).toBeCloseTo(50, 9);
    expect(n.color.g).toBeCloseTo(50, 9);
    expect(bar.fillRange).toBeCloseTo(0.5, 9);
    expect(obj.p.x).toBeCloseTo(5, 9);
    expect(obj.k).toBeCloseTo(2, 9);
    h.frames(1, 0.5);
    expect([n.width, n.opacity, n.x, n.y]).toEqual([200, 0, 100, 50]);
    expect(n.color.r).toBe(255);
    expect(bar.fillRange).toBe(1);
    expect(obj.p.equals({ x: 10, y: -10 })).toBe(true);
    // by adds to the start value: 1 + 2 is 3, and it stood at 2 halfway.
    expect(obj.k).toBe(3);
  });

  it('parallel runs tweens together; a sub-tween with its own target acts on it', () => {
    const { n, canvas } = stage();
    const m = new Node('m');
    canvas.addChild(m);
    let doneAt = -1;
    tween(n)
      .parallel(tween().to(0.5, { x: 10 }), tween().to(1, { y: 20 }), tween(m).to(0.25, { x: -5 }))
      .call(() => { doneAt = h.time; })
      .start();
    h.frames(1, 0.5);
    expect(n.x).toBe(10);
    // The move of m needs only 0.25 s and is done within the first step of 0.5 s, as is the x of
    // n; y is still halfway.
    expect(m.x).toBe(-5);
    expect(n.y).toBeCloseTo(10, 9);
    h.frames(1, 0.5);
    expect(n.y).toBe(20);
    // The call waits for the longest of the parallel parts, the 1 s move of y, and not for the
    // first to finish.
    expect(doneAt).toBeCloseTo(1, 9);
  });

  it('progress and onUpdate options are used', () => {
    stage();
    const p = { v: 0 };
    const ratios: number[] = [];
    tween(p).to(1, { v: 10 }, {
      progress: (start, end, _cur, r) => start + (end - start) * r * r,
      onUpdate: (_t, r) => ratios.push(r),
    }).start();
    h.frames(2, 0.5);
    // onUpdate is given the share of time passed, not the squared value that progress makes of it,
    // which would be 0.25 in the first frame.
    expect(ratios).toEqual([0.5, 1]);
    expect(p.v).toBe(10);
  });

  it('stop, start again, stopAllByTarget and stopAll', () => {
    const { n } = stage();
    const t = tween(n).to(1, { x: 100 }).start();
    h.frames(1, 0.5);
    t.stop();
    h.frames(1, 0.5);
    expect(n.x).toBeCloseTo(50, 9);
    t.start(); // from where the node is now
    h.frames(1, 0.5);
    // The restart takes the full second again for the remaining 50 units, so half a second adds
    // 25.
    expect(n.x).toBeCloseTo(75, 9);
    Tween.stopAllByTarget(n);
    const p = { v: 0 };
    tween(p).to(1, { v: 1 }).start();
    h.frames(1, 0.5);
    Tween.stopAll();
    h.frames(2, 0.5);
    // 75 shows that the tween of n stayed stopped while p, started after stopAllByTarget, went on
    // to 0.5 before stopAll.
    expect(n.x).toBeCloseTo(75, 9);
    expect(p.v).toBeCloseTo(0.5, 9);
  });

  it('a tween without a target is a clear error at start', () => {
    stage();
    // start() must not throw, or the test would end here; the failure arrives as a single entry in
    // the harness's error list.
    tween().to(1, { x: 1 }).start();
    expect(h.errors).toHaveLength(1);
  });
});
