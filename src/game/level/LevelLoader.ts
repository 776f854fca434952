// Loading a level by its id, for every mode. A level registers its prefabs (and its animated hint)
// when its module runs; headless runs import every level at once, while the page fetches a level's
// module only when a mode asks for it, through the fetcher the page installs. Every answer comes
// asynchronously, once, through the callback: the prefab, or an error that says which level could
// not be loaded (never an exception, never no answer).
import { Prefab, resources, setTimeout } from '../../engine/index';
import { hintPrefabPath, levelPrefabPath } from './LevelPaths';

export type PrefabCallback = (err: Error | null, prefab: Prefab | null) => void;

/**
 * Brings in the module of a level that is not registered yet: a promise that settles when it has
 * run (rejected when it cannot be fetched), or null when no module holds that level.
 */
export type LevelFetcher = (id: string) => Promise<unknown> | null;

let fetcher: LevelFetcher | null = null;
/** Fetches under way or done, by level id; a failed one is forgotten so that a later load tries again. */
const fetches = new Map<string, Promise<unknown>>();

/** The page installs how its levels are fetched (headless runs register every level at import). */
export function setLevelFetcher(f: LevelFetcher | null): void {
  fetcher = f;
  fetches.clear();
}

/**
 * Why a level could not be loaded: no module of this build holds it ('missing'), its module could
 * not be fetched ('fetch': the network; a later load fetches again), or its prefab failed to build
 * ('broken'). A mode tells the player each in its own words.
 */
export type LevelLoadFailure = 'missing' | 'fetch' | 'broken';

/** The error of a level that cannot be loaded; its words survive minification. */
export function levelLoadError(id: string, cause?: unknown, failure?: LevelLoadFailure): Error {
  const why = cause instanceof Error ? cause.message : cause === undefined ? 'it is not in this build' : String(cause);
  const err = new Error(`level ${id} could not be loaded: ${why}`) as Error & { levelFailure?: LevelLoadFailure };
  err.levelFailure = failure ?? (cause === undefined ? 'missing' : 'broken');
  return err;
}

/** Why the load whose error this is failed; null for an error that is not a level load's. */
export function levelLoadFailure(err: unknown): LevelLoadFailure | null {
  const f = (err as { levelFailure?: unknown } | null)?.levelFailure;
  return f === 'missing' || f === 'fetch' || f === 'broken' ? f : null;
}

function fetchLevel(id: string): Promise<unknown> | null {
  const known = fetches.get(id);
  if (known) return known;
  const p = fetcher?.(id) ?? null;
  if (!p) return null;
  const kept = p.catch((err) => {
    fetches.delete(id);
    throw err;
  });
  fetches.set(id, kept);
  return kept;
}

/** A prefab is registered under the path (one whose builder throws counts: its load tells the error). */
function registered(path: string): boolean {
  try {
    return resources.has(path, Prefab);
  } catch {
    return true;
  }
}

function load(path: string, id: string, cb: PrefabCallback): void {
  const answer = (err: Error | null, prefab: Prefab | null) => {
    try { cb(err, prefab); } catch (e) { console.error('[LevelLoader] a load callback failed', e); }
  };
  const fromResources = () => {
    if (!registered(path)) {
      // Answered like every load, in a later callback.
      setTimeout(() => answer(levelLoadError(id), null), 0);
      return;
    }
    resources.load(path, Prefab, (err: Error | null, prefab: Prefab) => answer(err ? levelLoadError(id, err, 'broken') : null, err ? null : prefab));
  };
  if (registered(path)) { fromResources(); return; }
  const fetching = fetchLevel(id);
  if (!fetching) { fromResources(); return; }
  fetching.then(fromResources, (err) => {
    console.error(`[LevelLoader] level ${id} could not be fetched`, err);
    setTimeout(() => answer(levelLoadError(id, err, 'fetch'), null), 0);
  });
}

/** Loads the prefab of level `id` ("-12", 1051). */
export function loadLevelPrefab(id: number | string, cb: PrefabCallback): void {
  load(levelPrefabPath(id), String(id), cb);
}

/** Loads the animated hint of level `id` (fetching the level first when needed). */
export function loadHintPrefab(id: number | string, cb: PrefabCallback): void {
  load(hintPrefabPath(id), String(id), cb);
}

/** Starts fetching level `id` in the background, so that its load later finds it at hand. */
export function prefetchLevel(id: number | string): void {
  const key = String(id);
  if (registered(levelPrefabPath(key))) return;
  fetchLevel(key)?.catch(() => { /* told when the level is loaded */ });
}
