// Imports run one way: no folder of the game's code (src/game) or of the levels (src/levels) imports
// one that imports it back, directly or through others (a folder is the files directly in it; a
// parent folder and its sub-folders are folders of their own), and inside src/game no file imports
// one that imports it back either. Every import counts: of types alone, of side effects only,
// re-exports and dynamic imports. Besides, the level contract imports only the engine, and no mode
// imports a level. A circle fails the test with the imports that close it.
import { describe, expect, it } from 'vitest';
import ts from 'typescript';
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const ROOT = resolve(__dirname, '../..');
const ALIASES: Record<string, string> = { '@engine/': 'src/engine/', '@game/': 'src/game/', '@content/': 'src/content/', '@host/': 'src/host/' };

function filesUnder(dir: string): string[] {
  const out: string[] = [];
  for (const f of readdirSync(dir)) {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) out.push(...filesUnder(p));
    else if (p.endsWith('.ts') && !p.endsWith('.test.ts') && !p.endsWith('.d.ts') && !/testKit\.ts$/.test(p)) out.push(p);
  }
  return out;
}

/** The repository's own modules that a file imports, as paths from the repository's root. */
export function importsOf(file: string, source = readFileSync(join(ROOT, file), 'utf8')): string[] {
  const out = new Set<string>();
  for (const { fileName: spec } of ts.preProcessFile(source, true, true).importedFiles) {
    const alias = Object.keys(ALIASES).find((a) => spec.startsWith(a));
    let base: string;
    if (alias) base = join(ROOT, ALIASES[alias], spec.slice(alias.length));
    else if (spec.startsWith('.')) base = resolve(dirname(join(ROOT, file)), spec);
    else continue;
    const target = [base, `${base}.ts`, join(base, 'index.ts')].find((f) => existsSync(f) && statSync(f).isFile());
    if (target) out.add(relative(ROOT, target));
  }
  return [...out];
}

/** Each group of nodes that reach one another (Tarjan's strongly connected components), of two or more. */
export function circles(nodes: Iterable<string>, next: (n: string) => Iterable<string>): string[][] {
  let index = 0;
  const idx = new Map<string, number>(), low = new Map<string, number>(), stack: string[] = [], on = new Set<string>();
  const out: string[][] = [];
  const visit = (v: string) => {
    idx.set(v, index); low.set(v, index); index++; stack.push(v); on.add(v);
    for (const w of next(v)) {
      if (!idx.has(w)) { visit(w); low.set(v, Math.min(low.get(v)!, low.get(w)!)); } else if (on.has(w)) low.set(v, Math.min(low.get(v)!, idx.get(w)!));
    }
    if (low.get(v) === idx.get(v)) {
      const c: string[] = [];
      let w: string;
      do { w = stack.pop()!; on.delete(w); c.push(w); } while (w !== v);
      if (c.length > 1) out.push(c.sort());
    }
  };
  for (const v of nodes) if (!idx.has(v)) visit(v);
  return out;
}

/** The import graph of the files under `dirs`: each file's imports among them, and the folders' imports, each with the file imports that make it. */
export function importGraph(files: Map<string, string[]>) {
  const within = new Map([...files].map(([f, to]) => [f, to.filter((t) => files.has(t))]));
  const folders = new Map<string, Map<string, string[]>>();
  for (const [f, to] of within) {
    const a = dirname(f);
    if (!folders.has(a)) folders.set(a, new Map());
    for (const t of to) {
      const b = dirname(t);
      if (a === b) continue;
      const why = folders.get(a)!.get(b) ?? [];
      why.push(`${f} -> ${t}`);
      folders.get(a)!.set(b, why);
    }
  }
  return {
    fileCircles: () => circles(within.keys(), (f) => within.get(f) ?? [])
      .map((c) => c.flatMap((f) => within.get(f)!.filter((t) => c.includes(t)).map((t) => `${f} -> ${t}`)).join('; ')),
    // A circle of folders is named by one file import for each folder that imports another of it.
    folderCircles: () => circles(folders.keys(), (a) => folders.get(a)?.keys() ?? [])
      .map((c) => c.flatMap((a) => c.flatMap((b) => folders.get(a)?.get(b)?.slice(0, 1) ?? [])).join('; ')),
    folderImports: folders,
  };
}

const files = new Map(['src/game', 'src/levels'].flatMap((d) => filesUnder(join(ROOT, d))).map((p) => relative(ROOT, p)).map((f) => [f, importsOf(f)]));
const graph = importGraph(files);
const gameGraph = importGraph(new Map([...files].filter(([f]) => f.startsWith('src/game/'))));

describe('imports run one way', () => {
  it('between the files of the game', () => {
    expect(gameGraph.fileCircles()).toEqual([]);
  });

  it('between the folders of the game and the levels', () => {
    expect(graph.folderCircles()).toEqual([]);
  });

  it('the level contract imports only the engine, and no mode imports a level', () => {
    const wrong: string[] = [];
    for (const [f, to] of files) {
      for (const t of to) {
        if (dirname(f) === 'src/game/level' && !t.startsWith('src/engine') && !t.startsWith('src/game/level/')) wrong.push(`${f} -> ${t}`);
        if (f.startsWith('src/game') && t.startsWith('src/levels')) wrong.push(`${f} -> ${t}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it.each([
    ['a type import', `import type { Common } from '../script/quol_kem_Common';`],
    ['an import for side effects', `import '../script/quol_kem_Common';`],
    ['a re-export', `export { default } from '../script/quol_kem_Common';`],
    ['a dynamic import', `const common = () => import('../script/quol_kem_Common');`],
    ['an import spread over lines', `import {\n  type Common,\n} from '../script/quol_kem_Common';`],
  ])('%s counts', (_kind, source) => {
    expect(importsOf('src/game/level/probe.ts', source)).toEqual(['src/game/script/quol_kem_Common.ts']);
  });

  it('names a circle of folders whose files do not import one another back, and a circle of files', () => {
    const g = importGraph(new Map([
      ['src/game/a/x.ts', ['src/game/b/y.ts']],
      ['src/game/b/y.ts', []],
      ['src/game/b/z.ts', ['src/game/a/w.ts']],
      ['src/game/a/w.ts', ['src/game/a/v.ts']],
      ['src/game/a/v.ts', ['src/game/a/w.ts']],
    ]));
    expect(g.folderCircles()).toEqual(['src/game/a/x.ts -> src/game/b/y.ts; src/game/b/z.ts -> src/game/a/w.ts']);
    expect(g.fileCircles()).toEqual(['src/game/a/v.ts -> src/game/a/w.ts; src/game/a/w.ts -> src/game/a/v.ts']);
  });
});
