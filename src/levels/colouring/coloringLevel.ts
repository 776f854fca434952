// What the colouring levels share: a plain component beside `Coloring` on the level's root. On
// load it hides the root's child "bg" and puts its own win in place of the mechanic's `gameRight`,
// which the mechanic calls at every release that covers enough; the win runs once (`gameState`).
// The win: after 0.2 s the right mark shows raised, 0.7 s later "game_success1" with the right
// sound, the pop, the hold and "game_success2"; meanwhile the end word fades in and the follow
// frames fade out, and some levels switch the boards' masks off so each shows its whole picture
// (a level's `win` settings of its spec: `endWordFade`, `hold`, `masksOff`).
import { AudioClip, Component, Mask, Node } from '../../engine/index';
import { Coloring } from './Coloring';
import { kitWin } from '../kit/kitLevel';

export class ColoringLevel extends Component {
  rightNode: Node | null = null;
  rightSound: AudioClip | null = null;
  /** The closing word or picture, transparent until the win. */
  endWordNode: Node | null = null;
  /** 0 until the win, then 1. */
  gameState = 0;

  /** Seconds the end word takes to fade in. */
  endWordFade = 0.2;
  /** Seconds between the mark's pop and "game_success2". */
  hold = 1;
  /** Switch the boards' masks off at the win. */
  masksOff = false;

  get coloring(): Coloring | null {
    return this.node.getComponent(Coloring);
  }

  onLoad(): void {
    const bg = this.node.getChildByName('bg');
    if (bg) bg.active = false;
    const coloring = this.coloring;
    if (coloring) coloring.gameRight = () => this.gameRight();
  }

  gameRight(): void {
    if (this.gameState === 1) return;
    this.gameState = 1;
    const coloring = this.coloring;
    kitWin(this, {
      mark: this.rightNode, sound: this.rightSound, soundDelay: 0.7, hold: this.hold, raise: true,
      endWord: this.endWordNode, endWordFade: this.endWordFade, fadeOut: coloring ? coloring.followNode.filter((n) => !!n) : [],
      onShow: () => {
        if (!this.masksOff || !coloring) return;
        for (const board of coloring.colorBoardNode) {
          const mask = board?.getComponent(Mask);
          if (mask) mask.enabled = false;
        }
      },
    });
  }
}
