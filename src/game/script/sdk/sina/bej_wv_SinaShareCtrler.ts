// Shares on the Sina game host: the share record goes to the host's `shareAppMessage`.
import type { IShareCtrler, ShareCallback, ShareInfo } from '../../../framework/sdk/fw_rud_IShareCtrler';
import { hostEnv } from '../../../framework/util/fw_rud_HostEnv';
import { shareThrough } from '../wx/bej_rud_HostShare';

export default class bej_wv_SinaShareCtrler implements IShareCtrler {
  share(info: ShareInfo | null | undefined, cb?: ShareCallback): void {
    shareThrough(hostEnv.get('wb'), info, cb, '[SinaShareCtrler][share]');
  }
}

export { bej_wv_SinaShareCtrler };
