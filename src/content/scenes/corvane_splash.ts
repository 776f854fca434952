// The splash scene: the start-up runs here once per process, and later visits route by the route code.
import { Node, registerScene } from '../../engine/index';
import { canvasScene, comp, sprite } from '../build';
import corvane_splash from '../../game/script/corvane_splash';
import StartUp from '../../game/script/startup/bej_rud_StartUp';
import { background, healthNotice } from './boot_common';
import { settings } from '../../game/settings';

registerScene('corvane_splash', () => {
  const kandralis = sprite('titleKandralis', 'corvane_title_kandralis', { pos: [0, 260], size: [560, 150] });
  const tirrowane = sprite('titleTirrowane', 'corvane_title_tirrowane', { pos: [0, 260], size: [560, 150] });
  const { scene, canvas } = canvasScene('corvane_splash', [background(), kandralis, tirrowane, healthNotice()], [
    new Node('persistRootNode'),
  ]);
  comp(canvas, corvane_splash);
  comp(canvas, StartUp, {
    titleKandralis: kandralis,
    titleTirrowane: tirrowane,
    testMode: settings.TEST_MODE,
    bmsPlatformForDebug: settings.DEBUG_PLATFORM,
    CustomPlatform: settings.CUSTOM_PLATFORM,
  });
  return scene;
});
