// A page of buttons in a grid: a page adds its buttons in `onCreatBtn` with `createBtn(label,
// action)`; a label "||" leaves an empty cell (a spacer). `menu.show(items)` opens a pop-up list of
// choices over the page: a choice closes it and runs its action, a tap beside it only closes it.
import { Layout, LayoutResizeMode, LayoutType, Node, registerComponent, runtime } from '../../../engine/index';
import UITools, { TextBtn } from '../tools/debug_rud_UITools';
import DebugView from './debug_rud_DebugView';

/** The label of a grid cell left empty. */
export const SPACER = '||';

export interface MenuItem { name: string; onTap: () => void }

const CELL_W = 132;
const CELL_H = 100;
const MENU_ITEM_H = 76;

/** The pop-up menu of a grid page. */
export class GridMenu {
  /** The menu's node while it is open. */
  node: Node | null = null;
  /** Its choices while it is open (the cancel entry last). */
  items: TextBtn[] = [];

  constructor(private readonly page: GridBtnView) {}

  get isOpen(): boolean { return !!this.node && this.node.isValid; }

  /** Opens the menu with the choices (closing one already open). */
  show(list: readonly MenuItem[]): void {
    this.hide();
    const pageNode = this.page.node;
    const cover = UITools.addBox(pageNode, 'menu', pageNode.width, pageNode.height, '#000000a0', 0);
    UITools.addWidgetAll(cover, 0);
    UITools.blockInput(cover);
    // A tap beside the list closes the menu.
    cover.on('touchend', () => this.hide());
    const w = Math.min(420, Math.max(200, pageNode.width - 60));
    const box = UITools.addBox(cover, 'list', w + 24, 10, '#2c2c3c', 10);
    const layout = box.addComponent(Layout)!;
    layout.type = LayoutType.VERTICAL;
    layout.resizeMode = LayoutResizeMode.CONTAINER;
    layout.spacingY = 10;
    layout.paddingTop = layout.paddingBottom = 12;
    UITools.blockInput(box);
    const entries: MenuItem[] = [...list, { name: '取消', onTap: () => {} }];
    this.items = entries.map((item, i) => {
      const b = UITools.createTextBtn(`item${i}`, item.name, w, MENU_ITEM_H, i === list.length ? '#6b6b7b' : '#3a6ea5', 30);
      box.addChild(b.node);
      b.onTap(() => {
        this.hide();
        runtime.guard(`[GridBtnView][menu] ${item.name}`, item.onTap);
      });
      return b;
    });
    this.node = cover;
  }

  hide(): void {
    if (this.node?.isValid) this.node.destroy();
    this.node = null;
    this.items = [];
  }
}

export default class GridBtnView extends DebugView {
  /** The grid's node; its buttons (and spacers) in order. */
  grid: Node | null = null;
  buttons: (TextBtn | null)[] = [];
  /** The labels the buttons were made with (the labels show them translated). */
  labels: string[] = [];
  menu: GridMenu = new GridMenu(this);

  protected override buildView(): void {
    const grid = UITools.addNode(this.node, 'grid', this.node.width, 10);
    grid.setAnchorPoint(0.5, 1);
    UITools.addWidget(grid, 6, null, 6, 6);
    const layout = grid.addComponent(Layout)!;
    layout.type = LayoutType.GRID;
    layout.resizeMode = LayoutResizeMode.CONTAINER;
    layout.spacingX = 12;
    layout.spacingY = 14;
    this.grid = grid;
    this.onCreatBtn();
  }

  /** Where a page adds its buttons. */
  onCreatBtn(): void {}

  /** Adds a button with the label and the action; "||" adds an empty cell. Answers the button, or null for a spacer. */
  createBtn(label: string, action: (() => void) | null): TextBtn | null {
    this.ensureBuilt();
    if (label === SPACER) {
      UITools.addNode(this.grid, `spacer${this.buttons.length}`, CELL_W, CELL_H);
      this.buttons.push(null);
      this.labels.push(label);
      return null;
    }
    const btn = UITools.createTextBtn(`btn${this.buttons.length}`, label, CELL_W, CELL_H, '#3a6ea5', 28);
    this.grid!.addChild(btn.node);
    btn.onTap(() => { if (action) runtime.guard(`[GridBtnView] ${label}`, action); });
    this.buttons.push(btn);
    this.labels.push(label);
    return btn;
  }

  /** The button made with the label, or null. */
  buttonOf(label: string): TextBtn | null {
    const i = this.labels.indexOf(label);
    return i >= 0 && label !== SPACER ? this.buttons[i] : null;
  }

  override onHide(): void {
    this.menu.hide();
  }
}
registerComponent('debug_rud_GridBtnView', GridBtnView);
export { GridBtnView };
