// Player data of the level-map mode: progress, keys, login days, rating and pass marks, the
// level-map index, per-process counters, and the win-text and hint lookups. Everything is kept in
// one record saved as JSON under "brelo3".
import { Component, game, localStorage, runtime } from '../../../../engine/index';
import { Cfg, type LevelMapTableName } from '../../../script/config/client/Cfg';
import type { TConfig } from '../../../script/config/client/TConfig';
import type { LevelMapRow } from '../../../script/config/client/LevelMapCfg';
import quol_kem_Common from '../../../script/common/quol_kem_Common';
import { TimeUtils } from '../../utils/TimeUtils';
import { decodeStored, excerptOf, isLevelName, keepUnreadable, kindOf, MAX_COUNT } from '../../../framework/util/fw_rud_LocalStorageObject';
import { GameUserVO, STORED_MEMBERS, type StoredMember } from './GameUserVO';
import { GameResultData } from './result/GameResultData';
import { GameTipsData } from './tips/GameTipsData';

export const STORAGE_KEY = 'brelo3';

/** Level-map table names by level-map index. */
export const MAP_NAMES: readonly LevelMapTableName[] = ['LevelMap', 'LevelMap1', 'LevelMap2', 'LevelMap3', 'LevelMap4'];

/** Highest level number a stored record may hold. */
const MAX_LEVEL = 100_000;
/** Latest launch time (seconds) a stored record may hold: far beyond any real clock. */
const MAX_TIME = 100_000_000_000;

const INT_MEMBERS: Partial<Record<StoredMember, [min: number, max: number]>> = {
  topLevel: [0, MAX_LEVEL], key: [0, MAX_COUNT], lastLoginTimestamp: [0, MAX_TIME], loginTimestamp: [0, MAX_TIME],
  loginDay: [0, MAX_COUNT], mapIndex: [-1, MAX_COUNT], curDayLoginNum: [0, MAX_COUNT],
};
const BOOL_MEMBERS: StoredMember[] = ['isMark', 'isNewUser', 'levelIsMax'];

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A whole number, or a text holding one; null for anything else. */
function readInt(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) {
    const n = Number(v);
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}

export class GameData extends Component {
  static instance: GameData | null = null;

  _vo: GameUserVO = new GameUserVO();
  /** Tester toggle: an interstitial at every level entry. Never stored. */
  isFullAdTest = false;
  /** The stored text could not be read and could not be copied either: it is not overwritten. */
  private guarded = false;
  tipsData: GameTipsData;
  resultData: GameResultData;

  _onVideoSuccess = () => { this._vo.videoTimes += 1; };

  constructor() {
    super();
    this.tipsData = new GameTipsData(() => this.getMapName());
    this.resultData = new GameResultData(() => this.getMapName());
    GameData.instance = this;
  }

  // --- lifecycle -------------------------------------------------------------------------------

  /** Restores the record and counts this launch; then saves. Once per process. */
  init(): void {
    this.readData();
    game.on('video-success', this._onVideoSuccess);
    const vo = this._vo;
    const time = TimeUtils.instance;
    vo.lastLoginTimestamp = vo.loginTimestamp;
    vo.loginTimestamp = time.getServerTime();
    if (time.getIsSecondDay(vo.lastLoginTimestamp)) {
      if (vo.loginDay !== 0) game.emit('player-secondDay');
      vo.loginDay += 1;
      vo.curDayLoginNum = 1;
    } else {
      vo.curDayLoginNum += 1;
    }
    vo.isNewUser = vo.loginDay === 1;
    game.emit('player-login');
    this.saveData();
  }

  saveData(): void {
    // An unreadable stored record that could not be copied is not overwritten (logged once, when read).
    if (this.guarded) return;
    let text: string;
    try {
      text = JSON.stringify(this._vo.toStored());
    } catch (err) {
      console.error('[GameData][saveData] the record cannot be written:', err);
      return;
    }
    localStorage.setItem(STORAGE_KEY, text);
  }

