// The bag-array drag levels: class-template levels whose pieces are listed, in a fixed order, in
// `bagArray`. Every item gets the same touch handlers (`setUpTouch`), a box in `mountainPos` that the
// overlap tests read and a start position in `initPos`; the level decides each touch phase of an item
// by its index, with the helpers below (drag step, overlap hits, putting back, jumps, clicks).
import { EventTouch, jumpBy, Node, tween, Vec2 } from '../../engine/index';
import { touchDeltaIn } from '../kit/touchInput';
import { slideWindow } from '../kit/windowEffect';
import { ClassicLevel } from '../classic/classicTemplate';
import { boxesOverlap, inWindowBand, raiseItem, type MountainPos, TouchPath } from '../classic/classicInput';

type Point = { x: number; y: number };
type Box = { pos: Point; size: { width: number; height: number } };

export abstract class BagArrayLevel extends ClassicLevel {
  /** The items, in the order that gives them their roles. */
  bagArray: Node[] = [];

  /** One box per item (position, unscaled content size, index); a dragged item's entry follows it. */
  mountainPos: MountainPos[] = [];
  /** One start position per item. */
  initPos: { pos: Vec2 }[] = [];

  /** Per item: the path of its current touch, its start scale and the sibling index it had when touched. */
  protected paths: TouchPath[] = [];
  protected startScale: Point[] = [];
  protected startIndex: number[] = [];

  protected wire(): void {
    this.mountainPos = [];
    this.initPos = [];
    this.paths = [];
    this.startScale = [];
    this.startIndex = [];
    for (const item of this.bagArray) this.startScale.push({ x: item.scaleX, y: item.scaleY });
    this.bagArray.forEach((item, i) => {
      this.mountainPos.push({ pos: this.boxPos(i), size: { width: item.width, height: item.height }, index: i });
      this.initPos.push({ pos: new Vec2(item.x, item.y) });
      this.paths.push(new TouchPath());
      this.startIndex.push(item.getSiblingIndex());
      this.setUpTouch(item, i);
    });
  }

  /** A point of an item's parent's space, in the level node's space. */
  protected inLevel(item: Node, p: Point): Point {
    const parent = item.parent;
    if (!parent || parent === this.node) return { x: p.x, y: p.y };
    const w = this.node.convertToNodeSpaceAR(parent.convertToWorldSpaceAR(p));
    return { x: w.x, y: w.y };
  }

  /** Where an item's box stands: its position in its parent's space (a level may name another space). */
  protected boxPos(i: number): Point {
    const item = this.bagArray[i];
    return { x: item.x, y: item.y };
  }

  /**
   * Installs the item's touch handlers; end and cancel run the same release step. An item takes its
   * own touches: an item inside another (a slot in its holder) does not pass them on to it.
   */
  setUpTouch(item: Node, index: number): void {
    const own = (step: (i: number, e: EventTouch) => void) => (e: EventTouch) => {
      e.stopPropagation();
      step.call(this, index, e);
    };
    item.on(Node.EventType.TOUCH_START, own(this.onItemStart), this);
    item.on(Node.EventType.TOUCH_MOVE, own(this.onItemMove), this);
    const release = own(this.onItemRelease);
    item.on(Node.EventType.TOUCH_END, release, this);
    item.on(Node.EventType.TOUCH_CANCEL, release, this);
  }

  protected abstract onItemStart(index: number, e: EventTouch): void;

  /**
   * The start of a touch on an item, as the family's levels begin it: nothing once the level is
   * over (answers false); otherwise a touch is under way, the item is drawn above its siblings when
   * `raise` (its sibling index kept for the release), and its path starts.
   */
  protected beginTouch(index: number, e: EventTouch, raise = false): boolean {
    if (this.isEnd) return false;
    this.isMoving = true;
    if (raise) this.startIndex[index] = raiseItem(this.bagArray[index]);
    this.paths[index].start(e);
    return true;
  }
  protected abstract onItemMove(index: number, e: EventTouch): void;
  protected abstract onItemRelease(index: number, e: EventTouch): void;

  /** Index of the last item. */
  get last(): number { return this.bagArray.length - 1; }

  /**
   * The move step of the family (nothing once the level is over or without a touch under way): the
   * move counts toward the item's path; a movable item, once the path is longer than `threshold`,
   * moves by the finger's movement when its new position stays in the window band (a move that
   * would leave it is dropped whole) and its box follows. The band is tested on the position in the
   * item's parent's space, or, with `inLevelSpace`, on that position taken into the level node's
   * space (an item inside another node). `still`, a picture inside the item, stays where it is on
   * the screen (the window effect, `slideWindow`). Answers the applied movement.
   */
  protected moveStep(index: number, e: EventTouch, o: { threshold: number; band: [number, number]; movable: boolean; still?: Node | null; inLevelSpace?: boolean }): Vec2 | null {
    if (this.isEnd || !this.isMoving) return null;
    const item = this.bagArray[index];
    this.paths[index].move(e);
    if (!o.movable || !this.paths[index].isDragging(o.threshold)) return null;
    const d = touchDeltaIn(item.parent, e);
    const next = { x: item.x + d.x, y: item.y + d.y };
    if (!inWindowBand(o.inLevelSpace ? this.inLevel(item, next) : next, o.band)) return null;
    slideWindow(item, d.x, d.y, o.still);
    this.mountainPos[index].pos = this.boxPos(index);
    return d;
  }

  /**
   * Indices of the other active items (not `self`) whose box, reaching `theirs` of their size to
   * either side, overlaps `box`, reaching `mine` of its size (0.5 the full box).
   */
  protected hitsOf(box: Box, mine: number, theirs: number, self: number): number[] {
    const out: number[] = [];
    this.bagArray.forEach((item, j) => {
      if (j === self || !item.activeInHierarchy) return;
      if (boxesOverlap(box, mine, this.mountainPos[j], theirs)) out.push(j);
    });
    return out;
  }

  /** The box of an item where it stands now, from its own entry. */
  protected boxOf(index: number): Box {
    return { pos: this.mountainPos[index].pos, size: this.mountainPos[index].size };
  }

  /** Puts an item back at its start position at once, and its box with it. */
  protected putBack(index: number): void {
    const item = this.bagArray[index];
    const p = this.initPos[index].pos;
    item.setPosition(p.x, p.y);
    this.mountainPos[index].pos = this.boxPos(index);
  }

  /** Glides an item back to its start over `seconds`; its box is there at once. */
  protected glideBack(index: number, seconds: number): void {
    const item = this.bagArray[index];
    const p = this.initPos[index].pos;
    this.mountainPos[index].pos = { x: p.x, y: p.y };
    tween(item).to(seconds, { position: { x: p.x, y: p.y } }).start();
  }

  /** The jump of a win: four jumps of 50 px in place over 1 s. */
  protected jumpInPlace(node: Node | null | undefined): void {
    node?.runAction(jumpBy(1, 0, 0, 50, 4));
  }

  /** Plays the click at each of the given seconds from now. */
  protected clicksAfter(seconds: number[]): void {
    for (const s of seconds) this.scheduleOnce(() => this.clickMusic(), s);
  }
}
