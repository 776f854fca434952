// Level -91 (slot 125): a runner so fast that he is only a blur dashes across the track every two
// seconds. A banana peel dropped on the track settles there for good; the next time he comes by he
// steps on it and falls.
//
// The peel follows the finger; released over the track it glides in 0.1 s onto the spot where it
// belongs and can no longer be moved. Released anywhere else it stays there, to be dragged again.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { CARD_BORDER, CARD_SIZE, comp, draggable, levelRoot, levelSounds, node, picture, rightMark, sprite } from '../kit/build';
import { AudioClip, ClipBox, Component, EventTouch, Node, registerComponent, tween } from '../../engine/index';
import { bindTouches, dragStep, isMultiTouch } from '../kit/touchInput';
import { kitWin } from '../kit/kitLevel';
import { playLevelSound } from '../../game/level/index';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['拦住这个飞毛腿！', 'Stop this speedster!'],
  result: ['摔了个大跟头！', 'What a tumble!'],
  tips1: ['香蕉皮可以拖动。', 'The banana peel can be dragged.'],
  tips2: ['把香蕉皮拖到跑道上，等他踩上去。', 'Drag the banana peel onto the track and wait for him to step on it.'],
});

/** The runner's speed (px/s), the seconds he waits off screen, where he turns back and where he starts. */
const SPEED = 5000;
const WAIT = 2;
const RIGHT_EDGE = 519.698;
const LEFT_START = -553.694;

/** Do the world boxes of two nodes (with their active children) meet? */
export function isIntersects(a: Node, b: Node): boolean {
  return a.getBoundingBoxToWorld().intersects(b.getBoundingBoxToWorld());
}

export class quol_kem_level_91 extends Component {
  /** Its children can be dragged; the first, "0", is what the runner trips over. */
  goodsRootNode: Node | null = null;
  roadNode: Node | null = null;
  /** The spot on the track where the obstacle settles. */
  appointNode: Node | null = null;
  lightningManNode: Node | null = null;
  dropLightningManNode: Node | null = null;
  fallAudio: AudioClip | null = null;
  imgRight: Node | null = null;
  rightSound: AudioClip | null = null;

  /** 0 playing, 2 obstacle on the track, 1 won. */
  gameState = 0;
  speed = SPEED;
  /** Seconds since the runner last left the screen: he dashes at once. */
  totalTime = WAIT;

  start(): void {
    for (const item of this.goodsRootNode?.children ?? []) bindTouches(item, this, { move: this.touchMove, end: this.touchEnd, cancel: null });
  }

  touchMove(e: EventTouch): void {
    if (isMultiTouch(e) || this.gameState === 1 || this.gameState === 2) return;
    const item = e.currentTarget as Node;
    item.setSiblingIndex(100);
    dragStep(item, e);
  }

  touchEnd(e: EventTouch): void {
    if (this.gameState !== 0 || isMultiTouch(e)) return;
    const item = e.currentTarget as Node;
    const road = this.roadNode, spot = this.appointNode;
    if (!road || !spot || !isIntersects(item, road)) return;
    item.stopAllActions();
    tween(item).to(0.1, { position: { x: spot.x, y: spot.y } }).call(() => { this.gameState = 2; }).start();
  }

  update(dt: number): void {
    const man = this.lightningManNode;
    if (this.gameState === 1 || !man) return;
    this.totalTime += dt;
    if (this.totalTime >= WAIT) man.x += this.speed * dt;
    const obstacle = this.goodsRootNode?.children.find((c) => c.name === '0') ?? this.goodsRootNode?.children[0];
    if (this.gameState === 2 && obstacle && isIntersects(man, obstacle)) {
      this.fall(man);
    } else if (man.x >= RIGHT_EDGE) {
      man.x = LEFT_START;
      this.totalTime = 0;
    }
  }

  /** He trips: a short lurch forward, then he lies on the track. */
  private fall(man: Node): void {
    this.gameState = 1;
    tween(man).to(0.1, { position: { x: 165.089, y: -172.724 }, angle: -24.494 }).call(() => {
      man.active = false;
      if (this.dropLightningManNode) this.dropLightningManNode.active = true;
      playLevelSound(this.fallAudio);
      this.gameRight();
    }).start();
  }

