// Fixtures of the checkpoint game's tests: mode tables of fixture levels (or of real levels), a boot
// of the game through its start-up, a mode chosen as the screens choose it, and the SDK asks the
// scene makes (recorded instead of shown).
import { vi } from 'vitest';
import { director, Label } from '../../../src/engine/index';
import { h } from '../../harness';
import quol_kem_Common from '../../../src/game/script/quol_kem_Common';
import { GameModeData } from '../../../src/game/script/common/wekro_sao_gameModeData';
import { checkpointTablesLoaded, loadCheckpointTables, type CheckpointLevelRow } from '../../../src/game/script/common/checkpointTables';
import type corvane_game from '../../../src/game/script/corvane_game';
import type quol_kem_Tip from '../../../src/game/script/quol_kem_Tip';
import type quol_kem_Success from '../../../src/game/script/quol_kem_Success';

export { answerVideo, fixtureLevels, play } from '../levelmap/fixture';

export const fw = (): any => (globalThis as any).fw;
export const lvIndex = (): any => fw().cls.lvIndex;

/** A mode table naming these levels in order, each with its own hints and pass remark. */
export function rowsOf(ids: (number | string)[]): CheckpointLevelRow[] {
  return ids.map((d, i) => ({
    ID: i + 1, DevelopmentID: d, NumberID: i + 1,
    TipsOne: `第${i + 1}关的第一个提示`, TipsTwo: `第${i + 1}关的第二个提示`, PassTip: `第${i + 1}关过啦`,
    WhetherEggs: 0, CountEggs: 'NULL', EggsNumber: 'NULL', EggPassTips: 'NULL',
  }));
}

export interface BootOpts {
  /** A Chinese device (labels show the tables' Chinese texts). */
  zh?: boolean;
  /** The checkpoint mode's keys, as an earlier run stored them. */
  keys?: number;
  /** Mode tables to play in place of the shipped ones. */
  tables?: Record<string, (number | string)[]>;
  /** Stored records, by record name. */
  records?: Record<string, unknown>;
}

/** What the scene asked of the SDK facade. */
export interface SdkAsks { insertAds: unknown[]; banners: unknown[] }
let asks: SdkAsks = { insertAds: [], banners: [] };

/** Boots the game as a player does (loading, splash), with the mode tables given. */
export function boot(opts: BootOpts = {}): void {
  if (opts.zh) h.host({ language: 'zh-CN' });
  const preset: Record<string, string> = {};
  if (opts.keys !== undefined) preset.quol_kem_lsd_keyCount = String(opts.keys);
  for (const [name, value] of Object.entries(opts.records ?? {})) preset[`quol_kem_lsd_${name}`] = JSON.stringify(value);
  if (Object.keys(preset).length) h.storage.preset(preset);
  quol_kem_Common.url.path = '';
  h.loadScene('corvane_loading');
  h.frames(8);
  // The tables as a checkpoint screen loads them when it opens (the fixture's own rows replace them).
  loadCheckpointTables(quol_kem_Common);
  for (let i = 0; i < 10 && !checkpointTablesLoaded(); i++) h.frames(1);
  for (const [name, ids] of Object.entries(opts.tables ?? {})) quol_kem_Common.Cfg[name] = rowsOf(ids);
  const sdk = fw().sdk;
  asks = { insertAds: [], banners: [] };
  vi.spyOn(sdk, 'showInsertAd').mockImplementation((t: unknown) => { asks.insertAds.push(t); });
  vi.spyOn(sdk, 'showBannerAd').mockImplementation((t: unknown) => { asks.banners.push(t); });
}

export function sdkAsks(): SdkAsks {
  return asks;
}

/** Makes a mode current as the screens do, at a level (its next by default). */
export function chooseMode(key: string, level?: number): void {
  quol_kem_Common.forEachLevelMap(key);
  lvIndex().currentGameIndex = key;
  GameModeData.currentGameModeCfg = key;
  lvIndex().jumpToLv(level);
}

/** Opens the checkpoint game scene by name in the mode, at the level. */
export function playMode(key: string, level?: number): corvane_game {
  chooseMode(key, level);
  director.loadScene('corvane_game');
  h.frames(3);
  return scene();
}

export const scene = (): corvane_game => h.comp('Canvas', 'corvane_game') as corvane_game;
export const tipPanel = (): quol_kem_Tip => h.comp('Canvas/tipUI', 'quol_kem_Tip') as quol_kem_Tip;
export const success = (): quol_kem_Success => h.comp('Canvas/successUI', 'quol_kem_Success') as quol_kem_Success;
export const keys = (): number => Number(fw().lsd.keyCount.value);

/** The level instance under the level node, or null. */
export function levelShown() {
  return h.get('Canvas/levelNode').children[0] ?? null;
}

/** Solves the fixture level shown by tapping its answer, and lets its win animation end. */
export function winFixture(): void {
  const level = levelShown();
  if (!level) throw new Error('no level shown');
  h.tap(level.getChildByName('answer')!);
  h.seconds(1.1);
}

/** The text a label of the scene shows, by path from the canvas. */
export function text(path: string): string {
  return h.get('Canvas/' + path).getComponent(Label)!.string;
}

/** Whether the node at the path is shown. */
export function shown(path: string): boolean {
  return !!h.find('Canvas/' + path)?.activeInHierarchy;
}

/** The scene's toasts, as they are asked for. */
export function toasts(): string[] {
  const seen: string[] = [];
  const s = scene();
  const show = s.showTipsUI.bind(s);
  vi.spyOn(s, 'showTipsUI').mockImplementation((t: string) => { seen.push(t); show(t); });
  const mgr = quol_kem_Common.sceneMgr;
  const global = mgr.showTipsUI.bind(mgr);
  vi.spyOn(mgr, 'showTipsUI').mockImplementation((t: unknown) => { seen.push(String(t)); global(t); });
  return seen;
}
