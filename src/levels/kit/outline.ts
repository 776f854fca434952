// The outline of what a catalogue drawing covers when drawn into a box of `size` centred on the
// origin: a rectangle, a rounded rectangle without its empty corners, an ellipse, or the drawing's
// own polygon. The pictures' judges (how much of a picture is coloured or wiped) measure over it,
// so that an empty corner of a picture never needs colouring or wiping.
import { getArt } from '../../content/art/catalogue';
import { Vec2 } from '../../engine/index';
import type { XY } from './build';

/** Points of a quarter of a rounded corner, and of a whole ellipse. */
const CORNER_STEPS = 6;
const ELLIPSE_STEPS = 64;

export function drawnOutline(drawing: string, size: XY): Vec2[] {
  const [w, h] = size;
  const d = getArt(drawing);
  const hw = w / 2, hh = h / 2;
  const box = [new Vec2(-hw, -hh), new Vec2(hw, -hh), new Vec2(hw, hh), new Vec2(-hw, hh)];
  if (!d) return box;
  switch (d.shape) {
    case 'roundRect': {
      // As the renderer draws it: the corner radius scales with the box (the outline's scale).
      const k = Math.min(w / d.width, h / d.height);
      const r = Math.max(0, Math.min((d.radius ?? Math.min(d.width, d.height) / 5) * k, hw, hh));
      if (r === 0) return box;
      const out: Vec2[] = [];
      const corners: [number, number, number][] = [[hw - r, -hh + r, -90], [hw - r, hh - r, 0], [-hw + r, hh - r, 90], [-hw + r, -hh + r, 180]];
      for (const [cx, cy, a0] of corners) {
        for (let i = 0; i <= CORNER_STEPS; i++) {
          const a = ((a0 + (90 * i) / CORNER_STEPS) * Math.PI) / 180;
          out.push(new Vec2(cx + r * Math.cos(a), cy + r * Math.sin(a)));
        }
      }
      return out;
    }
    case 'circle':
    case 'ellipse': {
      const out: Vec2[] = [];
      for (let i = 0; i < ELLIPSE_STEPS; i++) {
        const a = (2 * Math.PI * i) / ELLIPSE_STEPS;
        out.push(new Vec2(hw * Math.cos(a), hh * Math.sin(a)));
      }
      return out;
    }
    case 'polygon': {
      const pts = d.points ?? [];
      if (pts.length < 3) return box;
      return pts.map(([x, y]) => new Vec2((x * w) / d.width - hw, (y * h) / d.height - hh));
    }
    default:
      return box;
  }
}
