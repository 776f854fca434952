// The answer card, "quol_kem/prefab/ui/answerCard", and the second-chance dialog,
// "quol_kem/prefab/ui/videoAgain": small popups of the checkpoint game that nothing opens in this build.
import { Label, resources, Sprite } from '../../../../../engine/index';
import { comp } from '../../../../build';
import quol_kem_AnswerCard from '../../../../../game/script/quol_kem_AnswerCard';
import quol_kem_videoAgain from '../../../../../game/script/quol_kem_videoAgain';
import { blocker, bodyText, button, buttonSound, caption, panelFrame, panelRoot, picture } from '../../../../levelmap/kit';

/**
 * Registers two popup prefabs under exported paths. Each factory makes a root, builds the buttons
 * with handlers aimed at that root, adds the backdrop and then the framed panel, and attaches the
 * script last, when the nodes it needs exist. Handlers name script and method as strings, so a
 * rename in the script class must be repeated here.
 */
export const ANSWER_CARD_PREFAB = 'quol_kem/prefab/ui/answerCard';
export const VIDEO_AGAIN_PREFAB = 'quol_kem/prefab/ui/videoAgain';

resources.registerPrefab(ANSWER_CARD_PREFAB, () => {
  const root = panelRoot('answerCard', [], true);
  const text = bodyText('textLabel', '', { pos: [0, 210], width: 520, fontSize: 32 });
  // Borrows the hint panel's line drawing, made at 520 x 110, as the initial picture; the script
  // receives the Sprite and can replace its frame.
  const image = picture('image', 'quol_kem_Tip/line', { pos: [0, -20], size: [480, 360] });
  const close = button('btnClose', 'levelmap/btn_close', { pos: [280, 280], size: [84, 84] }, { target: root, component: 'quol_kem_AnswerCard', method: 'onCloseBtn' });
  // Added before the panel because later siblings draw on top.
  root.addChild(blocker('backdrop', 150));
  root.addChild(panelFrame('kuang', '提示', [620, 640], [text, image, close]));
  comp(root, quol_kem_AnswerCard, { textLabel: text.getComponent(Label), imageSprite: image.getComponent(Sprite), btnAudio: buttonSound() });
  return root;
});

resources.registerPrefab(VIDEO_AGAIN_PREFAB, () => {
  const root = panelRoot('videoAgain', [], true);
  // Binds this root and script, so the two buttons differ just in the method name.
  const h = (method: string) => ({ target: root, component: 'quol_kem_videoAgain', method });
  const video = button('btnVideo', 'levelmap/btn_orange', { pos: [0, -80], size: [330, 96] }, h('onWatchAds'), [
    picture('video', 'corvane_game/video', { pos: [-120, 0], size: [56, 44] }),
    caption('label', '看完整视频才能获得奖励', { pos: [24, 0], fontSize: 26 }),
  ]);
  const close = button('btnClose', 'levelmap/btn_close', { pos: [280, 200], size: [84, 84] }, h('onClose'));
  root.addChild(blocker('backdrop', 150));
  root.addChild(panelFrame('kuang', '激励视频', [620, 460], [
    bodyText('text', '看完视频即可获得奖励', { pos: [0, 60], width: 520, fontSize: 34 }), video, close,
  ]));
  comp(root, quol_kem_videoAgain, { nodeClose: close, nodeVideo: video });
  return root;
});
