// The level loop of the level-map game scene, played with fixture levels as a player plays it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../../harness';
import '../../../src/content/index';
import { director, game } from '../../../src/engine/index';
import quol_kem_Common from '../../../src/game/script/quol_kem_Common';
import {
  bootToGame, fixtureLevels, gd, IDS, levelShown, logNames, loop, play, quiet, rate, recordSdk, savedPlayer, toasts, videoDialogs, winLevel,
} from './fixture';
import { CHEAT_TAP_COUNT } from '../../../src/game/levelmap/game_main1';
import { LEVEL_PREFAB_PREFIX as LEVEL_PREFAB_PATH } from '../../../src/game/level/index';
import { resources, Prefab } from '../../../src/engine/index';

/** The game's own rating level, kept before the fixtures replace it. */
const realRating = resources.get<Prefab>(LEVEL_PREFAB_PATH + '-1000', Prefab);

/** A level whose prefab cannot be loaded. */
function resourcesFail(id: string): void {
  // The throw sits in the factory, so registering succeeds and the failure comes up when the level
  // is loaded. The entry takes the place of whatever is registered at this path, so call it after
  // the fixtures are set and before the load it has to break.
  resources.register(LEVEL_PREFAB_PATH + id, Prefab, () => { throw new Error(`no prefab quol_kem_level${id} in this test`); });
}

/**
 * Recorded into one list, so the order between different events can be checked too. The tests pick
 * entries out by name; logNames takes the 'gamelog' ones and passes over the rest, which is why it
 * can return an empty list while "game-result" is recorded.
 */
const EVENTS = ['gamelog', 'game-init', 'game-result', 'gameLevel-log', 'game-nextLevel', 'gameTime-log'];

// The reset comes first so that the silenced console and the fixtures belong to the new process.
// '-1000' is put in as well, replacing the game's own rating level; the original is in realRating,
// read when the module loaded and so before the first run of this hook.
beforeEach(() => {
  h.reset();
  quiet();
  fixtureLevels(...IDS, '-1000');
});
// Removes spies such as the one on addVibrate, so a call count in one test does not carry over
// into the next.
afterEach(() => vi.restoreAllMocks());

