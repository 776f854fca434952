// The level select and its pooled list.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../../harness';
import '../../../src/content/index';
import { director, game, Label, Node, Prefab, ScrollView } from '../../../src/engine/index';
import RecycleScroll from '../../../src/game/levelmap/ui/component/RecycleScroll';
import UILevelSelectItem from '../../../src/game/levelmap/ui/level_select/UILevelSelectItem';
import { bootToGame, fixtureLevels, gd, IDS, levelShown, loop, quiet, recordSdk, savedPlayer, winLevel } from './fixture';

// Drives the level select inside a booted game, then the pooled list alone on a bare stage. In the
// game tests the player record is stored before the boot, because the screen draws from it, and
// openSelect then opens the list that looks reads. In the list tests makeList uses round sizes, so
// that pool counts and scroll offsets can be worked out by hand. Nodes are reused for different
// data indexes, so an item is found by the index it holds now, not by its place in _items.
beforeEach(() => {
  h.reset();
  quiet();
  fixtureLevels(...IDS);
});
afterEach(() => vi.restoreAllMocks());

const LIST = 'Canvas/UILevelSelect/levelScroll';

/** Opens the level select and lets its pool be built. */
function openSelect(): RecycleScroll {
  h.tap(h.get('Canvas/topBar/btnBack'));
  h.frames(2);
  return h.comp(LIST, RecycleScroll);
}

/** What each visible item shows, by level number: "passed", "new" or "locked". */
function looks(list: RecycleScroll): Map<number, string> {
  const out = new Map<number, string>();
  for (const item of list._items) {
    if (!item.active) continue;
    const c = item.getComponent(UILevelSelectItem)!;
    // The lock is tested first, so a locked item counts as locked whatever its check mark shows.
    const look = c.lockNode!.active ? 'locked' : c.isPass!.active ? 'passed' : 'new';
    // Indexes start at 0 and level numbers at 1: index 12 shows "13". A locked item's label is not
    // checked.
    if (look !== 'locked') expect(c.lblLevel!.string).toBe(String(c.index + 1));
    out.set(c.index + 1, look);
  }
  return out;
}

