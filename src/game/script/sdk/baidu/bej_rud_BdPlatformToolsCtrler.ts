// Device tools of Baidu: jumps to other mini-programs.
import type { IPlatformToolsCtrler } from '../../../framework/sdk/fw_rud_IPlatformToolsCtrler';
import { hostEnv } from '../../../framework/util/fw_rud_HostEnv';

export default class bej_rud_BdPlatformToolsCtrler implements IPlatformToolsCtrler {
  showKefu(): void {}

  jumpApp(appId: string): void {
    const swan = hostEnv.get('swan');
    // One test covers both a missing `swan` and one that lacks the method; calling without it
    // would throw.
    if (typeof swan?.navigateToMiniProgram !== 'function') {
      console.error('没有跳转其他小游戏方法');
      return;
    }
    // `jumpApp` returns nothing, so a failed jump shows up only in this log, never at the caller.
    swan.navigateToMiniProgram({ appKey: appId, fail: (err: unknown) => console.log('[BdPlatformToolsCtrler][jumpApp]', appId, err) });
  }
}

export { bej_rud_BdPlatformToolsCtrler };
