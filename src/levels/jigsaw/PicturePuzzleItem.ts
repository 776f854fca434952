// One jigsaw piece: its number, its picture (a child, which may float idly until the piece is
// joined), the numbers of the pieces it can join, and the neighbours it is joined to.
import { Component, Node, registerComponent, Sprite, Vec2 } from '../../engine/index';

export class PicturePuzzleItem extends Component {
  /** The piece's number: its place among the children of the card parent. */
  index = 0;
  /** The piece's picture, a child of the piece node. */
  sprite: Sprite | null = null;
  /** The numbers of the pieces this one can join. */
  linkTags: number[] = [];
  /** The neighbours joined to this piece, by their numbers. */
  linkNodeList: Map<number, Node> = new Map();

  /** Whether this piece is joined to piece `index`. */
  getIsLink(index: number): boolean {
    return this.linkNodeList.has(index);
  }

  /** Ends the idle floating of the picture. */
  stopFloat(): void {
    const float = this.sprite?.node?.getComponent('FloatEffect') as { stop?: () => void } | null;
    float?.stop?.();
  }

  /**
   * Moves every joined neighbour not in `moved` by `delta`, adds it to `moved` and goes on from it,
   * so that the whole joined group moves once.
   */
  addLinkNodePos(delta: { x: number; y: number }, moved: Set<number>): void {
    for (const [index, n] of this.linkNodeList) {
      if (moved.has(index) || !n.isValid) continue;
      moved.add(index);
      n.setPosition(new Vec2(n.x + delta.x, n.y + delta.y));
      n.getComponent(PicturePuzzleItem)?.addLinkNodePos(delta, moved);
    }
  }
}
registerComponent('PicturePuzzleItem', PicturePuzzleItem);

export default PicturePuzzleItem;
