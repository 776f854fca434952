// Labels: the lines of the label's layout in its box, with the node colour, an outline and a
// shadow when the node has them. Unshadowed labels that stay the same are copied from a bitmap.
import type { Node } from '../../core/Node';
import { redraw } from '../../core/redraw';
import { HorizontalTextAlignment, Label, LabelOutline, LabelOverflow, LabelShadow, VerticalTextAlignment, type LabelLayout } from '../../ui/Label';
import { registerDrawer, type DrawFrame, type DrawItem, type Drawer } from '../Drawer';
import type { CacheEntry } from '../BitmapCache';
import { FONT_STACK } from '../fonts';
import { setFlippedBox } from './recipe';

interface Look {
  outline: LabelOutline | null;
  shadow: LabelShadow | null;
  /** How far real glyphs may reach past the box (node units). */
  padX: number;
  padY: number;
}

const key = new Float64Array(9);
const looks = new WeakMap<Label, Look>();
const fonts = new WeakMap<Label, { layout: LabelLayout; font: string; family: string; bold: boolean; italic: boolean }>();
/** Widest line of a layout as the canvas measures it, per font. */
const widths = new WeakMap<LabelLayout, { font: string; fit: number; widest: number }>();

function quoteFamily(f: string): string {
  const t = f.trim();
  if (!t) return '';
  // Names already in quotes, or made only of letters and hyphens, stay bare, so that generic
  // families such as sans-serif keep working as keywords; Open Sans gets quotes.
  if (/^["'].*["']$/.test(t) || /^[a-z-]+$/i.test(t)) return t;
  return `"${t.replace(/"/g, '')}"`;
}

/**
 * Builds the canvas font string and reuses it until the layout object, family, bold or italic
 * changes; the size is read from the layout. FONT_STACK ends the string and stands alone when the
 * family is blank.
 */
function labelFont(label: Label, layout: LabelLayout): string {
  let e = fonts.get(label);
  if (!e || e.layout !== layout || e.family !== label._fontFamily || e.bold !== label._isBold || e.italic !== label._isItalic) {
    const fam = quoteFamily(label._fontFamily);
    const font = `${label._isItalic ? 'italic ' : ''}${label._isBold ? 'bold ' : ''}${Math.max(1, layout.fontSize).toFixed(2)}px ${fam ? fam + ', ' : ''}${FONT_STACK}`;
    e = { layout, font, family: label._fontFamily, bold: label._isBold, italic: label._isItalic };
    fonts.set(label, e);
  }
  return e.font;
}

/** The label's look, kept per label and brought up to date by every measure. */
function lookOf(label: Label): Look {
  let look = looks.get(label);
  if (!look) { look = { outline: null, shadow: null, padX: 0, padY: 0 }; looks.set(label, look); }
  // The same object comes back for a label each time, so both are cleared first; otherwise an
  // outline that was removed or disabled would still be painted.
  look.outline = null;
  look.shadow = null;
  const comps = label.node._components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i];
    if (!c.__state.enabledInHierarchy) continue;
    // A zero-width outline counts as none; of several enabled outlines or shadows the last in the
    // list wins.
    if (c instanceof LabelOutline && c.width > 0) look.outline = c;
    else if (c instanceof LabelShadow) look.shadow = c;
  }
  return look;
}

