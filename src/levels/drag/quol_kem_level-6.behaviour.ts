// Level -6: share two bananas between two places, "mine" (place 0) and "yours" (place 1). A banana
// released inside a free place jumps onto it and stays there; anywhere else it jumps home. When
// both places are taken the pair is judged: the big one on mine and the small one on yours wins;
// any other pair shows the cross while both bananas glide home, and the places are free again.
import { AudioClip, Component, EventTouch, Node, registerComponent, tween } from '../../engine/index';
import { bindTouches, isMultiTouch } from '../kit/touchInput';
import { kitWin, WIN_STANDARD } from '../kit/kitLevel';
import { centreInside, dragRaised, jumpTo, snapTo, type XY } from './dragIntoPlace';

/** What a place holds. */
export const Banana = { Big: 0, Small: 1 } as const;
export type BananaKind = (typeof Banana)[keyof typeof Banana];

/** Seconds of the glide home after a wrong pair. */
export const RETURN_TIME = 0.25;

export class quol_kem_level_6 extends Component {
  bigBanana: Node | null = null;
  smallBanana: Node | null = null;
  /** Place 0 (mine) and place 1 (yours). */
  containerNode: Node[] = [];
  rightNode: Node | null = null;
  endWordNode: Node | null = null;
  errorNode: Node | null = null;
  rightSound: AudioClip | null = null;

  bigStartPos: XY = { x: 0, y: 0 };
  smallStartPos: XY = { x: 0, y: 0 };
  /** The banana on each place, or null. */
  pairData: { my: BananaKind | null; you: BananaKind | null } = { my: null, you: null };
  /** A banana is locked while it sits in a place and through its glide home. */
  isStopBig = false;
  isStopSmall = false;

  onLoad(): void {
    const big = this.bigBanana, small = this.smallBanana;
    if (big) {
      this.bigStartPos = { x: big.x, y: big.y };
      bindTouches(big, this, { move: this.touchMove1, end: this.touchEnd1, cancel: null });
    }
    if (small) {
      this.smallStartPos = { x: small.x, y: small.y };
      bindTouches(small, this, { move: this.touchMove2, end: this.touchEnd2, cancel: null });
    }
  }

  touchMove1(e: EventTouch): void {
    dragRaised(e, this.isStopBig);
  }

  touchEnd1(e: EventTouch): void {
    if (!isMultiTouch(e) && !this.isStopBig) this.judgeResult(Banana.Big);
  }

  touchMove2(e: EventTouch): void {
    dragRaised(e, this.isStopSmall);
  }

  touchEnd2(e: EventTouch): void {
    if (!isMultiTouch(e) && !this.isStopSmall) this.judgeResult(Banana.Small);
  }

  /** The released banana takes a free place it lies in, or jumps home; a full pair is judged. */
  judgeResult(kind: BananaKind): void {
    const banana = kind === Banana.Big ? this.bigBanana : this.smallBanana;
    const [mine, yours] = this.containerNode;
    if (!banana) return;
    if (mine && this.pairData.my === null && centreInside(banana, mine)) {
      jumpTo(banana, mine);
      this.pairData.my = kind;
      this.lock(kind);
    } else if (yours && this.pairData.you === null && centreInside(banana, yours)) {
      jumpTo(banana, yours);
      this.pairData.you = kind;
      this.lock(kind);
    } else {
      jumpTo(banana, kind === Banana.Big ? this.bigStartPos : this.smallStartPos);
    }
    const { my, you } = this.pairData;
    if (my === null || you === null) return;
    if (my === Banana.Big && you === Banana.Small) this.gameRight();
    else this.gameError();
  }

  /** End-node form: the end words fade in, "game_success2" 2.5 s after they are whole (3.6 s in all). */
  gameRight(): void {
    kitWin(this, { mark: this.rightNode, sound: this.rightSound, endNode: this.endWordNode, endHold: 2.5 });
  }

  /**
   * The cross pops and shrinks away (staying active at scale 0), without a sound, while both
   * bananas glide home; when the small one is home the places are free and both can move again.
   */
  gameError(): void {
    const mark = this.errorNode;
    if (mark) {
      mark.stopAllActions();
      mark.active = true;
      mark.setScale(0, 0);
      tween(mark)
        .to(WIN_STANDARD.pop, { scale: 1 }, { easing: 'expoOut' })
        .delay(0.2)
        .to(0.2, { scale: 0 })
        .start();
    }
    if (this.bigBanana) snapTo(this.bigBanana, this.bigStartPos, undefined, RETURN_TIME);
    if (this.smallBanana) {
      snapTo(this.smallBanana, this.smallStartPos, () => {
        this.pairData = { my: null, you: null };
        this.isStopBig = false;
        this.isStopSmall = false;
      }, RETURN_TIME);
    }
  }

  private lock(kind: BananaKind): void {
    if (kind === Banana.Big) this.isStopBig = true;
    else this.isStopSmall = true;
  }
}
registerComponent('quol_kem_level-6', quol_kem_level_6);

export default quol_kem_level_6;
