/*
 * Checks how the engine's platform services (key-value storage, HTTP, MD5, device features and the
 * wall clock) behave both normally and when the host refuses them. Tests reach the services
 * through shared singletons and swap in a back end, a transport or a fixed time, so the reset
 * before each test is what keeps one test's choice out of the next. HTTP is driven twice: over a
 * real loopback server for encoding and timing, and through a fake transport for failures and
 * logging. Failures are expected to surface as return values, callback errors or console lines,
 * which is why the console is spied on throughout.
 */
import { describe, it, expect, beforeEach, afterEach, vi, type MockInstance } from 'vitest';
import { createHash } from 'node:crypto';
import { h } from '../harness';
import { storage } from '../harness/storage';
import { fakeHttp, startServer, settle, until, type TestServer } from '../harness/net';
import {
  localStorage, LocalStorageBackend, MemoryStorageBackend, openLocalStorage, sys, http, HttpError, md5, device,
  BrowserDeviceBackend, fetchTransport, Component, Node, type StorageBackend, type HttpResponse, type MotionSample,
} from '../../src/engine/index';

/**
 * Recreated before each test, so an index such as `errors.mock.calls[0]` refers to that test's own
 * output.
 */
let errors: MockInstance<typeof console.error>;
let warns: MockInstance<typeof console.warn>;
// The reset runs before the spies are installed, so anything it prints is not counted among a
// test's messages. The empty implementations also keep expected failures out of the test output.
beforeEach(() => {
  h.reset();
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  warns = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// Puts the real console methods back; otherwise the next `spyOn` would find the console still
// mocked.
afterEach(() => { errors.mockRestore(); warns.mockRestore(); });

// --- storage -----------------------------------------------------------------------------------

/** A stand-in of the browser's Storage object. */
function fakeStorage(): Storage {
  const m = new Map<string, string>();
  return {
    // Tests with `has` instead of the value's truthiness, so a stored empty string comes back as
    // itself and only an absent key gives null.
    getItem: (k: string) => (m.has(k) ? m.get(k)! : null),
    setItem: (k: string, v: string) => { m.set(k, String(v)); },
    removeItem: (k: string) => { m.delete(k); },
    clear: () => m.clear(),
    // Map keys keep insertion order, so an index stays stable while no key is removed. An index
    // past the end yields undefined, which becomes null here.
    key: (i: number) => [...m.keys()][i] ?? null,
    get length() { return m.size; },
  } as Storage;
}

describe('localStorage', () => {
  // The table holds factories rather than instances, so a back end is built inside the test that
  // uses it, after the reset. Both must give the same results, since callers cannot tell which one
  // is active.
  it.each([
    ['memory', () => new MemoryStorageBackend()],
    ['browser storage', () => new LocalStorageBackend(fakeStorage())],
  ] as [string, () => StorageBackend][])('stores text and reads it back (%s back end)', (_, make) => {
    localStorage.setBackend(make());
    localStorage.setItem('level', 12);
    localStorage.setItem('sound', false);
    localStorage.setItem('obj', { a: 1 });
    localStorage.setItem('name', '星川');
    expect(localStorage.getItem('level')).toBe('12');
    expect(localStorage.getItem('sound')).toBe('false');
    // Objects go through plain string conversion, not JSON, so a caller that wants structure back
    // must serialise it first.
    expect(localStorage.getItem('obj')).toBe('[object Object]');
    expect(localStorage.getItem('name')).toBe('星川');
    expect(localStorage.getItem('missing')).toBe(null);
    expect(localStorage.length).toBe(4);
    // Sorted before comparing, because the order in which `key(i)` lists names is not part of what
    // is checked; only the full set for indexes 0 to 3 is.
    expect([0, 1, 2, 3].map((i) => localStorage.key(i)).sort()).toEqual(['level', 'name', 'obj', 'sound']);
    expect(localStorage.key(4)).toBe(null);
    localStorage.removeItem('obj');
    expect(localStorage.getItem('obj')).toBe(null);
    localStorage.clear();
    expect(localStorage.length).toBe(0);
  });

  it('is sys.localStorage, and a reset empties the memory store', () => {
    expect(sys.localStorage).toBe(localStorage);
    // The number 3 is preset but read back as '3', the same text conversion that `setItem`
    // applies.
    storage.preset({ best: 3, done: '1,2,3' });
    expect(storage.all()).toEqual({ best: '3', done: '1,2,3' });
    h.reset();
    expect(storage.all()).toEqual({});
    expect(storage.read('best')).toBe(null);
  });

  it('a back end that refuses writes logs and keeps the values for the session', () => {
    const inner = new MemoryStorageBackend();
    inner.setItem('old', 'kept');
    let full = true;
    // Delegates to `inner` and fails only writes, and only while `full` is true. Flipping that
    // flag later simulates space becoming free without replacing the back end, which matters
    // because the values kept for the session must survive until then.
    localStorage.setBackend({
      getItem: (k) => inner.getItem(k),
      setItem: (k, v) => {
        if (full) { const e = new Error('quota exceeded'); e.name = 'QuotaExceededError'; throw e; }
        inner.setItem(k, v);
      },
      removeItem: (k) => inner.removeItem(k),
      clear: () => inner.clear(),
      key: (i) => inner.key(i),
      // A getter, so the count follows `inner` as it changes; a plain property would freeze it at
      // the moment this object is built.
      get length() { return inner.length; },
    });
    expect(() => localStorage.setItem('progress', 7)).not.toThrow();
    expect(String(errors.mock.calls[0][0])).toMatch(/setItem "progress" failed: QuotaExceededError/);
    expect(localStorage.getItem('progress')).toBe('7');
    // The view is merged: 'old' comes from the back end and 'progress' from the values held for
    // the session, since `inner` never received the refused write.
    expect(storage.all()).toEqual({ old: 'kept', progress: '7' });
    full = false;
    // Once a write succeeds it must reach `inner` and also displace the held '7'. If the held
    // value stayed in front, the read two lines below would return '7' instead of '8'.
    localStorage.setItem('progress', 8);
    expect(inner.getItem('progress')).toBe('8');
    expect(localStorage.getItem('progress')).toBe('8');
    localStorage.removeItem('progress');
    expect(localStorage.getItem('progress')).toBe(null);
  });

  it('tells the full-storage handler once per back end, and only for a full storage', () => {
    const told: unknown[] = [];
    // The handler is a property of the shared singleton, so it is saved here and put back in
    // `finally`, even when an assertion fails midway.
    const before = localStorage.onFull;
    localStorage.onFull = (err) => told.push(err);
    try {
      storage.preset({ a: '12345' });
      storage.quota(12);
      // The return value tells whether the back end took the write. Counting values alone, a and b
      // use 5 + 1 = 6 characters of the 12; the 8 characters of c would make 14, so that write
      // returns false. It can still be read afterwards, as the merged view below shows.
      expect(localStorage.setItem('b', 'x')).toBe(true);
      expect(localStorage.setItem('c', 'too long')).toBe(false);
      expect(localStorage.setItem('d', 'also too long')).toBe(false);
      // Two writes were refused, for c and d, yet the handler heard of one: a game can show a
      // warning from it without repeating it at each save.
      expect(told.map((e) => (e as Error).name)).toEqual(['QuotaExceededError']);
      expect(storage.all()).toEqual({ a: '12345', b: 'x', c: 'too long', d: 'also too long' });
      // A storage that refuses for another reason is not full.
      const boom = () => { throw new Error('SecurityError: storage disabled'); };
      localStorage.setBackend({ getItem: boom, setItem: boom, removeItem: boom, clear: boom, key: boom, get length(): number { return boom(); } });
      expect(localStorage.setItem('a', 1)).toBe(false);
      expect(told).toHaveLength(1);
      // A new back end that fills up is told again.
      storage.quota(0);
      localStorage.setItem('a', 1);
      expect(told).toHaveLength(2);
    } finally {
      localStorage.onFull = before;
    }
  });

  it('a back end that throws on every call never throws into the game', () => {
    const boom = () => { throw new Error('SecurityError: storage disabled'); };
    // Even reading `length` throws, so each operation of the facade has to guard its own call to
    // the back end.
    localStorage.setBackend({ getItem: boom, setItem: boom, removeItem: boom, clear: boom, key: boom, get length(): number { return boom(); } });
    expect(localStorage.getItem('a')).toBe(null);
    expect(() => { localStorage.setItem('a', 1); localStorage.removeItem('b'); localStorage.clear(); }).not.toThrow();
    localStorage.setItem('a', 2);
    expect(localStorage.getItem('a')).toBe('2');
    // The back end cannot report a length, so the 1 comes from the value held for the session:
    // `clear` emptied what was held before, then 'a' was written again.
    expect(localStorage.length).toBe(1);
    expect(errors).toHaveBeenCalled();
  });

  it('openLocalStorage falls back to memory when the browser forbids storage', () => {
    // The throw happens on reading the property, before there is any storage object to call. That
    // is why `openLocalStorage` takes the owner of the property and not the storage itself, which
    // would make the caller's own expression throw.
    const forbidding = { get localStorage(): Storage { throw new Error('The operation is insecure.'); } };
    const b = openLocalStorage(forbidding);
    expect(b).toBeInstanceOf(MemoryStorageBackend);
    expect(warns).toHaveBeenCalled();
    const real = fakeStorage();
    localStorage.setBackend(openLocalStorage({ localStorage: real }));
    localStorage.setItem('k', 'v');
    expect(real.getItem('k')).toBe('v');
  });
});

// --- HTTP over the loopback ---------------------------------------------------------------------

describe('http against a loopback server', () => {
  let server: TestServer;
  // A new server for each test means `server.requests[0]` is the first request of that test, with
  // nothing left over from an earlier one.
  beforeEach(async () => {
    server = await startServer({
      '/echo': { json: { ok: true, n: 1 } },
      '/bad-json': { text: '{"ok": tru' },
      '/boom': { status: 500, text: 'server error' },
      '/slow': { json: { late: true }, delayMs: 3000 },
    });
  });
  afterEach(async () => { await server.close(); });

  it('GET percent-encodes query names and values', async () => {
    // Each entry covers one encoding case: separators inside a value, non-ASCII and a space in a
    // name, a literal plus, a literal percent, an empty value, a number and undefined. The
    // undefined entry is dropped entirely, while the empty one is still sent as `empty=`.
    const query = { q: 'a b&c=d', '名 字': '中文', plus: '1+1', pct: '100%', empty: '', n: 5, skip: undefined };
    const res = await http.get(`${server.url}/echo`, query);
    expect(res.status).toBe(200);
    expect(res.json).toEqual({ ok: true, n: 1 });
    const got = server.requests[0];
    expect(got.method).toBe('GET');
    // Checked in raw form because decoding would hide the differences: a space must be %20 and a
    // plus %2B, since many servers read a bare plus as a space.
    expect(got.rawQuery).toBe('q=a%20b%26c%3Dd&%E5%90%8D%20%E5%AD%97=%E4%B8%AD%E6%96%87&plus=1%2B1&pct=100%25&empty=&n=5');
    expect(got.query).toEqual({ q: 'a b&c=d', '名 字': '中文', plus: '1+1', pct: '100%', empty: '', n: '5' });
  });

  it('GET adds to a query already in the address', async () => {
    // The address already has a question mark, so the new pair must be joined with an ampersand; a
    // second question mark would become part of the value of v.
    await http.get(`${server.url}/echo?v=2`, { x: 'y z' });
    expect(server.requests[0].rawQuery).toBe('v=2&x=y%20z');
  });

  it('POST sends a form body, percent-encoded, by default', async () => {
    await http.post(`${server.url}/echo`, { name: '小明 & co', score: 99, note: 'a=b' });
    const got = server.requests[0];
    expect(got.method).toBe('POST');
    expect(got.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(got.body).toBe('name=%E5%B0%8F%E6%98%8E%20%26%20co&score=99&note=a%3Db');
  });

  it('POST sends JSON when asked', async () => {
    const data = { name: '小明', list: [1, 2], nested: { ok: true } };
    await http.post(`${server.url}/echo`, data, { contentType: 'json', headers: { 'X-Game': 'xc' } });
    const got = server.requests[0];
    expect(got.headers['content-type']).toBe('application/json');
    expect(got.headers['x-game']).toBe('xc');
    expect(JSON.parse(got.body)).toEqual(data);
  });

  it('an answer that is not JSON keeps its text and leaves json undefined; an error status is still a response', async () => {
    const bad = await http.get(`${server.url}/bad-json`);
    // `toEqual` treats an undefined property like an absent one, so this accepts a response with
    // no `json` key as well as one where it is undefined.
    expect(bad).toEqual({ status: 200, text: '{"ok": tru', json: undefined });
    const err = await http.get(`${server.url}/boom`);
    expect(err.status).toBe(500);
    expect(err.text).toBe('server error');
    const missing = await http.get(`${server.url}/nowhere`);
    expect(missing.status).toBe(404);
  });

  // The server would answer after 3000 ms and the request gives up after 150. The step passed to
  // `until` is empty, so no frame runs and the time-out cannot depend on the game loop. The lower
  // bound of 140 leaves 10 ms for timer rounding, and the upper bound of 1500 rules out having
  // waited for the answer.
  it('times out on real time, with no frame stepped, and ignores the late answer', async () => {
    const calls: [Error | null, HttpResponse | null][] = [];
    const t0 = performance.now();
    http.request({ url: `${server.url}/slow`, timeout: 150 }, (err, res) => calls.push([err, res]));
    await until(() => calls.length > 0, () => {}, { timeoutMs: 2000 });
    const waited = performance.now() - t0;
    expect(waited).toBeGreaterThanOrEqual(140);
    expect(waited).toBeLessThan(1500);
    const [err, res] = calls[0];
    expect(err).toBeInstanceOf(HttpError);
    expect(err!.message).toBe('timeout');
    expect((err as HttpError).code).toBe('timeout');
    expect(res).toBe(null);
    // Gives a second callback time to show up before the count is checked; a request must report
    // its outcome once.
    expect(await settle(200)).toBe(true);
    expect(calls).toHaveLength(1);
  });

  it('a refused connection is an error, not an exception', async () => {
    // Starting and closing a server yields a port that was just released, so the connection is
    // refused without guessing an unused port number.
    const gone = await startServer({});
    const url = gone.url;
    await gone.close();
    // Both outcomes become a plain value: a rejection gives the error, and an unexpected success
    // gives null, which then fails the instance check.
    const err = await http.get(`${url}/x`).then(() => null, (e: unknown) => e);
    expect(err).toBeInstanceOf(HttpError);
    expect((err as HttpError).code).toBe('network');
  });

  // The request is sent from `start`, so the scene has to be running first. After that `until`
  // steps one frame per poll and lets real time pass for the network, until the callback has set
  // `text`.
  it('a component waiting on an answer gets it in a frame stepped by until()', async () => {
    class Rank extends Component {
      text = '';
      start() {
        http.request({ url: `${server.url}/echo`, query: { id: 7 } }, (err, res) => {
          this.text = err ? 'error' : `n=${(res!.json as { n: number }).n}`;
        });
      }
    }
    const { scene, canvas } = h.makeScene();
    const n = new Node('rank'); const r = n.addComponent(Rank)!; canvas.addChild(n);
    h.runScene(scene);
    const frames = await until(() => r.text !== '', () => h.frames(1), { timeoutMs: 2000 });
    expect(r.text).toBe('n=1');
    expect(frames).toBeGreaterThanOrEqual(1);
    expect(server.requests[0].query).toEqual({ id: '7' });
  });
});

describe('http with a fake transport', () => {
  it('records requests and answers from the handler; an exception in a callback is contained', async () => {
    const fake = fakeHttp((req) => (req.path === '/login' ? { body: { token: 'abc' } } : { status: 404, body: 'no' }));
    const res = await http.post('https://game.example/login', { user: 'a b' });
    expect(res.json).toEqual({ token: 'abc' });
    expect(fake.requests[0]).toMatchObject({ method: 'POST', path: '/login', data: { user: 'a b' } });
    http.request({ url: 'https://game.example/x' }, () => { throw new Error('bad callback'); });
    // The throwing callback runs later than `request` returns, so the log is inspected only after
    // things have settled.
    await settle(100);
    expect(errors.mock.calls.some((c) => String(c[0]).includes('callback failed'))).toBe(true);
    fake.restore();
  });

  it.each([
    [undefined, undefined],
    ['form', 'application/x-www-form-urlencoded'],
    ['json', 'application/json'],
  ] as const)('a text body is sent as it is, labelled %s only when asked (%s)', async (contentType, label) => {
    const fake = fakeHttp(() => ({ body: 'ok' }));
    // The key is left out, not passed as undefined, in the first case. A string body gets no
    // Content-Type of its own then, unlike an object body, which is labelled as a form by default.
    await http.post('https://game.example/t', '{"a":1}', contentType ? { contentType } : {});
    expect(fake.requests[0].body).toBe('{"a":1}');
    expect(fake.requests[0].headers['Content-Type']).toBe(label);
    fake.restore();
  });

  // An Error keeps its message and is classed as 'network'. 'hang' gives no answer at all, so
  // there the request's own 50 ms limit has to end it, with the same code and message as an
  // explicit 'timeout'.
  it.each([
    ['an Error', new Error('offline'), 'network', 'offline'],
    ['"timeout"', 'timeout' as const, 'timeout', 'timeout'],
    ['"hang" until the time-out', 'hang' as const, 'timeout', 'timeout'],
  ])('an answer of %s fails the request', async (_, answer, code, message) => {
    // Not restored here; the reset before the next test puts the real transport back.
    fakeHttp(() => answer);
    const err = await http.get('https://game.example/a', undefined, { timeout: 50 }).then(() => null, (e: unknown) => e);
    expect(err).toBeInstanceOf(HttpError);
    expect(err).toMatchObject({ code, message });
  });

  it('bad requests fail through the callback, never by throwing', async () => {
    const got: (Error | null)[] = [];
    expect(() => http.request({ url: '' }, (e) => got.push(e))).not.toThrow();
    // The cast gets an unsupported method past the type checker, standing for a caller in untyped
    // code.
    expect(() => http.request({ url: 'https://x.example', method: 'PUT' as 'GET' }, (e) => got.push(e))).not.toThrow();
    // An object that contains itself makes `JSON.stringify` throw, so the failure happens while
    // the body is being built and must be turned into a callback error like the other two.
    const circular: Record<string, unknown> = {}; circular.self = circular;
    http.request({ method: 'POST', url: 'https://x.example', data: circular, contentType: 'json' }, (e) => got.push(e));
    await settle(50);
    expect(got.map((e) => (e as HttpError).code)).toEqual(['bad-request', 'bad-request', 'bad-request']);
  });

  // The token travels in the query, so a logged full address would expose it. The first
  // expectation makes sure a line about this request was written at all; without it, the second
  // would pass on an empty log.
  it('log lines name the address without its query', async () => {
    fakeHttp(() => new Error('down'));
    await http.get('https://game.example/save', { token: 'secret-123' }).catch(() => {});
    const lines = [...warns.mock.calls, ...errors.mock.calls].map((c) => c.map(String).join(' '));
    expect(lines.some((l) => l.includes('https://game.example/save'))).toBe(true);
    expect(lines.some((l) => l.includes('secret-123'))).toBe(false);
  });

  it('restore and reset put the real transport back', () => {
    const fake = fakeHttp(() => ({ body: '' }));
    expect(http.getTransport()).not.toBe(fetchTransport);
    fake.restore();
    expect(http.getTransport()).toBe(fetchTransport);
    fakeHttp(() => ({ body: '' }));
    h.reset();
    expect(http.getTransport()).toBe(fetchTransport);
  });
});

// --- md5 ------------------------------------------------------------------------------------

describe('md5', () => {
  // The last text is 80 bytes; with MD5's padding byte and 8-byte length that makes 89, so it
  // needs two 64-byte blocks. The fox sentence needs 43 + 9 = 52 and fits in one, as do the
  // shorter texts.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    ['12345678901234567890123456789012345678901234567890123456789012345678901234567890', '57edf4a22be3c955ac49da2e2107b67a'],
  ])('md5(%j)', (text, hex) => {
    expect(md5(text)).toBe(hex);
  });

  it('hashes text as UTF-8', () => {
    // Node's own hash serves as the reference. These characters take two or three bytes each in
    // UTF-8, so hashing character codes instead of encoded bytes would give another digest.
    for (const text of ['中文', '星川 puzzle ✓', 'é']) {
      expect(md5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
    }
  });
});

// --- device ---------------------------------------------------------------------------------

describe('device', () => {
  // `sys.language` holds the short language and `sys.languageCode` the full tag: 'en-US' gives
  // 'en' and 'en-US'. An underscore tag such as 'zh_TW' is normalised to a hyphen. 'fr' is set
  // just before the reset so that there is a non-default value to undo.
  it('language lives in sys: default Chinese, set from the host tag, back to default on reset', () => {
    expect(device.language).toBe('zh');
    device.setLanguage('en-US');
    expect(sys.language).toBe('en');
    expect(device.language).toBe('en');
    expect(sys.languageCode).toBe('en-US');
    device.setLanguage('zh_TW');
    expect([sys.language, sys.languageCode]).toEqual(['zh', 'zh-TW']);
    device.setLanguage('not a tag!');
    expect(device.language).toBe('zh');
    device.setLanguage('fr');
    h.reset();
    expect(device.language).toBe('zh');
  });

  it('headless vibrations are recorded with the runtime time', () => {
    h.frames(3);
    device.vibrateShort();
    h.frames(3);
    device.vibrateLong();
    expect(device.headless!.vibrations.map((v) => v.ms)).toEqual([15, 400]);
    // Six frames have run by the second vibration, so 0.1 s corresponds to 6 / 60. The time is the
    // runtime's stepped time, which makes it repeatable, and not the machine's clock.
    expect(device.headless!.vibrations[1].time).toBeCloseTo(0.1, 9);
  });

  it('headless accelerometer delivers only what a test feeds it, while started', () => {
    const got: MotionSample[] = [];
    device.headless!.emitMotion({ x: 1 });
    device.startAccelerometer((s) => got.push(s));
    device.headless!.emitMotion({ x: 0.5, y: -1 });
    device.stopAccelerometer();
    device.headless!.emitMotion({ x: 2 });
    // The samples sent before the start and after the stop are dropped, not queued. Fields the
    // test left out, here z and timestamp, are filled with 0.
    expect(got).toEqual([{ x: 0.5, y: -1, z: 0, timestamp: 0 }]);
  });

  it('browser back end: vibration through the given function, motion in g from devicemotion', () => {
    const vib: number[] = [];
    // The set stands in for the window's listener list, so its size shows whether starting
    // registers one listener and stopping removes that same function.
    const listeners = new Set<(e: any) => void>();
    const win = {
      addEventListener: (_t: string, fn: (e: any) => void) => { listeners.add(fn); },
      removeEventListener: (_t: string, fn: (e: any) => void) => { listeners.delete(fn); },
    };
    device.setBackend(new BrowserDeviceBackend({ vibrate: (ms) => vib.push(ms), motion: win }));
    device.vibrateShort();
    const got: MotionSample[] = [];
    device.startAccelerometer((s) => got.push(s));
    expect(listeners.size).toBe(1);
    for (const fn of listeners) {
      // The event reports m/s² and the sample is in g, so values are divided by 9.80665: y becomes
      // -1 and z becomes 4.903325 / 9.80665 = 0.5.
      fn({ accelerationIncludingGravity: { x: 0, y: -9.80665, z: 4.903325 }, timeStamp: 1234 });
      // An event can arrive without a reading; it must be skipped, which is why one sample is
      // expected from two events.
      fn({ accelerationIncludingGravity: null, timeStamp: 1250 });
    }
    expect(got).toHaveLength(1);
    expect(got[0].y).toBeCloseTo(-1, 9);
    expect(got[0].z).toBeCloseTo(0.5, 9);
    expect(got[0].timestamp).toBe(1234);
    device.stopAccelerometer();
    expect(listeners.size).toBe(0);
    expect(vib).toEqual([15]);
  });

  it('where the device has neither, nothing happens and nothing throws', () => {
    device.setBackend(new BrowserDeviceBackend({}));
    expect(() => { device.vibrateLong(); device.startAccelerometer(() => {}); device.stopAccelerometer(); }).not.toThrow();
    // A vibrate function that exists but throws is a different path from one that is absent, and
    // it must be just as quiet for the game.
    device.setBackend(new BrowserDeviceBackend({ vibrate: () => { throw new Error('blocked'); } }));
    expect(() => device.vibrateShort()).not.toThrow();
  });
});

// --- wall clock --------------------------------------------------------------------------------

describe('wall clock', () => {
  it('runs with the machine until a test fixes it; frames never move it; reset gives it back', () => {
    // Time origin plus elapsed time gives the current epoch time without going through `sys`, so
    // it can be compared with `sys.now()` within a second.
    const before = performance.timeOrigin + performance.now();
    expect(Math.abs(sys.now() - before)).toBeLessThan(1000);
    h.setNow(new Date(2026, 2, 4, 23, 59, 0));
    // If frames moved the wall clock, 120 seconds from 23:59 would reach 00:01 on the 5th; the
    // date staying at 4 shows they do not. The explicit 60 seconds below then lands exactly on
    // midnight.
    h.seconds(120);
    expect(new Date(sys.now()).getDate()).toBe(4);
    h.advanceNow(60 * 1000);
    expect(sys.now()).toBe(new Date(2026, 2, 5, 0, 0, 0).getTime());
    h.setNow(1000);
    // Negative steps are allowed, and 0 is a valid fixed time that must not be mistaken for "not
    // fixed".
    h.advanceNow(-1000);
    expect(sys.now()).toBe(0);
    expect(() => h.setNow(Number.NaN)).toThrow(RangeError);
    h.reset();
    expect(Math.abs(sys.now() - (performance.timeOrigin + performance.now()))).toBeLessThan(1000);
  });

  // No time is fixed first, so the day is added to the running clock. The upper bound allows one
  // second for real time passing between the calls.
  it('advancing a free clock starts from the current time', () => {
    const t0 = sys.now();
    h.advanceNow(86_400_000);
    expect(sys.now() - t0).toBeGreaterThanOrEqual(86_400_000);
    expect(sys.now() - t0).toBeLessThan(86_400_000 + 1000);
  });
});
