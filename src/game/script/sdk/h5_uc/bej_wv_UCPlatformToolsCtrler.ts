// Device tools of the UC game host: none of the host's own.
import type { IPlatformToolsCtrler } from '../../../framework/sdk/fw_rud_IPlatformToolsCtrler';

export default class bej_wv_UCPlatformToolsCtrler implements IPlatformToolsCtrler {
  showKefu(): void {}
}

export { bej_wv_UCPlatformToolsCtrler };
