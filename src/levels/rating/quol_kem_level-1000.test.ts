/*
 * Plays the rating level by touch: the piece is dragged into its slot, stars are tapped and OK is
 * pressed. The results are read from the recorded events, the player data and a spy on
 * `iOSonCommentBtn`. Each test starts with fresh player data at level number 12, made before the
 * level boots.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, dragTo, expectAt, world } from '../kit/testKit';
import type { Node } from '../../engine/index';
import { GameData } from '../../game/levelmap/game/data/GameData';
import { Language } from '../../game/script/Language';
import quol_kem_Common from '../../game/script/quol_kem_Common';
import type { quol_kem_level_1000 } from './quol_kem_level-1000';

/**
 * The level writes through `GameData.instance` while the assertions read this variable, so they
 * hold only as long as both are the same object.
 */
let data: GameData;
beforeEach(() => {
  h.reset();
  data = new GameData();
  data.setCurLevel(12);
});
afterEach(() => { vi.restoreAllMocks(); });

function play() {
  // The win events are recorded too, so that one sent by mistake would show up in `names()`.
  const events = h.record(['game-pingfen', 'game_initLevel', 'game_success1', 'game_success2']);
  const booted = bootLevel<quol_kem_level_1000>(-1000);
  const p = (path: string) => h.get(path, booted.root);
  return { ...booted, events, p, piece: p('mask') };
}

/** Drags the piece into its slot, off by (dx, dy). */
const intoSlot = (piece: Node, dx = 0, dy = 0) => dragTo(piece, -2 + dx, 164 + dy, { steps: 1 });

