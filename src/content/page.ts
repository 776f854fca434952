// What the game page loads at once: the art catalogue and every content module (scenes, the
// screens' prefabs, the JSON tables), each of which registers itself when imported. No level: the
// page fetches each level when it is played (src/levels/lazy.ts).
import './art/index';

import.meta.glob(['./**/*.ts', '!./index.ts', '!./page.ts', '!./**/*.d.ts'], { eager: true });
