// Level 903 (slot 19): a woman stands on a bathroom scale with a heavy bag in her hand, the bag
// resting on the scale too; a salad, a skipping rope and a dumbbell wait on the floor.
//
// Help her lose weight fast. Item 0, the bag, is a child of the woman (its box and band are taken in
// the level node's space); the last item, the scale, is the target. The bag released off the scale
// wins: the scale's second child, "5 kg lighter!", floats up. A tap on the bag while it lies on the
// scale, or a decoy dropped on the scale, is wrong and the item jumps back 0.5 s later; a decoy
// dropped elsewhere clicks and glides home. The scale never moves.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import {
  comp, draggable, hintPrefab, hintSpace, levelRoot, levelSounds, picture, rightMark, sprite, words, wrongMark, type XY,
} from '../kit/build';
import { EventTouch, Node, registerComponent, tween } from '../../engine/index';
import { BagArrayLevel } from './bagArrayLevel';
import { isData } from '../classic/classicTemplate';
import { pressItem, releaseItem } from '../classic/classicInput';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['帮她快速减肥。', 'Help her lose weight fast.'],
  result: ['放下包，马上轻了', 'Bag down: lighter at once'],
  tips1: ['她手里的包也压在秤上。', 'The bag in her hand rests on the scale too.'],
  tips2: ['把她手里的包拖到秤外面。', 'Drag the bag in her hand off the scale.'],
  words: {
    salad: ['沙拉', 'Salad'],
    rope: ['跳绳', 'Skipping rope'],
    dumbbell: ['哑铃', 'Dumbbell'],
    lighter: ['瘦了十斤！', '5 kg lighter!'],
  },
});

/** Drag threshold and tap threshold (px of path), and the window band of a dragged item. */
const DRAG = 1;
const TAP = 5;
const BAND: [number, number] = [-400, 450];

export class quol_kem_level903 extends BagArrayLevel {
  protected shortcut(): void {
    this.solveWith(0);
  }

  /** Item 0 stands inside the woman: its box is taken in the level node's space. */
  protected boxPos(i: number): { x: number; y: number } {
    const item = this.bagArray[i];
    return this.inLevel(item, { x: item.x, y: item.y });
  }

  /** A touch on the bag presses the scale it rests on; any other item presses itself. */
  private bumped(i: number): Node {
    return i === 0 ? this.bagArray[this.last] : this.bagArray[i];
  }

  protected onItemStart(i: number, e: EventTouch): void {
    if (this.beginTouch(i, e, true)) pressItem(this.bumped(i), this.startScale[i]);
  }

  protected onItemMove(i: number, e: EventTouch): void {
    this.moveStep(i, e, { threshold: DRAG, band: BAND, movable: i !== this.last, inLevelSpace: true });
  }

  protected onItemRelease(i: number, _e: EventTouch): void {
    if (this.isEnd) return;
    const item = this.bagArray[i];
    const path = this.paths[i];
    releaseItem(this.bumped(i), this.startScale[i]);
    item.setSiblingIndex(this.startIndex[i]);
    const hit = this.hitsOf(this.boxOf(i), 0.5, 0.25, i).includes(this.last);
    if (i === 0 && !hit) this.isFinsh = true;
    this.clickMusic();
    if (path.isTap(TAP) || hit || this.isFinsh) {
      this.onBtn({ target: item }, i);
      const back = () => { if (!this.isFinsh) this.putBack(i); };
      this.scheduleOnce(back, path.isDragging(DRAG) ? 0.5 : 0);
    } else {
      this.glideBack(i, 0.2);
    }
    this.isMoving = false;
    path.reset();
  }

  onBtn(e: unknown, data?: unknown): void {
    if (this.isEnd) return;
    if (isData(data, 0) && this.isFinsh) {
      this.win();
      return;
    }
    const target = (e as { target?: Node } | null)?.target;
    const i = target ? this.bagArray.indexOf(target) : -1;
    this.playWrongAction(this.node, i >= 0 ? this.boxPos(i) : { x: 0, y: 0 });
  }

  /** The scale's words float up and fade, then the tick. */
  private win(): void {
    this.isEnd = true;
    const scale = this.bagArray[this.last];
    const words = scale.children[1];
    const mark = { x: scale.x + 50, y: scale.y - 250 };
    if (!words) {
      this.playRightAction(this.node, mark);
      return;
    }
    tween(words)
      .parallel(tween().to(0.1, { opacity: 255 }), tween().by(0.5, { y: 100 }))
      .delay(0.3)
      .to(0.1, { opacity: 0 })
      .call(() => this.playRightAction(this.node, mark))
      .start();
  }
}
registerComponent('quol_kem_level903', quol_kem_level903);

