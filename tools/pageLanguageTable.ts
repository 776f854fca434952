// The game page's localisation table holds the screens' rows only (those of
// src/content/texts/screens.json, which come first in resources/config/Language.json): every level
// brings its own texts when the page fetches it (`registerLevel` adds them to the text map), so the
// first screen's bundle does not grow with the levels. Headless runs, the test pages (the dev
// server) and the tables read the whole table; this plugin acts on the production build only.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const r = (p: string) => fileURLToPath(new URL(p, import.meta.url));
export const LANGUAGE_TABLE = r('../resources/config/Language.json');
const SCREENS_TEXTS = r('../src/content/texts/screens.json');

/** The rows of the localisation table whose Chinese text is one of the screens' texts. */
export function screensRows(table: Record<string, { zh: string }>, screens: readonly (readonly [string, string])[]): Record<string, { zh: string }> {
  const zh = new Set(screens.map(([z]) => z));
  return Object.fromEntries(Object.entries(table).filter(([, row]) => zh.has(row.zh)));
}

export function pageLanguageTable(): Plugin {
  return {
    name: 'page-language-table',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      if (id.split('?')[0] !== LANGUAGE_TABLE) return null;
      const table = JSON.parse(readFileSync(LANGUAGE_TABLE, 'utf8'));
      const screens = JSON.parse(readFileSync(SCREENS_TEXTS, 'utf8'));
      return JSON.stringify(screensRows(table, screens));
    },
  };
}
