// Fixtures of the level-map tests: levels registered at the level prefab path that answer with the
// level events, a player's saved record, an SDK stand-in that records what the loop asks of it, and
// a boot of the game from its first scene to the game scene as a player makes it.
import { vi } from 'vitest';
import {
  Button, director, EventHandler, game, Node, resources, Sprite, SpriteFrame, Component, registerComponent,
} from '../../../src/engine/index';
import { h } from '../../harness';
import quol_kem_Common from '../../../src/game/script/quol_kem_Common';
import { LEVEL_PREFAB_PREFIX } from '../../../src/game/level/index';
import { GameData } from '../../../src/game/levelmap/game/data/GameData';
import type game_main1 from '../../../src/game/levelmap/game_main1';

/** A fixture level: tapping its "answer" solves it ("game_success1", then "game_success2" 1 s later). */
export class FixtureLevel extends Component {
  solved = false;
  onAnswer(): void {
    if (this.solved) return;
    this.solved = true;
    game.emit('game_success1');
    this.scheduleOnce(() => game.emit('game_success2'), 1);
  }
}
registerComponent('test.FixtureLevel', FixtureLevel);

/** Registers fixture levels at the level prefab paths of the ids. */
export function fixtureLevels(...ids: string[]): void {
  for (const id of ids) {
    resources.registerPrefab(LEVEL_PREFAB_PREFIX + id, () => {
      const root = new Node('quol_kem_level' + id);
      root.setContentSize(750, 1334);
      root.addComponent(FixtureLevel);
      const answer = new Node('answer');
      answer.setContentSize(200, 200);
      answer.addComponent(Sprite)!.spriteFrame = new SpriteFrame('white_rect');
      answer.addComponent(Button)!.clickEvents = [new EventHandler(root, 'test.FixtureLevel', 'onAnswer')];
      root.addChild(answer);
      return root;
    });
  }
}

/** Level ids of the first level numbers of the level-map order. */
export const IDS = ['-1', '1051', '-7', '-5', '-11', '313', '1012', '-9', '-4', '-65', '-3', '1059', '767'];

/** What the loop asked of the SDK facade. */
export interface SdkCalls { insertAds: unknown[]; banners: unknown[]; hides: number; moreGames: unknown[]; jumps: unknown[] }

let sdkCalls: SdkCalls | null = null;

/**
 * Records the interstitial, banner, more-games and jump asks of the game on the SDK facade instead
 * of showing them (the development host would put a dialog over the game); videos go on to the
 * facade. `bootToGame` installs it; tests read it with `recordSdk()`.
 */
function installSdkRecorder(): SdkCalls {
  const calls: SdkCalls = { insertAds: [], banners: [], hides: 0, moreGames: [], jumps: [] };
  const sdk = (globalThis as any).fw?.sdk;
  if (!sdk) throw new Error('no SDK facade after the start-up');
  vi.spyOn(sdk, 'showInsertAd').mockImplementation((t: unknown) => { calls.insertAds.push(t); });
  vi.spyOn(sdk, 'showBannerAd').mockImplementation((t: unknown) => { calls.banners.push(t); });
  vi.spyOn(sdk, 'hideBannerAd').mockImplementation(() => { calls.hides += 1; });
  vi.spyOn(sdk, 'showMoreGameBtn').mockImplementation((n: unknown) => { calls.moreGames.push(n); });
  vi.spyOn(sdk, 'jumpApp').mockImplementation((id: unknown) => { calls.jumps.push(id); });
  sdkCalls = calls;
  return calls;
}

/** The SDK asks recorded since now. */
export function recordSdk(): SdkCalls {
  if (!sdkCalls) throw new Error('boot the game first');
  Object.assign(sdkCalls, { insertAds: [], banners: [], hides: 0, moreGames: [], jumps: [] });
  return sdkCalls;
}

/** Watches the game's toasts (they still show). */
export function toasts(): string[] {
  const seen: string[] = [];
  const mgr = quol_kem_Common.sceneMgr;
  const show = mgr.showTipsUI.bind(mgr);
  vi.spyOn(mgr, 'showTipsUI').mockImplementation((text: unknown) => { seen.push(String(text)); show(text); });
  return seen;
}

export interface PlayerRecord { topLevel?: number; key?: number; loginDay?: number; isMark?: boolean; isMarkList?: Record<string, true>; passLevel?: Record<string, number> }

