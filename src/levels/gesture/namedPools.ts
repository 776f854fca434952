// Node pools by name, which a level keeps for the things it makes again and again (the count
// labels and the sleepy Z of -14, the pieces of -92): a node comes from the pool of its name, or
// is a new copy of its template when that pool is empty, and goes back to it when done. The pools
// are the level's: it empties them when it goes.
import { instantiate, Node, NodePool, Prefab } from '../../engine/index';

export class NamedPools {
  readonly poolMap = new Map<string, NodePool>();

  /** A node from the pool `name`, or a new copy of `template` when that pool is empty. */
  getObj(name: string, template: Node | Prefab): Node {
    return this.poolMap.get(name)?.get() ?? instantiate(template);
  }

  /** Takes `node` out of the tree into the pool `name` (made on first use). */
  putObj(name: string, node: Node): void {
    let pool = this.poolMap.get(name);
    if (!pool) {
      pool = new NodePool();
      this.poolMap.set(name, pool);
    }
    pool.put(node);
  }

  /** Destroys the nodes of the pool `name` and forgets it; for a name without a pool it only says so. */
  clear(name: string): void {
    const pool = this.poolMap.get(name);
    if (!pool) {
      console.log('没有');
      return;
    }
    pool.clear();
    this.poolMap.delete(name);
  }

  /** Empties every pool. */
  clearAll(): void {
    for (const name of [...this.poolMap.keys()]) this.clear(name);
  }
}
