// Sprites: the recipe of the sprite frame in the node's box (simple, sliced, tiled, filled, with a
// gray or water-wave material); unchanged sprites of one recipe, size and tint share one bitmap.
import type { Node } from '../../core/Node';
import { runtime } from '../../core/runtime';
import { Sprite, SpriteType } from '../../ui/Sprite';
import type { Material } from '../../assets/Asset';
import { registerDrawer, type DrawFrame, type DrawItem, type Drawer } from '../Drawer';
import type { CacheEntry } from '../BitmapCache';
import type { TurnStep } from '../bitmaps';
import { compile, drawMissing, drawRecipe, glyphReach, missingReach, setFlippedBox, strokeReach, strokeScale, type CompiledDrawing } from './recipe';

const TWO_PI = Math.PI * 2;
const key = new Float64Array(9);

function waveMaterial(s: Sprite): Material | null {
  const mat = s._materials[0];
  return !!mat && /wave|water|ripple/i.test(mat.effectName + ' ' + mat.name) ? mat : null;
}

function num(mat: Material, k: string, dflt: number): number {
  const v = mat.getProperty(k);
  return typeof v === 'number' && isFinite(v) ? v : dflt;
}

const spriteDrawer: Drawer<Sprite> = {
  measure(s, it, f) {
    const frame = s._spriteFrame;
    const node = it.node;
    const w = node._width, h = node._height;
    if (!frame || !(w > 0) || !(h > 0)) return false;
    if (s._type === SpriteType.FILLED && s._fillRange === 0) return false;
    const d = f.drawing(frame.name || frame.path);
    const cd = d ? compile(d) : null;
    const left = -node._anchorX * w, top = -(1 - node._anchorY) * h;
    const tiled = s._type === SpriteType.TILED;
    const wave = waveMaterial(s);
    let pad = 0;
    if (!cd) pad = missingReach(w, h);
    else if (!tiled) pad = Math.max(strokeReach(cd, strokeScale(cd, w, h, s._type === SpriteType.SLICED)), glyphReach(cd, w, h));
    if (wave) pad += Math.abs(num(wave, 'amplitude', 0.02) * w) + 1;
    setFlippedBox(it, left, top, w, h, pad);
    it.data = cd;
    // A plain filled rectangle is cheaper to fill than to copy from a bitmap.
    const plainRect = !!cd && cd.d.shape === 'rect' && !cd.stroke && !cd.d.glyph && !cd.d.caption;
    if (cd && f.cache && !tiled && !wave && !plainRect) it.bitmap = spriteBitmap(s, node, cd, w, h, it, f);
    return true;
  },

  draw(s, it, f) {
    const node = it.node;
    const cd = it.data as CompiledDrawing | null;
    const entry = it.bitmap;
    const w = node._width, h = node._height;
    const fill = s._type === SpriteType.FILLED ? s.getFillShape() : null;
    if (fill && fill.kind === 'none') return;
    const ctx = f.ctx;
    const left = -node._anchorX * w, top = -(1 - node._anchorY) * h;
    const alpha = it.alpha;
    const wave = waveMaterial(s);
    const tiled = s._type === SpriteType.TILED;
    const clipped = !!fill && fill.kind !== 'all';
    const filter = s.isGray && !entry;
    const saved = clipped || filter || !!wave || tiled;
    f.flippedSpace(it);
    if (saved) ctx.save();
    try {
      if (clipped) {
        ctx.beginPath();
        if (fill!.kind === 'rect') {
          ctx.rect(fill!.x, -(fill!.y + fill!.height), fill!.width, fill!.height);
        } else if (fill!.kind === 'pie') {
          const R = Math.hypot(w, h) * 2;
          ctx.moveTo(fill!.cx, -fill!.cy);
          // In y-down space angles turn the other way.
          ctx.arc(fill!.cx, -fill!.cy, R, -fill!.start, -(fill!.start + fill!.sweep), fill!.sweep > 0);
          ctx.closePath();
        }
        ctx.clip();
      }
      if (filter) ctx.filter = 'grayscale(1)';
      const frame = s._spriteFrame!;
      if (!cd) {
        drawMissing(f, frame.name || frame.path || '?', node, left, top, w, h, alpha);
      } else if (entry) {
        f.blit(it, entry, left, top, alpha);
      } else if (tiled) {
        ctx.beginPath();
        ctx.rect(left, top, w, h);
        ctx.clip();
        const tw = cd.d.width, th = cd.d.height;
        const nx = Math.min(64, Math.ceil(w / tw)), ny = Math.min(64, Math.ceil(h / th));
        for (let j = 0; j < ny; j++) for (let i = 0; i < nx; i++) drawRecipe(f, cd, node, left + i * tw, top + h - (j + 1) * th, tw, th, alpha, true);
      } else if (wave) {
        drawWave(f, cd, node, left, top, w, h, alpha, wave);
      } else {
        drawRecipe(f, cd, node, left, top, w, h, alpha, s._type === SpriteType.SLICED);
      }
    } finally {
      if (saved) { ctx.restore(); f.resetState(); }
    }
  },

  /** The water wave moves with the runtime clock. */
  animated(s) {
    return !!waveMaterial(s) && !!s._spriteFrame;
  },
};

