// The answer card: a friend's answer picture of the current level, with the line naming the friend
// and the level. Nothing in this build opens it.
import { AudioClip, Component, Label, random, registerComponent, Sprite } from '../../engine/index';
import { settings } from '../settings';
import { Language } from './Language';
import { common, currentPrefabNumber, playOwnSound } from './checkpointScreens';

export const ANSWER_CARD_FORMAT = '%s分享给你第%s关答的答案卡';
/** The answer pictures are numbered 1 to this. */
export const ANSWER_PICTURES = 204;

/** The file of the card's picture: the level's own up to 204, else one drawn from 1 to 204. */
export function answerPictureFile(prefabNumber: unknown): string {
  const n = Number(prefabNumber);
  const pick = Number.isInteger(n) && n >= 1 && n <= ANSWER_PICTURES ? n : 1 + Math.floor(random.value() * ANSWER_PICTURES);
  return `wb_webview/quol_kem/answer/answer${pick}.jpg`;
}

export default class quol_kem_AnswerCard extends Component {
  textLabel: Label | null = null;
  imageSprite: Sprite | null = null;
  btnAudio: AudioClip | null = null;

  onLoad(): void {
    const shared = common as { answerName?: unknown; answerLevel?: unknown };
    if (this.textLabel) this.textLabel.string = Language.formatStr(ANSWER_CARD_FORMAT, String(shared.answerName ?? ''), String(shared.answerLevel ?? ''));
    // The maker's static file server; without one no picture is asked for.
    const server = settings.MORE_GAMES_IMAGE_SERVER;
    if (server && this.imageSprite) common.createImage(this.imageSprite, server + answerPictureFile(currentPrefabNumber()));
  }

  onCloseBtn(): void {
    if (this.btnAudio && common.isSoundOn === 1) playOwnSound(this.btnAudio);
    this.node.destroy();
  }
}
registerComponent('quol_kem_AnswerCard', quol_kem_AnswerCard);

export { quol_kem_AnswerCard };
