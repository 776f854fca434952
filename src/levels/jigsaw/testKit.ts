// Helpers of the jigsaw level tests: a jigsaw put together as a player would (piece 0 first onto
// its laid-out place, then each piece beside it).
import { h } from '../../../test/harness';
import { Prefab, resources, type Node } from '../../engine/index';
import { levelPrefabPath } from '../kit/level';
import { PicturePuzzle } from './PicturePuzzle';

/** The level's jigsaw, its pieces, and where the prefab lays each piece out (the solved picture). */
export function jigsawOf(id: number, root: Node): { puzzle: PicturePuzzle; pieces: Node[]; solved: { x: number; y: number }[] } {
  const puzzle = root.getComponent(PicturePuzzle)!;
  const template = resources.get<Prefab>(levelPrefabPath(id), Prefab)!.data.getChildByName('puzzleRoot')!;
  return { puzzle, pieces: puzzle.puzzleList, solved: template.children.map((c) => ({ x: c.x, y: c.y })) };
}

/**
 * Drags a jigsaw piece so that its position becomes (x, y) in the card parent, pressing it where
 * it shows: a point of it that no piece drawn above covers (the touched piece comes to the front,
 * so a piece dropped earlier may lie over the next one's centre).
 */
export function dragPiece(piece: Node, x: number, y: number): void {
  const cards = piece.parent!;
  const above = cards.childrenInDrawOrder();
  const over = above.slice(above.indexOf(piece) + 1);
  let grip: { x: number; y: number } | null = null;
  for (let i = 0; i < 5 && !grip; i++) {
    for (let j = 0; j < 5 && !grip; j++) {
      const local = { x: (i / 4 - 0.5) * piece.width * 0.9, y: (j / 4 - 0.5) * piece.height * 0.9 };
      const w = piece.convertToWorldSpaceAR(local);
      if (!over.some((o) => o.hitTest(w))) grip = local;
    }
  }
  if (!grip) throw new Error(`[jigsaw] ${piece.name} lies wholly under other pieces`);
  const from = piece.convertToWorldSpaceAR(grip);
  const to = cards.convertToWorldSpaceAR({ x: x + grip.x, y: y + grip.y });
  h.drag(from, to, { steps: 8 });
}

/** Drops piece i at its laid-out offset from piece 0, plus (dx, dy). */
export function dropBeside0(id: number, root: Node, i: number, dx = 0, dy = 0): void {
  const { pieces, solved } = jigsawOf(id, root);
  const p0 = pieces[0];
  dragPiece(pieces[i], p0.x + solved[i].x - solved[0].x + dx, p0.y + solved[i].y - solved[0].y + dy);
}

/**
 * Drags piece 0 onto its laid-out place, then every other piece in order beside it (each has a
 * neighbour of a lower number); answers the time of the last drop, the decisive join.
 */
export function solveJigsaw(id: number, root: Node): number {
  const { puzzle, pieces } = jigsawOf(id, root);
  dragPiece(pieces[0], puzzle.pos0.x, puzzle.pos0.y);
  for (let i = 1; i < pieces.length; i++) dropBeside0(id, root, i);
  return h.time;
}
