// Speech bubble started by its level (`Dialogue`): it pops in from nothing and types the line its
// label holds in the prefab, one character every 0.17 s. Levels chain bubbles through the completion
// callback (the first bubble's callback starts the second). It touches nothing outside its node.
//
//   bubble0.getComponent(Dialogue)!.init(() => bubble1.getComponent(Dialogue)!.init());
import { Component, Label, registerComponent, tween } from '../../engine/index';

/** Seconds between two typed characters. */
export const DIALOGUE_STEP = 0.17;
/** Seconds of the pop, and the wait between the pop and the first typing step's count. */
export const DIALOGUE_POP = 0.3;
export const DIALOGUE_WAIT = 0.2;

export class Dialogue extends Component {
  /** The bubble's label (editor property). */
  label: Label | null = null;
  /** The line to type, taken from the label when the bubble starts. */
  text = '';

  private shown = '';
  private chars: string[] = [];
  private done: (() => void) | null = null;

  start(): void {
    this.text = this.label ? this.label.string : '';
    if (this.label) this.label.string = '';
  }

  /** Pops the bubble in (0.3 s), waits 0.2 s and types the line; `callback` runs when the last character shows. */
  init(callback?: (() => void) | null): void {
    const n = this.node;
    n.setScale(0, 0);
    n.active = true;
    n.stopAllActions();
    tween(n)
      .to(DIALOGUE_POP, { scale: 1 }, { easing: 'expoOut' })
      .delay(DIALOGUE_WAIT)
      .call(() => this.typingAni(callback))
      .start();
  }

  /** The typing alone: one more character every 0.17 s, the first 0.17 s from now. */
  typingAni(callback?: (() => void) | null): void {
    if (!this.label) return;
    // One UTF-16 unit a step, as the line's length counts them.
    this.chars = this.text.split('');
    console.log('长度', this.chars.length);
    this.shown = '';
    this.done = callback ?? null;
    this.unschedule(this.step);
    this.schedule(this.step, DIALOGUE_STEP);
  }

  private step(): void {
    const label = this.label;
    if (!label) return;
    if (this.shown.length < this.chars.length) {
      this.shown += this.chars[this.shown.length];
      label.string = this.shown;
    }
    if (this.shown.length >= this.chars.length) {
      this.unschedule(this.step);
      const cb = this.done;
      this.done = null;
      cb?.();
    }
  }
}
registerComponent('Dialogue', Dialogue);
