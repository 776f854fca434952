// Four nodes that float up and down, each starting 0.3 s after the one before it; and `Test`, a node
// that starts swinging 2 s after it loads. Nothing shows them.
import { Component, registerComponent, tween, type Node } from '../../../../engine/index';

export default class Light extends Component {
  dict: (Node | null)[] = [];

  onLoad(): void {
    this.dict.slice(0, 4).forEach((n, i) => {
      if (!n) return;
      const float = tween().by(0.5, { y: 10 }).by(1, { y: -20 }).by(1, { y: 20 }).by(0.5, { y: -10 });
      tween(n).delay(0.3 * i).then(tween().repeatForever(float)).start();
    });
  }
}
registerComponent('Light', Light);

export class Test extends Component {
  nodeTest: Node | null = null;

  onLoad(): void {
    this.scheduleOnce(() => {
      const n = this.nodeTest;
      if (!n) return;
      // AnimeLib.vRotate (node, 0.5 s, 5°): a looping swing.
      tween(n).repeatForever(tween().to(0.5 / 2, { angle: 5 }).to(0.5, { angle: -5 }).to(0.5 / 2, { angle: 0 })).start();
    }, 2);
  }
}
registerComponent('Test', Test);
