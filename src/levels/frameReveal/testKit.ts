// The player's test of a frame-reveal level: every window slid home in turn wins at 0.4 s and
// 2.6 s; a window counts within the level's distance on both axes, one pixel more does not; the
// part stays put in the world while its window slides.
import { describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, dragTo, expectWin } from '../kit/testKit';
import type { RevealPart } from './build';
import type { Node } from '../../engine/index';

/**
 * Registers the tests while the calling file loads, and leaves the harness reset to that file's
 * beforeEach. Each test boots a level of its own. The parts must hold at least two entries,
 * because the second test looks up the window after the first.
 */
export function frameRevealTests(id: number, parts: RevealPart[], distance: number): void {
  // Node names count from 1 and indexes from 0, so index 0 of a part called head gives mask1_head.
  const windowOf = (root: Node, i: number) => root.getChildByName(`mask${i + 1}_${parts[i].name}`)!;

  describe(`level ${id}: frame reveal in ${parts.length} steps, ${distance} px`, () => {
    it('a player slides each window home in turn; the last one wins at 0.4 s and 2.6 s', () => {
      const { root, events } = bootLevel(id);
      parts.forEach((p, i) => {
        const w = windowOf(root, i);
        expect(w.active).toBe(true);
        if (i + 1 < parts.length) expect(windowOf(root, i + 1).active).toBe(false);
        dragTo(w, p.home[0], p.home[1]);
        const t0 = h.time;
        // The window goes and the finished picture appears in the same moment, with no time passed
        // since the drop.
        expect([w.active, root.getChildByName(p.name)!.active]).toEqual([false, true]);
        if (i + 1 === parts.length) {
          // Three seconds reach past the later event at 2.6 s.
          h.seconds(3);
          expectWin(events, t0, 0.4, 2.6);
        } else {
          // Steps before the last must not send an event, so the record is still empty here.
          expect(events.names()).toEqual([]);
        }
      });
      expect(root.children.filter((c) => c.name.startsWith('mask') && c.active)).toEqual([]);
      expect(root.getChildByName('endNode')!.opacity).toBe(255);
    });

    it(`a window ${distance} px off on both axes reveals its part; ${distance + 1} px off on either axis does not`, () => {
      const { root, events } = bootLevel(id);
      const [hx, hy] = parts[0].home;
      const w = windowOf(root, 0);
      // Each drop is measured from home, not from the previous place. For a distance of 15 they
      // are (16, 0), (0, -16) and (-16, 15): one axis out of range is enough to refuse, even with
      // the other exactly on the limit.
      for (const [dx, dy] of [[distance + 1, 0], [0, -(distance + 1)], [-(distance + 1), distance]]) {
        dragTo(w, hx + dx, hy + dy, { steps: 1 });
        expect(w.active).toBe(true);
      }
      dragTo(w, hx - distance, hy + distance, { steps: 1 });
      expect(w.active).toBe(false);
      expect(windowOf(root, 1).active).toBe(true);
      // Waits longer than a win would take, to show that a single found part does not bring one.
      h.seconds(3);
      expect(events.names()).toEqual([]);
    });

    it('the part stays still in the world while its window slides, and a window left anywhere can be slid again', () => {
      const { root } = bootLevel(id);
      const w = windowOf(root, 0);
      const thing = w.getChildByName(`part_${parts[0].name}`)!;
      const before = thing.convertToWorldSpaceAR({ x: 0, y: 0 });
      // The target must lie out of range of the first home, or the window would vanish here
      // instead of staying to be slid again.
      dragTo(w, 100, -100);
      const after = thing.convertToWorldSpaceAR({ x: 0, y: 0 });
      // The part is a child of the window, so its world point can stay the same only if its local
      // position is shifted against the slide.
      expect([after.x, after.y]).toEqual([before.x, before.y]);
      expect([w.x, w.y, w.active]).toEqual([100, -100, true]);
      dragTo(w, parts[0].home[0], parts[0].home[1]);
      expect(w.active).toBe(false);
    });
  });
}
