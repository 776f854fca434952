// The pop with which the level-map game opens and closes its panels: in from scale 0 with a slight
// overshoot, out to scale 0. One object serves one opening or closing of one node; each starts by
// stopping whatever the node was running, so a newer pop cuts an older one short (whose promise then
// never settles).
import { Node, tween, type Tween } from '../../../../engine/index';

/** Seconds of a pop in or out. */
export const POP_TIME = 0.3;

export class EffectTween {
  readonly node: Node;
  tween: Tween<Node> | null = null;
  /** Pops the node in; resolves when it is at scale 1. Bound, so it can be handed on alone. */
  readonly open: () => Promise<void>;
  /** Shrinks the node away; resolves at scale 0. It does not hide the node. */
  readonly close: () => Promise<void>;

  constructor(node: Node) {
    this.node = node;
    this.open = this.runOpen.bind(this);
    this.close = this.runClose.bind(this);
  }

  runOpen(): Promise<void> {
    return this.run(0, 1, 'backOut');
  }

  runClose(): Promise<void> {
    return this.run(1, 0, 'backIn');
  }

  stopAllActions(): void {
    this.node.stopAllActions();
  }

  private run(from: number, to: number, easing: string): Promise<void> {
    return new Promise<void>((resolve) => {
      const n = this.node;
      n.setScale(from, from);
      this.stopAllActions();
      this.tween = tween(n).to(POP_TIME, { scale: to }, { easing }).call(() => resolve()).start();
    });
  }
}

export default EffectTween;
