// The coin fly: 40 coins from a pool of 50 spring up over the start area and fly in turn along a
// curve to the screen's coin counter (or a fixed point), each back into the pool on arrival.
import { bezierTo, callFunc, Component, delayTime, instantiate, NodePool, random, registerComponent, sequence, type Node } from '../../../../engine/index';

export const POOL_SIZE = 50;
export const FLIGHT_COINS = 40;

/**
 * Whole steps from min with both ends included, as long as random.value() stays below 1:
 * between(-50, 50) has 101 possible results.
 */
const between = (min: number, max: number) => min + Math.floor(random.value() * (max - min + 1));

export default class corvane_goldFlyNode extends Component {
  m_goldNode: Node | null = null;
  m_goldIconNode: Node | null = null;
  private pool = new NodePool();
  /**
   * Coins taken from the pool and not yet landed. When this list runs empty the effect is over and
   * the node destroys itself.
   */
  private flying: Node[] = [];
  private target: Node | null = null;

  onLoad(): void {
    if (!this.m_goldIconNode) return;
    this.m_goldIconNode.active = false;
    for (let i = 0; i < POOL_SIZE; i++) this.pool.put(instantiate(this.m_goldIconNode));
  }

  setTargetPos(node: Node | null | undefined): void {
    // The target is read only when fly() runs, 0.15 s after enabling, so it may still be set
    // shortly after the node is switched on.
    this.target = node && node.isValid ? node : null;
  }

  onEnable(): void {
    const area = this.m_goldNode;
    if (!area || !this.m_goldIconNode) return;
    // On a restart, coins still in the air go back first. Their actions are stopped before that,
    // so an old landing callback cannot return the same coin a second time.
    for (const c of this.flying) { c.stopAllActions(); this.pool.put(c); }
    this.flying = [];
    area.scale = 1;
    const w = area.width / 2;
    const h = area.height / 2;
    for (let i = 0; i < FLIGHT_COINS; i++) {
      const coin = this.pool.get() ?? instantiate(this.m_goldIconNode);
      coin.active = true;
      coin.stopAllActions();
      area.addChild(coin);
      coin.setPosition(between(-w, w), between(-h, h));
      this.flying.push(coin);
    }
    this.scheduleOnce(() => this.fly(), 0.15);
  }

  private fly(): void {
    const area = this.m_goldNode;
    if (!area) return;
    let to = { x: -300, y: 667 };
    if (this.target && this.target.isValid && this.target.parent) {
      // A node's position is relative to its parent, so it goes through the parent to world space
      // and then into the area's space, where the coins move.
      const world = this.target.parent.convertToWorldSpaceAR(this.target.position);
      to = area.convertToNodeSpaceAR(world);
    }
    this.flying.forEach((coin, i) => {
      const from = coin.position;
      // Coin i waits 0.02 * (i + 1) s and flies 0.3 s: the first leaves at 0.02 s, the fortieth at
      // 0.8 s and lands at about 1.1 s. The random control points spread the paths, while the last
      // point is the exact target.
      coin.runAction(sequence(
        delayTime(0.02 * (i + 1)),
        bezierTo(0.3, [{ x: from.x + between(-50, 50), y: from.y }, { x: to.x + between(-100, 100), y: to.y }, { x: to.x, y: to.y }]),
        callFunc(() => {
          this.flying = this.flying.filter((c) => c !== coin);
          this.pool.put(coin);
          if (this.flying.length === 0 && this.node.isValid) this.node.destroy();
        }),
      ));
    });
  }
}
registerComponent('corvane_goldFlyNode', corvane_goldFlyNode);
