// Level -22 (in no slot), "surround him with love": hearts rain over the whole width onto a man
// standing on a small cloud with nothing around it. Walls drawn at the cloud's edges (or a bowl
// around him) keep the hearts with him; the strokes hang where they are drawn.
//
// Bursts of hearts fall from the top, five every 0.2 s (each after its own short wait) while no
// more than 120 are in play. The catcher around the man (`catcher`) reports every heart that begins
// or ends touching it; a heart counts once however often it touches, and more than 90 counted at
// once make him happy and win. The strokes hang where they are drawn (the prefab gives them a body
// type that does not fall).
import { Node, Prefab, random, registerComponent } from '../../engine/index';
import { RigidBodyType, type PhysicsCollider as Collider, type PhysicsContact } from '../../engine/physics/index';
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, hintPrefab, node, picture, sprite } from '../kit/build';
import { body, drawLineRoot, hintLine, loveBallPrefab, strokeProps } from '../drawLine/build';
import { PhysicsCollider } from '../drawLine/PhysicsCollider';
import { countHeart, dropHeart, sweepFallen, RainLevel } from './rain';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['用爱温暖他。', 'Surround him with love.'],
  result: ['爱意满满！', 'Full of love!'],
  tips1: ['画线。', 'Draw lines.'],
  tips2: ['在云朵两边各画一道墙，把爱心兜住。', 'Draw a wall at each edge of the cloud to keep the hearts in.'],
});

/** More counted hearts than this win. */
export const ENOUGH = 90;
/** No burst is decided while more hearts than this are in play. */
export const MAX_HEARTS = 120;

export class quol_kem_level_22 extends RainLevel {
  /** One heart (`LoveBall`). */
  loveBall: Prefab | null = null;
  /** Where the hearts start (the spout). */
  startPosNode: Node | null = null;
  /** Parent of the hearts. */
  loveBallLayer: Node | null = null;
  /** The normal face and the happy face. */
  face: Node[] = [];
  /** The body around the man whose contacts the level counts. */
  catcher: PhysicsCollider | null = null;

  /** Hearts counted now. */
  ballNum = 0;
  /** The hearts in play. */
  loveBalls: Node[] = [];

  onEnable(): void {
    if (this.imgRight) this.imgRight.active = false;
    if (this.imgWrong) this.imgWrong.active = false;
    this.isGame = true;
  }

  start(): void {
    if (this.catcher) {
      this.catcher.onBeginContactCallBack = (c, self, other) => this.onBeginContact(c, self, other);
      this.catcher.onEndContactCallBack = (c, self, other) => this.onEndContact(c, self, other);
    }
    this.schedule(() => this.pour(), 0.2);
    this.schedule(() => this.sweep(), 2);
  }

  /** A burst of five hearts around a random place, each after its own wait. */
  pour(): void {
    if (!this.isGame || this.loveBalls.length > MAX_HEARTS) return;
    const t = 600 * random.value() - 300;
    for (let i = 0; i < 5; i++) this.scheduleOnce(() => this.addHeart(t), random.value());
  }

  addHeart(t: number): void {
    const layer = this.loveBallLayer, spout = this.startPosNode;
    if (!layer || !spout || !this.loveBall) return;
    this.loveBalls.push(dropHeart(this.pool, this.loveBall, layer, 160 * random.value() - 80 + t, spout.y));
  }

  /** Hearts fallen out of the screen go back to the pool. */
  sweep(): void {
    this.loveBalls = sweepFallen(this.pool, this.loveBalls);
  }

  onBeginContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    this.ballNum += countHeart(other, true);
    if (this.ballNum > ENOUGH && this.isGame) {
      this.isGame = false;
      if (this.face[0]) this.face[0].opacity = 0;
      if (this.face[1]) this.face[1].opacity = 255;
      this.gameRight();
    }
  }

  onEndContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    this.ballNum += countHeart(other, false);
  }
}
registerComponent('quol_kem_level-22', quol_kem_level_22);

registerArt('quol_kem_level-22/cloud', { shape: 'roundRect', width: 360, height: 50, radius: 25, fill: '#ffffff', stroke: '#bde0fe', strokeWidth: 6 });
registerArt('quol_kem_level-22/man', { shape: 'none', width: 90, height: 130, glyph: '🧍', glyphScale: 1.35 });
registerArt('quol_kem_level-22/sad', { shape: 'none', width: 60, height: 60, glyph: '😔', glyphScale: 0.9 });
registerArt('quol_kem_level-22/happy', { shape: 'none', width: 60, height: 60, glyph: '🥰', glyphScale: 0.9 });
registerArt('quol_kem_level-22/spout', { shape: 'none', width: 600, height: 50, caption: '♥ ♥ ♥ ♥ ♥', captionColor: '#ff4d6d', captionSize: 36 });

const CLOUD_TOP = -300;

function buildLevel() {
  const spout = picture('startPos', 'quol_kem_level-22/spout', { pos: [0, 330], size: [600, 50] });
  const cloud = body('cloud', { drawing: 'quol_kem_level-22/cloud', pos: [0, CLOUD_TOP - 25], size: [360, 50], box: true, friction: 0.6 });
  const man = body('man', { drawing: 'quol_kem_level-22/man', pos: [0, CLOUD_TOP + 65], size: [90, 130], box: [60, 130] }, [
    sprite('face', 'quol_kem_level-22/sad', { pos: [50, 80], size: [56, 56] }),
    sprite('faceHappy', 'quol_kem_level-22/happy', { pos: [50, 80], size: [56, 56], opacity: 0 }),
  ]);
  // The space around him, above the cloud: the hearts in it are counted.
  const catcher = body('catcher', { pos: [0, CLOUD_TOP + 130], size: [360, 260], box: true, sensor: true, listen: true });
  comp(catcher, PhysicsCollider);
  const loveBallLayer = node('loveBallLayer');
  // He stands in front of the hearts, so that his face shows when they heap around him.
  const p = drawLineRoot(-22, T.question, [spout, cloud, catcher, loveBallLayer, man], { marks: [0, 120] });
  comp(p.root, quol_kem_level_22, {
    ...strokeProps(p), bodyType: RigidBodyType.Kinematic, loveBall: loveBallPrefab(), startPosNode: spout, loveBallLayer,
    face: [man.getChildByName('face'), man.getChildByName('faceHappy')], catcher: catcher.getComponent(PhysicsCollider),
  });
  return p.root;
}

/** The hand draws a wall up from each end of the cloud. */
function buildHint() {
  return hintPrefab(-22, {
    pieces: [
      sprite('cloud', 'quol_kem_level-22/cloud', { pos: [0, -110], size: [220, 30] }),
      sprite('man', 'quol_kem_level-22/man', { pos: [0, -55], size: [56, 80] }),
      sprite('heart1', 'draw_kit/heart', { pos: [-60, 120], size: [30, 30] }),
      sprite('heart2', 'draw_kit/heart', { pos: [80, 140], size: [30, 30] }),
      hintLine('left', [-110, -110], [-190, 100]),
      hintLine('right', [110, -110], [190, 100]),
    ],
    moves: [
      { from: [-110, -110], to: [-190, 100], stroke: 'left' },
      { from: [110, -110], to: [190, 100], stroke: 'right' },
    ],
  });
}

registerLevel({ id: -22, texts: T, prefab: buildLevel, hint: buildHint });
