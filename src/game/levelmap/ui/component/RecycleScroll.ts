// A pooled scroll list: a fixed number of item nodes made from one prefab, re-bound to data indexes
// as the content scrolls, so a long list costs only the nodes that fill the view plus a margin.
// One row scrolls sideways when the scroll view scrolls only horizontally; otherwise the items
// form a grid of as many columns as fit across the content, scrolling up and down.
//
// Data index i is shown by pool slot i modulo the pool size, so a scroll re-binds only the slots
// whose window position changed.
import {
  Component, instantiate, Node, Prefab, registerComponent, ScrollView,
} from '../../../../engine/index';

export type ItemCallback = (index: number, item: Node) => void;

export default class RecycleScroll extends Component {
  /** item预制体 */
  itemPrefab: Prefab | null = null;
  /** item之间x间隔 */
  spacingX = 0;
  /** item之间y间隔 */
  spacingY = 0;
  /** 是否可滑动 */
  canScroll = true;
  /** 边界填充上/左 */
  borderTop = 0;
  /** 边界填充下/右 */
  borderBot = 0;

  onItemRender: ItemCallback | null = null;
  onItemClick: ItemCallback | null = null;
  onItemFinish: () => void = () => {};
  /** Called after a recycling pass that found the content moved, with the content position. */
  onPosCallBack: (x: number, y: number) => void = () => {};

  _numItems = 0;
  _content: Node | null = null;
  _items: Node[] = [];
  _itemsUidToIndex: Record<string, number> = {};
  /** Data index to the item node showing it. */
  _itemList: Map<number, Node> = new Map();
  _isHorizon = false;
  _col = 0;
  _row = 0;
  _spawnCount = 0;
  _updateTimer = 0;
  _updateInterval = 0.016;
  _lastContentPosX = 0;
  _lastContentPosY = 0;
  private _itemW = 0;
  private _itemH = 0;
  private _created = 0;
  private _built = false;

  get numItems(): number { return this._numItems; }
  set numItems(n: number) {
    const v = Math.max(0, Math.floor(Number(n) || 0));
    this._numItems = v;
    this.updateAllItem();
  }

  getItemList(): Map<number, Node> { return this._itemList; }

  private get scrollView(): ScrollView | null { return this.node.getComponent(ScrollView); }

  onLoad(): void {
    const sv = this.scrollView;
    this._content = sv?.content ?? this.node.getChildByName('content');
    if (sv) {
      this._isHorizon = sv.horizontal && !sv.vertical;
      sv.enabled = this.canScroll;
    }
  }

  start(): void {
    this._initialize();
  }

  /** Lays the content out and builds the pool, once. */
  _initialize(): void {
    if (this._built) return;
    const content = this._content;
    const prefab = this.itemPrefab;
    if (!content || !prefab) {
      console.error('[RecycleScroll] a list needs its content node and its item prefab:', this.node.name);
      return;
    }
    this._built = true;
    this._itemW = Math.max(1, prefab.data.width);
    this._itemH = Math.max(1, prefab.data.height);
    const view = content.parent;
    if (this._isHorizon) {
      content.setAnchorPoint(0, 0.5);
      if (view) content.setPosition(-view.width * view.anchorX, view.height * (0.5 - view.anchorY));
      this._row = 1;
      this._updateContentWidth();
      this._spawnCount = Math.ceil(this.node.width / this._itemW) + 2;
      console.log('初始化RecycleScroll item, 实例化数量：' + this._spawnCount + ' width: ' + content.width);
    } else {
      content.setAnchorPoint(0.5, 1);
      if (view) content.setPosition(view.width * (0.5 - view.anchorX), view.height * (1 - view.anchorY));
      const across = content.width > 0 ? content.width : this.node.width;
      this._col = Math.max(1, Math.floor((across + this.spacingX) / (this._itemW + this.spacingX)));
      this._updateContentHeight();
      this._spawnCount = this._col * Math.floor(this.node.height / this._itemH) + 3 * this._col;
      console.log('初始化RecycleScroll item, 实例化数量：' + this._spawnCount);
    }
    this._lastContentPosX = content.x;
    this._lastContentPosY = content.y;
    for (let slot = 0; slot < this._spawnCount; slot++) this._createItem(slot);
  }

  private _createItem(slot: number): void {
    const item = instantiate(this.itemPrefab!);
    this._content!.addChild(item);
    this._items[slot] = item;
    item.on(Node.EventType.TOUCH_END, () => {
      const index = this._itemsUidToIndex[item.uuid];
      if (this.onItemClick && index !== undefined) this.onItemClick(index, item);
    }, this);
    this._bind(item, slot, true);
    this._created += 1;
    if (this._created === this._spawnCount) this.onItemFinish();
  }

  /** Sets the content's width for a row of items. */
  _updateContentWidth(): void {
    const n = this._numItems;
    const w = this.borderTop + this.borderBot + n * this._itemW + Math.max(0, n - 1) * this.spacingX;
    this._content?.setContentSize(Math.max(w, this._content.parent?.width ?? 0), this._content.height);
  }

