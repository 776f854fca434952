// Picture-level scenes of the frame bench: level -15 while its four quarters drift apart and count
// their shares (started again every 160 frames), and level -27 with its thirteen jigsaw pieces
// moving together, as when the player drags the assembled picture.
import { Component, instantiate, Prefab, registerComponent, registerScene, resources, tween, type Node } from '../../src/engine/index';
import { canvasScene } from '../../src/content/build';
import { levelPrefabPath } from '../../src/levels/kit/level';
import type { SplitGame } from '../../src/levels/cut/SplitGame';

function levelIn(name: string, id: number): { scene: ReturnType<typeof canvasScene>['scene']; level: Node } {
  const level = instantiate(resources.get<Prefab>(levelPrefabPath(id), Prefab)!);
  const { scene } = canvasScene(name, [level]);
  return { scene, level };
}

/** Cuts the pizza across and down, then runs the count and the drift again and again. */
class CutDriver extends Component {
  game: SplitGame | null = null;
  private frame = 0;
  update(): void {
    const g = this.game;
    if (!g) return;
    this.frame++;
    if (this.frame === 2) {
      const w = (x: number, y: number) => g.node.convertToWorldSpaceAR({ x, y });
      for (const [a, b] of [[w(-320, 0), w(320, 0)], [w(0, 320), w(0, -320)]]) {
        g.cut(a, b);
        g.touchList.push([g.node.convertToNodeSpaceAR(a), g.node.convertToNodeSpaceAR(b)]);
      }
      g.canSplit = false;
      g.showCount();
    } else if (this.frame > 2 && (this.frame - 2) % 160 === 0) {
      for (const t of g.splitTexList) t.node.setPosition(0, 0);
      g.showCount();
    }
  }
}
registerComponent('bench_CutDriver', CutDriver);

registerScene('bench_cut', () => {
  const { scene, level } = levelIn('bench_cut', -15);
  const driver = level.addComponent(CutDriver)!;
  driver.game = level.getComponent('quol_kem_level-15') as SplitGame;
  return scene;
});

registerScene('bench_jigsaw', () => {
  const { scene, level } = levelIn('bench_jigsaw', -27);
  const cards = level.getChildByName('puzzleRoot')!;
  tween(cards).by(0.7, { x: 40 }).by(0.7, { x: -40 }).union().repeatForever().start();
  return scene;
});
