/*
 * Checks both outcomes of the boulder's roll: held by a wall until the stroke's 5 s timer wins, or
 * reaching the man first. Each test draws one stroke, which releases the boulder, and then runs
 * the clock past the timer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, expectWin } from '../kit/testKit';
import { drawStroke, line } from '../drawLine/testKit';
import { type Node } from '../../engine/index';
import { PhysicsLineCollider } from '../../engine/physics/index';
import type { ShieldLevel } from './shieldLevel';

beforeEach(() => h.reset());

const part = (root: Node, name: string) => root.getChildByName(name)!;

describe('level -56: run!', () => {
  it.each([
    ['a wall across the flat', [[80, -385], [80, -150]]],
    ['a wall across the slope', [[-250, -200], [-120, -60]]],
  ])('%s stops the boulder; 5 s after the stroke: the win at 5.4 s and 6.7 s', (_what, [a, b]) => {
    const { root, level, events } = bootLevel<ShieldLevel>(-56);
    drawStroke(line(a as [number, number], b as [number, number]), { space: root });
    expect(level.lines[0].getComponent(PhysicsLineCollider)!.friction).toBe(0.9);
    const t0 = h.time;
    h.seconds(7);
    expectWin(events, t0, 5.4, 6.7);
    expect(part(root, 'man').active).toBe(true);
    // The flat wall stands at x = 80 and the man's box begins at 205, so a boulder short of 100
    // was stopped before him.
    expect(part(root, 'stone').x).toBeLessThan(100);
  });

  it('a stroke that does not block its way lets the boulder roll onto him within 5 s: lost for good', () => {
    const { root, level, events } = bootLevel<ShieldLevel>(-56);
    drawStroke(line([150, 300], [300, 300]), { space: root });
    const t0 = h.time;
    while (level.isGame && h.time - t0 < 5) h.frames(1);
    // Well under the 5 s timer, so it was the contact that cleared `isGame`.
    expect(h.time - t0).toBeLessThan(3.5);
    expect(part(root, 'man').active).toBe(false);
    // The timer still runs out in this time, but finds `isGame` cleared and wins nothing.
    h.seconds(6);
    expect(events.names()).toEqual([]);
    expect(part(root, 'errorNode').active).toBe(true);
  });
});
