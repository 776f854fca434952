// The scenes of the checkpoint mode. The game page fetches the mode (every module under
// src/content/checkpoint/: its scenes, prefabs, drawings and tables, with the scripts they use) the
// first time one of these scenes is loaded, whether routed to or opened by name; headless runs
// import it with the rest of the content. A new scene of the mode is a module under
// src/content/checkpoint/scenes/ and its name here (a test checks that the two agree).
export const CHECKPOINT_SCENES: readonly string[] = ['corvane_start', 'corvane_game', 'corvane_level', 'corvane_room'];
