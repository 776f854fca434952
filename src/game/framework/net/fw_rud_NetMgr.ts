// Network manager: form POSTs and GETs to the maker server. Relative addresses are joined to the
// server's base address (a setting); with no base address a request fails at once.
import { http } from '../../../engine/index';
import { settings } from '../../settings';
import { shareOnClone } from '@engine/core/shared';

export interface NetMgrConfig {
  /** Base address for relative paths; the setting SERVER_PATH by default. */
  baseUrl?: string;
  /** Milliseconds; 10 s by default. */
  timeout?: number;
}

export interface HttpPostOptions {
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
    options: HttpPostOptions = {},
  ): void {
    const url = options.useFullUrl ? address : join(this.baseUrl, address);
    if (!url) {
      onFail?.(new Error('no server address set'));
      return;
    }
    http.request({ method: 'POST', url, data: data ?? {}, contentType: 'form', timeout: this.config.timeout }, (err, res) => {
      if (err || !res) { onFail?.(err ?? new Error('no answer')); return; }
      if (res.status < 200 || res.status >= 300) { onFail?.(new Error(`status ${res.status}`)); return; }
      onAnswer?.(res.json !== undefined ? res.json : res.text);
    });
  }

  /** GETs with `query` as the parameters; `cb` gets (error, decoded answer). */
  httpGet(address: string, query: Record<string, unknown> | null, cb: (err: Error | null, answer: unknown) => void): void {
    const url = join(this.baseUrl, address);
    if (!url) {
      cb(new Error('no server address set'), null);
      return;
    }
    http.request({ method: 'GET', url, query: query ?? {}, timeout: this.config.timeout }, (err, res) => {
      if (err || !res) { cb(err ?? new Error('no answer'), null); return; }
      if (res.status < 200 || res.status >= 300) { cb(new Error(`status ${res.status}`), null); return; }
      cb(null, res.json !== undefined ? res.json : res.text);
    });
  }
}

// Process-wide: copies of nodes keep it by reference.
shareOnClone(NetMgr.prototype);
