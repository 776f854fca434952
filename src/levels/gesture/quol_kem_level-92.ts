// Level -92 (slot 127): a puppy runs to and fro above the toilet. Every tap makes it drop a piece,
// which falls straight down; ten that land in the toilet win.
//
// A piece counts once, on its first touch of the toilet's bowl ("closestool"), and vanishes there;
// whatever became of it, it goes back to the pool 6 s after it fell. The puppy keeps running for as
// long as the level lives. While the level lives the physics world runs with a gravity of
// (0, -320) px/s², and both go back to what they were when the level goes.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { CARD_BORDER, CARD_SIZE, comp, levelRoot, levelSounds, node, picture, rightMark, words } from '../kit/build';
import {
  ArmatureDisplay, AudioClip, ClipBox, Component, EventTouch, Label, Node, Prefab, SkeletonAsset, Vec2, director, registerComponent,
} from '../../engine/index';
import { RigidBodyType } from '../../engine/physics/index';
import { bindTouches, isMultiTouch } from '../kit/touchInput';
import { kitWin } from '../kit/kitLevel';
import { claimPhysics, releasePhysics } from '../kit/PhysicsOpenComponent';
import { levelTexts } from '../kit/texts';
import { Shit } from '../drawLine/Shit';
import { body } from '../drawLine/build';
import { NamedPools } from './namedPools';

const T = levelTexts({
  question: ['让小狗学会用马桶！', 'Teach the puppy to use the toilet!'],
  result: ['小狗真乖！', 'Good puppy!'],
  tips1: ['点一下屏幕，小狗就会拉。', 'Tap the screen and the puppy goes.'],
  tips2: ['等小狗跑到马桶正上方再点，要拉进10个。', 'Tap when the puppy is right above the toilet: 10 must go in.'],
});

/** Pieces to count, the puppy's speed (px/s) and where it turns. */
const GOAL = 10;
const SPEED = 500;
const RIGHT_TURN = 307.67;
const LEFT_TURN = -291.262;
const GRAVITY = new Vec2(0, -320);

export class quol_kem_level_92 extends Component {
  /** The tap area. */
  touchNode: Node | null = null;
  dogNode: Node | null = null;
  /** The drop root: it moves with the puppy, and the pieces are its children. */
  shitRootNode: Node | null = null;
  shitPrefab: Prefab | null = null;
  amountLabel: Label | null = null;
  closestoolNode: Node | null = null;
  /** The splash played at every count. */
  waterDragonBones: ArmatureDisplay | null = null;
  imgRight: Node | null = null;
  rightSound: AudioClip | null = null;

  /** 0 playing, 2 won. */
  gameState = 0;
  moveDir = 1;
  speed = SPEED;
  poolName = 'shit';
  amount = 0;
  private pools = new NamedPools();
  private gravityBefore: Vec2 | null = null;

  get poolMap() { return this.pools.poolMap; }
  getObj(name: string, template: Prefab): Node { return this.pools.getObj(name, template); }
  putObj(name: string, n: Node): void { this.pools.putObj(name, n); }
  clear(name: string): void { this.pools.clear(name); }

  onLoad(): void {
    const phy = claimPhysics(this);
    this.gravityBefore = phy.gravity;
    phy.gravity = GRAVITY;
  }

  start(): void {
    if (this.touchNode) bindTouches(this.touchNode, this, { end: this.touchEnd, cancel: null });
  }

  onDestroy(): void {
    if (this.gravityBefore) director.getPhysicsManager().gravity = this.gravityBefore;
    releasePhysics(this);
    this.clear(this.poolName);
  }

  update(dt: number): void {
    const dog = this.dogNode, root = this.shitRootNode;
    const step = dt * this.speed * this.moveDir;
    if (dog) {
      dog.x += step;
      // The puppy's picture faces the way it runs (it is drawn facing left).
      dog.scaleX = -this.moveDir * Math.abs(dog.scaleX);
    }
    if (root) {
      root.x += step;
      // What it dropped falls straight down: its pieces keep their place in the world as it runs on.
      for (const piece of root.children) piece.x -= step;
    }
    if (dog && dog.x >= RIGHT_TURN) this.moveDir = -1;
    else if (dog && dog.x <= LEFT_TURN) this.moveDir = 1;
  }

  /** A tap drops a piece under the puppy, taken back 6 s later. */
  touchEnd(e: EventTouch): void {
    const root = this.shitRootNode;
    if (this.gameState !== 0 || isMultiTouch(e) || !root || !this.shitPrefab) return;
    const piece = this.getObj(this.poolName, this.shitPrefab);
    root.addChild(piece);
    piece.active = true;
    piece.setPosition(0, 0);
    piece.angle = 0;
    const counter = piece.getComponent(Shit);
    if (counter) counter.isReceive = false;
    this.scheduleOnce(() => {
      if (piece.isValid) this.putObj(this.poolName, piece);
    }, 6);
  }

