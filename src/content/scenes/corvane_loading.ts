// The first scene: background, icon and health notice; its canvas component hands over to the splash.
import { Button, EventHandler, registerScene } from '../../engine/index';
import { canvasScene, comp, sprite } from '../build';
import corvane_loading from '../../game/script/corvane_loading';
import { background, healthNotice } from './boot_common';

registerScene('corvane_loading', () => {
  // The button starts hidden and is handed to the loading component below as nodeRestart.
  const restart = sprite('btnRestart', 'corvane_restart_btn', { pos: [0, -300], size: [260, 90], active: false });
  const { scene, canvas } = canvasScene('corvane_loading', [
    background(),
    sprite('icon', 'corvane_loading_icon', { pos: [0, 180], size: [220, 220] }),
    healthNotice(),
    restart,
  ]);
  const loading = comp(canvas, corvane_loading, { nodeRestart: restart });
  void loading;
  // The click handler is added only now because it needs the canvas as its target. It finds
  // restartGame by name, so renaming the class or the method must be matched here.
  comp(restart, Button, { clickEvents: [new EventHandler(canvas, 'corvane_loading', 'restartGame', '')] });
  return scene;
});
