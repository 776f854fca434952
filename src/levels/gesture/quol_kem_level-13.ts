// Level -13 (slot 77): the water stopped while she was washing her hair, and the shower head only
// drips. Two springboards slide up and down on their rails; a drop that lands on one is kicked
// off along its slope, and a drop that meets foam washes that piece away. No foam left: won.
//
// A drop falls from under the shower head every 0.5 s (at most one a tick, from a pool); a drop
// that leaves the screen goes back to the pool at the next tick. The physics world runs while the
// level is enabled and goes back to what it was after.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { CARD_BORDER, CARD_SIZE, comp, levelRoot, levelSounds, node, picture, rightMark, sprite, type XY } from '../kit/build';
import { AudioClip, ClipBox, Component, Node, NodePool, Prefab, Sprite, instantiate, registerComponent, tween, view } from '../../engine/index';
import { PTM_RATIO, RigidBodyType, type PhysicsCollider as Collider, type PhysicsContact } from '../../engine/physics/index';
import { kitWin } from '../kit/kitLevel';
import { claimPhysics, releasePhysics } from '../kit/PhysicsOpenComponent';
import { levelTexts } from '../kit/texts';
import { Ball } from '../drawLine/Ball';
import { Bed } from '../drawLine/Bed';
import { BedComponent } from '../drawLine/BedComponent';
import { body } from '../drawLine/build';

const T = levelTexts({
  question: ['突然停水了！', 'Wash her out!'],
  result: ['洗干净啦！', 'Squeaky clean!'],
  tips1: ['调整弹板，让水冲掉泡沫。', 'Adjust the boards so the water washes off the foam.'],
  tips2: ['上下拖动两块弹板，让水滴弹到每一团泡沫上，要有耐心。', 'Slide the two boards up and down until the drops bounce onto every bit of foam. Be patient.'],
});

/** Seconds between two drops (and two looks at the foam). */
const TICK = 0.5;

export class quol_kem_level_13 extends Component {
  rightNode: Node | null = null;
  rightSound: AudioClip | null = null;
  /** The parent of the drops. */
  ballLayer: Node | null = null;
  /** One drop: a `Ball` with a circle collider. */
  ballPrefab: Prefab | null = null;
  /** The shower head: drops start 10 px below it. */
  ballStartNode: Node | null = null;
  /** The parent of the foam pieces, each with a box collider of tag 1. */
  washBody: Node | null = null;

  isGame = false;
  /** The drops in play. */
  balls: Node[] = [];
  private pool = new NodePool();

  onEnable(): void {
    claimPhysics(this);
    this.isGame = true;
  }

  onDisable(): void {
    releasePhysics(this);
  }

  onDestroy(): void {
    this.pool.clear();
  }

  start(): void {
    this.isGame = true;
    this.schedule(() => this.tick(), TICK);
  }

  private tick(): void {
    this.checkResult();
    if (!this.isGame) return;
    this.sweep();
    this.dropOne();
  }

  /** No foam left while the play runs: the play is over, and 2 s later the win. */
  private checkResult(): void {
    if (!this.isGame || !this.washBody || this.washBody.children.length > 0) return;
    this.isGame = false;
    this.scheduleOnce(() => {
      this.unscheduleAllCallbacks();
      this.gameRight();
    }, 2);
  }

  /** Drops beyond the screen's edges go back to the pool. */
  private sweep(): void {
    const size = view.getVisibleSize();
    this.balls = this.balls.filter((b) => {
      if (Math.abs(b.x) <= size.width / 2 && Math.abs(b.y) <= size.height / 2) return true;
      this.pool.put(b);
      return false;
    });
  }

  private dropOne(): void {
    const layer = this.ballLayer, start = this.ballStartNode;
    if (!layer || !start || !this.ballPrefab) return;
    const drop = this.pool.get() ?? instantiate(this.ballPrefab);
    const at = layer.convertToNodeSpaceAR(start.convertToWorldSpaceAR({ x: 0, y: -10 }));
    drop.setPosition(at.x, at.y);
    const ball = drop.getComponent(Ball);
    // The drop's own kick is replaced: it washes what it touches, and the boards bounce it.
    if (ball) ball.onBeginContact = (c: PhysicsContact, self: Collider, other: Collider) => this.onBallBeginContact(c, self, other);
    layer.addChild(drop);
    this.balls.push(drop);
  }

  /** A drop that meets foam goes back to the pool, and the foam swells, fades and goes. */
  onBallBeginContact(_contact: PhysicsContact, self: Collider, other: Collider): void {
    if (other.tag !== 1) return;
    const drop = self.node;
    const piece = other.node;
    if (drop) {
      this.balls = this.balls.filter((b) => b !== drop);
      if (drop.parent) this.pool.put(drop);
    }
    if (!piece || piece.parent !== this.washBody) return;
    piece.stopAllActions();
    piece.setScale(1, 1);
    piece.opacity = 255;
    tween(piece).to(0.2, { scale: 1.3, opacity: 0 }).call(() => {
      piece.active = false;
      piece.destroy();
    }).start();
  }

