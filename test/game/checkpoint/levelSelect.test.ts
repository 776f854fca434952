// The checkpoint level select (its list and the summer chain with its unlocks), and the IQ poster's
// values, comments and radar from the player's progress.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../../harness';
import '../../../src/content/index';
import { Component, director, Graphics, instantiate, Label, Node, Prefab, registerComponent, resources, ScrollView } from '../../../src/engine/index';
import quol_kem_Common from '../../../src/game/script/quol_kem_Common';
import { GameModeData } from '../../../src/game/script/common/wekro_sao_gameModeData';
import { CHECKPOINT_POPUPS } from '../../../src/game/script/checkpointPopups';
import { AXIS_ORDER, axisValues, strongestAxes, type default as IQ } from '../../../src/game/script/ui/popups/quol_kem_iqUI';
import { answerVideo, boot, chooseMode, fixtureLevels, fw, lvIndex } from './fixture';
import { installMiniGameHost } from '../../../src/host/miniGameHost';

// ids() below repeats these three numbers, so a mode can be given a table of any length without
// more fixture levels. The one table with other numbers here is the culture mode's, 986 to 988,
// whose cells are looked at but not played.
fixtureLevels('1901', '1902', '1903');
const common = quol_kem_Common;

beforeEach(() => {
  h.reset();
  for (const k of ['log', 'warn', 'error'] as const) vi.spyOn(console, k).mockImplementation(() => {});
});
// The scroll cases spy on ScrollView.prototype, which every scroll view shares. Without this
// restore a call recorded in the 'top' case could still be counted in the cases after it, and
// those look at the top spy first.
afterEach(() => vi.restoreAllMocks());

/**
 * The three fixture numbers in turn: ids(5) is 1901, 1902, 1903, 1901, 1902.
 */
const ids = (n: number) => Array.from({ length: n }, (_, i) => 1901 + (i % 3));
/**
 * A progress record keyed by the level's place in its mode, from 1, not by its level number:
 * cleared(2) is { 1: 1, 2: 1 }.
 */
const cleared = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => [i + 1, 1]));
/**
 * The lengths matter below: the bears' 12 cells are checked state by state, and the second block
 * must show all 16 once it is open.
 */
const SUMMER = { BearsCheckpoint: ids(12), GirlCheckpoint: ids(16), ADreamCheckpoint: ids(9), PrincessCheckpoint2: ids(11), KeNanCheckpoint: ids(11), LifeCheckpoint: ids(9) };

/**
 * The code has to be set before the scene loads, because it decides which view comes up: after 3
 * or 2 the tests find the list in scrollView1, after 7 the summer chain in scrollView2.
 */
function openLevelScene(code: number): void {
  common.previousSceneIndex = code;
  director.loadScene('corvane_level');
  h.frames(3);
}

/**
 * Takes the first active one of the three state nodes. With none active, findIndex gives -1 and
 * the result is undefined, so the comparison fails instead of passing by accident.
 */
const cellState = (cell: Node) => ['cleared', 'current', 'locked'][['state1', 'state2', 'state3'].findIndex((s) => cell.getChildByName('stateNode')!.getChildByName(s)!.active)];

