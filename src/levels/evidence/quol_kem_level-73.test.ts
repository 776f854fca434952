/*
 * Taps the clock of level -73 and follows the chain from speech bubbles to turning hand, rags and
 * win, measuring the win from the first tap.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, expectWin } from '../kit/testKit';
import { at, buttons, moods, shown, until } from './testKit';

beforeEach(() => h.reset());

describe('level -73: who is the fake princess', () => {
  it('the two bubbles speak in turn; a tap on the clock turns its minute hand to twelve in 0.5 s, her gown falls to rags and the win starts 0.5 s later; later taps only click', () => {
    const { root, events } = bootLevel(-73);
    const clock = at(root, 'clockNode'), hand = at(root, 'clockNode/imgMin'), b0 = at(root, 'bubbleA'), b1 = at(root, 'bubbleB');
    const line0 = shown(b0), line1 = shown(b1);
    const whole0 = until(() => b0.scale === 1 && shown(b0) === line0 && h.time > 1.2);
    expect(shown(b1)).toBe(line1);
    // The second bubble has a start delay of 1.8 s, so it is still unscaled here.
    expect(b1.scale).toBe(0);
    until(() => b1.scale === 1 && shown(b1) === line1);
    expect(h.time - whole0).toBeGreaterThan(0.5);

    expect(hand.angle).toBe(0);
    h.tap(clock);
    const t0 = h.time;
    // The turn is linear, so half of its 0.5 s gives half of -90.
    h.seconds(0.25);
    expect(hand.angle).toBeCloseTo(-45, 0);
    h.seconds(0.3);
    expect(hand.angle).toBe(-90);
    expect(moods(at(root, 'princessB'))[1]).toBe('shipo');
    // The win is already claimed by the first tap, so this one adds a click, the second counted
    // below, and no second win.
    h.tap(clock);
    h.seconds(3.5);
    // 0.5 s turn, 0.5 s wait, then the win: 0.4 s and 2.7 s later.
    expectWin(events, t0, 1.4, 3.7);
    expect(buttons()).toBe(2);
    expect(moods(at(root, 'princessA'))[1]).toBe('daiji');
  });
});
