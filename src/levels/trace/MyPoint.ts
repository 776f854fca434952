// A check point of a trace drawing: a dot the line must pass through. `pointTag` is its place in the
// route the pen asks for (1 first); the dot shows its clue (a number, a clock, a moon...), and its
// ring lights up while the drawing under way has reached it.
import { Component, Node, registerComponent } from '../../engine/index';

export class MyPoint extends Component {
  /** Its place in the route, from 1. */
  pointTag = 0;
  /** Shown while the drawing has reached this point. */
  ring: Node | null = null;

  onLoad(): void { this.light(false); }

  light(on: boolean): void {
    if (this.ring) this.ring.active = on;
  }

  get isLit(): boolean { return !!this.ring?.active; }
}
registerComponent('MyPoint', MyPoint);
