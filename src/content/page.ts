// What the game page loads at once: the art catalogue and every content module (scenes, the
// screens' prefabs, the JSON tables), each of which registers itself when imported. No level: the
// page fetches each level when it is played (src/levels/lazy.ts). Nor the checkpoint mode: its
// scenes are announced, and the mode (./checkpoint/) is fetched when one of them is first loaded.
import './art/index';
import { registerSceneFetch } from '../engine/index';
import { CHECKPOINT_SCENES } from './checkpoint/scenes';

import.meta.glob(['./**/*.ts', '!./index.ts', '!./page.ts', '!./**/*.d.ts', '!./checkpoint/**'], { eager: true });

registerSceneFetch(CHECKPOINT_SCENES, () => import('./checkpoint/index'));
