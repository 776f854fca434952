// A layer of level 413's hamburger while it falls: it weaves from side to side towards targets
// drawn at random and drops at 240 px/s, both in the physics world's fixed 1/60 s steps (the
// sideways glide, a tenth of the way to the target a step, would otherwise go faster at higher
// frame rates). Its first overlap decides: the floor is a miss, anything else (the top of the
// stack) a catch, and the layer stays where it touched.
import { Component, Node, registerComponent } from '../../engine/index';
import { BoxCollider, type Collider } from '../../engine/collision/index';
import { FixedSteps, randomNum } from '../classic/classicExtras';

/** What the falling layer reports to its level. */
export interface LayerLevel {
  readonly isEnd: boolean;
  onBtn(e: unknown, data?: unknown): void;
  productFn(): void;
}

export interface LayerData {
  /** The bun, which the caught layer goes under. */
  parent: Node;
  /** The node below this layer in the stack (the bun for the first layer). */
  lastNode: Node;
  /** This layer's index in the level's `bagArray`. */
  index: number;
}

/** Where a layer starts falling, in its parent's space, and its half-width reach sideways. */
export const SPAWN_Y = 667;
export const REACH = 375;

export class FallingLayer extends Component {
  initData: LayerData | null = null;
  /** The level the layer belongs to. */
  level: LayerLevel | null = null;
  /** Falling (cleared by the first overlap). */
  isStart = true;
  /** The first overlap has been handled. */
  isCrash = false;
  /** Fall speed: 60 × this px a second. */
  speedNum = 4;
  /** Index of the sideways target now, and the targets (x, px). */
  startNum = 0;
  actionArray: number[] = [];

  private steps = new FixedSteps();

  randomNum(min: number, max: number, whole = true): number { return randomNum(min, max, whole); }

  /** Starts the fall: from (x, 667) with x drawn so that the whole layer stays within 375 px of the centre. */
  init(data: LayerData): void {
    this.isCrash = false;
    this.isStart = true;
    this.initData = data;
    const n = this.node;
    n.setSiblingIndex(data.index);
    const half = n.width / 2;
    n.setPosition(this.randomNum(half - REACH, REACH - half), SPAWN_Y);
    const collider = n.getComponent(BoxCollider);
    if (collider) collider.enabled = true;
    const count = this.randomNum(10, 15);
    this.actionArray = [];
    for (let i = 0; i < count; i++) this.actionArray.push(this.randomNum(half - REACH, REACH - half));
    this.startNum = 0;
    this.steps.reset();
  }

  update(dt: number): void {
    const n = this.steps.take(dt);
    for (let i = 0; i < n; i++) {
      if (!this.isStart && !this.level?.isEnd) return;
      this.step();
    }
  }

  private step(): void {
    const node = this.node;
    const target = this.actionArray[this.startNum];
    let x = node.x;
    if (target !== undefined) {
      x += (target - x) / 10;
      if (Math.abs(target - x) < 1) this.startNum = (this.startNum + 1) % this.actionArray.length;
    }
    node.setPosition(x, node.y - 60 * FixedSteps.STEP * this.speedNum);
  }

  onCollisionStay(other: Collider, _self: Collider): void {
    if (this.isCrash || !this.initData) return;
    this.isCrash = true;
    const level = this.level;
    if (other.node.name === 'bottomNode') {
      this.isStart = false;
      level?.onBtn({ target: this.node }, 2);
      return;
    }
    // Caught: it stays where it touched, now part of the stack, and the only collider of it.
    const { parent, lastNode } = this.initData;
    const w = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    this.node.removeFromParent(false);
    parent.addChild(this.node);
    const at = parent.convertToNodeSpaceAR(w);
    this.node.setPosition(at.x, at.y);
    this.node.setScale(1, 1);
    const below = lastNode.getComponent(BoxCollider);
    if (below) below.enabled = false;
    this.isStart = false;
    level?.productFn();
    this.destroy();
  }
}
registerComponent('FallingLayer', FallingLayer);
