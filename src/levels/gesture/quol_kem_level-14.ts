// Level -14 (slot 49): a dog lies in a ring of sheep, too sleepy to sleep. Turning the ring by a
// finger circling it counts the sheep going by; at a hundred the dog falls asleep.
//
// Each step of the ring's `TouchRotate` counts a sheep once the ring has turned by one sheep's
// share of the circle (45 degrees for eight) since the last count, in the direction of the step; a
// count pops its number. Counting goes on during the win, which starts once, at the hundredth.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, levelRoot, levelSounds, node, picture, rightMark, sprite, words } from '../kit/build';
import {
  Animation, AnimationClip, AudioClip, Component, Label, Node, Sprite, SpriteFrame, WrapMode, registerComponent, tween,
} from '../../engine/index';
import { frame } from '../../content/build';
import { kitWin } from '../kit/kitLevel';
import { TouchRotate } from '../kit/TouchRotate';
import { levelTexts } from '../kit/texts';
import { NamedPools } from './namedPools';

const T = levelTexts({
  question: ['好困，但睡不着。', "So sleepy, but can't sleep."],
  result: ['终于睡着了！', 'Fast asleep at last!'],
  tips1: ['顺时针旋转，数羊。', 'Turn the flock and count the sheep.'],
  tips2: ['按住羊群一圈圈转，数到100只小狗就睡着了。', 'Hold the flock and turn it round and round: at 100 sheep the dog falls asleep.'],
});

/** Sheep counted for the dog to fall asleep. */
const SHEEP_TO_SLEEP = 100;
const FONT_POOL = 'font';

export class quol_kem_level_14 extends Component {
  rightNode: Node | null = null;
  rightSound: AudioClip | null = null;
  /** The ring: it carries `TouchRotate` and one child per sheep. */
  sheepRootNode: Node | null = null;
  dogSprite: Sprite | null = null;
  asleepSpriteFrame: SpriteFrame | null = null;
  /** Where the counts pop, and the label copied for each. */
  amountRootNode: Node | null = null;
  amountLabel: Label | null = null;
  /** The template of one floating Z. */
  zRootNode: Node | null = null;

  amount = 0;
  /** The ring's angle at the last count. */
  oldAngle = 360;
  /** 0 live, 1 won, 2 finished. */
  gameState = 0;
  /** The side the next count pops to: the first to the left. */
  private nextLeft = true;
  private pools = new NamedPools();

  onLoad(): void {
    const rotate = this.sheepRootNode?.getComponent(TouchRotate);
    if (!rotate) return;
    rotate.touchStartCallBack = () => {};
    rotate.touchEndCallBack = () => {};
    rotate.touchMoveCallBack = (_e, change) => this.countSheep(change);
  }

  /** The sheep stay upright while the ring turns. */
  update(): void {
    const ring = this.sheepRootNode;
    if (!ring) return;
    for (const sheep of ring.children) sheep.angle = -ring.angle;
  }

  onDestroy(): void {
    this.pools.clear(FONT_POOL);
  }

  /**
   * One step of the ring (`change` degrees, none before the first): a sheep counts once the ring
   * has turned one sheep's share since the last count, in the step's direction. A step is clockwise
   * from -0.2 down to -330; below that it is the finger's angle jumping by 360 on the ring's left
   * side while it turns counter-clockwise, and a step of +330 or more is that jump while it turns
   * clockwise (read as such, so that a clockwise turn counts no sheep that did not go by).
   */
  countSheep(change: number | null): void {
    const ring = this.sheepRootNode;
    if (this.gameState === 2 || !ring || ring.children.length === 0) return;
    const step = change !== null && change >= 330 ? change - 360 : change;
    const clockwise = step !== null && step >= -330 && step <= -0.2;
    let progress = clockwise ? this.oldAngle - ring.angle : ring.angle - this.oldAngle;
    if (progress <= 0) progress += 360;
    if (progress < 360 / ring.children.length) return;
    this.amount += 1;
    this.oldAngle = ring.angle;
    this.popCount();
    if (this.amount >= SHEEP_TO_SLEEP && this.gameState === 0) this.fallAsleep();
  }

  /** The new count pops from the middle and drifts up to one side, growing and fading, in 1 s. */
  private popCount(): void {
    const root = this.amountRootNode;
    const template = this.amountLabel?.node;
    if (!root || !template) return;
    const n = this.pools.getObj(FONT_POOL, template);
    root.addChild(n);
    n.active = true;
    n.setPosition(0, 0);
    n.setScale(0, 0);
    n.opacity = 255;
    const text = n.getComponent(Label);
    if (text) text.string = String(this.amount);
    const x = this.nextLeft ? -50 : 50;
    this.nextLeft = !this.nextLeft;
    tween(n)
      .to(1, { position: { x, y: 120 }, opacity: 0, scale: 2 }, { easing: 'quintOut' })
      .call(() => this.pools.putObj(FONT_POOL, n))
      .start();
  }

