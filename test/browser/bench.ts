// Browser frame bench: a level-like scene of 200 nodes (sprites, labels, graphics, a mask, a few
// tweens), stepped by hand; update (director.tick) and render are timed per frame. A second run
// reads one canvas pixel after each frame so the canvas raster work is counted too.
import '../../src/content/index';
import { getArt, makeSpriteFrame } from '../../src/content/art/index';
import { boot } from '../../src/engine/render/boot';
import {
  Node, Scene, makeCanvasScene, Color, Label, Sprite, Graphics, Mask, director, registerScene, tween, random,
} from '../../src/engine/index';

const ARTS = ['button', 'panel', 'circle', 'right_mark', 'wrong_mark', 'white_rect'];

registerScene('bench_level', () => {
  random.seed(3);
  const { scene, canvas } = makeCanvasScene('bench_level');
  let count = 3;
  const add = (parent: Node, n: Node) => { parent.addChild(n); count++; return n; };
  const bg = add(canvas, new Node('bg'));
  bg.addComponent(Sprite)!.spriteFrame = makeSpriteFrame('white_rect');
  bg.setContentSize(750, 1334);
  bg.color = new Color(230, 240, 250);
  const masked = add(canvas, new Node('mask'));
  masked.setContentSize(600, 400);
  masked.setPosition(0, 300);
  masked.addComponent(Mask)!.type = Mask.Type.ELLIPSE;
  const movers: Node[] = [];
  while (count < 200) {
    const i = count;
    const parent = i % 5 === 0 ? masked : canvas;
    const n = add(parent, new Node(`n${i}`));
    n.setPosition(random.range(-330, 330), random.range(-600, 600));
    const kind = i % 4;
    if (kind === 0 || kind === 1) {
      const s = n.addComponent(Sprite)!;
      s.spriteFrame = makeSpriteFrame(ARTS[i % ARTS.length]);
      s.sizeMode = Sprite.SizeMode.CUSTOM;
      n.setContentSize(random.range(60, 160), random.range(60, 120));
    } else if (kind === 2) {
      const l = n.addComponent(Label)!;
      l.fontSize = 28;
      l.lineHeight = 32;
      l.string = i % 8 === 2 ? `第${i}关 ✔` : `Score ${i}`;
      n.color = new Color(40, 40, 40);
    } else {
      const g = n.addComponent(Graphics)!;
      g.lineWidth = 6;
      g.strokeColor = new Color(200, 60, 60);
      g.fillColor = new Color(250, 210, 90);
      g.circle(0, 0, 30);
      g.fill();
      g.moveTo(-30, -40); g.bezierCurveTo(-10, 10, 10, -10, 30, 40);
      g.stroke();
    }
    if (i % 10 === 0) movers.push(n);
  }
  for (const n of movers) tween(n).by(0.7, { x: 30 }).by(0.7, { x: -30 }).union().repeatForever().start();
  return scene;
});

const host = boot({ art: getArt, autoStart: false, bitmapCache: new URLSearchParams(location.search).get('cache') !== 'off' });
director.loadScene('bench_level');

interface Figures { frames: number; meanMs: number; medianMs: number; p95Ms: number; updateMeanMs: number; renderMeanMs: number }

function run(frames: number, flush: boolean): Figures {
  const ctx = host.canvas.getContext('2d')!;
  const samples: number[] = [];
  let upd = 0, ren = 0;
  const t0 = performance.now();
  for (let i = 0; i < frames; i++) {
    const a = performance.now();
    director.tick(1 / 60);
    const b = performance.now();
    host.renderer.render();
    if (flush) ctx.getImageData(0, 0, 1, 1);
    const c = performance.now();
    upd += b - a; ren += c - b;
    samples.push(c - a);
  }
  const total = performance.now() - t0;
  samples.sort((x, y) => x - y);
  return {
    frames, meanMs: total / frames, medianMs: samples[frames >> 1], p95Ms: samples[Math.floor(frames * 0.95)],
    updateMeanMs: upd / frames, renderMeanMs: ren / frames,
  };
}

function nodeCount(): number {
  let n = 0;
  director.getScene()?.walk(() => { n++; });
  return n;
}

(window as any).__bench = { done: false };
requestAnimationFrame(() => {
  director.tick(1 / 60); // brings the scene up
  run(200, false); // warm-up
  const plain = run(1000, false);
  run(50, true);
  const flushed = run(300, true);
  (window as any).__bench = { done: true, nodes: nodeCount(), drawsPerFrame: host.renderer.stats.draws, renderStats: { ...host.renderer.stats }, cacheEntries: host.renderer.cache?.size ?? 0, plain, flushed, dpr: window.devicePixelRatio };
});
