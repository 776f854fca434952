// The colouring levels' common layout: the grey picture to colour (the colour area: a polygon
// collider, by default the outline of what the picture draws, whose first child is the picture,
// anchored at its lower-left corner so that the check grid spans it), the coloured picture "bg" that the level hides, the colour boards (windows
// holding the coloured picture) with their follow frames, the end word and the right mark; and
// their animated hint, in which the frames slide onto the picture and it shows in colour. A
// colouring level's file gives its spec and makes one call:
//
//   registerColoring({ id: -43, texts: T, spec: spec43 });
import { Color, Graphics, Mask, MaskType, Node, Sprite, SpriteState, Vec2, type ComponentClass } from '../../engine/index';
import { PolygonCollider } from '../../engine/collision/index';
import { ExSprite } from '../../game/script/Language';
import { frame } from '../../content/build';
import { registerArt } from '../../content/art/catalogue';
import { Coloring } from './Coloring';
import { ColoringFollowItem } from './ColoringFollowItem';
import { PolygonMask } from './PolygonMask';
import { ColoringLevel } from './coloringLevel';
import { comp, hintPrefab, levelRoot, levelSounds, node, rightMark, sprite, type HintMove, type XY } from '../kit/build';
import { levelComponent, levelPrefabName, registerLevel } from '../kit/level';
import type { LevelTexts } from '../kit/texts';
import { drawnOutline } from '../kit/outline';

registerArt('level_kit/colour_frame', { shape: 'rect', width: 100, height: 100, stroke: '#ff7a59', strokeWidth: 6 });
registerArt('level_kit/check_dot', { shape: 'circle', width: 12, height: 12, fill: '#ff3b30' });

export interface ColoringBoard {
  /** Where the board waits (in the level root's space) and its size. */
  start: XY;
  size: XY;
  /** A polygon window (`PolygonMask`, outlined follow frame) in the board's space; a rectangle without. */
  polygon?: XY[];
  /** Where the board's centre goes in a solution (the root's space). */
  solution: XY;
}

export interface ColoringSpec {
  id: number;
  question: string;
  /** The coloured picture, its centre and size in the root's space. */
  drawing: string;
  pos: XY;
  size: XY;
  /**
   * The outline of the area to colour, relative to the picture's centre; by default the outline of
   * what the picture draws (a rounded card without its empty corners, a round flower as a circle).
   */
  polygon?: XY[];
  /** The colour area's node stands this far from the picture's centre (its pictures are held there). */
  areaOffset?: XY;
  boards: ColoringBoard[];
  /** The closing word or picture, transparent until the win. */
  endWord: Node;
  rightMarkPos: XY;
  debugDistance?: number;
  winRatio?: number;
  /** The win's settings (`ColoringLevel`): the end word's fade (0.2 s), the hold (1 s), the masks switched off. */
  win?: { endWordFade?: number; hold?: number; masksOff?: boolean };
}

const v = ([x, y]: XY) => new Vec2(x, y);
const FRAME_COLOUR = Color.fromHEX('#ff7a59');

/**
 * A picture of words shown in the player's language (`ExSprite`): the drawing `name` holds the
 * Chinese words, `en/<name>` the English ones.
 */
export function wordPicture(nodeName: string, name: string, opts: { pos: XY; size: XY; opacity?: number }): Node {
  const n = node(nodeName, { pos: opts.pos, size: opts.size, opacity: opts.opacity });
  comp(n, ExSprite, { spriteFrame: frame(name), sizeMode: Sprite.SizeMode.CUSTOM });
  n.setContentSize(opts.size[0], opts.size[1]);
  return n;
}

/** The colour area: its node carries the outline, its first child the grey picture. */
function colourArea(s: ColoringSpec): { area: Node; collider: PolygonCollider } {
  const [ox, oy] = s.areaOffset ?? [0, 0];
  const [w, hh] = s.size;
  const area = node('colorArea', { pos: [s.pos[0] + ox, s.pos[1] + oy] });
  const outline: XY[] = s.polygon ?? drawnOutline(s.drawing, s.size).map((p) => [p.x, p.y]);
  const collider = comp(area, PolygonCollider, { points: outline.map(([x, y]) => v([x - ox, y - oy])) });
  const grey = sprite('areaPic', s.drawing, { size: s.size, anchor: [0, 0], pos: [-w / 2 - ox, -hh / 2 - oy] });
  grey.getComponent(Sprite)!.setState(SpriteState.GRAY);
  area.addChild(grey);
  return { area, collider };
}

