// Imports run one way: among the folders of the levels, the level contract and the level-map mode
// no folder imports one that imports it back, directly or through others; the contract imports
// only the engine; no mode imports a level. (Imports of types alone carry no code and do not count.)
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const ROOT = resolve(__dirname, '../..');

function filesUnder(dir: string): string[] {
  const out: string[] = [];
  for (const f of readdirSync(dir)) {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) out.push(...filesUnder(p));
    else if (p.endsWith('.ts') && !p.endsWith('.test.ts') && !/testKit\.ts$/.test(p)) out.push(p);
  }
  return out;
}

/** The modules a file imports for their code, as paths from the repository's root. */
function importsOf(file: string): string[] {
  const src = readFileSync(file, 'utf8');
  const out: string[] = [];
  for (const m of src.matchAll(/^(?:import|export)\s+(type\s+)?(?:[^'";]*?\s+from\s+)?'(\.[^']+)';/gm)) {
    if (m[1]) continue;
    const base = resolve(dirname(file), m[2]);
    const target = [base, `${base}.ts`, join(base, 'index.ts')].find((f) => existsSync(f) && statSync(f).isFile());
    if (target) out.push(relative(ROOT, target));
  }
  return out;
}

const folder = (file: string) => dirname(file);
const files = [...filesUnder(join(ROOT, 'src/game')), ...filesUnder(join(ROOT, 'src/levels'))].map((f) => relative(ROOT, f));
const edges = new Map<string, Map<string, string>>();
for (const f of files) {
  for (const t of importsOf(join(ROOT, f))) {
    const a = folder(f), b = folder(t);
    if (a === b) continue;
    if (!edges.has(a)) edges.set(a, new Map());
    if (!edges.get(a)!.has(b)) edges.get(a)!.set(b, `${f} -> ${t}`);
  }
}

/** The folders of each import circle among `within` (Tarjan's strongly connected components). */
function circles(within: (folder: string) => boolean): string[][] {
  let index = 0;
  const idx = new Map<string, number>(), low = new Map<string, number>(), stack: string[] = [], on = new Set<string>();
  const out: string[][] = [];
  const visit = (v: string) => {
    idx.set(v, index); low.set(v, index); index++; stack.push(v); on.add(v);
    for (const w of edges.get(v)?.keys() ?? []) {
      if (!within(w)) continue;
      if (!idx.has(w)) { visit(w); low.set(v, Math.min(low.get(v)!, low.get(w)!)); } else if (on.has(w)) low.set(v, Math.min(low.get(v)!, idx.get(w)!));
    }
    if (low.get(v) === idx.get(v)) {
      const c: string[] = [];
      let w: string;
      do { w = stack.pop()!; on.delete(w); c.push(w); } while (w !== v);
      if (c.length > 1) out.push(c);
    }
  };
  for (const v of edges.keys()) if (within(v) && !idx.has(v)) visit(v);
  return out;
}

const describeCircle = (c: string[]) => c.flatMap((a) => c.map((b) => edges.get(a)?.get(b)).filter(Boolean)).join('; ');

describe('imports run one way', () => {
  it('among the folders of the levels, the level contract and the level-map mode', () => {
    const ours = (f: string) => f.startsWith('src/levels') || f.startsWith('src/game/level/') || f === 'src/game/level' || f.startsWith('src/game/levelmap');
    expect(circles(ours).map(describeCircle)).toEqual([]);
  });

  it('the level contract imports only the engine, and no mode imports a level', () => {
    const wrong: string[] = [];
    for (const [a, to] of edges) {
      for (const [b, why] of to) {
        if (a === 'src/game/level' && !b.startsWith('src/engine')) wrong.push(why);
        if (a.startsWith('src/game') && b.startsWith('src/levels')) wrong.push(why);
      }
    }
    expect(wrong).toEqual([]);
  });
});
