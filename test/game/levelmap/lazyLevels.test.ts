// The game page fetches a level when its slot opens and the next slot's level while the player
// plays (here a fetcher that registers fixture levels when "fetched"); a level that cannot be
// fetched is told in the level area, and a restart fetches it again. The slots played here hold
// fixture levels that no build has, so that the test does not depend on which levels are built.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../../harness';
// What the game page loads at once, with the game scene it fetches ahead: no level is built, every
// one is fetched (other developers' levels being built cannot take the slots of these tests away).
import '../../../src/content/page';
import '../../../src/content/levelmap/game';
import quol_kem_Common from '../../../src/game/script/quol_kem_Common';
import { LEVEL_PREFAB_PREFIX, setLevelFetcher } from '../../../src/game/level/index';
import { resources, type AssetType } from '../../../src/engine/index';
import { bootToGame, fixtureLevels, levelShown, quiet, savedPlayer } from './fixture';
import LevelMap from '../../../resources/config/LevelMap.json';
import LevelMap1 from '../../../resources/config/LevelMap1.json';
import LevelMap2 from '../../../resources/config/LevelMap2.json';
import LevelMap3 from '../../../resources/config/LevelMap3.json';
import LevelMap4 from '../../../resources/config/LevelMap4.json';

type Map = Record<string, { levelID: string }>;
const MAPS = [LevelMap, LevelMap1, LevelMap2, LevelMap3, LevelMap4] as Map[];
const kept: [Map, string, string][] = [];

/** Puts the level `id` into a slot of every level map, until the end of the test. */
function slotHolds(slot: number, id: string): void {
  for (const m of MAPS) {
    kept.push([m, String(slot), m[String(slot)].levelID]);
    m[String(slot)].levelID = id;
  }
}

/**
 * A fetcher for the given levels (each test its own: a level once fetched stays registered): the
 * build's own copies of those levels are hidden until they are "fetched", when fixture levels take
 * their place, so the test holds whichever levels the build has made by now.
 */
function fetcher(ids: string[], fail: Set<string> = new Set()) {
  const asked: string[] = [];
  const hidden = new Set(ids.map((id) => LEVEL_PREFAB_PREFIX + id));
  const has = resources.has.bind(resources);
  vi.spyOn(resources, 'has').mockImplementation((path: string, type?: AssetType) => !hidden.has(path) && has(path, type));
  setLevelFetcher((id) => {
    if (!ids.includes(id)) return null;
    asked.push(id);
    return Promise.resolve().then(() => {
      if (fail.has(id)) throw new TypeError('Failed to fetch dynamically imported module');
      fixtureLevels(id);
      hidden.delete(LEVEL_PREFAB_PREFIX + id);
    });
  });
  return asked;
}

beforeEach(() => {
  h.reset();
  quiet();
  fixtureLevels('-1000');
});
afterEach(() => {
  for (const [m, slot, id] of kept.splice(0)) m[slot].levelID = id;
  setLevelFetcher(null);
  vi.restoreAllMocks();
});

describe('levels fetched when played', () => {
  it('a slot\'s level is fetched when the slot opens and shown; the next slot\'s level is fetched once it shows', async () => {
    slotHolds(12, '9012');
    slotHolds(13, '9013');
    savedPlayer({ topLevel: 11, key: 2 });
    delete quol_kem_Common.lauchConfig.evaluatelv;
    const asked = fetcher(['9012', '9013']);
    bootToGame();
    await h.until(() => levelShown()?.name === 'quol_kem_level9012');
    await h.until(() => asked.length === 2);
    expect(asked).toEqual(['9012', '9013']);
    expect(h.get('Canvas/levelMissing').active).toBe(false);
  });

  it('behind the rating level the slot\'s own level is the one fetched ahead', async () => {
    // Slot 25 is a rating slot.
    slotHolds(25, '9025');
    savedPlayer({ topLevel: 24, key: 2 });
    const asked = fetcher(['9025']);
    bootToGame();
    await h.until(() => levelShown()?.name === 'quol_kem_level-1000');
    await h.until(() => asked.length === 1);
    expect(asked).toEqual(['9025']);
  });

  it('a level that cannot be fetched is told in the level area; a restart fetches it again and shows it', async () => {
    slotHolds(14, '9014');
    slotHolds(15, '9015');
    savedPlayer({ topLevel: 13, key: 2 });
    const fail = new Set(['9014']);
    const asked = fetcher(['9014', '9015'], fail);
    bootToGame();
    await h.until(() => h.get('Canvas/levelMissing').active);
    expect(levelShown()).toBeNull();
    fail.clear();
    h.tap(h.get('Canvas/botNode/btnRestartSlot/btnRestart'));
    await h.until(() => levelShown()?.name === 'quol_kem_level9014');
    expect(h.get('Canvas/levelMissing').active).toBe(false);
    await h.until(() => asked.length === 3);
    expect(asked).toEqual(['9014', '9014', '9015']);
  });
});
