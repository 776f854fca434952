// Device tools of the Meizu quick game: none of the host's own.
import type { IPlatformToolsCtrler } from '../../../framework/sdk/fw_rud_IPlatformToolsCtrler';

export default class vesk2_sao_H5_MeiZuPlatformToolsCtrle implements IPlatformToolsCtrler {
  showKefu(): void {}
}

export { vesk2_sao_H5_MeiZuPlatformToolsCtrle };
