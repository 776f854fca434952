// The game page: the loading scene comes up, hands over to the splash scene, and the splash runs
// the start-up and routes to the start scene of the level-map mode, all without an uncaught error.
export const name = 'game page shows the loading scene, then the splash, then the start scene';

import { writeFile, mkdir } from 'node:fs/promises';
import path from 'node:path';

// The loading scene lasts four frames and the splash about one, too short for page screenshots: a
// script that runs before the page's own keeps a copy of the canvas as each scene hands over (the
// canvas then still holds the last frame of the scene that ends).
function captureScenes() {
  let game;
  Object.defineProperty(window, '__game', {
    configurable: true,
    get: () => game,
    set(v) {
      game = v;
      window.__shots = {};
      window.__scenes = [];
      v.director.on('director_before_scene_launch', (next) => {
        const ending = v.director.getSceneName();
        const canvas = document.querySelector('canvas');
        if (ending && canvas && !window.__shots[ending]) window.__shots[ending] = canvas.toDataURL('image/png');
        window.__scenes.push(next.name);
      });
    },
  });
}

export default async function (t) {
  await t.context.addInitScript(captureScenes);
  const opened = await t.open('/');
  const { page, errors } = opened;
  const sceneName = () => page.evaluate(() => window.__game.director.getSceneName());

  await page.waitForFunction(() => window.__game?.director.getSceneName() === 'corvane_start1', null, { timeout: 30000 });
  await mkdir(t.outputDir, { recursive: true });
  for (const scene of ['corvane_loading', 'corvane_splash']) {
    const dataUrl = await page.evaluate((s) => window.__shots[s], scene);
    t.assert(dataUrl, `no picture of ${scene}`);
    const file = path.join(t.outputDir, `game-${scene.replace('corvane_', '')}.png`);
    await writeFile(file, Buffer.from(dataUrl.split(',')[1], 'base64'));
    console.log(`  screenshot: ${file}`);
  }
  const f0 = await page.evaluate(() => window.__game.director.getTotalFrames());
  await page.waitForFunction((f) => window.__game.director.getTotalFrames() > f + 5, f0);
  console.log(`  screenshot: ${await t.screenshot(page, 'game-start')}`);

  t.assert((await sceneName()) === 'corvane_start1', 'the start scene did not stay up');
  const scenes = await page.evaluate(() => window.__scenes);
  t.assert(JSON.stringify(scenes) === JSON.stringify(['corvane_loading', 'corvane_splash', 'corvane_start1']), `scenes shown: ${JSON.stringify(scenes)}`);
  const state = await page.evaluate(() => ({ fw: typeof window.fw, keys: window.fw && window.fw.lsd && window.fw.lsd.keyCount.value }));
  t.assert(state.fw === 'object' && state.keys === 1, `the start-up did not run: ${JSON.stringify(state)}`);

  // Only the expected lines are taken out; anything else still fails the check.
  t.keepUnexpected(errors);
}
