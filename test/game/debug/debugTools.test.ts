// The debug panel's test tools over a started game: the server-archive clear against a loopback
// server, the grant tools behind the debug flag (with and without the red-bag and host-coin
// services), the music menu, the red-bag look and the mermaid button.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../../harness';
import '../../../src/content/index';
import { Node, registerScene, unregisterScene } from '../../../src/engine/index';
import quol_kem_Common from '../../../src/game/script/quol_kem_Common';
import { settings } from '../../../src/game/settings';
import { GameConst } from '../../../src/game/script/config/bej_rud_const';
import { serviceFactories } from '../../../src/game/script/startup/bej_rud_StartUp_CtrlerIniter';
import { startDebug } from '../../../src/game/script/startup/bej_rud_StartUp_DebugIniter';
import DebugToolsView, { setMermaidTestButton, TOOL_TEXTS } from '../../../src/game/script/debug/bej_rud_debugToolsView';
import LogColletor from '../../../src/game/debug-panel/tools/debug_rud_LogColletor';
import pardo_sound_manager from '../../../src/game/script/ctrler/bej/pardo_sound_manager';
import type { Route, TestServer } from '../../harness/net';

const fw = (): any => (globalThis as any).fw;
const TOKEN = 'TOKEN-SECRET-42';
/**
 * Kept because bootTools changes the shared settings; each test puts the value back when it ends.
 */
const savedServerPath = settings.SERVER_PATH;
let server: TestServer | null = null;
let toasts: string[] = [];
let consoleLines: string[] = [];

/**
 * JSON.stringify gives undefined for undefined and for functions, and throws on a cycle. In both
 * cases the plain string form is used, so that watching the console can never break a test.
 */
function safeJson(v: unknown): string {
  try { return JSON.stringify(v) ?? String(v); } catch { return String(v); }
}

/** Every console line of the run, as text (what a log collector or a shell log would keep). */
function watchConsole(): void {
  consoleLines = [];
  for (const m of ['log', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, m).mockImplementation((...args: unknown[]) => {
      consoleLines.push(args.map((a) => (typeof a === 'string' ? a : safeJson(a))).join(' '));
    });
  }
}

/** Boots the game to a start scene with a Canvas, the server at `routes` (or none), and opens the tools page. */
async function bootTools(routes: Record<string, Route> | 'unreachable' | null, debug = true): Promise<DebugToolsView> {
  if (routes === 'unreachable') {
    // Starting a server and closing it again yields an address that was real a moment ago and has
    // no listener now, so a request to it fails to connect.
    const s = await h.startServer({});
    settings.SERVER_PATH = s.url + '/';
    await s.close();
  } else if (routes) {
    server = await h.startServer(routes);
    settings.SERVER_PATH = server.url + '/';
  } else {
    settings.SERVER_PATH = '';
  }
  h.loadScene('corvane_splash');
  h.frames(2);
  // Set after the scene has loaded; the clear request later carries these two as token and uuid.
  fw().bb.bms_token.value = TOKEN;
  fw().bb.sys_user_id.value = 'user-9';
  quol_kem_Common.debug = debug;
  // Emptied after the boot, so that the lists compared below hold just the toasts of the tools.
  // The spy collects the texts and shows nothing.
  toasts = [];
  vi.spyOn(quol_kem_Common.sceneMgr, 'showTipsUI').mockImplementation((t: unknown) => { toasts.push(String(t)); });
  const panel = startDebug(true, true)!;
  const page = panel.getPage(DebugToolsView)!;
  panel.showPage(page);
  h.frames(1);
  return page;
}

/** Taps the tools page's button of the label as a finger would. */
function press(page: DebugToolsView, label: string): void {
  const btn = page.buttonOf(label);
  // A wrong label stops the test with its name, which is clearer than a failure on a null button.
  if (!btn) throw new Error(`no button "${label}"`);
  h.tap(btn.node);
  h.frames(1);
}

beforeEach(() => {
  h.reset();
  quol_kem_Common.url.path = '';
  watchConsole();
  registerScene('corvane_start1', () => h.makeScene('corvane_start1').scene);
});

afterEach(async () => {
  vi.restoreAllMocks();
  expect(h.errors).toEqual([]);
  unregisterScene('corvane_start1');
  settings.SERVER_PATH = savedServerPath;
  await server?.close();
  server = null;
});

