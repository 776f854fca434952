// What the scratch levels share: in `start` they open painting on their `Daub` with their brush
// radius and hear its report after every circle; the first report whose covered share passes the
// level's threshold completes the level, once. Two ways of finishing follow it:
//
//   comp(root, levelComponent(-4, FadeInScratchLevel), { threshold: 0.8, ... });   // the finger rubs
//   comp(root, levelComponent(-24, ToolScratchLevel), { hideParent: true, ... });  // a dragged tool rubs
//
// The win is the standard sequence on `imgRight` (0.2 s, 0.2 s, hold 1 s, the mark not raised).
import { AudioClip, Component, EventTouch, Node, tween, type Vec2 } from '../../engine/index';
import { Daub } from './Daub';
import { dragStep } from '../kit/touchInput';
import { kitWin } from '../kit/kitLevel';

export class ScratchLevel extends Component {
  /** The scratch layer to drive. */
  daubCom: Daub | null = null;
  imgRight: Node | null = null;
  rightSound: AudioClip | null = null;
  /** Brush radius in px. */
  radius = 50;

  /** The covered share a report must pass to complete the level. */
  threshold = 0.8;
  /** The share must reach the threshold (true) rather than pass it. */
  protected reach = false;
  /** The completing report came. */
  completed = false;

  onEnable(): void {
    if (this.imgRight) this.imgRight.active = false;
  }

  start(): void {
    const daub = this.daubCom;
    if (!daub) return;
    daub.init(this.radius);
    daub.onDaubCallBack = (p, share) => this.onDaub(p, share);
  }

  /** The report of a painted circle: its centre (in the layer's space) and the covered share. */
  onDaub(p: Vec2, share: number): void {
    if (this.completed) return;
    if (this.reach ? share >= this.threshold : share > this.threshold) {
      this.completed = true;
      this.complete();
    }
  }

  /** What happens once the level is completed. */
  protected complete(): void {
    this.gameRight();
  }

  /** The standard win: "game_success1" 0.4 s and "game_success2" 1.7 s after the call. */
  gameRight(): void {
    kitWin(this, { mark: this.imgRight, sound: this.rightSound });
  }
}

/** The finger rubs the layer; when enough is uncovered the whole picture fades in over 1 s, then the win. */
export class FadeInScratchLevel extends ScratchLevel {
  /** Played by none of these levels; the prefabs carry it. */
  buttonSound: AudioClip | null = null;

  protected override complete(): void {
    const daub = this.daubCom!;
    daub.drawFinish();
    daub.node.opacity = 0;
    tween(daub.node).to(1, { opacity: 255 }).call(() => this.gameRight()).start();
  }
}

/**
 * A tool (`clipperNode`) dragged by the finger rubs the layer under its centre, wherever the finger
 * is; the layer's own canvas painting is off. When enough is uncovered painting ends, the layer's
 * parent is hidden where the level says so, and the win comes 1.5 s later.
 */
export class ToolScratchLevel extends ScratchLevel {
  clipperNode: Node | null = null;
  /** A tool that already listens to touches lets a listener beneath it hear them too. */
  penetrate = false;
  /** Hide the layer's parent at completion. */
  hideParent = false;

  override start(): void {
    super.start();
    const tool = this.clipperNode;
    if (tool) {
      if (this.penetrate && tool.hasTouchListener()) tool.setSwallowTouches(false);
      tool.on(Node.EventType.TOUCH_START, this.onToolStart, this);
      tool.on(Node.EventType.TOUCH_MOVE, this.onToolMove, this);
      tool.on(Node.EventType.TOUCH_END, this.onToolEnd, this);
    }
    this.daubCom?.touchSwitch(false);
  }

  private onToolStart(): void {
    this.paintUnderTool();
  }

  private onToolMove(e: EventTouch): void {
    const tool = this.clipperNode;
    if (!tool) return;
    dragStep(tool, e);
    this.paintUnderTool();
  }

  private onToolEnd(): void {}

  /** Paints at the tool's position, taken into the layer's space and rounded down. */
  protected paintUnderTool(): void {
    const tool = this.clipperNode, daub = this.daubCom;
    if (!tool || !daub || !tool.parent) return;
    const w = tool.parent.convertToWorldSpaceAR({ x: tool.x, y: tool.y });
    const local = daub.node.convertToNodeSpaceAR(w);
    const p = { x: Math.floor(local.x), y: Math.floor(local.y) };
    if (daub.getCanDraw(p)) daub.daubCircle(p);
  }

  protected override complete(): void {
    const daub = this.daubCom!;
    daub.drawFinish();
    if (this.hideParent && daub.node.parent) daub.node.parent.active = false;
    // On the level's own clock: a hidden layer's tweens would wait for it to show again.
    this.scheduleOnce(() => this.gameRight(), 1.5);
  }
}
