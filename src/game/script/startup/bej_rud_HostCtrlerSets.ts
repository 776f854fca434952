// The controller sets of the development host, the web hosts and the native shells, by host folder, for the platform
// configuration to build from. Each ad controller is built with the host's ad-unit table (`idDict`)
// as its one argument; the other controllers take none. Importing this module registers the sets
// with the start-up's installer, keeping any member the installer already has for a folder. The
// Kuaishou login module also installs the page's global `onGetUserInfo` when it loads, on every host.
import { hostControllers, type HostControllers } from './bej_rud_StartUp_CtrlerIniter';
// The mini-game and quick-game hosts' sets register from their own module.
import './bej_rud_MiniGameCtrlerSets';
import bej_rud_FakeAdCtrler from '../sdk/fake/bej_rud_FakeAdCtrler';
import bej_rud_FakeShareCtrler from '../sdk/fake/bej_rud_FakeShareCtrler';
import bej_rud_fakeChannelCtrler from '../sdk/fake/bej_rud_fakeChannelCtrler';
import bej_rud_FakePlatformToolsCtrler from '../sdk/fake/bej_rud_FakePlatformToolsCtrler';
import bej_wv_H5_QTTAdCtrler from '../sdk/h5_qtt/bej_wv_H5_QTTAdCtrler';
import bej_wv_H5_QTTPlatformToolsCtrler from '../sdk/h5_qtt/bej_wv_H5_QTTPlatformToolsCtrler';
import bej_wv_H5_KsAdCtrler from '../sdk/h5_ks/bej_wv_H5_KsAdCtrler';
import bej_wv_H5_KsLoginCtrler from '../sdk/h5_ks/bej_wv_H5_KsLoginCtrler';
import dravo_kem_JkwAdCtrler from '../sdk/jikewan/dravo_kem_JkwAdCtrler';
import dravo_kem_JkwPlatformToolsCtrler from '../sdk/jikewan/dravo_kem_JkwPlatformToolsCtrler';
import { NATIVE_CTRLER_SETS } from './bej_rud_NativeCtrlerSets';

export const HOST_CTRLER_SETS: Readonly<Record<string, HostControllers>> = Object.freeze({
  fake: { ad: bej_rud_FakeAdCtrler, share: bej_rud_FakeShareCtrler, channel: bej_rud_fakeChannelCtrler, tools: bej_rud_FakePlatformToolsCtrler },
  h5_qtt: { ad: bej_wv_H5_QTTAdCtrler, tools: bej_wv_H5_QTTPlatformToolsCtrler },
  h5_ks: { ad: bej_wv_H5_KsAdCtrler, login: bej_wv_H5_KsLoginCtrler },
  jikewan: { ad: dravo_kem_JkwAdCtrler, tools: dravo_kem_JkwPlatformToolsCtrler },
  ...NATIVE_CTRLER_SETS,
});

for (const [folder, set] of Object.entries(HOST_CTRLER_SETS)) {
  hostControllers[folder] = { ...set, ...hostControllers[folder] };
}
