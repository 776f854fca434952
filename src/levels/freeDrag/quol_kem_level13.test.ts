/*
 * Plays the sign level with simulated touches and a stepped clock, checking where the word rests,
 * when the win is noticed and which events follow. The language is set before the level boots,
 * because the level places its word while wiring. A win is found by a poll and not by the release,
 * so time must pass after a drop before it is judged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { h, FRAME } from '../../../test/harness';
import { bootLevel, dragBy, dragTo, expectWin, world } from '../kit/testKit';
import { Language } from '../../game/script/Language';
import { WORD_OTHER, WORD_ZH, type quol_kem_level13 } from './quol_kem_level13';

/**
 * The language sits on a shared instance, so it is saved here and put back after each test.
 */
const lan = Language.instance.lan;
beforeEach(() => h.reset());
afterEach(() => { Language.instance.lan = lan; });

function boot(language: 'zh' | 'en' = 'zh') {
  Language.instance.lan = language;
  const { root, level, events } = bootLevel<quol_kem_level13>(13);
  return { root, level, events, word: level.textNode!, circle: level.redCircleNode!, mark: root.getChildByName('rightNode')! };
}

describe('level 13: make a no-parking sign', () => {
  it.each([['zh', WORD_ZH], ['en', WORD_OTHER]] as const)('in %s the word stands in the gap of the question line', (language, at) => {
    const { root, word } = boot(language);
    expect([word.x, word.y]).toEqual([at.x, at.y]);
    expect(root.getChildByName('lblTitle')!.y).toBe(at.y);
  });

  it('the word dropped in the circle wins at the next poll (within 0.1 s), is set on the circle and drags no more; "game_success2" 2.4 s later', () => {
    const { level, events, word, circle, mark } = boot();
    dragTo(word, circle.x + 60, circle.y - 40);
    const dropped = h.time;
    // The poll that finds the win clears only1; the 0.5 s limit ends the loop if no win comes, and
    // the next check then fails.
    while (level.only1 && h.time - dropped < 0.5) h.frames(1);
    const t0 = h.time;
    expect(t0 - dropped).toBeLessThanOrEqual(0.1 + FRAME + 1e-6);
    h.seconds(3);
    expectWin(events, t0, 0, 2.4);
    expect([word.x, word.y]).toEqual([circle.x, circle.y]);
    expect([mark.active, mark.scale]).toEqual([true, 1]);
    dragBy(word, 200, 200);
    expect([word.x, word.y]).toEqual([circle.x, circle.y]);
  });

  it('held over the circle, the word wins only once the finger lifts', () => {
    const { events, word, circle } = boot();
    h.touchStart(world(word));
    h.touchMove(world(circle));
    // Several polls run in this second and find the word in range, but the dragger still reports a
    // move.
    h.seconds(1);
    expect(events.names()).toEqual([]);
    h.touchEnd(world(circle));
    h.seconds(0.2);
    expect(events.names()).toEqual(['game_success1']);
  });

  // Each axis is compared alone: (170, 170) wins at about 240 px from the centre, while (171, 0)
  // does not.
  it.each([[170, 170, true], [-170, -170, true], [171, 0, false], [0, -171, false]])('dropped %d, %d px from the circle: wins %s; else it lies where it fell and nothing is shown', (dx, dy, wins) => {
    const { level, events, word, circle, mark } = boot();
    dragTo(word, circle.x + dx, circle.y + dy);
    h.seconds(1);
    expect(level.only1).toBe(!wins);
    if (wins) return;
    expect(events.names()).toEqual([]);
    expect(mark.active).toBe(false);
    expect(word.x).toBeCloseTo(circle.x + dx, 5);
    expect(word.y).toBeCloseTo(circle.y + dy, 5);
    dragTo(word, circle.x, circle.y);
    h.seconds(3);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });
});
