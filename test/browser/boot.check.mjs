// The game page: the loading scene comes up, hands over to the splash scene, and the splash runs
// the start-up, all without an uncaught error.
export const name = 'game page shows the loading scene, then the splash';

import { writeFile, mkdir } from 'node:fs/promises';
import path from 'node:path';

// The loading scene lasts four frames, too short for a page screenshot: a script that runs before
// the page's own keeps a copy of the canvas from the start of the frame after it was drawn.
function captureLoading() {
  let game;
  Object.defineProperty(window, '__game', {
    configurable: true,
    get: () => game,
    set(v) {
      game = v;
      v.director.on('director_before_update', () => {
        const name = v.director.getSceneName();
        if (name === 'corvane_loading' && !window.__loadingShot) {
          const canvas = document.querySelector('canvas');
          if (canvas && v.director.getTotalFrames() >= 2) window.__loadingShot = canvas.toDataURL('image/png');
        }
        if (name) (window.__scenes ||= []).includes(name) || window.__scenes.push(name);
      });
    },
  });
}

export default async function (t) {
  await t.context.addInitScript(captureLoading);
  const opened = await t.open('/');
  const { page, errors } = opened;
  const sceneName = () => page.evaluate(() => window.__game.director.getSceneName());

  await page.waitForFunction(() => !!window.__loadingShot, null, { timeout: 30000 });
  const dataUrl = await page.evaluate(() => window.__loadingShot);
  await mkdir(t.outputDir, { recursive: true });
  const loadingFile = path.join(t.outputDir, 'game-loading.png');
  await writeFile(loadingFile, Buffer.from(dataUrl.split(',')[1], 'base64'));
  console.log(`  screenshot: ${loadingFile}`);
  await page.waitForFunction(() => window.__game.director.getSceneName() === 'corvane_splash', null, { timeout: 30000 });
  // Let a few frames draw the splash.
  const f0 = await page.evaluate(() => window.__game.director.getTotalFrames());
  await page.waitForFunction((f) => window.__game.director.getTotalFrames() > f + 5, f0);
  const shot = await t.screenshot(page, 'game-splash');
  console.log(`  screenshot: ${shot}`);

  t.assert((await sceneName()) === 'corvane_splash', 'the splash did not stay up while the start scene is absent');
  const scenes = await page.evaluate(() => window.__scenes);
  t.assert(JSON.stringify(scenes) === JSON.stringify(['corvane_loading', 'corvane_splash']), `scenes shown: ${JSON.stringify(scenes)}`);
  const state = await page.evaluate(() => ({ fw: typeof window.fw, keys: window.fw && window.fw.lsd && window.fw.lsd.keyCount.value }));
  t.assert(state.fw === 'object' && state.keys === 1, `the start-up did not run: ${JSON.stringify(state)}`);

  // Only the expected lines are taken out; anything else still fails the check.
  t.keepUnexpected(errors);
}