describe('a level entry', () => {
  it('a fresh player opens at level 1 without the level select; the entry is counted and sends its names', () => {
    // The recorder has to start before the boot: the entry into level 1 happens during it, and its
    // events would be missed afterwards.
    const ev = h.record(EVENTS);
    bootToGame();
    expect(h.get('Canvas/topBar/lblLevel').getComponent('cc.Label')).toMatchObject({ string: 'Level 1' });
    expect(h.get('Canvas/UILevelSelect').active).toBe(false);
    expect(levelShown()?.name).toBe('quol_kem_level-1');
    expect(logNames(ev)).toEqual(['game_loading', 'game_in', 'Home_page001_btn', 'level_in_001', 'Quest_in_0-1']);
    expect(ev.filter((e) => e.name === 'game-init').map((e) => e.args)).toEqual([[1]]);
    // getResultTimes counts level entries, not wins: it is 1 here though nothing has been played.
    expect(gd().getResultTimes()).toBe(1);
  });

  it('a restart replaces the level with a fresh one, added one frame after its load', () => {
    bootToGame();
    const first = levelShown();
    h.tap(h.get('Canvas/botNode/btnRestartSlot/btnRestart'));
    // After this frame the old level is destroyed and the new one is not yet on the node. Code
    // that needs the shown level after a restart has to allow for this gap.
    h.frames(1);
    expect(first!.isValid).toBe(false);
    expect(levelShown()).toBe(null);
    h.frames(1);
    expect(levelShown()).not.toBe(null);
    expect(levelShown()).not.toBe(first);
    expect(h.get('Canvas/levelNode').children).toHaveLength(1);
  });

  it('two restarts in a row leave one level on the level node, and the restarts count nothing', () => {
    const ev = h.record(['gamelog', 'game-init']);
    bootToGame();
    const entries = gd().getResultTimes();
    loop().onBtnRestartClick();
    // One frame leaves the first restart between its load and its adding, the state in which the
    // second arrives. If the pending level were still added, the node would end up with two
    // children.
    h.frames(1);
    loop().onBtnRestartClick();
    h.frames(4);
    expect(h.get('Canvas/levelNode').children).toHaveLength(1);
    expect(gd().getResultTimes()).toBe(entries);
    // The single "game-init" is the one from the boot. A restart replays the same entry, so
    // neither the event nor the entry counter moves.
    expect(ev.filter((e) => e.name === 'game-init')).toHaveLength(1);
  });

  it('with "skiplvselect" on and top level 5, opens at level 6 with the level select over it, that entry already counted', () => {
    savedPlayer({ topLevel: 5 });
    // Set before the boot, because the choice between opening the level directly and showing the
    // select is made while the scene starts. Level 6 is the top level 5 plus one.
    quol_kem_Common.lauchConfig.skiplvselect = 'all';
    const ev = h.record(['gamelog']);
    bootToGame();
    expect(loop().level).toBe(6);
    expect(h.get('Canvas/UILevelSelect').active).toBe(true);
    expect(logNames(ev)).toContain('level_in_006');
    expect(gd().getResultTimes()).toBe(1);
    // The next entry hides it again.
    game.emit('game_initLevel');
    // The select closes as a consequence of the level entry itself, so it needs no tap of its own
    // here.
    expect(h.get('Canvas/UILevelSelect').active).toBe(false);
  });

  it('a level whose prefab cannot be loaded leaves the level area to a note that says so; the entry is counted, no hint is sold and skip still works', () => {
    savedPlayer({ topLevel: 1, key: 2 });
    resourcesFail('1051');
    const errors = vi.mocked(console.error);
    bootToGame();
    const toast = toasts();
    h.frames(3);
    expect(levelShown()).toBe(null);
    // Looks for one matching call among all logged errors instead of demanding an exact list. The
    // message, the prefab path and the text of the thrown error must be in the same call.
    expect(errors.mock.calls.some((c) => c[0] === '关卡加载失败' && c[1] === 'quol_kem/prefab/level/quol_kem_level1051' && c[2] === 2
      && /level 1051 could not be loaded/.test(String(c[4])))).toBe(true);
    expect(h.get('Canvas/levelMissing').active).toBe(true);
    // The hint button takes no key, asks for no video and opens no empty panel.
    h.tap(h.get('Canvas/botNode/btnTipsSlot/btnTips'));
    h.frames(3);
    // In order: the 2 keys are untouched, no hint counts as shown, and the hint panel stays
    // closed. Charging before checking that a level is present would give 1 and 1 here.
    expect([gd().getKey(), loop().UITips!.tipsNum, String(h.get('Canvas/UITips').active)]).toEqual([2, 0, 'false']);
    // An exact list, so the tap on the hint button produced one message and nothing else raised
    // another.
    expect(toast).toEqual(['这一关没能加载，可以跳过它。']);
    expect(gd().getResultTimes()).toBe(1);
    expect(h.get('Canvas/botNode').active).toBe(true);
    // The badges still follow the keys: with 2 keys neither the hint nor the skip asks for a video.
    expect(h.get('Canvas/botNode/btnTipsSlot/btnTips/imgTipsVideo').active).toBe(false);
    expect(h.get('Canvas/botNode/btnSkipSlot/btnSkip/imgSkipVideo').active).toBe(false);
    h.tap(h.get('Canvas/botNode/btnSkipSlot/btnSkip'));
    // Gives the skip panel time to finish its pop, which takes 0.3 s, before its OK is tapped.
    h.seconds(0.4);
    h.tap(h.get('Canvas/UISkip/kuang/btnOK'));
    h.frames(3);
    // Level 2 was the broken one, so the skip leads to 3. Its prefab loads, and the note about the
    // missing level has to go with that entry.
    expect(loop().level).toBe(3);
    expect(levelShown()?.name).toBe('quol_kem_level-7');
    expect(h.get('Canvas/levelMissing').active).toBe(false);
  });

  it('with no key, the hint of a level that cannot be loaded shows no video badge and asks for no video; the skip still does', () => {
    savedPlayer({ topLevel: 1, key: 0 });
    resourcesFail('1051');
    bootToGame();
    h.frames(3);
    // With 0 keys a normal level shows this badge. Here there is no hint to give, so offering a
    // video for one would cost the player time for nothing; the skip still has something to offer
    // and keeps its badge.
    expect(h.get('Canvas/botNode/btnTipsSlot/btnTips/imgTipsVideo').active).toBe(false);
    expect(h.get('Canvas/botNode/btnSkipSlot/btnSkip/imgSkipVideo').active).toBe(true);
    // Taken before the tap and compared after it, so dialogs from the boot do not matter.
    const dialogs = videoDialogs();
    h.tap(h.get('Canvas/botNode/btnTipsSlot/btnTips'));
    h.frames(3);
    expect(videoDialogs()).toBe(dialogs);
    expect(loop().UITips!.tipsNum).toBe(0);
    expect(h.get('Canvas/botNode/btnTipsSlot/btnTips/imgTipsVideo').active).toBe(false);
  });
});