  /** Sets the content's height for the rows of the grid. */
  _updateContentHeight(): void {
    const col = Math.max(1, this._col);
    this._row = Math.ceil(this._numItems / col);
    const r = this._row;
    const h = this.borderTop + this.borderBot + r * this._itemH + Math.max(0, r - 1) * this.spacingY;
    this._content?.setContentSize(this._content.width, Math.max(h, 0));
  }

  /** Position of a data index inside the content. */
  _positionOf(index: number): { x: number; y: number } {
    const w = this._itemW, hgt = this._itemH;
    const a = this.itemPrefab!.data;
    if (this._isHorizon) {
      return { x: this.borderTop + index * (w + this.spacingX) + w * a.anchorX, y: 0 };
    }
    const col = index % this._col;
    const row = Math.floor(index / this._col);
    const across = this._col * w + (this._col - 1) * this.spacingX;
    return {
      x: -across / 2 + col * (w + this.spacingX) + w * a.anchorX,
      y: -(this.borderTop + row * (hgt + this.spacingY) + hgt * (1 - a.anchorY)),
    };
  }

  /** Shows a data index on an item node: placed, mapped, visible only below the count, rendered. */
  private _bind(item: Node, index: number, force = false): void {
    const old = this._itemsUidToIndex[item.uuid];
    if (!force && old === index) return;
    if (old !== undefined && this._itemList.get(old) === item) this._itemList.delete(old);
    this._itemsUidToIndex[item.uuid] = index;
    const p = this._positionOf(index);
    item.setPosition(p.x, p.y);
    item.active = index < this._numItems;
    if (index < this._numItems) {
      this._itemList.set(index, item);
      this.updateItem(index, item);
    }
  }

  updateItem(index: number, item: Node): void {
    this.onItemRender?.(index, item);
  }

  /** First data index of the pool's window for the current content position. */
  private _windowStart(): number {
    const content = this._content!;
    const view = content.parent;
    const spawn = this._spawnCount;
    if (this._isHorizon) {
      const left = view ? -view.width * view.anchorX : 0;
      const scrolled = left - content.x;
      const step = this._itemW + this.spacingX;
      let first = Math.floor((scrolled - this.borderTop) / step) - 1;
      first = Math.min(first, this._numItems - spawn);
      return Math.max(0, first);
    }
    const top = view ? view.height * (1 - view.anchorY) : 0;
    const scrolled = content.y - top;
    const step = this._itemH + this.spacingY;
    let firstRow = Math.floor((scrolled - this.borderTop) / step) - 1;
    const rowsInPool = Math.floor(spawn / this._col);
    firstRow = Math.min(firstRow, this._row - rowsInPool);
    return Math.max(0, firstRow) * this._col;
  }

  /** Re-binds the pool to the window at the content's position. */
  private _recycle(force: boolean): void {
    if (!this._built || this._spawnCount === 0) return;
    const start = this._windowStart();
    for (let i = start; i < start + this._spawnCount; i++) {
      this._bind(this._items[i % this._spawnCount], i, force);
    }
  }

  /** Lays the content out for the count and re-binds every pooled item. */
  updateAllItem(): void {
    if (!this._built) return;
    if (this._isHorizon) this._updateContentWidth();
    else this._updateContentHeight();
    this._recycle(true);
  }

  update(dt: number): void {
    const content = this._content;
    if (!this._built || !content) return;
    this._updateTimer += dt;
    if (this._updateTimer < this._updateInterval) return;
    this._updateTimer = 0;
    if (content.x === this._lastContentPosX && content.y === this._lastContentPosY) return;
    this._lastContentPosX = content.x;
    this._lastContentPosY = content.y;
    this._recycle(false);
    this.onPosCallBack(content.x, content.y);
  }

  /**
   * Scrolls toward the item of a data index over `time` seconds. A grid puts the row before the
   * index's own (for indexes not on a row start) at the top fraction; a single row or item goes to
   * the start of the list.
   */
  scrollToIndex(index: number, time = 1): void {
    const sv = this.scrollView;
    if (this._numItems === 0 || !sv) return;
    if (this._isHorizon) {
      const x = this._numItems > 1 ? index / (this._numItems - 1) : 0;
      sv.scrollToPercentHorizontal(Math.min(1, Math.max(0, x)), time);
      return;
    }
    const col = Math.max(1, this._col);
    const r = this._row > 1 ? (Math.ceil(index / col) - 1) / (this._row - 1) : 0;
    const y = Math.min(1, Math.max(0, 1 - r));
    // The fraction lands anywhere in a row; the list stops at the nearest row's top instead, so the
    // row at the top of the view is whole, not cut under the view's edge. The very end stays the end.
    const max = sv.getMaxScrollOffset().y;
    const pitch = this._itemH + this.spacingY;
    if (y <= 0 || !(max > 0) || !(pitch > 0)) {
      sv.scrollToPercentVertical(y, time);
      return;
    }
    let down = Math.round(((1 - y) * max) / pitch) * pitch;
    if (down > max) down -= pitch;
    sv.scrollToOffset({ x: 0, y: Math.max(0, down) }, time);
  }
}
registerComponent('RecycleScroll', RecycleScroll);
export { RecycleScroll };
