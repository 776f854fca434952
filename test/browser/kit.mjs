// Helpers for browser checks: a Vite dev server on a free loopback port, Debian's Chromium through
// playwright-core with a fresh profile, pages that collect their errors, and screenshots under
// test-output/. Used by tools/browser-test.mjs and by any other browser script.
import { createServer as createViteServer } from 'vite';
import { chromium } from 'playwright-core';
import { mkdtemp, mkdir, rm } from 'node:fs/promises';
import { createServer as createNetServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import os from 'node:os';
import path from 'node:path';
import { findChromium } from '../../tools/setup.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const outputDir = path.join(root, 'test-output');

/** A TCP port free on 127.0.0.1 right now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createNetServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

/**
 * Starts the Vite dev server of the repository on 127.0.0.1. Returns { url, port, close() }.
 * `headers` are sent with every answer (the bench asks for cross-origin isolation, which gives
 * pages a finer clock).
 */
export async function startServer({ port, headers } = {}) {
  const p = port ?? (await freePort());
  const server = await createViteServer({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    clearScreen: false,
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: p, strictPort: true, hmr: false, open: false, headers },
    // Bundled up front so that a first page load never triggers a dependency reload.
    optimizeDeps: { include: ['planck', 'js-md5'] },
  });
  await server.listen();
  const url = `http://127.0.0.1:${p}`;
  return { url, port: p, server, close: () => server.close() };
}

/**
 * Launches headless Chromium with a fresh profile. Returns { context, close() }; `context` is a
 * playwright BrowserContext (a phone-sized viewport at device pixel ratio 2 unless told otherwise).
 */
export async function launchBrowser({ viewport = { width: 390, height: 844 }, deviceScaleFactor = 2 } = {}) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  const userDataDir = await mkdtemp(path.join(os.tmpdir(), 'browser-check-profile-'));
  const args = [
    '--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
    '--disable-component-update', '--disable-sync',
  ];
  if (typeof process.getuid === 'function' && process.getuid() === 0) args.push('--no-sandbox');
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath, headless: true, args, viewport, deviceScaleFactor,
  });
  return {
    context,
    async close() {
      await context.close().catch(() => {});
      await rm(userDataDir, { recursive: true, force: true }).catch(() => {});
    },
  };
}

/**
 * Opens `url` in a new page of `context` and records every uncaught page error and console error
 * in `errors` (strings). Returns { page, errors, logs }.
 */
export async function openPage(context, url, { waitUntil = 'load' } = {}) {
  const page = await context.newPage();
  const errors = [];
  const logs = [];
  page.on('pageerror', (err) => errors.push(`page error: ${err && err.stack ? err.stack : err}`));
  page.on('console', (msg) => {
    const line = `${msg.type()}: ${msg.text()}`;
    logs.push(line);
    if (msg.type() === 'error') errors.push(`console ${line}`);
  });
  page.on('requestfailed', (req) => errors.push(`request failed: ${req.url()} (${req.failure()?.errorText ?? '?'})`));
  await page.goto(url, { waitUntil });
  return { page, errors, logs };
}

