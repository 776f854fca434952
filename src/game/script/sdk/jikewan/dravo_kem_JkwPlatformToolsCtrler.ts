// Device tools of the Jkw web host: the host SDK is started with the game's id and key, and the
// host's game object can quit the game or turn the screen.
import { hostEnv } from '../../../framework/util/fw_rud_HostEnv';
import type { IPlatformToolsCtrler } from '../../../framework/sdk/fw_rud_IPlatformToolsCtrler';
import { ProjectConst } from '../../config/bej_rud_projectConst';

const gameSdk = (): any => hostEnv.get('GameSDK');

export default class dravo_kem_JkwPlatformToolsCtrler implements IPlatformToolsCtrler {
  constructor() {
    const host = gameSdk();
    if (typeof host?.init !== 'function') {
      console.error('[JkwPlatformToolsCtrler] the page has no Jkw game object');
      return;
    }
    // The game key is a secret of the build: it goes to the host and into no log.
    try {
      host.init({ gameId: ProjectConst.AppConst.JKW_GAMEID, gameKey: ProjectConst.AppConst.JKW_GAMEKEY });
      console.log('[JkwPlatformToolsCtrler] the host SDK is started');
    } catch (err) {
      console.error('[JkwPlatformToolsCtrler] the host SDK did not start', err instanceof Error ? err.message : '');
    }
  }

  showKefu(): void {}

  showImage(_url: string): void {}

  quit(): void {
    gameSdk()?.quit?.(1);
  }

  setScreenLandescape(): void {
    gameSdk()?.setOrientation?.(0);
  }

  setScreenPortrait(): void {
    gameSdk()?.setOrientation?.(1);
  }
}

export { dravo_kem_JkwPlatformToolsCtrler };
