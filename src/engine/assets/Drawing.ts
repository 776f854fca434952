// Drawing recipes: the vector pictures that stand for sprite frames. The art catalogue of the game
// holds them by name (named with their owner: "quol_kem_level-7/banana"); the renderer draws them
// into a node's box.

export type DrawingShape = 'rect' | 'roundRect' | 'circle' | 'ellipse' | 'polygon' | 'star' | 'line' | 'none';

export interface Drawing {
  shape: DrawingShape;
  /** Native size in design units (a RAW or TRIMMED sprite takes it). */
  width: number;
  height: number;
  /** CSS hex colour ("#rgb", "#rrggbb", "#rrggbbaa"); none when left out. */
  fill?: string | null;
  /** Outline colour; none when left out. */
  stroke?: string | null;
  /** Outline width in native units (default 2 when there is a stroke colour). */
  strokeWidth?: number;
  /** Corner radius of a roundRect, native units (default: a fifth of the shorter side). */
  radius?: number;
  /** Polygon or line vertices in native units, from the lower-left corner, y up. */
  points?: [number, number][];
  /** Star: number of tips (default 5) and inner radius as a fraction of the outer (default 0.45). */
  spikes?: number;
  innerRatio?: number;
  /** An emoji or a character drawn large and centred. */
  glyph?: string;
  glyphColor?: string;
  /** Glyph height as a fraction of the shorter side (default 0.7). */
  glyphScale?: number;
  /** Short text; at the bottom when there is a glyph, centred otherwise. */
  caption?: string;
  captionColor?: string;
  /** Caption font size in native units (default: a quarter of the shorter side, a fifth below a glyph). */
  captionSize?: number;
}

export type ArtResolver = (name: string) => Drawing | null;

/**
 * The name of the recipe a sprite frame name or resource path stands for: the whole name, else the
 * longest tail of its path segments that names one ("quol_kem/prefab/quol_kem_level-7/banana" finds
 * "quol_kem_level-7/banana", then "banana"); null when none does.
 */
export function drawingNameOf(art: ArtResolver, nameOrPath: string): string | null {
  if (!nameOrPath) return null;
  if (art(nameOrPath)) return nameOrPath;
  if (nameOrPath.indexOf('/') < 0) return null;
  const segments = nameOrPath.split('/').filter((x) => x);
  for (let i = 0; i < segments.length; i++) {
    const name = segments.slice(i).join('/');
    if (art(name)) return name;
  }
  return null;
}

/** The recipe a sprite frame name or resource path stands for (see `drawingNameOf`), or null. */
export function findDrawing(art: ArtResolver, nameOrPath: string): Drawing | null {
  const direct = nameOrPath ? art(nameOrPath) : null;
  if (direct || nameOrPath.indexOf('/') < 0) return direct;
  const name = drawingNameOf(art, nameOrPath);
  return name ? art(name) : null;
}

/** RGBA 0..255 of a CSS hex colour; null for none or an unreadable one. */
export function parseHexColor(hex: string | null | undefined): [number, number, number, number] | null {
  if (!hex) return null;
  let h = hex.trim().replace(/^#/, '');
  if (h.length === 3 || h.length === 4) h = h.split('').map((c) => c + c).join('');
  if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(h)) return null;
  const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
  return [n(0), n(2), n(4), h.length === 8 ? n(6) : 255];
}

/** Checks a recipe; returns the problems found (empty when it is usable). */
export function validateDrawing(d: Drawing): string[] {
  const errs: string[] = [];
  const shapes: DrawingShape[] = ['rect', 'roundRect', 'circle', 'ellipse', 'polygon', 'star', 'line', 'none'];
  if (!d || typeof d !== 'object') return ['not an object'];
  if (!shapes.includes(d.shape)) errs.push(`unknown shape "${String(d.shape)}"`);
  if (!(d.width > 0) || !(d.height > 0)) errs.push('width and height must be positive');
  for (const k of ['fill', 'stroke', 'glyphColor', 'captionColor'] as const) {
    if (d[k] && !parseHexColor(d[k])) errs.push(`${k} "${d[k]}" is not a hex colour`);
  }
  if ((d.shape === 'polygon' && (!d.points || d.points.length < 3)) || (d.shape === 'line' && (!d.points || d.points.length < 2))) {
    errs.push(`${d.shape} needs points`);
  }
  return errs;
}