describe('the win', () => {
  it('vibrates on "game_success1", counts the win on "game_success2", shows the result once and moves on with Next', () => {
    const vibrate = vi.spyOn(quol_kem_Common, 'addVibrate');
    const ev = h.record(EVENTS);
    bootToGame();
    // Empties the array in place, since the recorder goes on adding to this same array. Assigning
    // a new one would leave the test looking at a list that no longer grows.
    ev.length = 0;
    winLevel();
    expect(vibrate).toHaveBeenCalledTimes(1);
    // Checks that the call had no arguments at all, not merely that it happened.
    expect(vibrate).toHaveBeenCalledWith();
    expect(logNames(ev)).toEqual(['Level_time_001=1', 'level_win_001', 'Quest_win_0-1']);
    expect(ev.filter((e) => e.name === 'gameLevel-log').map((e) => e.args)).toEqual([[1]]);
    expect(ev.filter((e) => e.name === 'game-result').map((e) => e.args)).toEqual([[1]]);
    expect(gd().getTopLevel()).toBe(1);
    // The saved current level moves to 2 at the win itself, before Next is pressed. Leaving the
    // game at the result panel therefore loses no progress.
    expect(gd().getCurLevel()).toBe(2);
    h.seconds(0.4);
    expect(h.get('Canvas/UIResult').active).toBe(true);
    expect(h.get('Canvas/maskBg').active).toBe(true);

    // A second "game_success2" of the same entry changes nothing but "game-result".
    ev.length = 0;
    // The win is counted once per entry. Without that guard this repeat would log a second win and
    // could move the current level past 2.
    game.emit('game_success2');
    expect(logNames(ev)).toEqual([]);
    expect(gd().getCurLevel()).toBe(2);
    expect(ev.map((e) => e.name)).toEqual(['game-result']);

    h.tap(h.get('Canvas/UIResult/kuang/buttonLayout/btnNext'));
    // No time passes between the tap and this check: Next hides the panel and the dim layer at
    // once, without the shrinking that a closed hint panel goes through.
    expect(h.get('Canvas/UIResult').active).toBe(false);
    expect(h.get('Canvas/maskBg').active).toBe(false);
    h.frames(3);
    expect(loop().level).toBe(2);
    expect(levelShown()?.name).toBe('quol_kem_level1051');
    expect(h.get('Canvas/topBar/lblLevel').getComponent('cc.Label')).toMatchObject({ string: 'Level 2' });
  });

  it('a second press of Next in the same result panel makes no second entry', () => {
    bootToGame();
    winLevel();
    const entries = gd().getResultTimes();
    // The event is sent directly because the first press hides the panel, so a second tap on the
    // button could not reach it. A press that is already queued still can, and must not skip a
    // level: entries rises by 1, not 2.
    game.emit('game-next');
    game.emit('game-next');
    expect(gd().getResultTimes()).toBe(entries + 1);
  });

  it.each([[30, '-32', true], [31, '-54', false], [50, '-40', true]])('winning level %i (id %s) sends the level marker: %s', (n, id, marker) => {
    // The top level is one below n, so the game opens at level n itself. isMark stands for a
    // player who has already rated; without it the rating level could take the slot at 50 and the
    // expected level would not be shown.
    savedPlayer({ topLevel: n - 1, isMark: true, loginDay: 3 });
    fixtureLevels(id);
    const ev = h.record(['gamelog']);
    bootToGame();
    expect(levelShown()?.name).toBe('quol_kem_level' + id);
    winLevel();
    // A win sends other names as well, so they are filtered out. The one fixed zero in the
    // expected name pads a two-digit level to three digits: 30 gives "030".
    const markers = logNames(ev).filter((s) => s.startsWith('Level_marker_'));
    // The login day is 4: this launch is a later day's than the three stored.
    expect(markers).toEqual(marker ? [`Level_marker_0${n}=4`] : []);
  });

  it('after the last level the game stays on it, replays it and tells so', () => {
    savedPlayer({ topLevel: 128, isMark: true });
    fixtureLevels('-94');
    bootToGame();
    const toast = toasts();
    // 128 is the last level, so the usual "top level plus one" stops there and does not open a
    // level 129.
    expect(loop().level).toBe(128);
    winLevel();
    expect(toast).toContain('你已通关所有关卡');
    game.emit('game-next');
    h.frames(3);
    // Next still makes an entry, but the level number is held at 128, so the same level is loaded
    // again.
    expect(loop().level).toBe(128);
  });
});

