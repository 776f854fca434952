// HTTP requests through a replaceable transport (the global fetch by default). Network time is
// real time, so the time-out runs on the host's timer, not on the runtime clock.
//
// The callback gets an error only when no answer came (network failure, time-out, bad address);
// an answer with any status code is a response, and its `json` is set when its text is valid JSON.
// Callbacks run when the answer arrives, guarded: an exception in one is logged, not thrown.
import { runtime } from '../core/runtime';
import { shareOnClone } from '../core/shared';

export type HttpMethod = 'GET' | 'POST';

export interface HttpRequestOptions {
  method?: HttpMethod;
  url: string;
  /** Appended to the address, names and values percent-encoded. */
  query?: Record<string, unknown>;
  /**
   * Body of a POST: an object (encoded as `contentType` says) or text sent as it is. Text carries a
   * content type only when `contentType` names one; otherwise the host labels it (plain text).
   */
  data?: unknown;
  /** How a POST body object is encoded, and the label of a text body; objects default to 'form' (application/x-www-form-urlencoded). */
  contentType?: 'form' | 'json';
  /** Milliseconds; default 10000; 0 or less waits forever. */
  timeout?: number;
  headers?: Record<string, string>;
}

export interface HttpResponse {
  status: number;
  text: string;
  /** The parsed body when the text is valid JSON, else undefined. */
  json?: unknown;
}

export type HttpErrorCode = 'timeout' | 'network' | 'bad-request';

export class HttpError extends Error {
  constructor(readonly code: HttpErrorCode, message: string = code) {
    super(message);
    this.name = 'HttpError';
  }
}

/** What the transport is asked to send; `url` already carries the query. */
export interface TransportRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** Aborted when the request times out. */
  signal: AbortSignal;
}

export type HttpTransport = (req: TransportRequest) => Promise<{ status: number; text: string }>;

export type HttpCallback = (err: Error | null, res: HttpResponse | null) => void;

export const DEFAULT_TIMEOUT_MS = 10_000;

