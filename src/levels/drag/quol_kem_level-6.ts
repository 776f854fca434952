// Level -6 (slot 20): "I'm hungry and you're full: how do we share the bananas?" The big banana
// goes on my plate, the small one on yours.
//
// Share two bananas between two places, "mine" (place 0) and "yours" (place 1). A banana released
// inside a free place jumps onto it and stays there; anywhere else it jumps home. When both places
// are taken the pair is judged: the big one on mine and the small one on yours wins; any other pair
// shows the cross while both bananas glide home, and the places are free again.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import {
  comp, draggable, hintPrefab, hintSpace, levelRoot, levelSounds, picture, rightMark, sprite, targetArea, words, wrongMark, type XY,
} from '../kit/build';
import { AudioClip, Component, EventTouch, Node, registerComponent, tween } from '../../engine/index';
import { bindTouches, isMultiTouch } from '../kit/touchInput';
import { kitWin, WIN_STANDARD } from '../kit/kitLevel';
import { centreInside, dragRaised, dragsPiece, jumpTo, snapTo, type Point } from './dragIntoPlace';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['我很饿，你很饱，香蕉怎么分？', "I'm hungry and you're full. How do we share the bananas?"],
  result: ['分得真聪明！', 'Smart sharing!'],
  tips1: ['想想谁更饿。', 'Think about who is hungrier.'],
  tips2: ['大香蕉放“我的”，小香蕉放“你的”。', 'The big banana on "Mine", the small one on "Yours".'],
  words: {
    mine: ['我的', 'Mine'],
    yours: ['你的', 'Yours'],
    theHungryOne: ['饿的人吃大的！', 'The hungry one gets the big one!'],
  },
});

/** What a place holds. */
export const Banana = { Big: 0, Small: 1 } as const;
export type BananaKind = (typeof Banana)[keyof typeof Banana];

/** Seconds of the glide home after a wrong pair. */
export const RETURN_TIME = 0.25;

export class quol_kem_level_6 extends Component {
  bigBanana: Node | null = null;
  smallBanana: Node | null = null;
  /** Place 0 (mine) and place 1 (yours). */
  containerNode: Node[] = [];
  rightNode: Node | null = null;
  endWordNode: Node | null = null;
  errorNode: Node | null = null;
  rightSound: AudioClip | null = null;

  bigStartPos: Point = { x: 0, y: 0 };
  smallStartPos: Point = { x: 0, y: 0 };
  /** The banana on each place, or null. */
  pairData: { my: BananaKind | null; you: BananaKind | null } = { my: null, you: null };
  /** A banana is locked while it sits in a place and through its glide home. */
  isStopBig = false;
  isStopSmall = false;

  onLoad(): void {
    const big = this.bigBanana, small = this.smallBanana;
    if (big) {
      this.bigStartPos = { x: big.x, y: big.y };
      bindTouches(big, this, { move: this.touchMove1, end: this.touchEnd1, cancel: null });
    }
    if (small) {
      this.smallStartPos = { x: small.x, y: small.y };
      bindTouches(small, this, { move: this.touchMove2, end: this.touchEnd2, cancel: null });
    }
  }

  touchMove1(e: EventTouch): void {
    dragRaised(e, this.isStopBig);
  }

  touchEnd1(e: EventTouch): void {
    if (!isMultiTouch(e) && !this.isStopBig && this.bigBanana && dragsPiece(e, this.bigBanana)) this.judgeResult(Banana.Big);
  }

  touchMove2(e: EventTouch): void {
    dragRaised(e, this.isStopSmall);
  }

  touchEnd2(e: EventTouch): void {
    if (!isMultiTouch(e) && !this.isStopSmall && this.smallBanana && dragsPiece(e, this.smallBanana)) this.judgeResult(Banana.Small);
  }

  /** The released banana takes a free place it lies in, or jumps home; a full pair is judged. */
  judgeResult(kind: BananaKind): void {
    const banana = kind === Banana.Big ? this.bigBanana : this.smallBanana;
    const [mine, yours] = this.containerNode;
    if (!banana) return;
    if (mine && this.pairData.my === null && centreInside(banana, mine)) {
      jumpTo(banana, mine);
      this.pairData.my = kind;
      this.lock(kind);
    } else if (yours && this.pairData.you === null && centreInside(banana, yours)) {
      jumpTo(banana, yours);
      this.pairData.you = kind;
      this.lock(kind);
    } else {
      jumpTo(banana, kind === Banana.Big ? this.bigStartPos : this.smallStartPos);
    }
    const { my, you } = this.pairData;
    if (my === null || you === null) return;
    if (my === Banana.Big && you === Banana.Small) this.gameRight();
    else this.gameError();
  }

  /** End-node form: the end words fade in, "game_success2" 2.5 s after they are whole (3.6 s in all). */
  gameRight(): void {
    kitWin(this, { mark: this.rightNode, sound: this.rightSound, endNode: this.endWordNode, endHold: 2.5 });
  }

