// Level -18 (in no slot), "you're hungry, are you?": burgers rain down at the top right; a hungry
// crocodile waits with its mouth open at the bottom left. Ramps drawn from the rain down to the
// mouth fill it.
//
// Burgers rain down on the right, five every 0.12 s while no more than 80 are in play; the player
// draws ramps that lead them into the crocodile's mouth. The crocodile (`eyu`) reports every burger
// (tag 1) that begins or ends touching it; 50 touching at once win. Fallen burgers go back to a
// pool every second.
import { Prefab, Sprite, Node, random, registerComponent } from '../../engine/index';
import { RigidBodyType, type PhysicsCollider as Collider, type PhysicsContact } from '../../engine/physics/index';
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, hintPrefab, node, picture, sprite } from '../kit/build';
import { body, drawLineRoot, hintLine, strokeProps } from '../drawLine/build';
import { EYu } from '../drawLine/EYu';
import { Hanb } from '../drawLine/Hanb';
import { dropIn, sweepFallen, RainLevel } from './rain';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['喂饱它。', "You're hungry, are you?"],
  result: ['吃饱啦！', 'Full at last!'],
  tips1: ['画线。', 'Draw lines.'],
  tips2: ['从右上画一道斜坡，通到鳄鱼嘴里。', "Draw a slope from the top right down into the crocodile's mouth."],
});

/** Open burger contacts that win. */
export const FULL = 50;
/** No burst starts while more burgers than this are in play. */
export const MAX_BURGERS = 80;

export class quol_kem_level_18 extends RainLevel {
  /** Parent of the burgers. */
  ballLayer: Node | null = null;
  /** One burger: a `Hanb` with a circle collider of tag 1. */
  ball: Prefab | null = null;
  /** The crocodile. */
  eyu: EYu | null = null;

  /** Spawning and counting on. */
  isGamming = false;
  /** Burger contacts open on the crocodile now. */
  ballNum = 0;
  /** The burgers in play. */
  balls: Node[] = [];

  onEnable(): void {
    if (this.imgRight) this.imgRight.active = false;
    this.isGamming = true;
    this.isGame = true;
  }

  start(): void {
    if (this.ballLayer) this.ballLayer.zIndex = 1;
    if (this.eyu) {
      this.eyu.onBeginContactCallBack = (c, self, other) => this.onBeginContact(c, self, other);
      this.eyu.onEndContactCallBack = (c, self, other) => this.onEndContact(c, self, other);
    }
    this.schedule(() => this.sweep(), 1);
    this.schedule(() => this.spawn(), 0.12);
  }

  /** Five burgers at the top right, unless more than 80 are in play. */
  spawn(): void {
    if (!this.isGamming || this.balls.length > MAX_BURGERS || !this.ballLayer || !this.ball) return;
    for (let i = 0; i < 5; i++) {
      const b = dropIn(this.pool, this.ball, this.ballLayer, 220 + 100 * random.value(), 400 + 100 * random.value());
      b.zIndex = Math.floor(random.value() * 100);
      this.balls.push(b);
    }
  }

  /** Burgers fallen out of the screen go back to the pool. */
  sweep(): void {
    this.balls = sweepFallen(this.pool, this.balls);
  }

  onBeginContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    if (other.tag !== 1 || !this.isGamming) return;
    this.ballNum++;
    if (this.ballNum >= FULL) {
      this.isGamming = false;
      this.gameRight();
    }
  }

  onEndContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    if (other.tag !== 1 || !this.isGamming) return;
    this.ballNum--;
  }
}
registerComponent('quol_kem_level-18', quol_kem_level_18);

