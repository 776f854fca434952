// Debian's Chromium driven over the DevTools protocol alone (a pipe, no automation library), for the
// figures a player's browser would show: playwright attaches to every page it opens, runs its own
// injected script there and turns on the protocol's Runtime domain, which makes the page serialise
// every object it logs for the protocol's client. A player's browser has no client attached and
// pays neither. This driver sends only what the measure needs: the window's metrics, the CPU
// slow-down, the cache off, the navigation, and one expression evaluated at the end (an evaluation
// needs no Runtime domain turned on, so the page's logs stay unserialised).
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { findChromium } from './setup.mjs';

/** Launches headless Chromium with a fresh profile and a protocol pipe; answers { newPage, close }. */
export async function launchPlainBrowser() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  const userDataDir = await mkdtemp(path.join(os.tmpdir(), 'plain-cdp-profile-'));
  const args = [
    '--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
    '--disable-component-update', '--disable-sync', '--remote-debugging-pipe', `--user-data-dir=${userDataDir}`,
    'about:blank',
  ];
  if (typeof process.getuid === 'function' && process.getuid() === 0) args.push('--no-sandbox');
  const proc = spawn(executablePath, args, { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] });
  const out = proc.stdio[3];
  const inp = proc.stdio[4];
  let nextId = 1;
  const waiting = new Map();
  let buf = Buffer.alloc(0);
  inp.on('data', (chunk) => {
    buf = Buffer.concat([buf, chunk]);
    for (let end = buf.indexOf(0); end >= 0; end = buf.indexOf(0)) {
      const msg = JSON.parse(buf.subarray(0, end).toString('utf8'));
      buf = buf.subarray(end + 1);
      const w = msg.id !== undefined ? waiting.get(msg.id) : undefined;
      if (!w) continue;
      waiting.delete(msg.id);
      if (msg.error) w.reject(new Error(`${w.method}: ${msg.error.message}`));
      else w.resolve(msg.result);
    }
  });
  const exited = new Promise((resolve) => proc.once('exit', resolve));
  const send = (method, params = {}, sessionId) => new Promise((resolve, reject) => {
    const id = nextId++;
    waiting.set(id, { resolve, reject, method });
    out.write(JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) }) + '\0');
  });
  await send('Browser.getVersion');

  return {
    /** A new tab of `width` x `height` CSS pixels at `scale`, its CPU slowed `rate` times, cache off. */
    async newPage({ width = 390, height = 844, scale = 2, rate = 1 } = {}) {
      const { targetId } = await send('Target.createTarget', { url: 'about:blank' });
      const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
      const s = (method, params) => send(method, params, sessionId);
      await s('Emulation.setDeviceMetricsOverride', { width, height, deviceScaleFactor: scale, mobile: false });
      await s('Emulation.setCPUThrottlingRate', { rate });
      await s('Network.enable');
      await s('Network.setCacheDisabled', { cacheDisabled: true });
      return {
        /** Sends a protocol command to the tab. */
        send: s,
        goto: (url) => s('Page.navigate', { url }),
        /** Evaluates `expression` (a promise is awaited) and answers its value. */
        async evaluate(expression) {
          const r = await s('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
          if (r.exceptionDetails) throw new Error(r.exceptionDetails.exception?.description ?? r.exceptionDetails.text);
          return r.result.value;
        },
        close: () => send('Target.closeTarget', { targetId }),
      };
    },
    async close() {
      send('Browser.close').catch(() => {});
      await Promise.race([exited, new Promise((r) => setTimeout(r, 5000))]);
      if (proc.exitCode === null) proc.kill();
      await rm(userDataDir, { recursive: true, force: true }).catch(() => {});
    },
  };
}

/**
 * Milliseconds from the navigation's start until the named scene runs, seen by the page itself: a
 * frame callback, set up as soon as the document exists, looks for the scene in every frame, and
 * the task after the first frame that finds it (its drawing done) reads the clock: the moment the
 * playwright measure reads it, less the protocol's round trip.
 */
export async function plainSceneReachedAt(page, url, scene) {
  await page.goto(url);
  const name = JSON.stringify(scene);
  // The document may still be the blank one for a moment: look again until the game's page answers.
  for (let i = 0; i < 600; i++) {
    const at = await page.evaluate(`(() => {
      if (location.href === 'about:blank') return null;
      if (!window.__sceneReached) window.__sceneReached = new Promise((resolve) => {
        const look = () => (window.__game?.director.getSceneName() === ${name} ? setTimeout(() => resolve(performance.now()), 0) : requestAnimationFrame(look));
        look();
      });
      return window.__sceneReached;
    })()`).catch(() => null);
    if (typeof at === 'number') return at;
    await new Promise((r) => setTimeout(r, 5));
  }
  throw new Error(`the scene ${scene} was not reached`);
}