  /** One more piece in the toilet (from the piece's `Shit`): the count, the splash, and at ten the win. */
  addAmount(): void {
    if (this.amount >= GOAL) return;
    this.amount += 1;
    if (this.amountLabel) this.amountLabel.string = `${this.amount}/${GOAL}`;
    const water = this.waterDragonBones;
    if (water) {
      water.node.active = true;
      water.playAnimation('newAnimation', 1);
    }
    if (this.amount === GOAL) {
      this.gameState = 2;
      this.gameRight();
    }
  }

  gameRight(): void {
    kitWin(this, { mark: this.imgRight, sound: this.rightSound });
  }
}
registerComponent('quol_kem_level-92', quol_kem_level_92);

registerArt('quol_kem_level-92/bathroom', { shape: 'roundRect', width: 660, height: 820, radius: 26, fill: '#fff8e1', stroke: '#ffe0a3', strokeWidth: 5 });
registerArt('quol_kem_level-92/floor', { shape: 'rect', width: 650, height: 120, fill: '#bcaaa4', stroke: '#8d6e63', strokeWidth: 4 });
registerArt('quol_kem_level-92/shelf', { shape: 'roundRect', width: 660, height: 24, radius: 10, fill: '#a1887f', stroke: '#6d4c41', strokeWidth: 3 });
registerArt('quol_kem_level-92/puppy', { shape: 'none', width: 100, height: 90, glyph: '🐕', glyphScale: 1 });
registerArt('quol_kem_level-92/piece', { shape: 'none', width: 50, height: 50, glyph: '💩', glyphScale: 1 });
registerArt('quol_kem_level-92/toilet', { shape: 'none', width: 170, height: 190, glyph: '🚽', glyphScale: 1 });
registerArt('quol_kem_level-92/counter', { shape: 'roundRect', width: 170, height: 70, radius: 20, fill: '#ffffffcc', stroke: '#90a4ae', strokeWidth: 3 });
for (let i = 1; i <= 3; i++) registerArt(`quol_kem_level-92/splash${i}`, { shape: 'none', width: 120, height: 100, glyph: '💦', glyphScale: 0.35 + 0.2 * i });

/** The splash of water: three growing drops, once. */
const splash = new SkeletonAsset('quol_kem_level-92/splash', {
  armatures: { Armature: { animations: { newAnimation: { duration: 0.6, playTimes: 1, frames: [1, 2, 3].map((i) => `quol_kem_level-92/splash${i}`) } } } },
});

/** One piece: its picture, a body that falls and reports its contacts, and its counter. */
function piecePrefab(): Prefab {
  const piece = body('shit', { type: RigidBodyType.Dynamic, size: [50, 50], box: [40, 40], listen: true, drawing: 'quol_kem_level-92/piece' });
  comp(piece, Shit);
  return new Prefab(piece);
}

/** Where the toilet stands; its bowl's opening is what counts. */
const TOILET: [number, number] = [60, -320];

function buildLevel() {
  const touchNode = node('touchNode', { pos: [0, -60], size: [700, 940] });
  const dogNode = picture('dogNode', 'quol_kem_level-92/puppy', { pos: [0, 242], size: [100, 90], scale: [-1, 1] });
  const shitRootNode = node('shitRootNode', { pos: [0, 200] });
  const bowl = body('closestool', { pos: [-20, 35], size: [90, 24], box: [90, 24], sensor: true });
  const toilet = picture('closestoolNode', 'quol_kem_level-92/toilet', { pos: TOILET, size: [170, 190] }, [bowl]);
  const floor = body('floor', { pos: [0, -440], size: [650, 40], box: [650, 40] });
  const water = node('waterDragonBones', { pos: [TOILET[0] - 20, TOILET[1] + 100], size: [120, 100], active: false });
  const waterDisplay = comp(water, ArmatureDisplay, { dragonAsset: splash, armatureName: 'Armature' });
  const amountLabel = words('amountLabel', `0/${GOAL}`, { pos: [-220, -130], fontSize: 44, bold: true, color: '#5d4037' });
  // Above the count, which stays in sight at the win (10/10).
  const imgRight = rightMark({ pos: [-200, 40] });
  const root = levelRoot(-92, T.question, [
    touchNode,
    picture('bathroom', 'quol_kem_level-92/bathroom', { pos: [0, -60], size: [660, 820] }),
    picture('floorPic', 'quol_kem_level-92/floor', { pos: [0, -410], size: [650, 120] }),
    picture('shelf', 'quol_kem_level-92/shelf', { pos: [0, 185], size: [660, 24] }),
    picture('counter', 'quol_kem_level-92/counter', { pos: [-220, -130], size: [170, 70] }),
    amountLabel,
    dogNode, shitRootNode, toilet, floor, water, imgRight,
  ]);
  // At the ends of its run the puppy reaches the card's edge: nothing is drawn beyond it.
  comp(root, ClipBox, { width: CARD_SIZE[0] + CARD_BORDER, height: CARD_SIZE[1] + CARD_BORDER });
  comp(root, quol_kem_level_92, {
    touchNode, dogNode, shitRootNode, shitPrefab: piecePrefab(), amountLabel: amountLabel.getComponent(Label),
    closestoolNode: toilet, waterDragonBones: waterDisplay, imgRight, rightSound: levelSounds.right,
  });
  return root;
}

registerLevel({ id: -92, texts: T, prefab: buildLevel });
