// The Vivo login, which no controller set installs: a login does nothing.
import type { ILoginCtrler } from '../../../framework/sdk/fw_rud_ILoginCtrler';

export default class bej_wv_VivoLoginCtrler implements ILoginCtrler {
  login(): void {}
}

export { bej_wv_VivoLoginCtrler };
