// The debug panel: its start-up entry `startDebug`, the panel's touches (tabs, close, floating
// button, drags, nothing reaching the scene beneath), the log page and its collector, the scene
// inspector over the real game scene, the analytics page, the ad-test page and the English rows
// of its texts.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../../harness';
import '../../../src/content/index';
import { Button, Color, Label, Node, director, game, type Scene } from '../../../src/engine/index';
import { startDebug } from '../../../src/game/script/startup/bej_rud_StartUp_DebugIniter';
import DebugPanel, { PANEL_NODE } from '../../../src/game/debug-panel/debug_rud_DebugPanel';
import LogColletor, { describeValue } from '../../../src/game/debug-panel/tools/debug_rud_LogColletor';
import LogView, { MAX_SHOWN } from '../../../src/game/debug-panel/view/debug_rud_LogView';
import SceneView from '../../../src/game/debug-panel/view/debug_rud_SceneView';
import DebugToolsView, { TOOL_TEXTS } from '../../../src/game/script/debug/bej_rud_debugToolsView';
import DebugUbdaView from '../../../src/game/script/debug/bej_rud_debugUbdaView';
import DebugAdTestView from '../../../src/game/script/debug/bej_rud_debugAdTestView';
import { settings } from '../../../src/game/settings';
import { hostEnv } from '../../../src/game/framework/util/fw_rud_HostEnv';
import languageTable from '../../../resources/config/Language.json';
import { bootToGame, fixtureLevels, IDS } from '../levelmap/fixture';

beforeEach(() => h.reset());
// The runtime catches what a frame or a handler throws and notes it in h.errors. Without this
// check a test could pass although a tap had failed inside the panel.
afterEach(() => {
  vi.restoreAllMocks();
  // Nothing the runtime caught in a frame or a handler.
  expect(h.errors).toEqual([]);
});

/** The text of a list entry or a button. */
const textOf = (n: Node): string => n.getChildByName('lbl')!.getComponent(Label)!.string;

/** The texts of a list's entries, in order. */
function texts(root: Node | null): string[] {
  // A destroyed node stays among its parent's children until the frame ends. Leaving out the
  // marked ones lets a test read a list in the same frame in which it was cleared and filled
  // again.
  return (root?.children ?? []).filter((c) => !c._toDestroy).map(textOf);
}

/** A world point `dx`, `dy` away from a node's centre. */
function beside(n: Node, dx: number, dy: number): { x: number; y: number } {
  const p = h.worldPointOf(n);
  return { x: p.x + dx, y: p.y + dy };
}

/** A stage with a panel: the start-up entry as the checkpoint home screen calls it. */
function panelOnStage(): { panel: DebugPanel; canvas: Node; scene: Scene } {
  // One frame runs before the panel is handed over, so tests begin with a panel that has been
  // through an update.
  const { canvas, scene } = h.stage();
  const panel = startDebug(true, true)!;
  h.frames(1);
  return { panel, canvas, scene };
}

