// Painting of drawing recipes (the art catalogue's pictures) into a box of flipped node space, and
// the labelled box of a frame that has none. Sprites, particles and skeletal displays use it.
import type { Node } from '../../core/Node';
import { parseHexColor, type Drawing } from '../../assets/Drawing';
import type { DrawFrame, RGBA } from '../Drawer';

export interface CompiledDrawing {
  id: number;
  d: Drawing;
  fill: RGBA | null;
  stroke: RGBA | null;
  glyphColor: RGBA;
  captionColor: RGBA;
}

const TWO_PI = Math.PI * 2;
const MISSING_FILL: RGBA = [232, 232, 232, 255];
const MISSING_INK: RGBA = [200, 40, 150, 255];
const compiled = new WeakMap<Drawing, CompiledDrawing>();
const missingWarned = new Set<string>();
let nextDrawingId = 1;

/** The recipe with its colours parsed (kept per recipe). */
export function compile(d: Drawing): CompiledDrawing {
  let c = compiled.get(d);
  if (!c) {
    c = {
      id: nextDrawingId++,
      d,
      fill: parseHexColor(d.fill ?? null),
      stroke: parseHexColor(d.stroke ?? null),
      glyphColor: parseHexColor(d.glyphColor ?? null) ?? [34, 34, 34, 255],
      captionColor: parseHexColor(d.captionColor ?? null) ?? [34, 34, 34, 255],
    };
    compiled.set(d, c);
  }
  return c;
}

/** Outline scale of a recipe drawn into a w x h box (1 where outline and corners keep native size). */
export function strokeScale(cd: CompiledDrawing, w: number, h: number, keepStroke: boolean): number {
  return keepStroke ? 1 : Math.min(w / cd.d.width, h / cd.d.height);
}

/** How far the outline reaches past the box, in node units. */
export function strokeReach(cd: CompiledDrawing, k: number): number {
  const stroked = !!cd.stroke || cd.d.shape === 'line';
  return stroked ? Math.max(0.5, (cd.d.strokeWidth ?? 2) * k) / 2 : 0;
}

/**
 * How far the glyph reaches past the box, in node units: a glyph is drawn at its font size
 * (`glyphScale` of the box's shorter side), and an emoji's ink runs about 0.65 of that size from
 * its centre, so a large glyph in a narrow box spills over its sides.
 */
export function glyphReach(cd: CompiledDrawing, w: number, h: number): number {
  const d = cd.d;
  if (!d.glyph) return 0;
  const fs = Math.max(1, Math.min(w, h) * (d.glyphScale ?? 0.7));
  const ink = fs * GLYPH_INK;
  const lift = d.caption ? h * 0.08 : 0;
  return Math.max(0, ink - w / 2, ink + lift - h / 2);
}

/** Half the extent of a glyph's ink, in font sizes (emoji are the widest). */
const GLYPH_INK = 0.65;

