// Starts the game on the development host: http://127.0.0.1:5173/ (opened in the default browser).
import { spawn } from 'node:child_process';
import { ensureNodeModules, root } from './setup.mjs';

ensureNodeModules();
const args = ['vite', '--host', '127.0.0.1', '--port', process.env.PORT || '5173'];
if (!process.env.NO_OPEN) args.push('--open');
const child = spawn('npx', args, { stdio: 'inherit', cwd: root });
child.on('exit', (code) => process.exit(code ?? 0));
