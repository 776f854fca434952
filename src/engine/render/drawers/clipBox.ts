// A clip box: the children are drawn only inside the box. Upright on the canvas, the box is cut at
// whole canvas pixels, so the region drawn again in several rectangles draws the same pixels as in
// one (a clip by a path smooths its edges, differently within each rectangle).
import { ClipBox } from '../../ui/ClipBox';
import { registerDrawer, type Drawer } from '../Drawer';

const clipBoxDrawer: Drawer<ClipBox> = {
  measure(clip, it) {
    const w = clip.width, h = clip.height;
    it.confines = true;
    it.x0 = -w / 2; it.y0 = -h / 2; it.x1 = w / 2; it.y1 = h / 2;
    const m = it.m;
    it.pixelClip = Math.abs(m[1]) < 1e-9 && Math.abs(m[2]) < 1e-9;
    return w > 0 && h > 0;
  },

  draw() { /* a clip box only clips */ },

  clip(clip, it, f) {
    const ctx = f.ctx;
    ctx.beginPath();
    if (it.pixelClip) {
      const m = it.m;
      const ax = m[0] * it.x0 + m[4], bx = m[0] * it.x1 + m[4];
      const ay = m[3] * it.y0 + m[5], by = m[3] * it.y1 + m[5];
      const x0 = Math.round(Math.min(ax, bx)), x1 = Math.round(Math.max(ax, bx));
      const y0 = Math.round(Math.min(ay, by)), y1 = Math.round(Math.max(ay, by));
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.rect(x0, y0, x1 - x0, y1 - y0);
    } else {
      f.nodeSpace(it);
      ctx.rect(it.x0, it.y0, clip.width, clip.height);
    }
    ctx.clip();
  },
};

registerDrawer(ClipBox, clipBoxDrawer);
