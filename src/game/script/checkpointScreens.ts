// What the checkpoint mode's game scene and its panels share: the framework's parts they use, the
// button sounds (a panel's own clip only while the sound switch is on, else the scene manager's),
// the current mode and level, the host tests, the routes out of the game, and one rewarded-video
// request at a time whose reward lands once, by the host's answer or by the native shells' result
// event for its waiter value.
import { audioEngine, director, hasScene, runtime, tween, Tween, type AudioClip, type Label, type Node } from '../../engine/index';
import { getFw } from '../framework/fw_rud_Framework';
import { hostEnv } from '../framework/util/fw_rud_HostEnv';
import { setVideoPurpose, type VideoPurpose } from '../framework/sdk/fw_rud_VideoPurpose';
import quol_kem_Common from './quol_kem_Common';
import { GameModeData } from './common/wekro_sao_gameModeData';
import { checkpointMode, isSummerMode } from './config/checkpointModes';
import type { CheckpointLevelRow } from './common/checkpointTables';

export const common = quol_kem_Common;

/** The checkpoint home screen and game scene, opened by name. */
export const CHECKPOINT_HOME_SCENE = 'corvane_start';
export const CHECKPOINT_GAME_SCENE_NAME = 'corvane_game';
/** The level select (its level list and summer-challenge view), reached through the router's codes 3 and 7. */
export const CHECKPOINT_LEVEL_SCENE = 'corvane_level';
/** The splash scene, whose start loads the scene of the route code. */
export const SPLASH_SCENE = 'corvane_splash';

export const fw = (): any => getFw();
export const sdk = (): any => getFw()?.sdk;
export const lvIndex = (): any => getFw()?.cls?.lvIndex;
export const lsd = (): any => getFw()?.lsd;

/** The checkpoint mode's key count. */
export function keyCount(): number {
  const n = Number(lsd()?.keyCount?.value);
  return Number.isFinite(n) ? n : 0;
}

/** The current mode key ("" when none is chosen). */
export const modeKey = (): string => GameModeData.currentGameModeCfg;
/** The level in play (1-based position in the current mode). */
export const currentLevel = (): number => Number(lvIndex()?.currentLevel ?? common.currentLevel) || 1;
/** The mode's last level. */
export const lastLevel = (): number => Number(lvIndex()?.maxLv) || 0;
/** The prefab number of the level in play. */
export const currentPrefabNumber = (): number | string | undefined => common.setLevelMap(currentLevel() - 1);

/** The table row of the level in play, or null (logged "获取关卡表错误"). */
export function currentRow(): CheckpointLevelRow | null {
  const row = common.getCfgLevelData(currentPrefabNumber() as number, modeKey());
  if (!row) console.log('获取关卡表错误', modeKey(), currentLevel());
  return row;
}

/** The current mode's title, as the game scene's label shows it. */
export const modeTitle = (): string => checkpointMode(modeKey())?.title ?? '';

// --- hosts ---------------------------------------------------------------------------------------

export const isToutiao = (): boolean => !!fw()?.isZJTD;
export const isNative = (): boolean => !!fw()?.isNative;
export const isWX = (): boolean => !!fw()?.isWX;
export const isAndroid = (): boolean => !!fw()?.isANDROID;
export const isIOS = (): boolean => !!fw()?.isIOS;
/** The Oppo quick game or the Android shell's Oppo channel. */
export const isQTT = (): boolean => !!fw()?.isQTT;
export const isOppoFamily = (): boolean => !!(fw()?.isOPPO || fw()?.isANDROID_OPPO);

/** Inside the Douyin app (a Toutiao-family host whose system information names the app "Douyin") with its account page. */
export function isDouyinWithProfile(): boolean {
  if (!isToutiao()) return false;
  const tt = hostEnv.get('tt');
  if (typeof tt?.openAwemeUserProfile !== 'function') return false;
  try {
    return tt.getSystemInfoSync?.()?.appName === 'Douyin';
  } catch {
    return false;
  }
}

// --- sounds ----------------------------------------------------------------------------------------

/** The scene manager's button sound (it honours the sound switch). */
export function playBtnSound(): void {
  common.sceneMgr?.playBtnSound?.();
}

/** A screen's own clip, once, only while the sound switch is on. */
export function playOwnSound(clip: AudioClip | null | undefined): void {
  if (clip && common.isSoundOn === 1) audioEngine.playEffect(clip, false);
  else if (!clip) playBtnSound();
}

/** The checkpoint screens' toast: the game scene's own, else the global one. */
export function toast(text: string): void {
  const scene = common.gameScene as { showTipsUI?: (t: string) => void } | null;
  if (scene?.showTipsUI) scene.showTipsUI(text);
  else common.sceneMgr?.showTipsUI?.(text);
}

// --- routes ----------------------------------------------------------------------------------------

/**
 * Leaves the checkpoint game: the start scene codes (5, 6) open the checkpoint home screen by name;
 * the level select's codes (3, 7) go through the router, which opens it on its list or its summer
 * view. While the level select is not in the build, those go home instead (said in the log).
 */
export function leaveGame(code: 3 | 5 | 6 | 7): void {
  common.previousSceneIndex = code;
  if (code === 5 || code === 6) {
    director.loadScene(CHECKPOINT_HOME_SCENE);
    return;
  }
  if (!hasScene(CHECKPOINT_LEVEL_SCENE)) {
    console.warn(`[checkpoint] the level select "${CHECKPOINT_LEVEL_SCENE}" is not in this build: home instead`);
    common.previousSceneIndex = 5;
    director.loadScene(CHECKPOINT_HOME_SCENE);
    return;
  }
  director.loadScene(SPLASH_SCENE);
}