  /**
   * The cross pops and shrinks away (staying active at scale 0), without a sound, while both
   * bananas glide home; when the small one is home the places are free and both can move again.
   */
  gameError(): void {
    const mark = this.errorNode;
    if (mark) {
      mark.stopAllActions();
      mark.active = true;
      mark.setScale(0, 0);
      tween(mark)
        .to(WIN_STANDARD.pop, { scale: 1 }, { easing: 'expoOut' })
        .delay(0.2)
        .to(0.2, { scale: 0 })
        .start();
    }
    if (this.bigBanana) snapTo(this.bigBanana, this.bigStartPos, undefined, RETURN_TIME);
    if (this.smallBanana) {
      snapTo(this.smallBanana, this.smallStartPos, () => {
        this.pairData = { my: null, you: null };
        this.isStopBig = false;
        this.isStopSmall = false;
      }, RETURN_TIME);
    }
  }

  private lock(kind: BananaKind): void {
    if (kind === Banana.Big) this.isStopBig = true;
    else this.isStopSmall = true;
  }
}
registerComponent('quol_kem_level-6', quol_kem_level_6);

registerArt('quol_kem_level-6/banana', { shape: 'none', width: 200, height: 200, glyph: '🍌', glyphScale: 1 });
registerArt('quol_kem_level-6/plate', { shape: 'ellipse', width: 260, height: 170, fill: '#ffffff', stroke: '#9fb3c8', strokeWidth: 6 });
registerArt('quol_kem_level-6/hungry', { shape: 'circle', width: 150, height: 150, fill: '#fff1d6', stroke: '#e0a458', strokeWidth: 5, glyph: '🤤', glyphScale: 0.7 });
registerArt('quol_kem_level-6/full', { shape: 'circle', width: 150, height: 150, fill: '#e3f7d4', stroke: '#8cc96b', strokeWidth: 5, glyph: '😌', glyphScale: 0.7 });
registerArt('quol_kem_level-6/cloth', { shape: 'roundRect', width: 680, height: 300, radius: 30, fill: '#ffe3e3', stroke: '#f4a6a6', strokeWidth: 4 });
registerArt('quol_kem_level-6/milk', { shape: 'none', width: 90, height: 90, glyph: '🥛', glyphScale: 0.9 });

const PLATE_Y = 60;
const MINE: XY = [-170, PLATE_Y];
const YOURS: XY = [170, PLATE_Y];
const BIG: XY = [-150, -270];
const SMALL: XY = [170, -270];

function plateWithName(name: string, pos: XY, owner: string, k = 1) {
  return targetArea(name, { drawing: 'quol_kem_level-6/plate', pos, size: [260 * k, 170 * k] }, [
    words('owner', owner, { pos: [0, -120 * k], fontSize: 42 * k, bold: true, color: '#7a4b2a' }),
  ]);
}

function buildLevel() {
  const mine = plateWithName('containerNode0', MINE, T.words.mine);
  const yours = plateWithName('containerNode1', YOURS, T.words.yours);
  const bigBanana = draggable('bigBanana', 'quol_kem_level-6/banana', { pos: BIG, size: [170, 170], click: true });
  const smallBanana = draggable('smallBanana', 'quol_kem_level-6/banana', { pos: SMALL, size: [90, 90], click: true });
  const rightNode = rightMark({ name: 'rightNode', pos: [0, 240], size: [150, 150] });
  const errorNode = wrongMark({ name: 'errorNode', pos: [0, PLATE_Y], size: [150, 150] });
  const endWordNode = words('endWordNode', T.words.theHungryOne, { pos: [0, -420], width: 640, align: 'center', fontSize: 44, bold: true, color: '#d35400', opacity: 0 });
  const root = levelRoot(-6, T.question, [
    picture('cloth', 'quol_kem_level-6/cloth', { pos: [0, 40], size: [680, 300] }),
    picture('milk', 'quol_kem_level-6/milk', { pos: [290, 250], size: [90, 90], wobble: true }),
    picture('me', 'quol_kem_level-6/hungry', { pos: [MINE[0], 240], size: [150, 150], click: true }),
    picture('you', 'quol_kem_level-6/full', { pos: [YOURS[0], 240], size: [150, 150], click: true }),
    mine, yours, errorNode, bigBanana, smallBanana, rightNode, endWordNode,
  ]);
  comp(root, quol_kem_level_6, {
    bigBanana, smallBanana, containerNode: [mine, yours], rightNode, endWordNode, errorNode, rightSound: levelSounds.right,
  });
  return root;
}

/** The hint: the big banana onto my plate, the small one onto yours. */
function buildHint() {
  // The scene from the faces' tops to the bananas' feet.
  const { k, at } = hintSpace(315, -355);
  return hintPrefab(-6, {
    caption: T.tips1,
    pieces: [
      sprite('me', 'quol_kem_level-6/hungry', { pos: at(MINE[0], 240), size: [150 * k, 150 * k] }),
      sprite('you', 'quol_kem_level-6/full', { pos: at(YOURS[0], 240), size: [150 * k, 150 * k] }),
      plateWithName('mine', at(...MINE), T.words.mine, k),
      plateWithName('yours', at(...YOURS), T.words.yours, k),
      sprite('big', 'quol_kem_level-6/banana', { pos: at(...BIG), size: [170 * k, 170 * k] }),
      sprite('small', 'quol_kem_level-6/banana', { pos: at(...SMALL), size: [90 * k, 90 * k] }),
    ],
    moves: [
      { piece: 'big', from: at(...BIG), to: at(...MINE) },
      { piece: 'small', from: at(...SMALL), to: at(...YOURS) },
    ],
  });
}

registerLevel({ id: -6, texts: T, prefab: buildLevel, hint: buildHint });
