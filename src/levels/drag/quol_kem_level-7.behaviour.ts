// Level -7: put the heart into the sentence ("I ♥ you"). The gap of the sentence stands elsewhere in
// each language, so the target is placed by the language at load. A glow in a layer of its own
// follows the heart wherever it goes. A release outside the gap leaves the heart where it fell.
import { AudioClip, Component, EventTouch, Node, registerComponent } from '../../engine/index';
import { bindTouches, dragStep, isMultiTouch } from '../kit/touchInput';
import { Language } from '../../game/script/Language';
import { kitWin } from '../kit/kitLevel';
import { centreInside, jumpTo } from './dragIntoPlace';

/** The gap of the Chinese sentence, and that of every other language. */
export const TARGET_ZH = { x: 5, y: 254 } as const;
export const TARGET_OTHER = { x: -71, y: 254 } as const;

export class quol_kem_level_7 extends Component {
  moveHeartNode: Node | null = null;
  followHeartNode: Node | null = null;
  containerNode: Node | null = null;
  rightNode: Node | null = null;
  rightSound: AudioClip | null = null;

  /** 0 playing, 1 won. */
  gameState = 0;

  onLoad(): void {
    this.checkLanguage();
    const heart = this.moveHeartNode;
    if (!heart) return;
    bindTouches(heart, this, { move: this.touchMove, end: this.touchEnd, cancel: null });
  }

  /** Places the target on the gap of the sentence of the player's language. */
  checkLanguage(): void {
    const at = Language.instance.lan === 'zh' ? TARGET_ZH : TARGET_OTHER;
    this.containerNode?.setPosition(at.x, at.y);
  }

  touchMove(e: EventTouch): void {
    if (isMultiTouch(e) || this.gameState !== 0 || !this.moveHeartNode) return;
    dragStep(this.moveHeartNode, e);
    this.follow();
  }

  touchEnd(e: EventTouch): void {
    const heart = this.moveHeartNode, target = this.containerNode;
    if (isMultiTouch(e) || this.gameState !== 0 || !heart || !target) return;
    if (!centreInside(heart, target)) return;
    jumpTo(heart, target);
    this.follow();
    this.gameState = 1;
    this.gameRight();
  }

  gameRight(): void {
    kitWin(this, { mark: this.rightNode, sound: this.rightSound });
  }

  /** Puts the glow at the heart's world position, in its own parent's space. */
  private follow(): void {
    const heart = this.moveHeartNode, glow = this.followHeartNode;
    if (!heart || !glow || !heart.parent || !glow.parent) return;
    const w = heart.parent.convertToWorldSpaceAR({ x: heart.x, y: heart.y });
    const p = glow.parent.convertToNodeSpaceAR(w);
    glow.setPosition(p.x, p.y);
  }
}
registerComponent('quol_kem_level-7', quol_kem_level_7);

export default quol_kem_level_7;
