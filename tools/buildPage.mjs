// The production build of the game page, measured: what the first screen loads (the entry and the
// modules it preloads), the chunks of the levels and their families, and the page in Debian's
// Chromium (playwright-core) on a local server: the start scene reached at a CPU slowed down
// through CDP (`Emulation.setCPUThrottlingRate`), and a slot whose level is not fetched yet shown
// after the start button. `npm run figures` prints them; a browser check uses the same helpers.
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import os from 'node:os';
import path from 'node:path';
import { build, preview } from 'vite';
import { root } from './setup.mjs';

/** Builds the page into a new temporary folder; answers its path. */
export async function buildPage() {
  const outDir = await mkdtemp(path.join(os.tmpdir(), 'page-build-'));
  await build({ root, configFile: path.join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  return outDir;
}

export async function removeBuild(outDir) {
  await rm(outDir, { recursive: true, force: true });
}

const kB = (n) => n / 1024;

/** Sizes of the build: the first screen's files, each level's own chunk, the shared chunks. */
export async function bundleFigures(outDir) {
  const html = await readFile(path.join(outDir, 'index.html'), 'utf8');
  const firstScreen = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const size = async (file) => {
    const data = await readFile(path.join(outDir, file));
    return { file, raw: data.length, gzip: gzipSync(data, { level: 9 }).length };
  };
  const first = await Promise.all(firstScreen.map(size));
  const all = (await readdir(path.join(outDir, 'assets'))).filter((f) => f.endsWith('.js')).map((f) => `assets/${f}`);
  const levelFiles = all.filter((f) => /\/quol_kem_level-?\d+-[^/]+\.js$/.test(f));
  const levels = await Promise.all(levelFiles.map(size));
  const shared = await Promise.all(all.filter((f) => !firstScreen.includes(f) && !levelFiles.includes(f)).map(size));
  return {
    firstScreen: first,
    firstScreenGzip: first.reduce((s, f) => s + f.gzip, 0),
    levels: levels.map((l) => ({ ...l, id: /quol_kem_level(-?\d+)-/.exec(l.file)[1] })),
    shared,
  };
}

/** Serves the build on a free loopback port; answers { url, close() }. */
export async function servePage(outDir) {
  const server = await preview({
    root, configFile: path.join(root, 'vite.config.ts'), logLevel: 'warn',
    build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const url = server.resolvedUrls.local[0].replace(/\/$/, '');
  return { url, close: () => new Promise((resolve) => server.httpServer.close(() => resolve())) };
}

/** Slows the page's CPU down `rate` times (1: full speed). */
export async function throttle(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** Milliseconds from the navigation's start until the named scene runs. */
export async function sceneReachedAt(page, scene) {
  await page.waitForFunction((name) => window.__game?.director.getSceneName() === name, scene, { polling: 'raf', timeout: 60000 });
  return page.evaluate(() => performance.now());
}

/**
 * From the start scene: taps the start button and answers the milliseconds from the tap until the
 * first frame drawn after the level of the slot is under the level node, and the level's module
 * requests seen meanwhile.
 */
export async function slotShownAfterStart(page, id) {
  await page.waitForFunction(() => window.__game?.director.getSceneName() === 'corvane_start1', null, { timeout: 60000 });
  // The start scene settles first.
  await page.evaluate(() => new Promise((r) => { let n = 0; const f = () => (++n >= 10 ? r() : requestAnimationFrame(f)); requestAnimationFrame(f); }));
  const fetched = [];
  const onRequest = (req) => { if (/\/assets\/quol_kem_level/.test(req.url())) fetched.push(req.url().replace(/^.*\/assets\//, '')); };
  page.on('request', onRequest);
  const at = await page.evaluate(() => {
    const n = window.__game.director.getScene().getChildByName('Canvas').getChildByName('btnStart');
    const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    return window.__game.host.screenToPage(w.x, w.y);
  });
  const t0 = await page.evaluate(() => performance.now());
  await page.mouse.click(at.x, at.y);
  const shown = await page.evaluate((name) => new Promise((resolve) => {
    const look = () => {
      const lvl = window.__game.director.getScene()?.getChildByName('Canvas')?.getChildByPath(`levelNode/${name}`);
      // The frame after the one that added it has drawn it.
      if (lvl) requestAnimationFrame(() => resolve(performance.now()));
      else requestAnimationFrame(look);
    };
    look();
  }), `quol_kem_level${id}`);
  page.off('request', onRequest);
  return { ms: shown - t0, fetched };
}

export const toKB = (n) => kB(n).toFixed(1);
