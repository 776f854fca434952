// The one place that builds the framework's HTTP requests: GET and form POST in two styles. The
// first has success and failure callbacks, resends a request answered 502 (at most three times) and
// logs each request; the second has one error-first callback and neither logs nor resends. Every
// request has a time-out, so none can wait for ever.
//
// Log lines name the address without its query: queries may carry a signature or a token.
import { http, runtime, sys, type HttpMethod } from '../../../../engine/index';

/** Milliseconds a request may take before it counts as failed. */
export const HTTP_TIMEOUT_MS = 5000;

/** Options of `Get` and `Post`, handed back to their callbacks. */
export interface HttpOptions {
  /** 0 or false asks for a synchronous request (see `send`). */
  async?: boolean | number;
  /** How many times the request was resent after a 502. */
  reSendTimes?: number;
  /** Read by the network manager: the address is a whole URL, not a path of the maker server. */
  useFullUrl?: boolean;
  [key: string]: unknown;
}

export type HttpSuccess = (text: string, options: HttpOptions | undefined) => void;
/** Called with the options record after a bad status, with the transport's error after a time-out or network failure. */
export type HttpFailure = (arg?: unknown) => void;
export type HttpCallback2 = (err: { error: Error } | null | undefined, text?: string) => void;

/** At most this many resends after a 502. */
const MAX_RESENDS = 3;

let authorization: string | undefined;
let isLog = true;
let timeoutMs = HTTP_TIMEOUT_MS;

/** The address without its query and fragment. */
export function urlForLog(url: string): string {
  return String(url).replace(/[?#].*$/s, '');
}

function headers(method: HttpMethod): Record<string, string> {
  const h: Record<string, string> = {};
  if (authorization !== undefined) h.authorization = authorization;
  if (sys.isNative) h['Accept-Encoding'] = 'gzip,deflate';
  if (method === 'POST') h['Content-Type'] = 'application/x-www-form-urlencoded';
  return h;
}

function send(method: HttpMethod, url: string, data: Record<string, unknown> | undefined, onOk: HttpSuccess | undefined, onFail: HttpFailure | undefined, options: HttpOptions | undefined): void {
  const tag = method === 'GET' ? '[Http][Get]' : '[Http][Post]';
  const where = urlForLog(url);
  if (isLog) console.log(`${tag}[发起请求] url : ` + where);
  // A synchronous request (async 0 or false) would block the page; browsers no longer allow one, so
  // it goes out like any other and its answer comes later. Like every request it has the time-out.
  http.request(
    { method, url, data: method === 'POST' ? (data ?? {}) : undefined, contentType: 'form', headers: headers(method), timeout: timeoutMs },
    (err, res) => {
      if (err || !res) {
        if ((err as { code?: string } | null)?.code === 'timeout') {
          if (isLog) console.warn(`${tag}[请求超时] [event] : `, where, err?.message);
        } else if (isLog) {
          console.error(`${tag}[请求异常] [event] : `, where, err?.message);
        }
        onFail?.(err);
        return;
      }
      const status = res.status;
      if (status >= 200 && status < 300) {
        if (isLog) console.log(`${tag}[请求成功] status : ` + status + ', url : ' + where);
        onOk?.(res.text, options);
        return;
      }
      if (status === 502 && (options === undefined || (options.reSendTimes as number) < MAX_RESENDS)) {
        const opts: HttpOptions = options ?? { reSendTimes: 0 };
        opts.reSendTimes = (opts.reSendTimes as number) + 1;
        console.warn(`${tag}[502] reSendTimes : ` + opts.reSendTimes + ', url : ' + where);
        send(method, url, data, onOk, onFail, opts);
        return;
      }
      if (isLog) {
        if (method === 'GET') console.log(`${tag}[请求失败] status : ` + status + ', url : ' + where);
        else console.log(`${tag}[请求失败] status : ` + status);
      }
      onFail?.(options);
    },
  );
}

function send2(method: HttpMethod, url: string, data: Record<string, unknown> | undefined, cb: HttpCallback2 | undefined): void {
  const word = method === 'GET' ? 'http get' : 'http post';
  http.request(
    { method, url, data: method === 'POST' ? (data ?? {}) : undefined, contentType: 'form', headers: headers(method), timeout: timeoutMs },
    (err, res) => {
      if (err || !res) {
        const why = (err as { code?: string } | null)?.code === 'timeout' ? 'ontimeout' : 'onerror';
        cb?.({ error: new Error(`${word} ${why}`) });
        return;
      }
      if (res.status >= 200 && res.status < 300) cb?.(null, res.text);
      else cb?.({ error: new Error(`${word} status = ${res.status}`) }, res.text);
    },
  );
}

export default class HttpHelper {
  /** GET; `onOk` on a status from 200 to 299, `onFail` otherwise (a 502 is first resent). */
  static Get(url: string, onOk?: HttpSuccess, onFail?: HttpFailure, options?: HttpOptions): void {
    send('GET', url, undefined, onOk, onFail, options);
  }

  /** Form POST of `data`; answers as `Get`. */
  static Post(url: string, data: Record<string, unknown> | null | undefined, onOk?: HttpSuccess, onFail?: HttpFailure, options?: HttpOptions): void {
    send('POST', url, data ?? {}, onOk, onFail, options);
  }

  /** GET with one callback (error, text); no log, no resend. */
  static Get2(url: string, cb?: HttpCallback2): void {
    send2('GET', url, undefined, cb);
  }

  /** Form POST with one callback (error, text); no log, no resend. */
  static Post2(url: string, data: Record<string, unknown> | null | undefined, cb?: HttpCallback2): void {
    send2('POST', url, data ?? {}, cb);
  }

  /** Replaces the logging switch and the authorization header value, each only when given. */
  static Set(config: { isLog?: boolean; authorization?: string } = {}): void {
    if (config.isLog !== undefined) isLog = config.isLog;
    if (config.authorization !== undefined) authorization = config.authorization;
  }

  /** Tests shorten the time-out (null puts it back). */
  static __setTimeoutForTests(ms: number | null): void {
    timeoutMs = ms ?? HTTP_TIMEOUT_MS;
  }
}

runtime.onReset(() => {
  authorization = undefined;
  isLog = true;
  timeoutMs = HTTP_TIMEOUT_MS;
});
