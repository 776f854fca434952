// The drag-into-place levels that ignore a second finger: while two fingers are down, a piece
// neither follows its finger nor is judged when that finger lifts; with one finger the same drop
// decides as usual.
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, dragTo, world } from '../kit/testKit';
import type { Node } from '../../engine/index';

beforeEach(() => h.reset());

const find = (root: Node, path: string): Node => {
  let n: Node | null = root;
  for (const part of path.split('/')) n = n?.getChildByName(part) ?? null;
  if (!n) throw new Error(`no node ${path}`);
  return n;
};

/** Level, the drops that come first (one finger), and the drop that wins. */
const CASES: [id: number, before: [string, string][], last: [string, string]][] = [
  [-6, [['smallBanana', 'containerNode1']], ['bigBanana', 'containerNode0']],
  [-7, [], ['moveHeartNode', 'containerNode']],
  [-25, [['closestool0', 'containerNode0'], ['phoneNode', 'containerNode1']], ['closestool1', 'containerNode2']],
  [-62, [], ['itemRootNode/rightItem', 'containerNode']],
  [-63, [], ['itemRootNode/rightItem', 'containerNode']],
  [-64, [['itemRootNode/1', 'containerNode0']], ['itemRootNode/5', 'containerNode1']],
  [-85, [['goodsRootNode/1', 'containerNode1']], ['goodsRootNode/0', 'containerNode0']],
  [-88, [['goodsRootNode/3', 'containerNode3'], ['goodsRootNode/1', 'containerNode1'], ['goodsRootNode/0', 'containerNode0']], ['goodsRootNode/2', 'containerNode2']],
];

function boot(id: number, before: [string, string][]) {
  const { root, events } = bootLevel(id);
  for (const [piece, target] of before) {
    const t = find(root, target);
    dragTo(find(root, piece), t.x, t.y);
    h.seconds(0.5);
  }
  // A spot of the card that holds nothing.
  const spare = world(root, { x: -340, y: -470 });
  return { root, events, spare };
}

describe('drag-into-place levels with a second finger down', () => {
  it.each(CASES)('level %d: the piece does not follow a finger while another is down, and moves again once it lifts', (id, before, [piece, target]) => {
    const { root, events, spare } = boot(id, before);
    const p = find(root, piece), t = find(root, target);
    const home = [p.x, p.y];
    h.touchStart({ id: 1, ...spare });
    dragTo(p, t.x, t.y);
    h.seconds(4);
    expect([p.x, p.y]).toEqual(home);
    expect(events.names()).toEqual([]);
    h.touchEnd({ id: 1, ...spare });
    dragTo(p, t.x, t.y);
    h.seconds(4);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });

  it.each(CASES)('level %d: a drop onto the target is not judged while another finger is down', (id, before, [piece, target]) => {
    const { root, events, spare } = boot(id, before);
    const p = find(root, piece), t = find(root, target);
    const from = world(p);
    const to = world(t.parent!, { x: t.x, y: t.y });
    h.drag(from, to, { steps: 6, release: false });
    h.touchStart({ id: 1, ...spare });
    h.touchEnd({ id: 0, ...to });
    h.seconds(4);
    expect(events.names()).toEqual([]);
    // Left where the finger lifted: not snapped, jumped or sent home.
    expect(p.x).toBeCloseTo(t.x, 5);
    expect(p.y).toBeCloseTo(t.y, 5);
    h.touchEnd({ id: 1, ...spare });
    dragTo(p, t.x + 2, t.y + 2);
    h.seconds(4);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });
});
