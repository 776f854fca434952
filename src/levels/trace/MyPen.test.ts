// The pen's rule and the trace script's outcome, on level 767 (five dots joined into a star, the
// line closing on the first) and 768 (six dots, an open line).
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, copiesUnder } from '../kit/testKit';
import type { Node } from '../../engine/index';
import { collisionManager } from '../../engine/collision/index';
import quol_kem_Common from '../../game/script/quol_kem_Common';
import { MyPen } from './MyPen';
import type { quol_kem_level763 } from './traceLevel';
import { draw, litPoints, pathThrough, routeOf, type XY } from './testKit';

beforeEach(() => h.reset());

function boot(id = 767) {
  const { root, level, events } = bootLevel<quol_kem_level763>(id);
  const pen = root.getChildByName('pen')!.getComponent(MyPen)!;
  return { root, level, events, pen, route: routeOf(root) };
}

const crosses = (root: Node) => copiesUnder(root, 'wrongNode').length;

/** The point `d` px from `p` towards `q` (negative: away from it). */
const toward = (p: XY, q: XY, d: number): XY => {
  // Dividing by len means p and q must differ. With p (0, 0), q (100, 0) and d -35 the result is
  // (-35, 0), an overshoot past p.
  const len = Math.hypot(q[0] - p[0], q[1] - p[1]);
  return [p[0] + ((q[0] - p[0]) * d) / len, p[1] + ((q[1] - p[1]) * d) / len];
};

/** Ways of drawing the route, and what the pen makes of them. */
const DRAWINGS: { what: string; make: (r: XY[]) => XY[]; verdict: 'accepted' | 'refused' }[] = [
  { what: 'a straight line through the dots', verdict: 'accepted', make: (r) => pathThrough(r) },
  { what: 'a finger that sways 30 px either side', verdict: 'accepted', make: (r) => pathThrough(r, { wobble: 30 }) },
  { what: 'a start 35 px beside the first dot', verdict: 'accepted', make: (r) => pathThrough([[r[0][0] + 35, r[0][1]], ...r.slice(1)]) },
  { what: 'corners overshot by 35 px before turning', verdict: 'accepted', make: (r) => pathThrough(r.flatMap((p, i) => (i > 0 && i < r.length - 1 ? [p, toward(p, r[i - 1], -35), p] : [p]))) },
  { what: 'a finger that sways 75 px either side', verdict: 'refused', make: (r) => pathThrough(r, { wobble: 75 }) },
  { what: 'a start 60 px beside the first dot', verdict: 'refused', make: (r) => pathThrough([[r[0][0] + 60, r[0][1]], ...r.slice(1)]) },
  { what: 'each segment drawn there and back and there again', verdict: 'refused', make: (r) => pathThrough(r.flatMap((p, i) => (i === 0 ? [p] : [p, r[i - 1], p]))) },
  { what: 'every corner cut 70 px short of its dot', verdict: 'refused', make: (r) => pathThrough(r.map((p, i) => (i === 0 || i === r.length - 1 ? p : toward(p, [0, -60], 70)))) },
];

