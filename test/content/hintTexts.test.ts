// The hint texts of the built levels and the English wording of the tables: a further hint always
// shows something the first one did not, in both languages.
import { beforeEach, expect, it } from 'vitest';
import { h } from '../harness';
import '../../src/content/index';
import { hintPrefabPath, levelUnits } from '../../src/levels/kit/level';
import { Label, Prefab, instantiate, resources } from '../../src/engine/index';
import Tips from '../../resources/config/Tips.json';
import Language from '../../resources/config/Language.json';

beforeEach(() => h.reset());

type TipsRow = { levelID: number; tips1: string; tips2: string; tipsType: number };
const rowOf = (id: string) => Object.values(Tips as Record<string, TipsRow>).find((r) => String(r.levelID) === id);
const english = new Map<string, string>();
for (const r of Object.values(Language as Record<string, { id: number; zh: string; en: string }>).sort((a, b) => a.id - b.id)) english.set(r.zh, r.en);
// Every built level with hints: all but the rating level and levels that stand in no table (272, 31).
const built = levelUnits().filter((u) => u.texts.pairs.tips1 || rowOf(String(u.id))).map((u) => String(u.id)).filter((id) => id !== '-1000');

/** A text with its punctuation and spaces taken out, for comparing wordings. */
const bare = (s: string) => s.replace(/[\s\p{P}]/gu, '').toLowerCase();

it.each(built)('level %s: its second hint says something else than its first, in both languages', (id) => {
  const row = rowOf(id)!;
  expect(row, 'hint row').toBeDefined();
  const pairs: [string, string][] = [[row.tips1, row.tips2], [english.get(row.tips1) ?? '', english.get(row.tips2) ?? '']];
  for (const [first, second] of pairs) {
    expect(first.trim(), 'first hint').not.toBe('');
    expect(second.trim(), 'second hint').not.toBe('');
    expect(bare(first).includes(bare(second)), `"${second}" repeats "${first}"`).toBe(false);
  }
});

it.each(built.filter((id) => levelUnits().find((u) => String(u.id) === id)!.hint))(
  'level %s: its animated hint writes at most the first hint, so the second one is news', (id) => {
    const hint = instantiate(resources.get<Prefab>(hintPrefabPath(id), Prefab)!);
    const caption = hint.getChildByName('caption')?.getComponent(Label)?.string;
    if (caption !== undefined) expect(caption).toBe(rowOf(id)!.tips1);
  });

it('the English texts spell one way: color and neighbor, never colour or neighbour', () => {
  const british = Object.values(Language as Record<string, { en: string }>).map((r) => r.en).filter((en) => /colou?r|neighbou?r/i.test(en) && /colour|neighbour/i.test(en));
  expect(british).toEqual([]);
});

it('level -59 says in its question that the hot dog takes two cuts, in both languages', () => {
  const question = Object.values(Language as Record<string, { zh: string; en: string }>).find((r) => r.zh.includes('热狗') && r.zh.includes('四等份'))!;
  expect(question.zh).toContain('两刀');
  expect(question.en).toMatch(/two cuts/);
});
