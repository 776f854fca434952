// The checkpoint mode's content: every module of this folder, each of which registers itself when
// imported (scenes, prefabs, drawings, tables). The game page fetches it when one of the mode's
// scenes is first loaded (./scenes.ts); headless runs import it through the content index.
import.meta.glob(['./**/*.ts', '!./index.ts', '!./**/*.test.ts'], { eager: true });
