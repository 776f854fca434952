// Device tools of QQ: its stop of the accelerometer (the facade starts none on this host).
import type { IPlatformToolsCtrler } from '../../../framework/sdk/fw_rud_IPlatformToolsCtrler';
import { hostEnv } from '../../../framework/util/fw_rud_HostEnv';

export default class bej_rud_qqMiniPlatformToolsCtrler implements IPlatformToolsCtrler {
  acceleCallback: ((matches: boolean) => void) | null = null;

  showKefu(): void {}

  stopAccelerometerEvent(): void {
    this.acceleCallback = null;
    hostEnv.get('qq')?.stopAccelerometer?.({});
  }
}

export { bej_rud_qqMiniPlatformToolsCtrler };
