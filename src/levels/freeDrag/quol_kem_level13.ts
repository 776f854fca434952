// Level 13 (slot 39): "Make a [No parking] sign." — the red words of the question stand in its line
// as a word of their own, and by the road a sign post holds an empty red circle.
//
// The word carries the drag component: the level touches nothing itself, and every 0.1 s it looks
// whether the word, no longer dragged, rests within 170 px of the red circle on both axes (bounds
// included). Then the word stops following touches and is set onto the circle. A drop anywhere else
// leaves the word where it fell.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, hintPrefab, levelRoot, levelSounds, picture, rightMark, sprite, words, type XY } from '../kit/build';
import { label } from '../../content/build';
import { Node, registerComponent } from '../../engine/index';
import { PlainLevel } from '../classic/classicTemplate';
import { quol_kem_TouchDragger } from '../kit/quol_kem_TouchDragger';
import { Language } from '../../game/script/Language';
import { levelTexts } from '../kit/texts';
import { moveQuestion } from './freeDrag';

const T = levelTexts({
  // The gap of each language's line is where the word stands (see WORD_ZH, WORD_OTHER).
  question: ['做一个　　　　的标志牌。', 'Make a 　　　　　　 sign.'],
  result: ['标志牌做好了', 'The sign is made'],
  tips1: ['题目里的字也能拖动。', 'The words of the question can be dragged too.'],
  tips2: ['把红色的“禁止停车”拖进路边的红圈里。', 'Drag the red "No parking" into the red circle by the road.'],
  words: {
    sign: ['禁止停车', 'No parking'],
  },
});

/** The word in the gap of the Chinese line, and of every other language's. */
export const WORD_ZH = { x: -46, y: 377 } as const;
export const WORD_OTHER = { x: 31, y: 377 } as const;
/** How near the circle the word must rest, on each axis. */
export const NEAR = 170;

export class quol_kem_level13 extends PlainLevel {
  /** The word of the question: it carries `quol_kem_TouchDragger`. */
  textNode: Node | null = null;
  redCircleNode: Node | null = null;

  pollInterval = 0.1;

  protected wire(): void {
    this.checkLanguage();
  }

  /** Puts the word in the gap of the question line of the player's language. */
  checkLanguage(): void {
    const at = Language.instance.lan === 'zh' ? WORD_ZH : WORD_OTHER;
    this.textNode?.setPosition(at.x, at.y);
  }

  protected checkWin(): void {
    const word = this.textNode, circle = this.redCircleNode;
    if (!this.only1 || !word || !circle) return;
    const dragger = word.getComponent(quol_kem_TouchDragger);
    if (dragger?.getMoveState()) return;
    if (Math.abs(word.x - circle.x) > NEAR || Math.abs(word.y - circle.y) > NEAR) return;
    this.only1 = false;
    dragger?.stopMove();
    this.playRightAction();
    word.setPosition(circle.x, circle.y);
  }
}
registerComponent('quol_kem_level13', quol_kem_level13);

registerArt('quol_kem_level13/circle', { shape: 'circle', width: 300, height: 300, fill: '#ffffff', stroke: '#d62828', strokeWidth: 22 });
registerArt('quol_kem_level13/pole', { shape: 'roundRect', width: 24, height: 300, radius: 8, fill: '#8d99ae', stroke: '#5c677d', strokeWidth: 3 });
registerArt('quol_kem_level13/road', { shape: 'roundRect', width: 700, height: 150, radius: 16, fill: '#6c757d', stroke: '#495057', strokeWidth: 4 });
registerArt('quol_kem_level13/car', { shape: 'none', width: 200, height: 200, glyph: '🚗', glyphScale: 0.95 });

const CIRCLE: XY = [110, 70];
const QUESTION_Y = 377;

function buildLevel() {
  const textNode = words('textNode', T.words.sign, { fontSize: 46, bold: true, color: '#d62828' });
  comp(textNode, quol_kem_TouchDragger);
  const redCircleNode = picture('redCircleNode', 'quol_kem_level13/circle', { pos: CIRCLE, size: [300, 300], click: true });
  const rightNode = rightMark({ name: 'rightNode', pos: [-200, 60], size: [200, 200] });
  const root = levelRoot(13, T.question, [
    sprite('road', 'quol_kem_level13/road', { pos: [0, -330], size: [700, 150] }),
    sprite('pole', 'quol_kem_level13/pole', { pos: [CIRCLE[0], -160], size: [24, 300] }),
    redCircleNode,
    sprite('car', 'quol_kem_level13/car', { pos: [-170, -270], size: [200, 200] }),
    rightNode, textNode,
  ]);
  moveQuestion(root, QUESTION_Y);
  comp(root, quol_kem_level13, { textNode, redCircleNode, rightNode, rightSound: levelSounds.right });
  return root;
}

/** The hint: the red words leave the question line for the circle. */
function buildHint() {
  const word = label('word', T.words.sign, { pos: [-10, 130], fontSize: 24, bold: true, color: '#d62828' });
  comp(word, quol_kem_TouchDragger);
  return hintPrefab(13, {
    caption: T.tips1,
    pieces: [
      sprite('pole', 'quol_kem_level13/pole', { pos: [60, -40], size: [12, 90] }),
      sprite('circle', 'quol_kem_level13/circle', { pos: [60, 40], size: [120, 120] }),
      sprite('car', 'quol_kem_level13/car', { pos: [-120, -60], size: [90, 90] }),
      word,
    ],
    moves: [{ piece: 'word', from: [-10, 130], to: [60, 40] }],
  });
}

registerLevel({ id: 13, texts: T, prefab: buildLevel, hint: buildHint });
