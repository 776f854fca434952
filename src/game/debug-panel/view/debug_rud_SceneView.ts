// The scene inspector: the running scene's nodes as an indented tree (the active ones, or all of
// them, greyed where inactive), the components of the node tapped in it (its own node properties
// first), and the properties of the component tapped. The panel's own nodes are left out.
import { Component, Label, Node, director, registerComponent, type ScrollView } from '../../../engine/index';
import UITools, { TextBtn } from '../tools/debug_rud_UITools';
import DebugView from './debug_rud_DebugView';
import { describeValue } from '../tools/debug_rud_LogColletor';

/** Nodes a print of the scene lists at most. */
export const MAX_NODE_ITEMS = 400;

const ITEM_FILL = '#00000000';
const ITEM_FILL_ON = '#3f7fcf90';

/** What the component list offers for a node: the node's own properties, then its components. */
export type Inspectable = Node | Component;

/** The lines "name: value" of a node's own properties. */
export function nodePropertyLines(n: Node): string[] {
  const c = n.color;
  return [
    `name: ${JSON.stringify(n.name)}`,
    `active: ${n.active}`,
    `activeInHierarchy: ${n.activeInHierarchy}`,
    `position: (${n.x}, ${n.y})`,
    `size: ${n.width} x ${n.height}`,
    `anchor: (${n.anchorX}, ${n.anchorY})`,
    `scale: (${n.scaleX}, ${n.scaleY})`,
    `angle: ${n.angle}`,
    `opacity: ${n.opacity}`,
    `color: #${c.toHEX()} a=${c.a}`,
    `zIndex: ${n.zIndex}`,
    `children: ${n.childrenCount}`,
    `components: ${n.components.length}`,
  ];
}

function hasAccessor(obj: object, key: string): boolean {
  for (let p: object | null = Object.getPrototypeOf(obj); p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    const d = Object.getOwnPropertyDescriptor(p, key);
    if (d) return typeof d.get === 'function';
  }
  return false;
}

/**
 * The lines "name: value" of a component's fields: every own field but the engine's bookkeeping
 * ("__" fields and the node), a "_name" field under its public name when the component has an
 * accessor of that name (read through it), functions left out.
 */
export function componentPropertyLines(comp: Component): string[] {
  const out: string[] = [`enabled: ${comp.enabled}`];
  const rec = comp as unknown as Record<string, unknown>;
  for (const key of Object.keys(comp)) {
    if (key.startsWith('__') || key === 'node' || key === '_enabled') continue;
    const pub = key.startsWith('_') && hasAccessor(comp, key.slice(1)) ? key.slice(1) : key;
    let value: unknown;
    try { value = rec[pub]; } catch (err) { value = err; }
    if (typeof value === 'function') continue;
    out.push(`${pub}: ${describeValue(value, 1, 300, true)}`);
  }
  return out;
}

export default class SceneView extends DebugView {
  override get name(): string { return '场景'; }

  nodesRoot: Node | null = null;
  cpmsRoot: Node | null = null;
  pptsRoot: Node | null = null;
  nodesSV: ScrollView | null = null;
  cpmsSV: ScrollView | null = null;
  pptsSV: ScrollView | null = null;
  /** The node whose components are listed, and what is listed of each item. */
  selectedNode: Node | null = null;
  private nodeItems = new Map<Node, TextBtn>();
  private cpmItems = new Map<Inspectable, TextBtn>();

  protected override buildView(): void {
    const row = UITools.addNode(this.node, 'btns', 10, 56);
    row.setAnchorPoint(0, 0.5);
    UITools.addWidget(row, 0, null, 0, 0);
    UITools.addTextBtn(row, 'btnActive', '活动节点', 170, 52).onTap(() => this.on_showActive_tap()).node.setPosition(85, 0);
    UITools.addTextBtn(row, 'btnAll', '全部节点', 170, 52).onTap(() => this.on_showAll_tap()).node.setPosition(265, 0);
    const nodes = this.addList('nodesSV', 'nodesRoot', { top: 64, bottom: 0.45, relativeBottom: true });
    const cpms = this.addList('cpmsSV', 'cpmsRoot', { top: 0.56, bottom: 0.29, relativeTop: true, relativeBottom: true }, '#1a1a2a');
    const ppts = this.addList('pptsSV', 'pptsRoot', { top: 0.72, bottom: 0, relativeTop: true }, '#1a2422');
    [this.nodesSV, this.nodesRoot] = [nodes.sv, nodes.root];
    [this.cpmsSV, this.cpmsRoot] = [cpms.sv, cpms.root];
    [this.pptsSV, this.pptsRoot] = [ppts.sv, ppts.root];
  }

