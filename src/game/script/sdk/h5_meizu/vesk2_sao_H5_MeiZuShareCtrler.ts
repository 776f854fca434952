// Shares on the Meizu quick game: the host cannot share, so every request answers at once that
// nothing was shared.
import { NO_SHARE_TEXT } from '../../../framework/sdk/fw_rud_SdkMgr';
import type { IShareCtrler, ShareCallback } from '../../../framework/sdk/fw_rud_IShareCtrler';

export default class vesk2_sao_H5_MeiZuShareCtrler implements IShareCtrler {
  share(_info: unknown, cb?: ShareCallback): void {
    cb?.(NO_SHARE_TEXT);
  }
}

export { vesk2_sao_H5_MeiZuShareCtrler };
