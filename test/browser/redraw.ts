// Redraw check page (not part of the game): the level-like scene drawn by the page's renderer,
// which draws only what changed, and after every frame drawn whole by a second renderer on a
// canvas of its own. `window.__redraw.run(frames)` steps the scene (moving it, and now and then
// changing a text, a mask, a node's activity and a draw order) and counts the pixels where the
// two canvases differ, with the largest difference of a colour channel.
import '../../src/content/index';
import './levelScene';
import { getArt } from '../../src/content/art/index';
import { startBrowserHost } from '../../src/engine/render/browserHost/index';
import { Renderer } from '../../src/engine/render/Renderer';
import { browserSurfaceFactory } from '../../src/engine/render/BitmapCache';
import { director, find, Label } from '../../src/engine/index';

const host = startBrowserHost({ art: getArt, autoStart: false });
const whole = document.createElement('canvas');
whole.width = host.canvas.width;
whole.height = host.canvas.height;
const wholeCtx = whole.getContext('2d', { alpha: false })!;
const reference = new Renderer(wholeCtx, { art: getArt, createSurface: browserSurfaceFactory(), partialRedraw: false });
reference.setPixelRatio(window.devicePixelRatio || 1);
director.loadScene('bench_level');

function changeSomething(frame: number): void {
  const canvas = find('Canvas');
  const mask = find('Canvas/mask');
  if (!canvas || !mask) return;
  const label = canvas.children.find((n) => n.getComponent(Label))!;
  const kids = canvas.children;
  switch (frame % 50) {
    case 10: label.getComponent(Label)!.string = `第${frame}关`; break;
    case 20: mask.setContentSize(mask.width - 40, mask.height + 20); break;
    case 30: kids[10].active = !kids[10].active; break;
    case 40: kids[12].zIndex = kids[12].zIndex ? 0 : 1; break;
  }
}

function differing(): { pixels: number; worst: number } {
  const w = host.canvas.width, h = host.canvas.height;
  const a = host.canvas.getContext('2d')!.getImageData(0, 0, w, h).data;
  const b = wholeCtx.getImageData(0, 0, w, h).data;
  let pixels = 0, worst = 0;
  for (let i = 0; i < a.length; i += 4) {
    const d = Math.max(Math.abs(a[i] - b[i]), Math.abs(a[i + 1] - b[i + 1]), Math.abs(a[i + 2] - b[i + 2]));
    if (d > 0) { pixels++; if (d > worst) worst = d; }
  }
  return { pixels, worst };
}

let frame = 0;
(window as any).__redraw = {
  run(frames: number) {
    const out: { frame: number; pixels: number; worst: number; full: boolean; region: number }[] = [];
    for (let i = 0; i < frames; i++) {
      frame++;
      changeSomething(frame);
      director.tick(1 / 60);
      host.renderer.render();
      reference.invalidate();
      reference.render();
      if (frame % 5 === 0) out.push({ frame, ...differing(), full: host.renderer.stats.full, region: host.renderer.stats.regionPixels });
    }
    return out;
  },
  canvasSize: () => [host.canvas.width, host.canvas.height],
  host,
  refCanvas: whole,
  diffNow: () => ({ ...differing(), where: (window as any).__where }),
};
