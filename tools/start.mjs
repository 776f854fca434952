// Starts the game on the development host: http://127.0.0.1:5173/ (opened in the default browser).
// HOST sets the address the dev server listens on (0.0.0.0 for every network interface), PORT its
// port, NO_OPEN=1 keeps the browser closed. Stopping this process (Ctrl-C, or SIGINT or SIGTERM by
// its process id) stops the dev server with it.
import { createRequire } from 'node:module';
import path from 'node:path';
import { ensureNodeModules, root } from './setup.mjs';
import { runForwardingSignals } from './forward-signals.mjs';

ensureNodeModules();
const host = process.env.HOST || '127.0.0.1';
const port = process.env.PORT || '5173';
// Vite's own script, run by this node: no npx or shell in between that could outlive this process.
const vitePackage = createRequire(path.join(root, 'package.json')).resolve('vite/package.json');
const viteBin = path.join(path.dirname(vitePackage), 'bin', 'vite.js');
const args = [viteBin, '--host', host, '--port', port];
if (!process.env.NO_OPEN) args.push('--open');
runForwardingSignals(process.execPath, args, { cwd: root });
