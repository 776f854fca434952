// The controller sets of the two native shells, by host folder. The aggregated Android ad
// controller goes to the aggregated Android channel in place of the plain one. Loading this module
// also puts the default handler into the shells' message slot `iOSSendMsg` (the iOS globals module)
// and registers the sets with the start-up's installer, keeping any member the installer already
// has for a folder.
import { hostControllers, type HostControllers } from './bej_rud_StartUp_CtrlerIniter';
import '../sdk/ios/bej_ux_IosGlobals';
import bej_ux_IosAdCtrler from '../sdk/ios/bej_ux_IosAdCtrler';
import bej_ux_IosShareCtrler from '../sdk/ios/bej_ux_IosShareCtrler';
import bej_ux_IosPlatformToolsCtrler from '../sdk/ios/bej_ux_IosPlatformToolsCtrler';
import bej_wv_AndroidAdCtrler from '../sdk/android/bej_wv_AndroidAdCtrler';
import bej_wv_AndroidJhAdCtrler from '../sdk/android/bej_wv_AndroidJhAdCtrler';
import bej_wv_AndroidShareCtrler from '../sdk/android/bej_wv_AndroidShareCtrler';
import bej_wv_AndroidPlatformToolsCtrler from '../sdk/android/bej_wv_AndroidPlatformToolsCtrler';

export const NATIVE_CTRLER_SETS: Readonly<Record<'ios' | 'android', HostControllers>> = Object.freeze({
  ios: { ad: bej_ux_IosAdCtrler, share: bej_ux_IosShareCtrler, tools: bej_ux_IosPlatformToolsCtrler },
  android: {
    ad: bej_wv_AndroidAdCtrler, adAggregated: bej_wv_AndroidJhAdCtrler, share: bej_wv_AndroidShareCtrler,
    tools: bej_wv_AndroidPlatformToolsCtrler,
  },
});

for (const [folder, set] of Object.entries(NATIVE_CTRLER_SETS)) {
  hostControllers[folder] = { ...set, ...hostControllers[folder] };
}
