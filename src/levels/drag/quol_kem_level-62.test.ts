/*
 * Plays drags on a booted level -62 and checks where the tiles end up, which marks show, and when
 * the sounds and win events come. Each test boots its own level, releases tiles with dragTo, then
 * moves the harness clock on with h.seconds. Delays count from t0, which has to be read right
 * after the release and before the clock is moved on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, dragTo, expectAt, expectWin, played } from '../kit/testKit';
import type { Node } from '../../engine/index';

beforeEach(() => h.reset());

/**
 * Builds a new array on each call, so a home position taken before a drag is not changed by that
 * drag.
 */
const at = (n: Node) => [n.x, n.y];

/**
 * Tiles hang under itemRootNode, while the place and the marks are direct children of the root.
 * Tiles are looked up by node name, not by face: the one showing "1" is "rightItem".
 */
function boot() {
  const b = bootLevel(-62);
  const tiles = b.root.getChildByName('itemRootNode')!;
  const tile = (name: string) => tiles.getChildByName(name)!;
  const get = (name: string) => b.root.getChildByName(name)!;
  return { ...b, tile, place: get('containerNode'), doubt: get('doubtNode'), cross: get('errorNode'), tick: get('rightNode') };
}

describe('level -62: 10 + 3 on a clock face', () => {
  it('the tile "1" in the answer place snaps in and wins: question mark gone at once, 0.6 s and 2.9 s, the mark raised', () => {
    const { root, events, tile, place, doubt, tick } = boot();
    const one = tile('rightItem');
    dragTo(one, place.x + 50, place.y - 40);
    const t0 = h.time;
    expect(doubt.active).toBe(false);
    h.seconds(0.2);
    expect(at(one)).toEqual(at(place));
    h.seconds(3);
    expectWin(events, t0, 0.6, 2.9);
    expect(played('level_right')).toEqual([events[0].time]);
    expect(tick.active).toBe(true);
    // Raised means last among the root's children, so the mark is drawn over its siblings.
    expect(root.children[root.children.length - 1]).toBe(tick);
    // Won: the tiles take no more drags.
    const seven = tile('7');
    const home = at(seven);
    dragTo(seven, 0, 0);
    expect(at(seven)).toEqual(home);
  });

  it('a wrong tile in the place glides home, then the cross pops with its sound; releases in the 0.5 s after are ignored; the right tile still wins', () => {
    const { events, tile, place, doubt, cross } = boot();
    const thirteen = tile('13');
    const home = at(thirteen);
    dragTo(thirteen, place.x, place.y);
    const t0 = h.time;
    expect(cross.active).toBe(false);
    h.seconds(0.2);
    expect(at(thirteen)).toEqual(home);
    expect(cross.active).toBe(true);
    expectAt(played('level_wrong')[0] - t0, 0.2);
    // Still within the 0.5 s: the right tile does not move.
    const one = tile('rightItem');
    const oneHome = at(one);
    dragTo(one, place.x, place.y);
    expect(at(one)).toEqual(oneHome);
    h.seconds(0.35);
    expect(cross.scale).toBe(1);
    // A wrong try leaves the question mark on the place; it goes when the right tile is released
    // there.
    expect(doubt.active).toBe(true);
    h.seconds(0.5);
    expect(cross.active).toBe(false);
    expect(events.names()).toEqual([]);
    dragTo(one, place.x, place.y);
    h.seconds(3);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });

  it('a tile released outside the place stays where it fell, and nothing shows', () => {
    const { events, tile, cross } = boot();
    const seven = tile('7');
    dragTo(seven, 20, 100);
    h.seconds(1);
    expect(at(seven)).toEqual([20, 100]);
    expect(cross.active).toBe(false);
    expect(played('level_wrong')).toEqual([]);
    expect(events.names()).toEqual([]);
  });

  // The place is centred on (160, -60) with its edges 70 away: x from 90 to 230, y from -130 to
  // 10. A centre exactly on an edge counts as outside; one unit further in wins.
  it.each([
    ['left edge', 90, -60, false], ['just inside it', 91, -60, true],
    ['right edge', 230, -60, false], ['just inside it', 229, -60, true],
    ['lower edge', 160, -130, false], ['just inside it', 160, -129, true],
    ['upper edge', 160, 10, false], ['just inside it', 160, 9, true],
  ])('the right tile released on the %s of the place (%d, %d) wins: %s', (_w, x, y, wins) => {
    const { events, tile } = boot();
    dragTo(tile('rightItem'), x, y, { steps: 1 });
    h.seconds(3);
    expect(events.length).toBe(wins ? 2 : 0);
  });
});
