// Level 725 (slot 32): a sulking girl sits before a slice of watermelon with chopsticks in her hand,
// which cannot scoop it; a spoon and a toothbrush lie on the floor, and a button offers a joke.
//
// How can you make her happy? Item 0, the spoon, dropped on the last item, the girl, wins: it
// shrinks into her hand where the chopsticks were. Every touched item presses the watermelon too.
// A tap on an item, another item dropped on the girl, or the joke button is wrong, and a dropped
// item jumps back 0.5 s later; an item dropped elsewhere clicks and glides home. The girl never
// moves.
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
  question: ['怎样让她开心？', 'How can you make her happy?'],
  result: ['有勺子就能吃西瓜了', 'With a spoon she can eat it'],
  tips1: ['她想吃西瓜，可筷子挖不动。', 'She wants the watermelon, but chopsticks cannot scoop it.'],
  tips2: ['把勺子拖给女孩。', 'Drag the spoon to the girl.'],
  words: {
    spoon: ['勺子', 'Spoon'],
    toothbrush: ['牙刷', 'Toothbrush'],
    joke: ['讲个笑话', 'Tell a joke'],
  },
});

/** Drag threshold and tap threshold (px of path), and the window band of a dragged item. */
const DRAG = 1;
const TAP = 1;
const BAND: [number, number] = [-400, 450];

export class quol_kem_level725 extends BagArrayLevel {
  /** Pressed together with every touched item. */
  watermelon: Node | null = null;

  protected shortcut(): void {
    this.solveWith(0);
  }

  protected onItemStart(i: number, e: EventTouch): void {
    if (!this.beginTouch(i, e)) return;
    pressItem(this.bagArray[i], this.startScale[i]);
    if (this.watermelon) pressItem(this.watermelon, this.startScale[i]);
  }

  protected onItemMove(i: number, e: EventTouch): void {
    this.moveStep(i, e, { threshold: DRAG, band: BAND, movable: i !== this.last });
  }

  protected onItemRelease(i: number, _e: EventTouch): void {
    if (this.isEnd) return;
    const item = this.bagArray[i];
    const path = this.paths[i];
    releaseItem(item, this.startScale[i]);
    if (this.watermelon) releaseItem(this.watermelon, this.startScale[i]);
    const hit = this.hitsOf(this.boxOf(i), 0.5, 0.5, i).includes(this.last);
    if (i === 0 && hit) this.isFinsh = true;
    if (path.isTap(TAP) || hit) {
      this.onBtn({ target: item }, i);
      const back = () => { if (!this.isFinsh) this.putBack(i); };
      this.scheduleOnce(back, path.isDragging(DRAG) ? 0.5 : 0);
    } else {
      this.clickMusic();
      this.glideBack(i, 0.2);
    }
    this.isMoving = false;
    path.reset();
  }

  onBtn(e: unknown, data?: unknown): void {
    if (this.isEnd) return;
    if (isData(data, 0) && this.isFinsh) {
      this.isEnd = true;
      const spoon = this.bagArray[0];
      const hand = this.initPos[1]?.pos ?? this.initPos[0].pos;
      const girl = this.bagArray[this.last];
      tween(spoon)
        .to(0.2, { scale: 0.7, position: { x: hand.x, y: hand.y } })
        .call(() => this.playRightAction(this.node, { x: girl.x + 25, y: girl.y - 150 }))
        .start();
      return;
    }
    const target = (e as { target?: Node } | null)?.target;
    this.playWrongAction(this.node, target ? { x: target.x, y: target.y } : { x: 0, y: 0 });
  }
}
registerComponent('quol_kem_level725', quol_kem_level725);

registerArt('quol_kem_level725/girl', { shape: 'circle', width: 280, height: 280, fill: '#fff0f3', stroke: '#f4a6b7', strokeWidth: 6, glyph: '🙍‍♀️', glyphScale: 0.72 });
registerArt('quol_kem_level725/table', { shape: 'roundRect', width: 420, height: 40, radius: 12, fill: '#c8a27a', stroke: '#8d6748', strokeWidth: 4 });
registerArt('quol_kem_level725/watermelon', { shape: 'none', width: 200, height: 200, glyph: '🍉', glyphScale: 0.95 });
registerArt('quol_kem_level725/glass', { shape: 'roundRect', width: 70, height: 100, radius: 12, fill: '#d6f1ff', stroke: '#8ec5e6', strokeWidth: 4 });
registerArt('quol_kem_level725/chopsticks', { shape: 'none', width: 110, height: 110, glyph: '🥢', glyphScale: 0.9 });
registerArt('quol_kem_level725/spoon', { shape: 'circle', width: 130, height: 130, fill: '#f3f6f9', stroke: '#a9b7c6', strokeWidth: 5, glyph: '🥄', glyphScale: 0.62 });
registerArt('quol_kem_level725/toothbrush', { shape: 'circle', width: 130, height: 130, fill: '#eef8f3', stroke: '#98cdb2', strokeWidth: 5, glyph: '🪥', glyphScale: 0.62 });
registerArt('quol_kem_level725/joke', { shape: 'roundRect', width: 220, height: 90, radius: 40, fill: '#ffd166', stroke: '#e0a800', strokeWidth: 5 });

