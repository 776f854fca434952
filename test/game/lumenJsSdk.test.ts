// The maker's statistics client against a real loopback server: reports held until the open id is
// known and drained one per 500 ms, the queue's bound, the form posts, the promoted games and share
// lists, the player info's timer, and a client built with bad arguments.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../harness';
import '../../src/content/index';
import { settings } from '../../src/game/settings';
import quol_kem_Common from '../../src/game/script/quol_kem_Common';
import LumenJsSdk, { callApi, clientState, QUEUE_CAPACITY } from '../../src/game/script/LumenJsSdk';
import type { ServerRequest, TestServer } from '../harness/net';

let server: TestServer;
/**
 * Taken once when the module loads. The tests write to the shared `settings` object itself, so its
 * fields are copied back after each of them.
 */
const savedSettings = { ...settings };
/**
 * Position 2 appears once as text and once as a number, and both must be picked when 2 is asked
 * for. The server route reads this variable at request time, so a test can swap the answer.
 */
let shares: unknown = { code: 0, data: { list: [{ position: '2', title: 'a' }, { position: 3, title: 'b' }, { position: 2, title: 'c' }] } };

beforeEach(async () => {
  h.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  server = await h.startServer({
    '/statistics/user_behavior_log': { json: { code: 0, data: {} } },
    '/common/game/v2/ads': { json: { code: '0', data: { list: [{ flag: 'sdk_suspend_ads', id: 7, name: 'x' }, { flag: 'other', id: 8 }] } } },
    '/common/game/share_list': () => ({ json: shares }),
    '/broken/statistics/user_behavior_log': { status: 500, text: 'down' },
  });
  settings.LUMEN_STAT_SERVER = server.url;
  // The test address leads to the route that answers 500, so a client built with the debug flag on
  // shows up under "/broken".
  settings.LUMEN_STAT_SERVER_TEST = server.url + '/broken';
});

afterEach(async () => {
  await server.close();
  Object.assign(settings, savedSettings);
  vi.restoreAllMocks();
});

/** The form fields of a request, in the order they were sent. */
const fields = (r: ServerRequest) => [...new URLSearchParams(r.body)];
/**
 * Turning the form into an object loses the order of the fields; `fields` keeps it for the one
 * test that checks it.
 */
const form = (r: ServerRequest) => Object.fromEntries(new URLSearchParams(r.body));
/**
 * Only the normal path is counted, so requests sent to the "/broken" address do not appear here.
 */
const reports = () => server.requests.filter((r) => r.path === '/statistics/user_behavior_log').map(form);
/**
 * Platform 5 is the one reported as "ios", and false for the last argument selects the normal
 * server.
 */
const client = () => new LumenJsSdk(5, 'dravo2ios', false);

