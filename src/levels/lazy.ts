// The page's levels, fetched when played: each level file is a module of its own (with its
// family's code in modules shared by the family's levels), imported the first time a mode loads
// that level, or earlier when the mode prefetches it. Installing this is what the game page does
// instead of importing every level (src/levels/index.ts, for headless runs and test pages).
import { setLevelFetcher } from '../game/level/index';

const modules = import.meta.glob(['./*/quol_kem_level*.ts', '!./**/*.test.ts', '!./kit/**']);

/** The module of each level, by level id. */
const byId = new Map<string, () => Promise<unknown>>();
for (const [path, load] of Object.entries(modules)) {
  const m = /\/quol_kem_level(-?\d+)\.ts$/.exec(path);
  if (m) byId.set(m[1], load);
}

/** The level ids the page can fetch. */
export function lazyLevelIds(): string[] {
  return [...byId.keys()];
}

/** Makes the level contract fetch each level's module when a level is first loaded. */
export function installLazyLevels(): void {
  setLevelFetcher((id) => byId.get(id)?.() ?? null);
}