describe('startDebug', () => {
  it('opens the panel over the running scene on its log page, with the game pages; a second call keeps that panel', () => {
    const { panel, canvas } = panelOnStage();
    expect(panel.node.parent).toBe(canvas);
    // The order matters to the tests below, which reach pages by tab index: tabs[1] is the scene
    // inspector and tabs[2] the tools page.
    expect(panel.pages.map((p) => p.name)).toEqual(['日志', '场景', '测试\n工具', '打点']);
    expect(panel.current).toBeInstanceOf(LogView);
    expect(panel.isOpen).toBe(true);
    expect(LogColletor.instance.started).toBe(true);
    panel.close();
    // After a close, the second call must give back the same object and open it again. The count
    // of PANEL_NODE children shows that no second panel was stacked on the first.
    expect(startDebug(true, true)).toBe(panel);
    expect(panel.isOpen).toBe(true);
    expect(canvas.children.filter((c) => c.name === PANEL_NODE)).toHaveLength(1);
  });

  it('with false, false has only the log page and the scene inspector, and collects nothing', () => {
    h.stage();
    // With both flags off the two game pages are left out and the console is not taken over. This
    // test does not settle which flag governs which of the two.
    const panel = startDebug(false, false)!;
    expect(panel.pages.map((p) => p.constructor)).toEqual([LogView, SceneView]);
    expect(LogColletor.instance.started).toBe(false);
  });

  it('answers null when no scene runs', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Checks the precondition: after h.reset() no scene is running, so the null below has this
    // cause and no other.
    expect(director.getScene()).toBeNull();
    expect(startDebug(true, true)).toBeNull();
    expect(warn).toHaveBeenCalledWith('[startDebug] no scene is running; no debug panel');
  });

  it('a panel lives in its scene: the next scene has none until it is started again there', () => {
    const { panel } = panelOnStage();
    // A new stage replaces the running scene, and the old panel is destroyed with it. The frame
    // that follows lets the destruction take effect before isValid is read.
    const next = h.stage();
    h.frames(1);
    expect(panel.isValid).toBe(false);
    expect(next.canvas.getChildByName(PANEL_NODE)).toBeNull();
    const again = startDebug(true, true)!;
    expect(again).not.toBe(panel);
    expect(again.node.parent).toBe(next.canvas);
  });
});

describe('the panel', () => {
  it('switches pages by its tabs, closes by its button, opens by the floating button; no touch on it reaches the scene', () => {
    const { canvas } = h.stage();
    // Beneath the panel: a button, and a level that listens on Canvas as the cutting levels do.
    const under = new Node('under');
    under.setContentSize(600, 600);
    under.setPosition(0, 200);
    const clicks: string[] = [];
    under.addComponent(Button);
    under.on('click', () => clicks.push('under'));
    canvas.addChild(under);
    canvas.on('touchstart', () => clicks.push('canvas'));
    const panel = startDebug(true, true)!;
    h.frames(1);
    const win = panel.window!;
    h.tap(panel.tabs[2].node);
    expect(panel.current).toBeInstanceOf(DebugToolsView);
    expect(panel.pages.map((p) => p.node.active)).toEqual([false, false, true, false]);
    // The empty part of the tools page, over the button beneath.
    const empty = canvas.convertToWorldSpaceAR({ x: 60, y: 0 });
    // Guards the tap that follows. The button covers x -300 to 300 and y -100 to 500 around the
    // canvas centre, so (60, 0) would click it if the panel let the touch through.
    expect(under.getBoundingBoxToWorld().contains(empty)).toBe(true);
    h.tap(empty);
    h.tap(panel.tabs[1].node);
    expect(panel.current).toBeInstanceOf(SceneView);
    // The offsets are measured from the window's origin at its top middle: 60 to the right of the
    // left edge and 40 above the bottom.
    h.tap(win.convertToWorldSpaceAR({ x: -win.width / 2 + 60, y: -win.height + 40 })); // the empty foot of the tab column
    h.tap(panel.closeBtn!.node);
    expect(panel.isOpen).toBe(false);
    h.tap(panel.floatBtn!);
    expect(panel.isOpen).toBe(true);
    // Closing and reopening keeps the page that was showing before, instead of going back to the
    // log page.
    expect(panel.current).toBeInstanceOf(SceneView);
    expect(clicks).toEqual([]);
    // Below the panel the scene still hears its touches.
    h.tap({ x: 100, y: 150 });
    // This also proves that the canvas listener works, without which the empty list above would
    // mean nothing.
    expect(clicks).toEqual(['canvas']);
  });

  it('moves the floating button and the window with drags, and resizes the window by its handle within bounds', () => {
    const { panel } = panelOnStage();
    const btn = panel.floatBtn!;
    const b0 = { x: btn.x, y: btn.y };
    // The button must travel the full distance of the finger, (-200, 150). Any part of the path
    // lost before the drag is recognised would show in the rounded difference.
    h.drag(btn, beside(btn, -200, 150), { steps: 8 });
    expect([btn.x - b0.x, btn.y - b0.y].map(Math.round)).toEqual([-200, 150]);
    expect(panel.isOpen).toBe(true); // a drag is no tap
    const win = panel.window!;
    const w0 = { x: win.x, y: win.y, w: win.width, h: win.height };
    const header = win.getChildByName('header')!;
    h.drag(header, beside(header, 0, -100), { steps: 5 });
    expect(Math.round(win.y - w0.y)).toBe(-100);
    const handle = win.getChildByName('sizeHandle')!;
    // World y points up, so moving the bottom handle up by 200 makes the window 200 shorter, and
    // moving it left by 100 makes it 100 narrower.
    h.drag(handle, beside(handle, -100, 200), { steps: 10 });
    expect([Math.round(win.width), Math.round(win.height)]).toEqual([w0.w - 100, w0.h - 200]);
    // The left edge stays where it was.
    expect(Math.round(win.x - win.width / 2)).toBe(Math.round(w0.x - w0.w / 2));
    // A drag far past the smallest size stops at 420 by 420. The pages are laid out again with the
    // window and stay narrower than it.
    h.drag(handle, beside(handle, -2000, 2000), { steps: 10 });
    expect([win.width, win.height]).toEqual([420, 420]);
    expect(panel.pages[0].node.width).toBeLessThan(420);
  });
});

