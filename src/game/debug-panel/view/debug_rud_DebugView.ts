// The base of the debug panel's pages. A page is a component on a node that fills the panel's page
// area; it builds its own nodes (with the construction kit) the first time it is shown, and hears
// when the panel shows or hides it. `name` is the page's tab title.
import {
  Component, Layout, LayoutResizeMode, LayoutType, Mask, Node, NodeEventType, ScrollView, registerComponent,
} from '../../../engine/index';
import UITools, { WedgetDir } from '../tools/debug_rud_UITools';

/** A scrolled list of a page: the scroll view and the content node its entries go under. */
export interface DebugList { sv: ScrollView; root: Node }

/** Where a list sits in its page: margins from the page's edges (`relative`: fractions of its size). */
export interface ListPlace { top: number; bottom: number; left?: number; right?: number; relativeTop?: boolean; relativeBottom?: boolean }

/** What a page knows of the panel that shows it (the panel's node: the inspector leaves it out). */
export interface PageHolder { readonly node: Node }

export default class DebugView extends Component {
  /** The page's tab title. */
  get name(): string { return this.cname; }

  /** The panel that shows the page (set when the panel adds it). */
  panel: PageHolder | null = null;
  __built = false;

  onLoad(): void {
    this.ensureBuilt();
  }

  /** Builds the page's nodes once. */
  ensureBuilt(): void {
    if (this.__built) return;
    this.__built = true;
    this.buildView();
  }

  /** Where a page makes its nodes. */
  protected buildView(): void {}

  /** The panel shows the page. */
  onShow(): void {}

  /** The panel hides the page (another page is shown, or the panel closes). */
  onHide(): void {}

  /**
   * A list under the page: the box `name` placed by `place`, holding a masked view and the content
   * node `rootName` (top-left corner at the view's, stacking its entries top down).
   */
  protected addList(name: string, rootName: string, place: ListPlace, fill = '#14141c'): DebugList {
    const box = UITools.addBox(this.node, name, 10, 10, fill, 6);
    const w = UITools.addWidget(box, null, null, place.left ?? 0, place.right ?? 0);
    UITools.setMargin(w, WedgetDir.TOP, place.top, !!place.relativeTop);
    UITools.setMargin(w, WedgetDir.BOTTOM, place.bottom, !!place.relativeBottom);
    w.updateAlignment();
    const view = UITools.addNode(box, 'view');
    UITools.addWidgetAll(view, 4);
    view.addComponent(Mask);
    const root = UITools.addNode(view, rootName);
    root.setAnchorPoint(0, 1);
    UITools.addWidget(root, 0, null, 0, 0);
    const layout = root.addComponent(Layout)!;
    layout.type = LayoutType.VERTICAL;
    layout.resizeMode = LayoutResizeMode.CONTAINER;
    layout.spacingY = 2;
    layout.paddingTop = 2;
    layout.paddingBottom = 6;
    // Entries keep the list's width.
    let width = root.width;
    root.on(NodeEventType.SIZE_CHANGED, () => {
      if (root.width === width) return;
      width = root.width;
      for (const c of root.children) c.setContentSize(Math.max(40, width), c.height);
    });
    const sv = box.addComponent(ScrollView)!;
    sv.content = root;
    sv.horizontal = false;
    sv.vertical = true;
    sv.brake = 0.7;
    return { sv, root };
  }
}
registerComponent('debug_rud_DebugView', DebugView);
export { DebugView };
