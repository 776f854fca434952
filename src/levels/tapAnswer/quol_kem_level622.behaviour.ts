// Level 622: count the cubes. Clear, minus and plus set the count shown on the label (never below
// 0); OK with the count at 9 wins, any other count is wrong.
import { Label, Node, registerComponent, tween } from '../../engine/index';
import { ClassicLevel, isData } from '../classic/classicTemplate';

/** The right count. */
export const ANSWER = 9;

export class quol_kem_level622 extends ClassicLevel {
  /** The question line, which moves up at the win. */
  questionNode: Node | null = null;
  /** The count label. */
  resultLabel: Node | null = null;

  countNum = 0;

  protected shortcut(): void {
    this.isFinsh = true;
    this.onBtn({ target: this.resultLabel?.parent }, 2);
  }

  protected wire(): void {
    this.countNum = 0;
    this.showCount();
  }

  private showCount(): void {
    const l = this.resultLabel?.getComponent(Label);
    if (l) l.string = String(this.countNum);
  }

  /** Clear ("0"), minus ("-1") and plus ("1"). */
  touchBtn(_e: unknown, data?: unknown): void {
    if (this.isEnd) return;
    this.clickMusic();
    const d = parseInt(String(data), 10);
    if (d === 0) this.countNum = 0;
    else if (d === 1) this.countNum += 1;
    else if (d === -1) this.countNum = Math.max(0, this.countNum - 1);
    this.showCount();
  }

  /** OK. */
  sureBtn(): void {
    this.clickMusic();
    this.isFinsh = this.countNum === ANSWER;
    this.onBtn({ target: this.resultLabel?.parent }, 2);
  }

  onBtn(e: unknown, data?: unknown): void {
    if (this.isEnd) return;
    const panel = (e as { target?: Node | null } | null)?.target ?? this.node;
    if (isData(data, 2) && this.isFinsh) {
      this.isEnd = true;
      const win = () => this.playRightAction(panel, { x: 50, y: -60 });
      if (this.questionNode) tween(this.questionNode).by(0.3, { y: 100 }).call(win).start();
      else this.scheduleOnce(win, 0.3);
      return;
    }
    this.playWrongAction(this.node, panel === this.node ? { x: 0, y: 0 } : { x: panel.x, y: panel.y });
  }
}
registerComponent('quol_kem_level622', quol_kem_level622);

export default quol_kem_level622;
