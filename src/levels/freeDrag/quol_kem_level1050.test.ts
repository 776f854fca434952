/*
 * Plays level 1050 through the harness: photos are dragged onto a shredder's slot, and the tests
 * check when they sink, what is heard and shown, and when the win is sent. Every test gets a fresh
 * level from boot, together with helpers that drop a photo and press the switch. The switch has to
 * be on before a drop, since a photo dropped while it is off goes back home. Time moves by
 * explicit steps, so the expected moments are sums counted from a drop, with SHRED as the length
 * of one photo's run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, copiesUnder, expectWin, played, world } from '../kit/testKit';
import type { Node } from '../../engine/index';
import type { quol_kem_level1050 } from './quol_kem_level1050';

beforeEach(() => h.reset());

/**
 * Looks the crosses up anew at each call, because they disappear again after a while and a kept
 * list would go stale.
 */
const crosses = (root: Node) => copiesUnder(root, 'wrongNode');
/** From the drop to the end of a photo's sinking: up over the slot, into it, and 2 s down. */
const SHRED = 0.3 + 0.3 + 2;

function boot() {
  const { root, level, events } = bootLevel<quol_kem_level1050>(1050);
  const photos = [level.photo0!, level.photo1!, level.photo2!, level.photo3!];
  const slot = level.targetArea!;
  /** Drags a photo so that its centre lands (dx, dy) from the slot's foot, in world points. */
  const dropOnSlot = (photo: Node, dx = 0, dy = 90) => {
    // The slot's point is read at the moment of the drop; the default offset lets go 90 above its
    // foot.
    const s = world(slot);
    h.drag(world(photo), { x: s.x + dx, y: s.y + dy }, { steps: 8 });
  };
  const switchOn = () => h.tap(level.onBtn!);
  return { root, level, events, photos, slot, dropOnSlot, switchOn, lamp: level.light!, bars: level.barAnimRoot! };
}

