/*
 * Checks level 216, where the answer is a button laid over the word "sun" in the question itself,
 * so its place depends on the language. The first tests boot the level in several languages and
 * compare positions, also against the measured width of the title's text. The others tap the word
 * or the cards and follow the events in time, including wrong sequences that overlap.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, expectAt, timesAfter } from '../kit/testKit';
import { Label, measureTextWidth } from '../../engine/index';
import { Language } from '../../game/script/Language';
import type { quol_kem_level216 } from './quol_kem_level216';
import { ANSWER_SIZE } from './quol_kem_level216';

beforeEach(() => h.reset());

/**
 * The host's language is set and `Language` initialised before the level boots, since the level's
 * positions depend on it; null stands for a host that reports no language.
 */
function boot(language: string | null = 'zh-CN') {
  h.host({ language });
  Language.instance.init();
  const { root, level, events } = bootLevel<quol_kem_level216>(216);
  const get = (name: string) => root.getChildByName(name)!;
  return { root, level, events, card: (i: number) => get(`btn${i}`), answer: get('btn5'), circle: get('redCircle'), mark: get('rightNode'), cross: get('wrongNode'), title: get('lblTitle') };
}

describe('level 216: which one is the sun', () => {
  // French and a missing language share the English place. In Chinese the mark is expected at
  // (-141, 300), otherwise at (270, 297).
  it.each([
    ['zh-CN', [-151, 360]],
    ['en-US', [260, 357]],
    ['fr-FR', [260, 357]],
    [null, [260, 357]],
  ])('in %s the answer lies at %j, the red circle there and the right mark 10 px right and 60 px below', (language, at) => {
    const { answer, circle, mark } = boot(language);
    expect([answer.x, answer.y]).toEqual(at);
    expect([circle.x, circle.y]).toEqual(at);
    expect([mark.x, mark.y]).toEqual([at[0] + 10, at[1] - 60]);
  });

  it.each(['zh-CN', 'en-US'])('in %s the answer button lies over the word "sun" of the one-line question', (language) => {
    const { answer, title } = boot(language);
    const l = title.getComponent(Label)!;
    const lay = l.getLayout();
    // The measurement below takes the word from the first line, so it holds only while the
    // question fits on one.
    expect(lay.lines).toHaveLength(1);
    const line = lay.lines[0];
    const word = language === 'zh-CN' ? '太阳' : 'sun';
    // The line is centred on the title, so it starts half its width to the left; the width of the
    // text before the word then gives the word's left edge.
    const x0 = title.x - lay.lineWidths[0] / 2 + measureTextWidth(line.slice(0, line.indexOf(word)), lay.fontSize);
    const x1 = x0 + measureTextWidth(word, lay.fontSize);
    expect(x0).toBeGreaterThanOrEqual(answer.x - ANSWER_SIZE[0] / 2);
    expect(x1).toBeLessThanOrEqual(answer.x + ANSWER_SIZE[0] / 2);
    expect(Math.abs(answer.y - title.y)).toBeLessThan(lay.fontSize / 2);
  });

  it('a tap on the word circles it in red with "game_success1"; the right mark pops 1.1 s later and "game_success2" comes 3.5 s after the tap', () => {
    const { level, events, answer, circle, mark } = boot();
    h.tap(answer);
    const t0 = h.time;
    expect([level.only1, circle.active]).toEqual([false, true]);
    h.seconds(4);
    const times = timesAfter(events, t0);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
    // The mark's 1.1 s and the 2.4 s that follow it make 3.5 s.
    expectAt(times.game_success2[0], 3.5);
    expect([mark.active, mark.scale]).toEqual([true, 1]);
  });

  it('a card is wrong: the one cross moves onto it; the same card is locked while a cross runs, another card moves the cross again, both sequences run, and the first to end unlocks every card', () => {
    const { level, events, card, cross } = boot();
    h.tap(card(1));
    expect([cross.x, cross.y]).toEqual([card(1).x, card(1).y]);
    h.seconds(0.3);
    // 0.3 s into its cross card 1 is locked, so this tap does nothing; card 3 is not, and takes
    // the cross over.
    h.tap(card(1));
    h.tap(card(3));
    expect([cross.x, cross.y]).toEqual([card(3).x, card(3).y]);
    // The first sequence ends 0.6 s after the first press and frees card 1 while the second runs.
    h.seconds(0.35);
    expect(events.names()).toEqual(['game_quake']);
    // 0.65 s after the first tap card 1 answers again, although card 3's sequence runs until 0.9
    // s.
    h.tap(card(1));
    expect([cross.x, cross.y]).toEqual([card(1).x, card(1).y]);
    h.seconds(1);
    // Four taps, three events: the one on the locked card sent none.
    expect(events.names()).toEqual(['game_quake', 'game_quake', 'game_quake']);
    expect(level.only1).toBe(true);
  });
});
