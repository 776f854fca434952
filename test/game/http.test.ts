// The HTTP helper and the network manager against a real loopback server, and the archive upload.
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { h } from '../harness';
import '../../src/content/index';
import { http, md5, registerScene, unregisterScene, Scene } from '../../src/engine/index';
import HttpHelper, { HTTP_TIMEOUT_MS, type HttpOptions } from '../../src/game/framework/net/util/fw_rud_HttpHelper';
import { dataSyncCtrler } from '../../src/game/script/util/corvane_LocalStorageObject';
import { getSign } from '../../src/game/script/util/corvane_pubicManager';
import { settings } from '../../src/game/settings';
import quol_kem_Common from '../../src/game/script/quol_kem_Common';
import type { Route, TestServer } from '../harness/net';

const fw = (): any => (globalThis as any).fw;
/**
 * The server of the running test, kept here so that afterEach can close it even when an assertion
 * failed halfway.
 */
let server: TestServer | null = null;
/**
 * Read once at load, before a test points the setting at its own loopback port.
 */
const savedServerPath = settings.SERVER_PATH;

async function serve(routes: Record<string, Route>): Promise<TestServer> {
  server = await h.startServer(routes);
  return server;
}

/** Waits (stepping frames) until the callback has been called `n` times. */
function calls() {
  // Each call of fn appends its argument array to list and nothing waits here; tests poll
  // list.length through h.until. Keeping whole arrays lets a test tell a call with one undefined
  // argument from no call.
  const list: unknown[][] = [];
  const fn = (...args: unknown[]) => { list.push(args); };
  return { list, fn };
}

beforeEach(() => {
  h.reset();
  quol_kem_Common.url.path = '';
});

afterEach(async () => {
  // Not every test starts a server, hence the optional call. Closing is awaited so the port is
  // released before the next test begins.
  await server?.close();
  server = null;
  settings.SERVER_PATH = savedServerPath;
});

