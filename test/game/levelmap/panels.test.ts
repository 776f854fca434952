// The result, hint and tester panels, the key counter, and the pop of the panels.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../../harness';
import '../../../src/content/index';
import { game, Label, Node, resources } from '../../../src/engine/index';
import quol_kem_Common from '../../../src/game/script/quol_kem_Common';
import { EffectTween } from '../../../src/game/levelmap/ui/component/EffectTween';
import UITipsPanel, { TIPS_PREFAB_PATH } from '../../../src/game/levelmap/ui/tips/UITips';

/** Punctuation that closes a phrase: it never starts a line. */
const CLOSING = /^[，。、；：！？”’）》」』,.;:!?)]/;
import type UIResult from '../../../src/game/levelmap/ui/result/UIResult';
import type UITips from '../../../src/game/levelmap/ui/tips/UITips';
import { Cfg } from '../../../src/game/script/config/client/Cfg';
import { Language } from '../../../src/game/script/Language';
import { bootToGame, fixtureLevels, gd, IDS, logNames, loop, play, quiet, recordSdk, savedPlayer, toasts, winLevel } from './fixture';

beforeEach(() => {
  h.reset();
  quiet();
  fixtureLevels(...IDS);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Returns the string set on the label, not the lines it is broken into; tests about fitting use
 * getLayout instead.
 */
const text = (path: string) => h.get(path).getComponent(Label)!.string;

describe('the pop of the panels', () => {
  it('pops in from 0 to 1 in 0.3 s with an overshoot, and shrinks away in 0.3 s without hiding the node', async () => {
    const { n } = h.stage();
    const e = new EffectTween(n);
    let opened = false;
    // Not awaited on purpose: the test steps the frames itself, and waiting here would hold it
    // before the first one.
    void e.open().then(() => { opened = true; });
    expect(n.scale).toBe(0);
    let peak = 0;
    // Collects the largest scale on the way, because the overshoot is gone again by the end. At 60
    // frames a second, 17 frames are about 0.283 s, just short of the 0.3 s; the 0.02 s played
    // below completes it.
    for (let i = 0; i < 17; i++) { h.frames(1); peak = Math.max(peak, n.scale); }
    expect(peak).toBeGreaterThan(1);
    await play(0.02);
    expect(n.scale).toBeCloseTo(1, 5);
    expect(opened).toBe(true);
    let closed = false;
    // A new object closes what another one opened: the state of the pop belongs to the node, not
    // to the EffectTween.
    void new EffectTween(n).close().then(() => { closed = true; });
    await play(0.3);
    expect(closed).toBe(true);
    expect(n.scale).toBeCloseTo(0, 5);
    // The tween ends at scale 0 with the node still active. Hiding it is up to the panel that
    // called close.
    expect(n.active).toBe(true);
  });

  it('a second pop of the same node starts again from 0, and the first one never settles', async () => {
    const { n } = h.stage();
    let first = false;
    void new EffectTween(n).open().then(() => { first = true; });
    await play(0.2);
    // Started at 0.2 s of a 0.3 s pop, so the first is still running and is taken over.
    const e2 = new EffectTween(n);
    void e2.open();
    expect(n.scale).toBe(0);
    await play(0.5);
    // The first promise stays pending for good. Code placed after an await on open or close must
    // therefore not be needed for correctness when another pop can interrupt it.
    expect(first).toBe(false);
    expect(n.scale).toBeCloseTo(1, 5);
    // The operations are bound: they work handed on alone.
    const { open } = new EffectTween(n);
    // Called without its object. With an ordinary method, `this` would be undefined and the call
    // would throw.
    void open();
    expect(n.scale).toBe(0);
  });

  it('two panels open at once share one dim layer; it goes when the last one has closed', async () => {
    savedPlayer({ topLevel: 0, key: 3 });
    bootToGame();
    loop().onBtnTipsClick();
    loop().showSkip(true);
    // maskNum counts the open panels. It goes 2, 1, 0 through this test, and the dim layer is
    // hidden at 0; hiding it at the first close would leave the hint panel without its backing.
    expect(loop().maskNum).toBe(2);
    await play(0.4);
    game.emit('game-skipClose');
    await play(0.4);
    expect(h.get('Canvas/UISkip').active).toBe(false);
    expect(h.get('Canvas/maskBg').active).toBe(true);
    game.emit('game-tipsClose');
    await play(0.4);
    expect(loop().maskNum).toBe(0);
    expect(h.get('Canvas/maskBg').active).toBe(false);
  });

  it('a level reset while a panel shrinks away leaves the count right and the dim layer gone', async () => {
    savedPlayer({ topLevel: 0, key: 3 });
    bootToGame();
    loop().onBtnTipsClick();
    await play(0.4);
    game.emit('game-tipsClose');
    await play(0.1);
    // The restart closes panels while one is already on its way out. If both the reset and the end
    // of that close lowered the count, it would reach -1; if neither did, the layer would stay at
    // 1.
    loop().onBtnRestartClick();
    await play(0.5);
    expect(loop().maskNum).toBe(0);
    expect(h.get('Canvas/maskBg').active).toBe(false);
    // The panel opens and closes normally afterwards.
    loop().onBtnTipsClick();
    // A wrong count may not show until the next opening: from -1 it would come back to 0, and the
    // layer would be missing behind an open panel.
    await play(0.4);
    expect(h.get('Canvas/UITips').active).toBe(true);
    expect(h.get('Canvas/maskBg').active).toBe(true);
  });

  it('the dim layer takes the touches meant for the level beneath', () => {
    savedPlayer({ topLevel: 0, key: 3 });
    bootToGame();
    loop().showSkip(true);
    h.seconds(0.4);
    const answer = h.get('Canvas/levelNode').children[0].getChildByName('answer')!;
    // Taps a point on the screen rather than a node, so whatever lies on top there receives the
    // touch. On an uncovered fixture level, touching the answer leads to a win.
    h.tap(h.worldPointOf(answer));
    // Leaves time for a win to play out, so the unchanged top level is not just a matter of
    // checking too early.
    h.seconds(1.2);
    expect(gd().getTopLevel()).toBe(0);
  });
});

describe('the result panel', () => {
  // Looked up at each call, since the panel belongs to a scene that exists only after the boot
  // inside each test.
  const result = () => loop().UIResult as UIResult;

  // The last choice counts: good then bad sends a dislike, bad then good a like, and no choice
  // sends nothing.
  it.each([
    [['good', 'bad'], ['level_dislike_001']],
    [['bad', 'good'], ['level_like_001']],
    [[], []],
  ])('after %j, Next logs %j once the game has moved on', async (taps, names) => {
    bootToGame();
    winLevel();
    await play(0.4);
    for (const t of taps) h.tap(h.get(`Canvas/UIResult/kuang/buttonLayout/${t === 'good' ? 'btnGood' : 'btnBad'}`));
    // Recording begins just before Next, so the list holds what that press sends and none of the
    // names from the win.
    const ev = h.record(['gamelog']);
    h.tap(h.get('Canvas/UIResult/kuang/buttonLayout/btnNext'));
    const logged = logNames(ev);
    // The entry into level 2 is logged before the vote, yet the vote still reads 001. The panel
    // has to keep its own level number, as the loop's has already moved on.
    expect(logged.slice(0, 2)).toEqual(['level_in_002', 'Quest_in_1051']);
    expect(logged.slice(2)).toEqual(names);
  });

  it('pads the level number of its names to three digits and leaves four digits alone', () => {
    bootToGame();
    const r = result();
    const ev = h.record(['gamelog']);
    // 5 becomes "005". 1234 is longer than the padding and must not be cut.
    for (const n of [5, 1234]) {
      r.setLevel(n);
      r.onBtnGoodClick();
      r.onBtnNextClick();
    }
    expect(logNames(ev).filter((n) => n.startsWith('level_like'))).toEqual(['level_like_005', 'level_like_1234']);
  });

  it('shows one choice at a time, drops the chosen image in, and chooses nothing again at its next opening', () => {
    bootToGame();
    const r = result();
    const good = h.get('Canvas/UIResult/kuang/buttonLayout/btnGood');
    // Activating the node runs the panel's opening code without a win having to be played first.
    r.node.active = true;
    r.onBtnGoodClick();
    expect([good.getChildByName('good0')!.active, good.getChildByName('good1')!.active]).toEqual([false, true]);
    // The chosen image starts 100 above its place and has fallen to 0 by 0.55 s.
    expect(good.getChildByName('good1')!.y).toBe(100);
    h.seconds(0.55);
    expect(good.getChildByName('good1')!.y).toBeCloseTo(0, 5);
    r.onBtnBadClick();
    expect([r.isGood, r.isBad]).toEqual([false, true]);
    // Switching the node off and on is a new opening. A choice left over from the level before
    // would otherwise be sent for the next one.
    r.node.active = false;
    r.node.active = true;
    expect([r.isGood, r.isBad]).toEqual([false, false]);
    expect(good.getChildByName('good0')!.active).toBe(true);
  });

  it('shows the win text of the level passed, and its own caption for a level whose row has none', () => {
    bootToGame();
    const r = result();
    const rows = Cfg.Result.getAll();
    // Finds the row of level 1, whose id is -1. The id is turned into text for the comparison, so
    // it matches whether the table holds a number or a string.
    const row = Object.values(rows).find((x) => String(x.levelID) === '-1')!;
    const had = row.wintext;
    try {
      row.wintext = '真聪明';
      r.setLevel(1);
      expect(text('Canvas/UIResult/kuang/lblText')).toBe('真聪明');
      row.wintext = '';
      // The text is chosen inside setLevel, so the level has to be set again after the row has
      // changed.
      r.setLevel(1);
      expect(text('Canvas/UIResult/kuang/lblText')).toBe('Great!');
    } finally {
      // The table is shared by the whole test file. Restoring it in finally keeps a failed
      // expectation from changing the results of later tests.
      row.wintext = had;
    }
  });

  it('hands its more-games button to the SDK only on Oppo Android builds, and jumps only on Android', () => {
    bootToGame();
    const sdk = recordSdk();
    const fw = (globalThis as any).fw;
    const r = result();
    r.node.active = true;
    r.onMoreGameBtn();
    expect([sdk.moreGames.length, sdk.jumps.length]).toEqual([0, 0]);
    r.node.active = false;
    fw.pf = fw.Platform.NV_ANDROID_OPPO;
    // Opened again after the platform was changed, so that the opening code runs under the new
    // one. The button node is handed over once, and the press then makes one jump.
    r.node.active = true;
    r.onMoreGameBtn();
    expect(sdk.moreGames).toEqual([h.get('Canvas/UIResult/kuang/moreGameBtn')]);
    expect(sdk.jumps).toEqual(['当前平台跳转更多游戏暂时没有appId']);
  });
});

describe('the hint panel', () => {
  const tips = () => loop().UITips as UITips;

  it('shows "???" until the hint is paid, then the level\'s words (translated when the table has them)', () => {
    savedPlayer({ topLevel: 0, key: 2 });
    bootToGame();
    const row = gd().tipsData.getConfigByLevel(1)!;
    // Kept for the finally below, because this edits the live config row that other tests read
    // too.
    const had = row.tips1;
    try {
      row.tips1 = '点击开始游戏';
      // Opens the panel without paying, unlike the hint button in the bottom bar, which buys the
      // first hint on its way. That is how the "???" can be seen.
      loop().showTips(true);
      h.seconds(0.4);
      expect(text('Canvas/UITips/kuang/words/line1/lblTips1')).toBe('???');
      h.tap(h.get('Canvas/UITips/kuang/btnVideo'));
      // The button takes a key when there is one, whatever its name says: 2 keys become 1 here and
      // 0 after the second hint.
      expect(tips().tipsNum).toBe(1);
      expect(gd().getKey()).toBe(1);
      expect(text('Canvas/UITips/kuang/words/line1/lblTips1')).toBe('Tap to start');
      expect(text('Canvas/UITips/kuang/words/line2/lblTips2')).toBe('2.???');
      // A further hint shows the second wording on the second line, until the next level entry.
      h.tap(h.get('Canvas/UITips/kuang/btnVideo'));
      expect(text('Canvas/UITips/kuang/words/line2/lblTips2')).toBe('The whole sentence reads: Hi, nice to meet you!');
      // Both hints shown: "Get" is no longer offered, and OK stands in the middle.
      expect(h.get('Canvas/UITips/kuang/btnVideo').active).toBe(false);
      // OK moves to the middle once it stands alone. With "Get" beside it, it is back at 140, as
      // the end of this test checks.
      expect(h.get('Canvas/UITips/kuang/btnOk').x).toBe(0);
      expect(gd().getKey()).toBe(0);
      // A new level entry forgets what was bought, so both lines are covered again even though the
      // same hint row is used.
      game.emit('game_initLevel');
      loop().showTips(true);
      expect(text('Canvas/UITips/kuang/words/line1/lblTips1')).toBe('???');
      expect(text('Canvas/UITips/kuang/words/line2/lblTips2')).toBe('2.???');
      expect(h.get('Canvas/UITips/kuang/btnVideo').active).toBe(true);
      expect(h.get('Canvas/UITips/kuang/btnOk').x).toBe(140);
    } finally {
      row.tips1 = had;
    }
  });

  it('a further hint of an animated hint shows the second hint under the card; then nothing is left to buy', () => {
    savedPlayer({ topLevel: 1, key: 5 });
    bootToGame();
    // A check on the data the test relies on: if level 2 were no longer of type 2, the panel would
    // show its words page and the expectations below would fail for a confusing reason.
    expect(gd().tipsData.getConfigByLevel(2)!.tipsType).toBe(2);
    h.tap(h.get('Canvas/botNode/btnTipsSlot/btnTips'));
    h.seconds(0.4);
    expect(h.get('Canvas/UITips/kuang/anims').active).toBe(true);
    expect(h.get('Canvas/UITips/kuang/anims/AnimParent').children.map((c) => c.name)).toEqual(['Tips1051']);
    const line = 'Canvas/UITips/kuang/anims/line2/lblAnimTips2';
    expect(text(line)).toBe('2.???');
    h.tap(h.get('Canvas/UITips/kuang/btnVideo'));
    h.frames(2);
    expect(text(line)).toBe("Drag the X-ray lens onto the monkey's tummy.");
    // The bottom-bar button bought the first hint and "Get" the second, one key apiece: 5, 4, 3.
    expect([tips().tipsNum, gd().getKey()]).toEqual([2, 3]);
    expect(h.get('Canvas/UITips/kuang/btnVideo').active).toBe(false);
    // Reopened for free, the panel shows both again.
    game.emit('game-tipsClose');
    h.seconds(0.4);
    h.tap(h.get('Canvas/botNode/btnTipsSlot/btnTips'));
    h.frames(2);
    // The count still stands at 3, so the opening recognised both hints as paid.
    expect([text(line), String(h.get('Canvas/UITips/kuang/btnVideo').active), String(gd().getKey())]).toEqual(["Drag the X-ray lens onto the monkey's tummy.", 'false', '3']);
  });

  // A second hint equal to the first would sell the same words twice, so it is treated like a
  // missing one.
  it.each([
    ['a second hint that repeats the first', '把meet放在方框里。'],
    ['no second hint', ''],
  ])('a level with %s has one hint: no second line, and "Get" is gone once it is shown', (_what, tips2) => {
    savedPlayer({ topLevel: 0, key: 3 });
    bootToGame();
    const row = gd().tipsData.getConfigByLevel(1)!;
    const had = row.tips2;
    try {
      row.tips2 = tips2;
      h.tap(h.get('Canvas/botNode/btnTipsSlot/btnTips'));
      expect(text('Canvas/UITips/kuang/words/line1/lblTips1')).toBe('Put "meet" into the box.');
      expect(h.get('Canvas/UITips/kuang/words/line2').active).toBe(false);
      expect(h.get('Canvas/UITips/kuang/btnVideo').active).toBe(false);
      // Called directly, since the hidden button cannot be tapped. Even then nothing may be
      // charged: the 3 keys lost one to the first hint and stay at 2.
      tips().onBtnVideoClick();
      expect([tips().tipsNum, gd().getKey()]).toEqual([1, 2]);
    } finally {
      row.tips2 = had;
    }
  });

  it.each(['zh-CN', 'en-US'])('in %s, every hint text of the table stays inside its line, at a readable size (a words hint on both lines, the second hint of an animated one under its card)', (language) => {
    // The language has to be set before the boot so that the game starts in it.
    h.host({ language });
    savedPlayer({ topLevel: 0, key: 0 });
    bootToGame();
    const lines = ['Canvas/UITips/kuang/words/line1/lblTips1', 'Canvas/UITips/kuang/words/line2/lblTips2'].map((p) => h.get(p));
    const animLine = h.get('Canvas/UITips/kuang/anims/line2/lblAnimTips2');
    const texts = new Map<string, Node[]>();
    // Merges the labels for a text that occurs in several rows; the Set drops repeats, so each
    // text is measured once per label.
    const add = (t: string, on: Node[]) => texts.set(t, [...new Set([...(texts.get(t) ?? []), ...on])]);
    for (const id of Object.keys(Cfg.Tips.getAll())) {
      const row = Cfg.Tips.get(id)!;
      // A words hint is tried on both lines, which also covers a first hint on the second line.
      // For other types only the second hint is text on a label, shown beneath the animated card.
      if (Number(row.tipsType) === 1) for (const t of [row.tips1, row.tips2]) add(String(t), lines);
      else add(String(row.tips2), [animLine]);
    }
    const overflow: string[] = [];
    for (const [t, on] of texts) {
      for (const n of on) {
        const lbl = n.getComponent(Label)!;
        // Goes through the panel's own writeLine after translation, so the measured text has the
        // size and breaks that a player gets.
        UITipsPanel.writeLine(lbl, Language.formatStr('%s', t));
        const lay = lbl.getLayout();
        const last = lay.lines.length - 1;
        // Two kinds of bad break. The last line is a lone piece without a space and under a
        // quarter of the widest line: at 400 wide, a last word of 90 is reported and one of 110 is
        // not. Or a line after the first begins with closing punctuation.
        if (last > 0 && (!/\s/.test(lay.lines[last].trim()) && lay.lineWidths[last] < Math.max(...lay.lineWidths) / 4 || lay.lines.slice(1).some((l) => CLOSING.test(l)))) {
          overflow.push(`${n.name}: ${JSON.stringify(lay.lines)} breaks badly`);
        }
        const box = n.parent!;
        const tall = lay.lines.length * lay.lineHeight;
        const wide = Math.max(...lay.lineWidths);
        // Leaves a margin of 8 in height and 20 in width, and treats a font shrunk below 24 as a
        // failure too. Without that last limit, shrinking would make almost any text fit.
        if (tall > box.height - 8 || wide > box.width - 20 || lay.fontSize < 24) {
          overflow.push(`${n.name}: ${JSON.stringify(lbl.string)} (${lay.lines.length} lines, ${Math.round(tall)} px of ${box.height}, font ${Math.round(lay.fontSize)})`);
        }
      }
    }
    // Problems are gathered and compared at the end, so one run names every text that has to be
    // shortened, not just the first.
    expect(overflow).toEqual([]);
  });

  it('draws a fresh animated hint on each opening, one instance at a time; a missing one leaves the page empty', () => {
    savedPlayer({ topLevel: 0, key: 2 });
    bootToGame();
    const row = gd().tipsData.getConfigByLevel(1)!;
    const had = row.tipsType;
    const logs = vi.mocked(console.log);
    try {
      // Turns level 1 into an animated hint while no prefab exists for it, which produces the
      // failed load. The page still opens, with an empty parent and a logged message.
      row.tipsType = 2;
      loop().showTips(true);
      h.frames(3);
      expect(h.get('Canvas/UITips/kuang/anims').active).toBe(true);
      expect(h.get('Canvas/UITips/kuang/anims/AnimParent').children).toHaveLength(0);
      expect(logs.mock.calls.some((c) => c[0] === '[UITips] 加载tips预制失败')).toBe(true);

      resources.registerPrefab(TIPS_PREFAB_PATH + '-1', () => new Node('Tips-1'));
      tips().onOpen();
      // A second request before a frame has passed, so two loads may be under way together. One
      // instance must remain; otherwise two animations would lie on top of each other.
      tips().onBtnVideoClick();
      h.frames(3);
      const parent = h.get('Canvas/UITips/kuang/anims/AnimParent');
      // Counts valid children only, so an instance already destroyed does not distort the result.
      expect(parent.children.filter((c) => c.isValid).map((c) => c.name)).toEqual(['Tips-1']);
    } finally {
      row.tipsType = had;
    }
  });

  it('with "delayclose" on, hides its close button for 2 s at each opening', () => {
    quol_kem_Common.lauchConfig.delayclose = 'all';
    savedPlayer({ topLevel: 0, key: 2 });
    bootToGame();
    loop().onBtnTipsClick();
    const close = h.get('Canvas/UITips/kuang/btnClose');
    expect(close.active).toBe(false);
    // The two waits sit on either side of the limit: still hidden at 1.9 s, shown at 2.1 s.
    h.seconds(1.9);
    expect(close.active).toBe(false);
    h.seconds(0.2);
    expect(close.active).toBe(true);
  });
});

describe('the tester panel', () => {
  it('"key+100" with 5 keys leaves 105, saved at once and shown by the counter; "key+1" adds one', () => {
    savedPlayer({ topLevel: 0, key: 5 });
    bootToGame();
    const cheat = h.get('Canvas/UICheat');
    // Opened directly, without the series of taps on the tester button.
    cheat.active = true;
    const sounds = h.sounds.length;
    h.tap(h.get('Canvas/UICheat/kuang/btnAddKey100'));
    // Reads the stored record right after the tap, with no time passing, so a save put off until
    // later would fail here.
    expect(JSON.parse(h.storage.read('brelo3')!).key).toBe(105);
    expect(text('Canvas/topBar/Currency/lblKey')).toBe('105');
    h.tap(h.get('Canvas/UICheat/kuang/btnAddKey'));
    expect(text('Canvas/topBar/Currency/lblKey')).toBe('106');
    // The buttons of this panel play no click, unlike those of the loop.
    expect(h.sounds.length).toBe(sounds);
  });

  it('"一关一插屏" switches the test mode on and off with the two toasts; "关闭" hides the panel', () => {
    bootToGame();
    const toast = toasts();
    h.get('Canvas/UICheat').active = true;
    h.tap(h.get('Canvas/UICheat/kuang/btnFullAd'));
    // One button switches both ways. The flag is the one the interstitial cadence reads to ask at
    // every level entry.
    expect(gd().isFullAdTest).toBe(true);
    h.tap(h.get('Canvas/UICheat/kuang/btnFullAd'));
    expect(gd().isFullAdTest).toBe(false);
    expect(toast).toEqual(['开启一关一插屏！', '关闭一关一插屏！']);
    h.tap(h.get('Canvas/UICheat/kuang/btnClose'));
    expect(h.get('Canvas/UICheat').active).toBe(false);
  });
});

describe('the key counter', () => {
  it.each([0, 7, 105, 9999, 987654321])('shows %i keys between its key and its "+" button', (keys) => {
    savedPlayer({ topLevel: 0, key: keys });
    bootToGame();
    const counter = h.get('Canvas/topBar/Currency');
    const lbl = h.get('lblKey', counter).getComponent(Label)!;
    expect(lbl.string).toBe(String(keys));
    const lay = lbl.getLayout();
    // Half the drawn text, not the node's own width. With the label centred on x, its edges are x
    // - half and x + half; they must not pass the right edge of the key or the left edge of the
    // "+".
    const half = Math.max(...lay.lineWidths) / 2;
    const key = h.get('key', counter);
    const add = h.get('btnAdd', counter);
    expect(lbl.node.x - half).toBeGreaterThanOrEqual(key.x + key.width / 2);
    expect(lbl.node.x + half).toBeLessThanOrEqual(add.x - add.width / 2);
    expect(lay.lines).toHaveLength(1);
    // Up to three digits keep the full size of 40. Longer counts may shrink, but the check above
    // still holds them to one line.
    if (keys < 1000) expect(lay.fontSize).toBe(40);
  });
});

describe('button sounds', () => {
  it('the loop\'s buttons click once each, whatever the sound switch says', () => {
    bootToGame();
    // Switched off on purpose: the clicks are expected to be played all the same.
    quol_kem_Common.isSoundOn = 0;
    const before = h.sounds.length;
    h.tap(h.get('Canvas/botNode/btnRestartSlot/btnRestart'));
    h.tap(h.get('Canvas/topBar/btnBack'));
    // Two taps, two sounds. A handler that played its own click on top of the button's would make
    // it more.
    expect(h.sounds.length - before).toBe(2);
  });
});
