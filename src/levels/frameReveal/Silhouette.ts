// Frame reveal: each step shows one frame (a mask window) over a picture that stays fixed in the
// world while the player drags the frame about, so the frame shows whatever of the picture lies
// beneath it. Dropped where its picture belongs (within `detectionRange` on both axes), the frame
// goes, the finished picture shows in its place and the next step's frame comes out; after the
// last step the win runs. Levels with fixed steps and distances extend it.
import { AudioClip, Component, EventTouch, Node, registerComponent, Vec2 } from '../../engine/index';
import { kitWin } from '../kit/kitLevel';
import { bindTouches, dragStep, isMultiTouch } from '../kit/touchInput';

export class Silhouette extends Component {
  /** The frames, one per step, in step order. */
  maskNode: Node[] = [];
  /** Per step, the picture inside the frame (a child of that frame). */
  thingNode: Node[] = [];
  /** Per step, the finished picture shown when the step is done. */
  thingReplaceNode: Node[] = [];
  rightNode: Node | null = null;
  rightSound: AudioClip | null = null;
  /** The final picture, faded in at the win (optional). */
  endNode: Node | null = null;
  /** Index of the last step. */
  thingsAmountIndex = 1;
  /** Largest distance on each axis at which a drop counts. */
  detectionRange = 15;

  stepIndex = 0;
  thingStartWorldPos: Vec2[] = [];
  gameState = 0;

  onLoad(): void {
    this.thingStartWorldPos = this.thingNode.map((t) => t.convertToWorldSpaceAR(new Vec2(0, 0)));
    for (const frame of this.maskNode) bindTouches(frame, this, { move: this.touchMove, end: this.touchEnd, cancel: null });
  }

  touchMove(e: EventTouch): void {
    if (isMultiTouch(e) || this.gameState !== 0) return;
    const frame = e.currentTarget as Node | null;
    if (!frame) return;
    dragStep(frame, e);
    this.updateThingsPos(frame);
  }

  /** Puts the current step's picture back at its world place, seen from the frame. */
  updateThingsPos(frame: Node): void {
    const thing = this.thingNode[this.stepIndex];
    const home = this.thingStartWorldPos[this.stepIndex];
    if (!thing || !home) return;
    const p = frame.convertToNodeSpaceAR(home);
    thing.setPosition(p.x, p.y);
  }

  touchEnd(e: EventTouch): void {
    if (isMultiTouch(e) || this.gameState !== 0) return;
    const frame = e.currentTarget as Node | null;
    const home = this.thingStartWorldPos[this.stepIndex];
    if (!frame || !home || frame !== this.maskNode[this.stepIndex]) return;
    const f = frame.convertToWorldSpaceAR(new Vec2(0, 0));
    if (Math.abs(f.x - home.x) > this.detectionRange || Math.abs(f.y - home.y) > this.detectionRange) return;
    console.log('矫正一下');
    frame.active = false;
    const done = this.thingReplaceNode[this.stepIndex];
    if (done) done.active = true;
    this.stepIndex += 1;
    if (this.stepIndex <= this.thingsAmountIndex) {
      const next = this.maskNode[this.stepIndex];
      if (next) next.active = true;
    } else {
      this.gameRight();
    }
  }

  /**
   * The win: "game_success1" 0.4 s after the last drop; "game_success2" 2.6 s after it with an end
   * picture (faded in), 2.7 s without one.
   */
  gameRight(): void {
    kitWin(this, this.endNode
      ? { mark: this.rightNode, sound: this.rightSound, endNode: this.endNode }
      : { mark: this.rightNode, sound: this.rightSound, hold: 2 });
  }
}
registerComponent('Silhouette', Silhouette);

export default Silhouette;
