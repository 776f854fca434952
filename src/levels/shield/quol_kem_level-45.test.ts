/*
 * Boots level -45, draws strokes into it and steps the harness clock to check how the play ends.
 * Each test takes `h.time` once the stroke is drawn, then compares later events or the state of
 * named scene nodes with it. A blocked rock must give a win, a free one a lasting loss, and a
 * refused stroke must leave the level playable.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, expectWin } from '../kit/testKit';
import { drawStroke, line } from '../drawLine/testKit';
import type { Node } from '../../engine/index';
import type { ShieldLevel } from './shieldLevel';

beforeEach(() => h.reset());

const part = (root: Node, name: string) => root.getChildByName(name)!;

describe('level -45: save him', () => {
  it.each([
    ['a wall between the chute and him', [[-20, 220], [-20, -120]]],
    ['a roof over his head', [[-40, -30], [220, -30]]],
  ])('%s stops the rock; 3 s after the stroke: the win at 3.4 s and 4.7 s', (_what, [a, b]) => {
    const { root, events } = bootLevel<ShieldLevel>(-45);
    drawStroke(line(a as [number, number], b as [number, number]), { space: root });
    const t0 = h.time;
    h.seconds(5);
    // The level's 3 s timer comes first, so the two events fall 0.4 s and 1.7 s after it ends; the
    // 5 s run covers both.
    expectWin(events, t0, 3.4, 4.7);
    expect(part(root, 'man').active).toBe(true);
  });

  it('with the stroke out of the way the rock flies off the chute onto him within 3 s: lost, and it stays lost', () => {
    const { root, level, events } = bootLevel<ShieldLevel>(-45);
    drawStroke(line([250, 300], [300, 250]), { space: root });
    const t0 = h.time;
    while (level.isGame && h.time - t0 < 3) h.frames(1);
    // The loop also ends after 3 s without a hit, so this tighter bound is what proves the rock
    // reached him.
    expect(h.time - t0).toBeLessThan(2.6);
    expect(part(root, 'man').active).toBe(false);
    expect(part(root, 'bomb').opacity).toBe(255);
    expect(part(root, 'errorNode').active).toBe(true);
    // A second stroke's timer changes nothing.
    drawStroke(line([-20, 220], [-20, -120]), { space: root });
    h.seconds(5);
    expect(events.names()).toEqual([]);
  });

  it('a refused stroke of 121 points is a wrong answer that leaves the rock where it is and the level live', () => {
    const { root, level, events } = bootLevel<ShieldLevel>(-45);
    const pts: [number, number][] = [];
    // Rows of 20 points, 25 apart: i = 19 gives (175, -380), i = 20 starts the next row at (-300,
    // -355), and i = 120 is (-300, -230).
    for (let i = 0; i < 121; i++) pts.push([-300 + (i % 20) * 25, -380 + Math.floor(i / 20) * 25]);
    drawStroke(pts, { space: root, framesPerStep: 0 });
    expect(part(root, 'errorNode').active).toBe(true);
    h.seconds(2);
    expect(level.isGame).toBe(true);
    // 316 is the height the rock is built at, so the refused stroke did not release it.
    expect(part(root, 'stone').y).toBe(316);
    drawStroke(line([-20, 220], [-20, -120]), { space: root });
    h.seconds(5);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });
});