/** Sets the room real glyphs (and the outline) may need past the metric box, in node units. */
function measureGlyphs(f: DrawFrame, label: Label, layout: LabelLayout, look: Look, w: number): void {
  const font = labelFont(label, layout);
  // Overflow modes other than NONE squeeze a line to the box width when it is painted, so it
  // counts as at most w here; -1 means that lines keep their natural width.
  const fit = label._overflow !== LabelOverflow.NONE && w > 0 ? w : -1;
  let m = widths.get(layout);
  if (!m || m.font !== font || m.fit !== fit) {
    f.setFont(font);
    let widest = 0;
    for (const line of layout.lines) {
      const rw = line ? f.ctx.measureText(line).width : 0;
      widest = Math.max(widest, fit >= 0 ? Math.min(rw, fit) : rw);
    }
    m = { font, fit, widest };
    widths.set(layout, m);
  }
  // The outline shrinks with the text: width 2 on a label of size 40 laid out at 20 counts as 1.
  // The fallback to 1 avoids dividing by a zero font size.
  const ow = look.outline ? look.outline.width * (layout.fontSize / (label._fontSize || 1)) : 0;
  // The whole overhang goes on both sides, which covers every alignment: an unfitted line of 130
  // in a box of 100 gives 30 left and right.
  look.padX = Math.max(0, m.widest - w) + ow * 2;
  look.padY = layout.fontSize * 0.35 + Math.max(0, layout.fontSize - layout.lineHeight) + ow * 2;
}

const labelDrawer: Drawer<Label> = {
  measure(label, it, f) {
    if (!label._string) return false;
    const layout = label.getLayout();
    if (layout.lines.length === 0 || layout.fontSize <= 0) return false;
    const node = it.node;
    const w = node._width, h = node._height;
    const look = lookOf(label);
    measureGlyphs(f, label, layout, look, w);
    const left = -node._anchorX * w, top = -(1 - node._anchorY) * h;
    setFlippedBox(it, left, top, w, h, 0);
    it.x0 -= look.padX; it.x1 += look.padX; it.y0 -= look.padY; it.y1 += look.padY;
    const shadow = look.shadow;
    // Canvas shadows ignore the current transform, so their reach is kept as a pixel padding,
    // apart from the box in node units.
    if (shadow) it.padPx = shadow.blur * 2 + Math.abs(shadow.offset.x) + Math.abs(shadow.offset.y);
    it.data = look;
    it.look = layout;
    if (f.cache && !shadow) it.bitmap = labelBitmap(node, label, layout, look, it, f);
    return true;
  },

  draw(label, it, f) {
    const node = it.node;
    const look = it.data as Look;
    const layout = label.getLayout();
    const w = node._width, h = node._height;
    const left = -node._anchorX * w, top = -(1 - node._anchorY) * h;
    // The bitmap is painted at alpha 1 and the item's alpha is applied here, so a fading label
    // needs no new bitmap.
    if (it.bitmap) { f.blit(it, it.bitmap, left, top, it.alpha); return; }
    f.flippedSpace(it);
    paintLabel(f, node, label, layout, look.outline, look.shadow, left, top, w, h, it.alpha);
  },

  /** The outline and the shadow shape the label's look too. */
  version(label) {
    // The highest version counts, so a change to the outline or shadow alone is seen although the
    // label itself is untouched.
    let v = redraw.version(label);
    const comps = label.node._components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c instanceof LabelOutline || c instanceof LabelShadow) v = Math.max(v, redraw.version(c));
    }
    return v;
  },
};

function labelBitmap(node: Node, label: Label, layout: LabelLayout, look: Look, it: DrawItem, f: DrawFrame): CacheEntry | null {
  const bucket = f.pixelScale(it);
  if (!bucket) return null;
  const t = node._color;
  const outline = look.outline;
  const oc = outline ? outline.color : null;
  key[0] = node._width; key[1] = node._height; key[2] = t.r; key[3] = t.g; key[4] = t.b; key[5] = bucket;
  // The outline's alpha is baked into the bitmap, so it belongs to the key; its colour is packed
  // into one number, 255, 128, 0 becoming 16744448.
  key[6] = outline ? outline.width : 0; key[7] = oc ? oc.r * 65536 + oc.g * 256 + oc.b : 0; key[8] = oc ? oc.a : 0;
  // Only undefined leads to a new bake; a null is returned as it is, and draw then paints the text
  // directly.
  const kept = f.keptBitmap(label, layout, key, 9);
  if (kept !== undefined) return kept;
  const w = node._width, h = node._height;
  const sc = f.bitmapScale(it);
  // Leaves two spare bitmap pixels on each side: width 100, padX 3 and scale 2 give a padX of 4
  // and a bitmap 216 pixels wide.
  const padX = look.padX + 2 / sc, padY = look.padY + 2 / sc;
  const bw = Math.ceil((w + 2 * padX) * sc), bh = Math.ceil((h + 2 * padY) * sc);
  // The transform moves the box corner in by the padding, so the label is painted at 0, 0 and the
  // anchor needs no place in the key.
  return f.bake(label, bw, bh, [sc, 0, 0, sc, padX * sc, padY * sc], [-padX, -padY, bw / sc, bh / sc], () => {
    paintLabel(f, node, label, layout, outline, null, 0, 0, w, h, 1);
  });
}

