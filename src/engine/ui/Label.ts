// Text of a node. The label keeps its text, font and layout settings; the renderer draws it.
// Line breaking and the node size come from a deterministic metric (below) so that layouts are the
// same headless and in every browser; the browser only uses real font measurement to fit each
// line into the box the metric gave.
import { Component, registerComponent } from '../core/Component';
import { Color, Vec2 } from '../core/math';
import { Node, NodeEventType } from '../core/Node';
import { runtime } from '../core/runtime';
import { markRedraw } from '../core/redraw';

export enum HorizontalTextAlignment { LEFT = 0, CENTER = 1, RIGHT = 2 }
export enum VerticalTextAlignment { TOP = 0, CENTER = 1, BOTTOM = 2 }
export enum LabelOverflow { NONE = 0, CLAMP = 1, SHRINK = 2, RESIZE_HEIGHT = 3 }
export enum LabelCacheMode { NONE = 0, BITMAP = 1, CHAR = 2 }

/** Characters that take no width: joiners, variation selectors, combining marks, skin tones. */
function isZeroWidth(cp: number): boolean {
  return cp === 0x200d || cp === 0x200b || (cp >= 0xfe00 && cp <= 0xfe0f) || (cp >= 0x0300 && cp <= 0x036f) ||
    (cp >= 0x1f3fb && cp <= 0x1f3ff) || (cp >= 0xe0020 && cp <= 0xe007f);
}

/** CJK ideographs, kana, hangul, full-width forms, CJK punctuation, and emoji/pictographs. */
export function isWideChar(cp: number): boolean {
  return (cp >= 0x1100 && cp <= 0x11ff) || (cp >= 0x2e80 && cp <= 0x9fff) || (cp >= 0xa960 && cp <= 0xa97f) ||
    (cp >= 0xac00 && cp <= 0xd7af) || (cp >= 0xf900 && cp <= 0xfaff) || (cp >= 0xfe30 && cp <= 0xfe4f) ||
    (cp >= 0xff00 && cp <= 0xffef) || (cp >= 0x2600 && cp <= 0x27bf) || (cp >= 0x2b00 && cp <= 0x2bff) ||
    (cp >= 0x1f000 && cp <= 0x1faff) || (cp >= 0x20000 && cp <= 0x3ffff);
}

/** Width factor of one character: wide characters are one font size wide, the others 0.55. */
function charFactor(cp: number): number {
  if (isZeroWidth(cp)) return 0;
  return isWideChar(cp) ? 1 : 0.55;
}

/** Headless width of a single line of text. */
export function measureTextWidth(text: string, fontSize: number): number {
  let w = 0;
  for (const ch of text) w += charFactor(ch.codePointAt(0)!);
  return w * fontSize;
}

/**
 * Breaks text into lines no wider than `maxWidth` (by the headless metric). Explicit newlines
 * always break; Latin words break at spaces, wide characters anywhere, and a word longer than a
 * line is cut by character.
 */
export function wrapText(text: string, fontSize: number, maxWidth: number | null): string[] {
  const out: string[] = [];
  for (const para of text.split('\n')) {
    if (maxWidth === null || maxWidth <= 0) { out.push(para); continue; }
    // Tokens: a run of spaces, a run of narrow non-space characters, or one wide character.
    const tokens: string[] = [];
    let cur = '';
    let curKind = 0; // 0 none, 1 space run, 2 narrow word
    for (const ch of para) {
      const cp = ch.codePointAt(0)!;
      if (isZeroWidth(cp)) {
        if (cur || tokens.length === 0) cur += ch; else tokens[tokens.length - 1] += ch;
        continue;
      }
      if (isWideChar(cp)) {
        if (cur) tokens.push(cur);
        cur = ''; curKind = 0;
        tokens.push(ch);
        continue;
      }
      const kind = ch === ' ' || ch === '\t' ? 1 : 2;
      if (kind !== curKind && cur) { tokens.push(cur); cur = ''; }
      cur += ch; curKind = kind;
    }
    if (cur) tokens.push(cur);

    let line = '';
    let lineW = 0;
    let pushed = false;
    const flush = () => { out.push(line.replace(/[ \t]+$/, '')); line = ''; lineW = 0; pushed = true; };
    for (const tok of tokens) {
      const isSpace = tok.trim() === '' && /^[ \t]/.test(tok);
      if (isSpace && line === '' && pushed) continue; // no leading spaces on a wrapped line
      const tw = measureTextWidth(tok, fontSize);
      if (lineW + tw <= maxWidth + 1e-6) { line += tok; lineW += tw; continue; }
      if (isSpace) { flush(); continue; }
      if (line) flush();
      if (tw <= maxWidth + 1e-6) { line = tok; lineW = tw; continue; }
      // A word longer than the line: cut it by character.
      for (const ch of tok) {
        const cw = measureTextWidth(ch, fontSize);
        if (line && lineW + cw > maxWidth + 1e-6) flush();
        line += ch; lineW += cw;
      }
    }
    if (line || !pushed) flush();
  }
  return out;
}

