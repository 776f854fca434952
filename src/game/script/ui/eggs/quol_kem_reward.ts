// The skin reward popup: the home screen shows it for an accepted redeem code. Its close button
// grants the skin (a free reward, `GetWay` 0); a reward behind a video is granted by a watched
// video of its get button and its close button leaves without it.
import { Component, director, Label, registerComponent, Sprite, SpriteFrame, type Node } from '../../../../engine/index';
import { GameConst } from '../../config/bej_rud_const';
import { playBtnSound, requestVideo } from '../../checkpointScreens';
import { SKIN_NAMES, useSkin } from './eggRecords';

/** The waiter value of the skin reward's video. */
export const REWARD_VIDEO_WAITER = 14;
/** The skins of the popup's pictures, in their order (the sixth picture is no skin's). */
const POPUP_SKINS = [2001, 2002, 3001, 2003, 3003, 0, 3005];

export interface SkinReward { RewardsID: number; GetWay: number }

export default class quol_kem_reward extends Component {
  nodeKeyReward: Node | null = null;
  labelTotal: Label | null = null;
  nodeCharacterReward: Node | null = null;
  spriteCharacter: Sprite | null = null;
  labelName: Label | null = null;
  spriteCharacterFrame: SpriteFrame[] = [];
  nodeYellowGetButton: Node | null = null;
  nodeYellowButtonVideoIcon: Node | null = null;
  nodeGreenGetButton: Node | null = null;
  nodeClose: Node | null = null;

  reward: SkinReward = { RewardsID: 0, GetWay: 0 };
  private done = false;

  initData(reward: SkinReward | null | undefined): void {
    this.reward = { RewardsID: Number(reward?.RewardsID) || 0, GetWay: Number(reward?.GetWay) || 0 };
  }

  onEnable(): void {
    const get = this.nodeYellowGetButton;
    if (get) {
      get.active = true;
      if (this.nodeGreenGetButton) get.setPosition(this.nodeGreenGetButton.position.x, this.nodeGreenGetButton.position.y);
    }
    if (this.nodeGreenGetButton) this.nodeGreenGetButton.active = false;
    if (this.nodeYellowButtonVideoIcon) this.nodeYellowButtonVideoIcon.active = this.reward.GetWay === 1;
    if (this.nodeClose) this.nodeClose.active = true;
    if (this.nodeKeyReward) this.nodeKeyReward.active = false;
    if (this.nodeCharacterReward) this.nodeCharacterReward.active = true;
    const place = POPUP_SKINS.indexOf(this.reward.RewardsID);
    const frame = place >= 0 ? this.spriteCharacterFrame[place] : null;
    if (this.spriteCharacter && frame) this.spriteCharacter.spriteFrame = frame;
    if (this.labelName && SKIN_NAMES[this.reward.RewardsID]) this.labelName.string = SKIN_NAMES[this.reward.RewardsID];
  }

  onGetHandle(): void {
    if (this.done || this.reward.GetWay !== 1) return;
    playBtnSound();
    requestVideo(GameConst.VideoADType.START_GET_ROLE, REWARD_VIDEO_WAITER, null, () => { if (this.isValid) this.grant(); });
  }

  onDoubleHandle(): void {
    playBtnSound();
  }

  onCloseAndGet(): void {
    if (this.done) return;
    if (this.reward.GetWay === 1) { this.finish(); return; }
    this.grant();
  }

  private grant(): void {
    if (this.done) return;
    if (SKIN_NAMES[this.reward.RewardsID]) {
      useSkin(this.reward.RewardsID);
      director.emit('refresh_character');
    } else {
      console.error('[reward] no skin of id', this.reward.RewardsID);
    }
    this.finish();
  }

  private finish(): void {
    this.done = true;
    if (this.node.isValid) {
      this.node.removeFromParent();
      this.node.destroy();
    }
  }
}
registerComponent('quol_kem_reward', quol_kem_reward);
