// Level -12: make "1 + 1 = 3" true by moving the numbers onto three marked places (a father, a
// mother, their family of three). The two ones are interchangeable; the test runs every frame, so
// the win can come while a finger still drags. A number dragged past the play area's bounds is
// put back just inside them.
import { AudioClip, Component, EventTouch, Node, registerComponent, tween, view } from '../../engine/index';
import { bindTouches, dragStep } from '../kit/touchInput';
import { kitWin } from '../kit/kitLevel';
import { playLevelSound } from '../../game/level/index';

export class quol_kem_level_12 extends Component {
  node1: Node | null = null;
  node11: Node | null = null;
  node3: Node | null = null;
  node1Action: Node | null = null;
  node11Action: Node | null = null;
  node3Action: Node | null = null;
  imgRight: Node | null = null;
  rightSound: AudioClip | null = null;
  buttonSound: AudioClip | null = null;

  isClicked = false;
  isMerge = false;
  timer = 0;

  start(): void {
    for (const n of this.numbers()) bindTouches(n, this, { start: this.onTouchStart, move: this.onTouchMove, end: this.onTouchEnd });
  }

  onBtnClick(): void {
    playLevelSound(this.buttonSound);
  }

  private numbers(): Node[] {
    return [this.node1, this.node11, this.node3].filter((n): n is Node => !!n);
  }

  private onTouchStart(): void {
    if (this.isMerge) return;
    this.isClicked = true;
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.isClicked || this.isMerge) return;
    const n = e.currentTarget as Node;
    const parent = n.parent!;
    const half = n.width / 2;
    const right = view.getVisibleSize().width / 2 - half + parent.x;
    const left = -view.getVisibleSize().width / 2 + half + parent.x;
    if (n.y < parent.y - 410) { n.y = parent.y - 400; return; }
    if (n.y > parent.y + 350) { n.y = parent.y + 340; return; }
    if (n.x < left) { n.x = left; return; }
    if (n.x > right) { n.x = right; return; }
    dragStep(n, e);
  }

  private onTouchEnd(): void {
    if (this.isMerge) return;
    this.isClicked = false;
  }

  update(dt: number): void {
    this.timer += dt;
    if (this.timer < 0.1 || this.isMerge) return;
    const [a, b, c, ta, tb, tc] = [this.node1, this.node11, this.node3, this.node1Action, this.node11Action, this.node3Action];
    if (!a || !b || !c || !ta || !tb || !tc) return;
    const hits = (n: Node, t: Node) => n.getBoundingBoxToWorld().intersects(t.getBoundingBoxToWorld());
    if (hits(a, ta) && hits(b, tb) && hits(c, tc)) this.righrAnimation([[a, ta], [b, tb], [c, tc]]);
    else if (hits(b, ta) && hits(a, tb) && hits(c, tc)) this.righrAnimation([[b, ta], [a, tb], [c, tc]]);
  }

  /** The numbers glide onto their marks while the win runs. */
  private righrAnimation(pairs: [Node, Node][]): void {
    this.isMerge = true;
    for (const [n, t] of pairs) {
      n.stopAllActions();
      tween(n).to(0.1, { position: { x: t.x, y: t.y } }).start();
    }
    kitWin(this, { mark: this.imgRight, sound: this.rightSound, hold: 2 });
  }
}
registerComponent('quol_kem_level-12', quol_kem_level_12);

export default quol_kem_level_12;
