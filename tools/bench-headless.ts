// Headless frame cost: a tree of 1,000 nodes with 200 running tweens, stepped by director.tick.
import { director, Node, Scene, makeCanvasScene, tween, view, random, Sprite, Label, SpriteFrame } from '../src/engine/index';

export interface FrameFigures { frames: number; meanMs: number; medianMs: number; p95Ms: number }

export function figures(samples: number[], totalMs: number): FrameFigures {
  const s = samples.slice().sort((a, b) => a - b);
  return {
    frames: samples.length,
    meanMs: totalMs / samples.length,
    medianMs: s[Math.floor(s.length / 2)],
    p95Ms: s[Math.floor(s.length * 0.95)],
  };
}

export function buildTree(nodeCount: number, tweenCount: number): Scene {
  const { scene, canvas } = makeCanvasScene('bench');
  const all: Node[] = [];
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
  random.seed(7);
  view.setFrameSize(750, 1334);
  const scene = buildTree(1000, 200);
  let nodes = 0;
  scene.walk(() => { nodes++; });
  director.runScene(scene);
  const probe = scene.getChildByName('Canvas')!.children[1].children[0];
  const before = `${probe.x},${probe.scale},${probe.opacity},${probe.angle}`;
  for (let i = 0; i < warmup; i++) director.tick(1 / 60);
  // The bench measures nothing if the tweens do not run.
  if (`${probe.x},${probe.scale},${probe.opacity},${probe.angle}` === before) throw new Error('bench: the tweens did not move their nodes');
  const samples: number[] = [];
  const t0 = performance.now();
  for (let i = 0; i < frames; i++) {
    const a = performance.now();
    director.tick(1 / 60);
    samples.push(performance.now() - a);
  }
  const total = performance.now() - t0;
  return { ...figures(samples, total), nodes, tweens: 200 };
}
