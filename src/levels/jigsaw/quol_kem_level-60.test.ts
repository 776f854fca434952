/*
 * Plays level -60 through the harness, once to its solution and once with a near miss. Each test
 * boots its own level, drags pieces through the jigsaw helpers, then lets simulated time run past
 * both win times before it looks at the events.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, expectWin } from '../kit/testKit';
import { PicturePuzzleItem } from './PicturePuzzleItem';
import { dropBeside0, jigsawOf, solveJigsaw } from '../cut/testKit';

beforeEach(() => h.reset());

describe('level -60: the jigsaw of the sea floor', () => {
  it('put together piece by piece, glides into place and wins at 1.4 s and 2.7 s after the last join', () => {
    const { root, events } = bootLevel(-60);
    const { pieces, solved } = jigsawOf(-60, root);
    expect(pieces).toHaveLength(8);
    const t0 = solveJigsaw(-60, root);
    h.seconds(3);
    expectWin(events, t0, 1.4, 2.7);
    pieces.forEach((p, i) => { expect(p.x).toBeCloseTo(solved[i].x, 6); expect(p.y).toBeCloseTo(solved[i].y, 6); });
  });

  it('a piece dropped 33 px off its place joins nothing and the level stays open', () => {
    const { root, events } = bootLevel(-60);
    const { pieces } = jigsawOf(-60, root);
    // 33 px is just beyond the 32.5 px snap distance, so this guards the limit closely.
    dropBeside0(-60, root, 1, 33, 0);
    h.seconds(3);
    expect(events.names()).toEqual([]);
    expect(pieces[1].getComponent(PicturePuzzleItem)!.getIsLink(0)).toBe(false);
  });
});
