// On WeChat the scene manager starts the mini-program analytics with the launch channel and signs
// in with the host's login code; elsewhere it does neither.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../harness';
import '../../src/content/index';
import { Scene, registerScene, unregisterScene } from '../../src/engine/index';
import quol_kem_Common from '../../src/game/script/quol_kem_Common';
import type { FakeAnswer } from '../harness/net';

/**
 * The code is a distinctive text, so a search through the log lines finds it wherever it might
 * turn up.
 */
const CODE = 'wx-login-code-0c3f';
const SIGN_IN = { data: { open_id: 'oPen-42', avatar: 'https://img.example/a.png', is_new: 1 } };

/**
 * Every option may be left out. The stub then stands for a direct launch: an empty query, no
 * referrer data, and a login that succeeds with a code.
 */
interface WechatOpts {
  query?: Record<string, string>;
  extraData?: Record<string, string>;
  login?: 'code' | 'no code' | 'fails';
}

let logs: string[] = [];

beforeEach(() => {
  h.reset();
  logs = [];
  for (const m of ['log', 'warn', 'error', 'info'] as const) {
    // The arguments of a call are joined into one line, and values other than texts are written as
    // JSON. A login code inside a logged object is therefore found too.
    vi.spyOn(console, m).mockImplementation((...a: unknown[]) => { logs.push(a.map((x) => (typeof x === 'string' ? x : JSON.stringify(x))).join(' ')); });
  }
  // The sign-in needs a server address, which the reset does not provide for this test. It is set
  // after h.reset() and has to be set again by any test that resets in the middle.
  quol_kem_Common.url.path = 'https://maker.example/';
  registerScene('corvane_start1', () => new Scene('corvane_start1'));
});

afterEach(() => {
  vi.restoreAllMocks();
  unregisterScene('corvane_start1');
});

/** A WeChat host stub; its analytics reports and share-menu calls are recorded. */
function wechat(opts: WechatOpts = {}) {
  const events: [string, Record<string, unknown>][] = [];
  const shareMenu = vi.fn();
  const stub = {
    getSystemInfoSync: () => ({ version: '8.0.40', SDKVersion: '3.3.4', screenWidth: 390, screenHeight: 844 }),
    getLaunchOptionsSync: () => ({ scene: 1001, query: opts.query ?? {}, referrerInfo: opts.extraData ? { appId: 'wxother', extraData: opts.extraData } : {} }),
    login: ({ success, fail }: { success: (r: unknown) => void; fail: (r: unknown) => void }) => {
      // WeChat separates two bad outcomes: the fail callback, and a success whose result carries
      // no code. The stub offers both because the game reacts to them differently.
      if (opts.login === 'fails') fail({ errMsg: 'login:fail' });
      else success(opts.login === 'no code' ? { errMsg: 'login:ok but no code' } : { code: CODE, errMsg: 'login:ok' });
    },
    reportAnalytics: (name: string, data: Record<string, unknown>) => events.push([name, data]),
    showShareMenu: shareMenu,
    loadSubpackage: ({ success }: { success: () => void }) => success(),
  };
  // Calling the stub already installs it as the host, so wechat() has to come before boot(), which
  // starts the game on it.
  h.host({ wx: stub });
  return { events, shareMenu, names: () => events.map((e) => e[0]) };
}

/**
 * The fake server is in place before the scene loads, so no start-up request escapes it. Promises
 * and engine frames are then run in turn, twice, because an answer may start work that needs a
 * frame and the other way round.
 */
async function boot(answer: (path: string) => FakeAnswer = () => ({ body: SIGN_IN })) {
  const http = h.fakeHttp((req) => answer(req.path));
  h.loadScene('corvane_splash');
  await h.settle();
  h.frames(3);
  await h.settle();
  h.frames(3);
  return http;
}

