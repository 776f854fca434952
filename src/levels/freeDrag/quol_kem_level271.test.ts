/*
 * Drags and taps the pictures of the eating puzzle and checks the glide, the tick, the cross and
 * the events. A release is judged in two steps: a short path brings a cross, then the distance
 * from footprint to cushion is tested in either case, so one release can do both. The win is
 * reported only after the glide and a pause, so the clock runs on before the events are read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, copiesUnder, dragTo, expectWin, world } from '../kit/testKit';
import type { quol_kem_level271 } from './quol_kem_level271';

beforeEach(() => h.reset());

function boot() {
  const { root, level, events } = bootLevel<quol_kem_level271>(271);
  return { root, level, events, cushion: level.cushion!, footprint: level.footprint!, clock: level.clock!, mark: root.getChildByName('rightNode')! };
}

describe('level 271: which one can be eaten', () => {
  it.each(['footprint', 'cushion'] as const)('the %s dragged onto the other: the cushion glides under the footprint in 0.5 s, the tick beside it 0.5 s later (1 s and 2.9 s after the drop)', (moved) => {
    const { root, events, cushion, footprint, mark } = boot();
    const [a, b] = moved === 'footprint' ? [footprint, cushion] : [cushion, footprint];
    dragTo(a, b.x + 30, b.y - 40);
    const t0 = h.time;
    // Read after the drop, since the footprint may be the picture just dragged; from here only the
    // cushion moves.
    const target = [footprint.x, footprint.y];
    h.seconds(0.55);
    expect([cushion.x, cushion.y]).toEqual(target);
    h.seconds(3);
    expectWin(events, t0, 1, 2.9);
    expect([mark.x, mark.y]).toEqual([target[0] + 45, target[1] - 0.75 * cushion.height]);
    expect(copiesUnder(root, 'wrongNode')).toEqual([]);
  });

  it('the cushion glides at constant speed', () => {
    const { cushion, footprint } = boot();
    const from = [cushion.x, cushion.y];
    dragTo(footprint, cushion.x + 60, cushion.y);
    // The footprint lies 60 px to the right, so halfway through the 0.5 s glide the cushion has
    // covered 30 px.
    h.frames(15);
    expect(cushion.x).toBeCloseTo(from[0] + 30, 0);
  });

  it.each([[79, true], [81, false]])('the footprint released %d px from the cushion: wins %s', (d, wins) => {
    const { level, events, cushion, footprint } = boot();
    // The factors 0.6 and 0.8 make the straight distance exactly d: 81 gives 48.6 and 64.8 px,
    // both under 80, yet it misses.
    dragTo(footprint, cushion.x + d * 0.6, cushion.y + d * 0.8);
    h.seconds(3);
    expect(level.only1).toBe(!wins);
    expect(events.names()).toEqual(wins ? ['game_success1', 'game_success2'] : []);
  });

  it('a tap is wrong, a cross at the picture; a touch start puts the picture under the finger, so even a tap shifts it', () => {
    const { root, level, events, clock } = boot();
    const p = world(clock);
    h.tap({ x: p.x + 30, y: p.y - 20 });
    // The touch start centres the clock under the finger, from (-190, -60) to (-160, -80), and the
    // cross stands at this new place.
    expect([clock.x, clock.y]).toEqual([-190 + 30, -60 - 20]);
    expect(copiesUnder(root, 'wrongNode').map((c) => [c.x, c.y])).toEqual([[clock.x, clock.y]]);
    h.seconds(1);
    expect(events.names()).toEqual(['game_quake']);
    expect(level.only1).toBe(true);
  });

  it('a tap on the cushion that brings it within 80 px of the footprint shows a cross and wins on the same release', () => {
    const { root, events, cushion, footprint } = boot();
    dragTo(footprint, cushion.x + 120, cushion.y);
    expect(events.names()).toEqual([]);
    // Pressed at its right edge, the cushion jumps 60 px toward the footprint: 120 px apart, then 60.
    const p = world(cushion);
    h.tap({ x: p.x + 60, y: p.y });
    const t0 = h.time;
    expect(copiesUnder(root, 'wrongNode')).toHaveLength(1);
    h.seconds(3);
    expect(events.names()).toEqual(['game_quake', 'game_success1', 'game_success2']);
    // The quake is events[0], so events[1] is the first success, due after the 0.5 s glide and 0.5
    // s pause.
    expect(events[1].time - t0).toBeCloseTo(1, 1);
  });

  it('a drag of a picture elsewhere shows nothing, and the level stays open', () => {
    const { root, level, events, clock } = boot();
    dragTo(clock, 0, 50);
    h.seconds(1);
    expect(events.names()).toEqual([]);
    expect(copiesUnder(root, 'wrongNode')).toEqual([]);
    expect([clock.x, clock.y, level.only1]).toEqual([0, 50, true]);
  });
});
