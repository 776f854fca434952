/*
 * Checks the tallest-picture level by tapping cards in the grid that the real prefab builds. Cards
 * are addressed by their index in the layout, so the first case pins down that order and the
 * others lean on it: index 3 is the winning card. Outcomes are read from the recorded events and
 * from the marks cloned under the pressed card.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, copiesUnder, expectShortcutWin, expectWin, played } from '../kit/testKit';
import type { Node } from '../../engine/index';
import type { quol_kem_level323 } from './quol_kem_level323';

beforeEach(() => h.reset());

const marksUnder = copiesUnder;

function boot() {
  const { root, level, events } = bootLevel<quol_kem_level323>(323);
  const layout = root.getChildByName('layout')!;
  return { root, level, events, buttons: layout.children };
}

describe('level 323: which is the tallest', () => {
  it('the four cards stand in a two-by-two grid, the small mountain last', () => {
    const { buttons } = boot();
    expect(buttons.map((b) => b.name)).toEqual(['giraffe', 'tree', 'building', 'mountain']);
    const [a, b, c, d] = buttons;
    expect(a.y).toBeCloseTo(b.y, 5);
    expect(c.y).toBeCloseTo(d.y, 5);
    expect(a.x).toBeCloseTo(c.x, 5);
    // Rows are 270 high with a gap of 30, so their centres lie 300 apart; columns are 290 + 30 =
    // 320 apart. Both clear the 250 margin.
    expect(a.y).toBeGreaterThan(c.y + 250);
    expect(b.x).toBeGreaterThan(a.x + 250);
  });

  it('a press on the mountain wins at once and 1.9 s later, the mark under it at (120, -100)', () => {
    const { events, buttons } = boot();
    const mountain = buttons[3];
    h.tap(mountain);
    const t0 = h.time;
    h.seconds(2.5);
    expectWin(events, t0, 0, 1.9);
    expect(marksUnder(mountain, 'rightNode').map((m) => [m.x, m.y, m.scale])).toEqual([[120, -100, 1]]);
    // `onBtn` goes straight to the win action without the button sound.
    expect(played('level_button')).toEqual([]);
  });

  it('a press on any of the big three is wrong, a cross on that card each time, and the level stays open', () => {
    const { level, events, buttons } = boot();
    h.tap(buttons[0]);
    h.tap(buttons[0]);
    h.tap(buttons[2]);
    expect(marksUnder(buttons[0], 'wrongNode').map((c) => [c.x, c.y])).toEqual([[0, 0], [0, 0]]);
    expect(marksUnder(buttons[2], 'wrongNode')).toHaveLength(1);
    h.seconds(1);
    expect(events.names()).toEqual(['game_quake', 'game_quake', 'game_quake']);
    expect(level.isEnd).toBe(false);
    h.tap(buttons[3]);
    h.seconds(2.5);
    expect(events.names().slice(3)).toEqual(['game_success1', 'game_success2']);
    // The win has set `isEnd`, so this wrong card adds nothing: three quakes and two success
    // events make five.
    h.tap(buttons[1]);
    h.seconds(1);
    expect(events.names()).toHaveLength(5);
  });

  it('the shortcut puts the mark under the level node, only while the debug flag is set', () => {
    const { root, events } = boot();
    // The invisible control lies over the tree's card: without the flag the tap only reaches the card.
    expectShortcutWin(root, events, 0, 1.9, ['game_quake']);
    // The shortcut passes no target node, so `onBtn` falls back to the level's own node and the
    // mark is placed there instead of under a card.
    expect(marksUnder(root, 'rightNode').map((m) => [m.x, m.y])).toEqual([[120, -100]]);
  });
});
