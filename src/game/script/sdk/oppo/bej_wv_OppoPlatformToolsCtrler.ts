// Device tools of the Oppo quick game: none of the host's own; a jump request (the game has no app
// id to give on this host) is only logged.
import type { IPlatformToolsCtrler } from '../../../framework/sdk/fw_rud_IPlatformToolsCtrler';

export default class bej_wv_OppoPlatformToolsCtrler implements IPlatformToolsCtrler {
  showKefu(): void {}

  jumpApp(appId: string): void {
    console.log('[OppoPlatformToolsCtrler][jumpApp]', appId);
  }
}

export { bej_wv_OppoPlatformToolsCtrler };
