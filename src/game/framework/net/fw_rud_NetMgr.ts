// Network manager: form POSTs and GETs to the maker server, built by the HTTP helper. Relative
// addresses are joined to the server's base address (a setting); with no base address a request
// fails at once.
import { encodeQuery } from '../../../engine/index';
import { settings } from '../../settings';
import { shareOnClone } from '@engine/core/shared';
import HttpHelper, { type HttpOptions } from './util/fw_rud_HttpHelper';

export interface NetMgrConfig {
  /** Base address for relative paths; the setting SERVER_PATH by default. */
  baseUrl?: string;
}

export interface HttpPostOptions extends HttpOptions {
  /** The address is complete, not relative to the base address. */
  useFullUrl?: boolean;
  /**
   * False asks for a request that completes before the call returns. Browsers offer no such request
   * any more, so every request completes later; callers must not rely on the order.
   */
  async?: boolean;
}

function join(base: string, path: string): string {
  if (!base) return '';
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}

/** The answer decoded from JSON when it is JSON, else its text. */
function decode(text: string): unknown {
  if (typeof text !== 'string' || text.trim() === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** An error for a failure the helper reported with the options record or the transport's error. */
function asError(arg: unknown): Error {
  if (arg instanceof Error) return arg;
  return new Error('request failed');
}

export default class NetMgr {
  private readonly config: NetMgrConfig;

  constructor(config?: NetMgrConfig | null) {
    this.config = config ?? {};
  }

  get baseUrl(): string {
    return this.config.baseUrl ?? settings.SERVER_PATH;
  }

  /** POSTs `data` as a form. `onAnswer` gets the answer decoded from JSON when it is JSON, else its text. */
  httpPost(
    address: string,
    data: Record<string, unknown> | null,
    onAnswer: ((answer: unknown) => void) | null,
    onFail: ((err: Error) => void) | null,
    options?: HttpPostOptions,
  ): void {
    const url = options?.useFullUrl ? address : join(this.baseUrl, address);
    if (!url) {
      onFail?.(new Error('no server address set'));
      return;
    }
    HttpHelper.Post(url, data ?? {}, (text) => onAnswer?.(decode(text)), (arg) => onFail?.(asError(arg)), options);
  }

  /** GETs with `query` as the parameters; `cb` gets (error, decoded answer). */
  httpGet(address: string, query: Record<string, unknown> | null, cb: (err: Error | null, answer: unknown) => void): void {
    const base = join(this.baseUrl, address);
    if (!base) {
      cb(new Error('no server address set'), null);
      return;
    }
    const q = encodeQuery(query ?? {});
    const url = q ? base + (base.includes('?') ? '&' : '?') + q : base;
    HttpHelper.Get(url, (text) => cb(null, decode(text)), (arg) => cb(asError(arg), null));
  }
}

// Process-wide: copies of nodes keep it by reference.
shareOnClone(NetMgr.prototype);
