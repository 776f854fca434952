// The reward popups' WeChat shares, on the WeChat host stand-in: the group share of the server's
// share item of position 4 (the task panel's group task, the older shop) and the lucky dial's
// invitation, each with its query percent-encoded (a title holding "&" stays one value), counted
// only after the host's answer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../../harness';
import '../../../src/content/index';
import { director, Label, type Node } from '../../../src/engine/index';
import quol_kem_Common from '../../../src/game/script/quol_kem_Common';
import { openPopup } from '../../../src/game/script/checkpointPopups';
import { installMiniGameHost, type MiniGameHost } from '../../../src/host/miniGameHost';
import { boot, fixtureLevels, fw, playMode } from './fixture';

fixtureLevels('1901', '1902');
const common = quol_kem_Common;
/**
 * The title holds an "&", a space and Chinese characters, which all have to be escaped in a query
 * string.
 */
const ITEM = { id: 7, position: 4, title: 'A&B 挑战', image: 'share4.png', weight: 1 };
/**
 * Written out by hand rather than computed, so the test does not lean on the encoder it checks.
 * "&" becomes %26, the space %20 (not "+"), and each Chinese character its three UTF-8 bytes. Left
 * raw, the "&" would end share_title after "A".
 */
const ENCODED = 'share_position=4&share_id=7&share_title=A%26B%20%E6%8C%91%E6%88%98';

let host: MiniGameHost;
let stats: unknown[][];

beforeEach(() => {
  h.reset();
  for (const k of ['log', 'warn', 'error'] as const) vi.spyOn(console, k).mockImplementation(() => {});
  h.setNow(new Date(2026, 10, 3, 10));
});
afterEach(() => vi.restoreAllMocks());

/**
 * The host is installed before boot, and the isWX check stops a test early if the game did not
 * take the WeChat path. Keys start at 0, so a later count is exactly what the test earned.
 */
function home(share: 'ok' | 'failing' = 'ok'): void {
  host = installMiniGameHost('wechat', { share });
  boot({ zh: true, keys: 0, tables: { CarCheckpoint: [1901, 1902] } });
  expect(fw().isWX).toBe(true);
  director.loadScene('corvane_start');
  h.frames(2);
  // Keyed by position, each entry holding a list of items. It is set after the scene has loaded
  // and before any share button is tapped.
  common.shareList = { 4: [ITEM] };
  stats = [];
  // The real statistics call is replaced, not wrapped, so stats holds just the arguments of calls
  // made after this setup.
  vi.spyOn(common, 'sendStatistics').mockImplementation((...a: unknown[]) => { stats.push(a); });
}

/**
 * Reads the host's call log afresh each time, so the result covers every share asked for since the
 * host was installed, refused ones included.
 */
const shares = () => host.calls.filter((c) => c.method === 'wx.shareAppMessage').map((c) => c.args[0] as Record<string, unknown>);

/**
 * Needs home() first, since the button belongs to the loaded scene. It can be called again once
 * the panel has been closed.
 */
function openTasks(): Node {
  h.tap(h.get('Canvas/taskBtn'));
  h.frames(2);
  return h.get('Canvas/taskNode/taskUI');
}

describe('the group share on WeChat', () => {
  it('the group task shares the item of position 4 with its query percent-encoded; the share made counts, with its statistics', () => {
    home();
    const panel = openTasks();
    h.tap(h.get('kuang/taskList/task4/btn1', panel));
    // Half a second of simulated time lets the host's answer arrive before anything is counted.
    h.seconds(0.5);
    expect(shares().map((s) => [s.title, s.imageUrl, s.query])).toEqual([['A&B 挑战', 'share4.png', ENCODED]]);
    expect(stats).toEqual([[5, { position: 4, id: 7, title: 'A&B 挑战' }]]);
    // btn2 showing is the sign that the task was counted. In the refused case below, btn1 is still
    // the active one.
    expect(h.get('kuang/taskList/task4/btn2', panel).active).toBe(true);
  });

  it('a share the host refuses counts nothing; no share item of position 4 shares nothing', () => {
    home('failing');
    let panel = openTasks();
    h.tap(h.get('kuang/taskList/task4/btn1', panel));
    h.seconds(0.5);
    // The refused share still appears in the call log, hence a length of 1, while the statistics
    // stay empty and the task keeps its first button.
    expect([shares().length, stats, h.get('kuang/taskList/task4/btn1', panel).active]).toEqual([1, [], true]);
    common.shareList = {};
    h.tap(h.get('kuang/closeBtn', panel));
    h.frames(1);
    panel = openTasks();
    h.tap(h.get('kuang/taskList/task4/btn1', panel));
    h.seconds(0.5);
    // Still 1 from the refused attempt, so the second tap, with no item for position 4, never
    // reached the host.
    expect(shares()).toHaveLength(1);
  });

  it('the older shop\'s group share grants its key after the share', () => {
    home();
    const panel = openTasks();
    h.tap(h.get('kuang/keyBar/addBtn', panel));
    h.frames(2);
    // The shop opens inside the task panel, so its path is looked up from the panel and not from
    // the Canvas.
    const shop = h.get('shopNode/shopUI_purchasing', panel);
    h.tap(h.get('node1/groupBtn', shop));
    h.seconds(0.5);
    // The key count goes from 0 to 1, and the share count is stored as the string '1'.
    expect([shares().map((s) => s.query), fw().lsd.keyCount.value, h.storage.read('quol_kem_shopGroupShareCount')]).toEqual([[ENCODED], 1, '1']);
  });
});

describe('the lucky dial\'s invitation on WeChat', () => {
  it('carries the inviter\'s open id and the item, each value percent-encoded, and says it waits for the friends', () => {
    home();
    // Holds both "&" and "=", either of which would break the query if left raw. The expected
    // value is op%26en%3D1, placed ahead of the item's own fields.
    common.userLoginData.openId = 'op&en=1';
    openPopup('luckDial', { parent: h.get('Canvas/m_popNode') });
    h.frames(2);
    const dial = h.get('Canvas/m_popNode/luckDial');
    h.tap(h.get('kuang/inviteBtn', dial));
    h.seconds(0.5);
    expect(shares().map((s) => s.query)).toEqual([`inviteFriend=op%26en%3D1&${ENCODED}`]);
    expect(h.get('kuang/tipsLabel', dial).getComponent(Label)!.string).toBe('分享成功，正在等待好友');
    expect(stats).toEqual([[5, { position: 4, id: 7, title: 'A&B 挑战' }]]);
  });
});

describe('the checkpoint game\'s answer video on WeChat', () => {
  it('with no video to show, shares the item of position 4 to a group instead, counted after the host\'s answer', async () => {
    // Installs its own host instead of calling home(), because this case needs one without a video
    // object and goes straight into a level.
    host = installMiniGameHost('wechat', { noVideoObject: true });
    boot({ zh: true, keys: 0, tables: { CarCheckpoint: [1901, 1902] } });
    const game = playMode('CarCheckpoint', 1901);
    common.shareList = { 4: [ITEM] };
    stats = [];
    vi.spyOn(common, 'sendStatistics').mockImplementation((...a: unknown[]) => { stats.push(a); });
    // Calls the button's handler directly. With no video available, the outcome should match the
    // group task's share: the same title, image, query and statistics.
    game.onLookVideoAnswerBtn();
    h.seconds(0.5);
    expect(shares().map((s) => [s.title, s.imageUrl, s.query])).toEqual([['A&B 挑战', 'share4.png', ENCODED]]);
    expect(stats).toEqual([[5, { position: 4, id: 7, title: 'A&B 挑战' }]]);
  });
});
