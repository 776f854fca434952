// The shared configuration object: settings and their defaults, the server paths, the launch
// configuration and its switch test, the review and region flags, the route code, run-time fields
// that the screens share, the analytics helpers and the small device, display, share and store
// helpers. One plain object, made when the bundle loads and never destroyed; its members come from
// the files of `common/`, one per concern.
import { runtime } from '../../../engine/index';
import type { Common } from './Common';
import { screenState } from './screenState';
import { serverRequests } from './serverRequests';
import { launchConfig } from './launchConfig';
import { progress } from './progress';
import { analytics } from './analytics';
import { hostCalls } from './hostCalls';
import { screenHelpers } from './screenHelpers';
import { dailyRecords } from './dailyRecords';
import { keysAndVideo } from './keysAndVideo';
import { checkpointTables, jumpLevel } from './checkpointTables';
import { hostEnv } from '../../framework/util/fw_rud_HostEnv';
import { shareOnClone } from '@engine/core/shared';
import { redbagCommon, type RedbagCommon } from './quol_kem_redbagCommon';
import { commonLevelHost } from './quol_kem_LevelHost';
import { setDefaultLevelHost } from '../../level/LevelHost';
// The checkpoint mode's current mode, the global `gmd`, stands from the first script on.
import './wekro_sao_gameModeData';

export { defaultLauchConfig } from './launchConfig';
export { DAILY_INFO_KEY, DAILY_TIME_KEY, SHOP_TIME_KEY } from './dailyRecords';

const parts: Record<string, object> = {
  screenState, serverRequests, launchConfig, progress, analytics, hostCalls, screenHelpers, dailyRecords,
  keysAndVideo, checkpointTables,
  redbag: { redbagCommon },
};

/** Throws when two concerns define one member (the later one's would silently win). */
export function checkOneOwnerPerMember(byConcern: Record<string, object>): void {
  const owner = new Map<string, string>();
  for (const [part, members] of Object.entries(byConcern)) {
    for (const name of Object.keys(members)) {
      if (owner.has(name)) throw new Error(`[quol_kem_Common] "${name}" is defined by both ${owner.get(name)} and ${part}`);
      owner.set(name, part);
    }
  }
}
checkOneOwnerPerMember(parts);

/** Every member of the shared object: each concern's, and the red-bag cash schedule. */
export type { Common };
declare module './Common' {
  interface Common {
    /** The red-bag cash schedule (a constant). */
    redbagCommon: RedbagCommon;
  }
}

const quol_kem_Common: Common = {
  ...screenState,
  ...serverRequests,
  ...launchConfig,
  ...progress,
  ...analytics,
  ...hostCalls,
  ...screenHelpers,
  ...dailyRecords,
  ...keysAndVideo,
  ...checkpointTables,
  redbagCommon,
};
// Process-wide: copies of nodes keep it by reference.
shareOnClone(quol_kem_Common);

/** Members that never change: functions and frozen records. */
const isConstant = (v: unknown): boolean => typeof v === 'function' || (typeof v === 'object' && v !== null && Object.isFrozen(v));

/** The object's data fields as they stand when the bundle loads. */
const initialFields: Record<string, unknown> = {};
for (const [k, v] of Object.entries(quol_kem_Common)) if (!isConstant(v)) initialFields[k] = structuredClone(v);

/** Puts every data field back to its load-time value (tests start each case as a new process). */
runtime.onReset(() => {
  const obj = quol_kem_Common as unknown as Record<string, unknown>;
  for (const k of Object.keys(obj)) if (!isConstant(obj[k]) && !(k in initialFields)) delete obj[k];
  for (const [k, v] of Object.entries(initialFields)) obj[k] = structuredClone(v);
});

/** The checkpoint debug tool's jump to a level, a global function of the page. */
const publishJumpLevel = () => hostEnv.publish('jumpLevel', (level: unknown, byList?: boolean) => jumpLevel(quol_kem_Common, level, byList));
publishJumpLevel();
runtime.onReset(publishJumpLevel);

// What a level asks of its mode is answered by this object unless a mode installs a host of its own.
setDefaultLevelHost(commonLevelHost(quol_kem_Common));

export default quol_kem_Common;
