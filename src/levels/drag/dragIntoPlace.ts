// What the drag-into-place levels share: the two placement tests, the snap home, raising a dragged
// piece above its neighbours, the start places of the pieces, and the tile levels' dragging. A
// level keeps its own state and decisions and calls these from its touch handlers (the drag step
// and the finger count are in kit/touchInput.ts).
//
//   if (centreInside(tile, this.containerNode)) snapTo(tile, this.containerNode, () => this.gameRight());
//   if (boxesMeet(this.phoneNode, this.containerNode[1])) ...
import { AudioClip, Component, EventTouch, Node, type Touch } from '../../engine/index';
import { bindTouches, dragStep, isMultiTouch } from '../kit/touchInput';
import { kitError, kitWin, sendBack } from '../kit/kitLevel';

/** Sibling index of a piece being dragged: drawn above its siblings (marks go to 200). */
export const RAISED_ITEM = 100;

/** Seconds of a snap onto a target and of the usual glide back home. */
export const SNAP_TIME = 0.2;

/** A place in a parent's space. */
export interface Point { x: number; y: number }

/** Draws a node above its siblings. */
export function raise(n: Node, index = RAISED_ITEM): void {
  n.setSiblingIndex(index);
}

/**
 * Centre test: the piece's position lies strictly inside the target's rectangle (centred on the
 * target's position, of its content size). Both positions are read in their own parents' spaces,
 * so the prefab keeps pieces and targets under parents with one common origin.
 */
export function centreInside(piece: Node, target: Node): boolean {
  const hw = target.width / 2, hh = target.height / 2;
  return piece.x > target.x - hw && piece.x < target.x + hw && piece.y > target.y - hh && piece.y < target.y + hh;
}

/** Box test: the world boxes of the two nodes (each with its active descendants) meet. */
export function boxesMeet(a: Node, b: Node): boolean {
  return a.getBoundingBoxToWorld().intersects(b.getBoundingBoxToWorld());
}

/** Moves a piece onto a place (a target node's position, or a point) in `seconds`, linearly, then calls `then`. */
export function snapTo(piece: Node, to: Node | Point, then?: () => void, seconds = SNAP_TIME): void {
  sendBack(piece, { x: to.x, y: to.y }, then, seconds);
}

/** Sets a piece onto a place at once. */
export function jumpTo(piece: Node, to: Node | Point): void {
  piece.stopAllActions();
  piece.setPosition(to.x, to.y);
}

/** A piece and where it started. */
export interface ItemStart { target: Node; startPos: Point }

/** The start place of every child of `root`, in child order. */
export function recordStarts(root: Node): ItemStart[] {
  return root.children.map((c) => ({ target: c, startPos: { x: c.x, y: c.y } }));
}

/** Where a piece recorded in `starts` started (its current place when it was not recorded). */
export function startOf(starts: ItemStart[], piece: Node): Point {
  const s = starts.find((e) => e.target === piece);
  return s ? s.startPos : { x: piece.x, y: piece.y };
}

/** The piece each touch drags. */
const heldBy = new WeakMap<Touch, Node>();

/**
 * True when this touch drags `piece`. A touch drags one piece: the first whose handlers ask, which is
 * the topmost of the pieces it landed on (a piece with a click sound lets a touch reach the pieces
 * beneath it too, and one drag must not move two things lying on each other).
 */
export function dragsPiece(e: EventTouch, piece: Node): boolean {
  const touch = e.touch;
  if (!touch) return true;
  const held = heldBy.get(touch);
  if (!held || !held.isValid) { heldBy.set(touch, piece); return true; }
  return held === piece;
}

/**
 * The drag step of a piece that ignores a second finger: unless more than one finger is down, the
 * level holds its input (`held`) or the touch drags another piece, the touched piece is raised
 * above its siblings and follows the finger's movement.
 */
export function dragRaised(e: EventTouch, held: boolean): void {
  const piece = e.getCurrentTarget();
  if (!piece || !dragsPiece(e, piece) || isMultiTouch(e) || held) return;
  raise(piece);
  dragStep(piece, e);
}

/**
 * The tile levels' common part: every child of `itemRootNode` is a tile that follows one finger
 * while the state is 0 (raised above the others), and its release goes to the level's `touchEnd`.
 */
export abstract class TileLevel extends Component {
  itemRootNode: Node | null = null;
  rightNode: Node | null = null;
  rightSound: AudioClip | null = null;
  errorNode: Node | null = null;
  wrongSound: AudioClip | null = null;
  /** 0 playing, 1 won, 2 a wrong try under way. */
  gameState = 0;
  itemStartPos: ItemStart[] = [];

  onLoad(): void {
    const root = this.itemRootNode;
    if (!root) return;
    for (const tile of root.children) bindTouches(tile, this, { move: this.touchMove, end: this.touchEnd, cancel: null });
    this.itemStartPos = recordStarts(root);
  }

  touchMove(e: EventTouch): void {
    dragRaised(e, this.gameState !== 0);
  }

  /** The tile released, under the same guards as its moves. */
  touchEnd(e: EventTouch): void {
    const tile = e.getCurrentTarget();
    if (isMultiTouch(e) || this.gameState !== 0 || !tile || !dragsPiece(e, tile)) return;
    this.released(tile);
  }

  protected abstract released(tile: Node): void;

  /** Where a tile started. */
  protected startOf(tile: Node): Point {
    return startOf(this.itemStartPos, tile);
  }

  /** The win: the raised mark and a hold of 2 s. */
  gameRight(): void {
    kitWin(this, { mark: this.rightNode, sound: this.rightSound, hold: 2, raise: true });
  }

  /** The standard wrong sequence; input comes back with its pop (`inputBack`). */
  gameError(): void {
    kitError(this.errorNode, this.wrongSound, { onInputBack: () => this.inputBack() });
  }

  /** The state after a wrong try: playing again. */
  protected inputBack(): void {
    this.gameState = 0;
  }
}

/** The name of the right tile of a one-answer sum. */
export const RIGHT_TILE = 'rightItem';

/**
 * A sum with one answer place (levels -62 and -63): the tile named "rightItem" snaps in, the
 * question mark goes and the level is won ("game_success2" 2.9 s after the release, 0.2 s of snap
 * first); any other tile released in the place glides home and shows the cross; a tile released
 * elsewhere stays where it fell.
 */
export class OneAnswerTileLevel extends TileLevel {
  containerNode: Node | null = null;
  /** The question mark on the answer place. */
  doubtNode: Node | null = null;

  protected released(tile: Node): void {
    const place = this.containerNode;
    if (!place || !centreInside(tile, place)) return;
    if (tile.name === RIGHT_TILE) {
      this.gameState = 1;
      if (this.doubtNode) this.doubtNode.active = false;
      snapTo(tile, place, () => this.gameRight());
    } else {
      this.gameState = 2;
      sendBack(tile, this.startOf(tile), () => this.gameError());
    }
  }
}
