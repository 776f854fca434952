// One item of the level select: an open level (its number, a check when passed, "新关卡" when it is
// the first unpassed one) or a locked one.
import { Component, Label, Node, registerComponent } from '../../../../engine/index';
import { gameData } from '../ui_helpers';

export default class UILevelSelectItem extends Component {
  unlockNode: Node | null = null;
  lockNode: Node | null = null;
  isPass: Node | null = null;
  notPass: Node | null = null;
  lblLevel: Label | null = null;
  /** 0-based data index: the item shows level number index + 1. */
  index = 0;

  updateItem(): void {
    const open = gameData().getTopLevel() + 1;
    const locked = this.index >= open;
    if (this.lockNode) this.lockNode.active = locked;
    if (this.unlockNode) this.unlockNode.active = !locked;
    if (locked) return;
    if (this.lblLevel) this.lblLevel.string = String(this.index + 1);
    const passed = this.index + 1 < open;
    if (this.isPass) this.isPass.active = passed;
    if (this.notPass) this.notPass.active = !passed;
  }
}
registerComponent('UILevelSelectItem', UILevelSelectItem);
export { UILevelSelectItem };
