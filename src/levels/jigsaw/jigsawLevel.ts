// What the jigsaw levels add to the jigsaw: the right mark and sound, and the win when the puzzle
// is complete (after the closing glide): the standard win with the mark raised above its siblings,
// so "game_success1" comes 1.4 s and "game_success2" 2.7 s after the decisive join. The puzzle's
// finish flag lets it run once.
import { AudioClip, Node } from '../../engine/index';
import { PicturePuzzle } from './PicturePuzzle';
import { kitWin } from '../kit/kitLevel';

export class JigsawLevel extends PicturePuzzle {
  rightNode: Node | null = null;
  rightSound: AudioClip | null = null;

  override onPuzzleFinishCallBack(): void {
    this.gameRight();
  }

  gameRight(): void {
    kitWin(this, { mark: this.rightNode, sound: this.rightSound, raise: true });
  }
}

export default JigsawLevel;
