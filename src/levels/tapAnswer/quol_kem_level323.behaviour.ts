// Level 323: one right choice among four buttons; button data 2 wins, data 1 is wrong. The marks go
// under the pressed button.
import { Node, registerComponent } from '../../engine/index';
import { ClassicLevel, isData } from '../classic/classicTemplate';

export class quol_kem_level323 extends ClassicLevel {
  protected shortcut(): void {
    this.onBtn('', 2);
  }

  onBtn(e: unknown, data?: unknown): void {
    if (this.isEnd) return;
    const button = (e as { target?: Node } | null)?.target ?? this.node;
    if (isData(data, 2)) {
      this.isEnd = true;
      this.playRightAction(button, { x: 120, y: -100 });
      return;
    }
    this.playWrongAction(button, { x: 0, y: 0 });
  }
}
registerComponent('quol_kem_level323', quol_kem_level323);

export default quol_kem_level323;
