// Every cut level, cut as a player would with two mouse-straight strokes: the winning cuts give
// equal shares and win when the drift ends (the drift takes 62 ticks, one a frame; then the
// standard win); two cuts into the wrong shares show the cross and end the level.
import { beforeEach, describe, expect, it } from 'vitest';
import { h, FRAME } from '../../../test/harness';
import { bootLevel, expectWin, played } from '../kit/testKit';
import { DRIFT_TICKS, stroke } from './testKit';
import { Pizza } from './Pizza';
import type { SplitGame } from './SplitGame';
import type { Node } from '../../engine/index';

beforeEach(() => h.reset());

type XY = [number, number];
type Cut = [XY, XY];

/**
 * A stroke destroys the piece it divides and inserts copies beside it, so destroyed nodes are
 * filtered out. An uncut picture counts as one piece here.
 */
const pieces = (root: Node) => root.children.filter((c) => c.isValid && c.active && c.getComponent(Pizza)).map((c) => c.getComponent(Pizza)!);
const cut = (root: Node, [a, b]: Cut) => stroke(root, a, b);

/**
 * `parts` is the number of pieces after both winning cuts and `within` the allowed distance of a
 * share from 1 / parts: 0.25 with 0.05 accepts shares between 0.2 and 0.3. The number ending each
 * loss is its piece count. Strokes start and end outside the picture, because one that stops
 * inside divides nothing.
 */
const LEVELS: [id: number, what: string, win: [Cut, Cut], parts: number, within: number, losses: [string, Cut, Cut, number][]][] = [
  [-15, 'the pizza into four', [[[-320, 10], [320, -10]], [[5, 320], [-5, -320]]], 4, 0.005, [
    ['two cuts down, a third apart', [[-60, 320], [-60, -320]], [[60, 320], [60, -320]], 3],
  ]],
  [-58, 'the cake into three', [[[-80, 250], [-86, -250]], [[84, 250], [84, -250]]], 3, 0.01, [
    ['across and down, four quarters', [[-320, 0], [320, 0]], [[0, 250], [0, -250]], 4],
    ['down the middle and a third off one half', [[0, 250], [0, -250]], [[-125, 250], [-125, -250]], 3],
  ]],
  [-59, 'the hot dog into four', [[[-340, 4], [340, -4]], [[10, 200], [-10, -200]]], 4, 0.05, [
    ['two cuts across', [[-90, 200], [-90, -200]], [[90, 200], [90, -200]], 3],
  ]],
];

describe.each(LEVELS)('level %i: cut %s equal parts', (id, _what, win, parts, within, losses) => {
  it(`the winning cuts give ${parts} equal shares and win when the drift ends`, () => {
    const { root, events } = bootLevel(id);
    cut(root, win[0]);
    expect(pieces(root)).toHaveLength(2);
    cut(root, win[1]);
    const t0 = h.time;
    const shares = pieces(root);
    expect(shares).toHaveLength(parts);
    for (const s of shares) expect(Math.abs(s.percent - 1 / parts)).toBeLessThan(within);
    // The drift is 62 frames, about 1.03 s, so the win is due between roughly 1.43 s and 2.73 s
    // after `t0`; three seconds cover that window.
    h.seconds(3);
    const drift = DRIFT_TICKS * FRAME;
    expectWin(events, t0, drift + 0.4, drift + 1.7);
    expect(root.getChildByName('imgRight')!.active).toBe(true);
    expect(root.getChildByName('errorNode')!.active).toBe(false);
    // The sound plays once, at the very time of the first event.
    expect(played('level_right')).toEqual([events[0].time]);
  });

  it.each(losses)('%s: the cross, and the level ends', (_name, a, b, count) => {
    const { root, events } = bootLevel(id);
    cut(root, a);
    cut(root, b);
    // Checking the count first proves that both strokes cut, so the loss comes from the shares and
    // not from a stroke that missed.
    expect(pieces(root)).toHaveLength(count);
    h.seconds(3);
    expect(events.names()).toEqual([]);
    expect(root.getChildByName('errorNode')!.active).toBe(true);
    expect(played('level_wrong')).toHaveLength(1);
  });
});

describe('level -15 and its sister -58', () => {
  it('-15\'s quarters are labelled 25 %; -58\'s prefab carries the cut game of -15', () => {
    const { root } = bootLevel(-15);
    cut(root, [[-320, 10], [320, -10]]);
    cut(root, [[5, 320], [-5, -320]]);
    h.seconds(3);
    // The strokes are slightly tilted, so the shares are only close to a quarter, yet each label
    // must end on 25%.
    expect(pieces(root).map((q) => q.lblPercent!.string)).toEqual(['25%', '25%', '25%', '25%']);
    // `beforeEach` does not run between two boots inside one test.
    h.reset();
    expect(bootLevel(-58).level.constructor.name).toBe('quol_kem_level_15');
  });

  it('a stroke that misses the pizza does not count; after two cuts into unequal parts no further cut is taken and the cross stays', () => {
    const { root, level, events } = bootLevel<SplitGame>(-15);
    stroke(root, [-320, 300], [320, 300]);
    expect(level.lineNum).toBe(0);
    expect(pieces(root)).toHaveLength(1);
    stroke(root, [-60, 320], [-60, -320]);
    stroke(root, [60, 320], [60, -320]);
    expect(pieces(root)).toHaveLength(3);
    h.seconds(2);
    expect(events.names()).toEqual([]);
    const cross = root.getChildByName('errorNode')!;
    expect(cross.active).toBe(true);
    expect(cross.scale).toBe(1);
    expect(played('level_wrong')).toHaveLength(1);
    // This stroke would cross all three upright strips and make six pieces, so a count still at
    // three shows that it was refused.
    stroke(root, [-320, 0], [320, 0]);
    h.seconds(2);
    expect(pieces(root)).toHaveLength(3);
    expect(cross.active).toBe(true);
    expect(events.names()).toEqual([]);
  });
});
