/*
 * Plays level -46 through the harness and checks the rock's fall, the man's fade, the sounds and
 * the win events. A stroke releases the rock, then the clock is stepped either for a fixed time or
 * until `isGame` drops. The cases separate a contact with the tagged rock, which loses, from a
 * contact with a stroke, which does not.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, expectWin, played } from '../kit/testKit';
import { drawStroke, line } from '../drawLine/testKit';
import type { Node } from '../../engine/index';
import type { quol_kem_level_46 } from './quol_kem_level-46';

beforeEach(() => h.reset());

const part = (root: Node, name: string) => root.getChildByName(name)!;

describe('level -46: save him', () => {
  it('a roof drawn over his head holds the rock; 3 s after the stroke he is safe: the win at 3.4 s and 4.7 s', () => {
    const { root, level, events } = bootLevel<quol_kem_level_46>(-46);
    drawStroke(line([-200, 20], [200, 20]), { space: root });
    const t0 = h.time;
    h.seconds(5);
    expectWin(events, t0, 3.4, 4.7);
    const rock = part(root, 'stone');
    // The rope's cut end fell with the rock.
    expect(rock.getChildByName('rope')).not.toBe(null);
    // The rock's collider has radius 58, so resting on a roof at y 20 puts its centre a little
    // above 78; it started at 230.
    expect(rock.y).toBeGreaterThan(20);
    expect(rock.y).toBeLessThan(100);
    expect(part(root, 'man').opacity).toBe(255);
    expect(level.isGame).toBe(false);
    expect(played('level_right')).toEqual([events[0].time]);
  });

  it('a stroke beside him lets the rock fall on him: he fades, the explosion goes off, and the level stays lost', () => {
    const { root, level, events } = bootLevel<quol_kem_level_46>(-46);
    drawStroke(line([-300, -100], [-200, 100]), { space: root });
    const man = part(root, 'man');
    const t0 = h.time;
    while (level.isGame && h.time - t0 < 3) h.frames(1);
    // Hit well before the stroke's 3 s.
    expect(h.time - t0).toBeLessThan(2.2);
    const boom = part(root, 'bomb');
    expect(boom.opacity).toBe(255);
    // The explosion has to be moved to the man, wherever he stands when hit.
    expect(boom.x).toBeCloseTo(man.x, 1);
    expect(boom.y).toBeCloseTo(man.y, 1);
    // The fade lasts 0.02 s: one frame of 1/60 s is too short for it, two are enough.
    h.frames(2);
    expect(man.opacity).toBe(0);
    // This level calls `killMan(false)`, so he stays active and only his opacity drops.
    expect(man.active).toBe(true);
    expect(part(root, 'errorNode').active).toBe(true);
    expect(played('draw_hit')).toHaveLength(1);
    expect(level.isGame).toBe(false);
    // The stroke's timer fires later and a second stroke is not taken: nothing is won.
    drawStroke(line([-200, 20], [200, 20]), { space: root });
    h.seconds(5);
    expect(events.names()).toEqual([]);
    // Still one line: after the loss the second stroke is not added.
    expect(level.lines.length).toBe(1);
  });

  // His centre is at -325 and his box is 130 high, so his head is at -260, 5 below this roof.
  it('a stroke that touches him does not hurt him (only the rock does)', () => {
    const { root, events } = bootLevel<quol_kem_level_46>(-46);
    // A roof that rests right on his head.
    drawStroke(line([-150, -255], [150, -255]), { space: root });
    h.seconds(5);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });
});
