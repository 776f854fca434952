/*
 * Checks level -53 in two phases: before a stroke the meteorite's picture floats while its body
 * stays put, and after one the float stops and the body falls. The tests read the body's node
 * `stone` and its first child separately, because only the child drifts. Timing runs from the end
 * of the first stroke, and a win needs the astronaut untouched for 5 s.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, expectWin } from '../kit/testKit';
import { drawStroke, line, serpentine } from '../drawLine/testKit';
import { Graphics, type Node } from '../../engine/index';
import type { quol_kem_level_53 } from './quol_kem_level-53';

beforeEach(() => h.reset());

const part = (root: Node, name: string) => root.getChildByName(name)!;

describe('level -53: rescue the astronaut', () => {
  it('the meteorite drifts until a stroke; a shield above him holds it; 5 s later: the win at 5.4 s and 6.7 s', () => {
    const { root, level, events } = bootLevel<quol_kem_level_53>(-53);
    const look = part(root, 'stone').children[0];
    const heights = new Set<number>();
    // Heights are rounded to whole units, so more than three distinct values in 60 frames means
    // real movement, not jitter.
    for (let i = 0; i < 60; i++) { h.frames(1); heights.add(Math.round(look.y)); }
    expect(heights.size).toBeGreaterThan(3);
    expect(part(root, 'stone').y).toBe(240);
    // The shield is centred on the meteorite's x of 40, reaching 190 to each side.
    drawStroke(line([-150, 0], [230, 0]), { space: root });
    const t0 = h.time;
    // The stroke shows on the night sky: a light ink.
    const ink = level.lines[0].getComponent(Graphics)!.strokeColor;
    // The ink #ffd166 sums to 255 + 209 + 102 = 566, above the limit of 480.
    expect(ink.r + ink.g + ink.b).toBeGreaterThan(3 * 160);
    // The drifting stops: the picture is back on its body.
    expect(look.y).toBe(0);
    h.seconds(7);
    expectWin(events, t0, 5.4, 6.7);
    expect(part(root, 'man').active).toBe(true);
    expect(part(root, 'stone').y).toBeGreaterThan(0);
  });

  it('a stroke off to the side lets the meteorite fall on him: lost, the timer of the stroke wins nothing', () => {
    const { root, level, events } = bootLevel<quol_kem_level_53>(-53);
    drawStroke(line([-300, 300], [-250, 100]), { space: root });
    const t0 = h.time;
    while (level.isGame && h.time - t0 < 5) h.frames(1);
    // Falling within 3 s puts the loss ahead of the 5 s timer, which then runs out during the wait
    // below and must not win.
    expect(h.time - t0).toBeLessThan(3);
    expect(part(root, 'man').active).toBe(false);
    h.seconds(5);
    expect(events.names()).toEqual([]);
  });

  it('each stroke has its own timer: a second stroke 1 s after the first does not delay the win', () => {
    const { root, events } = bootLevel<quol_kem_level_53>(-53);
    drawStroke(line([-150, 0], [230, 0]), { space: root });
    const t0 = h.time;
    h.seconds(1);
    drawStroke(line([-300, 300], [-250, 250]), { space: root });
    h.seconds(6);
    // If the second stroke restarted the timer, the first event would come no earlier than about
    // 6.4 s instead of 5.4 s.
    expectWin(events, t0, 5.4, 6.7);
  });

  it('a refused stroke keeps the meteorite drifting and the level live', () => {
    const { root, level } = bootLevel<quol_kem_level_53>(-53);
    drawStroke(serpentine(121), { space: root, framesPerStep: 0 });
    expect(part(root, 'errorNode').active).toBe(true);
    h.seconds(3);
    expect(level.isGame).toBe(true);
    // The body is still at its built height of 240, so the refused stroke did not let it fall.
    expect(part(root, 'stone').y).toBe(240);
  });
});