  /**
   * Restores the stored members. A text that cannot be read (not JSON, not an object, too large or
   * too deep) leaves the defaults; a member that cannot be read keeps its default and the others
   * are still restored. Before a default replaces anything, the stored text is kept under the
   * backup key of "brelo3". Members this version does not know are kept for the next save.
   */
  readData(): void {
    const text = localStorage.getItem(STORAGE_KEY);
    if (text === null || text === '') return;
    const decoded = decodeStored(text);
    const data = decoded.ok ? decoded.value : undefined;
    if (!isPlainObject(data)) {
      this.keepUnreadable(text, `the record cannot be read (${decoded.ok ? `${kindOf(data)}, not a record` : decoded.why}); the defaults are used`);
      return;
    }
    const vo = this._vo as unknown as Record<StoredMember, unknown>;
    const refused: string[] = [];
    for (const m of STORED_MEMBERS) {
      if (!(m in data)) continue;
      const v = data[m];
      const restored = this.readMember(m, v, refused);
      if (restored === undefined) {
        refused.push(`"${m}" (${kindOf(v)} ${excerptOf(v)})`);
        continue;
      }
      vo[m] = restored;
    }
    const known = new Set<string>(STORED_MEMBERS);
    for (const k of Object.keys(data)) if (!known.has(k)) this._vo.extra.set(k, data[k]);
    if (refused.length > 0) {
      const listed = refused.slice(0, 5).join(', ') + (refused.length > 5 ? ` and ${refused.length - 5} more` : '');
      this.keepUnreadable(text, `what the record cannot hold keeps its default: ${listed}`);
    }
  }

  private keepUnreadable(text: string, why: string): void {
    // A text that could not be copied is not overwritten this session.
    if (!keepUnreadable('[GameData][readData]', STORAGE_KEY, STORAGE_KEY, text, why)) this.guarded = true;
  }

  /** The member's value read from the stored one, or undefined when it cannot be read. */
  private readMember(m: StoredMember, v: unknown, refused: string[]): unknown {
    const range = INT_MEMBERS[m];
    if (range !== undefined) {
      const n = readInt(v);
      if (n === null || n < range[0] || n > range[1]) return undefined;
      if (typeof v !== 'number') console.warn(`[GameData][readData] member "${m}" was stored as text; read as the number ${n}`);
      return n;
    }
    if (BOOL_MEMBERS.includes(m)) return typeof v === 'boolean' ? v : undefined;
    if (m === 'isMarkList' || m === 'passLevel') {
      if (!isPlainObject(v)) return undefined;
      const out: Record<string, unknown> = {};
      for (const [lv, mark] of Object.entries(v)) {
        const ok = isLevelName(lv) && (m === 'isMarkList' ? mark === true : typeof mark === 'number' && Number.isFinite(mark));
        if (ok) out[lv] = mark;
        else refused.push(`${m} entry ${excerptOf(lv)} (${kindOf(mark)} ${excerptOf(mark)})`);
      }
      return out;
    }
    return undefined;
  }

  // --- progress --------------------------------------------------------------------------------

  getTopLevel(): number { return Math.min(this._vo.topLevel, this._vo.maxLevel); }
  setTopLevel(level: number): void { this._vo.topLevel = level; }
  getCurLevel(): number { return Math.min(this._vo.curLevel, this._vo.maxLevel); }
  setCurLevel(level: number): void { this._vo.curLevel = level; }
  getMaxLevel(): number { return this._vo.maxLevel; }

  /** Level count = the row count of the level-map table played. */
  updateMapCount(): void { this._vo.maxLevel = this.getLevelMapCfg().count; }

