// Level -7 (slot 3): complete the sentence "我 __ 你" ("I __ you") with the heart the girl holds. The
// two words hang on the gap, so they stand around it wherever the language puts it.
//
// Put the heart into the sentence ("I ♥ you"). The gap of the sentence stands elsewhere in each
// language, so the target is placed by the language at load. A glow in a layer of its own follows
// the heart wherever it goes. A release outside the gap leaves the heart where it fell.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import {
  comp, hintPrefab, hintSpace, levelRoot, levelSounds, node, picture, rightMark, sprite, targetArea, words, type XY,
} from '../kit/build';
import { AudioClip, Component, EventTouch, Node, registerComponent } from '../../engine/index';
import { bindTouches, dragStep, isMultiTouch } from '../kit/touchInput';
import { Language } from '../../game/script/Language';
import { kitWin } from '../kit/kitLevel';
import { centreInside, jumpTo } from './dragIntoPlace';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['把这句话补充完整。', 'Complete the sentence.'],
  result: ['心意相通！', 'Hearts in tune!'],
  tips1: ['爱心也能拖动哦。', 'The heart can be dragged too.'],
  tips2: ['把爱心拖到“我”和“你”中间。', 'Drag the heart between "I" and "you".'],
  words: {
    i: ['我', 'I'],
    you: ['你', 'you'],
  },
});

/** The gap of the Chinese sentence, and that of every other language. */
export const TARGET_ZH = { x: 5, y: 254 } as const;
export const TARGET_OTHER = { x: -71, y: 254 } as const;

export class quol_kem_level_7 extends Component {
  moveHeartNode: Node | null = null;
  followHeartNode: Node | null = null;
  containerNode: Node | null = null;
  rightNode: Node | null = null;
  rightSound: AudioClip | null = null;

  /** 0 playing, 1 won. */
  gameState = 0;

  onLoad(): void {
    this.checkLanguage();
    const heart = this.moveHeartNode;
    if (!heart) return;
    bindTouches(heart, this, { move: this.touchMove, end: this.touchEnd, cancel: null });
  }

  /** Places the target on the gap of the sentence of the player's language. */
  checkLanguage(): void {
    const at = Language.instance.lan === 'zh' ? TARGET_ZH : TARGET_OTHER;
    this.containerNode?.setPosition(at.x, at.y);
  }

  touchMove(e: EventTouch): void {
    if (isMultiTouch(e) || this.gameState !== 0 || !this.moveHeartNode) return;
    dragStep(this.moveHeartNode, e);
    this.follow();
  }

  touchEnd(e: EventTouch): void {
    const heart = this.moveHeartNode, target = this.containerNode;
    if (isMultiTouch(e) || this.gameState !== 0 || !heart || !target) return;
    if (!centreInside(heart, target)) return;
    jumpTo(heart, target);
    this.follow();
    this.gameState = 1;
    this.gameRight();
  }

  gameRight(): void {
    kitWin(this, { mark: this.rightNode, sound: this.rightSound });
  }

  /** Puts the glow at the heart's world position, in its own parent's space. */
  private follow(): void {
    const heart = this.moveHeartNode, glow = this.followHeartNode;
    if (!heart || !glow || !heart.parent || !glow.parent) return;
    const w = heart.parent.convertToWorldSpaceAR({ x: heart.x, y: heart.y });
    const p = glow.parent.convertToNodeSpaceAR(w);
    glow.setPosition(p.x, p.y);
  }
}
registerComponent('quol_kem_level-7', quol_kem_level_7);

