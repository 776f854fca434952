// A tap effect for pictures the player touches: at each touch start a soft ring grows from the finger
// and fades (0.3 s), drawn beside the node, under its parent, so that the node's own box and its
// children stay as the level laid them out. It only listens: the touch goes on to the level's own
// handlers as before, and the node keeps the swallowing it had.
import { Component, EventTouch, Node, registerComponent, screenToWorld, Sprite, tween } from '../../engine/index';
import { frame } from '../../content/build';
import './art';

/** Seconds of one ring. */
export const TAP_RING_TIME = 0.3;

export class fw_rud_TapEffecter extends Component {
  /** The ring's last size, as a share of the node's shorter side (at least 40 px). */
  radio = 0.8;

  onEnable(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onTouch, this);
  }

  onDisable(): void {
    this.node.off(Node.EventType.TOUCH_START, this.onTouch, this);
  }

  private onTouch(e: EventTouch): void {
    const parent = this.node.parent;
    if (!parent) return;
    const at = parent.convertToNodeSpaceAR(screenToWorld(e.getLocation()));
    const ring = new Node('tapRing');
    const size = Math.max(40, Math.min(this.node.width * Math.abs(this.node.scaleX), this.node.height * Math.abs(this.node.scaleY)) * this.radio);
    ring.addComponent(Sprite)!.spriteFrame = frame('level_kit/tap_ring');
    ring.setContentSize(size, size);
    ring.setPosition(at.x, at.y);
    ring.setScale(0.3, 0.3);
    ring.opacity = 200;
    parent.addChild(ring);
    tween(ring)
      .parallel(tween().to(TAP_RING_TIME, { scale: 1 }, { easing: 'quadOut' }), tween().to(TAP_RING_TIME, { opacity: 0 }))
      .call(() => ring.destroy())
      .start();
  }
}
registerComponent('fw_rud_TapEffecter', fw_rud_TapEffecter);

export default fw_rud_TapEffecter;
