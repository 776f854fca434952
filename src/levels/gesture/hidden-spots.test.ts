// The hidden-things levels -65 (three animals) and -66 (five eggs), one component on two prefabs:
// each spot tapped counts once, the last tick wins 0.2 s after its tap, and the thing in plain view
// only answers with a sound.
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, expectAt, expectWin, played } from '../kit/testKit';
import type { quol_kem_level_65 } from './quol_kem_level-65';
import { THINGS_65 } from './quol_kem_level-65';
import { THINGS_66 } from './quol_kem_level-66';
import type { HiddenThing } from './build';

beforeEach(() => h.reset());

/**
 * One set of tests runs on both levels, so every expected count is derived from things.length and
 * none is written for one level alone.
 */
const LEVELS: [id: number, things: HiddenThing[]][] = [
  [-65, THINGS_65],
  [-66, THINGS_66],
];

for (const [id, things] of LEVELS) {
  describe(`level ${id}: ${things.length} hidden spots`, () => {
    const boot = () => {
      const b = bootLevel<quol_kem_level_65>(id);
      const spot = (i: number) => b.root.getChildByName(String(i + 1))!;
      // The tick is looked up through its found card, because the win mark directly under the root
      // is also called "imgRight".
      const tick = (i: number) => b.root.getChildByName(`found${i + 1}`)!.getChildByName('imgRight')!;
      return { ...b, spot, tick };
    };

    it('a player taps every hidden thing: each is circled and ticked, and the win comes 0.2 s after the last tap (then 0.4 s and 1.7 s)', () => {
      const { root, events, spot, tick } = boot();
      expect(things.map((_, i) => tick(i).active)).toEqual(things.map(() => false));
      // Tapped where the thing shows, beside its cover.
      things.forEach((t, i) => {
        // The pause outlasts the 0.2 s delay of a tick, so each count is complete before the next
        // tap.
        if (i > 0) h.seconds(0.5);
        h.tap({ ...h.worldPointOf(root.getChildByName(`thing${i + 1}`)!) });
        expect(spot(i).getChildByName('redCirle')!.active).toBe(true);
      });
      const t0 = h.time;
      h.seconds(0.2);
      expect(things.map((_, i) => tick(i).active)).toEqual(things.map(() => true));
      h.seconds(2);
      // Both times run from the last tap: 0.2 s until its tick plus 0.4 s gives 0.6 for the first
      // event, and 0.2 plus 1.7 gives 1.9 for the second.
      expectWin(events, t0, 0.6, 0.2 + 1.7);
      // One sound for each tick and one more for the win.
      expect(played('level_right').length).toBe(things.length + 1);
      expect(root.getChildByName('imgRight')!.active).toBe(true);
    });

    it('a spot tapped again counts once; the thing in plain view only clicks; taps after the win click and change nothing', () => {
      const { root, level, events, spot } = boot();
      h.tap(spot(0));
      // The second tap comes before the first one's tick, so a spot must be refused from its first
      // tap on, not only once it is ticked.
      h.tap(spot(0));
      h.seconds(0.5);
      expect(level.rightCount).toBe(1);
      h.tap(root.getChildByName('imgIcon')!);
      h.seconds(0.5);
      expect(level.rightCount).toBe(1);
      // Two taps on the first spot and one on the plain picture make three clicks, while only one
      // of them earned the right sound.
      expect(played('level_button').length).toBe(3);
      expect(played('level_right').length).toBe(1);
      for (let i = 1; i < things.length; i++) h.tap(spot(i));
      h.seconds(3);
      expect(events.names()).toEqual(['game_success1', 'game_success2']);
      h.tap(spot(0));
      h.seconds(1);
      expect(level.rightCount).toBe(things.length);
      // Three clicks so far, one for each of the remaining things.length - 1 spots and one after
      // the win: with three things that is 3 + 2 + 1 = 6.
      expect(played('level_button').length).toBe(things.length + 3);
      expect(events.names()).toEqual(['game_success1', 'game_success2']);
    });

    // All the spots are tapped before any tick is due, so a level that ignored taps while one was
    // pending would never reach its full count.
    it('taps on the other spots within the last tick\'s 0.2 s still count, and the win starts with the last count', () => {
      const { events, spot } = boot();
      for (let i = 0; i < things.length; i++) h.tap(spot(i));
      const t0 = h.time;
      h.seconds(3);
      expectWin(events, t0, 0.6, 1.9);
      expectAt(played('level_right')[0] - t0, 0.2);
    });
  });
}
