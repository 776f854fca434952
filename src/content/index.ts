// All game content. Importing this module registers the art catalogue and then every other
// content module (scenes, prefabs, level art), each of which registers itself when imported, and
// every level.
import './art/index';
import '../levels/index';

import.meta.glob(['./**/*.ts', '!./index.ts', '!./**/*.d.ts'], { eager: true });
