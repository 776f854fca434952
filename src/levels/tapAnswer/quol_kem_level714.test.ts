/*
 * Runs level 714 with simulated touches and checks what the player sees and hears: marks, button
 * sounds, and success or quake events. boot() loads the level and picks out the picture, the
 * hidden button and the ring. The tests tap or drag, let simulated time pass, then read the event
 * list. Events pile up within a test, so later checks count or skip earlier ones.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, copiesUnder, expectShortcutWin, expectWin, played, world } from '../kit/testKit';
import type { Node } from '../../engine/index';
import type { quol_kem_level714 } from './quol_kem_level714';

beforeEach(() => h.reset());

const marksUnder = copiesUnder;

function boot() {
  const { root, level, events } = bootLevel<quol_kem_level714>(714);
  return { root, level, events, pic: root.getChildByName('pic')!, hidden: root.getChildByName('btnHidden')!, ring: root.getChildByName('redCircle')! };
}

describe('level 714: find the hidden person', () => {
  it('a press on the eyes in the bush shows the person and wins at once and 1.9 s later, the mark under the picture', () => {
    const { events, level, pic, hidden } = boot();
    expect(hidden.opacity).toBe(0);
    h.tap(hidden);
    const t0 = h.time;
    expect(hidden.opacity).toBe(255);
    expect([level.finshNum, level.finshArr]).toEqual([1, [true]]);
    h.seconds(2.5);
    expectWin(events, t0, 0, 1.9);
    expect(marksUnder(pic, 'rightNode').map((m) => [m.x, m.y, m.scale])).toEqual([[138, -205, 1]]);
    expect(played('level_button')).toEqual([t0]);
  });

  it('a touch on the picture elsewhere clicks and shows a cross where it was released, also when released off the picture; the level stays open', () => {
    const { root, level, events, pic, hidden } = boot();
    // The hidden button covers x -225 to -75 and y 35 to 185 in the picture's space, so (120, -60)
    // is clear of it.
    const p = world(pic, { x: 120, y: -60 });
    h.tap(p);
    expect(marksUnder(root, 'wrongNode').map((c) => [c.x, c.y])).toEqual([[pic.x + 120, pic.y - 60]]);
    // The picture's lower edge is at y -20 - 300 = -320, so a release at -420 is off it and comes
    // through the TOUCH_CANCEL listener.
    const off = world(root, { x: 0, y: -420 });
    h.drag(p, off, { steps: 3 });
    expect(marksUnder(root, 'wrongNode').map((c) => [Math.round(c.x), Math.round(c.y)])[1]).toEqual([0, -420]);
    h.seconds(1);
    expect(events.names()).toEqual(['game_quake', 'game_quake']);
    expect(played('level_button')).toHaveLength(2);
    expect(level.isEnd).toBe(false);
    h.tap(hidden);
    h.seconds(2.5);
    expect(events.names().slice(2)).toEqual(['game_success1', 'game_success2']);
  });

  it('after the win the hidden button only plays the button sound, and the picture takes nothing', () => {
    const { root, events, pic, hidden } = boot();
    h.tap(hidden);
    h.seconds(2.5);
    h.tap(hidden);
    h.tap(pic);
    h.seconds(2.5);
    // clickBtn plays the sound before it looks at isEnd, while onPicRelease checks isEnd first:
    // the winning tap and the later one make two.
    expect(played('level_button')).toHaveLength(2);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
    expect(marksUnder(root, 'wrongNode')).toEqual([]);
  });

  it('the shortcut puts the mark under the red circle, only while the debug flag is set', () => {
    const { root, events, ring } = boot();
    // The invisible control lies on the picture's edge: without the flag the tap is a touch on the picture.
    expectShortcutWin(root, events, 0, 1.9, ['game_quake']);
    // The shortcut passes the ring as its target, where a real find passes the picture.
    expect(marksUnder(ring, 'rightNode').map((m) => [m.x, m.y])).toEqual([[138, -205]]);
  });
});
