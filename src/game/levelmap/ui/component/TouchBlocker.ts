// Takes every touch that lands on its node, so that nothing beneath it (a level under a dim layer
// or a panel's backdrop) hears it: not the nodes under it, and not the nodes above it in the tree
// either (the screen's "Canvas", where the cutting and scratching levels listen), since the touch
// goes no further up than the blocker.
import { Component, registerComponent, type EventTouch } from '../../../../engine/index';

const TOUCH_EVENTS = ['touchstart', 'touchmove', 'touchend', 'touchcancel'];

export default class TouchBlocker extends Component {
  private readonly swallow = (e: EventTouch): void => { e.stopPropagation(); };

  onEnable(): void {
    for (const type of TOUCH_EVENTS) this.node.on(type, this.swallow, this);
  }

  onDisable(): void {
    for (const type of TOUCH_EVENTS) this.node.off(type, this.swallow, this);
  }
}
registerComponent('TouchBlocker', TouchBlocker);
export { TouchBlocker };
