// A five-star rating dialog of the iOS shell: five stars open the store's rating in the shell,
// fewer thank the player; either way the answer is stored as "commentStar" 3. No screen shows it.
import { Component, game, registerComponent, Sprite, sys, tween, type SpriteFrame } from '../../../../engine/index';
import { NativeBridge } from '../../sdk/NativeBridge';
import { common } from '../../checkpointScreens';

export default class quol_kem_ios_start extends Component {
  fullStart: SpriteFrame | null = null;
  emptyStart: SpriteFrame | null = null;
  is43 = false;
  isFivestar = false;

  /**
   * `data` is the zero-based place of the tapped star: "2" fills stars 0 to 2 and empties the
   * rest, while "4" fills five and sets `isFivestar`. A later, lower tap clears the flag again.
   */
  onStartBtn(_e: unknown, data: string): void {
    const k = Number(data);
    const stars = this.node.getChildByName('kuang1')?.getChildByName('starts')?.children ?? [];
    stars.forEach((s, i) => {
      const sp = s.getComponent(Sprite);
      const f = i <= k ? this.fullStart : this.emptyStart;
      if (sp && f) sp.spriteFrame = f;
    });
    this.isFivestar = k === 4;
  }

  /**
   * With no star tapped, `isFivestar` is still false, so OK takes the fading path below.
   */
  onOkBtn(): void {
    if (this.is43) game.emit('star');
    sys.localStorage.setItem('commentStar', 3);
    if (this.isFivestar) {
      if (common.isIOSNav()) NativeBridge.call('AppController', 'onCommentBtn');
      this.node.destroy();
      return;
    }
    const k1 = this.node.getChildByName('kuang1');
    const k2 = this.node.getChildByName('kuang2');
    if (!k1) { this.node.destroy(); return; }
    tween(k1).to(0.3, { opacity: 0 }).call(() => {
      k1.active = false;
      if (k2) {
        k2.active = true;
        k2.opacity = 0;
        tween(k2).to(0.3, { opacity: 255 }).start();
      }
      // The 1.2 s run from the end of the fade-out and include the 0.3 s fade-in, leaving `kuang2`
      // fully visible for about 0.9 s.
      this.scheduleOnce(() => { if (this.isValid) this.node.destroy(); }, 1.2);
    }).start();
  }

  /**
   * Cancelling leaves "commentStar" unwritten and emits no 'star'.
   */
  onCancelBtn(): void {
    tween(this.node).to(0.3, { opacity: 0 }).call(() => this.node.destroy()).start();
  }
}
registerComponent('quol_kem_ios_start', quol_kem_ios_start);
