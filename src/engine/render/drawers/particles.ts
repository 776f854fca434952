// Particles: each live particle as a dot of its colour, or as the system's sprite frame drawing.
import { ParticleSystem } from '../../ui/ParticleSystem';
import { registerDrawer, type Drawer } from '../Drawer';
import { compile, drawRecipe, type CompiledDrawing } from './recipe';

const TWO_PI = Math.PI * 2;

const particleDrawer: Drawer<ParticleSystem> = {
  measure(ps, it, f) {
    const list = ps.particles;
    if (list.length === 0) return false;
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    for (let i = 0; i < list.length; i++) {
      const p = list[i];
      // Half the size on each side holds both the dot and the square picture: x 10 and size 4 span
      // 8 to 12.
      const r = p.size / 2;
      if (p.x - r < x0) x0 = p.x - r;
      if (p.x + r > x1) x1 = p.x + r;
      if (p.y - r < y0) y0 = p.y - r;
      if (p.y + r > y1) y1 = p.y + r;
    }
    it.x0 = x0; it.y0 = y0; it.x1 = x1; it.y1 = y1;
    const frame = ps.spriteFrame;
    const d = frame ? f.drawing(frame.name || frame.path) : null;
    // Null, for a system without a frame or a frame without a drawing, makes draw fall back to
    // dots.
    it.data = d ? compile(d) : null;
    return true;
  },

  draw(ps, it, f) {
    const list = ps.particles;
    const ctx = f.ctx;
    const node = it.node;
    const t = node._color;
    const cd = it.data as CompiledDrawing | null;
    f.flippedSpace(it);
    for (let i = 0; i < list.length; i++) {
      const p = list[i];
      const a = it.alpha * (p.a / 255);
      if (a <= 0 || p.size <= 0) continue;
      f.stats.draws++;
      if (cd) {
        // The picture's box starts at its corner, half a size from the centre, with y negated for
        // flipped space. Of the particle's own colour only the alpha is used here.
        drawRecipe(f, cd, node, p.x - p.size / 2, -p.y - p.size / 2, p.size, p.size, a, false);
        continue;
      }
      f.setAlpha(a);
      // The node's colour tints the dot by multiplication: 200 under a node value of 51 gives 40.
      f.setFill(f.css((p.r * t.r) / 255, (p.g * t.g) / 255, (p.b * t.b) / 255));
      ctx.beginPath();
      ctx.arc(p.x, -p.y, p.size / 2, 0, TWO_PI);
      ctx.fill();
    }
  },
};

registerDrawer(ParticleSystem, particleDrawer);
