// Builder kit of the level prefabs: what many prefabs repeat, so that a level file holds only what
// is its own. Positions are in the level root's space (750 x 1334, origin at the screen centre);
// the play card spans y from -490 to 490, the question band sits at y 420, so a level's pieces go
// between y -470 and 350.
import {
  AnimationClip, Animation, Button, ButtonTransition, EventHandler, Label, LabelOverflow, Mask, MaskType, Material, Node, Sprite,
  VerticalTextAlignment, WrapMode,
  type Keyframe,
} from '../../engine/index';
import { comp, label, node, sprite, type LabelOpts, type NodeOpts } from '../../content/build';
import { levelPrefabName } from './level';
import { levelSounds } from './sounds';
import './art';
import { BalancedLines } from '../../game/levelmap/ui/component/BalancedLines';
import { FloatEffect } from './FloatEffect';
import { TouchSound } from './TouchSound';
import { quol_kem_TouchDragger } from './quol_kem_TouchDragger';
import { waterSprite } from './waterSprite';
import { fw_rud_TapEffecter } from './fw_rud_TapEffecter';

export { node, sprite, label, comp } from '../../content/build';
export { levelSounds } from './sounds';

export type XY = [number, number];

/** Question band height and place. */
export const TITLE_Y = 420;
/** The play card's size, centred on the level root, and its border's width (level_kit/paper), half of it outside. */
export const CARD_SIZE: XY = [710, 980];
export const CARD_BORDER = 6;

export interface LevelRootOpts {
  /** The title label's name: `lblTitle` (most levels) or `title`. */
  titleName?: 'lblTitle' | 'title';
  /** Leave out the play card (a level that draws a full-screen scene of its own). */
  noCard?: boolean;
}

/**
 * The root of a level prefab: named `quol_kem_level<id>`, the size of the screen, with the play
 * card and the question on its title label, then the level's own nodes in drawing order. Buttons
 * made by `tappable` call the root's level component.
 */
export function levelRoot(id: number | string, question: string, children: Node[], opts: LevelRootOpts = {}): Node {
  const root = node(levelPrefabName(id), { size: [750, 1334] });
  if (!opts.noCard) {
    root.addChild(sprite('card', 'level_kit/paper', { size: CARD_SIZE }));
    root.addChild(sprite('titleBand', 'level_kit/title_band', { pos: [0, TITLE_Y], size: [660, 110] }));
  }
  const title = label(opts.titleName ?? 'lblTitle', question, {
    pos: [0, TITLE_Y], fontSize: 46, lineHeight: 54, align: 'center', bold: true, color: '#4a3320',
  });
  // A long question (in English, say) wraps and shrinks to stay inside the band.
  title.getComponent(Label)!.overflow = LabelOverflow.SHRINK;
  title.setContentSize(620, 100);
  comp(title, BalancedLines);
  root.addChild(title);
  for (const c of children) root.addChild(c);
  root.walk((n) => {
    for (const b of n.getComponents(Button)) {
      for (const h of b.clickEvents) {
        if (!h.target) h.target = root;
        if (!h.component) h.component = levelPrefabName(id);
      }
    }
  });
  return root;
}

export interface PictureOpts extends NodeOpts {
  /** Idle floating (`FloatEffect`): true for the usual motion, or its settings. */
  float?: boolean | { floatRange?: number; duration?: number; delayRand?: number };
  /** The rippling look (`waterSprite` with a water material). */
  wobble?: boolean;
  /** A click sound when touched (`TouchSound`). */
  click?: boolean;
  /** A ring from the finger at each touch (`fw_rud_TapEffecter`): true, or the ring's `radio`. */
  tapEffect?: boolean | number;
}

/** A picture from the art catalogue. */
export function picture(name: string, drawing: string, opts: PictureOpts = {}, children: Node[] = []): Node {
  const n = sprite(name, drawing, opts, children);
  if (opts.float) comp(n, FloatEffect, opts.float === true ? {} : opts.float);
  if (opts.wobble) {
    n.getComponent(Sprite)!.setMaterial(0, new Material('water', 'water-wobble'));
    comp(n, waterSprite);
  }
  if (opts.click) comp(n, TouchSound, { clickSound: levelSounds.click });
  if (opts.tapEffect) comp(n, fw_rud_TapEffecter, opts.tapEffect === true ? {} : { radio: opts.tapEffect });
  return n;
}

/** A picture the player drags; the level binds its touches, or `dragger` lets it follow by itself. */
export function draggable(name: string, drawing: string, opts: PictureOpts & { dragger?: boolean } = {}, children: Node[] = []): Node {
  const n = picture(name, drawing, opts, children);
  if (opts.dragger) comp(n, quol_kem_TouchDragger);
  return n;
}

/**
 * A picture the player taps. With `onClick` it is a button that calls the level component's
 * handler (`[handler, data]`, data arriving as text), the way the classic levels' buttons do.
 */
