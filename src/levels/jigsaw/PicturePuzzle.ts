// The jigsaw. The prefab lays the pieces out solved, each piece's picture offset to where the
// piece starts; on load the solved offsets between neighbours are recorded and every piece moves to
// its picture, so the puzzle starts scattered. A dragged piece takes its joined group along; a
// dropped piece joins a neighbour it may join when it lies within half the link range of its solved
// offset on both axes, snapping there with its group. Once every piece hangs together with piece 0
// the picture glides 1 s into its laid-out place and `onPuzzleFinishCallBack` runs, once.
// Offsets, drops and snaps are all taken in the card parent's own space (its pieces' positions), so
// they agree under a scaled or turned card parent or level as well.
import { Component, EventTouch, Node, registerComponent, tween, Vec2 } from '../../engine/index';
import { PicturePuzzleItem } from './PicturePuzzleItem';
import { bindTouches, touchDeltaIn } from '../kit/touchInput';

/** Seconds of the closing glide. */
export const FINISH_GLIDE_TIME = 1;

export class PicturePuzzle extends Component {
  /** Parent of all pieces; each child carries a `PicturePuzzleItem`. */
  puzzleCardParent: Node | null = null;

  puzzleList: Node[] = [];
  /** For piece i and its k-th link tag: the solved offset of piece i from that neighbour (card parent space). */
  posList: Vec2[][] = [];
  /** Solved position of piece 0. */
  pos0 = new Vec2(0, 0);
  /** A drop snaps when it lies within half of this of its solved offset on each axis (card parent units). */
  linkRange = 65;
  /** Pieces found hanging together with piece 0 by the last finish check. */
  linkList: Set<number> = new Set();
  isFinish = false;
  /** Glide the finished picture into place before the hook runs. */
  isShowAction = true;
  /** The z-order last given to a touched group (each touch lifts its group above the others). */
  private topZ = 0;

  onLoad(): void {
    const parent = this.puzzleCardParent;
    if (!parent) {
      console.error(`[PicturePuzzle] ${this.name}: no puzzleCardParent`);
      return;
    }
    this.puzzleList = parent.children.slice();
    this.posList = [];
    this.puzzleList.forEach((piece, i) => {
      bindTouches(piece, this, { start: this.onTouchStart, move: this.onTouchMove, end: this.onTouchEnd });
      const item = this.itemOf(piece);
      this.posList[i] = (item?.linkTags ?? []).map((c) => {
        const other = this.puzzleList[c];
        return other ? new Vec2(piece.x - other.x, piece.y - other.y) : new Vec2(Infinity, Infinity);
      });
    });
    this.puzzleList.forEach((piece, i) => {
      if (i === 0) this.pos0 = new Vec2(piece.x, piece.y);
      const pic = this.itemOf(piece)?.sprite?.node;
      if (!pic) return;
      const at = pic.getWorldPosition();
      piece.setWorldPosition(at);
      pic.setPosition(0, 0);
    });
  }

  /** Hook: the puzzle is complete (after the glide when `isShowAction`). */
  onPuzzleFinishCallBack(): void {}

  private itemOf(n: Node | null | undefined): PicturePuzzleItem | null {
    return n ? n.getComponent(PicturePuzzleItem) : null;
  }

  /**
   * A touched piece comes to the front with its joined group, so that it is drawn (and stays under
   * the finger) above the pieces it is dragged over. Only the z-order changes: the pieces keep
   * their places among the card parent's children.
   */
  onTouchStart(e: EventTouch): void {
    const piece = e.currentTarget as Node;
    const item = this.itemOf(piece);
    if (!item) return;
    this.topZ += 1;
    const group = new Set<number>([item.index]);
    piece.zIndex = this.topZ;
    const lift = (it: PicturePuzzleItem) => {
      for (const [index, n] of it.linkNodeList) {
        if (group.has(index) || !n.isValid) continue;
        group.add(index);
        n.zIndex = this.topZ;
        const next = this.itemOf(n);
        if (next) lift(next);
      }
    };
    lift(item);
  }

  onTouchMove(e: EventTouch): void {
    const piece = e.currentTarget as Node;
    const item = this.itemOf(piece);
    if (!item) return;
    const d = touchDeltaIn(piece.parent, e);
    piece.setPosition(piece.x + d.x, piece.y + d.y);
    item.addLinkNodePos(d, new Set([item.index]));
  }

  onTouchEnd(e: EventTouch): void {
    const piece = e.currentTarget as Node;
    if (this.itemOf(piece)) this.checkPuzzle(piece, new Set());
  }

  /** Tests the dropped piece (and, through its joins, its whole group) against its neighbours. */
  checkPuzzle(piece: Node, visited: Set<number>): void {
    const item = this.itemOf(piece);
    if (!item) return;
    const w = new Vec2(piece.x, piece.y);
    const offsets = this.posList[item.index] ?? [];
    visited.add(item.index);
    const half = this.linkRange / 2;
    item.linkTags.forEach((r, k) => {
      const other = this.puzzleList[r];
      const otherItem = this.itemOf(other);
      if (!other || !otherItem) return;
      if (item.getIsLink(r)) {
        if (!visited.has(r)) {
          visited.add(r);
          this.checkPuzzle(other, visited);
        }
        return;
      }
      const o = offsets[k];
      if (!o) return;
      if (!(Math.abs(w.x - other.x - o.x) < half && Math.abs(w.y - other.y - o.y) < half)) return;
      item.linkNodeList.set(r, other);
      otherItem.linkNodeList.set(item.index, piece);
      const moveX = other.x + o.x - piece.x, moveY = other.y + o.y - piece.y;
      piece.setPosition(other.x + o.x, other.y + o.y);
      visited.add(r);
      item.stopFloat();
      otherItem.stopFloat();
      item.addLinkNodePos(new Vec2(moveX, moveY), new Set([r, item.index]));
      this.checkIsFinish();
    });
  }

  /** Finishes the puzzle when every piece hangs together with piece 0. */
  checkIsFinish(): void {
    this.linkList.clear();
    if (this.isFinish) return;
    const walk = (index: number) => {
      const item = this.itemOf(this.puzzleList[index]);
      if (!item) return;
      for (const a of item.linkTags) {
        if (this.linkList.has(a) || !item.getIsLink(a)) continue;
        this.linkList.add(index);
        this.linkList.add(a);
        walk(a);
      }
    };
    walk(0);
    if (this.linkList.size !== this.puzzleList.length) return;
    this.isFinish = true;
    if (this.isShowAction) this.showFinishAction(() => this.onPuzzleFinishCallBack());
    else this.onPuzzleFinishCallBack();
  }

  /**
   * Glides every piece so that piece 0 lands on its solved position, in 1 s with smoothstep easing.
   * `onEnd` runs in the frame the glide ends (the promise resolves after it).
   */
  showFinishAction(onEnd?: () => void): Promise<void> {
    const first = this.puzzleList[0];
    const dx = this.pos0.x - (first?.x ?? 0), dy = this.pos0.y - (first?.y ?? 0);
    return new Promise((resolve) => {
      let ended = false;
      const end = () => {
        if (ended) return;
        ended = true;
        onEnd?.();
        resolve();
      };
      if (this.puzzleList.length === 0) { end(); return; }
      for (const piece of this.puzzleList) {
        tween(piece)
          .to(FINISH_GLIDE_TIME, { position: new Vec2(piece.x + dx, piece.y + dy) }, { easing: 'smooth' })
          .call(end)
          .start();
      }
    });
  }
}
registerComponent('PicturePuzzle', PicturePuzzle);

export default PicturePuzzle;