describe('level 1050: shred the evidence', () => {
  it('switched on, the four photos dropped in turn shred side by side; the win comes 0.3 s after the fourth has sunk', () => {
    const { root, level, events, photos, slot, dropOnSlot, switchOn, lamp, bars } = boot();
    switchOn();
    expect([level.isOn, level.onBtn!.active, level.offBtn!.active]).toEqual([true, false, true]);
    // Each photo follows 0.4 s after the one before, far less than the 2.6 s a run takes, so
    // several sink at once.
    for (const p of photos) { dropOnSlot(p); h.seconds(0.4); }
    // The loop also waits after the fourth drop, so that wait is taken off again.
    const lastDrop = h.time - 0.4;
    expect(photos.every((p) => p.parent === slot)).toBe(true);
    expect(lamp.active).toBe(true);
    // Stops 2.55 s after the last drop, just before the run ends; the next 0.1 s carries the clock
    // past 2.6 s.
    h.seconds(SHRED - 0.4 - 0.05);
    expect(level.isEnd).toBe(false);
    h.seconds(0.1);
    expect(level.completedCount).toBe(4);
    expect(level.isEnd).toBe(true);
    expect(lamp.active).toBe(false);
    h.seconds(3);
    // Counted from the last drop, the two events come at 2.6 + 0.3 = 2.9 s and 2.6 + 1.7 = 4.3 s.
    expectWin(events, lastDrop + SHRED, 0.3, 1.7);
    // Each sunk below the slot's foot, where the slot's mask hides it; thirty shreds each stay in the bin.
    for (const p of photos) expect(p.y).toBeCloseTo(-p.height, 5);
    expect(bars.children.filter((b) => b.active)).toHaveLength(120);
    const marks = root.children.filter((c) => c.name === 'rightNode' && c.active);
    expect(marks.map((m) => [m.x, m.y])).toEqual([[0, 130]]);
    expect(crosses(root)).toEqual([]);
  });

  it('a photo\'s shredding: over the slot in 0.3 s, in, then 2 s down while the lamp glows; 30 shreds, a click every fourth, and it can no longer be touched', () => {
    const { level, photos, slot, dropOnSlot, switchOn, lamp, bars } = boot();
    switchOn();
    // Counted after switching on, so that sounds made up to here are left out of the photo's own
    // clicks.
    const clicks0 = played('level_button').length;
    dropOnSlot(photos[0]);
    const t0 = h.time;
    h.seconds(0.3);
    expect(photos[0].parent).toBe(slot);
    // The band accepts a photo at the full height of 100 or already a little way down.
    expect(photos[0].y).toBeGreaterThan(90);
    expect(photos[0].y).toBeLessThanOrEqual(100 + 1e-6);
    h.seconds(0.3);
    // On the slot's foot, and the sinking has begun.
    expect(photos[0].x).toBe(slot.x);
    expect(photos[0].y).toBeLessThanOrEqual(slot.y);
    expect(photos[0].y).toBeGreaterThan(slot.y - 3);
    expect(lamp.active).toBe(true);
    h.seconds(1.5);
    // It is now 2.1 s after the drop, 1.5 s into the sinking, and all 30 shreds are out with half
    // a second still to go.
    expect(bars.children).toHaveLength(30);
    const clicks = played('level_button').slice(clicks0).map((t) => t - t0);
    // The release, then ticks 4, 8, …, 28 of the shreds.
    expect(clicks).toHaveLength(1 + 7);
    const at = [photos[0].x, photos[0].y];
    h.drag(world(photos[0]), { x: world(photos[0]).x + 200, y: world(photos[0]).y }, { steps: 4 });
    // Only x can show that the sideways drag was ignored, since the sinking changes y anyway.
    expect(photos[0].x).toBe(at[0]);
    expect(level.isEnd).toBe(false);
  });

  it('off, a photo dropped on the slot is rejected: the click, a glide home in 0.1 s and, 0.2 s after the drop, a cross at it that sends no quake', () => {
    const { root, events, photos, dropOnSlot } = boot();
    const home = [photos[1].x, photos[1].y];
    dropOnSlot(photos[1]);
    const t0 = h.time;
    expect(played('level_button')).toEqual([t0]);
    // At 0.12 s the glide of 0.1 s is over and the cross, due at 0.2 s, is not there yet; the next
    // wait ends at 0.22 s.
    h.seconds(0.12);
    expect([photos[1].x, photos[1].y]).toEqual(home);
    expect(crosses(root)).toEqual([]);
    h.seconds(0.1);
    // The crosses lie under the root and the photo may not, so its world point is brought into the
    // root's space before comparing.
    const p = root.convertToNodeSpaceAR(world(photos[1]));
    expect(crosses(root).map((c) => [Math.round(c.x), Math.round(c.y)])).toEqual([[Math.round(p.x), Math.round(p.y)]]);
    h.seconds(1);
    expect(crosses(root)).toEqual([]);
    expect(events.names()).toEqual([]);
  });

  // A photo's world box (120 x 140, turned 6°: 134 px wide) against the slot's (300 px wide): taken
  // while its centre lies no more than 217 px to the side.
  it.each([[216, true], [218, false]])('on, a photo released %d px to the side of the slot is taken: %s', (dx, taken) => {
    const { level, photos, slot, dropOnSlot, switchOn } = boot();
    switchOn();
    // The turned photo is 120 cos 6° + 140 sin 6°, about 134 px wide. Half of it plus half the
    // slot, 67 + 150, gives the limit of 217 that the two rows straddle.
    dropOnSlot(photos[2], dx, 90);
    // A taken photo is moved under the slot at 0.3 s, so the parent is read just after that.
    h.seconds(0.35);
    expect(photos[2].parent === slot).toBe(taken);
    expect(level.isEnd).toBe(false);
  });

  it('switching off while a photo sinks does not stop it; a tap on a photo or on the shredder\'s body is wrong; the switch still works once solved', () => {
    const { root, level, events, photos, dropOnSlot, switchOn } = boot();
    switchOn();
    dropOnSlot(photos[0]);
    // At 0.7 s the photo has been sinking for 0.1 s, so the switch is turned off in the middle of
    // its run.
    h.seconds(0.7);
    h.tap(level.offBtn!);
    expect(level.isOn).toBe(false);
    // Now 2.7 s after the drop, past the 2.6 s of a whole run, so the photo counts as done
    // although the switch is off.
    h.seconds(2);
    expect(level.completedCount).toBe(1);
    h.tap(photos[1]);
    h.tap(level.shredder!);
    h.seconds(0.3);
    expect(crosses(root)).toHaveLength(2);
    // The shredder must be running again, or the three remaining photos would be sent home.
    switchOn();
    for (const p of photos.slice(1)) dropOnSlot(p);
    // The three are dropped without a wait between them, and 5 s covers the 4.3 s to the second
    // event.
    h.seconds(5);
    // The exact list also shows that the two wrong taps above sent no event of their own.
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
    h.tap(level.offBtn!);
    expect([level.isOn, level.onBtn!.active]).toEqual([false, true]);
  });
});
