// Every host's controller set at once, for headless runs and the test pages (src/content/index.ts),
// which may run as any host. The game page fetches only the set of the host it runs on
// (`fetchHostControllers` of bej_rud_HostCtrlerSets).
import './bej_rud_HostCtrlerSets';
import './bej_rud_WebHostCtrlerSets';
import './bej_rud_MiniGameCtrlerSets';
import './bej_rud_NativeCtrlerSets';