registerArt('quol_kem_level-7/board', { shape: 'roundRect', width: 620, height: 180, radius: 40, fill: '#e8f4ff', stroke: '#8ab6e8', strokeWidth: 6 });
registerArt('quol_kem_level-7/gap', { shape: 'roundRect', width: 130, height: 120, radius: 16, fill: '#fff3e0', stroke: '#e76f51', strokeWidth: 5 });
registerArt('quol_kem_level-7/heart', { shape: 'none', width: 110, height: 100, glyph: '❤️', glyphScale: 0.95 });
registerArt('quol_kem_level-7/glow', { shape: 'circle', width: 180, height: 180, fill: '#ff8fab40' });
registerArt('quol_kem_level-7/boy', { shape: 'circle', width: 220, height: 220, fill: '#cfe8ff', stroke: '#7fb2e5', strokeWidth: 5, glyph: '👦', glyphScale: 0.7 });
registerArt('quol_kem_level-7/girl', { shape: 'circle', width: 220, height: 220, fill: '#ffd6e7', stroke: '#e896b8', strokeWidth: 5, glyph: '👧', glyphScale: 0.7 });

const SENTENCE_Y = TARGET_ZH.y;
const HEART: XY = [150, -60];
const KIDS_Y = -250;

/** The gap with its two words, the one before it and the one after it, just off its sides. */
function gapWithWords(name: string, pos: XY, size: XY, fontSize: number) {
  const offset = size[0] / 2 + size[0] / 8;
  return targetArea(name, { drawing: 'quol_kem_level-7/gap', pos, size }, [
    words('wordI', T.words.i, { pos: [-offset, 0], anchor: [1, 0.5], fontSize, bold: true, color: '#2f4858' }),
    words('wordYou', T.words.you, { pos: [offset, 0], anchor: [0, 0.5], fontSize, bold: true, color: '#2f4858' }),
  ]);
}

function buildLevel() {
  const containerNode = gapWithWords('containerNode', [TARGET_ZH.x, SENTENCE_Y], [130, 120], 76);
  // The glow's layer has an origin of its own: the level puts it at the heart's world position.
  const followHeartNode = sprite('followHeartNode', 'quol_kem_level-7/glow', { pos: [HEART[0], HEART[1] + 40], size: [180, 180] });
  const glowLayer = node('glowLayer', { pos: [0, -40] }, [followHeartNode]);
  const moveHeartNode = picture('moveHeartNode', 'quol_kem_level-7/heart', { pos: HEART, size: [110, 100], click: true });
  const rightNode = rightMark({ name: 'rightNode', pos: [250, 150], size: [180, 180] });
  const root = levelRoot(-7, T.question, [
    picture('board', 'quol_kem_level-7/board', { pos: [0, SENTENCE_Y], size: [620, 180] }),
    containerNode,
    picture('boy', 'quol_kem_level-7/boy', { pos: [-190, KIDS_Y], size: [220, 220], click: true }),
    picture('girl', 'quol_kem_level-7/girl', { pos: [190, KIDS_Y], size: [220, 220], click: true }),
    glowLayer, moveHeartNode, rightNode,
  ]);
  comp(root, quol_kem_level_7, { moveHeartNode, followHeartNode, containerNode, rightNode, rightSound: levelSounds.right });
  return root;
}

/** The hint: the heart goes into the gap between the two words. */
function buildHint() {
  // The scene from the board's top to the children's feet.
  const { k, at } = hintSpace(SENTENCE_Y + 90, KIDS_Y - 110);
  return hintPrefab(-7, {
    caption: T.tips1,
    pieces: [
      sprite('board', 'quol_kem_level-7/board', { pos: at(0, SENTENCE_Y), size: [620 * k, 180 * k] }),
      gapWithWords('gap', at(TARGET_ZH.x, SENTENCE_Y), [130 * k, 120 * k], 76 * k),
      sprite('boy', 'quol_kem_level-7/boy', { pos: at(-190, KIDS_Y), size: [220 * k, 220 * k] }),
      sprite('girl', 'quol_kem_level-7/girl', { pos: at(190, KIDS_Y), size: [220 * k, 220 * k] }),
      sprite('heart', 'quol_kem_level-7/heart', { pos: at(...HEART), size: [110 * k, 100 * k] }),
    ],
    moves: [{ piece: 'heart', from: at(...HEART), to: at(TARGET_ZH.x, SENTENCE_Y) }],
  });
}

registerLevel({ id: -7, texts: T, prefab: buildLevel, hint: buildHint });
