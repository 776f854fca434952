// Every bubble of the evidence levels, once it has popped and typed its whole line, in Chinese and
// in English: the line is the one its level wrote, it fits the bubble's label at a readable size,
// and the label lies inside the bubble (the texts check of every level sees these bubbles only
// before they pop, scaled to nothing).
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { Label, type Node } from '../../engine/index';
import { Language } from '../../game/script/Language';
import { levelUnits } from '../kit/level';
import { textPairs } from '../kit/texts';
import { bootLevel } from '../kit/testKit';
import { Dialogue } from './Dialogue';
import { typewriterDialogue } from './typewriterDialogue';

beforeEach(() => h.reset());

const FAMILY = levelUnits().filter((u) => Number(u.id) <= -70 && Number(u.id) >= -81).map((u) => String(u.id));

function bubblesOf(root: Node): Node[] {
  const out: Node[] = [];
  root.walk((n) => { if (n.getComponent(Dialogue) || n.getComponent(typewriterDialogue)) out.push(n); });
  return out;
}

function worldBox(n: Node) {
  const a = n.convertToWorldSpace({ x: 0, y: 0 }), b = n.convertToWorldSpace({ x: n.width, y: n.height });
  return { x0: Math.min(a.x, b.x), x1: Math.max(a.x, b.x), y0: Math.min(a.y, b.y), y1: Math.max(a.y, b.y) };
}

describe.each(['zh-CN', 'en-US'])('in %s', (language) => {
  it.each(FAMILY.map((id) => [id]))('level %s: each bubble ends whole, its line readable inside it', (id) => {
    h.host({ language });
    Language.instance.init();
    const { root } = bootLevel(id);
    const lines = new Set(textPairs(levelUnits().find((u) => String(u.id) === id)!.texts).flatMap((t) => [language === 'zh-CN' ? t.zh : t.en]));
    const bubbles = bubblesOf(root);
    h.seconds(15);
    for (const b of bubbles) {
      const ln = b.getChildByName('label')!;
      const l = ln.getComponent(Label)!;
      const where = `${b.name} "${l.string}"`;
      expect(lines.has(l.string), `${where} is a line of the level`).toBe(true);
      expect(b.scale, where).toBe(1);
      const lay = l.getLayout();
      expect(Math.max(...lay.lineWidths), `${where} fits across`).toBeLessThanOrEqual(ln.width + 0.5);
      expect(lay.lines.length * lay.lineHeight, `${where} fits down`).toBeLessThanOrEqual(ln.height + 0.5);
      expect(lay.fontSize, `${where} stays readable`).toBeGreaterThanOrEqual(20);
      const last = lay.lines.length - 1;
      if (last > 0) expect(lay.lineWidths[last], `${where} leaves no word alone on its last line`).toBeGreaterThan(Math.max(...lay.lineWidths) / 4);
      const lb = worldBox(ln), bb = worldBox(b);
      expect(lb.x0 >= bb.x0 + 6 && lb.x1 <= bb.x1 - 6 && lb.y0 >= bb.y0 + 6 && lb.y1 <= bb.y1 - 6, `${where} inside its bubble`).toBe(true);
    }
  });
});