/**
 * Stores a player's record as an earlier launch left it. `daysAgo` > 0 makes this launch a later
 * day's (not the first launch day); 0 keeps the player on the first day.
 */
export function savedPlayer(rec: PlayerRecord, daysAgo = 1): void {
  h.setNow(new Date(2024, 4, 10, 12, 0));
  const last = Math.floor(Date.UTC(2024, 4, 10 - daysAgo, 4) / 1000);
  h.storage.preset({
    brelo3: JSON.stringify({
      topLevel: 0, key: 0, lastLoginTimestamp: last, loginTimestamp: last, loginDay: 1, isMark: false, isMarkList: {},
      mapIndex: 0, isNewUser: daysAgo === 0, curDayLoginNum: 1, passLevel: {}, levelIsMax: false, ...rec,
    }),
  });
}

/** Quiets the console of the start-up; errors stay visible to `vi` spies of the test. */
export function quiet(): void {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
}

/** Boots the game as a player does (loading, splash, start scene) and presses start. */
export function bootToGame(opts: { press?: boolean } = {}): void {
  quol_kem_Common.url.path = '';
  h.loadScene('corvane_loading');
  h.frames(8);
  if (director.getSceneName() !== 'corvane_start1') throw new Error(`booted into ${director.getSceneName()}`);
  installSdkRecorder();
  if (opts.press === false) return;
  h.tap(h.get('Canvas/btnStart'));
  h.frames(3);
  if (director.getSceneName() !== 'corvane_game1') throw new Error(`start led to ${director.getSceneName()}`);
}

/** The loop of the running game scene. */
export function loop(): game_main1 {
  return h.comp('Canvas', 'game_main1') as game_main1;
}

export function gd(): GameData {
  return GameData.instance!;
}

/** The level instance under the level node, or null. */
export function levelShown(): Node | null {
  return h.get('Canvas/levelNode').children[0] ?? null;
}

/** Solves the level shown by tapping its answer, and lets its win animation end. */
export function winLevel(): void {
  const level = levelShown();
  if (!level) throw new Error('no level shown');
  h.tap(level.getChildByName('answer')!);
  h.seconds(1.1);
}

/** The names sent through "gamelog", with their values when they have one. */
export function logNames(events: { name: string; args: unknown[] }[]): string[] {
  return events.filter((e) => e.name === 'gamelog').map((e) => (e.args.length > 1 ? `${e.args[0]}=${String(e.args[1])}` : String(e.args[0])));
}

/** The rating level's answer as the rating level gives it: stored, "game-pingfen", and 2 s later "game_initLevel". */
export function rate(stars: number): void {
  const data = gd();
  if (stars > 0) data.setIsMark(true);
  else data.setIsMarkByList(data.getCurLevel());
  data.saveData();
  game.emit('game-pingfen', stars);
  h.seconds(2);
  game.emit('game_initLevel');
  h.frames(3);
}

/**
 * Runs frames for `s` seconds, letting promise callbacks run after each frame as they do in the
 * browser (where each frame is a task of its own): the panels close when their shrink's promise
 * settles.
 */
export async function play(s: number): Promise<void> {
  const n = Math.ceil(s * 60 - 1e-9);
  for (let i = 0; i < n; i++) {
    h.frames(1);
    for (let k = 0; k < 4; k++) await Promise.resolve();
  }
}

/**
 * Answers the development host's video dialog ("假装看视频") as the player would: "看完" when
 * `watched`; else "没看完", and "关闭" in the dialog that then offers to keep watching. Then lets the
 * answer's way back (250 ms) run.
 */
export function answerVideo(watched: boolean): void {
  const tapIn = (button: 'yesBtn' | 'noBtn') => {
    h.frames(2);
    const panel = h.get('Canvas').children.find((n) => n.name === 'choosePanel' && n.isValid);
    if (!panel) throw new Error('no dialog on screen');
    h.seconds(0.4);
    h.tap(h.get(`content/${button}`, panel));
    h.seconds(0.1);
  };
  tapIn(watched ? 'yesBtn' : 'noBtn');
  if (!watched) tapIn('noBtn');
  h.seconds(0.4);
}

/** Video dialogs on screen. */
export function videoDialogs(): number {
  return h.get('Canvas').children.filter((n) => n.name === 'choosePanel' && n.isValid).length;
}
