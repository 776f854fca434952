/*
 * Plays level -19 with drawn strokes and real physics steps, checking that the meteorite hangs
 * until a stroke is finished and what each stroke then leads to. A stroke becomes a falling body
 * and starts a 5 s check, which wins if the play is still live; contact on the man ends the play
 * first. Times are counted from the end of the stroke, so the events at 5.4 s and 6.7 s are that
 * check plus 0.4 s and 1.7 s.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, expectWin, played } from '../kit/testKit';
import { drawStroke, line, serpentine } from '../drawLine/testKit';
import { type Node } from '../../engine/index';
import { RigidBodyType } from '../../engine/physics/index';
import type { ShieldLevel } from './shieldLevel';

beforeEach(() => h.reset());

const part = (root: Node, name: string) => root.getChildByName(name)!;

describe('level -19: stop the meteorite', () => {
  it('a line laid over the two pegs falls onto them and catches the meteorite: the win 5.4 s and 6.7 s after the stroke', () => {
    const { root, level, events } = bootLevel<ShieldLevel>(-19);
    expect(part(root, 'stone').y).toBe(270);
    h.seconds(1);
    expect(part(root, 'stone').y).toBe(270);
    // The pegs stand at x = -170 and 170, so this line reaches 70 px beyond each centre; it starts
    // just above their tops at y = 38.
    drawStroke(line([-240, 50], [240, 50]), { space: root });
    const t0 = h.time;
    expect(level.lines[0].type).toBe(RigidBodyType.Dynamic);
    h.seconds(7);
    expectWin(events, t0, 5.4, 6.7);
    // The line rests on the pegs with the meteorite on it.
    expect(level.lines[0].node.y).toBeGreaterThan(20);
    expect(part(root, 'stone').y).toBeGreaterThan(40);
    expect(part(root, 'man').active).toBe(true);
  });

  it('a line too short for the pegs falls on the man: the explosion, the wrong mark, and no win from its 5 s check', () => {
    const { root, level, events } = bootLevel<ShieldLevel>(-19);
    drawStroke(line([-100, 50], [100, 50]), { space: root });
    const t0 = h.time;
    // Stops at the frame in which the play is lost, or after 5 s, so the bound of 2 s below shows
    // that the contact ended it and not the check.
    while (level.isGame && h.time - t0 < 5) h.frames(1);
    expect(h.time - t0).toBeLessThan(2);
    expect(part(root, 'man').active).toBe(false);
    expect(part(root, 'bomb').opacity).toBe(255);
    expect(played('draw_hit')).toHaveLength(1);
    expect(part(root, 'errorNode').active).toBe(true);
    // Runs past the moment of the stroke's own check, which must find the play lost and stay
    // silent.
    h.seconds(6);
    expect(events.names()).toEqual([]);
  });

  it('each finished stroke starts its own check: the first one that finds the play live wins', () => {
    const { root, events } = bootLevel<ShieldLevel>(-19);
    drawStroke(line([-240, 50], [240, 50]), { space: root });
    const t0 = h.time;
    h.seconds(2);
    // Drawn 2 s later, so its own check would win at about 7.4 s; the expected times fit only the
    // first stroke's check.
    drawStroke(line([200, 300], [300, 300]), { space: root });
    h.seconds(5);
    expectWin(events, t0, 5.4, 6.7);
  });

  it('a stroke of 121 kept points gives the wrong feedback and leaves the meteorite hanging and the play live', () => {
    const { root, level, events } = bootLevel<ShieldLevel>(-19);
    drawStroke(serpentine(121, [-300, -200]), { space: root, framesPerStep: 0 });
    expect(part(root, 'errorNode').active).toBe(true);
    expect(level.lines.length).toBe(0);
    // Longer than the 5 s check, so the empty event list shows that the refused stroke started
    // none.
    h.seconds(6);
    expect(part(root, 'stone').y).toBe(270);
    expect(level.isGame).toBe(true);
    expect(events.names()).toEqual([]);
  });
});