/**
 * A key string that is made again only when the numbers it is made of change: every shown sprite
 * looks its bitmaps up by key every drawn frame.
 */
class KeyMemo {
  private nums = new Float64Array(12);
  private n = -1;
  private key = '';
  get(values: Float64Array, n: number, make: () => string): string {
    let same = n === this.n;
    for (let i = 0; same && i < n; i++) if (this.nums[i] !== values[i]) same = false;
    if (!same) {
      for (let i = 0; i < n; i++) this.nums[i] = values[i];
      this.n = n;
      this.key = make();
    }
    return this.key;
  }
}
const upKeys = new WeakMap<Sprite, KeyMemo>();
const turnKeys = new WeakMap<Sprite, KeyMemo>();
const memoOf = (map: WeakMap<Sprite, KeyMemo>, s: Sprite): KeyMemo => {
  let m = map.get(s);
  if (!m) { m = new KeyMemo(); map.set(s, m); }
  return m;
};
const turnSig = new Float64Array(11);

/** The owners of the turned bitmaps of sprites (a sprite's own, apart from its shared upright one). */
const turnedOwners = new WeakMap<Sprite, object>();
const turnedKey = new Float64Array(11);
/** The turned bitmap each sprite asked for in the last frame it was drawn in, and that frame. */
const lastTurn = new WeakMap<Sprite, { key: string; frame: number }>();

function spriteBitmap(s: Sprite, node: Node, cd: CompiledDrawing, w: number, h: number, it: DrawItem, f: DrawFrame): CacheEntry | null {
  const up = uprightBitmap(s, node, cd, w, h, it, f);
  if (f.upright(it)) return up;
  const turn = f.snapTurn(it);
  if (!turn) return exactTurnBitmap(s, node, cd, w, h, it, f, up);
  // Snapped upright: the upright bitmap, copied pixel-aligned.
  if (turn.step === 0 && !turn.mirror) return up;
  return turnedBitmap(s, node, cd, w, h, it, f, up, turn);
}

/**
 * A turned sprite (a rolling heart, say) stands at one of a few turns (`snapTurn`). It is copied
 * pixel-aligned from the bitmap of its turn, shared by every sprite of its drawing, size, tint and
 * scale at that turn; the bitmap is made once a sprite stands at that turn for two frames (one
 * that keeps turning is copied turned from its upright bitmap meanwhile).
 */
function turnedBitmap(s: Sprite, node: Node, cd: CompiledDrawing, w: number, h: number, it: DrawItem, f: DrawFrame, up: CacheEntry | null, turn: TurnStep): CacheEntry | null {
  const t = node._color;
  const gray = s.isGray, sliced = s._type === SpriteType.SLICED;
  const v = turnSig;
  v[0] = cd.id; v[1] = w; v[2] = h; v[3] = t.r; v[4] = t.g; v[5] = t.b; v[6] = gray ? 1 : 0; v[7] = sliced ? 1 : 0;
  v[8] = turn.scale; v[9] = turn.step; v[10] = turn.mirror ? 1 : 0;
  const key = memoOf(turnKeys, s).get(v, 11, () => `t${cd.id}|${w}|${h}|${t.r},${t.g},${t.b}|${v[6]}${v[7]}|${turn.scale}|${turn.step}${turn.mirror ? 'm' : ''}`);
  const shared = f.sharedBitmap(key);
  if (shared) return shared;
  const last = lastTurn.get(s);
  const stays = !!last && last.key === key && last.frame === f.frameNo - 1;
  if (last) { last.key = key; last.frame = f.frameNo; } else lastTurn.set(s, { key, frame: f.frameNo });
  if (!stays) return up;
  const left = -node._anchorX * w, top = -(1 - node._anchorY) * h;
  return f.bakeShared(key, it, [it.x0, it.y0, it.x1, it.y1], () => paintUpright(f, cd, node, left, top, w, h, gray, sliced, up)) ?? up;
}

