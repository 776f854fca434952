// Level 1057: help the goddess make people. Items 0, 1 and 2 are pieces, items 3, 4 and 5 their
// slots in the same order, held by the last two items (the second-to-last holds slot 3, the last
// slots 4 and 5), which never move. A piece dropped on its own slot settles there; all three placed
// win. Taps are wrong; pieces dropped elsewhere stay where they fell.
import { EventTouch, Node, registerComponent, tween, type Tween } from '../../engine/index';
import { BagArrayLevel } from './bagArrayLevel';
import { pressItem, releaseItem } from '../classic/classicInput';

const DRAG = 1;
const TAP = 5;
const BAND: [number, number] = [-400, 450];
const PIECES = 3;

export class quol_kem_level1057 extends BagArrayLevel {
  /** For pieces 0, 1 and 2, the piece that must stand in their slot. */
  finshArr: number[] = [0, 1, 2];
  /** For each piece, its own index while it stands in its slot, else null. */
  nowArr: (number | null)[] = [null, null, null];

  rightPos = { x: 213, y: 277 };

  protected shortcut(): void {
    this.isFinsh = true;
    this.onBtn('', 0);
  }

  /** Glides of placed pieces onto their slots, by piece. */
  private glides: (Tween<Node> | null)[] = [null, null, null];

  /**
   * Every box in the level node's space: a slot's position is taken through its holder (a child of
   * the level node) as the holder stands at rest, so a holder pressed by a touch does not shift it.
   */
  protected boxPos(i: number): { x: number; y: number } {
    const item = this.bagArray[i];
    const holder = item.parent;
    if (!holder || holder === this.node) return { x: item.x, y: item.y };
    const k = this.bagArray.indexOf(holder);
    const s = k >= 0 ? this.startScale[k] : { x: holder.scaleX, y: holder.scaleY };
    return { x: holder.x + item.x * s.x, y: holder.y + item.y * s.y };
  }

  /** The node a touch on an item presses: a slot presses its holder. */
  private bumped(i: number): Node {
    if (i === PIECES) return this.bagArray[this.last - 1];
    if (i > PIECES && i < 2 * PIECES) return this.bagArray[this.last];
    return this.bagArray[i];
  }

  protected onItemStart(i: number, e: EventTouch): void {
    if (this.isEnd) return;
    this.isMoving = true;
    this.paths[i].start(e);
    pressItem(this.bumped(i), this.startScale[i]);
  }

  protected onItemMove(i: number, e: EventTouch): void {
    // The two holders never move; pieces and slots do.
    this.moveStep(i, e, { threshold: DRAG, band: BAND, movable: i < this.last - 1 });
  }

  protected onItemRelease(i: number, _e: EventTouch): void {
    if (this.isEnd) return;
    const target = this.bumped(i);
    releaseItem(target, this.startScale[i]);
    const hits = this.hitsOf(this.boxOf(i), 0.5, 0.5, i).filter((j) => j >= PIECES);
    if (i < PIECES) {
      const slot = i + PIECES;
      const placed = hits.includes(slot);
      if (placed) {
        const at = this.mountainPos[slot].pos;
        this.mountainPos[i].pos = { x: at.x, y: at.y };
        this.glides[i]?.stop();
        this.glides[i] = tween(this.bagArray[i]).to(0.1, { position: { x: at.x, y: at.y } }).start();
      }
      this.nowArr[i] = placed ? i : null;
      this.isFinsh = this.nowArr.every((v, k) => v === this.finshArr[k]);
    }
    this.clickMusic();
    if (this.paths[i].isTap(TAP) || this.isFinsh) this.onBtn({ target }, i);
    this.isMoving = false;
    this.paths[i].reset();
  }

  onBtn(e: unknown, _data?: unknown): void {
    if (this.isEnd) return;
    if (this.isFinsh) {
      this.isEnd = true;
      // A piece still gliding onto its slot is put there, so that it jumps in its place.
      this.glides.forEach((g, i) => {
        if (!g) return;
        g.stop();
        const at = this.mountainPos[i].pos;
        this.bagArray[i].setPosition(at.x, at.y);
      });
      for (const item of this.bagArray) this.jumpInPlace(item);
      this.clicksAfter([0.25, 0.5, 0.75, 1]);
      this.scheduleOnce(() => this.playRightAction(), 1);
      return;
    }
    const target = (e as { target?: Node } | null)?.target;
    this.playWrongAction(this.node, target ? { x: target.x, y: target.y } : { x: 0, y: 0 });
  }
}
registerComponent('quol_kem_level1057', quol_kem_level1057);

export default quol_kem_level1057;