describe('HttpHelper', () => {
  it('sends the authorization header with all four operations once set, and a form body with POSTs', async () => {
    const s = await serve({ '/a': { text: 'ok' } });
    HttpHelper.Set({ authorization: 'Bearer abc' });
    // This second Set names only isLog. The authorization value from the first must survive it, so
    // settings are merged rather than replaced.
    HttpHelper.Set({ isLog: false });
    const done = calls();
    HttpHelper.Get(s.url + '/a?x=1', done.fn);
    HttpHelper.Post(s.url + '/a', { n: 1, text: 'x y&z', o: { k: [1, 2] } }, done.fn);
    HttpHelper.Get2(s.url + '/a', done.fn);
    HttpHelper.Post2(s.url + '/a', { n: 2 }, done.fn);
    await h.until(() => done.list.length === 4);
    expect(s.requests.map((r) => r.headers.authorization)).toEqual(['Bearer abc', 'Bearer abc', 'Bearer abc', 'Bearer abc']);
    const posts = s.requests.filter((r) => r.method === 'POST');
    for (const p of posts) expect(p.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Form values are text: the number 1 arrives as '1', and the nested record arrives as its
    // JSON. The space and the "&" in 'x y&z' show that values are escaped before being joined.
    expect(Object.fromEntries(new URLSearchParams(posts[0].body))).toEqual({ n: '1', text: 'x y&z', o: '{"k":[1,2]}' });
    expect(s.requests[0].query).toEqual({ x: '1' });
    // Get and Post: (text, options); Get2 and Post2: (no error, text).
    expect(done.list).toContainEqual(['ok', undefined]);
    expect(done.list).toContainEqual([null, 'ok']);
  });

  it('without an authorization value no such header goes out', async () => {
    const s = await serve({ '/a': { text: 'ok' } });
    const done = calls();
    HttpHelper.Get(s.url + '/a', done.fn);
    await h.until(() => done.list.length === 1);
    // The test before this one set a value, so the result also relies on h.reset clearing the
    // helper's settings between tests.
    expect(s.requests[0].headers.authorization).toBeUndefined();
  });

  // Without options a GET gets three resends: one first send plus three makes the four requests
  // counted below, and the count handed to the failure callback is 3.
  it('a GET without options answered 502 four times fails with {reSendTimes: 3} after the fourth send', async () => {
    const s = await serve({ '/busy': { status: 502, text: 'bad gateway' } });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const ok = calls();
    const fail = calls();
    HttpHelper.Get(s.url + '/busy?token=secret', ok.fn, fail.fn);
    await h.until(() => fail.list.length === 1);
    // Gives a wrongly scheduled fifth send time to reach the server before the requests are
    // counted.
    await h.settle();
    // The warnings are copied out first because mockRestore also clears the recorded calls.
    const warned = warn.mock.calls.map((c) => String(c[0]));
    warn.mockRestore();
    expect(s.requests).toHaveLength(4);
    expect(ok.list).toEqual([]);
    expect(fail.list).toEqual([[{ reSendTimes: 3 }]]);
    // Four bad answers give only three warnings, one for each resend; the fourth goes to the
    // failure callback instead. The query with its token is cut from the address in each line.
    expect(warned.filter((w) => w.startsWith('[Http][Get][502]'))).toEqual([
      `[Http][Get][502] reSendTimes : 1, url : ${s.url}/busy`,
      `[Http][Get][502] reSendTimes : 2, url : ${s.url}/busy`,
      `[Http][Get][502] reSendTimes : 3, url : ${s.url}/busy`,
    ]);
  });

  it('a 502 then a 200 answers the success callback with the resend count', async () => {
    let n = 0;
    // The counter makes the first request answer 502 and later ones 200, so exactly one resend is
    // needed.
    const s = await serve({ '/flaky': () => (++n === 1 ? { status: 502 } : { text: 'fine' }) });
    const ok = calls();
    HttpHelper.Post(s.url + '/flaky', { a: 1 }, ok.fn, () => {});
    await h.until(() => ok.list.length === 1);
    // The resend has to carry the same body again, not an empty one.
    expect(s.requests.map((r) => r.body)).toEqual(['a=1', 'a=1']);
    // No options were passed, so the record with reSendTimes 1 was made by the helper to keep
    // count.
    expect(ok.list).toEqual([['fine', { reSendTimes: 1 }]]);
  });

  it('options given without a resend count get no resend: a 502 fails at once with those options', async () => {
    const s = await serve({ '/busy': { status: 502 } });
    const fail = calls();
    // Giving any options record switches off the default of three resends unless the record names
    // a count itself.
    const opts: HttpOptions = { async: true };
    HttpHelper.Get(s.url + '/busy', undefined, fail.fn, opts);
    await h.until(() => fail.list.length === 1);
    await h.settle();
    expect(s.requests).toHaveLength(1);
    // Identity is checked, not equality: the caller gets its own record back, not a copy.
    expect(fail.list[0][0]).toBe(opts);
  });

  it('another bad status fails with the options record, absent when none was given', async () => {
    const s = await serve({ '/gone': { status: 404, text: 'no' } });
    const fail = calls();
    HttpHelper.Get(s.url + '/gone', undefined, fail.fn);
    HttpHelper.Post(s.url + '/gone', {}, undefined, fail.fn, { reSendTimes: 0 });
    await h.until(() => fail.list.length === 2);
    // A 404 is not resent, so no counting record is made and the callback gets undefined. Compare
    // the 502 case, where the missing options were replaced by { reSendTimes: 3 }.
    expect(fail.list).toContainEqual([undefined]);
    expect(fail.list).toContainEqual([{ reSendTimes: 0 }]);
  });

  it('Get2 and Post2 answer a bad status with its message and the text, neither logging nor resending', async () => {
    const s = await serve({ '/busy': { status: 502, text: 'later' } });
    const log = vi.spyOn(console, 'log');
    const done = calls();
    HttpHelper.Get2(s.url + '/busy', done.fn);
    HttpHelper.Post2(s.url + '/busy', { a: 1 }, done.fn);
    await h.until(() => done.list.length === 2);
    // Both callbacks have already run; the extra wait is there to expose a late resend.
    await h.settle();
    const lines = log.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('[Http]'));
    log.mockRestore();
    expect(s.requests).toHaveLength(2);
    expect(lines).toEqual([]);
    // The second style passes a wrapper with the Error under "error", followed by the response
    // text, so a caller can still read the body of a bad answer.
    const messages = done.list.map(([err, text]) => [(err as { error: Error }).error.message, text]);
    expect(messages).toContainEqual(['http get status = 502', 'later']);
    expect(messages).toContainEqual(['http post status = 502', 'later']);
  });

  it('every request has the 5-second time-out, a GET and a synchronous POST as well', () => {
    // The engine's request function is replaced by a no-op, so nothing goes out to these addresses
    // and no callback runs; only the options each operation passes are of interest.
    const spy = vi.spyOn(http, 'request').mockImplementation(() => {});
    HttpHelper.Get('http://127.0.0.1:9/a', () => {});
    HttpHelper.Post('http://127.0.0.1:9/a', {}, () => {}, () => {}, { async: false });
    HttpHelper.Get2('http://127.0.0.1:9/a', () => {});
    HttpHelper.Post2('http://127.0.0.1:9/a', {}, () => {});
    // The time-out is read from the request record, the first argument of each recorded call.
    const timeouts = spy.mock.calls.map((c) => c[0].timeout);
    spy.mockRestore();
    expect(HTTP_TIMEOUT_MS).toBe(5000);
    expect(timeouts).toEqual([5000, 5000, 5000, 5000]);
  });

  it('a server that answers too late, or never, fails every operation through its time-out', async () => {
    const s = await serve({ '/slow': { text: 'late', delayMs: 1500 }, '/never': { text: 'never', delayMs: 600_000 } });
    // With 120 ms allowed, both the 1500 ms and the 600000 ms answer come too late, and the test
    // need not wait out the normal five seconds.
    HttpHelper.__setTimeoutForTests(120);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fail = calls();
    const two = calls();
    // A success is fed into the failure list as the text 'answered'. That text has no code
    // property, so the check for 'timeout' below would fail on it.
    HttpHelper.Get(s.url + '/slow', () => fail.fn('answered'), fail.fn);
    HttpHelper.Post(s.url + '/never', {}, () => fail.fn('answered'), fail.fn, { async: false });
    HttpHelper.Get2(s.url + '/never', two.fn);
    HttpHelper.Post2(s.url + '/slow', {}, two.fn);
    await h.until(() => fail.list.length === 2 && two.list.length === 2);
    const warned = warn.mock.calls.map((c) => String(c[0]));
    warn.mockRestore();
    for (const [arg] of fail.list) expect((arg as { code?: string }).code).toBe('timeout');
    // The two time-outs can finish in either order, so the messages are sorted before comparison.
    expect(two.list.map(([e]) => (e as { error: Error }).error.message).sort()).toEqual(['http get ontimeout', 'http post ontimeout']);
    expect(warned).toContain('[Http][Get][请求超时] [event] : ');
    expect(warned).toContain('[Http][Post][请求超时] [event] : ');
  });

  it('a network failure fails with the error, through "onerror" for the second style', async () => {
    const s = await serve({});
    const dead = s.url;
    // Closing the server leaves an address nobody listens on, which makes the connection itself
    // fail. The variable is then cleared so that afterEach does not close the same server twice.
    await s.close();
    server = null;
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fail = calls();
    const two = calls();
    HttpHelper.Get(dead + '/x', undefined, fail.fn);
    HttpHelper.Get2(dead + '/x', two.fn);
    await h.until(() => fail.list.length === 1 && two.list.length === 1);
    const errors = error.mock.calls.map((c) => String(c[0]));
    vi.restoreAllMocks();
    // The first style hands over the error itself, with the code 'network' to tell it from
    // 'timeout' and 'bad-request'.
    expect((fail.list[0][0] as { code?: string }).code).toBe('network');
    expect((two.list[0][0] as { error: Error }).error.message).toBe('http get onerror');
    expect(errors).toContain('[Http][Get][请求异常] [event] : ');
  });

  it('a body that cannot be written (a record holding itself) fails through the callbacks, sends nothing and throws nothing', async () => {
    const s = await serve({ '/a': { text: 'ok' } });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const loop: Record<string, unknown> = { a: 1 };
    // A record that contains itself makes JSON.stringify throw, which happens while the form body
    // is being built and thus before any request exists.
    loop.self = loop;
    const fail = calls();
    const two = calls();
    // Both calls must return normally, because callers handle failures in the callbacks and have
    // no try around the call.
    expect(() => {
      HttpHelper.Post(s.url + '/a', { loop }, () => fail.fn('answered'), fail.fn);
      HttpHelper.Post2(s.url + '/a', { loop }, two.fn);
    }).not.toThrow();
    await h.until(() => fail.list.length === 1 && two.list.length === 1);
    vi.restoreAllMocks();
    expect((fail.list[0][0] as { code?: string }).code).toBe('bad-request');
    expect((two.list[0][0] as { error: Error }).error.message).toBe('http post onerror');
    expect(s.requests).toEqual([]);
  });

  it('logs name the address without its query, and the logging switch silences them', async () => {
    const s = await serve({ '/p': { text: 'ok' } });
    const log = vi.spyOn(console, 'log');
    const done = calls();
    HttpHelper.Get(s.url + '/p?sign=abc&token=t', done.fn);
    await h.until(() => done.list.length === 1);
    // Switched off only after the first request is finished, so the two lines expected below, one
    // for the start and one for the success, both belong to that request.
    HttpHelper.Set({ isLog: false });
    HttpHelper.Get(s.url + '/p?sign=abc', done.fn);
    await h.until(() => done.list.length === 2);
    const lines = log.mock.calls.map((c) => c.map(String).join(' ')).filter((l) => l.startsWith('[Http]'));
    log.mockRestore();
    expect(lines).toEqual([`[Http][Get][发起请求] url : ${s.url}/p`, `[Http][Get][请求成功] status : 200, url : ${s.url}/p`]);
  });
});

