// The frame-reveal levels' common layout: for each step a window (a mask the player slides) with
// the step's part of the drawing inside it, fixed at the part's home; the finished part, hidden
// at its home; and a pale ghost of the part there, so that the player can see where to look.
// Only the first window shows at the start. Also their animated hint: a small window slides home
// and the part appears. A frame-reveal level's file gives its parts and its finished drawing, and
// makes one call:
//
//   registerFrameReveal({ id: -11, texts: T, parts: PARTS_11, end: { drawing, pos, size }, detectionRange: 20 });
//
// A level whose number of steps is its own passes its component (`component`: a `Silhouette`
// with its own `thingsAmountIndex`, registered under the level's name).
import type { ComponentClass, Node } from '../../engine/index';
import { comp, frameWindow, hintPrefab, levelRoot, levelSounds, rightMark, sprite, type XY } from '../kit/build';
import { levelComponent, registerLevel } from '../kit/level';
import type { LevelTexts } from '../kit/texts';
import { Silhouette } from './Silhouette';

export interface RevealPart {
  /** The part's name ("head"): its window is `mask<n>_<name>`, its finished picture `<name>`. */
  name: string;
  drawing: string;
  home: XY;
  size: XY;
  /** Where its window waits, and its size (the part's size plus a margin by default). */
  start: XY;
  window?: XY;
}

export interface RevealNodes {
  ghosts: Node[];
  windows: Node[];
  things: Node[];
  done: Node[];
}

/** Pale ghost opacity: enough to find the place, too little to take for the finished part. */
const GHOST = 45;

export function revealParts(parts: RevealPart[]): RevealNodes {
  const out: RevealNodes = { ghosts: [], windows: [], things: [], done: [] };
  parts.forEach((p, i) => {
    out.ghosts.push(sprite(`ghost_${p.name}`, p.drawing, { pos: p.home, size: p.size, opacity: GHOST }));
    const thing = sprite(`part_${p.name}`, p.drawing, { size: p.size });
    out.things.push(thing);
    out.windows.push(frameWindow(`mask${i + 1}_${p.name}`, {
      pos: p.start, size: p.window ?? [p.size[0] + 30, p.size[1] + 30], home: p.home, thing, active: i === 0,
    }));
    out.done.push(sprite(p.name, p.drawing, { pos: p.home, size: p.size, active: false }));
  });
  return out;
}

/**
 * The prefab root of a frame-reveal level, with the editor properties of its frame-reveal component
 * (windows, parts, finished parts, right mark and sound, and the end picture faded in at the win).
 */
export function revealLevel(id: number, question: string, parts: RevealPart[], end: { drawing: string; pos: XY; size: XY }): {
  root: Node;
  props: { maskNode: Node[]; thingNode: Node[]; thingReplaceNode: Node[]; rightNode: Node; rightSound: typeof levelSounds.right; endNode: Node };
} {
  const { ghosts, windows, things, done } = revealParts(parts);
  const endNode = sprite('endNode', end.drawing, { pos: end.pos, size: end.size, opacity: 0 });
  const rightNode = rightMark({ name: 'rightNode', pos: [220, -300] });
  const root = levelRoot(id, question, [endNode, ...ghosts, ...done, ...windows, rightNode]);
  return { root, props: { maskNode: windows, thingNode: things, thingReplaceNode: done, rightNode, rightSound: levelSounds.right, endNode } };
}

/** The hint of a frame-reveal level: the first `steps` windows slide home in turn and their parts appear. */
export function revealHint(id: number | string, parts: RevealPart[], caption: string, steps = 2): Node {
  const k = 0.4;
  const at = ([x, y]: XY): XY => [x * k, y * k + 52];
  const sized = ([w, hh]: XY): XY => [w * k, hh * k];
  const shown = parts.slice(0, steps);
  return hintPrefab(id, {
    caption,
    pieces: [
      ...parts.map((p) => sprite(`ghost_${p.name}`, p.drawing, { pos: at(p.home), size: sized(p.size), opacity: GHOST })),
      ...shown.map((p) => sprite(`done_${p.name}`, p.drawing, { pos: at(p.home), size: sized(p.size), opacity: 0 })),
      ...shown.map((p, i) => sprite(`window${i}`, 'level_kit/window_border', { pos: at(p.start), size: sized(p.window ?? [p.size[0] + 30, p.size[1] + 30]) })),
    ],
    moves: shown.map((p, i) => ({ piece: `window${i}`, from: at(p.start), to: at(p.home), reveal: `done_${p.name}`, appear: true })),
  });
}

export interface FrameRevealSpec {
  id: number;
  texts: LevelTexts;
  /** The steps, in order: each part's window slides home in turn. */
  parts: RevealPart[];
  /** The finished drawing, faded in at the win. */
  end: { drawing: string; pos: XY; size: XY };
  /** Largest distance on each axis at which a window counts as home (15 px). */
  detectionRange?: number;
  /** The frame-reveal component itself runs the level, without a component of the level's name. */
  plainComponent?: boolean;
  /**
   * The level's own component, registered under its name, whose number of steps is its own (its
   * `thingsAmountIndex`, whatever the lists hold); by default the frame-reveal component under the
   * level's name, with one step per part.
   */
  component?: ComponentClass<Silhouette>;
}

/**
 * Registers a frame-reveal level: its component (the frame-reveal component under the level's
 * name, or the component itself), its prefab and its animated hint (the first two steps).
 */
export function registerFrameReveal(s: FrameRevealSpec): void {
  const component: ComponentClass<Silhouette> = s.component ?? (s.plainComponent ? Silhouette : levelComponent(s.id, Silhouette));
  const steps = s.component ? {} : { thingsAmountIndex: s.parts.length - 1 };
  registerLevel({
    id: s.id,
    texts: s.texts,
    prefab: () => {
      const { root, props } = revealLevel(s.id, s.texts.question, s.parts, s.end);
      comp(root, component, { ...props, ...steps, detectionRange: s.detectionRange ?? 15 });
      return root;
    },
    hint: () => revealHint(s.id, s.parts, s.texts.tips1 ?? ''),
    component: s.plainComponent ? 'Silhouette' : undefined,
  });
}
