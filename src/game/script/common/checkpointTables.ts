// The shared object's checkpoint tables and their helpers: loading a table (with the levels that
// some hosts drop), the prefab numbers of the current mode, row and state lookups, mode titles,
// the hint stage of a level, a preload of the next level and the debug jump to a level.
import { director, game, JsonAsset, random, resources, runtime, setTimeout } from '../../../engine/index';
import { getFw } from '../../framework/fw_rud_Framework';
import { hostEnv } from '../../framework/util/fw_rud_HostEnv';
import { Language } from '../lang/Language';
import type { Common } from './Common';
import { LevelEvent, loadLevelPrefab } from '../../level/index';
import { CHECKPOINT_MODES } from '../config/checkpointModes';

/** One level of a checkpoint table. */
export interface CheckpointLevelRow {
  ID: number;
  DevelopmentID: number | string;
  NumberID?: number;
  TipsOne?: string;
  TipsTwo?: string;
  PassTip?: string;
  WhetherEggs?: number;
  /** "NULL" for a level without an egg. */
  CountEggs?: number | string;
  EggsNumber?: number | string;
  /** The pass remark once the level's egg was found; "NULL" or null when it has none. */
  EggPassTips?: string | null;
  [column: string]: unknown;
}


/** The checkpoint game scene that the debug jump opens. */
export const CHECKPOINT_GAME_SCENE = 'corvane_game';

/** Prefab numbers that the hosts with a reduced level set drop from each table, in this order. */
export const REDUCED_HOST_DROPS: Readonly<Record<string, readonly number[]>> = Object.freeze({
  CarCheckpoint: [909, 847],
  PrincessCheckpoint2: [892],
  LeprechaunsCheckpoint: [857, 865, 861],
  LifeCheckpoint: [963],
});

/** Mode keys by mode number. */
const MODE_KEYS: Readonly<Record<number, string>> = Object.freeze(Object.fromEntries(
  Object.values(CHECKPOINT_MODES).filter((m) => m.index !== null).map((m) => [m.index, m.key]),
));
/**
 * The titles that `getGameModeName` knows: every mode's but "MingzhuCheckpoint"'s, for which it has
 * none (the game scene's mode label takes the title from the mode table).
 */
const MODE_TITLES: Readonly<Record<string, string>> = Object.freeze(Object.fromEntries(
  Object.values(CHECKPOINT_MODES).filter((m) => m.key !== 'MingzhuCheckpoint').map((m) => [m.key, m.title]),
));

/** Where the checkpoint tables lie among the resources: this folder followed by the table name. */
export const CHECKPOINT_TABLE_FOLDER = 'config/checkpoint/';

/** Whether the host plays the reduced level set (quick games, native shells and some web hosts). */
function hostDropsLevels(): boolean {
  const fw = getFw();
  return !!fw && (fw.isOPPO || fw.isVIVO || fw.isXIAOMI || fw.isJKW || fw.isANDROID || fw.isIOS || fw.isQTT || fw.isH5_UC || fw.isH5_MEIZU);
}

const rowsOf = (table: unknown): CheckpointLevelRow[] => (Array.isArray(table) ? table : []);
const pick = <T>(list: readonly T[]): T => list[Math.floor(random.value() * list.length)];
const toast = (common: Common, text: string) => common.sceneMgr?.showTipsUI?.(text);