describe('the level select', () => {
  it.each(['zh-CN', 'en-US'])('in %s, the "新关卡" badge holds its caption inside its rounded ends', (language) => {
    h.host({ language });
    savedPlayer({ topLevel: 2 });
    bootToGame();
    const list = openSelect();
    // With two levels passed, the badge is visible on level 3; activeInHierarchy skips badges
    // whose parents are hidden.
    const item = list._items.find((n) => n.active && n.getComponent(UILevelSelectItem)!.notPass!.activeInHierarchy)!;
    const badge = item.getComponent(UILevelSelectItem)!.notPass!;
    const lbl = h.get('label', badge).getComponent(Label)!;
    expect(lbl.string).toBe(language === 'zh-CN' ? '新关卡' : 'New level');
    const lay = lbl.getLayout();
    expect(lay.lines).toHaveLength(1);
    // The badge's ends are half circles: the text keeps a quarter of its height clear at each end.
    expect(Math.max(...lay.lineWidths)).toBeLessThanOrEqual(badge.width - badge.height / 2);
  });

  it('a new player sees level 1 new and the others locked; a locked level only clicks', () => {
    bootToGame();
    const list = openSelect();
    const seen = looks(list);
    expect(seen.get(1)).toBe('new');
    // Covers the levels that have a node at the moment, not all 128.
    expect([...seen].filter(([n]) => n > 1).every(([, l]) => l === 'locked')).toBe(true);
    const sounds = h.sounds.length;
    const item2 = list._items.find((n) => n.getComponent(UILevelSelectItem)!.index === 1)!;
    h.tap(item2);
    expect(h.sounds.length).toBe(sounds + 1);
    expect(h.get('Canvas/UILevelSelect').active).toBe(true);
    expect(gd().getCurLevel()).toBe(1);
  });

  it('with 12 levels passed: 1 to 12 checked, 13 new, 14 on locked; it scrolls to the first unpassed level', () => {
    savedPlayer({ topLevel: 12, isMark: true });
    bootToGame();
    const list = openSelect();
    expect(list.numItems).toBe(128);
    const seen = looks(list);
    // The list opens scrolled down, so some early levels may have no node; those are skipped.
    for (let n = 1; n <= 12; n++) if (seen.has(n)) expect(seen.get(n)).toBe('passed');
    expect(seen.get(13)).toBe('new');
    expect(seen.get(14)).toBe('locked');
    const sv = h.comp(LIST, ScrollView);
    // Has to be checked before time moves on, since the opening scroll is over after the 1.1 s
    // below.
    expect(sv.isAutoScrolling()).toBe(true);
    h.seconds(1.1);
    // Index 12 with 4 columns aims at the fraction (ceil(12/4) - 1) / (rows - 1) of the range, and
    // stops at the nearest whole row.
    const rows = Math.ceil(128 / 4);
    // Here (3 - 1) / (32 - 1), so 2/31 of the scroll range.
    const aim = ((Math.ceil(12 / 4) - 1) / (rows - 1)) * sv.getMaxScrollOffset().y;
    // Distance from one row to the next: the item height plus the gap. Stopping at the nearest row
    // moves the offset by at most half of it.
    const pitch = 150 + list.spacingY;
    expect(Math.abs(sv.getScrollOffset().y - aim)).toBeLessThanOrEqual(pitch / 2);
    expect((sv.getScrollOffset().y / pitch) % 1).toBeCloseTo(0, 5);
  });

  it.each([11, 40, 100])('on a phone, opened with %i levels passed, the first row under the title is whole', (top) => {
    // Resets again for a phone-sized frame, so the quiet console and the fixture levels are set up
    // again after it.
    h.reset({ frame: [390, 844] });
    quiet();
    fixtureLevels(...IDS);
    savedPlayer({ topLevel: top, isMark: true });
    bootToGame();
    const list = openSelect();
    h.seconds(1.2);
    const view = h.get(`${LIST}/view`);
    // Points are taken from the node's bottom left corner, so y = height is the top edge and y = 0
    // the bottom one.
    const viewTop = view.convertToWorldSpace({ x: 0, y: view.height }).y;
    const viewBottom = view.convertToWorldSpace({ x: 0, y: 0 }).y;
    // The items the view shows, top to bottom: none sticks out over its top edge.
    const shown = list._items.filter((n) => n.active).map((n) => ({ top: n.convertToWorldSpace({ x: 0, y: n.height }).y, bottom: n.convertToWorldSpace({ x: 0, y: 0 }).y }))
      .filter((b) => b.bottom < viewTop && b.top > viewBottom);
    // Without this, an empty list would let the loop below pass without checking anything.
    expect(shown.length).toBeGreaterThan(0);
    for (const b of shown) expect(b.top).toBeLessThanOrEqual(viewTop + 0.5);
    // And the first unpassed level is among them.
    const first = list._items.find((n) => n.active && n.getComponent(UILevelSelectItem)!.index === Math.min(top, 127))!;
    expect(first.convertToWorldSpace({ x: 0, y: first.height }).y).toBeLessThanOrEqual(viewTop + 0.5);
    expect(first.convertToWorldSpace({ x: 0, y: 0 }).y).toBeGreaterThanOrEqual(viewBottom - 0.5);
  });

  it('choosing an earlier, passed level plays it; winning it moves the current level on without raising the top level', () => {
    savedPlayer({ topLevel: 5, isMark: true });
    bootToGame();
    const list = openSelect();
    // About 1.2 s at 60 frames a second, enough for the opening scroll to end before the list is
    // sent back to the top.
    h.frames(70);
    const item3 = list._items.find((n) => n.active && n.getComponent(UILevelSelectItem)!.index === 2)!;
    list.scrollToIndex(0, 0);
    h.frames(2);
    h.tap(item3);
    expect(h.get('Canvas/UILevelSelect').active).toBe(false);
    h.frames(3);
    expect(loop().level).toBe(3);
    // Level 3 holds the third entry of IDS, "-7".
    expect(levelShown()?.name).toBe('quol_kem_level-7');
    winLevel();
    expect(gd().getCurLevel()).toBe(4);
    // Level 3 was already among the five passed, so replaying it leaves the top level at 5.
    expect(gd().getTopLevel()).toBe(5);
  });

  it('with every level passed every item shows a check and any can be replayed', () => {
    // The record equals the list's length, so there is no "new" item left to scroll to or to show.
    savedPlayer({ topLevel: 128, isMark: true });
    bootToGame();
    const list = openSelect();
    for (const look of looks(list).values()) expect(look).toBe('passed');
    list.scrollToIndex(0, 0);
    h.frames(2);
    h.tap(list._items.find((n) => n.active && n.getComponent(UILevelSelectItem)!.index === 0)!);
    h.frames(3);
    expect(loop().level).toBe(1);
  });

  it('hides the banner while open and shows it again when it closes; back goes to the start scene', () => {
    bootToGame();
    // Starts the record afresh, so banner calls made during the boot do not count.
    const sdk = recordSdk();
    openSelect();
    expect(sdk.hides).toBe(1);
    h.get('Canvas/UILevelSelect').active = false;
    expect(sdk.banners).toEqual(['BAD_NORMAL']);
    // Opened again because its back button has to be on screen to be tapped.
    h.get('Canvas/UILevelSelect').active = true;
    h.tap(h.get('Canvas/UILevelSelect/btnBack'));
    h.frames(2);
    expect(director.getSceneName()).toBe('corvane_start1');
  });

  it('every opening redraws from the player data', () => {
    bootToGame();
    openSelect();
    h.get('Canvas/UILevelSelect').active = false;
    // Level 1 is won while the select is hidden, so the next opening must not show the looks of
    // the first one.
    winLevel();
    game.emit('game-next');
    const list = openSelect();
    expect(looks(list).get(1)).toBe('passed');
    expect(looks(list).get(2)).toBe('new');
  });
});

