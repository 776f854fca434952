// What a level asks of the mode that plays it, and nothing else: whether sounds play, a toast, the
// hint delay, a video hint, a vibration and the testers' shortcut. A level reaches these only
// through `levelHost()`; a mode that answers them its own way installs its host with
// `setLevelHost`, and without one the default host stands (the shared configuration object's,
// installed when that object loads). Levels play every clip through `playLevelSound`, which asks
// the sound switch: no level sounds while it is off.
import { audioEngine, runtime, type AudioClip, type Node } from '../../engine/index';

export interface LevelShortcut {
  /** The level's node; the control goes under it and is destroyed with it. */
  parentNode: Node;
  /** Where the control stands in that node's space. */
  pos: { x: number; y: number };
  /** The level's forced solved path. */
  fn: () => void;
}

export interface LevelHost {
  /** Level sounds play. */
  isSoundOn(): boolean;
  /** Shows a short message to the player. */
  toast(text: string): void;
  /** Seconds an unsolved classic level waits before it sends "game_tip3". */
  hintDelay(): number;
  /** A level's own hint control asks the mode for a video hint. */
  requestVideoHint(): void;
  /** One vibration of the device (a level whose right action shakes the phone). */
  vibrate(): void;
  /** Adds the testers' shortcut control to a classic level. */
  addShortcut(shortcut: LevelShortcut): void;
}

/** A host that plays sounds, waits 60 s for the hint and does nothing else (no mode, no shared object). */
export const standaloneLevelHost: LevelHost = {
  isSoundOn: () => true,
  toast: (text) => console.log('[level] toast:', text),
  hintDelay: () => 60,
  requestVideoHint: () => {},
  vibrate: () => {},
  addShortcut: () => {},
};

let defaultHost: LevelHost = standaloneLevelHost;
let installed: LevelHost | null = null;

/** The host the levels ask now: the mode's, else the default. */
export function levelHost(): LevelHost {
  return installed ?? defaultHost;
}

/** A mode installs its own host while it plays levels (null gives the default back). */
export function setLevelHost(host: LevelHost | null): void {
  installed = host;
}

/** The host that stands when no mode has installed one. */
export function setDefaultLevelHost(host: LevelHost): void {
  defaultHost = host;
}

/** Plays a level's clip once, while the sound switch is on (nothing for an absent clip). */
export function playLevelSound(clip: AudioClip | null | undefined): void {
  if (clip && levelHost().isSoundOn()) audioEngine.playEffect(clip, false);
}

runtime.onReset(() => { installed = null; });