describe('the log page', () => {
  function logPage(): { panel: DebugPanel; page: LogView } {
    const { panel } = panelOnStage();
    return { panel, page: panel.getPage(LogView)! };
  }

  it('shows the lines logged since the start, newest last and coloured by level; a new line comes at the next frame', () => {
    const { page } = logPage();
    expect(texts(page.logsRoot).some((t) => t.endsWith('[startDebug] debug panel opened true true'))).toBe(true);
    // The list already holds lines from the start-up, so their number is kept and the new entries
    // are read from that index on.
    const n = texts(page.logsRoot).length;
    console.log('one', { a: 1 });
    console.warn('two');
    console.error('three', new Error('boom'));
    // Still n entries: a line is collected at once but gets its node at the next frame.
    expect(texts(page.logsRoot)).toHaveLength(n);
    h.frames(1);
    const shown = page.logsRoot!.children.slice(n);
    // Each text begins with the time of day and a space, nine characters in all. The pattern
    // removes them here, and slice(9) does the same elsewhere.
    expect(texts(page.logsRoot).slice(n).map((t) => t.replace(/^\d\d:\d\d:\d\d /, ''))).toEqual(['one {a: 1}', 'two', 'three Error: boom']);
    const colour = (c: Node) => c.getChildByName('lbl')!.color.toHEX();
    // Three levels must give three different colours; two levels sharing one would make the set
    // smaller.
    expect(new Set(shown.map(colour)).size).toBe(3);
  });

  it('clearing an empty list does nothing; clearing destroys every entry and later lines still come', () => {
    const { page } = logPage();
    page.clearLogs();
    h.frames(1);
    expect(page.logsRoot!.childrenCount).toBe(0);
    // The second clear meets a list that is already empty and must neither throw nor stop later
    // lines from arriving.
    page.clearLogs();
    h.frames(1);
    expect(page.logsRoot!.childrenCount).toBe(0);
    expect(h.errors).toEqual([]);
    console.log('after');
    h.frames(1);
    expect(texts(page.logsRoot).map((t) => t.slice(9))).toEqual(['after']);
  });

  it('shows lists and lists of lists in order; an absent list does nothing', () => {
    const { page } = logPage();
    page.clearLogs();
    h.frames(1);
    page.showLogs(undefined);
    page.showLogss(null);
    // A missing list and an empty list inside the outer one add nothing and do not disturb the
    // order of the rest.
    page.showLogss([['a', 'b'], undefined, ['c'], []]);
    // An entry may be a collected record with level, text and time, or a plain value, which is
    // shown as its text. The pattern below strips a time where there is one and leaves other texts
    // alone.
    page.showLogs([{ level: 'warn', text: 'd', time: 0 }, 7]);
    expect(texts(page.logsRoot).map((t) => t.replace(/^\d\d:\d\d:\d\d /, ''))).toEqual(['a', 'b', 'c', 'd', '7']);
  });

  it(`keeps the newest ${MAX_SHOWN} entries, scrolls to the bottom and the top, and follows new lines at the bottom`, () => {
    const { page } = logPage();
    page.clearLogs();
    h.frames(1);
    for (let i = 0; i < 250; i++) console.log(`line ${i}`);
    h.frames(2);
    const shown = texts(page.logsRoot);
    expect(shown).toHaveLength(MAX_SHOWN);
    expect([shown[0].slice(9), shown.at(-1)!.slice(9)]).toEqual(['line 50', 'line 249']);
    const sv = page.logsSV!;
    // At the bottom already (it followed the new lines).
    expect(sv.getScrollOffset().y).toBeCloseTo(sv.getMaxScrollOffset().y, 3);
    // The roll to the top takes some time, so the offset is read after 0.4 seconds instead of in
    // the next frame.
    page.on_roll2Top_tap();
    h.seconds(0.4);
    expect(sv.getScrollOffset().y).toBeCloseTo(0, 3);
    // New lines pull the view down just when it is at the bottom. A reader who has scrolled to the
    // top must stay there when a line arrives.
    console.log('while reading the top');
    h.frames(1);
    expect(sv.getScrollOffset().y).toBeCloseTo(0, 3);
    page.on_roll2Btm_tap();
    h.seconds(0.4);
    expect(sv.getScrollOffset().y).toBeCloseTo(sv.getMaxScrollOffset().y, 3);
  });
});

