// Builder helpers of the tap-answer levels: buttons that call the level's handler without the
// press zoom of `tappable` (a whole picture that answers a tap, an unseen spot over part of it).
import { Button, ButtonTransition, EventHandler, type Node } from '../../engine/index';
import { comp, node, picture, type PictureOpts, type XY } from '../kit/build';

function clickTo(n: Node, handler: string, data?: string | number): Node {
  const b = comp(n, Button, { transition: ButtonTransition.NONE });
  // The target is the level root, filled in by `levelRoot`.
  b.clickEvents.push(new EventHandler(null, '', handler, data === undefined ? '' : String(data)));
  return n;
}

/** A picture that is a button: a tap on it calls `handler` with `data`, and it does not zoom. */
export function pictureButton(name: string, drawing: string, opts: PictureOpts, handler: string, data?: string | number, children: Node[] = []): Node {
  return clickTo(picture(name, drawing, opts, children), handler, data);
}

/** An unseen button: a box that calls `handler` with `data` when tapped. */
export function spotButton(name: string, pos: XY, size: XY, handler: string, data?: string | number): Node {
  return clickTo(node(name, { pos, size }), handler, data);
}
