/*
 * Plays level -1 with simulated touches and time, then checks the events sent and the state of the
 * nodes on the card. Each test boots the level anew after a harness reset and finds its nodes by
 * name under the root. Together they cover the win, a miss that can be retried, the borders of the
 * gap and the guide hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, dragTo, expectWin, played } from '../kit/testKit';
import type { Node } from '../../engine/index';

beforeEach(() => h.reset());

const part = (root: Node, name: string) => root.getChildByName(name)!;

describe('level -1: finish the sentence', () => {
  it('a player drags "meet" into the gap and wins at 0.4 s and 1.7 s', () => {
    const { root, events } = bootLevel(-1);
    const word = part(root, 'btnMeet');
    const frame = part(root, 'imgFrame');
    dragTo(word, frame.x, frame.y);
    const t0 = h.time;
    h.seconds(2.5);
    expectWin(events, t0, 0.4, 1.7);
    expect(word.active).toBe(false);
    expect(part(root, 'imgMeet').active).toBe(true);
    expect(part(root, 'imgRight').active).toBe(true);
    expect(part(root, 'imgRight').scale).toBe(1);
    // The right sound starts at the moment the first event is sent.
    expect(played('level_right')).toEqual([events[0].time]);
  });

  it('a word dropped outside the gap stays where it fell, sends nothing, and can still be placed', () => {
    const { root, events } = bootLevel(-1);
    const word = part(root, 'btnMeet');
    // Left of -117 and above 90, so both coordinates miss the gap.
    dragTo(word, -150, 150);
    h.seconds(3);
    expect(events.names()).toEqual([]);
    expect([word.x, word.y]).toEqual([-150, 150]);
    dragTo(word, -20, 60);
    h.seconds(2);
    expect(events.map((e) => e.name)).toEqual(['game_success1', 'game_success2']);
  });

  // Each case puts one coordinate on or next to a border and keeps the other well inside. The gap
  // test is strict: x = -117 fails, -116 wins.
  it.each([
    ['left border', -117, 55, false], ['one px inside it', -116, 55, true],
    ['right border', 60, 55, false], ['one px inside it', 59, 55, true],
    ['lower border', -28, 21, false], ['one px inside it', -28, 22, true],
    ['upper border', -28, 90, false], ['one px inside it', -28, 89, true],
  ])('a release on the %s (%d, %d) wins: %s', (_what, x, y, wins) => {
    const { root, events } = bootLevel(-1);
    dragTo(part(root, 'btnMeet'), x, y, { steps: 1 });
    h.seconds(2);
    expect(events.length).toBe(wins ? 2 : 0);
  });

  it('the guide hand walks from the word to the gap until the word is first touched, even by a tap', () => {
    const { root } = bootLevel(-1);
    const hand = part(root, 'guideHand');
    const word = part(root, 'btnMeet');
    const frame = part(root, 'imgFrame');
    expect([hand.x, hand.y]).toEqual([word.x + 100, word.y]);
    h.seconds(1);
    expect(hand.x).toBeCloseTo(frame.x + 100, 5);
    expect(hand.y).toBeCloseTo(frame.y, 5);
    // A round is 1 s of travel and 1 s of waiting, so at 2.1 s the hand is 0.1 s into its second
    // climb, below the frame again.
    h.seconds(1.1);
    expect(hand.y).toBeLessThan(frame.y);
    h.tap(word);
    expect(hand.active).toBe(false);
    const at = [hand.x, hand.y];
    h.seconds(3);
    expect([hand.x, hand.y]).toEqual(at);
    expect(played('level_button')).toHaveLength(1);
  });
});