describe('the level list', () => {
  it('cells cleared, current and locked; a locked tap says so, the current one starts through route 1; "new" on the culture mode\'s uncleared cells', () => {
    boot({ tables: { CarCheckpoint: ids(5), MingzhuCheckpoint: [986, 987, 988] }, records: { CarCheckpoint: cleared(2), MingzhuCheckpoint: cleared(1) } });
    chooseMode('CarCheckpoint');
    openLevelScene(3);
    const cells = h.get('Canvas/scrollView1/view/content').children;
    // Two of five levels are recorded, so the third is the first one open to play and the last two
    // stay locked.
    expect(cells.map(cellState)).toEqual(['cleared', 'cleared', 'current', 'locked', 'locked']);
    expect(cells.map((c) => c.getChildByName('num')!.getComponent(Label)!.string)).toEqual(['1', '2', '3', '4', '5']);
    const seen: string[] = [];
    // The spy goes on the loaded scene's own component, so it can only be set after
    // openLevelScene. It swallows the tip and keeps its text.
    vi.spyOn(h.comp('Canvas', 'corvane_level') as any, 'showTipsUI').mockImplementation((t: any) => { seen.push(t); });
    h.tap(cells[4]);
    expect([seen, director.getSceneName()]).toEqual([['该关卡未解锁'], 'corvane_level']);
    h.tap(cells[2]);
    h.frames(3);
    // currentLevel is the place in the mode, 3, and not the level number 1903 found there.
    expect([director.getSceneName(), common.previousSceneIndex, lvIndex().currentLevel]).toEqual(['corvane_game', 1, 3]);

    chooseMode('MingzhuCheckpoint');
    openLevelScene(2);
    // One of the three culture levels is recorded as cleared, so the badge is off on the first
    // cell and on for the other two.
    const badges = h.get('Canvas/scrollView1/view/content').children.map((c) => c.getChildByName('new')!.active);
    expect(badges).toEqual([false, true, true]);
  });

  // The pairs sit on the edges of the rule: 17 levels do not scroll while 18 do, and at 18 the
  // target changes from top to bottom between the current levels 9 and 10. The long list expects
  // an offset of 227 * 4 = 908.
  it.each([
    { total: 17, current: 12, scroll: 'none' },
    { total: 18, current: 9, scroll: 'top' },
    { total: 18, current: 10, scroll: 'bottom' },
    { total: 54, current: 20, scroll: 227 * 4 },
  ])('a list of $total levels with the current level $current scrolls to $scroll', ({ total, current, scroll }) => {
    // Clearing everything below the wanted level makes it the current one: for 12, levels 1 to 11
    // are recorded.
    boot({ tables: { KeNanCheckpoint: ids(total) }, records: { KeNanCheckpoint: cleared(current - 1) } });
    chooseMode('KeNanCheckpoint');
    // The scroll view comes into being with the scene, so the spies go on the prototype before the
    // load. They still call through to the real methods.
    const spy = {
      top: vi.spyOn(ScrollView.prototype, 'scrollToTop'),
      bottom: vi.spyOn(ScrollView.prototype, 'scrollToBottom'),
      offset: vi.spyOn(ScrollView.prototype, 'scrollToOffset'),
    };
    openLevelScene(3);
    h.seconds(0.3);
    const got = spy.top.mock.calls.length ? 'top' : spy.bottom.mock.calls.length ? 'bottom' : spy.offset.mock.calls.length ? spy.offset.mock.calls[0][0].y : 'none';
    expect(got).toBe(scroll);
  });
});

