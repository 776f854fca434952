// The free-drag levels: classic levels whose answer is to drag something freely (a word of the
// question, the road, a picture onto another) and whose rule judges where it lies. What several of
// them share: the question line moved where a level's words stand in it, the right mark placed by a
// point of a node, the plain-flag levels of the class template (360, 361) and the twin pictures of
// 271 and 272, whose release combines two of them.
import { EventTouch, Node, screenToWorld } from '../../engine/index';
import { classicHold, PlainLevel } from '../classic/classicTemplate';
import { TITLE_Y } from '../kit/build';
import { touchDeltaIn } from '../kit/touchInput';

type Point = { x: number; y: number };

/**
 * Moves the question line (the title label and its band) so that its line stands at `y`, for a
 * level whose own nodes stand in that line.
 */
export function moveQuestion(root: Node, y: number): void {
  for (const name of ['lblTitle', 'titleBand']) {
    const n = root.getChildByName(name);
    if (n) n.y = y + (n.y - TITLE_Y);
  }
}

/** Puts `mark` at the point `local` of `of`'s own space, through world space into the mark's parent's space. */
export function markAt(mark: Node, of: Node, local: Point): void {
  const w = of.convertToWorldSpaceAR(local);
  const p = mark.parent ? mark.parent.convertToNodeSpaceAR(w) : w;
  mark.setPosition(p.x, p.y);
}

/**
 * Class-template levels that keep the plain template's flags (`only1`, `only4`, the hint on
 * `timer1`) and show the prefab's own right mark, with the class template's hold; their wrong action
 * is `onBtnWrong` at a world point (a copy of the cross under the level node, then "game_quake").
 */
export abstract class PlainFlagsLevel extends PlainLevel {
  get hold(): number {
    return classicHold(this.id, 'class');
  }

  onBtnWrong(worldPoint: Point): Node | null {
    return this.wrongCopy(this.node, this.node.convertToNodeSpaceAR(worldPoint));
  }
}

/**
 * Two pictures of a scene that together make something to eat (271, 272). Every picture given to
 * `click_event` jumps under the finger at its touch start and then follows the finger; a release
 * whose path (|dx| + |dy|) stayed under 5 px is wrong, a cross at the picture; then, whichever
 * picture was released, the level's rule (`solved`) decides and `combine` runs the win. Cancelled
 * touches do nothing.
 */
export abstract class TwinPicturesLevel extends PlainLevel {
  /** A drag is under way. */
  isClicked = false;
  /** The path of the current drag, one counter for every picture. */
  redMoveDistence = 0;

  /** The level's rule over the pictures as they lie. */
  protected abstract solved(): boolean;
  /** The win: the pictures come together, then the right action. */
  protected abstract combine(): void;

  /** Installs the drag handlers on one picture. */
  click_event(picture: Node): void {
    picture.on(Node.EventType.TOUCH_START, (e: EventTouch) => {
      if (!this.only1) return;
      this.isClicked = true;
      const parent = picture.parent;
      if (!parent) return;
      const at = parent.convertToNodeSpaceAR(screenToWorld(e.getLocation()));
      picture.setPosition(at.x, at.y);
    }, this);
    picture.on(Node.EventType.TOUCH_MOVE, (e: EventTouch) => {
      e.stopPropagation();
      if (!this.isClicked) return;
      const d = touchDeltaIn(picture.parent, e);
      picture.setPosition(picture.x + d.x, picture.y + d.y);
      this.redMoveDistence += Math.abs(d.x) + Math.abs(d.y);
    }, this);
    picture.on(Node.EventType.TOUCH_END, () => {
      if (!this.only1) return;
      this.isClicked = false;
      if (this.redMoveDistence < 5) this.onBtn(picture, picture.name);
      if (this.only1 && this.solved()) {
        this.only1 = false;
        this.combine();
      }
      this.redMoveDistence = 0;
    }, this);
  }

  /** The wrong action: a cross at the picture's anchor, under the level node. Data 9 does nothing. */
  onBtn(picture: unknown, data?: unknown): void {
    if (!this.only1 || data === 9 || data === '9') return;
    const n = picture instanceof Node ? picture : null;
    const at = n ? this.node.convertToNodeSpaceAR(n.convertToWorldSpaceAR({ x: 0, y: 0 })) : { x: 0, y: 0 };
    this.wrongCopy(this.node, { x: at.x, y: at.y });
  }
}

/** The distance between two nodes' positions (they share a parent). */
export function apart(a: Node | null, b: Node | null): number {
  if (!a || !b) return Infinity;
  return Math.hypot(a.x - b.x, a.y - b.y);
}