describe('the log collector', () => {
  it('passes every line on to the console, keeps it as bounded text whatever it holds, and gives the console back when stopped', () => {
    const seen: unknown[][] = [];
    // The spy has to be in place before start(), so that the collector wraps it. That is how the
    // test sees the line passed on, and why stop() must put this very function back.
    const own = vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => { seen.push(a); });
    const c = LogColletor.instance;
    c.start();
    const cyclic: Record<string, unknown> = { name: 'loop' };
    cyclic.self = cyclic;
    // Reading this property throws. The collector has to describe the object without letting the
    // error reach the caller of console.log.
    const hostile = { get boom() { throw new Error('no'); } };
    console.log('x', cyclic, hostile, 'y'.repeat(5000), new Node('n'));
    expect(seen).toHaveLength(1);
    const text = c.logs.at(-1)!.text;
    expect(text.startsWith('x {name: "loop", self: [circular]} {boom: [unreadable]} yyy')).toBe(true);
    // The 5000 letters alone exceed the limit, so this holds just because the text was cut.
    expect(text.length).toBeLessThanOrEqual(2001);
    c.stop();
    expect(console.log).toBe(own);
    console.log('after');
    expect(c.logs.at(-1)!.text).not.toBe('after');
  });

  it('writes values readably within bounds', () => {
    // With a depth of 2 the outer list and the list inside it are written out, while the next one
    // down is given by its length as Array(2).
    expect(describeValue([1, 'a', null, undefined, [2, [3, [4]]]], 2, 400, true)).toBe('[1, "a", null, undefined, [2, Array(2)]]');
    expect(describeValue(new Color(1, 2, 3), 1)).toBe('Color {r: 1, g: 2, b: 3, a: 255}');
    // Ten members are written and the rest is counted: 12 - 10 leaves '2 more'.
    expect(describeValue(Array.from({ length: 12 }, (_, i) => i))).toBe('[0, 1, 2, 3, 4, 5, 6, 7, 8, 9, … 2 more]');
  });
});

