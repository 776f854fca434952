// A level's texts, written once in its own file, in both languages: the question, the result
// caption, the two hints (the animated hint's caption is the first) and every other text its
// prefab or its hint shows. The prefab code uses the Chinese text (`T.question`, `T.words.ok`),
// which every label translates on an English device; `npm run tables` writes the level's rows of
// the result, hint and localisation tables from the same texts.
//
//   const T = levelTexts({
//     question: ['使等式成立。', 'Make the equation true.'],
//     result: ['一家三口！', 'A family of three!'],
//     tips1: ['正确错误是相对的。', 'Right and wrong are relative.'],
//     tips2: ['1放爸爸下，1放妈妈下，3放一家三口下。', '1 under the dad, 1 under the mom, 3 under the family of three.'],
//     words: { ok: ['确定', 'OK'] },
//   });

/** One text: the Chinese the game is written in, and the English shown on other devices. */
export type Text = readonly [zh: string, en: string];

export interface LevelTextPairs {
  /** The question on the title label. */
  question: Text;
  /** The caption of the result panel after the win (`wintext` of the result table). */
  result?: Text;
  /** The words hint, and the animated hint's caption (`tips1` of the hint table). */
  tips1?: Text;
  /** The second, more explicit hint (`tips2` of the hint table). */
  tips2?: Text;
  /** Every other text shown by the prefab or its hint, by a name of the level's choosing. */
  words?: Readonly<Record<string, Text>>;
}

/** The Chinese texts, by role, and the pairs they come from. */
export type LevelTexts<P extends LevelTextPairs = LevelTextPairs> = {
  readonly [K in keyof P as K extends 'words' | 'pairs' ? never : K]: string;
} & {
  readonly words: { readonly [W in keyof NonNullable<P['words']>]: string };
  /** The pairs as written, for the tables. */
  readonly pairs: P;
};

const ROLES = ['question', 'result', 'tips1', 'tips2'] as const;

/** Checks a level's texts and gives the Chinese ones by role. */
export function levelTexts<const P extends LevelTextPairs>(pairs: P): LevelTexts<P> {
  const out: Record<string, unknown> = { pairs };
  const check = (where: string, t: Text | undefined) => {
    if (!t) return;
    if (!Array.isArray(t) || t.length !== 2 || typeof t[0] !== 'string' || typeof t[1] !== 'string' || !t[0].trim() || !t[1].trim()) {
      throw new Error(`[texts] ${where} must be [Chinese, English], both written`);
    }
  };
  for (const role of ROLES) {
    const t = pairs[role];
    check(role, t);
    if (t) out[role] = t[0];
  }
  const words: Record<string, string> = {};
  for (const [name, t] of Object.entries(pairs.words ?? {})) {
    check(`words.${name}`, t);
    words[name] = t[0];
  }
  out.words = words;
  return out as LevelTexts<P>;
}

/** Every [zh, en] pair of a level's texts, in the order written (roles first, then words). */
export function textPairs(texts: LevelTexts): { where: string; zh: string; en: string }[] {
  const p = texts.pairs;
  const out: { where: string; zh: string; en: string }[] = [];
  for (const role of ROLES) {
    const t = p[role];
    if (t) out.push({ where: role, zh: t[0], en: t[1] });
  }
  for (const [name, t] of Object.entries(p.words ?? {})) out.push({ where: `words.${name}`, zh: t[0], en: t[1] });
  return out;
}
