/*
 * Plays level 361 by dragging and tapping the question mark, and checks where it starts in each
 * language, how close to the hook a release must be, and what a tap does. The language lives on a
 * shared instance, so it is set before each boot and put back after each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, copiesUnder, dragTo, expectWin, world } from '../kit/testKit';
import { Language } from '../../game/script/Language';
import type { Node } from '../../engine/index';
import { MARK_OTHER, MARK_ZH, type quol_kem_level361 } from './quol_kem_level361';

const lan = Language.instance.lan;
beforeEach(() => h.reset());
afterEach(() => { Language.instance.lan = lan; });

const crosses = (root: Node) => copiesUnder(root, 'wrongNode');

function boot(language: 'zh' | 'en' = 'zh') {
  // This must come before the boot: wire() places the mark by language and then stores that place
  // as the home a missed drag returns to.
  Language.instance.lan = language;
  const { root, level, events } = bootLevel<quol_kem_level361>(361);
  return { root, level, events, mark: level.hook1!, hook: level.hook2!, pirate: level.pirate!, tick: root.getChildByName('rightNode')! };
}

describe('level 361: the question mark is the pirate\'s hook', () => {
  it.each([['zh', MARK_ZH], ['en', MARK_OTHER]] as const)('in %s the question mark ends the question line', (language, at) => {
    const { mark } = boot(language);
    expect([mark.x, mark.y]).toEqual([at.x, at.y]);
  });

  it('dropped on the arm it snaps onto the hook\'s place in 0.1 s and becomes the hook; the tick 0.5 s later (0.6 s and 2.5 s after the drop)', () => {
    const { root, events, mark, hook, tick } = boot();
    // The drop is about 64 px from the hook (40 across, 50 up), inside the 100 px limit but far
    // enough to show the snap.
    dragTo(mark, hook.x - 40, hook.y + 50);
    const t0 = h.time;
    h.seconds(0.12);
    expect([mark.active, hook.active]).toEqual([false, true]);
    expect([mark.x, mark.y]).toEqual([hook.x, hook.y]);
    h.seconds(3);
    expectWin(events, t0, 0.6, 2.5);
    expect([tick.active, tick.scale]).toEqual([true, 1]);
    expect(crosses(root)).toEqual([]);
  });

  it.each([[99, true], [101, false]])('released %d px from the hook\'s place: wins %s, else it glides back to the question in 0.1 s', (d, wins) => {
    const { level, events, mark, hook } = boot();
    const home = [mark.x, mark.y];
    // The factors 0.8 and 0.6 make the straight distance exactly d: for 99 the offsets are 79.2
    // and 59.4.
    dragTo(mark, hook.x - d * 0.8, hook.y - d * 0.6);
    h.seconds(0.12);
    expect(level.only1).toBe(!wins);
    if (wins) return;
    expect([mark.x, mark.y]).toEqual(home);
    h.seconds(1);
    expect(events.names()).toEqual([]);
  });

  it('a tap on the question mark, or on the pirate, is wrong: a cross where the finger was, under the level', () => {
    const { root, level, events, mark, pirate } = boot();
    h.tap(mark);
    h.tap(pirate);
    // Reading the positions after the taps is sound because the mark, already at home, glides to
    // where it stands.
    const at = [world(mark), world(pirate)].map((p) => root.convertToNodeSpaceAR(p)).map((p) => [p.x, p.y]);
    expect(crosses(root).map((c) => [c.x, c.y])).toEqual(at);
    h.seconds(1);
    expect(events.names()).toEqual(['game_quake', 'game_quake']);
    expect(level.only1).toBe(true);
  });

  it('a tap on the question mark while it lies within 100 px of the hook shows a cross and wins on the same release', () => {
    const { root, events, mark, hook } = boot();
    mark.setPosition(hook.x + 60, hook.y);
    // A path of 0 px counts as a wrong tap, but end_cancel_event goes on to the distance check,
    // where 60 px is under 100 and wins.
    h.tap(mark);
    expect(crosses(root)).toHaveLength(1);
    h.seconds(3);
    expect(events.names()).toEqual(['game_quake', 'game_success1', 'game_success2']);
  });
});
