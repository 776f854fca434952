// A character walking about the room: the picture of the player's skin.
import { Component, registerComponent, Sprite, type SpriteFrame } from '../../../engine/index';

/** The skins in the order of their frames. */
export const SKIN_FRAMES: readonly number[] = [2000, 2001, 2002, 3001, 2003, 3003, 3004, 3005];

export class RoomPlayer extends Component {
  spritePlayer: Sprite | null = null;
  spritePlayers: (SpriteFrame | null)[] = [];
  skin = 0;

  /** Shows the skin's frame; any other id keeps the prefab's own. */
  init(skinId: number): void {
    this.skin = skinId;
    const i = SKIN_FRAMES.indexOf(Number(skinId));
    const frame = i >= 0 ? this.spritePlayers[i] : null;
    if (frame && this.spritePlayer) this.spritePlayer.spriteFrame = frame;
  }
}
registerComponent('RoomPlayer', RoomPlayer);
export default RoomPlayer;
