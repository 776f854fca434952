// The held piece of the sorting and chart levels (-67 and its sister prefabs, -89): the piece whose
// touch began last is held. It is taken up at once (drawn above the rest of the level, as the last
// child of its holder), follows its own finger until the win, and is let go at every release or
// cancelled touch; each release plays the button sound and goes to the level's `released`.
//
// One touch drags one piece: a second finger that takes up another piece holds that one, and the
// first finger, whose piece is no longer held, moves nothing; nor does any finger once a release
// has let the held piece go, until a new touch takes one up.
import { AudioClip, Component, EventTouch, Node, type Touch } from '../../engine/index';
import { bindTouches, dragStep } from '../kit/touchInput';
import { playLevelSound } from '../../game/level/index';
import { kitWin } from '../kit/kitLevel';

export abstract class HeldPieceLevel extends Component {
  imgRight: Node | null = null;
  rightSound: AudioClip | null = null;
  buttonSound: AudioClip | null = null;
  /** The held piece: the one whose touch began last, until a release. */
  curTouchNode: Node | null = null;
  /** True once the level is solved, for good. */
  winFlag = false;
  /** The touch that holds `curTouchNode`. */
  private heldTouch: Touch | null = null;

  /** The pieces the player takes up. */
  protected abstract pieces(): Node[];
  /** The node a piece is moved into when it is taken up. */
  protected abstract holder(): Node;
  /** A release (or cancelled touch): `piece` is the held piece when this touch held it, else null. */
  protected abstract released(piece: Node | null): void;

  onLoad(): void {
    this.initTouchEvent();
  }

  /** Listens to the touches of every piece; a cancelled touch ends as a release does. */
  initTouchEvent(): void {
    for (const p of this.pieces()) bindTouches(p, this, { start: this.onTouchStart, move: this.onTouchMove, end: this.onTouchEnd });
  }

  onTouchStart(e: EventTouch): void {
    const piece = e.getCurrentTarget();
    if (!piece) return;
    this.curTouchNode = piece;
    this.heldTouch = e.touch ?? null;
    // Taken out and added last, keeping its local coordinates.
    this.holder().addChild(piece);
  }

  onTouchMove(e: EventTouch): void {
    if (this.winFlag || !this.curTouchNode || !this.holds(e)) return;
    dragStep(this.curTouchNode, e);
  }

  onTouchEnd(e: EventTouch): void {
    playLevelSound(this.buttonSound);
    const piece = this.holds(e) ? this.curTouchNode : null;
    this.released(piece);
    this.curTouchNode = null;
    this.heldTouch = null;
  }

  /** The win: the standard sequence with the raised mark ("game_success2" 1.7 s after the call). */
  gameRight(): void {
    kitWin(this, { mark: this.imgRight, sound: this.rightSound, raise: true });
  }

  /** True when this event's touch is the one that holds the piece. */
  private holds(e: EventTouch): boolean {
    return !!this.heldTouch && e.touch === this.heldTouch;
  }
}

/** A node's anchor point, in world space. */
export function anchorInWorld(n: Node): { x: number; y: number } {
  return n.convertToWorldSpaceAR({ x: 0, y: 0 });
}