registerArt('quol_kem_level-18/burger', { shape: 'none', width: 40, height: 40, glyph: '🍔', glyphScale: 1 });
registerArt('quol_kem_level-18/jaw', { shape: 'polygon', width: 300, height: 200, fill: '#52b788', stroke: '#2d6a4f', strokeWidth: 6, points: [[0, 200], [0, 0], [300, 0], [300, 130], [270, 130], [270, 30], [30, 30], [30, 200]] });
registerArt('quol_kem_level-18/mouth', { shape: 'rect', width: 240, height: 80, fill: '#ff8fa3' });
registerArt('quol_kem_level-18/head', { shape: 'roundRect', width: 200, height: 120, radius: 40, fill: '#52b788', stroke: '#2d6a4f', strokeWidth: 6, glyph: '🐊', glyphScale: 0.7 });
registerArt('quol_kem_level-18/eyes', { shape: 'none', width: 80, height: 50, glyph: '👀', glyphScale: 0.9 });
registerArt('quol_kem_level-18/teeth', { shape: 'none', width: 240, height: 30, caption: '▼▼▼▼▼▼▼▼', captionColor: '#ffffff', captionSize: 30 });

/** The jaw: its inside runs from x -315 to -75 above its floor at -370; its lip stands at -270. */
const JAW = { x: -195, y: -300 };

/** One burger: a circle of tag 1 whose picture swells with its contacts (`Hanb`). */
function burger() {
  const b = body('burger', { type: RigidBodyType.Dynamic, size: [26, 26], circle: 13, tag: 1, friction: 0.3, density: 0.6 }, [
    sprite('pic', 'quol_kem_level-18/burger', { size: [26, 26] }),
  ]);
  comp(b, Hanb, { sprite: b.getChildByName('pic')!.getComponent(Sprite), maxScale: 1.5 });
  return b;
}

function buildLevel() {
  const mouth = picture('mouth', 'quol_kem_level-18/mouth', { pos: [JAW.x, JAW.y - 30], size: [240, 80] });
  // The lower jaw is solid; the crocodile's body (`eyu`) covers the inside of the mouth and hears
  // every burger that touches it.
  const jaw = body('jaw', {
    drawing: 'quol_kem_level-18/jaw', pos: [JAW.x, JAW.y], size: [300, 200],
    chain: [[-150, 100], [-150, -100], [150, -100], [150, 30], [120, 30], [120, -70], [-120, -70], [-120, 100]], loop: true,
  });
  const eyu = body('eyu', { pos: [JAW.x, JAW.y + 15], size: [240, 170], box: true, sensor: true, listen: true });
  comp(eyu, EYu);
  const head = picture('head', 'quol_kem_level-18/head', { pos: [JAW.x - 40, JAW.y + 160], size: [200, 120] }, [
    sprite('eyes', 'quol_kem_level-18/eyes', { pos: [40, 75], size: [80, 50] }),
  ]);
  const teeth = picture('teeth', 'quol_kem_level-18/teeth', { pos: [JAW.x, JAW.y - 5], size: [240, 30] });
  const ballLayer = node('ballLayer');
  const p = drawLineRoot(-18, T.question, [mouth, teeth, jaw, eyu, head, ballLayer], { marks: [60, 100] });
  comp(p.root, quol_kem_level_18, { ...strokeProps(p), ballLayer, ball: new Prefab(burger()), eyu: eyu.getComponent(EYu) });
  // The burgers start behind the question's band (drawn above their layer), so the question stays readable.
  for (const name of ['titleBand', 'lblTitle']) {
    const n = p.root.getChildByName(name);
    if (n) n.zIndex = 2;
  }
  return p.root;
}

/** The hand draws a ramp from under the rain down to the mouth. */
function buildHint() {
  return hintPrefab(-18, {
    pieces: [
      sprite('burger1', 'quol_kem_level-18/burger', { pos: [160, 140], size: [30, 30] }),
      sprite('burger2', 'quol_kem_level-18/burger', { pos: [200, 120], size: [30, 30] }),
      sprite('jaw', 'quol_kem_level-18/jaw', { pos: [-160, -100], size: [150, 100] }),
      hintLine('ramp', [220, 80], [-100, -90]),
    ],
    moves: [{ from: [220, 80], to: [-100, -90], stroke: 'ramp' }],
  });
}

registerLevel({ id: -18, texts: T, prefab: buildLevel, hint: buildHint });
