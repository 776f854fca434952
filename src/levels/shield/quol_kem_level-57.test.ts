/*
 * Checks that the piano alone decides the man's fate: held up, he wins when the 3 s timer runs
 * out; falling on him, it ends the level sooner. Every stroke releases the piano, wherever it is
 * drawn.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, expectWin } from '../kit/testKit';
import { drawStroke, line } from '../drawLine/testKit';
import type { Node } from '../../engine/index';
import type { quol_kem_level_57 } from './quol_kem_level-57';

beforeEach(() => h.reset());

const part = (root: Node, name: string) => root.getChildByName(name)!;

describe('level -57: a scream', () => {
  it('a long line under the piano holds it: the win 3.4 s and 4.7 s after the stroke', () => {
    const { root, events } = bootLevel<quol_kem_level_57>(-57);
    // The piano's underside hangs at y = 150 and his head ends at -260, so this line lies between
    // them and is wider than the piano.
    drawStroke(line([-250, 0], [250, 0]), { space: root });
    const t0 = h.time;
    h.seconds(5);
    expectWin(events, t0, 3.4, 4.7);
    expect(part(root, 'stone').y).toBeGreaterThan(0);
  });

  it('a line drawn right through his head touches him without harm (only the piano hurts)', () => {
    const { root, events } = bootLevel<quol_kem_level_57>(-57);
    // Two px below the top of his box, and across its whole width.
    drawStroke(line([-150, -262], [200, -262]), { space: root });
    h.seconds(5);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
    expect(part(root, 'man').active).toBe(true);
  });

  it('a line beside the piano lets it fall on him: lost, and the stroke\'s timer wins nothing', () => {
    const { root, level, events } = bootLevel<quol_kem_level_57>(-57);
    // The piano reaches only to x = 120, so this stroke is clear of its fall.
    drawStroke(line([250, 300], [300, 100]), { space: root });
    const t0 = h.time;
    while (level.isGame && h.time - t0 < 3) h.frames(1);
    expect(h.time - t0).toBeLessThan(2);
    expect(part(root, 'man').active).toBe(false);
    h.seconds(4);
    expect(events.names()).toEqual([]);
  });
});