/** Percent-encodes one value: text as it is, objects and arrays as JSON, null as empty; undefined is left out. */
function encodeValue(v: unknown): string {
  if (v === null) return '';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/** `a=1&b=x%20y` from an object; entries whose value is undefined are left out. */
export function encodeQuery(params: Record<string, unknown> | null | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined) continue;
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(encodeValue(v))}`);
  }
  return parts.join('&');
}

function appendQuery(url: string, query: string): string {
  if (!query) return url;
  const hash = url.indexOf('#');
  const base = hash >= 0 ? url.slice(0, hash) : url;
  const frag = hash >= 0 ? url.slice(hash) : '';
  const sep = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return base + sep + query + frag;
}

/** The address without its query and fragment, for log lines (queries may carry tokens). */
function forLog(url: string): string {
  return url.replace(/[?#].*$/s, '');
}

function parseJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export const fetchTransport: HttpTransport = async (req) => {
  const f = (globalThis as { fetch?: typeof fetch }).fetch;
  if (typeof f !== 'function') throw new HttpError('network', 'no fetch on this host');
  const res = await f(req.url, { method: req.method, headers: req.headers, body: req.body, signal: req.signal });
  const text = await res.text();
  return { status: res.status, text };
};

class Http {
  private transport: HttpTransport = fetchTransport;
  private inFlight = 0;

  /** Replaces the transport (tests answer requests themselves); null puts the default back. */
  setTransport(fn: HttpTransport | null): void { this.transport = fn ?? fetchTransport; }
  resetTransport(): void { this.transport = fetchTransport; }
  getTransport(): HttpTransport { return this.transport; }

  /** Requests sent and not answered yet. */
  get pending(): number { return this.inFlight; }

  request(opts: HttpRequestOptions, cb?: HttpCallback): void {
    let done = false;
    const finish = (err: Error | null, res: HttpResponse | null) => {
      if (done) return;
      done = true;
      if (!cb) return;
      try {
        cb(err, res);
      } catch (e) {
        console.error('[http] request callback failed:', e);
      }
    };

    const method = (opts?.method ?? 'GET').toUpperCase() as HttpMethod;
    if (!opts || typeof opts.url !== 'string' || opts.url === '' || (method !== 'GET' && method !== 'POST')) {
      const err = new HttpError('bad-request', !opts || !opts.url ? 'no url given' : `unsupported method ${String(opts.method)}`);
      console.error(`[http] ${err.message}`);
      queueMicrotask(() => finish(err, null));
      return;
    }

    const headers: Record<string, string> = {};
    let body: string | undefined;
    if (method === 'POST' && opts.data !== undefined) {
      if (typeof opts.data === 'string') {
        body = opts.data;
        if (opts.contentType === 'json') headers['Content-Type'] = 'application/json';
        else if (opts.contentType === 'form') headers['Content-Type'] = 'application/x-www-form-urlencoded';
      } else if (opts.contentType === 'json') {
        try {
          body = JSON.stringify(opts.data);
        } catch (e) {
          const err = new HttpError('bad-request', `body cannot be sent as JSON: ${(e as Error).message}`);
          console.error(`[http] POST ${forLog(opts.url)}: ${err.message}`);
          queueMicrotask(() => finish(err, null));
          return;
        }
        headers['Content-Type'] = 'application/json';
      } else {
        try {
          body = encodeQuery(opts.data as Record<string, unknown>);
        } catch (e) {
          const err = new HttpError('bad-request', `body cannot be sent as a form: ${(e as Error).message}`);
          console.error(`[http] POST ${forLog(opts.url)}: ${err.message}`);
          queueMicrotask(() => finish(err, null));
          return;
        }
        headers['Content-Type'] = 'application/x-www-form-urlencoded';
      }
    }
    Object.assign(headers, opts.headers ?? {});
    const url = appendQuery(opts.url, encodeQuery(opts.query));

    const controller = new AbortController();
    const ms = opts.timeout ?? DEFAULT_TIMEOUT_MS;
    let timer: ReturnType<typeof globalThis.setTimeout> | null = null;
    this.inFlight++;
    let counted = true;
    const settle = () => {
      if (timer !== null) globalThis.clearTimeout(timer);
      timer = null;
      if (counted) { counted = false; this.inFlight--; }
    };
    if (ms > 0 && Number.isFinite(ms)) {
      timer = globalThis.setTimeout(() => {
        timer = null;
        if (done) return;
        settle();
        console.warn(`[http] ${method} ${forLog(url)} timed out after ${ms} ms`);
        finish(new HttpError('timeout'), null);
        controller.abort();
      }, ms);
    }

    let sent: Promise<{ status: number; text: string }>;
    try {
      sent = Promise.resolve(this.transport({ method, url, headers, body, signal: controller.signal }));
    } catch (e) {
      sent = Promise.reject(e);
    }
    sent.then(
      (r) => {
        settle();
        const text = typeof r?.text === 'string' ? r.text : String(r?.text ?? '');
        finish(null, { status: Number(r?.status) || 0, text, json: parseJson(text) });
      },
      (e: unknown) => {
        settle();
        if (done) return;
        const err = e instanceof HttpError ? e : new HttpError('network', e instanceof Error ? e.message : String(e));
        if (e instanceof Error && !(e instanceof HttpError)) (err as { cause?: unknown }).cause = e;
        console.warn(`[http] ${method} ${forLog(url)} failed: ${err.message}`);
        finish(err, null);
      },
    );
  }

  /** GET as a promise: resolves with the response (any status), rejects when no answer came. */
  get(url: string, query?: Record<string, unknown>, opts: Omit<HttpRequestOptions, 'url' | 'method' | 'query'> = {}): Promise<HttpResponse> {
    return new Promise((resolve, reject) => {
      this.request({ ...opts, method: 'GET', url, query }, (err, res) => (err ? reject(err) : resolve(res!)));
    });
  }

  /** POST as a promise: resolves with the response (any status), rejects when no answer came. */
  post(url: string, data?: unknown, opts: Omit<HttpRequestOptions, 'url' | 'method' | 'data'> = {}): Promise<HttpResponse> {
    return new Promise((resolve, reject) => {
      this.request({ ...opts, method: 'POST', url, data }, (err, res) => (err ? reject(err) : resolve(res!)));
    });
  }
}

export const http = shareOnClone(new Http());

runtime.onReset(() => http.resetTransport());
