// Shares on WeChat: the share record goes to the host's `shareAppMessage`.
import type { IShareCtrler, ShareCallback, ShareInfo } from '../../../framework/sdk/fw_rud_IShareCtrler';
import { hostEnv } from '../../../framework/util/fw_rud_HostEnv';
import { shareThrough } from './bej_rud_HostShare';

export default class bej_rud_WxShareCtrler implements IShareCtrler {
  share(info: ShareInfo | null | undefined, cb?: ShareCallback): void {
    shareThrough(hostEnv.get('wx'), info, cb, '[WxShareCtrler][share]');
  }
}

export { bej_rud_WxShareCtrler };
