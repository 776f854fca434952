// A picture on a node. The sprite frame names a drawing of the art catalogue; the sprite keeps how
// it is laid over the node's box (type, fill) and its materials. The renderer draws it.
import { Component, registerComponent } from '../core/Component';
import { Vec2, clamp } from '../core/math';
import { Material, SpriteFrame } from '../assets/Asset';
import { markRedraw } from '../core/redraw';

export enum SpriteType { SIMPLE = 0, SLICED = 1, TILED = 2, FILLED = 3, MESH = 4 }
export enum SpriteSizeMode { CUSTOM = 0, TRIMMED = 1, RAW = 2 }
export enum SpriteFillType { HORIZONTAL = 0, VERTICAL = 1, RADIAL = 2 }
export enum SpriteState { NORMAL = 0, GRAY = 1 }

/**
 * Part of the node's box a filled sprite shows, in node space (origin at the anchor, y up).
 * `rect`: an axis-aligned strip. `pie`: the sector around (cx, cy) from `start` sweeping `sweep`
 * radians counter-clockwise (negative: clockwise), clipped to the box.
 */
export type FillShape =
  | { kind: 'all' }
  | { kind: 'none' }
  | { kind: 'rect'; x: number; y: number; width: number; height: number }
  | { kind: 'pie'; cx: number; cy: number; start: number; sweep: number };

export class Sprite extends Component {
  static Type = SpriteType;
  static SizeMode = SpriteSizeMode;
  static FillType = SpriteFillType;
  static State = SpriteState;

  _spriteFrame: SpriteFrame | null = null;
  _type = SpriteType.SIMPLE;
  _sizeMode = SpriteSizeMode.TRIMMED;
  _fillType = SpriteFillType.HORIZONTAL;
  _fillStart = 0;
  _fillRange = 0;
  _fillCenter = new Vec2(0.5, 0.5);
  _state = SpriteState.NORMAL;
  _materials: Material[] = [];
  trim = true;
  srcBlendFactor = 770;
  dstBlendFactor = 771;

  get spriteFrame(): SpriteFrame | null { return this._spriteFrame; }
  set spriteFrame(f: SpriteFrame | null) {
    if (f === this._spriteFrame) return;
    this._spriteFrame = f ?? null;
    markRedraw(this);
    this._applySizeMode();
  }

  get type(): SpriteType { return this._type; }
  set type(v: SpriteType) { if (v !== this._type) { this._type = v; markRedraw(this); } }

  /** TRIMMED and RAW give the node the frame's size whenever a frame is set (or the mode chosen). */
  get sizeMode(): SpriteSizeMode { return this._sizeMode; }
  set sizeMode(v: SpriteSizeMode) {
    if (v === this._sizeMode) return;
    this._sizeMode = v;
    this._applySizeMode();
  }

  get fillType(): SpriteFillType { return this._fillType; }
  set fillType(v: SpriteFillType) { if (v !== this._fillType) { this._fillType = v; markRedraw(this); } }
  /** 0..1: where the fill begins (a fraction of the box, or of a turn for RADIAL). */
  get fillStart(): number { return this._fillStart; }
  set fillStart(v: number) { this._fillStart = this._changed(this._fillStart, clamp(Number(v) || 0, 0, 1)); }
  /** -1..1: how much is shown; negative fills the other way. */
  get fillRange(): number { return this._fillRange; }
  set fillRange(v: number) { this._fillRange = this._changed(this._fillRange, clamp(Number(v) || 0, -1, 1)); }
  /** Centre of a radial fill, as fractions of the box from its lower-left corner. */
  get fillCenter(): Vec2 { return this._fillCenter; }
  set fillCenter(v: Vec2) { this._fillCenter = new Vec2(v.x, v.y); markRedraw(this); }

  /** `next`, marking the drawing changed when it differs from `cur`. */
  private _changed(cur: number, next: number): number {
    if (next !== cur) markRedraw(this);
    return next;
  }

  /** Sets the frame size on the node (what TRIMMED/RAW do). */
  private _applySizeMode(): void {
    const f = this._spriteFrame;
    if (!f || !this.node || this._sizeMode === SpriteSizeMode.CUSTOM) return;
    if (this._sizeMode === SpriteSizeMode.RAW) {
      const s = f.getOriginalSize();
      this.node.setContentSize(s.width, s.height);
    } else {
      const r = f.getRect();
      this.node.setContentSize(r.width, r.height);
    }
  }

  // --- materials -----------------------------------------------------------------------------------

  get sharedMaterials(): Material[] { return this._materials.slice(); }
  set sharedMaterials(list: Material[]) { this._materials = (list ?? []).filter((m) => !!m); markRedraw(this); }
  get materials(): Material[] { return this._materials.slice(); }

  getMaterial(index: number): Material | null { return this._materials[index] ?? null; }

  setMaterial(index: number, material: Material | null): void {
    if (index < 0 || !Number.isInteger(index)) return;
    markRedraw(this);
    if (!material) { this._materials.splice(index, 1); return; }
    this._materials[index] = material;
    for (let i = 0; i < index; i++) if (!this._materials[i]) this._materials[i] = material;
  }

  setState(state: SpriteState): void {
    const next = state === SpriteState.GRAY ? SpriteState.GRAY : SpriteState.NORMAL;
    if (next !== this._state) markRedraw(this);
    this._state = next;
  }
  getState(): SpriteState { return this._state; }

  /** True when drawn in gray: the GRAY state or a gray material. */
  get isGray(): boolean {
    if (this._state === SpriteState.GRAY) return true;
    const m = this._materials[0];
    return !!m && (/gray|grey/i.test(m.effectName) || /gray|grey/i.test(m.name) || m.getProperty('gray') === true);
  }

  // --- fill geometry ---------------------------------------------------------------------------------

  /** What a FILLED sprite shows of its box; every other type shows it all. */
  getFillShape(): FillShape {
    if (this._type !== SpriteType.FILLED) return { kind: 'all' };
    const n = this.node;
    const w = n ? n.width : 0, h = n ? n.height : 0;
    const x0 = n ? -n.anchorX * w : 0, y0 = n ? -n.anchorY * h : 0;
    const start = this._fillStart, range = this._fillRange;
    if (range === 0) return { kind: 'none' };
    if (this._fillType === SpriteFillType.RADIAL) {
      if (Math.abs(range) >= 1) return { kind: 'all' };
      return { kind: 'pie', cx: x0 + this._fillCenter.x * w, cy: y0 + this._fillCenter.y * h, start: start * Math.PI * 2, sweep: range * Math.PI * 2 };
    }
    let a = start, b = start + range;
    if (a > b) [a, b] = [b, a];
    a = clamp(a, 0, 1); b = clamp(b, 0, 1);
    if (b <= a) return { kind: 'none' };
    if (this._fillType === SpriteFillType.HORIZONTAL) return { kind: 'rect', x: x0 + a * w, y: y0, width: (b - a) * w, height: h };
    return { kind: 'rect', x: x0, y: y0 + a * h, width: w, height: (b - a) * h };
  }
}
registerComponent('cc.Sprite', Sprite);
