/*
 * Plays level -42 through playColoring, which boots it and drags boards to the spec's places, to
 * check the sampling, the win, a near miss and the closing word's language.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { expectColoringWin, playColoring } from './testKit';
import { spec42 } from './quol_kem_level-42';
import { Sprite } from '../../engine/index';
import { Language } from '../../game/script/Language';

beforeEach(() => h.reset());

const play = () => playColoring(-42, spec42());

describe('level -42: fill the parrot with colour', () => {
  it('samples every 50 px: 7 columns of 5 check points', () => {
    expect(play().coloring.checkPoint.length).toBe(35);
  });

  it('the three windows side by side win; the windows open whole; "game_success2" 2.2 s after the release', () => {
    const p = play();
    p.place(0);
    p.place(2);
    expect(p.events.names()).toEqual([]);
    p.place(1);
    expectColoringWin(p, h.time, 1, true);
  });

  it('the middle window left low keeps the level open; a second winning release sends no second "game_success2"', () => {
    const p = play();
    p.place(0);
    p.place(2);
    // At y -30 the 320 px tall window reaches up to 130 only, while the card reaches 260, so its
    // middle stays grey above that.
    p.place(1, [0, -30]);
    h.seconds(3);
    expect(p.events.names()).toEqual([]);
    p.place(1);
    h.seconds(0.5);
    // Two pixels above its place the window still spans -48 to 272 over the card's -40 to 260, so
    // this release covers everything again and gameState stops a second sequence.
    p.place(1, [0, 112]);
    h.seconds(4);
    expect(p.events.names()).toEqual(['game_success1', 'game_success2']);
  });

  it.each([['en', 'en/quol_kem_level-42/word'], ['zh', 'quol_kem_level-42/word']])('shows its closing words in the player\'s language (%s)', (lan, frame) => {
    Language.instance.lan = lan as 'en' | 'zh';
    const p = play();
    h.frames(2);
    expect(p.part('endWordNode').getComponent(Sprite)!.spriteFrame!.name).toBe(frame);
    expect(p.part('endWordNode').opacity).toBe(0);
  });
});
