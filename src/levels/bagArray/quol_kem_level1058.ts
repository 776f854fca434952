// Level 1058 (slot 23): a tall woman near by and a small one far away on a hill. Of the magnifier,
// the high heels and the cake on the tray, only the magnifier held over the small woman makes them
// the same size.
//
// Make the two women the same size. Item 0 dragged onto the last item wins; a tap on any item, or
// another item dropped on the last one, is wrong and the item jumps back; a drop elsewhere clicks
// and glides home. The last item never moves.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import {
  comp, draggable, hintPrefab, hintSpace, levelRoot, levelSounds, picture, rightMark, sprite, tappable, words, wrongMark, type XY,
} from '../kit/build';
import { EventTouch, Node, registerComponent, tween } from '../../engine/index';
import { BagArrayLevel } from './bagArrayLevel';
import { isData } from '../classic/classicTemplate';
import { pressItem, releaseItem } from '../classic/classicInput';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['怎样让两个女人一样大？', 'How can you make the two women the same size?'],
  result: ['放大镜下一样大', 'Under the magnifier they are the same size'],
  tips1: ['什么东西能让人看起来变大？', 'What can make a person look bigger?'],
  tips2: ['把放大镜拖到小个子女人身上。', 'Drag the magnifier onto the small woman.'],
  words: {
    magnifier: ['放大镜', 'Magnifier'],
    highHeels: ['高跟鞋', 'High heels'],
    cake: ['蛋糕', 'Cake'],
  },
});

/** Drag threshold and tap threshold (px of path), and the window band of a dragged item. */
const DRAG = 1;
const TAP = 5;
const BAND: [number, number] = [-400, 450];

export class quol_kem_level1058 extends BagArrayLevel {
  /** The figure that jumps at the win. */
  woman: Node | null = null;

  rightPos = { x: 87, y: -109 };

  protected shortcut(): void {
    this.solveWith(0);
  }

  protected onItemStart(i: number, e: EventTouch): void {
    if (this.beginTouch(i, e, true)) pressItem(this.bagArray[i], this.startScale[i]);
  }

  protected onItemMove(i: number, e: EventTouch): void {
    this.moveStep(i, e, { threshold: DRAG, band: BAND, movable: i !== this.last });
  }

  protected onItemRelease(i: number, _e: EventTouch): void {
    if (this.isEnd) return;
    const item = this.bagArray[i];
    const path = this.paths[i];
    releaseItem(item, this.startScale[i]);
    const hit = this.hitsOf({ pos: { x: item.x, y: item.y }, size: this.mountainPos[i].size }, 0.5, 0.5, i).includes(this.last);
    if (i === 0 && hit) this.isFinsh = true;
    if (path.isTap(TAP) || hit || this.isFinsh) {
      this.onBtn({ target: item }, i);
      const back = () => { if (!this.isFinsh) this.putBack(i); };
      if (path.isDragging(DRAG)) this.scheduleOnce(back, 0.5);
      else this.scheduleOnce(back, 0);
    } else {
      this.clickMusic();
      this.glideBack(i, 0.2);
    }
    item.setSiblingIndex(this.startIndex[i]);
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
    this.playWrongAction(this.node, target ? { x: target.x, y: target.y } : { x: 0, y: 0 });
  }

  private win(): void {
    this.isEnd = true;
    const lens = this.bagArray[0];
    const goal = this.bagArray[this.last];
    tween(lens).to(0.2, { position: { x: goal.x, y: goal.y } }).start();
    this.jumpInPlace(this.woman);
    this.clicksAfter([0.125, 0.25, 0.375, 0.5]);
    this.scheduleOnce(() => this.playRightAction(), 1);
  }
}
registerComponent('quol_kem_level1058', quol_kem_level1058);

registerArt('quol_kem_level1058/woman', { shape: 'none', width: 100, height: 190, glyph: '🧍‍♀️', glyphScale: 0.98 });
registerArt('quol_kem_level1058/hill', { shape: 'ellipse', width: 360, height: 150, fill: '#b5e48c', stroke: '#76c893', strokeWidth: 5 });
registerArt('quol_kem_level1058/lake', { shape: 'ellipse', width: 300, height: 90, fill: '#90e0ef', stroke: '#48cae4', strokeWidth: 4 });
registerArt('quol_kem_level1058/sun', { shape: 'circle', width: 110, height: 110, fill: '#ffd166', glyph: '☀️', glyphScale: 0.8 });
registerArt('quol_kem_level1058/tray', { shape: 'roundRect', width: 680, height: 220, radius: 30, fill: '#f1e3c8', stroke: '#c9a66b', strokeWidth: 5 });
registerArt('quol_kem_level1058/glass', { shape: 'circle', width: 150, height: 150, fill: '#d8f0ff66', stroke: '#34495e', strokeWidth: 12 });
registerArt('quol_kem_level1058/handle', { shape: 'roundRect', width: 30, height: 90, radius: 12, fill: '#6d4c41', stroke: '#3e2723', strokeWidth: 3 });
registerArt('quol_kem_level1058/heels', { shape: 'circle', width: 150, height: 150, fill: '#ffe3ec', stroke: '#e48aa8', strokeWidth: 5, glyph: '👠', glyphScale: 0.62 });
registerArt('quol_kem_level1058/cake', { shape: 'circle', width: 150, height: 150, fill: '#fff1d6', stroke: '#e0b36a', strokeWidth: 5, glyph: '🎂', glyphScale: 0.62 });

