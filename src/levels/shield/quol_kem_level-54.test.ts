/*
 * Drives level -54 to each of its outcomes: caught by the car, hurt on the street, or got away
 * when time runs out. `untilDecided` steps frames until `isGame` drops, and the tests then tell
 * the outcomes apart by the thief's node, the explosion, the hit sound and the win events. Unlike
 * a plain shield level, surviving the timer here is a loss.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, expectWin, played } from '../kit/testKit';
import { drawStroke, line, serpentine } from '../drawLine/testKit';
import { type Node } from '../../engine/index';
import { RigidBody, RigidBodyType } from '../../engine/physics/index';
import type { quol_kem_level_54 } from './quol_kem_level-54';

beforeEach(() => h.reset());

const part = (root: Node, name: string) => root.getChildByName(name)!;

/** Runs frames until the play is decided (at most `s` seconds); answers the seconds it took. */
function untilDecided(level: quol_kem_level_54, s: number): number {
  // The clock is read after the deciding frame has run, so the result can be up to a frame late;
  // an undecided play gives about `s`.
  const t0 = h.time;
  while (level.isGame && h.time - t0 < s) h.frames(1);
  return h.time - t0;
}

describe('level -54: help catch the thief', () => {
  // Both strokes start at x -190, just right of the wall's edge at -195. The car's left edge is at
  // 130 and its roof at -260, so the first ends against its side and the second 60 above the roof.
  it.each([
    ['a slope from under him down to the car', [[-190, 60], [140, -270]]],
    ['a gentler slope onto the car\'s roof', [[-190, 0], [140, -200]]],
  ])('%s: he slides into the police car and is held there; the win 0.4 s and 1.7 s after', (_what, [a, b]) => {
    const { root, level, events } = bootLevel<quol_kem_level_54>(-54);
    drawStroke(line(a as [number, number], b as [number, number]), { space: root });
    const took = untilDecided(level, 5);
    expect(took).toBeLessThan(4);
    const t0 = h.time;
    h.seconds(2);
    // The contact happened inside the last frame stepped, so the start is moved back by one frame.
    expectWin(events, t0 - 1 / 60, 0.4, 1.7);
    const thief = part(root, 'man');
    expect(thief.active).toBe(true);
    // Release made his body Dynamic; the contact with the car makes it Static again, which stops
    // him sliding on.
    expect(thief.getComponent(RigidBody)!.type).toBe(RigidBodyType.Static);
    expect(thief.x).toBeGreaterThan(100);
  });

  it('with no road he lands on the street: hurt, the hit effects run, lost for good', () => {
    const { root, level, events } = bootLevel<quol_kem_level_54>(-54);
    // This stroke lies far to the right of his fall at x -120, so it only releases him.
    drawStroke(line([100, 300], [200, 300]), { space: root });
    expect(untilDecided(level, 5)).toBeLessThan(2.5);
    expect(part(root, 'man').active).toBe(false);
    expect(part(root, 'bomb').opacity).toBe(255);
    expect(played('draw_hit')).toHaveLength(1);
    drawStroke(line([-190, 60], [140, -270]), { space: root });
    h.seconds(6);
    expect(events.names()).toEqual([]);
  });

  it('on a flat line he stops short of the car: 5 s after the stroke he has got away, lost without the hit effects', () => {
    const { root, level, events } = bootLevel<quol_kem_level_54>(-54);
    drawStroke(line([-190, 0], [0, 0]), { space: root });
    // The limit of 6 s leaves room to see a late decision; `toBeCloseTo` with one digit accepts
    // less than 0.05 s of error.
    expect(untilDecided(level, 6)).toBeCloseTo(5, 1);
    expect(part(root, 'man').active).toBe(true);
    // The timeout skips `killMan`, so he stays visible with no explosion or hit sound, yet the
    // wrong mark still shows.
    expect(part(root, 'bomb').opacity).toBe(0);
    expect(played('draw_hit')).toHaveLength(0);
    expect(part(root, 'errorNode').active).toBe(true);
    h.seconds(3);
    expect(events.names()).toEqual([]);
  });

  it('a refused stroke gives the wrong feedback and leaves him hanging and the play live', () => {
    const { root, level } = bootLevel<quol_kem_level_54>(-54);
    drawStroke(serpentine(121, [-300, -300]), { space: root, framesPerStep: 0 });
    expect(part(root, 'errorNode').active).toBe(true);
    // Six seconds outlast the 5 s timer, so a timer started by the refused stroke would have ended
    // the play.
    h.seconds(6);
    expect(level.isGame).toBe(true);
    expect(part(root, 'man').y).toBe(210);
  });
});