describe('the rating level', () => {
  it('stands in at level 12 until rated; 0 stars dismisses it there only, 3 stars ends every rating level', () => {
    savedPlayer({ topLevel: 11 });
    // The fixture for level 25, which this test jumps to later. It must be registered before its
    // load starts.
    fixtureLevels('388');
    const ev = h.record(['gamelog']);
    bootToGame();
    expect(levelShown()?.name).toBe('quol_kem_level-1000');
    expect(h.get('Canvas/botNode').active).toBe(false);
    // The appearance is logged with the slot it fills, 012, while the entry carries the rating
    // level's own id. The slice leaves out the names sent by the boot.
    expect(logNames(ev).slice(-2)).toEqual(['Evaluate_appear=012', 'level_in-1000']);

    ev.length = 0;
    rate(0);
    // The order matters: the answer is logged first, then the entry into the real level 12. That
    // entry was held back until the rating was answered.
    expect(logNames(ev)).toEqual(['Level_evaluate_012=0', 'level_in_012', 'Quest_in_1059']);
    expect(levelShown()?.name).toBe('quol_kem_level1059');
    expect(h.get('Canvas/botNode').active).toBe(true);

    // Level 25: it stands in again, since only level 12 was dismissed.
    gd().setCurLevel(25);
    // The event makes the loop enter whichever level is stored as current, so setting it first
    // jumps to 25 without playing 13 to 24.
    game.emit('game_initLevel');
    h.frames(3);
    expect(levelShown()?.name).toBe('quol_kem_level-1000');
    // Three stars ends the rating for good, unlike the 0 above, which was remembered for slot 12
    // alone. The jump to 50 below checks that no later slot brings it back.
    rate(3);
    expect(levelShown()?.name).toBe('quol_kem_level388');
    gd().setCurLevel(50);
    fixtureLevels('-40');
    game.emit('game_initLevel');
    h.frames(3);
    expect(levelShown()?.name).toBe('quol_kem_level-40');
  });

  it('the game\'s own rating level, confirmed with no star, gives way to the level of its slot', () => {
    savedPlayer({ topLevel: 11 });
    // Puts the prefab kept in realRating back over the fixture that the hook registered, so the
    // real component and its real OK handler run.
    resources.register(LEVEL_PREFAB_PATH + '-1000', Prefab, () => realRating!);
    const ev = h.record(['gamelog']);
    bootToGame();
    const rating = levelShown()!;
    expect(rating.name).toBe('quol_kem_level-1000');
    (rating.getComponent('quol_kem_level-1000') as unknown as { onBtnOK(): void }).onBtnOK();
    // The rating level gives way after a delay that has run out by 2.1 s. Checking right after OK
    // would still find the rating level.
    h.seconds(2.1);
    expect(logNames(ev)).toContain('Level_evaluate_012=0');
    expect(levelShown()?.name).toBe('quol_kem_level1059');
    // The dismissal is stored by slot number, which is how level 25 can still ask after level 12
    // was turned down.
    expect(gd().getIsMarkByList(12)).toBe(true);
  });

  it('a launch configuration without "evaluatelv" brings no rating level', () => {
    savedPlayer({ topLevel: 11 });
    // Removed before the boot, since the first entry already decides whether the rating level
    // stands in. The player is at the same slot 12 where it appears in the tests above.
    delete quol_kem_Common.lauchConfig.evaluatelv;
    bootToGame();
    expect(levelShown()?.name).toBe('quol_kem_level1059');
  });

  it('a rating level that cannot be loaded gives way to the level of its slot, with the bottom bar', () => {
    savedPlayer({ topLevel: 11 });
    resourcesFail('-1000');
    bootToGame();
    h.frames(2);
    expect(levelShown()?.name).toBe('quol_kem_level1059');
    // The rating level hides the bottom bar. When its load fails and level 1059 is loaded in its
    // place, the bar has to be there, or the player would have neither hint, skip nor restart.
    expect(h.get('Canvas/botNode').active).toBe(true);
  });

  it('a restart at the rating level loads the rating level again', () => {
    savedPlayer({ topLevel: 11 });
    bootToGame();
    // A restart is not an answer: slot 12 stays unrated, so the rating level returns instead of
    // giving way to 1059.
    loop().onBtnRestartClick();
    h.frames(3);
    expect(levelShown()?.name).toBe('quol_kem_level-1000');
  });
});

