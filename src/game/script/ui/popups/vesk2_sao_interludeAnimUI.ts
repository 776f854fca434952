// A play-once interlude: each time its node is enabled the animation plays its default clip, and
// the node hides itself when the clip has finished.
import { Animation, Component, registerComponent } from '../../../../engine/index';

export default class vesk2_sao_interludeAnimUI extends Component {
  private anim: Animation | null = null;

  onLoad(): void {
    this.anim = this.getComponent(Animation);
  }

  onEnable(): void {
    const anim = this.anim;
    if (!anim) { this.node.active = false; return; }
    anim.on('finished', this.onFinished, this);
    anim.play();
  }

  onDisable(): void {
    this.anim?.off('finished', this.onFinished, this);
  }

  private onFinished(): void {
    this.node.active = false;
  }
}
registerComponent('vesk2_sao_interludeAnimUI', vesk2_sao_interludeAnimUI);
