/*
 * Checks the two-place sum of level -64 through simulated drags: the right pair, a wrong pair, a
 * filled place and a placed tile taken away again. The level judges which tile each place holds,
 * not where the tiles lie, so several tests set the two apart. As each release is judged at once,
 * the order of the drags matters, while the waits let snaps, glides and the cross finish.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, dragTo, expectAt, expectWin, played } from '../kit/testKit';
import type { Node } from '../../engine/index';

beforeEach(() => h.reset());

const at = (n: Node) => [n.x, n.y];

function boot() {
  const b = bootLevel(-64);
  const tiles = b.root.getChildByName('itemRootNode')!;
  const get = (name: string) => b.root.getChildByName(name)!;
  return {
    ...b,
    tile: (name: string) => tiles.getChildByName(name)!,
    p0: get('containerNode0'), p1: get('containerNode1'), cross: get('errorNode'), tick: get('rightNode'),
  };
}

describe('level -64: how many fingers', () => {
  it('"1" in the first place and "5" in the second wins at once: 0.4 s and 2.7 s, the mark raised', () => {
    const { root, events, tile, p0, p1, tick } = boot();
    dragTo(tile('1'), p0.x + 30, p0.y + 30);
    h.seconds(1);
    expect(events.names()).toEqual([]);
    dragTo(tile('5'), p1.x - 40, p1.y);
    const t0 = h.time;
    h.seconds(0.2);
    expect(at(tile('1'))).toEqual(at(p0));
    expect(at(tile('5'))).toEqual(at(p1));
    h.seconds(3);
    // Both times are 0.2 s shorter than on level -62, because the win starts with the release
    // instead of after the snap.
    expectWin(events, t0, 0.4, 2.7);
    expect(played('level_right')).toEqual([events[0].time]);
    expect(root.children[root.children.length - 1]).toBe(tick);
  });

  it('a wrong pair sends both tiles home and only then shows the cross; after its pop both places take tiles again', () => {
    const { events, tile, p0, p1, cross } = boot();
    const five = tile('5'), one = tile('1');
    const fiveHome = at(five), oneHome = at(one);
    // The first tile placed, even a wrong one, triggers nothing by itself.
    dragTo(five, p0.x, p0.y);
    h.seconds(1);
    expect(cross.active).toBe(false);
    dragTo(one, p1.x, p1.y);
    const t0 = h.time;
    // Six frames fall within the 0.2 s glide, so the cross must not show yet.
    h.frames(6);
    expect(cross.active).toBe(false);
    // Ignored while the try is under way.
    const three = tile('3');
    const threeHome = at(three);
    dragTo(three, 0, 0);
    expect(at(three)).toEqual(threeHome);
    h.seconds(0.2);
    expect(at(five)).toEqual(fiveHome);
    expect(at(one)).toEqual(oneHome);
    expect(cross.active).toBe(true);
    expectAt(played('level_wrong')[0] - t0, 0.2);
    h.seconds(1);
    expect(cross.active).toBe(false);
    expect(events.names()).toEqual([]);
    dragTo(one, p0.x, p0.y);
    // No wait is needed between the two drags: a place records its tile on release, before the
    // snap has run.
    dragTo(five, p1.x, p1.y);
    h.seconds(3);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });

  it('a tile released over a filled place stays where it fell, over the placed one', () => {
    const { events, tile, p0, cross } = boot();
    dragTo(tile('1'), p0.x, p0.y);
    // The centre is well inside the first place, but that place already holds "1", so "2" is
    // neither snapped nor sent home.
    dragTo(tile('2'), p0.x + 20, p0.y - 10);
    h.seconds(1);
    expect(at(tile('2'))).toEqual([p0.x + 20, p0.y - 10]);
    expect(at(tile('1'))).toEqual(at(p0));
    expect(cross.active).toBe(false);
    expect(events.names()).toEqual([]);
  });

  it('a placed tile can be dragged away again, and its place keeps it until a wrong try', () => {
    const { events, tile, p0, p1 } = boot();
    dragTo(tile('1'), p0.x, p0.y);
    h.seconds(0.3);
    dragTo(tile('1'), 0, -150);
    expect(at(tile('1'))).toEqual([0, -150]);
    // The first place still holds "1": the "5" dropped there is not taken.
    dragTo(tile('5'), p0.x, p0.y);
    expect(at(tile('5'))).toEqual(at(p0));
    h.seconds(1);
    expect(events.names()).toEqual([]);
    // The win comes although "1" still lies at (0, -150): the first place has held it since the
    // first release, and only the held names are compared.
    dragTo(tile('5'), p1.x, p1.y);
    h.seconds(3);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });

  // The first place is 130 wide around x = -10, so it spans -75 to 55, and the second starts at
  // 65. That leaves x = 60 in the gap, and -75 on an edge, which counts as outside.
  it.each([
    ['between the places (x 60)', 60, 0], ['the first place\'s left edge (x -75)', -75, 0],
    ['just inside it (x -74)', -74, 1],
  ])('the tile "1" released %s is placed in %d place(s)', (_w, x, placed) => {
    const { tile, p0 } = boot();
    dragTo(tile('1'), x, p0.y, { steps: 1 });
    h.seconds(0.3);
    expect(at(tile('1'))).toEqual(placed ? at(p0) : [x, p0.y]);
  });
});