describe('hints and skips with keys', () => {
  it('a hint with 1 key takes the key and opens the panel; reopening is free; a restart keeps it, the next level resets it', async () => {
    savedPlayer({ topLevel: 0, key: 1 });
    const ev = h.record(['gamelog', 'game_tipsNum']);
    bootToGame();
    ev.length = 0;
    h.tap(h.get('Canvas/botNode/btnTipsSlot/btnTips'));
    expect(gd().getKey()).toBe(0);
    expect(h.get('Canvas/UITips').active).toBe(true);
    expect(logNames(ev)).toEqual(['leve_TipsClick_001', 'level_tip1_001']);
    // Awaited, so that promise callbacks waiting on the pop can run along with the frames.
    await play(0.4);
    h.tap(h.get('Canvas/UITips/kuang/btnOk'));
    await play(0.4);
    expect(h.get('Canvas/UITips').active).toBe(false);
    expect(h.get('Canvas/maskBg').active).toBe(false);
    h.tap(h.get('Canvas/botNode/btnTipsSlot/btnTips'));
    expect(h.get('Canvas/UITips').active).toBe(true);
    // Payment depends on the hints already shown in this level, not on how often the panel opens.
    // With one shown, the second opening leaves the count at 0 and asks for no video.
    expect(gd().getKey()).toBe(0);
    await play(0.4);
    h.tap(h.get('Canvas/UITips/kuang/btnClose'));
    await play(0.4);
    loop().onBtnRestartClick();
    h.frames(3);
    expect(loop().UITips!.tipsNum).toBe(1);
    ev.length = 0;
    winLevel();
    game.emit('game-next');
    expect(loop().UITips!.tipsNum).toBe(0);
    // Next resets the hint count and announces it with a single "game_tipsNum" of 0. The list was
    // emptied before the win, so the event belongs to this move to the next level.
    expect(ev.filter((e) => e.name === 'game_tipsNum').map((e) => e.args)).toEqual([[0]]);
  });

  it('a hint pressed again while its panel shrinks away opens it again at once', async () => {
    savedPlayer({ topLevel: 0, key: 1 });
    bootToGame();
    loop().onBtnTipsClick();
    await play(0.4);
    game.emit('game-tipsClose');
    await play(0.1);
    // Arrives 0.1 s into a close of 0.3 s. The abandoned close must neither hide the reopened
    // panel nor take it out of maskNum; the 0.5 s played next runs past the moment when it would
    // have ended.
    loop().onBtnTipsClick();
    await play(0.5);
    expect(h.get('Canvas/UITips').active).toBe(true);
    expect(h.get('Canvas/UITips').scale).toBeCloseTo(1, 5);
    // One open panel counts once, even though it was opened twice. At 2, the close below would
    // leave the dim layer up for good.
    expect(loop().maskNum).toBe(1);
    game.emit('game-tipsClose');
    await play(0.4);
    expect(loop().maskNum).toBe(0);
    expect(h.get('Canvas/maskBg').active).toBe(false);
  });

  it('a skip with 2 keys goes through the skip panel, leaves 0 keys, marks the pass and moves one level on', () => {
    savedPlayer({ topLevel: 0, key: 2 });
    const ev = h.record(['gamelog', 'gameLevel-log', 'game-nextLevel']);
    bootToGame();
    ev.length = 0;
    h.tap(h.get('Canvas/botNode/btnSkipSlot/btnSkip'));
    expect(h.get('Canvas/UISkip').active).toBe(true);
    // Opening the panel costs nothing; the 2 keys are taken at its OK, so a player who closes it
    // keeps them.
    expect(gd().getKey()).toBe(2);
    h.seconds(0.4);
    h.tap(h.get('Canvas/UISkip/kuang/btnOK'));
    expect(gd().getKey()).toBe(0);
    expect(h.get('Canvas/UISkip').active).toBe(false);
    expect(h.get('Canvas/maskBg').active).toBe(false);
    expect(h.get('Canvas/UIResult').active).toBe(false);
    expect(ev.filter((e) => e.name === 'gameLevel-log').map((e) => e.args)).toEqual([[1]]);
    // The time entry is filtered out, leaving the order of the rest: the skip is logged for level
    // 1 before the entry into level 2.
    expect(logNames(ev).filter((n) => !n.startsWith('Level_time'))).toEqual(['level_skip_001', 'level_in_002', 'Quest_in_1051']);
    expect(loop().level).toBe(2);
    // A skipped level counts as passed, so the next launch opens after it.
    expect(gd().getTopLevel()).toBe(1);
  });

  it('the skip panel with fewer than 2 keys at its OK says so and stays open', () => {
    savedPlayer({ topLevel: 0, key: 2 });
    bootToGame();
    const toast = toasts();
    // This handler belongs to the skip button: with 2 keys it opens the skip panel and does not
    // move on by itself.
    loop().onBtnNextClick();
    h.seconds(0.4);
    // Takes a key away while the panel is open: 2 were enough to open it, 1 is not enough for OK.
    // The count therefore has to be checked again at the moment of payment.
    gd().addKey(-1);
    h.tap(h.get('Canvas/UISkip/kuang/btnOK'));
    expect(toast).toEqual(['钥匙不足']);
    expect(h.get('Canvas/UISkip').active).toBe(true);
    expect(loop().level).toBe(1);
  });

  it('the video badges follow the key count', () => {
    savedPlayer({ topLevel: 0, key: 0 });
    bootToGame();
    // Hint badge first, skip badge second. A hint costs 1 key and a skip 2, so a single key clears
    // the first badge and leaves the second; the badges change as keys are added, without a new
    // level entry.
    const badges = () => [h.get('Canvas/botNode/btnTipsSlot/btnTips/imgTipsVideo').active, h.get('Canvas/botNode/btnSkipSlot/btnSkip/imgSkipVideo').active];
    expect(badges()).toEqual([true, true]);
    gd().addKey(1);
    expect(badges()).toEqual([false, true]);
    gd().addKey(1);
    expect(badges()).toEqual([false, false]);
    expect(h.get('Canvas/topBar/Currency/lblKey').getComponent('cc.Label')).toMatchObject({ string: '2' });
  });
});

