// The scratch levels' common pieces: the cover picture with the scratch layer over it (a stencil
// mask and `Daub`, its picture showing where the player rubbed), and their animated hint, in which
// the hand rubs across the cover (carrying the tool where there is one) and the picture appears.
import { Mask, MaskType, type Node } from '../../engine/index';
import { Daub } from './Daub';
import { comp, hintPrefab, node, sprite, type HintMove, type XY } from '../kit/build';
import { drawnOutline } from '../kit/outline';

export interface ScratchLayerOpts {
  /** Centre of the layer, in its parent's space, and the size of its picture. */
  pos: XY;
  size: XY;
  /** The picture the player rubs away (drawn under the layer) and the one that shows through. */
  cover: string;
  display: string;
  /** Names of the layer node and of its picture. */
  name?: string;
  displayName?: string;
}

/**
 * The cover, and the scratch layer over it with its picture (`displayNode`), centred on it. What is
 * judged wiped is the picture's own outline (a rounded screen's empty corners need no wiping).
 */
export function scratchLayer(o: ScratchLayerOpts): { cover: Node; layer: Node; display: Node; daub: Daub } {
  const cover = sprite('cover', o.cover, { pos: o.pos, size: o.size });
  const display = sprite(o.displayName ?? 'display', o.display, { size: o.size });
  const layer = node(o.name ?? 'daub', { pos: o.pos, size: o.size }, [display]);
  comp(layer, Mask, { _type: MaskType.GRAPHICS_STENCIL });
  const daub = comp(layer, Daub, { displayNode: display, outline: drawnOutline(o.display, o.size) });
  return { cover, layer, display, daub };
}

export interface ScratchHintOpts {
  /** The level's cover and picture, their centre and size in the level (the card shows them smaller). */
  cover: string;
  display: string;
  pos: XY;
  size: XY;
  /** Further small pictures of the scene, in the level's coordinates. */
  extras?: { name: string; drawing: string; pos: XY; size: XY }[];
  /** The tool the hand carries (rag, clipper), where it waits in the level, and its size. */
  tool?: { drawing: string; pos: XY; size: XY };
  caption: string;
}

const HINT_SCALE = 0.45;

/** The hint of a scratch level: the hand rubs over the cover in two strokes and the picture shows. */
export function scratchHint(id: number | string, o: ScratchHintOpts): Node {
  const k = HINT_SCALE;
  const at = ([x, y]: XY): XY => [x * k, (y - o.pos[1]) * k + 30];
  const sized = ([w, hh]: XY): XY => [w * k, hh * k];
  const [w, hh] = o.size;
  const [cx, cy] = o.pos;
  const left: XY = at([cx - w * 0.35, cy + hh * 0.2]);
  const right: XY = at([cx + w * 0.35, cy + hh * 0.2]);
  const lowLeft: XY = at([cx - w * 0.35, cy - hh * 0.25]);
  const lowRight: XY = at([cx + w * 0.35, cy - hh * 0.25]);
  const pieces: Node[] = [
    ...(o.extras ?? []).map((e) => sprite(e.name, e.drawing, { pos: at(e.pos), size: sized(e.size) })),
    sprite('cover', o.cover, { pos: at(o.pos), size: sized(o.size) }),
    sprite('shown', o.display, { pos: at(o.pos), size: sized(o.size), opacity: 0 }),
  ];
  const moves: HintMove[] = [];
  if (o.tool) {
    // Clear of the caption at the card's foot.
    const [tx, ty] = at(o.tool.pos);
    const waits: XY = [tx, Math.max(ty, -105)];
    pieces.push(sprite('tool', o.tool.drawing, { pos: waits, size: sized(o.tool.size) }));
    moves.push({ piece: 'tool', from: waits, to: left });
    moves.push({ piece: 'tool', from: left, to: right });
    moves.push({ piece: 'tool', from: right, to: lowLeft, reveal: 'shown' });
  } else {
    moves.push({ from: left, to: right });
    moves.push({ from: lowLeft, to: lowRight, reveal: 'shown' });
  }
  return hintPrefab(id, { caption: o.caption, pieces, moves });
}
