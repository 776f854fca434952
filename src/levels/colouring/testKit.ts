// Playing a colouring level in the tests: its boards, follow frames and solution, and checks of
// its win (times, end word, frames, masks).
import { expect } from 'vitest';
import { h } from '../../../test/harness';
import { Mask, type Node } from '../../engine/index';
import { bootLevel, dragTo, expectWin } from '../kit/testKit';
import type { ColoringSpec } from './build';
import type { ColoringLevel } from './coloringLevel';

export function playColoring(id: number, spec: ColoringSpec) {
  const booted = bootLevel<ColoringLevel>(id);
  const coloring = booted.level.coloring!;
  const boards = coloring.colorBoardNode;
  const part = (name: string) => booted.root.getChildByName(name) as Node;
  /** Drags board i onto its place in the solution (its centre at `at`, by default the solution's). */
  const place = (i: number, at?: [number, number]) => {
    const [x, y] = at ?? spec.boards[i].solution;
    dragTo(boards[i], x, y);
  };
  return { ...booted, coloring, boards, part, place };
}

/** Expects the colouring win after the release at `t0`: the events at 0.9 s and 0.9 + 0.3 + hold, and the closing show. */
export function expectColoringWin(p: ReturnType<typeof playColoring>, t0: number, hold: number, masksOff: boolean): void {
  h.seconds(0.6);
  expect(p.part('rightNode').active).toBe(true);
  expect(p.part('endWordNode').opacity).toBe(255);
  for (const f of p.coloring.followNode) expect(f.opacity).toBe(0);
  for (const b of p.boards) expect(b.getComponent(Mask)!.enabled).toBe(!masksOff);
  const root = p.root;
  expect(p.part('rightNode').getSiblingIndex()).toBe(root.children.length - 1);
  h.seconds(hold + 1);
  expectWin(p.events, t0, 0.9, 1.2 + hold);
  expect(p.level.gameState).toBe(1);
}
