// Frame benches (not part of the tests): (a) headless, a tree of 1,000 nodes with 200 running
// tweens, and the heaviest draw-line scenes (test/browser/drawLineBench.ts); (b) in headless
// Chromium, a level-like scene of 200 nodes and the same draw-line scenes, each frame
// timed from its update until the canvas has finished drawing it (a one-pixel read back).
import path from 'node:path';
import { createServer } from 'vite';
import { ensureNodeModules, ensureBrowser, root } from './setup.mjs';

ensureNodeModules();
const fmt = (v) => v.toFixed(3);

// Loaded through a Vite server so that the game's path aliases resolve as in the tests.
const vite = await createServer({ root, configFile: path.join(root, 'vite.config.ts'), logLevel: 'warn', server: { middlewareMode: true, hmr: false } });
const module = await vite.ssrLoadModule(path.join(root, 'tools', 'bench-headless.ts'));
const a = module.runHeadlessBench();
console.log(`(a) headless: ${a.nodes} nodes, ${a.tweens} tweens, ${a.frames} frames`);
console.log(`    per frame: mean ${fmt(a.meanMs)} ms, median ${fmt(a.medianMs)} ms, p95 ${fmt(a.p95Ms)} ms  (target <= 0.5 ms)`);

for (const c of module.runDrawLineBench()) {
  console.log(`    draw-line, ${c.what}: mean ${fmt(c.figures.meanMs)} ms, p95 ${fmt(c.figures.p95Ms)} ms  (target <= 4.17 ms)`);
}
await vite.close();

if (!ensureBrowser()) process.exit(1);
const kit = await import('../test/browser/kit.mjs');
// Cross-origin isolation gives the page a clock of a few microseconds instead of 0.1 ms.
const server = await kit.startServer({ headers: { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' } });
const CASES = [
  { what: 'moving (20 tweens), pixel ratio 2', dpr: 2, query: 'scene=bench_level', target: 2 },
  { what: 'still, pixel ratio 2', dpr: 2, query: 'scene=bench_still', target: 0.1 },
  { what: 'scratching over 500 painted circles, pixel ratio 2', dpr: 2, query: 'scene=bench_scratch', target: 2 },
  { what: 'moving, pixel ratio 1', dpr: 1, query: 'scene=bench_level' },
  { what: 'moving, pixel ratio 2, whole frames drawn', dpr: 2, query: 'scene=bench_level&partial=off' },
  { what: 'moving, pixel ratio 2, bitmap cache off', dpr: 2, query: 'scene=bench_level&cache=off' },
  { what: 'scratching over 500 painted circles, pixel ratio 2, every frame drawn whole', dpr: 2, query: 'scene=bench_scratch&partial=off' },
  { what: 'level -15 drifting and counting its quarters, pixel ratio 2', dpr: 2, query: 'scene=bench_cut' },
  { what: 'level -27, its 13 jigsaw pieces moving together, pixel ratio 2', dpr: 2, query: 'scene=bench_jigsaw' },
  { what: 'draw-line, heart rain of level -22, pixel ratio 2', dpr: 2, query: 'scene=bench_hearts', target: 4.17 },
  { what: 'draw-line, heart rain of level -26 into a bowl under its cloud, pixel ratio 2', dpr: 2, query: 'scene=bench_hearts26', target: 4.17 },
  { what: 'draw-line, burger rain of level -18 over 120 strokes, pixel ratio 2', dpr: 2, query: 'scene=bench_strokes', target: 4.17 },
  { what: 'draw-line, 120 falling strokes piling up, pixel ratio 2', dpr: 2, query: 'scene=bench_pile', target: 4.17 },
];
try {
  let first = true;
  for (const c of CASES) {
    const browser = await kit.launchBrowser({ deviceScaleFactor: c.dpr });
    try {
      const { page, errors } = await kit.openPage(browser.context, `${server.url}/test/browser/bench.html?${c.query}`);
      await page.waitForFunction(() => window.__bench && window.__bench.done, null, { timeout: 120000 });
      const b = await page.evaluate(() => window.__bench);
      kit.assertNoErrors(errors, 'bench page');
      if (first) {
        console.log(`(b) Chromium (headless, software canvas), ${b.nodes} nodes, 390x844 CSS px window, ${b.figures.frames} frames a case,`);
        console.log(`    each frame from its update to a one-pixel read back${b.isolated ? '' : ' (page clock coarsened to 0.1 ms)'}:`);
        first = false;
      }
      const f = b.figures;
      const target = c.target !== undefined ? `  (target <= ${c.target} ms)` : '';
      console.log(`    ${c.what}: mean ${fmt(f.meanMs)} ms, p95 ${fmt(f.p95Ms)} ms, max ${fmt(f.maxMs)} ms${target}`);
      const drawn = f.drawnFrames ? `, ${f.drawsPerDrawnFrame} draw calls and ${Math.round(f.regionShare * 100)}% of the canvas each` : '';
      console.log(`      update ${fmt(f.updateMeanMs)} ms; ${f.drawnFrames} of ${f.frames} frames drawn${drawn}`);
    } finally {
      await browser.close();
    }
  }
} finally {
  await server.close();
}