const GIRL: XY = [150, 170];
/** The chopsticks in the girl's hand: where the spoon goes at the win. */
const HAND: XY = [40, 110];
const MELON: XY = [-150, 40];
const FLOOR_Y = -290;
const ITEM = 130;

function buildLevel() {
  const girl = picture('girl', 'quol_kem_level725/girl', { pos: GIRL, size: [280, 280] });
  const watermelon = picture('watermelon', 'quol_kem_level725/watermelon', { pos: MELON, size: [200, 200] });
  const chopsticks = draggable('chopsticks', 'quol_kem_level725/chopsticks', { pos: HAND, size: [110, 110], angle: -20 });
  const spoon = draggable('spoon', 'quol_kem_level725/spoon', { pos: [-200, FLOOR_Y], size: [ITEM, ITEM] });
  const toothbrush = draggable('toothbrush', 'quol_kem_level725/toothbrush', { pos: [20, FLOOR_Y], size: [ITEM, ITEM] });
  const rightNode = rightMark({ name: 'rightNode' });
  const wrongNode = wrongMark({ name: 'wrongNode' });
  const root = levelRoot(725, T.question, [
    girl,
    sprite('table', 'quol_kem_level725/table', { pos: [-60, -70], size: [420, 40] }),
    watermelon,
    picture('glass', 'quol_kem_level725/glass', { pos: [80, -10], size: [70, 100], wobble: true }),
    words('lblSpoon', T.words.spoon, { pos: [-200, FLOOR_Y - 95], fontSize: 30, color: '#6b4e2e' }),
    words('lblToothbrush', T.words.toothbrush, { pos: [20, FLOOR_Y - 95], fontSize: 30, color: '#6b4e2e' }),
    tappable('btnJoke', 'quol_kem_level725/joke', { pos: [230, FLOOR_Y], size: [220, 90], onClick: ['onBtn', 1] }, [
      words('caption', T.words.joke, { fontSize: 30, color: '#6b3d00' }),
    ]),
    chopsticks, toothbrush, spoon, rightNode, wrongNode,
  ]);
  comp(root, quol_kem_level725, {
    bagArray: [spoon, chopsticks, toothbrush, girl], watermelon,
    rightNode, wrongNode, buttonSound: levelSounds.button, wrongSound: levelSounds.wrong, rightSound: levelSounds.right,
  });
  return root;
}

/** The hint: the hand gives the spoon to the girl. */
function buildHint() {
  const space = hintSpace(GIRL[1] + 140, FLOOR_Y - 65);
  const k = space.k;
  const at = ([x, y]: XY): XY => space.at(x, y);
  return hintPrefab(725, {
    caption: T.tips1,
    pieces: [
      sprite('girl', 'quol_kem_level725/girl', { pos: at(GIRL), size: [280 * k, 280 * k] }),
      sprite('watermelon', 'quol_kem_level725/watermelon', { pos: at(MELON), size: [200 * k, 200 * k] }),
      sprite('chopsticks', 'quol_kem_level725/chopsticks', { pos: at(HAND), size: [110 * k, 110 * k], angle: -20 }),
      sprite('toothbrush', 'quol_kem_level725/toothbrush', { pos: at([20, FLOOR_Y]), size: [ITEM * k, ITEM * k] }),
      sprite('spoon', 'quol_kem_level725/spoon', { pos: at([-200, FLOOR_Y]), size: [ITEM * k, ITEM * k] }),
    ],
    moves: [{ piece: 'spoon', from: at([-200, FLOOR_Y]), to: at(GIRL) }],
  });
}

registerLevel({ id: 725, texts: T, prefab: buildLevel, hint: buildHint });