describe('rating level', () => {
  it('a touch anywhere drags the piece; in its slot it glides home in 0.5 s and the stars and OK show', () => {
    const { level, p, piece } = play();
    expect([p('stars').active, p('btnOK').active]).toEqual([false, false]);
    const start = world(piece);
    // The touch starts beside the piece, which moves by the finger's travel and doesn't jump to
    // it: from (0, -200) by (30, 380) to (30, 180). That is 32 px across and 16 px up from the
    // slot, within 50 and 20.
    h.drag({ x: start.x + 200, y: start.y - 100 }, { x: start.x + 200 + 30, y: start.y - 100 + 380 }, { steps: 6 });
    expect([piece.x, piece.y]).toEqual([30, 180]);
    expect(level.isResult).toBe(true);
    expect([p('stars').active, p('btnOK').active]).toEqual([true, true]);
    h.seconds(0.5);
    expect([piece.x, piece.y]).toEqual([-2, 164]);
  });

  // The limits themselves still count, as only a distance greater than 50 or 20 is refused.
  it.each([
    ['50 px right and 20 px above', 50, 20, true], ['50 px left and 20 px below', -50, -20, true],
    ['51 px right', 51, 0, false], ['21 px above', 0, 21, false],
  ])('a release %s of the slot counts: %s', (_what, dx, dy, counts) => {
    const { level, piece } = play();
    intoSlot(piece, dx, dy);
    expect(level.isResult).toBe(counts);
    h.seconds(1);
    // A refused piece stays where it was dropped; nothing brings it back.
    if (!counts) expect([piece.x, piece.y]).toEqual([-2 + dx, 164 + dy]);
  });

  it('the piece never leaves the screen: each move starts from its place clamped to the screen', () => {
    const { piece } = play();
    const c = world(piece);
    h.touchStart({ x: c.x, y: c.y });
    h.touchMove({ x: c.x, y: c.y - 600 });
    expect(piece.y).toBe(-800);
    // The clamp comes before the step, so one move can overshoot: -200 - 600 = -800. The next move
    // first pulls the piece to -667, then adds 10, giving -657.
    h.touchMove({ x: c.x, y: c.y - 590 });
    expect(piece.y).toBe(-657);
    h.touchEnd({ x: c.x, y: c.y - 590 });
  });

  it('3 stars and OK: the player is marked as rated, "game-pingfen" with 3, and "game_initLevel" 2 s later; no win events', () => {
    const store = vi.spyOn(quol_kem_Common, 'iOSonCommentBtn');
    const { p, piece, events } = play();
    intoSlot(piece);
    h.tap(p('stars/star3'));
    h.tap(p('btnOK'));
    const t0 = h.time;
    h.seconds(2.5);
    expect(events.names()).toEqual(['game-pingfen', 'game_initLevel']);
    expect(events[0].args).toEqual([3]);
    expectAt(events[1].time - t0, 2);
    // Any star sets the general mark and leaves the list of dismissed level numbers alone.
    expect([data.getIsMark(), data.getIsMarkByList(12)]).toEqual([true, false]);
    expect(store).not.toHaveBeenCalled();
  });

  it('OK twice sends once; the stars freeze; 5 stars open the store rating page', () => {
    const store = vi.spyOn(quol_kem_Common, 'iOSonCommentBtn');
    const { p, piece, events, level } = play();
    intoSlot(piece);
    h.tap(p('stars/star5'));
    h.tap(p('btnOK'));
    // OK has blocked marking; otherwise this tap would cut the count from 5 to 1.
    h.tap(p('stars/star1'));
    h.tap(p('btnOK'));
    h.seconds(3);
    expect(events.names()).toEqual(['game-pingfen', 'game_initLevel']);
    expect(level.stars!.starNum).toBe(5);
    expect(store).toHaveBeenCalledTimes(1);
  });

  it('0 stars dismiss the rating for this level number only; the store page opens then only for a threshold of 0 or less', () => {
    for (const threshold of [5, 0]) {
      // `beforeEach` runs once for the whole test, so each pass resets and makes its own player
      // data.
      h.reset();
      data = new GameData();
      // A number other than 12, so that asking for both shows the dismissal is kept for 25 alone.
      data.setCurLevel(25);
      const store = vi.spyOn(quol_kem_Common, 'iOSonCommentBtn');
      // With 0 stars, 0 >= 5 fails and 0 >= 0 holds, so only the second pass opens the page.
      quol_kem_Common.lauchConfig.evaluatestar = threshold;
      const { p, piece, events } = play();
      intoSlot(piece);
      h.tap(p('btnOK'));
      h.seconds(2.5);
      expect(events[0].args).toEqual([0]);
      expect([data.getIsMark(), data.getIsMarkByList(25), data.getIsMarkByList(12)]).toEqual([false, true, false]);
      expect(store).toHaveBeenCalledTimes(threshold <= 0 ? 1 : 0);
      vi.restoreAllMocks();
    }
  });

  it('without "evaluatestar" the store page never opens; with a button delay a touch shows OK before it ends', () => {
    const store = vi.spyOn(quol_kem_Common, 'iOSonCommentBtn');
    // A missing threshold becomes NaN, which turns the store page off even for 5 stars.
    delete quol_kem_Common.lauchConfig.evaluatestar;
    quol_kem_Common.lauchConfig.evaluatebtndelay = 3;
    const { p, piece } = play();
    intoSlot(piece);
    expect(p('btnOK').active).toBe(false);
    h.seconds(1);
    expect(p('btnOK').active).toBe(false);
    // One second into the 3 s delay. Once the piece is in place, a touch start on the level shows
    // OK without waiting for the timer.
    h.tap({ x: world(p('stars')).x + 300, y: world(p('stars')).y - 400 });
    expect(p('btnOK').active).toBe(true);
    h.tap(p('stars/star5'));
    h.tap(p('btnOK'));
    expect(store).not.toHaveBeenCalled();
  });

  it('in Chinese the card stands at (-28, 124) with the Chinese layer; otherwise at (2, 164) with the English one', () => {
    const was = Language.instance.lan;
    try {
      for (const [lan, pos, zh] of [['zh', [-28, 124], true], ['en', [2, 164], false]] as const) {
        h.reset();
        // Set before `play`, because the level reads the language in `onLoad`.
        Language.instance.lan = lan;
        const { p } = play();
        expect([p('imgText').x, p('imgText').y]).toEqual(pos);
        expect([p('imgText/languageZH').active, p('imgText/languageEN').active]).toEqual([zh, !zh]);
        // Each layer's blank lies on the slot.
        const gap = world(p(`imgText/${zh ? 'languageZH' : 'languageEN'}/gap`));
        // The card's place differs by language but the slot doesn't, so each layer's gap must make
        // up the difference: (26, 40) from the card in Chinese, (-4, 0) in English.
        const slot = p('imgText').parent!.convertToWorldSpaceAR({ x: -2, y: 164 });
        expect([gap.x, gap.y]).toEqual([slot.x, slot.y]);
      }
    } finally {
      // The language object is shared, so it is put back even when an assertion throws.
      Language.instance.lan = was;
    }
  });

  it('replaced within 2 s of OK, it sends no "game_initLevel"', () => {
    const { p, piece, events, root } = play();
    intoSlot(piece);
    h.tap(p('btnOK'));
    h.seconds(1);
    // The 2 s wait is scheduled on the level's component and ends with it, so a replaced level
    // can't ask for the next one.
    root.destroy();
    h.seconds(2);
    expect(events.names()).toEqual(['game-pingfen']);
  });
});
