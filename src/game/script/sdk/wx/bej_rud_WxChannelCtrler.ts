// The launch channel data of WeChat: the host's launch options.
import type { IChannelCtrler } from '../../../framework/sdk/fw_rud_IChannelCtrler';
import { hostEnv } from '../../../framework/util/fw_rud_HostEnv';

/** The launch options of a WeChat-family host object, or nothing when it gives none. */
export function launchOptionsOf(api: any): unknown {
  try {
    return api?.getLaunchOptionsSync?.() ?? undefined;
  } catch (err) {
    console.error('[ChannelCtrler] the launch options cannot be read', err);
    return undefined;
  }
}

export default class bej_rud_WxChannelCtrler implements IChannelCtrler {
  get data(): unknown { return launchOptionsOf(hostEnv.get('wx')); }
}

export { bej_rud_WxChannelCtrler };
