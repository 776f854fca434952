// Level 413 (slot 15): make a hamburger. The layers drop one at a time from the top, weaving from
// side to side, and the player slides the bottom bun left and right (a drag anywhere on the level)
// to catch each one on the stack. A layer that reaches the floor is a miss: a cross on it, and the
// burger starts over. When every layer is caught the stack straightens and the level is won.
//
// bagArray: the bottom bun, then the layers in the order they fall. Catches and misses are the
// box-collision manager's overlaps (see `FallingLayer`).
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, levelRoot, levelSounds, node, rightMark, sprite, wrongMark } from '../kit/build';
import { ClipBox, EventTouch, Node, registerComponent, Size, tween, view } from '../../engine/index';
import { BoxCollider, collisionManager } from '../../engine/collision/index';
import { ClassicLevel, isData } from '../classic/classicTemplate';
import { TouchPath } from '../classic/classicInput';
import { touchDeltaIn } from '../kit/touchInput';
import { levelTexts } from '../kit/texts';
import { FallingLayer } from './FallingLayer';

const T = levelTexts({
  question: ['接住掉下来的每一层，做一个汉堡包。', 'Catch every falling layer to make a hamburger.'],
  result: ['香喷喷的汉堡包！', 'A tasty hamburger!'],
  tips1: ['左右拖动底下的面包。', 'Drag the bottom bun left and right.'],
  tips2: ['按住屏幕左右滑，让面包一直待在正在掉落的那一层下面。', 'Keep your finger down and slide so the bun stays under the falling layer.'],
});

/** Scale of the bun and the waiting layers. */
export const LAYER_SCALE = 0.7;

export class quol_kem_level413 extends ClassicLevel {
  /** The bottom bun, then the layers in falling order. */
  bagArray: Node[] = [];
  /** The floor; a layer that touches it is missed. */
  bottomNode: Node | null = null;
  /** Index in `bagArray` of the layer falling now (0 before the first drop). */
  startNum = 0;
  /** Where the layers wait and go back to on a reset: the bun's parent. */
  initParent: Node | null = null;
  manager = collisionManager;

  rightPos = { x: 25, y: -350 };
  wrongForm = 'reset' as const;

  private path = new TouchPath();

  get bun(): Node | null { return this.bagArray[0] ?? null; }

  protected shortcut(): void {
    for (const layer of this.bagArray.slice(1)) layer.active = true;
    this.isFinsh = true;
    this.onBtn({ target: this.bun }, 2);
  }

  protected wire(): void {
    this.setUpTouch(this.node, 2);
    collisionManager.enabled = true;
    this.scheduleOnce(() => { if (!collisionManager.enabled) collisionManager.enabled = true; }, 0.3);
    this.initParent = this.bun?.parent ?? null;
    const floor = this.bottomNode;
    if (floor) {
      const w = view.getVisibleSize().width;
      floor.setContentSize(w, 10);
      const c = floor.getComponent(BoxCollider) ?? floor.addComponent(BoxCollider)!;
      c.size = new Size(w, 10);
    }
  }

  start(): void { this.scheduleOnce(() => this.productFn(), 1); }

  onDisable(): void { collisionManager.enabled = false; }

  /** Drops the next layer, or wins once every layer is caught. */
  productFn(): void {
    if (this.isEnd || !this.bun) return;
    this.startNum++;
    const layer = this.bagArray[this.startNum];
    if (layer) {
      layer.active = true;
      const fall = layer.getComponent(FallingLayer) ?? layer.addComponent(FallingLayer)!;
      fall.level = this;
      fall.init({ parent: this.bun, lastNode: this.bagArray[this.startNum - 1], index: this.startNum });
      return;
    }
    this.isFinsh = true;
    this.isMoving = false;
    this.onBtn({ target: this.bun }, 2);
  }

  /** The bun's drag, on the whole level: along x only, and only while both its edges stay on the screen. */
  setUpTouch(target: Node, _index: number): void {
    target.on(Node.EventType.TOUCH_START, (e: EventTouch) => {
      if (this.isEnd) return;
      this.isMoving = true;
      this.path.start(e);
    }, this);
    target.on(Node.EventType.TOUCH_MOVE, (e: EventTouch) => {
      const bun = this.bun;
      if (!this.isMoving || !bun) return;
      this.path.move(e);
      if (!this.path.isDragging(1)) return;
      const x = bun.x + touchDeltaIn(bun.parent, e).x;
      const half = view.getVisibleSize().width / 2;
      if (x - bun.width / 2 >= -half && x + bun.width / 2 <= half) bun.setPosition(x, bun.y);
    }, this);
    const release = () => {
      this.clickMusic();
      this.isMoving = false;
      this.path.reset();
    };
    target.on(Node.EventType.TOUCH_END, release, this);
    target.on(Node.EventType.TOUCH_CANCEL, release, this);
  }

  /** Starts over: the layers wait hidden again, the bun goes back to the middle, the first layer falls 1 s later. */
  init(): void {
    const bun = this.bun;
    if (!bun || !this.initParent) return;
    this.bagArray.forEach((n, i) => {
      n.setScale(LAYER_SCALE, LAYER_SCALE);
      if (i === 0) return;
      if (n.parent !== this.initParent) {
        n.removeFromParent(false);
        this.initParent!.addChild(n);
      }
      n.zIndex = i;
      n.getComponent(FallingLayer)?.destroy();
      n.active = false;
    });
    this.startNum = 0;
    bun.setPosition(0, bun.y);
    const c = bun.getComponent(BoxCollider);
    if (c) c.enabled = true;
    this.scheduleOnce(() => this.productFn(), 1);
  }

