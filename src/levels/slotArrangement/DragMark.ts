// A drag mark of the slot-arrangement levels: one draggable node, the state it carries, its place
// in the level's list of marks and the slot it stands in. A move carries it by the finger's
// movement and counts the path (|dx| + |dy|); the release hands it to the slot controller, or glides
// it back to where it rests when the path stayed under 5 px.
import { EventTouch, Node, tween, Vec2 } from '../../engine/index';
import { touchDeltaIn } from '../kit/touchInput';
import type { MarkRoot, MarkState } from './MarkRoot';
import type { SlotLevel } from './SlotLevel';

/** A release after less of a path than this (px, |dx| + |dy| summed) is a tap. */
export const TAP_PATH = 5;
/** Seconds of the glide back to where the mark rests. */
export const GLIDE_BACK = 0.1;

export class DragMark {
  /** Where it rests: its prefab position until it is first placed, then its slot's place. */
  lastPosition: Vec2;
  /** The path of the current drag (px, |dx| + |dy|), set back at each release. */
  moveDistence = 0;
  /** Gliding back: its touches are ignored. */
  isAnim = false;

  constructor(
    readonly ui: SlotLevel,
    readonly markRoot: MarkRoot,
    readonly node: Node,
    readonly markState: MarkState,
    readonly index: number,
    /** The slot it stands in, or null. */
    public posIndex: number | null = null,
  ) {
    this.lastPosition = new Vec2(node.x, node.y);
    this.click_event2(node);
  }

  /** Records where the node rests and listens to its touches. */
  click_event2(node: Node): void {
    this.lastPosition = new Vec2(node.x, node.y);
    node.on(Node.EventType.TOUCH_START, this.onStart, this);
    node.on(Node.EventType.TOUCH_MOVE, this.onMove, this);
    node.on(Node.EventType.TOUCH_END, this.end_cancel_event2, this);
    node.on(Node.EventType.TOUCH_CANCEL, this.end_cancel_event2, this);
  }

  private onStart(e: EventTouch): void {
    e.stopPropagation();
  }

  private onMove(e: EventTouch): void {
    e.stopPropagation();
    if (this.ui.isEnd || this.isAnim) return;
    const d = touchDeltaIn(this.node.parent, e);
    // The mark being dragged is drawn above the others.
    if (this.node.parent && this.node.getSiblingIndex() !== this.node.parent.children.length - 1) this.node.setSiblingIndex(this.node.parent.children.length - 1);
    this.node.setPosition(this.node.x + d.x, this.node.y + d.y);
    this.moveDistence += Math.abs(d.x) + Math.abs(d.y);
  }

  /** The release (touch end or cancel). */
  end_cancel_event2(e: EventTouch): void {
    e.stopPropagation();
    if (this.ui.isEnd || this.isAnim) return;
    this.ui.clickMusic();
    const path = this.moveDistence;
    this.moveDistence = 0;
    if (path < TAP_PATH) {
      this.backToLastPos();
      this.markRoot.missed(this);
      return;
    }
    this.markRoot.itemCheck(this);
  }

  /** Glides back to where it rests in 0.1 s; touches are ignored meanwhile. */
  backToLastPos(): void {
    this.isAnim = true;
    const to = this.lastPosition;
    tween(this.node).to(GLIDE_BACK, { position: { x: to.x, y: to.y } }).call(() => { this.isAnim = false; }).start();
  }

  /** Stands at `p` at once and rests there (a glide under way stops). */
  placeAt(p: { x: number; y: number }): void {
    this.node.stopAllActions();
    this.isAnim = false;
    this.node.setPosition(p.x, p.y);
    this.lastPosition = new Vec2(p.x, p.y);
  }
}
