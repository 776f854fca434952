// Device tools of the iOS shell: the SDK facade asks it for customer service only, which the shell
// does not offer.
import type { IPlatformToolsCtrler } from '../../../framework/sdk/fw_rud_IPlatformToolsCtrler';

export default class bej_ux_IosPlatformToolsCtrler implements IPlatformToolsCtrler {
  showKefu(): void {}
}

export { bej_ux_IosPlatformToolsCtrler };
