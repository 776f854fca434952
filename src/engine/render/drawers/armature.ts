// Skeletal displays: the drawing of the current frame, at the node size or else the drawing's own.
import { ArmatureDisplay } from '../../skeleton/ArmatureDisplay';
import { registerDrawer, type Drawer } from '../Drawer';
import { compile, drawMissing, drawRecipe, missingReach, setFlippedBox, strokeReach, strokeScale, type CompiledDrawing } from './recipe';

interface Shown { name: string; cd: CompiledDrawing | null; w: number; h: number }

/**
 * One record per display, reused from frame to frame and collectable together with its display.
 */
const shown = new WeakMap<ArmatureDisplay, Shown>();

const armatureDrawer: Drawer<ArmatureDisplay> = {
  measure(a, it, f) {
    const name = a.currentFrameName;
    if (!name) return false;
    const d = f.drawing(name);
    const node = it.node;
    let w = node._width, h = node._height;
    // If either side is not positive, both are replaced: a 0 by 80 node showing a 60 by 90 drawing
    // is measured as 60 by 90.
    if (!(w > 0) || !(h > 0)) { w = d ? d.width : 100; h = d ? d.height : 100; }
    let s = shown.get(a);
    if (!s) { s = { name, cd: null, w, h }; shown.set(a, s); }
    s.name = name; s.cd = d ? compile(d) : null; s.w = w; s.h = h;
    const pad = s.cd ? strokeReach(s.cd, strokeScale(s.cd, w, h, false)) : missingReach(w, h);
    // The box is in y-down space, so its top is `-(1 - anchorY) * h`: with anchor 0 and height 100
    // it spans -100 to 0.
    setFlippedBox(it, -node._anchorX * w, -(1 - node._anchorY) * h, w, h, pad);
    it.data = s;
    // The record in `data` is reused, so `look` is what tells the frame comparison that another
    // drawing is shown.
    it.look = name;
    return true;
  },

  draw(_a, it, f) {
    const s = it.data as Shown;
    const node = it.node;
    const left = -node._anchorX * s.w, top = -(1 - node._anchorY) * s.h;
    f.flippedSpace(it);
    if (s.cd) drawRecipe(f, s.cd, node, left, top, s.w, s.h, it.alpha, false);
    else drawMissing(f, s.name, node, left, top, s.w, s.h, it.alpha);
  },
};

registerDrawer(ArmatureDisplay, armatureDrawer);