/** Draws the sprite in its flipped space: its upright bitmap (so it looks as its turned copies do), else its drawing. */
function paintUpright(f: DrawFrame, cd: CompiledDrawing, node: Node, left: number, top: number, w: number, h: number, gray: boolean, sliced: boolean, up: CacheEntry | null): void {
  if (up && up.image) {
    f.ctx.drawImage(up.image, left + up.x, top + up.y, up.w, up.h);
    return;
  }
  if (gray) f.ctx.filter = 'grayscale(1)';
  drawRecipe(f, cd, node, left, top, w, h, 1, sliced);
}

/**
 * A sprite stretched or skewed as it turns is copied from its upright bitmap while it turns, and
 * from a bitmap of its own made in its orientation once it keeps still for a few frames.
 */
function exactTurnBitmap(s: Sprite, node: Node, cd: CompiledDrawing, w: number, h: number, it: DrawItem, f: DrawFrame, up: CacheEntry | null): CacheEntry | null {
  let owner = turnedOwners.get(s);
  if (!owner) { owner = {}; turnedOwners.set(s, owner); }
  const t = node._color, m = it.m;
  const gray = s.isGray, sliced = s._type === SpriteType.SLICED;
  turnedKey[0] = w; turnedKey[1] = h; turnedKey[2] = t.r; turnedKey[3] = t.g; turnedKey[4] = t.b;
  turnedKey[5] = gray ? 1 : 0; turnedKey[6] = sliced ? 1 : 0;
  turnedKey[7] = m[0]; turnedKey[8] = m[1]; turnedKey[9] = m[2]; turnedKey[10] = m[3];
  const kept = f.keptBitmap(owner, cd, turnedKey, 11);
  if (kept) return kept;
  if (kept === null) return up;
  const left = -node._anchorX * w, top = -(1 - node._anchorY) * h;
  return f.bakeTurned(owner, it, [it.x0, it.y0, it.x1, it.y1], () => paintUpright(f, cd, node, left, top, w, h, gray, sliced, up), true) ?? up;
}

function uprightBitmap(s: Sprite, node: Node, cd: CompiledDrawing, w: number, h: number, it: DrawItem, f: DrawFrame): CacheEntry | null {
  const bucket = f.pixelScale(it);
  if (!bucket) return null;
  const t = node._color;
  const gray = s.isGray, sliced = s._type === SpriteType.SLICED;
  key[0] = w; key[1] = h; key[2] = t.r; key[3] = t.g; key[4] = t.b; key[5] = gray ? 1 : 0; key[6] = sliced ? 1 : 0; key[7] = bucket;
  key[8] = cd.id;
  // Sprites of the same drawing, size and tint share one bitmap.
  const shareKey = memoOf(upKeys, s).get(key, 9, () => `s${cd.id}|${w}|${h}|${t.r},${t.g},${t.b}|${key[5]}${key[6]}|${bucket}`);
  const kept = f.keptBitmap(s, cd, key, 8, shareKey);
  if (kept !== undefined) return kept;
  // The bitmap holds all the sprite draws, a glyph spilling over the box included, at the exact scale.
  const sc = f.bitmapScale(it);
  const pad = Math.max(strokeReach(cd, strokeScale(cd, w, h, sliced)), glyphReach(cd, w, h)) + 2 / sc;
  const bw = Math.ceil((w + 2 * pad) * sc), bh = Math.ceil((h + 2 * pad) * sc);
  return f.bake(s, bw, bh, [sc, 0, 0, sc, pad * sc, pad * sc], [-pad, -pad, bw / sc, bh / sc], () => {
    if (gray) f.ctx.filter = 'grayscale(1)';
    drawRecipe(f, cd, node, 0, 0, w, h, 1, sliced);
  }, shareKey);
}

/** Water-wave look: the drawing in horizontal bands shifted along a moving sine. */
function drawWave(f: DrawFrame, cd: CompiledDrawing, node: Node, x: number, y: number, w: number, h: number, alpha: number, mat: Material): void {
  const ctx = f.ctx;
  const amp = num(mat, 'amplitude', 0.02) * w;
  const freq = num(mat, 'frequency', 3);
  const speed = num(mat, 'speed', 2);
  const bands = 12;
  const bh = h / bands;
  for (let i = 0; i < bands; i++) {
    ctx.save();
    ctx.beginPath();
    ctx.rect(x - amp - 1, y + i * bh, w + 2 * amp + 2, bh + 0.5);
    ctx.clip();
    const dx = Math.sin(runtime.time * speed + (i / bands) * freq * TWO_PI) * amp;
    try {
      drawRecipe(f, cd, node, x + dx, y, w, h, alpha, false);
    } finally {
      ctx.restore();
      f.resetState();
    }
  }
}

registerDrawer(Sprite, spriteDrawer);