/** Builds the prefab of a colouring level whose component is `Level` (a `ColoringLevel`). */
export function coloringLevel(s: ColoringSpec, Level: ComponentClass<ColoringLevel>): Node {
  const { area, collider } = colourArea(s);
  const boards: Node[] = [];
  const follows: Node[] = [];
  s.boards.forEach((b, i) => {
    const board = node(`mask${i}`, { pos: b.start, size: b.size });
    if (b.polygon) {
      comp(board, Mask, { _type: MaskType.GRAPHICS_STENCIL });
      comp(board, PolygonMask, { points: b.polygon.map(v) });
    } else {
      comp(board, Mask, { _type: MaskType.RECT });
    }
    // The coloured picture, held on the area by the mechanic.
    board.addChild(sprite(`m${i}`, s.drawing, { size: s.size }));
    boards.push(board);
    let follow: Node;
    if (b.polygon) {
      follow = node(`follow${i}`, { pos: b.start, size: b.size });
      comp(follow, Graphics, { strokeColor: FRAME_COLOUR });
      // The outline's polygon, read by the frame (a box-collision polygon: no physics body needed).
      comp(follow, PolygonCollider, { points: b.polygon.map(v) });
      comp(follow, ColoringFollowItem);
    } else {
      follow = sprite(`follow${i}`, 'level_kit/colour_frame', { pos: b.start, size: b.size });
    }
    follows.push(follow);
  });
  const debugNode = sprite('debugPoint', 'level_kit/check_dot', { size: [12, 12], active: false });
  const rightNode = rightMark({ name: 'rightNode', pos: s.rightMarkPos });
  const root = levelRoot(s.id, s.question, [
    sprite('bg', s.drawing, { pos: s.pos, size: s.size }),
    area, ...boards, ...follows, s.endWord, debugNode, rightNode,
  ]);
  comp(root, Coloring, {
    colorBoardNode: boards, followNode: follows, colorAreaPolygonCollider: collider, debugNode,
    ...(s.debugDistance !== undefined ? { debugDistance: s.debugDistance } : {}),
    ...(s.winRatio !== undefined ? { winRatio: s.winRatio } : {}),
  });
  comp(root, Level, { rightNode, rightSound: levelSounds.right, endWordNode: s.endWord, ...s.win });
  if (root.name !== levelPrefabName(s.id)) throw new Error(`[coloring] level ${s.id}`);
  return root;
}

/** The hint of a colouring level: each frame slides onto its place, then the picture shows in colour. */
export function coloringHint(s: ColoringSpec, caption: string): Node {
  const k = 0.42;
  const [cx, cy] = s.pos;
  const at = ([x, y]: XY): XY => [(x - cx) * k, (y - cy) * k + 50];
  const sized = ([w, hh]: XY): XY => [w * k, hh * k];
  const grey = sprite('grey', s.drawing, { pos: at(s.pos), size: sized(s.size) });
  grey.getComponent(Sprite)!.setState(SpriteState.GRAY);
  const coloured = sprite('coloured', s.drawing, { pos: at(s.pos), size: sized(s.size), opacity: 0 });
  // The frames wait in a row under the picture, clear of the caption (two lines in English).
  const n = s.boards.length;
  const waits: XY[] = s.boards.map((_, i) => [(i - (n - 1) / 2) * 110, -70]);
  const frames = s.boards.map((b, i) => sprite(`frame${i}`, 'level_kit/colour_frame', { pos: waits[i], size: [Math.min(100, b.size[0] * k), Math.min(60, b.size[1] * k)] }));
  const moves: HintMove[] = s.boards.map((b, i) => ({
    piece: `frame${i}`, from: waits[i], to: at(b.solution), reveal: i === n - 1 ? 'coloured' : undefined,
  }));
  return hintPrefab(s.id, { caption, pieces: [grey, coloured, ...frames], moves });
}

/**
 * Registers a colouring level: its component (the family's under the level's name, unless the
 * level brings its own), its prefab and its animated hint, from its spec.
 */
export function registerColoring(o: { id: number; texts: LevelTexts; spec: () => ColoringSpec; component?: ComponentClass<ColoringLevel> }): void {
  const component = o.component ?? levelComponent(o.id, ColoringLevel);
  registerLevel({
    id: o.id,
    texts: o.texts,
    prefab: () => coloringLevel(o.spec(), component),
    hint: () => coloringHint(o.spec(), o.texts.tips1 ?? ''),
  });
}
