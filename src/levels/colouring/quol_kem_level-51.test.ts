import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { expectColoringWin, playColoring } from './testKit';
import { spec51 } from './quol_kem_level-51';

beforeEach(() => h.reset());

const play = () => playColoring(-51, spec51());

describe('level -51: fill the tulip with colour', () => {
  it('the three petals over the flower win; "game_success2" 4.2 s after the release', () => {
    const p = play();
    p.place(0);
    p.place(2);
    p.place(1);
    expectColoringWin(p, h.time, 3, false);
  });

  it.each([
    // Two petals side by side over the middle: the sides of the flower stay grey (12 %).
    ['two petals over the middle', [[-70, 120], [70, 120], null], false],
    // The middle petal 55 px to the right: a grey stripe 35 px wide through the tulip (12 %).
    ['a stripe left through the tulip', [[-120, 120], [55, 120], [120, 120]], false],
    // The middle petal 60 px low: a small grey cap at the top of the flower (3 %).
    ['a small cap left at the top', [[-120, 120], [0, 60], [120, 120]], true],
  ])('judges by what the petals colour: %s', (_what, at, wins) => {
    const p = play();
    (at as ([number, number] | null)[]).forEach((xy, i) => { if (xy) p.place(i, xy); });
    expect(p.coloring.coveredShare() >= 0.9).toBe(wins);
    h.seconds(5);
    expect(p.events.names()).toEqual(wins ? ['game_success1', 'game_success2'] : []);
  });
});
