// Level -5: "who is peeping?" The one peeping hides behind the girl; sliding her aside shows it.
// The girl moves sideways only, within her range; a move that would leave the range is dropped
// whole. The level is won on the first move that leaves her far enough to the right.
import { AudioClip, Component, EventTouch, Node, registerComponent } from '../../engine/index';
import { bindTouches, touchDeltaIn } from '../kit/touchInput';
import { kitWin } from '../kit/kitLevel';

/** The girl's range of x (the lower bound taken, the upper one not). */
export const ROLE_MIN_X = -290;
export const ROLE_MAX_X = 0;
/** Her x must pass this for the win. */
export const WIN_X = -50;

export class quol_kem_level_5 extends Component {
  roleNode: Node | null = null;
  rightNode: Node | null = null;
  /** The end words, transparent until the win fades them in. */
  endWordNode: Node | null = null;
  rightSound: AudioClip | null = null;

  /** 0 playing, 1 won. */
  gameStatus = 0;

  onLoad(): void {
    if (this.roleNode) bindTouches(this.roleNode, this, { move: this.touchMove });
  }

  onEnable(): void {
    if (this.rightNode) this.rightNode.active = false;
  }

  /** Every move counts, however many fingers are down; there is no test on release. */
  touchMove(e: EventTouch): void {
    const role = this.roleNode;
    if (this.gameStatus === 1 || !role) return;
    const x = role.x + touchDeltaIn(role.parent, e).x;
    if (x >= ROLE_MIN_X && x < ROLE_MAX_X) role.x = x;
    if (role.x > WIN_X) {
      this.gameStatus = 1;
      this.gameRight();
    }
  }

  /** The win with the end words beside the mark: "game_success1" at 0.9 s, "game_success2" at 2.2 s. */
  gameRight(): void {
    kitWin(this, { mark: this.rightNode, sound: this.rightSound, soundDelay: 0.7, endWord: this.endWordNode, endWordFade: 0.3 });
  }
}
registerComponent('quol_kem_level-5', quol_kem_level_5);

export default quol_kem_level_5;
