// `npm run tables`: writes the result, hint and localisation tables from the level files and the
// screens' texts (src/levels/tables.ts says how). `--check` writes nothing and fails, naming every
// row that differs, when a table is not what the sources give. The build runs it first.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { createServer } from 'vite';
import { root } from './setup.mjs';

const check = process.argv.includes('--check');
const server = await createServer({
  root, configFile: path.join(root, 'vite.config.ts'), logLevel: 'error', appType: 'custom',
  server: { middlewareMode: true, hmr: false, watch: null }, optimizeDeps: { noDiscovery: true, include: [] },
});
let failed = false;
try {
  await server.ssrLoadModule('/src/content/index.ts');
  const files = await server.ssrLoadModule('/src/levels/tableFiles.ts');
  const { tableText } = await server.ssrLoadModule('/src/levels/tables.ts');
  const { tables, errors } = files.writtenTables();
  if (errors.length) {
    console.error(`The level texts cannot be written into the tables:\n  ${errors.join('\n  ')}`);
    failed = true;
  } else if (check) {
    const differ = files.tableDifferences(tables);
    if (differ.length) {
      console.error(`${differ.length} table rows differ from the level files; run \`npm run tables\`:\n  ${differ.join('\n  ')}`);
      failed = true;
    } else {
      console.log('The tables hold the texts of the level files.');
    }
  } else {
    for (const [name, file] of Object.entries(files.TABLE_FILES)) writeFileSync(path.join(root, file), tableText(tables[name]));
    console.log(`Wrote ${Object.values(files.TABLE_FILES).join(', ')}.`);
  }
} finally {
  await server.close();
}
process.exit(failed ? 1 : 0);
