// What the game page loads at once: the art catalogue and every content module (scenes, the
// screens' prefabs, the JSON tables), each of which registers itself when imported. No level: the
// page fetches each level when it is played (src/levels/lazy.ts). Nor the checkpoint mode: its
// scenes are announced, and the mode (./checkpoint/) is fetched when one of them is first loaded.
// Nor the level-map mode's game scene with its panels (./levelmap/game.ts): announced too, and
// fetched ahead once the mode's start scene runs.
import './art/index';
import { Director, director, fetchScene, registerSceneFetch, setTimeout } from '../engine/index';
import { CHECKPOINT_SCENES } from './checkpoint/scenes';
import { LEVELMAP_GAME_SCENES, LEVELMAP_START_SCENE } from './levelmap/scenes';

import.meta.glob([
  './**/*.ts', '!./index.ts', '!./page.ts', '!./**/*.d.ts', '!./checkpoint/**',
  '!./levelmap/game.ts', '!./scenes/corvane_game1.ts', '!./brelo3/prefabs/ui/**',
], { eager: true });

registerSceneFetch(CHECKPOINT_SCENES, () => import('./checkpoint/index'));
registerSceneFetch(LEVELMAP_GAME_SCENES, () => import('./levelmap/game'));

// Once the start scene has shown for a moment (its first frames, which finish drawing it, go
// first), the built page fetches the game scene ahead (one request; a failure is told when the
// scene is loaded, which fetches it again; a start button pressed sooner fetches it then). The dev
// server, which serves every module apart, fetches it when it is first loaded.
const FETCH_AHEAD_AFTER_MS = 300;
const fetchAhead = (scene: { name?: string } | null) => {
  if (scene?.name !== LEVELMAP_START_SCENE) return;
  director.off(Director.EVENT_AFTER_SCENE_LAUNCH, fetchAhead);
  setTimeout(() => fetchScene(LEVELMAP_GAME_SCENES[0])?.catch(() => {}), FETCH_AHEAD_AFTER_MS);
};
if (import.meta.env.MODE !== 'development') director.on(Director.EVENT_AFTER_SCENE_LAUNCH, fetchAhead);
