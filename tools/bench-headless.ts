// Headless frame cost: a tree of 1,000 nodes with 200 running tweens, and the heaviest draw-line
// scenes, stepped by director.tick.
import { director, Node, Scene, makeCanvasScene, tween, view, random, Sprite, Label, SpriteFrame } from '../src/engine/index';
import '../src/content/index';
import { dropStrokes } from '../test/browser/drawLineBench';

export interface FrameFigures { frames: number; meanMs: number; medianMs: number; p95Ms: number }

/**
 * The mean divides the time of the whole run, so it takes in the loop's own work between samples
 * too. Median and p95 are picked from a sorted copy without interpolation: of 2000 samples,
 * indexes 1000 and 1900. With no samples those picks are undefined.
 */
export function figures(samples: number[], totalMs: number): FrameFigures {
  const s = samples.slice().sort((a, b) => a - b);
  return {
    frames: samples.length,
    meanMs: totalMs / samples.length,
    medianMs: s[Math.floor(s.length / 2)],
    p95Ms: s[Math.floor(s.length * 0.95)],
  };
}

/** Runs `frames` frames of 1/60 s, timing each. */
export function timeFrames(frames: number): FrameFigures {
  const samples: number[] = [];
  const t0 = performance.now();
  for (let i = 0; i < frames; i++) {
    const a = performance.now();
    director.tick(1 / 60);
    samples.push(performance.now() - a);
  }
  return figures(samples, performance.now() - t0);
}

/**
 * Hangs groups of up to 24 leaves under the canvas, then starts the tweens on leaves. With tweens,
 * `nodeCount` must be at least 5, as a smaller one makes no leaf to animate.
 */
export function buildTree(nodeCount: number, tweenCount: number): Scene {
  const { scene, canvas } = makeCanvasScene('bench');
  const all: Node[] = [];
  // Starts at what the canvas scene already holds; groups count as well, so 1000 nodes means 40
  // new groups and 957 leaves.
  let made = 3;
  let group: Node | null = null;
  while (made < nodeCount) {
    if (!group || group.childrenCount >= 24) {
      group = new Node(`group${all.length}`);
      canvas.addChild(group);
      made++;
      continue;
    }
    const n = new Node(`n${made}`);
    n.setPosition(random.range(-300, 300), random.range(-600, 600));
    n.setContentSize(80, 80);
    if (made % 3 === 0) n.addComponent(Sprite)!.spriteFrame = new SpriteFrame('white_rect', 80, 80);
    else if (made % 3 === 1) n.addComponent(Label)!.string = `第${made}项`;
    group.addChild(n);
    all.push(n);
    made++;
  }
  for (let i = 0; i < tweenCount; i++) {
    // The stride of 7 spreads the tweens over the groups. With 957 leaves it wraps at i = 137,
    // onto leaf 2, and 200 tweens still land on 200 different leaves.
    const n = all[(i * 7) % all.length];
    const kind = i % 4;
    const t = tween(n);
    if (kind === 0) t.by(0.8, { x: 40 }).by(0.8, { x: -40 });
    else if (kind === 1) t.to(0.5, { scale: 1.2 }, { easing: 'sineOut' }).to(0.5, { scale: 1 }, { easing: 'sineIn' });
    else if (kind === 2) t.to(0.6, { opacity: 80 }).to(0.6, { opacity: 255 });
    else t.by(1, { angle: 90 });
    t.union().repeatForever().start();
  }
  return scene;
}

export function runHeadlessBench(frames = 2000, warmup = 300): FrameFigures & { nodes: number; tweens: number } {
  // Must come before buildTree draws its random positions, so that each run measures the same
  // layout.
  random.seed(7);
  view.setFrameSize(750, 1334);
  const scene = buildTree(1000, 200);
  let nodes = 0;
  scene.walk(() => { nodes++; });
  director.runScene(scene);
  // The first leaf, which tween 0 moves 40 units out and back in 1.6 s. After 300 warm-up frames
  // (5 s) it is 0.2 s into its fourth cycle, about 10 units out, so the check sees a change.
  const probe = scene.getChildByName('Canvas')!.children[1].children[0];
  const before = `${probe.x},${probe.scale},${probe.opacity},${probe.angle}`;
  for (let i = 0; i < warmup; i++) director.tick(1 / 60);
  // The bench measures nothing if the tweens do not run.
  if (`${probe.x},${probe.scale},${probe.opacity},${probe.angle}` === before) throw new Error('bench: the tweens did not move their nodes');
  return { ...timeFrames(frames), nodes, tweens: 200 };
}

/**
 * Headless frame cost of a registered scene (update, physics and all, without drawing), after
 * `warmup` frames; `prepare` runs once the scene is up.
 */
export function runSceneBench(name: string, prepare?: () => void, frames = 1000, warmup = 200): FrameFigures {
  view.setFrameSize(750, 1334);
  director.loadScene(name);
  // This frame, `prepare` and the warm-up all run before timeFrames, which keeps the cost of
  // setting up out of the figures.
  director.tick(1 / 60);
  prepare?.();
  for (let i = 0; i < warmup; i++) director.tick(1 / 60);
  return timeFrames(frames);
}

export function runDrawLineBench(): { name: string; what: string; figures: FrameFigures }[] {
  const cases = [
    ['bench_hearts', 'heart rain of level -22'],
    ['bench_hearts26', 'heart rain of level -26 into a bowl under its cloud'],
    ['bench_strokes', 'burger rain of level -18 over 120 strokes'],
    ['bench_pile', '120 falling strokes piling up'],
    ['bench_funnel', 'heart rain of level -22 heaping in a funnel of two walls'],
    ['bench_ramp', 'burger rain of level -18 heaping in the mouth at the foot of a ramp'],
  ];
  // The cases run in turn on the one director, each after its own load, strokes and warm-up.
  return cases.map(([name, what]) => ({ name, what, figures: runSceneBench(name, dropStrokes) }));
}
