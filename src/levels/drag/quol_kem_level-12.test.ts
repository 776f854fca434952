/*
 * Plays level -12 with simulated drags and checks where the numbers end up, whether they merge and
 * which events follow. The level decides the merge in its per-frame update, not at the release, so
 * frames must pass after a drop before the result shows. The win is tried with both orders of the
 * ones and in the middle of a drag; the other tests cover wrong arrangements, swaps on a held mark
 * and the lower drag bound.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, dragTo, expectWin, world } from '../kit/testKit';
import type { Node } from '../../engine/index';
import type { quol_kem_level_12 } from './quol_kem_level-12';

beforeEach(() => h.reset());

const part = (root: Node, name: string) => root.getChildByName(name)!;

function play() {
  const booted = bootLevel<quol_kem_level_12>(-12);
  const p = (name: string) => part(booted.root, name);
  /** Frames until the numbers merge; answers the time of that frame. */
  const untilMerged = () => {
    // The cap of 30 frames ends the loop when no merge comes, and the check below then fails.
    for (let i = 0; i < 30 && !booted.level.isMerge; i++) h.frames(1);
    expect(booted.level.isMerge).toBe(true);
    return h.time;
  };
  return { ...booted, p, untilMerged };
}

describe('level -12: 1 + 1 = 3', () => {
  it('the numbers under father, mother and family win: "game_success1" at 0.4 s and "game_success2" at 2.7 s', () => {
    const { p, events, untilMerged } = play();
    // Any overlap of the boxes counts: a 100 by 120 card that is 20 right of and 10 below the
    // centre of a 120 by 140 mark is still on it.
    dragTo(p('node1'), p('node1Action').x + 20, p('node1Action').y - 10);
    dragTo(p('node11'), p('node11Action').x, p('node11Action').y);
    h.frames(3);
    expect(events.names()).toEqual([]);
    dragTo(p('node3'), p('node3Action').x - 30, p('node3Action').y + 30);
    const t0 = untilMerged();
    h.seconds(3);
    expectWin(events, t0, 0.4, 2.7);
    for (const n of ['node1', 'node11', 'node3']) expect([p(n).x, p(n).y]).toEqual([p(`${n}Action`).x, p(`${n}Action`).y]);
    expect(p('imgRight').active).toBe(true);
  });

  it('the ones swapped onto each other\'s marks win as well, and glide to the swapped marks', () => {
    const { p, events, untilMerged } = play();
    dragTo(p('node1'), p('node11Action').x, p('node11Action').y);
    dragTo(p('node11'), p('node1Action').x, p('node1Action').y);
    dragTo(p('node3'), p('node3Action').x, p('node3Action').y);
    untilMerged();
    h.seconds(3);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
    expect([p('node1').x, p('node11').x]).toEqual([p('node11Action').x, p('node1Action').x]);
  });

  it('the win comes while the finger still drags, as soon as all three overlap; touches do nothing afterwards', () => {
    const { p, level } = play();
    dragTo(p('node1'), p('node1Action').x, p('node1Action').y);
    dragTo(p('node11'), p('node11Action').x, p('node11Action').y);
    const three = p('node3');
    const target = world(p('node3Action'));
    h.drag(three, target, { release: false });
    h.frames(2);
    expect(level.isMerge).toBe(true);
    // The merge is already set, so this move is ignored; otherwise it would carry the 3 off its
    // mark.
    h.touchMove({ x: target.x + 200, y: target.y + 200 });
    h.touchEnd({ x: target.x + 200, y: target.y + 200 });
    h.seconds(0.3);
    expect([three.x, three.y]).toEqual([p('node3Action').x, p('node3Action').y]);
  });

  it('a wrong arrangement leaves the level open and the numbers where they were dropped', () => {
    const { p, events } = play();
    // Each drop here lands on an empty mark, so no swap moves a number, and a 3 off its own mark
    // rules out both accepted pairings.
    dragTo(p('node3'), p('node1Action').x, p('node1Action').y);
    dragTo(p('node1'), p('node3Action').x, p('node3Action').y);
    dragTo(p('node11'), p('node11Action').x, p('node11Action').y);
    h.seconds(3);
    expect(events.names()).toEqual([]);
    expect([p('node3').x, p('node3').y]).toEqual([p('node1Action').x, p('node1Action').y]);
  });

  it('a number dropped on a mark that holds another swaps places with it: nothing hides under another', () => {
    const { p, events, untilMerged } = play();
    const at = (n: string) => [p(n).x, p(n).y];
    const mark = (n: string) => [p(n).x, p(n).y];
    // 1 on the first mark, 3 on the second, the other 1 on the third; then the 3 onto the third.
    dragTo(p('node1'), p('node1Action').x, p('node1Action').y);
    dragTo(p('node3'), p('node11Action').x, p('node11Action').y);
    dragTo(p('node11'), p('node3Action').x, p('node3Action').y);
    h.seconds(1);
    expect(events.names()).toEqual([]);
    // The other 1 now glides from x = 220 towards 0. Its 100-wide box reaches the 120-wide second
    // mark once x falls below 110, so the merge can start before that glide ends.
    dragTo(p('node3'), p('node3Action').x + 10, p('node3Action').y - 10);
    // The 1 that lay there glides to the second mark, where the 3 was picked up: 1 + 1 = 3.
    untilMerged();
    h.seconds(3);
    expect(at('node11')).toEqual(mark('node11Action'));
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });

  it('a number from the top row dropped on a held mark sends the one there to its place in the row', () => {
    const { p, level } = play();
    const start = [p('node11').x, p('node11').y];
    dragTo(p('node1'), p('node3Action').x, p('node3Action').y);
    dragTo(p('node11'), p('node3Action').x, p('node3Action').y);
    // Long enough for the 0.2 s glide back to the row.
    h.seconds(0.3);
    expect([p('node1').x, p('node1').y]).toEqual(start);
    expect([p('node11').x, p('node11').y]).toEqual([p('node3Action').x, p('node3Action').y]);
    // A drop beside every mark moves nothing else.
    dragTo(p('node3'), 0, 60);
    h.seconds(0.3);
    expect([p('node1').x, p('node1').y]).toEqual(start);
    expect(level.isMerge).toBe(false);
  });

  it('a number dragged below the lower bound is put 10 px inside it and that move is dropped', () => {
    const { p } = play();
    const one = p('node1');
    expect([one.x, one.y]).toEqual([-240, 230]);
    const from = world(one);
    h.touchStart(from);
    h.touchMove({ x: from.x, y: from.y - 645 });
    // The bound is tested before the step, against the current y: 230 passes, so the whole step of
    // -645 is applied and ends beyond -410.
    expect(one.y).toBe(-415);
    h.touchMove({ x: from.x, y: from.y - 745 });
    // Now -415 is below -410, so y is set to -400 and this move's -100 is not added.
    expect(one.y).toBe(-400);
    h.touchMove({ x: from.x + 50, y: from.y - 700 });
    // Steps count from the previous touch point, so (+50, +45) is added to (-240, -400).
    expect([one.x, one.y]).toEqual([-190, -355]);
    h.touchEnd({ x: from.x + 50, y: from.y - 700 });
  });
});
