/*
 * Boots level 903 and plays it with simulated touches on a stepped clock, then checks sounds,
 * marks and node places against the moment of the drop. boot() gathers the nodes and two helpers
 * that work in the level root's space, because the bag hangs under the woman and its own x and y
 * are in her space. The cases run from a winning drop through the limits of the overlap box to
 * wrong taps, decoys, the drag band and the shortcut. The shared harness is reset before each
 * case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, copiesUnder, dragBy, dragTo, expectShortcutWin, expectWin, played, world } from '../kit/testKit';
import type { Node } from '../../engine/index';
import type { quol_kem_level903 } from './quol_kem_level903';

beforeEach(() => h.reset());

const crosses = (root: Node) => copiesUnder(root, 'wrongNode');

function boot() {
  const { root, level, events } = bootLevel<quol_kem_level903>(903);
  const woman = root.getChildByName('woman')!;
  const bag = woman.getChildByName('bag')!;
  const scale = root.getChildByName('scale')!;
  /** The bag's place in the level root's space. */
  const bagAt = () => { const p = root.convertToNodeSpaceAR(world(bag)); return { x: p.x, y: p.y }; };
  /** Drags the bag so that its centre lands at (dx, dy) from the scale's centre. */
  const bagTo = (dx: number, dy: number) => {
    // The woman at (-30, 100) plus the bag at (130, -185) puts it at (100, -85) here. For
    // bagTo(230, 200) the scale at (0, -110) gives the goal (230, 90), so the drag is (130, 175).
    const b = bagAt();
    dragBy(bag, scale.x + dx - b.x, scale.y + dy - b.y);
  };
  return { root, level, events, woman, bag, scale, bagAt, bagTo, salad: root.getChildByName('salad')! };
}

