// The heaviest draw-line scenes for the frame bench:
// - 'bench_hearts': level -22's heart rain (up to 120 hearts in play; no strokes, so it never ends);
// - 'bench_hearts26': level -26's hearts poured into a bowl drawn under its cloud, where up to 80
//   pile up and spill over (the hat never fills, so it never ends);
// - 'bench_strokes': level -18's burger rain over 120 strokes scribbled across the screen;
// - 'bench_pile': 120 falling strokes piling up in a box, the worst case of the physics;
// - 'bench_funnel': level -22 with a wall drawn up from each end of the cloud (its hint), the
//   hearts heaping in the funnel around the man;
// - 'bench_ramp': level -18 with one ramp from the rain down to the mouth, the burgers heaping in it.
// In the last two the level never wins (it counts nothing), so the heap stays and the rain goes on.
// `dropStrokes()` makes the strokes once the scene is up.
import { director, instantiate, Prefab, random, registerScene, resources, Vec2, type Node } from '../../src/engine/index';
import { RigidBodyType } from '../../src/engine/physics/index';
import { canvasScene } from '../../src/content/build';
import { levelPrefabPath } from '../../src/levels/kit/level';
import { body, drawLineRoot, strokeProps } from '../../src/levels/drawLine/build';
import { comp } from '../../src/levels/kit/build';
import { DrawLineBody } from '../../src/levels/drawLine/DrawLineBody';

export const STROKE_BODIES = 120;

function levelScene(name: string, id: number) {
  const prefab = resources.get<Prefab>(levelPrefabPath(id), Prefab)!;
  return canvasScene(name, [instantiate(prefab)]).scene;
}

registerScene('bench_hearts', () => levelScene('bench_hearts', -22));
registerScene('bench_strokes', () => levelScene('bench_strokes', -18));
registerScene('bench_hearts26', () => levelScene('bench_hearts26', -26));
registerScene('bench_funnel', () => levelScene('bench_funnel', -22));
registerScene('bench_ramp', () => levelScene('bench_ramp', -18));

/** Strokes of the two heap scenes, from point to point of the level root's space (those of the levels' tests). */
const HEAP_STROKES: Record<string, [number, number][][]> = {
  bench_funnel: [[[-180, -310], [-360, 150]], [[180, -310], [360, 150]]],
  bench_ramp: [[[340, 260], [-60, -250]]],
};

/** Points 25 px apart from a to b. */
function straight([ax, ay]: [number, number], [bx, by]: [number, number]): [number, number][] {
  const n = Math.max(1, Math.ceil(Math.hypot(bx - ax, by - ay) / 25));
  return Array.from({ length: n + 1 }, (_, i) => [ax + ((bx - ax) * i) / n, ay + ((by - ay) * i) / n] as [number, number]);
}

registerScene('bench_pile', () => {
  const box = [
    body('floor', { pos: [0, -440], size: [700, 40], box: true }),
    body('left', { pos: [-340, -100], size: [20, 700], box: true }),
    body('right', { pos: [340, -100], size: [20, 700], box: true }),
  ];
  const p = drawLineRoot(-9999, '画线。', box);
  comp(p.root, DrawLineBody, { ...strokeProps(p), bodyType: RigidBodyType.Dynamic });
  return canvasScene('bench_pile', [p.root]).scene;
});

/** A bowl under the cloud of level -26 that keeps its hearts: they pile up in it and spill over. */
const BOWL: [number, number][] = [];
for (let y = 280; y > 80; y -= 25) BOWL.push([-350, y]);
for (let x = -350; x < -90; x += 26) BOWL.push([x, 80]);
for (let y = 80; y <= 280; y += 25) BOWL.push([-90, y]);

/** Eight kept points, 20 px or more apart, gently bent, from (x0, y0) in the level root's space. */
function stroke(root: Node, x0: number, y0: number, rise: number): Vec2[] {
  const bend = random.range(-0.5, 0.5);
  const pts: Vec2[] = [];
  for (let k = 0; k < 8; k++) pts.push(root.convertToWorldSpaceAR({ x: x0 + k * 18, y: y0 + bend * (k - 3.5) ** 2 * 2 + k * rise }));
  return pts;
}

/** Makes the strokes of the running bench scene: 120 scattered ramps, or 120 rows dropping into the box, or the bowl. */
export function dropStrokes(): number {
  const scene = director.getScene()?.name;
  // The same rain and the same strokes in every run.
  random.seed(11);
  if (scene !== 'bench_strokes' && scene !== 'bench_pile' && scene !== 'bench_hearts26' && !(scene && HEAP_STROKES[scene])) return 0;
  const root = director.getScene()?.getChildByName('Canvas')?.children.find((n) => n.getComponent(DrawLineBody));
  const game = root?.getComponent(DrawLineBody);
  if (!root || !game) return 0;
  const heap = scene ? HEAP_STROKES[scene] : undefined;
  if (heap) {
    // The level hears its catcher's contacts and counts nothing, so it never wins.
    const level = game as unknown as { onBeginContact(): void; onEndContact(): void };
    level.onBeginContact = () => {};
    level.onEndContact = () => {};
    for (const [a, b] of heap) game.lines.push(game.genLineBody(straight(a, b).map(([x, y]) => root.convertToWorldSpaceAR({ x, y }))));
    return game.lines.length;
  }
  if (scene === 'bench_hearts26') {
    game.lines.push(game.genLineBody(BOWL.map(([x, y]) => root.convertToWorldSpaceAR({ x, y }))));
    return game.lines.length;
  }
  const pile = scene === 'bench_pile';
  for (let i = 0; i < STROKE_BODIES; i++) {
    const pts = pile
      ? stroke(root, -300 + (i % 4) * 150, -300 + Math.floor(i / 4) * 40, 6)
      : stroke(root, random.range(-340, 200), random.range(-450, 300), random.range(-8, -2));
    game.lines.push(game.genLineBody(pts));
  }
  return game.lines.length;
}
