// The script of the trace drawings, `quol_kem_level763`: the six drawing prefabs (767, 768, 781, 791,
// 803, 811) carry it. The drawing itself is the pen's (`MyPen`); this script owns the outcome: a
// report with 9 (the tracing was accepted) swaps the question picture for the answer picture with
// a flash and plays the win; any other report shows a cross. It switches the box-collision manager
// on at load, for the drawing components, and never off.
import { AudioClip, Node, registerComponent, tween } from '../../engine/index';
import { collisionManager } from '../../engine/collision/index';
import { playLevelSound } from '../../game/level/index';
import { ClassicLevel, isData } from '../classic/classicTemplate';

export class quol_kem_level763 extends ClassicLevel {
  /** The question picture, and the answer picture (its first child is the flash). */
  pic1: Node | null = null;
  pic2: Node | null = null;
  /** Hidden on success (no prefab sets it). */
  tip: Node | null = null;
  /** The flash's sound. */
  shanAudio: AudioClip | null = null;

  /** The testers' shortcut only raises `isStart`, which nothing reads. */
  protected shortcut(): void { this.isStart = true; }

  protected wire(): void { this.init(); }

  /** The set-up: the box-collision manager on, the answer picture transparent, its flash off. */
  init(): void {
    collisionManager.enabled = true;
    if (this.pic2) {
      this.pic2.opacity = 0;
      const flash = this.pic2.children[0];
      if (flash) flash.active = false;
    }
  }

  /** The pen's report: 9 is an accepted tracing, anything else a failed one. */
  onBtn(_e: unknown, data?: unknown): void {
    if (this.isEnd) return;
    if (isData(data, 9)) {
      this.isEnd = true;
      if (this.pic1) tween(this.pic1).to(0.5, { opacity: 0 }).start();
      if (this.tip) this.tip.active = false;
      if (this.pic2) tween(this.pic2).to(0.5, { opacity: 255 }).start();
      this.scheduleOnce(() => {
        const flash = this.pic2?.children[0];
        if (flash) flash.active = true;
        playLevelSound(this.shanAudio);
      }, 0.8);
      this.scheduleOnce(() => this.playRightAction(this.node, this.templatePlace(this.rightNode)), 1.3);
      return;
    }
    this.playWrongAction(this.node, this.templatePlace(Array.isArray(this.wrongNode) ? this.wrongNode[0] : this.wrongNode));
  }

  /** A mark's copy stays at the template's own place. */
  private templatePlace(template: Node | null | undefined): { x: number; y: number } {
    return template ? { x: template.x, y: template.y } : { x: 0, y: 0 };
  }
}
registerComponent('quol_kem_level763', quol_kem_level763);