/** What the renderer needs to draw a label: lines, the font size after shrinking, and the box. */
export interface LabelLayout {
  lines: string[];
  fontSize: number;
  lineHeight: number;
  width: number;
  height: number;
  /** Width of each line by the headless metric, at `fontSize`. */
  lineWidths: number[];
}

export class Label extends Component {
  static HorizontalAlign = HorizontalTextAlignment;
  static VerticalAlign = VerticalTextAlignment;
  static Overflow = LabelOverflow;
  static CacheMode = LabelCacheMode;
  /**
   * Every text set on any label passes through this hook (the game's localisation sets it); what
   * it returns is what the label shows and what `string` reads back.
   */
  static textHook: ((text: string, label: Label) => string) | null = null;

  _rawString = 'label';
  _string = 'label';
  _fontSize = 40;
  _lineHeight = 40;
  _horizontalAlign = HorizontalTextAlignment.CENTER;
  _verticalAlign = VerticalTextAlignment.CENTER;
  _overflow = LabelOverflow.NONE;
  _enableWrapText = true;
  _fontFamily = 'Arial';
  _isBold = false;
  _isItalic = false;
  _isUnderline = false;
  _spacingX = 0;
  cacheMode = LabelCacheMode.NONE;
  /** Font asset, if any; kept for code that sets it, text is drawn with system fonts. */
  font: unknown = null;
  useSystemFont = true;

  /** Bumped on every change that alters the layout. */
  __version = 0;
  __layout: LabelLayout | null = null;
  __layoutKey = '';
  private __listening: Node | null = null;

  // --- text --------------------------------------------------------------------------------------

  /** The text shown (after the text hook). */
  get string(): string { return this._string; }
  set string(v: string) {
    const raw = v === null || v === undefined ? '' : String(v);
    this._rawString = raw;
    let shown = raw;
    const hook = Label.textHook;
    if (hook) {
      try {
        const r = hook(raw, this);
        shown = r === null || r === undefined ? raw : String(r);
      } catch (err) {
        runtime.reportError('Label.textHook', err);
        shown = raw;
      }
    }
    if (shown === this._string) return;
    this._string = shown;
    this._changed();
  }

  /** The text as it was set, before the text hook. */
  get rawString(): string { return this._rawString; }

  get fontSize(): number { return this._fontSize; }
  set fontSize(v: number) { if (v !== this._fontSize) { this._fontSize = Math.max(0, Number(v) || 0); this._changed(); } }
  get lineHeight(): number { return this._lineHeight; }
  set lineHeight(v: number) { if (v !== this._lineHeight) { this._lineHeight = Math.max(0, Number(v) || 0); this._changed(); } }
  get horizontalAlign(): HorizontalTextAlignment { return this._horizontalAlign; }
  set horizontalAlign(v: HorizontalTextAlignment) { if (v !== this._horizontalAlign) { this._horizontalAlign = v; this._changed(); } }
  get verticalAlign(): VerticalTextAlignment { return this._verticalAlign; }
  set verticalAlign(v: VerticalTextAlignment) { if (v !== this._verticalAlign) { this._verticalAlign = v; this._changed(); } }
  get overflow(): LabelOverflow { return this._overflow; }
  set overflow(v: LabelOverflow) { if (v !== this._overflow) { this._overflow = v; this._changed(); } }
  get enableWrapText(): boolean { return this._enableWrapText; }
  set enableWrapText(v: boolean) { if (!!v !== this._enableWrapText) { this._enableWrapText = !!v; this._changed(); } }
  get fontFamily(): string { return this._fontFamily; }
  set fontFamily(v: string) { if (v !== this._fontFamily) { this._fontFamily = String(v || 'Arial'); this._changed(); } }
  get isBold(): boolean { return this._isBold; }
  set isBold(v: boolean) { if (!!v !== this._isBold) { this._isBold = !!v; this._changed(); } }
  get isItalic(): boolean { return this._isItalic; }
  set isItalic(v: boolean) { if (!!v !== this._isItalic) { this._isItalic = !!v; this._changed(); } }
  get isUnderline(): boolean { return this._isUnderline; }
  set isUnderline(v: boolean) { this._isUnderline = !!v; }
  get spacingX(): number { return this._spacingX; }
  set spacingX(v: number) { this._spacingX = v; }

  enableBold(v: boolean): void { this.isBold = v; }
  enableItalics(v: boolean): void { this.isItalic = v; }

