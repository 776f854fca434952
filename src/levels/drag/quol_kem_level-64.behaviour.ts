// Level -64: drag two digit tiles into the two answer places of a sum; "1" then "5" is the answer.
// Each place keeps the first tile released inside it. When both are filled with anything else, both
// tiles glide home, the cross shows, and once it has popped the places are empty again. A placed
// tile can be dragged again; its place keeps it until a wrong try empties both.
import { AudioClip, Node, registerComponent } from '../../engine/index';
import { kitError, kitWin, sendBack } from '../kit/kitLevel';
import { centreInside, snapTo, TileLevel } from './dragIntoPlace';

/** The answer: the tile of each place, by name. */
export const ANSWER = ['1', '5'] as const;

export class quol_kem_level_64 extends TileLevel {
  /** The two answer places. */
  containerNode: Node[] = [];
  rightNode: Node | null = null;
  rightSound: AudioClip | null = null;
  errorNode: Node | null = null;
  wrongSound: AudioClip | null = null;
  /** The tile each place holds. */
  pairNode: (Node | null)[] = [null, null];

  protected released(tile: Node): void {
    this.containerNode.forEach((place, i) => {
      if (place && !this.pairNode[i] && centreInside(tile, place)) {
        this.pairNode[i] = tile;
        snapTo(tile, place);
      }
    });
    const [first, second] = this.pairNode;
    if (first?.name === ANSWER[0] && second?.name === ANSWER[1]) {
      this.gameState = 1;
      this.gameRight();
    } else if (first && second) {
      this.gameState = 2;
      sendBack(first, this.startOf(first));
      sendBack(second, this.startOf(second), () => this.gameError());
    }
  }

  /** At once, alongside the snap: raised mark, a hold of 2 s, "game_success2" 2.7 s after the release. */
  gameRight(): void {
    kitWin(this, { mark: this.rightNode, sound: this.rightSound, hold: 2, raise: true });
  }

  gameError(): void {
    kitError(this.errorNode, this.wrongSound, {
      onInputBack: () => {
        this.gameState = 0;
        this.pairNode = [null, null];
      },
    });
  }
}
registerComponent('quol_kem_level-64', quol_kem_level_64);

export default quol_kem_level_64;