describe('before and after the open id', () => {
  it('holds every report until `setLogin`, then sends one per 500 ms in order, each with the open id', async () => {
    const sdk = client();
    const ads: unknown[] = [];
    sdk.loginLog({ is_new_user: true });
    sdk.pageHidden('home');
    sdk.statevent('lv_win', { lv: 3 });
    sdk.getAds((list) => ads.push(list));
    // The promoted-games request carries no open id: it goes out at once.
    await h.until(() => ads.length === 1);
    expect(server.requests.map((r) => r.path)).toEqual(['/common/game/v2/ads']);
    expect(form(server.requests[0])).toEqual({ app_name: 'dravo2ios' });
    expect(ads[0]).toEqual([{ flag: 'sdk_suspend_ads', id: 7, name: 'x' }, { flag: 'other', id: 8 }]);
    // At one report per 500 ms, 3 s would be enough to send six, yet all three are still held
    // because there is no open id.
    h.seconds(3);
    expect(clientState().requestQueue).toHaveLength(3);

    // An empty open id counts as none, so the queue must not start to drain.
    sdk.setLogin({ open_id: '' });
    h.seconds(1);
    expect(clientState().requestQueue).toHaveLength(3);
    // From here the queue loses one entry per half second: 3, then 2 at 0.5 s, then 1 at 1 s.
    sdk.setLogin({ open_id: 'u-1' });
    h.seconds(0.5);
    expect(clientState().requestQueue).toHaveLength(2);
    h.seconds(0.5);
    expect(clientState().requestQueue).toHaveLength(1);
    await h.until(() => reports().length === 3);
    const r = server.requests.filter((q) => q.path === '/statistics/user_behavior_log');
    expect(r[0].headers['content-type']).toBe('application/x-www-form-urlencoded;');
    expect(fields(r[0])).toEqual([
      ['event', 'login'], ['param', '{"is_new":true,"is_auth":false}'], ['app_name', 'dravo2ios'], ['open_id', 'u-1'], ['platform_name', 'ios'],
    ]);
    // `is_new_user` is sent as `is_new`, and `is_auth` is false when the caller leaves it out. The
    // key "durtion" is spelled this way in the report itself, so the expectation has to match it.
    expect(reports().map((f) => [f.event, f.param])).toEqual([
      ['login', '{"is_new":true,"is_auth":false}'],
      // No page was shown before: no duration.
      ['hidden', '{"page":"home","durtion":null}'],
      ['lv_win', '{"lv":3}'],
    ]);
    h.seconds(1);
    // The timer stops itself once the queue is empty; it does not go on ticking with nothing to
    // send.
    expect(clientState().queueTimer).toBe(false);
  });

  it('the 101st held report is refused and lost', () => {
    const sdk = client();
    // The loop runs from 0 to the capacity inclusive, 101 calls: e0 to e99 fill the 100 places and
    // e100 is the one dropped. The oldest entries are kept, not the newest.
    for (let i = 0; i <= QUEUE_CAPACITY; i++) sdk.statevent('e' + i);
    const queue = clientState().requestQueue;
    expect(queue).toHaveLength(QUEUE_CAPACITY);
    // Queue entries are JSON text, so each has to be parsed before its event can be read.
    expect(JSON.parse(queue[QUEUE_CAPACITY - 1]).data.event).toBe('e99');
    expect(vi.mocked(console.warn).mock.calls.some((c) => c[0] === '缓存队列长度已大于最大容量[100]，保存失败！')).toBe(true);
  });

  it('a share list asked for before the open id never answers; after it, `shoreInfo` picks the position', async () => {
    const sdk = client();
    const early: unknown[] = [];
    sdk.shoreInfo(2, (list) => early.push(list));
    sdk.setLogin({ open_id: 'u-2' });
    // The held request does reach the server after the login, but its callback stays silent. The
    // queue keeps JSON text, which cannot carry a function.
    await h.until(() => server.requests.some((r) => r.path === '/common/game/share_list'));
    h.seconds(1);
    await h.settle();
    expect(early).toEqual([]);
    const picked: unknown[] = [];
    sdk.shoreInfo(2, (list) => picked.push(list));
    await h.until(() => picked.length === 1);
    expect(picked[0]).toEqual([{ position: '2', title: 'a' }, { position: 2, title: 'c' }]);
    // Position 0 is refused like none.
    sdk.shoreInfo(0, (list) => picked.push(list));
    // Checked right after the call: `picked` still holds just the answer from position 2.
    expect(picked).toHaveLength(1);
  });

  it('a share list answered with a non-zero code answers nothing', async () => {
    shares = { code: 1, msg: 'no' };
    const sdk = client();
    sdk.setLogin({ open_id: 'u-3' });
    const got: unknown[] = [];
    sdk.getShoreList((list) => got.push(list));
    await h.until(() => server.requests.length === 1);
    // Waiting lets the answer arrive and be handled; checked at once, the empty list would prove
    // nothing.
    await h.settle();
    expect(got).toEqual([]);
    // The variable outlives the test and the set-up does not refill it, so the good list is put
    // back for the tests that follow.
    shares = { code: 0, data: { list: [{ position: '2', title: 'a' }, { position: 3, title: 'b' }, { position: 2, title: 'c' }] } };
  });
});