describe('level 903: help her lose weight fast', () => {
  it('the bag dragged off the scale stays there; "5 kg lighter!" rises from the scale and fades, then the tick, 0.9 s and 2.3 s after the drop', () => {
    const { root, level, events, bag, scale, bagTo } = boot();
    const words = scale.getChildByName('lblLighter')!;
    expect(words.opacity).toBe(0);
    const y0 = words.y;
    bagTo(230, 200);
    const t0 = h.time;
    const at = [bag.x, bag.y];
    expect(level.isEnd).toBe(true);
    // At 0.55 s the 0.1 s fade-in and the 0.5 s rise are done and the 0.3 s pause is running, so
    // the words are at full height and opacity. The fade-out ends at 0.5 + 0.3 + 0.1 = 0.9 s, when
    // the tick starts.
    h.seconds(0.55);
    expect(words.opacity).toBe(255);
    expect(words.y).toBeCloseTo(y0 + 100, 5);
    h.seconds(3);
    expectWin(events, t0, 0.9, 2.3);
    expect(words.opacity).toBe(0);
    expect([bag.x, bag.y]).toEqual(at);
    const marks = root.children.filter((c) => c.name === 'rightNode' && c.active);
    expect(marks.map((m) => [m.x, m.y])).toEqual([[scale.x + 50, scale.y - 250]]);
    expect(crosses(root)).toEqual([]);
  });

  // The bag's full box (130 x 130) against the scale's quarter box (105 x 32.5 to either side):
  // they overlap while the centres lie less than 170 px apart in x and less than 97.5 px in y.
  it.each([
    [0, 97, false], [0, 98, true], [0, -97, false], [0, -98, true], [169, 20, false], [171, 20, true], [-169, 0, false], [-171, 0, true],
  ])('the bag released %d, %d px from the scale\'s centre: wins %s', (dx, dy, wins) => {
    const { root, level, events, woman, bag, bagTo } = boot();
    const home = [bag.x, bag.y];
    bagTo(dx, dy);
    // Settled in the release itself, so no time has to pass before this check.
    expect(level.isEnd).toBe(wins);
    h.seconds(3);
    if (wins) {
      expect(events.names()).toEqual(['game_success1', 'game_success2']);
      return;
    }
    // Wrong: a cross at the bag (in the level's space), and the bag is back home.
    expect(events.names()).toEqual(['game_quake']);
    // Three seconds is well past the 0.5 s wait before a wrongly dropped bag is put back.
    expect([bag.x, bag.y]).toEqual(home);
    expect(bag.parent).toBe(woman);
    expect(crosses(root)).toEqual([]);
  });

  it('a tap on the bag where it rests is wrong: a cross at the bag, the scale pressed, the click, "game_quake" at 0.6 s, and the level stays open', () => {
    const { root, level, events, bag, scale, bagAt, bagTo } = boot();
    h.touchStart(world(bag));
    h.seconds(0.15);
    // The press goes to the scale, not the bag, so the bag must keep scale 1.
    expect(scale.scale).toBeCloseTo(1.05, 5);
    expect(bag.scale).toBe(1);
    h.touchEnd(world(bag));
    const t0 = h.time;
    expect(crosses(root).map((c) => [c.x, c.y])).toEqual([[bagAt().x, bagAt().y]]);
    expect(played('level_button')).toEqual([t0]);
    h.seconds(1);
    expect(scale.scale).toBe(1);
    expect(events.names()).toEqual(['game_quake']);
    expect(level.isEnd).toBe(false);
    // 150 px up is beyond the 97.5 px limit, so this drop wins even after a wrong try.
    bagTo(0, 150);
    h.seconds(3);
    expect(events.names()).toEqual(['game_quake', 'game_success1', 'game_success2']);
  });

  it('a decoy dropped on the scale is wrong and jumps back 0.5 s later; dropped elsewhere it clicks and glides home in 0.2 s', () => {
    const { root, events, salad, scale } = boot();
    const home = [salad.x, salad.y];
    dragTo(salad, scale.x + 40, scale.y);
    expect(crosses(root).map((c) => [c.x, c.y])).toEqual([[scale.x + 40, scale.y]]);
    // Samples at 0.45 s and 0.55 s bracket the 0.5 s delay, which shows a jump and not a glide.
    h.seconds(0.45);
    expect([salad.x, salad.y]).toEqual([scale.x + 40, scale.y]);
    h.seconds(0.1);
    expect([salad.x, salad.y]).toEqual(home);
    h.seconds(1);
    expect(events.names()).toEqual(['game_quake']);
    dragTo(salad, 150, 250);
    const t1 = h.time;
    expect(played('level_button').at(-1)).toBe(t1);
    h.seconds(0.1);
    // Halfway through the 0.2 s glide the salad is still above its floor place.
    expect(salad.y).toBeGreaterThan(home[1]);
    h.seconds(0.12);
    expect([salad.x, salad.y]).toEqual(home);
    h.seconds(1);
    expect(events.names()).toEqual(['game_quake']);
    expect(crosses(root)).toEqual([]);
  });

  it('the band holds the bag by where it stands in the level (y up to 450), not in the woman\'s space; the scale never moves', () => {
    const { root, bag, woman, scale, bagAt } = boot();
    const toWorld = (y: number) => root.convertToWorldSpaceAR({ x: bagAt().x, y });
    h.touchStart(world(bag));
    h.touchMove(toWorld(440));
    expect(bagAt().y).toBeCloseTo(440, 5);
    expect(bag.y).toBeCloseTo(440 - woman.y, 5);
    // In the woman's space 460 would be 360 and inside the band, so this move tells the two spaces
    // apart. The bag keeps its last allowed place, 440, and is not clamped to 450.
    h.touchMove(toWorld(460));
    expect(bagAt().y).toBeCloseTo(440, 5);
    h.touchEnd(toWorld(460));
    h.seconds(3);
    const at = [scale.x, scale.y];
    dragBy(scale, -200, 150);
    expect([scale.x, scale.y]).toEqual(at);
  });

  it('the shortcut wins only while the debug flag is set', () => {
    const { root, events } = boot();
    expectShortcutWin(root, events, 0.9, 2.3);
  });
});