/** The room scene, reached through the router's code 8. */
export const ROOM_SCENE = 'corvane_room';
/** Said when a route leads to a screen that this build does not hold yet. */
export const NOT_BUILT_YET_TEXT = '敬请期待';

/**
 * Leaves a checkpoint screen by its route code. The code is set as the router expects it; the
 * codes of the checkpoint game (1, 4) and of the home screen (0, 5, 6) open those scenes by name,
 * since the router's own game and start entries are the level-map mode's; the level select (2, 3,
 * 7) and the room (8) go through the splash router. A target that this build does not hold says so
 * (a toast) and the screen stays: false.
 */
export function goRoute(code: number): boolean {
  if (code === 8 && !hasScene(ROOM_SCENE)) {
    console.warn(`[checkpoint] the room "${ROOM_SCENE}" is not in this build`);
    toast(NOT_BUILT_YET_TEXT);
    return false;
  }
  common.previousSceneIndex = code;
  if (code === 1 || code === 4) director.loadScene(CHECKPOINT_GAME_SCENE_NAME);
  else if (code === 0 || code === 5 || code === 6) director.loadScene(CHECKPOINT_HOME_SCENE);
  else director.loadScene(SPLASH_SCENE);
  return true;
}

/** Makes the mode current, as every screen that starts play in a mode does: the table's prefab numbers, the level index and `gmd`. */
export function chooseMode(key: string): void {
  GameModeData.currentGameModeCfg = key;
  common.forEachLevelMap(key);
  const index = lvIndex();
  if (index) index.currentGameIndex = key;
}

/** Whether a route of codes 3 and 7 leads to a screen of this build (else it goes home). */
export const levelSelectBuilt = (): boolean => !!hasScene(CHECKPOINT_LEVEL_SCENE);

/** The route code of leaving the game for the level select: its summer view for a summer mode. */
export const listRoute = (): 3 | 7 => (isSummerMode(lvIndex()?.currentGameIndex ?? modeKey()) ? 7 : 3);

/** The wiggle of a button: eight turns of 10°, 0.05 s each (+, −, −, +, +, −, −, +), then `pause` s; for ever. */
export function wiggle(node: Node | null | undefined, pause = 2): void {
  if (!node) return;
  Tween.stopAllByTarget(node);
  let t = tween();
  for (const d of [10, -10, -10, 10, 10, -10, -10, 10]) t = t.then(tween().by(0.05, { angle: d }));
  tween(node).repeatForever(t.delay(pause)).start();
}

// --- analytics ---------------------------------------------------------------------------------------

/** A Toutiao-family analytics event (elsewhere only logged). */
export function report(name: string, data?: Record<string, unknown>): void {
  common.setStatisticsEvent(name, data);
}

/** A Toutiao-family event of the car mode's pages only. */
export function carReport(name: string, data?: Record<string, unknown>): void {
  if (modeKey() === 'CarCheckpoint') report(name, data);
}

/** The publisher's event 5 of the iOS edition: a video button shown. */
export function videoButtonShown(positionType: string, position: string): void {
  common.pavaneIosSubEvent(5, { ad_type: '激励视频', ad_position_type: positionType, ad_position: position, rit_id: PUBLISHER_AD_SLOT });
}

/** The publisher's rewarded-video slot id (a setting of the iOS edition; none in this build). */
export const PUBLISHER_AD_SLOT = '';

// --- rewarded videos ---------------------------------------------------------------------------------

interface PendingVideo {
  waiter: number;
  onWatched: () => void;
  onQuit?: () => void;
  settled: boolean;
}

let pending: PendingVideo | null = null;

/**
 * Asks for a rewarded video that earns what `onWatched` grants. The waiter value (0 hint, 3 key,
 * 4 answer, 7 success screen) names the screen that waits for the native shells' result events;
 * the reward lands once, by the host's answer or by that event, whichever comes first. A request
 * that the video helper ignores (one within 4 s of the last) answers nothing: false.
 */
export function requestVideo(type: string, waiter: number, purpose: VideoPurpose | null, onWatched: () => void, onQuit?: () => void): boolean {
  const guarded = !!(common as { isVideo?: boolean }).isVideo;
  if (guarded) return false;
  const mine: PendingVideo = { waiter, onWatched, onQuit, settled: false };
  pending = mine;
  (common as { isShopLookVideo?: number }).isShopLookVideo = waiter;
  setVideoPurpose(purpose);
  common.QQPlayLookVideo(type, (code) => {
    setVideoPurpose(null);
    if (code === 1) settleVideo(mine, true);
    else settleVideo(mine, false);
  });
  return true;
}

function settleVideo(v: PendingVideo, watched: boolean): void {
  if (v.settled) return;
  v.settled = true;
  if (pending === v) pending = null;
  if (watched) {
    (common as { isShopLookVideo?: number }).isShopLookVideo = 1;
    v.onWatched();
  } else {
    v.onQuit?.();
  }
}

/**
 * A native result event for the waiter value: the pending request of that waiter takes it (true),
 * or none waits (false, and the screen acts by its own rule).
 */
export function nativeVideoResult(waiter: number, watched: boolean): boolean {
  const v = pending;
  if (!v || v.settled || v.waiter !== waiter) return false;
  settleVideo(v, watched);
  return true;
}

/** Forgets a pending request (its screen has gone). */
export function forgetVideo(): void {
  pending = null;
}

runtime.onReset(() => { pending = null; });

/**
 * Sets a label's text; a label laid out in even lines (its "BalancedLines") is balanced again for
 * the new text, so that no line is left with one word or starts with a closing mark.
 */
export function setWrappedText(label: Label, text: string): void {
  label.string = text;
  (label.node.getComponent('BalancedLines') as { balance?: () => void } | null)?.balance?.();
}
