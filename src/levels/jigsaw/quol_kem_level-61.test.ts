/*
 * Runs level -61 through the harness along two paths, a full solution and a drop just out of
 * reach. The time answered by the solving helper is the zero point for the win times, and the
 * pieces are compared with the laid-out picture.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, expectWin } from '../kit/testKit';
import { PicturePuzzleItem } from './PicturePuzzleItem';
import { dropBeside0, jigsawOf, solveJigsaw } from '../cut/testKit';

beforeEach(() => h.reset());

describe('level -61: the jigsaw of the rocket', () => {
  it('put together piece by piece, glides into place and wins at 1.4 s and 2.7 s after the last join', () => {
    const { root, events } = bootLevel(-61);
    const { pieces, solved } = jigsawOf(-61, root);
    expect(pieces).toHaveLength(7);
    const t0 = solveJigsaw(-61, root);
    h.seconds(3);
    expectWin(events, t0, 1.4, 2.7);
    // Six digits means a difference below 0.0000005 px, so the glide has to end on the place
    // itself.
    pieces.forEach((p, i) => { expect(p.x).toBeCloseTo(solved[i].x, 6); expect(p.y).toBeCloseTo(solved[i].y, 6); });
  });

  it('a piece dropped 33 px off its place joins nothing and the level stays open', () => {
    const { root, events } = bootLevel(-61);
    const { pieces } = jigsawOf(-61, root);
    dropBeside0(-61, root, 1, 33, 0);
    h.seconds(3);
    expect(events.names()).toEqual([]);
    expect(pieces[1].getComponent(PicturePuzzleItem)!.getIsLink(0)).toBe(false);
  });
});
