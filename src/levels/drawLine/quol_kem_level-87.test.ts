/*
 * Plays the level by dropping lines: each test boots the prefab, draws with drawStroke in the
 * root's space, lets frames run, then reads node states, tag counts and recorded events. The
 * falling lines start at y 100, above all three victims, so nothing is hit until time passes. The
 * outcomes covered are the win, the girl's death before or along with the monsters, and a refused
 * stroke that costs nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, expectWin, played } from '../kit/testKit';
import { drawStroke, line, serpentine } from './testKit';
import { type Node } from '../../engine/index';
import { physicsManager } from '../../engine/physics/index';
import type { quol_kem_level_87 } from './quol_kem_level-87';

beforeEach(() => h.reset());

const part = (root: Node, name: string) => root.getChildByName(name)!;
const bombs = (root: Node) => root.children.filter((n) => n.name === 'bomb');

describe('level -87: save her', () => {
  it('runs at its own gravity; a line dropped on each monster destroys it, and the second wins at once', () => {
    const { root, level, events } = bootLevel<quol_kem_level_87>(-87);
    expect(physicsManager.gravity.y).toBeCloseTo(-640, 6);
    expect([...level.manTagNum.entries()]).toEqual([[1, 1], [2, 2]]);
    drawStroke(line([-300, 100], [-160, 100]), { space: root });
    h.seconds(1.5);
    expect(part(root, 'monster1').active).toBe(false);
    expect(level.manTagNum.get(2)).toBe(1);
    expect(events.names()).toEqual([]);
    expect(bombs(root)).toHaveLength(1);
    drawStroke(line([160, 100], [300, 100]), { space: root });
    const t0 = h.time;
    // Stepping one frame at a time pins the moment the count reaches zero to within a frame, which
    // is why expectWin is given gone less 1/60 s. The 2 s cap keeps a miss from looping for ever.
    while (level.manTagNum.get(2) !== 0 && h.time - t0 < 2) h.frames(1);
    const gone = h.time;
    // The explosion sits where the monster was.
    const b = bombs(root)[1];
    expect(b.x).toBeCloseTo(230, 0);
    expect(b.y).toBeCloseTo(-185, 0);
    expect(b.opacity).toBe(255);
    h.seconds(2);
    expectWin(events, gone - 1 / 60, 0.4, 1.7);
    expect(part(root, 'girl').active).toBe(true);
    expect(played('draw_hit')).toHaveLength(2);
  });

  it('a line that falls on her kills her: the wrong mark stays, and destroying both monsters afterwards wins nothing', () => {
    const { root, level, events } = bootLevel<quol_kem_level_87>(-87);
    drawStroke(line([-60, 100], [60, 100]), { space: root });
    h.seconds(1.5);
    expect(part(root, 'girl').active).toBe(false);
    expect(level.isGame).toBe(false);
    expect(part(root, 'errorNode').active).toBe(true);
    drawStroke(line([-300, 100], [-160, 100]), { space: root });
    drawStroke(line([160, 100], [300, 100]), { space: root });
    h.seconds(3);
    expect(events.names()).toEqual([]);
    expect(part(root, 'errorNode').active).toBe(true);
  });

  it('one line across all three destroys them all: she dies too, and the level is lost', () => {
    const { root, events } = bootLevel<quol_kem_level_87>(-87);
    // Centre plus half the box gives each top: the girl's is -180 + 60 = -120, the monsters' -185
    // + 50 = -135. A line falling level meets her first, before the last monster can go.
    drawStroke(line([-300, 100], [300, 100]), { space: root });
    h.seconds(3);
    expect(part(root, 'girl').active).toBe(false);
    expect(events.names()).toEqual([]);
  });

  it('a refused stroke is a wrong answer that leaves the game live; the world gets its gravity back when the level goes', () => {
    // This differs from the level's own -640, so the last check can tell a restored gravity from
    // one left behind.
    physicsManager.gravity = { x: 0, y: -320 };
    const { root, level } = bootLevel<quol_kem_level_87>(-87);
    drawStroke(serpentine(121, [-300, 0]), { space: root, framesPerStep: 0 });
    expect(part(root, 'errorNode').active).toBe(true);
    h.seconds(1);
    expect(level.isGame).toBe(true);
    root.destroy();
    h.frames(1);
    expect(physicsManager.gravity.y).toBeCloseTo(-320, 6);
  });
});
