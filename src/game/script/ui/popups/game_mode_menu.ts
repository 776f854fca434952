// The mode menu: a drop-down list of the mode titles from the second to the third-last of
// `gameModeList` ("星川谜宫2" to "星川谜宫6"), in a pooled scroll list; choosing a title changes
// nothing. No screen opens it. Its cell, `game_mode_menu_item`, shows one title.
import { Component, Label, registerComponent, type Node } from '../../../../engine/index';
import { common } from '../../checkpointScreens';

export class game_mode_menu_item extends Component {
  lblName: Label | null = null;
  setText(text: string): void {
    if (this.lblName) this.lblName.string = text;
  }
}
registerComponent('game_mode_menu_item', game_mode_menu_item);

/** The pooled list it drives: a render callback and a number of cells. */
export interface PooledList { numItems: number; onItemRender?: ((i: number, cell: Node) => void) | null }

export default class game_mode_menu extends Component {
  layer: Node | null = null;
  gameModeMenu: Node | null = null;
  gameModeScroll: PooledList | null = null;
  titles: string[] = [];

  onLoad(): void {
    if (this.gameModeScroll) this.gameModeScroll.onItemRender = (i, cell) => this.onItemRender(i, cell);
  }

  start(): void {
    const list = Array.isArray(common.gameModeList) ? common.gameModeList : [];
    this.titles = list.slice(1, Math.max(1, list.length - 2));
    if (this.gameModeScroll) this.gameModeScroll.numItems = this.titles.length;
    if (this.layer) this.layer.active = this.titles.length > 0;
  }

  onBtnGameMenuClick(): void {
    if (this.gameModeMenu) this.gameModeMenu.active = !this.gameModeMenu.active;
  }

  onItemRender(i: number, cell: Node): void {
    if (this.titles.length === 0) return;
    (cell.getComponent('game_mode_menu_item') as game_mode_menu_item | null)?.setText(this.titles[i]);
  }
}
registerComponent('game_mode_menu', game_mode_menu);