/** Draws a recipe into the box (x, y, w, h) of flipped node space; `keepStroke` keeps outline and corners at native size. */
export function drawRecipe(f: DrawFrame, cd: CompiledDrawing, node: Node, x: number, y: number, w: number, h: number, alpha: number, keepStroke: boolean): void {
  const ctx = f.ctx;
  const d = cd.d;
  const k = strokeScale(cd, w, h, keepStroke);
  f.stats.draws++;
  if (d.shape !== 'none') {
    ctx.beginPath();
    switch (d.shape) {
      case 'rect': ctx.rect(x, y, w, h); break;
      case 'roundRect': {
        const r = Math.max(0, Math.min((d.radius ?? Math.min(d.width, d.height) / 5) * k, w / 2, h / 2));
        roundRectPath(f, x, y, w, h, r);
        break;
      }
      case 'circle':
      case 'ellipse':
        ctx.ellipse(x + w / 2, y + h / 2, w / 2, h / 2, 0, 0, TWO_PI);
        break;
      case 'polygon':
      case 'line': {
        const pts = d.points ?? [];
        const sx = w / d.width, sy = h / d.height;
        for (let i = 0; i < pts.length; i++) {
          const px = x + pts[i][0] * sx, py = y + h - pts[i][1] * sy;
          if (i === 0) ctx.moveTo(px, py); else ctx.lineTo(px, py);
        }
        if (d.shape === 'polygon') ctx.closePath();
        break;
      }
      case 'star': {
        const n = Math.max(3, Math.floor(d.spikes ?? 5));
        const inner = d.innerRatio ?? 0.45;
        const cx = x + w / 2, cy = y + h / 2;
        for (let i = 0; i < n * 2; i++) {
          const a = -Math.PI / 2 + (Math.PI * i) / n;
          const r = i % 2 === 0 ? 1 : inner;
          const px = cx + Math.cos(a) * (w / 2) * r, py = cy + Math.sin(a) * (h / 2) * r;
          if (i === 0) ctx.moveTo(px, py); else ctx.lineTo(px, py);
        }
        ctx.closePath();
        break;
      }
    }
    if (cd.fill && d.shape !== 'line') {
      f.setFill(f.tinted(cd.fill, node, alpha));
      ctx.fill();
    }
    const strokeColor = cd.stroke ?? (d.shape === 'line' ? cd.fill : null);
    if (strokeColor) {
      ctx.strokeStyle = f.tinted(strokeColor, node, alpha);
      ctx.lineWidth = Math.max(0.5, (d.strokeWidth ?? 2) * k);
      ctx.lineJoin = 'round';
      ctx.lineCap = 'round';
      ctx.stroke();
    }
  }
  const side = Math.min(w, h);
  if (d.glyph) {
    const fs = Math.max(1, side * (d.glyphScale ?? 0.7));
    f.setFont(f.sizeFont(fs));
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    f.setFill(f.tinted(cd.glyphColor, node, alpha));
    ctx.fillText(d.glyph, x + w / 2, y + h / 2 - (d.caption ? h * 0.08 : 0) + fs * 0.04);
  }
  if (d.caption) {
    const cs = Math.max(1, d.captionSize !== undefined ? d.captionSize * k : side * (d.glyph ? 0.2 : 0.25));
    f.setFont(f.sizeFont(cs));
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    f.setFill(f.tinted(cd.captionColor, node, alpha));
    const cyText = d.glyph ? y + h - cs * 0.75 : y + h / 2;
    ctx.fillText(d.caption, x + w / 2, cyText, w * 0.92);
  }
}

/** A frame without a drawing: a light box with its name in it. */
export function drawMissing(f: DrawFrame, name: string, node: Node, x: number, y: number, w: number, h: number, alpha: number): void {
  const ctx = f.ctx;
  if (!missingWarned.has(name)) {
    missingWarned.add(name);
    console.warn(`[render] no drawing named "${name}"; drawn as a labelled box`);
  }
  f.stats.draws++;
  f.setFill(f.tinted(MISSING_FILL, node, alpha));
  ctx.fillRect(x, y, w, h);
  ctx.strokeStyle = f.css(MISSING_INK[0], MISSING_INK[1], MISSING_INK[2]);
  ctx.lineWidth = Math.max(1, Math.min(w, h) * 0.03);
  ctx.beginPath();
  ctx.rect(x, y, w, h);
  ctx.stroke();
  const fs = Math.max(6, Math.min(h * 0.3, (w * 0.9) / (Math.max(1, name.length) * 0.55)));
  f.setFont(f.sizeFont(fs));
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  f.setFill(f.css(MISSING_INK[0], MISSING_INK[1], MISSING_INK[2]));
  ctx.fillText(name, x + w / 2, y + h / 2, w * 0.94);
}

/** Outline reach of the labelled box of a missing frame. */
export function missingReach(w: number, h: number): number {
  return Math.max(1, Math.min(w, h) * 0.03) / 2;
}

function roundRectPath(f: DrawFrame, x: number, y: number, w: number, h: number, r: number): void {
  const ctx = f.ctx;
  if (r <= 0) { ctx.rect(x, y, w, h); return; }
  ctx.moveTo(x + r, y);
  ctx.lineTo(x + w - r, y);
  ctx.arc(x + w - r, y + r, r, -Math.PI / 2, 0);
  ctx.lineTo(x + w, y + h - r);
  ctx.arc(x + w - r, y + h - r, r, 0, Math.PI / 2);
  ctx.lineTo(x + r, y + h);
  ctx.arc(x + r, y + h - r, r, Math.PI / 2, Math.PI);
  ctx.lineTo(x, y + r);
  ctx.arc(x + r, y + r, r, Math.PI, Math.PI * 1.5);
  ctx.closePath();
}

/** Sets the item box (node space, y up) from a box of flipped space grown by `pad`. */
export function setFlippedBox(it: { x0: number; y0: number; x1: number; y1: number }, left: number, top: number, w: number, h: number, pad: number): void {
  it.x0 = left - pad;
  it.x1 = left + w + pad;
  it.y0 = -(top + h) - pad;
  it.y1 = -top + pad;
}