  gameRight(): void {
    kitWin(this, { mark: this.rightNode, sound: this.rightSound });
  }
}
registerComponent('quol_kem_level-13', quol_kem_level_13);

/** A drop's kick off a board, px/s: its density makes the boards' impulse of 300 give it this speed. */
const KICK_SPEED = 420;
const DROP_RADIUS = 12;

registerArt('quol_kem_level-13/tiles', { shape: 'roundRect', width: 660, height: 820, radius: 26, fill: '#e3f2fd', stroke: '#b3d4ee', strokeWidth: 5 });
registerArt('quol_kem_level-13/shower', { shape: 'none', width: 100, height: 100, glyph: '🚿', glyphScale: 0.9 });
registerArt('quol_kem_level-13/drop', { shape: 'none', width: 30, height: 30, glyph: '💧', glyphScale: 1 });
registerArt('quol_kem_level-13/tub', { shape: 'none', width: 330, height: 200, glyph: '🛁', glyphScale: 1 });
registerArt('quol_kem_level-13/girl', { shape: 'none', width: 160, height: 160, glyph: '👧', glyphScale: 0.95 });
registerArt('quol_kem_level-13/foam', { shape: 'ellipse', width: 90, height: 70, fill: '#ffffff', stroke: '#b0bec5', strokeWidth: 4 });
registerArt('quol_kem_level-13/rail', { shape: 'roundRect', width: 60, height: 440, radius: 30, fill: '#90a4ae55', stroke: '#78909c', strokeWidth: 3 });
registerArt('quol_kem_level-13/board', { shape: 'roundRect', width: 170, height: 26, radius: 13, fill: '#ffb300', stroke: '#e65100', strokeWidth: 4 });

function dropPrefab(): Prefab {
  const area = Math.PI * (DROP_RADIUS / PTM_RATIO) ** 2;
  const drop = body('drop', {
    type: RigidBodyType.Dynamic, size: [30, 30], circle: DROP_RADIUS, listen: true, drawing: 'quol_kem_level-13/drop',
    density: 300 / KICK_SPEED / area, friction: 0,
  });
  comp(drop, Ball);
  return new Prefab(drop);
}

/** A springboard on its rail: the rail is the handle that slides it, the board bounces what lands on it. */
function springboard(name: string, pos: XY, tilt: number): Node {
  const board = body('board', { pos: [0, 0], size: [170, 26], angle: tilt, box: [170, 26], listen: true }, [
    sprite('pic', 'quol_kem_level-13/board', { size: [170, 26] }),
  ]);
  comp(board, Bed, { sprite: board.getChildByName('pic')!.getComponent(Sprite) });
  const rail = sprite(name, 'quol_kem_level-13/rail', { pos, size: [90, 440] }, [board]);
  comp(rail, BedComponent, { bedNode: board });
  return rail;
}

/** The foam on her head and shoulders, in the wash body's space. */
export const FOAM: XY[] = [[-45, 40], [45, 40], [0, 85], [-80, -40], [80, -40]];

function buildLevel() {
  const foam = FOAM.map((p, i) => body(`foam${i + 1}`, { pos: p, size: [90, 70], box: [80, 60], tag: 1, drawing: 'quol_kem_level-13/foam' }));
  const washBody = node('washBody', { pos: [90, -90] }, foam);
  const ballStartNode = picture('ballStartNode', 'quol_kem_level-13/shower', { pos: [-230, 290], size: [100, 100] });
  const ballLayer = node('ballLayer');
  const rightNode = rightMark({ name: 'rightNode', pos: [-200, 150] });
  const root = levelRoot(-13, T.question, [
    picture('tiles', 'quol_kem_level-13/tiles', { pos: [0, -60], size: [660, 820] }),
    picture('girl', 'quol_kem_level-13/girl', { pos: [90, -110], size: [160, 160] }),
    picture('tub', 'quol_kem_level-13/tub', { pos: [90, -300], size: [330, 200] }),
    washBody,
    springboard('bedLeft', [-230, -120], -35),
    springboard('bedRight', [270, 60], 35),
    ballStartNode, ballLayer, rightNode,
  ]);
  // A board slid to the end of its rail and the drops falling off the screen are not drawn beyond the card.
  comp(root, ClipBox, { width: CARD_SIZE[0] + CARD_BORDER, height: CARD_SIZE[1] + CARD_BORDER });
  comp(root, quol_kem_level_13, { rightNode, rightSound: levelSounds.right, ballLayer, ballPrefab: dropPrefab(), ballStartNode, washBody });
  return root;
}

registerLevel({ id: -13, texts: T, prefab: buildLevel });
