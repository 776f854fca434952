// Browser checks: starts the Vite dev server on a free loopback port, then runs every
// test/browser/*.check.mjs (or those whose file name contains an argument), each in a headless
// Chromium of its own. A check module exports `default async function (t)` and optionally `name`;
// `t.open(path)` opens a page whose uncaught errors and console errors fail the check. Screenshots
// go to test-output/.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { ensureNodeModules, ensureBrowser, root } from './setup.mjs';

ensureNodeModules();
if (!ensureBrowser()) process.exit(1);

const kit = await import('../test/browser/kit.mjs');
const dir = path.join(root, 'test', 'browser');
const filters = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.check.mjs'))
  .filter((f) => filters.length === 0 || filters.some((s) => f.includes(s)))
  .sort();
if (files.length === 0) {
  console.error(`no browser checks found in ${path.relative(root, dir)}${filters.length ? ` matching ${filters.join(', ')}` : ''}`);
  process.exit(1);
}

const server = await kit.startServer();
let passed = 0;
let failed = 0;
try {
  for (const file of files) {
    // Each check gets a browser of its own (a fresh profile): what one check puts into its context
    // (an init script that sets the page's language, saved data) never reaches the next one.
    const browser = await kit.launchBrowser();
    const mod = await import(pathToFileURL(path.join(dir, file)).href);
    const title = mod.name ?? file;
    const opened = [];
    const t = {
      ...kit,
      context: browser.context,
      baseUrl: server.url,
      url: (p) => new URL(p, server.url).href,
      async open(p, opts) {
        const r = await kit.openPage(browser.context, new URL(p, server.url).href, opts);
        opened.push(r);
        return r;
      },
    };
    const started = Date.now();
    try {
      await mod.default(t);
      for (const r of opened) kit.assertNoErrors(r.errors, r.page.url());
      passed++;
      console.log(`✓ ${title} (${Date.now() - started} ms)`);
    } catch (err) {
      failed++;
      console.log(`✗ ${title}\n  ${String(err && err.stack ? err.stack : err).replace(/\n/g, '\n  ')}`);
      for (const r of opened) if (r.logs.length) console.log(`  console of ${r.page.url()}:\n    ${r.logs.slice(-30).join('\n    ')}`);
    } finally {
      for (const r of opened) await r.page.close().catch(() => {});
      await browser.close();
    }
  }
} finally {
  await server.close();
}
console.log(`\nbrowser: ${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
