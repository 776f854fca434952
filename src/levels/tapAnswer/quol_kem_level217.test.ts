/*
 * Plays level 217 with simulated taps and a clock the test moves on, then compares events, sounds
 * and node states. Each test boots its own level and taps the tail spot or a point of the room;
 * event times are measured from the clock reading taken just after the tap.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, expectAt, played, timesAfter, world } from '../kit/testKit';
import type { quol_kem_level217 } from './quol_kem_level217';

beforeEach(() => h.reset());

function boot() {
  const { root, level, events } = bootLevel<quol_kem_level217>(217);
  const get = (name: string) => root.getChildByName(name)!;
  const cross = get('crossLayer').getChildByName('wrongNode')!;
  return { root, level, events, room: get('room'), tail: get('tailSpot'), circle: get('redCircle'), mark: get('rightNode'), cross };
}

describe('level 217: where is the kitten hiding', () => {
  it('a tap on the tail under the curtain circles it in red with "game_success1", and the right mark pops 1.1 s later, "game_success2" 3.5 s after the tap', () => {
    const { level, events, tail, circle, mark } = boot();
    h.tap(tail);
    const t0 = h.time;
    expect(level.only1).toBe(false);
    expect([circle.active, mark.active]).toEqual([true, false]);
    // Just past the mark's 1.1 s. With the 3 s below the wait comes to 4.2 s, past the second
    // event at 3.5 s.
    h.seconds(1.2);
    expect(circle.opacity).toBe(255);
    expect(mark.active).toBe(true);
    h.seconds(3);
    const times = timesAfter(events, t0);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
    expectAt(times.game_success1[0], 0);
    expectAt(times.game_success2[0], 3.5);
    expect([mark.scale, mark.opacity]).toEqual([1, 255]);
    expect(played('level_button')).toHaveLength(1);
    expectAt(played('level_right')[0] - t0, 1.1);
  });

  it('a tap on the room is wrong: the cross shows where the finger was lifted; a second tap while it runs does nothing, one after it shows it again', () => {
    const { level, events, room, cross } = boot();
    const at = world(room, { x: -200, y: 150 });
    h.tap(at);
    // The cross's own position counts from the lower-left corner of crossLayer: (-200, 150) in the
    // room is (-200, 90) in the level and (175, 757) there. World space makes the two points
    // comparable.
    const p = cross.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect([p.x, p.y].map((v) => Math.round(v))).toEqual([Math.round(at.x), Math.round(at.y)]);
    h.tap(world(room, { x: 100, y: -100 }));
    h.seconds(1);
    expect(events.names()).toEqual(['game_quake']);
    expect(cross.opacity).toBe(0);
    // The same point as the ignored tap, so a cross here shows that the lock ended with the first
    // cross.
    const later = world(room, { x: 100, y: -100 });
    h.tap(later);
    const q = cross.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect([q.x, q.y].map((v) => Math.round(v))).toEqual([Math.round(later.x), Math.round(later.y)]);
    h.seconds(1);
    expect(events.names()).toEqual(['game_quake', 'game_quake']);
    expect(level.only1).toBe(true);
  });

  it('after the win a tap on the room shows no cross', () => {
    const { events, room, tail, cross } = boot();
    h.tap(tail);
    // No wait before this tap, so it comes while the win is still playing out.
    h.tap(room);
    h.seconds(4);
    expect(cross.active).toBe(false);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });
});
