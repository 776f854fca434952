// The checkpoint modes and what the screens key on them: the mode number of the home screen's
// preload, the title of the game scene's mode label, the bar set, the key of the unlock record, the
// group (the summer modes are the level select's summer-challenge chain), the analytics events of
// a level entry and of many wrong taps, and the iOS trackers.
import { ReportConstants } from './ReportConstants';

export interface CheckpointMode {
  key: string;
  /** The number `getLevelModeStr` turns into the key (none for the leprechaun mode). */
  index: number | null;
  /** The game scene's mode label. */
  title: string;
  /** Which of the game scene's two top-bar and bottom-bar frames the mode shows. */
  bars: 0 | 1;
  /** Key of the mode in the unlock record `levelModeState` (none: always open, or never locked). */
  stateId: number | null;
  group: 'main' | 'summer';
  /** Toutiao-family events of a level entry and of the free hint after many wrong taps. */
  entryReport: string | null;
  errorReport: string | null;
  /** iOS tracker of the scene load: "PartNumber" + this. */
  iosPart: string;
  /** iOS tracker of each level load: this + the level (none: not sent). */
  iosLevelPrefix: string | null;
  /** Suffix of the hint ("Tips") and skip ("SkipOver") trackers (none: not sent). */
  iosSuffix: string | null;
}

const mode = (m: CheckpointMode): CheckpointMode => Object.freeze(m);

/** Every mode, by key. */
export const CHECKPOINT_MODES: Readonly<Record<string, CheckpointMode>> = Object.freeze({
  CarCheckpoint: mode({
    key: 'CarCheckpoint', index: 1, title: '超人和老司机', bars: 0, stateId: null, group: 'main',
    entryReport: ReportConstants.CR_RUN_GAME, errorReport: ReportConstants.CR_ERROR,
    iosPart: '1car', iosLevelPrefix: 'PlayLevCar', iosSuffix: 'car',
  }),
  KeNanCheckpoint: mode({
    key: 'KeNanCheckpoint', index: 2, title: '柯南解密', bars: 0, stateId: 104, group: 'summer',
    entryReport: null, errorReport: null, iosPart: '8kenan', iosLevelPrefix: 'PlayLevkenan', iosSuffix: 'kenan',
  }),
  PrincessCheckpoint2: mode({
    key: 'PrincessCheckpoint2', index: 3, title: '解救小公主', bars: 0, stateId: 103, group: 'summer',
    entryReport: ReportConstants.JJ_RUN_GAME, errorReport: ReportConstants.JJ_ERROR,
    iosPart: '7gongzhu', iosLevelPrefix: 'PlayLevgongzhu', iosSuffix: 'gongzhu',
  }),
  BearsCheckpoint: mode({
    key: 'BearsCheckpoint', index: 4, title: '熊熊大挑战', bars: 1, stateId: null, group: 'summer',
    entryReport: ReportConstants.XX_RUN_GAME, errorReport: ReportConstants.XX_ERROR,
    iosPart: '4beer', iosLevelPrefix: 'PlayLevBeer', iosSuffix: 'beer',
  }),
  GirlCheckpoint: mode({
    key: 'GirlCheckpoint', index: 5, title: '女神大挑战', bars: 1, stateId: 100, group: 'summer',
    entryReport: ReportConstants.NS_RUN_GAME, errorReport: ReportConstants.NS_ERROR,
    iosPart: '5girl', iosLevelPrefix: 'PlayLevGirl', iosSuffix: 'girl',
  }),
  LifeCheckpoint: mode({
    key: 'LifeCheckpoint', index: 6, title: '生存大挑战', bars: 1, stateId: 101, group: 'summer',
    entryReport: null, errorReport: null, iosPart: '2life', iosLevelPrefix: 'PlayLevLife', iosSuffix: 'life',
  }),
  ADreamCheckpoint: mode({
    key: 'ADreamCheckpoint', index: 7, title: '猫猫大挑战', bars: 1, stateId: 102, group: 'summer',
    entryReport: null, errorReport: null, iosPart: '6cat', iosLevelPrefix: 'PlayLevCat', iosSuffix: 'cat',
  }),
  MingzhuCheckpoint: mode({
    key: 'MingzhuCheckpoint', index: 8, title: '文化大挑战', bars: 0, stateId: 105, group: 'main',
    entryReport: null, errorReport: null, iosPart: '', iosLevelPrefix: null, iosSuffix: null,
  }),
  LeprechaunsCheckpoint: mode({
    key: 'LeprechaunsCheckpoint', index: null, title: '精灵的试炼', bars: 0, stateId: null, group: 'main',
    entryReport: ReportConstants.JL_RUN_GAME, errorReport: ReportConstants.JL_ERROR,
    iosPart: '精灵的试炼', iosLevelPrefix: null, iosSuffix: null,
  }),
});

/** The mode of a key, or null. */
export function checkpointMode(key: unknown): CheckpointMode | null {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(CHECKPOINT_MODES, key) ? CHECKPOINT_MODES[key] : null;
}

/** The summer modes: leaving their game or finishing their last level returns to the summer-challenge view. */
export function isSummerMode(key: unknown): boolean {
  return checkpointMode(key)?.group === 'summer';
}

/** The mode a checkpoint screen opened with none chosen plays: the home screen's first mode. */
export const DEFAULT_CHECKPOINT_MODE = 'CarCheckpoint';

/**
 * The free unlock of the next summer mode that the success screen grants: passing beyond the level
 * count of the current mode sets the unlocked mode's state to 2 and sends the iOS tracker
 * "UnlockPatternsFree" + the tracker number.
 */
export const FREE_UNLOCKS: Readonly<Record<string, { unlocks: string; after: number; stateId: number; tracker: number }>> = Object.freeze({
  BearsCheckpoint: { unlocks: 'GirlCheckpoint', after: 10, stateId: 100, tracker: 5 },
  CarCheckpoint: { unlocks: 'LifeCheckpoint', after: 50, stateId: 101, tracker: 2 },
  GirlCheckpoint: { unlocks: 'ADreamCheckpoint', after: 15, stateId: 102, tracker: 6 },
  ADreamCheckpoint: { unlocks: 'PrincessCheckpoint2', after: 5, stateId: 103, tracker: 7 },
  PrincessCheckpoint2: { unlocks: 'KeNanCheckpoint', after: 10, stateId: 104, tracker: 8 },
});
