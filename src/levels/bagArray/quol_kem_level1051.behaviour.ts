// Level 1051: where is the banana? Item 0 is the lens, whose second child is the picture seen
// through it, held still on the screen while the lens moves; item 1 is the target, whose first child
// is the hidden answer. The lens dropped over the target wins; nothing else is ever wrong.
import { EventTouch, Node, registerComponent } from '../../engine/index';
import { BagArrayLevel } from './bagArrayLevel';
import { isData } from '../classic/classicTemplate';
import { raiseItem } from '../classic/classicInput';

const DRAG = 1;
const BAND: [number, number] = [-450, 450];
/** The lens and the target overlap when their boxes, an eighth of their sizes to either side, do. */
const REACH = 0.125;

export class quol_kem_level1051 extends BagArrayLevel {
  protected shortcut(): void {
    this.isFinsh = true;
    this.onBtn('', 0);
  }

  protected onItemStart(i: number, e: EventTouch): void {
    if (this.isEnd) return;
    this.isMoving = true;
    this.startIndex[i] = raiseItem(this.bagArray[i]);
    this.paths[i].start(e);
  }

  protected onItemMove(i: number, e: EventTouch): void {
    this.moveStep(i, e, { threshold: DRAG, band: BAND, movable: i === 0, still: this.bagArray[0].children[1] });
  }

  protected onItemRelease(i: number, _e: EventTouch): void {
    if (this.isEnd) return;
    const item = this.bagArray[i];
    const hit = this.hitsOf(this.boxOf(i), REACH, REACH, i).includes(this.last);
    this.clickMusic();
    if (i === 0 && hit) {
      this.isFinsh = true;
      const temp = item.parent?.getChildByName('item4Temp');
      if (temp) temp.active = false;
      this.onBtn({ target: item }, 0);
    }
    item.setSiblingIndex(this.startIndex[i]);
    this.isMoving = false;
    this.paths[i].reset();
  }

  onBtn(_e: unknown, data?: unknown): void {
    if (this.isEnd || !(isData(data, 0) && this.isFinsh)) return;
    this.isEnd = true;
    const lens = this.bagArray[0];
    const goal = this.bagArray[this.last];
    lens.active = false;
    const answer: Node | undefined = goal.children[0];
    if (answer) answer.active = true;
    this.jumpInPlace(answer);
    this.clicksAfter([0.125, 0.25, 0.375, 0.5]);
    this.scheduleOnce(() => this.playRightAction(this.node, { x: goal.x + 75, y: goal.y - 175 }), 1);
  }
}
registerComponent('quol_kem_level1051', quol_kem_level1051);

export default quol_kem_level1051;
