// One row of the egg wall's skin list: a skin the player owns (tap to put it in use), the one in use,
// or the stand-by row of skin 3004, unlocked by five rewarded videos watched on it.
import { Color, Component, director, Label, LabelOutline, registerComponent, Sprite, SpriteFrame, type Node } from '../../../../engine/index';
import { GameConst } from '../../config/bej_rud_const';
import { Language } from '../../Language';
import { playBtnSound, requestVideo, videoButtonShown } from '../../checkpointScreens';
import { addSkin, SKIN_NAMES, SKIN_PICTURES, useSkin, VIDEO_SKIN, VIDEO_SKIN_VIDEOS, type CharacterEntry } from './eggRecords';

/** The waiter value of the 3004 unlock video. */
export const SKIN_VIDEO_WAITER = 13;
/** The locked row's video button: "解锁(" + videos + "/5)". */
export const SKIN_VIDEO_FORMAT = '解锁(%d/5)';

/** Status texts and colours (text, outline) of the three states. */
export const SKIN_STATES = {
  inUse: { text: '使用中', color: [80, 255, 80], outline: [8, 65, 4] },
  locked: { text: '未获得', color: [110, 233, 255], outline: [103, 52, 3] },
  owned: { text: '已获得', color: [252, 255, 38], outline: [103, 52, 3] },
} as const;

export default class skinItem extends Component {
  spriteCharacter: Sprite | null = null;
  spriteCharacterFrame: SpriteFrame[] = [];
  nodeChoose: Node | null = null;
  labelName: Label | null = null;
  labelStatus: Label | null = null;
  outline: LabelOutline | null = null;
  nodeVideoButton: Node | null = null;
  labelVideo: Label | null = null;

  entry: CharacterEntry | null = null;

  init(entry: CharacterEntry): void {
    this.entry = entry;
    const id = Number(entry.id);
    const frame = this.spriteCharacterFrame[SKIN_PICTURES[id] ?? 0];
    if (this.spriteCharacter && frame) this.spriteCharacter.spriteFrame = frame;
    if (this.labelName) this.labelName.string = SKIN_NAMES[id] ?? '';
    if (id === VIDEO_SKIN) videoButtonShown('解锁关物品', '解锁' + '无敌风火轮娜吒');
    this.switchUseStatus(!!entry.use);
  }

  /** The stand-by 3004 row still short of its videos. */
  isLocked(): boolean {
    const e = this.entry;
    return !!e && Number(e.id) === VIDEO_SKIN && typeof e.video === 'number' && e.video < VIDEO_SKIN_VIDEOS;
  }

  switchUseStatus(inUse: boolean): void {
    const state = inUse ? SKIN_STATES.inUse : this.isLocked() ? SKIN_STATES.locked : SKIN_STATES.owned;
    if (this.labelStatus) {
      this.labelStatus.string = state.text;
      this.labelStatus.node.color = new Color(state.color[0], state.color[1], state.color[2]);
    }
    if (this.outline) this.outline.color = new Color(state.outline[0], state.outline[1], state.outline[2]);
    if (this.nodeChoose) this.nodeChoose.active = inUse;
    if (!inUse && this.isLocked() && this.nodeVideoButton) {
      this.nodeVideoButton.active = true;
      if (this.labelVideo) this.labelVideo.string = Language.formatStr(SKIN_VIDEO_FORMAT, this.entry?.video ?? 0);
    } else if (this.nodeVideoButton && !this.isLocked()) {
      this.nodeVideoButton.active = false;
    }
  }

  clickHandle(_event?: unknown, data?: unknown): void {
    const e = this.entry;
    if (!e || e.use) return;
    if (this.isLocked()) {
      if (data === undefined || data === null || data === '' || data === 0 || data === '0') return;
      playBtnSound();
      requestVideo(GameConst.VideoADType.COLOREGGLIST_WDFHL_SKIN, SKIN_VIDEO_WAITER, 'unlock', () => this.afterUnlockVideo());
      return;
    }
    playBtnSound();
    const parent = this.node.parent;
    for (const sibling of parent ? parent.children : [this.node]) {
      const item = sibling.getComponent(skinItem);
      if (!item || !item.entry) continue;
      item.entry.use = item === this;
      if (item !== this) delete item.entry.use;
      item.switchUseStatus(item === this);
    }
    useSkin(Number(e.id));
    director.emit('refresh_character');
  }

  /** A watched unlock video: one more of five; the fifth makes skin 3004 the player's. */
  afterUnlockVideo(): void {
    const e = this.entry;
    if (!this.isValid || !e || !this.isLocked()) return;
    e.video = (e.video ?? 0) + 1;
    if (e.video >= VIDEO_SKIN_VIDEOS) this.entry = addSkin(VIDEO_SKIN);
    this.switchUseStatus(!!this.entry?.use);
  }
}
registerComponent('skinItem', skinItem);

