// A pool of spare nodes: `put` takes a node out of the tree and keeps it, `get` hands one back.
// With a handler component (by class or registered name), `unuse()` is called on it when the node
// goes into the pool and `reuse(...args)` when it comes out.
import { Node } from '../core/Node';
import type { Component, ComponentClass } from '../core/Component';
import { runtime } from '../core/runtime';

export class NodePool {
  private pool: Node[] = [];
  readonly poolHandlerComp: ComponentClass | string | null;

  constructor(poolHandlerComp?: ComponentClass | string | null) {
    this.poolHandlerComp = poolHandlerComp ?? null;
  }

  size(): number { return this.pool.length; }

  put(node: Node): void {
    if (!(node instanceof Node)) { runtime.reportError('NodePool.put', new Error('only nodes can be pooled')); return; }
    if (!node.isValid || node._toDestroy) { console.warn(`[NodePool] ${node.name} is destroyed; not pooled`); return; }
    if (this.pool.includes(node)) return;
    node.removeFromParent(false);
    const handler = this.handlerOf(node);
    if (handler && typeof (handler as any).unuse === 'function') runtime.guard('NodePool unuse', () => (handler as any).unuse());
    this.pool.push(node);
  }

  /** The last node put in, or null when the pool is empty; `args` go to the handler's `reuse`. */
  get(...args: unknown[]): Node | null {
    // Nodes destroyed while pooled are dropped.
    let node: Node | undefined;
    while ((node = this.pool.pop()) && !node.isValid) { /* skip */ }
    if (!node) return null;
    const handler = this.handlerOf(node);
    if (handler && typeof (handler as any).reuse === 'function') runtime.guard('NodePool reuse', () => (handler as any).reuse(...args));
    return node;
  }

  /** Destroys every pooled node. */
  clear(): void {
    const list = this.pool;
    this.pool = [];
    for (const n of list) if (n.isValid) n.destroy();
  }

  private handlerOf(node: Node): Component | null {
    return this.poolHandlerComp ? node.getComponent(this.poolHandlerComp as any) : null;
  }
}
