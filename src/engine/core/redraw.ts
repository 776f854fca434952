// The changed-flag of the screen. Every engine setter that changes what is drawn (a node's
// transform, size, opacity, colour, activity, children or order; a sprite's frame; a label's text;
// a drawing, a mask, particles, a skeletal frame; the camera; the frame size) calls `markRedraw`.
// The renderer draws a frame only when the flag is set and clears it as it draws, so a screen on
// which nothing moves costs no drawing at all; the update still runs every frame.
//
// A mark may name what changed (a component): it then gets a new version, by which the renderer
// tells which drawings changed and redraws only the part of the screen they cover.
import { runtime } from './runtime';

let pending = true;
let serial = 0;
const versions = new WeakMap<object, number>();

/** Something drawn changed; `owner` (the component whose drawing changed) gets a new version. */
export function markRedraw(owner?: object | null): void {
  pending = true;
  if (owner) versions.set(owner, ++serial);
}

export const redraw = {
  /** True when something drawn changed since the renderer last drew. */
  get pending(): boolean { return pending; },
  /** Reads and clears the flag (the renderer, as it starts a frame). */
  take(): boolean {
    const p = pending;
    pending = false;
    return p;
  },
  /**
   * Version of an owner's drawing: it grows with every mark naming the owner (0 before the first).
   * Versions of all owners come from one counter, so the largest of several is a combined version.
   */
  version(owner: object): number { return versions.get(owner) ?? 0; },
};

runtime.onReset(() => { pending = true; });
