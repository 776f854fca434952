// The controller sets of the development host and the web hosts, by host folder, for the platform
// configuration to build from. Each ad controller is built with the host's ad-unit table (`idDict`)
// as its one argument; the other controllers take none. Importing this module registers the sets
// with the start-up's installer, keeping any member the installer already has for a folder.
import { hostControllers, type HostControllers } from '../startup/bej_rud_StartUp_CtrlerIniter';
import bej_rud_FakeAdCtrler from './fake/bej_rud_FakeAdCtrler';
import bej_rud_FakeShareCtrler from './fake/bej_rud_FakeShareCtrler';
import bej_rud_fakeChannelCtrler from './fake/bej_rud_fakeChannelCtrler';
import bej_rud_FakePlatformToolsCtrler from './fake/bej_rud_FakePlatformToolsCtrler';

export const HOST_CTRLER_SETS: Readonly<Record<string, HostControllers>> = Object.freeze({
  fake: { ad: bej_rud_FakeAdCtrler, share: bej_rud_FakeShareCtrler, channel: bej_rud_fakeChannelCtrler, tools: bej_rud_FakePlatformToolsCtrler },
});

for (const [folder, set] of Object.entries(HOST_CTRLER_SETS)) {
  hostControllers[folder] = { ...set, ...hostControllers[folder] };
}
