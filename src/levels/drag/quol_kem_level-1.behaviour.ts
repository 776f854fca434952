// Level -1: finish the sentence "Hi, nice to ___ you!" by dragging the word "meet" into the framed
// gap. A guide hand shows the way until the word is first touched; a release outside the gap
// leaves the word where it is.
import { AudioClip, Component, EventTouch, Node, registerComponent, tween } from '../../engine/index';
import { bindTouches, dragStep } from '../kit/touchInput';
import { kitWin } from '../kit/kitLevel';
import { playLevelSound } from '../../game/level/index';

/** The gap, in the word's parent space: the word's position must lie strictly inside. */
export const GAP = { xMin: -117, xMax: 60, yMin: 21, yMax: 90 } as const;

export class quol_kem_level_1 extends Component {
  imgRight: Node | null = null;
  /** The word as it shows in the gap at the win. */
  imgMeet: Node | null = null;
  /** The draggable word. */
  btnMeet: Node | null = null;
  guideHand: Node | null = null;
  imgFrame: Node | null = null;
  rightSound: AudioClip | null = null;
  buttonSound: AudioClip | null = null;

  onEnable(): void {
    if (this.imgRight) this.imgRight.active = false;
  }

  start(): void {
    const word = this.btnMeet;
    if (!word) return;
    // A cancelled touch tests nothing.
    bindTouches(word, this, { start: this.onWordStart, move: this.onWordMove, end: this.onWordEnd, cancel: null });
    this.startGuide();
  }

  /** The word's button click; the drag does the work. */
  onBtnMeetClick(): void {}

  private startGuide(): void {
    const hand = this.guideHand, word = this.btnMeet, frame = this.imgFrame;
    if (!hand || !word || !frame) return;
    hand.active = true;
    hand.stopAllActions();
    tween(hand)
      .repeatForever(
        tween()
          .set({ position: { x: word.x + 100, y: word.y } })
          .to(1, { position: { x: frame.x + 100, y: frame.y } })
          .delay(1),
      )
      .start();
  }

  private onWordStart(): void {
    playLevelSound(this.buttonSound);
    if (this.guideHand) {
      this.guideHand.stopAllActions();
      this.guideHand.active = false;
    }
  }

  private onWordMove(e: EventTouch): void {
    if (this.btnMeet) dragStep(this.btnMeet, e);
  }

  private onWordEnd(): void {
    const word = this.btnMeet;
    if (!word || !word.active) return;
    const inside = word.x > GAP.xMin && word.x < GAP.xMax && word.y > GAP.yMin && word.y < GAP.yMax;
    if (!inside) return;
    if (this.imgMeet) this.imgMeet.active = true;
    word.active = false;
    kitWin(this, { mark: this.imgRight, sound: this.rightSound });
  }
}
registerComponent('quol_kem_level-1', quol_kem_level_1);

export default quol_kem_level_1;
