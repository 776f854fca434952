// The level-map mode's game scene: the game page loads the mode's start scene at once and fetches
// the game scene with its panels (./game.ts) the first time the scene is loaded, or ahead of that
// once the start scene runs; headless runs import it with the rest of the content.
export const LEVELMAP_GAME_SCENES: readonly string[] = ['corvane_game1'];

/** The scene after which the page fetches the game scene ahead, so that the start button opens it at once. */
export const LEVELMAP_START_SCENE = 'corvane_start1';
