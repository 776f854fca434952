// An idle floating motion: the node drifts up and down around where it stands, from its load on,
// each copy starting after its own short random wait so that neighbours do not float in step.
import { Component, random, registerComponent, tween, type Tween } from '../../engine/index';

export class FloatEffect extends Component {
  /** Pixels above and below the resting place. */
  floatRange = 10;
  /** Seconds of one way up or down. */
  duration = 1.2;
  /** Longest random wait before the motion begins, in seconds. */
  delayRand = 0.6;

  private motion: Tween<object> | null = null;
  private restY = 0;
  private stopped = false;

  onLoad(): void {
    this.restY = this.node.y;
    const half = Math.max(0.05, this.duration);
    const up = this.restY + this.floatRange;
    const down = this.restY - this.floatRange;
    this.motion = tween(this.node)
      .delay(random.value() * Math.max(0, this.delayRand))
      .to(half / 2, { y: up }, { easing: 'sineOut' })
      .repeatForever(tween().to(half, { y: down }, { easing: 'sineInOut' }).to(half, { y: up }, { easing: 'sineInOut' }))
      .start();
  }

  /** Ends the floating for good; the node goes back to its resting height. */
  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.motion?.stop();
    this.motion = null;
    if (this.node?.isValid) this.node.y = this.restY;
  }

  onDestroy(): void {
    this.motion?.stop();
  }
}
registerComponent('FloatEffect', FloatEffect);

export default FloatEffect;
