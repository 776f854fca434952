// Level -84 (slot 115): four glasses stand under lids; which holds the most water? A lid pushed up
// with a swipe flies off and shows its glass; once all four show, the fullest is glass "0".
//
// A release is an upward swipe when the finger went more than 50 px, at least as far up as
// sideways, and up; any other release is a tap. A tap before all four lids are off, or on another
// glass, shows the cross on that glass. The level stays won: a wrong tap after the win shows the
// cross but gives no second win.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, guideHand, levelRoot, levelSounds, node, picture, rightMark, sprite, wrongMark, type XY } from '../kit/build';
import { frame } from '../../content/build';
import { AudioClip, Component, EventTouch, Node, Sprite, SpriteFrame, Vec2, registerComponent, tween } from '../../engine/index';
import { bindTouches } from '../kit/touchInput';
import { kitError, kitWin } from '../kit/kitLevel';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['哪杯水最多？', 'Which glass has the most water?'],
  result: ['这杯水最多！', 'This one has the most!'],
  tips1: ['把盖子往上推开看看。', 'Push the lids up and look.'],
  tips2: ['四个盖子都推开后，点水最多的那杯。', 'Lift all four lids, then tap the glass with the most water.'],
});

/** How far a lid rises as it flies off (px), in 0.3 s. */
const LID_RISE = 142.008;

export class quol_kem_level_84 extends Component {
  /** Its children are the four glasses "0" to "3", each with its lid as first child. */
  goodsRootNode: Node | null = null;
  /** The pictures of the uncovered glasses, by glass number. */
  cupSpriteFrame: SpriteFrame[] = [];
  /** The least length of a swipe (px). */
  minLength = 50;
  rightNode: Node | null = null;
  rightSound: AudioClip | null = null;
  errorNode: Node | null = null;
  errorSound: AudioClip | null = null;

  /** 0 playing, 1 won. */
  gameState = 0;
  /** Names of the glasses lifted, in lifting order. */
  moveIndexArr: string[] = [];
  startPoint = new Vec2(0, 0);
  endPoint = new Vec2(0, 0);

  onLoad(): void {
    for (const glass of this.goodsRootNode?.children ?? []) bindTouches(glass, this, { start: this.touchStart, end: this.touchEnd });
  }

  touchStart(e: EventTouch): void {
    this.startPoint = e.getLocation();
  }

  touchEnd(e: EventTouch): void {
    const glass = e.currentTarget as Node | null;
    if (!glass) return;
    this.endPoint = e.getLocation();
    const dx = this.endPoint.x - this.startPoint.x;
    const dy = this.endPoint.y - this.startPoint.y;
    if (Math.hypot(dx, dy) > this.minLength && Math.abs(dx) <= Math.abs(dy) && dy > 0) {
      this.moveUp(glass);
      return;
    }
    if (this.moveIndexArr.length < 4 || glass.name !== '0') {
      this.gameError(glass);
      return;
    }
    if (this.gameState === 1) return;
    this.gameState = 1;
    this.gameRight();
  }

  /** Sends a glass's lid up and away (once); when it has risen the glass shows its water. */
  moveUp(glass: Node): void {
    if (this.moveIndexArr.includes(glass.name)) return;
    this.moveIndexArr.push(glass.name);
    const lid = glass.children[0];
    const picture = this.cupSpriteFrame[Number(glass.name)];
    if (!lid) return;
    tween(lid).by(0.3, { y: LID_RISE }).call(() => {
      const s = glass.getComponent(Sprite);
      if (s && picture) s.spriteFrame = picture;
    }).start();
    tween(lid).to(0.5, { opacity: 0 }).start();
  }

  gameRight(): void {
    kitWin(this, { mark: this.rightNode, sound: this.rightSound, showDelay: 0.5, hold: 2, raise: true });
  }

  /**
   * The cross on the glass tapped, popped again from nothing on a quick second tap. Input is never
   * blocked while it pops, so nothing comes back when it ends: a won level stays won.
   */
  gameError(glass: Node): void {
    kitError(this.errorNode, this.errorSound, { stopFirst: true, at: { x: glass.x, y: glass.y } });
  }
}
registerComponent('quol_kem_level-84', quol_kem_level_84);

const GLASS: XY = [120, 180];
/** Water height of each glass (of 180 px), by glass number: "0" holds the most. */
const WATER = [150, 95, 125, 62];
/** Where each glass stands, by glass number. */
const GLASS_X = [85, -255, -85, 255];
const GLASS_Y = 0;

registerArt('quol_kem_level-84/glass', {
  shape: 'polygon', width: 120, height: 180, fill: '#eef8ff80', stroke: '#7fb3d5', strokeWidth: 5,
  points: [[15, 0], [105, 0], [120, 180], [0, 180]],
});
/** The water of a glass: in the lid's shade while the lid is on, bright once it is off. */
const water = (l: number, fill: string) => {
  const spread = (15 * l) / 180;
  return { shape: 'polygon' as const, width: 120, height: 180, fill, points: [[20, 5], [100, 5], [100 + spread, l], [20 - spread, l]] as [number, number][] };
};
WATER.forEach((l, i) => {
  registerArt(`quol_kem_level-84/shaded${i}`, water(l, '#2f6f9a'));
  registerArt(`quol_kem_level-84/water${i}`, water(l, '#4aa3df'));
});
registerArt('quol_kem_level-84/lid', { shape: 'roundRect', width: 140, height: 150, radius: 22, fill: '#f3c98b', stroke: '#b9864a', strokeWidth: 5, glyph: '❓', glyphScale: 0.45 });
registerArt('quol_kem_level-84/table', { shape: 'roundRect', width: 660, height: 40, radius: 12, fill: '#c69c6d', stroke: '#8d6a43', strokeWidth: 4 });
registerArt('quol_kem_level-84/arrow', { shape: 'none', width: 80, height: 80, glyph: '⬆️', glyphScale: 0.8 });

function buildLevel() {
  // The lids hide all but the foot of each glass.
  const glasses = WATER.map((_, i) => sprite(String(i), `quol_kem_level-84/shaded${i}`, { pos: [GLASS_X[i], GLASS_Y], size: GLASS }, [
    picture('lid', 'quol_kem_level-84/lid', { pos: [0, 25], size: [140, 150] }),
  ]));
  const goodsRootNode = node('goodsRootNode', {}, glasses);
  const rims = WATER.map((_, i) => picture(`rim${i}`, 'quol_kem_level-84/glass', { pos: [GLASS_X[i], GLASS_Y], size: GLASS }));
  const rightNode = rightMark({ name: 'rightNode', pos: [GLASS_X[0], GLASS_Y + 40] });
  const errorNode = wrongMark({ name: 'errorNode' });
  const root = levelRoot(-84, T.question, [
    picture('table', 'quol_kem_level-84/table', { pos: [0, GLASS_Y - 110], size: [660, 40] }),
    ...rims,
    goodsRootNode,
    picture('arrow', 'quol_kem_level-84/arrow', { pos: [GLASS_X[1], -190], size: [70, 70] }),
    guideHand([GLASS_X[1] + 10, -270]),
    rightNode, errorNode,
  ]);
  comp(root, quol_kem_level_84, {
    goodsRootNode, cupSpriteFrame: WATER.map((_, i) => frame(`quol_kem_level-84/water${i}`)),
    rightNode, rightSound: levelSounds.right, errorNode, errorSound: levelSounds.wrong,
  });
  return root;
}

registerLevel({ id: -84, texts: T, prefab: buildLevel });
