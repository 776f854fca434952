import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { dragTo } from '../kit/testKit';
import { expectColoringWin, playColoring } from './testKit';
import { spec20 } from './quol_kem_level-20';

beforeEach(() => h.reset());

const play = () => playColoring(-20, spec20());

describe('level -20: colour the picture', () => {
  it('hides its "bg" and holds each window\'s colour picture on the house', () => {
    const p = play();
    expect(p.part('bg').active).toBe(false);
    const area = p.part('colorArea').getWorldPosition();
    for (const b of p.boards) expect(b.children[0].getWorldPosition()).toEqual(area);
    expect(p.coloring.checkPoint.length).toBe(70);
  });

  it('the four windows over the house win at the last release: "game_success1" 0.9 s, "game_success2" 2.2 s after it', () => {
    const p = play();
    for (let i = 0; i < 3; i++) p.place(i);
    h.seconds(1);
    expect(p.events.names()).toEqual([]);
    p.place(3);
    expectColoringWin(p, h.time, 1, false);
  });

  it('a later covering release starts nothing; the windows still move', () => {
    const p = play();
    for (let i = 0; i < 4; i++) p.place(i);
    h.seconds(0.5);
    dragTo(p.boards[3], 96, 44);
    expect([p.boards[3].x, p.boards[3].y]).toEqual([96, 44]);
    h.seconds(3);
    expect(p.events.names()).toEqual(['game_success1', 'game_success2']);
  });

  it('three windows on the house and the fourth beside it leave the picture grey in a corner: no win', () => {
    const p = play();
    for (let i = 0; i < 3; i++) p.place(i);
    p.place(3, [140, 30]); // 30 px too far right: a grey band 10 px wide stays between it and its neighbour
    h.seconds(3);
    expect(p.events.names()).toEqual([]);
    expect(p.level.gameState).toBe(0);
  });

  it.each([
    // Every window 5 px off its place, all the same way: the house looks fully coloured, and is.
    ['all four 5 px off to the upper left', [-5, 5], null, true],
    ['all four 5 px off to the lower right', [5, -5], null, true],
    // One window 25 px off towards the middle: a grey strip 15 px wide shows along the house's edge.
    ['the lower right one 25 px up', [0, 0], [3, [0, 25]], false],
    ['the upper left one 25 px right', [0, 0], [0, [25, 0]], false],
    // 12 px: a sliver of 2 px, under the window's frame line, is still not coloured.
    ['the upper left one 12 px right', [0, 0], [0, [12, 0]], false],
  ])('judges what is coloured: %s', (_what, all, one, wins) => {
    const p = play();
    const [dx, dy] = all as [number, number];
    spec20().boards.forEach((b, i) => {
      const extra = one && (one as [number, [number, number]])[0] === i ? (one as [number, [number, number]])[1] : [0, 0];
      p.place(i, [b.solution[0] + dx + extra[0], b.solution[1] + dy + extra[1]]);
    });
    h.seconds(3);
    expect(p.events.names()).toEqual(wins ? ['game_success1', 'game_success2'] : []);
  });
});