  /** The dog sleeps; a Z floats up every 0.3 s until the win is over. */
  private fallAsleep(): void {
    if (this.dogSprite && this.asleepSpriteFrame) this.dogSprite.spriteFrame = this.asleepSpriteFrame;
    const z = this.zRootNode;
    if (z) {
      this.schedule(() => {
        const n = this.pools.getObj(`${FONT_POOL}z`, z);
        this.node.addChild(n);
        n.active = true;
      }, 0.3);
    }
    this.gameState = 1;
    kitWin(this, {
      mark: this.rightNode, sound: this.rightSound, hold: 3.5,
      onDone: () => {
        this.gameState = 2;
        this.unscheduleAllCallbacks();
      },
    });
  }
}
registerComponent('quol_kem_level-14', quol_kem_level_14);

const RING_Y = -40;
const RING_RADIUS = 220;

registerArt('quol_kem_level-14/meadow', { shape: 'circle', width: 600, height: 600, fill: '#d7f0c2', stroke: '#9ccc7a', strokeWidth: 6 });
registerArt('quol_kem_level-14/sheep', { shape: 'none', width: 110, height: 110, glyph: '🐑', glyphScale: 0.95 });
registerArt('quol_kem_level-14/bed', { shape: 'circle', width: 200, height: 200, fill: '#c5a3d9', stroke: '#8e63a8', strokeWidth: 6, glyph: '🐶', glyphScale: 0.62 });
registerArt('quol_kem_level-14/asleep', { shape: 'circle', width: 200, height: 200, fill: '#c5a3d9', stroke: '#8e63a8', strokeWidth: 6, glyph: '😴', glyphScale: 0.62 });
registerArt('quol_kem_level-14/z', { shape: 'none', width: 60, height: 60, caption: 'Z', captionSize: 50, captionColor: '#5c6bc0' });

/** A Z that floats up from the dog and fades, once. */
function zTemplate(): Node {
  const z = sprite('zRootNode', 'quol_kem_level-14/z', { pos: [60, RING_Y + 80], size: [60, 60], active: false });
  const clip = new AnimationClip('z', 1.2, {
    props: {
      y: [{ frame: 0, value: RING_Y + 80 }, { frame: 1.2, value: RING_Y + 230 }],
      x: [{ frame: 0, value: 60 }, { frame: 0.6, value: 90 }, { frame: 1.2, value: 70 }],
      opacity: [{ frame: 0, value: 255 }, { frame: 0.8, value: 255 }, { frame: 1.2, value: 0 }],
    },
  }, { wrapMode: WrapMode.Normal });
  comp(z, Animation, { defaultClip: clip, playOnLoad: true });
  return z;
}

function buildLevel() {
  const sheep = Array.from({ length: 8 }, (_, i) => {
    const r = (i * 45 * Math.PI) / 180;
    return picture(`sheep${i + 1}`, 'quol_kem_level-14/sheep', { pos: [RING_RADIUS * Math.sin(r), RING_RADIUS * Math.cos(r)], size: [110, 110] });
  });
  const ring = sprite('sheepRootNode', 'quol_kem_level-14/meadow', { pos: [0, RING_Y], size: [600, 600] }, sheep);
  comp(ring, TouchRotate);
  const dog = sprite('dog', 'quol_kem_level-14/bed', { pos: [0, RING_Y], size: [200, 200] });
  const amountLabel = words('amountLabel', '0', { fontSize: 52, bold: true, color: '#37474f', active: false });
  const amountRootNode = node('amountRootNode', { pos: [0, RING_Y + 60] }, [amountLabel]);
  const rightNode = rightMark({ name: 'rightNode', pos: [220, -360] });
  const zRootNode = zTemplate();
  const root = levelRoot(-14, T.question, [ring, dog, amountRootNode, zRootNode, rightNode]);
  comp(root, quol_kem_level_14, {
    rightNode, rightSound: levelSounds.right, sheepRootNode: ring, dogSprite: dog.getComponent(Sprite),
    asleepSpriteFrame: frame('quol_kem_level-14/asleep'), amountRootNode, amountLabel: amountLabel.getComponent(Label), zRootNode,
  });
  return root;
}

registerLevel({ id: -14, texts: T, prefab: buildLevel });
