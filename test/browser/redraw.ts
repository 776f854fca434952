// Redraw check page (not part of the game): the level-like scene drawn by the page's renderer,
// which draws only what changed, and after every frame drawn whole by a second renderer on a
// canvas of its own. `window.__redraw.run(frames)` steps the scene (moving it, and now and then
// changing a text, a mask, a shape inside the mask, a node's activity and a draw order) and counts
// the pixels where the two canvases differ, with the largest difference of a colour channel.
// `window.__redraw.level()` does the same with level -2 rubbed dry and drained (its sea under a
// clipping node) and then its animated hint card, each taken away at the end.
import '../../src/content/index';
import './levelScene';
import { getArt } from '../../src/content/art/index';
import { startBrowserHost } from '../../src/engine/render/browserHost/index';
import { Renderer } from '../../src/engine/render/Renderer';
import { browserSurfaceFactory } from '../../src/engine/render/BitmapCache';
import { director, find, Graphics, Color, instantiate, Label, Node, Prefab, registerScene, resources } from '../../src/engine/index';
import { canvasScene } from '../../src/content/build';
import { background } from '../../src/content/scenes/boot_common';
import { hintPrefabPath, levelPrefabPath } from '../../src/levels/kit/level';
import { Daub } from '../../src/levels/scratch/Daub';

const host = startBrowserHost({ art: getArt, autoStart: false });
const whole = document.createElement('canvas');
whole.width = host.canvas.width;
whole.height = host.canvas.height;
const wholeCtx = whole.getContext('2d', { alpha: false })!;
const reference = new Renderer(wholeCtx, { art: getArt, createSurface: browserSurfaceFactory(), partialRedraw: false });
reference.setPixelRatio(window.devicePixelRatio || 1);
director.loadScene('bench_level');

/** A ring inside the mask that is drawn smaller by turns (its old, larger box must be drawn over). */
function shrinkingShape(mask: Node): Graphics {
  let n = mask.getChildByName('shrinking');
  if (!n) {
    n = new Node('shrinking');
    n.setPosition(130, -40);
    n.addComponent(Graphics);
    mask.addChild(n);
  }
  return n.getComponent(Graphics)!;
}

function drawRing(g: Graphics, r: number): void {
  g.clear();
  g.lineWidth = 9;
  g.strokeColor = new Color(30, 90, 200);
  g.circle(0, 0, r);
  g.stroke();
}

function changeSomething(frame: number): void {
  const canvas = find('Canvas');
  const mask = find('Canvas/mask');
  if (!canvas || !mask) return;
  const label = canvas.children.find((n) => n.getComponent(Label))!;
  const kids = canvas.children;
  if (frame === 1) drawRing(shrinkingShape(mask), 90);
  switch (frame % 50) {
    case 10: label.getComponent(Label)!.string = `第${frame}关`; break;
    case 15: drawRing(shrinkingShape(mask), 90 - (frame % 150) / 3); break;
    case 20: mask.setContentSize(mask.width - 40, mask.height + 20); break;
    case 30: kids[10].active = !kids[10].active; break;
    case 40: kids[12].zIndex = kids[12].zIndex ? 0 : 1; break;
  }
}

/**
 * Pixels where the two canvases differ, the largest difference, and the pixels that differ by more
 * than `strong` levels with their canvas box.
 */
function differing(strong = 255): { pixels: number; worst: number; strong: number; box: number[] | null } {
  const w = host.canvas.width, h = host.canvas.height;
  const a = host.canvas.getContext('2d')!.getImageData(0, 0, w, h).data;
  const b = wholeCtx.getImageData(0, 0, w, h).data;
  let pixels = 0, worst = 0, many = 0, x0 = w, y0 = h, x1 = -1, y1 = -1;
  for (let i = 0; i < a.length; i += 4) {
    const d = Math.max(Math.abs(a[i] - b[i]), Math.abs(a[i + 1] - b[i + 1]), Math.abs(a[i + 2] - b[i + 2]));
    if (d > 0) { pixels++; if (d > worst) worst = d; }
    if (d > strong) {
      many++;
      const p = i >> 2, x = p % w, y = (p - x) / w;
      if (x < x0) x0 = x; if (x > x1) x1 = x; if (y < y0) y0 = y; if (y > y1) y1 = y;
    }
  }
  return { pixels, worst, strong: many, box: many ? [x0, y0, x1 + 1, y1 + 1] : null };
}

