// Every text of every level and of its animated hint, in Chinese and in English: the question, the
// captions, the words on pictures and inside drawings. Each one stays inside its box (the picture
// it is written on, else the play card or the hint card), keeps a readable size, and nothing drawn
// later covers it.
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../harness';
import '../../src/content/index';
import { hintPrefabPath, levelPrefabPath, levelUnits } from '../../src/levels/kit/level';
import { getArt } from '../../src/content/art/index';
import {
  HorizontalTextAlignment, Label, LabelOverflow, Mask, Node, Sprite, VerticalTextAlignment, findDrawing, measureTextWidth, type Drawing,
} from '../../src/engine/index';
import { Language } from '../../src/game/script/Language';

beforeEach(() => h.reset());

interface Rect { x0: number; y0: number; x1: number; y1: number }

/** The world box of a rectangle given in a node's own space (origin at its lower-left corner). */
function worldRect(n: Node, x0: number, y0: number, x1: number, y1: number): Rect {
  const pts = [[x0, y0], [x1, y0], [x0, y1], [x1, y1]].map(([x, y]) => n.convertToWorldSpace({ x, y }));
  return {
    x0: Math.min(...pts.map((p) => p.x)), x1: Math.max(...pts.map((p) => p.x)),
    y0: Math.min(...pts.map((p) => p.y)), y1: Math.max(...pts.map((p) => p.y)),
  };
}

const boxOf = (n: Node): Rect => worldRect(n, 0, 0, n.width, n.height);
const cut = (a: Rect, b: Rect): Rect => ({ x0: Math.max(a.x0, b.x0), y0: Math.max(a.y0, b.y0), x1: Math.min(a.x1, b.x1), y1: Math.min(a.y1, b.y1) });
const empty = (a: Rect) => a.x1 - a.x0 < 1 || a.y1 - a.y0 < 1;
/** What of a rectangle of a node the masks above it let through. */
function unmasked(n: Node, r: Rect, root: Node): Rect {
  let out = r;
  for (let p = n.parent; p && p !== root.parent; p = p.parent) if (p.getComponent(Mask)) out = cut(out, boxOf(p));
  return out;
}
const drawingOf = (n: Node): Drawing | null => {
  const f = n.getComponent(Sprite)?.spriteFrame;
  return f ? findDrawing(getArt, f.name || f.path) : null;
};

/** Shown now or later: active, or a mark that a win or a wrong try shows. Hidden pages are not. */
function visible(n: Node, root: Node): boolean {
  for (let p: Node | null = n; p && p !== root.parent; p = p.parent) if (!p.active) return false;
  return true;
}

interface Text { node: Node; text: string; rect: Rect; fontSize: number; setSize: number; fits: boolean; lines: string[]; lineWidths: number[] }

/** The drawn texts of a tree: labels and the captions of drawings. */
function textsOf(root: Node): Text[] {
  const out: Text[] = [];
  root.walk((n) => {
    if (!visible(n, root)) return;
    const l = n.getComponent(Label);
    if (l && l.string.trim() !== '') {
      const lay = l.getLayout();
      const tw = Math.max(0, ...lay.lineWidths), th = lay.lines.length * lay.lineHeight;
      const w = l.overflow === LabelOverflow.NONE ? tw : n.width;
      const hgt = l.overflow === LabelOverflow.NONE ? th : n.height;
      const x0 = l.horizontalAlign === HorizontalTextAlignment.LEFT ? 0 : l.horizontalAlign === HorizontalTextAlignment.RIGHT ? w - tw : (w - tw) / 2;
      const y0 = l.verticalAlign === VerticalTextAlignment.BOTTOM ? 0 : l.verticalAlign === VerticalTextAlignment.TOP ? hgt - th : (hgt - th) / 2;
      const fits = l.overflow === LabelOverflow.NONE || l.overflow === LabelOverflow.RESIZE_HEIGHT || (tw <= w + 0.5 && th <= hgt + 0.5);
      out.push({ node: n, text: l.string, rect: worldRect(n, x0, y0, x0 + tw, y0 + th), fontSize: lay.fontSize, setSize: l.fontSize, fits, lines: lay.lines, lineWidths: lay.lineWidths });
    }
    const d = drawingOf(n);
    if (d?.caption) {
      const k = Math.min(n.width / d.width, n.height / d.height);
      const cs = d.captionSize !== undefined ? d.captionSize * k : Math.min(n.width, n.height) * (d.glyph ? 0.2 : 0.25);
      // The canvas squeezes a caption into 92 % of its box.
      const tw = Math.min(measureTextWidth(d.caption, cs), n.width * 0.92);
      const cy = d.glyph ? cs * 0.75 : n.height / 2;
      const x0 = (n.width - tw) / 2;
      out.push({ node: n, text: d.caption, rect: worldRect(n, x0, cy - cs / 2, x0 + tw, cy + cs / 2), fontSize: cs, setSize: cs, fits: measureTextWidth(d.caption, cs) <= n.width * 0.92 / 0.9, lines: [d.caption], lineWidths: [tw] });
    }
  });
  return out;
}

