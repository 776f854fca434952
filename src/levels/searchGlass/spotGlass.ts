// `quol_kem_level-37`, the search glass that finds one hidden spot (an injury): the player drags the
// glass over the person; the picture stands still and the glass shows what lies beneath it. A
// release with the whole spot inside the glass's seeing area circles it in red (0.3 s), and the
// level is won. A release that shows nothing only clicks. Prefabs -41, -38, -40, -31, -39 and -37
// carry it.
import { AudioClip, Component, EventTouch, Node, registerComponent, tween } from '../../engine/index';
import { playLevelSound } from '../../game/level/index';
import { kitWin } from '../kit/kitLevel';
import { bindTouches } from '../kit/touchInput';
import { dragWindow } from '../kit/windowEffect';
import { boxContains, worldBox } from './glass';

export class quol_kem_level_37 extends Component {
  imgRight: Node | null = null;
  /** The glass's stencil (the hole it cuts in the picture); not read. */
  maskNode: Node | null = null;
  /** The glass the finger drags. */
  moveNode1: Node | null = null;
  /** What the glass slides over: it moves the other way, so the picture stands still. */
  roleParentNode1: Node | null = null;
  /** The glass's seeing area. */
  glassRealRect: Node | null = null;
  /** The area of the hidden spot. */
  rightCheckNode: Node | null = null;
  /** The circle that marks the found spot; hidden until then. */
  redCirle: Node | null = null;
  rightSound: AudioClip | null = null;
  buttonSound: AudioClip | null = null;

  /** No drag in progress. */
  touchEndFlag = true;
  winFlag = false;
  /** The red circle has started: the spot is found once. */
  private circleStarted = false;

  onLoad(): void {
    if (this.moveNode1) bindTouches(this.moveNode1, this, { start: this.touchStart, move: this.touchMove, end: this.touchEnd });
  }

  touchStart(): void {
    this.touchEndFlag = false;
  }

  touchMove(e: EventTouch): void {
    if (this.touchEndFlag || this.winFlag || !this.moveNode1) return;
    dragWindow(this.moveNode1, e, this.roleParentNode1);
  }

  /** A release (end or cancel): the click, and with a drag in progress the glass is judged. */
  touchEnd(): void {
    playLevelSound(this.buttonSound);
    if (this.touchEndFlag || this.winFlag) return;
    this.touchEndFlag = true;
    if (this.circleStarted || !this.glassRealRect || !this.rightCheckNode) return;
    if (!boxContains(worldBox(this.glassRealRect), worldBox(this.rightCheckNode))) return;
    console.log('[quol_kem_level-37] 找到了');
    this.showRedCircle();
  }

  /** The circle drops in from twice its size, 30 px low and faint, in 0.3 s; then the win. */
  private showRedCircle(): void {
    this.circleStarted = true;
    const circle = this.redCirle;
    const win = () => {
      this.winFlag = true;
      this.gameRight();
    };
    if (!circle) { win(); return; }
    circle.active = true;
    const target = circle.scaleX;
    const y = circle.y;
    circle.opacity = 50;
    circle.setScale(2, 2);
    circle.setPosition(circle.x, y - 30);
    tween(circle).to(0.3, { scale: target, opacity: 255, y }, { easing: 'cubicIn' }).call(win).start();
  }

  /** The win: "game_success1" and the right sound 0.4 s after, "game_success2" 1.7 s after. */
  gameRight(): void {
    kitWin(this, { mark: this.imgRight, sound: this.rightSound });
  }
}
registerComponent('quol_kem_level-37', quol_kem_level_37);