describe('the scene inspector on the game scene', () => {
  // Boots the real game scene with fixture levels instead of a bare stage, so the names and
  // components in the lists come from the game's own tree. The log is silenced before the boot
  // because the collector passes each line on to the console.
  function inspector(): SceneView {
    fixtureLevels(...IDS);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    bootToGame();
    const panel = startDebug(true, true)!;
    panel.showPage(panel.getPage(SceneView)!);
    h.frames(1);
    return panel.getPage(SceneView)!;
  }

  it('lists the active nodes when first shown, all nodes on request (inactive ones greyed), never its own', () => {
    const page = inspector();
    const active = texts(page.nodesRoot);
    expect(active[0]).toBe('corvane_game1');
    expect(active.map((t) => t.trim())).toEqual(expect.arrayContaining(['Canvas', 'topBar', 'lblLevel', 'levelNode']));
    // Entries are indented by two spaces for each level below the scene, which is why the other
    // checks trim the texts before comparing names.
    expect(active).toContain('  Canvas');
    expect(active.map((t) => t.trim())).not.toContain('UICheat');
    expect(active.map((t) => t.trim())).not.toContain(PANEL_NODE);
    page.on_showAll_tap();
    const all = texts(page.nodesRoot).map((t) => t.trim());
    expect(all).toContain('UICheat');
    expect(all.length).toBeGreaterThan(active.length);
    // No frame has passed since the tap, so the old entries are still among the children and have
    // to be skipped here too.
    const cheat = page.nodesRoot!.children.find((c) => !c._toDestroy && textOf(c).trim() === 'UICheat')!;
    expect(cheat.getChildByName('lbl')!.color.toHEX()).not.toBe(page.nodesRoot!.children[0].getChildByName('lbl')!.color.toHEX());
  });

  it('prints a tapped node’s components and a tapped component’s properties', () => {
    const page = inspector();
    // A real tap on the first entry, the scene itself.
    h.tap(page.nodesRoot!.children[0]);
    expect(texts(page.cpmsRoot)[0]).toBe('cc.Node (corvane_game1)');
    const title = h.get('Canvas/topBar/lblLevel');
    page.on_nodeItem_tap(title);
    // The node itself comes first and its components follow in their own order, so a tester can
    // open the node's properties as well as those of a component.
    expect(texts(page.cpmsRoot)).toEqual(['cc.Node (lblLevel)', ...title.components.map((c) => c.cname)]);
    expect(texts(page.cpmsRoot)).toContain('cc.Label');
    const label = title.getComponent(Label)!;
    page.on_cpmItem_tap(label);
    const ppts = texts(page.pptsRoot);
    expect(ppts).toContain(`string: ${JSON.stringify(label.string)}`);
    expect(ppts).toContain(`fontSize: ${label.fontSize}`);
    expect(ppts).toContain('enabled: true');
    // Names that start with two underscores and the reference back to the node are left out of the
    // properties.
    expect(ppts.some((l) => l.startsWith('__') || l.startsWith('node:'))).toBe(false);
    page.on_cpmItem_tap(title);
    expect(texts(page.pptsRoot)).toEqual(expect.arrayContaining(['name: "lblLevel"', 'active: true', `position: (${title.x}, ${title.y})`]));
  });

  it('a node gone since the print shows as destroyed, and a new print clears the lists below it', () => {
    const page = inspector();
    const level = h.get('Canvas/levelNode').children[0];
    level.destroy();
    // The destruction is completed by the frame, so the handler gets a node that is no longer
    // valid, as it would from an entry printed earlier.
    h.frames(1);
    page.on_nodeItem_tap(level);
    expect(texts(page.cpmsRoot)).toEqual(['[destroyed]']);
    // A new print of the nodes must also empty the component list, which would otherwise go on
    // describing a node chosen from the old list.
    page.on_showActive_tap();
    h.frames(1);
    expect(texts(page.cpmsRoot)).toEqual([]);
    expect(texts(page.nodesRoot).map((t) => t.trim())).not.toContain(level.name);
  });
});

