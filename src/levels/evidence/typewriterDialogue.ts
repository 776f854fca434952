// Speech bubble that starts by itself (`typewriterDialogue`): with `beginShow` set it runs its
// animation `delayTime` seconds after its node is enabled: it swells from nothing to 1.2 times its
// size and settles back (smoothstep), then types its label's line one character every 0.05 s. A
// line of n characters starts typing 1.05 s after `showAnimation`, is whole 0.05 × n s later, and
// the callback follows one step after that. It touches nothing outside its node.
import { Component, Label, registerComponent, tween } from '../../engine/index';

/** Seconds between two typed characters. */
export const TYPEWRITER_STEP = 0.05;
/** From `showAnimation` to the start of the typing: 0.15 wait, 0.5 swell, 0.2 settle, 0.2 wait. */
export const TYPEWRITER_LEAD = 1.05;

export class typewriterDialogue extends Component {
  /** The bubble's label (editor property). */
  label: Label | null = null;
  /** Start the animation by itself when enabled ("一开始显示动画"). */
  beginShow = false;
  /** Wait before that start, in seconds ("延迟显示动画时间"). */
  delayTime = 0;
  oladScaleX = 1;
  oladScaleY = 1;
  oladLabelScaleX = 1;
  oladLabelScaleY = 1;
  /** Called when the line is complete. */
  callback: (() => void) | null = null;

  private text = '';
  private typed = 0;

  onLoad(): void {
    const n = this.node;
    this.oladScaleX = n.scaleX;
    this.oladScaleY = n.scaleY;
    n.setScale(0, 0);
    const ln = this.label?.node;
    if (ln) {
      this.oladLabelScaleX = ln.scaleX;
      this.oladLabelScaleY = ln.scaleY;
      ln.setScale(0, 0);
    }
  }

  onEnable(): void {
    if (this.beginShow) this.scheduleOnce(this.autoShow, Math.max(0, Number(this.delayTime) || 0));
  }

  private autoShow(): void {
    this.showAnimation();
  }

  /** Pops the bubble, then types the line; `callback` runs one step after the last character shows. */
  showAnimation(callback: (() => void) | null = null): void {
    this.callback = callback;
    const n = this.node;
    n.stopAllActions();
    n.setScale(0, 0);
    const sx = this.oladScaleX, sy = this.oladScaleY;
    tween(n)
      .delay(0.15)
      .to(0.5, { scaleX: 1.2 * sx, scaleY: 1.2 * sy }, { easing: 'smooth' })
      .to(0.2, { scaleX: sx, scaleY: sy }, { easing: 'smooth' })
      .delay(0.2)
      .call(() => this.showLabel())
      .start();
  }

  /** The typing: the label back at its size, emptied, then n + 1 steps 0.05 s apart (the last ends it). */
  showLabel(): void {
    const label = this.label;
    if (label) {
      label.node.setScale(this.oladLabelScaleX, this.oladLabelScaleY);
      this.text = label.string;
      label.string = '';
    } else {
      this.text = '';
    }
    this.typed = 0;
    this.unschedule(this.typeStep);
    this.schedule(this.typeStep, TYPEWRITER_STEP, this.text.length);
  }

  private typeStep(): void {
    if (this.typed >= this.text.length) {
      this.animationEnd();
      return;
    }
    this.typed++;
    if (this.label) this.label.string = this.text.slice(0, this.typed);
  }

  /** Stops every timer of the bubble and calls the callback, if there is one. */
  animationEnd(): void {
    this.unscheduleAllCallbacks();
    const cb = this.callback;
    cb?.();
  }
}
registerComponent('typewriterDialogue', typewriterDialogue);