registerArt('quol_kem_level903/woman', { shape: 'none', width: 300, height: 300, glyph: '🧍‍♀️', glyphScale: 0.98 });
registerArt('quol_kem_level903/scale', { shape: 'roundRect', width: 420, height: 130, radius: 34, fill: '#e9eef2', stroke: '#8a9ba8', strokeWidth: 6 });
registerArt('quol_kem_level903/dial', { shape: 'circle', width: 90, height: 90, fill: '#ffffff', stroke: '#5c6f7b', strokeWidth: 5, glyph: '⏲️', glyphScale: 0.7 });
registerArt('quol_kem_level903/bag', { shape: 'none', width: 130, height: 130, glyph: '👜', glyphScale: 0.95 });
registerArt('quol_kem_level903/salad', { shape: 'circle', width: 130, height: 130, fill: '#eaf7e1', stroke: '#8cc56f', strokeWidth: 5, glyph: '🥗', glyphScale: 0.6 });
registerArt('quol_kem_level903/rope', { shape: 'circle', width: 130, height: 130, fill: '#fdeaf1', stroke: '#e591b2', strokeWidth: 5, glyph: '🪢', glyphScale: 0.6 });
registerArt('quol_kem_level903/dumbbell', { shape: 'circle', width: 130, height: 130, fill: '#eceff4', stroke: '#9aa5b8', strokeWidth: 5, glyph: '🏋️', glyphScale: 0.6 });

const SCALE: XY = [0, -110];
const WOMAN: XY = [-30, 100];
const WOMAN_SIZE: XY = [300, 300];
/** The bag in the woman's space: in her hand, resting on the scale. */
const BAG: XY = [130, -185];
const FLOOR_Y = -330;
const DECOY_X = [-220, 0, 220];
const ITEM = 130;

function buildLevel() {
  const bag = draggable('bag', 'quol_kem_level903/bag', { pos: BAG, size: [ITEM, ITEM] });
  const woman = picture('woman', 'quol_kem_level903/woman', { pos: WOMAN, size: WOMAN_SIZE }, [bag]);
  const lighter = words('lblLighter', T.words.lighter, { pos: [0, 100], fontSize: 40, bold: true, color: '#e4572e', opacity: 0 });
  const scale = picture('scale', 'quol_kem_level903/scale', { pos: SCALE, size: [420, 130] }, [
    sprite('dial', 'quol_kem_level903/dial', { pos: [-140, 0], size: [90, 90] }),
    lighter,
  ]);
  const names = ['salad', 'rope', 'dumbbell'] as const;
  const decoys = names.map((n, k) => draggable(n, `quol_kem_level903/${n}`, { pos: [DECOY_X[k], FLOOR_Y], size: [ITEM, ITEM] }));
  const rightNode = rightMark({ name: 'rightNode' });
  const wrongNode = wrongMark({ name: 'wrongNode' });
  const root = levelRoot(903, T.question, [
    scale, woman,
    ...names.map((n, k) => words(`lbl_${n}`, T.words[n], { pos: [DECOY_X[k], FLOOR_Y - 95], fontSize: 30, color: '#6b4e2e' })),
    ...decoys, rightNode, wrongNode,
  ]);
  comp(root, quol_kem_level903, {
    bagArray: [bag, ...decoys, scale],
    rightNode, wrongNode, buttonSound: levelSounds.button, wrongSound: levelSounds.wrong, rightSound: levelSounds.right,
  });
  return root;
}

/** The hint: the hand lifts the bag off the scale and sets it down beside it. */
function buildHint() {
  const space = hintSpace(WOMAN[1] + WOMAN_SIZE[1] / 2, SCALE[1] - 65);
  const k = space.k;
  const at = ([x, y]: XY): XY => space.at(x, y);
  const bagAt: XY = [WOMAN[0] + BAG[0], WOMAN[1] + BAG[1]];
  return hintPrefab(903, {
    caption: T.tips1,
    pieces: [
      sprite('scale', 'quol_kem_level903/scale', { pos: at(SCALE), size: [420 * k, 130 * k] }),
      sprite('woman', 'quol_kem_level903/woman', { pos: at(WOMAN), size: [WOMAN_SIZE[0] * k, WOMAN_SIZE[1] * k] }),
      sprite('bag', 'quol_kem_level903/bag', { pos: at(bagAt), size: [ITEM * k, ITEM * k] }),
    ],
    moves: [{ piece: 'bag', from: at(bagAt), to: [at(bagAt)[0] + 100, at(bagAt)[1] + 90] }],
  });
}

registerLevel({ id: 903, texts: T, prefab: buildLevel, hint: buildHint });
