// Shares on Toutiao: the share record goes to the Toutiao object's `shareAppMessage`.
import type { IShareCtrler, ShareCallback, ShareInfo } from '../../../framework/sdk/fw_rud_IShareCtrler';
import { hostEnv } from '../../../framework/util/fw_rud_HostEnv';
import { shareThrough } from '../wx/bej_rud_HostShare';

export default class bej_wv_ToutiaoShareCtrler implements IShareCtrler {
  share(info: ShareInfo | null | undefined, cb?: ShareCallback): void {
    shareThrough(hostEnv.get('tt'), info, cb, '[ToutiaoShareCtrler][share]');
  }
}

export { bej_wv_ToutiaoShareCtrler };
