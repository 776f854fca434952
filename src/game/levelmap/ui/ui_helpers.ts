// What the level-map screens share: their button sounds, the SDK facade, the toast and the player data.
import { audioEngine, type AudioClip } from '../../../engine/index';
import { getFw } from '../../framework/fw_rud_Framework';
import quol_kem_Common from '../../script/common/quol_kem_Common';
import { GameData } from '../game/data/GameData';
import { setVideoPurpose, type VideoPurpose } from '../../framework/sdk/fw_rud_VideoPurpose';

/** Keys a hint and a skip cost. */
export const HINT_PRICE = 1;
export const SKIP_PRICE = 2;

/** Plays a screen's button sound once, whatever the sound switch says (the level-map screens do). */
export function playButtonSound(clip: AudioClip | null | undefined): void {
  if (clip) audioEngine.playEffect(clip, false);
}

/** The SDK facade, or undefined before the start-up made it. */
export function sdk(): any {
  return getFw()?.sdk;
}

/** The game's one toast. */
export function toast(text: string): void {
  quol_kem_Common.sceneMgr?.showTipsUI?.(text);
}

/**
 * The player data of the level-map mode, made once by the splash. A scene opened without the
 * splash (a developer's `?scene=`) makes it here.
 */
export function gameData(): GameData {
  let gd = GameData.instance;
  if (!gd) {
    console.warn('[levelmap] no player data yet (the splash makes it): made now');
    gd = new GameData();
    gd.init();
  }
  return gd;
}

/**
 * Asks the shared object's rewarded-video helper for a video; `answer` gets 1 when the reward is
 * due. `purpose` tells what the video earns (a host that shows it says so) until the answer comes;
 * a request the helper ignores (within its guard time) tells nothing.
 */
export function lookVideo(type: string, answer: (code: number, message?: string) => void, purpose?: VideoPurpose): void {
  const guarded = !!(quol_kem_Common as { isVideo?: boolean }).isVideo;
  if (!guarded) setVideoPurpose(purpose ?? null);
  quol_kem_Common.QQPlayLookVideo(type, (code: number, message?: string) => {
    setVideoPurpose(null);
    answer(code, message);
  });
}