export function tappable(name: string, drawing: string, opts: PictureOpts & { onClick?: [handler: string, data?: string | number]; component?: string } = {}, children: Node[] = []): Node {
  const n = picture(name, drawing, opts, children);
  const b = comp(n, Button, { transition: ButtonTransition.SCALE, zoomScale: 1.08 });
  if (opts.onClick) {
    // The target is the level root, filled in by `levelRoot`; the component is the root's level component.
    b.clickEvents.push(new EventHandler(null, opts.component ?? '', opts.onClick[0], opts.onClick[1] === undefined ? '' : String(opts.onClick[1])));
  }
  return n;
}

/** An area where something belongs: a visible slot outline, or (with `drawing: null`) an invisible box. */
export function targetArea(name: string, opts: NodeOpts & { drawing?: string | null } = {}, children: Node[] = []): Node {
  if (opts.drawing === null) return node(name, opts, children);
  return sprite(name, opts.drawing ?? 'level_kit/slot', opts, children);
}

/** A line of text in the scene (not the question). */
export function words(name: string, text: string, opts: LabelOpts = {}): Node {
  return label(name, text, { fontSize: 44, color: '#3b3b3b', ...opts });
}

/** The right mark, hidden until the win. */
export function rightMark(opts: NodeOpts & { name?: string } = {}): Node {
  return sprite(opts.name ?? 'imgRight', 'right_mark', { size: [220, 220], ...opts, active: false });
}

/** The wrong mark, hidden until a wrong try. */
export function wrongMark(opts: NodeOpts & { name?: string } = {}): Node {
  return sprite(opts.name ?? 'imgWrong', 'wrong_mark', { size: [200, 200], ...opts, active: false });
}

/** The pointing hand a level may drive (`guideHand`). */
export function guideHand(pos: XY = [0, 0], opts: NodeOpts = {}): Node {
  return sprite('guideHand', 'level_kit/hand', { pos, size: [110, 110], anchor: [0.35, 0.9], ...opts });
}

/**
 * A window of the frame-reveal levels: a rectangular mask with a light inside and a blue rim, and
 * the part of the drawing that shows through it (`thing`, placed at `home` in the root's space, as
 * a child of the window).
 */
export function frameWindow(name: string, opts: { pos: XY; size: XY; home: XY; thing: Node; active?: boolean }): Node {
  const w = node(name, { pos: opts.pos, size: opts.size, active: opts.active });
  comp(w, Mask, { _type: MaskType.RECT });
  w.addChild(sprite('inside', 'level_kit/window', { size: opts.size }));
  opts.thing.setPosition(opts.home[0] - opts.pos[0], opts.home[1] - opts.pos[1]);
  w.addChild(opts.thing);
  w.addChild(sprite('rim', 'level_kit/window_border', { size: opts.size }));
  return w;
}

// --- animated hints ------------------------------------------------------------------------------

export interface HintMove {
  /** The piece (by name) that the hand carries from `from` to `to`; none for a hand-only move. */
  piece?: string;
  from: XY;
  to: XY;
  /** A node (by name, hidden until then) that fades in when the move arrives. */
  reveal?: string;
  /** A line (by name, a picture anchored at its left end) drawn by the hand: it grows from nothing to its length along the move. */
  stroke?: string;
  /** The piece shows only from its move on (one window after another). */
  appear?: boolean;
  /** A piece pushed out of the way: it jumps to `to` when the move arrives (two pieces swapping places). */
  swap?: { piece: string; to: XY };
}

/**
 * The hint card's space for a level's scene that spans y from `bottom` to `top` in the level root's
 * space: `at(x, y)` is where that point stands in the card, scaled by `k` so that the scene fills
 * the card above its caption (y from -120 to 170 of the card) and no more than 0.45 of its size.
 */
export function hintSpace(top: number, bottom: number): { k: number; at: (x: number, y: number) => XY } {
  const k = Math.min(0.45, 290 / Math.max(1, top - bottom));
  const mid = (top + bottom) / 2;
  return { k, at: (x, y) => [x * k, (y - mid) * k + 25] };
}

/** The caption's box in the hint card: from just above the card's bottom border up to the pictures. */
const CAPTION_BOX: XY = [480, 62];
const CAPTION_Y = -152;

const HINT_LEAD = 0.3;
const HINT_MOVE = 1.9;
const HINT_REST = 0.6;

/**
 * An animated hint: a card with small pictures (`pieces`, in the card's space, 520 x 380) and a hand
 * that shows the solving moves one after another, for ever. `caption` is a short line under the
 * pictures (a hint text of the level, so that it has its English row).
 */
