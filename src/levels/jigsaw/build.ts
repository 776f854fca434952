// Builder kit of the jigsaw levels: a picture cut into rectangles, laid out solved on the board,
// each piece's picture (a window onto the whole picture, floating idly) offset to where the piece
// starts; the neighbours a piece may join are the pieces it shares an edge with. And the animated
// hint: a hand carrying one piece to its neighbour. A jigsaw level's file gives its picture, its
// pieces and the three parts its hint shows, and makes one call:
//
//   registerJigsaw({ id: -52, texts: T, picture: kitten, pieces: PIECES, hint: { parts, scale: 0.55 } });
import { Mask, MaskType, Node, Sprite, type ComponentClass } from '../../engine/index';
import { registerArt } from '../../content/art/catalogue';
import { comp, hintPrefab, levelRoot, levelSounds, node, rightMark, sprite, type XY } from '../kit/build';
import { levelComponent, registerLevel } from '../kit/level';
import type { LevelTexts } from '../kit/texts';
import { FloatEffect } from '../kit/FloatEffect';
import { PicturePuzzleItem } from './PicturePuzzleItem';
import { JigsawLevel } from './jigsawLevel';

registerArt('level_kit/jigsaw_back', { shape: 'rect', width: 100, height: 100, fill: '#ffffff' });
registerArt('level_kit/jigsaw_edge', { shape: 'rect', width: 100, height: 100, stroke: '#ffffffd9', strokeWidth: 3 });

/** One piece: its rectangle in the picture (centre x, y and size w, h), and where it starts in the root's space. */
export interface JigsawPiece { rect: [x: number, y: number, w: number, h: number]; start: XY }

/** The pieces that share an edge of positive length with piece i. */
export function edgeNeighbours(pieces: JigsawPiece[], i: number): number[] {
  const eps = 1e-6;
  const [ax, ay, aw, ah] = pieces[i].rect;
  const out: number[] = [];
  pieces.forEach((p, j) => {
    if (j === i) return;
    const [bx, by, bw, bh] = p.rect;
    const gapX = Math.abs(ax - bx) - (aw + bw) / 2, gapY = Math.abs(ay - by) - (ah + bh) / 2;
    const touchX = Math.abs(gapX) < eps && gapY < -eps;
    const touchY = Math.abs(gapY) < eps && gapX < -eps;
    if (touchX || touchY) out.push(j);
  });
  return out;
}

/** A window of size w x h onto the picture, showing the part centred at (cx, cy) of it. */
export function pictureWindow(name: string, picture: Node, cx: number, cy: number, w: number, h: number): Node {
  const clip = node(name, { size: [w, h] });
  comp(clip, Mask, { _type: MaskType.RECT });
  picture.setPosition(-cx, -cy);
  clip.addChild(picture);
  return clip;
}

/**
 * The card parent `puzzleRoot` at `board` (the solved picture's centre in the root's space) with
 * one piece `part<i>` per rectangle. `picture` makes the whole picture, centred on its origin.
 */
export function jigsawBoard(board: XY, pieces: JigsawPiece[], picture: () => Node): Node {
  const cards = node('puzzleRoot', { pos: board });
  pieces.forEach((p, i) => {
    const [x, y, w, h] = p.rect;
    const piece = node(`part${i}`, { pos: [x, y], size: [w, h] });
    const pic = sprite('sprite', 'level_kit/jigsaw_back', {
      pos: [p.start[0] - board[0] - x, p.start[1] - board[1] - y], size: [w, h],
    }, [
      pictureWindow('clip', picture(), x, y, w, h),
      sprite('edge', 'level_kit/jigsaw_edge', { size: [w, h] }),
    ]);
    comp(pic, FloatEffect, { floatRange: 6, duration: 1.4, delayRand: 0.8 });
    piece.addChild(pic);
    comp(piece, PicturePuzzleItem, { index: i, sprite: pic.getComponent(Sprite), linkTags: edgeNeighbours(pieces, i) });
    cards.addChild(piece);
  });
  return cards;
}

export interface JigsawLevelOpts {
  component: ComponentClass<JigsawLevel>;
  board: XY;
  pieces: JigsawPiece[];
  picture: () => Node;
  /** Where the right mark pops. */
  markAt?: XY;
}

/** The root of a jigsaw level with its board, its right mark and its component. */
export function jigsawLevel(id: number | string, question: string, o: JigsawLevelOpts): Node {
  const puzzleRoot = jigsawBoard(o.board, o.pieces, o.picture);
  const rightNode = rightMark({ name: 'rightNode', pos: o.markAt ?? [o.board[0], o.board[1]] });
  const root = levelRoot(id, question, [puzzleRoot, rightNode]);
  comp(root, o.component, { puzzleCardParent: puzzleRoot, rightNode, rightSound: levelSounds.right });
  return root;
}

/**
 * The animated hint of a jigsaw level: three pieces of the picture, small; the hand carries the
 * last one to its neighbour. `parts` are three rectangles of the picture side by side, left to right.
 */
export function jigsawHint(id: number | string, o: { picture: () => Node; parts: PictureRect[]; scale: number; caption: string }): Node {
  const s = o.scale;
  const pieces: Node[] = [];
  const homes: XY[] = [];
  const [x0] = o.parts[0];
  o.parts.forEach(([x, y, w, h], i) => {
    const home: XY = [(x - x0) * s - 90, y * s + 20];
    homes.push(home);
    const win = pictureWindow(`part${i}`, node('scaled', { scale: s }, [o.picture()]), 0, 0, w * s, h * s);
    win.getChildByName('scaled')!.setPosition(-x * s, -y * s);
    win.addChild(sprite('edge', 'level_kit/jigsaw_edge', { size: [w * s, h * s] }));
    win.setPosition(home[0], home[1]);
    pieces.push(win);
  });
  const last = pieces.length - 1;
  // Beside its place and a little below it, clear of the caption under the pictures (whose box
  // reaches up to y -122 of the card).
  const lastH = o.parts[last][3] * s;
  const drop = Math.max(0, Math.min(70, homes[last][1] - lastH / 2 + 122 - 8));
  const from: XY = [homes[last][0] + 100, homes[last][1] - drop];
  pieces[last].setPosition(from[0], from[1]);
  return hintPrefab(id, { pieces, moves: [{ piece: `part${last}`, from, to: homes[last] }], caption: o.caption });
}

/** One rectangle of the picture (centre x, y and size w, h). */
export type PictureRect = [x: number, y: number, w: number, h: number];

export interface JigsawSpec {
  id: number;
  texts: LevelTexts;
  /** Makes the whole picture, 480 x 480, centred on its origin. */
  picture: () => Node;
  pieces: JigsawPiece[];
  /** The animated hint: three parts of the picture side by side (left to right), at this scale. */
  hint: { parts: PictureRect[]; scale: number };
  /** The solved picture's centre in the root's space ((0, -60)), and where the right mark pops ((200, 140)). */
  board?: XY;
  markAt?: XY;
}

/** Registers a jigsaw level: the family's component under the level's name, its prefab and its animated hint. */
export function registerJigsaw(s: JigsawSpec): void {
  const component = levelComponent(s.id, JigsawLevel);
  const board = s.board ?? [0, -60];
  registerLevel({
    id: s.id,
    texts: s.texts,
    prefab: () => jigsawLevel(s.id, s.texts.question, { component, board, pieces: s.pieces, picture: s.picture, markAt: s.markAt ?? [200, 140] }),
    hint: () => jigsawHint(s.id, { picture: s.picture, parts: s.hint.parts, scale: s.hint.scale, caption: s.texts.tips1 ?? '' }),
  });
}