  gameRight(): void {
    kitWin(this, { mark: this.imgRight, sound: this.rightSound, showDelay: 0.7, hold: 2, raise: true });
  }
}
registerComponent('quol_kem_level-91', quol_kem_level_91);

/** The thud of his fall. */
export const fallSound = new AudioClip('gesture_fall', { kind: 'noise', duration: 0.4 });

registerArt('quol_kem_level-91/park', { shape: 'roundRect', width: 660, height: 820, radius: 26, fill: '#dff1ff', stroke: '#a9d2ef', strokeWidth: 5 });
registerArt('quol_kem_level-91/grass', { shape: 'rect', width: 650, height: 300, fill: '#a5d6a7' });
registerArt('quol_kem_level-91/track', { shape: 'rect', width: 650, height: 100, fill: '#c0624a', stroke: '#8d3f2c', strokeWidth: 4 });
registerArt('quol_kem_level-91/lane', { shape: 'rect', width: 650, height: 6, fill: '#ffffff' });
registerArt('quol_kem_level-91/runner', { shape: 'none', width: 110, height: 170, glyph: '🏃', glyphScale: 1.3 });
registerArt('quol_kem_level-91/blur', { shape: 'roundRect', width: 200, height: 120, radius: 40, fill: '#fff59d66' });
registerArt('quol_kem_level-91/peel', { shape: 'none', width: 100, height: 80, glyph: '🍌', glyphScale: 1 });
registerArt('quol_kem_level-91/bench', { shape: 'roundRect', width: 220, height: 40, radius: 10, fill: '#8d6e63', stroke: '#5d4037', strokeWidth: 4 });
registerArt('quol_kem_level-91/tree', { shape: 'none', width: 160, height: 200, glyph: '🌳', glyphScale: 1 });
registerArt('quol_kem_level-91/stars', { shape: 'none', width: 70, height: 70, glyph: '💫', glyphScale: 0.9 });

function buildLevel() {
  const road = sprite('roadNode', 'quol_kem_level-91/track', { pos: [0, -230], size: [650, 100] }, [
    sprite('lane', 'quol_kem_level-91/lane', { size: [650, 6] }),
  ]);
  const appointNode = node('appointNode', { pos: [120, -220], size: [90, 70] });
  const peel = draggable('0', 'quol_kem_level-91/peel', { pos: [-150, 110], size: [100, 80] });
  const goodsRootNode = node('goodsRootNode', {}, [peel]);
  // He runs to the right: the runner's picture faces left, so it is mirrored, with a streak behind him.
  const runner = node('lightningManNode', { pos: [LEFT_START, -130], size: [110, 170] }, [
    sprite('blur', 'quol_kem_level-91/blur', { pos: [-70, 0], size: [200, 120] }),
    sprite('man', 'quol_kem_level-91/runner', { size: [110, 170], scale: [-1, 1] }),
  ]);
  const fallen = node('dropLightningManNode', { pos: [235, -215], active: false }, [
    sprite('man', 'quol_kem_level-91/runner', { size: [110, 170], scale: [-1, 1], angle: 90 }),
    sprite('stars', 'quol_kem_level-91/stars', { pos: [70, 40], size: [70, 70] }),
  ]);
  const imgRight = rightMark({ pos: [0, 120] });
  const root = levelRoot(-91, T.question, [
    picture('park', 'quol_kem_level-91/park', { pos: [0, -60], size: [660, 820] }),
    picture('grass', 'quol_kem_level-91/grass', { pos: [0, -320], size: [650, 300] }),
    picture('tree', 'quol_kem_level-91/tree', { pos: [200, 150], size: [160, 200], wobble: true }),
    picture('bench', 'quol_kem_level-91/bench', { pos: [-150, 60], size: [220, 40] }),
    road, appointNode, runner, fallen, goodsRootNode, imgRight,
  ]);
  // He comes from beyond the card's edge: nothing is drawn outside it.
  comp(root, ClipBox, { width: CARD_SIZE[0] + CARD_BORDER, height: CARD_SIZE[1] + CARD_BORDER });
  comp(root, quol_kem_level_91, {
    goodsRootNode, roadNode: road, appointNode, lightningManNode: runner, dropLightningManNode: fallen,
    fallAudio: fallSound, imgRight, rightSound: levelSounds.right,
  });
  return root;
}

registerLevel({ id: -91, texts: T, prefab: buildLevel });