export const checkpointTables = {
  Cfg: {
    SeriesOrder: {}, CarCheckpoint: {}, LeprechaunsCheckpoint: {}, KeNanCheckpoint: {}, ADreamCheckpoint: {},
    BearsCheckpoint: {}, GirlCheckpoint: {}, PrincessCheckpoint2: {}, Rewards: {}, Eggs: {}, Furniture: {},
    Titles: {}, Achievement: {}, MingzhuCheckpoint: {},
  } as Record<string, any>,
  cfgArr: [
    'SeriesOrder', 'CarCheckpoint', 'LeprechaunsCheckpoint', 'KeNanCheckpoint', 'ADreamCheckpoint', 'PrincessCheckpoint2',
    'Rewards', 'Eggs', 'BearsCheckpoint', 'GirlCheckpoint', 'LifeCheckpoint', 'EggsOther', 'Furniture', 'Titles',
    'Achievement', 'MingzhuCheckpoint',
  ],
  agentLevelMap: [] as (number | string)[],
  new_games: [986, 987, 988, 989, 990, 991, 992, 993, 994, 995],
  recordTip: [0, 0] as [number | string, number],
  gameModeList: ['星川谜宫1', '星川谜宫2', '星川谜宫3', '星川谜宫4', '星川谜宫5', '星川谜宫6', '星川谜宫7', '星川谜宫8'],
  levelNameList: [
    '初露锋芒', '小试牛刀', '渐入佳境', '才思敏捷', '聪明伶俐', '机智过人', '慧眼识珠', '心思缜密', '出类拔萃', '融会贯通',
    '举一反三', '思维敏捷', '独具慧眼', '触类旁通', '过目不忘', '神机妙算', '足智多谋', '才高八斗', '学富五车', '博学多才',
    '智勇双全', '技高一筹', '炉火纯青', '登峰造极', '无与伦比', '超群绝伦', '独步天下', '智慧超群', '天赋异禀', '一代宗师',
  ],
  difficultyMap: [10, 21, 36, 56, 76, 96, 116, 136, 156, 176, 196, 216, 236, 256, 276, 296, 316, 336, 356, 376, 396, 416, 436, 456, 476, 496, 516, 536, 556, 576, 596],
  treasureMap: [
    4, 14, 28, 38, 48, 68, 78, 88, 98, 108, 118, 128, 138, 148, 158, 168, 178, 188, 198, 208, 218, 228, 238, 248, 258, 268, 278, 288,
    298, 308, 328, 338, 348, 358, 388, 398, 408, 418, 428, 438, 448, 458, 468, 478, 488, 498, 508, 518, 528, 538, 548, 558, 568, 578,
    588, 598,
  ],
  LvTipAllMap: [] as [number, number][],
  replayWord: ['再接再厉！', '你真棒！', '继续加油！', '越来越厉害了！', '胜利就在眼前！', '保持状态！', '下一关更精彩！', '相信自己！', '你是最聪明的！'],

  /** Loads the JSON table at the path, drops the host's levels and hands the rows to `done`. */
  loadCfg(this: Common, path: string, done: (rows: CheckpointLevelRow[]) => void): void {
    readTable(this, path, (rows) => { if (rows) done?.(rows); });
  },

  /** On the hosts with the reduced level set, removes that table's listed levels (rows keep their IDs). */
  levelAdaptation(rows: CheckpointLevelRow[], path: string): CheckpointLevelRow[] {
    if (!Array.isArray(rows) || !hostDropsLevels()) return rows;
    for (const [table, numbers] of Object.entries(REDUCED_HOST_DROPS)) {
      if (!String(path).includes(table)) continue;
      for (const n of numbers) {
        // Loose on purpose: a prefab number may be written as a number or as its text.
        const at = rows.findIndex((r) => r != null && r.DevelopmentID == n);
        if (at >= 0) rows.splice(at, 1);
      }
    }
    return rows;
  },

  /** The prefab numbers of the mode's levels, in table order. */
  forEachLevelMap(this: Common, key: string): void {
    this.agentLevelMap = rowsOf(this.Cfg[key]).map((r) => r.DevelopmentID);
    console.log('代理关卡数据：', key, this.agentLevelMap);
  },

  /** Prefab number of level i + 1 of the current mode; absent past the end. */
  setLevelMap(this: Common, i: number): number | string | undefined {
    return this.agentLevelMap[i];
  },

  getDevMapData(this: Common, key: string, i: number): CheckpointLevelRow | undefined {
    return rowsOf(this.Cfg[key])[i];
  },

  /** The first row of the mode's table with that prefab number (a number matches its text), or null. */
  getCfgLevelData(this: Common, prefabNumber: number | string, key: string): CheckpointLevelRow | null {
    return rowsOf(this.Cfg[key]).find((r) => r != null && r.DevelopmentID == prefabNumber) ?? null;
  },

  getCfgLevelData_matchId(this: Common, id: number | string, key: string): CheckpointLevelRow | null {
    return rowsOf(this.Cfg[key]).find((r) => r != null && r.ID == id) ?? null;
  },

  /** Whether the level may be entered: it is the next one to play, or it is cleared. */
  getLevelState(level: number): boolean {
    const fw = getFw();
    const next = fw?.cls?.lvIndex?.nextRlsLv;
    const cleared = fw?.lsd?.clearLv_agency?.value;
    return level === next || !!cleared?.[level];
  },

  /** The next level to play in the mode, never past its last level. */
  _getNextRlsLv(this: Common, key: string): number {
    const cleared: Record<string, unknown> = getFw()?.lsd?.[key]?.value ?? {};
    const n = rowsOf(this.Cfg[key]).length;
    console.log('[common][_getNextRlsLv]', key, n);
    if (cleared[n]) return n;
    if (!cleared[1]) return 1;
    for (let lv = 1; lv <= n; lv++) if (!cleared[lv]) return lv;
    return n;
  },

  /** Loads a level prefab into the cache ahead of time: the level after `index`, or the mode's next level. */
  preloadLevel(this: Common, key: string, index?: number): void {
    let prefabNumber: number | string | undefined;
    if (typeof index === 'number' && Number.isFinite(index)) prefabNumber = this.setLevelMap(index);
    else prefabNumber = this.getCfgLevelData_matchId(this._getNextRlsLv(key), key)?.DevelopmentID;
    if (prefabNumber === undefined || prefabNumber === null || prefabNumber === '') {
      console.error('传入关卡模式有误');
      return;
    }
    loadLevelPrefab(prefabNumber, (err) => {
      if (err) console.log('未找到关卡预制文件levelNum:', prefabNumber);
      else console.log('预加载关卡 模式：' + key + '  关卡数：' + prefabNumber);
    });
  },

  getLevelModeStr(mode: number): string | undefined {
    const key = MODE_KEYS[mode];
    if (!key) console.error('传入索引有误');
    return key;
  },

  getGameModeName(key: string): string | undefined {
    const title = MODE_TITLES[key];
    if (!title) console.error('传入模式有误');
    return title;
  },

  getLevelSubName(this: Common, i: number): string | undefined {
    return this.levelNameList[i];
  },

  /** Whether the checkpoint game has shown that level's easter egg. */
  checkIsPassColorEggLevel(prefabNumber: number | string): boolean {
    return getFw()?.lsd?.colorEggLevelData?.value?.[prefabNumber] === 1;
  },

  /** A new level starts at hint stage 1; the same level keeps the stage it reached. */
  setRecordTipData(this: Common, prefabNumber: number | string): void {
    if (prefabNumber !== this.recordTip[0]) this.recordTip = [prefabNumber, 1];
  },

  /** A line for the player about the coming level. */
  getLvForeshow(this: Common): string {
    // The review flag may come as a text ("1").
    if (this.isAuditing == 1 || !this.getIsReplay()) return pick(this.replayWord);
    const ahead = this.LvTipAllMap.find(([lv, kind]) => lv > this.currentLevel && (kind === 1 || kind === 2));
    if (!ahead) return pick(this.replayWord);
    return Language.formatStr(ahead[1] === 1 ? '第%d关是一道难题，做好准备！' : '第%d关有钥匙礼包等着你！', ahead[0]);
  },
};

