// Level 216 (slot 74): which one is the sun? Four cards show a moon, a light bulb, a fire and a star; none
// of them is the sun — the sun is the word in the question line itself.
//
// Buttons 1 to 4 (the cards) are wrong: the one cross moves onto the pressed card, each card locked
// until a cross ends. Button 5, the answer, lies over the word "sun" of the question: at (-151, 360)
// in Chinese, at (260, 357) in any other language. It is circled in red ("game_success1"), and 1.1 s
// later the right mark pops beside it ("game_success2" 3.5 s after the tap).
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, hintPrefab, label, levelRoot, levelSounds, rightMark, sprite, words, wrongMark, type XY } from '../kit/build';
import { Label, registerComponent, type Node } from '../../engine/index';
import { levelTexts } from '../kit/texts';
import { Language } from '../../game/script/Language';
import { RedCircleLevel } from './redCircle';
import { pictureButton, spotButton } from './build';

const T = levelTexts({
  question: ['太阳躲在哪里了呢？', 'Which of these is the sun?'],
  result: ['太阳就在题目里', 'The sun was in the question'],
  tips1: ['答案就藏在题目里。', 'The answer hides in the question.'],
  tips2: ['四张图都不是太阳，点题目里的“太阳”。', 'None of the four pictures is the sun: tap the word "sun" in the question.'],
  words: {
    moon: ['月亮', 'Moon'],
    lamp: ['灯泡', 'Light bulb'],
    fire: ['火堆', 'Fire'],
    star: ['星星', 'Star'],
  },
});

/** Where the answer button lies over the word: in Chinese, and in any other language. */
export const ANSWER_ZH: XY = [-151, 360];
export const ANSWER_OTHER: XY = [260, 357];
/** The right mark's offset from the answer. */
const MARK_OFFSET: XY = [10, -60];

export class quol_kem_level216 extends RedCircleLevel {
  protected readonly answer = 5;
  /** The five buttons, in order 1 to 5; the fifth is the answer. */
  btnNode: Node[] = [];

  protected wire(): void {
    this.checkLanguage();
  }

  /** Puts the answer over the word of the question in the player's language, the red circle and the right mark with it. */
  checkLanguage(): void {
    const answer = this.btnNode[4];
    if (!answer) return;
    const [x, y] = Language.instance.lan === 'zh' ? ANSWER_ZH : ANSWER_OTHER;
    answer.setPosition(x, y);
    this.redCircleNode?.setPosition(x, y);
    this.rightNode?.setPosition(x + MARK_OFFSET[0], y + MARK_OFFSET[1]);
  }

  /** The cross moves onto the pressed card. */
  protected crossPlace(_e: unknown, n: number): { x: number; y: number } | undefined {
    const b = this.btnNode[n - 1];
    return b ? { x: b.x, y: b.y } : undefined;
  }
}
registerComponent('quol_kem_level216', quol_kem_level216);

const CARD: XY = [250, 230];
registerArt('quol_kem_level216/card', { shape: 'roundRect', width: CARD[0], height: CARD[1], radius: 24, fill: '#f1f5ff', stroke: '#9db4e0', strokeWidth: 5 });
registerArt('quol_kem_level216/red_circle', { shape: 'ellipse', width: 150, height: 84, stroke: '#e5383b', strokeWidth: 7 });
const PICTURES = [['moon', '🌙'], ['lamp', '💡'], ['fire', '🔥'], ['star', '⭐']] as const;
for (const [name, glyph] of PICTURES) registerArt(`quol_kem_level216/${name}`, { shape: 'none', width: 120, height: 120, glyph, glyphScale: 0.9 });

/** The question line: lower than usual, so that the answer button's places lie on its words, and wide enough for the English line. */
const QUESTION_Y = 358;
const QUESTION_SIZE = 46;
const QUESTION_BOX: XY = [680, 100];
/** The answer button: wide enough to cover the word in either language. */
export const ANSWER_SIZE: XY = [200, 80];
const CARDS: XY[] = [[-140, 90], [140, 90], [-140, -180], [140, -180]];

function buildLevel() {
  const cards = PICTURES.map(([name], i) => pictureButton(`btn${i + 1}`, 'quol_kem_level216/card', { pos: CARDS[i], size: CARD }, 'onBtn', i + 1, [
    sprite('picture', `quol_kem_level216/${name}`, { pos: [0, 20], size: [120, 120] }),
    words('caption', T.words[name], { pos: [0, -80], fontSize: 32, color: '#34495e' }),
  ]));
  const answer = spotButton('btn5', ANSWER_OTHER, ANSWER_SIZE, 'onBtn', 5);
  const redCircleNode = sprite('redCircle', 'quol_kem_level216/red_circle', { pos: ANSWER_OTHER, size: [150, 84], active: false });
  const rightNode = rightMark({ name: 'rightNode', size: [120, 120] });
  const wrongNode = wrongMark({ name: 'wrongNode' });
  const root = levelRoot(216, T.question, [...cards, answer, redCircleNode, rightNode, wrongNode]);
  const title = root.getChildByName('lblTitle')!;
  title.y = QUESTION_Y;
  title.getComponent(Label)!.fontSize = QUESTION_SIZE;
  title.setContentSize(QUESTION_BOX[0], QUESTION_BOX[1]);
  const band = root.getChildByName('titleBand')!;
  band.y = QUESTION_Y;
  band.width = QUESTION_BOX[0];
  comp(root, quol_kem_level216, {
    btnNode: [...cards, answer], redCircleNode,
    rightNode, wrongNode, buttonSound: levelSounds.button, wrongSound: levelSounds.wrong, rightSound: levelSounds.right,
  });
  return root;
}

/** The hint: the hand passes over the four cards and circles the word of the question. */
function buildHint() {
  const k = 0.45;
  const lineY = 140;
  const at = ([x, y]: XY): XY => [x * k, y * k + 20];
  const zh = Language.instance.lan === 'zh';
  const word: XY = [(zh ? ANSWER_ZH : ANSWER_OTHER)[0] * k, lineY];
  const question = label('question', T.question, { pos: [0, lineY], fontSize: QUESTION_SIZE * k, bold: true, color: '#4a3320' });
  return hintPrefab(216, {
    caption: T.tips1,
    pieces: [
      question,
      ...PICTURES.map(([name], i) => sprite(name, 'quol_kem_level216/card', { pos: at(CARDS[i]), size: [CARD[0] * k, CARD[1] * k] }, [
        sprite('picture', `quol_kem_level216/${name}`, { pos: [0, 10 * k], size: [120 * k, 120 * k] }),
      ])),
      sprite('circle', 'quol_kem_level216/red_circle', { pos: word, size: [150 * k, 84 * k] }),
    ],
    moves: [{ from: at(CARDS[2]), to: word, reveal: 'circle' }],
  });
}

registerLevel({ id: 216, texts: T, prefab: buildLevel, hint: buildHint });