// --- the pooled list on its own --------------------------------------------------------------------

/** A vertical list of `w` x `h` with items of 100 x 100 and no gaps. */
function makeList(numItems: number, opts: { w?: number; hgt?: number; horizontal?: boolean } = {}) {
  const w = opts.w ?? 400, hgt = opts.hgt ?? 300;
  const item = new Node('item');
  item.setContentSize(100, 100);
  const prefab = new Prefab(item);
  const content = new Node('content');
  content.setContentSize(opts.horizontal ? w : w, hgt);
  const view = new Node('view');
  view.setContentSize(w, hgt);
  // A vertical list's view is anchored at its top edge, a horizontal one's at its centre.
  view.setAnchorPoint(opts.horizontal ? 0.5 : 0.5, opts.horizontal ? 0.5 : 1);
  view.addChild(content);
  const { n } = h.stage('list');
  n.setContentSize(w, hgt);
  n.addChild(view);
  const sv = n.addComponent(ScrollView)!;
  sv.content = content;
  sv.horizontal = !!opts.horizontal;
  sv.vertical = !opts.horizontal;
  const list = n.addComponent(RecycleScroll)!;
  list.itemPrefab = prefab;
  const rendered: [number, Node][] = [];
  list.onItemRender = (i, node) => rendered.push([i, node]);
  const clicks: number[] = [];
  list.onItemClick = (i) => clicks.push(i);
  let finished = 0;
  list.onItemFinish = () => { finished++; };
  // Set last, so that the prefab and the callbacks are in place when the list starts to render.
  list.numItems = numItems;
  h.frames(1);
  // Handed out as a function because a plain number would stay at its value of this moment.
  return { list, sv, content, rendered, clicks, finished: () => finished };
}

