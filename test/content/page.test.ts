// What the game page loads at once (src/content/page.ts) against what it fetches later: the
// checkpoint mode's scenes, and the level-map mode's game scene, are announced but neither built
// nor their tables and panels registered until their module has run, which registers exactly the
// announced scenes.
import { expect, it } from 'vitest';
import '../../src/content/page';
import { hasScene, JsonAsset, Prefab, resources, sceneNames } from '../../src/engine/index';
import { CHECKPOINT_SCENES } from '../../src/content/checkpoint/scenes';
import { LEVELMAP_GAME_SCENES } from '../../src/content/levelmap/scenes';

it('the page announces the checkpoint scenes; the mode\'s module registers exactly those, with its tables', async () => {
  const before = sceneNames();
  expect(before).toContain('corvane_start1');
  expect(CHECKPOINT_SCENES.filter((n) => before.includes(n))).toEqual([]);
  expect(CHECKPOINT_SCENES.filter((n) => !hasScene(n))).toEqual([]);
  expect(resources.has('config/checkpoint/CarCheckpoint', JsonAsset)).toBe(false);
  expect(resources.has('config/LevelMap', JsonAsset)).toBe(true);

  await import('../../src/content/checkpoint/index');
  expect(sceneNames().filter((n) => !before.includes(n)).sort()).toEqual([...CHECKPOINT_SCENES].sort());
  expect(resources.has('config/checkpoint/CarCheckpoint', JsonAsset)).toBe(true);
});

it('the page announces the level-map game scene; its module registers that scene and the panels only it opens', async () => {
  const before = sceneNames();
  expect(LEVELMAP_GAME_SCENES.filter((n) => before.includes(n))).toEqual([]);
  expect(LEVELMAP_GAME_SCENES.filter((n) => !hasScene(n))).toEqual([]);
  expect(resources.has('brelo3/prefabs/ui/UITips', Prefab)).toBe(false);
  await import('../../src/content/levelmap/game');
  expect(sceneNames().filter((n) => !before.includes(n)).sort()).toEqual([...LEVELMAP_GAME_SCENES].sort());
  for (const p of ['Currency', 'UICheat', 'UILevelScrollItem', 'UILevelSelect', 'UIResult', 'UISkip', 'UITips']) {
    expect(resources.has(`brelo3/prefabs/ui/${p}`, Prefab), p).toBe(true);
  }
});
