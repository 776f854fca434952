// Touch input for headless tests. Every point here is a *world* point (or a node, meaning the centre
// of its content rectangle in the world); it is turned into the screen point a finger would touch
// through the main camera (zoom included) and fed to `inputManager.dispatch`, as the browser does.
// Nothing waits in real time: where frames pass between moves they are stepped with director.tick.
//
//   tap(node)                          start and end at the node's centre, no frame between
//   tap({ x, y }, { holdFrames: 3 })   hold three frames before lifting
//   drag(node, { x, y })               press on the node, move there in 10 steps, one frame each, lift
//   drag(a, b, { steps: 4, framesPerStep: 2, release: false })   ... and keep the finger down
//   touchStart([{ id: 0, x, y }, { id: 1, x, y }]) / touchMove / touchEnd / touchCancel
//                                      raw multi-touch phases (ids default to the index in the list)
//   simulateTyping(editBox, 'abc', { submit: true })   focus, type key by key, press return
import { Node, inputManager, worldToScreen, director, Vec2 } from '../../src/engine/index';
import type { EditBox } from '../../src/engine/ui/EditBox';

const FRAME = 1 / 60;

export type TouchTarget = Node | { x: number; y: number };
export interface WorldTouch { id?: number; x: number; y: number }

/** World point of a target: a node's content-rectangle centre, or the point itself. */
export function worldPointOf(target: TouchTarget): Vec2 {
  if (target instanceof Node) {
    const r = target.getLocalRect();
    return target.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
  }
  return new Vec2(target.x, target.y);
}

function toScreen(points: WorldTouch | WorldTouch[]): { id: number; x: number; y: number }[] {
  const list = Array.isArray(points) ? points : [points];
  return list.map((p, i) => {
    const s = worldToScreen(p);
    return { id: p.id ?? i, x: s.x, y: s.y };
  });
}

function stepFrames(n: number): void {
  for (let i = 0; i < n; i++) director.tick(FRAME);
}

export function touchStart(points: WorldTouch | WorldTouch[]): void { inputManager.dispatch('start', toScreen(points)); }
export function touchMove(points: WorldTouch | WorldTouch[]): void { inputManager.dispatch('move', toScreen(points)); }
export function touchEnd(points: WorldTouch | WorldTouch[]): void { inputManager.dispatch('end', toScreen(points)); }
export function touchCancel(points: WorldTouch | WorldTouch[]): void { inputManager.dispatch('cancel', toScreen(points)); }

/** Presses and lifts a finger at the target; `holdFrames` frames pass while it is down. */
export function tap(target: TouchTarget, opts: { id?: number; holdFrames?: number } = {}): void {
  const p = worldPointOf(target);
  const id = opts.id ?? 0;
  touchStart({ id, x: p.x, y: p.y });
  stepFrames(opts.holdFrames ?? 0);
  touchEnd({ id, x: p.x, y: p.y });
}

/**
 * Presses at `from`, moves in `steps` equal steps to `to` with `framesPerStep` frames before each
 * move, then lifts there (unless `release` is false).
 */
export function drag(
  from: TouchTarget,
  to: TouchTarget,
  opts: { steps?: number; framesPerStep?: number; id?: number; release?: boolean } = {},
): void {
  const a = worldPointOf(from);
  const b = worldPointOf(to);
  const steps = Math.max(1, Math.floor(opts.steps ?? 10));
  const per = Math.max(0, Math.floor(opts.framesPerStep ?? 1));
  const id = opts.id ?? 0;
  touchStart({ id, x: a.x, y: a.y });
  for (let i = 1; i <= steps; i++) {
    stepFrames(per);
    const t = i / steps;
    touchMove({ id, x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t });
  }
  if (opts.release !== false) touchEnd({ id, x: b.x, y: b.y });
}

/**
 * Types into an edit box as a player would: focuses it (unless focused), adds the text one key at a
 * time (each key a text change, cut at the box's maxLength), then with `submit` presses return.
 */
export function simulateTyping(target: EditBox | Node, text: string, opts: { submit?: boolean } = {}): void {
  const box = target instanceof Node ? (target.getComponent('cc.EditBox') as EditBox | null) : target;
  if (!box) throw new Error('simulateTyping: no EditBox on the node');
  if (!box.isFocused()) box.focus();
  if (!box.isFocused()) throw new Error('simulateTyping: the edit box cannot take focus (not enabled in the hierarchy)');
  for (const ch of Array.from(text)) box.inputText(box.string + ch);
  if (opts.submit) box.submit();
}