describe('the server-archive clear', () => {
  // Gives a condition to poll. The log line with the answer is the sign that the request is over,
  // and it comes on failure too, with null as the answer.
  const answered = (answer: RegExp) => () => consoleLines.some((l) => l.startsWith('后台删档接口返回值') && answer.test(l));

  // Each row holds the server's routes, the pattern of the logged answer and whether a toast is
  // due. A status of 500 and a refused connection must look the same to the tool.
  it.each([
    ['the server deletes its copy', { '/common/archive/delete': { json: { data: { is_success: true } } } }, /is_success":true/, true],
    ['the server keeps its copy', { '/common/archive/delete': { json: { data: { is_success: false } } } }, /is_success":false/, false],
    ['the server fails', { '/common/archive/delete': { status: 500, text: 'down' } }, /null/, false],
    ['the server is unreachable', 'unreachable' as const, /null/, false],
  ])('%s: the saved records are back to their defaults, the archive service told, a toast only on success', async (_what, routes, answer, toast) => {
    const page = await bootTools(routes as Record<string, Route> | 'unreachable');
    fw().lsd.keyCount.value = 9;
    fw().lsd.CarCheckpoint.value[3] = 1;
    // The line above changes the map in place, which does not assign value, so update() has to be
    // called for the change to be recorded.
    fw().lsd.CarCheckpoint.update();
    press(page, '后台\n清档');
    // Checked before waiting for the server: the local records are reset at once, and the reset
    // stands even when the server keeps its copy or fails.
    expect(fw().lsd.keyCount.value).toBe(1);
    expect(fw().lsd.CarCheckpoint.value).toEqual({});
    expect(fw().cls.dataSync.isDeleted).toBe(true);
    await h.until(answered(answer), { timeoutMs: 8000 });
    h.frames(2);
    expect(toasts).toEqual(toast ? [TOOL_TEXTS.archiveCleared] : []);
    if (server) {
      // Exactly one request, so a failed delete is not tried again.
      expect(server.requests).toHaveLength(1);
      expect(server.requests[0].method).toBe('GET');
      expect(server.requests[0].query).toEqual({ app_name: GameConst.AppConst.BMS_APP_NAME, token: TOKEN, uuid: 'user-9' });
    }
    // Neither the console nor the panel's log collector ever held the session token.
    expect(consoleLines.filter((l) => l.includes(TOKEN))).toEqual([]);
    expect(LogColletor.instance.logs.filter((e) => e.text.includes(TOKEN))).toEqual([]);
    // Shows that the collector was keeping lines during the clear. Without it, finding no token
    // there would prove nothing.
    expect(LogColletor.instance.logs.some((e) => e.text.startsWith('后台删档接口返回值'))).toBe(true);
  });

  it('with the debug flag off does nothing but say so', async () => {
    server = await h.startServer({ '/common/archive/delete': { json: { data: { is_success: true } } } });
    const page = await bootTools(null, false);
    // The address is set after the boot, so a request seen by this server could come just from the
    // button press.
    settings.SERVER_PATH = server.url + '/';
    fw().lsd.keyCount.value = 9;
    press(page, '后台\n清档');
    // Gives a request that should not exist the time to arrive before the list is found empty.
    await h.settle();
    h.frames(5);
    expect(fw().lsd.keyCount.value).toBe(9);
    expect(fw().cls.dataSync.isDeleted).toBe(false);
    expect(server.requests).toEqual([]);
    expect(toasts).toEqual([TOOL_TEXTS.debugOff]);
  });
});

describe('the grant tools', () => {
  it.each([
    ['faster cash', '金币\n加速', 'redBag'], ['faster coins', '趣币\n加速', 'qttCoin'], ['cash reset', '金币\n重置', 'redBag'],
  ] as const)('%s with no service in the build says so and throws nothing', async (_what, label, kind) => {
    // The factory has to be removed before the boot, which is when fw().cls is filled from the
    // factories.
    serviceFactories[kind] = undefined;
    const page = await bootTools(null);
    expect(fw().cls[kind]).toBeUndefined();
    press(page, label);
    expect(toasts).toEqual([kind === 'redBag' ? TOOL_TEXTS.noRedBag : TOOL_TEXTS.noQttCoin]);
    expect(h.errors).toEqual([]);
  });

  function services() {
    const make = () => ({ _getCoinInterval: 30, resets: [] as number[], _reset() { this.resets.push(this._getCoinInterval); } });
    const redBag = make();
    const qttCoin = make();
    serviceFactories.redBag = () => redBag;
    serviceFactories.qttCoin = () => qttCoin;
    return { redBag, qttCoin };
  }

  it('speed up the service they name to a grant every 0.1 s and restart it; the reset restarts the cash grant alone', async () => {
    const { redBag, qttCoin } = services();
    const page = await bootTools(null);
    press(page, '金币\n加速');
    expect([redBag._getCoinInterval, redBag.resets, qttCoin.resets]).toEqual([0.1, [0.1], []]);
    press(page, '趣币\n加速');
    expect([qttCoin._getCoinInterval, qttCoin.resets]).toEqual([0.1, [0.1]]);
    press(page, '金币\n重置');
    // The reset adds a second 0.1 for the cash service: it restarts at the speed already set and
    // does not return to 30. The coin service still has its single restart.
    expect([redBag._getCoinInterval, redBag.resets, qttCoin.resets]).toEqual([0.1, [0.1, 0.1], [0.1]]);
    expect(toasts).toEqual([TOOL_TEXTS.cashFaster, TOOL_TEXTS.coinFaster, TOOL_TEXTS.cashReset]);
  });

  it('stay behind the debug flag', async () => {
    const { redBag, qttCoin } = services();
    const page = await bootTools(null, false);
    for (const label of ['金币\n加速', '趣币\n加速', '金币\n重置']) press(page, label);
    // Both services keep 30 and have no restarts, so the flag is tested before a service is
    // touched.
    expect([redBag._getCoinInterval, redBag.resets, qttCoin._getCoinInterval, qttCoin.resets]).toEqual([30, [], 30, []]);
    expect(toasts).toEqual([TOOL_TEXTS.debugOff, TOOL_TEXTS.debugOff, TOOL_TEXTS.debugOff]);
  });
});

describe('the other tools', () => {
  it('the music menu plays the chosen music of the music folder, looping; cancel plays nothing', async () => {
    const page = await bootTools(null);
    const play = vi.spyOn(pardo_sound_manager, 'play_music');
    press(page, '播放\n音乐');
    // The order gives the indexes used below: items[2] is Christmas and items[3] is Cancel.
    expect(page.menu.items.map((b) => b.text)).toEqual(['bgm1', 'bgm2', 'Christmas', 'Cancel']);
    h.tap(page.menu.items[3].node);
    expect(page.menu.isOpen).toBe(false);
    expect(play).not.toHaveBeenCalled();
    press(page, '播放\n音乐');
    h.tap(page.menu.items[2].node);
    expect(play).toHaveBeenCalledWith('resources/bej_rud_resource/audio/music/Christmas.mp3', true);
    // The spy lets the call through, so after a few frames the sound itself must appear in the
    // harness's record.
    h.frames(3);
    const music = h.sounds.filter((s) => s.kind === 'music' && s.op === 'play');
    expect(music.at(-1)).toMatchObject({ clip: 'Christmas', loop: true });
    expect(page.menu.isOpen).toBe(false);
  });

  it('a tap beside the menu closes it', async () => {
    const page = await bootTools(null);
    press(page, '播放\n音乐');
    const cover = page.menu.node!;
    // The point is 20 above the bottom edge of the cover, away from the items.
    h.tap(cover.convertToWorldSpaceAR({ x: 0, y: -cover.height / 2 + 20 }));
    expect(page.menu.isOpen).toBe(false);
  });

  it('the red-bag test shows the saved red-bag flag and changes nothing', async () => {
    const page = await bootTools(null);
    fw().lsd.isRedbagPlayer.value = true;
    // Taken after the flag is set, so that storing the flag itself does not count as a change made
    // by the button.
    const stored = JSON.stringify(h.storage.all());
    press(page, '红包\n测试');
    expect(toasts).toEqual(['Red-bag player flag: true']);
    expect(JSON.stringify(h.storage.all())).toBe(stored);
  });

  it('the mermaid button tells the tester and shows the mermaid test button when one is registered', async () => {
    const page = await bootTools(null);
    // With no button registered the tool still answers with its toast and throws nothing.
    press(page, '人鱼\n面板');
    expect(toasts).toEqual([TOOL_TEXTS.mermaid]);
    const mermaid = new Node('mryTestBtn');
    h.get('Canvas').addChild(mermaid);
    mermaid.active = false;
    setMermaidTestButton(mermaid);
    press(page, '人鱼\n面板');
    expect(mermaid.active).toBe(true);
    // The registered button is held outside the page, so it is cleared here to keep a node of this
    // scene from reaching later tests.
    setMermaidTestButton(null);
  });
});