describe('WeChat sign-in', () => {
  it('sends the login code to "common/session/sign_in", keeps the open id and avatar, and logs no code', async () => {
    const wx = wechat();
    const http = await boot();
    // The request is looked up by path among all those sent, so other start-up requests do not
    // disturb the test.
    const req = http.requests.find((r) => r.path === '/common/session/sign_in')!;
    expect(req.method).toBe('POST');
    expect(req.data).toEqual({ app_name: expect.any(String), code: CODE });
    expect(quol_kem_Common.userLoginData).toMatchObject({ openId: 'oPen-42', avatarUrl: 'https://img.example/a.png' });
    // The stored copy is checked beside the one in memory, since the next start restores the login
    // data from the storage.
    expect(JSON.parse(h.storage.read('quol_kem_userLoginData')!)).toMatchObject({ openId: 'oPen-42', avatarUrl: 'https://img.example/a.png' });
    expect(wx.shareMenu).toHaveBeenCalledTimes(1);
    expect(logs.some((l) => l.startsWith('login:'))).toBe(true);
    // The line above makes sure that a login line was written at all; without it, this check would
    // also pass if nothing had been logged.
    expect(logs.filter((l) => l.includes(CODE))).toEqual([]);
  });

  // The three rows fail at different stages: the request itself, a field missing from a readable
  // answer, and a body that cannot be parsed. All must end in the same log line.
  it.each<[string, (p: string) => FakeAnswer]>([
    ['a failed request', () => new Error('offline')],
    ['an answer without open_id', () => ({ body: { data: { avatar: 'x' } } })],
    ['an answer that is no JSON', () => ({ body: '<html>' })],
  ])('after %s logs "获取openID出错" and keeps the restored login data', async (_what, answer) => {
    // The old record is stored before the start, so the test can tell "kept" from "overwritten
    // with empty values". No new-player event may go out either, as no valid answer said whether
    // the player is new.
    h.storage.preset({ quol_kem_userLoginData: JSON.stringify({ openId: 'o-old', avatarUrl: 'a-old', nickName: 'n', gender: 'g' }) });
    const wx = wechat();
    await boot(answer);
    expect(logs).toContain('获取openID出错');
    expect(quol_kem_Common.userLoginData).toMatchObject({ openId: 'o-old', avatarUrl: 'a-old' });
    expect(wx.names()).not.toContain('1shouye');
  });

  // The share menu depends on the login's success callback and not on the code. That is why it is
  // turned on in the first run, where the request is skipped, and stays off in the second.
  it('a login without a code sends nothing but still turns the share menu on; a failed login does neither', async () => {
    const noCode = wechat({ login: 'no code' });
    const http = await boot();
    expect(http.requests.filter((r) => r.path.includes('sign_in'))).toEqual([]);
    expect(logs.some((l) => l.startsWith('登录失败！') && l.includes('no code'))).toBe(true);
    expect(noCode.shareMenu).toHaveBeenCalledTimes(1);
    h.reset();
    quol_kem_Common.url.path = 'https://maker.example/';
    const failed = wechat({ login: 'fails' });
    const again = await boot();
    expect(again.requests.filter((r) => r.path.includes('sign_in'))).toEqual([]);
    expect(failed.shareMenu).not.toHaveBeenCalled();
  });
});

describe('WeChat analytics and the launch channel', () => {
  // Both keys are present, so the test settles their order. The scene value "menu" appears in
  // neither the channel nor the event.
  it('a query with both source and scene: source wins, channel kind 0, one "merchants" event', async () => {
    const wx = wechat({ query: { source: 'ad_feed', scene: 'menu' } });
    await boot();
    expect(quol_kem_Common.channel).toBe('ad_feed');
    expect(quol_kem_Common.channelType).toBe(0);
    expect(wx.events.filter((e) => e[0] === 'merchants')).toEqual([['merchants', { source: 'ad_feed' }]]);
    // A new player (is_new 1) from a channel.
    expect(wx.events).toContainEqual(['1shouye', { '1shouye11': 'true' }]);
    expect(wx.events).toContainEqual(['merchantnew', { source: 'ad_feed' }]);
  });

  // The query is empty here, so the channel comes from the data passed on by the referring
  // mini-program. The event carries the key scene instead of source.
  it('the referrer data stands in for an empty query, scene as channel kind 1', async () => {
    const wx = wechat({ extraData: { scene: 'box' } });
    await boot();
    expect([quol_kem_Common.channel, quol_kem_Common.channelType]).toEqual(['box', 1]);
    expect(wx.events.filter((e) => e[0] === 'merchants')).toEqual([['merchants', { scene: 'box' }]]);
  });

  it('neither: channel "ostrevin", kind 2, no "merchants"; a new player gets "1shouye" but no "merchantnew"', async () => {
    const wx = wechat();
    await boot();
    expect([quol_kem_Common.channel, quol_kem_Common.channelType]).toEqual(['ostrevin', 2]);
    // The comparison covers the full list of events, which excludes "merchants" and "merchantnew"
    // together. The analytics client exists all the same, as it depends on the host and not on the
    // channel.
    expect(wx.names()).toEqual(['1shouye']);
    expect(quol_kem_Common.mta).not.toBe(null);
  });

  // The text reported, 新用户 for a new player or 老用户 for a returning one, follows is_new in the
  // sign-in answer, so the event can go out only once that answer is in.
  it.each([[1, '新用户'], [0, '老用户']])('a launch from a group share (fenxiangqun) with is_new %i reports %s', async (isNew, who) => {
    const wx = wechat({ query: { fenxiangqun: '' } });
    await boot(() => ({ body: { data: { open_id: 'o1', is_new: isNew } } }));
    expect(wx.events.filter((e) => e[0] === 'fenxiangqun')).toEqual([['fenxiangqun', { fenxiangqun: who }]]);
  });

  // This test boots without calling wechat(), so the host has no wx object. The server is still
  // faked, which lets the test prove that no sign-in was tried.
  it('off WeChat: no analytics client, no sign-in request', async () => {
    const http = await boot();
    expect(quol_kem_Common.mta).toBe(null);
    expect(http.requests.filter((r) => r.path.includes('sign_in'))).toEqual([]);
  });
});
