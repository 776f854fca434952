// Browser frame bench: the level-like scene (levelScene.ts) stepped by hand, each frame timed from
// the update to a one-pixel read back of the canvas, which makes the canvas finish its drawing.
// `?scene=bench_level` moves 20 nodes, `?scene=bench_still` nothing, `?scene=bench_scratch` rubs a
// scratch layer of 500 circles and more, `bench_cut` and `bench_jigsaw` are the picture levels at
// their busiest (pictureScenes.ts), `bench_hearts`, `bench_hearts26`, `bench_strokes` and `bench_pile` the draw-line
// scenes (drawLineBench.ts); `?cache=off` draws without bitmaps, `?partial=off` draws every
// changed frame whole.
import '../../src/content/index';
import './levelScene';
import './scratchScene';
import './pictureScenes';
import { dropStrokes } from './drawLineBench';
import { getArt } from '../../src/content/art/index';
import { startBrowserHost } from '../../src/engine/render/browserHost/index';
import { director } from '../../src/engine/index';

const q = new URLSearchParams(location.search);
const host = startBrowserHost({ art: getArt, autoStart: false, bitmapCache: q.get('cache') !== 'off', partialRedraw: q.get('partial') !== 'off' });
director.loadScene(q.get('scene') ?? 'bench_level');

interface Figures {
  frames: number; meanMs: number; p95Ms: number; maxMs: number; updateMeanMs: number;
  drawnFrames: number; drawsPerDrawnFrame: number; regionShare: number; bakedPerDrawnFrame: number;
}

function run(frames: number): Figures {
  const ctx = host.canvas.getContext('2d')!;
  const samples: number[] = [];
  let upd = 0, draws = 0, region = 0, baked = 0;
  const drawnBefore = host.renderer.stats.frames;
  for (let i = 0; i < frames; i++) {
    const a = performance.now();
    director.tick(1 / 60);
    const b = performance.now();
    const drawnNow = host.renderer.stats.frames;
    host.renderer.render();
    ctx.getImageData(0, 0, 1, 1);
    const c = performance.now();
    upd += b - a;
    if (host.renderer.stats.frames > drawnNow) {
      draws += host.renderer.stats.draws;
      baked += host.renderer.stats.baked;
      region += host.renderer.stats.regionPixels / (host.canvas.width * host.canvas.height);
    }
    samples.push(c - a);
  }
  const total = samples.reduce((s, v) => s + v, 0);
  const sorted = samples.slice().sort((x, y) => x - y);
  const drawn = host.renderer.stats.frames - drawnBefore;
  return {
    frames, meanMs: total / frames, p95Ms: sorted[Math.floor(frames * 0.95)], maxMs: sorted[frames - 1],
    updateMeanMs: upd / frames, drawnFrames: drawn, drawsPerDrawnFrame: drawn ? Math.round(draws / drawn) : 0, regionShare: drawn ? region / drawn : 0,
    bakedPerDrawnFrame: drawn ? baked / drawn : 0,
  };
}

function nodeCount(): number {
  let n = 0;
  director.getScene()?.walk(() => { n++; });
  return n;
}

// The bench waits for `__bench.start()`, so that the page can be set up first (a slowed CPU).
(window as any).__bench = {
  done: false,
  ready: true,
  start(): void {
    requestAnimationFrame(() => {
      director.tick(1 / 60); // brings the scene up
      dropStrokes();
      host.renderer.render();
      run(200); // warm-up (and the still scene settles)
      const figures = run(1000);
      (window as any).__bench = {
        done: true, nodes: nodeCount(), figures, dpr: window.devicePixelRatio, isolated: (window as any).crossOriginIsolated === true,
        cacheEntries: host.renderer.cache?.size ?? 0,
      };
    });
  },
};
