// Level 714: find the hidden person. A hidden button over the hiding place, shown fully once
// pressed, wins; a touch on the picture anywhere else is wrong, with a cross where it was released.
import { EventTouch, Node, registerComponent, screenToWorld } from '../../engine/index';
import { ClassicLevel, isData } from '../classic/classicTemplate';

export class quol_kem_level714 extends ClassicLevel {
  /** The picture: its touches are wrong answers. */
  pic: Node | null = null;
  /** The red circle around the picture. */
  redCircle: Node | null = null;

  /** One found flag per hiding place, and the number found. */
  finshArr: boolean[] = [false];
  finshNum = 0;

  protected shortcut(): void {
    this.isFinsh = true;
    this.onBtn({ target: this.redCircle }, 2);
  }

  protected wire(): void {
    const pic = this.pic;
    if (!pic) return;
    pic.on(Node.EventType.TOUCH_END, this.onPicRelease, this);
    pic.on(Node.EventType.TOUCH_CANCEL, this.onPicRelease, this);
  }

  private onPicRelease(e: EventTouch): void {
    if (this.isEnd) return;
    this.clickMusic();
    this.playWrongAction(this.node, this.node.convertToNodeSpaceAR(screenToWorld(e.getLocation())));
  }

  /** The hidden button of a hiding place (data: its index). */
  clickBtn(e: unknown, data?: unknown): void {
    this.clickMusic();
    const i = Number(data);
    if (this.isEnd || !(i >= 0 && i < this.finshArr.length) || this.finshArr[i]) return;
    this.finshNum += 1;
    this.finshArr[i] = true;
    const button = (e as { target?: Node } | null)?.target;
    if (button) button.opacity = 255;
    if (this.finshNum >= 1) {
      this.isFinsh = true;
      this.onBtn({ target: this.pic }, 2);
    }
  }

  onBtn(e: unknown, data?: unknown): void {
    if (this.isEnd) return;
    const target = (e as { target?: Node | null } | null)?.target ?? this.node;
    if (isData(data, 2) && this.isFinsh) {
      this.isEnd = true;
      this.playRightAction(target, { x: 138, y: -205 });
      return;
    }
    this.playWrongAction(target, { x: 0, y: 0 });
  }
}
registerComponent('quol_kem_level714', quol_kem_level714);

export default quol_kem_level714;
