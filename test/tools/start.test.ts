// The start wrapper runs the dev server as its own child: stopping the wrapper by its process id
// must stop the server too (else the next `npm start` finds the old one still holding its lock).
import { afterEach, describe, expect, it } from 'vitest';
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');
const forward = path.join(root, 'tools', 'forward-signals.mjs');

// A stand-in server: prints its pid, then waits; exits 3 on "quit" through its stdin.
const SERVER = `process.stdout.write(String(process.pid) + '\\n');
process.stdin.on('data', (d) => { if (String(d).includes('quit')) process.exit(3); });
setInterval(() => {}, 1000);`;

const started: ChildProcess[] = [];
afterEach(() => {
  for (const p of started.splice(0)) if (p.exitCode === null && p.signalCode === null) p.kill('SIGKILL');
});

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** The wrapper running the stand-in server, and the server's pid once it is up. */
async function wrapper(): Promise<{ proc: ChildProcess; serverPid: number; ended: Promise<[number | null, string | null]> }> {
  const code = `import(${JSON.stringify(forward)}).then((m) => m.runForwardingSignals(process.execPath, ['-e', ${JSON.stringify(SERVER)}]));`;
  const proc = spawn(process.execPath, ['-e', code], { stdio: ['pipe', 'pipe', 'inherit'] });
  started.push(proc);
  const ended = new Promise<[number | null, string | null]>((resolve) => proc.on('exit', (c, s) => resolve([c, s])));
  const serverPid = await new Promise<number>((resolve) => {
    let out = '';
    proc.stdout!.on('data', (d) => {
      out += String(d);
      if (out.includes('\n')) resolve(Number(out.trim()));
    });
  });
  return { proc, serverPid, ended };
}

describe('start wrapper', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)('stopped by %s through its process id, stops the server and ends by that signal', async (signal) => {
    const { proc, serverPid, ended } = await wrapper();
    expect(alive(serverPid)).toBe(true);
    proc.kill(signal);
    expect(await ended).toEqual([null, signal]);
    for (let i = 0; i < 50 && alive(serverPid); i++) await new Promise((r) => setTimeout(r, 20));
    expect(alive(serverPid)).toBe(false);
  });

  it('ends with the exit code of a server that stops by itself', async () => {
    const { proc, ended } = await wrapper();
    proc.stdin!.write('quit\n');
    expect(await ended).toEqual([3, null]);
  });
});
