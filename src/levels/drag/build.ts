// Digit tiles of the sum levels: cards with a number on them that the player drags into the
// answer places of a sum. Each level registers the faces it uses under its own name.
import { registerArt } from '../../content/art/catalogue';
import { levelPrefabName } from '../kit/level';
import { draggable, type XY } from '../kit/build';

const faceArt = (level: number | string, face: string) => `${levelPrefabName(level)}/tile_${face}`;

/** Registers the drawings of a level's tiles, one per face ("1", "13"). */
export function registerTileFaces(level: number | string, faces: string[]): void {
  for (const face of faces) {
    registerArt(faceArt(level, face), {
      shape: 'roundRect', width: 120, height: 120, radius: 20, fill: '#ffe08a', stroke: '#d49b1c', strokeWidth: 5,
      caption: face, captionSize: face.length > 1 ? 64 : 80, captionColor: '#6a3d00',
    });
  }
}

/** A tile showing `face`, named `name` (the level reads the answer from the name). */
export function digitTile(level: number | string, name: string, face: string, pos: XY, size: XY = [120, 120]) {
  return draggable(name, faceArt(level, face), { pos, size });
}

/** The big numbers and signs of a sum. */
export const SUM_TEXT = { fontSize: 84, bold: true, color: '#2f4858' } as const;
