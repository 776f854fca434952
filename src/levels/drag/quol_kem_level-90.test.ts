/*
 * Plays level -90 with simulated fingers and checks tile positions, the box matches in `pairNode`
 * and the win events. Each test boots its own level after the harness reset, and `drop` carries a
 * tile from its home to a box. Since every judged release rebuilds the matches, the tests look at
 * the state after single releases. Simulated time must be advanced before snaps, trips home or win
 * events can be checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, dragTo, expectWin, played, world } from '../kit/testKit';
import type { Node } from '../../engine/index';
import type { quol_kem_level_90 } from './quol_kem_level-90';

beforeEach(() => h.reset());

const at = (n: Node) => [n.x, n.y];

function boot() {
  const b = bootLevel<quol_kem_level_90>(-90);
  const boxes = b.root.getChildByName('containerRootNode')!.children;
  const tiles = b.root.getChildByName('goodsRootNode')!.children;
  // Taken before any drag, because `free` compares positions with these to tell which tiles are
  // unused. There are four tiles of each number, so a fifth drop of one number would find none.
  const homes = new Map(tiles.map((t) => [t, at(t)]));
  /** A tile of that number still at home. */
  const free = (name: string) => tiles.find((t) => t.name === name && at(t).join() === homes.get(t)!.join())!;
  /** Drops a free tile of `name` on box i, off its centre by (dx, dy). */
  const drop = (i: number, name = boxes[i].name, dx = 20, dy = -15) => {
    const t = free(name);
    // With the default offset a 90-high tile reaches 60 below its box's centre, and the next box
    // down begins at 67, so it meets its own box alone.
    dragTo(t, boxes[i].x + dx, boxes[i].y + dy);
    return t;
  };
  return { ...b, boxes, tiles, homes, drop };
}

describe('level -90: answers 0 and 1', () => {
  it('the eighth answer snaps every tile onto its box at once and wins after the first has arrived: 0.9 s and 3.2 s', () => {
    const { events, boxes, drop, level, tiles } = boot();
    for (let i = 1; i < 8; i++) drop(i);
    h.seconds(1);
    // Seven matches do nothing: the tiles lie where they fell.
    expect(events.names()).toEqual([]);
    expect(level.gameState).toBe(0);
    // Drops land off centre, so a tile exactly on a box's position would mean a snap had already
    // run.
    expect(tiles.filter((t) => boxes.some((b) => at(b).join() === at(t).join()))).toEqual([]);
    drop(0);
    const t0 = h.time;
    h.seconds(0.2);
    boxes.forEach((b, i) => expect(at(level.pairNode[i]!)).toEqual(at(b)));
    h.seconds(3.5);
    expectWin(events, t0, 0.9, 3.2);
    expect(played('level_right')).toEqual([events[0].time]);
  });

  it('a tile over a box of the other answer does not count, and the level goes on', () => {
    const { events, boxes, drop, level } = boot();
    for (let i = 1; i < 8; i++) drop(i);
    // The tile of a box of the other answer moved over box 0.
    const j = boxes.findIndex((b) => b.name !== boxes[0].name);
    const wrong = level.pairNode[j]!;
    dragTo(wrong, boxes[0].x, boxes[0].y);
    h.seconds(4);
    expect(events.names()).toEqual([]);
    expect(level.pairNode[0]).toBeNull();
    // Seven were matched; the moved tile left box j and fits no other, which leaves six.
    expect(level.pairNode.filter(Boolean)).toHaveLength(6);
    // Put back, and the right tile on box 0: the win.
    dragTo(wrong, boxes[j].x, boxes[j].y);
    drop(0);
    h.seconds(4);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });

  it('a box holds one tile: one let go over it sends home the tile that lay there', () => {
    const { boxes, drop, homes, level } = boot();
    const first = drop(0);
    const second = drop(0, boxes[0].name, -10, 10);
    // The one on its way home is not matched any more.
    expect(level.pairNode[0]).toBe(second);
    h.seconds(0.3);
    expect(at(first)).toEqual(homes.get(first));
    expect(at(second)).toEqual([boxes[0].x - 10, boxes[0].y + 10]);
    // A tile let go beside the boxes sends nothing home.
    const other = drop(1);
    // At y -200 the tile's top is at -155, below the lowest boxes' bottom edge at -138, so it lies
    // over no box.
    dragTo(drop(2), 0, -200);
    h.seconds(0.3);
    expect(at(other)).toEqual([boxes[1].x + 20, boxes[1].y - 15]);
  });

  it('with a second finger down a tile neither follows its finger nor is judged; with one finger again a tap on it wins', () => {
    const { events, boxes, drop, root } = boot();
    for (let i = 1; i < 8; i++) drop(i);
    const spare = world(root, { x: -340, y: -470 });
    h.touchStart({ id: 1, ...spare });
    const last = drop(0);
    expect(at(last)).not.toEqual([boxes[0].x + 20, boxes[0].y - 15]);
    h.touchEnd({ id: 1, ...spare });
    const to = world(boxes[0]);
    h.drag(last, to, { release: false });
    // The second finger lands before the first lifts, so that release returns before matching and
    // the eighth tile lies on its box uncounted.
    h.touchStart({ id: 1, ...spare });
    h.touchEnd({ id: 0, ...to });
    h.seconds(4);
    expect(events.names()).toEqual([]);
    h.touchEnd({ id: 1, ...spare });
    // A tap moves nothing, but its release matches afresh and finds all eight.
    h.tap(last);
    h.seconds(4);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });

  it('once won it stays won: no tile moves and nothing is sent again', () => {
    const { events, drop, tiles } = boot();
    for (let i = 0; i < 8; i++) drop(i);
    h.seconds(0.3);
    const poses = tiles.map(at);
    for (const t of tiles) dragTo(t, 0, -200);
    h.seconds(4);
    expect(tiles.map(at)).toEqual(poses);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });
});
