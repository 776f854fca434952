// What the game page loads at once (src/content/page.ts) against what it fetches later: the
// checkpoint mode's scenes are announced but neither built nor their tables registered until the
// mode's module has run, which registers exactly the announced scenes.
import { expect, it } from 'vitest';
import '../../src/content/page';
import { hasScene, JsonAsset, resources, sceneNames } from '../../src/engine/index';
import { CHECKPOINT_SCENES } from '../../src/content/checkpoint/scenes';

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
