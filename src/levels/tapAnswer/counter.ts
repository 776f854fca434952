// Tap-answer levels with a counter and an OK button (221 and 31, plain template): the count is the
// label's text (every write goes through the label's text, so it always holds the count's decimal
// text); OK wins when the label reads the answer, else the level's one cross runs its wrong
// sequence, during which the counter and OK ignore presses (`only2`).
import { Label, type Node } from '../../engine/index';
import { PlainLevel } from '../classic/classicTemplate';

export abstract class CounterLevel extends PlainLevel {
  /** The count label. */
  countLabel: Node | null = null;

  hintCounter = 'timer' as const;

  /** The text of the right count. */
  protected abstract readonly answer: string;

  /** The label's text now. */
  protected get shown(): string {
    return this.countLabel?.getComponent(Label)?.string ?? '';
  }

  /** Writes a count to the label. */
  protected write(count: number): void {
    const l = this.countLabel?.getComponent(Label);
    if (l) l.string = String(count);
  }

  /** The label read as an integer (0 when it holds none). */
  protected read(): number {
    const n = parseInt(this.shown, 10);
    return Number.isFinite(n) ? n : 0;
  }

  /** The counter buttons and OK act only while the level is open and no cross runs. */
  protected get canPress(): boolean {
    return this.only1 && this.only2;
  }

  onClearBtn(): void {
    if (!this.canPress) return;
    this.playBtnSound();
    this.cleared();
    this.write(0);
  }

  /** What clearing does besides writing "0". */
  protected cleared(): void {}

  onOkBtn(): void {
    if (!this.canPress) return;
    if (this.shown === this.answer) {
      this.only1 = false;
      this.playRightAction();
      return;
    }
    this.wrongSingleLock();
  }
}
