// The level events: the whole of what a level tells the mode that plays it, on the engine's
// game-wide emitter, none with data unless said. Both modes listen to these names and every level
// sends them through these constants.
export const LevelEvent = {
  /** Solved, as the right mark shows (once per solving). */
  SUCCESS1: 'game_success1',
  /** The win animation is over (after SUCCESS1). */
  SUCCESS2: 'game_success2',
  /** A classic level's wrong mark has ended. */
  QUAKE: 'game_quake',
  /** A classic level has been open longer than the hint delay (once per level instance). */
  TIP3: 'game_tip3',
  /** The rating level's confirmed rating; the star count is its payload. */
  PINGFEN: 'game-pingfen',
  /** Load the current level again as a new entry (the rating level, 2 s after its rating). */
  INIT_LEVEL: 'game_initLevel',
  /** Restart the current level (sent by a shell or tool; no level sends it). */
  RESTART: 'onRestartBtn',
} as const;

export type LevelEventName = (typeof LevelEvent)[keyof typeof LevelEvent];
