// Level -1 (slot 1): drag the word "meet" into the gap of "Hi, nice to ___ you!".
//
// Finish the sentence "Hi, nice to ___ you!" by dragging the word "meet" into the framed gap. A
// guide hand shows the way until the word is first touched; a release outside the gap leaves the
// word where it is.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, guideHand, levelRoot, levelSounds, node, picture, rightMark, tappable, targetArea, words } from '../kit/build';
import { AudioClip, Component, EventTouch, Node, registerComponent, tween } from '../../engine/index';
import { bindTouches, dragStep } from '../kit/touchInput';
import { kitWin } from '../kit/kitLevel';
import { playLevelSound } from '../../game/level/index';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['完成下面的句子。', 'Finish the sentence.'],
  result: ['英语真棒！', 'Great English!'],
  tips1: ['把meet放在方框里。', 'Put "meet" into the box.'],
  tips2: ['完整的句子是：Hi, nice to meet you!', 'The whole sentence reads: Hi, nice to meet you!'],
});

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

registerArt('quol_kem_level-1/meet', {
  shape: 'roundRect', width: 180, height: 84, radius: 20, fill: '#ffd166', stroke: '#c9972c', strokeWidth: 4,
  caption: 'meet', captionSize: 46, captionColor: '#5a3b00',
});
registerArt('quol_kem_level-1/gap', { shape: 'roundRect', width: 166, height: 74, radius: 12, fill: '#fff3e0', stroke: '#e76f51', strokeWidth: 5 });
registerArt('quol_kem_level-1/wave', { shape: 'none', width: 100, height: 100, glyph: '👋', glyphScale: 0.85 });
registerArt('quol_kem_level-1/bubble', { shape: 'roundRect', width: 680, height: 200, radius: 40, fill: '#e8f4ff', stroke: '#8ab6e8', strokeWidth: 5 });

const Y = 55;

function buildLevel() {
  const imgFrame = targetArea('imgFrame', { drawing: 'quol_kem_level-1/gap', pos: [-28, Y], size: [166, 74] });
  const sentence = node('sentence', {}, [
    words('Hi', 'Hi,', { pos: [-305, Y] }),
    words('nice', 'nice', { pos: [-222, Y] }),
    words('to', 'to', { pos: [-152, Y] }),
    words('you', 'you!', { pos: [112, Y] }),
    picture('wave', 'quol_kem_level-1/wave', { pos: [250, Y], size: [100, 100] }),
  ]);
  const imgMeet = words('imgMeet', 'meet', { pos: [-28, Y], fontSize: 46, color: '#c0392b', active: false });
  const btnMeet = tappable('btnMeet', 'quol_kem_level-1/meet', { pos: [0, -260], size: [180, 84], onClick: ['onBtnMeetClick'] });
  const hand = guideHand([100, -260]);
  const imgRight = rightMark({ pos: [200, -190] });
  const root = levelRoot(-1, T.question, [
    picture('bubble', 'quol_kem_level-1/bubble', { pos: [-10, Y], size: [680, 200] }),
    imgFrame, sentence, imgMeet, btnMeet, hand, imgRight,
  ]);
  comp(root, quol_kem_level_1, {
    imgRight, imgMeet, btnMeet, guideHand: hand, imgFrame, rightSound: levelSounds.right, buttonSound: levelSounds.button,
  });
  return root;
}

registerLevel({ id: -1, texts: T, prefab: buildLevel });
