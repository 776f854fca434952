// The slot controller of the slot-arrangement levels: it owns the answer table, knows which mark
// stands in which slot, places a released mark (a free slot takes it, an occupied one swaps or
// pushes its occupant out) and compares the slots with the answer after every placement.
//
// 1043 to 1045 (`MarkRoot`): the slots start empty; a complete but wrong arrangement shows the
// wrong mark at the level's centre 0.2 s after the drop, the right one wins 0.3 s after it.
// 1046 (`SwapMarkRoot`): every slot starts filled, mark k in slot k; a drop that changes nothing
// shows the wrong mark where the mark rests 0.2 s later; the right one ends the level at once.
import { Node } from '../../engine/index';
import { DragMark } from './DragMark';
import type { SlotLevel } from './SlotLevel';

/** What a mark carries and a slot must hold: true or false (1043), or a number. */
export type MarkState = boolean | number;

/** Seconds from a complete wrong drop to the wrong mark. */
export const WRONG_DELAY = 0.2;

export class MarkRoot {
  readonly ui: SlotLevel;
  /** The slots, in slot order. */
  readonly roots: Node[];
  /** One drag mark per node of the level's `marks`, in list order. */
  readonly marks: DragMark[] = [];
  /** Slot index to the state it must hold. */
  readonly answerDict: Readonly<Record<number, MarkState>>;
  /** Mark index to the state it carries (1044 to 1046; 1043 has none: an even index is true). */
  readonly questionDict: Readonly<Record<number, MarkState>> | null;
  /** Slot index to the state of the mark standing in it; none while the slot is free. */
  readonly rootStateDict: Record<number, MarkState | undefined> = {};
  /** Slot index to the index of the mark standing in it; none while the slot is free. */
  readonly indexDict: Record<number, number | undefined> = {};

  constructor(ui: SlotLevel) {
    this.ui = ui;
    this.roots = ui.markRoots;
    this.answerDict = ui.answerDict;
    this.questionDict = ui.questionDict;
    ui.marks.forEach((node, i) => this.marks.push(this.makeMark(node, i)));
  }

  protected makeMark(node: Node, i: number): DragMark {
    const state = this.questionDict ? this.questionDict[i] : i % 2 === 0;
    return new DragMark(this.ui, this, node, state, i);
  }

  /** The slots, in index order. */
  protected get slotCount(): number {
    return Object.keys(this.answerDict).length;
  }

  protected holds(slot: number): boolean {
    const s = this.rootStateDict[slot];
    return s !== undefined && s !== null;
  }

  /** A mark that came to rest where it was (a tap): nothing here; 1046 answers it with a wrong mark. */
  missed(_mark: DragMark): void {}

  /** Places a released mark in every slot its box meets, in slot order; none met, it glides back. */
  itemCheck(mark: DragMark): void {
    let changed = false;
    this.roots.forEach((slot, i) => {
      if (!slot.getBoundingBoxToWorld().intersects(mark.node.getBoundingBoxToWorld())) return;
      if (this.holds(i) && this.indexDict[i] !== mark.index) {
        changed = true;
        const occupant = this.marks.find((m) => m.posIndex === i && m !== mark);
        const from = mark.posIndex;
        const mine = mark.lastPosition.clone();
        if (occupant) {
          // Where the occupant rests (its slot's place), even while it still glides there.
          const theirs = occupant.lastPosition.clone();
          occupant.placeAt(mine);
          mark.placeAt(theirs);
          occupant.posIndex = from;
          if (from !== null) {
            this.rootStateDict[from] = occupant.markState;
            this.indexDict[from] = occupant.index;
          }
        }
      } else if (!this.holds(i)) {
        changed = true;
        if (mark.posIndex !== null) {
          this.rootStateDict[mark.posIndex] = undefined;
          this.indexDict[mark.posIndex] = undefined;
        }
        mark.placeAt({ x: slot.x, y: slot.y });
      }
      mark.posIndex = i;
      this.rootStateDict[i] = mark.markState;
      this.indexDict[i] = mark.index;
      this.winCheck(changed);
    });
    if (!changed) {
      mark.backToLastPos();
      this.missed(mark);
    }
  }

  /** True when every slot holds the state the answer asks for. */
  protected solved(): boolean {
    for (let i = 0; i < this.slotCount; i++) if (this.rootStateDict[i] !== this.answerDict[i]) return false;
    return true;
  }

  /**
   * After a placement: a changed, complete and wrong arrangement gets the wrong mark at the level's
   * centre 0.2 s later; the right one ends the level at once and wins 0.3 s later.
   */
  winCheck(changed: boolean): void {
    if (changed) {
      let wrong = false;
      for (let i = 0; i < this.slotCount; i++) {
        if (!this.holds(i)) { wrong = false; break; }
        if (this.rootStateDict[i] !== this.answerDict[i]) wrong = true;
      }
      if (wrong) this.ui.wrongLater(() => this.ui.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
    }
    if (this.solved()) this.ui.win();
  }
}

/** 1046: every slot filled from the start, mark k in slot k; marks can only swap. */
export class SwapMarkRoot extends MarkRoot {
  protected makeMark(node: Node, i: number): DragMark {
    const mark = new DragMark(this.ui, this, node, this.questionDict![i], i, i);
    this.rootStateDict[i] = mark.markState;
    this.indexDict[i] = i;
    return mark;
  }

  /** A drop that changes nothing: the wrong mark where the mark rests, 0.2 s later (after its glide). */
  missed(mark: DragMark): void {
    this.ui.wrongLater(() => mark.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
  }

  /** No wrong test: the right arrangement ends the level. */
  winCheck(): void {
    if (this.solved()) this.ui.win();
  }
}