describe('the pooled list', () => {
  it('a grid makes its full rows that fit plus three rows of items, however long the list', () => {
    const { list, finished } = makeList(128);
    expect(list._col).toBe(4);
    // A 400 x 300 view holds 4 columns and 3 full rows of 100: 12 items, plus 3 spare rows of 4,
    // makes 24.
    expect(list._spawnCount).toBe(4 * 3 + 3 * 4);
    expect(list._content!.children).toHaveLength(24);
    expect(finished()).toBe(1);
  });

  it('with fewer data items than slots the surplus nodes stay hidden', () => {
    const { list } = makeList(6);
    expect(list._items.filter((n) => n.active)).toHaveLength(6);
    list.numItems = 2;
    // Checked without running a frame: lowering the count hides the surplus at once.
    expect(list._items.filter((n) => n.active)).toHaveLength(2);
  });

  it('recycles its nodes as the content scrolls: the far end is reached with the same nodes, and a tap tells the index shown', () => {
    const { list, sv, clicks } = makeList(128);
    const nodes = new Set(list._items);
    // Vertical percent 0 is the bottom end of the content, so this jumps to the last row.
    sv.scrollToPercentVertical(0, 0);
    h.frames(2);
    expect(new Set(list._content!.children)).toEqual(nodes);
    const shown = list._items.filter((n) => n.active).map((n) => list._itemsUidToIndex[n.uuid]).sort((a, b) => a - b);
    expect(shown[shown.length - 1]).toBe(127);
    const last = list._items.find((n) => list._itemsUidToIndex[n.uuid] === 127)!;
    // Index 127 is in row 31 of 0 to 31. Its centre lies 31 rows and half an item below the
    // content's top, and y grows upwards, hence -3150.
    expect(last.y).toBeCloseTo(-(31 * 100 + 50), 5);
    h.tap(last);
    // The click reports the data index, 127, although the pool has just 24 nodes.
    expect(clicks).toEqual([127]);
  });

  // The row aimed at is ceil(index / 4) - 1, not below 0. Index 10 gives 3 - 1 = 2, its own row,
  // but index 8 gives 2 - 1 = 1, the row above its own.
  it.each([[8, 1], [10, 2], [0, 0], [60, 14], [124, 30], [127, 31]])('with 4 columns, scrolling to index %i aims at row %i\'s fraction, stopping at a whole row', (index, row) => {
    const { list, sv } = makeList(128);
    list.scrollToIndex(index, 0.5);
    h.seconds(0.6);
    // 32 rows of 100 in a view 300 high leave a range of 2900. For index 60 the aim is 14/31 of
    // that, about 1310, and the list stops at 1300.
    const max = sv.getMaxScrollOffset().y;
    const y = sv.getScrollOffset().y;
    // Within half a row (items of 100, no gaps) of the fraction row / (rows - 1) of the range.
    expect(Math.abs(y - (row / 31) * max)).toBeLessThanOrEqual(50 + 1e-6);
    // A whole row at the top of the view, or the very end of the list.
    if (row < 31) expect(y % 100).toBeCloseTo(0, 5);
    else expect(y).toBeCloseTo(max, 5);
  });

  it('does nothing with no items, and a single row goes to the start', () => {
    const { list, sv } = makeList(0);
    list.scrollToIndex(5, 0);
    expect(sv.getScrollOffset().y).toBe(0);
    // Three items make one row, where rows - 1 is 0 and the row fraction has no value; the offset
    // must still be a plain 0.
    list.numItems = 3;
    list.scrollToIndex(2, 0);
    h.frames(1);
    expect(sv.getScrollOffset().y).toBe(0);
  });

  it('a row scrolling sideways makes the items that fit across plus two', () => {
    const { list, sv } = makeList(30, { horizontal: true });
    // 400 / 100 items fit across, plus two spare ones.
    expect(list._spawnCount).toBe(4 + 2);
    list.scrollToIndex(29, 0);
    h.frames(2);
    // Sideways the offset runs negative towards the far end, so it is compared with minus the
    // range.
    expect(sv.getScrollOffset().x).toBeCloseTo(-sv.getMaxScrollOffset().x, 3);
    const shown = list._items.filter((n) => n.active).map((n) => list._itemsUidToIndex[n.uuid]);
    expect(shown).toContain(29);
  });
});

