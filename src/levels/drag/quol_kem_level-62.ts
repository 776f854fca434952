// Level -62 (slot 43): "在钟面上，10 + 3 = ？" (on a clock face, 10 + 3 = ?): three hours after ten
// o'clock the clock shows one, so the tile "1" is the answer. The prefab -63 is built the same way.
//
// Level -62 (and the prefab -63): drag the answer tile into the answer place of a sum. The right
// tile is the one named "rightItem": it snaps in, the question mark goes, and the level is won.
// Any other tile released in the place glides home and shows the cross; a tile released elsewhere
// stays where it fell.
import { registerArt } from '../../content/art/catalogue';
import { levelPrefabName, registerLevel } from '../kit/level';
import { comp, levelRoot, levelSounds, node, picture, rightMark, sprite, targetArea, words, wrongMark, type XY } from '../kit/build';
import { digitTile, registerTileFaces, SUM_TEXT } from './build';
import { AudioClip, Node, registerComponent } from '../../engine/index';
import { kitError, kitWin, sendBack } from '../kit/kitLevel';
import { centreInside, snapTo, TileLevel } from './dragIntoPlace';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['在钟面上，10 + 3 = ？', 'On a clock face, 10 + 3 = ?'],
  result: ['时间算得准！', 'Good with time!'],
  tips1: ['想想钟表上的时间。', 'Think of the time on a clock.'],
  tips2: ['10点再过3小时，是1点。', "Three hours after 10 o'clock it is 1 o'clock."],
});

/** The name of the right tile. */
export const RIGHT_TILE = 'rightItem';

export class quol_kem_level_62 extends TileLevel {
  containerNode: Node | null = null;
  /** The question mark on the answer place. */
  doubtNode: Node | null = null;
  rightNode: Node | null = null;
  rightSound: AudioClip | null = null;
  errorNode: Node | null = null;
  wrongSound: AudioClip | null = null;

  protected released(tile: Node): void {
    const place = this.containerNode;
    if (!place || !centreInside(tile, place)) return;
    if (tile.name === RIGHT_TILE) {
      this.gameState = 1;
      if (this.doubtNode) this.doubtNode.active = false;
      snapTo(tile, place, () => this.gameRight());
    } else {
      this.gameState = 2;
      sendBack(tile, this.startOf(tile), () => this.gameError());
    }
  }

  /** Raised mark, a hold of 2 s: "game_success2" 2.9 s after the release (0.2 s of snap first). */
  gameRight(): void {
    kitWin(this, { mark: this.rightNode, sound: this.rightSound, hold: 2, raise: true });
  }

  gameError(): void {
    kitError(this.errorNode, this.wrongSound, { onInputBack: () => { this.gameState = 0; } });
  }
}
registerComponent('quol_kem_level-62', quol_kem_level_62);

export interface OneAnswerSum {
  /** The answer place, with its question mark. */
  place: XY;
  /** The tiles: name ("rightItem" for the answer), face, place. */
  tiles: [name: string, face: string, pos: XY][];
  /** Where the right mark shows. */
  tick: XY;
  /** The sum and its pictures, drawn under the place. */
  scene: Node[];
}

/** Registers the drawings of a one-answer sum level: its tiles and its question mark. */
export function registerOneAnswerArt(id: number, faces: string[]): void {
  registerTileFaces(id, faces);
  registerArt(`${levelPrefabName(id)}/doubt`, { shape: 'none', width: 120, height: 120, caption: '?', captionSize: 96, captionColor: '#e76f51' });
}

/** A sum with one answer place, run by the component of -62. */
export function oneAnswerSum(id: number, question: string, o: OneAnswerSum): Node {
  const containerNode = targetArea('containerNode', { pos: o.place, size: [140, 140] });
  const doubtNode = sprite('doubtNode', `${levelPrefabName(id)}/doubt`, { pos: o.place, size: [120, 120] });
  const itemRootNode = node('itemRootNode', {}, o.tiles.map(([name, face, pos]) => digitTile(id, name, face, pos)));
  const rightNode = rightMark({ name: 'rightNode', pos: o.tick, size: [120, 120] });
  const errorNode = wrongMark({ name: 'errorNode', pos: o.place, size: [150, 150] });
  const root = levelRoot(id, question, [...o.scene, containerNode, doubtNode, itemRootNode, rightNode, errorNode]);
  comp(root, quol_kem_level_62, {
    itemRootNode, containerNode, doubtNode, rightNode, rightSound: levelSounds.right, errorNode, wrongSound: levelSounds.wrong,
  });
  return root;
}

registerArt('quol_kem_level-62/clock', { shape: 'circle', width: 280, height: 280, fill: '#ffffff', stroke: '#5c677d', strokeWidth: 8, glyph: '🕙', glyphScale: 0.8 });
registerArt('quol_kem_level-62/tea', { shape: 'none', width: 100, height: 100, glyph: '☕', glyphScale: 0.9 });
registerOneAnswerArt(-62, ['13', '1', '7', '12']);

const SUM_Y = -60;
const TILES_Y = -300;

function buildLevel() {
  return oneAnswerSum(-62, T.question, {
    place: [160, SUM_Y],
    tiles: [['13', '13', [-240, TILES_Y]], ['rightItem', '1', [-80, TILES_Y]], ['7', '7', [80, TILES_Y]], ['12', '12', [240, TILES_Y]]],
    tick: [295, SUM_Y],
    scene: [
      picture('clock', 'quol_kem_level-62/clock', { pos: [0, 170], size: [280, 280] }),
      picture('tea', 'quol_kem_level-62/tea', { pos: [250, 120], size: [100, 100], wobble: true }),
      words('ten', '10', { pos: [-230, SUM_Y], ...SUM_TEXT }),
      words('plus', '+', { pos: [-125, SUM_Y], ...SUM_TEXT }),
      words('three', '3', { pos: [-40, SUM_Y], ...SUM_TEXT }),
      words('equals', '=', { pos: [50, SUM_Y], ...SUM_TEXT }),
    ],
  });
}

registerLevel({ id: -62, texts: T, prefab: buildLevel });