describe('the analytics page', () => {
  it('lists the analytics events sent since the start, with their values', () => {
    h.stage();
    // Sent before the panel starts, so it must be missing from the list below.
    game.emit('gamelog', 'before');
    const panel = startDebug(true, true)!;
    game.emit('gamelog', 'level_in_001');
    game.emit('gameTime-log', true, 'Level_time_001');
    game.emit('gameLevel-log', 3);
    panel.showPage(panel.getPage(DebugUbdaView)!);
    h.frames(1);
    const page = panel.getPage(DebugUbdaView)!;
    // An entry is the event's name followed by its arguments. Strings keep their quotes, so the
    // text "3" could be told from the number 3.
    expect(texts(page.logsRoot).map((t) => t.slice(9))).toEqual(['gamelog "level_in_001"', 'gameTime-log true "Level_time_001"', 'gameLevel-log 3']);
    game.emit('gamelog', 'later', 2);
    h.frames(1);
    expect(texts(page.logsRoot).at(-1)!.slice(9)).toBe('gamelog "later" 2');
    page.clearLogs();
    // The second clear comes in the same frame, when the entries are marked for destruction but
    // still in the list, and must do no harm.
    page.clearLogs();
    h.frames(1);
    expect(page.logsRoot!.childrenCount).toBe(0);
  });
});

describe('the ad-test page', () => {
  it('shows and hides a QQ host banner and a stand-alone banner of the facade, and does nothing without them', () => {
    const { canvas } = h.stage();
    const n = new Node('adTest');
    n.setContentSize(600, 900);
    canvas.addChild(n);
    // The panel has no tab for this page, so the test puts the component on a node of its own.
    const page = n.addComponent(DebugAdTestView)!;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Hiding comes before any banner exists and before a qq host is there, so each of these calls
    // has nothing to work on.
    page.hideQQBannerAd();
    page.hideQQBannerAd_withHandle();
    page.showQQBannerAd();
    expect(page.qqBanner).toBeNull();
    const calls: string[] = [];
    const banner = { show: () => calls.push('show'), hide: () => calls.push('hide') };
    const createBannerAd = vi.fn(() => banner);
    h.host({ qq: { createBannerAd } });
    h.tap(page.buttonOf('QQ\n横幅')!.node);
    h.tap(page.buttonOf('隐藏\n横幅')!.node);
    expect(createBannerAd).toHaveBeenCalledWith(expect.objectContaining({ adUnitId: settings.AD_QQ_BANNER }));
    expect(calls).toEqual(['show', 'hide']);
    const handle = { show: vi.fn(), hide: vi.fn(), dispose: vi.fn(), onLoad: vi.fn(), onError: vi.fn() };
    page.showBannerAd_withHandle();
    // The qq host is present by now, yet no handle is made: this button depends on the sdk of the
    // published fw, not on the host object.
    expect(page.adBannerHandle).toBeNull();
    const sdk = { createBannerAd: vi.fn(() => handle) };
    hostEnv.publish('fw', { sdk });
    h.tap(page.buttonOf('横幅\n句柄')!.node);
    expect(handle.show).toHaveBeenCalledTimes(1);
    h.tap(page.buttonOf('关闭\n句柄')!.node);
    // Closing disposes of the handle and forgets it, where the host banner above is merely hidden.
    expect(handle.dispose).toHaveBeenCalledTimes(1);
    expect(page.adBannerHandle).toBeNull();
  });
});

describe('texts', () => {
  const rows = new Set(Object.values(languageTable as Record<string, { zh: string }>).map((r) => r.zh));
  const chinese = (t: string) => /[\u3400-\u9fff]/.test(t);

  it('every Chinese text the panel, its pages, its menu and its toasts show has an English row', () => {
    const { panel, canvas } = panelOnStage();
    // Each page is shown in turn so that it builds its labels before they are gathered; the menu
    // and the ad-test page are opened for the same reason.
    for (const p of panel.pages) panel.showPage(p);
    panel.getPage(DebugToolsView)!.openMusicMenu();
    const ad = new Node('ad');
    ad.setContentSize(600, 900);
    canvas.addChild(ad);
    ad.addComponent(DebugAdTestView);
    h.frames(1);
    const shown = canvas.getComponentsInChildren(Label).map((l) => l.rawString).filter(chinese);
    // A guard for the last check, which would also pass if no Chinese label had been found.
    expect(shown.length).toBeGreaterThan(20);
    // The toasts are not on the stage here, so their texts are added from the table. On a failure
    // the comparison lists the texts that lack a row.
    const texts = [...shown, ...Object.values(TOOL_TEXTS)];
    expect(texts.filter((t) => !rows.has(t))).toEqual([]);
  });
});