  /** The first time it is shown, the page prints the active nodes. */
  override onShow(): void {
    if (this.nodesRoot && this.nodesRoot.childrenCount === 0) this.on_showActive_tap();
  }

  on_showActive_tap(): void {
    this.clearNodeItems();
    this.printScene(false);
  }

  on_showAll_tap(): void {
    this.clearNodeItems();
    this.printScene(true);
  }

  on_nodeItem_tap(node: Node): void {
    this.clearCpmItems();
    this.clearPptItems();
    this.selectedNode = node;
    for (const [n, item] of this.nodeItems) item.setFill(n === node ? ITEM_FILL_ON : ITEM_FILL);
    this.printCpm(node);
  }

  on_cpmItem_tap(target: Inspectable): void {
    this.clearPptItems();
    for (const [t, item] of this.cpmItems) item.setFill(t === target ? ITEM_FILL_ON : ITEM_FILL);
    this.printPpt(target);
  }

  /** Lists the running scene's nodes, depth first; `all` also lists inactive ones and what lies under them. */
  printScene(all: boolean): void {
    this.ensureBuilt();
    const scene = director.getScene();
    if (!scene) {
      this.addItem(this.nodesRoot!, '[no scene]');
      return;
    }
    const own = this.panel?.node ?? null;
    let count = 0;
    let skipped = 0;
    const visit = (n: Node, depth: number) => {
      if (n === own || !n.isValid || n._toDestroy) return;
      if (!all && !n.activeInHierarchy) return;
      if (count >= MAX_NODE_ITEMS) { skipped++; return; }
      count++;
      const item = this.addItem(this.nodesRoot!, `${'  '.repeat(depth)}${n.name}`, n.activeInHierarchy ? '#dfe6ee' : '#7d8794');
      item.onTap(() => this.on_nodeItem_tap(n));
      this.nodeItems.set(n, item);
      for (const c of n.children) visit(c, depth + 1);
    };
    visit(scene, 0);
    if (skipped > 0) this.addItem(this.nodesRoot!, `… +${skipped}`);
  }

  /** Lists the node's own properties entry and its components. */
  printCpm(node: Node): void {
    this.ensureBuilt();
    if (!node.isValid) {
      this.addItem(this.cpmsRoot!, '[destroyed]');
      return;
    }
    const own = this.addItem(this.cpmsRoot!, `cc.Node (${node.name})`, '#9fd3ff');
    own.onTap(() => this.on_cpmItem_tap(node));
    this.cpmItems.set(node, own);
    for (const comp of node.components) {
      const item = this.addItem(this.cpmsRoot!, comp.enabled ? comp.cname : `${comp.cname} (disabled)`, comp.enabled ? '#dfe6ee' : '#7d8794');
      item.onTap(() => this.on_cpmItem_tap(comp));
      this.cpmItems.set(comp, item);
    }
  }

  /** Lists the properties of a component (or of a node) with their values. */
  printPpt(target: Inspectable): void {
    this.ensureBuilt();
    if (!target.isValid) {
      this.addItem(this.pptsRoot!, '[destroyed]');
      return;
    }
    const lines = target instanceof Node ? nodePropertyLines(target) : componentPropertyLines(target);
    for (const line of lines) this.addItem(this.pptsRoot!, line);
  }

  clearNodeItems(): void {
    this.nodesRoot?.destroyAllChildren();
    this.nodeItems.clear();
    this.selectedNode = null;
    this.clearCpmItems();
    this.clearPptItems();
  }

  clearCpmItems(): void {
    this.cpmsRoot?.destroyAllChildren();
    this.cpmItems.clear();
  }

  clearPptItems(): void {
    this.pptsRoot?.destroyAllChildren();
  }

  /** The texts a list shows, in order (entries being destroyed left out). */
  itemTexts(root: Node | null): string[] {
    if (!root) return [];
    return root.children.filter((c) => !c._toDestroy).map((c) => c.getChildByName('lbl')?.getComponent(Label)?.string ?? '');
  }

  private addItem(root: Node, text: string, colour = '#dfe6ee'): TextBtn {
    const btn = UITools.createTextBtn(`item${root.childrenCount}`, text, Math.max(40, root.width), 0, ITEM_FILL, 22,
      { wrap: true, textColor: colour, radius: 4 });
    root.addChild(btn.node);
    return btn;
  }
}
registerComponent('debug_rud_SceneView', SceneView);
export { SceneView };
