// Level -26 (in no slot), a stammered cry of surprise: hearts pour from a cloud on the left and
// fall away; an upturned top hat stands on a table on the right. Slopes drawn from under the cloud
// to the hat fill it; the catch area is a collider on the level's root, inside the hat.
//
// Hearts pour from a spout, two every 0.1 s (each after its own short wait) while no more than 80
// are in play. The catch area (a collider on the level's own root, inside the upturned hat) counts
// the hearts lying in it; 24 at once fill the hat: the hat changes, question marks pop up, the
// strokes and the hearts go, and the level is won.
import {
  Animation, AnimationClip, Vec2, WrapMode, EventTouch, Node, Prefab, random, registerComponent, tween,
} from '../../engine/index';
import {
  RigidBody, PhysicsPolygonCollider, RigidBodyType, type PhysicsCollider as Collider, type PhysicsContact,
} from '../../engine/physics/index';
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, hintPrefab, node, picture, sprite } from '../kit/build';
import { body, drawLineRoot, hintLine, loveBallPrefab, strokeProps } from '../drawLine/build';
import { countHeart, dropHeart, sweepFallen, RainLevel } from './rain';
import { playLevelSound } from '../../game/level/index';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['惊…惊喜！', 'S-s-surprise!'],
  result: ['帽子装满爱心！', 'A hat full of hearts!'],
  tips1: ['把爱心引进帽子。', 'Guide the hearts into the hat.'],
  tips2: ['画斜线让爱心滚进帽子里。', 'Draw slopes so the hearts roll into the hat.'],
});

/** More hearts than this in the hat win. */
export const ENOUGH = 23;
/** No pair is scheduled while more hearts than this are in play. */
export const MAX_HEARTS = 80;

export class quol_kem_level_26 extends RainLevel {
  /** One heart (`LoveBall`). */
  loveBall: Prefab | null = null;
  /** Where the hearts appear. */
  startPosNode: Node | null = null;
  /** Parent of the hearts. */
  loveBallLayer: Node | null = null;
  /** The hat, shown while playing. */
  cap: RigidBody | null = null;
  /** The hat's second picture, shown on the win. */
  cap1: Node | null = null;
  /** Question marks, shown on the win. */
  wenhaos: Animation | null = null;

  /** The hearts in play. */
  loveBalls: Node[] = [];
  /** Hearts lying on the catch area now. */
  ballNum = 0;

  onEnable(): void {
    if (this.imgRight) this.imgRight.active = false;
    if (this.imgWrong) this.imgWrong.active = false;
    this.isGame = true;
    if (this.cap) this.cap.node.active = true;
    if (this.cap1) this.cap1.active = false;
  }

  start(): void {
    this.schedule(() => this.rain(), 0.1);
    this.schedule(() => this.sweep(), 2);
  }

  /** Two hearts, each after its own wait, unless more than 80 are in play. */
  rain(): void {
    if (!this.isGame || this.loveBalls.length > MAX_HEARTS) return;
    for (let i = 0; i < 2; i++) this.scheduleOnce(() => this.addHeart(), random.value());
  }

  addHeart(): void {
    const layer = this.loveBallLayer, spout = this.startPosNode;
    // Once the hat is full no more hearts appear, not even those already on their way.
    if (!this.isGame || !layer || !spout || !this.loveBall) return;
    this.loveBalls.push(dropHeart(this.pool, this.loveBall, layer, spout.x + random.range(-100, 100), spout.y));
  }

  /** Hearts fallen out of the screen go back to the pool. */
  sweep(): void {
    this.loveBalls = sweepFallen(this.pool, this.loveBalls);
  }

  override onDrawStartCallBack(_e: EventTouch): void {
    playLevelSound(this.buttonSound);
  }

  /** A contact began on the catch area (the collider on this node). */
  onBeginContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    this.ballNum += countHeart(other, true);
    if (this.ballNum > ENOUGH && this.isGame) this.fillHat();
  }

  onEndContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    this.ballNum += countHeart(other, false);
  }

  private fillHat(): void {
    this.isGame = false;
    if (this.cap) this.cap.node.active = false;
    if (this.cap1) this.cap1.active = true;
    if (this.wenhaos) {
      this.wenhaos.node.active = true;
      this.wenhaos.play();
    }
    this.cleanAllLine();
    const hearts = this.loveBalls;
    this.loveBalls = [];
    for (const heart of hearts) tween(heart).to(0.5, { scale: 0 }).call(() => this.pool.put(heart)).start();
    this.gameRight();
  }
}
registerComponent('quol_kem_level-26', quol_kem_level_26);

