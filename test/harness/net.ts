// Network in tests, two ways:
//  - `fakeHttp(handler)` answers every request of the runtime's `http` from a function, with no I/O;
//    answers still arrive asynchronously, so `await settle()` (or the promise of `http.get`) before
//    looking at the result.
//  - `startServer(routes)` runs a real HTTP server on 127.0.0.1 (random port) for tests that go
//    through the real transport (fetch); remember `await server.close()`.
// Game code reacts to answers inside frames, so a test of a component that sends a request steps
// frames while real I/O goes on:
//     const server = await startServer({ '/rank': { json: { top: [1, 2] } } });
//     ... the component under test requests `${server.url}/rank` ...
//     await until(() => label.string === '1, 2', () => h.frames(1), { timeoutMs: 2000 });
//     await server.close();
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { http, HttpError, type TransportRequest } from '../../src/engine/index';

// --- fake transport ---------------------------------------------------------------------------

export interface FakeRequest {
  method: string;
  url: string;
  /** Path of the address, without the query. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string | undefined;
  /** The body read as a form or as JSON, by its content type (undefined when neither). */
  data: unknown;
}

/** An answer: status (200 by default) and body (text, or an object sent as JSON); or an Error (network
 *  failure); 'timeout' (fails at once with the time-out error); 'hang' (no answer until the time-out). */
export type FakeAnswer = { status?: number; body?: unknown } | Error | 'timeout' | 'hang';

function searchToRecord(search: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of search) out[k] = v;
  return out;
}

function readBody(contentType: string | undefined, body: string | undefined): unknown {
  if (body === undefined) return undefined;
  const ct = (contentType ?? '').toLowerCase();
  if (ct.startsWith('application/json')) { try { return JSON.parse(body); } catch { return undefined; } }
  if (ct.startsWith('application/x-www-form-urlencoded')) return searchToRecord(new URLSearchParams(body));
  return undefined;
}

function headerOf(headers: Record<string, string>, name: string): string | undefined {
  const k = Object.keys(headers).find((h) => h.toLowerCase() === name);
  return k === undefined ? undefined : headers[k];
}

export function fakeHttp(handler: (req: FakeRequest) => FakeAnswer | Promise<FakeAnswer>): { requests: FakeRequest[]; restore(): void } {
  const requests: FakeRequest[] = [];
  const transport = async (req: TransportRequest) => {
    const u = new URL(req.url, 'http://fake.invalid');
    const rec: FakeRequest = {
      method: req.method, url: req.url, path: u.pathname, query: searchToRecord(u.searchParams),
      headers: { ...req.headers }, body: req.body, data: readBody(headerOf(req.headers, 'content-type'), req.body),
    };
    requests.push(rec);
    const answer = await handler(rec);
    if (answer instanceof Error) throw answer;
    if (answer === 'timeout') throw new HttpError('timeout');
    if (answer === 'hang') {
      return new Promise<never>((_, reject) => {
        req.signal.addEventListener('abort', () => reject(new HttpError('timeout')));
      });
    }
    const b = answer.body;
    return { status: answer.status ?? 200, text: b === undefined ? '' : typeof b === 'string' ? b : JSON.stringify(b) };
  };
  http.setTransport(transport);
  return { requests, restore: () => { if (http.getTransport() === transport) http.resetTransport(); } };
}

// --- loopback server --------------------------------------------------------------------------

export interface RouteAnswer {
  status?: number;
  /** Sent as application/json. */
  json?: unknown;
  /** Sent as it is (text/plain unless `headers` say otherwise); wins over `json`. */
  text?: string;
  /** Milliseconds of real time before answering. */
  delayMs?: number;
  headers?: Record<string, string>;
}

export interface ServerRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Raw query string as received (after '?'), to check the encoding itself. */
  rawQuery: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

export type Route = RouteAnswer | ((req: ServerRequest) => RouteAnswer);

export interface TestServer {
  /** `http://127.0.0.1:<port>`, without a trailing slash. */
  url: string;
  requests: ServerRequest[];
  close(): Promise<void>;
}

/** Starts a server on 127.0.0.1 answering by path; unknown paths get 404. */
export async function startServer(routes: Record<string, Route>): Promise<TestServer> {
  const requests: ServerRequest[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const sockets = new Set<Socket>();

  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const raw = req.url ?? '/';
      const q = raw.indexOf('?');
      const path = q >= 0 ? raw.slice(0, q) : raw;
      const rawQuery = q >= 0 ? raw.slice(q + 1) : '';
      const rec: ServerRequest = {
        method: req.method ?? '', path, rawQuery, query: searchToRecord(new URLSearchParams(rawQuery)),
        headers: { ...req.headers }, body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(rec);
      const route = routes[path];
      let answer: RouteAnswer;
      try {
        answer = route === undefined ? { status: 404, text: 'not found' } : typeof route === 'function' ? route(rec) : route;
      } catch (err) {
        answer = { status: 500, text: String(err) };
      }
      const send = () => {
        if (res.destroyed) return;
        const headers: Record<string, string> = { ...(answer.headers ?? {}) };
        let body = '';
        if (answer.text !== undefined) {
          body = answer.text;
          if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) headers['Content-Type'] = 'text/plain; charset=utf-8';
        } else if (answer.json !== undefined) {
          body = JSON.stringify(answer.json);
          headers['Content-Type'] = 'application/json; charset=utf-8';
        }
        res.writeHead(answer.status ?? 200, headers);
        res.end(body);
      };
      if (answer.delayMs && answer.delayMs > 0) {
        const t = setTimeout(() => { timers.delete(t); send(); }, answer.delayMs);
        timers.add(t);
      } else send();
    });
  });
  server.on('connection', (s: Socket) => { sockets.add(s); s.on('close', () => sockets.delete(s)); });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => { server.off('error', reject); resolve(); });
  });
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () => new Promise<void>((resolve) => {
      for (const t of timers) clearTimeout(t);
      timers.clear();
      for (const s of sockets) s.destroy();
      server.close(() => resolve());
    }),
  };
}

// --- waiting for real I/O ---------------------------------------------------------------------

const turn = () => new Promise<void>((r) => setImmediate(r));
const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * Waits until the runtime's `http` has no request in flight (or `maxMs` of real time passed), then a
 * few more event-loop turns so the callbacks have run. True when nothing was left pending.
 */
export async function settle(maxMs = 1000): Promise<boolean> {
  const end = performance.now() + maxMs;
  for (let i = 0; i < 3; i++) await turn();
  while (http.pending > 0 && performance.now() < end) await sleep(1);
  for (let i = 0; i < 3; i++) await turn();
  return http.pending === 0;
}

/**
 * Steps frames until `cond()` holds: checks, runs `stepFrame()`, lets real I/O go on for
 * `intervalMs` (default 1 ms), and again. Throws once `timeoutMs` of real time (default 2000) or
 * `maxFrames` frames have passed. Returns the number of frames stepped.
 */
export async function until(
  cond: () => boolean,
  stepFrame: () => void,
  opts: { timeoutMs?: number; intervalMs?: number; maxFrames?: number } = {},
): Promise<number> {
  const timeoutMs = opts.timeoutMs ?? 2000;
  const maxFrames = opts.maxFrames ?? Infinity;
  const t0 = performance.now();
  let frames = 0;
  for (;;) {
    if (cond()) return frames;
    if (performance.now() - t0 >= timeoutMs || frames >= maxFrames) {
      throw new Error(`until: condition still false after ${frames} frames (${Math.round(performance.now() - t0)} ms)`);
    }
    stepFrame();
    frames++;
    await turn();
    await sleep(opts.intervalMs ?? 1);
  }
}