/**
 * Reads the JSON table at the path: a copy of its rows (the asset stays as shipped), after the
 * host's drops; null (logged "load Cfg json fail.") when it cannot be read as a list of rows.
 */
function readTable(common: Common, path: string, done: (rows: CheckpointLevelRow[] | null) => void): void {
  console.log('加载路径：', path);
  resources.load(path, JsonAsset, (err, asset: JsonAsset) => {
    const rows = asset?.json;
    if (err || !Array.isArray(rows)) {
      console.error('load Cfg json fail.', err ?? new Error(`"${path}" is not a list of rows`));
      done(null);
      return;
    }
    console.log('读取配置表_path', rows);
    const copy = rows.map((r) => (r && typeof r === 'object' ? { ...r } : r));
    done(common.levelAdaptation(copy, path));
  });
}

/** Whether the checkpoint tables are in `Cfg`, and who waits for them. */
const tableLoad = { state: 'idle' as 'idle' | 'loading' | 'ready', waiters: [] as (() => void)[] };
runtime.onReset(() => { tableLoad.state = 'idle'; tableLoad.waiters = []; });

/**
 * Puts every table of `cfgArr` that the resources hold (under `CHECKPOINT_TABLE_FOLDER`) into `Cfg`,
 * after the host's drops, and calls `done` once they are all in: at once when they already are, else
 * in a later frame. Tables of other parts of the game that are not shipped keep their entries.
 * Loaded once per process, after the start-up has fixed the host.
 */
