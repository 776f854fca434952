// Level 388 (slot 25): four fish of one size swim in a pond; which is the biggest? None yet: big fish
// eat small fish, and the one left at the end has eaten the others.
//
// Find the biggest fish. A fish dragged onto another makes one eat the other: the fish of the higher
// index eats, hides the other and grows by 0.1 in scale, so the last fish (item 3) always survives;
// the win comes with the third meal. A tap on a fish is wrong (a cross under it); a drag never is,
// and a dragged fish stays where it is dropped. A fish eaten while dragged ends that drag.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, draggable, levelRoot, levelSounds, picture, rightMark, wrongMark, type XY } from '../kit/build';
import { EventTouch, Node, registerComponent, tween } from '../../engine/index';
import { BagArrayLevel } from './bagArrayLevel';
import { isData } from '../classic/classicTemplate';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['找出最大的鱼。', 'Find the biggest fish.'],
  result: ['吃剩的那条最大', 'The last fish left is the biggest'],
  tips1: ['大鱼吃小鱼。', 'Big fish eat small fish.'],
  tips2: ['把鱼拖到别的鱼身上，吃到只剩一条。', 'Drag fish onto fish until only one is left.'],
});

/** Drag threshold and tap threshold (px of path), and the window band of a dragged fish. */
const DRAG = 1;
const TAP = 1;
const BAND: [number, number] = [-400, 350];

export class quol_kem_level388 extends BagArrayLevel {
  /** The fish still shown. */
  finshNum = 0;

  protected wire(): void {
    super.wire();
    this.finshNum = this.bagArray.length;
  }

  protected shortcut(): void {
    this.solveWith(0);
  }

  protected onItemStart(i: number, e: EventTouch): void {
    this.beginTouch(i, e, true);
  }

  protected onItemMove(i: number, e: EventTouch): void {
    if (!this.moveStep(i, e, { threshold: DRAG, band: BAND, movable: true })) return;
    // The dragged fish whole against an eighth of the other's box: the first fish it meets.
    const j = this.hitsOf(this.boxOf(i), 0.5, 0.125, i)[0];
    if (j === undefined) return;
    const [eater, eaten] = i > j ? [i, j] : [j, i];
    this.bagArray[eaten].active = false;
    const fish = this.bagArray[eater];
    tween(fish).to(0.2, { scaleX: fish.scaleX + 0.1, scaleY: fish.scaleY + 0.1 }).start();
    this.clickMusic();
    this.finshNum -= 1;
    if (this.finshNum <= 1) {
      this.isFinsh = true;
      this.isMoving = false;
      this.onBtn({ target: this.bagArray[i] }, 0);
    }
  }

  protected onItemRelease(i: number, _e: EventTouch): void {
    const fish = this.bagArray[i];
    const path = this.paths[i];
    if (path.isTap(TAP)) this.onBtn({ target: fish }, i);
    fish.setSiblingIndex(this.startIndex[i]);
    this.isMoving = false;
    path.reset();
  }

  onBtn(e: unknown, data?: unknown): void {
    if (this.isEnd) return;
    if (isData(data, 0) && this.isFinsh) {
      this.isEnd = true;
      const survivor = this.bagArray[3] ?? this.bagArray[this.last];
      this.playRightAction(this.node, { x: survivor.x + 120, y: survivor.y - 140 });
      return;
    }
    const fish = (e as { target?: Node } | null)?.target ?? this.node;
    this.playWrongAction(fish, { x: -50, y: 0 });
  }
}
registerComponent('quol_kem_level388', quol_kem_level388);

registerArt('quol_kem_level388/pond', { shape: 'roundRect', width: 660, height: 720, radius: 60, fill: '#bde0fe', stroke: '#7fb8e6', strokeWidth: 6 });
const FISH: [string, string][] = [['fish0', '🐟'], ['fish1', '🐠'], ['fish2', '🐡'], ['fish3', '🐟']];
for (const [name, glyph] of FISH) registerArt(`quol_kem_level388/${name}`, { shape: 'none', width: 130, height: 100, glyph, glyphScale: 1 });

/** Where the fish swim at first: apart enough that none meets another. */
const STARTS: XY[] = [[170, 170], [-170, -40], [170, -230], [-180, 210]];

function buildLevel() {
  const fish = FISH.map(([name], i) => draggable(name, `quol_kem_level388/${name}`, { pos: STARTS[i], size: [130, 100] }));
  const rightNode = rightMark({ name: 'rightNode' });
  const wrongNode = wrongMark({ name: 'wrongNode' });
  const root = levelRoot(388, T.question, [
    picture('pond', 'quol_kem_level388/pond', { pos: [0, -20], size: [660, 720] }),
    ...fish, rightNode, wrongNode,
  ]);
  comp(root, quol_kem_level388, {
    bagArray: fish,
    rightNode, wrongNode, buttonSound: levelSounds.button, wrongSound: levelSounds.wrong, rightSound: levelSounds.right,
  });
  return root;
}

registerLevel({ id: 388, texts: T, prefab: buildLevel });
