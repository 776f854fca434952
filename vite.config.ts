import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import { pageLanguageTable } from './tools/pageLanguageTable.ts';

const r = (p: string) => fileURLToPath(new URL(p, import.meta.url));

export default defineConfig({
  root: '.',
  // The game page's localisation table holds the screens' rows only (tools/pageLanguageTable.ts).
  plugins: [pageLanguageTable()],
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