describe('reports', () => {
  it('player info goes out at once, not again while unchanged, and a change waits for the 30 s timer', async () => {
    const sdk = client();
    sdk.setLogin({ open_id: 'u-4' });
    sdk.updatePlayerInfo({ level: 3 });
    // The same content a second time must not produce a report, which is why one request is
    // awaited below and not two.
    sdk.updatePlayerInfo({ level: 3 });
    await h.until(() => reports().length === 1);
    expect(reports()[0].param).toBe('{"level":3,"server_name":""}');
    sdk.updatePlayerInfo({ level: 4 });
    // One second short of the timer: the changed level must still be waiting, and the next second,
    // 30 in all, releases it.
    h.seconds(29);
    await h.settle();
    expect(reports()).toHaveLength(1);
    h.seconds(1);
    await h.until(() => reports().length === 2);
    expect(reports()[1].param).toBe('{"level":4,"server_name":""}');
  });

  it('`init` reports "start_up" once and keeps the later source app', async () => {
    const sdk = client();
    sdk.setLogin({ open_id: 'u-5' });
    sdk.init('appA', { from: 1 }, 'p/1');
    // The second call changes `formAppName` but sends nothing, so the single "start_up" still
    // names "appA".
    sdk.init('appB');
    expect(sdk.formAppName).toBe('appB');
    await h.until(() => reports().length === 1);
    // Long enough for one more queue step, so a second "start_up" would have been sent by the time
    // the list is compared.
    h.seconds(0.5);
    await h.settle();
    expect(reports().map((f) => [f.event, f.param])).toEqual([['start_up', '{"source":"appA","path":"p/1","share_enter":{"from":1}}']]);
  });

  it('an ad record takes its id as `ad_id` when it has a flag, as an integer; without one it is refused', async () => {
    const sdk = client();
    sdk.setLogin({ open_id: 'u-6' });
    const game: Record<string, unknown> = { flag: 'f', id: '12', name: 'n', gender: 1, weight: 5 };
    sdk.statAdShow(game);
    // The id is written onto the caller's own object, unchanged as the text "12"; it becomes the
    // integer 12 only in the report.
    expect(game.ad_id).toBe('12');
    // Without a `flag` the `id` is not taken over, so the record has no `ad_id` and is refused.
    // The text passed in place of an object below is refused too, each with its own message.
    sdk.statAdClick({ id: 13 });
    sdk.statevent('x', 'not an object');
    await h.until(() => reports().length === 1);
    h.seconds(0.5);
    await h.settle();
    expect(reports().map((f) => [f.event, f.param])).toEqual([['ad', '{"action":"show","name":"n","gender":1,"ad_id":12,"weight":5}']]);
    const errors = vi.mocked(console.error).mock.calls.map((c) => c[0]);
    expect(errors).toEqual(expect.arrayContaining(['param缺少ad_id', 'param类型错误，要是对象']));
  });

  it('the test server answering 500 calls nothing back; a request that cannot be read answers code 500', async () => {
    // The debug flag is on, so this client talks to the test address and meets the 500 route.
    const sdk = new LumenJsSdk(5, 'dravo2ios', true);
    sdk.setLogin({ open_id: 'u-7' });
    const answers: unknown[] = [];
    sdk.statRequest({ event: 'e' }, (a) => answers.push(a));
    await h.until(() => server.requests.length === 1);
    await h.settle();
    expect(server.requests[0].path).toBe('/broken/statistics/user_behavior_log');
    expect(answers).toEqual([]);
    callApi('/statistics/user_behavior_log', 'POST', '{not json', (a) => answers.push(a));
    // The answer is there as soon as the call returns, so the unreadable text is turned into code
    // 500 without waiting for the network.
    expect(answers).toEqual([{ code: 500, data: {}, msg: '服务器请求失败' }]);
  });
});

describe('building a client', () => {
  it('a platform outside the table throws; a missing app name or a bad debug flag leaves a client that sends nothing', async () => {
    expect(() => new LumenJsSdk(8, 'a', false)).toThrow('未支持渠道');
    const cases: [LumenJsSdk, string][] = [
      [new LumenJsSdk(5, '', false), '统计SDK初始化失败，缺少参数app_name'],
      [new LumenJsSdk(5, 'a'), '统计SDK初始化失败，缺少参数isDebug'],
      [new LumenJsSdk(5, 'a', 'yes' as any), '统计SDK初始化失败，参数isDebug类型错误'],
    ];
    for (const [sdk, text] of cases) {
      expect(vi.mocked(console.error).mock.calls.some((c) => c[0] === text)).toBe(true);
      // The open id is given so that its absence cannot be the reason for the silence: the failed
      // set-up alone must keep the server's list empty. `getAds` without a callback must not throw
      // either.
      sdk.setLogin({ open_id: 'u' });
      sdk.statevent('e');
      sdk.getAds();
    }
    h.seconds(1);
    await h.settle();
    expect(server.requests).toEqual([]);
  });

  it('with no statistics server set, nothing is sent', async () => {
    settings.LUMEN_STAT_SERVER = '';
    const sdk = client();
    sdk.setLogin({ open_id: 'u' });
    sdk.statevent('e');
    h.seconds(1);
    await h.settle();
    expect(server.requests).toEqual([]);
  });

  it('the scene manager\'s `InitLumenJsSdk` builds the iOS client, gives it the open id and reports the login', async () => {
    h.loadScene('corvane_splash');
    await quol_kem_Common.sceneMgr.InitLumenJsSdk('o-1');
    expect(quol_kem_Common.lumenJsSdk).toBeInstanceOf(LumenJsSdk);
    await h.until(() => reports().length === 1);
    // The app name differs from the one the other tests pass, because here `InitLumenJsSdk`
    // chooses it. The report needs no separate `setLogin`, as the open id is handed over in the
    // same call.
    expect(reports()[0]).toEqual({
      event: 'login', param: '{"is_new":true,"is_auth":false}', app_name: 'dravo2_dev', open_id: 'o-1', platform_name: 'ios',
    });
  });
});
