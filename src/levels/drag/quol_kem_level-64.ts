// Level -64 (slot 100): "一共有几根手指？" (how many fingers are there in all?) over three open hands: five
// fingers each make 15, the tiles "1" and "5" in the two answer places.
//
// Drag two digit tiles into the two answer places of a sum; "1" then "5" is the answer. Each place
// keeps the first tile released inside it. When both are filled with anything else, both tiles
// glide home, the cross shows, and once it has popped the places are empty again. A placed tile can
// be dragged again; its place keeps it until a wrong try empties both.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, levelRoot, levelSounds, node, picture, rightMark, targetArea, words, wrongMark } from '../kit/build';
import { digitTile, registerTileFaces, SUM_TEXT } from './build';
import { Node, registerComponent } from '../../engine/index';
import { sendBack } from '../kit/kitLevel';
import { centreInside, snapTo, TileLevel } from './dragIntoPlace';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['一共有几根手指？', 'How many fingers are there in all?'],
  result: ['数得真仔细！', 'Careful counting!'],
  tips1: ['数的是手指，不是手。', 'Count the fingers, not the hands.'],
  tips2: ['三只手，每只五根手指。', 'Three hands, five fingers each.'],
});

/** The answer: the tile of each place, by name. */
export const ANSWER = ['1', '5'] as const;

export class quol_kem_level_64 extends TileLevel {
  /** The two answer places. */
  containerNode: Node[] = [];
  /** The tile each place holds. */
  pairNode: (Node | null)[] = [null, null];

  protected released(tile: Node): void {
    this.containerNode.forEach((place, i) => {
      if (place && !this.pairNode[i] && centreInside(tile, place)) {
        this.pairNode[i] = tile;
        snapTo(tile, place);
      }
    });
    const [first, second] = this.pairNode;
    if (first?.name === ANSWER[0] && second?.name === ANSWER[1]) {
      this.gameState = 1;
      this.gameRight();
    } else if (first && second) {
      this.gameState = 2;
      sendBack(first, this.startOf(first));
      sendBack(second, this.startOf(second), () => this.gameError());
    }
  }

  /** After a wrong pair both places are free again. */
  protected override inputBack(): void {
    super.inputBack();
    this.pairNode = [null, null];
  }
}
registerComponent('quol_kem_level-64', quol_kem_level_64);

registerArt('quol_kem_level-64/hand', { shape: 'circle', width: 150, height: 150, fill: '#fff1d6', stroke: '#e0a458', strokeWidth: 5, glyph: '✋', glyphScale: 0.72 });
registerArt('quol_kem_level-64/bubbles', { shape: 'none', width: 90, height: 90, glyph: '🫧', glyphScale: 0.9 });
const FACES = ['0', '1', '2', '3', '5'];
registerTileFaces(-64, FACES);

const HANDS_Y = 200;
const SUM_Y = 0;
const TILES_Y = -260;

function buildLevel() {
  const place0 = targetArea('containerNode0', { pos: [-10, SUM_Y], size: [130, 130] });
  const place1 = targetArea('containerNode1', { pos: [130, SUM_Y], size: [130, 130] });
  const itemRootNode = node('itemRootNode', {}, FACES.map((f, i) => digitTile(-64, f, f, [-260 + i * 130, TILES_Y], [110, 110])));
  const rightNode = rightMark({ name: 'rightNode', pos: [270, SUM_Y], size: [120, 120] });
  const errorNode = wrongMark({ name: 'errorNode', pos: [60, SUM_Y], size: [150, 150] });
  const root = levelRoot(-64, T.question, [
    picture('hand1', 'quol_kem_level-64/hand', { pos: [-240, HANDS_Y], size: [150, 150] }),
    words('plus1', '+', { pos: [-120, HANDS_Y], ...SUM_TEXT }),
    picture('hand2', 'quol_kem_level-64/hand', { pos: [0, HANDS_Y], size: [150, 150] }),
    words('plus2', '+', { pos: [120, HANDS_Y], ...SUM_TEXT }),
    picture('hand3', 'quol_kem_level-64/hand', { pos: [240, HANDS_Y], size: [150, 150] }),
    picture('bubbles', 'quol_kem_level-64/bubbles', { pos: [-280, SUM_Y], size: [90, 90], wobble: true }),
    words('equals', '=', { pos: [-140, SUM_Y], ...SUM_TEXT }),
    place0, place1, itemRootNode, rightNode, errorNode,
  ]);
  comp(root, quol_kem_level_64, {
    itemRootNode, containerNode: [place0, place1], rightNode, rightSound: levelSounds.right, errorNode, wrongSound: levelSounds.wrong,
  });
  return root;
}

registerLevel({ id: -64, texts: T, prefab: buildLevel });
