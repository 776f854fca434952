// Frame benches (not part of the tests): (a) headless, a tree of 1,000 nodes with 200 running
// tweens, and the heaviest draw-line scenes (test/browser/drawLineBench.ts); (b) in headless
// Chromium, a level-like scene of 200 nodes and the same draw-line scenes, each frame
// timed from its update until the canvas has finished drawing it (a one-pixel read back); the rain
// scenes also with the CPU slowed four times (`Emulation.setCPUThrottlingRate`), as on a slow phone.
// Arguments pick cases: `npm run bench -- hearts slowed` runs the cases whose description holds
// every word given, and skips the headless part unless a word is "headless".
import path from 'node:path';
import { createServer } from 'vite';
import { ensureNodeModules, ensureBrowser, root } from './setup.mjs';

ensureNodeModules();
const fmt = (v) => v.toFixed(3);
const words = process.argv.slice(2).map((w) => w.toLowerCase());
const picked = (what) => words.every((w) => what.toLowerCase().includes(w));

// Loaded through a Vite server so that the game's path aliases resolve as in the tests.
if (words.length === 0 || words.includes('headless')) {
  const vite = await createServer({ root, configFile: path.join(root, 'vite.config.ts'), logLevel: 'warn', server: { middlewareMode: true, hmr: false } });
  const module = await vite.ssrLoadModule(path.join(root, 'tools', 'bench-headless.ts'));
  const a = module.runHeadlessBench();
  console.log(`(a) headless: ${a.nodes} nodes, ${a.tweens} tweens, ${a.frames} frames`);
  console.log(`    per frame: mean ${fmt(a.meanMs)} ms, median ${fmt(a.medianMs)} ms, p95 ${fmt(a.p95Ms)} ms  (target <= 0.5 ms)`);

  for (const c of module.runDrawLineBench()) {
    console.log(`    draw-line, ${c.what}: mean ${fmt(c.figures.meanMs)} ms, p95 ${fmt(c.figures.p95Ms)} ms  (target <= 4.17 ms)`);
  }
  await vite.close();
}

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
  { what: 'draw-line, heart rain of level -22 heaping in a funnel of two walls, pixel ratio 2', dpr: 2, query: 'scene=bench_funnel', target: 4.17 },
  { what: 'draw-line, burger rain of level -18 heaping in the mouth at the foot of a ramp, pixel ratio 2', dpr: 2, query: 'scene=bench_ramp', target: 4.17 },
];
// The rains on a slow phone: the same scenes with the CPU slowed four times (30 fps is 33.3 ms).
for (const [scene, what] of [
  ['bench_hearts', 'heart rain of level -22'],
  ['bench_funnel', 'heart rain of level -22 heaping in a funnel of two walls'],
  ['bench_hearts26', 'heart rain of level -26 into a bowl under its cloud'],
  ['bench_strokes', 'burger rain of level -18 over 120 strokes'],
  ['bench_ramp', 'burger rain of level -18 heaping in the mouth at the foot of a ramp'],
]) {
  CASES.push({ what: `draw-line, ${what}, pixel ratio 2, CPU slowed 4 times`, dpr: 2, query: `scene=${scene}`, target: 33.3, slowdown: 4 });
}
try {
  let first = true;
  for (const c of CASES) {
    if (!picked(c.what)) continue;
    const browser = await kit.launchBrowser({ deviceScaleFactor: c.dpr });
    try {
      const { page, errors } = await kit.openPage(browser.context, `${server.url}/test/browser/bench.html?${c.query}`);
      await page.waitForFunction(() => window.__bench && window.__bench.ready, null, { timeout: 60000 });
      if (c.slowdown) {
        const cdp = await browser.context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: c.slowdown });
      }
      await page.evaluate(() => window.__bench.start());
      await page.waitForFunction(() => window.__bench && window.__bench.done, null, { timeout: 300000, polling: 1000 });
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