/**
 * Both renderers draw the frame; the page's draws only what changed. The whole one skips the
 * frames that the page's skips (nothing changed), so that both make their bitmaps in the same
 * frames: a bitmap's copy is pixel-aligned, a shade apart from the drawing it replaces.
 */
function drawBoth(): void {
  const before = host.renderer.frameNo;
  host.renderer.render();
  if (host.renderer.frameNo === before) return;
  reference.invalidate();
  reference.render();
}

// Level -2 and its hint card as the game shows them: on the game's background, in a holder node.
registerScene('redraw_level', () => canvasScene('redraw_level', [background(), new Node('holder')]).scene);

function holder(): Node {
  return director.getScene()!.getChildByName('Canvas')!.getChildByName('holder')!;
}

function place(path: string, scale: number): Node {
  const prefab = resources.get<Prefab>(path, Prefab);
  if (!prefab) throw new Error(`no prefab ${path}`);
  const h = holder();
  h.destroyAllChildren();
  h.setScale(scale, scale);
  const n = instantiate(prefab);
  h.addChild(n);
  return n;
}

let shots: Record<string, string[]> = {};

/**
 * Draws `frames` frames, `step` before each, and lists every frame in which more than `allowed`
 * pixels differ by more than a few levels. Where a smoothed edge is drawn within a changed part of
 * many rectangles, the canvas may smooth it a shade differently for a frame (a few dozen pixels of
 * an edge); a drawing that leaves pixels behind differs along its whole side, frame after frame.
 */
function stepAndCompare(what: string, frames: number, step: (i: number) => void, out: unknown[], allowed = 100): number {
  let drawnInPart = 0;
  for (let i = 0; i < frames; i++) {
    step(i);
    director.tick(1 / 60);
    drawBoth();
    if (!host.renderer.stats.full) drawnInPart++;
    const d = differing(8);
    if (d.strong > allowed) {
      // Pictures of the first frame that differs, for the check to keep.
      if (!shots[what]) shots[what] = [host.canvas.toDataURL(), whole.toDataURL()];
      out.push({ what, frame: i, ...d, full: host.renderer.stats.full });
    }
  }
  return drawnInPart;
}

let frame = 0;
(window as any).__redraw = {
  run(frames: number) {
    const out: { frame: number; pixels: number; worst: number; full: boolean; region: number }[] = [];
    for (let i = 0; i < frames; i++) {
      frame++;
      changeSomething(frame);
      director.tick(1 / 60);
      drawBoth();
      if (frame % 5 === 0) out.push({ frame, ...differing(), full: host.renderer.stats.full, region: host.renderer.stats.regionPixels });
    }
    return out;
  },
  /**
   * Level -2 rubbed dry circle by circle, drained and taken away, then its hint card played for a
   * round and taken away; the frames whose partial drawing differs from the whole one.
   */
  level() {
    const out: unknown[] = [];
    director.loadScene('redraw_level');
    director.tick(1 / 60);
    const root = place(levelPrefabPath(-2), 1);
    let inPart = stepAndCompare('level -2 shown', 5, () => {}, out);
    const daub = root.getComponentInChildren(Daub)!;
    const spots: [number, number][] = [];
    for (let y = 160; y >= -160; y -= 20) for (let x = -100; x <= 100; x += 20) spots.push([x, y]);
    const won = () => (root.components.find((c) => 'completed' in c) as { completed?: boolean } | undefined)?.completed === true;
    inPart += stepAndCompare('level -2 rubbed', Math.ceil(spots.length / 4), (i) => {
      for (const [x, y] of spots.slice(i * 4, i * 4 + 4)) daub.daubCircle({ x, y });
    }, out);
    const completed = won();
    inPart += stepAndCompare('level -2 drained', 150, () => {}, out);
    // Only the background is left: it must be the same everywhere.
    inPart += stepAndCompare('level -2 taken away', 3, (i) => { if (i === 0) holder().destroyAllChildren(); }, out, 0);
    place(hintPrefabPath(-2), 1.27);
    inPart += stepAndCompare('hint -2 played', 300, () => {}, out);
    inPart += stepAndCompare('hint -2 taken away', 3, (i) => { if (i === 0) holder().destroyAllChildren(); }, out, 0);
    return { completed, inPart, bad: out };
  },
  /** PNG data URLs of the partly and the wholly drawn canvas at the first frame of each step of `level()` that differed. */
  shots: () => shots,
  canvasSize: () => [host.canvas.width, host.canvas.height],
  host,
  refCanvas: whole,
  diffNow: () => ({ ...differing(), where: (window as any).__where }),
};
