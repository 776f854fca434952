// A row of stars the player marks: a tap on a star lights it and every star before it; a tap on the
// highest lit star puts it out again. While marking is blocked the count stays as it is.
import { Component, Node, registerComponent, Sprite, SpriteFrame } from '../../engine/index';

export class Stars extends Component {
  /** The stars in order, left to right. */
  starNodes: Node[] = [];
  litFrame: SpriteFrame | null = null;
  dimFrame: SpriteFrame | null = null;
  /** Stars marked, 0 or more. */
  starNum = 0;
  canMark = true;

  onLoad(): void {
    this.starNodes.forEach((star, i) => star.on(Node.EventType.TOUCH_END, () => this.onStar(i), this));
    this.refresh();
  }

  setCanMark(on: boolean): void {
    this.canMark = !!on;
  }

  onStar(index: number): void {
    if (!this.canMark) return;
    this.starNum = this.starNum === index + 1 ? index : index + 1;
    this.refresh();
  }

  refresh(): void {
    this.starNodes.forEach((star, i) => {
      const sprite = star.getComponent(Sprite);
      const frame = i < this.starNum ? this.litFrame : this.dimFrame;
      if (sprite && frame) sprite.spriteFrame = frame;
    });
  }
}
registerComponent('Stars', Stars);

export default Stars;
