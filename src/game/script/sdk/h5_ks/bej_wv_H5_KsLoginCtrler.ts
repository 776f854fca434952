// Login of the Kuaishou web host: the host reports the player on its own, through the page's
// global `onGetUserInfo` (installed when the scripts load, on every host); a login answers with
// the user id at once when the report came, else when it comes.
import { runtime } from '../../../../engine/index';
import { hostEnv } from '../../../framework/util/fw_rud_HostEnv';
import type { ILoginCtrler, LoginResult } from '../../../framework/sdk/fw_rud_ILoginCtrler';

export default class bej_wv_H5_KsLoginCtrler implements ILoginCtrler {
  static userId: string | null = null;
  static userName: string | null = null;
  static userAvatar: string | null = null;
  /** True once the host reported the player. */
  static userIdGet = false;
  /** True while a login waits for the report. */
  static userIdRequest = false;
  /** The waiting login's answer; a second waiting login replaces it. */
  static successCB: ((result: LoginResult) => void) | null = null;

  /** `onFail` is never called: the host's report is the only way a login ends. */
  login(onOk?: (result: LoginResult) => void, _onFail?: (...args: unknown[]) => void): void {
    const C = bej_wv_H5_KsLoginCtrler;
    if (C.userIdGet) {
      onOk?.({ user_id: C.userId as string });
      return;
    }
    C.userIdRequest = true;
    C.successCB = onOk ?? null;
  }

  /** The host's report of the player (the page's global `onGetUserInfo`). */
  static onGetUserInfo(userId: string, userName: string, userAvatar: string): void {
    const C = bej_wv_H5_KsLoginCtrler;
    console.log('[H5_KsLoginCtrler][onGetUserInfo] the host reported the player');
    C.userId = userId;
    C.userName = userName;
    C.userAvatar = userAvatar;
    C.userIdGet = true;
    if (C.userIdRequest && C.successCB) {
      const cb = C.successCB;
      C.successCB = null;
      cb({ user_id: userId });
    }
  }

  static __resetForTests(): void {
    const C = bej_wv_H5_KsLoginCtrler;
    C.userId = C.userName = C.userAvatar = null;
    C.userIdGet = false;
    C.userIdRequest = false;
    C.successCB = null;
  }
}

function install(): void {
  hostEnv.publish('onGetUserInfo', (userId: string, userName: string, userAvatar: string) =>
    bej_wv_H5_KsLoginCtrler.onGetUserInfo(userId, userName, userAvatar));
}
install();

// A runtime reset is a new process: no player reported, and the global installed again.
runtime.onReset(() => {
  bej_wv_H5_KsLoginCtrler.__resetForTests();
  install();
});

export { bej_wv_H5_KsLoginCtrler };
