// What the drag-into-place levels share, checked over each of them: with a second finger down a
// piece neither follows the first finger nor is judged when it lifts, a cancelled touch is not
// judged either, and with one finger again the same release wins. (-5 moves with every move it
// gets, whatever the fingers, and judges no release: see its own test.)
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, dragTo, world } from '../kit/testKit';
import type { Node } from '../../engine/index';

beforeEach(() => h.reset());

const find = (root: Node, path: string) => {
  let n: Node | null = root;
  for (const name of path.split('/')) n = n?.getChildByName(name) ?? null;
  if (!n) throw new Error(`no node ${path}`);
  return n;
};

/** Level, pieces placed first ([piece, place]), then the piece carried over its place by the test. */
const cases: [id: number, before: [string, string][], piece: string, place: string][] = [
  [-7, [], 'moveHeartNode', 'containerNode'],
  [-6, [['bigBanana', 'containerNode0']], 'smallBanana', 'containerNode1'],
  [-62, [], 'itemRootNode/rightItem', 'containerNode'],
  [-63, [], 'itemRootNode/rightItem', 'containerNode'],
  [-64, [['itemRootNode/1', 'containerNode0']], 'itemRootNode/5', 'containerNode1'],
  [-25, [['closestool0', 'containerNode0'], ['closestool1', 'containerNode1']], 'phoneNode', 'containerNode2'],
  [-85, [['goodsRootNode/0', 'containerNode0']], 'goodsRootNode/1', 'containerNode1'],
  [-88, [['goodsRootNode/0', 'containerNode0'], ['goodsRootNode/1', 'containerNode1'], ['goodsRootNode/2', 'containerNode2']], 'goodsRootNode/3', 'containerNode3'],
];

/** Boots the level, places the pieces that go first and carries the last one over its place, finger still down. */
function carryLast(id: number, before: [string, string][], pieceName: string, placeName: string) {
  const { root, events } = bootLevel(id);
  for (const [p, t] of before) {
    const place = find(root, t);
    dragTo(find(root, p), place.x, place.y);
    h.seconds(0.5);
  }
  const piece = find(root, pieceName);
  h.drag(piece, world(find(root, placeName)), { steps: 4, release: false });
  return { events, piece };
}

describe('drag-into-place levels', () => {
  it.each(cases)('level %d, a second finger down: neither the moves nor the release count; one finger again wins', (id, before, pieceName, placeName) => {
    const { events, piece } = carryLast(id, before, pieceName, placeName);
    const at = world(piece);
    h.touchStart([{ id: 1, x: at.x - 250, y: at.y - 400 }]);
    h.touchMove([{ id: 0, x: at.x + 20, y: at.y + 10 }]);
    expect(world(piece)).toEqual(at);
    h.touchEnd([{ id: 0, x: at.x, y: at.y }]);
    h.touchEnd([{ id: 1, x: at.x - 250, y: at.y - 400 }]);
    h.seconds(4);
    expect(events.names()).toEqual([]);
    expect(world(piece)).toEqual(at);
    h.tap(piece);
    h.seconds(4);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });

  it.each(cases)('level %d: a cancelled touch over the place is not judged', (id, before, pieceName, placeName) => {
    const { events, piece } = carryLast(id, before, pieceName, placeName);
    const at = world(piece);
    h.touchCancel([{ id: 0, x: at.x, y: at.y }]);
    h.seconds(4);
    expect(events.names()).toEqual([]);
    expect(world(piece)).toEqual(at);
    h.tap(piece);
    h.seconds(4);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });
});
