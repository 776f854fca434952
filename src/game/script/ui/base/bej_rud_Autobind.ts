// Binding of a panel's marked fields and handlers to the nodes of its tree.
//
// A target (a component, or an object whose `node` the caller has set) declares the fields to bind
// with a leading "$" and an initial value (null), as `$closeBtn` or `$title_lbl`; after `quick` each
// holds what it names among the descendants of the target's node: for a name ending in "_lbl" the
// node's label, for "_eb" its edit box, else the node itself. A node matches by its full name
// (`title_lbl`) or by the name without the suffix (`title`); the nearest match in breadth-first order
// wins. With a marker, names carrying the marker in front (`#closeBtn`) are preferred.
//
// Handlers named "$$" + field name + "_te" (as `$$closeBtn_te`) are called, with the target as
// receiver, when a touch ends on the node of the field of the same name.
import { Node, NodeEventType, getComponentClass } from '../../../../engine/index';

function findNamed(root: Node, names: string[]): Node | null {
  const queue: Node[] = [...root.children];
  for (const name of names) {
    for (let i = 0; i < queue.length; i++) {
      const n = queue[i];
      if (n.name === name) return n;
      queue.push(...n.children);
    }
    queue.length = 0;
    queue.push(...root.children);
  }
  return null;
}

function methodNames(target: object): string[] {
  const out = new Set<string>();
  for (let p: object | null = target; p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    for (const k of Object.getOwnPropertyNames(p)) out.add(k);
  }
  return [...out];
}

export const bej_Autobind = {
  quick(target: { node?: Node | null } & Record<string, any>, marker?: string): void {
    const root = target?.node;
    if (!root) {
      console.error('[Autobind][quick] the target has no node');
      return;
    }
    const fields = Object.keys(target).filter((k) => k.startsWith('$') && !k.startsWith('$$'));
    for (const field of fields) {
      const full = field.slice(1);
      const bare = full.replace(/_(lbl|eb)$/, '');
      const names = [...(marker ? [marker + full, marker + bare] : []), full, bare];
      const node = findNamed(root, [...new Set(names)]);
      if (!node) {
        console.warn(`[Autobind][quick] no node for ${field} under ${root.name}`);
        target[field] = null;
        continue;
      }
      if (full.endsWith('_lbl')) target[field] = node.getComponent(getComponentClass('cc.Label')!);
      else if (full.endsWith('_eb')) target[field] = node.getComponent(getComponentClass('cc.EditBox')!);
      else target[field] = node;
    }
    for (const name of methodNames(target)) {
      const m = /^\$\$(.+)_te$/.exec(name);
      if (!m || typeof target[name] !== 'function') continue;
      const bound = target['$' + m[1]];
      const node: Node | null = bound instanceof Node ? bound : bound?.node ?? null;
      if (!node) {
        console.warn(`[Autobind][quick] handler ${name} has no node`);
        continue;
      }
      node.on(NodeEventType.TOUCH_END, (...args: unknown[]) => target[name](...args), target);
    }
  },
};

export default bej_Autobind;
