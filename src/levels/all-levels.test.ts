// Every level the level-map tables name, checked as one table: a level that is built has a prefab
// that builds headless with a drawing for every sprite frame, its question and every other Chinese
// text with an English row, its result and hint rows filled in their form, its animated hint where
// its hint is animated, and its solution test. Levels not built yet are listed as to-do.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, relative, resolve as resolvePath } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../test/harness';
import { framesWithoutArt } from '../../test/harness/art';
import '../content/index';
import {
  hintPrefabPath, levelComponentName, levelPrefabName, levelPrefabPath, levelUnit, levelUnits,
  type LevelUnit,
} from './kit/level';
import { textPairs } from './kit/texts';
import { Label, Node, Prefab, resources } from '../engine/index';
import { physicsManager } from '../engine/physics/index';
import LevelMap from '../../resources/config/LevelMap.json';
import LevelMap1 from '../../resources/config/LevelMap1.json';
import LevelMap2 from '../../resources/config/LevelMap2.json';
import LevelMap3 from '../../resources/config/LevelMap3.json';
import LevelMap4 from '../../resources/config/LevelMap4.json';
import Result from '../../resources/config/Result.json';
import Tips from '../../resources/config/Tips.json';
import Language from '../../resources/config/Language.json';

beforeEach(() => h.reset());

/** The folder (family) of each level file, by level id. */
const levelFolders = new Map<string, string>();
// Only the keys of the glob are used. It is not eager, so listing the files here loads no level
// module.
for (const path of Object.keys(import.meta.glob(['./*/quol_kem_level*.ts', '!./**/*.test.ts']))) {
  // "./arrange/quol_kem_level1056.ts" gives the folder "arrange" and the id "1056". The optional
  // minus keeps negative ids, and a file with anything between the number and ".ts" is passed
  // over.
  const m = /^\.\/([^/]+)\/quol_kem_level(-?\d+)\.ts$/.exec(path);
  if (m) levelFolders.set(m[2], m[1]);
}

type Row<T> = Record<string, T>;
/**
 * One character of this range anywhere is enough, while full-width punctuation alone does not
 * count. Without the g flag, test() carries no position from one call to the next.
 */
const CHINESE = /[\u4e00-\u9fff]/;
/**
 * Counts code points, so a character stored as a surrogate pair counts once, not twice.
 */
const length = (s: string) => Array.from(s).length;

/** Level ids in level-map order, then the ids that only the other maps name. */
const mapIds: string[] = [];
// The order of the maps matters: an id named by several maps keeps its first place. Ids become
// strings here so that they match the keys of levelFolders.
for (const map of [LevelMap, LevelMap1, LevelMap2, LevelMap3, LevelMap4] as Row<{ levelID: string }>[]) {
  for (const row of Object.values(map)) if (!mapIds.includes(String(row.levelID))) mapIds.push(String(row.levelID));
}
/** Levels built beside the map (the rating level, levels of no slot). */
const otherIds = levelUnits().map((u) => String(u.id)).filter((id) => !mapIds.includes(id));

const resultOf = (id: string) => Object.values(Result as Row<{ levelID: number; wintext: string }>).find((r) => String(r.levelID) === id);
const tipsOf = (id: string) => Object.values(Tips as Row<{ levelID: number; tips1: string; tips2: string; tipsType: number }>).find((r) => String(r.levelID) === id);

/** The English text the game shows for each Chinese text: that of its row with the highest id. */
const english = new Map<string, string>();
// Ascending ids let a later row overwrite an earlier one: if rows 5 and 9 share a Chinese text,
// the English of row 9 stays.
for (const row of Object.values(Language as Row<{ id: number; zh: string; en: string }>).sort((a, b) => a.id - b.id)) {
  english.set(row.zh, row.en);
}

/** Expects a Chinese text with an English row in the localisation table. */
function expectEnglishRow(zh: string, where: string): void {
  expect(CHINESE.test(zh), `${where}: "${zh}" is not Chinese`).toBe(true);
  const en = english.get(zh);
  // This must come before the next check, which reads the row as present.
  expect(en, `${where}: "${zh}" has no row in Language.json`).toBeDefined();
  // A blank English text fails, and so does one that still holds a Chinese character, such as a
  // copy of the source text.
  expect(en!.trim() !== '' && !CHINESE.test(en!), `${where}: the English row of "${zh}" is "${en}"`).toBe(true);
}