const BIG: XY = [-170, 70];
const SMALL: XY = [170, 160];
const TRAY_Y = -330;
const ITEM_X = [-220, 0, 220];
const ITEM = 150;

function lens(name: string, pos: XY, k = 1): ReturnType<typeof draggable> {
  return draggable(name, 'quol_kem_level1058/glass', { pos, size: [ITEM * k, ITEM * k] }, [
    // Up and to the right, clear of the word under the lens on the tray.
    sprite('handle', 'quol_kem_level1058/handle', { pos: [62 * k, 62 * k], size: [30 * k, 90 * k], angle: -45 }),
  ]);
}

function buildLevel() {
  const woman = picture('woman', 'quol_kem_level1058/woman', { pos: BIG, size: [230, 440] });
  const smallWoman = picture('smallWoman', 'quol_kem_level1058/woman', { pos: SMALL, size: [90, 170] });
  const item0 = lens('magnifier', [ITEM_X[0], TRAY_Y]);
  const item1 = draggable('heels', 'quol_kem_level1058/heels', { pos: [ITEM_X[1], TRAY_Y], size: [ITEM, ITEM] });
  const item2 = draggable('cake', 'quol_kem_level1058/cake', { pos: [ITEM_X[2], TRAY_Y], size: [ITEM, ITEM] });
  const rightNode = rightMark({ name: 'rightNode' });
  const wrongNode = wrongMark({ name: 'wrongNode' });
  const root = levelRoot(1058, T.question, [
    tappable('sun', 'quol_kem_level1058/sun', { pos: [265, 300], size: [110, 110], onClick: ['clickMusic'] }),
    picture('hill', 'quol_kem_level1058/hill', { pos: [170, 60], size: [360, 150] }),
    picture('lake', 'quol_kem_level1058/lake', { pos: [120, -110], size: [300, 90], wobble: true }),
    woman, smallWoman,
    sprite('tray', 'quol_kem_level1058/tray', { pos: [0, TRAY_Y - 25], size: [680, 220] }),
    words('lblMagnifier', T.words.magnifier, { pos: [ITEM_X[0], TRAY_Y - 105], fontSize: 30, color: '#6b4e2e' }),
    words('lblHeels', T.words.highHeels, { pos: [ITEM_X[1], TRAY_Y - 105], fontSize: 30, color: '#6b4e2e' }),
    words('lblCake', T.words.cake, { pos: [ITEM_X[2], TRAY_Y - 105], fontSize: 30, color: '#6b4e2e' }),
    item0, item1, item2, rightNode, wrongNode,
  ]);
  comp(root, quol_kem_level1058, {
    bagArray: [item0, item1, item2, smallWoman], woman,
    rightNode, wrongNode, buttonSound: levelSounds.button, wrongSound: levelSounds.wrong, rightSound: levelSounds.right,
  });
  return root;
}

/** The hint: the magnifier goes from the tray onto the small woman. */
function buildHint() {
  // The scene from the tall woman's head to the foot of the tray's lenses.
  const space = hintSpace(BIG[1] + 220, TRAY_Y - 80);
  const k = space.k;
  const at = ([x, y]: XY): XY => space.at(x, y);
  return hintPrefab(1058, {
    caption: T.tips1,
    pieces: [
      sprite('hill', 'quol_kem_level1058/hill', { pos: at([170, 60]), size: [360 * k, 150 * k] }),
      sprite('woman', 'quol_kem_level1058/woman', { pos: at(BIG), size: [230 * k, 440 * k] }),
      sprite('smallWoman', 'quol_kem_level1058/woman', { pos: at(SMALL), size: [90 * k, 170 * k] }),
      sprite('heels', 'quol_kem_level1058/heels', { pos: at([ITEM_X[1], TRAY_Y]), size: [ITEM * k, ITEM * k] }),
      sprite('cake', 'quol_kem_level1058/cake', { pos: at([ITEM_X[2], TRAY_Y]), size: [ITEM * k, ITEM * k] }),
      lens('magnifier', at([ITEM_X[0], TRAY_Y]), k),
    ],
    moves: [{ piece: 'magnifier', from: at([ITEM_X[0], TRAY_Y]), to: at(SMALL) }],
  });
}

registerLevel({ id: 1058, texts: T, prefab: buildLevel, hint: buildHint });