  onLoad(): void { this._listen(); this._updateNodeSize(); }
  onEnable(): void { this._listen(); this._updateNodeSize(); }
  onDestroy(): void {
    this.__listening?.off(NodeEventType.SIZE_CHANGED, this._onNodeSize, this);
    this.__listening = null;
  }

  private _listen(): void {
    if (this.__listening === this.node || !this.node) return;
    this.node.on(NodeEventType.SIZE_CHANGED, this._onNodeSize, this);
    this.__listening = this.node;
  }

  private _onNodeSize(): void {
    if (this._overflow === LabelOverflow.RESIZE_HEIGHT) this._updateNodeSize();
  }

  private _changed(): void {
    this.__version++;
    markRedraw(this);
    this._updateNodeSize();
  }

  /** Applies the size rules at once (the known name of the forced refresh). */
  updateRenderData(_force?: boolean): void { this._updateNodeSize(); }
  _forceUpdateRenderData(): void { this._updateNodeSize(); }

  /** With overflow NONE the node takes the text's size; with RESIZE_HEIGHT, its height. */
  private _updateNodeSize(): void {
    const node = this.node;
    if (!node) return;
    if (this._overflow === LabelOverflow.NONE) {
      const lines = this._string.split('\n');
      let w = 0;
      for (const l of lines) w = Math.max(w, measureTextWidth(l, this._fontSize));
      node.setContentSize(w, lines.length * this._lineHeight);
    } else if (this._overflow === LabelOverflow.RESIZE_HEIGHT) {
      const lines = wrapText(this._string, this._fontSize, node.width);
      node.setContentSize(node.width, lines.length * this._lineHeight);
    }
  }

  /** Lines and font size for the node's current box. */
  getLayout(): LabelLayout {
    const node = this.node;
    const w = node ? node.width : 0;
    const h = node ? node.height : 0;
    const key = `${this.__version}|${w}|${h}`;
    if (this.__layout && this.__layoutKey === key) return this.__layout;
    let fontSize = this._fontSize;
    let lineHeight = this._lineHeight;
    let lines: string[];
    switch (this._overflow) {
      case LabelOverflow.NONE:
        lines = this._string.split('\n');
        break;
      case LabelOverflow.RESIZE_HEIGHT:
        lines = wrapText(this._string, fontSize, w);
        break;
      case LabelOverflow.CLAMP:
        lines = wrapText(this._string, fontSize, this._enableWrapText ? w : null);
        break;
      case LabelOverflow.SHRINK:
      default: {
        const fits = (fs: number, lh: number): string[] | null => {
          const ls = wrapText(this._string, fs, this._enableWrapText ? w : null);
          if (ls.length * lh > h + 1e-6) return null;
          for (const l of ls) if (measureTextWidth(l, fs) > w + 1e-6) return null;
          return ls;
        };
        let found = fits(fontSize, lineHeight);
        if (!found) {
          // Largest scale that fits, by bisection (the line breaks change with the scale).
          let lo = 0, hi = 1;
          let best: string[] | null = null;
          for (let i = 0; i < 14; i++) {
            const mid = (lo + hi) / 2;
            const r = fits(this._fontSize * mid, this._lineHeight * mid);
            if (r) { lo = mid; best = r; } else hi = mid;
          }
          fontSize = this._fontSize * lo;
          lineHeight = this._lineHeight * lo;
          found = best ?? wrapText(this._string, fontSize, this._enableWrapText ? w : null);
        }
        lines = found;
      }
    }
    const lineWidths = lines.map((l) => measureTextWidth(l, fontSize));
    this.__layout = { lines, fontSize, lineHeight, width: w, height: h, lineWidths };
    this.__layoutKey = key;
    return this.__layout;
  }
}
registerComponent('cc.Label', Label);

/** Outline around a label's glyphs. */
export class LabelOutline extends Component {
  _color = new Color(0, 0, 0, 255);
  _width = 1;
  get color(): Color { return this._color; }
  set color(c: Color) { this._color = c; markRedraw(this); }
  get width(): number { return this._width; }
  set width(v: number) { if (v !== this._width) { this._width = v; markRedraw(this); } }
}
registerComponent('cc.LabelOutline', LabelOutline);

/** Drop shadow under a label's glyphs. */
export class LabelShadow extends Component {
  _color = new Color(0, 0, 0, 255);
  _offset = new Vec2(2, 2);
  _blur = 2;
  get color(): Color { return this._color; }
  set color(c: Color) { this._color = c; markRedraw(this); }
  get offset(): Vec2 { return this._offset; }
  set offset(v: Vec2) { this._offset = v; markRedraw(this); }
  get blur(): number { return this._blur; }
  set blur(v: number) { if (v !== this._blur) { this._blur = v; markRedraw(this); } }
}
registerComponent('cc.LabelShadow', LabelShadow);
