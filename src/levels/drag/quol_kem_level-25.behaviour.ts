// Level -25: a formula of two lines, "[ ] = 5 minutes" and "[ ] + [ ] = 1 hour", to fill with two
// toilets and a phone. A toilet alone takes five minutes; with the phone it takes an hour. Every
// release judges all three things wherever they lie: a toilet must sit inside the first place; the
// phone and the other toilet need only touch the two places of the second line, in either order.
import { AudioClip, Component, EventTouch, Node, registerComponent } from '../../engine/index';
import { bindTouches, isMultiTouch } from '../kit/touchInput';
import { FloatEffect } from '../kit/FloatEffect';
import { kitWin, WIN_STANDARD } from '../kit/kitLevel';
import { boxesMeet, centreInside, dragRaised, snapTo } from './dragIntoPlace';

export class quol_kem_level_25 extends Component {
  /** The level's cover, hidden when it starts. */
  bgNode: Node | null = null;
  /** The two toilets. */
  closestoolNode: Node[] = [];
  phoneNode: Node | null = null;
  /** Place 0 (first line), places 1 and 2 (second line). */
  containerNode: Node[] = [];
  imgRight: Node | null = null;
  rightSound: AudioClip | null = null;

  /** 0 playing, 1 won. */
  gameState = 0;
  /** The thing placed on each place at the win. */
  pairNode: (Node | null)[] = [null, null, null];

  start(): void {
    if (this.bgNode) this.bgNode.active = false;
    for (const item of this.items()) bindTouches(item, this, { move: this.touchMove1, end: this.touchEnd1, cancel: null });
  }

  touchMove1(e: EventTouch): void {
    dragRaised(e, this.gameState !== 0);
  }

  touchEnd1(e: EventTouch): void {
    if (isMultiTouch(e) || this.gameState !== 0) return;
    this.judgeResult();
  }

  /** Looks at all three things, whichever was released. */
  judgeResult(): void {
    const [toilet0, toilet1] = this.closestoolNode;
    const [place0, place1, place2] = this.containerNode;
    const phone = this.phoneNode;
    if (!toilet0 || !toilet1 || !phone || !place0 || !place1 || !place2) return;
    const first = centreInside(toilet0, place0) ? toilet0 : centreInside(toilet1, place0) ? toilet1 : null;
    if (!first) {
      console.error('第一个位置就不对！');
      return;
    }
    // [the phone's place, the toilet, the toilet's place], the first that holds deciding.
    const tries: [Node, Node, Node][] = [
      [place1, toilet0, place2], [place1, toilet1, place2], [place2, toilet0, place1], [place2, toilet1, place1],
    ];
    const found = tries.find(([phonePlace, toilet, toiletPlace]) => this.isIntersects(phone, phonePlace) && this.isIntersects(toilet, toiletPlace));
    if (!found) return;
    const [phonePlace, toilet] = found;
    this.pairNode = phonePlace === place1 ? [first, phone, toilet] : [first, toilet, phone];
    this.gameState = 1;
    this.pairNode.forEach((item, i) => {
      if (item) snapTo(item, this.containerNode[i], i === 0 ? () => this.gameRight() : undefined);
    });
  }

  /** Box test: the world boxes meet. */
  isIntersects(a: Node, b: Node): boolean {
    return boxesMeet(a, b);
  }

  /** A hold of 1.5 s: "game_success2" 2.4 s after the release. The things stop floating as the mark shows. */
  gameRight(): void {
    this.scheduleOnce(() => {
      for (const item of this.items()) item.children[0]?.getComponent(FloatEffect)?.stop();
    }, WIN_STANDARD.showDelay);
    kitWin(this, { mark: this.imgRight, sound: this.rightSound, hold: 1.5 });
  }

  private items(): Node[] {
    return [...this.closestoolNode, this.phoneNode].filter((n): n is Node => !!n);
  }
}
registerComponent('quol_kem_level-25', quol_kem_level_25);

export default quol_kem_level_25;
