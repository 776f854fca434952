// The heaviest draw-line scenes for the frame bench:
// - 'bench_hearts': level -22's heart rain (up to 120 hearts in play; no strokes, so it never ends);
// - 'bench_hearts26': level -26's hearts poured into a bowl drawn under its cloud, where up to 80
//   pile up and spill over (the hat never fills, so it never ends);
// - 'bench_strokes': level -18's burger rain over 120 strokes scribbled across the screen;
// - 'bench_pile': 120 falling strokes piling up in a box, the worst case of the physics.
// `dropStrokes()` makes the strokes once the scene is up.
import { director, instantiate, Prefab, random, registerScene, resources, RigidBodyType, Vec2, type Node } from '../../src/engine/index';
import { canvasScene } from '../../src/content/build';
import { levelPrefabPath } from '../../src/content/levels/kit/level';
import { body, drawLineRoot, strokeProps } from '../../src/content/levels/kit/drawLine';
import { comp } from '../../src/content/levels/kit/build';
import { DrawLineBody } from '../../src/game/levelmap/component/DrawLineBody';

export const STROKE_BODIES = 120;

function levelScene(name: string, id: number) {
  const prefab = resources.get<Prefab>(levelPrefabPath(id), Prefab)!;
  return canvasScene(name, [instantiate(prefab)]).scene;
}

registerScene('bench_hearts', () => levelScene('bench_hearts', -22));
registerScene('bench_strokes', () => levelScene('bench_strokes', -18));
registerScene('bench_hearts26', () => levelScene('bench_hearts26', -26));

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
  if (scene !== 'bench_strokes' && scene !== 'bench_pile' && scene !== 'bench_hearts26') return 0;
  const root = director.getScene()?.getChildByName('Canvas')?.children.find((n) => n.getComponent(DrawLineBody));
  const game = root?.getComponent(DrawLineBody);
  if (!root || !game) return 0;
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