describe('the summer chain', () => {
  // A function, not a stored list, so that a test can read the blocks again after an unlock has
  // changed them.
  const blocks = () => h.get('Canvas/scrollView2/view/content').children;
  // A block's content may hold children that are not level cells; those with a stateNode are the
  // cells.
  const blockCells = (b: Node) => b.getChildByName('content')!.children.filter((c) => c.getChildByName('stateNode'));
  // null stands for an open block, whose mask is off; a locked one gives its progress text, such
  // as (1/2).
  const count = (b: Node) => b.getChildByName('mask')!.active ? b.getChildByName('mask')!.getChildByName('Node LockPanel')!.getChildByName('label Text')!.getComponent(Label)!.string : null;

  it('fresh: the bears open with level 1 current, the five others locked with two cells, (0/2) and their requirement', () => {
    boot({ zh: true, tables: SUMMER });
    openLevelScene(7);
    const b = blocks();
    expect(b.map((n) => n.name)).toEqual(['BearsCheckpoint', 'GirlCheckpoint', 'ADreamCheckpoint', 'PrincessCheckpoint2', 'KeNanCheckpoint', 'LifeCheckpoint']);
    expect(blockCells(b[0]).map(cellState)).toEqual(['current', ...Array(11).fill('locked')]);
    // A locked block shows two cells however long its table is; the first of these five has 16
    // levels.
    expect(b.slice(1).map((n) => blockCells(n).length)).toEqual([2, 2, 2, 2, 2]);
    expect(b.slice(1).map(count)).toEqual(Array(5).fill('(0/2)'));
    expect(b[1].getChildByName('mask')!.getChildByName('Node LockPanel')!.getChildByName('label Tip')!.getComponent(Label)!.string).toBe('需要通过熊熊大挑战10关');
    expect(count(b[0])).toBe(null);
    // This child is found by its position, so a change in the order of the block's children
    // changes what is checked here.
    expect(b[0].children[2].active).toBe(false);
  });

  it('levels 1 to 10 of the bears cleared store 2 under 100 and show the goddess block open, first after the bears', () => {
    boot({ tables: SUMMER, records: { BearsCheckpoint: cleared(10), levelModeState: { 102: 2 } } });
    openLevelScene(7);
    // Opening the view adds 100 to the stored states and must leave the preset 102 as it was.
    expect(fw().lsd.levelModeState.value).toEqual({ 100: 2, 102: 2 });
    const b = blocks();
    expect(b.map((n) => n.name).slice(0, 3)).toEqual(['BearsCheckpoint', 'GirlCheckpoint', 'ADreamCheckpoint']);
    expect(blockCells(b[1])).toHaveLength(16);
    expect(count(b[1])).toBe(null);
  });

  it('states 100 and 102 at 2 and 103 at 1: princess locked showing (1/2); its video counts one more and opens it; a summer cell starts its mode', () => {
    boot({ tables: SUMMER, records: { levelModeState: { 100: 2, 102: 2, 103: 1 }, ADreamCheckpoint: cleared(3) } });
    openLevelScene(7);
    let b = blocks();
    expect(b.map((n) => n.name)).toEqual(['BearsCheckpoint', 'GirlCheckpoint', 'ADreamCheckpoint', 'PrincessCheckpoint2', 'KeNanCheckpoint', 'LifeCheckpoint']);
    // An id without a stored state counts as 0, hence (0/2) on the last two blocks; 103 stands at
    // 1, hence (1/2). The bears are open without any state of their own.
    expect(b.map(count)).toEqual([null, null, null, '(1/2)', '(0/2)', '(0/2)']);
    const scroll = h.get('Canvas/scrollView2').getComponent(ScrollView)!;
    // Brings a block into the visible part before it is tapped: a block at y -1000 is scrolled to
    // the offset 800. The frame lets the new position take effect.
    const showBlock = (n: Node) => { scroll.scrollToOffset({ x: 0, y: -n.y - 200 }); h.frames(1); };
    showBlock(b[3]);
    h.tap(b[3].getChildByName('mask')!.getChildByName('Node LockPanel')!.getChildByName('Sprite Icon')!);
    // The development host's video dialog says what the video earns.
    h.frames(2);
    const dialog = h.get('Canvas').children.find((n) => n.name === 'choosePanel' && n.isValid);
    // With no dialog on the canvas the left side is undefined, so the check fails with a readable
    // difference rather than a thrown error.
    expect(dialog && h.get('content/title', dialog).getComponent(Label)!.string).toBe('Watch to unlock');
    answerVideo(true);
    h.frames(2);
    // Read again, because the nodes taken before the video may no longer be the ones on display.
    b = blocks();
    expect(fw().lsd.levelModeState.value[103]).toBe(2);
    expect(b.map((n) => n.name).slice(3)).toEqual(['PrincessCheckpoint2', 'KeNanCheckpoint', 'LifeCheckpoint']);
    expect(count(b[3])).toBe(null);
    // The cat mode's fourth level (three cleared) starts in that mode.
    showBlock(b[2]);
    h.tap(blockCells(b[2])[3]);
    h.frames(3);
    expect([director.getSceneName(), GameModeData.currentGameModeCfg, lvIndex().currentLevel]).toEqual(['corvane_game', 'ADreamCheckpoint', 4]);
  });

  it('egg 3: the third bounce at the bottom of the car list opens it, a fourth does nothing; other modes never', () => {
    const opened: unknown[] = [];
    // Stands in for the egg's component and records the id it is opened with. It is registered
    // under the real component's name and put into a prefab under the real popup's path, so the
    // opening code runs unchanged.
    class FakeEgg extends Component { initData(id: unknown) { opened.push(id); } }
    registerComponent('quol_kem_colorEgg', FakeEgg);
    resources.registerPrefab(CHECKPOINT_POPUPS.colorEgg.prefab, () => { const n = new Node('colorEgg'); n.addComponent(FakeEgg); return n; });
    boot({ tables: { CarCheckpoint: ids(6), KeNanCheckpoint: ids(6) } });
    // Four bounces in each mode, eight in all, must leave a single entry. An egg opened in the
    // first mode would show up as an extra one.
    for (const key of ['KeNanCheckpoint', 'CarCheckpoint']) {
      chooseMode(key);
      openLevelScene(3);
      for (let i = 0; i < 4; i++) { h.get('Canvas/scrollView1').emit('bounce-bottom'); h.frames(1); }
    }
    expect(opened).toEqual([3]);
  });
});

