// What changed since the last drawn frame: the draw list is compared, item for item, with the last
// drawn one, and the canvas boxes (old and new) of every item that looks different go into the
// region drawn again.
import type { Component } from '../core/Component';
import type { DrawItem } from './Drawer';
import type { Region } from './Region';

/** Canvas pixels added around every box (antialiased edges, pixel-aligned copies). */
export const EDGE = 2;

const SCRATCH_BOX = [0, 0, 0, 0];

/**
 * Adds to `region` the boxes (old and new) of every item of `cur` that changed since `prev`, the
 * last drawn frame's list. False when the lists cannot be matched (an order changed): then the
 * whole canvas is drawn.
 */
export function diffLists(prev: DrawItem[], pn: number, cur: DrawItem[], n: number, region: Region): boolean {
  let same = n === pn;
  for (let i = 0; same && i < n; i++) if (cur[i].comp !== prev[i].comp || cur[i].kind !== prev[i].kind) same = false;
  if (same) {
    for (let i = 0; i < n; i++) if (cur[i].kind !== 2) addChange(region, prev[i], cur[i]);
    return true;
  }
  // Items came or went: match them by component; kept ones must keep their order.
  const at = new Map<Component, number>();
  for (let i = 0; i < pn; i++) if (prev[i].kind !== 2) at.set(prev[i].comp, i);
  const matched = new Uint8Array(pn);
  let last = -1;
  for (let i = 0; i < n; i++) {
    const it = cur[i];
    if (it.kind === 2) continue;
    const j = at.get(it.comp);
    if (j === undefined || prev[j].kind !== it.kind) { addBox(region, it); if (it.kind === 1) return false; continue; }
    if (j < last) return false;
    last = j;
    matched[j] = 1;
    addChange(region, prev[j], it);
  }
  for (let j = 0; j < pn; j++) {
    if (matched[j] || prev[j].kind === 2) continue;
    if (prev[j].kind === 1) return false;
    addBox(region, prev[j]);
  }
  return true;
}

/** True when a clip by a path (not by pixels, and not cut at whole pixels) of the list meets the region. */
export function meetsPathClip(list: DrawItem[], n: number, region: Region): boolean {
  for (let i = 0; i < n; i++) {
    const it = list[i];
    if (it.kind === 1 && !it.layer && !it.pixelClip && !it.empty && region.meets(it.bx0, it.by0, it.bx1, it.by1)) return true;
  }
  return false;
}

/** Adds what differs between an item's last drawn frame and this one: both boxes, or its changed part. */
function addChange(region: Region, prev: DrawItem, cur: DrawItem): void {
  if (!changed(prev, cur)) return;
  if (cur.dirty && cur.version >= 0 && !prev.empty && !cur.empty && !differs(prev, cur)) { addPart(region, cur); return; }
  addBox(region, prev);
  addBox(region, cur);
}

/** Adds the canvas box of an item's changed part (`dx0..dy1`), within its box. */
function addPart(region: Region, it: DrawItem): void {
  const b = SCRATCH_BOX;
  if (!canvasBox(it, it.dx0, it.dy0, it.dx1, it.dy1, b)) return;
  region.add(Math.max(it.bx0, b[0]), Math.max(it.by0, b[1]), Math.min(it.bx1, b[2]), Math.min(it.by1, b[3]));
}

/** True when an item looks different from its last drawn frame. */
function changed(a: DrawItem, b: DrawItem): boolean {
  return b.version < 0 || a.version !== b.version || differs(a, b);
}

/** True when anything but the redraw version differs from the last drawn frame. */
function differs(a: DrawItem, b: DrawItem): boolean {
  if (a.look !== b.look || a.bitmap !== b.bitmap || a.empty !== b.empty || a.layer !== b.layer || a.pixelClip !== b.pixelClip) return true;
  if (a.alpha !== b.alpha || a.color !== b.color || a.clipOwner !== b.clipOwner) return true;
  if (a.w !== b.w || a.h !== b.h || a.ax !== b.ax || a.ay !== b.ay) return true;
  if (a.x0 !== b.x0 || a.y0 !== b.y0 || a.x1 !== b.x1 || a.y1 !== b.y1 || a.padPx !== b.padPx) return true;
  const m = a.m, n = b.m;
  return m[0] !== n[0] || m[1] !== n[1] || m[2] !== n[2] || m[3] !== n[3] || m[4] !== n[4] || m[5] !== n[5];
}

/**
 * The canvas box, in whole pixels with the edge and the item's pad around it, of a node-space box
 * under the item's matrix; false when the matrix makes nothing of it.
 */
export function canvasBox(it: DrawItem, lx0: number, ly0: number, lx1: number, ly1: number, out: number[]): boolean {
  const m = it.m;
  let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
  for (let k = 0; k < 4; k++) {
    const lx = k & 1 ? lx1 : lx0, ly = k & 2 ? ly1 : ly0;
    const X = m[0] * lx + m[2] * ly + m[4], Y = m[1] * lx + m[3] * ly + m[5];
    if (X < x0) x0 = X; if (X > x1) x1 = X;
    if (Y < y0) y0 = Y; if (Y > y1) y1 = Y;
  }
  if (!(x1 >= x0) || !(y1 >= y0)) return false;
  const pad = EDGE + (it.padPx > 0 ? it.padPx : 0);
  out[0] = Math.floor(x0 - pad); out[1] = Math.floor(y0 - pad); out[2] = Math.ceil(x1 + pad); out[3] = Math.ceil(y1 + pad);
  return true;
}

function addBox(region: Region, it: DrawItem): void {
  if (!it.empty) region.add(it.bx0, it.by0, it.bx1, it.by1);
}
