// The saved record of the level-map mode: progress, keys, login days, rating and pass marks.
// Twelve members are stored (in this order) as one JSON object, followed by any member a newer
// version stored; the last five live per process.
import { Component } from '../../../../engine/index';

/** The stored members, in the order the saved JSON object writes them. */
export const STORED_MEMBERS = [
  'topLevel', 'key', 'lastLoginTimestamp', 'loginTimestamp', 'loginDay', 'isMark', 'isMarkList',
  'mapIndex', 'isNewUser', 'curDayLoginNum', 'passLevel', 'levelIsMax',
] as const;

export type StoredMember = (typeof STORED_MEMBERS)[number];

export interface StoredUserRecord {
  topLevel: number;
  key: number;
  lastLoginTimestamp: number;
  loginTimestamp: number;
  loginDay: number;
  isMark: boolean;
  isMarkList: Record<string, true>;
  mapIndex: number;
  isNewUser: boolean;
  curDayLoginNum: number;
  passLevel: Record<string, number>;
  levelIsMax: boolean;
}

export class GameUserVO extends Component {
  /** Highest level number passed or skipped in order; the frontier is topLevel + 1. */
  topLevel = 0;
  /** Keys of the level-map mode. */
  key = 0;
  /** Launch time of the launch before this one (seconds). */
  lastLoginTimestamp = 0;
  /** Launch time of this launch (seconds). */
  loginTimestamp = 0;
  /** Calendar days on which the game was launched. */
  loginDay = 0;
  /** The player rated the game with at least one star. */
  isMark = false;
  /** Level numbers at which a rating was dismissed with no star. */
  isMarkList: Record<string, true> = {};
  /** Level-map index (ad-configuration group); -1 until first chosen. */
  mapIndex = -1;
  /** The player is on the first launch day. */
  isNewUser = true;
  /** Launches on the current day. */
  curDayLoginNum = 0;
  /** Level numbers passed (won or skipped) at least once. */
  passLevel: Record<string, number> = {};
  /** At the last advance the top level already equalled the level count. */
  levelIsMax = false;

  // Not stored.
  curLevel = 1;
  maxLevel = 60;
  videoTimes = 0;
  resultTimes = 0;
  mapName = 'LevelMap';

  /** Stored members that this version does not know (a newer one wrote them), kept as they came. */
  extra = new Map<string, unknown>();

  /** The twelve stored members, in their stored order, then the members kept from a newer version. */
  toStored(): StoredUserRecord {
    const out: StoredUserRecord = {
      topLevel: this.topLevel,
      key: this.key,
      lastLoginTimestamp: this.lastLoginTimestamp,
      loginTimestamp: this.loginTimestamp,
      loginDay: this.loginDay,
      isMark: this.isMark,
      isMarkList: this.isMarkList,
      mapIndex: this.mapIndex,
      isNewUser: this.isNewUser,
      curDayLoginNum: this.curDayLoginNum,
      passLevel: this.passLevel,
      levelIsMax: this.levelIsMax,
    };
    for (const [k, v] of this.extra) Object.defineProperty(out, k, { value: v, enumerable: true, writable: true, configurable: true });
    return out;
  }
}

export default GameUserVO;
