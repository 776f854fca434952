// The controller sets of the web hosts QTT, Kuaishou and Jkw, by host folder, registered with the
// start-up's installer when this module loads (keeping any member the installer already has for a
// folder). The Kuaishou login module also installs the page's global `onGetUserInfo` when it loads.
import { hostControllers, type HostControllers } from './bej_rud_StartUp_CtrlerIniter';
import bej_wv_H5_QTTAdCtrler from '../sdk/h5_qtt/bej_wv_H5_QTTAdCtrler';
import bej_wv_H5_QTTPlatformToolsCtrler from '../sdk/h5_qtt/bej_wv_H5_QTTPlatformToolsCtrler';
import bej_wv_H5_KsAdCtrler from '../sdk/h5_ks/bej_wv_H5_KsAdCtrler';
import bej_wv_H5_KsLoginCtrler from '../sdk/h5_ks/bej_wv_H5_KsLoginCtrler';
import dravo_kem_JkwAdCtrler from '../sdk/jikewan/dravo_kem_JkwAdCtrler';
import dravo_kem_JkwPlatformToolsCtrler from '../sdk/jikewan/dravo_kem_JkwPlatformToolsCtrler';

export const WEB_HOST_CTRLER_SETS: Readonly<Record<string, HostControllers>> = Object.freeze({
  h5_qtt: { ad: bej_wv_H5_QTTAdCtrler, tools: bej_wv_H5_QTTPlatformToolsCtrler },
  h5_ks: { ad: bej_wv_H5_KsAdCtrler, login: bej_wv_H5_KsLoginCtrler },
  jikewan: { ad: dravo_kem_JkwAdCtrler, tools: dravo_kem_JkwPlatformToolsCtrler },
});

for (const [folder, set] of Object.entries(WEB_HOST_CTRLER_SETS)) {
  hostControllers[folder] = { ...set, ...hostControllers[folder] };
}
