// Level -67 (slot 78): "把鸟和哺乳动物分到两个框里。" (sort the birds and the mammals into the two frames):
// the bat flies and the whale and the dolphin swim, but all three are mammals; the penguin, the
// chicken and the owl are the birds. Its component sorts -68 and -69 as well.
//
// Things of two kinds go into two frames, one kind a frame, either kind in either frame. A thing
// is taken up by the finger that touches it (drawn above the rest) and lies wherever it is let go.
// Every release plays a click and looks at every thing: the level is won when each thing's anchor
// lies in a frame and each frame holds things of one kind only, all of that kind. After the win a
// thing can still be touched (it clicks) but no longer moves.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { draggable, type XY } from '../kit/build';
import { Node, registerComponent } from '../../engine/index';
import { levelTexts } from '../kit/texts';
import { SORT_TRAY, sortIntoFrames, type SortFramesLevel } from './build';
import { anchorInWorld, HeldPieceLevel } from './heldPiece';

const T = levelTexts({
  question: ['把鸟和哺乳动物分到两个框里。', 'Sort the birds and the mammals into the two frames.'],
  result: ['蝙蝠不是鸟！', 'A bat is no bird!'],
  tips1: ['会飞的不一定是鸟。', 'Not everything that flies is a bird.'],
  tips2: ['企鹅、鸡和猫头鹰是鸟，蝙蝠、鲸和海豚是哺乳动物。', 'The penguin, chicken and owl are birds; the bat, whale and dolphin are mammals.'],
});

export class quol_kem_level_67 extends HeldPieceLevel implements SortFramesLevel {
  frame1: Node | null = null;
  frame2: Node | null = null;
  /** The things of the first kind. */
  frameArr1: Node[] = [];
  /** The things of the second kind. */
  frameArr2: Node[] = [];

  protected pieces(): Node[] {
    return [...this.frameArr1, ...this.frameArr2];
  }

  /** A thing taken up goes last under the level's root. */
  protected holder(): Node {
    return this.node;
  }

  protected released(): void {
    if (!this.winFlag) this.checkWin();
  }

  /**
   * The sort test, on the frames' world boxes and each thing's anchor: the first kind in list
   * order, then the second; a thing in a frame that already holds the other kind, or of a kind
   * already counted in the other frame, ends the test without a win.
   */
  checkWin(): void {
    if (!this.frame1 || !this.frame2) return;
    const f1 = this.frame1.getBoundingBoxToWorld();
    const f2 = this.frame2.getBoundingBoxToWorld();
    let c11 = 0, c12 = 0, c21 = 0, c22 = 0;
    for (const item of this.frameArr1) {
      const p = anchorInWorld(item);
      if (f1.contains(p)) {
        if (c12 > 0) return;
        c11++;
      } else if (f2.contains(p)) {
        if (c11 > 0) return;
        c12++;
      }
    }
    for (const item of this.frameArr2) {
      const p = anchorInWorld(item);
      if (f1.contains(p)) {
        if (c22 > 0 || c11 > 0) return;
        c21++;
      } else if (f2.contains(p)) {
        if (c21 > 0 || c12 > 0) return;
        c22++;
      }
    }
    const n1 = this.frameArr1.length, n2 = this.frameArr2.length;
    if ((c11 === n1 && c22 === n2) || (c12 === n1 && c21 === n2)) {
      this.winFlag = true;
      this.gameRight();
    }
  }
}
registerComponent('quol_kem_level-67', quol_kem_level_67);

const animal = (glyph: string) => ({ shape: 'circle' as const, width: 100, height: 100, fill: '#ffffff', stroke: '#b8c4d6', strokeWidth: 4, glyph, glyphScale: 0.72 });
registerArt('quol_kem_level-67/penguin', animal('🐧'));
registerArt('quol_kem_level-67/chicken', animal('🐔'));
registerArt('quol_kem_level-67/owl', animal('🦉'));
registerArt('quol_kem_level-67/bat', animal('🦇'));
registerArt('quol_kem_level-67/whale', animal('🐳'));
registerArt('quol_kem_level-67/dolphin', animal('🐬'));

/** Birds and mammals, mixed in the row: the fliers side by side, the swimmers side by side. */
const BIRDS: [string, number][] = [['owl', 1], ['penguin', 3], ['chicken', 5]];
const MAMMALS: [string, number][] = [['bat', 0], ['whale', 2], ['dolphin', 4]];

function buildLevel() {
  const thing = ([name, at]: [string, number]) => {
    const pos: XY = [SORT_TRAY.xs[at], SORT_TRAY.y];
    return draggable(name, `quol_kem_level-67/${name}`, { pos, size: [100, 100] });
  };
  return sortIntoFrames(-67, T.question, quol_kem_level_67, { kinds: [BIRDS.map(thing), MAMMALS.map(thing)] });
}

registerLevel({ id: -67, texts: T, prefab: buildLevel });
