// The level contract: loading a level by id (registered, fetched on demand, failing to fetch, not
// in the build) and what a level asks of its mode (the installed host, else the shared object's).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../harness';
import '../../src/content/index';
import { AudioClip, Node, Prefab, resources } from '../../src/engine/index';
import {
  levelHost, levelLoadFailure, levelPrefabPath, loadHintPrefab, loadLevelPrefab, playLevelSound, prefetchLevel, setLevelFetcher, setLevelHost,
  standaloneLevelHost, type LevelHost,
} from '../../src/game/level/index';
import quol_kem_Common from '../../src/game/script/quol_kem_Common';

// Loads levels by id and checks what the callback receives, then checks which host answers a
// level's questions. A load's outcome lands in the array that loadOf returned earlier, so a test
// can look at it before and after frames or promises have run. fetcherFor plays the part of the
// module download and holds arrival back until release is called. The installed fetcher outlives a
// single test, so it is taken out after each one, and the harness is reset before each.
beforeEach(() => h.reset());
afterEach(() => setLevelFetcher(null));

/** Why each answer of a load failed (null for a prefab), by the load's answer list. */
const failuresOf = new WeakMap<object, (string | null)[]>();

/** Answers of a load, as [error message or null, root name or null]. */
function loadOf(id: string, kind: 'level' | 'hint' = 'level') {
  // The array is handed back before the callback has run and fills later, so an empty array means
  // "not answered yet" and two entries would mean a double answer.
  const answers: [string | null, string | null][] = [];
  const failures: (string | null)[] = [];
  // Keyed by the answers array itself, so a test can ask for the failure kinds without widening
  // the pairs that toEqual compares.
  failuresOf.set(answers, failures);
  (kind === 'level' ? loadLevelPrefab : loadHintPrefab)(id, (err, prefab) => {
    answers.push([err ? err.message : null, prefab ? prefab.data.name : null]);
    failures.push(err ? levelLoadFailure(err) : null);
  });
  return answers;
}

/** A fetcher that registers level `id` (and its hint) when its "module" arrives, and counts its calls. */
function fetcherFor(ids: Record<string, 'ok' | 'fail'>) {
  const calls: string[] = [];
  let release: () => void = () => {};
  // One promise serves all calls of this fetcher. After release, later fetches also go through,
  // which is why the second load of -7002 needs no second release.
  const arrived = new Promise<void>((r) => { release = r; });
  setLevelFetcher((id) => {
    // Null, as opposed to a rejected promise, says that no module holds the level; the load then
    // reports "missing" and not "fetch".
    if (!(id in ids)) return null;
    // Noted when the fetch starts, so the list also counts fetches that are still pending or that
    // fail.
    calls.push(id);
    return arrived.then(() => {
      if (ids[id] === 'fail') throw new TypeError('Failed to fetch dynamically imported module');
      resources.registerPrefab(levelPrefabPath(id), () => new Node(`quol_kem_level${id}`));
      resources.registerPrefab(`brelo3/prefabs/tips/level/Tips${id}`, () => new Node(`Tips${id}`));
    });
  });
  return { calls, release };
}

describe('loading a level by id', () => {
  it('a level not yet in the page is fetched once, however often it is asked for, and answered after it arrives', async () => {
    const f = fetcherFor({ '-7001': 'ok' });
    prefetchLevel(-7001);
    const a = loadOf('-7001');
    const b = loadOf('-7001', 'hint');
    // Frames alone must not produce an answer while the module is still on its way.
    h.frames(3);
    expect([a, b]).toEqual([[], []]);
    f.release();
    await h.until(() => a.length > 0 && b.length > 0);
    expect([a, b]).toEqual([[[null, 'quol_kem_level-7001']], [[null, 'Tips-7001']]]);
    // The prefetch, the level load and the hint load share a single fetch.
    expect(f.calls).toEqual(['-7001']);
  });

  it('a fetch that fails answers an error naming the level, once; a later load fetches again', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const f = fetcherFor({ '-7002': 'fail' });
    const a = loadOf('-7002');
    f.release();
    await h.until(() => a.length > 0);
    // Extra frames give a second answer time to show up; the one-entry comparison below would then
    // fail.
    h.frames(3);
    expect(a).toEqual([['level -7002 could not be loaded: Failed to fetch dynamically imported module', null]]);
    expect(failuresOf.get(a)).toEqual(['fetch']);
    const b = loadOf('-7002');
    await h.until(() => b.length > 0);
    expect(f.calls).toEqual(['-7002', '-7002']);
    errors.mockRestore();
  });

  it('a level that no module holds, or whose prefab cannot be built, is an error in a later frame, never an exception', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    fetcherFor({});
    // Registering succeeds; the builder throws when the prefab is built, which is what makes this
    // level "broken" and not "missing".
    resources.registerPrefab(levelPrefabPath(-7003), () => { throw new Error('builder fault'); });
    const missing = loadOf('-7999');
    const broken = loadOf('-7003');
    // Nothing may be answered inside the load call itself, so callers can rely on their own code
    // finishing first.
    expect([missing, broken]).toEqual([[], []]);
    h.frames(1);
    expect(missing).toEqual([['level -7999 could not be loaded: it is not in this build', null]]);
    expect(broken[0][0]).toMatch(/^level -7003 could not be loaded: .*builder fault/);
    // A mode tells a missing level apart from a broken one and from the network.
    expect([failuresOf.get(missing), failuresOf.get(broken)]).toEqual([['missing'], ['broken']]);
    expect(levelLoadFailure(new Error('another'))).toBeNull();
    errors.mockRestore();
  });

  it('a registered level is answered from the page without a fetch', () => {
    // The fetcher would accept -1, so an empty call list shows that the registered prefab was
    // used.
    const f = fetcherFor({ '-1': 'ok' });
    const a = loadOf('-1');
    h.frames(1);
    expect(a).toEqual([[null, 'quol_kem_level-1']]);
    expect(f.calls).toEqual([]);
    expect(resources.get<Prefab>(levelPrefabPath(-1), Prefab)).not.toBeNull();
  });
});

describe('what a level asks of its mode', () => {
  it('by default the shared object answers: the sound switch at exactly 1, the hint delay, the video hint', () => {
    const lookVideo = vi.fn();
    quol_kem_Common.gameScene = { lookVideo };
    quol_kem_Common.tipBtnQuackTime = 8;
    // 2 is truthy but still counts as off, so a plain truthiness check in the host would fail
    // here.
    quol_kem_Common.isSoundOn = 2;
    expect([levelHost().isSoundOn(), levelHost().hintDelay()]).toEqual([false, 8]);
    quol_kem_Common.isSoundOn = 1;
    expect(levelHost().isSoundOn()).toBe(true);
    levelHost().requestVideoHint();
    expect(lookVideo).toHaveBeenCalledTimes(1);
  });

  it('a mode\'s own host answers instead while it is installed, and a reset gives the default back', () => {
    // The spread fills in the rest of the host, so just the two overridden answers differ from the
    // standalone one.
    const host: LevelHost = { ...standaloneLevelHost, isSoundOn: () => false, hintDelay: () => 5 };
    setLevelHost(host);
    playLevelSound(new AudioClip('level_test'));
    expect([levelHost().hintDelay(), h.sounds.length]).toEqual([5, 0]);
    h.reset();
    playLevelSound(new AudioClip('level_test'));
    // One sound, not two: the one asked for while the host was muted is dropped, not kept for
    // later.
    expect([levelHost().hintDelay(), h.sounds.map((s) => s.clip)]).toEqual([60, ['level_test']]);
  });
});
