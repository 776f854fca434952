import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import { pageTables } from './tools/pageTables.ts';
import { compileHints } from './tools/compileHints.ts';

const r = (p: string) => fileURLToPath(new URL(p, import.meta.url));

export default defineConfig({
  root: '.',
  // The tables in the page's build: parsed from their text, the localisation table with the
  // screens' rows only (tools/pageTables.ts); every script chunk compiled while it downloads
  // (tools/compileHints.ts).
  plugins: [pageTables(), compileHints()],
  resolve: {
    alias: {
      '@engine': r('./src/engine'),
      '@game': r('./src/game'),
      '@content': r('./src/content'),
      '@host': r('./src/host'),
      '@res': r('./resources'),
      '@test': r('./test'),
    },
  },
  build: { outDir: 'dist', emptyOutDir: true },
  test: {
    include: ['test/**/*.test.ts', 'src/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
    silent: 'passed-only',
    // Tests step frames by hand, so time limits only catch a hang; a loaded CI machine is slow.
    testTimeout: 20_000,
  },
} as any);
