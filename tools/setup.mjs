// Puts in place what the game and its tests need on this machine: the npm dependencies, and for the
// browser tests Chromium with the fonts that draw Chinese text and emoji.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function run(cmd, opts = {}) {
  console.log(`$ ${cmd}`);
  execSync(cmd, { stdio: 'inherit', cwd: root, ...opts });
}

export function ensureNodeModules() {
  const installed = existsSync(path.join(root, 'node_modules', '.package-lock.json')) && existsSync(path.join(root, 'node_modules', 'vite'));
  if (!installed) run('npm ci --no-audit --no-fund');
}

function which(bin) {
  const r = spawnSync('sh', ['-c', `command -v ${bin}`], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim() : '';
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const b of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const p = which(b);
    if (p) return p;
  }
  return '';
}

function fontInstalled(pattern) {
  if (!which('fc-list')) return false;
  const r = spawnSync('fc-list', [], { encoding: 'utf8' });
  return r.status === 0 && pattern.test(r.stdout);
}

/** Installs Chromium and the fonts through apt-get when missing (as root on a Debian-like system). */
export function ensureBrowser() {
  const missing = [];
  if (!findChromium()) missing.push('chromium');
  if (!fontInstalled(/WenQuanYi Micro Hei/i)) missing.push('fonts-wqy-microhei');
  if (!fontInstalled(/Noto Color Emoji/i)) missing.push('fonts-noto-color-emoji');
  if (missing.length === 0) return true;
  const isRoot = process.getuid?.() === 0;
  const debianLike = existsSync('/etc/debian_version') && !!which('apt-get');
  if (isRoot && debianLike) {
    try {
      run('apt-get update -qq', { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    } catch {
      // A stale package index is fine when the packages are already known.
    }
    run(`apt-get install -y -qq ${missing.join(' ')}`, { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    return !!findChromium();
  }
  console.error(
    `\nMissing for the browser tests: ${missing.join(', ')}.\n` +
      `Install them with: sudo apt-get install ${missing.join(' ')}\n` +
      `(on other systems: a Chromium or Chrome browser, set CHROMIUM_PATH to it, and fonts for Chinese text and colour emoji).\n`,
  );
  return false;
}
