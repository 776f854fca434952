// Takes every touch that lands on its node or on anything inside it. Nothing beneath the node hears
// such a touch (the node swallows it, as any listening node does), and nothing above it in the tree
// does either: the touch's events stop at this node, and the capture listeners of its ancestors do
// not see them. A dialog or a panel's backdrop carries one, so that the level under it hears none of
// the taps on it, not even where the level listens on the screen's root node "Canvas".
import { Component, registerComponent } from '../core/Component';
import { NodeEventType } from '../core/Node';
import type { EventTouch } from '../input/Touch';
import { inputManager } from '../input/inputManager';

const TOUCH_EVENTS = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL];

function stop(e: EventTouch): void { e.stopPropagation(); }

export class BlockInputEvents extends Component {
  onEnable(): void {
    for (const type of TOUCH_EVENTS) this.node.on(type, stop, this);
    inputManager.setBlocker(this.node, this, true);
  }

  onDisable(): void {
    for (const type of TOUCH_EVENTS) this.node.off(type, stop, this);
    inputManager.setBlocker(this.node, this, false);
  }
}
registerComponent('cc.BlockInputEvents', BlockInputEvents);
