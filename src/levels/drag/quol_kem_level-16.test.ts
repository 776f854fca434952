/*
 * Plays level -16 with simulated drags and checks how pieces are placed, refused and locked, and
 * when the win runs. Each test boots a fresh level through play(), drags pieces near their targets
 * while game time advances, then reads positions, flags, sounds and win events.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, dragTo, expectAt, expectWin, played } from '../kit/testKit';
import type { Node } from '../../engine/index';
import type { quol_kem_level_16 } from './quol_kem_level-16';

beforeEach(() => h.reset());

function play() {
  const booted = bootLevel<quol_kem_level_16>(-16);
  const p = (name: string) => booted.root.getChildByName(name)!;
  // The 0.25 s outlasts both glides, 0.2 s onto a place and 0.1 s back, so positions have settled
  // on return.
  const place = (i: number, dx = 0, dy = 0) => {
    dragTo(p(`node${i}`), p(`node${i}Action`).x + dx, p(`node${i}Action`).y + dy);
    h.seconds(0.25);
  };
  return { ...booted, p, place };
}

const at = (n: Node) => [n.x, n.y];

describe('level -16: six pieces and the juice', () => {
  it('the pieces start away from their places by their offsets', () => {
    const { level, p } = play();
    expect(at(p('node1'))).toEqual([230, -350]);
    expect(at(p('node6'))).toEqual([0, -170]);
    expect(level.startPos.node3).toEqual(expect.objectContaining({ x: 0, y: -350 }));
  });

  it('all six placed: the juice grows in 0.3 s, pours, and "game_success1" comes 0.7 s later, "game_success2" 2.3 s after it', () => {
    const { level, p, place, events } = play();
    // Drops 15 and 10 off still fit: a 150 x 160 piece has 20 to spare on each side of its 110 x
    // 120 target.
    for (let i = 1; i <= 5; i++) place(i, i % 2 ? 15 : -15, 10);
    expect(events.names()).toEqual([]);
    dragTo(p('node6'), p('node6Action').x, p('node6Action').y);
    // update() notices the sixth piece, not the release, so frames run until the state changes
    // before t0 is read.
    for (let i = 0; i < 5 && level.state === 0; i++) h.frames(1);
    const t0 = h.time;
    expect(level.state).toBe(1);
    expect(p('water').active).toBe(true);
    h.seconds(0.35);
    expect(p('water').scale).toBe(1);
    expect(played('level_pour')).toHaveLength(1);
    expectAt(played('level_pour')[0] - t0, 0.3);
    h.seconds(3.5);
    expectWin(events, t0, 1.0, 3.3);
    expect(p('titleLabel').opacity).toBe(255);
    for (let i = 1; i <= 6; i++) expect(at(p(`node${i}`))).toEqual(at(p(`node${i}Action`)));
  });

  it('a piece dropped on another piece\'s place glides back to its start in 0.1 s; the level stays open', () => {
    const { p, events } = play();
    const two = p('node2');
    dragTo(two, p('node3Action').x, p('node3Action').y);
    h.seconds(0.12);
    expect(at(two)).toEqual([-230, -170]);
    h.seconds(2);
    expect(events.names()).toEqual([]);
  });

  it('pieces 1 to 5 must cover their place\'s whole box; piece 6 is placed as soon as it touches its place', () => {
    const { level, p, place } = play();
    place(1, 25, 0);
    expect(level.only1).toBe(false);
    expect(at(p('node1'))).toEqual([230, -350]);
    // Exactly the 20 to spare: the edges coincide, and the comparison accepts equality.
    place(1, 20, -20);
    expect(level.only1).toBe(true);
    // Boxes meet while centres are under 130 apart in x and 140 in y.
    place(6, 120, 130);
    expect(level.only6).toBe(true);
    expect(at(p('node6'))).toEqual(at(p('node6Action')));
    expect(played('level_button')).toHaveLength(2);
  });

  it('a placed piece cannot be moved again', () => {
    const { level, p, place } = play();
    place(4);
    expect(level.only4).toBe(true);
    const four = p('node4');
    dragTo(four, 200, -300);
    h.seconds(0.3);
    expect(at(four)).toEqual(at(p('node4Action')));
  });
});
