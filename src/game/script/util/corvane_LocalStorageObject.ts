// Archive sync: a key-value archive kept in memory and uploaded whole to the maker server's
// archive, signed with the build's version and a time stamp. Reached as `fw.cls.dataSync`.
import { runtime, sys } from '../../../engine/index';
import { shareOnClone } from '@engine/core/shared';
import { getFw } from '../../framework/fw_rud_Framework';
import { GameConst } from '../config/bej_rud_const';
import { getSign } from './corvane_pubicManager';

/** The query text of a signed request: "?" then key "=" value "&" for each, in the order given, unencoded. */
export function signedQueryText(query: Record<string, string | number>, order: readonly string[]): string {
  let text = '?';
  for (const k of order) text += k + '=' + query[k] + '&';
  return text;
}

export class dataSyncCtrler {
  private static _instance: dataSyncCtrler | null = null;

  /** The one instance, made on first use. */
  static get Instance(): dataSyncCtrler {
    if (!dataSyncCtrler._instance) dataSyncCtrler._instance = new dataSyncCtrler();
    return dataSyncCtrler._instance;
  }

  /** The archive: a plain key-value record, in memory only. */
  storagObjact: Record<string, unknown> = {};
  /** Set by the debug tools when they ask the server to clear its archive. */
  isDeleted = false;
  private inited = false;

  constructor() {
    this._init();
  }

  _init(): void {
    if (this.inited) return;
    this.inited = true;
  }

  get(key: string): unknown {
    return this.storagObjact[key];
  }

  set(key: string, value: unknown): void {
    this.storagObjact[key] = value;
  }

  reSet(key: string, value: unknown): void {
    this.set(key, value);
  }

  clear(key: string): void {
    delete this.storagObjact[key];
  }

  /** Uploads the whole archive; a failed upload leaves it as it was and is only logged. */
  dataSyncLocal2Server(isAsync = true): void {
    console.log('[dataSyncCtrler][dataSyncLocal2Server]');
    console.log('当前要同步的数据', this.storagObjact);
    const fw = getFw();
    if (!fw?.net) {
      console.log('储存存档请求失败:data:', undefined);
      return;
    }
    let data: string;
    try {
      data = JSON.stringify({ serverData: this.storagObjact });
    } catch (err) {
      // A value that JSON cannot hold (a record holding itself, a big integer): nothing is sent.
      console.error('[dataSyncCtrler][dataSyncLocal2Server] the archive cannot be written as JSON; it is not uploaded:', (err as Error)?.message ?? err);
      return;
    }
    const query: Record<string, string | number> = { version: GameConst.AppConst.BMS_VERSION, _t: sys.now() };
    query.sign = getSign({ version: query.version, _t: query._t });
    const form = {
      app_name: GameConst.AppConst.BMS_APP_NAME,
      token: fw.bb?.bms_token?.value ?? '',
      uuid: fw.bb?.sys_user_id?.value ?? '',
      data,
    };
    fw.net.httpPost(GameConst.Url.SET_ARCHIVE + signedQueryText(query, ['version', '_t', 'sign']), form, (answer: unknown) => {
      let res: any = answer;
      if (typeof res === 'string') {
        try { res = JSON.parse(res); } catch { res = undefined; }
      }
      // With data the upload is done; the server's is_success is not acted on.
      if (!res || !res.data) console.log('储存存档请求失败:data:', answer);
    }, null, { async: isAsync });
  }
}

runtime.onReset(() => {
  (dataSyncCtrler as unknown as { _instance: dataSyncCtrler | null })._instance = null;
});

// Process-wide: copies of nodes keep it by reference.
shareOnClone(dataSyncCtrler.prototype);

export default dataSyncCtrler;