describe('egg 5 in the summer view', () => {
  it('a shake on a Toutiao host shows the wave for a second, then the egg; a second shake does nothing; the shake stops when the view is left', () => {
    const host = installMiniGameHost('toutiao');
    const opened: unknown[] = [];
    class FakeEgg5 extends Component { initData(id: unknown) { opened.push(id); } }
    registerComponent('quol_kem_colorEgg', FakeEgg5);
    resources.registerPrefab(CHECKPOINT_POPUPS.colorEgg.prefab, () => { const n = new Node('colorEgg'); n.addComponent(FakeEgg5); return n; });
    boot({ tables: SUMMER });
    openLevelScene(7);
    // A tilt this small is not a shake: the wave stays hidden.
    host.tilt({ x: 0.1, y: 0.1, z: 0.1 });
    expect(h.get('Canvas/waterAnim').active).toBe(false);
    host.tilt({ x: 1, y: 1, z: 1 });
    expect(h.get('Canvas/waterAnim').active).toBe(true);
    h.seconds(0.5);
    // This shake comes 0.5 s into the wave. The check follows at 1.1 s, so a wave started afresh
    // by it would still be showing then and the egg would not be open yet.
    host.tilt({ x: 1, y: 1, z: 1 });
    h.seconds(0.6);
    expect([h.get('Canvas/waterAnim').active, opened]).toEqual([false, [5]]);
    host.tilt({ x: 1, y: 1, z: 1 });
    // Longer than the wave lasts, so a second egg would have had time to open.
    h.seconds(1.2);
    expect(opened).toEqual([5]);
    director.loadScene('corvane_start');
    h.frames(3);
    expect(host.calls.some((c) => /stopAccelerometer/.test(c.method))).toBe(true);
  });
});

