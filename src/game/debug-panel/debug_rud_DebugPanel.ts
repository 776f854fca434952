// The in-game debug panel: a round "调试" button that floats over the scene (drag it anywhere, tap
// it to open or close the panel) and the panel window: a header to drag it by with its close
// button, a column of tabs, one per page, the page area, and a handle at the lower right corner to
// resize it. The panel shows one page at a time; a page builds itself the first time it is shown.
// It lives in the scene it was made in, above everything of that scene, and no touch on it reaches
// the scene beneath.
import { Color, Component, Graphics, Layout, LayoutType, Node, getComponentName, registerComponent } from '../../engine/index';
import UITools, { TextBtn } from './tools/debug_rud_UITools';
import type DebugView from './view/debug_rud_DebugView';

export type PageClass = new () => DebugView;

/** Draw order of the panel's root among the scene's nodes: above the game's own panels. */
export const PANEL_Z = 30000;
/** Name of the panel's root node. */
export const PANEL_NODE = 'debug_rud_DebugPanel';

const HEADER_H = 64;
const TAB_W = 112;
const TAB_H = 96;
const MIN_W = 420;
const MIN_H = 420;

const TAB_FILL = '#34495e';
const TAB_FILL_ON = '#3f7fcf';

export default class DebugPanel extends Component {
  /** The pages, in tab order. */
  pages: DebugView[] = [];
  /** The page shown, or null before the first. */
  current: DebugView | null = null;
  window: Node | null = null;
  floatBtn: Node | null = null;
  tabs: TextBtn[] = [];
  closeBtn: TextBtn | null = null;
  private pageArea: Node | null = null;

  /**
   * Builds a panel with the pages under `parent` (a scene's "Canvas", whose size is the visible
   * screen) and opens it on its first page.
   */
  static create(parent: Node, pageClasses: PageClass[]): DebugPanel {
    const root = new Node(PANEL_NODE);
    root.zIndex = PANEL_Z;
    UITools.blockInput(root);
    const panel = root.addComponent(DebugPanel)!;
    panel.build(root, parent.width || 750, parent.height || 1334);
    parent.addChild(root);
    for (const cls of pageClasses) panel.addPage(cls);
    panel.showPage(0);
    return panel;
  }

  get isOpen(): boolean { return !!this.window && this.window.active; }

  private build(root: Node, screenW: number, screenH: number): void {
    const win = UITools.addBox(root, 'window', screenW - 20, Math.max(MIN_H, Math.min(1000, screenH - 160)), '#1c1c26fa', 12);
    win.setAnchorPoint(0.5, 1);
    win.setPosition(0, screenH / 2 - 40);
    UITools.blockInput(win);
    this.window = win;

    const header = UITools.addBox(win, 'header', win.width, HEADER_H, '#2c2c3c', 12);
    UITools.addWidget(header, 0, null, 0, 0);
    const title = UITools.createSpLblNode('title', '调试面板', 260, HEADER_H, null, 30, { align: 'left' });
    header.addChild(title);
    UITools.addWidget(title, 0, 0, 16, null);
    UITools.addDrag(header, (dx, dy) => win.setPosition(win.x + dx, win.y + dy));
    this.closeBtn = UITools.addTextBtn(header, 'btnClose', '关闭', 110, 48, '#a8443a');
    UITools.addWidget(this.closeBtn.node, 8, null, null, 10);
    this.closeBtn.onTap(() => this.close());

    const tabs = UITools.addNode(win, 'tabs', TAB_W, 100);
    UITools.addWidget(tabs, HEADER_H + 10, 10, 8, null);
    const tabLayout = tabs.addComponent(Layout)!;
    tabLayout.type = LayoutType.VERTICAL;
    tabLayout.spacingY = 10;

    const area = UITools.addNode(win, 'pages');
    UITools.addWidget(area, HEADER_H + 10, 12, TAB_W + 16, 10);
    this.pageArea = area;

    const handle = UITools.addNode(win, 'sizeHandle', 56, 56);
    const g = handle.addComponent(Graphics)!;
    g.fillColor = Color.fromHEX('#9aa7b8');
    g.moveTo(24, -24); g.lineTo(24, 20); g.lineTo(-20, -24); g.close(); g.fill();
    UITools.addWidget(handle, null, 0, null, 0);
    UITools.addSizeDrag(handle, (dw, dh) => this.resizeBy(dw, dh, screenW, screenH));

    const btn = UITools.createSpLblNode('floatBtn', '调试', 96, 96, '#e67e22d8', 30, { radius: 48 });
    root.addChild(btn);
    btn.setPosition(screenW / 2 - 64, -screenH / 2 + 300);
    UITools.addDragTap(btn, () => this.toggle());
    this.floatBtn = btn;
  }

  /** Grows (or shrinks) the window by the handle's drag, keeping its top left corner in place. */
  resizeBy(dw: number, dh: number, maxW = 750, maxH = 1334): void {
    const win = this.window;
    if (!win) return;
    const w = Math.min(maxW, Math.max(MIN_W, win.width + dw));
    const h = Math.min(maxH, Math.max(MIN_H, win.height + dh));
    win.setPosition(win.x + (w - win.width) / 2, win.y);
    win.setContentSize(w, h);
  }

  /** Adds a page of the class, with its tab. */
  addPage(cls: PageClass): DebugView {
    const n = UITools.addNode(null, getComponentName(cls) || 'page');
    n.active = false;
    this.pageArea!.addChild(n);
    UITools.addWidgetAll(n, 0);
    const page = n.addComponent(cls)!;
    page.panel = this;
    const index = this.pages.length;
    this.pages.push(page);
    const tab = UITools.createTextBtn(`tab${index}`, page.name, TAB_W, TAB_H, TAB_FILL, 26);
    this.node.getChildByPath('window/tabs')!.addChild(tab.node);
    tab.onTap(() => this.showPage(index));
    this.tabs.push(tab);
    return page;
  }

  /** Shows the page at the index (or the page given) and hides the one shown before. */
  showPage(which: number | DebugView): void {
    const page = typeof which === 'number' ? this.pages[which] : which;
    if (!page || !page.isValid) return;
    const before = this.current;
    if (before && before !== page && before.isValid) {
      before.onHide();
      before.node.active = false;
    }
    this.current = page;
    page.node.active = true;
    page.ensureBuilt();
    this.pages.forEach((p, i) => this.tabs[i]?.setFill(p === page ? TAB_FILL_ON : TAB_FILL));
    if (this.isOpen) page.onShow();
  }

  /** The page of the class, or null. */
  getPage<T extends DebugView>(cls: new () => T): T | null {
    return (this.pages.find((p) => p instanceof cls) as T | undefined) ?? null;
  }

  open(): void {
    if (!this.window || this.window.active) return;
    this.window.active = true;
    this.current?.onShow();
  }

  close(): void {
    if (!this.window || !this.window.active) return;
    this.current?.onHide();
    this.window.active = false;
  }

  toggle(): void {
    if (this.isOpen) this.close();
    else this.open();
  }
}
registerComponent('debug_rud_DebugPanel', DebugPanel);
export { DebugPanel };
