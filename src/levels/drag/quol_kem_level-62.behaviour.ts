// Level -62 (and the prefab -63): drag the answer tile into the answer place of a sum. The right
// tile is the one named "rightItem": it snaps in, the question mark goes, and the level is won.
// Any other tile released in the place glides home and shows the cross; a tile released elsewhere
// stays where it fell.
import { AudioClip, Node, registerComponent } from '../../engine/index';
import { kitError, kitWin, sendBack } from '../kit/kitLevel';
import { centreInside, snapTo, TileLevel } from './dragIntoPlace';

/** The name of the right tile. */
export const RIGHT_TILE = 'rightItem';

export class quol_kem_level_62 extends TileLevel {
  containerNode: Node | null = null;
  /** The question mark on the answer place. */
  doubtNode: Node | null = null;
  rightNode: Node | null = null;
  rightSound: AudioClip | null = null;
  errorNode: Node | null = null;
  wrongSound: AudioClip | null = null;

  protected released(tile: Node): void {
    const place = this.containerNode;
    if (!place || !centreInside(tile, place)) return;
    if (tile.name === RIGHT_TILE) {
      this.gameState = 1;
      if (this.doubtNode) this.doubtNode.active = false;
      snapTo(tile, place, () => this.gameRight());
    } else {
      this.gameState = 2;
      sendBack(tile, this.startOf(tile), () => this.gameError());
    }
  }

  /** Raised mark, a hold of 2 s: "game_success2" 2.9 s after the release (0.2 s of snap first). */
  gameRight(): void {
    kitWin(this, { mark: this.rightNode, sound: this.rightSound, hold: 2, raise: true });
  }

  gameError(): void {
    kitError(this.errorNode, this.wrongSound, { onInputBack: () => { this.gameState = 0; } });
  }
}
registerComponent('quol_kem_level-62', quol_kem_level_62);

export default quol_kem_level_62;