/** Saves a PNG screenshot of the page as test-output/<name>.png and returns its path. */
export async function screenshot(page, name) {
  await mkdir(outputDir, { recursive: true });
  const file = path.join(outputDir, `${name.replace(/[^A-Za-z0-9._-]/g, '_')}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Throws when a page recorded errors. */
export function assertNoErrors(errors, what = 'page') {
  if (errors.length) throw new Error(`${what} reported ${errors.length} error(s):\n  ${errors.join('\n  ')}`);
}

// Console errors the game page writes on purpose in this build: levels whose prefabs are not built
// yet, and the region request without a server address.
export const BUILD_ERRORS = [
  /关卡加载失败/,
  /\[resources\] load failed: resources: no Prefab at "quol_kem\/prefab\/level\/quol_kem_level-?\d+"/,
  /未联网，不显示所有/,
  /\[common\]\[httpRequest\] no server address/,
];

/**
 * Throws on uncaught page errors, then takes the console errors that match `expected` out of
 * `errors`; anything else is left there and still fails the check.
 */
export function keepUnexpected(errors, expected = BUILD_ERRORS) {
  const pageErrors = errors.filter((e) => e.startsWith('page error'));
  assert(pageErrors.length === 0, `uncaught errors:\n  ${pageErrors.join('\n  ')}`);
  const unexpected = errors.filter((e) => !expected.some((re) => re.test(e)));
  errors.length = 0;
  errors.push(...unexpected);
}

/** Waits until the game has drawn `n` more frames. */
export async function waitFrames(page, n) {
  const f0 = await page.evaluate(() => window.__game.director.getTotalFrames());
  await page.waitForFunction((f) => window.__game.director.getTotalFrames() >= f, f0 + n, { timeout: 10000 });
}

/** Waits until the game page runs the scene `name`, then a few frames of it. */
export async function waitForScene(page, name) {
  await page.waitForFunction((n) => window.__game && window.__game.director.getSceneName() === n, name, { timeout: 30000 });
  await waitFrames(page, 5);
}

/** The page box {x, y, w, h} (CSS px) of the active node at a scene path, or null. */
export async function nodeBox(page, nodePath) {
  return page.evaluate(async (p) => {
    const eng = await import('/src/engine/index.ts');
    const n = eng.find(p);
    if (!n || !n.activeInHierarchy) return null;
    const toPage = (pt) => { const s = eng.worldToScreen(n.convertToWorldSpace(pt)); return window.__game.host.screenToPage(s.x, s.y); };
    const a = toPage({ x: 0, y: n.height });
    const b = toPage({ x: n.width, y: 0 });
    return { x: a.x, y: a.y, w: b.x - a.x, h: b.y - a.y };
  }, nodePath);
}

export function assert(cond, message) {
  if (!cond) throw new Error(message);
}

/** Drags the mouse from one page point to another in `steps` equal moves, pressed all the way. */
export async function mouseDrag(page, from, to, steps = 10) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  await page.mouse.up();
}

/** The page point of a point in the space of the running level `id` of the game scene. */
export function pointInGameLevel(page, id, x, y) {
  return page.evaluate(([a, b, p]) => {
    const level = window.__game.director.getScene().getChildByName('Canvas').getChildByPath(p);
    const w = level.convertToWorldSpaceAR({ x: a, y: b });
    return window.__game.host.screenToPage(w.x, w.y);
  }, [x, y, `levelNode/quol_kem_level${id}`]);
}

/**
 * In the game page, as a player who has passed `slot - 1` levels: saves that progress, reloads,
 * presses start on the start scene and waits until level `id` runs in slot `slot`.
 */
export async function enterSlot(page, slot, id) {
  const started = () => page.waitForFunction(() => window.__game?.director.getSceneName() === 'corvane_start1', null, { timeout: 30000 });
  await started();
  await page.evaluate((top) => { localStorage.clear(); localStorage.setItem('brelo3', JSON.stringify({ topLevel: top, isMark: true })); }, slot - 1);
  await page.reload();
  await started();
  await waitFrames(page, 20);
  const startBtn = await page.evaluate(() => {
    const n = window.__game.director.getScene().getChildByName('Canvas').getChildByName('btnStart');
    const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    return window.__game.host.screenToPage(w.x, w.y);
  });
  await page.mouse.click(startBtn.x, startBtn.y);
  await page.waitForFunction((p) => !!window.__game.director.getScene()?.getChildByName('Canvas')?.getChildByPath(p), `levelNode/quol_kem_level${id}`, { timeout: 30000 });
  await waitFrames(page, 20);
  const title = await page.evaluate(() => window.__game.director.getScene().getChildByName('Canvas').getChildByPath('topBar/lblLevel').getComponent('cc.Label').string);
  assert(new RegExp(`\\b${slot}\\b`).test(title), `the game shows ${JSON.stringify(title)}, not level ${slot}`);
}

// --- nodes by scene path, for checks that press buttons of a screen ---------------------------

/** Runs `fn(eng, arg)` in the page, `eng` being the engine's module; answers what it answers. */
export function inPage(page, fn, arg) {
  return page.evaluate(async ([src, a]) => {
    const eng = await import('/src/engine/index.ts');
    // eslint-disable-next-line no-new-func
    return new Function('eng', 'arg', `return (${src})(eng, arg);`)(eng, a);
  }, [fn.toString(), arg]);
}

/** The page point of the middle of the active node at a scene path, or null. */
export async function pointOf(page, path) {
  return inPage(page, (eng, p) => {
    const n = eng.find(p);
    if (!n || !n.activeInHierarchy) return null;
    const r = n.getLocalRect();
    const s = eng.worldToScreen(n.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 }));
    return window.__game.host.screenToPage(s.x, s.y);
  }, path);
}

/** Waits (15 s at most by default) until the node at a scene path is active, and answers its page point. */
export async function waitPoint(page, path, timeout = 15000) {
  const started = Date.now();
  for (;;) {
    const p = await pointOf(page, path);
    if (p) return p;
    if (Date.now() - started > timeout) throw new Error(`${path} did not show`);
    await page.waitForTimeout(100);
  }
}

/** Clicks the middle of the node at a scene path with the mouse, once it is active. */
export async function clickPath(page, path) {
  const p = await waitPoint(page, path);
  await page.mouse.click(p.x, p.y);
}