describe('the interstitial cadence', () => {
  it('a first-day player gets no request at the first entry (offset 4), then one from the 4th entry on', () => {
    bootToGame();
    const sdk = recordSdk();
    // The boot was entry 1 and came before the recorder, so these four are entries 2 to 5. Two
    // requests fit the offset: 4 and 5 ask, 2 and 3 do not.
    for (let i = 0; i < 4; i++) { loop().init(); h.frames(2); }
    // Entries 2, 3, 4, 5 of the process.
    expect(sdk.insertAds).toEqual(['IAD_NORMAL', 'IAD_NORMAL']);
  });

  it('a later-day player with "Adperlv_0" 3 is asked at entries 2, 5, 8', () => {
    savedPlayer({ topLevel: 0 });
    quol_kem_Common.lauchConfig.Adperlv_0 = 3;
    bootToGame();
    expect(gd().getIsNewUser()).toBe(false);
    const sdk = recordSdk();
    const asked: number[] = [];
    for (let e = 2; e <= 9; e++) {
      // Comparing the length around each entry shows which entries asked. A total alone would
      // accept three requests at the wrong places; with a step of 3 they fall at 2, 5 and 8.
      const before = sdk.insertAds.length;
      loop().init();
      if (sdk.insertAds.length > before) asked.push(e);
    }
    expect(asked).toEqual([2, 5, 8]);
  });

  it('the tester mode asks at every entry', () => {
    bootToGame();
    const sdk = recordSdk();
    // Overrides the cadence: entries 2 and 3 both ask, although a first-day player would otherwise
    // get nothing before the 4th.
    gd().isFullAdTest = true;
    loop().init();
    loop().init();
    expect(sdk.insertAds).toHaveLength(2);
  });
});

