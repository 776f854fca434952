// The splash scene: the start-up runs here once per process, and later visits route by the route code.
// Beside its canvas stands the scene manager's node, which persists from the first visit on (the
// copy of later visits is dropped): the toast, the video-wait overlay and the banner anchor.
import { AudioClip, Node, Prefab, instantiate, registerScene, resources } from '../../engine/index';
import { canvasScene, comp, frame, node } from '../build';
import { ExSprite } from '../../game/script/Language';
import quol_kem_SceneManager from '../../game/script/quol_kem_SceneManager';
import { TIPS_UI_PATH } from '../quol_kem/prefab/around/quol_kem_tipsUI';
import { VIDEO_TS_PATH } from '../quol_kem/prefab/around/videoTs';
import corvane_splash from '../../game/script/corvane_splash';
import StartUp from '../../game/script/startup/bej_rud_StartUp';
import { background, healthNotice } from './boot_common';
import { settings } from '../../game/settings';
import corvane_coldStart from '../../game/script/corvane_coldStart';
import { getFw } from '../../game/framework/fw_rud_Framework';

const prefab = (path: string): Node => instantiate(resources.get<Prefab>(path, Prefab)!);
const clip = (name: string): AudioClip | null => resources.get<AudioClip>(`quol_kem/audio/${name}`, AudioClip);

/** The scene manager's node, which persists from the first scene that carries it on. */
export function persistRootNode(): Node {
  const tipsUI = prefab(TIPS_UI_PATH);
  const videoUI = prefab(VIDEO_TS_PATH);
  const bannerNode = node('bannerNode', { pos: [0, -600], size: [750, 120] });
  const root = node('persistRootNode', {}, [videoUI, bannerNode, tipsUI]);
  comp(root, quol_kem_SceneManager, {
    tipsUI, videoUI, bannerNode,
    addKeyAudio: clip('quol_kem_addKey'),
    bgmAudio: clip('quol_kem_bgmusic'),
    gameBgmAudio: clip('quol_kem_game_bgmusic'),
    btnAudio: clip('quol_kem_btn'),
    giftAudio: clip('quol_kem_gift'),
  });
  return root;
}

/** An edition title: a picture of words in the chosen language. */
function editionTitle(name: string, drawing: string): Node {
  const n = node(name, { pos: [0, 260], size: [560, 150] });
  const ex = comp(n, ExSprite);
  ex.sizeMode = ExSprite.SizeMode.CUSTOM;
  ex.spriteFrame = frame(drawing);
  n.setContentSize(560, 150);
  return n;
}

/** The start-up component of the splash canvas, with the build's settings. */
export function startUpProps(): Partial<StartUp> {
  return { testMode: settings.TEST_MODE, bmsPlatformForDebug: settings.DEBUG_PLATFORM, CustomPlatform: settings.CUSTOM_PLATFORM };
}

/**
 * A scene opened by name before the splash ever ran (a page's \`?scene=\`) carries these in front of
 * its canvas: the splash's process services and the start-up, then the scene manager's node. Once the
 * start-up has run, none.
 */
export function coldStartRoots(): Node[] {
  if (getFw()) return [];
  const boot = node('coldStart');
  comp(boot, corvane_coldStart);
  comp(boot, StartUp, startUpProps());
  return [boot, persistRootNode()];
}

registerScene('corvane_splash', () => {
  const kandralis = editionTitle('titleKandralis', 'corvane_title_kandralis');
  const tirrowane = editionTitle('titleTirrowane', 'corvane_title_tirrowane');
  const { scene, canvas } = canvasScene('corvane_splash', [background(), kandralis, tirrowane, healthNotice()], [
    persistRootNode(),
  ]);
  comp(canvas, corvane_splash);
  comp(canvas, StartUp, { titleKandralis: kandralis, titleTirrowane: tirrowane, ...startUpProps() });
  return scene;
});
