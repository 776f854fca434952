// The tree walk of a frame: every shown node's matrix and opacity, and its drawable components in
// draw order as a list of items, each measured by its drawer (its box, bitmap and look); a mask's
// children lie between its clip's begin and end items.
import type { Node } from '../core/Node';
import type { Component } from '../core/Component';
import { redraw } from '../core/redraw';
import { runtime } from '../core/runtime';
import { DrawItem, drawerFor, type DrawFrame } from './Drawer';
import { canvasBox } from './changes';

const SCRATCH_BOX = [0, 0, 0, 0];

export class TreeWalk {
  /** This frame's items; the first `count` are valid. */
  list: DrawItem[] = [];
  count = 0;
  /** Something animated by time alone was listed: the next frame is drawn too. */
  again = false;
  /** Nodes walked. */
  nodes = 0;

  private mats = new Float64Array(6 * 64);
  private view: readonly number[] = [1, 0, 0, 1, 0, 0];
  private canvasWidth = 0;
  private canvasHeight = 0;
  private clipStack: DrawItem[] = [];

  constructor(private readonly f: DrawFrame) {}

  /** Lists the items of the tree under `scene` seen through the view matrix on a canvas of that size. */
  walk(scene: Node | null, view: readonly number[], canvasWidth: number, canvasHeight: number): void {
    this.view = view;
    this.canvasWidth = canvasWidth;
    this.canvasHeight = canvasHeight;
    this.count = 0;
    this.nodes = 0;
    this.clipStack.length = 0;
    this.again = false;
    if (scene) this.collect(scene, 0, 1);
  }

  private nextItem(): DrawItem {
    let it = this.list[this.count];
    if (!it) { it = new DrawItem(); this.list[this.count] = it; }
    this.count++;
    return it;
  }

  private collect(node: Node, depth: number, parentAlpha: number): void {
    if (!node._activeInHierarchy) return;
    const alpha = parentAlpha * (node._opacity / 255);
    if (alpha <= 0) return;
    this.nodes++;
    const o = depth * 6;
    if (o + 6 > this.mats.length) {
      const bigger = new Float64Array(this.mats.length * 2);
      bigger.set(this.mats);
      this.mats = bigger;
    }
    const M = this.mats;
    const L = node.getLocalMatrix();
    let pa: number, pb: number, pc: number, pd: number, ptx: number, pty: number;
    if (depth === 0) { const v = this.view; pa = v[0]; pb = v[1]; pc = v[2]; pd = v[3]; ptx = v[4]; pty = v[5]; } else {
      const p = o - 6; pa = M[p]; pb = M[p + 1]; pc = M[p + 2]; pd = M[p + 3]; ptx = M[p + 4]; pty = M[p + 5];
    }
    M[o] = pa * L.a + pc * L.b;
    M[o + 1] = pb * L.a + pd * L.b;
    M[o + 2] = pa * L.c + pc * L.d;
    M[o + 3] = pb * L.c + pd * L.d;
    M[o + 4] = pa * L.tx + pc * L.ty + ptx;
    M[o + 5] = pb * L.tx + pd * L.ty + pty;

    let clip: Component | null = null;
    const comps = node._components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!c.__state.enabledInHierarchy) continue;
      const drawer = drawerFor(c);
      if (!drawer) continue;
      if (drawer.clip) { clip = c; continue; }
      this.addItem(node, c, o, alpha, 0);
    }

    const children = node._children;
    if (children.length === 0) return;
    const ordered = node.childrenInDrawOrder();
    if (!clip) {
      for (let i = 0; i < ordered.length; i++) this.collect(ordered[i], depth + 1, alpha);
      return;
    }
    const begin = this.addItem(node, clip, o, alpha, 1);
    this.clipStack.push(begin);
    for (let i = 0; i < ordered.length; i++) this.collect(ordered[i], depth + 1, alpha);
    this.clipStack.pop();
    const end = this.nextItem();
    end.kind = 2;
    end.node = node;
    end.comp = clip;
    end.drawer = begin.drawer;
    end.empty = true;
    end.clipOwner = null;
    begin.end = this.count - 1;
  }

  /** Lists one drawable (kind 0) or clip (kind 1) and measures it. */
  private addItem(node: Node, c: Component, o: number, alpha: number, kind: number): DrawItem {
    const it = this.nextItem();
    const drawer = drawerFor(c)!;
    it.kind = kind;
    it.node = node;
    it.comp = c;
    it.drawer = drawer;
    const M = this.mats, m = it.m;
    m[0] = M[o]; m[1] = M[o + 1]; m[2] = M[o + 2]; m[3] = M[o + 3]; m[4] = M[o + 4]; m[5] = M[o + 5];
    it.alpha = alpha;
    const t = node._color;
    it.color = (t.r << 16) | (t.g << 8) | t.b;
    it.w = node._width; it.h = node._height; it.ax = node._anchorX; it.ay = node._anchorY;
    const stack = this.clipStack;
    const outer = stack.length ? stack[stack.length - 1] : null;
    it.clipOwner = outer ? outer.comp : null;
    it.data = null; it.bitmap = null; it.look = null; it.padPx = 0; it.confines = false; it.layer = false; it.pixelClip = false; it.dirty = false; it.end = 0;
    let shown = false;
    try {
      shown = drawer.measure(c, it, this.f);
      it.version = drawer.version ? drawer.version(c) : redraw.version(c);
      if (drawer.animated && drawer.animated(c, it)) { this.again = true; it.version = -1; }
    } catch (err) {
      runtime.reportError(`render ${c.name}`, err);
      this.f.resetState();
      shown = false;
    }
    it.empty = !shown || !this.boxOf(it);
    // A clip that confines shows nothing of its children outside its box, or anything at all when empty.
    if (kind === 1 && it.confines && it.empty) { it.bx0 = it.by0 = it.bx1 = it.by1 = 0; }
    return it;
  }

  /** Canvas box of the item's bounds, within the clips around it and the canvas; false when none is left. */
  private boxOf(it: DrawItem): boolean {
    const b = SCRATCH_BOX;
    if (!canvasBox(it, it.x0, it.y0, it.x1, it.y1, b)) return false;
    let bx0 = b[0], by0 = b[1], bx1 = b[2], by1 = b[3];
    if (bx0 < 0) bx0 = 0; if (by0 < 0) by0 = 0;
    if (bx1 > this.canvasWidth) bx1 = this.canvasWidth; if (by1 > this.canvasHeight) by1 = this.canvasHeight;
    const stack = this.clipStack;
    for (let i = stack.length - 1; i >= 0; i--) {
      const c = stack[i];
      if (!c.confines) continue;
      if (c.bx0 > bx0) bx0 = c.bx0; if (c.by0 > by0) by0 = c.by0;
      if (c.bx1 < bx1) bx1 = c.bx1; if (c.by1 < by1) by1 = c.by1;
      break; // the innermost confining clip already lies within the outer ones
    }
    it.bx0 = bx0; it.by0 = by0; it.bx1 = bx1; it.by1 = by1;
    return bx1 > bx0 && by1 > by0;
  }
}
