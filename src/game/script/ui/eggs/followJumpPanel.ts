// The Douyin follow prompt of the checkpoint game (level 6 inside the Douyin app): the follow button
// opens the maker's account; a confirmed follow grants egg 1 when it is not found yet.
import { Component, registerComponent, tween, Tween, type Node } from '../../../../engine/index';
import { hostEnv } from '../../../framework/util/fw_rud_HostEnv';
import { common, playBtnSound, toast, wiggle } from '../../checkpointScreens';
import { eggFound } from './eggRecords';

export const FOLLOW_LOGIN_TEXT = '需要登录才能关注我们哦~';

export default class followJumpPanel extends Component {
  lightNode: Node | null = null;
  followBtn: Node | null = null;

  onEnable(): void {
    if (this.lightNode) {
      // The turn below never ends by itself, and onEnable runs at each showing; without this stop
      // a second turn would add to the first and the light would spin faster.
      Tween.stopAllByTarget(this.lightNode);
      // `by` turns relative to the present angle, a full circle in 7 seconds, so each round joins
      // the last without a jump.
      tween(this.lightNode).repeatForever(tween().by(7, { angle: -360 })).start();
    }
    wiggle(this.followBtn, 2);
  }

  onFollowBtn(): void {
    playBtnSound();
    const tt = hostEnv.get('tt');
    // On a host without this call the tap only plays its sound and the panel stays open.
    if (typeof tt?.openAwemeUserProfile !== 'function') return;
    try {
      tt.openAwemeUserProfile({
        success: (res: { hasFollowed?: boolean } | undefined) => {
          // The answer comes after the player returns from the profile, when the panel may already
          // be closed; then nothing is granted.
          if (!this.isValid) return;
          if (res?.hasFollowed) {
            // The panel records nothing itself: it hands egg 1 to the running game, and only while
            // that egg is not in the records. An answer without a follow leaves the panel open for
            // another try.
            if (!eggFound(1)) (common as { game?: { onShowGetEasterEggUI?: (id: number) => void } }).game?.onShowGetEasterEggUI?.(1);
            common.followDouYin = true;
            this.node.destroy();
          } else {
            common.followDouYin = false;
          }
        },
        fail: () => {
          toast(FOLLOW_LOGIN_TEXT);
          common.followDouYin = true;
          if (this.isValid) this.node.destroy();
        },
      });
    } catch (e) {
      console.error('[followJumpPanel] openAwemeUserProfile', e);
    }
  }

  onCloseBtn(): void {
    playBtnSound();
    this.node.destroy();
  }
}
registerComponent('followJumpPanel', followJumpPanel);
