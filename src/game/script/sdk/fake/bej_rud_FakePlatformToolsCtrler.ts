// Device tools of the development host: a browser run has no customer service.
import type { IPlatformToolsCtrler } from '../../../framework/sdk/fw_rud_IPlatformToolsCtrler';

export default class bej_rud_FakePlatformToolsCtrler implements IPlatformToolsCtrler {
  showKefu(): void {}
}

export { bej_rud_FakePlatformToolsCtrler };
