// Every test: type check, headless unit and scene tests, then the browser tests in Chromium.
import { execSync } from 'node:child_process';
import { ensureNodeModules, ensureBrowser, root } from './setup.mjs';

function run(cmd) {
  console.log(`\n$ ${cmd}`);
  execSync(cmd, { stdio: 'inherit', cwd: root });
}

ensureNodeModules();
const browserReady = ensureBrowser();
run('npx tsc --noEmit -p .');
run('npx vitest run');
if (!browserReady) {
  console.error('Browser tests could not run: Chromium or its fonts are missing (see above).');
  process.exit(1);
}
run('node tools/browser-test.mjs');
