// Builder helpers of the slot-arrangement levels: the slots the marks go into and the marks
// themselves, both children of the level root (a slot's position is where a mark placed in it
// stands, so slots and marks share the root's space).
import { picture, targetArea, type PictureOpts, type XY } from '../kit/build';
import type { Node } from '../../engine/index';

/** A slot: a pale outline where a mark belongs (`outline: false`: only its box, its children show it). */
export function slot(name: string, pos: XY, size: XY, children: Node[] = [], outline = true): Node {
  return targetArea(name, { pos, size, drawing: outline ? undefined : null }, children);
}

/** A draggable mark (the level's drag marks bind its touches). */
export function mark(name: string, drawing: string, pos: XY, size: XY, children: Node[] = [], opts: PictureOpts = {}): Node {
  return picture(name, drawing, { pos, size, ...opts }, children);
}
