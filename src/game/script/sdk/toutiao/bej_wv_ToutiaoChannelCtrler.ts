// The launch channel data of Toutiao: the host's launch options.
import type { IChannelCtrler } from '../../../framework/sdk/fw_rud_IChannelCtrler';
import { hostEnv } from '../../../framework/util/fw_rud_HostEnv';
import { launchOptionsOf } from '../wx/bej_rud_WxChannelCtrler';

export default class bej_wv_ToutiaoChannelCtrler implements IChannelCtrler {
  get data(): unknown { return launchOptionsOf(hostEnv.get('tt')); }
}

export { bej_wv_ToutiaoChannelCtrler };
