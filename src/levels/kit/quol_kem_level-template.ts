// The skeleton of a kit level's own component, for a level whose rules are its own (a level that
// only sets its family's base gets `levelComponent` instead): in the level's file, above its
// prefab, rename the class and its registered name, add the puzzle's properties, its touch
// handlers and its decision, and adjust the win sequence's holds (see kitLevel.ts). It sits on no
// prefab; the README's "Adding a level" shows it in a whole level file.
import { AudioClip, Component, Node, registerComponent } from '../../engine/index';
import { kitWin } from './kitLevel';

export class quol_kem_level_template extends Component {
  rightNode: Node | null = null;
  rightSound: AudioClip | null = null;

  onLoad(): void {}

  /** The standard win: "game_success1" and the right sound 0.4 s after the call, "game_success2" 1.7 s after it. */
  gameRight(): void {
    kitWin(this, { mark: this.rightNode, sound: this.rightSound });
  }
}
registerComponent('quol_kem_level-template', quol_kem_level_template);

export default quol_kem_level_template;
