// Help bought with rewarded videos, through the development host's video dialog.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../../harness';
import '../../../src/content/index';
import { Label } from '../../../src/engine/index';
import { tapDialogButton } from '../../harness/dialog';
import {
  answerVideo, bootToGame, fixtureLevels, gd, IDS, logNames, loop, play, quiet, savedPlayer, toasts, videoDialogs,
} from './fixture';

beforeEach(() => {
  h.reset();
  quiet();
  fixtureLevels(...IDS);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The label is looked up at each call, so a test reads the text as it stands after the change.
 */
const keyLabel = () => h.get('Canvas/topBar/Currency/lblKey').getComponent(Label)!.string;

describe('hints by video', () => {
  it('a level won while its hint video plays does not open the hint over the result panel', () => {
    bootToGame();
    const level = h.get('Canvas/levelNode').children[0];
    // The answer is tapped first and the hint button straight after, so the video is asked for
    // while the win is still running.
    h.tap(level.getChildByName('answer')!);
    h.tap(h.get('Canvas/botNode/btnTipsSlot/btnTips'));
    h.frames(2);
    // This lets the win finish under the open dialog; the video's answer then arrives for a level
    // that is already over.
    h.seconds(1.1);
    answerVideo(true);
    h.seconds(0.5);
    expect(h.get('Canvas/UIResult').active).toBe(true);
    expect(h.get('Canvas/UITips').active).toBe(false);
    // The next level starts with no hint paid.
    h.tap(h.get('Canvas/UIResult/kuang/buttonLayout/btnNext'));
    h.frames(3);
    // `tipsNum` counts the hints paid for on the current level. A late video answer that still
    // paid would show up here as 1 on the new level.
    expect(loop().UITips!.tipsNum).toBe(0);
  });

  it('without keys the hint button asks for a video; watched, the hint opens and "tip1_ads" is logged', () => {
    bootToGame();
    // Recording starts after the boot, so the log of entering the level is not in the list checked
    // below.
    const ev = h.record(['gamelog']);
    h.tap(h.get('Canvas/botNode/btnTipsSlot/btnTips'));
    h.frames(2);
    expect(videoDialogs()).toBe(1);
    answerVideo(true);
    expect(loop().UITips!.tipsNum).toBe(1);
    expect(h.get('Canvas/UITips').active).toBe(true);
    // The order matters: the click and the video request are logged before the dialog is answered,
    // the hint and its "_ads" entry only once it was watched.
    expect(logNames(ev)).toEqual(['leve_TipsClick_001', 'TotalADS_click', 'level_tip1_001', 'tip1_ads']);
    expect(gd().getVideoTimes()).toBe(1);
    // Paid: the hint badge goes.
    expect(h.get('Canvas/botNode/btnTipsSlot/btnTips/imgTipsVideo').active).toBe(false);
  });

  it('a video not watched to the end changes nothing; the player is told', () => {
    bootToGame();
    // The toast recorder has to be in place before the answer, since the toast is raised by it.
    const told = toasts();
    loop().onBtnTipsClick();
    answerVideo(false);
    expect(loop().UITips!.tipsNum).toBe(0);
    expect(h.get('Canvas/UITips').active).toBe(false);
    expect(told).toEqual(['没看完视频']);
  });

  it('a double tap on the hint button asks for one video', () => {
    bootToGame();
    h.tap(h.get('Canvas/botNode/btnTipsSlot/btnTips'));
    // The second tap comes 0.1 s after the first, before the dialogs are counted, so a request per
    // tap would give 2.
    h.seconds(0.1);
    h.tap(h.get('Canvas/botNode/btnTipsSlot/btnTips'));
    h.frames(2);
    expect(videoDialogs()).toBe(1);
  });

  it('with 1 key the first hint takes the key; the second needs a video and logs "tip2_ads"; then nothing is left to sell', async () => {
    // One key pays for exactly one hint: the first press brings the balance to 0, which forces the
    // second hint onto the video path.
    savedPlayer({ topLevel: 0, key: 1 });
    bootToGame();
    loop().onBtnTipsClick();
    await play(0.4);
    expect(gd().getKey()).toBe(0);
    // Recording begins after the key-paid hint, so "tip2_ads" can only come from the second one.
    const ev = h.record(['gamelog']);
    h.tap(h.get('Canvas/UITips/kuang/btnVideo'));
    answerVideo(true);
    expect(loop().UITips!.tipsNum).toBe(2);
    expect(logNames(ev).filter((n) => n.endsWith('_ads'))).toEqual(['tip2_ads']);
    // Both hints of level 1 are shown: "Get" is gone, and a third press asks for no video.
    expect(h.get('Canvas/UITips/kuang/btnVideo').active).toBe(false);
    h.seconds(4);
    // The count is taken just before the press and compared after it, because the dialogs already
    // asked for are not what is being tested.
    const dialogs = videoDialogs();
    // The handler is called directly because the button is hidden by now; the refusal must
    // therefore come from the handler itself.
    loop().UITips!.onBtnVideoClick();
    h.frames(2);
    expect(videoDialogs()).toBe(dialogs);
    expect(loop().UITips!.tipsNum).toBe(2);
  });
});

describe('skips by video', () => {
  it('a level won while its skip video plays is not skipped again when the video ends: the next level is still to play', () => {
    bootToGame();
    const level = h.get('Canvas/levelNode').children[0];
    h.tap(level.getChildByName('answer')!);
    h.tap(h.get('Canvas/botNode/btnSkipSlot/btnSkip'));
    h.frames(2);
    expect(videoDialogs()).toBe(1);
    // The level's win ends under the dialog: the pass is counted and the result panel waits.
    h.seconds(1.1);
    expect(gd().getTopLevel()).toBe(1);
    answerVideo(true);
    // Still 1: applying the skip after the win would have passed level 2 unseen and raised this to
    // 2. The current level has moved to 2 through the win, and level 2 has no pass mark.
    expect(gd().getTopLevel()).toBe(1);
    expect(gd().getCurLevel()).toBe(2);
    expect(gd().getGamePassLevel(2)).toBeUndefined();
    expect(h.get('Canvas/UIResult').active).toBe(true);
    h.tap(h.get('Canvas/UIResult/kuang/buttonLayout/btnNext'));
    h.frames(3);
    expect(loop().level).toBe(2);
  });

  it('with 1 key the skip button asks for a video; watched, the level is skipped with its pass mark, then "skip_ads"', () => {
    // One key buys a hint but not a skip, so the skip panel stays closed and the video is asked
    // for. The key is still there afterwards.
    savedPlayer({ topLevel: 0, key: 1 });
    bootToGame();
    const ev = h.record(['gamelog', 'gameLevel-log']);
    h.tap(h.get('Canvas/botNode/btnSkipSlot/btnSkip'));
    expect(h.get('Canvas/UISkip').active).toBe(false);
    answerVideo(true);
    expect(loop().level).toBe(2);
    expect(gd().getKey()).toBe(1);
    expect(ev.filter((e) => e.name === 'gameLevel-log').map((e) => e.args)).toEqual([[1]]);
    // The timing entries are left out here. The slice below then drops the clicks logged before
    // the skip, leaving the order: skip, entry into level 2, and "skip_ads" last.
    const names = logNames(ev).filter((n) => !n.startsWith('Level_time'));
    expect(names.slice(names.indexOf('level_skip_001'))).toEqual(['level_skip_001', 'level_in_002', 'Quest_in_1051', 'skip_ads']);
  });
});

describe('the key counter', () => {
  it('"+" asks for a video even with keys; watched, one key more, a toast and "addkey_ads"', () => {
    // Starting from 4 keys shows that owning keys does not stop the request, and that the reward
    // is added to the balance: 4 becomes 5.
    savedPlayer({ topLevel: 0, key: 4 });
    bootToGame();
    const told = toasts();
    const ev = h.record(['gamelog']);
    h.tap(h.get('Canvas/topBar/Currency/btnAdd'));
    answerVideo(true);
    expect(gd().getKey()).toBe(5);
    expect(keyLabel()).toBe('5');
    // The saved record is read as well, so the new key must be in storage at this point and not
    // just in memory and on the label.
    expect(JSON.parse(h.storage.read('brelo3')!).key).toBe(5);
    expect(told).toEqual(['Key+1']);
    expect(logNames(ev)).toEqual(['addkey_click', 'TotalADS_click', 'addkey_ads']);
  });

  it('"+" with a video not watched gives nothing', () => {
    bootToGame();
    h.tap(h.get('Canvas/topBar/Currency/btnAdd'));
    answerVideo(false);
    expect(gd().getKey()).toBe(0);
    expect(keyLabel()).toBe('0');
  });
});

describe('the development host says what each video stands for', () => {
  const title = () => {
    // Panels already destroyed are passed over. With none left the helper returns a text instead
    // of throwing, so the compared list shows which request opened no dialog.
    const panel = h.get('Canvas').children.find((n) => n.name === 'choosePanel' && n.isValid);
    return panel ? h.get('content/title', panel).getComponent(Label)!.string : 'no dialog';
  };

  it.each([
    ['zh-CN', ['看视频得钥匙', '看视频跳过此关', '看视频得提示', '看视频得提示']],
    ['en-US', ['Video for a key', 'Video to skip this level', 'Video for a hint', 'Video for a hint']],
  ])('in %s: the key, the skip, the hint and a further hint each title their video dialog by what it earns', (language, titles) => {
    // The language is set before the boot, so the game starts with it.
    h.host({ language });
    savedPlayer({ topLevel: 0, key: 0 });
    bootToGame();
    const seen: string[] = [];
    const ask = (path: string) => {
      h.seconds(4.1);
      h.tap(h.get(path));
      h.frames(2);
      seen.push(title());
    };
    ask('Canvas/topBar/Currency/btnAdd');
    // Declined on purpose: a key earned here would pay for the hint further down, and no video
    // dialog would open for it.
    answerVideo(false);
    ask('Canvas/botNode/btnSkipSlot/btnSkip');
    answerVideo(false);
    ask('Canvas/botNode/btnTipsSlot/btnTips');
    // This one has to be watched, because the button for a further hint sits on the hint panel,
    // which opens only once the first hint is paid.
    answerVideo(true);
    ask('Canvas/UITips/kuang/btnVideo');
    answerVideo(false);
    expect(seen).toEqual(titles);
  });

  it('in English, a video no screen named and an interstitial say so too', () => {
    h.host({ language: 'en-US' });
    bootToGame();
    // The facade's method must already be a mock at this point; restoring it puts the real one
    // back before the controller is called.
    vi.mocked((globalThis as any).fw.sdk.showInsertAd).mockRestore();
    (globalThis as any).fw.sdk.adCtrler.showInsertAd('IAD_NORMAL');
    h.frames(2);
    expect(title()).toBe('Interstitial ad');
    // The first dialog has to be closed before the next request, since `title` reads the first
    // valid panel and would otherwise return the interstitial's title again.
    tapDialogButton('noBtn');
    h.seconds(1);
    (globalThis as any).fw.sdk.showVideoAD(() => {}, 'VAD_NORMAL');
    h.frames(2);
    expect(title()).toBe('Rewarded video');
  });
});