  /**
   * Advances after a pass or a skip of the current level; true when the level left was the last.
   */
  nextLevel(): boolean {
    const vo = this._vo;
    const t = this.getTopLevel();
    const c = this.getCurLevel();
    const m = vo.maxLevel;
    if (t === m && !vo.levelIsMax) game.emit('gamelog', 'Level_marker_All', vo.loginDay);
    vo.levelIsMax = t === m;
    if (c - 1 === t) {
      vo.topLevel = t + 1;
      vo.curLevel = t + 2;
    } else {
      vo.curLevel = c + 1;
    }
    const isLast = c >= m;
    if (isLast) game.emit('game-max');
    game.emit('game-nextLevel', this.getCurLevel(), c);
    this.saveData();
    return isLast;
  }

  // --- keys ------------------------------------------------------------------------------------

  getKey(): number { return this._vo.key; }

  /** Stores a new key count in memory and tells "key-change"; an absent or equal count does nothing. */
  setKey(count: number): void {
    if (count === undefined || count === null || count === this._vo.key) return;
    if (typeof count !== 'number' || !Number.isFinite(count)) {
      console.error('[GameData][setKey] not a key count:', count);
      return;
    }
    this._vo.key = count;
    game.emit('key-change');
  }

  /** Adds a signed amount of keys, then saves (also when nothing changed). */
  addKey(amount: number): void {
    const n = Number(amount);
    if (!Number.isFinite(n)) console.error('[GameData][addKey] not an amount of keys:', amount);
    else this.setKey(this._vo.key + n);
    this.saveData();
  }

  // --- counters and flags ----------------------------------------------------------------------

  getVideoTimes(): number { return this._vo.videoTimes; }
  setVideoTimes(n: number): void { this._vo.videoTimes = n; }
  getResultTimes(): number { return this._vo.resultTimes; }
  setResultTimes(n: number): void { this._vo.resultTimes = n; }
  addResultTimes(n: number): void { this._vo.resultTimes += n; }
  getIsNewUser(): boolean { return this._vo.isNewUser; }
  getIsMark(): boolean { return this._vo.isMark; }
  setIsMark(flag: boolean): void { this._vo.isMark = flag; }
  getIsMarkByList(level: number): boolean { return this._vo.isMarkList[String(level)] === true; }
  setIsMarkByList(level: number): void { this._vo.isMarkList[String(level)] = true; }
  getLoginDay(): number { return this._vo.loginDay; }
  getCurDayLoginNum(): number { return this._vo.curDayLoginNum; }
  getLevelMapIndex(): number { return this._vo.mapIndex; }
  setLevelMapIndex(index: number): void { this._vo.mapIndex = index; }
  getMapName(): string { return this._vo.mapName; }
  setMapName(name: string): void { this._vo.mapName = name; }
  getGamePassLevel(level: number): number | undefined { return this._vo.passLevel[String(level)]; }
  setGamePassLevel(level: number, mark: number): void { this._vo.passLevel[String(level)] = mark; }
  getGameLevelIsMax(): boolean { return this._vo.levelIsMax; }
  setGameLevelIsMax(flag: boolean): void { this._vo.levelIsMax = flag; }

  // --- level-map tables ------------------------------------------------------------------------

  /**
   * Fixes the level-map index on first use (the channel the iOS shell reports, else 0) and gives
   * the name of the table the game plays, which is always "LevelMap". An index outside 0 to 4 has
   * no map name of its own; its lookups then read "LevelMap".
   */
  getRandomMapName(): string {
    let i = this._vo.mapIndex;
    if (i === -1) {
      const reported = Number(quol_kem_Common.getLevelMapRandIndex());
      i = Number.isInteger(reported) ? reported : 0;
    }
    this._vo.mapName = MAP_NAMES[i] ?? '';
    this._vo.mapIndex = i;
    return 'LevelMap';
  }

  getLevelMapCfg(): TConfig<LevelMapRow> {
    return Cfg.getReader(this.getRandomMapName() as LevelMapTableName) ?? Cfg.LevelMap;
  }
}

// Tests put the process back to its first state: no player data, no subscription.
runtime.onReset(() => {
  const gd = GameData.instance;
  if (gd) game.off('video-success', gd._onVideoSuccess);
  GameData.instance = null;
});

export default GameData;
