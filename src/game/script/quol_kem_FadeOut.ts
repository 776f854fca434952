// The show-and-fade cycle of a reusable toast: `init` shows the node at full opacity, keeps it for a
// moment, fades it out and hides it; a new `init` starts the cycle again from the start.
import { Component, registerComponent, tween, Tween } from '../../engine/index';

/** Seconds a toast stays, then fades. */
export const FADE_OUT_STAY = 1.6;
export const FADE_OUT_TIME = 0.4;

export default class quol_kem_FadeOut extends Component {
  init(): void {
    const node = this.node;
    Tween.stopAllByTarget(node);
    node.active = true;
    node.opacity = 255;
    tween(node).delay(FADE_OUT_STAY).to(FADE_OUT_TIME, { opacity: 0 }).call(() => { node.active = false; }).start();
  }

  onLoad(): void {
    this.init();
  }
}
registerComponent('quol_kem_FadeOut', quol_kem_FadeOut);

export { quol_kem_FadeOut };