describe('the pen', () => {
  // The drawings sit on either side of the pen's limits. A sway of 30 px stays in the 50 px band
  // and 75 px leaves it; a start 35 px off is within the 45 px reach and 60 px is not. Drawing
  // there and back triples the length, over the 1.45 times allowed. A corner cut by 70 px leaves
  // its dot unreached, so ink that heads on from there counts as stray.
  it.each(DRAWINGS)('$what: $verdict', ({ make, verdict }) => {
    for (const id of [767, 768]) {
      // beforeEach runs once per case, but two levels are booted here, so the harness is reset
      // before each one.
      h.reset();
      const { root, pen, route, events } = boot(id);
      draw(root, make(route));
      expect(pen.lastVerdict, `level ${id}`).toBe(verdict);
      h.seconds(3);
      expect(events.names(), `level ${id}`).toEqual(verdict === 'accepted' ? ['game_success1', 'game_success2'] : ['game_quake']);
    }
  });

  it('lights the dots as the line reaches them, in order only, and puts them out when a drawing is refused', () => {
    const { root, route } = boot();
    draw(root, pathThrough([route[0], route[1], toward(route[1], route[2], 100)]), { release: false });
    expect(litPoints(root)).toEqual([1, 2]);
    // Off to the fourth dot instead of the third: it does not light, and the lifted drawing is refused.
    draw(root, [toward(route[1], route[2], 100), ...pathThrough([toward(route[1], route[2], 100), route[3]]).slice(1)], { release: false });
    // measure() compares the ink only with the next route point, here the third, so reaching the
    // fourth counts for nothing.
    expect(litPoints(root)).toEqual([1, 2]);
    // Lifting finger 0 triggers the judgement: too much ink lies off the way to the third dot, and
    // clear() puts out the lights before the level hears 0.
    h.touchEnd({ id: 0, ...root.convertToWorldSpaceAR({ x: route[3][0], y: route[3][1] }) });
    expect(litPoints(root)).toEqual([]);
    expect(crosses(root)).toBe(1);
  });

  it('a finger lifted halfway waits without a word; put down again where the ink ends, it goes on to the win', () => {
    const { root, pen, route, events } = boot();
    const half = toward(route[2], route[3], 150);
    draw(root, pathThrough([...route.slice(0, 3), half]));
    // Three of the closed route's six points are reached and no rule is broken, so nothing is
    // reported to the level.
    expect(pen.lastVerdict).toBe('waiting');
    h.seconds(2);
    expect(events.names()).toEqual([]);
    expect(crosses(root)).toBe(0);
    // 20 px from the ink's end is within the reach of 45, so onStart extends the old drawing and
    // keeps its three reached dots.
    draw(root, pathThrough([[half[0] + 20, half[1]], ...route.slice(3)]));
    expect(pen.lastVerdict).toBe('accepted');
    h.seconds(3);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });

  it('a finger put down away from the ink starts a new drawing: the old ink goes without a cross, and a new trace from the first dot wins', () => {
    const { root, pen, route, events } = boot();
    draw(root, pathThrough(route.slice(0, 3)));
    const ink = pen.ink!;
    expect(ink.ops.length).toBeGreaterThan(0);
    // The first dot is further than the reach from the third, where the ink ends, so begin() wipes
    // the drawing without a report.
    draw(root, pathThrough(route));
    expect(crosses(root)).toBe(0);
    h.seconds(3);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });

  it('a tap on the first dot waits; a tap on another dot is refused with a cross, and so is each of two quick refusals', () => {
    const { root, route, events } = boot();
    const tap = (p: XY) => h.tap(root.convertToWorldSpaceAR({ x: p[0], y: p[1] }));
    // A tap has no length and reaches the first dot, so judge() finds no broken rule.
    tap(route[0]);
    expect(crosses(root)).toBe(0);
    // Too far from the waiting ink to go on with it, this tap begins a new drawing with a bad
    // start.
    tap(route[2]);
    tap(route[1]);
    expect(crosses(root)).toBe(2);
    h.seconds(1);
    expect(events.names()).toEqual(['game_quake', 'game_quake']);
  });

  it('draws with one finger: a second finger on the board neither draws nor ends the line', () => {
    const { root, pen, route, events } = boot();
    const path = pathThrough(route);
    const w = (p: XY) => root.convertToWorldSpaceAR({ x: p[0], y: p[1] });
    h.touchStart({ id: 0, ...w(path[0]) });
    for (let i = 1; i < path.length; i++) {
      // Finger 1 goes down, moves and lifts while finger 0 is still drawing; the pen keeps the
      // first touch id and ignores the other.
      if (i === 20) h.touchStart({ id: 1, ...w([250, -380]) });
      if (i > 20 && i < 30) h.touchMove({ id: 1, ...w([250 - i, -380]) });
      if (i === 30) h.touchEnd({ id: 1, ...w([220, -380]) });
      h.frames(1);
      h.touchMove({ id: 0, ...w(path[i]) });
    }
    // Had finger 1's lift been taken for the end, a verdict would be here already.
    expect(pen.lastVerdict).toBeNull();
    h.touchEnd({ id: 0, ...w(path[path.length - 1]) });
    h.seconds(3);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });

  it('after the win it takes no more drawings, and later reports change nothing', () => {
    const { root, level, route, events } = boot();
    draw(root, pathThrough(route));
    h.seconds(3);
    // A drawing from the third dot would be refused with a quake if the pen were still listening.
    draw(root, pathThrough([route[2], route[0]]));
    // These calls bypass the pen, so the level itself has to ignore both outcomes once it is won.
    level.onBtn(null, 0);
    level.onBtn(null, 9);
    h.seconds(3);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
    expect(crosses(root)).toBe(0);
    expect(copiesUnder(root, 'rightNode')).toHaveLength(1);
  });
});

describe('the trace script', () => {
  it('switches the box-collision manager on at load and leaves it on after the win', () => {
    // The manager is shared, so it is switched off first; a value left on earlier would otherwise
    // satisfy the check.
    collisionManager.enabled = false;
    const { root, route } = boot();
    expect(collisionManager.enabled).toBe(true);
    draw(root, pathThrough(route));
    h.seconds(3);
    expect(collisionManager.enabled).toBe(true);
  });

  it('a report with "9" (text) wins as 9 does; without a question picture the win still runs', () => {
    const { level, events } = boot();
    level.pic1 = null;
    level.onBtn({}, '9');
    h.seconds(3);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });

  it('the testers\' shortcut only raises isStart: nothing is revealed or won', () => {
    const { root, level, events } = boot();
    quol_kem_Common.debug = true;
    h.tap(root.getChildByName('debugResult')!);
    // Time enough for both success events to show up, had the shortcut started a win.
    h.seconds(3);
    expect(level.isStart).toBe(true);
    expect(level.isEnd).toBe(false);
    expect(root.getChildByName('pic2')!.opacity).toBe(0);
    // The tap also lands on the board, away from the first dot: a refused drawing.
    expect(events.names()).toEqual(['game_quake']);
  });
});
