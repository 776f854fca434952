// Builder pieces of the gesture levels: the hidden spots of -65 and -66 (a thing half hidden under
// a cover, a tap area over it with its red circle, and a row of the things to find, each with its
// tick), and the drawings they share. Positions are in the level root's space.
import { registerArt } from '../../content/art/catalogue';
import { node, picture, sprite, type XY } from '../kit/build';
import type { Node } from '../../engine/index';

registerArt('gesture/red_circle', { shape: 'circle', width: 100, height: 100, stroke: '#e53935', strokeWidth: 7 });
registerArt('gesture/found_card', { shape: 'roundRect', width: 100, height: 100, radius: 18, fill: '#fffdf6', stroke: '#d8c6a0', strokeWidth: 4 });

export interface HiddenThing {
  /** The thing's drawing and where it lies (partly under its cover). */
  drawing: string;
  at: XY;
  size: XY;
  /** What hides most of it, drawn over it. */
  cover: { name: string; drawing: string; pos: XY; size: XY };
}

export interface HiddenSpots {
  /** Every node of the scene in drawing order: the things, their covers, the tap areas, the row to find. */
  nodes: Node[];
  /** The tap areas, named "1", "2", … in the order of the things (`checkTouchNodeArr`). */
  spots: Node[];
  /** The row of things to find, in the same order, each with its tick "imgRight" (`rightArr`). */
  rights: Node[];
}

/**
 * The scene of a hidden-things level over its `backdrop` pictures: each thing under its cover; over
 * them the tap areas (each a box a little larger than its thing, with a red circle "redCirle"
 * hidden until tapped), and at `rowY` the row of the things to find, each on a card with its tick
 * hidden. `extra` goes between the covers and the tap areas (what stands in plain view).
 */
export function hiddenSpots(things: HiddenThing[], opts: { backdrop: Node[]; extra?: Node[]; rowY: number; card?: number }): HiddenSpots {
  const card = opts.card ?? 100;
  const gap = card + 24;
  const spots = things.map((t, i) => {
    const size: XY = [t.size[0] + 20, t.size[1] + 20];
    const ring = Math.max(size[0], size[1]) + 16;
    return node(String(i + 1), { pos: t.at, size }, [
      sprite('redCirle', 'gesture/red_circle', { size: [ring, ring], active: false }),
    ]);
  });
  const rights = things.map((t, i) => {
    const x = (i - (things.length - 1) / 2) * gap;
    const k = (card * 0.7) / Math.max(t.size[0], t.size[1]);
    return sprite(`found${i + 1}`, 'gesture/found_card', { pos: [x, opts.rowY], size: [card, card] }, [
      sprite('thing', t.drawing, { size: [t.size[0] * k, t.size[1] * k] }),
      sprite('imgRight', 'right_mark', { pos: [card * 0.28, -card * 0.22], size: [card * 0.6, card * 0.6], active: false }),
    ]);
  });
  const nodes = [
    ...opts.backdrop,
    ...things.map((t, i) => picture(`thing${i + 1}`, t.drawing, { pos: t.at, size: t.size })),
    ...things.map((t) => picture(t.cover.name, t.cover.drawing, { pos: t.cover.pos, size: t.cover.size })),
    ...(opts.extra ?? []),
    ...spots,
    ...rights,
  ];
  return { nodes, spots, rights };
}