/**
 * The box a text is written in: the nearest picture under it that holds the text's centre (a word
 * beside or below its picture belongs to the picture's own box), else the card of the prefab.
 */
function containerOf(t: Text, root: Node): Node | null {
  const cx = (t.rect.x0 + t.rect.x1) / 2, cy = (t.rect.y0 + t.rect.y1) / 2;
  for (let p = t.node.parent; p && p !== root.parent; p = p.parent) {
    const d = drawingOf(p);
    const b = boxOf(p);
    if (d && d.shape !== 'none' && cx >= b.x0 && cx <= b.x1 && cy >= b.y0 && cy <= b.y1) return p;
  }
  return root.getChildByName('card');
}

/** Words a player reads: letters or digits (rows of symbols are drawings). */
const WORDS = /[\p{L}\p{N}]/u;
/** Punctuation that closes a phrase: it never starts a line. */
const CLOSING = /^[，。、；：！？”’）》」』,.;:!?)]/;
/** Room kept between a text and a picture beside it. */
const CLEARANCE = 6;
const grow = (a: Rect, m: number): Rect => ({ x0: a.x0 - m, y0: a.y0 - m, x1: a.x1 + m, y1: a.y1 + m });
/** The opacity a node is drawn with. */
function opacityOf(n: Node, root: Node): number {
  let o = 1;
  for (let p: Node | null = n; p && p !== root.parent; p = p.parent) o *= p.opacity / 255;
  return o;
}
/** The part of a picture's box that its shape surely fills: a round shape's inscribed box. */
function shapeBox(n: Node, d: Drawing): Rect {
  if (d.shape !== 'circle' && d.shape !== 'ellipse') return boxOf(n);
  const k = (1 - Math.SQRT1_2) / 2;
  return worldRect(n, n.width * k, n.height * k, n.width * (1 - k), n.height * (1 - k));
}
const inside = (a: Rect, b: Rect, margin: number) => a.x0 >= b.x0 + margin - 0.5 && a.x1 <= b.x1 - margin + 0.5 && a.y0 >= b.y0 + margin - 0.5 && a.y1 <= b.y1 - margin + 0.5;
const meets = (a: Rect, b: Rect) => a.x0 < b.x1 - 1 && b.x0 < a.x1 - 1 && a.y0 < b.y1 - 1 && b.y0 < a.y1 - 1;
const isUnder = (n: Node, a: Node) => { for (let p: Node | null = n; p; p = p.parent) if (p === a) return true; return false; };
const pathOf = (n: Node, root: Node) => { const p: string[] = []; for (let x: Node | null = n; x && x !== root; x = x.parent) p.unshift(x.name); return p.join('/'); };

/** Nodes in drawing order. */
function drawOrder(root: Node): Node[] {
  const out: Node[] = [];
  const visit = (n: Node) => { out.push(n); for (const c of [...n.children].sort((a, b) => a.zIndex - b.zIndex)) visit(c); };
  visit(root);
  return out;
}

function problems(root: Node): string[] {
  const out: string[] = [];
  const order = drawOrder(root);
  for (const t of textsOf(root)) {
    // A text seen through a window is cut to the window by design; rows of symbols (teeth, stars)
    // are drawings, not words.
    if (!empty(t.rect) && unmasked(t.node, t.rect, root) !== t.rect) continue;
    if (!WORDS.test(t.text)) continue;
    const where = `${pathOf(t.node, root)} ${JSON.stringify(t.text)}`;
    if (!t.fits) out.push(`${where}: does not fit its own box`);
    const last = t.lines.length - 1;
    if (last > 0 && !/\s/.test(t.lines[last].trim()) && t.lineWidths[last] < Math.max(...t.lineWidths) / 4) out.push(`${where}: leaves "${t.lines[last].trim()}" alone on its last line`);
    const badStart = t.lines.slice(1).find((l) => CLOSING.test(l));
    if (badStart) out.push(`${where}: starts a line with "${badStart[0]}"`);
    if (t.fontSize < Math.min(20, t.setSize * 0.6)) out.push(`${where}: shrunk to ${t.fontSize.toFixed(1)} px`);
    // A speech bubble not popped yet is scaled to nothing: it shows nowhere yet, and its family's
    // test judges its line where it shows.
    if (empty(t.rect)) continue;
    const box = containerOf(t, root);
    if (box && !inside(t.rect, boxOf(box), 6)) out.push(`${where}: runs out of ${pathOf(box, root) || box.name}`);
    // A text shown only later (the win's words) meets other pictures than those of the start.
    if (opacityOf(t.node, root) === 0) continue;
    // A picture drawn over it covers it; one drawn before it and beside it touches it (a picture
    // wholly under it is its background).
    const at = order.indexOf(t.node);
    const near = grow(t.rect, CLEARANCE);
    order.forEach((n, i) => {
      if (n === t.node || !visible(n, root) || n.opacity === 0 || isUnder(n, t.node) || isUnder(t.node, n)) return;
      const d = drawingOf(n);
      if (!d || n.width === 0 || n.height === 0) return;
      if (d.shape === 'polygon' || d.shape === 'line') return;
      const seen = unmasked(n, shapeBox(n, d), root);
      if (empty(seen)) return;
      if (i > at && meets(t.rect, seen)) out.push(`${where}: covered by ${pathOf(n, root)}`);
      else if (i < at && meets(near, seen) && !inside(t.rect, seen, 0)) out.push(`${where}: touches ${pathOf(n, root)}`);
    });
  }
  return out;
}