describe('network manager', () => {
  // Each test gets a bare scene under this name, built anew by the factory, and the matching
  // unregister keeps it from reaching the other groups.
  beforeEach(() => registerScene('corvane_start1', () => new Scene('corvane_start1')));
  afterEach(() => unregisterScene('corvane_start1'));

  it('joins relative paths to the base address, sends the query, and decodes JSON answers (text stays text)', async () => {
    const s = await serve({ '/common/x': { json: { data: { is_success: true } } }, '/plain': { text: 'hello' } });
    // The base ends in a slash while the paths come both with and without a leading one:
    // 'common/x' and '/plain' must each reach their route.
    settings.SERVER_PATH = s.url + '/';
    h.loadScene('corvane_splash');
    const got: unknown[] = [];
    // httpGet reports through one callback with the error first, whereas httpPost takes separate
    // success and failure callbacks. The pushes differ for that reason.
    fw().net.httpGet('common/x', { app_name: 'a b', n: 2 }, (err: unknown, answer: unknown) => got.push([err, answer]));
    fw().net.httpPost('/plain', { k: 'v' }, (answer: unknown) => got.push(answer), null);
    // With useFullUrl the address is taken as it is; joining it to the base would put one complete
    // address behind another.
    fw().net.httpPost(s.url + '/common/x', {}, (answer: unknown) => got.push(answer), null, { useFullUrl: true });
    await h.until(() => got.length === 3);
    expect(s.requests[0].query).toEqual({ app_name: 'a b', n: '2' });
    expect(got).toContainEqual([null, { data: { is_success: true } }]);
    expect(got).toContainEqual('hello');
    expect(got).toContainEqual({ data: { is_success: true } });
  });

  it('without a base address a request fails at once', () => {
    settings.SERVER_PATH = '';
    h.loadScene('corvane_splash');
    const failed: unknown[] = [];
    fw().net.httpPost('common/x', {}, null, (err: Error) => failed.push(err.message));
    fw().net.httpGet('common/x', {}, (err: Error | null) => failed.push(err?.message));
    // There is no wait before this check: both failure callbacks must have run before the calls
    // returned.
    expect(failed).toEqual(['no server address set', 'no server address set']);
  });
});