export function loadCheckpointTables(common: Common, done?: () => void): void {
  if (tableLoad.state === 'ready') { done?.(); return; }
  if (done) tableLoad.waiters.push(done);
  if (tableLoad.state === 'loading') return;
  tableLoad.state = 'loading';
  const names = common.cfgArr.filter((name) => resources.has(CHECKPOINT_TABLE_FOLDER + name, JsonAsset));
  let left = names.length;
  const finish = () => {
    tableLoad.state = 'ready';
    const waiting = tableLoad.waiters;
    tableLoad.waiters = [];
    for (const w of waiting) {
      try { w(); } catch (err) { console.error('[common][loadCheckpointTables] a waiter failed', err); }
    }
  };
  if (left === 0) { setTimeout(finish, 0); return; }
  for (const name of names) {
    readTable(common, CHECKPOINT_TABLE_FOLDER + name, (rows) => {
      if (rows) common.Cfg[name] = rows;
      if (--left === 0) finish();
    });
  }
}

/** The checkpoint tables are in `Cfg`. */
export function checkpointTablesLoaded(): boolean {
  return tableLoad.state === 'ready';
}

export type CheckpointTables = typeof checkpointTables & { levelMap1?: unknown[]; levelMap2?: unknown[] };

declare module './Common' {
  interface Common extends CheckpointTables {}
}

/**
 * Debug jump of the checkpoint game to a level (the typed number, or with `byList` its position in
 * the review or live level list): marks every level before it cleared in the current mode, opens
 * the checkpoint game and starts the level there.
 */
export function jumpLevel(common: Common, level: unknown, byList?: boolean): void {
  let target: number;
  if (byList) {
    // The review flag may come as a text ("1").
    const list = common.isAuditing == 1 ? common.levelMap1 : common.levelMap2;
    target = Array.isArray(list) ? list.findIndex((v) => v == level) + 1 : 0;
  } else {
    target = typeof level === 'string' && level.trim() === '' ? NaN : Number(level);
  }
  if (!Number.isInteger(target) || target <= 0) {
    toast(common, '输入关卡错误');
    return;
  }
  const fw = getFw();
  const record = fw?.lsd?.clearLv_agency;
  const lvIndex = fw?.cls?.lvIndex;
  if (!record || !lvIndex) {
    console.error('[common][jumpLevel] no level index or cleared-level record: progress left as it was');
    toast(common, '输入关卡错误');
    return;
  }
  record.reset();
  for (let lv = 1; lv < target; lv++) record.value[lv] = 1;
  record.update();
  lvIndex.updateNextRlsLv();
  setTimeout(() => {
    director.loadScene(CHECKPOINT_GAME_SCENE, (err) => {
      if (err) {
        console.error('[common][jumpLevel]', err.message);
        return;
      }
      setTimeout(() => {
        console.log('跳关');
        lvIndex.jumpToLv();
        game.emit(LevelEvent.INIT_LEVEL);
      }, 1000);
    });
  }, 500);
}
