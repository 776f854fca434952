// The level component of the slot-arrangement levels (class template): it makes the slot
// controller at load, plays the button sound for taps on its pictures, and runs the family's wrong
// mark (a copy at a world point, no "game_quake") and the right action (hold 1 s). A level says
// only its answer table, the states its marks carry and where its right mark goes:
//
//   class quol_kem_level1044 extends SlotLevel {
//     answerDict = { 0: 3, 1: 2, 2: 1, 3: 4 };
//     questionDict = { 0: 2, 1: 3, 2: 4, 3: 1 };
//     rightPos = { x: 0, y: -400 };
//   }
//
// `SwapSlotLevel` is 1046's: every slot starts filled, and two dialogs pop before the right mark.
import { Node, tween } from '../../engine/index';
import { ClassicLevel } from '../classic/classicTemplate';
import { MarkRoot, SwapMarkRoot, WRONG_DELAY, type MarkState } from './MarkRoot';

type Point = { x: number; y: number };

/** Seconds from the winning drop to the right action (1043 to 1045). */
export const RIGHT_DELAY = 0.3;

export class SlotLevel extends ClassicLevel {
  /** The slots, in slot order. */
  markRoots: Node[] = [];
  /** The draggable marks, in mark order. */
  marks: Node[] = [];
  /** The pictures whose taps play the button sound. */
  humanRoot: Node | null = null;

  /** The slot controller, made at load. */
  markRoot: MarkRoot | null = null;

  /** Slot index to the state it must hold. */
  answerDict: Readonly<Record<number, MarkState>> = {};
  /** Mark index to the state it carries; none: an even index carries true. */
  questionDict: Readonly<Record<number, MarkState>> | null = null;

  wrongForm = 'world' as const;

  protected wire(): void {
    this.markRoot = this.makeMarkRoot();
    for (const c of this.humanRoot?.children ?? []) this.click_event1(c);
  }

  protected makeMarkRoot(): MarkRoot {
    return new MarkRoot(this);
  }

  /** A touch that ends on a picture plays the button sound, until the level is solved. */
  click_event1(node: Node): void {
    node.on(Node.EventType.TOUCH_END, () => { if (!this.isEnd) this.clickMusic(); }, this);
  }

  /** The wrong mark at a world point under the level node, `WRONG_DELAY` s from now (none once the level is solved). */
  wrongLater(where: () => Point): void {
    this.scheduleOnce(() => {
      if (!this.isEnd) this.playWrongAction(this.node, where());
    }, WRONG_DELAY);
  }

  /** The winning placement: the level ends at once, the right mark follows. */
  win(): void {
    if (this.isEnd) return;
    this.isEnd = true;
    this.scheduleOnce(() => this.playRightAction(this.node, this.rightPos), RIGHT_DELAY);
  }
}

/** Seconds from the winning drop to the right action of 1046. */
export const SWAP_RIGHT_DELAY = 1.2;

export class SwapSlotLevel extends SlotLevel {
  /** The dialogs that pop at the win, hidden (scale 0) at load; a prefab may also keep them inactive until then. */
  dialog1: Node | null = null;
  dialog2: Node | null = null;

  protected wire(): void {
    this.dialog1?.setScale(0, 0);
    this.dialog2?.setScale(0, 0);
    this.markRoot = this.makeMarkRoot();
  }

  protected makeMarkRoot(): MarkRoot {
    return new SwapMarkRoot(this);
  }

  /**
   * The win: the first dialog waits 0.5 s, grows in 0.3 s and pulses three times (1.15 in 0.15 s
   * and back), the second grows in 0.3 s at once, and the right mark comes 1.2 s after the drop.
   */
  win(): void {
    if (this.isEnd) return;
    this.isEnd = true;
    for (const d of [this.dialog1, this.dialog2]) if (d) d.active = true;
    if (this.dialog1) {
      const pulse = tween().to(0.15, { scale: 1.15 }).to(0.15, { scale: 1 });
      tween(this.dialog1).delay(0.5).to(0.3, { scale: 1 }).repeat(3, pulse).start();
    }
    if (this.dialog2) tween(this.dialog2).to(0.3, { scale: 1 }).start();
    this.scheduleOnce(() => this.playRightAction(this.node, this.rightPos), SWAP_RIGHT_DELAY);
  }
}
