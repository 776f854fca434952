// Frame benches (not part of the tests): (a) headless, a tree of 1,000 nodes with 200 running
// tweens; (b) in headless Chromium, update + render of a level-like scene of 200 nodes.
import path from 'node:path';
import { runnerImport } from 'vite';
import { ensureNodeModules, ensureBrowser, root } from './setup.mjs';

ensureNodeModules();
const fmt = (v) => v.toFixed(3);

const { module } = await runnerImport(path.join(root, 'tools', 'bench-headless.ts'), {
  root, configFile: path.join(root, 'vite.config.ts'), logLevel: 'warn',
});
const a = module.runHeadlessBench();
console.log(`(a) headless: ${a.nodes} nodes, ${a.tweens} tweens, ${a.frames} frames`);
console.log(`    per frame: mean ${fmt(a.meanMs)} ms, median ${fmt(a.medianMs)} ms, p95 ${fmt(a.p95Ms)} ms  (target <= 0.5 ms)`);

if (!ensureBrowser()) process.exit(1);
const kit = await import('../test/browser/kit.mjs');
const server = await kit.startServer();
try {
  const line = (f) => `mean ${fmt(f.meanMs)} ms (update ${fmt(f.updateMeanMs)}, render ${fmt(f.renderMeanMs)}), median ${fmt(f.medianMs)}, p95 ${fmt(f.p95Ms)}`;
  let first = true;
  for (const dpr of [2, 1]) {
    const browser = await kit.launchBrowser({ deviceScaleFactor: dpr });
    try {
      for (const cache of ['on', 'off']) {
        const { page, errors } = await kit.openPage(browser.context, `${server.url}/test/browser/bench.html?cache=${cache}`);
        await page.waitForFunction(() => window.__bench && window.__bench.done, null, { timeout: 120000 });
        const b = await page.evaluate(() => window.__bench);
        kit.assertNoErrors(errors, 'bench page');
        if (first) {
          console.log(`(b) Chromium (headless, software canvas): ${b.nodes} nodes, ${b.drawsPerFrame} draws per frame, 390x844 CSS px window  (target <= 2 ms)`);
          first = false;
        }
        console.log(`    device pixel ratio ${dpr}, bitmap cache ${cache}:`);
        console.log(`      update+render:                  ${line(b.plain)}`);
        console.log(`      with the raster flushed per frame: ${line(b.flushed)}`);
        await page.close();
      }
    } finally {
      await browser.close();
    }
  }
  console.log('    (performance.now is coarsened in the page: medians and p95 are rounded; means come from totals)');
} finally {
  await server.close();
}
