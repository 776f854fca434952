// A scratch level for the frame bench: level -4 on the game's background, its bubble already
// rubbed with 500 circles when the timing begins, and rubbed on by one more circle every frame. The
// level's own completion is held off, so that the stencil keeps growing.
import { Component, instantiate, Node, Prefab, registerScene, resources } from '../../src/engine/index';
import { canvasScene } from '../../src/content/build';
import { background } from '../../src/content/scenes/boot_common';
import { levelPrefabPath } from '../../src/levels/kit/level';
import type { ScratchLevel } from '../../src/levels/scratch/scratchLevel';

const PAINTED_BEFORE = 500;

/** Rubs along a looping path over the bubble: one circle a frame. */
class Rubber extends Component {
  level: ScratchLevel | null = null;
  private t = 0;

  start(): void {
    const daub = this.level!.daubCom!;
    daub.onDaubCallBack = () => {};
    daub.touchSwitch(false);
    for (let i = 0; i < PAINTED_BEFORE; i++) this.rub();
  }

  update(): void {
    this.rub();
  }

  private rub(): void {
    const d = this.level!.daubCom!;
    this.t++;
    const p = { x: Math.floor(240 * Math.sin(this.t * 0.031)), y: Math.floor(140 * Math.sin(this.t * 0.047 + 1)) };
    if (d.getCanDraw(p)) d.daubCircle(p);
  }
}

registerScene('bench_scratch', () => {
  const level = instantiate(resources.get<Prefab>(levelPrefabPath(-4), Prefab)!);
  const rubber = new Node('rubber');
  rubber.addComponent(Rubber)!.level = level.getComponent('quol_kem_level-4') as ScratchLevel;
  const { scene } = canvasScene('bench_scratch', [background(), level, rubber]);
  return scene;
});