describe('archive upload', () => {
  beforeEach(() => registerScene('corvane_start1', () => new Scene('corvane_start1')));
  afterEach(() => unregisterScene('corvane_start1'));

  // The base address and clock are set before the scene loads, and the token and user id after it,
  // because they are written into the framework object that the load puts in place. The fixed
  // clock makes the _t value and the signature predictable.
  async function bootWith(routes: Record<string, Route>) {
    const s = await serve(routes);
    settings.SERVER_PATH = s.url + '/';
    h.setNow(1_700_000_123_456);
    h.loadScene('corvane_splash');
    fw().bb.bms_token.value = 'TOKEN-123';
    fw().bb.sys_user_id.value = 'user-9';
    return s;
  }

  it('posts the whole archive with its signed query: version and time signed, the query ending in "&"', async () => {
    const s = await bootWith({ '/common/archive/save': { json: { data: { is_success: true } } } });
    const sync = fw().cls.dataSync as dataSyncCtrler;
    expect(sync).toBe(dataSyncCtrler.Instance);
    sync.set('level', 12);
    sync.reSet('skins', [1, 2]);
    // Set and then cleared, so 'gone' must be missing from the uploaded data and not appear there
    // as null.
    sync.set('gone', true);
    sync.clear('gone');
    expect(sync.get('level')).toBe(12);
    sync.dataSyncLocal2Server();
    await h.until(() => s.requests.length === 1);
    const req = s.requests[0];
    const version = (globalThis as any).cst.AppConst.BMS_VERSION;
    // The signed text differs from the query in two ways: _t comes before version, and the version
    // is in lower case. The query below sends version first and with its case kept.
    const sign = md5(`_t=1700000123456&version=${String(version).toLowerCase()}`);
    expect(req.method).toBe('POST');
    expect(req.path).toBe('/common/archive/save');
    expect(req.rawQuery).toBe(`version=${version}&_t=1700000123456&sign=${sign}&`);
    // The record lists version first, yet the digest must match the text that starts with _t, so
    // the order in which a caller writes the keys does not matter here.
    expect(getSign({ version, _t: 1700000123456 })).toBe(sign);
    // Checks the order of the form fields, which the comparison of the decoded record further down
    // cannot see.
    expect(req.body.split('&').map((kv) => kv.split('=')[0])).toEqual(['app_name', 'token', 'uuid', 'data']);
    const form = Object.fromEntries(new URLSearchParams(req.body));
    expect(form).toEqual({
      app_name: (globalThis as any).cst.AppConst.BMS_APP_NAME,
      token: 'TOKEN-123',
      uuid: 'user-9',
      data: JSON.stringify({ serverData: { level: 12, skins: [1, 2] } }),
    });
    // The archive stays in memory as it was.
    expect(sync.storagObjact).toEqual({ level: 12, skins: [1, 2] });
  });

  it('an answer without data logs the failure with the answer, and no log line carries the token or the signature', async () => {
    const s = await bootWith({ '/common/archive/save': { json: {} } });
    const lines: string[] = [];
    // Turns each log call into one line, writing objects as JSON, so a token or signature inside a
    // logged record is found as well as one in plain text.
    const keep = (...args: unknown[]) => { lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')); };
    const spies = [vi.spyOn(console, 'log').mockImplementation(keep), vi.spyOn(console, 'warn').mockImplementation(keep), vi.spyOn(console, 'error').mockImplementation(keep)];
    fw().cls.dataSync.dataSyncLocal2Server();
    // The answer is an empty record with status 200, so the request itself succeeds and the
    // failure is recognised only by the missing data.
    await h.until(() => lines.some((l) => l.startsWith('储存存档请求失败:data:')));
    for (const spy of spies) spy.mockRestore();
    expect(lines.find((l) => l.startsWith('储存存档请求失败:data:'))).toBe('储存存档请求失败:data: {}');
    // Taken from the request that really went out, so the search uses the signature of this very
    // upload.
    const sign = new URLSearchParams(s.requests[0].rawQuery).get('sign')!;
    for (const l of lines) {
      expect(l).not.toContain('TOKEN-123');
      expect(l).not.toContain(sign);
    }
  });

  it('an archive holding a value that cannot be written as JSON is not sent: a clear error, the archive kept', async () => {
    const s = await bootWith({ '/common/archive/save': { json: { data: { is_success: true } } } });
    const sync = fw().cls.dataSync;
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    sync.set('a', 1);
    sync.set('loop', loop);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The archive cannot be turned into JSON, and the method must catch that itself and report it
    // through console.error.
    expect(() => sync.dataSyncLocal2Server()).not.toThrow();
    await h.settle();
    const errors = error.mock.calls.map((c) => String(c[0]));
    error.mockRestore();
    expect(s.requests).toEqual([]);
    expect(errors.some((l) => l.startsWith('[dataSyncCtrler][dataSyncLocal2Server]'))).toBe(true);
    expect(sync.get('a')).toBe(1);
    // The value that blocked the upload stays in the archive as the same object; it is neither
    // dropped nor replaced.
    expect(sync.get('loop')).toBe(loop);
  });

  it('a failed upload is only logged and leaves the archive as it was', async () => {
    const s = await bootWith({ '/common/archive/save': { status: 500, text: 'down' } });
    const sync = fw().cls.dataSync;
    sync.set('a', 1);
    const log = vi.spyOn(console, 'log');
    sync.dataSyncLocal2Server(false);
    await h.until(() => s.requests.length === 1);
    // The request is counted when it reaches the server, which is before the client has seen the
    // 500. This wait lets the failure be logged.
    await h.settle();
    const failed = log.mock.calls.some((c) => String(c[0]).startsWith('[Http][Post][请求失败] status : 500'));
    log.mockRestore();
    expect(failed).toBe(true);
    expect(sync.storagObjact).toEqual({ a: 1 });
  });
});
