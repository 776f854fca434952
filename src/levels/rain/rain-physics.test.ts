// The rain levels with their hearts or burgers heaped by a careless player: a bowl of strokes that
// keeps a hundred and more hearts, then zigzags scribbled through the heap, which wedge hearts
// between the strokes for good. The physics work of a frame stays bounded however the heap lies:
// one world step a frame and no time-of-impact events (they came by the thousand a frame, each a
// scan of all contacts, and a frame took a quarter of a second).
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel } from '../kit/testKit';
import { drawStroke, line } from '../drawLine/testKit';
import { physicsManager } from '../../engine/physics/PhysicsManager';
import type { quol_kem_level_22 } from './quol_kem_level-22';

beforeEach(() => h.reset());

/** Counts the world's steps and its time-of-impact events (each a solve of the pair hit first). */
function meter(): { steps: number; toi: number } {
  const m = { steps: 0, toi: 0 };
  const world = physicsManager.__world as unknown as { step: (...a: unknown[]) => void; m_solver: { solveIslandTOI: (...a: unknown[]) => void } };
  const step = world.step.bind(world);
  world.step = (...a) => { m.steps++; step(...a); };
  const solver = world.m_solver;
  const toi = solver.solveIslandTOI.bind(solver);
  solver.solveIslandTOI = (...a) => { m.toi++; toi(...a); };
  return m;
}

/** A zigzag of `teeth` teeth from x0 to x1 between the heights y0 and y1. */
function zigzag(x0: number, x1: number, y0: number, y1: number, teeth: number): [number, number][] {
  const pts: [number, number][] = [];
  for (let i = 0; i <= teeth; i++) {
    const a = x0 + ((x1 - x0) * i) / teeth, b = x0 + ((x1 - x0) * (i + 1)) / teeth;
    pts.push(...line([a, i % 2 ? y0 : y1], [b, i % 2 ? y1 : y0]));
  }
  return pts.slice(0, 110);
}

describe('rain levels heaped in scribbled strokes', () => {
  it('-22: a bowl that keeps more hearts than can win, scribbled through: one step and no time-of-impact event a frame', () => {
    const { root, level } = bootLevel<quol_kem_level_22>(-22);
    const m = meter();
    // Above the man, so that the hearts it keeps never reach him.
    drawStroke(line([-370, 250], [-300, 0]), { space: root, framesPerStep: 0 });
    drawStroke(line([-310, 0], [310, 0]), { space: root, framesPerStep: 0 });
    drawStroke(line([300, 0], [370, 250]), { space: root, framesPerStep: 0 });
    h.seconds(8);
    expect(level.loveBalls.length).toBeGreaterThan(120);
    for (let k = 0; k < 6; k++) drawStroke(zigzag(-300 + k * 7, 300 - k * 5, 10 + k * 9, 90 + k * 11, 5 + k), { space: root, framesPerStep: 0 });
    h.seconds(1);
    m.steps = 0;
    m.toi = 0;
    h.seconds(3);
    expect(m.steps).toBe(180);
    expect(m.toi).toBe(0);
    // The heap stays in the bowl, and the level is neither won nor over.
    expect(level.loveBalls.filter((b) => b.y > -20 && b.y < 300).length).toBeGreaterThan(100);
    expect(level.isGame).toBe(true);
  }, 30_000); // about 3 s alone; a loaded machine running every test file at once takes longer

  it.each([-18, -22, -26])('level %i runs its world without the time-of-impact pass and with heaps that fall asleep sooner, and gives it back when it goes', (id) => {
    const world = () => [physicsManager.continuousPhysics, physicsManager.timeToSleep];
    expect(world()).toEqual([true, 0.5]);
    const { root } = bootLevel(id);
    expect(world()).toEqual([false, 0.25]);
    // A restarted copy comes before the old one goes: the world stays as the levels want it.
    const { root: again } = bootLevel(id);
    root.destroy();
    h.frames(1);
    expect(world()).toEqual([false, 0.25]);
    again.destroy();
    h.frames(1);
    expect(world()).toEqual([true, 0.5]);
  });
});
