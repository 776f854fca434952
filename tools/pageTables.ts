// The tables (resources/**/*.json) in the game page's production build:
// - each is the parse of its text (`JSON.parse`), which a browser reads much faster than the same
//   data written as an object literal (the start at a slow CPU spends less on the bundle's code);
// - the localisation table holds the screens' rows only (those of src/content/texts/screens.json,
//   which come first in resources/config/Language.json): every level brings its own texts when the
//   page fetches it (`registerLevel` adds them to the text map), so the first screen's bundle does
//   not grow with the levels.
// Headless runs, the test pages (the dev server) and the tables read the tables as they are.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const r = (p: string) => fileURLToPath(new URL(p, import.meta.url));
export const LANGUAGE_TABLE = r('../resources/config/Language.json');
const SCREENS_TEXTS = r('../src/content/texts/screens.json');
const RESOURCES = r('../resources/');

/** The rows of the localisation table whose Chinese text is one of the screens' texts. */
export function screensRows(table: Record<string, { zh: string }>, screens: readonly (readonly [string, string])[]): Record<string, { zh: string }> {
  const zh = new Set(screens.map(([z]) => z));
  return Object.fromEntries(Object.entries(table).filter(([, row]) => zh.has(row.zh)));
}

export function pageTables(): Plugin {
  return {
    name: 'page-tables',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      const file = id.split('?')[0];
      if (!file.startsWith(RESOURCES) || !file.endsWith('.json') || id.includes('?')) return null;
      let text = readFileSync(file, 'utf8');
      if (file === LANGUAGE_TABLE) text = JSON.stringify(screensRows(JSON.parse(text), JSON.parse(readFileSync(SCREENS_TEXTS, 'utf8'))));
      else text = JSON.stringify(JSON.parse(text));
      return { code: `export default JSON.parse(${JSON.stringify(text)});\n`, moduleType: 'js' };
    },
  };
}
