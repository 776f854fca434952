// The checkpoint game's hint panel (two steps, the free panel after wrong taps), skip panel and
// success screen (its next button by the launch configuration, the recording share, the free
// unlock of the next summer mode), and the watch-a-video check box.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../../harness';
import '../../../src/content/index';
import { game, instantiate, Label, Prefab, resources } from '../../../src/engine/index';
import { answerPictureFile } from '../../../src/game/script/quol_kem_AnswerCard';
import quol_kem_videoAgain from '../../../src/game/script/quol_kem_videoAgain';
import quol_kem_Common from '../../../src/game/script/quol_kem_Common';
import { Platform } from '../../../src/game/framework/fw_rud_Framework';
import Language from '../../../resources/config/Language.json';
import CheckpointLanguage from '../../../resources/config/checkpoint/Language.json';
import {
  answerVideo, boot, fixtureLevels, fw, keys, levelShown, lvIndex, playMode, scene, shown, success, text, tipPanel, toasts, winFixture,
} from './fixture';

// The last number is for the one level from the 2000s, which the hint panel treats differently.
fixtureLevels('1901', '1902', '1903', '2001');

beforeEach(() => {
  h.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Two frames follow the tap, so panels and labels have caught up before they are read.
 */
const tap = (path: string) => { h.tap(h.get('Canvas/' + path)); h.frames(2); };
const TIP = 'tipUI/kuang';
const hintButton = 'bottomBtnNode/tipBtnSlot/tipBtn';
const skipButton = 'bottomBtnNode/skipBtnSlot/skipBtn';

describe('the hint panel', () => {
  it('a key for the first hint, one more for the second; kept over a restart of the level, hidden again on the next level', () => {
    boot({ zh: true, keys: 2, tables: { CarCheckpoint: [1901, 1902, 1903] } });
    playMode('CarCheckpoint');
    // The key is taken at the opening of the panel. The second hint stays masked as ???? until it
    // is paid for on its own.
    tap(hintButton);
    expect(keys()).toBe(1);
    expect([text(`${TIP}/tipArea/tipText1`), text(`${TIP}/tipArea/tipText2`)]).toEqual(['1.第1关的第一个提示', '2.????']);
    // One key is left, so the second hint is offered for a key; with none left the video icon
    // stands there instead.
    expect([shown(`${TIP}/tipArea/showTipBtn/keyIcon`), shown(`${TIP}/tipArea/showTipBtn/videoIcon`)]).toEqual([true, false]);
    tap(`${TIP}/tipArea/showTipBtn`);
    expect(keys()).toBe(0);
    expect([text(`${TIP}/tipArea/tipText2`), shown(`${TIP}/tipArea/showTipBtn`)]).toEqual(['2.第1关的第二个提示', false]);
    tap(`${TIP}/btnClose`);
    expect(shown('tipUI')).toBe(false);
    tap('bottomBtnNode/restartBtnSlot/restartBtn');
    // setKeyCount adds to the keys. The restart kept the revealed second hint, but opening the
    // panel again still costs a key, so the count is back at 0.
    quol_kem_Common.setKeyCount(1);
    tap(hintButton);
    expect(keys()).toBe(0);
    expect([text(`${TIP}/tipArea/tipText2`), shown(`${TIP}/tipArea/showTipBtn`)]).toEqual(['2.第1关的第二个提示', false]);
    tap(`${TIP}/okBtn`);
    winFixture();
    tap('successUI/kuang/nextLevelBtn');
    quol_kem_Common.setKeyCount(1);
    tap(hintButton);
    // On the next level the second hint is masked again, although it had been revealed on the
    // level before.
    expect([text(`${TIP}/tipArea/tipText1`), text(`${TIP}/tipArea/tipText2`)]).toEqual(['1.第2关的第一个提示', '2.????']);
  });

  it('every opening with a key costs one: twice on one level is two keys; without a key the hint is a video, then free', () => {
    boot({ zh: true, keys: 2, tables: { CarCheckpoint: [1901, 1902] } });
    playMode('CarCheckpoint');
    tap(hintButton);
    tap(`${TIP}/okBtn`);
    tap(hintButton);
    expect([keys(), shown('tipUI')]).toEqual([0, true]);
    tap(`${TIP}/okBtn`);
    // Both keys are gone, so this tap starts a video and the panel stays shut until the video has
    // been answered.
    h.tap(h.get(`Canvas/${hintButton}`));
    expect(shown('tipUI')).toBe(false);
    answerVideo(true);
    expect([keys(), shown('tipUI'), text(`${TIP}/tipArea/tipText1`)]).toEqual([0, true, '1.第1关的第一个提示']);
  });

  it('a hint video closed early opens nothing and costs nothing', () => {
    boot({ zh: true, keys: 0, tables: { CarCheckpoint: [1901, 1902] } });
    playMode('CarCheckpoint');
    h.tap(h.get(`Canvas/${hintButton}`));
    answerVideo(false);
    expect([keys(), shown('tipUI')]).toEqual([0, false]);
  });

  it('without a key the second hint is a video: watched, it shows and no key is taken', () => {
    boot({ zh: true, keys: 1, tables: { CarCheckpoint: [1901, 1902] } });
    // The single key goes on opening the panel, which leaves the video as the way to the second
    // hint.
    playMode('CarCheckpoint');
    tap(hintButton);
    expect([shown(`${TIP}/tipArea/showTipBtn/keyIcon`), shown(`${TIP}/tipArea/showTipBtn/videoIcon`)]).toEqual([false, true]);
    h.tap(h.get(`Canvas/${TIP}/tipArea/showTipBtn`));
    answerVideo(true);
    expect([keys(), text(`${TIP}/tipArea/tipText2`)]).toEqual([0, '2.第1关的第二个提示']);
  });

  it('on an English device the hints are the English rows of the table\'s texts (level 11 of the Conan mode, 1012)', () => {
    // Without zh the device is English, and without tables of its own the test runs on the game's
    // real ones, where place 11 of this mode is level 1012.
    boot({ keys: 1 });
    playMode('KeNanCheckpoint', 11);
    expect(levelShown()?.name).toBe('quol_kem_level1012');
    tap(hintButton);
    const row = quol_kem_Common.getCfgLevelData(1012, 'KeNanCheckpoint')!;
    // Looks the Chinese text of the table up in both language files and takes the English of the
    // first match. A text missing from both makes this throw, so a hint without a translation
    // fails the test.
    const en = (zh: unknown) => [Language, CheckpointLanguage].flatMap((t) => Object.values(t as Record<string, { zh: string; en: string }>)).find((r) => r.zh === zh)!.en;
    expect(text(`${TIP}/tipArea/tipText1`)).toBe('1.' + en(row.TipsOne));
  });

  it('three wrong taps a second apart open the free panel: its line and watch button, no hints; a video then shows them for free', () => {
    boot({ zh: true, keys: 0, tables: { CarCheckpoint: [1901, 1902] } });
    playMode('CarCheckpoint');
    const s = scene();
    // Four calls, of which three count. The one at 0.5 s comes too soon after the first and is
    // ignored, the one at 1.1 s is the second, and the one at 2.15 s opens the panel. Had the
    // early call counted, the panel would already be open at 1.1 s.
    s.checkShowTipsGuidPanel();
    h.seconds(0.5);
    s.checkShowTipsGuidPanel();
    h.seconds(0.6);
    s.checkShowTipsGuidPanel();
    expect(shown('tipUI')).toBe(false);
    h.seconds(1.05);
    s.checkShowTipsGuidPanel();
    h.frames(2);
    expect([shown('tipUI'), text(`${TIP}/tipLabel`), shown(`${TIP}/lookVideoBtn`), shown(`${TIP}/tipArea`), keys()])
      .toEqual([true, '查看提示，轻松过关！', true, false, 0]);
    // The video is the price here: the hints appear, the watch button goes, and the key count
    // stays at 0.
    h.tap(h.get(`Canvas/${TIP}/lookVideoBtn`));
    answerVideo(true);
    expect([shown(`${TIP}/tipArea`), text(`${TIP}/tipArea/tipText1`), shown(`${TIP}/lookVideoBtn`), keys()])
      .toEqual([true, '1.第1关的第一个提示', false, 0]);
  });

  // Only the number 1 holds the close button back. The same digit as text does not, so the type of
  // the configured value matters.
  it.each([
    ['the number 1', 1, false],
    ['the text "1"', '1', true],
    ['absent', undefined, true],
  ])('with TipsFlase %s the close button shows at once: %s (else after 2 s)', (_what, value, atOnce) => {
    boot({ keys: 1, tables: { CarCheckpoint: [1901, 1902] } });
    // The other settings are kept by the spread, and the new one is in place before the panel
    // opens.
    quol_kem_Common.lauchConfig = { ...quol_kem_Common.lauchConfig, TipsFlase: value };
    playMode('CarCheckpoint');
    tap(hintButton);
    expect(shown(`${TIP}/btnClose`)).toBe(atOnce);
    h.seconds(2);
    expect(shown(`${TIP}/btnClose`)).toBe(true);
  });

  it('with TipsOne 1 the OK button stands for a video for 1.9 s: watched, it reveals the second hint; afterwards it only closes', () => {
    boot({ zh: true, keys: 1, tables: { CarCheckpoint: [1901, 1902] } });
    // The one key pays for the opening, so the second hint revealed below can only have come from
    // the video on the OK button.
    quol_kem_Common.lauchConfig = { ...quol_kem_Common.lauchConfig, TipsOne: 1, TipsTwo: 0 };
    playMode('CarCheckpoint');
    tap(hintButton);
    expect(shown(`${TIP}/okBtn/videoIcon`)).toBe(true);
    h.tap(h.get(`Canvas/${TIP}/okBtn`));
    answerVideo(true);
    // The window is used up once its video was watched, so the next press on OK closes the panel
    // instead of asking for another video.
    expect([text(`${TIP}/tipArea/tipText2`), shown('tipUI'), tipPanel().isCanLookVideo]).toEqual(['2.第1关的第二个提示', true, false]);
    tap(`${TIP}/okBtn`);
    expect(shown('tipUI')).toBe(false);
  });
});

describe('the skip panel', () => {
  it('two keys: the question, OK takes both and the level counts as won (no recording share after a skip)', () => {
    boot({ zh: true, keys: 2, tables: { CarCheckpoint: [1901, 1902] } });
    playMode('CarCheckpoint');
    tap(skipButton);
    expect(text('skipNode/skipUI/kuang/desLavel')).toBe('跳过此关需消费2个钥匙，\n是否跳过？');
    expect(text('skipNode/skipUI/kuang/keys/keyLabel')).toBe('2');
    tap('skipNode/skipUI/kuang/okBtn');
    // The skip panel is removed from the tree, not just hidden, and the skip is noted in a flag of
    // the shared object.
    expect([keys(), shown('successUI'), quol_kem_Common.isSkipLevel, h.find('Canvas/skipNode/skipUI')]).toEqual([0, true, true, null]);
    // A skipped level goes into the record just like a solved one.
    expect(fw().lsd.CarCheckpoint.value).toEqual({ 1: 1 });
  });

  it('with one key the skip is a video: watched, the level counts as won and the key stays; at the last level no skip at all', () => {
    // One key is less than the price of two, so the button starts a video straight away and no
    // question is put up.
    boot({ zh: true, keys: 1, tables: { CarCheckpoint: [1901, 1902] } });
    playMode('CarCheckpoint');
    h.tap(h.get(`Canvas/${skipButton}`));
    expect(h.get('Canvas/skipNode').children).toHaveLength(0);
    answerVideo(true);
    expect([keys(), shown('successUI'), quol_kem_Common.isSkipLevel, fw().lsd.CarCheckpoint.value]).toEqual([1, true, true, { 1: 1 }]);
    // One key was left after the video skip, so adding four makes the five that must be untouched
    // at the end.
    quol_kem_Common.setKeyCount(4);
    // Place 2 of 2 is the last level, and there a press gives nothing but the toast, even with
    // enough keys.
    playMode('CarCheckpoint', 2);
    const seen = toasts();
    tap(skipButton);
    expect([seen, h.get('Canvas/skipNode').children.length, keys(), shown('successUI')]).toEqual([['本关无法跳过'], 0, 5, false]);
  });

  it('its get-key button asks for a video for a key, which counts at once in the panel', () => {
    boot({ zh: true, keys: 2, tables: { CarCheckpoint: [1901, 1902] } });
    // The value 0 gives the video for a key; the next test sets 1 and gets the shop instead.
    quol_kem_Common.isAuditing = 0;
    playMode('CarCheckpoint');
    tap(skipButton);
    h.tap(h.get('Canvas/skipNode/skipUI/kuang/getKeyBtn'));
    answerVideo(true);
    // Time for the gained key to arrive and for the open panel to show the new count.
    h.seconds(1.5);
    expect([keys(), text('skipNode/skipUI/kuang/keys/keyLabel')]).toEqual([3, '3']);
    // The close button fades in after the shared delay (3 s).
    h.seconds(1.5);
    tap('skipNode/skipUI/kuang/btnClose');
    expect(h.get('Canvas/skipNode').children).toHaveLength(0);
  });
  it('in review mode its get-key button leaves the panel for the key shop, opened by the game', () => {
    boot({ zh: true, keys: 2, tables: { CarCheckpoint: [1901, 1902] } });
    quol_kem_Common.isAuditing = 1;
    playMode('CarCheckpoint');
    tap(skipButton);
    h.tap(h.get('Canvas/skipNode/skipUI/kuang/getKeyBtn'));
    h.frames(1);
    expect(h.get('Canvas/skipNode').children).toHaveLength(0);
    expect(h.get('Canvas/shopNode').children.map((n) => n.name)).toEqual(['shopUI']);
  });
});

describe('the success screen', () => {
  it.each([
    // [SharePass, EndingNext, next shown, video mark at first]
    [0, 0, true, false],
    [1, 0, true, false],
    [2, 0, true, true],
    [0, 1, true, true],
    [1, 1, false, false],
    [3, 0, false, false],
  ])('SharePass %i, EndingNext %i: next button %s, its video mark %s for the first 2 s', (S, E, next, mark) => {
    boot({ tables: { CarCheckpoint: [1901, 1902, 1903] } });
    quol_kem_Common.lauchConfig = { ...quol_kem_Common.lauchConfig, SharePass: S, EndingNext: E };
    playMode('CarCheckpoint');
    winFixture();
    const btn = 'successUI/kuang/nextLevelBtn';
    // A mark inside a hidden button is not shown either, so with next false the second value has
    // to be false whatever the mark is.
    expect([shown(btn), shown(`${btn}/propNode`)]).toEqual([next, next && mark]);
    h.seconds(2.1);
    // After two seconds the video mark is gone in every case, and a shown button is then a plain
    // next.
    expect(shown(`${btn}/propNode`)).toBe(false);
    expect(shown('successUI/kuang/shareBtn')).toBe(false);
  });

  it('a press in the video window, its video closed early, uses the next button up for this showing; at the last level the window is never opened', () => {
    boot({ tables: { CarCheckpoint: [1901, 1902] } });
    quol_kem_Common.lauchConfig = { ...quol_kem_Common.lauchConfig, SharePass: 2 };
    playMode('CarCheckpoint');
    winFixture();
    // The press falls inside the two seconds, so it starts a video rather than going on.
    tap('successUI/kuang/nextLevelBtn');
    answerVideo(false);
    h.seconds(2.1);
    tap('successUI/kuang/nextLevelBtn');
    // The second press comes after the window has passed and still does nothing: level 1 stays and
    // the screen stays open.
    expect([lvIndex().currentLevel, shown('successUI')]).toEqual([1, true]);
    tap('successUI/kuang/restartBtn');
    expect(shown('successUI')).toBe(false);
    // The setting that opens the window is still in force, so the missing mark is due to this
    // being the last level.
    playMode('CarCheckpoint', 2);
    winFixture();
    expect(shown('successUI/kuang/nextLevelBtn/propNode')).toBe(false);
  });

  // Started with one key: a watched video adds one and goes on to level 2, while a video closed
  // early leaves both as they were and says so in a toast.
  it.each([
    // [the video watched, keys after, level after, success screen still shown]
    [true, 2, 2, false],
    [false, 1, 1, true],
  ])('next pressed in the video window plays a video: watched %s gives %i keys and goes on to level %i', (watched, after, level, stays) => {
    boot({ keys: 1, tables: { CarCheckpoint: [1901, 1902, 1903] } });
    quol_kem_Common.lauchConfig = { ...quol_kem_Common.lauchConfig, SharePass: 2 };
    playMode('CarCheckpoint');
    winFixture();
    const seen = toasts();
    tap('successUI/kuang/nextLevelBtn');
    answerVideo(watched as boolean);
    h.seconds(2);
    expect([keys(), lvIndex().currentLevel, shown('successUI')]).toEqual([after, level, stays]);
    if (!watched) expect(seen).toContain('播放中途退出');
  });

  it('a pass remark and hints that wrap are balanced at each showing: no line starts with a closing mark', () => {
    boot({ zh: true, keys: 2, tables: { CarCheckpoint: [1901, 1902] } });
    // The table row is changed before the level starts. The texts are long enough to wrap in their
    // labels and end in a full stop, the mark that could slip onto a line of its own.
    const row = quol_kem_Common.Cfg.CarCheckpoint[0];
    row.PassTip = '放下包以后她一下子就轻多了。';
    row.TipsOne = '她手里的包一直压在秤上呢。';
    row.TipsTwo = '把她手里的包拖到秤外面去吧。';
    playMode('CarCheckpoint');
    const lines = (path: string) => h.get('Canvas/' + path).getComponent(Label)!.getLayout().lines;
    // The first line is left out, as no break comes before it; every later line that starts with a
    // closing mark is collected.
    const closing = (l: string[]) => l.slice(1).filter((x) => /^[，。！？、]/.test(x));
    tap(hintButton);
    tap(`${TIP}/tipArea/showTipBtn`);
    for (const p of [`${TIP}/tipArea/tipText1`, `${TIP}/tipArea/tipText2`]) {
      // Without a second line the check below would pass without testing anything.
      expect(lines(p).length).toBeGreaterThan(1);
      expect(closing(lines(p))).toEqual([]);
    }
    tap(`${TIP}/okBtn`);
    winFixture();
    expect(lines('successUI/kuang/tipLabel').length).toBe(2);
    expect(closing(lines('successUI/kuang/tipLabel'))).toEqual([]);
  });

  it('on a Toutiao-family host with a recording of 5 s the share shows, for a key; after a skip it does not', () => {
    boot({ keys: 2, tables: { CarCheckpoint: [1901, 1902, 1903] } });
    // The platform is set by hand, the recording check is made to say yes, and the share answers
    // at once with 1, so no host is needed.
    fw().pf = Platform.TOUTIAO;
    const tap5s = vi.spyOn(fw().cls.screenTap, 'checkReaward').mockReturnValue(true);
    vi.spyOn(fw().cls.screenTap, 'share').mockImplementation((cb: unknown) => (cb as (n: number) => void)(1));
    playMode('CarCheckpoint');
    winFixture();
    expect(shown('successUI/kuang/shareBtn')).toBe(true);
    tap('successUI/kuang/shareBtn');
    // The share adds one key to the two, then its button goes and the next button remains.
    expect([keys(), shown('successUI/kuang/shareBtn'), shown('successUI/kuang/nextLevelBtn')]).toEqual([3, false, true]);
    tap('successUI/kuang/nextLevelBtn');
    tap(skipButton);
    tap('skipNode/skipUI/kuang/okBtn');
    // The recording check would still answer yes here, so it is the skip that keeps the share
    // button away.
    expect([shown('successUI'), shown('successUI/kuang/shareBtn')]).toEqual([true, false]);
    expect(tap5s).toHaveBeenCalled();
  });

  // The columns are the mode, its number of levels, the level passed, the state id that must
  // become 2 and the number at the end of the tracker name.
  it.each([
    ['BearsCheckpoint', 13, 10, 100, 5],
    ['ADreamCheckpoint', 9, 5, 103, 7],
    ['CarCheckpoint', 54, 50, 101, 2],
  ])('passing level %s %i (%i before cleared) opens the next summer mode for free once: state %i, tracker %i', (mode, rows, level, stateId, tracker) => {
    // The numbers run up from 1901, for 54 rows to 1954, well past the fixture levels. The tests
    // therefore send the two success events themselves instead of solving a level.
    const ids = Array.from({ length: rows as number }, (_, i) => 1900 + i + 1);
    const cleared = Object.fromEntries(Array.from({ length: (level as number) - 1 }, (_, i) => [i + 1, 1]));
    boot({ tables: { [mode as string]: ids }, records: { [mode as string]: cleared } });
    const trackers = vi.spyOn(quol_kem_Common, 'iOSCustomTrackerWithName');
    playMode(mode as string, level as number);
    game.emit('game_success1');
    game.emit('game_success2');
    h.frames(2);
    expect(fw().lsd.levelModeState.value).toEqual({ [stateId as number]: 2 });
    // The same level is passed a second time: the unlock must not be reported again, so one
    // tracker call is expected over both wins.
    tap('successUI/kuang/restartBtn');
    game.emit('game_success1');
    game.emit('game_success2');
    h.frames(2);
    expect(trackers.mock.calls.filter((c) => String(c[0]).startsWith('UnlockPatternsFree'))).toEqual([[`UnlockPatternsFree${tracker}`]]);
    // One level fewer unlocks nothing.
    fw().lsd.levelModeState.value = {};
    fw().lsd[mode as string].value = {};
    // The records were emptied by hand, so the next level has to be worked out again before level
    // 1 is played.
    lvIndex().updateNextRlsLv();
    playMode(mode as string, 1);
    game.emit('game_success1');
    game.emit('game_success2');
    h.frames(2);
    // Passing level 1 with nothing else cleared is far from the mark and must leave the states
    // empty.
    expect(fw().lsd.levelModeState.value).toEqual({});
  });

  it('the pass remark is the level\'s, or its egg remark once its egg was found; a level without a row shows none', () => {
    boot({ zh: true, tables: { CarCheckpoint: [1901, 1902] } });
    quol_kem_Common.Cfg.CarCheckpoint[0].EggPassTips = '彩蛋找到啦';
    playMode('CarCheckpoint');
    // Set after the level has started and before the success events, since the remark is chosen
    // when the screen comes up.
    quol_kem_Common.levelEggShow = true;
    game.emit('game_success1');
    game.emit('game_success2');
    h.frames(2);
    expect(text('successUI/kuang/tipLabel')).toBe('彩蛋找到啦');
    tap('successUI/kuang/nextLevelBtn');
    quol_kem_Common.Cfg.CarCheckpoint[1].DevelopmentID = 1902;
    // The second place now leads to 1999, a number that no row of this table carries, so the
    // success screen finds no row and hides the remark.
    quol_kem_Common.agentLevelMap[1] = 1999;
    game.emit('game_success1');
    game.emit('game_success2');
    h.frames(2);
    expect(shown('successUI/kuang/tipLabel')).toBe(false);
    expect(success().levelData).toBeNull();
  });

  it('a level numbered 2000 or more shows the one line "打死它们" in the hint panel', () => {
    // The level from the 2000s stands first in the table, so it is the one played.
    boot({ zh: true, keys: 1, tables: { CarCheckpoint: [2001, 1901] } });
    playMode('CarCheckpoint');
    tap(hintButton);
    expect([text(`${TIP}/tipLabel`), shown(`${TIP}/tipArea/tipText1`)]).toEqual(['打死它们', false]);
  });
});

describe('the watch-a-video check box', () => {
  it('a tap flips the shared flag and its tick; every panel that opens hides it and clears the flag', () => {
    boot({ keys: 2, tables: { CarCheckpoint: [1901, 1902] } });
    playMode('CarCheckpoint');
    tap(hintButton);
    const box = h.get(`Canvas/${TIP}/checkboxLookVideo`);
    expect([box.active, quol_kem_Common.isCheckLookVideoFlag]).toEqual([false, false]);
    // The panel opened with the box hidden, so the test shows it by hand to be able to tap it.
    box.active = true;
    tap(`${TIP}/checkboxLookVideo/tap`);
    expect([quol_kem_Common.isCheckLookVideoFlag, shown(`${TIP}/checkboxLookVideo/gouIcon`)]).toEqual([true, true]);
    tap(`${TIP}/okBtn`);
    tap(hintButton);
    // The second opening undoes both: the box shown by hand is hidden again and the flag set by
    // the tap is cleared.
    expect([box.active, quol_kem_Common.isCheckLookVideoFlag]).toEqual([false, false]);
  });
});

describe('the answer card and the second-chance dialog', () => {
  it.each([
    [12, 'answer12.jpg'], [204, 'answer204.jpg'],
  ])('the card of level %i shows its own picture', (n, file) => {
    expect(answerPictureFile(n)).toBe(`wb_webview/quol_kem/answer/${file}`);
  });

  it('the card of a level past 204 shows one of the 204 pictures; its line names the friend and the level', () => {
    // Just past the last picture, far past it, and not a number at all. The picture may be any of
    // the 204, so its range is checked and not the exact file.
    for (const n of [205, 1012, 'x']) {
      const m = /answer(\d+)\.jpg$/.exec(answerPictureFile(n))!;
      expect(Number(m[1])).toBeGreaterThanOrEqual(1);
      expect(Number(m[1])).toBeLessThanOrEqual(204);
    }
    boot({ zh: true, tables: { CarCheckpoint: [1901, 1902] } });
    playMode('CarCheckpoint');
    // The friend's name and the level are read from the shared object, so they are set before the
    // card is made.
    Object.assign(quol_kem_Common, { answerName: '小明', answerLevel: 3 });
    const card = instantiate(resources.get<Prefab>('quol_kem/prefab/ui/answerCard', Prefab)!);
    h.get('Canvas').addChild(card);
    expect(h.get('Canvas/answerCard/kuang/textLabel').getComponent(Label)!.string).toBe('小明分享给你第3关答的答案卡');
    h.tap(h.get('Canvas/answerCard/kuang/btnClose'));
    h.frames(1);
    expect(h.find('Canvas/answerCard')).toBeNull();
  });

  // The number 1 holds the close button back for about two seconds; without the setting it is
  // there from the start.
  it.each([
    ['SecondConfirmed 1', 1, false],
    ['no SecondConfirmed', undefined, true],
  ])('the second-chance dialog with %s shows its close button at once: %s; closing answers false once and goes', (_w, value, atOnce) => {
    boot({ tables: { CarCheckpoint: [1901, 1902] } });
    playMode('CarCheckpoint');
    quol_kem_Common.lauchConfig = { ...quol_kem_Common.lauchConfig, SecondConfirmed: value };
    const dialog = instantiate(resources.get<Prefab>('quol_kem/prefab/ui/videoAgain', Prefab)!);
    const answers: boolean[] = [];
    // The callback is handed over before the dialog joins the canvas, so it is in place when the
    // dialog starts to run.
    dialog.getComponent(quol_kem_videoAgain)!.initData((w) => answers.push(w));
    h.get('Canvas').addChild(dialog);
    h.frames(1);
    expect(shown('videoAgain/kuang/btnClose')).toBe(atOnce);
    h.seconds(2.1);
    h.tap(h.get('Canvas/videoAgain/kuang/btnClose'));
    h.frames(1);
    // A single false in the list shows that closing answered once and not again while the dialog
    // was being removed.
    expect([answers, h.find('Canvas/videoAgain')]).toEqual([[false], null]);
  });
});