  onBtn(e: unknown, data?: unknown): void {
    if (this.isEnd) return;
    if (isData(data, 2) && this.isFinsh) {
      this.isEnd = true;
      this.eggAnimation();
      return;
    }
    const target = (e as { target?: Node } | null)?.target ?? this.node;
    this.playWrongAction(target, { x: -50, y: 0 });
  }

  /** The win: the bun, then each layer 0.1 s after the one before, glides onto the middle line in 0.2 s; then the tick. */
  eggAnimation(): void {
    const last = this.bagArray.length - 1;
    this.bagArray.forEach((n, i) => {
      tween(n)
        .delay(0.1 * i)
        .to(0.2, { x: 0 })
        .call(() => { if (i === last) this.playRightAction(this.node, this.rightPos); })
        .start();
    });
  }
}
registerComponent('quol_kem_level413', quol_kem_level413);

registerArt('quol_kem_level413/counter', { shape: 'roundRect', width: 690, height: 64, radius: 22, fill: '#d9b38c', stroke: '#a8784f', strokeWidth: 5 });
registerArt('quol_kem_level413/bun_bottom', { shape: 'roundRect', width: 240, height: 70, radius: 24, fill: '#e9a55a', stroke: '#b8732e', strokeWidth: 5 });
registerArt('quol_kem_level413/patty', { shape: 'roundRect', width: 230, height: 56, radius: 26, fill: '#7a4a2a', stroke: '#4e2c16', strokeWidth: 5 });
registerArt('quol_kem_level413/cheese', { shape: 'polygon', width: 250, height: 40, points: [[0, 40], [250, 40], [230, 12], [200, 0], [170, 14], [40, 14], [10, 0]], fill: '#ffd23f', stroke: '#e0a800', strokeWidth: 4 });
registerArt('quol_kem_level413/lettuce', { shape: 'roundRect', width: 260, height: 40, radius: 20, fill: '#7ccf52', stroke: '#4c9a2a', strokeWidth: 5 });
registerArt('quol_kem_level413/tomato', { shape: 'roundRect', width: 220, height: 34, radius: 16, fill: '#ef4b3f', stroke: '#b3261e', strokeWidth: 4 });
registerArt('quol_kem_level413/bun_top', { shape: 'ellipse', width: 240, height: 110, fill: '#efac5e', stroke: '#b8732e', strokeWidth: 5 });
registerArt('quol_kem_level413/goal', { shape: 'none', width: 90, height: 90, glyph: '🍔', glyphScale: 0.9 });
registerArt('quol_kem_level413/floor', { shape: 'rect', width: 100, height: 10, fill: '#a8784f' });

/** The layers in falling order: drawing and unscaled size. */
const LAYERS: { name: string; size: [number, number] }[] = [
  { name: 'patty', size: [230, 56] },
  { name: 'cheese', size: [250, 40] },
  { name: 'lettuce', size: [260, 40] },
  { name: 'tomato', size: [220, 34] },
  { name: 'bun_top', size: [240, 110] },
];
/** The kitchen: everything that falls is drawn only below the question band. */
const KITCHEN_Y = -65;
const KITCHEN: [number, number] = [716, 850];
const BUN_Y = -315;
const FLOOR_Y = -365;

function buildLevel() {
  const bun = sprite('bun', 'quol_kem_level413/bun_bottom', { pos: [0, BUN_Y], size: [240, 70], scale: LAYER_SCALE });
  comp(bun, BoxCollider, { size: new Size(240, 70) });
  // Waiting, hidden, each where it sits in the finished burger.
  let top = BUN_Y + 35 * LAYER_SCALE;
  const layers = LAYERS.map((l, i) => {
    const y = top + (l.size[1] / 2) * LAYER_SCALE;
    top += l.size[1] * LAYER_SCALE;
    const n = sprite(l.name, `quol_kem_level413/${l.name}`, { pos: [0, y], size: l.size, scale: LAYER_SCALE, active: false, z: i + 1 });
    comp(n, BoxCollider, { size: new Size(l.size[0], l.size[1]) });
    return n;
  });
  const bottomNode = sprite('bottomNode', 'quol_kem_level413/floor', { pos: [0, FLOOR_Y], size: [750, 10] });
  const kitchen = node('kitchen', { pos: [0, KITCHEN_Y] }, [
    sprite('counter', 'quol_kem_level413/counter', { pos: [0, FLOOR_Y - 28], size: [690, 64] }),
    sprite('goal', 'quol_kem_level413/goal', { pos: [-270, 360], size: [90, 90], opacity: 150 }),
    bottomNode, bun, ...layers,
  ]);
  comp(kitchen, ClipBox, { width: KITCHEN[0], height: KITCHEN[1] });
  const rightNode = rightMark({ name: 'rightNode' });
  const wrongNode = wrongMark({ name: 'wrongNode' });
  const root = levelRoot(413, T.question, [kitchen, rightNode, wrongNode]);
  comp(root, quol_kem_level413, {
    bagArray: [bun, ...layers], bottomNode,
    rightNode, wrongNode, buttonSound: levelSounds.button, wrongSound: levelSounds.wrong, rightSound: levelSounds.right,
    fallSound: levelSounds.click,
  });
  return root;
}

registerLevel({ id: 413, texts: T, prefab: buildLevel });
