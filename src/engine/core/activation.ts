// Activation of a subtree: the components' preparation, onLoad and onEnable on the way in, their
// onDisable on the way out, and the nodes' "active-in-hierarchy-changed".
import type { Node } from './Node';
import type { Component } from './Component';
import { NodeEventType } from './NodeEvent';
import { markRedraw } from './redraw';
import { runtime } from './runtime';

/**
 * Activates or deactivates a subtree whose parent is active. On activation every node in the
 * subtree is marked first; then the engine's own preparation of components that have one (layouts
 * place their children), deepest first, on first activation only; then the components' onLoad in
 * node order, then their onEnable. So every onLoad, an ancestor's included, sees final layouts.
 */
export function activateTree(root: Node, on: boolean): void {
  markRedraw();
  if (on) {
    const comps: Component[] = [];
    const mark = (n: Node) => {
      if (!n._active || n._destroyed) return;
      n._activeInHierarchy = true;
      for (const c of n._components) comps.push(c);
      for (const ch of n._children) mark(ch);
    };
    mark(root);
    for (let i = comps.length - 1; i >= 0; i--) {
      const c = comps[i] as Component & { __preload?: () => void };
      if (c.__preload && !c.__state.loaded && !c.__state.destroyed) runtime.guard(`${c.name}.preload`, () => c.__preload!());
    }
    for (const c of comps) if (c.node._activeInHierarchy && !c.__state.destroyed) c.__load();
    for (const c of comps) if (c.node._activeInHierarchy && c.enabled && !c.__state.destroyed) c.__enable();
    const notify = (n: Node) => {
      if (!n._activeInHierarchy) return;
      n.emitIfListened(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, true);
      for (const ch of n._children) notify(ch);
    };
    notify(root);
  } else {
    const visit = (n: Node) => {
      if (!n._activeInHierarchy) return;
      for (const c of n._components) c.__disable();
      for (const ch of n._children) visit(ch);
      n._activeInHierarchy = false;
      n.emitIfListened(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, false);
    };
    visit(root);
  }
}

