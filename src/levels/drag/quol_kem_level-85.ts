// Level -85 (slot 120): "用两幅图拼出它的名字。" (make its name from two pictures), under a hot dog:
// the hot dog is a hot face and a dog, 热 + 狗, hot + dog, in that order.
//
// Six pictures, two places. Each place takes the first picture released inside it, which then sits
// there fixed. The hot face in the first place and the dog in the second win at once. Any other
// pair sends both pictures home, and when the second has arrived the cross pops with its sound;
// once it has popped both places are free again. A release during that try (a tap on a picture)
// sends them home again and pops the cross anew. A picture released outside the places lies where
// it fell; one released on a place that holds another glides home.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, draggable, levelRoot, levelSounds, node, picture, rightMark, targetArea, words, wrongMark, type XY } from '../kit/build';
import { AudioClip, Component, EventTouch, Node, registerComponent } from '../../engine/index';
import { bindTouches, isMultiTouch } from '../kit/touchInput';
import { kitError, kitWin, sendBack } from '../kit/kitLevel';
import { centreInside, dragRaised, dragsPiece, recordStarts, snapTo, startOf, type ItemStart } from './dragIntoPlace';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['用两幅图拼出它的名字。', 'Make its name from two pictures.'],
  result: ['热狗不是狗！', 'A hot dog is no dog!'],
  tips1: ['它的名字里有一种动物。', 'Its name holds an animal.'],
  tips2: ['热 + 狗 = 热狗：先放热脸，再放小狗。', 'Hot + dog = hot dog: the hot face first, then the dog.'],
});

/** The answer: the picture of each place, by name. */
export const ANSWER = ['0', '1'] as const;

export class quol_kem_level_85 extends Component {
  /** The six pictures, named "0" to "5". */
  goodsRootNode: Node | null = null;
  /** The two places. */
  containerNode: Node[] = [];
  rightNode: Node | null = null;
  rightSound: AudioClip | null = null;
  errorNode: Node | null = null;
  wrongSound: AudioClip | null = null;

  /** 0 playing, 1 won, 2 a wrong try under way. */
  gameState = 0;
  itemStartPos: ItemStart[] = [];
  /** The picture each place holds. */
  pairNode: (Node | null)[] = [null, null];

  onLoad(): void {
    const root = this.goodsRootNode;
    if (!root) return;
    for (const good of root.children) bindTouches(good, this, { move: this.touchMove, end: this.touchEnd, cancel: null });
    this.itemStartPos = recordStarts(root);
  }

  /** A picture in a place is fixed; none moves during a wrong try or after the win. */
  touchMove(e: EventTouch): void {
    const good = e.getCurrentTarget();
    dragRaised(e, this.gameState !== 0 || (!!good && this.pairNode.includes(good)));
  }

  /** Judged in play and during a wrong try; not once won. */
  touchEnd(e: EventTouch): void {
    const good = e.getCurrentTarget();
    if (isMultiTouch(e) || this.gameState === 1 || !good || !dragsPiece(e, good)) return;
    this.containerNode.forEach((place, i) => {
      if (place && !this.pairNode[i] && centreInside(good, place)) {
        this.pairNode[i] = good;
        snapTo(good, place);
      }
    });
    // A place holds one picture: one dropped on a taken place goes home.
    if (!this.pairNode.includes(good) && this.containerNode.some((place) => place && centreInside(good, place))) {
      sendBack(good, startOf(this.itemStartPos, good));
    }
    const [first, second] = this.pairNode;
    if (first?.name === ANSWER[0] && second?.name === ANSWER[1]) {
      this.gameState = 1;
      this.gameRight();
    } else if (first && second) {
      this.gameState = 2;
      sendBack(first, startOf(this.itemStartPos, first));
      sendBack(second, startOf(this.itemStartPos, second), () => this.gameError());
    }
  }

  /** Show delay 0.5 s, hold 2 s: "game_success2" 3 s after the release. */
  gameRight(): void {
    kitWin(this, { mark: this.rightNode, sound: this.rightSound, showDelay: 0.5, hold: 2, raise: true });
  }

  /** The cross pops from nothing at each wrong try; when it has popped both places are free again. */
  gameError(): void {
    kitError(this.errorNode, this.wrongSound, {
      stopFirst: true,
      onInputBack: () => {
        this.gameState = 0;
        this.pairNode = [null, null];
      },
    });
  }
}
registerComponent('quol_kem_level-85', quol_kem_level_85);

const pic = (glyph: string) => ({ shape: 'circle' as const, width: 110, height: 110, fill: '#ffffff', stroke: '#b8c4d6', strokeWidth: 4, glyph, glyphScale: 0.72 });
registerArt('quol_kem_level-85/hot', pic('🥵'));
registerArt('quol_kem_level-85/dog', pic('🐶'));
registerArt('quol_kem_level-85/cold', pic('🥶'));
registerArt('quol_kem_level-85/cat', pic('🐱'));
registerArt('quol_kem_level-85/fire', pic('🔥'));
registerArt('quol_kem_level-85/pig', pic('🐷'));
registerArt('quol_kem_level-85/hotdog', { shape: 'roundRect', width: 220, height: 200, radius: 30, fill: '#fff1d6', stroke: '#e0a458', strokeWidth: 6, glyph: '🌭', glyphScale: 0.72 });

const PLACES_Y = -20;
const PLACES: XY[] = [[-110, PLACES_Y], [110, PLACES_Y]];
/** The pictures, by name, with their drawings, in two rows under the places. */
const GOODS: [name: string, drawing: string, pos: XY][] = [
  ['2', 'cold', [-220, -250]], ['4', 'fire', [0, -250]], ['1', 'dog', [220, -250]],
  ['3', 'cat', [-220, -380]], ['0', 'hot', [0, -380]], ['5', 'pig', [220, -380]],
];

function buildLevel() {
  const containerNode = PLACES.map((pos, i) => targetArea(`containerNode${i}`, { pos, size: [140, 140] }));
  const goodsRootNode = node('goodsRootNode', {}, GOODS.map(([name, drawing, pos]) => draggable(name, `quol_kem_level-85/${drawing}`, { pos, size: [110, 110] })));
  const rightNode = rightMark({ name: 'rightNode', pos: [270, PLACES_Y], size: [120, 120] });
  const errorNode = wrongMark({ name: 'errorNode', pos: [0, PLACES_Y], size: [150, 150] });
  const root = levelRoot(-85, T.question, [
    picture('hotdog', 'quol_kem_level-85/hotdog', { pos: [0, 210], size: [220, 200], wobble: true }),
    ...containerNode,
    words('plus', '+', { pos: [0, PLACES_Y], fontSize: 84, bold: true, color: '#2f4858' }),
    goodsRootNode, rightNode, errorNode,
  ]);
  comp(root, quol_kem_level_85, {
    goodsRootNode, containerNode, rightNode, rightSound: levelSounds.right, errorNode, wrongSound: levelSounds.wrong,
  });
  return root;
}

registerLevel({ id: -85, texts: T, prefab: buildLevel });
