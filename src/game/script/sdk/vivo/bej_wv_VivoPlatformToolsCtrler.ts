// Device tools of the Vivo quick game: none of the host's own.
import type { IPlatformToolsCtrler } from '../../../framework/sdk/fw_rud_IPlatformToolsCtrler';

export default class bej_wv_VivoPlatformToolsCtrler implements IPlatformToolsCtrler {
  showKefu(): void {}
}

export { bej_wv_VivoPlatformToolsCtrler };
