// Shares on the Oppo quick game: the host cannot share; a request does nothing and gets no answer
// (the game offers no shares on this host).
import type { IShareCtrler } from '../../../framework/sdk/fw_rud_IShareCtrler';

export default class bej_wv_OppoShareCtrler implements IShareCtrler {
  share(): void {}
}

export { bej_wv_OppoShareCtrler };
