// Channel of the development host: a browser run is launched by no channel.
import type { IChannelCtrler } from '../../../framework/sdk/fw_rud_IChannelCtrler';

export default class bej_rud_fakeChannelCtrler implements IChannelCtrler {
  readonly data: null = null;
}

export { bej_rud_fakeChannelCtrler };
