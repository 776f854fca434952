// Every jigsaw level, solved as a player would: the pieces start scattered and float; put together
// piece by piece the picture glides 1 s into place and wins at 1.4 s and 2.7 s after the decisive
// join; a piece dropped just out of reach of its place joins nothing.
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, expectWin, played } from '../kit/testKit';
import { PicturePuzzleItem } from './PicturePuzzleItem';
import { dropBeside0, jigsawOf, solveJigsaw } from './testKit';

beforeEach(() => h.reset());

describe.each([
  [-10, 'the roaring dinosaur', 7],
  [-27, 'the little house', 13],
  [-52, 'the kitten', 5],
  [-60, 'the sea floor', 8],
  [-61, 'the rocket', 7],
])('level %i: the jigsaw of %s', (id, _picture, count) => {
  it(`starts scattered in ${count} pieces and, put together piece by piece, glides 1 s into place and wins at 1.4 s and 2.7 s`, () => {
    const { root, events } = bootLevel(id);
    const { pieces, solved } = jigsawOf(id, root);
    expect(pieces.map((p) => p.name)).toEqual(pieces.map((_p, i) => `part${i}`));
    expect(pieces).toHaveLength(count);
    // No piece starts where it belongs.
    pieces.forEach((p, i) => expect(Math.hypot(p.x - solved[i].x, p.y - solved[i].y)).toBeGreaterThan(100));
    const t0 = solveJigsaw(id, root);
    expect(events.names()).toEqual([]);
    h.seconds(1);
    // The glide is over: every piece stands where the prefab lays it out.
    pieces.forEach((p, i) => { expect(p.x).toBeCloseTo(solved[i].x, 6); expect(p.y).toBeCloseTo(solved[i].y, 6); });
    h.seconds(2);
    expectWin(events, t0, 1.4, 2.7);
    const mark = root.getChildByName('rightNode')!;
    expect(mark.active).toBe(true);
    expect(mark.getSiblingIndex()).toBe(root.children.length - 1);
    expect(played('level_right')).toEqual([events[0].time]);
    // The joined pieces stopped floating: their pictures rest on them.
    const rest = () => pieces.map((p) => p.getChildByName('sprite')!.y);
    expect(rest()).toEqual(pieces.map(() => 0));
    h.seconds(0.7);
    expect(rest()).toEqual(pieces.map(() => 0));
  });

  it('a piece dropped 33 or 40 px off its place beside a neighbour joins nothing and the level stays open', () => {
    const { root, events } = bootLevel(id);
    const { pieces } = jigsawOf(id, root);
    // Pictures float until their piece is joined.
    const float = pieces[1].getChildByName('sprite')!;
    h.seconds(1.5);
    const y0 = float.y;
    h.seconds(0.3);
    expect(float.y).not.toBe(y0);
    dropBeside0(id, root, 1, 40, 0);
    const at = [pieces[1].x, pieces[1].y];
    dropBeside0(id, root, 2, 0, -33);
    dropBeside0(id, root, 3, 33, 0);
    h.seconds(4);
    expect(events.names()).toEqual([]);
    expect([pieces[1].x, pieces[1].y]).toEqual(at);
    expect(pieces[1].getComponent(PicturePuzzleItem)!.getIsLink(0)).toBe(false);
    expect(root.getChildByName('rightNode')!.active).toBe(false);
  });
});