registerArt('quol_kem_level-26/cloud', { shape: 'roundRect', width: 260, height: 80, radius: 40, fill: '#ffffff', stroke: '#ffb3c1', strokeWidth: 6, glyph: '💕', glyphScale: 0.6 });
registerArt('quol_kem_level-26/hat', { shape: 'polygon', width: 240, height: 150, fill: '#22223b', stroke: '#000000', strokeWidth: 4, points: [[0, 150], [20, 150], [40, 20], [200, 20], [220, 150], [240, 150], [240, 140], [230, 140], [210, 0], [30, 0], [10, 140], [0, 140]] });
registerArt('quol_kem_level-26/hatFull', { shape: 'none', width: 240, height: 190, glyph: '🎩', glyphScale: 0.7, caption: '❤️❤️❤️', captionSize: 40 });
registerArt('quol_kem_level-26/table', { shape: 'rect', width: 320, height: 40, fill: '#bc6c25', stroke: '#7f4f24', strokeWidth: 4 });
registerArt('quol_kem_level-26/leg', { shape: 'rect', width: 30, height: 200, fill: '#bc6c25', stroke: '#7f4f24', strokeWidth: 4 });
registerArt('quol_kem_level-26/man', { shape: 'none', width: 150, height: 150, glyph: '😮', glyphScale: 0.9 });
registerArt('quol_kem_level-26/what', { shape: 'none', width: 160, height: 80, caption: '？！？', captionColor: '#e63946', captionSize: 56 });

const TABLE_TOP = -300;
/** The hat stands on the table, its inside from x 80 to 240. */
const HAT = { x: 160, y: TABLE_TOP + 75 };

function buildLevel() {
  const spout = picture('startPos', 'quol_kem_level-26/cloud', { pos: [-220, 320], size: [260, 80] });
  const table = body('table', { drawing: 'quol_kem_level-26/table', pos: [160, TABLE_TOP - 20], size: [320, 40], box: true });
  const legs = [40, 280].map((x, i) => picture(`leg${i + 1}`, 'quol_kem_level-26/leg', { pos: [x, TABLE_TOP - 110], size: [30, 150] }));
  // The hat (`cap`): an open cup, brim up.
  const cap = body('cap', {
    drawing: 'quol_kem_level-26/hat', pos: [HAT.x, HAT.y], size: [240, 150], friction: 0.5,
    chain: [[-120, 75], [-100, 75], [-80, -55], [80, -55], [100, 75], [120, 75]],
  });
  const cap1 = picture('cap1', 'quol_kem_level-26/hatFull', { pos: [HAT.x, HAT.y + 20], size: [240, 190], active: false });
  const man = picture('man', 'quol_kem_level-26/man', { pos: [160, 60], size: [130, 130] });
  const what = picture('wenhao', 'quol_kem_level-26/what', { pos: [160, 170], size: [160, 80], active: false });
  comp(what, Animation, {
    defaultClip: new AnimationClip('wenhao', 0.6, { props: { scale: [{ frame: 0, value: 0 }, { frame: 0.3, value: 1.3 }, { frame: 0.6, value: 1 }] } }, { wrapMode: WrapMode.Normal }),
  });
  const loveBallLayer = node('loveBallLayer');
  const p = drawLineRoot(-26, T.question, [spout, ...legs, table, cap, cap1, man, what, loveBallLayer], { marks: [-60, 40] });
  // The catch area: the inside of the hat, a collider of the level's own root.
  const rb = comp(p.root, RigidBody);
  rb.type = RigidBodyType.Static;
  rb.enabledContactListener = true;
  comp(p.root, PhysicsPolygonCollider, {
    sensor: true,
    points: [[HAT.x - 78, HAT.y - 53], [HAT.x + 78, HAT.y - 53], [HAT.x + 98, HAT.y + 75], [HAT.x - 98, HAT.y + 75]].map(([x, y]) => new Vec2(x, y)),
  });
  comp(p.root, quol_kem_level_26, {
    ...strokeProps(p), loveBall: loveBallPrefab(), startPosNode: spout, loveBallLayer,
    cap: cap.getComponent(RigidBody), cap1, wenhaos: what.getComponent(Animation),
  });
  return p.root;
}

/** The hand draws a slope from under the cloud down into the hat. */
function buildHint() {
  return hintPrefab(-26, {
    pieces: [
      sprite('cloud', 'quol_kem_level-26/cloud', { pos: [-150, 130], size: [150, 46] }),
      sprite('hat', 'quol_kem_level-26/hat', { pos: [130, -110], size: [130, 80] }),
      sprite('heart', 'draw_kit/heart', { pos: [-150, 80], size: [26, 26] }),
      hintLine('slope', [-230, 50], [80, -60]),
    ],
    moves: [{ from: [-230, 50], to: [80, -60], stroke: 'slope' }],
  });
}

registerLevel({ id: -26, texts: T, prefab: buildLevel, hint: buildHint });
