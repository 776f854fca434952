/*
 * Plays one wrong try and then the right one on level -63, to check that the shared component
 * works with this prefab's own nodes and positions. The second drag has to wait until the first
 * try has given input back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, dragTo, expectWin } from '../kit/testKit';

beforeEach(() => h.reset());

describe('level -63: a pile of sand plus a pile of sand, on the component of -62', () => {
  it('the tile "2" is wrong and glides home with the cross; the tile "1" then wins at 0.6 s and 2.9 s', () => {
    const { root, events } = bootLevel(-63);
    const tiles = root.getChildByName('itemRootNode')!;
    const place = root.getChildByName('containerNode')!;
    const two = tiles.getChildByName('2')!;
    const home = [two.x, two.y];
    dragTo(two, place.x, place.y);
    h.seconds(0.6);
    expect([two.x, two.y]).toEqual(home);
    expect(root.getChildByName('errorNode')!.active).toBe(true);
    expect(events.names()).toEqual([]);
    // Now 1.1 s after the wrong release, past the 0.2 s glide and the 0.5 s in which drags are
    // ignored.
    h.seconds(0.5);
    dragTo(tiles.getChildByName('rightItem')!, place.x - 20, place.y + 30);
    const t0 = h.time;
    h.seconds(3.5);
    expectWin(events, t0, 0.6, 2.9);
    expect(root.getChildByName('doubtNode')!.active).toBe(false);
  });
});