export function hintPrefab(id: number | string, opts: { pieces: Node[]; moves: HintMove[]; caption?: string }): Node {
  const root = node(`Tips${id}`, { size: [520, 380] });
  root.addChild(sprite('card', 'level_kit/hint_card', { size: [520, 380] }));
  for (const p of opts.pieces) root.addChild(p);
  if (opts.caption) {
    // Under the pictures and over the card's bottom border: one line sits at the box's foot, a text
    // of two lines (in English, say) fills it and shrinks to stay inside it.
    const caption = label('caption', opts.caption, { pos: [0, CAPTION_Y], fontSize: 28, align: 'center', color: '#6b4e2e' });
    const text = caption.getComponent(Label)!;
    text.overflow = LabelOverflow.SHRINK;
    text.verticalAlign = VerticalTextAlignment.BOTTOM;
    caption.setContentSize(CAPTION_BOX[0], CAPTION_BOX[1]);
    comp(caption, BalancedLines);
    root.addChild(caption);
  }
  const hand = sprite('hand', 'level_kit/hand', { size: [80, 80], anchor: [0.35, 0.9], opacity: 0 });
  root.addChild(hand);

  const duration = HINT_LEAD + opts.moves.length * HINT_MOVE + HINT_REST;
  const paths: Record<string, { props: Record<string, Keyframe[]> }> = {};
  const keysOf = (name: string, prop: string): Keyframe[] => {
    paths[name] ??= { props: {} };
    return (paths[name].props[prop] ??= []);
  };
  const key = (name: string, prop: string, frame: number, value: number) => {
    const keys = keysOf(name, prop);
    const last = keys[keys.length - 1];
    if (last && Math.abs(last.frame - frame) < 1e-6) last.value = value;
    else keys.push({ frame, value });
  };
  // Every animated node starts each round where it starts in the card.
  const startOf = (name: string): XY => {
    const n = root.getChildByName(name);
    if (!n) throw new Error(`[hint ${id}] no piece "${name}"`);
    return [n.x, n.y];
  };
  // Where each moved piece stands after the moves so far.
  const now = new Map<string, XY>();
  for (const m of opts.moves) {
    for (const name of [m.piece, m.swap?.piece]) {
      if (name && !now.has(name)) { const [x, y] = startOf(name); now.set(name, [x, y]); key(name, 'x', 0, x); key(name, 'y', 0, y); }
    }
    if (m.piece && m.appear) key(m.piece, 'opacity', 0, 0);
    if (m.reveal) { startOf(m.reveal); key(m.reveal, 'opacity', 0, 0); }
    if (m.stroke) { startOf(m.stroke); key(m.stroke, 'scaleX', 0, 0); }
  }
  key('hand', 'opacity', 0, 0);
  opts.moves.forEach((m, i) => {
    const t = HINT_LEAD + i * HINT_MOVE;
    key('hand', 'x', t, m.from[0]); key('hand', 'y', t, m.from[1]);
    key('hand', 'opacity', t, 0);
    key('hand', 'opacity', t + 0.2, 255);
    key('hand', 'x', t + 0.3, m.from[0]); key('hand', 'y', t + 0.3, m.from[1]);
    key('hand', 'x', t + 1.3, m.to[0]); key('hand', 'y', t + 1.3, m.to[1]);
    key('hand', 'opacity', t + 1.6, 255);
    key('hand', 'opacity', t + 1.85, 0);
    if (m.piece && m.appear) { key(m.piece, 'opacity', t, 0); key(m.piece, 'opacity', t + 0.2, 255); }
    if (m.piece) {
      key(m.piece, 'x', t + 0.3, m.from[0]); key(m.piece, 'y', t + 0.3, m.from[1]);
      key(m.piece, 'x', t + 1.3, m.to[0]); key(m.piece, 'y', t + 1.3, m.to[1]);
      now.set(m.piece, m.to);
    }
    if (m.swap) {
      const [x, y] = now.get(m.swap.piece)!;
      key(m.swap.piece, 'x', t + 1.3, x); key(m.swap.piece, 'y', t + 1.3, y);
      key(m.swap.piece, 'x', t + 1.32, m.swap.to[0]); key(m.swap.piece, 'y', t + 1.32, m.swap.to[1]);
      now.set(m.swap.piece, m.swap.to);
    }
    if (m.reveal) { key(m.reveal, 'opacity', t + 1.3, 0); key(m.reveal, 'opacity', t + 1.5, 255); }
    if (m.stroke) { key(m.stroke, 'scaleX', t + 0.3, 0); key(m.stroke, 'scaleX', t + 1.3, 1); }
  });
  // Hold every key list's last value to the end of the round.
  for (const p of Object.values(paths)) for (const keys of Object.values(p.props)) key2end(keys, duration);
  const clip = new AnimationClip('hint', duration, { paths }, { wrapMode: WrapMode.Loop });
  comp(root, Animation, { defaultClip: clip, playOnLoad: true });
  return root;
}

function key2end(keys: Keyframe[], end: number): void {
  const last = keys[keys.length - 1];
  if (last && last.frame < end - 1e-6) keys.push({ frame: end, value: last.value });
}
