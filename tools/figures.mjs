// `npm run figures`: the production build's figures of the README (see tools/buildPage.mjs): the
// first screen's bundle, the level chunks, and in Debian's Chromium at 390 x 844 (pixel ratio 2,
// a software canvas) on a local server, with the browser's cache off so that every run is a first
// visit: the start scene reached at full speed and at 4x CPU slow-down, and slot 1 (its level not
// fetched yet) shown after the start button. `RUNS` sets the runs per case (9). The start is also
// measured as a player's browser would show it, over the DevTools protocol alone (tools/plainCdp.mjs:
// no automation library's injected script, no Runtime domain serialising the page's logs).
import { ensureBrowser, ensureNodeModules } from './setup.mjs';

ensureNodeModules();
if (!ensureBrowser()) process.exit(1);
const kit = await import('../test/browser/kit.mjs');
const { launchPlainBrowser, plainSceneReachedAt } = await import('./plainCdp.mjs');
const { buildPage, bundleFigures, removeBuild, servePage, throttle, sceneReachedAt, slotShownAfterStart, toKB } = await import('./buildPage.mjs');

const RUNS = Number(process.env.RUNS || 9);
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (xs) => `median ${median(xs).toFixed(0)} ms, max ${Math.max(...xs).toFixed(0)} ms (${xs.map((x) => x.toFixed(0)).join(', ')})`;

const outDir = await buildPage();
const server = await servePage(outDir);
const browser = await kit.launchBrowser();
try {
  const b = await bundleFigures(outDir);
  console.log(`First screen: ${toKB(b.firstScreenGzip)} kB gzipped (${b.firstScreen.map((f) => `${f.file.replace('assets/', '')} ${toKB(f.raw)} kB, ${toKB(f.gzip)} kB gz`).join('; ')})`);
  const lv = b.levels.map((l) => l.gzip).sort((x, y) => x - y);
  console.log(`Level chunks (${lv.length}): ${toKB(lv[0])} to ${toKB(lv[lv.length - 1])} kB gzipped, median ${toKB(median(lv))} kB`);
  for (const s of [...b.shared].sort((x, y) => y.gzip - x.gzip)) console.log(`  shared: ${s.file.replace('assets/', '')} ${toKB(s.gzip)} kB gz`);

  for (const rate of [1, 4]) {
    const start = [];
    const slot = [];
    for (let i = 0; i < RUNS; i++) {
      const page = await browser.context.newPage();
      const cdp = await throttle(page, rate);
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      // A new player (nothing passed): the game opens at slot 1.
      await page.goto(`${server.url}/`, { waitUntil: 'commit' });
      start.push(await sceneReachedAt(page, 'corvane_start1'));
      const shown = await slotShownAfterStart(page, '-1');
      if (!shown.fetched.some((f) => f.startsWith('quol_kem_level-1-'))) throw new Error(`slot 1's level was not fetched on entering it: ${shown.fetched.join(', ')}`);
      slot.push(shown.ms);
      await page.close();
    }
    console.log(`CPU ${rate}x: start scene reached ${ms(start)}; slot 1 (level -1 fetched on entry) shown ${ms(slot)}`);
  }
  await browser.close();
  const plain = await launchPlainBrowser();
  try {
    for (const rate of [1, 4]) {
      const start = [];
      for (let i = 0; i < RUNS; i++) {
        const page = await plain.newPage({ rate });
        start.push(await plainSceneReachedAt(page, `${server.url}/`, 'corvane_start1'));
        await page.close();
      }
      console.log(`CPU ${rate}x, no automation client: start scene reached ${ms(start)}`);
    }
  } finally {
    await plain.close();
  }
} finally {
  await browser.close();
  await server.close();
  await removeBuild(outDir);
}
