// A burger: it swells a little with every contact that begins and shrinks with every one that ends,
// between 1 and `maxScale`.
import { Component, Sprite, random, registerComponent } from '../../engine/index';

export class Hanb extends Component {
  sprite: Sprite | null = null;
  maxScale = 5;

  start(): void {
    if (this.sprite) this.sprite.node.scale = 1 + (this.maxScale - 1) * random.value();
  }

  onBeginContact(): void {
    const pic = this.sprite?.node;
    if (pic) pic.scale = Math.min(pic.scale + 0.2, this.maxScale);
  }

  onEndContact(): void {
    const pic = this.sprite?.node;
    if (pic) pic.scale = Math.max(pic.scale - 0.19, 1);
  }
}
registerComponent('Hanb', Hanb);

export default Hanb;