describe.each(['zh-CN', 'en-US'])('in %s', (language) => {
  const units = levelUnits();
  it.each(units.map((u) => [String(u.id)]))('the texts of level %s stay inside their boxes', (id) => {
    h.host({ language });
    Language.instance.init();
    const { node } = h.bootPrefab(levelPrefabPath(id));
    h.frames(2);
    const found = problems(node);
    const unit = units.find((u) => String(u.id) === id)!;
    if (unit.hint) {
      const { node: hint } = h.bootPrefab(hintPrefabPath(id));
      h.frames(2);
      found.push(...problems(hint).map((p) => `hint: ${p}`));
    }
    expect(found).toEqual([]);
  });
});

describe('marks', () => {
  /** The world box a mark covers at its full size. */
  const markBox = (m: Node): Rect => {
    const r = boxOf(m), s = 1 / (m.scale || 1);
    const cx = (r.x0 + r.x1) / 2, cy = (r.y0 + r.y1) / 2, hw = ((r.x1 - r.x0) / 2) * s, hh = ((r.y1 - r.y0) / 2) * s;
    return { x0: cx - hw, x1: cx + hw, y0: cy - hh, y1: cy + hh };
  };

  it.each(levelUnits().map((u) => [String(u.id)]))('level %s: the marks it shows where the prefab puts them stay inside the play card at full size', (id) => {
    const { node } = h.bootPrefab(levelPrefabPath(id));
    h.frames(1);
    const card = node.getChildByName('card');
    if (!card) return;
    const out: string[] = [];
    for (const m of node.children) {
      const f = m.getComponent(Sprite)?.spriteFrame?.name ?? '';
      if (/right_mark|wrong_mark/.test(f) && !inside(boxOf(m), boxOf(card), 0)) out.push(m.name);
    }
    expect(out).toEqual([]);
  });

  it('level 323: the tick under the mountain and a cross on each card stay inside the play card', () => {
    const { node } = h.bootPrefab(levelPrefabPath(323));
    h.frames(1);
    const card = boxOf(node.getChildByName('card')!);
    const cards = node.getChildByName('layout')!.children;
    const marks: { what: string; box: Rect }[] = [];
    for (const c of cards) {
      h.tap(c);
      h.seconds(0.3);
      c.walk((n) => { if (n.name === 'wrongNode' || n.name === 'rightNode') marks.push({ what: `${n.name} on ${c.name}`, box: markBox(n) }); });
    }
    expect(marks.map((m) => m.what)).toEqual(['wrongNode on giraffe', 'wrongNode on tree', 'wrongNode on building', 'rightNode on mountain']);
    for (const m of marks) expect(inside(m.box, card, 0), m.what).toBe(true);
  });
});

it('in Chinese, the levels write their words in Chinese, but for the English words a level is about', () => {
  h.host({ language: 'zh-CN' });
  Language.instance.init();
  const english = new Set<string>();
  for (const u of levelUnits()) {
    for (const path of [levelPrefabPath(u.id), ...(u.hint ? [hintPrefabPath(u.id)] : [])]) {
      const { node } = h.bootPrefab(path);
      h.frames(2);
      for (const t of textsOf(node)) if (/[A-Za-z]{2}/.test(t.text) && !/[\u4e00-\u9fff]/.test(t.text)) english.add(`${u.id}: ${t.text}`);
    }
  }
  // -1 asks for an English sentence; a sleeper's "Zzz" reads the same in both languages.
  expect([...english].sort()).toEqual(['-1: Hi,', '-1: meet', '-1: nice', '-1: to', '-1: you!', '-5: Zzz']);
});