/** Every module a file imports for its effect or its values (not for its types alone), transitively. */
function importsOf(file: string, seen = new Set<string>()): Set<string> {
  // The one set is shared by the whole recursion, so files that import each other end here instead
  // of looping.
  if (seen.has(file)) return seen;
  seen.add(file);
  const src = readFileSync(file, 'utf8');
  // Only relative paths in quotes match, so packages are not followed. The import clause may run
  // over several lines, and an import for its effect alone matches without one.
  for (const m of src.matchAll(/^(?:import|export)\s+(type\s+)?(?:[^'";]*?\s+from\s+)?'(\.[^']+)';/gm)) {
    // A type-only import is erased when compiled and brings no code with it.
    if (m[1]) continue;
    const base = resolvePath(dirname(file), m[2]);
    // The path may name a folder, which exists but does not end in ".ts"; the search then goes on
    // to its index.ts.
    const target = [base, `${base}.ts`, `${base}/index.ts`].find((f) => existsSync(f) && f.endsWith('.ts'));
    // Paths are kept relative to the working directory, the form in which the caller names the
    // first file and looks up withPlanck.ts.
    if (target) importsOf(relative(process.cwd(), target), seen);
  }
  return seen;
}

/** The Chinese texts a level's file writes. */
const ownTexts = (unit: LevelUnit) => textPairs(unit.texts).map((t) => t.zh);

/**
 * Walks inactive nodes too, so words hidden at load are checked as well. Paths read like
 * "stack/card0/content/lblName" below the root's name.
 */
function labelsOf(root: Node): { path: string; text: string }[] {
  const out: { path: string; text: string }[] = [];
  const visit = (n: Node, path: string) => {
    const l = n.getComponent(Label);
    if (l) out.push({ path, text: l.string });
    for (const c of n.children) visit(c, `${path}/${c.name}`);
  };
  visit(root, root.name);
  return out;
}

/** A snapshot of what moves on screen: every node's place, scale, angle and opacity. */
function pose(root: Node): string {
  // Rounding hides tiny drifts, and only scaleX stands for the scale. A change of picture or text
  // alone leaves the string as it was.
  const parts: string[] = [];
  root.walk((n) => { parts.push(`${n.name}:${n.x.toFixed(1)},${n.y.toFixed(1)},${n.scaleX.toFixed(2)},${n.angle.toFixed(1)},${n.opacity}`); });
  return parts.join('|');
}

/**
 * Registers the tests of one level and must run inside a describe. The level has to be registered
 * already: callers list unbuilt map ids as to-do, and the other ids come from the registered units
 * themselves.
 */
function checkBuilt(id: string, inMap: boolean): void {
  const unit = levelUnit(id)!;
  const name = levelPrefabName(id);

  it('builds headless with a drawing for every frame, runs its first seconds without errors, and carries its component', () => {
    const { node } = h.bootPrefab(levelPrefabPath(id));
    expect(node.name).toBe(name);
    expect(framesWithoutArt(node, name)).toEqual([]);
    expect(node.getComponent(levelComponentName(unit)), `component ${levelComponentName(unit)}`).not.toBeNull();
    // Errors of running code are gathered in h.errors, so the clock must be stepped before the
    // list says anything.
    h.seconds(2);
    expect(h.errors.map((e) => `${e.where}: ${String(e.err)}`)).toEqual([]);
  });

  it('brings the physics library with its own code exactly when its prefab uses physics', () => {
    h.bootPrefab(levelPrefabPath(id));
    h.seconds(0.5);
    // Either sign counts as use: the manager switched on, or a body made.
    const uses = physicsManager.enabled || physicsManager.__bodies.size > 0;
    const file = `src/levels/${levelFolders.get(id)}/${name}.ts`;
    // The check works both ways: physics without the import fails, and so does an import that the
    // prefab has no use for.
    expect(importsOf(file).has('src/engine/physics/withPlanck.ts'), `${file} imports engine/physics/withPlanck (through its family)`).toBe(uses);
  });

  it('shows its question in Chinese on its title label, and every Chinese text is one of its own texts, with an English row', () => {
    // Reads the prefab's own data without booting it, so the texts are those it was built with,
    // before any component changes them.
    const prefab = resources.get<Prefab>(levelPrefabPath(id), Prefab)!;
    const title = prefab.data.getChildByName('lblTitle') ?? prefab.data.getChildByName('title');
    // A missing title becomes an empty string and fails here with a message, which lets the next
    // line read the label directly.
    expect(title?.getComponent(Label)?.string ?? '', 'the title label').toMatch(CHINESE);
    expect(title!.getComponent(Label)!.string, 'the title shows the question of its texts').toBe(unit.texts.question);
    for (const { path, text } of labelsOf(prefab.data)) {
      if (!CHINESE.test(text)) continue;
      // The label must equal one whole text of the level; a part of one is not enough.
      expect(ownTexts(unit), `${path}: "${text}" is written in the level's texts`).toContain(text);
      expectEnglishRow(text, path);
    }
  });

  if (inMap) {
    it('has its caption and hints in Chinese with English rows, in their form', () => {
      const result = resultOf(id);
      const tips = tipsOf(id);
      expect(result, 'result row').toBeDefined();
      expect(tips, 'hint row').toBeDefined();
      // Lengths are in characters, punctuation included: "天生一对！" counts 5, within the 3 to 16
      // allowed.
      expect(length(result!.wintext), `caption "${result!.wintext}"`).toBeGreaterThanOrEqual(3);
      expect(length(result!.wintext)).toBeLessThanOrEqual(16);
      expectEnglishRow(result!.wintext, 'wintext');
      expect(length(tips!.tips1), `tips1 "${tips!.tips1}"`).toBeGreaterThanOrEqual(2);
      expect(length(tips!.tips1)).toBeLessThanOrEqual(32);
      expectEnglishRow(tips!.tips1, 'tips1');
      expectEnglishRow(tips!.tips2, 'tips2');
      if (tips!.tipsType === 2) expect(tips!.tips2, 'an animated hint words its second hint anew').not.toBe(tips!.tips1);
    });

    it('has its animated hint exactly when its hint row says so, and the hint moves by itself', () => {
      const animated = tipsOf(id)!.tipsType === 2;
      // A hint prefab without tipsType 2 fails just as a missing one does.
      expect(resources.has(hintPrefabPath(id), Prefab)).toBe(animated);
      if (!animated) return;
      const { node } = h.bootPrefab(hintPrefabPath(id));
      expect(framesWithoutArt(node, `Tips${id}`)).toEqual([]);
      for (const { path, text } of labelsOf(node)) {
        if (!CHINESE.test(text)) continue;
        expect(ownTexts(unit), `${path}: "${text}" is written in the level's texts`).toContain(text);
        expectEnglishRow(text, path);
      }
      // The caption node is optional; only one that is present has to repeat the first hint.
      const caption = node.getChildByName('caption')?.getComponent(Label)?.string;
      if (caption !== undefined) expect(caption, 'the animated hint\'s caption is the first hint').toBe(unit.texts.tips1);
      const before = pose(node);
      // No touch is sent, so any change comes from the hint itself. A loop whose length divides
      // 1.5 s exactly would be back in its first pose here and fail.
      h.seconds(1.5);
      expect(pose(node)).not.toBe(before);
      expect(h.errors).toEqual([]);
    });
  }

  it('has its solution test: its own test file beside it, or a row of its family\'s table of levels', () => {
    const folder = levelFolders.get(id);
    expect(folder, `the file of level ${id}`).toBeDefined();
    const dir = `src/levels/${folder}`;
    const own = `${dir}/${name}.test.ts`;
    // Looks only for the name of the win event or helper in the source text; it does not run that
    // test.
    const solves = (text: string) => /game_success2|expectWin/.test(text);
    // An own test file decides alone: if it never names a win, a row in a table does not make up
    // for it.
    if (existsSync(own)) {
      expect(solves(readFileSync(own, 'utf8')), own).toBe(true);
      return;
    }
    // A table names its levels as the first entry of a row: [-27, ...].
    const row = new RegExp(`^\\s*\\[${id},`, 'm');
    const tables = readdirSync(dir).filter((f) => f.endsWith('.test.ts')).map((f) => readFileSync(`${dir}/${f}`, 'utf8'));
    // The row and the win check must stand in the same test file.
    expect(tables.some((t) => row.test(t) && solves(t)), `${own}, or a row [${id}, …] of a table test in ${dir}`).toBe(true);
  });
}

describe('every level of the level-map tables', () => {
  for (const id of mapIds) {
    const name = levelPrefabName(id);
    // Unbuilt levels must be sorted out before checkBuilt, which reads the unit without a check.
    if (!levelUnit(id)) {
      it.todo(`${name}: not built yet`);
      continue;
    }
    describe(name, () => checkBuilt(id, true));
  }
});

// Vitest fails a describe that holds no test, so the group is made only when there are such
// levels.
if (otherIds.length) {
  describe('levels built beside the level map', () => {
    for (const id of otherIds) describe(levelPrefabName(id), () => checkBuilt(id, false));
  });
}

describe('the localisation table', () => {
  it('has each row once under its own id', () => {
    // The raw text is needed because parsing JSON keeps just the last of two equal keys, so the
    // imported object cannot show a duplicate. The pattern below counts on each key starting its
    // line.
    const text = readFileSync('resources/config/Language.json', 'utf8');
    const keys = [...text.matchAll(/^\s*"(\d+)":/gm)].map((m) => m[1]);
    expect(new Set(keys).size).toBe(keys.length);
    for (const [key, row] of Object.entries(Language as Row<{ id: number }>)) expect(String(row.id)).toBe(key);
  });
});