describe('the IQ poster', () => {
  // Counts the values in the three bands, 0 to 2, 3 to 5 and 6 upwards. The values 0, 3, 0, 6, 6,
  // 6, 6, 3 give [2, 2, 4], and the three numbers add up to the eight axes.
  const counts = (v: number[]) => [v.filter((x) => x <= 2).length, v.filter((x) => x >= 3 && x <= 5).length, v.filter((x) => x >= 6).length];
  // Each step of the scale is tested on both sides: 6 and 7, 15 and 16, 28 and 29, 39 and 40.
  it.each([
    [0, [2, 2, 4]], [6, [2, 2, 4]], [7, [1, 2, 5]], [15, [1, 2, 5]], [16, [1, 1, 6]], [28, [1, 1, 6]], [29, [0, 1, 7]], [39, [0, 1, 7]], [40, [0, 0, 8]], [120, [0, 0, 8]],
  ])('%d passed levels give low, middle and high axes %j', (p, want) => {
    // A repeatable number source with both ends of the range included. From the seed 7 the first
    // step is (7 * 31 + 11) % 97 = 34, which for the range 0 to 2 gives 34 % 3 = 1.
    let seed = 7;
    const rnd = (a: number, b: number) => { seed = (seed * 31 + 11) % 97; return a + (seed % (b - a + 1)); };
    expect(counts(axisValues(p, rnd))).toEqual(want);
  });

  it('nothing passed: axes 0 and 2 low, 6, 3, 4 and 5 high, 7 and 1 middle', () => {
    // A source that answers with the lower end of its range lays bare the band of each axis: 0 is
    // low, 3 middle and 6 high.
    const v = axisValues(0, (a) => a);
    expect(v).toEqual([0, 3, 0, 6, 6, 6, 6, 3]);
  });

  it('equal strongest values take the lower-numbered axes first, never one axis twice', () => {
    expect(strongestAxes([8, 8, 8, 8, 1, 2, 3, 4])).toEqual([0, 1, 2]);
    // The three strongest come back with the weakest of them first: 7 on axis 1, 7 on axis 4, then
    // 8 on axis 3.
    expect(strongestAxes([1, 7, 2, 8, 7, 0, 0, 0])).toEqual([1, 4, 3]);
  });

  it('the poster draws its radar through the markers of the values, in the axis order, from the player\'s progress', () => {
    boot({ tables: { CarCheckpoint: ids(50) }, records: { CarCheckpoint: cleared(45) } });
    chooseMode('CarCheckpoint');
    director.loadScene('corvane_start');
    h.frames(2);
    const poster = instantiate(resources.get<Prefab>(CHECKPOINT_POPUPS.iqPoster.prefab, Prefab)!);
    h.get('Canvas').addChild(poster);
    h.frames(1);
    const iq = poster.getComponent('quol_kem_iqUI') as IQ;
    // 45 passed: every axis high.
    expect(iq.values.every((v) => v >= 6 && v <= 8)).toBe(true);
    const g = poster.getChildByName('poster')!.getChildByName('graphicsNode')!.getComponent(Graphics)!;
    const fill = g.ops[0];
    const markers = [iq.posNode1, iq.posNode2, iq.posNode3, iq.posNode4, iq.posNode5, iq.posNode6, iq.posNode7, iq.posNode8];
    // For every axis the marker that belongs to its value gives one corner of the shape, so eight
    // axes make 16 coordinates. The order is that of AXIS_ORDER, not the axis numbers.
    const want = AXIS_ORDER.flatMap((axis) => { const m = markers[axis][iq.values[axis]]!; return [m.x, m.y]; });
    expect(fill.kind).toBe('fill');
    // Only the first eight corners are compared, since the path may go on after them; rounding
    // takes out float noise.
    expect(fill.subpaths[0].points.slice(0, 16).map((x) => Math.round(x))).toEqual(want.map((x) => Math.round(x)));
    expect([fill.color.r, fill.color.g, fill.color.b, fill.color.a]).toEqual([225, 85, 63, 100]);
    expect(g.ops.length).toBe(9);
    // Three comments, from three different axes.
    const lines = iq.textLabel.map((l) => l!.string);
    expect(new Set(lines).size).toBe(3);
  });

  it('a share off WeChat says what the QQ Play share answered; the save enlarges the poster and brings it back to rest', () => {
    boot({ tables: { CarCheckpoint: ids(3) } });
    director.loadScene('corvane_start');
    h.frames(2);
    const poster = instantiate(resources.get<Prefab>(CHECKPOINT_POPUPS.iqPoster.prefab, Prefab)!);
    h.get('Canvas').addChild(poster);
    h.frames(1);
    const iq = poster.getComponent('quol_kem_iqUI') as IQ;
    const seen: string[] = [];
    vi.spyOn(iq, 'showTipsUI').mockImplementation((t) => { seen.push(t); });
    h.tap(h.get('shareBtn', poster));
    // The answer has to be there right after the tap: no frame passes in between.
    expect(seen).toEqual(['分享失败']);
    h.tap(h.get('saveBtn', poster));
    h.seconds(0.1);
    // The flag is on 0.1 s after the press and off again at 0.6 s, when the poster must be back at
    // scale 0.8 and y 60.
    expect(iq.isPhotoTime).toBe(true);
    h.seconds(0.5);
    const p = poster.getChildByName('poster')!;
    expect([iq.isPhotoTime, p.scaleX, p.y]).toEqual([false, 0.8, 60]);
  });
});
