// Plays a click when its node is touched. It never keeps the touch from the nodes beneath, so it
// can sit on any picture without changing how the level plays.
import { AudioClip, Component, Node, registerComponent } from '../../engine/index';
import { playLevelSound } from '../../game/level/index';

export class TouchSound extends Component {
  clickSound: AudioClip | null = null;

  onEnable(): void {
    this.node.setSwallowTouches(false);
    this.node.on(Node.EventType.TOUCH_START, this.onTouch, this);
  }

  onDisable(): void {
    this.node.off(Node.EventType.TOUCH_START, this.onTouch, this);
  }

  private onTouch(): void {
    playLevelSound(this.clickSound);
  }
}
registerComponent('TouchSound', TouchSound);

export default TouchSound;