/** Draws the label's lines into the box (left, top, w, h) of the current (flipped) space. */
function paintLabel(f: DrawFrame, node: Node, label: Label, layout: LabelLayout, outline: LabelOutline | null, shadow: LabelShadow | null,
  left: number, top: number, w: number, h: number, alpha: number): void {
  const ctx = f.ctx;
  const lh = layout.lineHeight;
  const total = layout.lines.length * lh;
  const va = label._verticalAlign;
  // Centred example: two lines of height 20 in a box of 60 start 10 below the top, and their
  // middles fall at 20 and 40.
  const startY = va === VerticalTextAlignment.TOP ? top : va === VerticalTextAlignment.BOTTOM ? top + h - total : top + (h - total) / 2;
  const ha = label._horizontalAlign;
  const x = ha === HorizontalTextAlignment.LEFT ? left : ha === HorizontalTextAlignment.RIGHT ? left + w : left + w / 2;
  const fit = label._overflow !== LabelOverflow.NONE && w > 0;
  const clip = label._overflow === LabelOverflow.CLAMP;
  if (clip || shadow) ctx.save();
  try {
    if (clip) { ctx.beginPath(); ctx.rect(left, top, w, h); ctx.clip(); }
    f.setFont(labelFont(label, layout));
    ctx.textAlign = ha === HorizontalTextAlignment.LEFT ? 'left' : ha === HorizontalTextAlignment.RIGHT ? 'right' : 'center';
    ctx.textBaseline = 'middle';
    if (shadow) {
      const sc = shadow.color;
      ctx.shadowColor = `rgba(${sc.r},${sc.g},${sc.b},${(sc.a / 255) * alpha})`;
      ctx.shadowBlur = shadow.blur;
      ctx.shadowOffsetX = shadow.offset.x;
      ctx.shadowOffsetY = -shadow.offset.y;
    }
    const t = node._color;
    const textColor = f.css(t.r, t.g, t.b);
    let outlineColor = '';
    if (outline) {
      const oc = outline.color;
      outlineColor = f.css(oc.r, oc.g, oc.b);
      // A stroke is centred on the glyph's edge, so it is twice the outline's width; the fill
      // painted after it covers the inner half.
      ctx.lineWidth = outline.width * 2 * (layout.fontSize / (label._fontSize || 1));
      ctx.lineJoin = 'round';
    }
    f.setAlpha(alpha);
    const lines = layout.lines;
    for (let i = 0; i < lines.length; i++) {
      const line = lines[i];
      if (!line) continue;
      const y = startY + (i + 0.5) * lh;
      f.stats.draws++;
      if (outline) {
        ctx.strokeStyle = outlineColor;
        f.setAlpha(alpha * (outline.color.a / 255));
        if (fit) ctx.strokeText(line, x, y, w); else ctx.strokeText(line, x, y);
        f.setAlpha(alpha);
      }
      f.setFill(textColor);
      if (fit) ctx.fillText(line, x, y, w); else ctx.fillText(line, x, y);
    }
  } finally {
    // The restore rolls back font, fill and alpha without going through f, so f is reset with it;
    // in the finally block, a throw cannot leave the clip behind.
    if (clip || shadow) { ctx.restore(); f.resetState(); }
  }
}

registerDrawer(Label, labelDrawer);
