/*
 * Drags the two windows of level -43: full cover runs the win with the masks left on, a narrow gap
 * leaves the level open.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { Mask } from '../../engine/index';
import { expectColoringWin, playColoring } from './testKit';
import { spec43 } from './quol_kem_level-43';

beforeEach(() => h.reset());

const play = () => playColoring(-43, spec43());

describe('level -43: fill the fish with colour', () => {
  it('both windows over the fish win, the windows keep their frames\' shape; "game_success2" 2.2 s after', () => {
    const p = play();
    p.place(1);
    expect(p.events.names()).toEqual([]);
    p.place(0);
    expectColoringWin(p, h.time, 1, false);
    expect(p.boards.every((b) => b.getComponent(Mask)!.enabled)).toBe(true);
  });

  it('one window over the fish, the other a little short of its tail: no win', () => {
    const p = play();
    p.place(0);
    // Centred at x 70, the 250 px wide window ends at 195 while the card ends at 220, so 25 px
    // stay grey on the right.
    p.place(1, [70, 110]);
    h.seconds(3);
    expect(p.events.names()).toEqual([]);
    expect(p.level.gameState).toBe(0);
  });
});