describe('the tester button', () => {
  it(`opens the tester panel after ${CHEAT_TAP_COUNT} quick taps; a pause of more than 2 s starts the count again`, () => {
    bootToGame();
    const btn = h.get('Canvas/topBar/btnCheat');
    // Pauses of 1.9 s stay under the limit of 2 s, so the count climbs to one short of the goal.
    // The 0.2 s below stretches the last pause to 2.1 s, and the following tap counts as 1 instead
    // of opening the panel.
    for (let i = 0; i < CHEAT_TAP_COUNT - 1; i++) { h.tap(btn); h.seconds(1.9); }
    h.seconds(0.2);
    h.tap(btn);
    expect(h.get('Canvas/UICheat').active).toBe(false);
    expect(loop().clickNum).toBe(1);
    // Starts at 1 because the tap after the long pause is already counted.
    for (let i = 1; i < CHEAT_TAP_COUNT; i++) { h.seconds(0.5); h.tap(btn); }
    expect(h.get('Canvas/UICheat').active).toBe(true);
    // Taps past the count open nothing until a pause.
    h.tap(h.get('Canvas/UICheat/kuang/btnClose'));
    h.tap(btn);
    expect(h.get('Canvas/UICheat').active).toBe(false);
  });
});

describe('saved progress that cannot be trusted', () => {
  // Columns are the case, the raw record, the expected level and the expected keys. Numbers out of
  // range are brought back into it (9999 gives 128, -4 gives level 1), and a text that reads as a
  // number is used: "7" opens level 8, while "x" gives 0 keys.
  it.each([
    ['an unreadable record', '{"topLevel":5,"key":', 1, 0],
    ['a top level past the last level', '{"topLevel":9999,"key":3}', 128, 3],
    ['a negative top level and key', '{"topLevel":-4,"key":-2}', 1, 0],
    ['texts for numbers', '{"topLevel":"7","key":"x"}', 8, 0],
  ])('%s: the game opens at level %i with %i keys, and plays', (_what, record, level, keys) => {
    // Written as raw text under the save key, since a broken record cannot be built from proper
    // fields. It must be in place before the boot reads it.
    h.storage.preset({ brelo3: record });
    fixtureLevels('-94', '-81');
    bootToGame();
    expect(loop().level).toBe(level);
    expect(gd().getKey()).toBe(keys);
    expect(levelShown()).not.toBe(null);
    winLevel();
    expect(h.get('Canvas/UIResult').active).toBe(true);
    expect(h.errors).toEqual([]);
  });
});

describe('leaving the game scene', () => {
  it('home goes to the start scene; the loop hears no level event afterwards', () => {
    bootToGame();
    h.tap(h.get('Canvas/topBar/btnHome'));
    h.frames(2);
    expect(director.getSceneName()).toBe('corvane_start1');
    // The emitter outlives the scene, so listeners left on it would still react here. An unchanged
    // entry count shows that the loop took its own off when the scene ended.
    const entries = gd().getResultTimes();
    game.emit('game_initLevel');
    game.emit('game_success2');
    expect(gd().getResultTimes()).toBe(entries);
    expect(h.errors).toEqual([]);
  });

  it('progress and keys survive a new process (a reload of the page)', () => {
    savedPlayer({ topLevel: 0, key: 3 });
    bootToGame();
    winLevel();
    // A reload: a new process over the same storage.
    const stored = h.storage.all();
    // The copy of the storage is taken before this reset and put back before the boot. The new
    // process shares nothing with the old one but that stored text.
    h.reset();
    quiet();
    fixtureLevels(...IDS);
    h.storage.preset(stored);
    bootToGame();
    // Next was never pressed before the reload, so level 2 comes from what the win itself saved.
    expect(loop().level).toBe(2);
    expect(gd().getKey()).toBe(3);
  });
});
